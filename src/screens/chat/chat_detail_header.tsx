// The conversation page's app bar and the card of the listing the chat is about.
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { usePageHeading } from '../../widgets/use_page_heading';
import type { ChatHeader, ProductCard } from './chat_detail_logic';

/**
 * The dot depends on header.amBuyer alone, together with the fixed response-time text; no presence
 * state is read for it.
 */
const ONLINE_GREEN = '#4CAF50';

/**
 * The radius of 18 is half the 36 px side, and the hidden overflow cuts the square image to that
 * circle. Unlike ProductPhoto it keeps no load state, so the person icon stands for a null address
 * only and not for a failed load.
 */
function Avatar({ address }: { address: string | null }) {
  const { colors } = useAppTheme();
  return (
    // Decorative: the counterpart's name is the heading beside it.
    <View aria-hidden style={[styles.avatar, { borderColor: colors.primary }]}>
      {address === null ? (
        <Icon source="account" size={24} color={colors.onSurfaceVariant} />
      ) : (
        // An empty address is tried as it is and leaves the circle plain.
        <Image
          source={{ uri: address }}
          style={styles.avatarImage}
          accessibilityIgnoresInvertColors
          cachePolicy="disk"
        />
      )}
    </View>
  );
}

/**
 * memo compares the three props by identity here. chatHeader builds a new object on each call, so
 * the parent has to keep its result and both callbacks stable between renders, or the bar redraws
 * each time.
 */
export const ChatAppBar = memo(function ChatAppBar({
  header,
  onBack,
  onCall,
}: {
  header: ChatHeader;
  onBack: () => void;
  /**
   * Reachable only when callablePhone is not null, but the number may still be empty, so the
   * handler has to check it before dialling.
   */
  onCall: () => void;
}) {
  const { colors, components } = useAppTheme();
  const { backgroundColor, foregroundColor } = components.appBar;
  // The inset goes into the bar's own padding instead of a wrapper, so the bar's background also
  // fills the strip behind the status bar.
  const insets = useSafeAreaInsets();
  // Receives the same string as the visible title, so the page heading and the bar change together
  // when the header does.
  usePageHeading(header.title);
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor, borderColor: colors.outlineVariant },
      ]}
    >
      <IconButton
        icon="arrow-left"
        iconColor={foregroundColor}
        accessibilityLabel="Back"
        onPress={onBack}
      />
      <Avatar address={header.avatar} />
      <View style={styles.titles}>
        <AppText
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: foregroundColor }]}
        >
          {header.title}
        </AppText>
        {header.amBuyer ? (
          <View style={styles.availability}>
            <View style={[styles.dot, { backgroundColor: ONLINE_GREEN }]} />
            <AppText style={[styles.subtitle, { color: colors.onSurfaceVariant }]}>
              Usually responds in less than 1 hour
            </AppText>
          </View>
        ) : null}
      </View>
      {header.callablePhone !== null ? (
        <IconButton
          icon="phone-outline"
          iconColor={foregroundColor}
          accessibilityLabel="Call"
          onPress={onCall}
        />
      ) : null}
    </View>
  );
});

/**
 * The image is absolutely positioned and takes no part in the layout, which leaves the icon
 * centred in the box. The icon is rendered after it and so lies on top until the image has loaded.
 */
function ProductPhoto({ address }: { address: string | null }) {
  const { colors } = useAppTheme();
  // With a null address no Image is mounted to report back, so this stays 'loading'; that is why
  // the placeholder tests the address first.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // A null address gives the package icon; a real one gives the picture icon while loading and
  // again after a failure, and nothing once shown.
  const placeholder = address === null ? 'package-variant' : state === 'shown' ? null : 'image';
  return (
    // The card's own label names the listing.
    <View aria-hidden style={[styles.photo, { backgroundColor: colors.surfaceContainerHigh }]}>
      {address !== null && state !== 'failed' ? (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          accessibilityIgnoresInvertColors
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
      {placeholder !== null ? (
        <Icon source={placeholder} size={24} color={colors.onSurfaceVariant} />
      ) : null}
    </View>
  );
}

/**
 * As with the app bar, the card is compared by identity, and productCard returns a new object on
 * each call, so the parent has to hold on to it.
 */
export const ProductCardView = memo(function ProductCardView({
  card,
  onPress,
}: {
  card: ProductCard;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  // productCard returns null when both title and photo are missing, so for its cards this wording
  // appears only next to a photo.
  const title = card.title === '' ? 'View Product' : card.title;
  // The label speaks for the whole card, since the texts inside a Pressable are not read out one
  // by one. A title and price join as "Sofa set, UGX 800,000"; without a price the comma goes too.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={card.price === '' ? title : `${title}, ${card.price}`}
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outlineVariant }]}
      testID="chat-product-card"
    >
      <ProductPhoto address={card.photo} />
      <View style={styles.cardTexts}>
        <AppText numberOfLines={2} style={[styles.cardTitle, { color: colors.onSurface }]}>
          {title}
        </AppText>
        {card.price !== '' ? (
          <AppText style={[styles.price, { color: colors.primary }]}>{card.price}</AppText>
        ) : null}
      </View>
      <Icon source="chevron-right" size={24} color={colors.onSurfaceVariant} />
    </Pressable>
  );
});

/**
 * The flex of 1 on titles and cardTexts takes the width left over, which pushes the call button
 * and the chevron to the right edge and gives long titles a bound at which to be cut.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 4,
    paddingBottom: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: '100%', height: '100%' },
  titles: { flex: 1, marginLeft: 10 },
  title: { fontSize: 17, fontWeight: '700' },
  availability: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  subtitle: { fontSize: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    marginTop: 8,
    padding: 8,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
  photo: {
    width: 56,
    height: 56,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flex: 1 },
  cardTitle: { fontSize: 14, fontWeight: '600' },
  price: { fontSize: 14, fontWeight: '700', marginTop: 2 },
});
