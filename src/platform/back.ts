/**
 * Hardware back. Listeners are process-wide and called newest first; the first that
 * answers true consumes the press. When none does, the navigators' own handling runs.
 * In the browser a press is the browser's Back button (History API) or the Escape key.
 */
export type BackListener = () => boolean | null | undefined | void;

export interface BackSubscription {
  remove(): void;
}

const listeners: BackListener[] = [];
let fallback: (() => boolean) | undefined;

export function addBackListener(listener: BackListener): BackSubscription {
  listeners.push(listener);
  return {
    remove() {
      const i = listeners.lastIndexOf(listener);
      if (i >= 0) listeners.splice(i, 1);
    },
  };
}

/** The navigators' own back handling, asked when no listener consumed the press. */
export function setNavigatorBackHandler(handler: (() => boolean) | undefined): void {
  fallback = handler;
}

/** Runs one back press; answers whether something handled it. */
export function pressBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) {
    const l = listeners[i];
    if (l && l()) return true;
  }
  return fallback ? fallback() : false;
}

export function backListenerCount(): number {
  return listeners.length;
}

/** Tests only. */
export function resetBack(): void {
  listeners.length = 0;
  fallback = undefined;
}

let installed = false;
const GUARD_STATE = { veltaroBackGuard: true };

/**
 * Turns the browser's Back button and Escape into back presses. A guard entry sits on
 * top of the history; when the browser goes back past it, the press is run and the
 * guard is put back, so the page itself never leaves.
 */
export function installBrowserBack(): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  window.history.pushState(GUARD_STATE, '');
  window.addEventListener('popstate', () => {
    window.history.pushState(GUARD_STATE, '');
    pressBack();
  });
  window.addEventListener('keydown', (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented) return;
    pressBack();
  });
}
