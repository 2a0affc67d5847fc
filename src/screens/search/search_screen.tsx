import { MaterialIcons } from '@expo/vector-icons';
import { FlashList } from '@shopify/flash-list';
import { startTransition, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '../../l10n/use_l10n';
import { CustomField } from '../../models/custom_field';
import type { FavoriteSearch } from '../../models/favorite_search';
import type { Listing } from '../../models/listing';
import { openAd } from '../../navigation/open_ad';
import type { ScreenProps } from '../../navigation/route_params';
import { addBackListener } from '../../platform/back_handler';
import { getKeyValueStore } from '../../platform/key_value_store';
import { ListingService } from '../../services/listing_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { loadJsonAsset } from '../../utils/asset_loader';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { TokenStorage } from '../../utils/token_storage';
import { colorWithAlpha } from '../../widgets/color';
import { showLoader } from '../../widgets/hosts/loader_host';
import { showSnackBar } from '../../widgets/hosts/snack_bar_host';
import { ListingCard, ListingCardMode } from '../../widgets/listing_card';
import { CARD_DEFAULTS, listingCardTexts } from '../../widgets/listing_card_texts';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { selectFieldOptions } from '../sell/field_selection_screen';
import { SearchFiltersDrawer } from './search_filter_drawer';
import {
  activeCustomFields,
  buildFilters,
  cleanMultiValues,
  EMPTY_FILTERS,
  FAVORITE_SEARCHES_KEY,
  filtersAsJson,
  hasActiveFilters,
  HOME_SELECTED_LOCATION_KEY,
  isSavedQuery,
  RECENT_SEARCHES_KEY,
  savedSearchKey,
  SEARCH_PAGE_SIZE,
  sortKeyForLabel,
  sortLabel,
  sortOptions,
  withRecentSearch,
  type SearchFilterState,
} from './search_logic';
import { showSearchSnackBar } from './search_snack_bar';
import {
  BetaInvitationSheet,
  NoResultsView,
  SearchFailedView,
  SearchSuggestions,
  SubcategoryCardsRow,
} from './search_views';

/** How close to the end of the results the next page is asked for, in logical pixels. */
export const LOAD_MORE_THRESHOLD = 200;

/** What the next pages of a search are asked with: the query and filters of its first page. */
interface ActiveSearch {
  generation: number;
  query: string;
  filters: Map<string, string>;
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

const textOf = (entry: JsonObject, key: string): string =>
  typeof entry[key] === 'string' ? entry[key] : '';

const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

const resultKey = (listing: Listing, index: number) => `${listing.id}-${index}`;

// Kept out of the screen so its identity never changes: the list then redraws only the cells
// whose listing changed, not every mounted card whenever the screen's state does.
function renderResult({ item }: { item: Listing }) {
  return (
    <View style={styles.row}>
      <ListingCard
        {...listingCardTexts(item, CARD_DEFAULTS.search)}
        mode={ListingCardMode.list}
        onTap={() => openAd(item)}
      />
    </View>
  );
}

/** The page on which a buyer searches listings, with filters, suggestions and saved searches. */
export function SearchScreen({ navigation, route }: ScreenProps<'Search'>) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  // The arguments count once, as the page opened with them.
  const [params] = useState(() => route.params ?? {});
  const [listingService] = useState(() => new ListingService());
  const [tokenStorage] = useState(() => new TokenStorage());
  const mounted = useRef(true);

  // Filters and query live in refs as well, so that a step that resumes after a wait reads
  // what is current, not what its render saw.
  const [filters, setFiltersState] = useState<SearchFilterState>(() => ({
    ...EMPTY_FILTERS,
    selectedCategory: params.category ?? null,
    selectedSubcategory: params.subcategory ?? null,
  }));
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
  const [isSearching, setIsSearching] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [showSuggestions, setShowSuggestions] = useState(true);
  const [searchFailed, setSearchFailed] = useState(false);
  const [searchResults, setSearchResults] = useState<Listing[]>([]);
  const [popularSearches, setPopularSearches] = useState<string[]>([]);
  const [recentSearches, setRecentSearchesState] = useState<string[]>([]);
  const recentRef = useRef<string[]>([]);
  const [favoriteQueries, setFavoriteQueriesState] = useState<string[]>([]);
  const favoriteQueriesRef = useRef<string[]>([]);
  const favoriteSearchesRef = useRef<FavoriteSearch[]>([]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [betaFeature, setBetaFeature] = useState<string | null>(null);

  // Search bookkeeping. A new first page bumps the generation; an answer of an older one is
  // dropped, so a late page never lands in a newer search.
  const generation = useRef(0);
  const searching = useRef(false);
  const loadingMore = useRef(false);
  const currentPage = useRef(1);
  const hasMore = useRef(true);
  const activeSearch = useRef<ActiveSearch | null>(null);
  // Every change of the stored history runs after the stored list has been read, so the
  // first search of a visit does not replace the history by itself alone.
  const recentChain = useRef<Promise<void>>(Promise.resolve());
  const searchField = useRef<NativeTextInput>(null);

  const setRecentSearches = (list: string[]) => {
    recentRef.current = list;
    setRecentSearchesState(list);
  };
  const setFavoriteQueries = (list: string[]) => {
    favoriteQueriesRef.current = list;
    setFavoriteQueriesState(list);
  };

  const isFavorite = useMemo(() => isSavedQuery(favoriteQueries, query), [favoriteQueries, query]);

  // ---- recent searches -------------------------------------------------------------------

  const saveRecentSearches = async () => {
    try {
      await getKeyValueStore().setStringList(RECENT_SEARCHES_KEY, recentRef.current);
    } catch {
      // The in-memory history keeps working for this visit.
    }
  };

  const changeRecent = (change: (list: string[]) => string[]) => {
    recentChain.current = recentChain.current.then(async () => {
      if (!mounted.current) return;
      setRecentSearches(change(recentRef.current));
      await saveRecentSearches();
    });
  };

  const loadRecentSearches = () => {
    recentChain.current = (async () => {
      try {
        const stored = (await getKeyValueStore().getStringList(RECENT_SEARCHES_KEY)) ?? [];
        if (mounted.current) setRecentSearches(stored);
      } catch {
        // No history this time.
      }
    })();
  };

  const addToRecentSearches = (text: string) =>
    changeRecent((list) => withRecentSearch(list, text));
  const removeRecentSearch = (index: number) =>
    changeRecent((list) => list.filter((_, i) => i !== index));

  // ---- searching --------------------------------------------------------------------------

  const performSearch = async () => {
    if (searching.current) return;
    searching.current = true;
    generation.current += 1;
    const mine = generation.current;
    const searchQuery = queryRef.current;
    const searchFilters = buildFilters(filtersRef.current);
    activeSearch.current = { generation: mine, query: searchQuery, filters: searchFilters };
    currentPage.current = 1;
    // A next page of the previous search may still be on its way: it is dropped on arrival.
    loadingMore.current = false;
    setIsSearching(true);
    setIsLoadingMore(false);
    setShowSuggestions(false);
    setSearchFailed(false);
    setSearchResults([]);
    if (searchQuery !== '') addToRecentSearches(searchQuery);
    try {
      const listings = await listingService.fetchListingsWithModel({
        query: searchQuery,
        filters: searchFilters,
        page: 1,
      });
      if (!mounted.current || mine !== generation.current) return;
      currentPage.current = 2;
      hasMore.current = listings.length >= SEARCH_PAGE_SIZE;
      setSearchResults(listings);
    } catch {
      if (mounted.current && mine === generation.current) setSearchFailed(true);
    } finally {
      if (mine === generation.current) {
        searching.current = false;
        if (mounted.current) setIsSearching(false);
      }
    }
  };

  const loadMoreResults = async () => {
    const search = activeSearch.current;
    if (loadingMore.current || !hasMore.current || searching.current || search == null) return;
    loadingMore.current = true;
    // The next page's updates redraw the whole screen: as transitions React does that in
    // slices between frames, not in one block with the scroll that asked for the page.
    startTransition(() => setIsLoadingMore(true));
    const page = currentPage.current;
    try {
      const listings = await listingService.fetchListingsWithModel({
        query: search.query,
        filters: search.filters,
        page,
      });
      if (!mounted.current || search.generation !== generation.current) return;
      startTransition(() => setSearchResults((shown) => [...shown, ...listings]));
      if (listings.length === 0) {
        hasMore.current = false;
      } else {
        currentPage.current = page + 1;
        hasMore.current = listings.length >= SEARCH_PAGE_SIZE;
      }
    } catch {
      // The same page is asked for again at the next scroll near the end.
    } finally {
      if (search.generation === generation.current) {
        loadingMore.current = false;
        if (mounted.current) startTransition(() => setIsLoadingMore(false));
      }
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxScroll = contentSize.height - layoutMeasurement.height;
    if (contentOffset.y >= maxScroll - LOAD_MORE_THRESHOLD) void loadMoreResults();
  };

  // ---- start ------------------------------------------------------------------------------

  const loadSubcategories = async () => {
    const categoryId = filtersRef.current.selectedCategoryId;
    if (categoryId == null) return;
    try {
      const all = objectList(await loadJsonAsset('assets/categories.json'), 'The category tree');
      if (!mounted.current) return;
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
      if (!mounted.current) return false;
      setCategories(topLevel);
      setDistricts(districtList);
      setIsLoading(false);
      void loadPopularSearches();

      const { selectedCategory } = filtersRef.current;
      if (selectedCategory != null) {
        const entry = topLevel.find((c) => sameText(textOf(c, 'Category'), selectedCategory));
        if (entry?.id != null) updateFilters({ selectedCategoryId: String(entry.id) });
      }
      if (filtersRef.current.selectedCategoryId != null) {
        await loadSubcategories();
        if (!mounted.current) return false;
        const { selectedSubcategory, selectedSubcategoryId } = filtersRef.current;
        if (selectedSubcategory != null && selectedSubcategoryId == null) {
          const entry = subcategoriesRef.current.find((c) =>
            sameText(textOf(c, 'Category'), selectedSubcategory),
          );
          if (entry?.id != null) updateFilters({ selectedSubcategoryId: String(entry.id) });
        }
      }
      return params.query != null || params.category != null || params.subcategory != null;
    } catch {
      if (mounted.current) setIsLoading(false);
      return false;
    }
  };

  const loadCustomFields = async () => {
    try {
      const types = await loadJsonAsset('assets/types.json');
      if (!isJsonObject(types) || !isJsonObject(types.customFields)) return;
      const map = new Map<string, CustomField[]>();
      for (const [id, list] of Object.entries(types.customFields)) {
        if (!Array.isArray(list)) continue;
        map.set(
          id,
          list.map((json) => CustomField.fromJson(json)),
        );
      }
      if (mounted.current) setCustomFieldsBySubcategory(map);
    } catch {
      // No custom fields are offered.
    }
  };

  /** Takes the district chosen on the home screen; true when there was one. */
  const loadInitialLocationFromPrefs = async (): Promise<boolean> => {
    if (filtersRef.current.selectedDistrict != null) return false;
    try {
      const stored = await getKeyValueStore().getString(HOME_SELECTED_LOCATION_KEY);
      if (stored == null || stored === '' || !mounted.current) return false;
      updateFilters({ selectedDistrict: stored });
      return true;
    } catch {
      return false;
    }
  };

  const loadPopularSearches = async () => {
    const popular = await listingService.fetchPopularSearches();
    if (mounted.current) setPopularSearches(popular);
  };

  const isSignedIn = async () => {
    try {
      const token = await tokenStorage.getAccessToken();
      return token != null && token !== '';
    } catch {
      return false;
    }
  };

  const loadFavoriteSearches = async () => {
    try {
      const stored = (await getKeyValueStore().getStringList(FAVORITE_SEARCHES_KEY)) ?? [];
      if (!mounted.current) return;
      setFavoriteQueries(stored);
      if (!(await isSignedIn())) return;
      const server = await listingService.fetchFavoriteSearches();
      if (!mounted.current) return;
      favoriteSearchesRef.current = server;
      const joined = [...favoriteQueriesRef.current];
      for (const entry of server) {
        if (entry.query != null && !joined.includes(entry.query)) joined.push(entry.query);
      }
      setFavoriteQueries(joined);
    } catch {
      // Saved searches are a convenience; the heart starts outlined.
    }
  };

  useEffect(() => {
    mounted.current = true;
    loadRecentSearches();
    // Every state change of loadData comes after its first wait.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    const data = loadData();
    void loadCustomFields();
    const district = loadInitialLocationFromPrefs();
    void loadFavoriteSearches();
    // One first search, once both the catalogue and the stored district are known, so it
    // carries that district.
    void Promise.all([data, district]).then(([withArguments, withDistrict]) => {
      if (mounted.current && (withArguments || withDistrict)) void performSearch();
    });
    return () => {
      mounted.current = false;
    };
    // The start steps run once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- the drawer -------------------------------------------------------------------------

  useEffect(() => {
    if (!drawerOpen) return;
    const subscription = addBackListener(() => {
      setDrawerOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [drawerOpen]);

  const openFiltersPage = () => {
    if (!mounted.current) return;
    searchField.current?.blur();
    setDrawerOpen(true);
  };

  // ---- pickers ----------------------------------------------------------------------------

  /** The picker's choice, when the page is still shown and it chose something. */
  const pick = async (
    title: string,
    options: readonly string[],
    initialSelection: string[],
    multiSelect: boolean,
  ): Promise<string[] | null> => {
    const result = await selectFieldOptions({ title, options, initialSelection, multiSelect });
    if (!mounted.current || !Array.isArray(result)) return null;
    if (!result.every((value) => typeof value === 'string')) return null;
    return result;
  };

  const pickOne = async (title: string, options: readonly string[], current: string | null) => {
    const result = await pick(title, options, current != null ? [current] : [], false);
    return result != null && result.length > 0 ? result[0] : null;
  };

  const openCategorySelectionPage = async () => {
    const chosen = await pickOne(
      l10n.category,
      categories.map((c) => textOf(c, 'Category')),
      filtersRef.current.selectedCategory,
    );
    if (chosen == null) return;
    const entry = categories.find((c) => sameText(textOf(c, 'Category'), chosen));
    updateFilters({
      selectedCategory: chosen,
      selectedCategoryId: entry?.id != null ? String(entry.id) : null,
      selectedSubcategory: null,
      selectedSubcategoryId: null,
      customFieldValues: new Map(),
      customFieldMultiValues: new Map(),
    });
    setSubcategories([]);
    await loadSubcategories();
    if (mounted.current) void performSearch();
  };

  const openSubcategorySelectionPage = async () => {
    if (filtersRef.current.selectedCategoryId == null) {
      setBetaFeature(l10n.category);
      return;
    }
    const list = subcategoriesRef.current;
    if (list.length === 0) {
      showSnackBar({
        content: l10n.noSubcategoriesAvailable,
        duration: 2000,
        mode: 'replace',
      });
      return;
    }
    const chosen = await pickOne(
      l10n.subcategory,
      list.map((c) => textOf(c, 'Category')),
      filtersRef.current.selectedSubcategory,
    );
    if (chosen == null) return;
    const entry = list.find((c) => sameText(textOf(c, 'Category'), chosen));
    updateFilters({
      selectedSubcategory: chosen,
      selectedSubcategoryId: entry?.id != null ? String(entry.id) : null,
      customFieldValues: new Map(),
      customFieldMultiValues: new Map(),
    });
    void performSearch();
  };

  const openDistrictSelectionPage = async () => {
    const chosen = await pickOne(
      l10n.selectDistrict,
      districts.map((d) => textOf(d, 'name')),
      filtersRef.current.selectedDistrict,
    );
    if (chosen == null) return;
    updateFilters({ selectedDistrict: chosen });
    void performSearch();
  };

  const openSortSelectionPage = async () => {
    const chosen = await pickOne(
      l10n.filters,
      sortOptions(l10n).map(([, label]) => label),
      sortLabel(filtersRef.current.sortBy, l10n),
    );
    if (chosen == null) return;
    updateFilters({ sortBy: sortKeyForLabel(chosen, l10n) });
  };

  const onCustomFieldTapped = async (field: CustomField) => {
    const options = field.options ?? [];
    if (options.length === 0) return;
    if (field.type === 'dropdown') {
      const current = filtersRef.current.customFieldValues.get(field.name) ?? '';
      const chosen = await pickOne(field.name, options, current !== '' ? current : null);
      if (chosen == null) return;
      const values = new Map(filtersRef.current.customFieldValues);
      values.set(field.name, chosen);
      updateFilters({ customFieldValues: values });
    } else if (field.type === 'checkbox') {
      const current = filtersRef.current.customFieldMultiValues.get(field.name) ?? [];
      const chosen = await pick(field.name, options, [...current], true);
      if (chosen == null) return;
      const kept = cleanMultiValues(chosen);
      const values = new Map(filtersRef.current.customFieldMultiValues);
      if (kept.length > 0) values.set(field.name, kept);
      else values.delete(field.name);
      updateFilters({ customFieldMultiValues: values });
    }
  };

  const onSubcategoryCardTap = (entry: JsonObject) => {
    updateFilters({
      selectedSubcategory: textOf(entry, 'Category'),
      selectedSubcategoryId: entry.id != null ? String(entry.id) : null,
      customFieldValues: new Map(),
      customFieldMultiValues: new Map(),
    });
    void performSearch();
  };

  const clearFilters = (alsoSubcategories: boolean) => {
    updateFilters({ ...EMPTY_FILTERS });
    if (alsoSubcategories) setSubcategories([]);
    void performSearch();
  };

  // ---- suggestions and saved searches -----------------------------------------------------

  const onSuggestionTapped = (text: string) => {
    setQuery(text);
    setShowSuggestions(false);
    void performSearch();
  };

  const toggleFavoriteSearch = async () => {
    const text = queryRef.current.trim();
    if (text === '') return;
    const loader = showLoader(() => <TavoroStandardLoader />, {
      barrierColor: 'rgba(0, 0, 0, 0.1)',
      testID: 'search-favorite-loader',
    });
    const key = savedSearchKey(text);
    const wasSaved = isSavedQuery(favoriteQueriesRef.current, text);
    const serverEntry = favoriteSearchesRef.current.find(
      (entry) => entry.query != null && savedSearchKey(entry.query) === key,
    );
    try {
      const signedIn = await isSignedIn();
      let queries = favoriteQueriesRef.current;
      if (!wasSaved && serverEntry === undefined) {
        if (signedIn) {
          const saved = await listingService.saveFavoriteSearch(
            filtersAsJson(buildFilters(filtersRef.current)),
            text,
            text,
          );
          favoriteSearchesRef.current = [saved, ...favoriteSearchesRef.current];
        }
        queries = [text, ...queries];
      } else {
        if (signedIn && serverEntry !== undefined) {
          await listingService.deleteFavoriteSearch(serverEntry.id);
          favoriteSearchesRef.current = favoriteSearchesRef.current.filter(
            (entry) => entry.id !== serverEntry.id,
          );
        }
        queries = queries.filter((entry) => savedSearchKey(entry) !== key);
      }
      await getKeyValueStore().setStringList(FAVORITE_SEARCHES_KEY, queries);
      // The loader goes even when the page has: it would block every other page.
      loader.close();
      if (!mounted.current) return;
      setFavoriteQueries(queries);
      showSearchSnackBar(
        colors,
        wasSaved ? 'favorite-border' : 'favorite',
        false,
        wasSaved ? l10n.removedFromFavorites : l10n.saved,
      );
    } catch {
      loader.close();
      if (!mounted.current) return;
      showSearchSnackBar(colors, 'error-outline', true, 'Failed to update favorites');
    }
  };

  // ---- view -------------------------------------------------------------------------------

  if (isLoading) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.surface }]} testID="search-loading">
        <TavoroStandardLoader />
      </View>
    );
  }

  const active = hasActiveFilters(filters);
  const customFields = activeCustomFields(customFieldsBySubcategory, filters.selectedSubcategoryId);
  const showCards = filters.selectedCategoryId != null && subcategories.length > 0;

  let main: ReactNode;
  if (searchFailed && searchResults.length === 0 && !isSearching) {
    main = <SearchFailedView onRetry={() => void performSearch()} />;
  } else if ((query !== '' || active) && searchResults.length === 0 && !isSearching) {
    main = <NoResultsView onClear={() => clearFilters(false)} />;
  } else if (!showSuggestions || query !== '') {
    main = (
      <FlashList
        data={searchResults}
        keyExtractor={resultKey}
        renderItem={renderResult}
        // The phones' own default: the web one (500) keeps a third more cards drawn off screen.
        drawDistance={250}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
        ListFooterComponent={
          isLoadingMore ? (
            <View style={styles.moreLoader} testID="search-more-loader">
              <TavoroStandardLoader />
            </View>
          ) : null
        }
        testID="search-results"
      />
    );
  } else {
    main = (
      <SearchSuggestions
        recentSearches={recentSearches}
        popularSearches={popularSearches}
        onTap={onSuggestionTapped}
        onRemoveRecent={removeRecentSearch}
      />
    );
  }

  const onPrimary = colors.onPrimary;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="search-screen">
      <SafeAreaView edges={['top']} style={{ backgroundColor: colors.primary }}>
        <View style={styles.titleRow}>
          <Appbar.BackAction
            color={onPrimary}
            onPress={() => navigation.goBack()}
            style={styles.back}
          />
          <View style={[styles.searchBox, { backgroundColor: colors.surface }]}>
            <MaterialIcons name="search" size={20} color={colors.onSurfaceVariant} />
            <NativeTextInput
              ref={searchField}
              value={query}
              onChangeText={setQuery}
              onSubmitEditing={() => void performSearch()}
              placeholder={l10n.searchAds}
              placeholderTextColor={colors.onSurfaceVariant}
              returnKeyType="search"
              enterKeyHint="search"
              autoCorrect={false}
              style={[styles.searchInput, { color: colors.onSurface }]}
              testID="search-field"
            />
            <IconButton
              icon={isFavorite ? 'heart' : 'heart-outline'}
              iconColor={isFavorite ? '#E53935' : colors.onSurfaceVariant}
              size={20}
              disabled={query.trim() === ''}
              accessibilityLabel={isFavorite ? l10n.removedFromFavorites : l10n.saved}
              accessibilityState={{ selected: isFavorite, disabled: query.trim() === '' }}
              onPress={() => void toggleFavoriteSearch()}
              style={styles.heart}
              testID="search-heart"
            />
          </View>
        </View>
        <View style={styles.buttons}>
          <BarButton
            icon="place"
            label={filters.selectedDistrict ?? l10n.selectDistrict}
            onPress={() => void openDistrictSelectionPage()}
            grow
            testID="search-district-button"
          />
          <BarButton
            icon="category"
            label={filters.selectedCategory ?? l10n.category}
            onPress={() => void openCategorySelectionPage()}
            grow
            testID="search-category-button"
          />
          <BarButton
            icon="tune"
            label={l10n.filters}
            onPress={openFiltersPage}
            testID="search-filters-button"
          />
        </View>
      </SafeAreaView>

      {showCards ? (
        <SubcategoryCardsRow
          subcategories={subcategories}
          selectedId={filters.selectedSubcategoryId}
          onTap={onSubcategoryCardTap}
        />
      ) : null}

      <View style={styles.main}>
        {main}
        {isSearching ? (
          <View
            style={[styles.cover, { backgroundColor: colorWithAlpha(colors.surface, 0.7) }]}
            testID="search-searching"
          >
            <TavoroStandardLoader />
          </View>
        ) : null}
      </View>

      {drawerOpen ? (
        <View style={styles.drawer}>
          <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
            <SearchFiltersDrawer
              selectedDistrict={filters.selectedDistrict}
              selectedCategory={filters.selectedCategory}
              selectedSubcategory={filters.selectedSubcategory}
              hasSubcategories={subcategories.length > 0}
              sortLabel={sortLabel(filters.sortBy, l10n)}
              onSortTap={() => void openSortSelectionPage()}
              minPrice={filters.minPrice}
              onMinPriceChange={(minPrice) => updateFilters({ minPrice })}
              maxPrice={filters.maxPrice}
              onMaxPriceChange={(maxPrice) => updateFilters({ maxPrice })}
              customFields={customFields}
              customFieldValues={filters.customFieldValues}
              customFieldMultiValues={filters.customFieldMultiValues}
              onDistrictTap={() => void openDistrictSelectionPage()}
              onCategoryTap={() => void openCategorySelectionPage()}
              onSubcategoryTap={() => void openSubcategorySelectionPage()}
              onCustomFieldTap={(field) => void onCustomFieldTapped(field)}
              onClear={() => clearFilters(true)}
              onApply={() => void performSearch()}
              onClose={() => setDrawerOpen(false)}
            />
          </SafeAreaView>
        </View>
      ) : null}

      <BetaInvitationSheet feature={betaFeature} onClose={() => setBetaFeature(null)} />
    </View>
  );
}

interface BarButtonProps {
  icon: 'place' | 'category' | 'tune';
  label: string;
  onPress: () => void;
  grow?: boolean;
  testID: string;
}

function BarButton({ icon, label, onPress, grow, testID }: BarButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.barButton,
        grow ? styles.grow : null,
        {
          borderColor: colorWithAlpha(colors.onPrimary, 0.6),
          backgroundColor: pressed ? colorWithAlpha(colors.onPrimary, 0.12) : 'transparent',
        },
      ]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={16} color={colors.onPrimary} />
      <AppText numberOfLines={1} style={[styles.barLabel, { color: colors.onPrimary }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 12, paddingTop: 4 },
  back: { marginRight: 0 },
  searchBox: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    gap: 6,
  },
  // The box shows the field; the browser's focus outline would draw a second one.
  searchInput: { flex: 1, height: 40, fontSize: 15, outlineWidth: 0 },
  heart: { margin: 0 },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  barButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 36,
  },
  grow: { flex: 1, flexBasis: 0 },
  barLabel: { fontSize: 13, flexShrink: 1 },
  main: { flex: 1 },
  listContent: { paddingVertical: 8 },
  row: { paddingHorizontal: 12, paddingVertical: 6 },
  moreLoader: { paddingVertical: 24, alignItems: 'center' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  drawer: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
});
