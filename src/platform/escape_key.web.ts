/**
 * The Escape key, which closes a layer that holds the back action (a sheet) as the browser's
 * Back does. The handler returns true when it used the key, which then goes no further.
 */
export function onEscapeKey(handler: () => boolean): () => void {
  if (typeof document === 'undefined') return () => {};
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (handler()) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  // Caught on the way down: a focused text field stops the key from bubbling up.
  document.addEventListener('keydown', listener, true);
  return () => document.removeEventListener('keydown', listener, true);
}
