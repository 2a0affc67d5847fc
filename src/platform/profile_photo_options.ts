// What both platforms' profile photo pickers share; kept apart from the picker module, which
// the browser build replaces with its own (an import of it from there would be the web file).
import * as ImagePicker from 'expo-image-picker';

import { scaleDownToFit, type ScaledImage } from './image_resize';

/** A photo picked from the gallery: a path the file store reads, and an address to show it. */
export interface PickedPhoto {
  path: string;
  previewUri: string;
}

export interface ProfilePhotoPicker {
  /** One image from the gallery, or null when the user cancels. */
  pickFromGallery(): Promise<PickedPhoto | null>;
}

export const PHOTO_QUALITY = 0.9;
/** The longest side a profile photo is sent with, in pixels, on both axes. */
export const PHOTO_MAX_SIDE = 1200;

// expo-image-picker has no size limit of its own; quality is the part it honours, and a
// larger picture is scaled down after the pick.
export const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: PHOTO_QUALITY,
  allowsMultipleSelection: false,
};

/** The picked picture at most `PHOTO_MAX_SIDE` on each side. */
export function fitPickedPhoto(asset: ImagePicker.ImagePickerAsset): Promise<ScaledImage> {
  return scaleDownToFit(
    asset.uri,
    { width: asset.width, height: asset.height },
    PHOTO_MAX_SIDE,
    PHOTO_QUALITY,
  );
}
