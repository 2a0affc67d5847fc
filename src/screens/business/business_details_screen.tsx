/*
 * Draws a shop's page and runs the loads behind it: the shop, whether it is a favourite, and its
 * ads. The shop comes from the route or is fetched by slug, and only when it is known are the
 * favourite check and the first page of ads started, side by side. Scrolling asks the paged list
 * for more, while pulling down or "Retry" repeats the load that is needed. The shop stays a
 * loosely typed JSON object, and helpers turn its fields into texts and route params, so the
 * header can be drawn before there is a shop. Answers to the page's own requests are dropped when
 * the `shown` ref says the page is gone.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Appbar, Button, Icon, Menu } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import { mediaAddress, type Listing } from '../../models/listing';
import { openAd } from '../../navigation/open_ad';
import type { ScreenProps } from '../../navigation/route_params';
import { getLauncher } from '../../platform/launcher';
import { useFavoritesProvider } from '../../providers/favorites_provider';
import { ListingService } from '../../services/listing_service';
import { ProfileService } from '../../services/profile_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { withAlpha } from '../../theme/colors';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { AppMenu } from '../../widgets/app_menu';
import { useMenuState } from '../../widgets/menu_state';
import { usePagedList } from '../../widgets/use_paged_list';
import { useShownRef } from '../../widgets/use_shown';
import { launchPhone, launchWhatsapp } from './ad_details_actions';
import { userIdOf } from './ad_details_fields';
import {
  countText,
  isOwnBusiness,
  leaveFeedbackParams,
  listingsShopId,
  memberSince,
  shopText,
  shownName as shownNameOf,
  viewFeedbackParams,
} from './business_details_fields';
import { webSiteUri } from './contact_links';
import { runFavoriteToggle } from './favorite_toggle';
import { CARD_DEFAULTS } from '../../widgets/listing_card_texts';
import { ListingCardRow } from './listing_card_row';
import { BackButton } from '../../widgets/back_button';
import { usePageHeading } from '../../widgets/use_page_heading';
import { toggleStateProps } from '../../platform/toggle_state';

/**
 * Used in the light theme only; in the dark one the page colour comes from the theme.
 */
const LIGHT_PAGE = '#EBF2F7';
const TEAL = '#009688';
const VERIFIED_GREEN = '#4CAF50';
/** How close to the end of the list the next page is asked for. */
const NEXT_PAGE_DISTANCE = 200;
/** A shop's ads come 20 a page, until a page comes back short. */
const SHOP_PAGE_SIZE = 20;

/**
 * `choose` tests for 'leave_feedback' and treats anything else as viewing, so a third value needs
 * its own branch there.
 */
type MenuChoice = 'leave_feedback' | 'view_feedback';

/**
 * A shop's public page: its header with contacts and counts, its web site, a feedback menu,
 * the favourite control and its ads, one page of 20 after another as the list nears its end.
 * A shop handed over by the caller is shown at once; otherwise it is fetched by its slug.
 */
