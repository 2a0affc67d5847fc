/** Chat photos are sent at most this large on either side, re-encoded as JPEG at this quality. */
export const CHAT_PHOTO_MAX_SIDE = 1200;
export const CHAT_PHOTO_QUALITY = 0.85;
