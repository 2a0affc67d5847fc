/*
 * Draws one listing as a tile in one of three layouts that share the same promotion parts.
 * ListingCard turns the promotion level into a PackageInfo and a `strong` flag, then hands both,
 * along with its own props, to the layout the mode selects. The layouts read promotion from those
 * two values rather than from the level, and send the price through listingCardPriceText. The one
 * piece of state kept here is the label size VerticalTag measures for the list layout, so that tag
 * needs a first layout pass before it can be seen.
 */
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useMemo, useState, type ComponentProps } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { DEFAULT_CURRENCY } from '../models/listing';
import { AppText } from '../theme/app_text';
import { useAppTheme } from '../theme/app_theme';
import type { AppColors } from '../theme/colors';
import { resolveAssetImage } from '../utils/asset_loader';
import { withCurrency } from '../utils/price_format';
import { colorWithAlpha } from '../theme/color';
import { ListingImage } from './listing_image';

/** The card's layouts; any value after `list` draws the detail layout. */
export enum ListingCardMode {
  grid = 0,
  list = 1,
  detail = 2,
}

/** What a card shows of its listing. */
export interface ListingCardTexts {
  /** Address of the photo; empty shows the listing placeholder. */
  imageUrl: string;
  /**
   * Also handed to ListingImage as the label, so screen readers call the photo by it in all three
   * layouts.
   */
  title: string;
  /** The price as the caller formatted it. */
  price: string;
  /**
   * Not drawn by the grid; the list gives it a pill of its own and the detail layout joins it to
   * `subcategory` with a bullet.
   */
  category: string;
  subcategory: string;
  location: string;
  /**
   * Drawn by the detail layout only, after the words "Listed by".
   */
  sellerName: string;
  /** Shows the "Verified Seller" chip (detail layout only). */
  isVerified: boolean;
  /** Relative time text (detail layout only). */
  timeAgo?: string | null;
  /** 0: not promoted; 1 to 5: their own badge; anything else the default badge. */
  promotionLevel: number;
}

export interface ListingCardProps extends ListingCardTexts {
  mode: ListingCardMode;
  /** Runs on a tap of the grid and list layouts; the detail layout takes no taps. */
  onTap: () => void;
}

/**
 * Taken from the icon component's own props, so a misspelt icon name in the badge table fails type
 * checking.
 */
type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** The promotion badge: the only source of the layouts' badge colours, label and icon. */
interface PackageInfo {
  /**
   * VerticalTag also uses this as the key of its measurement, so two badges with the same name
   * must draw the same text.
   */
  name: string;
  /**
   * The translucent fill behind the small labels and pills; `textColor` is the colour written on
   * it.
   */
  bgColor: string;
  /**
   * Kept at the strength the theme or table gives it, because each layout thins it with its own
   * alpha. It also fills the grid's photo frame and the detail badge, and tints the icon in the
   * grid and the list.
   */
  borderColor: string;
  textColor: string;
  icon: MaterialIconName;
}

/**
 * Built once when the module loads, before a theme can be read from a hook, which is why a theme
 * colour can only be marked here and is filled in by getPackageInfo.
 */
const LEVEL_BADGES: Record<number, { icon: MaterialIconName; color: string | null }> = {
  1: { icon: 'star-outline', color: '#4CAF50' },
  2: { icon: 'bolt', color: '#009688' },
  // null: the theme's primary colour.
  3: { icon: 'verified', color: null },
  4: { icon: 'workspace-premium', color: '#FF8F00' },
  5: { icon: 'rocket-launch', color: '#E65100' },
};

/**
 * Resolves a level to finished colours. It reads no state, so the caller can memoise it on the
 * level and the colours alone.
 */
function getPackageInfo(level: number, colors: AppColors): PackageInfo {
  if (level === 0) {
    return {
      name: 'NOT PROMOTED',
      bgColor: colorWithAlpha(colors.surfaceContainerHighest ?? colors.surface, 0.7),
      borderColor: colors.outlineVariant,
      textColor: colors.onSurfaceVariant ?? colors.onSurface,
      icon: 'check-circle-outline',
    };
  }
  // A level outside the table falls back to the star in the primary colour. Level 9 and level 3
  // therefore share their colours and differ only in the icon.
  const badge = LEVEL_BADGES[level] ?? { icon: 'star', color: null };
  const base = badge.color ?? colors.primary;
  // The name is the same for each promoted level; only colour and icon tell them apart. A tag
  // already measured for level 1 thus keeps its size when the level becomes 5.
  return {
    name: 'PROMOTED',
    bgColor: colorWithAlpha(base, 0.1),
    borderColor: base,
    textColor: base,
    icon: badge.icon,
  };
}