export function BusinessDetailsScreen({ route, navigation }: ScreenProps<'BusinessDetails'>) {
  const { slug, businessName } = route.params;
  const theme = useAppTheme();
  const { colors } = theme;
  const l10n = useL10n();
  // The heart is drawn from the local `isFavorite` state, set by the first check and by the
  // toggle, so the page does not listen to the provider.
  const favorites = useFavoritesProvider({ listen: false });
  const shown = useShownRef();
  // The initialiser function runs on the first render only, so one service lives as long as the
  // page.
  const [service] = useState(() => new ListingService());
  // Fixed at mounting: later changes of the route params do not swap the shop. A value that is not
  // a JSON object counts as no shop, which leads to the fetch by slug.
  const [givenShop] = useState(() =>
    isJsonObject(route.params.business) ? route.params.business : null,
  );
  const [shop, setShop] = useState<JsonObject | null>(givenShop);
  // With a shop from the caller there is nothing to wait for, so the loader is skipped altogether.
  const [loading, setLoading] = useState(givenShop == null);
  const [shopFailed, setShopFailed] = useState(false);
  const [isFavorite, setFavorite] = useState(false);
  // Stays null until the stored user has been read, and for good if there is none or the read
  // fails.
  const [userId, setUserId] = useState<number | null>(null);
  const menu = useMenuState();
  // The list is keyed by shop id, and `pageSize` must match what the service requests, as a page
  // with fewer ads ends the list: 19 of 20 means there is no next page.
  const ads = usePagedList<number, Listing>(
    (shopId, page) => service.fetchBusinessListings(shopId, page),
    { pageSize: SHOP_PAGE_SIZE, ignoreStartWhileFirstPageLoads: false },
  );
  // Taken out of `ads` so that the callbacks below depend on these two functions and not on the
  // whole object.
  const { start: startAds, fetchMore } = ads;
  // A shop without a usable id has no ads to ask for: the list stays empty.
  const restart = useCallback(
    (known: JsonObject) => {
      // An id such as 0 or "eight" gives null here.
      const shopId = listingsShopId(known);
      if (shopId !== null) startAds(shopId);
    },
    [startAds],
  );

  // Once the shop is known: whether it is a favourite, and its first page of ads.
  const onShopKnown = useCallback(
    (known: JsonObject) => {
      favorites.isFavorited('business', shopText(known, 'id')).then(
        (favorite) => {
          // The page may have closed while the check was running. A failed check is ignored and
          // leaves the heart empty.
          if (shown.current) setFavorite(favorite);
        },
        () => {},
      );
      // Does not wait for the favourite check, so a slow or failed check never holds up the ads.
      restart(known);
    },
    [favorites, restart, shown],
  );

  // Leaves `loading` and `shopFailed` as they are when it starts; the first call relies on their
  // initial values and a repeat goes through retryBusinessDetails.
  const requestBusinessDetails = useCallback(() => {
    service.fetchBusinessBySlug(slug).then(
      (found) => {
        if (!shown.current) return;
        setShop(found);
        setLoading(false);
        // Gets `found` directly, because the `shop` state set above is not visible until the next
        // render.
        onShopKnown(found);
      },
      () => {
        if (!shown.current) return;
        // `shop` stays null after a failure, which is how `refresh` later knows to ask for the
        // shop and not for its ads.
        setLoading(false);
        setShopFailed(true);
      },
    );
  }, [service, slug, shown, onShopKnown]);

  const retryBusinessDetails = useCallback(() => {
    setLoading(true);
    // The success path does not clear this flag, so without the reset the error view would remain
    // after a retry that worked.
    setShopFailed(false);
    requestBusinessDetails();
  }, [requestBusinessDetails]);

  // Reading the user and loading the shop are independent; whichever ends last simply causes
  // another render, and the menu adapts to the user once known.
  useEffect(() => {
    ProfileService.getStoredUser().then(
      (user) => {
        if (shown.current && user) setUserId(userIdOf(user));
      },
      () => {},
    );
    if (givenShop == null) requestBusinessDetails();
    else onShopKnown(givenShop);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The fetched or given shop's name wins over the caller's: the title can read "WANDEGEYA" during
  // loading and change to the full name afterwards.
  const name = shownNameOf(shop, businessName);
  // The bar shows the name in capitals; the tab and screen readers get it as written.
  usePageHeading(name, name.toUpperCase());
  // An exact match: "pending" and "VERIFIED" both leave the mark out.
  const verified = shopText(shop, 'verification_status') === 'verified';
  // A missing shop or a null field reads as an empty text, which is what the header and the web
  // site row test for.
  const phone = shopText(shop, 'primary_phone');
  const website = shopText(shop, 'website');

  const toggleFavorite = useCallback(() => {
    if (shop == null) return;
    // `toggle` receives the state shown at the time of the press, while `isFavoriteNow` reads the
    // provider, so the two can differ once the change has gone through. The promise is
    // deliberately not awaited.
    void runFavoriteToggle({
      toggle: () => favorites.toggleFavoriteBusiness(shop, isFavorite),
      isFavoriteNow: () => favorites.containsFavorite('business', shopText(shop, 'id')),
      apply: setFavorite,
      shown,
      texts: {
        error: l10n.error,
        added: 'Business added to favorites',
        removed: 'Business removed from favorites',
      },
      theme,
    });
  }, [shop, favorites, isFavorite, shown, l10n, theme]);

  const choose = useCallback(
    (choice: MenuChoice) => {
      // Closes the menu before the shop is checked, so it also closes when the choice leads
      // nowhere.
      menu.close();
      if (shop == null) return;
      if (choice === 'leave_feedback') {
        navigation.push('LeaveFeedback', leaveFeedbackParams(shop, name));
      } else {
        // The route's slug and the user id go along because the feedback page is told whether the
        // reader owns the shop.
        navigation.push('ViewFeedback', viewFeedbackParams(shop, slug, userId));
      }
    },
    [shop, name, slug, userId, navigation, menu],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (shop == null) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // The largest offset the list can reach: content of 5000 in a window of 800 gives 4200, so
      // the next page is asked for from 4000 on. Content shorter than the window makes this
      // negative, and then any scroll event qualifies.
      const maxOffset = contentSize.height - layoutMeasurement.height;
      // Runs for every scroll event inside the zone. It relies on fetchMore to ignore calls while
      // a page is on its way or after the last one.
      if (contentOffset.y >= maxOffset - NEXT_PAGE_DISTANCE) fetchMore();
    },
    [shop, fetchMore],
  );

  // Pulling the list down starts it over; a shop that could not be read is asked for again.
  const refresh = useCallback(() => {
    // Serves both the pull gesture and the "Retry" button, so this test alone decides which load
    // is repeated.
    if (shop == null) retryBusinessDetails();
    else restart(shop);
  }, [shop, restart, retryBusinessDetails]);

  // Shared by all four bodies, so contacts and counts stay in view while ads load, fail or are
  // missing.
  const header = (
    <>
      <ShopHeader
        shop={shop}
        phone={phone}
        adsLabel={l10n.ads}
        onWhatsapp={() => void launchWhatsapp(shopText(shop, 'primary_whatsapp'))}
        onCall={() => void launchPhone(phone)}
      />
      {website !== '' ? <WebSiteRow website={website} /> : null}
      <View style={styles.thinGap} />
    </>
  );

  let body: ReactNode;
  // The order of the branches matters: loading comes first so that a retry shows the loader, and
  // failures come before the empty case, as a failed load has no ads either and would otherwise
  // claim that the shop has none.
  if (loading) {
    body = (
      <>
        {header}
        <View style={styles.fillCentre} testID="shop-loader">
          <TavoroStandardLoader />
        </View>
      </>
    );
  } else if (shopFailed || ads.failed) {
    // A failed shop takes precedence in the message. A later page that fails does not lead here;
    // the ads already loaded stay on screen.
    body = (
      <>
        {header}
        <LoadFailed
          message={shopFailed ? "Couldn't load this shop" : "Couldn't load this shop's ads"}
          onRetry={refresh}
        />
      </>
    );
  } else if (ads.items.length === 0 && !ads.loadingFirst && !ads.loadingMore) {
    // Reached when a load has ended without ads, and also for a shop without a usable id, for
    // which no load is ever started.
    body = (
      <>
        {header}
        <View style={styles.fillCentre}>
          <Icon
            source="cursor-default-click-outline"
            size={48}
            color={withAlpha(colors.onSurfaceVariant, 0.3)}
          />
          <AppText style={styles.medium}>No active listings yet</AppText>
        </View>
      </>
    );
  } else {
    // Also drawn while the first page is loading, with no rows and the loader as footer. The index
    // in the key keeps keys unique if the same ad turns up in two pages. `refreshing` is fixed to
    // false, so progress is shown by that footer and not by the pull indicator.
    body = (
      <FlashList
        data={ads.items}
        keyExtractor={(listing, index) => `${index}:${listing.id}`}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <ListingCardRow
            listing={item}
            defaults={CARD_DEFAULTS.shopPage}
            sellerName={name}
            onPress={() => openAd(item)}
          />
        )}
        ListFooterComponent={
          ads.hasMore ? (
            <View style={styles.pageLoader} testID="shop-ads-loader">
              <TavoroStandardLoader />
            </View>
          ) : (
            <View style={styles.endGap} />
          )
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshing={false}
        onRefresh={refresh}
        testID="shop-ads"
      />
    );
  }

  // The bar sits outside `body`, so going back, the heart and the menu are there in every state;
  // the last two do nothing until the shop is known. "Leave Feedback" is left out for the shop's
  // owner.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: theme.dark ? theme.components.pageBackground : LIGHT_PAGE },
      ]}
    >
      <Appbar.Header elevated={false} style={[styles.bar, { backgroundColor: colors.surface }]}>
        <BackButton onPress={() => navigation.goBack()} />
        <View style={styles.titleRow}>
          {verified ? (
            <View accessible accessibilityLabel="Verified" testID="shop-verified">
              <Icon source="check-decagram" size={18} color={VERIFIED_GREEN} />
            </View>
          ) : null}
          <AppText accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {name.toUpperCase()}
          </AppText>
        </View>
        <Appbar.Action
          icon={isFavorite ? 'heart' : 'heart-outline'}
          color={isFavorite ? TEAL : colors.onSurface}
          accessibilityLabel="Favorite"
          {...toggleStateProps(isFavorite)}
          onPress={toggleFavorite}
        />
        <AppMenu
          state={menu}
          anchor={
            <Appbar.Action
              icon="dots-vertical"
              accessibilityLabel="More options"
              onPress={menu.open}
            />
          }
        >
          {!isOwnBusiness(shop, userId) ? (
            <Menu.Item
              leadingIcon="message-alert-outline"
              title="Leave Feedback"
              onPress={() => choose('leave_feedback')}
              style={styles.menuItem}
            />
          ) : null}
          <Menu.Item
            leadingIcon="eye-outline"
            title="View Feedback"
            onPress={() => choose('view_feedback')}
            style={styles.menuItem}
          />
        </AppMenu>
      </Appbar.Header>
      {body}
    </View>
  );
}

