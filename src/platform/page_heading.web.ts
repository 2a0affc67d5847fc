/** Whether the element takes typed text: focus there is the reader's, not the page's to move. */
function isTextField(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'file'].includes(
      element.type,
    );
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * Moves focus to the shown page's heading (the visible heading with that text, the newest page's
 * when several are in the document) when the page opens, so keyboard and screen reader users
 * start on the new page instead of the document's body. A text field of that page that has focus
 * keeps it. Returns false while no such heading is shown yet.
 */
export function focusPageHeading(heading: string): boolean {
  const headings = [...document.querySelectorAll<HTMLElement>('[role="heading"]')].filter(
    (element) => element.textContent === heading && element.getClientRects().length > 0,
  );
  const target = headings.at(-1);
  if (target == null) return false;
  const active = document.activeElement;
  const page = target.closest('[role="main"]') ?? document.body;
  if (isTextField(active) && page.contains(active)) return true;
  // A heading takes focus from script only, never from the Tab key.
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  // Before the first tap the browser would ring it as if typed to; a heading is no control.
  target.style.outline = 'none';
  target.focus({ preventScroll: true });
  return true;
}

/**
 * Runs `task` after the next frame is painted. Looking the heading up and focusing it lays the
 * page out; in the task that mounts a page that would be a second, forced layout of all of it.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer != null) clearTimeout(timer);
  };
}