/**
 * The price line. A bare amount from the server ("1,500,000") gets the currency code; a text
 * that already starts with one, or a word such as "Negotiable", is shown as it is, so a price
 * is never written "UGX UGX 1,500".
 */
export function listingCardPriceText(price: string): string {
  // Only a text whose first non-blank character is a digit gets the currency: " 1,500 " is trimmed
  // to "1,500" and then prefixed, while "UGX 1,500", "Negotiable" and an empty text come back
  // untouched, outer spaces included.
  return /^\s*\d/.test(price) ? withCurrency(DEFAULT_CURRENCY, price.trim()) : price;
}

/**
 * Resolved once for all cards. The detail layout checks it for null and then draws the verified
 * chip with its text alone.
 */
const VERIFIED_BADGE = resolveAssetImage('assets/icons/verified_badge.svg');

/** The tile of one listing in the browsing screens: a grid, list or detail layout. */
export function ListingCard(props: ListingCardProps) {
  const { colors } = useAppTheme();
  // The same object while the level stays: a recycled list cell then keeps its badge parts.
  const info = useMemo(
    () => getPackageInfo(props.promotionLevel, colors),
    [props.promotionLevel, colors],
  );
  // Selects the heavier borders and stronger tints. Level 0 gives false and level 1 already gives
  // true; the levels above it add no further weight.
  const strong = props.promotionLevel >= 1;
  // Each layout is a component of its own, so a change of mode unmounts one and mounts another,
  // and state such as the tag's measured size starts afresh.
  if (props.mode === ListingCardMode.grid) {
    return <GridLayout {...props} info={info} strong={strong} />;
  }
  if (props.mode === ListingCardMode.list) {
    return <ListLayout {...props} info={info} strong={strong} />;
  }
  return <DetailLayout {...props} info={info} strong={strong} />;
}

/**
 * What ListingCard adds to its own props. Both fields derive from the same promotion level and
 * have to be passed together to stay consistent.
 */
interface LayoutProps extends ListingCardProps {
  info: PackageInfo;
  strong: boolean;
}

// The badge parts, the pills and the plain icons are memoised: a list cell that is handed
// another listing redraws only what differs, most often the photo and the texts.
const BadgeIcon = React.memo(function BadgeIcon({
  info,
  size,
  color,
}: {
  /**
   * The memo compares this by identity, so the redraw is skipped only while the caller passes the
   * same object, as ListingCard's useMemo does.
   */
  info: PackageInfo;
  size: number;
  /**
   * Separate from `info` because the background differs: the grid and the list pass the badge's
   * border colour, while the detail layout puts white on a badge filled with that colour.
   */
  color: string;
}) {
  return (
    <MaterialIcons
      testID={`listing-card-badge-icon-${info.icon}`}
      name={info.icon}
      size={size}
      color={color}
    />
  );
});

/**
 * Skips the redraw when name, size and colour are unchanged, as they are for the list's location
 * pin when only the listing changes.
 */
const PlainIcon = React.memo(MaterialIcons);

/** The ink of a press: Android's ripple, a faint shade elsewhere. */
function pressedShade(pressed: boolean, colors: AppColors) {
  // Android gets null because `android_ripple` already marks the press there. Elsewhere the result
  // stands last in the card's style array, so its background replaces the surface colour for as
  // long as the press lasts.
  return pressed && Platform.OS !== 'android'
    ? { backgroundColor: colorWithAlpha(colors.onSurface, 0.04) }
    : null;
}

/**
 * The photo frame is the only flexible part of the column, so the photo takes whatever height the
 * price row and the title leave. The coloured ring around the photo is no border: it is the
 * frame's background showing through a padding of 2 when strong, otherwise 1.
 */
