import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../../l10n/use_l10n';
import type { Listing } from '../../models/listing';
import { push, pushForResult } from '../../navigation/navigation';
import { openAd } from '../../navigation/open_ad';
import { HomeTutorialService, LIST_LAYOUT_TOGGLE_ICON } from '../../services/home_tutorial_service';
import { ListingService } from '../../services/listing_service';
import {
  peekPrefetchedTrendingListings,
  takePrefetchedTrendingListings,
} from '../../services/home_prefetch';
import { pageValue } from '../../services/stored_values';
import {
  lastReadTopLevelCategories,
  loadTopLevelCategories,
  type TopLevelCategory,
} from '../../services/top_level_categories';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { ListingCard, ListingCardMode, type ListingCardProps } from '../../widgets/listing_card';
import { CARD_DEFAULTS, listingCardTexts } from '../../widgets/listing_card_texts';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { usePageHeading } from '../../widgets/use_page_heading';
import { useProgressiveCount } from '../../widgets/use_progressive_count';
import { useReportFirstContent } from '../../widgets/first_content';
import { VerticalGradient } from '../../widgets/vertical_gradient';
import { ITEMS_PER_TASK } from '../../platform/render_budget';
import {
  createTutorialAnchorKey,
  TutorialAnchor,
  measureInWindow,
  TutorialOverlayHost,
  type TutorialAnchorKey,
  type TutorialContext,
} from '../../widgets/tutorial_overlay';
import { CategoryIcon } from '../categories/category_icon';

/** How long the tutorial waits after the page's first frame. */
export const TUTORIAL_DELAY_MS = 1000;

const TRENDING_FAILED = 'Failed to load trending ads';
/**
 * Window width at which the layout changes: below 600 the grid has two columns and the trending
 * heading is 16 points, from 600 up it has three columns and 18 points.
 */
const WIDE_SCREEN = 600;
/**
 * Used both in the styles and in the cell width sum, as is GRID_SPACING. If a style stopped using
 * the constant, the computed cells would no longer fill the row exactly, or would wrap early.
 */
const PAGE_PADDING = 12;
const GRID_SPACING = 8;
/**
 * The bar's style height, and also the strip that revealAnchor treats as covered at the top of the
 * page. Both must change together.
 */
const PINNED_BAR_HEIGHT = 80;
/** Room kept around a tutorial element brought into view: its card goes there. */
const TUTORIAL_MARGIN = 240;

type CategoryMap = TopLevelCategory;

/** The fields of a trending ad's card. */
function trendingCard(listing: Listing, mode: ListingCardMode): ListingCardProps {
  // The texts are spread first, so mode and onTap set here win over fields of the same name. onTap
  // is a new closure on every call, which is why the page memoises the resulting array.
  return {
    ...listingCardTexts(listing, CARD_DEFAULTS.home),
    mode,
    onTap: () => openAd(listing),
  };
}

/**
 * The Home entry of the shell: district chip, search box, category tiles that start with the
 * hot deals tile, and ten trending ads. Shows the first-run tutorial once per installation.
 */
