/**
 * How many items of a long list a frame may mount: all of them here, where the native views are
 * made off the JavaScript thread.
 */
export const ITEMS_PER_FRAME = Infinity;
