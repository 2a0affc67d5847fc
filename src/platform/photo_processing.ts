import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import {
  COMPRESS_ATTEMPTS,
  COMPRESSED_FOLDER,
  compressedName,
  compressedSize,
  copyName,
  GALLERY_OPTIONS,
  JPEG_QUALITY,
  withAttempts,
} from './photo_names';

/** One image the gallery handed over. */
export interface PickedGalleryImage {
  read(): Promise<Uint8Array>;
}

/**
 * What the ad forms' photo section needs of the platform: the gallery, the photo copies and
 * their compressed versions.
 */
export interface PhotoProcessing {
  /** Several images from the gallery at once; empty when the user cancels. */
  pickImages(): Promise<PickedGalleryImage[]>;
  /** Keeps a picked image's bytes unchanged as a new copy; gives its path. */
  writeCopy(bytes: Uint8Array): Promise<string>;
  /** The JPEG of the photo at `path`, scaled down to at least 1920 × 1080; null for none. */
  compress(path: string): Promise<Uint8Array | null>;
  /** Keeps a compressed photo in the compressed-photo folder; gives its path. */
  writeCompressed(bytes: Uint8Array): Promise<string>;
  /** An address an image view can show the file at `path` from. */
  displayUri(path: string): string;
}

const toUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

async function compressOnce(path: string): Promise<Uint8Array | null> {
  const context = ImageManipulator.manipulate(toUri(path));
  let image = await context.renderAsync();
  const size = compressedSize(image.width, image.height);
  if (size) image = await ImageManipulator.manipulate(image).resize(size).renderAsync();
  // Re-encoding writes no EXIF; the decoder has already turned the picture upright.
  const saved = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
  const bytes = await new File(saved.uri).bytes();
  return bytes.length > 0 ? bytes : null;
}

const devicePhotos: PhotoProcessing = {
  async pickImages() {
    const result = await ImagePicker.launchImageLibraryAsync(GALLERY_OPTIONS);
    if (result.canceled) return [];
    return result.assets.map((asset) => ({ read: () => new File(asset.uri).bytes() }));
  },
  async writeCopy(bytes) {
    const file = new File(Paths.document, copyName());
    file.create();
    file.write(bytes);
    return file.uri;
  },
  compress: (path) => withAttempts(COMPRESS_ATTEMPTS, () => compressOnce(path)),
  async writeCompressed(bytes) {
    const folder = new Directory(Paths.document, COMPRESSED_FOLDER);
    if (!folder.exists) folder.create({ intermediates: true });
    const file = new File(folder, compressedName());
    file.create();
    file.write(bytes);
    return file.uri;
  },
  displayUri: toUri,
};

let current: PhotoProcessing = devicePhotos;

export function getPhotoProcessing(): PhotoProcessing {
  return current;
}

/** Swaps the platform side (tests); null restores it. */
export function setPhotoProcessing(photos: PhotoProcessing | null): void {
  current = photos ?? devicePhotos;
}
