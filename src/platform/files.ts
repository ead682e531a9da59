/**
 * Files of the app: the text of a packaged asset (a web page's script or document),
 * read every time it is asked for, and a packaged asset as a data address (a font a web
 * page embeds); and the documents folder where recordings live.
 *
 * In the browser an asset is a file of the exported site, fetched from the address the
 * bundler gave it; the documents folder is a folder of the origin private file system,
 * and "copying to downloads" is a browser download under that name. Paths are
 * "<folder>/<name>" with a folder of `DOCUMENTS_DIR` or `DOWNLOADS_DIR`; a name that is
 * empty, "." or "..", or holds "/" or "\\", is refused, so no path leaves its folder.
 */

/** What the bundler answers for a packaged asset: its address, or an object holding it. */
export type AssetSource = string | { uri: string };

export interface DirEntry {
  name: string;
  path: string;
  isFile: boolean;
  /** ms since the epoch */
  mtime: number;
  /** the folder keeps no creation time: the modification time stands for it */
  ctime: number;
  size: number;
}

export const DOCUMENTS_DIR = 'documents';
export const DOWNLOADS_DIR = 'downloads';

export interface FilesModule {
  /** The asset's whole text (UTF-8); rejects when it cannot be read. */
  readAssetText(asset: AssetSource): Promise<string>;
  /** The asset's bytes as a `data:` address of the given media type; rejects when it cannot be read. */
  readAssetDataUrl(asset: AssetSource, mediaType: string): Promise<string>;
  readonly documentDirectoryPath: string;
  readonly downloadDirectoryPath: string;
  /** The documents folder's entries; rejects when the folder cannot be read. */
  readDir(dirPath: string): Promise<DirEntry[]>;
  exists(path: string): Promise<boolean>;
  /** The file's bytes; rejects when it is missing. */
  readFile(path: string): Promise<Blob>;
  unlink(path: string): Promise<void>;
  /** Renames within the documents folder; refuses a target that exists rather than replace it. */
  moveFile(from: string, to: string): Promise<void>;
  /** Copies a document; into downloads it is a download under that name. */
  copyFile(from: string, to: string): Promise<void>;
  /** Asks the browser to keep the folder through storage pressure; false when it refuses. */
  persist(): Promise<boolean>;
}

export class FileNameError extends Error {
  constructor(name: string) {
    super(`Invalid file name: ${JSON.stringify(name)}`);
    this.name = 'FileNameError';
  }
}

/** A name that stays inside its folder: not empty, not "." or "..", no "/" or "\\". */
export function isSafeFileName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[\\/]/.test(name) && !name.includes('\0');
}

/** "documents/take.wav" → { dir: "documents", name: "take.wav" }; throws on any other shape. */
export function splitPath(path: string): { dir: string; name: string } {
  const cut = typeof path === 'string' ? path.indexOf('/') : -1;
  if (cut < 0) throw new FileNameError(String(path));
  const dir = path.slice(0, cut);
  const name = path.slice(cut + 1);
  if ((dir !== DOCUMENTS_DIR && dir !== DOWNLOADS_DIR) || !isSafeFileName(name)) throw new FileNameError(path);
  return { dir, name };
}

export class AssetReadError extends Error {
  constructor(address: string, detail: string) {
    super(`Cannot read asset ${address}: ${detail}`);
    this.name = 'AssetReadError';
  }
}

function assetAddress(asset: AssetSource): string {
  if (typeof asset === 'string' && asset) return asset;
  if (asset && typeof asset === 'object' && typeof asset.uri === 'string' && asset.uri) return asset.uri;
  throw new AssetReadError(String(asset), 'not an asset address');
}

type DirHandle = FileSystemDirectoryHandle;
type MovableHandle = FileSystemFileHandle & { move?: (name: string) => Promise<void> };

async function documentsFolder(): Promise<DirHandle> {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage || typeof storage.getDirectory !== 'function') throw new Error('This browser keeps no private files');
  const root = await storage.getDirectory();
  return root.getDirectoryHandle(DOCUMENTS_DIR, { create: true });
}

function documentName(path: string): string {
  const { dir, name } = splitPath(path);
  if (dir !== DOCUMENTS_DIR) throw new FileNameError(path);
  return name;
}

async function fileHandle(path: string): Promise<FileSystemFileHandle> {
  const name = documentName(path);
  return (await documentsFolder()).getFileHandle(name);
}

async function present(folder: DirHandle, name: string): Promise<boolean> {
  try {
    await folder.getFileHandle(name);
    return true;
  } catch {
    try {
      await folder.getDirectoryHandle(name);
      return true;
    } catch {
      return false;
    }
  }
}

/** Longest download name offered, in characters (code points), extension included. */
export const EXPORT_NAME_MAX = 100;

