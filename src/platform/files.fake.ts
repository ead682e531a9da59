import { DOCUMENTS_DIR, DOWNLOADS_DIR, exportFileName, splitPath, type AssetSource, type DirEntry, type FilesModule } from './files';

/**
 * The address a fake read is keyed by. In the app a required asset is its address or an
 * object holding it; under Jest it is whatever the test transform gives (a number).
 */
export function fakeAssetAddress(asset: unknown): string {
  if (asset && typeof asset === 'object' && typeof (asset as { uri?: unknown }).uri === 'string') {
    return (asset as { uri: string }).uri;
  }
  return String(asset);
}

export interface FakeDocument {
  bytes: Uint8Array;
  mtime: number;
  isFile: boolean;
}

export type FakeFileOperation = 'readDir' | 'unlink' | 'moveFile' | 'copyFile' | 'readFile';

/**
 * Files for Node tests: asset texts by address (a data read gives the text's bytes). An
 * address with no text fails the read, as a missing file would; `hold()` keeps the next
 * reads pending until released. The documents folder is a map of names (in the order
 * added); `downloads` collects what was "downloaded"; `failNext(op)` makes the next call
 * of that operation reject.
 */
export function createFakeFiles(assets: Record<string, string> = {}) {
  const texts = new Map(Object.entries(assets));
  const reads: string[] = [];
  const documents = new Map<string, FakeDocument>();
  const downloads: { name: string; bytes: Uint8Array }[] = [];
  const failing = new Set<FakeFileOperation>();
  let held: (() => void)[] | undefined;
  let clock = 1_700_000_000_000;
  const check = (op: FakeFileOperation) => {
    if (failing.delete(op)) throw new Error(`${op} failed`);
  };
  const doc = (path: string): string => {
    const { dir, name } = splitPath(path);
    if (dir !== DOCUMENTS_DIR) throw new Error(`not a document: ${path}`);
    return name;
  };
  const existing = (path: string): FakeDocument => {
    const d = documents.get(doc(path));
    if (!d || !d.isFile) throw new Error(`no file at ${path}`);
    return d;
  };
  const fake: FilesModule & {
    texts: Map<string, string>;
    reads: string[];
    documents: Map<string, FakeDocument>;
    downloads: typeof downloads;
    /** Adds a document (bytes or text); mtime defaults to a clock that rises with every write. */
    put(name: string, content?: Uint8Array | string, mtime?: number): void;
    putFolder(name: string): void;
    failNext(op: FakeFileOperation): void;
    hold(): void;
    release(): void;
  } = {
    texts,
    reads,
    documents,
    downloads,
    documentDirectoryPath: DOCUMENTS_DIR,
    downloadDirectoryPath: DOWNLOADS_DIR,
    put(name, content = new Uint8Array(0), mtime) {
      const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
      documents.set(name, { bytes, mtime: mtime ?? (clock += 1000), isFile: true });
    },
    putFolder(name) {
      documents.set(name, { bytes: new Uint8Array(0), mtime: (clock += 1000), isFile: false });
    },
    failNext(op) {
      failing.add(op);
    },
    async readDir(dirPath) {
      check('readDir');
      if (dirPath !== DOCUMENTS_DIR) throw new Error(`no folder ${dirPath}`);
      return [...documents].map(
        ([name, d]): DirEntry => ({ name, path: `${DOCUMENTS_DIR}/${name}`, isFile: d.isFile, mtime: d.mtime, ctime: d.mtime, size: d.bytes.length }),
      );
    },
    async exists(path) {
      return documents.has(doc(path));
    },
    async readFile(path) {
      check('readFile');
      const d = existing(path);
      return new Blob([d.bytes as Uint8Array<ArrayBuffer>], { type: 'audio/wav' });
    },
    async unlink(path) {
      check('unlink');
      existing(path);
      documents.delete(doc(path));
    },
    async moveFile(from, to) {
      check('moveFile');
      const d = existing(from);
      const target = doc(to);
      if (target === doc(from)) return;
      if (documents.has(target)) throw new Error(`${target} already exists`);
      documents.delete(doc(from));
      documents.set(target, d);
    },
    async copyFile(from, to) {
      check('copyFile');
      const d = existing(from);
      const { dir, name } = splitPath(to);
      if (dir === DOWNLOADS_DIR) downloads.push({ name: exportFileName(name), bytes: d.bytes });
      else if (documents.has(name)) throw new Error(`${name} already exists`);
      else documents.set(name, { ...d, mtime: (clock += 1000) });
    },
    async persist() {
      return true;
    },
    async readAssetText(asset: AssetSource) {
      const address = fakeAssetAddress(asset);
      reads.push(address);
      if (held) await new Promise<void>((resolve) => held!.push(resolve));
      const text = texts.get(address);
      if (text === undefined) throw new Error(`no asset at ${address}`);
      return text;
    },
    async readAssetDataUrl(asset: AssetSource, mediaType: string) {
      const text = await fake.readAssetText(asset);
      return `data:${mediaType};base64,${Buffer.from(text, 'utf8').toString('base64')}`;
    },
    hold() {
      held = held ?? [];
    },
    release() {
      const waiting = held ?? [];
      held = undefined;
      for (const r of waiting) r();
    },
  };
  return fake;
}
