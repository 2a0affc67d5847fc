import type { ImagePickerOptions } from 'expo-image-picker';

let lastStamp = 0;

/**
 * The current time in whole milliseconds, made later by one when a name of this run already
 * took it, so photos named in the same millisecond never share a file name.
 */
export function uniqueMillis(now: number = Date.now()): number {
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return lastStamp;
}

/** A picked photo's copy. */
export const copyName = () => `image_${uniqueMillis()}.jpg`;

/** A photo's compressed version. */
export const compressedName = () => `compressed_image_${uniqueMillis()}.jpg`;

/** Where compressed photos go inside the documents folder. */
export const COMPRESSED_FOLDER = 'compressed_photos';

/**
 * The size a photo is scaled down to: by max(1920 / w, 1080 / h), so neither side falls below
 * its minimum; null when that would enlarge it (or keep it as it is).
 */
export function compressedSize(
  width: number,
  height: number,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.max(1920 / width, 1080 / height);
  if (scale >= 1) return null;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The compressor's settings: JPEG at quality 40, up to five tries. */
export const JPEG_QUALITY = 0.4;
export const COMPRESS_ATTEMPTS = 5;

/** Runs `task` until it succeeds, at most `attempts` times; the last failure is raised. */
export async function withAttempts<T>(attempts: number, task: () => Promise<T>): Promise<T> {
  let failure: unknown;
  for (let i = 0; i < attempts; i += 1) {
    try {
      return await task();
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

// Several at once, and no size, quality or count limit: the section compresses each photo
// itself. Shared here: a `.web.ts` file importing its own base name would import itself.
export const GALLERY_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: true,
  selectionLimit: 0,
};
