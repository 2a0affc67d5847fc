// How the favourites screen reads the back end's seller and saved-search maps.
import type { SearchParams } from '../../navigation/route_params';
import { parseIsoDateTime } from '../../utils/iso_date';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { searchParamsFromSaved } from '../search/search_logic';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The age of a saved search: "Today", "Yesterday", "N days ago" or "N weeks ago"; "" when unknown. */
export function formatDate(text: string | null | undefined, now: Date = new Date()): string {
  if (text == null) return '';
  const date = parseIsoDateTime(text);
  if (date == null) return '';
  const days = Math.trunc((now.getTime() - date.getTime()) / DAY_MS);
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days >= 7) return `${Math.floor(days / 7)} weeks ago`;
  return `${days} days ago`;
}

const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

function numberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

export interface SellerCardFields {
  name: string;
  /** A complete address, or "" for the placeholder. */
  logo: string;
  verified: boolean;
  /** One decimal. */
  rating: string;
  adCount: number;
  slug: string;
}

/** What a seller card shows of a favourite shop; a rating sent as text is read as a number. */
export function sellerCardFields(map: JsonObject): SellerCardFields {
  const logo = textOf(map.logo_url) || textOf(map.avatar) || '';
  return {
    name: textOf(map.name) ?? 'Unknown Business',
    logo,
    verified: map.verification_status === 'verified' || map.verified === true,
    rating: (numberOf(map.rating) ?? 0).toFixed(1),
    adCount: numberOf(map.listings_count) ?? numberOf(map.totalAds) ?? 0,
    slug: textOf(map.slug) ?? '',
  };
}

export interface SearchCardFields {
  /** In capitals. */
  title: string;
  /** Shown in quotes when it differs from the name; null otherwise. */
  quotedQuery: string | null;
  /** The first three filters as "key: value". */
  chips: string[];
  createdAt: string | null;
}

const filterValueText = (value: unknown): string =>
  typeof value === 'string' ? value : JSON.stringify(value);

/** What a search card shows of a saved search. */
export function searchCardFields(map: JsonObject): SearchCardFields {
  const query = textOf(map.query) ?? '';
  const name = textOf(map.name) || query;
  const filters = isJsonObject(map.filters) ? Object.entries(map.filters) : [];
  return {
    title: name.toUpperCase(),
    quotedQuery: query !== '' && query !== name ? query : null,
    chips: filters.slice(0, 3).map(([key, value]) => `${key}: ${filterValueText(value)}`),
    createdAt: textOf(map.created_at),
  };
}

/** What the search page opens with for a saved search: its query and every saved filter. */
export function searchParamsOf(map: JsonObject): SearchParams {
  return searchParamsFromSaved(textOf(map.query) ?? '', map.filters);
}
