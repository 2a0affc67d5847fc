import * as ImagePicker from 'expo-image-picker';

import { CHAT_PHOTO_MAX_SIDE, CHAT_PHOTO_QUALITY } from './chat_photo_limits';
import type { ImageSource } from './image_picker';
import { scaleDownToFit } from './image_resize';

export type { ImageSource } from './image_picker';

/** Picks one photo for a chat, no larger than the chat's limit. */
export interface ChatPhotoPicker {
  /** The path of the photo to upload, or null when the user cancels. */
  pickPhoto(source: ImageSource): Promise<string | null>;
}

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: CHAT_PHOTO_QUALITY,
  allowsMultipleSelection: false,
};

async function launch(source: ImageSource): Promise<ImagePicker.ImagePickerResult> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission refused');
    return ImagePicker.launchCameraAsync(OPTIONS);
  }
  return ImagePicker.launchImageLibraryAsync(OPTIONS);
}

const nativePicker: ChatPhotoPicker = {
  async pickPhoto(source) {
    const result = await launch(source);
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset == null) return null;
    const photo = await scaleDownToFit(asset.uri, asset, CHAT_PHOTO_MAX_SIDE, CHAT_PHOTO_QUALITY);
    return photo.uri;
  },
};

let current: ChatPhotoPicker = nativePicker;

export function getChatPhotoPicker(): ChatPhotoPicker {
  return current;
}

/** Swaps the picker (tests); `null` restores the platform one. */
export function setChatPhotoPicker(picker: ChatPhotoPicker | null): void {
  current = picker ?? nativePicker;
}
