import * as ImagePicker from 'expo-image-picker';

/** Where a photo comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picked photo: a path the file store reads, and an address to show it. */
export interface PickedImage {
  path: string;
  previewUri: string;
}

export interface ImagePickerAdapter {
  /** One image from the source, or null when the user cancels. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

// Quality 80 and no size limit: the photo is sent as the picker delivers it.
export const IMAGE_PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.8,
  allowsMultipleSelection: false,
};

export async function launchPicker(source: ImageSource): Promise<ImagePicker.ImagePickerResult> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission refused');
    return ImagePicker.launchCameraAsync(IMAGE_PICKER_OPTIONS);
  }
  return ImagePicker.launchImageLibraryAsync(IMAGE_PICKER_OPTIONS);
}

const nativePicker: ImagePickerAdapter = {
  async pickImage(source) {
    const result = await launchPicker(source);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset == null ? null : { path: asset.uri, previewUri: asset.uri };
  },
};

let current: ImagePickerAdapter = nativePicker;

export function getImagePicker(): ImagePickerAdapter {
  return current;
}

export function setImagePicker(picker: ImagePickerAdapter | null): void {
  current = picker ?? nativePicker;
}
