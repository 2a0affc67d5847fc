/*
 * Picks, keeps and compresses photos in the browser, with the in-memory file store standing where
 * a phone has its disk. The path that `writeCopy` or `writeCompressed` gives is the key for what
 * follows: `compress` reads the bytes back by it and `displayUri` looks up the thumbnail address
 * by it. Compressing decodes those bytes, draws them on a canvas and encodes the canvas as a JPEG.
 */
import * as ImagePicker from 'expo-image-picker';

import { getFileStore } from './files';
import {
  COMPRESS_ATTEMPTS,
  compressedName,
  compressedSize,
  copyName,
  GALLERY_OPTIONS,
  JPEG_QUALITY,
  withAttempts,
} from './photo_names';
import type { PhotoProcessing } from './photo_processing';

export type { PhotoProcessing, PickedGalleryImage } from './photo_processing';

// Copies and compressed photos live in the in-memory file store until the page reloads; each
// keeps an object address for its thumbnail.
const objectUrls = new Map<string, string>();

/**
 * The store chooses the path, so the object address can be recorded only after `putBytes`
 * resolves; if that fails, no address is created.
 */
async function keep(bytes: Uint8Array, name: string): Promise<string> {
  const path = await getFileStore().putBytes(bytes, name);
  objectUrls.set(path, URL.createObjectURL(new Blob([bytes as BlobPart])));
  return path;
}

async function compressOnce(path: string): Promise<Uint8Array | null> {
  const bytes = await getFileStore().readBytes(path);
  // The decoder turns the picture upright by its EXIF orientation; the canvas keeps no EXIF.
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), {
    imageOrientation: 'from-image',
  });
  try {
    // A null size means no scaling, not no work: an 800 × 600 photo is still drawn at 800 × 600
    // and re-encoded.
    const size = compressedSize(bitmap.width, bitmap.height) ?? {
      width: bitmap.width,
      height: bitmap.height,
    };
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to compress on');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    // `withAttempts` retries only on a throw, so this null is final, while the missing context
    // above leads to another try.
    if (!blob || blob.size === 0) return null;
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    // Each try decodes its own bitmap, so it is released here on success, null and failure alike.
    bitmap.close();
  }
}

const browserPhotos: PhotoProcessing = {
  async pickImages() {
    const result = await ImagePicker.launchImageLibraryAsync(GALLERY_OPTIONS);
    if (result.canceled) return [];
    return result.assets.map((asset) => ({
      read: async () => new Uint8Array(await (await fetch(asset.uri)).arrayBuffer()),
    }));
  },
  writeCopy: (bytes) => keep(bytes, copyName()),
  compress: (path) => withAttempts(COMPRESS_ATTEMPTS, () => compressOnce(path)),
  writeCompressed: (bytes) => keep(bytes, compressedName()),
  // A path with no recorded address is returned unchanged.
  displayUri: (path) => objectUrls.get(path) ?? path,
};

let current: PhotoProcessing = browserPhotos;

export function getPhotoProcessing(): PhotoProcessing {
  return current;
}

export function setPhotoProcessing(photos: PhotoProcessing | null): void {
  current = photos ?? browserPhotos;
}
