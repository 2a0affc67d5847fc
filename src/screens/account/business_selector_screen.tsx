/*
 * Lets the user pick one shop from a list and returns the picked map to the caller through a
 * promise. `selectBusiness` pushes the route and waits; the route component passes the list to the
 * screen, then closes with the tapped map or goes back without one. The screen measures its grid,
 * and `gridLayout` turns that width into a column count and a card width. The shops are loosely
 * typed JSON, so the cards read them through small text helpers with fallbacks, while the map
 * itself travels through unchanged.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { pushForResult, useCloseWithResult } from '../../navigation/navigation';
import type { ScreenProps } from '../../navigation/route_params';
import { AppText } from '../../theme/app_text';
import { useAppTheme, type AppTheme } from '../../theme/app_theme';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { AppBar } from '../../widgets/app_bar';
import { colorWithAlpha } from '../../theme/color';

type Colors = AppTheme['colors'];
/**
 * Derived from the props of `Icon`, so a pill accepts whatever the icon component accepts.
 */
type IconSource = React.ComponentProps<typeof Icon>['source'];

/**
 * An upper limit that `gridLayout` keeps by adding a column, not by capping the card and leaving
 * space unused.
 */
const CARD_MAX_WIDTH = 520;
/**
 * Fixed for all cards, which is why the name is held to one line and the description to two.
 */
const CARD_HEIGHT = 140;
/**
 * Used for the column count, the cards' left margins and the gap between rows. The first two have
 * to agree, or a row grows wider than the grid and its last card wraps.
 */
const GRID_SPACING = 14;
const PAGE_PADDING = 16;

/** A member of a business map as text; absent or null gives the fallback. */
function memberText(business: JsonObject, key: string, fallback = ''): string {
  const value = business[key];
  // Only a missing or null member takes the fallback. An empty string is returned as it is, so a
  // shop named "" gets the initials "?" and not "UB".
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  // Objects and arrays are written as JSON, because `String` would turn an object into "[object
  // Object]". Numbers and booleans go through `String`, so 12 becomes "12".
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function businessName(business: JsonObject): string {
  return memberText(business, 'name', 'Unknown Business');
}

/** The logo address: "logo_url", else "logo", trimmed. */
export function businessLogo(business: JsonObject): string {
  const logoUrl = business.logo_url;
  // The choice depends on presence, not content: an empty `logo_url` still wins over a filled
  // `logo` and leads to the initials.
  const source = logoUrl !== undefined && logoUrl !== null ? 'logo_url' : 'logo';
  return memberText(business, source).trim();
}

/** Up to two upper-case initials from the first two words; "?" when there are none. */
export function businessInitials(name: string): string {
  if (name === '') return '?';
  // "  nile traders " is trimmed, split into "nile" and "traders", cut to "n" and "t" and raised
  // to "NT". Working with code points keeps a leading emoji whole, where taking the first UTF-16
  // unit would cut it in half. The check for an empty piece is needed because `codePointAt` gives
  // undefined there and `fromCodePoint` would throw on it.
  const initials = name
    .trim()
    .split(' ')
    .slice(0, 2)
    .map((piece) => (piece === '' ? '' : String.fromCodePoint(piece.codePointAt(0)!)))
    .join('')
    .toUpperCase();
  // A name of blanks only gets past the first check, trims to "" and arrives here without a
  // letter.
  return initials === '' ? '?' : initials;
}

// The picture is loaded as given, with no media base put in front: an address that is not
// absolute cannot be loaded and shows the initials.
const NETWORK_ADDRESS = /^https?:\/\/\S+$/i;

/** How many columns of cards fit a width, and how wide each card is. */
export function gridLayout(width: number): { columns: number; cardWidth: number } {
  // Adding one gap to the width lets each column count as a card plus a gap, 534 in all. Rounding
  // up keeps cards at or below the maximum: 700 gives 714 / 534, so two columns. The lower bound
  // of 1 matters for a width of -14 or less, where the quotient is no longer positive and the next
  // line could divide by zero.
  const columns = Math.max(1, Math.ceil((width + GRID_SPACING) / (CARD_MAX_WIDTH + GRID_SPACING)));
  // Only the gaps between cards are taken off, one fewer than the columns: (700 - 14) / 2 is 343.
  return { columns, cardWidth: (width - GRID_SPACING * (columns - 1)) / columns };
}

/**
 * The label may shrink and is cut to one line, so a long address ends in an ellipsis instead of
 * widening the card.
 */
function Pill({
  icon,
  label,
  background,
  foreground,
}: {
  icon: IconSource;
  label: string;
  background: string;
  foreground: string;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: background }]}>
      <Icon source={icon} size={12} color={foreground} />
      <AppText numberOfLines={1} style={[styles.pillText, { color: foreground }]}>
        {label}
      </AppText>
    </View>
  );
}

