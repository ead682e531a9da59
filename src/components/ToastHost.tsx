/**
 * The drawn toast: shows the platform's current toast over the screen, fading in and
 * out, above everything else of the app. Mount once; while it is mounted
 * `Toast.show` answers true.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { currentToast, subscribeToast, toastDone, toastHostMounted, type ShownToast } from '../platform/toast';
import { FONT_REGULAR } from './fontsNames';

const FADE_MS = 150;
/**
 * Comes after `styles.layer` in the style list, so in the browser it overrides `absolute` and pins
 * the toast to the window instead of the nearest positioned box.
 */
const webFixed = (Platform.OS === 'web' ? { position: 'fixed' } : {}) as ViewStyle;

export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToast, currentToast, currentToast);
  const opacity = useRef(new Animated.Value(0)).current;
  // Kept apart from `toast` so that the text stays drawn until its fade-out has finished.
  const [visible, setVisible] = useState<ShownToast | undefined>(undefined);

  // The effect hands back what `toastHostMounted` returns as its clean-up, so unmounting signs the
  // host off.
  useEffect(() => toastHostMounted(), []);

  useEffect(() => {
    if (!toast) return undefined;
    setVisible(toast);
    // Stopping a fade-out still running from the previous toast ends it with `finished` false, so
    // its callback neither hides nor reports anything.
    opacity.stopAnimation();
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    // The time runs from the start of the fade-in, and the fade-out is added to it: a toast of
    // 3000 ms is gone after about 3150 ms.
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(({ finished }) => {
        if (!finished) return;
        // The id check lets a late callback clear only its own toast, never a newer one.
        setVisible((v) => (v?.id === toast.id ? undefined : v));
        toastDone(toast.id);
      });
    }, toast.durationMs);
    // A replaced toast loses its pending timer here, otherwise it would fade out its successor
    // early.
    return () => clearTimeout(timer);
  }, [toast, opacity]);

  if (!visible) return null;
  return (
    <View
      style={[styles.layer, webFixed, visible.position === 'center' ? styles.center : styles.bottom]}
      pointerEvents="none"
      testID="toast-host"
    >
      <Animated.View style={[styles.toast, { opacity }]} aria-live="polite" role="status">
        <Text style={styles.text} testID="toast-text">
          {visible.text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1100,
    alignItems: 'center',
    paddingHorizontal: 32,
  },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 96 },
  toast: {
    maxWidth: 420,
    borderRadius: 18,
    paddingVertical: 10,
    paddingHorizontal: 18,
    backgroundColor: 'rgba(40,40,40,0.92)',
  },
  text: { fontFamily: FONT_REGULAR, fontSize: 16, lineHeight: 20, color: '#FFFFFF', textAlign: 'center' },
});
