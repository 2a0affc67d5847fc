import { imageAssets, jsonAssets } from '../generated/asset_index';

/** A catalogue file that is not in the bundle. */
export class MissingAssetError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}"`);
    this.name = 'MissingAssetError';
  }
}

/** Reads one bundled JSON file by its "assets/…" path. */
export type JsonAssetLoader = (path: string) => Promise<unknown>;

const bundledLoader: JsonAssetLoader = async (path) => {
  const load = Object.prototype.hasOwnProperty.call(jsonAssets, path) ? jsonAssets[path] : null;
  if (!load) throw new MissingAssetError(path);
  // A fresh copy each time: readers may change what they get without touching the bundle's.
  return JSON.parse(JSON.stringify(load()));
};

let current: JsonAssetLoader = bundledLoader;

/**
 * The decoded contents of a catalogue file ("assets/categories.json", ...). Fails like a
 * missing file would for a path that is not bundled.
 */
export function loadJsonAsset(path: string): Promise<unknown> {
  return current(path);
}

/** Replaces the loader in tests (to fail, or to serve other contents); null restores it. */
export function setAssetLoaderForTests(loader: JsonAssetLoader | null): void {
  current = loader ?? bundledLoader;
}

/**
 * The bundled image at an "assets/…" path, for an image source; null for a path that is not in
 * the bundle, where the caller draws its placeholder.
 */
export function resolveAssetImage(path: string): number | null {
  return Object.prototype.hasOwnProperty.call(imageAssets, path) ? imageAssets[path] : null;
}

/** Category icons: a path ending in ".svg", in any case, is a vector image. */
export function isSvgAssetPath(path: string): boolean {
  return path.toLowerCase().endsWith('.svg');
}
