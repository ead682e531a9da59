/**
 * Titled alerts with buttons. The browser's toolkit has no working alert, so the app
 * shows its own dialog: `Alert.alert(title, message?, buttons?, options?)` queues an
 * alert and the drawn host (`AlertHost` in the components), mounted once over the app,
 * shows the queue one at a time. A press closes the dialog first, then runs the
 * button's action. While a dialog is up it takes the back presses (browser Back,
 * Escape): a cancelable one closes, any other stays, and the screen underneath never
 * sees them.
 */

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

/** The host's subscription to the queue. */
export function subscribeAlerts(cb: () => void): () => void {
  subscribers.add(cb);
  return () => {
    subscribers.delete(cb);
  };
}

/** The alert on screen, if any. */
export function shownAlert(): ShownAlert | undefined {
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
export function pressAlertButton(alert: ShownAlert, button: AlertButton): void {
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

/** A new text in the alert's input. */
export function typeIntoAlert(alert: ShownAlert, text: string): void {
  update(alert.id, { inputText: text, inputError: undefined });
  alert.options.input?.onChangeText?.(text);
}

/** Back or a tap beside the dialog: closes a cancelable alert without a button. */
export function dismissAlert(alert: ShownAlert): void {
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
