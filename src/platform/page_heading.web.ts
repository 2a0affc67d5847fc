/**
 * Moves focus to the shown page's heading (the visible heading with that text, the newest page's
 * when several are in the document) when the page opens, so keyboard and screen reader users
 * start on the new page instead of the document's body.
 */
export function focusPageHeading(title: string): void {
  const headings = [...document.querySelectorAll<HTMLElement>('[role="heading"]')].filter(
    (element) => element.textContent === title && element.getClientRects().length > 0,
  );
  const heading = headings.at(-1);
  if (heading == null) return;
  // A heading takes focus from script only, never from the Tab key.
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}
