import { useEffect, useRef, useState } from 'react';

import { CustomField } from '../../models/custom_field';
import type { Listing } from '../../models/listing';
import type { SearchParams } from '../../navigation/route_params';
import { ListingService } from '../../services/listing_service';
import { pageValue } from '../../services/stored_values';
import { loadJsonAsset } from '../../utils/asset_loader';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { usePagedList } from '../../widgets/use_paged_list';
import { useShownRef, type ShownRef } from '../../widgets/use_shown';
import {
  activeCustomFields,
  buildFilters,
  customFieldsFromSaved,
  EMPTY_FILTERS,
  hasActiveFilters,
  hasSearchArguments,
  initialFilters,
  SEARCH_PAGE_SIZE,
  type SearchFilterState,
} from './search_logic';
import { useSearchHistory, type SearchHistory } from './use_search_history';

/** What one search asks with; its next pages keep it, whatever the page shows since. */
interface SearchKey {
  query: string;
  filters: Map<string, string>;
}

/** What the main area of the page shows. */
export type SearchMainView = 'failed' | 'noResults' | 'results' | 'suggestions';

export interface SearchState {
  shown: ShownRef;
  history: SearchHistory;
  /** The catalogue is still being read. */
  isLoading: boolean;
  query: string;
  setQuery(text: string): void;
  filters: SearchFilterState;
  /** The filters as they are now, for a step that resumes after a wait. */
  currentFilters(): SearchFilterState;
  updateFilters(patch: Partial<SearchFilterState>): void;
  categories: JsonObject[];
  districts: JsonObject[];
  subcategories: JsonObject[];
  currentSubcategories(): JsonObject[];
  setSubcategories(list: JsonObject[]): void;
  loadSubcategories(): Promise<void>;
  customFields: CustomField[];
  results: readonly Listing[];
  isSearching: boolean;
  isLoadingMore: boolean;
  main: SearchMainView;
  /** Runs a search for page 1; dropped while one runs. */
  performSearch(): void;
  loadMoreResults(): void;
  onSuggestionTapped(text: string): void;
  /** Resets the filters (and the sub-category cards) and searches again. */
  clearFilters(alsoSubcategories: boolean): void;
}

function objectList(value: unknown, what: string): JsonObject[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value.map((entry) => {
    if (!isJsonObject(entry)) throw new TypeError(`${what} holds a non-object`);
    return entry;
  });
}

/** The top-level categories: each needs a text "Category" and, when it has one, a text "id". */
function readCategories(value: unknown): JsonObject[] {
  const list = objectList(value, 'The category file');
  for (const entry of list) {
    if (typeof entry.Category !== 'string') throw new TypeError('A category has no name');
    if (entry.id != null && typeof entry.id !== 'string') throw new TypeError('A bad id');
  }
  return list;
}

export const textOf = (entry: JsonObject, key: string): string =>
  typeof entry[key] === 'string' ? entry[key] : '';

export const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * The main area: the no-results view only once a search for the text in the field has come
 * back empty; before that, an empty page keeps the suggestions.
 */
export function searchMainView(state: {
  query: string;
  activeFilters: boolean;
  showSuggestions: boolean;
  isSearching: boolean;
  failed: boolean;
  resultCount: number;
  /** The query of the search whose first page has come back, or null. */
  searchedQuery: string | null;
}): SearchMainView {
  const settledEmpty = !state.isSearching && state.resultCount === 0;
  if (settledEmpty && state.failed) return 'failed';
  if (settledEmpty && state.searchedQuery !== state.query) return 'suggestions';
  if (settledEmpty && (state.query !== '' || state.activeFilters)) return 'noResults';
  if (!state.showSuggestions || state.query !== '') return 'results';
  return 'suggestions';
}