function HeroBanner({ colors, isDark }: { colors: Colors; isDark: boolean }) {
  // A black shadow hardly shows on a dark surface, so the dark theme uses a much higher opacity.
  const shadow = colorWithAlpha('#000000', isDark ? 0.35 : 0.06);
  return (
    <View
      style={[
        styles.banner,
        {
          backgroundColor: colors.surface,
          borderColor: colorWithAlpha(colors.outlineVariant, 0.6),
          boxShadow: `0px 6px 18px 0px ${shadow}`,
        },
      ]}
    >
      <View style={[styles.bannerIcon, { backgroundColor: colorWithAlpha(colors.primary, 0.12) }]}>
        <Icon source="storefront-outline" size={28} color={colors.primary} />
      </View>
      <View style={styles.bannerText}>
        <AppText
          accessibilityRole="header"
          style={[styles.bannerTitle, { color: colors.onSurface }]}
        >
          Choose your store
        </AppText>
        <AppText style={[styles.bannerLine, { color: colors.onSurfaceVariant }]}>
          Select a business profile to continue managing listings and sales.
        </AppText>
      </View>
    </View>
  );
}

function BusinessLogo({ business, colors }: { business: JsonObject; colors: Colors }) {
  const address = businessLogo(business);
  // Holds the address that failed, not a flag. Cards are keyed by index, so this component can be
  // given another shop; a different address then no longer matches and is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const initials = businessInitials(businessName(business));
  // An address such as "logos/5.png" fails the pattern and goes straight to the initials, with no
  // load attempted.
  if (NETWORK_ADDRESS.test(address) && failed !== address) {
    return (
      <Image
        testID="business-logo"
        accessibilityIgnoresInvertColors
        source={{ uri: address }}
        contentFit="cover"
        onError={() => setFailed(address)}
        style={styles.logo}
      />
    );
  }
  // Shares `styles.logo` with the image, so swapping one for the other does not move the text
  // beside it.
  return (
    <View style={[styles.logo, styles.initialsBox, { backgroundColor: colors.primaryContainer }]}>
      <AppText style={[styles.initials, { color: colors.onPrimaryContainer }]}>{initials}</AppText>
    </View>
  );
}

