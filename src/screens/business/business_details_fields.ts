// What the public shop page reads of a shop map (the back end's shop, or the summary an ad
// carries).
import { integerForm, textForm } from '../../models/json_readers';
import type { LeaveFeedbackParams, ViewFeedbackParams } from '../../navigation/route_params';
import { parseIsoDateTime } from '../../utils/iso_date';
import type { JsonObject } from '../../utils/json';
import { integerOf } from './ad_details_fields';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The text form of a member; an absent or null member is empty. */
export function shopText(shop: JsonObject | null, key: string): string {
  const value = shop?.[key];
  return value == null ? '' : textForm(value);
}

/** The shop's name, else the name the caller gave, else "Shop". */
export function shownName(shop: JsonObject | null, businessName: string | undefined): string {
  const name = shopText(shop, 'name');
  if (name !== '') return name;
  return businessName ? businessName : 'Shop';
}

/** "March 2024" (the month in the device's time zone), or "..." without a readable date. */
export function memberSince(shop: JsonObject | null): string {
  const created = shopText(shop, 'created_at');
  const date = created === '' ? null : parseIsoDateTime(created);
  return date ? `${MONTHS[date.getMonth()]} ${date.getFullYear()}` : '...';
}

/** A count as the shop sent it, "0" when absent. */
export function countText(shop: JsonObject | null, key: string): string {
  const text = shopText(shop, key);
  return text === '' ? '0' : text;
}

/** The id the shop's ads are asked for with; null (no request) when it is not a positive id. */
export function listingsShopId(shop: JsonObject | null): number | null {
  const id = integerForm(shopText(shop, 'id'));
  return id === null || id === 0 ? null : id;
}

/** The signed-in user owns the shop: its "owner_user_id" is the user's id. */
export function isOwnBusiness(shop: JsonObject | null, userId: number | null): boolean {
  if (shop == null || userId == null) return false;
  const owner = integerOf(shop.owner_user_id);
  return owner !== null && owner === userId;
}

export function leaveFeedbackParams(shop: JsonObject, name: string): LeaveFeedbackParams {
  return {
    businessId: shopText(shop, 'id'),
    businessName: name,
    logoUrl: shopText(shop, 'logo_url'),
  };
}

/**
 * The reviews of the shop. The owner flag given to them compares "user_id" (not the
 * "owner_user_id" that hides "Leave Feedback"), else takes the shop's "is_owner".
 */
export function viewFeedbackParams(
  shop: JsonObject,
  slug: string,
  userId: number | null,
): ViewFeedbackParams {
  const params: ViewFeedbackParams = {
    businessSlug: slug,
    isOwner:
      (userId != null && shop.user_id != null && shopText(shop, 'user_id') === String(userId)) ||
      shop.is_owner === true,
  };
  const id = integerForm(shopText(shop, 'id'));
  if (id !== null) params.businessId = id;
  return params;
}
