import type { GlobalErrorFacility, GlobalErrorHandler } from './errorHandler';

/** A facility that keeps the handler so a test can raise "uncaught" errors. */
export function createFakeErrorFacility() {
  let handler: GlobalErrorHandler | undefined;
  const fake: GlobalErrorFacility & { raise(error: unknown, fatal?: boolean): void } = {
    setGlobalHandler(h) {
      handler = h;
    },
    getGlobalHandler() {
      return handler;
    },
    raise(error, fatal = false) {
      handler?.(error, fatal);
    },
  };
  return fake;
}
