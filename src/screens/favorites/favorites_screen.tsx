/*
 * Draws the favourites page from the lists the favourites provider holds; the page itself keeps
 * just the selected tab and a flag for being mounted. For each tab it picks a loader, a failure
 * message with a retry, or a list. A list entry is a raw map that a card turns into text through
 * favorites_format or, for ads, through Listing. Cards report a removal upwards as an id; the page
 * adds the list name, asks the provider and shows the outcome. The provider's changed lists then
 * redraw the cards, so no list is edited here.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Button, Icon, IconButton } from 'react-native-paper';
import { TabView } from 'react-native-tab-view';

import { useL10n } from '../../l10n/use_l10n';
import { tabStateProps } from '../../platform/tab_state';
import { Listing } from '../../models/listing';
import { push } from '../../navigation/navigation';
import { openAd } from '../../navigation/open_ad';
import { useFavoritesProvider, type FavoriteListName } from '../../providers/favorites_provider';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import type { JsonObject } from '../../utils/json';
import { AppBar } from '../../widgets/app_bar';
import { colorWithAlpha } from '../../theme/color';
import { EmptyStateWidget } from '../../widgets/empty_state_widget';
import { showLoader } from '../../widgets/hosts/loader_host';
import { showSnackBar } from '../../widgets/hosts/snack_bar_host';
import { ListingCard, ListingCardMode } from '../../widgets/listing_card';
import { CARD_DEFAULTS, listingCardTexts } from '../../widgets/listing_card_texts';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { formatDate, searchCardFields, searchParamsOf, sellerCardFields } from './favorites_format';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const FAVORITES_SNACK_BAR_MS = 2000;

/**
 * The order fixes the tab numbers: tabIndex, the pages and the tab buttons count by it, so 1 means
 * sellers in all three. The compiler does not check this array for completeness; a new list name
 * has to be added by hand.
 */
const TAB_TYPES: readonly FavoriteListName[] = ['ads', 'sellers', 'searches'];

/**
 * Built once, outside the component, so TabView gets the same array at each render. The key
 * doubles as the list name, which renderScene hands to renderTab.
 */
const TAB_ROUTES = TAB_TYPES.map((key) => ({ key }));

const TAB_ICONS: Record<FavoriteListName, IconName> = {
  ads: 'shopping-bag',
  sellers: 'storefront',
  searches: 'saved-search',
};

const HEART_RED = '#E53935';

/**
 * Accepts an id sent as text or as a number, while removal needs text: 5 gives '5'. Any other
 * value gives ''.
 */
function idText(map: JsonObject): string {
  const id = map.id;
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}

/**
 * The user's saved ads, shops and searches in three tabs, straight from the shared favourites
 * state; an item is removed by a swipe or its heart and opens what it stands for.
 */
