/*
 * Picks one gallery picture on the device and returns it fitted to the size limit. The picker in
 * use sits in a module variable, so a replacement set there serves later `getProfilePhotoPicker`
 * calls until null restores the native one.
 */
import * as ImagePicker from 'expo-image-picker';

import { fitPickedPhoto, PICKER_OPTIONS, type ProfilePhotoPicker } from './profile_photo_options';

export type { PickedPhoto, ProfilePhotoPicker } from './profile_photo_options';
export {
  fitPickedPhoto,
  PHOTO_MAX_SIDE,
  PHOTO_QUALITY,
  PICKER_OPTIONS,
} from './profile_photo_options';

const nativePicker: ProfilePhotoPicker = {
  async pickFromGallery() {
    const result = await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
    const asset = result.canceled ? undefined : result.assets[0];
    // Cancelling and an empty asset list both end here.
    if (asset == null) return null;
    const { uri } = await fitPickedPhoto(asset);
    return { path: uri, previewUri: uri };
  },
};

let current: ProfilePhotoPicker = nativePicker;

export function getProfilePhotoPicker(): ProfilePhotoPicker {
  return current;
}

export function setProfilePhotoPicker(picker: ProfilePhotoPicker | null): void {
  current = picker ?? nativePicker;
}
