/**
 * Shares a document. In the browser: the Web Share sheet with the file where the
 * browser can share files, else a download under the file's own name (the browser
 * picks a free name rather than replace one). The outcome, a cancellation included, is
 * the sheet's; `open` only rejects when the file itself cannot be read.
 */
import { files } from './files';

export interface ShareOptions {
  /** "file://" followed by the document's path, or the path itself */
  url: string;
  type: string;
}

export interface ShareModule {
  open(options: ShareOptions): Promise<void>;
}

function pathOf(url: string): string {
  return url.startsWith('file://') ? url.slice('file://'.length) : url;
}

export const browserShare: ShareModule = {
  async open({ url, type }) {
    const path = pathOf(url);
    const blob = await files().readFile(path);
    const name = path.slice(path.lastIndexOf('/') + 1);
    const file = new File([blob], name, { type });
    const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
    if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file] });
      } catch {
        // closed or refused: nothing to do
      }
      return;
    }
    await files().copyFile(path, `${files().downloadDirectoryPath}/${name}`);
  },
};

let current: ShareModule = browserShare;

export function share(): ShareModule {
  return current;
}

/** Tests only. */
export function setShare(impl: ShareModule): void {
  current = impl;
}

export function resetShare(): void {
  current = browserShare;
}
