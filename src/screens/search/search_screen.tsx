import { MaterialIcons } from '@expo/vector-icons';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '../../l10n/use_l10n';
import type { Listing } from '../../models/listing';
import { openAd } from '../../navigation/open_ad';
import type { ScreenProps } from '../../navigation/route_params';
import { addBackListener } from '../../platform/back_handler';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { DeferredCell } from '../../widgets/deferred_cell';
import { showLoader } from '../../widgets/hosts/loader_host';
import { ListingCard, ListingCardMode } from '../../widgets/listing_card';
import { NO_BROWSER_OUTLINE } from '../../widgets/no_browser_outline';
import { CARD_DEFAULTS, listingCardTexts } from '../../widgets/listing_card_texts';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { SearchFiltersDrawer } from './search_filter_drawer';
import { buildFilters, sortLabel } from './search_logic';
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
import { BackButton } from '../../widgets/back_button';
import { HiddenPageHeading } from '../../widgets/use_page_heading';

/** How close to the end of the results the next page is asked for, in logical pixels. */
export const LOAD_MORE_THRESHOLD = 200;

const resultKey = (listing: Listing, index: number) => `${listing.id}-${index}`;

// Kept out of the screen so its identity never changes: the list then redraws only the cells
// whose listing changed, not every mounted card whenever the screen's state does.
function renderResult({ item }: { item: Listing }) {
  return (
    <View style={styles.row}>
      <DeferredCell item={item} render={resultCard} />
    </View>
  );
}

function resultCard(listing: Listing) {
  return (
    <ListingCard
      {...listingCardTexts(listing, CARD_DEFAULTS.search)}
      mode={ListingCardMode.list}
      onTap={() => openAd(listing)}
    />
  );
}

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

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxScroll = contentSize.height - layoutMeasurement.height;
    if (contentOffset.y >= maxScroll - LOAD_MORE_THRESHOLD) search.loadMoreResults();
  };

  useEffect(() => {
    if (!drawerOpen) return;
    const subscription = addBackListener(() => {
      setDrawerOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [drawerOpen]);

  const openFiltersPage = () => {
    if (!shown.current) return;
    searchField.current?.blur();
    setDrawerOpen(true);
  };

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
        <FlashList
          data={search.results}
          keyExtractor={resultKey}
          renderItem={renderResult}
          // The phones' own default: the web one (500) keeps a third more cards drawn off screen.
          drawDistance={250}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
          ListFooterComponent={<MoreLoaderRow loading={search.isLoadingMore} />}
          testID="search-results"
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

  const onPrimary = colors.onPrimary;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="search-screen">
      <HiddenPageHeading title={l10n.search} />
      <SafeAreaView edges={['top']} style={{ backgroundColor: colors.primary }}>
        <View style={styles.titleRow}>
          <BackButton color={onPrimary} onPress={() => navigation.goBack()} style={styles.back} />
          <View style={[styles.searchBox, { backgroundColor: colors.surface }]}>
            <MaterialIcons name="search" size={20} color={colors.onSurfaceVariant} />
            <NativeTextInput
              ref={searchField}
              value={query}
              onChangeText={search.setQuery}
              onSubmitEditing={search.performSearch}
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
            onPress={() => void pickers.openDistrictSelectionPage()}
            grow
            testID="search-district-button"
          />
          <BarButton
            icon="category"
            label={filters.selectedCategory ?? l10n.category}
            onPress={() => void pickers.openCategorySelectionPage()}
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
          subcategories={search.subcategories}
          selectedId={filters.selectedSubcategoryId}
          onTap={pickers.onSubcategoryCardTap}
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

      <BetaInvitationSheet feature={betaFeature} onClose={() => setBetaFeature(null)} />
    </View>
  );
}

/**
 * The row at the end of the results while a further page is on its way. In the browser it stays
 * mounted between pages, folded away with its content skipped: starting the loader's keyframe
 * animations anew for every page was a long style pass in the middle of the scroll, and skipped
 * content costs no animation frames.
 */
function MoreLoaderRow({ loading }: { loading: boolean }) {
  if (!loading && Platform.OS !== 'web') return null;
  return (
    <View
      style={loading ? styles.moreLoader : [styles.moreLoader, styles.folded, SKIPPED_CONTENT]}
      aria-hidden={!loading}
      testID={loading ? 'search-more-loader' : undefined}
    >
      <TavoroStandardLoader />
    </View>
  );
}

/** Content the browser neither styles nor lays out nor animates while it is hidden. */
const SKIPPED_CONTENT = { contentVisibility: 'hidden' } as ViewStyle;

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
  searchInput: { flex: 1, height: 40, fontSize: 15, ...NO_BROWSER_OUTLINE },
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
  folded: { height: 0, paddingVertical: 0, overflow: 'hidden', opacity: 0 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  drawer: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
});
