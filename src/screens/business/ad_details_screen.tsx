/*
 * Draws one ad as a scrolling column of cards, or a closing notice when the ad is gone.
 * AdDetailsPage holds the state: it turns the ad map into one set of display fields, passes these
 * down to the cards, and gets presses back through callbacks. The cards keep no state of their
 * own, so a change such as a revealed phone number or an expanded description is made in the page
 * and drawn again from there. The stored user, the favorite mark and the related ads arrive later
 * and independently, and until then the page shows its starting values. Answers that come after
 * the page has gone are dropped by checking a shared ref.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Divider, Icon } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import { mediaAddress, type AdValue, type Listing } from '../../models/listing';
import { openAd } from '../../navigation/open_ad';
import type { RootStackParamList, ScreenProps } from '../../navigation/route_params';
import { useFavoritesProvider } from '../../providers/favorites_provider';
import { ListingService } from '../../services/listing_service';
import { ProfileService } from '../../services/profile_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { withAlpha } from '../../theme/colors';
import { AppBar } from '../../widgets/app_bar';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { useLoad, type LoadState } from '../../widgets/use_load';
import { useShownRef } from '../../widgets/use_shown';
import {
  chatParams,
  launchPhone,
  launchWhatsapp,
  PriceHistorySheet,
  QUICK_REPLIES,
  shareAd,
  storeParams,
} from './ad_details_actions';
import { isOwnListing, readAdDetails, userIdOf, type AdDetailsFields } from './ad_details_fields';
import { AdDetailsGallery } from './ad_details_gallery';
import { fetchRelatedListings } from './ad_details_related';
import { runFavoriteToggle } from './favorite_toggle';
import { CARD_DEFAULTS } from '../../widgets/listing_card_texts';
import { ListingCardRow } from './listing_card_row';
import { toggleStateProps } from '../../platform/toggle_state';

/**
 * The plain navigation type has no push or replace, which belong to stack navigators. Naming the
 * stack's type here allows both and checks the parameters of each route against
 * RootStackParamList.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The related ads: being read, read (possibly none), or not readable (with a retry). */
type RelatedAds = LoadState<Listing[]>;

const LIGHT_PAGE = '#EBF2F7';
/**
 * The chat button keeps this colour in the light and the dark scheme, because it is passed as a
 * constant and not taken from the theme. Its text colour is fixed to white for the same reason, so
 * change the two together.
 */
const START_CHAT_ORANGE = '#FFAB40';
const SAFETY_ORANGE = '#FF9800';
const BLUE_GREY = '#607D8B';
/**
 * The link under the description depends on the text's length, not on measured lines: a
 * description of 100 UTF-16 units gets no link, one of 101 does. The cut itself is made
 * separately, at three lines.
 */
const DESCRIPTION_LINK_LENGTH = 100;

/**
 * The page of one ad, drawn from the ad map it was opened with; only the related ads are read
 * from the back end. With `isUnavailable` it shows only that the ad is no longer available.
 */
export function AdDetailsScreen({ route }: ScreenProps<'AdDetails'>) {
  const { ad, isUnavailable } = route.params;
  // Set once at the start and never cleared.
  const [unavailable] = useState(isUnavailable === true);
  // The choice is made between two components, not inside one, so the hooks of AdDetailsPage never
  // run for an unavailable ad and none of its reads start. An ad left out of the route becomes an
  // empty map, which lets the page read its fields without null checks.
  return unavailable ? <UnavailableAd /> : <AdDetailsPage ad={ad ?? {}} />;
}

/**
 * Only the light scheme uses the fixed page colour; the dark one takes the theme's own. The cards
 * are painted in the surface colour on top of this, so the background is what shows in the gaps
 * between them.
 */
function usePageBackground(): string {
  const theme = useAppTheme();
  return theme.dark ? theme.components.pageBackground : LIGHT_PAGE;
}

