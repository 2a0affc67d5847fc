// The search screen's rules that need no view: the query it sends, price parsing, the sort
// labels, the active-filter rule and the two stored text lists.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { CustomField } from '../../models/custom_field';

export const SEARCH_PAGE_SIZE = 20;
export const RECENT_SEARCHES_LIMIT = 10;
export const RECENT_SEARCHES_KEY = 'recent_searches';
export const FAVORITE_SEARCHES_KEY = 'favorite_searches';
export const HOME_SELECTED_LOCATION_KEY = 'home_selected_location';

export const SORT_KEYS = ['relevance', 'price_asc', 'price_desc'] as const;
export type SortKey = (typeof SORT_KEYS)[number];

/** What the filters of one search are made of; every name is held as the user saw it. */
export interface SearchFilterState {
  selectedCategory: string | null;
  selectedCategoryId: string | null;
  selectedSubcategory: string | null;
  selectedSubcategoryId: string | null;
  selectedDistrict: string | null;
  minPrice: string;
  maxPrice: string;
  sortBy: SortKey;
  /** Single-choice custom fields, in the order they were first chosen. */
  customFieldValues: ReadonlyMap<string, string>;
  /** Multiple-choice custom fields; each list keeps the order of choice, without repeats. */
  customFieldMultiValues: ReadonlyMap<string, readonly string[]>;
}

export const EMPTY_FILTERS: SearchFilterState = {
  selectedCategory: null,
  selectedCategoryId: null,
  selectedSubcategory: null,
  selectedSubcategoryId: null,
  selectedDistrict: null,
  minPrice: '',
  maxPrice: '',
  sortBy: 'relevance',
  customFieldValues: new Map(),
  customFieldMultiValues: new Map(),
};

/** The digits of a price text as a number: "1,500" is 1500, "UGX 20k" 20, no digit null. */
export function parsePriceInput(text: string): number | null {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}

/** The filter members of the listings query, in the order the back end documents them. */
export function buildFilters(state: SearchFilterState): Map<string, string> {
  const filters = new Map<string, string>();
  if (state.selectedCategory != null) filters.set('category', state.selectedCategory);
  if (state.selectedSubcategory != null) filters.set('sub_category', state.selectedSubcategory);
  if (state.selectedDistrict != null) filters.set('district', state.selectedDistrict);
  const minPrice = parsePriceInput(state.minPrice);
  if (minPrice != null) filters.set('min_price', String(minPrice));
  const maxPrice = parsePriceInput(state.maxPrice);
  if (maxPrice != null) filters.set('max_price', String(maxPrice));
  for (const [name, value] of state.customFieldValues) {
    if (value.trim() !== '') filters.set(`custom[${name}]`, value);
  }
  for (const [name, values] of state.customFieldMultiValues) {
    if (values.length > 0) filters.set(`custom[${name}]`, values.join(','));
  }
  if (state.sortBy !== 'relevance') filters.set('sort', state.sortBy);
  return filters;
}

/** Whether any filter other than the sub-category is set (a price field with any text counts). */
export function hasActiveFilters(state: SearchFilterState): boolean {
  return (
    state.selectedCategory != null ||
    state.selectedDistrict != null ||
    state.minPrice !== '' ||
    state.maxPrice !== '' ||
    state.customFieldValues.size > 0 ||
    state.customFieldMultiValues.size > 0 ||
    state.sortBy !== 'relevance'
  );
}

/** The sort keys and their labels, in the order the sort picker lists them. */
export function sortOptions(l10n: AppLocalizations): [SortKey, string][] {
  return [
    ['relevance', l10n.searchItems],
    ['price_asc', `${l10n.setPrice} ↑`],
    ['price_desc', `${l10n.setPrice} ↓`],
  ];
}

export function sortLabel(sortBy: string, l10n: AppLocalizations): string {
  const found = sortOptions(l10n).find(([key]) => key === sortBy);
  return found ? found[1] : l10n.searchItems;
}

export function sortKeyForLabel(label: string, l10n: AppLocalizations): SortKey {
  return sortOptions(l10n).find(([, text]) => text === label)?.[0] ?? 'relevance';
}

/** The custom fields the filters offer: the sub-category's dropdown and checkbox fields. */
export function activeCustomFields(
  bySubcategory: ReadonlyMap<string, readonly CustomField[]> | null,
  subcategoryId: string | null,
): CustomField[] {
  if (bySubcategory == null || subcategoryId == null) return [];
  const fields = bySubcategory.get(subcategoryId) ?? [];
  return fields.filter((f) => f.type === 'dropdown' || f.type === 'checkbox');
}

/** The chosen values of a multiple-choice picker: trimmed, no blanks, no repeats. */
export function cleanMultiValues(values: readonly string[]): string[] {
  const kept: string[] = [];
  for (const value of values) {
    const trimmed = value.trim();
    if (trimmed !== '' && !kept.includes(trimmed)) kept.push(trimmed);
  }
  return kept;
}

/** The history with `text` at its front: no other entry equal to it in another case, at most 10. */
export function withRecentSearch(recent: readonly string[], text: string): string[] {
  const lower = text.toLowerCase();
  const next = [text, ...recent.filter((entry) => entry.toLowerCase() !== lower)];
  return next.length > RECENT_SEARCHES_LIMIT ? next.slice(0, RECENT_SEARCHES_LIMIT) : next;
}

/** Saved searches are the same when their texts are, trimmed and in any case. */
export const savedSearchKey = (text: string): string => text.trim().toLowerCase();

export function isSavedQuery(savedQueries: readonly string[], query: string): boolean {
  const key = savedSearchKey(query);
  return key !== '' && savedQueries.some((entry) => savedSearchKey(entry) === key);
}

/** The first checkbox values for a drawer subtitle: two, then "…" when there are more. */
export function multiValueSummary(values: readonly string[]): string {
  const shown = values.slice(0, 2).join(', ');
  return values.length > 2 ? `${shown}…` : shown;
}

/** The JSON form of a filter map, for a saved search. */
export function filtersAsJson(filters: ReadonlyMap<string, string>): Record<string, string> {
  return Object.fromEntries(filters);
}
