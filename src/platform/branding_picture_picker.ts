/*
 * Joins the gallery pick and the width fit into the phone's branding picker, held in a module
 * variable that tests can swap.
 */
import {
  type BrandingPicturePicker,
  fitBrandingPicture,
  launchBrandingPicker,
} from './branding_picture_launch';

export type { BrandingPicturePicker, PickedPicture } from './branding_picture_launch';

const nativePicker: BrandingPicturePicker = {
  async pickPicture(maxWidth) {
    const asset = await launchBrandingPicker();
    if (asset === null) return null;
    // Without a file name the address stands in, so its ending can still tell the format.
    const { uri } = await fitBrandingPicture(asset, asset.fileName ?? asset.uri, maxWidth);
    return { path: uri, previewUri: uri };
  },
};

let current: BrandingPicturePicker = nativePicker;

export function getBrandingPicturePicker(): BrandingPicturePicker {
  return current;
}

/** Swaps the picker (tests); `null` restores the platform one. */
export function setBrandingPicturePicker(picker: BrandingPicturePicker | null): void {
  current = picker ?? nativePicker;
}
