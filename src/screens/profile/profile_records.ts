// How the profile tab reads the stored shop and the back end's shop list into what it shows.
import { mediaAddress } from '../../models/listing';
import type { JsonObject, JsonValue } from '../../utils/json';

/** The shop the tab shows: the stored record's view, or a shop entry chosen in the switcher. */
export interface ShopView {
  id: string;
  name: string;
  type: string;
  /** An absolute address; absent without a logo. */
  avatar?: string;
  status: string;
  slug: string;
  /** The shop object as the back end listed it (switcher entries only). */
  raw?: JsonObject;
}

/** The view before anything is read: every member empty, so the tab is a buyer's. */
export const EMPTY_SHOP_VIEW: ShopView = { id: '', name: '', type: '', status: '', slug: '' };

/** A member's text form; absent for a missing or null member. */
export function textOf(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/** A stored path made absolute by the media rule; absent for no path or an empty one. */
export function resolveMediaUrl(path: string | undefined | null): string | undefined {
  if (!path) return undefined;
  return mediaAddress(path);
}

function shopType(shop: JsonObject): string {
  return textOf(shop.business_category) ?? textOf(shop.business_type) ?? 'Business';
}

/** The stored active shop as the tab shows it; top-level members only, never unwrapped. */
export function shopViewFromRecord(record: JsonObject): ShopView {
  return {
    id: textOf(record.id) ?? '1',
    name: textOf(record.name) ?? 'My Shop',
    type: shopType(record),
    avatar: resolveMediaUrl(textOf(record.logo_url)),
    status: textOf(record.verification_status) ?? 'active',
    slug: textOf(record.slug) ?? '',
  };
}

/** One shop of the back end's list as a switcher entry, with its own defaults. */
export function mapShop(shop: JsonObject): ShopView {
  return {
    id: textOf(shop.id) ?? '',
    name: textOf(shop.name) ?? 'Shop',
    slug: textOf(shop.slug) ?? '',
    type: shopType(shop),
    avatar: resolveMediaUrl(textOf(shop.logo_url)),
    status: textOf(shop.verification_status) ?? 'active',
    raw: shop,
  };
}

/** A seller's tab: the shown shop has a name or a slug. */
export function isSellerView(view: ShopView): boolean {
  return view.name !== '' || view.slug !== '';
}

function words(text: string): string[] {
  return text.split(' ').filter((word) => word.trim() !== '');
}

/** First letters of the first two words, upper-cased (app bar, switcher sheet). */
export function twoInitials(text: string): string {
  return words(text)
    .slice(0, 2)
    .map((word) => word[0])
    .join('')
    .toUpperCase();
}

/** First letters of every word, upper-cased (the account picker). */
export function allInitials(text: string): string {
  return words(text)
    .map((word) => word[0])
    .join('')
    .toUpperCase();
}

/** The feedback list's shop id: the shown id when it is an integer's text. */
export function businessIdParam(id: string): number | undefined {
  if (!/^[+-]?\d+$/.test(id)) return undefined;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : undefined;
}
