// The edit-ad form's rules: the prefill from the listing, the checks and the update body.
import { textForm } from '../../models/json_readers';
import type { Listing, ListingMedia } from '../../models/listing';
import type { JsonObject } from '../../utils/json';
import { formatGroupedNumber } from '../../utils/price_format';
import type { CustomFieldValues } from './custom_field_inputs';
import {
  adBodyStart,
  customFieldsMember,
  DEFAULT_DISTRICT,
  type AdBodyFields,
} from './sell_screen_rules';

/** What the form takes from the listing before it is first drawn. */
export interface EditAdPrefill {
  title: string;
  description: string;
  sellingPrice: string;
  selectedCategory: string;
  selectedCategoryId: string;
  selectedSubcategory: string;
  selectedSubcategoryId: string;
  selectedDistrict: string;
  quantity: string;
  posEnabled: boolean;
  buyingPrice: string;
  existingMedia: readonly ListingMedia[];
  mediaIds: readonly number[];
  shopName: string;
  phone: string;
  customFieldValues: CustomFieldValues;
}

/** The photos that have a media id; no media has the id 0, which a photo without one reads as. */
export const storedPhotos = (media: readonly ListingMedia[]): ListingMedia[] =>
  media.filter((photo) => photo.id != null && photo.id > 0);

/** The ids of `storedPhotos`, in order. */
export const storedMediaIds = (media: readonly ListingMedia[]): number[] =>
  storedPhotos(media).map((photo) => photo.id!);

export function prefillFromListing(listing: Listing): EditAdPrefill {
  const quantity = listing.inventory.quantity;
  const customFieldValues = new Map<string, string>();
  for (const [name, value] of Object.entries(listing.customFields ?? {})) {
    customFieldValues.set(name, textForm(value));
  }
  return {
    title: listing.title,
    description: listing.description,
    sellingPrice: formatGroupedNumber(listing.price.priceValue),
    selectedCategory: listing.category ?? '',
    selectedCategoryId: '',
    selectedSubcategory: listing.subCategory ?? '',
    selectedSubcategoryId: '',
    selectedDistrict: listing.location.district ?? DEFAULT_DISTRICT,
    quantity: String(quantity),
    posEnabled: quantity >= 2,
    // The listing does not carry its buying price.
    buyingPrice: '',
    existingMedia: [...listing.media],
    mediaIds: storedMediaIds(listing.media),
    shopName: listing.business?.name ?? '',
    phone: listing.business?.primaryPhone ?? '',
    customFieldValues,
  };
}

/** What the checks and the body read of the form. */
export interface EditAdForm extends AdBodyFields {
  mediaIds: readonly number[];
  isUploadingPhotos: boolean;
  customFieldValues: CustomFieldValues;
}

/** The first check the form fails, in the order they are made; null when it may be sent. */
export function updateProblem(form: EditAdForm): string | null {
  if (
    form.title === '' ||
    form.description === '' ||
    form.selectedCategory === '' ||
    form.selectedSubcategory === ''
  ) {
    return 'Please fill in all required fields';
  }
  if (form.mediaIds.length === 0) return 'At least one photo is required for your ad';
  // Failed photos have no id and are simply not sent.
  if (form.isUploadingPhotos) return 'Please wait for photos to finish uploading';
  return null;
}

/** The update request's body, its members in the order the back end documents them. */
export function updateBody(form: EditAdForm): JsonObject {
  // Every accepted edit goes back to review; there is no city, no tags and no main photo.
  const body: JsonObject = { ...adBodyStart(form, 'review'), media_ids: [...form.mediaIds] };
  const customFields = customFieldsMember(form.customFieldValues);
  if (customFields) body.custom_fields = customFields;
  return body;
}

/** The failure bar's text: the error's own text form, "ApiException(422): …" for the back end's. */
export const updateFailureText = (error: unknown): string =>
  `Failed to update ad: ${String(error)}`;