export function FavoritesScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const favorites = useFavoritesProvider();
  const [tabIndex, setTabIndex] = useState(0);
  // Tells a removal still under way whether the page is mounted. A ref and not state, because the
  // async code must read the current value after its await, and changing it needs no redraw.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run: when the provider instance changes, the old effect's cleanup has just
    // made it false, and without this line later removals would end without a message.
    shown.current = true;
    // Fetched afresh each time the page is made; the provider never throws.
    void favorites.fetchAllFavorites();
    return () => {
      shown.current = false;
    };
  }, [favorites]);

  const showBar = (message: string, isError: boolean) => {
    const background = isError ? colors.error : (colors.surfaceContainerHighest ?? colors.surface);
    const foreground = isError ? colors.onError : colors.onSurface;
    const accent = isError ? colors.onError : colors.primary;
    const border = colorWithAlpha(isError ? colors.error : colors.primary, 0.2);
    showSnackBar({
      content: (
        <View style={styles.barRow}>
          <Icon
            source={isError ? 'alert-circle-outline' : 'delete-outline'}
            size={20}
            color={accent}
          />
          <AppText style={[styles.barText, { color: foreground }]}>{message}</AppText>
        </View>
      ),
      duration: FAVORITES_SNACK_BAR_MS,
      mode: 'replace',
      backgroundColor: background,
      borderRadius: 12,
      style: { borderWidth: 1, borderColor: border },
      testID: 'favorites-snack-bar',
    });
  };

  // Runs one removal from start to message: loader up, provider asked, loader down, snack bar. It
  // counts on the provider resolving to true or false and not rejecting, since the loader is
  // closed only after the await returns. On success the provider's own list changes and the page
  // redraws from it.
  const removeFavorite = async (type: FavoriteListName, id: string) => {
    const loader = showLoader(() => <TavoroStandardLoader />, {
      barrierColor: 'rgba(0, 0, 0, 0.1)',
      testID: 'favorites-removing',
    });
    const removed = await favorites.removeFavorite(type, id);
    // The user may have left during the request. The loader is not part of this page's own tree,
    // so it still has to be closed, but the message is dropped.
    if (!shown.current) {
      loader.close();
      return;
    }
    loader.close();
    if (removed) showBar(l10n.removedFromFavorites, false);
    else showBar('Failed to remove', true);
  };

  // Read anew from the provider at each render and not copied into state, so a removal or the end
  // of a session shows in whichever tab is open.
  const lists: Record<FavoriteListName, readonly JsonObject[]> = {
    ads: favorites.favoriteAds,
    sellers: favorites.favoriteSellers,
    searches: favorites.favoriteSearches,
  };
  const labels: Record<FavoriteListName, string> = {
    ads: l10n.ads,
    sellers: l10n.sellers,
    searches: l10n.searches,
  };
  const { width } = useWindowDimensions();

  // The order matters: the loader comes first, so a list still being read is not taken for an
  // empty one; then the failure; an empty list that reaches the last return gets its own wording
  // in FavoritesList.
  const renderTab = (type: FavoriteListName) => {
    if (favorites.isLoading) {
      return (
        <View style={styles.centre} testID="favorites-loading">
          <TavoroStandardLoader />
        </View>
      );
    }
    // Both parts are needed. A reload that failed while two items are still held goes on showing
    // the two; with none held, the message and the retry appear. The retry makes the same call as
    // mounting does, not one for this list alone.
    if (favorites.lastFetchFailedFor(type) && lists[type].length === 0) {
      // A list that could not be read is not the same as having nothing saved, even when the
      // other tabs loaded.
      return (
        <View style={styles.centre} testID="favorites-failed">
          <Icon source="cloud-off-outline" size={64} color={colors.onSurfaceVariant} />
          <AppText style={[styles.failedText, { color: colors.onSurfaceVariant }]}>
            {l10n.couldntLoadYourFavorites}
          </AppText>
          <Button mode="contained" onPress={() => void favorites.fetchAllFavorites()}>
            {l10n.tryAgain}
          </Button>
        </View>
      );
    }
    return (
      <FavoritesList
        type={type}
        list={lists[type]}
        adsLabel={l10n.ads}
        savedLabel={l10n.saved}
        onRemove={(id) => void removeFavorite(type, id)}
      />
    );
  };

  return (
    <View
      style={[styles.page, { backgroundColor: theme.components.pageBackground }]}
      testID="favorites-screen"
    >
      <AppBar title={l10n.favorites} />
      {/* The pages swipe as well as follow a tap on their tab. */}
      <TabView
        navigationState={{ index: tabIndex, routes: TAB_ROUTES }}
        onIndexChange={setTabIndex}
        initialLayout={{ width }}
        renderScene={({ route }) => renderTab(route.key)}
        renderTabBar={() => (
          <View
            style={[styles.tabBar, { backgroundColor: colors.surface }]}
            accessibilityRole="tablist"
          >
            {TAB_TYPES.map((tab, index) => {
              const selected = index === tabIndex;
              // Shared by icon and label. The underline keeps its 2 px on an unselected tab and
              // merely turns transparent, so selecting a tab does not shift the layout.
              const color = selected ? colors.primary : colors.onSurfaceVariant;
              return (
                <Pressable
                  key={tab}
                  {...tabStateProps(selected, labels[tab])}
                  onPress={() => setTabIndex(index)}
                  style={[
                    styles.tab,
                    { borderBottomColor: selected ? colors.primary : 'transparent' },
                  ]}
                  testID={`favorites-tab-${tab}`}
                >
                  <MaterialIcons name={TAB_ICONS[tab]} size={22} color={color} />
                  <AppText style={[styles.tabLabel, { color }]}>{labels[tab]}</AppText>
                </Pressable>
              );
            })}
          </View>
        )}
      />
    </View>
  );
}

interface FavoritesListProps {
  type: FavoriteListName;
  list: readonly JsonObject[];
  adsLabel: string;
  savedLabel: string;
  onRemove: (id: string) => void;
}

