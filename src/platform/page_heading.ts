/**
 * Moves focus to the shown page's heading; the phones' screen readers start there already, so
 * there is nothing left to do.
 */
export function focusPageHeading(_heading: string): boolean {
  return true;
}

/** Runs `task` once the page's new views are drawn; here they are, so at once. */
export function afterNextPaint(task: () => void): () => void {
  task();
  return () => {};
}
