import * as ImagePicker from 'expo-image-picker';

import type { ChatPhotoPicker } from './chat_photo_picker';
import { CHAT_PHOTO_MAX_SIDE, CHAT_PHOTO_QUALITY } from './chat_photo_limits';
import { getFileStore } from './files';
import { pickedFileName } from './image_picker.web';
import { scaleDownToFit } from './image_resize';

export type { ChatPhotoPicker, ImageSource } from './chat_photo_picker';

// Both sources open the browser's file chooser. A photo over the limit is scaled down on a
// canvas; either way its bytes go into the in-memory file store, read there like a phone file.
const webPicker: ChatPhotoPicker = {
  async pickPhoto() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: CHAT_PHOTO_QUALITY,
      allowsMultipleSelection: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset == null) return null;
    const photo = await scaleDownToFit(asset.uri, asset, CHAT_PHOTO_MAX_SIDE, CHAT_PHOTO_QUALITY);
    const bytes = new Uint8Array(await (await fetch(photo.uri)).arrayBuffer());
    // A scaled photo is a JPEG whatever it was picked as.
    const name = photo.resized ? 'photo.jpg' : pickedFileName(asset.fileName, asset.mimeType);
    return getFileStore().putBytes(bytes, name);
  },
};

let current: ChatPhotoPicker = webPicker;

export function getChatPhotoPicker(): ChatPhotoPicker {
  return current;
}

export function setChatPhotoPicker(picker: ChatPhotoPicker | null): void {
  current = picker ?? webPicker;
}
