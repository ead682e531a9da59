/**
 * The process-wide handler for uncaught errors: one handler in force at a time, the
 * last one set. In the browser, uncaught errors and unhandled promise rejections reach it.
 */
export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

export interface GlobalErrorFacility {
  setGlobalHandler(handler: GlobalErrorHandler): void;
  getGlobalHandler(): GlobalErrorHandler | undefined;
}

let handler: GlobalErrorHandler | undefined;
let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  listening = true;
  window.addEventListener('error', (ev: ErrorEvent) => {
    const err = ev.error instanceof Error ? ev.error : new Error(ev.message || 'Script error');
    handler?.(err, true);
  });
  window.addEventListener('unhandledrejection', (ev: PromiseRejectionEvent) => {
    const r = ev.reason;
    handler?.(r instanceof Error ? r : new Error(String(r)), false);
  });
}

export const browserErrorFacility: GlobalErrorFacility = {
  setGlobalHandler(h) {
    handler = h;
    listen();
  },
  getGlobalHandler() {
    return handler;
  },
};

let current: GlobalErrorFacility | undefined = browserErrorFacility;

/** The facility, or nothing on a platform that has none. */
export function globalErrorFacility(): GlobalErrorFacility | undefined {
  return current;
}

export function setGlobalErrorFacility(f: GlobalErrorFacility | undefined): void {
  current = f;
}

/** Hands an error to the handler in force (render errors caught by an error boundary). */
export function reportUncaught(error: unknown, isFatal: boolean): void {
  current?.getGlobalHandler()?.(error, isFatal);
}
