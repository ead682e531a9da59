/**
 * Titled alerts with buttons. The browser's toolkit has no working alert, so the app
 * shows its own dialog: `Alert.alert(title, message?, buttons?, options?)` queues an
 * alert and `AlertHost`, mounted once over the app, shows the queue one at a time.
 * A press closes the dialog first, then runs the button's action. While a dialog is
 * up it takes the back presses (browser Back, Escape): a cancelable one closes, any
 * other stays, and the screen underneath never sees them.
 */
import { createElement as h, useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import { theme } from '../components/Theme';
import { FONT_BOLD, FONT_REGULAR } from '../components/fontsNames';
import { addBackListener } from './back';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  /**
   * On an alert with a text input, the action gets the input's text; a text it gives
   * back (at once or later) keeps the dialog open and shows that text under the input.
   */
  onPress?: (input?: string) => unknown;
  style?: AlertButtonStyle;
}

/** A one-line text input drawn between the message and the buttons. */
export interface AlertInput {
  label: string;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
}

export interface AlertOptions {
  input?: AlertInput;
  /** true: Back or a tap beside the dialog closes it without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertApi {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export interface ShownAlert {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
  readonly options: AlertOptions;
  /** what the input holds now */
  readonly inputText?: string;
  /** why the last press was refused */
  readonly inputError?: string;
}

/** The label of the single confirm button of an alert given no buttons. */
export const DEFAULT_BUTTON_TEXT = 'OK';

// ---------------------------------------------------------------------------
// The queue the host shows.