interface ShopHeaderProps {
  /**
   * Null while the shop is loading or after it failed to load.
   */
  shop: JsonObject | null;
  /**
   * Empty when the shop has no number; the button then reads "Call".
   */
  phone: string;
  adsLabel: string;
  onWhatsapp(): void;
  onCall(): void;
}

/**
 * Reads the shop only through helpers that accept null, so it needs no loading state of its own.
 */
function ShopHeader({ shop, phone, adsLabel, onWhatsapp, onCall }: ShopHeaderProps) {
  const { colors } = useAppTheme();
  const muted = { color: colors.onSurfaceVariant };
  return (
    <View style={[styles.header, { backgroundColor: colors.surface }]}>
      <View style={styles.headerRow}>
        <ShopLogo url={mediaAddress(shopText(shop, 'logo_url'))} />
        <View style={styles.headerText}>
          <View style={styles.row}>
            <Icon source="clock-outline" size={14} color={colors.onSurfaceVariant} />
            <AppText style={[styles.small, muted]}>Member Since: </AppText>
            <AppText style={[styles.small, muted]}>{memberSince(shop)}</AppText>
          </View>
          <View style={styles.stats}>
            <Stat value={countText(shop, 'listings_count')} label={adsLabel} />
            <Stat value={countText(shop, 'followers_count')} label="Followers" />
            <Stat value="0" label="Following" />
          </View>
        </View>
      </View>
      <View style={styles.contacts}>
        <Button
          mode="outlined"
          icon="whatsapp"
          textColor={colors.primary}
          style={styles.contact}
          labelStyle={styles.contactLabel}
          onPress={onWhatsapp}
        >
          WhatsApp
        </Button>
        <Button
          mode="contained"
          icon="phone"
          buttonColor={colors.primary}
          textColor="#FFFFFF"
          style={styles.contact}
          labelStyle={styles.contactLabel}
          onPress={onCall}
        >
          {phone !== '' ? phone : 'Call'}
        </Button>
      </View>
    </View>
  );
}

