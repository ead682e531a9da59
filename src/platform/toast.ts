/**
 * Short toasts: a text shown for a moment over the screen, without buttons, that
 * hides itself. `Toast.show(text, options?)` hands it to the drawn host (`ToastHost` in
 * the components), mounted once over the app; it answers false when no host is on
 * screen, so the caller can report that the message was not shown. A new toast
 * replaces the one showing.
 */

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

let shown: ShownToast | undefined;
let nextId = 1;
let hostsMounted = 0;
const subscribers = new Set<() => void>();

function setShown(t: ShownToast | undefined): void {
  shown = t;
  for (const s of [...subscribers]) s();
}

/** The host's subscription to the toast showing. */
export function subscribeToast(cb: () => void): () => void {
  subscribers.add(cb);
  return () => {
    subscribers.delete(cb);
  };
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

/** The toast on screen, if any (the host and tests). */
export function currentToast(): ShownToast | undefined {
  return shown;
}

/** A host came on screen: toasts are shown from now on. Returns its leaving. */
export function toastHostMounted(): () => void {
  hostsMounted++;
  return () => {
    hostsMounted--;
  };
}

/** The host is done with a toast: nothing is showing unless a newer one took its place. */
export function toastDone(id: number): void {
  if (shown?.id === id) setShown(undefined);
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