/** The search page's state: filters, catalogue, the paged results and the history. */
export function useSearch(params: SearchParams): SearchState {
  const shown = useShownRef();
  const [listingService] = useState(() => new ListingService());
  const history = useSearchHistory(listingService, shown);

  // Filters and query live in refs as well, so that a step that resumes after a wait reads
  // what is current, not what its render saw.
  const [filters, setFiltersState] = useState<SearchFilterState>(() => initialFilters(params));
  const filtersRef = useRef(filters);
  const updateFilters = (patch: Partial<SearchFilterState>) => {
    filtersRef.current = { ...filtersRef.current, ...patch };
    setFiltersState(filtersRef.current);
  };
  const [query, setQueryState] = useState(params.query ?? '');
  const queryRef = useRef(query);
  const setQuery = (text: string) => {
    queryRef.current = text;
    setQueryState(text);
  };

  const [categories, setCategories] = useState<JsonObject[]>([]);
  const [districts, setDistricts] = useState<JsonObject[]>([]);
  const [subcategories, setSubcategoriesState] = useState<JsonObject[]>([]);
  const subcategoriesRef = useRef(subcategories);
  const setSubcategories = (list: JsonObject[]) => {
    subcategoriesRef.current = list;
    setSubcategoriesState(list);
  };
  const [customFieldsBySubcategory, setCustomFieldsBySubcategory] = useState<Map<
    string,
    CustomField[]
  > | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [showSuggestions, setShowSuggestions] = useState(true);

  const paged = usePagedList<SearchKey, Listing>(
    (key, page) =>
      listingService.fetchListingsWithModel({ query: key.query, filters: key.filters, page }),
    { pageSize: SEARCH_PAGE_SIZE, ignoreStartWhileFirstPageLoads: true },
  );

  const performSearch = () => {
    if (paged.isLoadingFirst()) return;
    const searchQuery = queryRef.current;
    setShowSuggestions(false);
    if (searchQuery !== '') history.addToRecentSearches(searchQuery);
    paged.start({ query: searchQuery, filters: buildFilters(filtersRef.current) });
  };

  const loadSubcategories = async () => {
    const categoryId = filtersRef.current.selectedCategoryId;
    if (categoryId == null) return;
    try {
      const all = objectList(await loadJsonAsset('assets/categories.json'), 'The category tree');
      if (!shown.current) return;
      setSubcategories(all.filter((entry) => entry.parent === categoryId));
    } catch {
      // The list stays as it was.
    }
  };

  /** Reads the catalogue; true when the page was opened with something to search for. */
  const loadData = async (): Promise<boolean> => {
    try {
      const topLevel = readCategories(await loadJsonAsset('assets/top_level_categories.json'));
      const districtList = objectList(await loadJsonAsset('assets/districts.json'), 'Districts');
      if (!shown.current) return false;
      setCategories(topLevel);
      setDistricts(districtList);
      setIsLoading(false);
      void history.loadPopularSearches();

      const { selectedCategory } = filtersRef.current;
      if (selectedCategory != null) {
        const entry = topLevel.find((c) => sameText(textOf(c, 'Category'), selectedCategory));
        if (entry?.id != null) updateFilters({ selectedCategoryId: String(entry.id) });
      }
      if (filtersRef.current.selectedCategoryId != null) {
        await loadSubcategories();
        if (!shown.current) return false;
        const { selectedSubcategory, selectedSubcategoryId } = filtersRef.current;
        if (selectedSubcategory != null && selectedSubcategoryId == null) {
          const entry = subcategoriesRef.current.find((c) =>
            sameText(textOf(c, 'Category'), selectedSubcategory),
          );
          if (entry?.id != null) updateFilters({ selectedSubcategoryId: String(entry.id) });
        }
      }
      return hasSearchArguments(params);
    } catch {
      if (shown.current) setIsLoading(false);
      return false;
    }
  };

  const loadCustomFields = async (): Promise<Map<string, CustomField[]> | null> => {
    try {
      const types = await loadJsonAsset('assets/types.json');
      if (!isJsonObject(types) || !isJsonObject(types.customFields)) return null;
      const map = new Map<string, CustomField[]>();
      for (const [id, list] of Object.entries(types.customFields)) {
        if (!Array.isArray(list)) continue;
        map.set(
          id,
          list.map((json) => CustomField.fromJson(json)),
        );
      }
      if (shown.current) setCustomFieldsBySubcategory(map);
      return map;
    } catch {
      // No custom fields are offered.
      return null;
    }
  };

  /** Takes the district chosen on the home screen; true when there was one. */
  const loadInitialLocationFromPrefs = async (): Promise<boolean> => {
    if (filtersRef.current.selectedDistrict != null) return false;
    try {
      const stored = await pageValue('home_selected_location').get();
      if (stored == null || stored === '' || !shown.current) return false;
      updateFilters({ selectedDistrict: stored });
      return true;
    } catch {
      return false;
    }
  };

  // The start steps, once per visit.
  const [start] = useState(() => () => {
    history.loadRecentSearches();
    const data = loadData();
    const fields = loadCustomFields();
    const district = loadInitialLocationFromPrefs();
    void history.loadFavoriteSearches();
    const savedCustom = params.customFields;
    // One first search, once the catalogue, the stored district and (for a saved search with
    // custom fields) the field definitions are known, so it carries all of them.
    void Promise.all([data, district, savedCustom != null ? fields : null]).then(
      ([withArguments, withDistrict, bySubcategory]) => {
        if (!shown.current) return;
        if (savedCustom != null) {
          const { selectedSubcategoryId } = filtersRef.current;
          updateFilters(
            customFieldsFromSaved(
              savedCustom,
              activeCustomFields(bySubcategory ?? null, selectedSubcategoryId),
            ),
          );
        }
        if (withArguments || withDistrict) performSearch();
      },
    );
  });
  useEffect(start, [start]);

  const clearFilters = (alsoSubcategories: boolean) => {
    updateFilters({ ...EMPTY_FILTERS });
    if (alsoSubcategories) setSubcategories([]);
    performSearch();
  };

  const onSuggestionTapped = (text: string) => {
    setQuery(text);
    setShowSuggestions(false);
    performSearch();
  };

  const main = searchMainView({
    query,
    activeFilters: hasActiveFilters(filters),
    showSuggestions,
    isSearching: paged.loadingFirst,
    failed: paged.failed,
    resultCount: paged.items.length,
    searchedQuery: paged.settledKey?.query ?? null,
  });

  return {
    shown,
    history,
    isLoading,
    query,
    setQuery,
    filters,
    currentFilters: () => filtersRef.current,
    updateFilters,
    categories,
    districts,
    subcategories,
    currentSubcategories: () => subcategoriesRef.current,
    setSubcategories,
    loadSubcategories,
    customFields: activeCustomFields(customFieldsBySubcategory, filters.selectedSubcategoryId),
    results: paged.items,
    isSearching: paged.loadingFirst,
    isLoadingMore: paged.loadingMore,
    main,
    performSearch,
    loadMoreResults: paged.fetchMore,
    onSuggestionTapped,
    clearFilters,
  };
}