let queue: ShownAlert[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();

function setQueue(q: ShownAlert[]): void {
  queue = q;
  for (const s of [...subscribers]) s();
}

function subscribe(cb: () => void): () => void {
  subscribers.add(cb);
  return () => {
    subscribers.delete(cb);
  };
}

function head(): ShownAlert | undefined {
  return queue[0];
}

function close(id: number): boolean {
  if (!queue.some((a) => a.id === id)) return false;
  setQueue(queue.filter((a) => a.id !== id));
  return true;
}

function update(id: number, patch: Partial<Pick<ShownAlert, 'inputText' | 'inputError'>>): void {
  if (!queue.some((a) => a.id === id)) return;
  setQueue(queue.map((a) => (a.id === id ? { ...a, ...patch } : a)));
}

/**
 * Closes the alert and then runs the button's action. An alert with an input runs the
 * action first: a refusal it answers keeps the dialog up with the reason shown.
 */
function pressButton(alert: ShownAlert, button: AlertButton): void {
  if (!alert.options.input) {
    if (!close(alert.id)) return;
    button.onPress?.();
    return;
  }
  const latest = queue.find((a) => a.id === alert.id);
  if (!latest) return;
  let answer: ReturnType<NonNullable<AlertButton['onPress']>>;
  try {
    answer = button.onPress?.(latest.inputText ?? '');
  } catch (e) {
    close(alert.id);
    throw e;
  }
  void Promise.resolve(answer).then(
    (refusal) => {
      if (typeof refusal === 'string' && refusal) update(alert.id, { inputError: refusal });
      else close(alert.id);
    },
    () => close(alert.id),
  );
}

function typeInto(alert: ShownAlert, text: string): void {
  update(alert.id, { inputText: text, inputError: undefined });
  alert.options.input?.onChangeText?.(text);
}

function dismiss(alert: ShownAlert): void {
  if (!alert.options.cancelable) return;
  if (!close(alert.id)) return;
  alert.options.onDismiss?.();
}

export const browserAlert: AlertApi = {
  alert(title, message, buttons, options) {
    const given = (buttons ?? []).filter((b): b is AlertButton => !!b);
    const shown: ShownAlert = {
      id: nextId++,
      title: String(title ?? ''),
      message: message === undefined || message === null ? undefined : String(message),
      buttons: given.length > 0 ? given : [{ text: DEFAULT_BUTTON_TEXT }],
      options: options ?? {},
      inputText: options?.input ? (options.input.defaultValue ?? '') : undefined,
    };
    setQueue([...queue, shown]);
  },
};

/** The alerts waiting to be shown, the one on screen first (tests and the host). */
export function pendingAlerts(): readonly ShownAlert[] {
  return queue;
}

let current: AlertApi = browserAlert;

/** What the screens call. */
export const Alert: AlertApi = {
  alert(title, message, buttons, options) {
    current.alert(title, message, buttons, options);
  },
};

/** Tests only: another implementation (a fake). */
export function setAlert(impl: AlertApi): void {
  current = impl;
}

/** Tests only: the browser implementation again, with an empty queue. */
export function resetAlert(): void {
  current = browserAlert;
  setQueue([]);
}

// ---------------------------------------------------------------------------
// The host.

const DESTRUCTIVE_COLOR = '#D93025';
const webFixed = (Platform.OS === 'web' ? { position: 'fixed' } : {}) as ViewStyle;

/** Shows the queued alerts; mount once, above everything else of the app. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, head, head);
  const lastButton = useRef<View | null>(null);

  useEffect(() => {
    if (!alert) return undefined;
    // The dialog is modal: every back press is its own while it is up.
    const sub = addBackListener(() => {
      dismiss(alert);
      return true;
    });
    const node = lastButton.current as unknown as { focus?: () => void } | null;
    if (!alert.options.input) node?.focus?.();
    return () => sub.remove();
    // a new alert, not a new text in the same one, moves the focus
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [alert?.id]);

  if (!alert) return null;
  const p = theme();
  const buttons = alert.buttons.map((b, i) =>
    h(
      Pressable,
      {
        key: `${alert.id}-${i}`,
        ref: i === alert.buttons.length - 1 ? lastButton : undefined,
        role: 'button',
        onPress: () => pressButton(alert, b),
        style: ({ pressed }: { pressed: boolean }) => [styles.button, pressed && { backgroundColor: p.primaryCleanColor2 }],
        testID: `alert-button-${i}`,
      },
      h(
        Text,
        {
          style: [styles.buttonText, { color: b.style === 'destructive' ? DESTRUCTIVE_COLOR : p.fontColor }],
          numberOfLines: 1,
        },
        String(b.text ?? DEFAULT_BUTTON_TEXT),
      ),
    ),
  );

  // A modal layer of its own, opened after any modal already up (a tool's full-screen
  // dictionary, say), so the dialog is drawn above it and keeps the keyboard focus.
  return h(
    Modal,
    { visible: true, transparent: true, animationType: 'none' },
    h(
      View,
      { style: [styles.overlay, webFixed], testID: 'alert-host' },
      h(Pressable, {
        style: [StyleSheet.absoluteFill, { backgroundColor: p.modalBackgroundTransparencyColor }],
        onPress: () => dismiss(alert),
        accessible: false,
        focusable: false,
        testID: 'alert-backdrop',
      }),
      h(
        View,
        {
          style: [styles.dialog, { backgroundColor: p.card, borderColor: p.borderColor }],
          role: 'alertdialog',
          'aria-modal': true,
          'aria-label': alert.title,
          testID: 'alert-dialog',
        },
        alert.title ? h(Text, { style: [styles.title, { color: p.fontColor }], testID: 'alert-title' }, alert.title) : null,
        alert.message
          ? h(Text, { style: [styles.message, { color: p.fontColor3 }], testID: 'alert-message' }, alert.message)
          : null,
        alert.options.input
          ? h(
              View,
              { style: styles.inputBox },
              h(Text, { style: [styles.inputLabel, { color: p.fontColor3 }] }, alert.options.input.label),
              h(TextInput, {
                value: alert.inputText ?? '',
                onChangeText: (text: string) => typeInto(alert, text),
                autoFocus: true,
                autoCapitalize: 'none',
                autoCorrect: false,
                accessibilityLabel: alert.options.input.label,
                style: [styles.input, { color: p.fontColor, borderColor: p.borderColor, backgroundColor: p.inputArea }],
                testID: 'alert-input',
              }),
              alert.inputError
                ? h(Text, { style: [styles.inputError, { color: DESTRUCTIVE_COLOR }], testID: 'alert-input-error' }, alert.inputError)
                : null,
            )
          : null,
        h(View, { style: styles.buttons }, ...buttons),
      ),
    ),
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 10,
    borderWidth: 1,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
  },
  title: { fontFamily: FONT_BOLD, fontSize: 20, marginBottom: 10 },
  message: { fontFamily: FONT_REGULAR, fontSize: 17, lineHeight: 22, marginBottom: 8 },
  inputBox: { marginTop: 4, marginBottom: 4 },
  inputLabel: { fontFamily: FONT_REGULAR, fontSize: 14, marginBottom: 4 },
  input: { fontFamily: FONT_REGULAR, fontSize: 17, borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8 },
  inputError: { fontFamily: FONT_REGULAR, fontSize: 15, marginTop: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: FONT_BOLD, fontSize: 16 },
});
