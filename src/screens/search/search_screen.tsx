import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput as NativeTextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '../../l10n/use_l10n';
import type { ScreenProps } from '../../navigation/route_params';
import { addBackListener } from '../../platform/back_handler';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { showLoader } from '../../widgets/hosts/loader_host';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { useLatestCallback } from '../../widgets/use_latest_callback';
import { HiddenPageHeading } from '../../widgets/use_page_heading';
import { SearchFiltersDrawer } from './search_filter_drawer';
import { SearchHeader } from './search_header';
import { buildFilters, sortLabel } from './search_logic';
import { SearchResults } from './search_results';
import { showSearchSnackBar } from './search_snack_bar';
import {
  BetaInvitationSheet,
  NoResultsView,
  SearchFailedView,
  SearchSuggestions,
  SubcategoryCardsRow,
} from './search_views';
import { useSearch } from './use_search';
import { useSearchPickers } from './use_search_pickers';

/** The page on which a buyer searches listings, with filters, suggestions and saved searches. */
export function SearchScreen({ navigation, route }: ScreenProps<'Search'>) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  // The arguments count once, as the page opened with them.
  const [params] = useState(() => route.params ?? {});
  const search = useSearch(params);
  const { history, filters, query, shown } = search;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [betaFeature, setBetaFeature] = useState<string | null>(null);
  const pickers = useSearchPickers(search, l10n, () => setBetaFeature(l10n.category));
  const searchField = useRef<NativeTextInput>(null);
  const isFavorite = history.isFavorite(query);

  useEffect(() => {
    if (!drawerOpen) return;
    const subscription = addBackListener(() => {
      setDrawerOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [drawerOpen]);

  const openFiltersPage = useLatestCallback(() => {
    if (!shown.current) return;
    searchField.current?.blur();
    setDrawerOpen(true);
  });

  const toggleFavoriteSearch = async () => {
    const text = query.trim();
    if (text === '') return;
    const loader = showLoader(() => <TavoroStandardLoader />, {
      barrierColor: 'rgba(0, 0, 0, 0.1)',
      testID: 'search-favorite-loader',
    });
    const change = await history.toggleFavoriteSearch(text, buildFilters(search.currentFilters()));
    // The loader goes even when the page has: it would block every other page.
    loader.close();
    if (change === 'failed') {
      showSearchSnackBar(colors, 'error-outline', true, 'Failed to update favorites');
    } else if (change != null) {
      const removed = change === 'removed';
      showSearchSnackBar(
        colors,
        removed ? 'favorite-border' : 'favorite',
        false,
        removed ? l10n.removedFromFavorites : l10n.saved,
      );
    }
  };

  // Of fixed identity, for the memoised app bar, cards row and sheet.
  const goBack = useLatestCallback(() => navigation.goBack());
  const setQuery = useLatestCallback(search.setQuery);
  const performSearch = useLatestCallback(search.performSearch);
  const onToggleFavorite = useLatestCallback(() => void toggleFavoriteSearch());
  const openDistrictPicker = useLatestCallback(() => void pickers.openDistrictSelectionPage());
  const openCategoryPicker = useLatestCallback(() => void pickers.openCategorySelectionPage());
  const onSubcategoryCardTap = useLatestCallback(pickers.onSubcategoryCardTap);
  const closeBetaSheet = useCallback(() => setBetaFeature(null), []);

  if (search.isLoading) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.surface }]} testID="search-loading">
        <TavoroStandardLoader />
      </View>
    );
  }

  const showCards = filters.selectedCategoryId != null && search.subcategories.length > 0;

  let main: ReactNode;
  switch (search.main) {
    case 'failed':
      main = <SearchFailedView onRetry={search.performSearch} />;
      break;
    case 'noResults':
      main = <NoResultsView onClear={() => search.clearFilters(false)} />;
      break;
    case 'results':
      main = (
        <SearchResults
          results={search.results}
          isLoadingMore={search.isLoadingMore}
          onNearEnd={search.loadMoreResults}
        />
      );
      break;
    case 'suggestions':
      main = (
        <SearchSuggestions
          recentSearches={history.recentSearches}
          popularSearches={history.popularSearches}
          onTap={search.onSuggestionTapped}
          onRemoveRecent={history.removeRecentSearch}
        />
      );
      break;
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="search-screen">
      <HiddenPageHeading title={l10n.search} />
      <SearchHeader
        fieldRef={searchField}
        query={query}
        isFavorite={isFavorite}
        districtLabel={filters.selectedDistrict ?? l10n.selectDistrict}
        categoryLabel={filters.selectedCategory ?? l10n.category}
        onBack={goBack}
        onQueryChange={setQuery}
        onSubmit={performSearch}
        onToggleFavorite={onToggleFavorite}
        onDistrictTap={openDistrictPicker}
        onCategoryTap={openCategoryPicker}
        onFiltersTap={openFiltersPage}
      />

      {showCards ? (
        <SubcategoryCardsRow
          subcategories={search.subcategories}
          selectedId={filters.selectedSubcategoryId}
          onTap={onSubcategoryCardTap}
        />
      ) : null}

      <View style={styles.main}>
        {main}
        {search.isSearching ? (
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
              hasSubcategories={search.subcategories.length > 0}
              sortLabel={sortLabel(filters.sortBy, l10n)}
              onSortTap={() => void pickers.openSortSelectionPage()}
              minPrice={filters.minPrice}
              onMinPriceChange={(minPrice) => search.updateFilters({ minPrice })}
              maxPrice={filters.maxPrice}
              onMaxPriceChange={(maxPrice) => search.updateFilters({ maxPrice })}
              customFields={search.customFields}
              customFieldValues={filters.customFieldValues}
              customFieldMultiValues={filters.customFieldMultiValues}
              onDistrictTap={() => void pickers.openDistrictSelectionPage()}
              onCategoryTap={() => void pickers.openCategorySelectionPage()}
              onSubcategoryTap={() => void pickers.openSubcategorySelectionPage()}
              onCustomFieldTap={(field) => void pickers.onCustomFieldTapped(field)}
              onClear={() => search.clearFilters(true)}
              onApply={search.performSearch}
              onClose={() => setDrawerOpen(false)}
            />
          </SafeAreaView>
        </View>
      ) : null}

      <BetaInvitationSheet feature={betaFeature} onClose={closeBetaSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  drawer: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
});
