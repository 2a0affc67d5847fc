import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { ChatPhotoPicker } from './chat_photo_picker';
import { CHAT_PHOTO_QUALITY, scaledToFit } from './chat_photo_size';
import { getFileStore } from './files';
import { pickedFileName } from './image_picker.web';

export type { ChatPhotoPicker, ImageSource } from './chat_photo_picker';

const readBytes = async (uri: string) => new Uint8Array(await (await fetch(uri)).arrayBuffer());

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
    const size = scaledToFit(asset.width, asset.height);
    if (size === null) {
      return getFileStore().putBytes(
        await readBytes(asset.uri),
        pickedFileName(asset.fileName, asset.mimeType),
      );
    }
    const resized = await manipulateAsync(asset.uri, [{ resize: size }], {
      compress: CHAT_PHOTO_QUALITY,
      format: SaveFormat.JPEG,
    });
    return getFileStore().putBytes(await readBytes(resized.uri), 'photo.jpg');
  },
};

let current: ChatPhotoPicker = webPicker;

export function getChatPhotoPicker(): ChatPhotoPicker {
  return current;
}

export function setChatPhotoPicker(picker: ChatPhotoPicker | null): void {
  current = picker ?? webPicker;
}
