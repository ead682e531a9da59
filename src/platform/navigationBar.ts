/**
 * The system navigation bar's colour. A web page cannot colour the phone's navigation
 * bar, so the browser implementation only keeps the last request (the screens still
 * make it, as they would on a phone).
 */
export interface NavigationBarRequest {
  color: string;
  /** true asks for dark buttons on a light bar */
  light: boolean;
}

export interface NavigationBar {
  setColor(color: string, light: boolean): void;
}

let last: NavigationBarRequest | undefined;

export const browserNavigationBar: NavigationBar = {
  setColor(color, light) {
    last = { color, light };
  },
};

let current: NavigationBar = browserNavigationBar;

export function navigationBar(): NavigationBar {
  return current;
}

/** The last colour asked of the browser implementation. */
export function lastNavigationBarRequest(): NavigationBarRequest | undefined {
  return last;
}

/** Tests only. */
export function setNavigationBar(impl: NavigationBar): void {
  current = impl;
}

/** A fake that records every request. */
export function createFakeNavigationBar() {
  const calls: NavigationBarRequest[] = [];
  const fake: NavigationBar & { calls: NavigationBarRequest[] } = {
    calls,
    setColor(color, light) {
      calls.push({ color, light });
    },
  };
  return fake;
}
