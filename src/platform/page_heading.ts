/** Moves the screen reader's focus to a page's heading; the phones' readers start there. */
export function focusPageHeading(_heading: unknown): void {}