/**
 * The name a document is offered under as a download: the characters that common file
 * systems refuse (`<>:"|?*`, "/", "\\") become "_", control characters go, trailing dots
 * and spaces go, and the whole is cut to `EXPORT_NAME_MAX` characters keeping the
 * extension. The document keeps its own name. `a<b>?.wav` → `a_b__.wav`; a name with
 * nothing left before its extension (". .wav") becomes "recording.wav".
 */
export function exportFileName(name: string): string {
  const cleaned = Array.from(name)
    .filter((c) => {
      const code = c.codePointAt(0)!;
      return code >= 0x20 && !(code >= 0x7f && code <= 0x9f);
    })
    .map((c) => ('<>:"|?*/\\'.includes(c) ? '_' : c))
    .join('')
    .trim();
  const dot = cleaned.lastIndexOf('.');
  // an extension is a short run of letters and digits after the last dot
  const hasExt = dot > 0 && /^\.[A-Za-z0-9]{1,8}$/.test(cleaned.slice(dot));
  const ext = hasExt ? cleaned.slice(dot) : '';
  const stripEnd = (text: string) => text.replace(/[. ]+$/u, '');
  let base = stripEnd(hasExt ? cleaned.slice(0, dot) : cleaned);
  const room = EXPORT_NAME_MAX - ext.length;
  const chars = Array.from(base);
  if (chars.length > room) base = stripEnd(chars.slice(0, room).join(''));
  return (base || 'recording') + ext;
}

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = exportFileName(name);
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // the download has taken its copy once the click is handled
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const browserFiles: FilesModule = {
  documentDirectoryPath: DOCUMENTS_DIR,
  downloadDirectoryPath: DOWNLOADS_DIR,
  async readDir(dirPath) {
    if (dirPath !== DOCUMENTS_DIR) throw new FileNameError(dirPath);
    const folder = await documentsFolder();
    const out: DirEntry[] = [];
    const entries = (folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
    for await (const [name, handle] of entries) {
      if (handle.kind === 'file') {
        const file = await (handle as FileSystemFileHandle).getFile();
        out.push({ name, path: `${DOCUMENTS_DIR}/${name}`, isFile: true, mtime: file.lastModified, ctime: file.lastModified, size: file.size });
      } else {
        out.push({ name, path: `${DOCUMENTS_DIR}/${name}`, isFile: false, mtime: 0, ctime: 0, size: 0 });
      }
    }
    return out;
  },
  async exists(path) {
    return present(await documentsFolder(), documentName(path));
  },
  async readFile(path) {
    return (await fileHandle(path)).getFile();
  },
  async unlink(path) {
    const name = documentName(path);
    await (await documentsFolder()).removeEntry(name);
  },
  async moveFile(from, to) {
    const source = documentName(from);
    const target = documentName(to);
    if (source === target) return;
    const folder = await documentsFolder();
    const handle = (await folder.getFileHandle(source)) as MovableHandle;
    if (await present(folder, target)) throw new Error(`${target} already exists`);
    if (typeof handle.move === 'function') {
      await handle.move(target);
      return;
    }
    const copy = await folder.getFileHandle(target, { create: true });
    const w = await copy.createWritable();
    await w.write(await handle.getFile());
    await w.close();
    await folder.removeEntry(source);
  },
  async copyFile(from, to) {
    const blob = await (await fileHandle(from)).getFile();
    const { dir, name } = splitPath(to);
    if (dir === DOWNLOADS_DIR) {
      download(blob, name);
      return;
    }
    const folder = await documentsFolder();
    if (await present(folder, name)) throw new Error(`${name} already exists`);
    const w = await (await folder.getFileHandle(name, { create: true })).createWritable();
    await w.write(blob);
    await w.close();
  },
  async persist() {
    try {
      const storage = navigator.storage as StorageManager | undefined;
      if (!storage?.persist) return false;
      if (await storage.persisted?.()) return true;
      return await storage.persist();
    } catch {
      return false;
    }
  },
  async readAssetText(asset) {
    const address = assetAddress(asset);
    const res = await fetch(address, { cache: 'no-cache' });
    if (!res.ok) throw new AssetReadError(address, `HTTP ${res.status}`);
    return res.text();
  },
  async readAssetDataUrl(asset, mediaType) {
    const address = assetAddress(asset);
    const res = await fetch(address);
    if (!res.ok) throw new AssetReadError(address, `HTTP ${res.status}`);
    return `data:${mediaType};base64,${base64(new Uint8Array(await res.arrayBuffer()))}`;
  },
};

function base64(bytes: Uint8Array): string {
  let binary = '';
  // in slices, so that no call gets more arguments than the engine allows
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

let current: FilesModule = browserFiles;

export function files(): FilesModule {
  return current;
}

export function setFiles(impl: FilesModule): void {
  current = impl;
}
