import * as ImagePicker from 'expo-image-picker';

/** A photo picked from the gallery: a path the file store reads, and an address to show it. */
export interface PickedPhoto {
  path: string;
  previewUri: string;
}

export interface ProfilePhotoPicker {
  /** One image from the gallery, or null when the user cancels. */
  pickFromGallery(): Promise<PickedPhoto | null>;
}

// expo-image-picker has no size limit of its own; quality is the part it honours.
export const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.9,
  allowsMultipleSelection: false,
};

const nativePicker: ProfilePhotoPicker = {
  async pickFromGallery() {
    const result = await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset == null ? null : { path: asset.uri, previewUri: asset.uri };
  },
};

let current: ProfilePhotoPicker = nativePicker;

export function getProfilePhotoPicker(): ProfilePhotoPicker {
  return current;
}

export function setProfilePhotoPicker(picker: ProfilePhotoPicker | null): void {
  current = picker ?? nativePicker;
}
