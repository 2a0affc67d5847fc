import { loadAsync, type FontSource } from 'expo-font';

/** The faces ship inside the app: reading them is quicker than drawing twice. */
export const FACES_HOLD_FIRST_FRAME = true;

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
