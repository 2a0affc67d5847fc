import { Asset } from 'expo-asset';
import { loadAsync, type FontSource } from 'expo-font';

/** Over a slow network the faces would hold the splash's entrance for their whole download. */
export const FACES_HOLD_FIRST_FRAME = false;

const added = new Set<string>();

export function sourceUri(source: FontSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source instanceof Asset) return source.uri;
  if (source != null && typeof source === 'object' && source.uri != null) {
    return sourceUri(source.uri);
  }
  return null;
}

/**
 * Registers font faces by name. `needed` is fetched and in when the promise settles. `later` is
 * only declared to the document, which fetches a face the first time text is drawn in it, so
 * the first page does not download weights it does not draw.
 */
export function registerFaces(
  needed: Record<string, FontSource>,
  later: Record<string, FontSource>,
): Promise<void> {
  const canDefer = typeof document !== 'undefined' && typeof FontFace !== 'undefined';
  const eager = { ...needed };
  for (const [name, source] of Object.entries(later)) {
    const uri = canDefer ? sourceUri(source) : null;
    if (uri == null) {
      eager[name] = source;
    } else if (!added.has(name)) {
      added.add(name);
      document.fonts.add(new FontFace(name, `url(${JSON.stringify(uri)})`));
    }
  }
  return loadAsync(eager);
}