function GridLayout({ imageUrl, title, price, onTap, info, strong }: LayoutProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  // Only the letter spacing is taken from this variant; size and weight come from the static grid
  // styles.
  const titleSmall = theme.fonts.titleSmall;
  return (
    // The content asks for 400 and gets less when the grid cell is shorter.
    <View style={styles.gridCell}>
      <Pressable
        testID="listing-card-grid"
        accessibilityRole="button"
        onPress={onTap}
        android_ripple={{ color: colorWithAlpha(colors.primary, 0.12) }}
        style={({ pressed }) => [
          styles.gridCard,
          {
            backgroundColor: colors.surface,
            borderColor: strong
              ? colorWithAlpha(info.borderColor, 0.5)
              : colorWithAlpha(colors.outlineVariant, 0.2),
            borderWidth: strong ? 1.5 : 1,
          },
          pressedShade(pressed, colors),
        ]}
      >
        <View
          testID="listing-card-photo-frame"
          style={[styles.gridFrame, { backgroundColor: info.borderColor, padding: strong ? 2 : 1 }]}
        >
          <View style={[styles.gridPhoto, { backgroundColor: colors.surface }]}>
            <ListingImage imageUrl={imageUrl} label={title} fit="cover" style={styles.fill} />
          </View>
        </View>
        <View style={styles.gridPriceRow}>
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.gridPrice,
              { color: colors.primary, letterSpacing: titleSmall.letterSpacing },
            ]}
          >
            {listingCardPriceText(price)}
          </AppText>
          <View
            testID="listing-card-label"
            style={[styles.gridLabel, { backgroundColor: info.bgColor }]}
          >
            <AppText style={[styles.gridLabelText, { color: info.textColor }]}>{info.name}</AppText>
          </View>
          <BadgeIcon info={info} size={10} color={info.borderColor} />
        </View>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.gridTitle}>
          {title}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Draws the badge name reading upwards along the photo's left side, in two passes: an unseen one
 * that measures the text, then one with the box sized to fit. It ignores touches, so a tap on it
 * still reaches the card.
 */
const VerticalTag = React.memo(function VerticalTag({
  info,
  strong,
}: {
  info: PackageInfo;
  strong: boolean;
}) {
  // The label is turned a quarter back, so its box is laid out as it reads: as tall as the
  // text is long. The text's own size is known after a first layout in a roomy, unseen box.
  const [measured, setMeasured] = useState<{ name: string; width: number; height: number }>();
  // A measurement counts only for the name it was taken from. When a recycled cell goes from
  // "PROMOTED" to "NOT PROMOTED", this becomes undefined and the tag measures again.
  const size = measured?.name === info.name ? measured : undefined;
  const backgroundColor = colorWithAlpha(info.borderColor, strong ? 0.7 : 0.4);
  // Rotation does not change layout, so the box swaps the two sizes and the text is shifted until
  // the centres meet. For a text of 60 by 14 the box is 14 wide and 60 tall; left is (14 - 60) / 2
  // = -23 and top is (60 - 14) / 2 = 23. The text's centre then lies at -23 + 30 = 7 across and 23
  // + 7 = 30 down, the middle of the box, and turning about it fills the box exactly.
  return (
    <View
      testID="listing-card-tag"
      pointerEvents="none"
      style={[
        styles.tag,
        size ? { backgroundColor, width: size.height, height: size.width } : styles.tagMeasuring,
      ]}
    >
      <AppText
        numberOfLines={1}
        onLayout={(event) => {
          // Fixing the size and moving the text can raise another layout event; without this
          // return it would store a fresh object and render again for nothing.
          if (size) return;
          const { width, height } = event.nativeEvent.layout;
          // The name is stored with the size so that a later render can tell whether the size
          // still applies.
          setMeasured({ name: info.name, width, height });
        }}
        style={[
          styles.tagText,
          { color: strong ? '#FFFFFF' : info.textColor },
          size
            ? {
                // Wider than the box it sits in until it is turned.
                width: size.width,
                maxWidth: size.width,
                height: size.height,
                left: (size.height - size.width) / 2,
                top: (size.width - size.height) / 2,
              }
            : null,
        ]}
      >
        {info.name}
      </AppText>
    </View>
  );
});

/**
 * Takes plain text and the shared `info`, so a cell given a listing with the same category and
 * badge skips this redraw.
 */
const Pill = React.memo(function Pill({ text, info }: { text: string; info: PackageInfo }) {
  return (
    <View style={[styles.pill, { backgroundColor: info.bgColor }]}>
      <AppText style={[styles.pillText, { color: info.textColor }]}>{text}</AppText>
    </View>
  );
});

/**
 * A row of fixed height: the photo, a text column that takes the remaining width, and the tag. The
 * tag comes last and is positioned absolutely, so it lies over the photo and takes no room in the
 * row.
 */
