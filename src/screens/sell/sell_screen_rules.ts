// The post-an-ad form's rules: the catalogue lists, the shop fields, the checks and the body.
import { textForm } from '../../models/json_readers';
import { isJsonObject, type JsonObject, type JsonValue } from '../../utils/json';
import type { CustomFieldValues } from './custom_field_inputs';

export const DEFAULT_DISTRICT = 'Kampala';

/** The entries of the category file; anything that is not a list gives none. */
function entriesOf(json: unknown): JsonObject[] {
  return Array.isArray(json) ? json.filter(isJsonObject) : [];
}

const textMember = (entry: JsonObject, key: string): string =>
  entry[key] == null ? '' : textForm(entry[key]);

/** Top-level categories: the entries whose "parent" is the text "0". */
export const topLevelCategories = (json: unknown): JsonObject[] =>
  entriesOf(json).filter((entry) => entry.parent === '0');

/** The sub-categories of the category with that id. */
export const subcategoriesOf = (json: unknown, categoryId: string): JsonObject[] =>
  entriesOf(json).filter((entry) => entry.parent === categoryId);

export const categoryName = (entry: JsonObject): string => textMember(entry, 'Category');
export const entryId = (entry: JsonObject): string => textMember(entry, 'id');

/** The first entry whose name is exactly `name`. */
export const entryNamed = (entries: readonly JsonObject[], name: string): JsonObject | undefined =>
  entries.find((entry) => categoryName(entry) === name);

/** What the form takes from the active shop record; an absent member changes nothing. */
export interface ShopFields {
  /** Present when the record has an "id"; null when its text is not an integer. */
  businessId?: number | null;
  name?: string;
  district?: string;
  phone?: string;
}

const INTEGER_TEXT = /^[+-]?\d+$/;

export function shopFields(shop: JsonObject | null): ShopFields {
  if (shop == null) return {};
  const fields: ShopFields = {};
  if (shop.id != null) {
    const text = textForm(shop.id);
    const id = INTEGER_TEXT.test(text) ? Number(text) : NaN;
    fields.businessId = Number.isSafeInteger(id) ? id : null;
  }
  if (shop.name != null && textForm(shop.name) !== '') fields.name = textForm(shop.name);
  if (shop.district != null && textForm(shop.district) !== '') {
    fields.district = textForm(shop.district);
  }
  if (shop.primary_phone != null) fields.phone = textForm(shop.primary_phone);
  return fields;
}

/** What the checks and the body read of the form. */
export interface SellForm {
  businessId: number | null;
  title: string;
  description: string;
  tags: string;
  selectedCategory: string;
  selectedCategoryId: string;
  selectedSubcategory: string;
  selectedSubcategoryId: string;
  selectedDistrict: string;
  sellingPrice: string;
  buyingPrice: string;
  quantity: string;
  posEnabled: boolean;
  mediaIds: readonly number[];
  isUploadingPhotos: boolean;
  hasFailedUploads: boolean;
  customFieldValues: CustomFieldValues;
}

export const BUSINESS_NOT_LOADED = 'Business profile not loaded. Please try again.';

/** The first check the form fails, in the order they are made; null when it may be sent. */
export function submissionProblem(form: SellForm): string | null {
  if (form.businessId == null) return BUSINESS_NOT_LOADED;
  if (form.title === '' || form.description === '' || form.selectedCategoryId === '') {
    return 'Please fill in all required fields';
  }
  if (form.mediaIds.length === 0) return 'Please add at least one photo to your ad';
  if (form.isUploadingPhotos) return 'Please wait for photos to finish uploading';
  if (form.hasFailedUploads) return 'Some photos failed to upload. Please retry or remove them.';
  return null;
}

/** An amount as shown (digits grouped with ","); 0 when empty or unreadable. */
export function amountOf(text: string): number {
  const plain = text.replaceAll(',', '').trim();
  const value = plain === '' ? NaN : Number(plain);
  return Number.isFinite(value) ? value : 0;
}

/** A whole quantity; 1 when empty or unreadable. */
export function quantityOf(text: string): number {
  const plain = text.replaceAll(',', '').trim();
  const value = INTEGER_TEXT.test(plain) ? Number(plain) : NaN;
  return Number.isSafeInteger(value) ? value : 1;
}

/** Tags split at every ",", each trimmed; empty pieces stay. */
export const splitTags = (tags: string): string[] => tags.split(',').map((tag) => tag.trim());

/** What the form fields of an ad form hold, as the create and update bodies send them. */
export interface AdBodyFields {
  title: string;
  description: string;
  selectedCategory: string;
  selectedSubcategory: string;
  selectedDistrict: string;
  sellingPrice: string;
  buyingPrice: string;
  quantity: string;
  posEnabled: boolean;
}

/** The members both ad bodies start with, in the back end's order, under the given status. */
export function adBodyStart(form: AdBodyFields, status: string): JsonObject {
  return {
    title: form.title,
    description: form.description,
    category: form.selectedCategory,
    sub_category: form.selectedSubcategory,
    price_amount: amountOf(form.sellingPrice),
    currency: 'UGX',
    status,
    quantity: quantityOf(form.quantity),
    allow_pos: form.posEnabled,
    purchase_price_amount: amountOf(form.buyingPrice),
    location_district: form.selectedDistrict,
  };
}

/** The custom values as the bodies' "custom_fields" object; none when there are none. */
export function customFieldsMember(values: CustomFieldValues): JsonObject | null {
  if (values.size === 0) return null;
  const fields: Record<string, JsonValue> = {};
  for (const [name, value] of values) fields[name] = value;
  return fields;
}

/** The create request's body, its members in the order the back end documents them. */
export function createBody(form: SellForm): JsonObject {
  const body: JsonObject = {
    ...adBodyStart(form, 'published'),
    // Always Kampala: the back end relies on it.
    location_city: DEFAULT_DISTRICT,
    media_ids: [...form.mediaIds],
    primary_media_index: 0,
  };
  if (form.tags !== '') body.tags = splitTags(form.tags);
  const customFields = customFieldsMember(form.customFieldValues);
  if (customFields) body.custom_fields = customFields;
  return body;
}
