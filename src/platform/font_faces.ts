import { loadAsync, type FontSource } from 'expo-font';

/**
 * Registers font faces by name. `needed` is in when the promise settles; `later` may come in
 * afterwards. The faces ship inside the app here, so both are read at once.
 */
export function registerFaces(
  needed: Record<string, FontSource>,
  later: Record<string, FontSource>,
): Promise<void> {
  return loadAsync({ ...needed, ...later });
}
