/**
 * Moves focus to a page's heading when the page opens, so keyboard and screen reader users
 * start on the new page instead of the document's body.
 */
export function focusPageHeading(heading: unknown): void {
  if (!(heading instanceof HTMLElement)) return;
  // A heading takes focus from script only, never from the Tab key.
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}
