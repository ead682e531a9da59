import type { AssetSource, FilesModule } from './files';

/**
 * Files for Node tests: asset texts by address. An address with no text fails the read,
 * as a missing file would; `hold()` keeps the next reads pending until released.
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
      const address = typeof asset === 'string' ? asset : asset.uri;
      reads.push(address);
      if (held) await new Promise<void>((resolve) => held!.push(resolve));
      const text = texts.get(address);
      if (text === undefined) throw new Error(`no asset at ${address}`);
      return text;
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
