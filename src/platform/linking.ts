/**
 * Opening a link outside the app. In the browser a mail link goes through a detached
 * anchor, so the page stays where it is and no empty tab is left behind.
 */
import { exposeForTests } from './testHooks';

export interface Linking {
  /** Asks the platform to open the link; answers false when it was refused. */
  openURL(url: string): Promise<boolean>;
}

// A plain address: no blanks, no query or header characters that could smuggle a subject or recipients in.
const ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** The `mailto` link of an address, with no subject and no body; nothing for a malformed address. */
export function mailtoUrl(address: string | undefined): string | undefined {
  const a = address?.trim();
  if (!a || !ADDRESS.test(a)) return undefined;
  return `mailto:${a}`;
}

const ALLOWED_SCHEMES = ['mailto:', 'https:', 'http:'];

function allowed(url: string): boolean {
  return ALLOWED_SCHEMES.some((s) => url.toLowerCase().startsWith(s));
}

/** Links opened in this page, for the browser tests (exposed only by their build). */
const opened: string[] = [];
exposeForTests('openedUrls', opened);

export const browserLinking: Linking = {
  async openURL(url) {
    if (!allowed(url) || typeof document === 'undefined') return false;
    opened.push(url);
    try {
      const a = document.createElement('a');
      a.href = url;
      if (!url.toLowerCase().startsWith('mailto:')) {
        a.target = '_blank';
        a.rel = 'noopener noreferrer';
      }
      a.click();
      return true;
    } catch {
      return false;
    }
  },
};

let current: Linking = browserLinking;

export function linking(): Linking {
  return current;
}

/** Tests only. */
export function setLinking(impl: Linking): void {
  current = impl;
}

/** A fake that records every link and answers as told. */
export function createFakeLinking(answer = true) {
  const urls: string[] = [];
  const fake: Linking & { urls: string[] } = {
    urls,
    async openURL(url) {
      urls.push(url);
      return answer;
    },
  };
  return fake;
}