/**
 * Takes text because the counts arrive already formatted, placeholder included.
 */
function Stat({ value, label }: { value: string; label: string }) {
  return (
    <View>
      <AppText style={styles.statValue}>{value}</AppText>
      <AppText style={styles.small}>{label}</AppText>
    </View>
  );
}

/**
 * Shows the logo in a circle, or a storefront icon when there is no address or the image fails.
 */
function ShopLogo({ url }: { url: string }) {
  const { colors } = useAppTheme();
  // Stays 'loading' while the address is empty, because no image is mounted to report anything;
  // the spinner is therefore right when an address arrives. The header is mounted anew when it
  // moves into the ads list, and the state then starts over.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const box = [styles.logo, { backgroundColor: colors.surfaceContainerHighest }];
  if (url === '' || state === 'failed') {
    return (
      <View style={box} testID="shop-logo-missing">
        <Icon source="storefront" size={30} color={colors.onSurfaceVariant} />
      </View>
    );
  }
  // The image has to be mounted during loading, since its own callbacks end that state. The
  // spinner is laid over it and lets touches through.
  return (
    <View style={box}>
      <Image
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit="cover"
        style={styles.logoImage}
        accessibilityLabel="Shop logo"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <TavoroStandardLoader />
        </View>
      ) : null}
    </View>
  );
}

