import * as ImagePicker from 'expo-image-picker';

import { getFileStore } from './files';
import type { ImagePickerAdapter, PickedImage } from './image_picker';

export type { ImagePickerAdapter, ImageSource, PickedImage } from './image_picker';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** The picked file's own name when it has a known extension, else one made from its type. */
export function pickedFileName(fileName: string | null | undefined, mimeType: string | undefined) {
  if (fileName != null && /\.(jpe?g|png|webp|gif)$/i.test(fileName)) return fileName;
  return `photo.${EXTENSIONS[mimeType ?? ''] ?? 'jpg'}`;
}

// The browser has no camera sheet of its own here: both sources open the file input. Its blob
// address is read into the in-memory file store so the upload reads it like a file on a phone.
const webPicker: ImagePickerAdapter = {
  async pickImage() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 0.8,
      allowsMultipleSelection: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset == null) return null;
    const bytes = new Uint8Array(await (await fetch(asset.uri)).arrayBuffer());
    const path = await getFileStore().putBytes(
      bytes,
      pickedFileName(asset.fileName, asset.mimeType),
    );
    return { path, previewUri: asset.uri } satisfies PickedImage;
  },
};

let current: ImagePickerAdapter = webPicker;

export function getImagePicker(): ImagePickerAdapter {
  return current;
}

export function setImagePicker(picker: ImagePickerAdapter | null): void {
  current = picker ?? webPicker;
}