export function HomeScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  usePageHeading(l10n.yourLocalMarketplace);

  const [isGridView, setIsGridView] = useState(false);
  const [categories, setCategories] = useState<readonly CategoryMap[]>(
    () => lastReadTopLevelCategories() ?? [],
  );
  const [listingService] = useState(() => new ListingService());
  // An answer fetched during the splash is drawn at once; otherwise the first load starts at
  // once, so the page opens on the loader.
  const [earlyAnswer] = useState(peekPrefetchedTrendingListings);
  const [trendingListings, setTrendingListings] = useState<Listing[]>(earlyAnswer ?? []);
  const [isLoading, setIsLoading] = useState(earlyAnswer == null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [keys] = useState(() => ({
    location: createTutorialAnchorKey('location'),
    search: createTutorialAnchorKey('search'),
    toggle: createTutorialAnchorKey('toggle'),
    hotDeals: createTutorialAnchorKey('hot_deals'),
    category: createTutorialAnchorKey('category'),
  }));
  const [tutorialService] = useState(() => new HomeTutorialService());
  const tutorialHost = useRef<TutorialContext>(null);
  const page = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const scrollOffset = useRef(0);
  const shown = useRef(true);
  // Counts trending loads: an older load's answer arriving late is dropped.
  const loadGeneration = useRef(0);

  /**
   * Fetches and applies the trending ads; only the latest load may change the page. An early
   * request started by the splash stands in for the fetch; when it failed, the page asks again.
   */
  const fetchTrendingAds = useCallback(
    async (generation: number, early: Promise<Listing[]> | null = null) => {
      try {
        const listings = await (early?.catch(() => listingService.fetchTrendingListings()) ??
          listingService.fetchTrendingListings());
        if (!shown.current || generation !== loadGeneration.current) return;
        setTrendingListings(listings);
        setIsLoading(false);
      } catch {
        if (!shown.current || generation !== loadGeneration.current) return;
        setIsLoading(false);
        setErrorMessage(TRENDING_FAILED);
      }
    },
    [listingService],
  );

  /** A new trending load from the loader: the pull and "Retry". */
  const loadTrendingAds = useCallback(async () => {
    setIsLoading(true);
    setErrorMessage(null);
    await fetchTrendingAds(++loadGeneration.current);
  }, [fetchTrendingAds]);

  const onRefresh = useCallback(async () => {
    setIsRefreshing(true);
    await loadTrendingAds();
    if (shown.current) setIsRefreshing(false);
  }, [loadTrendingAds]);

  useEffect(() => {
    shown.current = true;
    let frame: number | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const checkAndShowTutorial = async () => {
      const store = pageValue('has_seen_home_tutorial');
      let seen: boolean | null;
      try {
        seen = await store.get();
      } catch {
        // A store that cannot be read could not remember the tutorial either.
        return;
      }
      if (seen === true || !shown.current) return;
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          const host = tutorialHost.current;
          if (!shown.current || host == null) return;
          tutorialService.showTutorial(
            host,
            keys.category,
            keys.hotDeals,
            keys.location,
            () => {
              store.set(true).catch(() => {});
            },
            keys.search,
            keys.toggle,
          );
        }, TUTORIAL_DELAY_MS);
      });
    };

    const loadCategories = async () => {
      try {
        const loaded = await loadTopLevelCategories();
        // The same file the splash read leaves the page as it is, instead of drawing it again.
        if (shown.current) {
          setCategories((current) => (sameCategories(current, loaded) ? current : loaded));
        }
      } catch {
        // Without the file the card holds the hot deals tile alone.
        if (shown.current) setCategories([]);
      }
    };

    // None waits for another; the page already shows the loader for the first trending load.
    void loadCategories();
    void fetchTrendingAds(++loadGeneration.current, takePrefetchedTrendingListings());
    void checkAndShowTutorial();
    return () => {
      shown.current = false;
      if (frame != null) cancelAnimationFrame(frame);
      if (timer != null) clearTimeout(timer);
    };
  }, [fetchTrendingAds, tutorialService, keys]);

  // The first frame holds the bars and the tiles' names; the trending part follows a task later,
  // so no one task builds the whole page. The tiles' pictures come after the trending part.
  const trendingDrawn = useProgressiveCount(HOME_STAGES) >= 1;
  useReportFirstContent(trendingDrawn);
  const narrow = width < WIDE_SCREEN;
  const mode = isGridView ? ListingCardMode.grid : ListingCardMode.list;
  // Made once per answer and layout: each card drawn later leaves the drawn ones untouched.
  const cards = useMemo(
    () => trendingListings.map((listing) => trendingCard(listing, mode)),
    [trendingListings, mode],
  );

  let trending;
  if (isLoading) {
    trending = (
      <View style={styles.loader} testID="trending-loading">
        <TavoroStandardLoader />
      </View>
    );
  } else if (errorMessage != null) {
    trending = (
      <View style={styles.message}>
        <AppText style={[styles.messageText, { color: colors.error }]}>{errorMessage}</AppText>
        <Button mode="contained" onPress={() => void loadTrendingAds()} style={styles.retry}>
          Retry
        </Button>
      </View>
    );
  } else if (trendingListings.length === 0) {
    trending = (
      <View style={styles.message}>
        <AppText style={[styles.messageText, { color: colors.onSurfaceVariant }]}>
          No trending ads found
        </AppText>
      </View>
    );
  } else {
    const columns = narrow ? 2 : 3;
    const cellWidth = (width - PAGE_PADDING * 2 - GRID_SPACING * (columns - 1)) / columns;
    trending = (
      <TrendingCards
        listings={trendingListings}
        cards={cards}
        cellWidth={isGridView ? cellWidth : null}
      />
    );
  }

  // Scrolls a tutorial element into the part of the page the pinned bar leaves free, with room
  // for its card: the layout toggle may sit below the fold.
  const revealAnchor = useCallback(
    async (anchor: View) => {
      const [pageRect, rect] = await Promise.all([
        measureInWindow(page.current),
        measureInWindow(anchor),
      ]);
      if (pageRect == null || rect == null || scroll.current == null) return;
      const top = pageRect.y + insets.top + PINNED_BAR_HEIGHT + TUTORIAL_MARGIN;
      const bottom = pageRect.y + pageRect.height - TUTORIAL_MARGIN;
      let delta = 0;
      if (rect.y + rect.height > bottom) delta = rect.y + rect.height - bottom;
      else if (rect.y < top) delta = rect.y - top;
      if (delta === 0) return;
      scroll.current.scrollTo({ y: Math.max(0, scrollOffset.current + delta), animated: false });
      await new Promise((resolve) => setTimeout(resolve, 100));
    },
    [insets.top],
  );

  const toggleLabel = isGridView ? 'Switch to list view' : 'Switch to grid view';

  return (
    <TutorialOverlayHost ref={tutorialHost} revealAnchor={revealAnchor}>
      <View
        ref={page}
        testID="home-screen"
        style={[styles.page, { backgroundColor: theme.components.pageBackground }]}
      >
        <View style={{ height: insets.top, backgroundColor: colors.primary }} />
        <ScrollView
          ref={scroll}
          onScroll={(event) => {
            scrollOffset.current = event.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={16}
          stickyHeaderIndices={[1]}
          alwaysBounceVertical
          refreshControl={
            Platform.OS === 'web' ? undefined : (
              <RefreshControl
                testID="home-refresh"
                refreshing={isRefreshing}
                onRefresh={() => void onRefresh()}
                colors={[colors.primary]}
                tintColor={colors.primary}
              />
            )
          }
        >
          <TitleBar color={colors.primary} title={l10n.yourLocalMarketplace} />
          <View style={[styles.pinnedBar, { backgroundColor: colors.primary }]}>
            <SelectLocation anchorKey={keys.location} />
            <SearchHome anchorKey={keys.search} />
          </View>
          <CategoriesCard
            categories={categories}
            drawIcons={trendingDrawn}
            hotDealsKey={keys.hotDeals}
            categoryKey={keys.category}
          />
          {trendingDrawn ? (
            <>
              <View style={styles.trendingHeader}>
                <AppText style={[styles.trendingTitle, { fontSize: narrow ? 16 : 18 }]}>
                  {l10n.trendingListings}
                </AppText>
                <TutorialAnchor anchorKey={keys.toggle} style={styles.centred}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={toggleLabel}
                    onPress={() => setIsGridView((grid) => !grid)}
                    hitSlop={6}
                    style={styles.toggle}
                  >
                    <MaterialIcons
                      name={isGridView ? 'view-list' : LIST_LAYOUT_TOGGLE_ICON}
                      size={24}
                      color={colors.primary}
                    />
                  </Pressable>
                </TutorialAnchor>
              </View>
              {trending}
            </>
          ) : null}
          <View style={styles.bottomSpace} />
        </ScrollView>
      </View>
    </TutorialOverlayHost>
  );
}

function sameCategories(a: readonly CategoryMap[], b: readonly CategoryMap[]): boolean {
  return (
    a.length === b.length &&
    a.every((c, i) => c.name === b[i].name && c.icon === b[i].icon && c.id === b[i].id)
  );
}

/**
 * Shortens names of more than six characters: "Kampala" becomes "Kampal...", while "Uganda" has
 * exactly six and stays whole.
 */
function truncateDistrictLabel(name: string): string {
  return name.length <= 6 ? name : `${name.slice(0, 6)}...`;
}

/**
 * Handles its own failure, so the chip's effect can start it without awaiting it.
 */
async function clearSavedLocation(): Promise<void> {
  try {
    await pageValue('home_selected_location').remove();
  } catch {
    // The chip shows "Uganda" all the same.
  }
}

async function saveLocation(name: string): Promise<void> {
  try {
    await pageValue('home_selected_location').set(name);
  } catch {
    // The chip keeps the new label; the search page then starts without a district.
  }
}

/**
 * Skips a card whose props are all unchanged by shallow comparison. This works because the page
 * builds the props once per answer and layout, so onTap keeps its identity while more cards mount.
 */
const TrendingCard = memo(ListingCard);

/** The step of the page's build after its first frame: the trending part. */
const HOME_STAGES = ['trending'] as const;

/** The gradient bar with the page's heading. */
const TitleBar = memo(function TitleBar({ color, title }: { color: string; title: string }) {
  return (
    <VerticalGradient
      colors={[
        color,
        colorWithAlpha(color, 0.8),
        colorWithAlpha(color, 0.4),
        colorWithAlpha(color, 0),
      ]}
      locations={[0, 0.3, 0.7, 1]}
      style={styles.titleBar}
    >
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
    </VerticalGradient>
  );
});

/**
 * The trending cards, as a list or, given a cell width, a grid. They mount one a task on the
 * web after the first, each without drawing the others again.
 */
const TrendingCards = memo(function TrendingCards({
  listings,
  cards,
  cellWidth,
}: {
  listings: readonly Listing[];
  cards: readonly ListingCardProps[];
  cellWidth: number | null;
}) {
  // The first card comes with the list: it is what the page waits for.
  const drawn = cards.slice(0, useProgressiveCount(cards, ITEMS_PER_TASK, 1));
  const key = (index: number) => `${listings[index].id}-${index}`;
  if (cellWidth == null) {
    return (
      <View style={styles.list} testID="trending-list">
        {drawn.map((card, index) => (
          <TrendingCard key={key(index)} {...card} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.grid} testID="trending-grid">
      {drawn.map((card, index) => (
        <View
          key={key(index)}
          testID="trending-grid-cell"
          style={{ width: cellWidth, height: cellWidth / 0.75 }}
        >
          <TrendingCard {...card} />
        </View>
      ))}
    </View>
  );
});

/** The district chip. Each new chip forgets the district picked on an earlier home page. */
const SelectLocation = memo(function SelectLocation({
  anchorKey,
}: {
  anchorKey: TutorialAnchorKey;
}) {
  const { colors } = useAppTheme();
  const [selectedLocation, setSelectedLocation] = useState('Uganda');
  const shown = useRef(true);

  // The empty dependency list limits the clearing to mounting. Running it on later renders would
  // wipe the district that onTap has just saved.
  useEffect(() => {
    shown.current = true;
    void clearSavedLocation();
    return () => {
      shown.current = false;
    };
  }, []);

  const onTap = async () => {
    const result = await pushForResult<string>('LocationSelection');
    // Leaving the selection without a usable name keeps the current label and the stored value.
    if (!shown.current || typeof result !== 'string' || result === '') return;
    setSelectedLocation(truncateDistrictLabel(result));
    // Stores the full name, not the shortened label, which couldn't be turned back into the
    // district.
    void saveLocation(result);
  };

  return (
    <TutorialAnchor anchorKey={anchorKey} style={styles.chipAnchor}>
      <Pressable
        testID="home-district-chip"
        accessibilityRole="button"
        accessibilityLabel={selectedLocation}
        onPress={() => void onTap()}
        style={[styles.chip, { backgroundColor: colors.surface }]}
      >
        <MaterialIcons name="location-on" size={18} color={colors.primary} />
        <AppText numberOfLines={1} style={[styles.chipLabel, { color: colors.onSurface }]}>
          {selectedLocation}
        </AppText>
        <MaterialIcons name="arrow-drop-down" size={20} color={colors.onSurfaceVariant} />
      </Pressable>
    </TutorialAnchor>
  );
});

/** The search box: a tap opens the search page. */
const SearchHome = memo(function SearchHome({ anchorKey }: { anchorKey: TutorialAnchorKey }) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const hint = `${l10n.search} cars, phones...`;
  return (
    <TutorialAnchor anchorKey={anchorKey} style={styles.searchAnchor}>
      <Pressable
        testID="home-search-box"
        accessibilityRole="search"
        accessibilityLabel={hint}
        onPress={() => push('Search')}
        style={[styles.searchBox, { backgroundColor: colors.surface }]}
      >
        <MaterialIcons name="search" size={22} color={colors.primary} />
        <AppText numberOfLines={1} style={[styles.searchHint, { color: colors.onSurfaceVariant }]}>
          {hint}
        </AppText>
      </Pressable>
    </TutorialAnchor>
  );
});

/**
 * A category plus what the tile needs for drawing. isHotDeals decides the icon size and where a
 * tap leads; key is null for tiles the tutorial doesn't point at.
 */
interface TileEntry extends CategoryMap {
  isHotDeals: boolean;
  key: TutorialAnchorKey | null;
}

/**
 * One shared empty array, so the progressive count gets the same reference on each render while
 * the tiles are held back.
 */
const NO_TILES: readonly TileEntry[] = [];

/** The category tiles, three to a row, after the hot deals tile. */
const CategoriesCard = memo(function CategoriesCard({
  categories,
  drawIcons,
  hotDealsKey,
  categoryKey,
}: {
  categories: readonly CategoryMap[];
  /** False for the page's first frame, which draws the tiles' names and boxes alone. */
  drawIcons: boolean;
  hotDealsKey: TutorialAnchorKey;
  categoryKey: TutorialAnchorKey;
}) {
  const { colors } = useAppTheme();
  const entries = useMemo(() => {
    const tiles: TileEntry[] = categories.map((c) => ({ ...c, isHotDeals: false, key: null }));
    tiles.unshift({
      name: "Today's \nHot Deals",
      icon: 'icons/hot_deals.svg',
      id: '',
      isHotDeals: true,
      key: hotDealsKey,
    });
    if (tiles.length > 1) tiles[1] = { ...tiles[1], key: categoryKey };
    return tiles;
  }, [categories, hotDealsKey, categoryKey]);
  // The tiles' names and boxes come first; their pictures, a row a task, later.
  const iconCount = useProgressiveCount(drawIcons ? entries : NO_TILES, ITEMS_PER_TASK * 3);

  const buildCategoryRows = () => {
    const rows = [];
    for (let start = 0; start < entries.length; start += 3) {
      const tiles = entries.slice(start, start + 3);
      rows.push(
        <View key={start} style={styles.tileRow} testID="category-row">
          {tiles.map((entry, index) => (
            <CategoryItem
              key={index}
              showIcon={start + index < iconCount}
              iconPath={`assets/${entry.icon}`}
              name={entry.name}
              id={entry.id}
              isHotDeals={entry.isHotDeals}
              iconSize={entry.isHotDeals ? 50 : 35}
              tileKey={entry.key}
            />
          ))}
          {Array.from({ length: 3 - tiles.length }, (_, index) => (
            <View key={`empty-${index}`} style={styles.tile} testID="category-empty-slot" />
          ))}
        </View>,
      );
    }
    return rows;
  };

  return (
    <VerticalGradient
      colors={[colorWithAlpha(colors.primary, 0.12), colorWithAlpha(colors.primary, 0.03)]}
      style={[styles.categoriesCard, { borderColor: colorWithAlpha(colors.primary, 0.15) }]}
    >
      {buildCategoryRows()}
    </VerticalGradient>
  );
});

/** One tile: its icon over its name; a tap opens the category or the hot deals. */
const CategoryItem = memo(function CategoryItem({
  showIcon,
  iconPath,
  name,
  id,
  isHotDeals,
  iconSize,
  tileKey,
}: {
  showIcon: boolean;
  iconPath: string;
  name: string;
  id: string;
  isHotDeals: boolean;
  iconSize: number;
  tileKey: TutorialAnchorKey | null;
}) {
  const { colors } = useAppTheme();
  const onTap = () => {
    if (isHotDeals) push('HotDeals');
    else if (id !== '') push('SubCategories', { id, name });
  };
  // Only the tiles a tutorial points at need a box of their own around the content.
  const content = (
    <>
      <View style={styles.tileIcon}>
        {showIcon ? <CategoryIcon path={iconPath} size={iconSize} /> : null}
      </View>
      <AppText numberOfLines={3} style={[styles.tileLabel, { color: colors.onSurface }]}>
        {name.replace(/&/g, '&\n')}
      </AppText>
    </>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name.replace(/\n/g, '')}
      onPress={onTap}
      style={({ pressed }) => [
        styles.tile,
        pressed ? { backgroundColor: colorWithAlpha(colors.primary, 0.08) } : null,
      ]}
    >
      {tileKey == null ? (
        content
      ) : (
        <TutorialAnchor anchorKey={tileKey} style={styles.tileAnchor}>
          {content}
        </TutorialAnchor>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBar: { height: 100, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  pinnedBar: {
    height: PINNED_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: PAGE_PADDING,
  },
  centred: { alignSelf: 'center' },
  chipAnchor: { width: 140, alignSelf: 'center' },
  chip: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    borderRadius: 22,
  },
  chipLabel: { flex: 1, fontSize: 11, fontWeight: '600' },
  searchAnchor: { flex: 1, alignSelf: 'center' },
  searchBox: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 22,
  },
  searchHint: { flex: 1, fontSize: 14 },
  categoriesCard: {
    margin: PAGE_PADDING,
    padding: 8,
    gap: 4,
    borderRadius: 16,
    borderWidth: 1,
  },
  tileRow: { flexDirection: 'row' },
  tile: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  tileAnchor: { alignSelf: 'stretch', alignItems: 'center' },
  tileIcon: { height: 50, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { marginTop: 6, fontSize: 11, textAlign: 'center' },
  trendingHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: PAGE_PADDING + 4,
    paddingTop: 8,
    paddingBottom: 4,
  },
  trendingTitle: { fontWeight: '700' },
  toggle: { padding: 8, borderRadius: 20 },
  loader: { padding: 32, alignItems: 'center', justifyContent: 'center' },
  message: { padding: 32, alignItems: 'center', gap: 16 },
  messageText: { fontSize: 14, textAlign: 'center' },
  retry: { borderRadius: 12 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GRID_SPACING,
    paddingHorizontal: PAGE_PADDING,
  },
  list: { paddingHorizontal: PAGE_PADDING },
  bottomSpace: { height: 24 },
});