function BusinessCard({
  business,
  colors,
  isDark,
  onTap,
  width,
}: {
  business: JsonObject;
  colors: Colors;
  isDark: boolean;
  onTap: () => void;
  width: number;
}) {
  const name = businessName(business);
  // Both this and the address fall back to "", which the markup below takes as a sign to leave the
  // element out.
  const description = memberText(business, 'description');
  const address = memberText(business, 'address');
  const shadow = colorWithAlpha('#000000', isDark ? 0.3 : 0.05);
  // Later style entries win, so the tint replaces the surface colour while the card is pressed.
  // The "Active" pill is fixed text and reads nothing from the map; only the address pill may
  // shrink, so the first keeps its size when the address is long.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onTap}
      style={({ pressed }) => [
        styles.card,
        {
          width,
          backgroundColor: colors.surface,
          borderColor: colorWithAlpha(colors.outlineVariant, 0.6),
          boxShadow: `0px 4px 12px 0px ${shadow}`,
        },
        pressed && { backgroundColor: colorWithAlpha(colors.primary, 0.06) },
      ]}
    >
      <BusinessLogo business={business} colors={colors} />
      <View style={styles.cardBody}>
        <AppText numberOfLines={1} style={[styles.cardTitle, { color: colors.onSurface }]}>
          {name}
        </AppText>
        <View style={styles.pills}>
          <Pill
            icon="check-decagram"
            label="Active"
            background={colorWithAlpha(colors.primary, 0.12)}
            foreground={colors.primary}
          />
          {address !== '' ? (
            <View style={styles.addressPill}>
              <Pill
                icon="map-marker-outline"
                label={address}
                background={colors.surfaceContainerHigh}
                foreground={colors.onSurfaceVariant}
              />
            </View>
          ) : null}
        </View>
        {description !== '' ? (
          <AppText
            numberOfLines={2}
            style={[styles.description, { color: colors.onSurfaceVariant }]}
          >
            {description}
          </AppText>
        ) : null}
      </View>
      <Icon source="chevron-right" size={20} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * Grows to fill the scroll content, which itself grows to the height of the page, so the message
 * sits in the middle of the space under the banner.
 */
function EmptyBusinesses({ colors }: { colors: Colors }) {
  return (
    <View style={styles.empty}>
      <Icon source="storefront-outline" size={64} color={colorWithAlpha(colors.onSurface, 0.4)} />
      <AppText accessibilityRole="header" style={[styles.emptyTitle, { color: colors.onSurface }]}>
        No businesses found
      </AppText>
      <AppText style={[styles.emptyLine, { color: colors.onSurfaceVariant }]}>
        Create a shop to get started.
      </AppText>
    </View>
  );
}

export interface BusinessSelectorScreenProps {
  /** The user's shops, in the order the back end listed them. */
  businesses: readonly JsonObject[];
  /** A card was tapped: its map, unchanged. */
  onSelect(business: JsonObject): void;
  /** The back arrow: no choice. */
  onBack(): void;
}

/** The chooser of the shop to act as, one card per shop. */
export function BusinessSelectorScreen({
  businesses,
  onSelect,
  onBack,
}: BusinessSelectorScreenProps) {
  const theme = useAppTheme();
  const { colors, dark: isDark } = theme;
  const window = useWindowDimensions();
  // Until the grid has been laid out, the window less the page padding.
  const [gridWidth, setGridWidth] = useState(window.width - 2 * PAGE_PADDING);
  // The first guess on a window 390 wide is 390 - 32 = 358; `onLayout` then supplies the real
  // width, also after a rotation. The grid stretches to its parent whatever the cards measure, so
  // updating the state from its layout does not feed back on itself.
  const { columns, cardWidth } = gridLayout(gridWidth);

  // The first card of each row has no left margin: with three columns those are indexes 0, 3 and
  // 6. Three cards and two margins then fill the grid's width exactly.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.components.pageBackground }]}
      testID="business-selector"
    >
      {/* The chooser's title sits at the start. */}
      <AppBar
        title="Select Business"
        onBack={onBack}
        centerTitle={false}
        backgroundColor={colors.surface}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <HeroBanner colors={colors} isDark={isDark} />
        {businesses.length === 0 ? (
          <EmptyBusinesses colors={colors} />
        ) : (
          <View
            style={styles.grid}
            onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
          >
            {businesses.map((business, index) => (
              <View key={index} style={{ marginLeft: index % columns === 0 ? 0 : GRID_SPACING }}>
                <BusinessCard
                  business={business}
                  colors={colors}
                  isDark={isDark}
                  width={cardWidth}
                  onTap={() => onSelect(business)}
                />
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/** The chooser as a page of the root stack; it closes with the tapped shop. */
export function BusinessSelectorRoute({ route, navigation }: ScreenProps<'BusinessSelector'>) {
  // Passed straight on as `onSelect`, so the tapped map becomes the route's result. The back arrow
  // pops the route without giving one.
  const closeWithResult = useCloseWithResult<JsonObject>();
  return (
    <BusinessSelectorScreen
      businesses={route.params.businesses}
      onSelect={closeWithResult}
      onBack={() => navigation.goBack()}
    />
  );
}

/** Opens the chooser; the chosen shop, or undefined when it was closed without a choice. */
export async function selectBusiness(
  businesses: readonly JsonObject[],
): Promise<JsonObject | undefined> {
  // The spread makes a new array because the parameter is read-only, but the maps inside stay the
  // same objects, so a caller can compare the result by identity.
  const chosen = await pushForResult<unknown>('BusinessSelector', { businesses: [...businesses] });
  // The result comes back from navigation as `unknown`; this check narrows it, and leaving without
  // a choice ends as undefined.
  return isJsonObject(chosen) ? chosen : undefined;
}

/**
 * `grid` sets `rowGap` only, since the space between columns comes from the margins on the card
 * wrappers; a full `gap` would count it twice and wrap cards early. `bannerIcon` is a circle
 * because its radius is half its size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: PAGE_PADDING, gap: 20, flexGrow: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 18,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
  },
  bannerIcon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { flex: 1, gap: 4 },
  bannerTitle: { fontSize: 18, fontWeight: '700' },
  bannerLine: { fontSize: 13, lineHeight: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: GRID_SPACING },
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
  },
  logo: { width: 50, height: 50, borderRadius: 12, overflow: 'hidden' },
  initialsBox: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: 18, fontWeight: '700' },
  cardBody: { flex: 1, gap: 6 },
  cardTitle: { fontSize: 16, fontWeight: '700' },
  pills: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  addressPill: { flexShrink: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
  },
  pillText: { fontSize: 11, fontWeight: '600', flexShrink: 1 },
  description: { fontSize: 12, lineHeight: 16 },
  empty: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 48,
  },
  emptyTitle: { marginTop: 8, fontSize: 18, fontWeight: '700' },
  emptyLine: { fontSize: 14, textAlign: 'center' },
});
