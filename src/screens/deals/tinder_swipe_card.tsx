/*
 * Draws one listing as a photo card with price, title, place and category, and turns a sideways
 * drag into a swipe report. While the finger moves, the drag offset in state shifts and tilts the
 * card. On release the offset returns to zero and, if the drag counts as a swipe, the parent is
 * told the direction. The card never removes itself: the parent has to show another listing.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { Listing } from '../../models/listing';
import { AppText } from '../../theme/app_text';
import { colorWithAlpha } from '../../theme/color';
import { ListingImage } from '../../widgets/listing_image';
import { cardAngle, swipeDirection } from './hot_deals_deck';

/**
 * Exported because the deck screen uses the same green for its buttons, grid and glow.
 */
export const DEAL_GREEN = '#38B000';

export interface TinderSwipeCardProps {
  listing: Listing;
  /** Only the top card follows drags. */
  isTop: boolean;
  /** Called with true for a swipe to the right, false for one to the left. */
  onSwipe: (toTheRight: boolean) => void;
}

/**
 * One shared object, so resetting a card already at rest sets the identical value and React can
 * skip the render. This matters because a finished drag resets twice, in onEnd and in onFinalize.
 */
const ZERO = { x: 0, y: 0 };

/** One listing of the deck, dragged sideways to move on. */
export function TinderSwipeCard({ listing, isTop, onSwipe }: TinderSwipeCardProps) {
  const [dragOffset, setDragOffset] = useState(ZERO);
  // In radians, as the rotate transform below expects. It depends on the sideways offset alone, so
  // a purely vertical drag does not change the tilt.
  const angle = cardAngle(dragOffset.x);

  // Each drag update renders the card, so without the memo a new gesture would be built mid-drag.
  // It is rebuilt when the card becomes the top one, which switches dragging on. The callbacks run
  // on the JS thread because they set React state and call the parent.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(isTop)
        .runOnJS(true)
        .withTestId(`deal-card-pan-${listing.id}`)
        .onUpdate((event) => {
          if (!isTop) return;
          setDragOffset({ x: event.translationX, y: event.translationY });
        })
        .onEnd((event) => {
          if (!isTop) return;
          // Judged by the translation at release, taken from the event, since the state may lag
          // behind the last movement.
          const direction = swipeDirection(event.translationX);
          // Back to the middle at once; a move on is shown by the index, not by the card.
          setDragOffset(ZERO);
          // Null means the drag did not count as a swipe, so the card just returns to the middle
          // and the parent hears nothing. Otherwise the parent gets true for right and false for
          // left.
          if (direction !== null) onSwipe(direction === 'right');
        })
        .onFinalize(() => setDragOffset(ZERO)),
    [isTop, listing.id, onSwipe],
  );

  // A listing without media still gets a card; the image widget then receives an empty address.
  const photo = listing.media[0]?.url ?? '';
  const category = (listing.category ?? '').toUpperCase();

  // The translations come before the rotation so that the card follows the finger along the
  // screen's axes; with the rotation first, the movement would run along the tilted ones. The
  // shade over the photo keeps the white text readable and lets touches through.
  return (
    <GestureDetector gesture={pan}>
      <View
        testID={isTop ? 'deal-card-top' : 'deal-card-next'}
        style={[
          styles.card,
          {
            transform: [
              { translateX: dragOffset.x },
              { translateY: dragOffset.y },
              { rotate: `${angle}rad` },
            ],
          },
        ]}
      >
        <ListingImage imageUrl={photo} style={StyleSheet.absoluteFill} />
        <LinearGradient
          colors={['transparent', 'rgba(0, 0, 0, 0.8)']}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={styles.footer}>
          <View style={styles.priceRow}>
            <View style={styles.priceColumn}>
              <AppText style={styles.price}>{listing.price.formatted}</AppText>
              <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                {listing.title.toUpperCase()}
              </AppText>
            </View>
            <View style={styles.badge}>
              <AppText style={styles.badgeText}>HOT DEAL</AppText>
            </View>
          </View>
          <View style={styles.placeBox}>
            <MaterialIcons name="location-on" size={14} color={DEAL_GREEN} />
            <AppText style={styles.placeText} numberOfLines={1} ellipsizeMode="tail">
              {listing.location.display}
            </AppText>
            <MaterialIcons name="grid-view" size={14} color={DEAL_GREEN} />
            <AppText style={styles.categoryText} numberOfLines={1}>
              {category}
            </AppText>
          </View>
        </View>
      </View>
    </GestureDetector>
  );
}

/**
 * Cards fill their parent absolutely, so the top and under cards lie exactly over each other.
 * Hidden overflow cuts the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    ...StyleSheet.absoluteFill,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: '#001A10',
    elevation: 8,
    boxShadow: '0px 4px 12px 0px rgba(0, 0, 0, 0.45)',
  },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 20, gap: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  priceColumn: { flex: 1 },
  price: { color: '#FFFFFF', fontSize: 22, fontWeight: '900' },
  title: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 13, fontWeight: '600', marginTop: 2 },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colorWithAlpha(DEAL_GREEN, 0.6),
    backgroundColor: colorWithAlpha(DEAL_GREEN, 0.15),
  },
  badgeText: { color: DEAL_GREEN, fontSize: 9, fontWeight: '900', letterSpacing: 1 },
  placeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  placeText: { flex: 1, color: 'rgba(255, 255, 255, 0.85)', fontSize: 12 },
  categoryText: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 12, fontWeight: '700' },
});
