// The gallery pick and the width limit that both platforms' branding pickers share; kept apart
// from the picker module, which the browser build replaces with its own.
import * as ImagePicker from 'expo-image-picker';

import { saveFormatOf, scaleDownToWidth, type ScaledImage } from './image_resize';

/** A picture picked from the gallery: a path the file store reads, and an address to show it. */
export interface PickedPicture {
  path: string;
  previewUri: string;
}

export interface BrandingPicturePicker {
  /** One image from the gallery at most `maxWidth` wide, or null when the user cancels. */
  pickPicture(maxWidth: number): Promise<PickedPicture | null>;
}

// No quality: a logo or banner keeps its own encoding, and only a wider one is scaled down.
export const BRANDING_PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
};

/** The first picked asset, or null when the user cancelled. */
export async function launchBrandingPicker(): Promise<ImagePicker.ImagePickerAsset | null> {
  const result = await ImagePicker.launchImageLibraryAsync(BRANDING_PICKER_OPTIONS);
  return result.canceled ? null : (result.assets[0] ?? null);
}

/** The asset at most `maxWidth` wide, in the format it was picked in. */
export function fitBrandingPicture(
  asset: ImagePicker.ImagePickerAsset,
  fileName: string,
  maxWidth: number,
): Promise<ScaledImage> {
  return scaleDownToWidth(
    asset.uri,
    { width: asset.width, height: asset.height },
    maxWidth,
    saveFormatOf(asset.mimeType, fileName),
  );
}