/** The shop's web site; only an http(s) address is opened. */
function WebSiteRow({ website }: { website: string }) {
  const { colors } = useAppTheme();
  const open = () => {
    // Null for anything but an http(s) address: "wandegeya.example" without a scheme is shown but
    // does not open.
    const address = webSiteUri(website);
    if (address !== null) void getLauncher().openUrl(address, 'platformDefault');
  };
  return (
    <Pressable
      accessibilityRole="link"
      onPress={open}
      style={[styles.website, { backgroundColor: colors.surface }]}
    >
      <Icon source="link-variant" size={18} color={colors.primary} />
      <AppText style={styles.medium}>{website}</AppText>
    </Pressable>
  );
}

/**
 * Used for a failed shop and for failed ads alike; the caller supplies the message, and `onRetry`
 * works out what to load again.
 */
function LoadFailed({ message, onRetry }: { message: string; onRetry(): void }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.fillCentre}>
      <Icon source="alert-circle-outline" size={48} color={colors.error} />
      <AppText style={styles.medium}>{message}</AppText>
      <AppText style={[styles.small, { color: colors.onSurfaceVariant }]}>
        Check your connection and try again.
      </AppText>
      <Button mode="contained" onPress={onRetry}>
        Retry
      </Button>
    </View>
  );
}

/**
 * The logo is round because its radius of 35 is half of its 70 by 70 box and `overflow` clips the
 * image to it; change these sizes together, along with `logoImage`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 4 },
  title: { flexShrink: 1, fontSize: 14, fontWeight: '700' },
  menuItem: { height: 48 },
  header: { padding: 16, gap: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  headerText: { flex: 1, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 11 },
  medium: { fontWeight: '500' },
  stats: { flexDirection: 'row', gap: 25 },
  statValue: { fontSize: 13, fontWeight: '700' },
  contacts: { flexDirection: 'row', gap: 15 },
  contact: { flex: 1, borderRadius: 6 },
  contactLabel: { fontSize: 11, fontWeight: '700' },
  logo: {
    width: 70,
    height: 70,
    borderRadius: 35,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 70, height: 70 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  website: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingBottom: 12,
  },
  thinGap: { height: 4 },
  fillCentre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  pageLoader: { paddingVertical: 24, alignItems: 'center' },
  endGap: { height: 40 },
});
