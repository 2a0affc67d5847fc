/**
 * How many items of a long list one task may mount. In a browser the page's DOM and styles are
 * built on the one main thread, where a slow phone needs some 25 ms a listing card: ten cards
 * at once are a task long enough to stall taps and scrolling.
 */
export const ITEMS_PER_TASK = 1;
