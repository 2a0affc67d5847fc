/**
 * How many items of a long list one task may mount: all of them here, where the native views are
 * made off the JavaScript thread.
 */
export const ITEMS_PER_TASK = Infinity;
