/**
 * The intro's slider: full-width slides side by side, moved by a horizontal swipe
 * (finger or mouse), with page dots, Skip on every slide but the last and Done on the
 * last. There is no Next button.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  useWindowDimensions,
} from 'react-native';
import { FONT_BOLD, FONT_REGULAR } from '../../components/fontsNames';

/**
 * The slider itself reads only `key`, for the React key and the test id, so keys must be unique.
 * The rest of the slide goes back to the caller through `renderItem`.
 */
export interface IntroSliderProps<T extends { key: string }> {
  slides: readonly T[];
  renderItem: (slide: T, index: number) => React.ReactNode;
  onSkip: () => void;
  onDone: () => void;
  skipLabel: string;
  doneLabel: string;
  dotColor: string;
  activeDotColor: string;
  buttonTextStyle?: StyleProp<TextStyle>;
}

// A swipe past a fifth of the width, or a quick flick, changes the slide.
const SWIPE_SHARE = 0.2;
/**
 * In pixels per millisecond, the unit of the pan responder's `vx`: 0.3 is 300 pixels a second.
 */
const FLICK_SPEED = 0.3;

export function IntroSlider<T extends { key: string }>(props: IntroSliderProps<T>) {
  const { slides, renderItem, onSkip, onDone, skipLabel, doneLabel, dotColor, activeDotColor, buttonTextStyle } = props;
  // The window's width until the slider has been measured, so the first draw already shows a slide.
  const windowWidth = useWindowDimensions().width;
  // 0 means not measured yet, which makes the `||` below fall back to the window's width.
  const [measured, setMeasured] = useState(0);
  const width = measured || windowWidth;
  const [index, setIndex] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  // `index` in state redraws the dots and buttons. The two refs mirror index and width for the
  // memoised gesture handlers, which would otherwise keep the values from the render that created
  // them.
  const indexRef = useRef(0);
  const widthRef = useRef(width);
  widthRef.current = width;
  const last = slides.length - 1;

  const goTo = useCallback(
    (i: number) => {
      // Going past either end lands on the end itself: with three slides, 3 becomes 2 and -1
      // becomes 0. A swipe beyond the edge therefore springs back.
      const target = Math.max(0, Math.min(last, i));
      indexRef.current = target;
      setIndex(target);
      // The track moves left by whole slides: slide 2 at a width of 360 rests at -720. The gesture
      // handlers set the same value from JavaScript.
      Animated.spring(offset, {
        toValue: -target * widthRef.current,
        useNativeDriver: false,
        bounciness: 0,
        speed: 16,
      }).start();
    },
    [last, offset],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const w = e.nativeEvent.layout.width;
      // Written this way round, the test turns away NaN as well as 0, and the last good width
      // stays in use.
      if (!(w > 0)) return;
      widthRef.current = w;
      setMeasured(w);
      // Moves without animation, so the same slide stays in view when the width changes: on slide
      // 1, going from 360 to 740 shifts the track from -360 to -740.
      offset.setValue(-indexRef.current * w);
    },
    [offset],
  );

  // Memoised because the responder holds the state of the gesture in progress. The `setIndex` in
  // `goTo` redraws the slider without replacing it; a changed slide count does replace it.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // The move must be clearly sideways: 10 across with 8 down qualifies (10 > 9.6), 10 across
        // with 9 down does not (10 < 10.8).
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.2,
        // The capture phase asks before the children do, so a swipe starting on something
        // touchable inside a slide still moves the track. It needs a slightly longer move, 12
        // instead of 8.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.2,
        // A spring still running would go on writing to `offset` against the finger.
        onPanResponderGrant: () => offset.stopAnimation(),
        onPanResponderMove: (_e, g) => {
          const i = indexRef.current;
          // Past the first or the last slide the page follows the finger only a little.
          const atEdge = (i === 0 && g.dx > 0) || (i === last && g.dx < 0);
          // `g.dx` counts from the start of the gesture, so it is added to the slide's resting
          // place. At width 360, slide 1 dragged by -100 stands at -460; slide 0 dragged by 40
          // moves only 10.
          offset.setValue(-i * widthRef.current + (atEdge ? g.dx / 4 : g.dx));
        },
        onPanResponderRelease: (_e, g) => {
          const w = widthRef.current || 1;
          const i = indexRef.current;
          // At width 360 the distance needed is 72: a drag of -80 goes forward, and so does one of
          // -20 at speed -0.5. Forward is tested first, so a drag of -80 that ends with a flick
          // back still goes forward. Anything less returns to the current slide.
          if (g.dx < -w * SWIPE_SHARE || g.vx < -FLICK_SPEED) goTo(i + 1);
          else if (g.dx > w * SWIPE_SHARE || g.vx > FLICK_SPEED) goTo(i - 1);
          else goTo(i);
        },
        // When the gesture is taken away no release follows, so the track would stay between two
        // slides without this.
        onPanResponderTerminate: () => goTo(indexRef.current),
        onPanResponderTerminationRequest: () => false,
      }),
    [goTo, last, offset],
  );

  // A single slide is the last from the start and shows Done alone. With no slides `last` is -1,
  // so Skip stays available.
  const isLast = index === last;

  return (
    <View style={styles.root} onLayout={onLayout} testID="intro-slider">
      <View style={styles.viewport} {...responder.panHandlers}>
        <Animated.View
          style={[styles.track, { width: width * slides.length, transform: [{ translateX: offset }] }]}
        >
          {width > 0
            ? slides.map((s, i) => (
                <View
                  key={s.key}
                  style={[styles.slide, { width }]}
                  testID={`intro-slide-${s.key}`}
                  aria-hidden={i !== index}
                >
                  {renderItem(s, i)}
                </View>
              ))
            : null}
        </Animated.View>
      </View>
      <View style={styles.bar}>
        <View style={styles.side}>
          {!isLast ? (
            <Pressable onPress={onSkip} role="button" style={styles.button} testID="intro-skip">
              <Text style={[styles.buttonText, buttonTextStyle]}>{skipLabel}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.dots} testID="intro-dots" aria-label={`${index + 1} / ${slides.length}`}>
          {slides.map((s, i) => (
            <View
              key={s.key}
              style={[styles.dot, { backgroundColor: i === index ? activeDotColor : dotColor }]}
              testID={i === index ? 'intro-dot-active' : undefined}
            />
          ))}
        </View>
        <View style={[styles.side, styles.sideRight]}>
          {isLast ? (
            <Pressable onPress={onDone} role="button" style={styles.button} testID="intro-done">
              <Text style={[styles.buttonText, styles.doneText, buttonTextStyle]}>{doneLabel}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The bar lies over the bottom 64 units of the slides. Both `side` boxes take equal space even
 * when empty, which keeps the dots centred. `userSelect: 'none'` stops a mouse swipe from
 * selecting the slide's text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  viewport: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  track: { flex: 1, flexDirection: 'row' },
  slide: { height: '100%' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { flex: 1, alignItems: 'flex-start' },
  sideRight: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 14, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontFamily: FONT_REGULAR, fontSize: 18, color: '#333333' },
  doneText: { fontFamily: FONT_BOLD },
});
