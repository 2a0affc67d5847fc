/**
 * A phone has no Escape key: a sheet's back action comes through the back handler alone.
 * The returned function stops listening.
 */
export function onEscapeKey(_handler: () => boolean): () => void {
  return () => {};
}
