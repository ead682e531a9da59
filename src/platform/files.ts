/**
 * Files of the app. So far: the text of a packaged asset (a web page's script or
 * document), read every time it is asked for, and a packaged asset as a data address
 * (a font a web page embeds). In the browser an asset is a file of the exported site,
 * fetched from the address the bundler gave it.
 */

/** What the bundler answers for a packaged asset: its address, or an object holding it. */
export type AssetSource = string | { uri: string };

export interface FilesModule {
  /** The asset's whole text (UTF-8); rejects when it cannot be read. */
  readAssetText(asset: AssetSource): Promise<string>;
  /** The asset's bytes as a `data:` address of the given media type; rejects when it cannot be read. */
  readAssetDataUrl(asset: AssetSource, mediaType: string): Promise<string>;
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

export const browserFiles: FilesModule = {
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
