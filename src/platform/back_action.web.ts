/**
 * The browser's back action for a layer that holds it (a sheet): the Escape key. The handler
 * returns true when it used the key, which then goes no further.
 */
export function onBackAction(handler: () => boolean): () => void {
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
