// What the ad details page reads of the flat ad map it is opened with. A missing member gives
// its default; every value is shown in its ordinary text form.
import { integerForm, textForm } from '../../models/json_readers';
import { formatGroupedNumber, withCurrency } from '../../utils/price_format';
import { isJsonObject, type JsonObject, type JsonValue } from '../../utils/json';

const CURRENCY = 'UGX';

function text(ad: JsonObject, key: string): string {
  const value = ad[key];
  return value == null ? '' : textForm(value);
}

export interface AdDetailsFields {
  adId: string;
  slug: string;
  title: string;
  description: string;
  formattedPrice: string;
  location: string;
  timeAgo: string;
  category: string;
  subcategory: string;
  customFields: [label: string, value: string][];
  images: string[];
  sellerName: string;
  sellerLogo: string;
  sellerPhone: string;
  sellerWhatsapp: string;
  sellerSlug: string;
  isVerified: boolean;
  /** The shop the ad belongs to, passed on to the shop page; null when the ad has none. */
  business: JsonObject | null;
}

/**
 * "UGX" and the numeric "priceValue" in English grouping (up to three decimals), else "UGX" and
 * the "price" text, else "UGX" alone. A price text that already names the currency keeps it
 * once ("UGX 1,500", not "UGX UGX 1,500").
 */
export function formattedPrice(ad: JsonObject): string {
  const value = ad.priceValue;
  if (typeof value === 'number' && Number.isFinite(value)) {
    return `${CURRENCY} ${formatGroupedNumber(value, 3)}`;
  }
  return ad.price == null ? CURRENCY : withCurrency(CURRENCY, textForm(ad.price));
}

function images(value: JsonValue | undefined): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => (item == null ? '' : textForm(item))).filter((url) => url !== '');
}

function customFields(value: JsonValue | undefined): [string, string][] {
  if (!isJsonObject(value)) return [];
  return Object.entries(value).map(([key, item]) => [key, item == null ? '' : textForm(item)]);
}

export function readAdDetails(ad: JsonObject): AdDetailsFields {
  return {
    adId: text(ad, 'id'),
    slug: text(ad, 'slug'),
    title: text(ad, 'title'),
    description: text(ad, 'description'),
    formattedPrice: formattedPrice(ad),
    location: text(ad, 'location'),
    timeAgo: text(ad, 'timeAgo'),
    category: text(ad, 'category'),
    subcategory: text(ad, 'subcategory'),
    customFields: customFields(ad.customFields),
    images: images(ad.images),
    sellerName: text(ad, 'sellerName'),
    sellerLogo: text(ad, 'sellerLogo'),
    sellerPhone: text(ad, 'sellerPhone'),
    sellerWhatsapp: text(ad, 'sellerWhatsapp'),
    sellerSlug: text(ad, 'sellerSlug'),
    isVerified: ad.isVerified === true,
    business: isJsonObject(ad.business) ? ad.business : null,
  };
}

/** An integer, or the integer its text form holds; null for anything else. */
export function integerOf(value: unknown): number | null {
  if (value == null) return null;
  return integerForm(typeof value === 'number' ? value : textForm(value));
}

/**
 * Whether the signed-in user owns the ad: its shop's "owner_user_id" (an integer, or text
 * holding one) equals the user's id.
 */
export function isOwnListing(ad: JsonObject, userId: number | null): boolean {
  if (userId == null || !isJsonObject(ad.business)) return false;
  const owner = integerOf(ad.business.owner_user_id);
  return owner !== null && owner === userId;
}

/** The stored user's "id" when it is an integer; a user without one owns nothing. */
export function userIdOf(user: JsonObject | null): number | null {
  const id = user?.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}
