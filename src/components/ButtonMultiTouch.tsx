/**
 * A surface that acts the moment a touch starts (not on release), for instruments: a
 * drum pad must sound under the finger, and several fingers must play several pads.
 *
 * - iOS: one view taking the raw touches of its own area.
 * - Android: a pressable (press-in / press-out).
 * - Web: react-native-web's pressables answer one touch at a time, so the surface follows
 *   its own pointers (touch, pen or mouse) with pointer events: each pointer that goes
 *   down on it calls `onPressIn`, each that lifts or is cancelled `onPressOut`. A pointer
 *   stays with the surface it started on (pointer capture), as a touch does on iOS.
 */
import React from 'react';
import { Pressable, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { profile } from '../platform/profile';

export interface ButtonMultiTouchProps {
  /** colour of the surface when not pressed */
  backgroundColor?: string;
  /** colour of the surface while pressed */
  underlayColor?: string;
  /** style of the touchable surface */
  style?: StyleProp<ViewStyle>;
  /** style of an outer box (on iOS and the web merged into the surface's style, after `style`) */
  styleView?: StyleProp<ViewStyle>;
  onPressIn?: () => void;
  onPressOut?: () => void;
  children?: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

interface ButtonMultiTouchState {
  active: boolean;
}

/** What the web surface reads of a pointer event (react-native-web hands over the DOM event's data). */
interface SurfacePointerEvent {
  nativeEvent: { pointerId?: number; button?: number; pointerType?: string };
  currentTarget: unknown;
  preventDefault?: () => void;
}

interface PointerCapturing {
  setPointerCapture?: (id: number) => void;
  hasPointerCapture?: (id: number) => boolean;
}

export const BUTTON_MULTI_TOUCH_DEFAULTS = { backgroundColor: '#EEEEEE', underlayColor: '#F2D200' } as const;

export class ButtonMultiTouch extends React.Component<ButtonMultiTouchProps, ButtonMultiTouchState> {
  state: ButtonMultiTouchState = { active: false };
  /** Web: the pointers now down on this surface. */
  private pointers = new Set<number>();

  private get colours() {
    return {
      backgroundColor: this.props.backgroundColor ?? BUTTON_MULTI_TOUCH_DEFAULTS.backgroundColor,
      underlayColor: this.props.underlayColor ?? BUTTON_MULTI_TOUCH_DEFAULTS.underlayColor,
    };
  }

  private pressIn = (): void => {
    this.setState({ active: true });
    this.props.onPressIn?.();
  };

  private pressOut = (): void => {
    this.setState({ active: false });
    this.props.onPressOut?.();
  };

  // ---------------------------------------------------------------- web

  private onPointerDown = (e: SurfacePointerEvent): void => {
    const id = e.nativeEvent.pointerId ?? 0;
    // a mouse plays with its main button only
    if (e.nativeEvent.pointerType === 'mouse' && (e.nativeEvent.button ?? 0) !== 0) return;
    if (this.pointers.has(id)) return;
    e.preventDefault?.();
    const target = e.currentTarget as PointerCapturing | null;
    try {
      target?.setPointerCapture?.(id);
    } catch {
      // a pointer that is already gone cannot be captured; it still plays
    }
    this.pointers.add(id);
    this.pressIn();
  };

  private onPointerEnd = (e: SurfacePointerEvent): void => {
    const id = e.nativeEvent.pointerId ?? 0;
    if (!this.pointers.delete(id)) return;
    this.setState({ active: this.pointers.size > 0 });
    this.props.onPressOut?.();
  };

  componentWillUnmount(): void {
    this.pointers.clear();
  }

  private renderWeb() {
    const { style, styleView, children, testID, accessibilityLabel } = this.props;
    const { backgroundColor, underlayColor } = this.colours;
    // Pointer props reach the DOM through react-native-web; the native typings do not list them all.
    const pointerProps = {
      onPointerDown: this.onPointerDown,
      onPointerUp: this.onPointerEnd,
      onPointerCancel: this.onPointerEnd,
      onLostPointerCapture: this.onPointerEnd,
      onContextMenu: (e: { preventDefault?: () => void }) => e.preventDefault?.(),
    } as unknown as Record<string, unknown>;
    return (
      <View
        {...pointerProps}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[
          style,
          styleView,
          { backgroundColor: this.state.active ? underlayColor : backgroundColor },
          webSurface,
        ]}
      >
        {children}
      </View>
    );
  }

  // ---------------------------------------------------------------- iOS

  private renderIos() {
    const { style, styleView, children, testID, accessibilityLabel } = this.props;
    const { backgroundColor, underlayColor } = this.colours;
    return (
      <View
        onTouchStart={this.pressIn}
        onTouchEnd={this.pressOut}
        onTouchCancel={this.pressOut}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[style, styleView, { backgroundColor: this.state.active ? underlayColor : backgroundColor }]}
      >
        {children}
      </View>
    );
  }

  // ---------------------------------------------------------------- Android

  private renderAndroid() {
    const { style, styleView, children, testID, accessibilityLabel } = this.props;
    const { backgroundColor, underlayColor } = this.colours;
    const surface = (
      <Pressable
        onPressIn={(_e: GestureResponderEvent) => this.pressIn()}
        onPressOut={(_e: GestureResponderEvent) => this.pressOut()}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={({ pressed }) => [style, { backgroundColor: pressed ? underlayColor : backgroundColor }]}
      >
        {children}
      </Pressable>
    );
    return styleView ? <View style={styleView}>{surface}</View> : surface;
  }

  render() {
    const os = profile().os;
    if (os === 'web') return this.renderWeb();
    if (os === 'ios') return this.renderIos();
    return this.renderAndroid();
  }
}

// No scrolling, zooming or text selection starts on a pad: every touch is the player's.
const webSurface = { touchAction: 'none', userSelect: 'none', cursor: 'pointer' } as unknown as ViewStyle;

export default ButtonMultiTouch;
