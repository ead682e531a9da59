/**
 * Files of the app. So far: the text of a packaged asset (a web page's script or
 * document), read every time it is asked for. In the browser an asset is a file of the
 * exported site, fetched from the address the bundler gave it.
 */

/** What the bundler answers for a packaged asset: its address, or an object holding it. */
export type AssetSource = string | { uri: string };

export interface FilesModule {
  /** The asset's whole text (UTF-8); rejects when it cannot be read. */
  readAssetText(asset: AssetSource): Promise<string>;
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
};

let current: FilesModule = browserFiles;

export function files(): FilesModule {
  return current;
}

export function setFiles(impl: FilesModule): void {
  current = impl;
}
