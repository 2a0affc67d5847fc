// The search screen's rules that need no view: the query it sends, price parsing, the sort
// labels, the active-filter rule and the two stored text lists.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { CustomField } from '../../models/custom_field';
import type { SearchParams } from '../../navigation/route_params';
import { isJsonObject, type JsonObject } from '../../utils/json';

export const SEARCH_PAGE_SIZE = 20;
export const RECENT_SEARCHES_LIMIT = 10;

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

const CUSTOM_KEY = /^custom\[(.+)\]$/s;

const filterText = (filters: JsonObject, key: string): string | null => {
  const value = filters[key];
  if (typeof value === 'string') return value !== '' ? value : null;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
};

/**
 * What the search page opens with for a saved search: its query and every filter it was saved
 * with, read back from the filter map `buildFilters` made when it was saved.
 */
export function searchParamsFromSaved(query: string, filters: unknown): SearchParams {
  const params: SearchParams = { query };
  if (!isJsonObject(filters)) return params;
  const category = filterText(filters, 'category');
  const subcategory = filterText(filters, 'sub_category') ?? filterText(filters, 'subcategory');
  const district = filterText(filters, 'district');
  const minPrice = filterText(filters, 'min_price');
  const maxPrice = filterText(filters, 'max_price');
  const sort = filterText(filters, 'sort');
  if (category != null) params.category = category;
  if (subcategory != null) params.subcategory = subcategory;
  if (district != null) params.district = district;
  if (minPrice != null) params.minPrice = minPrice;
  if (maxPrice != null) params.maxPrice = maxPrice;
  if (sort != null && (SORT_KEYS as readonly string[]).includes(sort)) params.sort = sort;
  const customFields: Record<string, string> = {};
  for (const key of Object.keys(filters)) {
    const name = CUSTOM_KEY.exec(key)?.[1];
    const value = filterText(filters, key);
    if (name != null && value != null) customFields[name] = value;
  }
  if (Object.keys(customFields).length > 0) params.customFields = customFields;
  return params;
}

/** Whether the page was opened with something to search for. */
export function hasSearchArguments(params: SearchParams): boolean {
  return (
    params.query != null ||
    params.category != null ||
    params.subcategory != null ||
    params.district != null ||
    params.minPrice != null ||
    params.maxPrice != null ||
    params.sort != null ||
    params.customFields != null
  );
}

/** The filters the page opens with: each one its arguments name (ids are found later). */
export function initialFilters(params: SearchParams): SearchFilterState {
  const sort = params.sort ?? 'relevance';
  return {
    ...EMPTY_FILTERS,
    selectedCategory: params.category ?? null,
    selectedSubcategory: params.subcategory ?? null,
    selectedDistrict: params.district ?? null,
    minPrice: params.minPrice ?? '',
    maxPrice: params.maxPrice ?? '',
    sortBy: (SORT_KEYS as readonly string[]).includes(sort) ? (sort as SortKey) : 'relevance',
  };
}

/**
 * Saved custom-field values as the filters hold them: a multiple-choice field of the chosen
 * sub-category gets its values back as a list; any other field keeps its text as one value.
 */
export function customFieldsFromSaved(
  saved: Readonly<Record<string, string>>,
  fields: readonly CustomField[],
): Pick<SearchFilterState, 'customFieldValues' | 'customFieldMultiValues'> {
  const single = new Map<string, string>();
  const multi = new Map<string, readonly string[]>();
  for (const [name, value] of Object.entries(saved)) {
    const field = fields.find((f) => f.name === name);
    if (field?.type === 'checkbox') {
      const values = cleanMultiValues(value.split(','));
      if (values.length > 0) multi.set(name, values);
    } else if (value.trim() !== '') {
      single.set(name, value);
    }
  }
  return { customFieldValues: single, customFieldMultiValues: multi };
}
