import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface ImageSize {
  width: number;
  height: number;
}

/**
 * The size that fits inside `max` × `max` with the same aspect ratio; null when the picture
 * already fits (it is never scaled up) or its size is unknown.
 */
export function fitWithin({ width, height }: ImageSize, max: number): ImageSize | null {
  if (!(width > 0) || !(height > 0)) return null;
  const scale = Math.min(max / width, max / height);
  if (scale >= 1) return null;
  const side = (length: number) => Math.min(max, Math.max(1, Math.round(length * scale)));
  return { width: side(width), height: side(height) };
}

export interface ScaledImage extends ImageSize {
  uri: string;
  /** False when the picture already fitted and `uri` is the one given. */
  resized: boolean;
}

/** A picture larger than `max` × `max` re-encoded as JPEG at `quality` (0 to 1), scaled to fit. */
export async function scaleDownToFit(
  uri: string,
  size: ImageSize,
  max: number,
  quality: number,
): Promise<ScaledImage> {
  const target = fitWithin(size, max);
  if (target === null) return { uri, ...size, resized: false };
  const image = await ImageManipulator.manipulate(uri).resize(target).renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height, resized: true };
}

/** The size at most `maxWidth` wide with the same aspect ratio; null when it is no wider. */
export function fitToWidth({ width, height }: ImageSize, maxWidth: number): ImageSize | null {
  if (!(width > 0) || !(height > 0) || width <= maxWidth) return null;
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

const SAVE_FORMATS: Record<string, SaveFormat> = {
  'image/jpeg': SaveFormat.JPEG,
  'image/png': SaveFormat.PNG,
  'image/webp': SaveFormat.WEBP,
};

/** The save format of a picture's type or file name; null for one the manipulator cannot write. */
export function saveFormatOf(
  mimeType: string | null | undefined,
  fileName: string,
): SaveFormat | null {
  const byType = SAVE_FORMATS[(mimeType ?? '').toLowerCase()];
  if (byType !== undefined) return byType;
  const extension = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase();
  if (extension === 'jpg' || extension === 'jpeg') return SaveFormat.JPEG;
  if (extension === 'png') return SaveFormat.PNG;
  if (extension === 'webp') return SaveFormat.WEBP;
  return null;
}

/**
 * A picture wider than `maxWidth` scaled down to it in its own format, with the encoder's
 * default settings; a narrower one, or one in a format that cannot be written, as given.
 */
export async function scaleDownToWidth(
  uri: string,
  size: ImageSize,
  maxWidth: number,
  format: SaveFormat | null,
): Promise<ScaledImage> {
  const target = fitToWidth(size, maxWidth);
  if (target === null || format === null) return { uri, ...size, resized: false };
  const image = await ImageManipulator.manipulate(uri).resize(target).renderAsync();
  const saved = await image.saveAsync({ format });
  return { uri: saved.uri, width: saved.width, height: saved.height, resized: true };
}