function ListLayout({
  imageUrl,
  title,
  price,
  category,
  subcategory,
  location,
  onTap,
  info,
  strong,
}: LayoutProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  // Shared by the location pin and its text so that the two fade alike.
  const muted = colorWithAlpha(colors.onSurfaceVariant, 0.7);
  // The card is 170 high. With a border of 1 on each side 168 remain, so the centred photo of 162
  // has 3 above and below. The pills scroll sideways instead of wrapping because a second line of
  // them would not fit this fixed height.
  return (
    <Pressable
      testID="listing-card-list"
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: colorWithAlpha(colors.primary, 0.12) }}
      style={({ pressed }) => [
        styles.listCard,
        {
          backgroundColor: colors.surface,
          borderColor: colorWithAlpha(info.borderColor, strong ? 0.9 : 0.4),
          borderWidth: strong ? 1.5 : 1,
        },
        pressedShade(pressed, colors),
      ]}
    >
      <View style={styles.listPhoto}>
        <ListingImage imageUrl={imageUrl} label={title} width={150} height={162} fit="cover" />
      </View>
      <View style={styles.listBody}>
        <AppText
          numberOfLines={1}
          style={[
            styles.listPrice,
            { color: colors.primary, letterSpacing: theme.fonts.titleSmall.letterSpacing },
          ]}
        >
          {listingCardPriceText(price)}
        </AppText>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.listTitle}>
          {title}
        </AppText>
        <ScrollView
          horizontal
          // A row that overflows can be scrolled from the keyboard too.
          focusable
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pills}
          style={styles.pillRow}
        >
          <Pill text={category} info={info} />
          <Pill text={subcategory} info={info} />
        </ScrollView>
        <View style={styles.listBottom}>
          <PlainIcon name="location-on" size={15} color={muted} />
          <AppText numberOfLines={1} style={[styles.listLocation, { color: muted }]}>
            {location}
          </AppText>
          <View style={[styles.listBadge, { backgroundColor: info.bgColor }]}>
            <BadgeIcon info={info} size={14} color={info.borderColor} />
          </View>
        </View>
      </View>
      <VerticalTag info={info} strong={strong} />
    </Pressable>
  );
}

/**
 * Copies only the measurements of a theme variant. Its weight and family are left out, so callers
 * that want a particular weight add it through a style placed after this one.
 */
function typeStyle(variant: TextStyle): TextStyle {
  return {
    fontSize: variant.fontSize,
    lineHeight: variant.lineHeight,
    letterSpacing: variant.letterSpacing,
  };
}

/**
 * Shows the whole title, with no line limit, and is the only layout to draw the seller, the
 * verified chip and the time. `onTap` arrives with the props but is not read.
 */
