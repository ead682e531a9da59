import type { AssetSource, FilesModule } from './files';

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

/**
 * Files for Node tests: asset texts by address (a data read gives the text's bytes). An
 * address with no text fails the read, as a missing file would; `hold()` keeps the next
 * reads pending until released.
 */
export function createFakeFiles(assets: Record<string, string> = {}) {
  const texts = new Map(Object.entries(assets));
  const reads: string[] = [];
  let held: Array<() => void> | undefined;
  const fake: FilesModule & {
    texts: Map<string, string>;
    reads: string[];
    hold(): void;
    release(): void;
  } = {
    texts,
    reads,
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
