/** Chat photos are sent at most this large, re-encoded as JPEG at this quality. */
export const CHAT_PHOTO_MAX_SIDE = 1200;
export const CHAT_PHOTO_QUALITY = 0.85;

/**
 * The size a photo of `width` × `height` is scaled down to so that both sides fit within
 * `max`, keeping its shape; null when it fits already or its size is unknown (0).
 */
export function scaledToFit(
  width: number,
  height: number,
  max = CHAT_PHOTO_MAX_SIDE,
): { width: number; height: number } | null {
  if (width <= 0 || height <= 0 || (width <= max && height <= max)) return null;
  const scale = Math.min(max / width, max / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
