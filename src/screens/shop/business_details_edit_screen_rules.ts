// The shop details form: its fixed lists, how stored values are read and shown, its checks
// and the update body.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { BUSINESS_CATEGORIES, BUSINESS_TYPES } from '../../models/business_choices';
import type { JsonObject, JsonValue } from '../../utils/json';

export { BUSINESS_CATEGORIES, BUSINESS_TYPES };

function textOf(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * A stored type or category: the list entry it names (case aside, blanks trimmed), else the
 * trimmed text itself; null when there is nothing.
 */
export function normalizeSelection(
  value: JsonValue | undefined,
  entries: readonly string[],
): string | null {
  const text = textOf(value)?.trim() ?? '';
  if (text === '') return null;
  const lower = text.toLowerCase();
  return entries.find((entry) => entry.toLowerCase() === lower) ?? text;
}

/** Older stored keys shown by their localised names; any other value is shown as it is. */
export function businessTypeLabel(value: string, l10n: AppLocalizations): string {
  switch (value) {
    case 'retailType':
      return l10n.retail;
    case 'manufacturing':
      return l10n.manufacturing;
    case 'serviceProvider':
      return l10n.serviceProvider;
    default:
      return value;
  }
}

export function businessCategoryLabel(value: string, l10n: AppLocalizations): string {
  switch (value) {
    case 'foodBeverage':
      return l10n.foodBeverage;
    case 'realEstate':
      return l10n.realEstate;
    case 'otherBusiness':
      return l10n.other;
    default:
      return value;
  }
}

export interface BusinessDetails {
  name: string;
  description: string;
  address: string;
  type: string | null;
  category: string | null;
  district: string | null;
}

/** The form's values as the stored shop holds them. */
export function readBusinessDetails(shop: JsonObject): BusinessDetails {
  return {
    name: textOf(shop.name) ?? '',
    description: textOf(shop.description) ?? '',
    address: textOf(shop.address) ?? '',
    type: normalizeSelection(shop.business_type, BUSINESS_TYPES),
    category: normalizeSelection(shop.business_category, BUSINESS_CATEGORIES),
    district: textOf(shop.district),
  };
}

export function validateBusinessName(text: string, l10n: AppLocalizations): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return l10n.businessNameIsRequired;
  return trimmed.length < 2 ? l10n.businessNameMustBeAtLeast : null;
}

export function validateBusinessDescription(text: string, l10n: AppLocalizations): string | null {
  return text.trim() === '' ? l10n.businessDescriptionIsRequired : null;
}

export function validateBusinessAddress(text: string, l10n: AppLocalizations): string | null {
  return text.trim() === '' ? l10n.businessAddressIsRequired : null;
}

export interface DetailsErrors {
  name: string | null;
  description: string | null;
  address: string | null;
}

export function detailsErrors(details: BusinessDetails, l10n: AppLocalizations): DetailsErrors {
  return {
    name: validateBusinessName(details.name, l10n),
    description: validateBusinessDescription(details.description, l10n),
    address: validateBusinessAddress(details.address, l10n),
  };
}

/** The update body in its fixed order; empty and missing values are left out. */
export function businessDetailsBody(details: BusinessDetails): JsonObject {
  const entries: [string, string | null][] = [
    ['name', details.name.trim()],
    ['description', details.description.trim()],
    ['business_type', details.type],
    ['business_category', details.category],
    ['address', details.address.trim()],
    ['district', details.district],
  ];
  const body: JsonObject = {};
  for (const [key, value] of entries) if (value !== null && value !== '') body[key] = value;
  return body;
}