function DetailLayout({
  imageUrl,
  title,
  price,
  category,
  subcategory,
  location,
  sellerName,
  isVerified,
  timeAgo,
  info,
  strong,
}: LayoutProps) {
  const theme = useAppTheme();
  const { colors, fonts } = theme;
  // The fill behind the photo and the category line; in a theme without this colour both blend
  // into the card's surface.
  const container = colors.surfaceContainerHighest ?? colors.surface;
  // The card itself does not clip its children, so the photo area rounds its own top corners with
  // the card's radius of 16. The time is left out for null and undefined alike, and its row may
  // wrap, which lets it drop below a long seller name.
  return (
    <View
      testID="listing-card-detail"
      style={[
        styles.detailCard,
        {
          backgroundColor: colors.surface,
          borderColor: colorWithAlpha(info.borderColor, strong ? 0.8 : 0.2),
          borderWidth: strong ? 2 : 0.5,
          boxShadow: `0px 2px 8px 0px ${colorWithAlpha('#000000', 0.2)}`,
        },
      ]}
    >
      <View style={[styles.detailPhoto, { backgroundColor: container }]}>
        <ListingImage imageUrl={imageUrl} label={title} fit="cover" style={styles.detailImage} />
        <View
          style={[
            styles.detailBadge,
            {
              backgroundColor: info.borderColor,
              boxShadow: `0px 2px 4px 0px ${colorWithAlpha('#000000', 0.2)}`,
            },
          ]}
        >
          <BadgeIcon info={info} size={14} color="#FFFFFF" />
          <AppText style={styles.detailBadgeText}>{info.name}</AppText>
        </View>
      </View>
      <View style={styles.detailBody}>
        <View style={styles.detailTitleRow}>
          <AppText
            style={[
              typeStyle(fonts.headlineSmall),
              styles.detailTitle,
              { color: colors.onSurface },
            ]}
          >
            {title}
          </AppText>
          {isVerified ? (
            <View
              style={[styles.verified, { backgroundColor: colorWithAlpha(colors.primary, 0.1) }]}
            >
              {VERIFIED_BADGE != null ? (
                <Image source={VERIFIED_BADGE} style={styles.verifiedIcon} contentFit="contain" />
              ) : null}
              <AppText
                style={[typeStyle(fonts.bodySmall), styles.semiBold, { color: colors.primary }]}
              >
                Verified Seller
              </AppText>
            </View>
          ) : null}
        </View>
        <AppText style={[typeStyle(fonts.headlineMedium), styles.bold, { color: colors.primary }]}>
          {listingCardPriceText(price)}
        </AppText>
        <View style={[styles.detailCategory, { backgroundColor: container }]}>
          <AppText
            style={[typeStyle(fonts.bodyMedium), styles.medium, { color: colors.onSurfaceVariant }]}
          >
            {`${category} • ${subcategory}`}
          </AppText>
        </View>
        <View style={styles.detailRow}>
          <Ionicons name="location-outline" size={16} color={colors.onSurfaceVariant} />
          <AppText style={[typeStyle(fonts.bodyLarge), styles.shrink, { color: colors.onSurface }]}>
            {location}
          </AppText>
        </View>
        <View style={styles.detailRow}>
          <Ionicons name="person-outline" size={16} color={colors.onSurfaceVariant} />
          <AppText style={[typeStyle(fonts.bodyLarge), styles.shrink, { color: colors.onSurface }]}>
            {`Listed by ${sellerName}`}
          </AppText>
          {timeAgo != null ? (
            <AppText style={[typeStyle(fonts.bodyMedium), { color: colors.onSurfaceVariant }]}>
              {`• ${timeAgo}`}
            </AppText>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Holds what does not depend on theme or badge; those colours are added inline by the layouts. The
 * tag's text is absolute and cannot stretch its parent, so the tag needs an explicit size in both
 * passes: 200 by 40 while measuring, then the swapped text size. The detail photo's height of 200
 * is written on both the frame and the image, and the two have to change together.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  medium: { fontWeight: '500' },
  shrink: { flexShrink: 1 },

  gridCell: { height: 400, maxHeight: '100%', padding: 4 },
  gridCard: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  gridFrame: { flex: 1, borderRadius: 8 },
  gridPhoto: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  // The price takes what the label and the icon leave; both keep their own widths.
  gridPriceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 4,
    paddingTop: 6,
  },
  gridPrice: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    fontSize: 13,
    fontWeight: '700',
  },
  gridLabel: { flexShrink: 0, borderRadius: 4, paddingHorizontal: 2, paddingVertical: 1 },
  gridLabelText: { fontSize: 8, fontWeight: '700' },
  gridTitle: {
    fontSize: 12,
    lineHeight: 14.4,
    paddingHorizontal: 4,
    paddingTop: 2,
    paddingBottom: 8,
  },

  listCard: {
    height: 170,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 4,
  },
  listPhoto: { width: 150, height: 162, marginLeft: 4, borderRadius: 8, overflow: 'hidden' },
  listBody: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  listPrice: { fontSize: 14, fontWeight: '700' },
  listTitle: { fontSize: 13, lineHeight: 16.9 },
  pillRow: { flexGrow: 0 },
  pills: { gap: 6 },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, minHeight: 18 },
  pillText: { fontSize: 11 },
  listBottom: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  listLocation: { flex: 1, fontSize: 12 },
  listBadge: { borderRadius: 8, padding: 4 },
  tag: { position: 'absolute', left: 10, top: 10, borderTopLeftRadius: 8, overflow: 'hidden' },
  tagMeasuring: { width: 200, height: 40, opacity: 0 },
  tagText: {
    position: 'absolute',
    fontSize: 8,
    fontWeight: '700',
    paddingHorizontal: 5,
    paddingVertical: 2,
    transform: [{ rotate: '-90deg' }],
  },

  detailCard: { margin: 8, borderRadius: 16 },
  detailPhoto: {
    height: 200,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailImage: { width: '100%', height: 200 },
  detailBadge: {
    position: 'absolute',
    top: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  detailBadgeText: { fontSize: 10, fontWeight: '700', letterSpacing: 0.5, color: '#FFFFFF' },
  detailBody: { padding: 16, gap: 10 },
  detailTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  detailTitle: { flex: 1, fontWeight: '600' },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  verifiedIcon: { width: 16, height: 16 },
  detailCategory: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
});