function FavoritesList({ type, list, adsLabel, savedLabel, onRemove }: FavoritesListProps) {
  const l10n = useL10n();
  if (list.length === 0) {
    const empty = {
      ads: { title: l10n.noFavoriteAds, message: l10n.tapTheHeartIcon },
      sellers: { title: l10n.noFavoriteSellers, message: l10n.followSellersToSee },
      searches: { title: l10n.noSavedSearches, message: l10n.saveSearchesToGet },
    }[type];
    return (
      <View style={styles.fill} testID={`favorites-empty-${type}`}>
        <EmptyStateWidget
          title={empty.title}
          message={empty.message}
          icon={({ size, color }: { size: number; color: string }) => (
            <MaterialIcons name={TAB_ICONS[type]} size={size} color={color} />
          )}
        />
      </View>
    );
  }
  // The index in the key keeps two entries with the same or a missing id apart. It also ties a
  // card to its place: ids 5 and 6 give the keys 5-0 and 6-1, and once the first is gone the
  // second becomes 6-0, so that card is mounted anew and its local state starts over. The swipe
  // and the heart end in the same onRemove.
  return (
    <FlatList
      data={list}
      keyExtractor={(item, index) => `${idText(item)}-${index}`}
      contentContainerStyle={styles.listContent}
      ItemSeparatorComponent={Separator}
      testID={`favorites-list-${type}`}
      renderItem={({ item }) => (
        <SwipeToRemove onRemove={() => onRemove(idText(item))}>
          <FavoriteCard
            type={type}
            map={item}
            adsLabel={adsLabel}
            savedLabel={savedLabel}
            onRemove={() => onRemove(idText(item))}
          />
        </SwipeToRemove>
      )}
    />
  );
}

/**
 * Kept at module level so that the list gets the same component type at each render; an inline one
 * would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** Swiped from the end edge towards the start, the card removes its item. */
function SwipeToRemove({ children, onRemove }: { children: ReactNode; onRemove: () => void }) {
  const swipeable = useRef<SwipeableMethods>(null);
  // With a friction of 1.5 the card moves two thirds as far as the finger: 60 points of drag shift
  // it by 40. The threshold of 80 lies short of the band's width of 96, and overshootRight false
  // keeps the card from being pulled beyond the band.
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1.5}
      rightThreshold={80}
      overshootRight={false}
      renderRightActions={() => (
        <View style={styles.removeBand}>
          <MaterialIcons name="delete" size={26} color={HEART_RED} />
        </View>
      )}
      onSwipeableOpen={() => {
        // The card comes back; the list drops it once the removal succeeded.
        swipeable.current?.close();
        onRemove();
      }}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

interface FavoriteCardProps {
  type: FavoriteListName;
  map: JsonObject;
  adsLabel: string;
  savedLabel: string;
  onRemove: () => void;
}

function FavoriteCard({ type, map, adsLabel, savedLabel, onRemove }: FavoriteCardProps) {
  if (type === 'ads') return <AdCard map={map} onRemove={onRemove} />;
  if (type === 'sellers') return <SellerCard map={map} adsLabel={adsLabel} onRemove={onRemove} />;
  if (type === 'searches')
    return <SearchCard map={map} savedLabel={savedLabel} onRemove={onRemove} />;
  return null;
}

/**
 * In seller and search rows this sits inside the row's own Pressable; a tap goes to the innermost
 * button, so removing an item does not open it as well. The label names the item, which tells the
 * hearts of a list apart for screen readers.
 */
function HeartButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <IconButton
      icon="heart"
      iconColor={HEART_RED}
      size={20}
      onPress={onPress}
      accessibilityLabel={label}
      testID="favorites-heart"
    />
  );
}

function AdCard({ map, onRemove }: { map: JsonObject; onRemove: () => void }) {
  const { colors } = useAppTheme();
  // Assigned in the try block and usable after it, because the catch returns. The theme hook
  // stands above so that it also runs for a refused entry, as React needs the same hooks at each
  // render.
  let listing: Listing;
  try {
    listing = Listing.fromJson(map);
  } catch {
    // An entry the reader refuses is left out rather than taking the whole tab down.
    return null;
  }
  // The heart is a sibling placed after the card, so it is drawn on top and takes its own taps.
  return (
    <View>
      <ListingCard
        {...listingCardTexts(listing, CARD_DEFAULTS.favorites)}
        mode={ListingCardMode.list}
        onTap={() => openAd(listing)}
      />
      <View style={[styles.adHeart, { backgroundColor: colorWithAlpha(colors.surface, 0.9) }]}>
        <HeartButton onPress={onRemove} label={`Remove ${listing.title}`} />
      </View>
    </View>
  );
}

