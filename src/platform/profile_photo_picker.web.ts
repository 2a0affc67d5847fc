import * as ImagePicker from 'expo-image-picker';

import { getFileStore } from './files';
import {
  fitPickedPhoto,
  PICKER_OPTIONS,
  type PickedPhoto,
  type ProfilePhotoPicker,
} from './profile_photo_options';

export type { PickedPhoto, ProfilePhotoPicker } from './profile_photo_options';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** The picked file's own name when it has a known extension, else one made from its type. */
export function photoFileName(fileName: string | null | undefined, mimeType: string | undefined) {
  if (fileName != null && /\.(jpe?g|png|webp|gif)$/i.test(fileName)) return fileName;
  const extension = EXTENSIONS[mimeType ?? ''] ?? 'jpg';
  return `profile_photo.${extension}`;
}

function asJpegName(fileName: string): string {
  return `${fileName.replace(/\.[^.]*$/, '')}.jpg`;
}

// The browser hands out a blob address: its bytes go into the in-memory file store, so the
// upload reads them like a file on a phone.
const webPicker: ProfilePhotoPicker = {
  async pickFromGallery() {
    const result = await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset == null) return null;
    const photo = await fitPickedPhoto(asset);
    const bytes = new Uint8Array(await (await fetch(photo.uri)).arrayBuffer());
    const name = photoFileName(asset.fileName, asset.mimeType);
    // A scaled photo is a JPEG whatever it was picked as.
    const path = await getFileStore().putBytes(bytes, photo.resized ? asJpegName(name) : name);
    return { path, previewUri: photo.uri } satisfies PickedPhoto;
  },
};

let current: ProfilePhotoPicker = webPicker;

export function getProfilePhotoPicker(): ProfilePhotoPicker {
  return current;
}

export function setProfilePhotoPicker(picker: ProfilePhotoPicker | null): void {
  current = picker ?? webPicker;
}
