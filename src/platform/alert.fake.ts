/**
 * Alerts for Node tests: records every alert and lets the test press its buttons the
 * way the dialog would (the alert closes first, then the button's action runs).
 */
import { DEFAULT_BUTTON_TEXT, type AlertApi, type AlertButton, type AlertOptions } from './alert';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

export function createFakeAlert() {
  const alerts: RecordedAlert[] = [];
  const open: RecordedAlert[] = [];
  const fake: AlertApi & {
    alerts: RecordedAlert[];
    open: RecordedAlert[];
    titles(): string[];
    press(buttonText?: string): void;
    submit(buttonText: string, input: string): Promise<string | undefined>;
    dismiss(): boolean;
  } = {
    alerts,
    open,
    alert(title, message, buttons, options) {
      const a: RecordedAlert = {
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_BUTTON_TEXT }],
        options,
      };
      alerts.push(a);
      open.push(a);
    },
    titles() {
      return alerts.map((a) => a.title);
    },
    /** Presses a button of the oldest open alert: the one with that text, else its last one. */
    press(buttonText) {
      const a = open.shift();
      if (!a) throw new Error('no alert is open');
      const b = buttonText === undefined ? a.buttons[a.buttons.length - 1] : a.buttons.find((x) => (x.text ?? DEFAULT_BUTTON_TEXT) === buttonText);
      if (!b) throw new Error(`the alert "${a.title}" has no button "${buttonText}"`);
      b.onPress?.();
    },
    /**
     * Presses a button of the oldest open alert with a text input, as typed: the alert
     * stays open when the action gives back a refusal, which is answered.
     */
    async submit(buttonText, input) {
      const a = open[0];
      if (!a) throw new Error('no alert is open');
      const b = a.buttons.find((x) => (x.text ?? DEFAULT_BUTTON_TEXT) === buttonText);
      if (!b) throw new Error(`the alert "${a.title}" has no button "${buttonText}"`);
      a.options?.input?.onChangeText?.(input);
      const refusal = await Promise.resolve(b.onPress?.(input));
      if (typeof refusal === 'string' && refusal) return refusal;
      if (open[0] === a) open.shift();
      return undefined;
    },
    /** Back or a tap beside the oldest open alert: closes it only when it is cancelable. */
    dismiss() {
      const a = open[0];
      if (!a || !a.options?.cancelable) return false;
      open.shift();
      a.options.onDismiss?.();
      return true;
    },
  };
  return fake;
}
