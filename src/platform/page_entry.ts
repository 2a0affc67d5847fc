/**
 * The member of a browser history entry's state that marks it as one of the app's own pages
 * (kept by the navigation's history mirror), as opposed to an address the page was sent to.
 */
export const PAGE_ENTRY_MARK = 'tavoroPage';

export function isPageEntryState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && PAGE_ENTRY_MARK in state;
}