function AdDetailsPage({ ad }: { ad: AdValue }) {
  const theme = useAppTheme();
  const { colors } = theme;
  const pageBackground = usePageBackground();
  const l10n = useL10n();
  const navigation = useNavigation<Navigation>();
  const favorites = useFavoritesProvider({ listen: false });
  // The ref is read inside promise callbacks, where a state value would be the one captured when
  // the callback was made. The same ref is also handed to the favorite toggle, so both follow one
  // notion of whether the page is still there.
  const shown = useShownRef();
  // Reading is repeated only when the ad object itself changes. The stable result matters because
  // startChat and openStore list fields as a dependency and would otherwise be made anew on each
  // render.
  const fields = useMemo(() => readAdDetails(ad), [ad]);
  // The initializer function runs on the first render only, so one service instance serves the
  // page for its whole life, retries included. Passing a new instance directly would construct one
  // on every render and throw it away.
  const [service] = useState(() => new ListingService());

  // Zero-based position in fields.images. It lives here and not in the gallery, which receives it
  // as index and reports swipes through onIndexChange.
  const [photoIndex, setPhotoIndex] = useState(0);
  const [isFavorite, setFavorite] = useState(false);
  // Works as a two-step switch: 0 means the number is still hidden, 1 that it is shown. Nothing
  // sets it back, so the number stays visible until the page is closed.
  const [phoneReveals, setPhoneReveals] = useState(0);
  const [ownListing, setOwnListing] = useState(false);
  const [descriptionExpanded, setDescriptionExpanded] = useState(false);
  const [priceHistoryShown, setPriceHistoryShown] = useState(false);
  // An ad without a slug has no related ads to ask for, and no heading for them at all.
  const relatedLoad = useLoad(() =>
    fields.slug !== '' ? fetchRelatedListings(service, fields.slug) : Promise.resolve([]),
  );
  // Hooks must run on each render, so the load above is called even without a slug and then
  // settles on an empty list. This line turns that case into null, which leaves out the whole
  // section; without it such an ad would show the "No related ads found" text under a heading.
  const related = fields.slug !== '' ? relatedLoad.state : null;
  const retryRelated = relatedLoad.reload;

  // The three start-up reads run side by side; each applies its answer only while shown.
  useEffect(() => {
    // Each read has its own pair of handlers, so one failing does not hold up the other. The empty
    // rejection handler leaves the starting value in place and keeps the failure from surfacing as
    // an unhandled rejection.
    ProfileService.getStoredUser().then(
      (user) => {
        if (!shown.current) return;
        // The flag only ever goes from false to true. Until the stored user has been read, and
        // also when that read fails, the page treats the ad as someone else's and shows the chat
        // controls.
        if (isOwnListing(ad, userIdOf(user))) setOwnListing(true);
      },
      () => {},
    );
    // Without an id there is nothing to look up, so the bookmark stays unmarked. toggleFavorite
    // makes the same test, which keeps a press on the bookmark of such an ad without effect.
    if (fields.adId !== '') {
      favorites.isFavorited('listing', fields.adId).then(
        (favorite) => {
          if (shown.current) setFavorite(favorite);
        },
        () => {},
      );
    }
    // Once, when the page opens: the page never reloads its ad.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bookmark is drawn from isFavorite, not from the provider, so a new value reaches the
  // screen through the setFavorite handed over as apply. isFavorite has to stay in the dependency
  // list: the toggle is told the state it starts from, and an outdated callback would pass the
  // previous one.
  const toggleFavorite = useCallback(() => {
    if (fields.adId === '') return;
    void runFavoriteToggle({
      toggle: () => favorites.toggleFavoriteListing(ad, isFavorite),
      // Passed as a function so that the provider is asked at the moment of the call. The
      // isFavorite captured by this callback would still be the value from before the press.
      isFavoriteNow: () => favorites.containsFavorite('listing', fields.adId),
      apply: setFavorite,
      shown,
      texts: { error: l10n.error, added: l10n.saved, removed: l10n.removedFromFavorites },
      theme,
    });
  }, [ad, fields.adId, favorites, isFavorite, l10n, shown, theme]);

  // The first press only reveals the number and the second dials it. With phoneReveals at 0 the
  // button reads "Show Phone"; the press sets 1 and returns, the label becomes the seller's
  // number, and the next press falls through to launchPhone.
  const onPhone = useCallback(() => {
    if (phoneReveals === 0) {
      setPhoneReveals(1);
      return;
    }
    void launchPhone(fields.sellerPhone);
  }, [phoneReveals, fields.sellerPhone]);

  const startChat = useCallback(
    (initialMessage?: string) => {
      // ChatCard already replaces its controls with a notice on the user's own ad. The test here
      // keeps the rule with the navigation itself, so another caller of startChat cannot open a
      // chat with oneself either.
      if (ownListing) return;
      // push puts a new chat on top of the stack even if a chat is already open further down, so
      // going back from it returns to this ad.
      navigation.push('ChatDetail', chatParams(fields, initialMessage));
    },
    [ownListing, navigation, fields],
  );

  const openStore = useCallback(() => {
    const params = storeParams(fields);
    // storeParams can yield nothing for an ad that does not identify a store; the press then does
    // nothing instead of opening a store page without its parameters.
    if (params) navigation.push('BusinessDetails', params);
  }, [fields, navigation]);

  // The price history sheet is a sibling of the ScrollView, not a child, so it does not scroll
  // away with the cards. Card order also matters for the spacing, since cards with a margin on all
  // sides alternate with cards that have side margins only.
  return (
    <View style={[styles.page, { backgroundColor: pageBackground }]}>
      <AppBar
        title="Ad Details"
        onBack={() => navigation.goBack()}
        backgroundColor={colors.surface}
        titleStyle={styles.appBarTitle}
        actions={[
          <Appbar.Action
            key="favorite"
            icon={isFavorite ? 'bookmark' : 'bookmark-outline'}
            color={isFavorite ? colors.primary : colors.onSurface}
            accessibilityLabel="Favorite"
            {...toggleStateProps(isFavorite)}
            onPress={toggleFavorite}
          />,
          <Appbar.Action
            key="share"
            icon="share-variant"
            color={colors.onSurface}
            accessibilityLabel="Share"
            onPress={() => void shareAd(fields)}
          />,
        ]}
      />
      <ScrollView alwaysBounceVertical testID="ad-details-scroll">
        <AdDetailsGallery
          images={fields.images}
          title={fields.title}
          index={photoIndex}
          onIndexChange={setPhotoIndex}
          onOpen={(index) =>
            navigation.push('PhotoZoom', { images: fields.images, initialIndex: index })
          }
        />
        <InfoCard
          fields={fields}
          phoneLabel={phoneReveals === 0 ? 'Show Phone' : fields.sellerPhone}
          onPhone={onPhone}
          onWhatsapp={() => void launchWhatsapp(fields.sellerWhatsapp, fields.title)}
          onPriceHistory={() => setPriceHistoryShown(true)}
        />
        <ChatCard ownListing={ownListing} onStartChat={startChat} />
        <DetailsCard fields={fields} />
        <DescriptionCard
          description={fields.description}
          expanded={descriptionExpanded}
          onToggle={() => setDescriptionExpanded((expanded) => !expanded)}
        />
        <StoreDetailsCard location={fields.location} />
        <SellerCard fields={fields} onViewStore={openStore} />
        <SafetyTipsCard />
        {related ? (
          <RelatedAdsSection related={related} onRetry={retryRelated} onOpen={openAd} />
        ) : null}
        <View style={styles.bottomGap} />
      </ScrollView>
      <PriceHistorySheet visible={priceHistoryShown} onClose={() => setPriceHistoryShown(false)} />
    </View>
  );
}

/**
 * Gives no outer margin itself; the caller chooses cardAll or cardSides. React Native does not
 * collapse margins, so a cardAll next to a cardSides leaves 12 between them, two cardAll
 * neighbours would leave 24, and two cardSides would touch.
 */
function Card({ children, style }: { children: ReactNode; style?: object }) {
  const { colors } = useAppTheme();
  return <View style={[styles.card, { backgroundColor: colors.surface }, style]}>{children}</View>;
}

function CardHeading({ icon, title }: { icon: string; title: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Icon source={icon} size={20} color={colors.onSurface} />
      <AppText accessibilityRole="header" style={styles.heading}>
        {title}
      </AppText>
    </View>
  );
}

interface InfoCardProps {
  fields: AdDetailsFields;
  /**
   * Already chosen by the page: either "Show Phone" or the number itself. The card does not know
   * which, and calls onPhone in both cases.
   */
  phoneLabel: string;
  onPhone(): void;
  onWhatsapp(): void;
  onPriceHistory(): void;
}

function InfoCard({ fields, phoneLabel, onPhone, onWhatsapp, onPriceHistory }: InfoCardProps) {
  const { colors } = useAppTheme();
  const muted = { color: colors.onSurfaceVariant };
  return (
    <Card style={styles.cardAll}>
      <View style={styles.row}>
        <Icon source="map-marker" size={14} color={colors.onSurfaceVariant} />
        <AppText style={[styles.small, muted, styles.grow]}>{fields.location}</AppText>
        <AppText style={[styles.small, styles.bold, muted]}>{fields.timeAgo}</AppText>
      </View>
      <AppText style={styles.title}>{fields.title}</AppText>
      <View style={styles.row}>
        <AppText style={[styles.price, { color: colors.primary }]}>{fields.formattedPrice}</AppText>
        <Pressable accessibilityRole="link" onPress={onPriceHistory} style={styles.row}>
          <AppText style={[styles.link, { color: colors.primary }]}>Price History</AppText>
          <Icon source="chevron-right" size={18} color={colors.primary} />
        </Pressable>
      </View>
      <View style={[styles.row, styles.buttons]}>
        <Button
          mode="outlined"
          icon="phone"
          style={styles.pill}
          labelStyle={styles.buttonLabel}
          onPress={onPhone}
        >
          {phoneLabel}
        </Button>
        <Button
          mode="contained"
          icon="whatsapp"
          style={styles.pill}
          labelStyle={styles.buttonLabel}
          onPress={onWhatsapp}
        >
          WhatsApp
        </Button>
      </View>
    </Card>
  );
}

/**
 * The whole card changes with ownership. For someone else's ad, a quick reply passes its own text
 * as the first message, while the message box and the button pass none.
 */
function ChatCard({
  ownListing,
  onStartChat,
}: {
  ownListing: boolean;
  onStartChat(initialMessage?: string): void;
}) {
  const { colors } = useAppTheme();
  if (ownListing) {
    return (
      <Card style={styles.cardSides}>
        <View
          style={[
            styles.ownNotice,
            {
              backgroundColor: withAlpha(colors.surfaceContainerHighest, 0.5),
              borderColor: colors.outlineVariant,
            },
          ]}
        >
          <Icon source="storefront" size={32} color={colors.primary} />
          <AppText style={styles.bold}>This is your business listing</AppText>
          <AppText style={styles.note}>You cannot send messages to yourself.</AppText>
        </View>
      </Card>
    );
  }
  // The message box is a pressable drawn like an input, so typing happens on the chat screen. It
  // and the button wrap onStartChat in an arrow function on purpose: given directly as onPress, it
  // would receive the press event as its initial message.
  return (
    <Card style={styles.cardSides}>
      <AppText accessibilityRole="header" style={styles.bold}>
        Start chat with seller
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.chips}>
          {QUICK_REPLIES.map((reply) => (
            <Pressable
              key={reply}
              accessibilityRole="button"
              onPress={() => onStartChat(reply)}
              style={[styles.chip, { backgroundColor: colors.surfaceContainerHighest }]}
            >
              <AppText style={styles.note}>{reply}</AppText>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Write a message..."
        onPress={() => onStartChat()}
        style={[styles.messageBox, { borderColor: colors.outline }]}
      >
        <AppText style={{ color: withAlpha(colors.onSurfaceVariant, 0.5) }}>
          Write a message...
        </AppText>
      </Pressable>
      <Button
        mode="contained"
        buttonColor={START_CHAT_ORANGE}
        textColor="#FFFFFF"
        style={styles.startChat}
        onPress={() => onStartChat()}
      >
        Start Chat
      </Button>
    </Card>
  );
}

function DetailItem({ label, value }: { label: string; value: string }) {
  const { colors } = useAppTheme();
  return (
    <View>
      <AppText>{value}</AppText>
      <AppText style={[styles.small, { color: colors.onSurfaceVariant }]}>{label}</AppText>
    </View>
  );
}

/**
 * An empty subcategory is left out together with its column, so the category then takes the full
 * row. Custom fields are keyed by label, which must therefore be unique within an ad. Each is 140
 * wide with a gap of 20, so two need 300 and a third, needing 460, wraps on a narrow phone.
 */
function DetailsCard({ fields }: { fields: AdDetailsFields }) {
  return (
    <Card style={styles.cardAll}>
      <CardHeading icon="information-outline" title="Details" />
      <View style={styles.row}>
        <View style={styles.grow}>
          <DetailItem label="Category" value={fields.category} />
        </View>
        {fields.subcategory !== '' ? (
          <View style={styles.grow}>
            <DetailItem label="Subcategory" value={fields.subcategory} />
          </View>
        ) : null}
      </View>
      {fields.customFields.length > 0 ? (
        <>
          <Divider />
          <View style={styles.customFields}>
            {fields.customFields.map(([label, value]) => (
              <View key={label} style={styles.customField}>
                <DetailItem label={label} value={value} />
              </View>
            ))}
          </View>
        </>
      ) : null}
    </Card>
  );
}

/**
 * An undefined line limit lifts the cut, so expanding shows the full text. The expanded flag
 * belongs to the page, which flips it through onToggle.
 */
function DescriptionCard({
  description,
  expanded,
  onToggle,
}: {
  description: string;
  expanded: boolean;
  onToggle(): void;
}) {
  const { colors } = useAppTheme();
  return (
    <Card style={styles.cardSides}>
      <AppText accessibilityRole="header" style={styles.bold}>
        Description
      </AppText>
      <AppText numberOfLines={expanded ? undefined : 3} ellipsizeMode="tail">
        {description}
      </AppText>
      {description.length > DESCRIPTION_LINK_LENGTH ? (
        <Pressable accessibilityRole="button" onPress={onToggle}>
          <AppText style={[styles.semiBold, { color: colors.primary }]}>
            {expanded ? 'See less' : 'See more'}
          </AppText>
        </Pressable>
      ) : null}
    </Card>
  );
}

function StoreDetailsCard({ location }: { location: string }) {
  return (
    <Card style={styles.cardAll}>
      <CardHeading icon="storefront-outline" title="Store Details" />
      <StoreRow icon="map-marker-outline" text={location} />
      <StoreRow icon="clock-outline" text="Open Now" />
      <StoreRow icon="moped" text="Delivery Available" />
    </Card>
  );
}

function StoreRow({ icon, text }: { icon: string; text: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Icon source={icon} size={16} color={colors.onSurfaceVariant} />
      <AppText style={styles.storeText}>{text}</AppText>
    </View>
  );
}

function SellerCard({ fields, onViewStore }: { fields: AdDetailsFields; onViewStore(): void }) {
  const { colors } = useAppTheme();
  const logo = mediaAddress(fields.sellerLogo);
  // Array.from splits by code point, so a name that begins with an emoji gives a whole character
  // and not half of a surrogate pair. An empty name has no first element and falls back to "S".
  // The letter is drawn only when there is no logo address.
  const initial = Array.from(fields.sellerName)[0] ?? 'S';
  return (
    <Card style={styles.cardSides}>
      <View style={styles.row}>
        <View
          style={[styles.avatar, { backgroundColor: colors.primaryContainer ?? colors.primary }]}
        >
          {logo !== '' ? (
            <Image
              source={{ uri: logo }}
              cachePolicy="disk"
              contentFit="cover"
              style={styles.avatarImage}
              accessibilityLabel={`${fields.sellerName} logo`}
            />
          ) : (
            <AppText style={[styles.bold, { color: colors.onPrimaryContainer }]}>{initial}</AppText>
          )}
        </View>
        <AppText style={[styles.bold, styles.sellerName]} numberOfLines={1}>
          {fields.sellerName}
        </AppText>
        {fields.isVerified ? (
          <View accessible accessibilityLabel="Verified" testID="seller-verified">
            <Icon source="check-decagram" size={16} color="#4CAF50" />
          </View>
        ) : null}
        <View style={styles.grow} />
        <Button mode="text" textColor={colors.primary} onPress={onViewStore}>
          View Store
        </Button>
      </View>
    </Card>
  );
}

function SafetyTipsCard() {
  const theme = useAppTheme();
  const { colors } = theme;
  const l10n = useL10n();
  // The dark look relies on a 10 percent tint and the border, while the light one is a white panel
  // lifted by a soft shadow. The panel does not use Card, so it brings its own margin and padding.
  const look = theme.dark
    ? { backgroundColor: withAlpha(BLUE_GREY, 0.1) }
    : { backgroundColor: '#FFFFFF', boxShadow: '0px 4px 10px 0px rgba(0, 0, 0, 0.05)' };
  // Pairs of icon and text. The icon name also serves as the React key, so a new tip needs an icon
  // not yet in the list. A divider goes before each tip except the first, which makes two for
  // these three.
  const tips: [string, string][] = [
    ['account-group', l10n.meetInPublicPlaces],
    ['eye', l10n.inspectBeforePaying],
    ['cash', 'Avoid advance payments through mobile money or bank transfers.'],
  ];
  return (
    <View
      style={[styles.safety, look, { borderColor: withAlpha(colors.outlineVariant, 0.3) }]}
      testID="safety-tips"
    >
      <View style={styles.row}>
        <View style={[styles.shield, { backgroundColor: withAlpha(SAFETY_ORANGE, 0.1) }]}>
          <Icon source="shield-check" size={20} color={SAFETY_ORANGE} />
        </View>
        <AppText accessibilityRole="header" style={styles.safetyTitle}>
          Safety Tips
        </AppText>
      </View>
      {tips.map(([icon, text], index) => (
        <View key={icon}>
          {index > 0 ? <Divider /> : null}
          <View style={[styles.row, styles.tip]}>
            <Icon source={icon} size={20} color={colors.onSurfaceVariant} />
            <AppText style={[styles.tipText, { color: colors.onSurfaceVariant }]}>{text}</AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

function RelatedAdsSection({
  related,
  onRetry,
  onOpen,
}: {
  related: RelatedAds;
  onRetry(): void;
  onOpen(listing: Listing): void;
}) {
  const theme = useAppTheme();
  const { colors, fonts } = theme;
  // The tests run in this order because a value exists only once loading and failed are ruled out;
  // only then can its length be read. An empty answer and a failed one stay distinct, and only the
  // failed one offers a retry.
  let body: ReactNode;
  if (related.status === 'loading') {
    body = (
      <View style={styles.relatedLoader} testID="related-ads-loader">
        <TavoroStandardLoader />
      </View>
    );
  } else if (related.status === 'failed') {
    body = (
      <View style={styles.relatedEmpty}>
        <Icon source="alert-circle-outline" size={32} color={colors.error} />
        <AppText style={styles.bold}>{"Couldn't load related ads"}</AppText>
        <Button mode="text" onPress={onRetry}>
          Retry
        </Button>
      </View>
    );
  } else if (related.value.length === 0) {
    body = (
      <View style={styles.relatedEmpty}>
        <View
          style={[
            styles.disc,
            {
              backgroundColor: theme.dark ? withAlpha('#FFFFFF', 0.05) : withAlpha('#9E9E9E', 0.1),
            },
          ]}
        >
          <Icon source="grid-off" size={32} color={colors.onSurfaceVariant} />
        </View>
        <AppText style={styles.bold}>No related ads found</AppText>
        <AppText style={[styles.note, styles.centred, { color: colors.onSurfaceVariant }]}>
          {"We couldn't find similar listings at the moment."}
        </AppText>
      </View>
    );
  } else {
    // The position is part of the key so that a listing appearing twice still gives distinct keys:
    // id 7 at positions 0 and 3 becomes "0:7" and "3:7".
    body = related.value.map((listing, index) => (
      <ListingCardRow
        key={`${index}:${listing.id}`}
        listing={listing}
        defaults={CARD_DEFAULTS.relatedAds}
        onPress={() => onOpen(listing)}
      />
    ));
  }
  return (
    <View style={styles.related} testID="related-ads">
      <AppText
        accessibilityRole="header"
        style={[
          theme.fontStyle({ size: fonts.titleMedium.fontSize, weight: 700 }),
          styles.relatedHeading,
        ]}
      >
        Related Ads
      </AppText>
      {body}
      <View style={styles.relatedGap} />
    </View>
  );
}

/** The page an ad link leads to when its ad cannot be loaded. */
function UnavailableAd() {
  // The search button replaces this page instead of pushing over it, so going back from the search
  // does not land on the notice again. Close and "Go Back" both simply pop the page.
  const theme = useAppTheme();
  const { colors, fonts } = theme;
  const navigation = useNavigation<Navigation>();
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]}>
      <Appbar.Header elevated={false} style={styles.transparent}>
        <Appbar.Action
          icon="close"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
        />
      </Appbar.Header>
      <View style={styles.unavailable}>
        <View
          style={[
            styles.unavailableDisc,
            { backgroundColor: withAlpha(colors.errorContainer ?? colors.error, 0.1) },
          ]}
        >
          <Icon source="cart-remove" size={64} color={colors.error} />
        </View>
        <AppText
          accessibilityRole="header"
          style={[
            theme.fontStyle({ size: fonts.headlineSmall.fontSize, weight: 700 }),
            styles.centred,
          ]}
        >
          Listing No Longer Available
        </AppText>
        <AppText style={[styles.centred, styles.unavailableText]}>
          This item may have been sold, removed by the seller, or is no longer active on our
          platform.
        </AppText>
        <Button
          mode="contained"
          style={styles.explore}
          contentStyle={styles.exploreContent}
          labelStyle={styles.exploreLabel}
          onPress={() => navigation.replace('Search')}
        >
          Explore Available Items
        </Button>
        <Button mode="text" textColor={colors.primary} onPress={() => navigation.goBack()}>
          Go Back
        </Button>
      </View>
    </View>
  );
}

/**
 * Created once when the module loads, so only values that do not depend on the theme belong here;
 * theme colours are added inline by the components. A radius of 999 exceeds half the height of the
 * elements using it, which rounds their ends fully. Line heights are font size times a factor,
 * such as 13 * 1.4 = 18.2 for a tip, and have to be changed along with the size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBarTitle: { fontSize: 16 },
  transparent: { backgroundColor: 'transparent' },
  card: { borderRadius: 8, padding: 12, gap: 10 },
  cardAll: { margin: 12 },
  cardSides: { marginHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  small: { fontSize: 11 },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  note: { fontSize: 12 },
  centred: { textAlign: 'center' },
  heading: { fontWeight: '700' },
  title: { fontSize: 14, fontWeight: '700' },
  price: { flex: 1, fontSize: 16, fontWeight: '900' },
  link: { fontSize: 12 },
  buttons: { gap: 12 },
  pill: { flex: 1, borderRadius: 999 },
  buttonLabel: { fontSize: 13 },
  ownNotice: { borderWidth: 1, borderRadius: 8, padding: 16, alignItems: 'center', gap: 6 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 8 },
  messageBox: { borderWidth: 1, borderRadius: 5, padding: 12 },
  startChat: { borderRadius: 999 },
  customFields: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20, rowGap: 12 },
  customField: { width: 140 },
  storeText: { fontSize: 13 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 40, height: 40 },
  sellerName: { flexShrink: 1 },
  safety: { margin: 12, padding: 16, borderRadius: 12, borderWidth: 1, gap: 12 },
  shield: { padding: 8, borderRadius: 999 },
  safetyTitle: { fontSize: 16, fontWeight: '700' },
  tip: { paddingVertical: 10, gap: 12 },
  tipText: { flex: 1, fontSize: 13, lineHeight: 13 * 1.4 },
  related: { marginHorizontal: 12 },
  relatedHeading: { marginVertical: 8 },
  relatedLoader: { marginVertical: 30, alignItems: 'center' },
  relatedEmpty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  disc: { padding: 16, borderRadius: 999 },
  relatedGap: { height: 20 },
  bottomGap: { height: 30 },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  unavailableDisc: { padding: 24, borderRadius: 999 },
  unavailableText: { lineHeight: 14 * 1.5 },
  explore: { alignSelf: 'stretch', borderRadius: 8 },
  exploreContent: { height: 50 },
  exploreLabel: { fontSize: 16, fontWeight: '600' },
});