function SellerCard({
  map,
  adsLabel,
  onRemove,
}: {
  map: JsonObject;
  adsLabel: string;
  onRemove: () => void;
}) {
  const { colors } = useAppTheme();
  const seller = sellerCardFields(map);
  // Separates two cases without a picture: a shop with no logo address gets the storefront icon,
  // while an address that failed to load leaves the plain tinted tile.
  const [logoFailed, setLogoFailed] = useState(false);
  // Without a slug there is no page to name in the route; the row stays pressable but does
  // nothing.
  const open = () => {
    if (seller.slug !== '') {
      push('BusinessDetails', { slug: seller.slug, businessName: seller.name });
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[styles.row, { backgroundColor: colors.surface }]}
      testID="favorites-seller-card"
    >
      <View style={[styles.logo, { backgroundColor: colors.surfaceVariant }]}>
        {seller.logo === '' ? (
          <MaterialIcons name="storefront" size={28} color={colors.onSurfaceVariant} />
        ) : logoFailed ? null : (
          <Image
            source={{ uri: seller.logo }}
            style={styles.logoImage}
            contentFit="cover"
            onError={() => setLogoFailed(true)}
          />
        )}
      </View>
      <View style={styles.rowText}>
        <View style={styles.nameRow}>
          <AppText style={styles.name} numberOfLines={1}>
            {seller.name}
          </AppText>
          {seller.verified ? (
            <MaterialIcons
              name="verified"
              size={16}
              color={colors.primary}
              accessibilityLabel="Verified"
              testID="favorites-verified"
            />
          ) : null}
        </View>
        <View style={styles.metaRow}>
          <View style={styles.ratingChip}>
            <MaterialIcons name="star" size={12} color="#FFA000" />
            <AppText style={styles.ratingText}>{seller.rating}</AppText>
          </View>
          <AppText style={[styles.meta, { color: colors.onSurfaceVariant }]}>
            {`${seller.adCount} ${adsLabel.toLowerCase()}`}
          </AppText>
        </View>
      </View>
      <HeartButton onPress={onRemove} label={`Remove ${seller.name}`} />
      <MaterialIcons
        name="chevron-right"
        size={22}
        color={colorWithAlpha(colors.onSurfaceVariant, 0.5)}
      />
    </Pressable>
  );
}

function SearchCard({
  map,
  savedLabel,
  onRemove,
}: {
  map: JsonObject;
  savedLabel: string;
  onRemove: () => void;
}) {
  const { colors } = useAppTheme();
  const search = searchCardFields(map);
  // The tap builds its parameters from the raw map and not from the card's fields, since those are
  // cut for display: the title is in capitals and of five filters just three become chips. Each
  // chip starts with its filter's key, so its text can serve as the React key.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => push('Search', searchParamsOf(map))}
      style={[styles.row, { backgroundColor: colors.surface }]}
      testID="favorites-search-card"
    >
      <View style={[styles.badge, { backgroundColor: colorWithAlpha(colors.primary, 0.1) }]}>
        <MaterialIcons name="search" size={22} color={colors.primary} />
      </View>
      <View style={styles.rowText}>
        <AppText style={styles.name} numberOfLines={1}>
          {search.title}
        </AppText>
        {search.quotedQuery !== null ? (
          <AppText style={[styles.query, { color: colors.primary }]} numberOfLines={1}>
            {`"${search.quotedQuery}"`}
          </AppText>
        ) : null}
        {search.chips.length > 0 ? (
          <View style={styles.chips}>
            {search.chips.map((chip) => (
              <View key={chip} style={[styles.chip, { backgroundColor: colors.surfaceVariant }]}>
                <AppText style={[styles.chipText, { color: colors.onSurfaceVariant }]}>
                  {chip}
                </AppText>
              </View>
            ))}
          </View>
        ) : null}
        <AppText style={[styles.meta, { color: colors.onSurfaceVariant }]}>
          {`${savedLabel} ${formatDate(search.createdAt)}`}
        </AppText>
      </View>
      <HeartButton onPress={onRemove} label={`Remove ${search.title}`} />
    </Pressable>
  );
}

/**
 * Some sizes hang together: removeBand is wider than the swipe's rightThreshold of 80, as the card
 * cannot be dragged further than the band; logoImage repeats the 56 by 56 of logo, whose hidden
 * overflow clips the picture to the rounded corners; the badge's radius of 22 is half of its 44,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failedText: { fontSize: 16, textAlign: 'center' },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    gap: 2,
    borderBottomWidth: 2,
  },
  tabLabel: { fontSize: 13, fontWeight: '600' },
  listContent: { padding: 16 },
  separator: { height: 8 },
  removeBand: {
    width: 96,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFEBEE',
    borderRadius: 12,
  },
  adHeart: { position: 'absolute', top: 8, right: 12, borderRadius: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    gap: 12,
  },
  logo: {
    width: 56,
    height: 56,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 56, height: 56 },
  rowText: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontWeight: '700', fontSize: 15, flexShrink: 1 },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ratingChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 160, 0, 0.15)',
  },
  ratingText: { fontSize: 12, fontWeight: '700', color: '#B26A00' },
  meta: { fontSize: 12 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  query: { fontStyle: 'italic', fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  chipText: { fontSize: 11 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  barText: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
});
