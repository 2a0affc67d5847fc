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
