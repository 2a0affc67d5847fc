// Apart from ProfileService, which start-up uses: the picker and its image libraries come with
// the personal details page, which loads when first opened.
import { getProfilePhotoPicker, type PickedPhoto } from '../platform/profile_photo_picker';

/** One photo from the gallery, scaled down to the profile's size; null when cancelled. */
export function pickProfilePhoto(): Promise<PickedPhoto | null> {
  return getProfilePhotoPicker().pickFromGallery();
}
