/**
 * Short toasts: a text shown for a moment over the screen, without buttons, that
 * hides itself. `Toast.show(text, options?)` hands it to `ToastHost`, mounted once over
 * the app; it answers false when no host is on screen, so the caller can report that
 * the message was not shown. A new toast replaces the one showing.
 */
import { createElement as h, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { FONT_REGULAR } from '../components/fontsNames';

export type ToastPosition = 'bottom' | 'center';

export interface ToastOptions {
  /** How long the text stays, in ms (1000 unless given). */
  durationMs?: number;
  position?: ToastPosition;
}

export interface ToastApi {
  /** Shows the text; false when there is no toast host to show it. */
  show(text: string, options?: ToastOptions): boolean;
}

export interface ShownToast {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly position: ToastPosition;
}

export const DEFAULT_TOAST_MS = 1000;
const FADE_MS = 150;

let shown: ShownToast | undefined;
let nextId = 1;
let hostsMounted = 0;
const subscribers = new Set<() => void>();

function setShown(t: ShownToast | undefined): void {
  shown = t;
  for (const s of [...subscribers]) s();
}

function subscribe(cb: () => void): () => void {
  subscribers.add(cb);
  return () => {
    subscribers.delete(cb);
  };
}

function snapshot(): ShownToast | undefined {
  return shown;
}

export const browserToast: ToastApi = {
  show(text, options) {
    if (hostsMounted === 0) return false;
    const ms = options?.durationMs;
    setShown({
      id: nextId++,
      text: String(text ?? ''),
      durationMs: typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_TOAST_MS,
      position: options?.position ?? 'bottom',
    });
    return true;
  },
};

/** The toast on screen, if any (tests). */
export function currentToast(): ShownToast | undefined {
  return shown;
}

let current: ToastApi = browserToast;

/** What the screens call. */
export const Toast: ToastApi = {
  show(text, options) {
    return current.show(text, options);
  },
};

/** Tests only: another implementation (a fake). */
export function setToast(impl: ToastApi): void {
  current = impl;
}

/** Tests only: the browser implementation again, nothing showing. */
export function resetToast(): void {
  current = browserToast;
  setShown(undefined);
}

const webFixed = (Platform.OS === 'web' ? { position: 'fixed' } : {}) as ViewStyle;

/** Shows the toasts; mount once, above everything else of the app. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  const opacity = useRef(new Animated.Value(0)).current;
  const [visible, setVisible] = useState<ShownToast | undefined>(undefined);

  useEffect(() => {
    hostsMounted++;
    return () => {
      hostsMounted--;
    };
  }, []);

  useEffect(() => {
    if (!toast) return undefined;
    setVisible(toast);
    opacity.stopAnimation();
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(({ finished }) => {
        if (!finished) return;
        setVisible((v) => (v?.id === toast.id ? undefined : v));
        if (shown?.id === toast.id) setShown(undefined);
      });
    }, toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast, opacity]);

  if (!visible) return null;
  return h(
    View,
    {
      style: [styles.layer, webFixed, visible.position === 'center' ? styles.center : styles.bottom],
      pointerEvents: 'none',
      testID: 'toast-host',
    },
    h(
      Animated.View,
      { style: [styles.toast, { opacity }], 'aria-live': 'polite', role: 'status' },
      h(Text, { style: styles.text, testID: 'toast-text' }, visible.text),
    ),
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
