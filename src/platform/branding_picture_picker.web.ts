import {
  type BrandingPicturePicker,
  fitBrandingPicture,
  launchBrandingPicker,
  type PickedPicture,
} from './branding_picture_launch';
import { getFileStore } from './files';
import { pickedFileName } from './image_picker.web';

export type { BrandingPicturePicker, PickedPicture } from './branding_picture_launch';

// The browser hands out a blob address: its bytes go into the in-memory file store, under the
// picked name, so the upload reads them like a file on a phone.
const webPicker: BrandingPicturePicker = {
  async pickPicture(maxWidth) {
    const asset = await launchBrandingPicker();
    if (asset === null) return null;
    const name = pickedFileName(asset.fileName, asset.mimeType);
    const picture = await fitBrandingPicture(asset, name, maxWidth);
    const bytes = new Uint8Array(await (await fetch(picture.uri)).arrayBuffer());
    const path = await getFileStore().putBytes(bytes, name);
    return { path, previewUri: picture.uri } satisfies PickedPicture;
  },
};

let current: BrandingPicturePicker = webPicker;

export function getBrandingPicturePicker(): BrandingPicturePicker {
  return current;
}

export function setBrandingPicturePicker(picker: BrandingPicturePicker | null): void {
  current = picker ?? webPicker;
}
