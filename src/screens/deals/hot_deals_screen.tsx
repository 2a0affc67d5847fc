/*
 * Shows a shuffled deck of listings one card at a time and fetches more as the user nears the end.
 * The first batch is fetched on mount, and again from the refresh button that appears when the
 * deck is empty. Deck and position are each held twice, in state for drawing and in a ref for
 * callbacks and late answers, so they must be changed through the two apply helpers. A swipe and
 * the NEXT button share one path: advance the index, then perhaps request another batch. Every
 * answer first checks that the screen is still mounted.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { Listing } from '../../models/listing';
import { pushNamed } from '../../navigation/named_routes';
import type { ScreenProps } from '../../navigation/route_params';
import { ListingService } from '../../services/listing_service';
import { AppText } from '../../theme/app_text';
import { colorWithAlpha } from '../../theme/color';
import { DEFAULT_SNACK_BAR_DURATION_MS, showSnackBar } from '../../widgets/hosts/snack_bar_host';
import { TavoroCompactLoader } from '../../widgets/tavoro_loading_dots';
import { usePageHeading } from '../../widgets/use_page_heading';
import { GridPatternPainter } from './grid_pattern_painter';
import {
  FIRST_BATCH_SIZE,
  firstDeck,
  MORE_BATCH_SIZE,
  needsRefill,
  nextIndex,
  previousIndex,
  withMoreDeals,
} from './hot_deals_deck';
import { DEAL_GREEN, TinderSwipeCard } from './tinder_swipe_card';

/**
 * Also the outer stop of the background gradient, so the gradient fades into the plain page
 * colour.
 */
const PAGE_COLOR = '#000F05';
const GRADIENT_CENTRE = '#00241B';
const GLOW_GREEN = '#00F05E';
const PILL_GREEN = '#00332B';
const FADED_GREY = 'rgba(158, 158, 158, 0.3)';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The text form of a failure, as the snack bar and the failed state show it. */
function errorText(error: unknown): string {
  // An Error keeps its name in the text: new Error('timeout') ends up as "Error loading deals:
  // Error: timeout". Other thrown values, null and undefined included, go through String().
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * A full-screen deck of listings in random order on a dark "electric" background, swiped
 * through one at a time; the deck grows at its end as the user nears it.
 */
export function HotDealsScreen({ navigation }: ScreenProps<'HotDeals'>) {
  // The initialiser function runs once per mount. The service therefore keeps its identity across
  // renders, and so do the callbacks that depend on it; a new one on each render would rerun the
  // mount effect and fetch again.
  const [listingService] = useState(() => new ListingService());
  const [deals, setDeals] = useState<Listing[]>([]);
  // Starts as true because the mount effect begins a fetch without raising it. With false, the
  // first render would flash the "no more deals" state.
  const [isLoading, setIsLoading] = useState(true);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Set when the last first batch failed: the deck area then says so instead of "no deals".
  const [loadError, setLoadError] = useState<string | null>(null);
  // True while the screen is mounted. Both fetches check it after their await, so an answer that
  // arrives after leaving changes no state and shows no snack bar.
  const shown = useRef(true);
  // The deck as it stands, for load-more answers that arrive later.
  const dealsRef = useRef<Listing[]>([]);
  // Mirrors currentIndex for the memoised nextCard, which would otherwise see the index of the
  // render that created it. Two quick moves therefore count as two, even before React has rendered
  // the first.
  const indexRef = useRef(0);
  // Set once a load of more brought nothing new: the back end has no page number here, so
  // asking again would only bring the same ads, one request per move.
  const endReached = useRef(false);

  // The ref changes at once while the state waits for the next render, so code that runs in
  // between must read the ref. Calling setDeals alone would let the next load-more build on an old
  // deck.
  const applyDeals = (next: Listing[]) => {
    dealsRef.current = next;
    setDeals(next);
  };
  // Same pairing as applyDeals: the ref serves the next move, the state redraws the cards.
  const applyIndex = (next: number) => {
    indexRef.current = next;
    setCurrentIndex(next);
  };

  // The first batch; the loader is already up (at the start, or raised by `loadDeals`).
  const fetchFirstBatch = useCallback(async () => {
    try {
      const batch = await listingService.fetchListingsWithModel({ perPage: FIRST_BATCH_SIZE });
      if (!shown.current) return;
      applyDeals(firstDeck(batch));
      // A new deck starts at its first card; an index left from a longer deck could point past the
      // end.
      applyIndex(0);
      // The new deck may grow again, even if the previous one had run out of fresh listings.
      endReached.current = false;
      setLoadError(null);
      setIsLoading(false);
    } catch (error) {
      if (!shown.current) return;
      const message = `Error loading deals: ${errorText(error)}`;
      showSnackBar({ content: message, duration: DEFAULT_SNACK_BAR_DURATION_MS, mode: 'queue' });
      // The message takes over the deck area only when there are no cards to show; with a deck in
      // hand, the snack bar is the only sign of the failure.
      if (dealsRef.current.length === 0) setLoadError(message);
      setIsLoading(false);
    }
  }, [listingService]);

  const loadMoreDeals = useCallback(async () => {
    try {
      const batch = await listingService.fetchListingsWithModel({ perPage: MORE_BATCH_SIZE });
      if (!shown.current) return;
      // The ref is read after the await, not before the request. If two loads overlap, the second
      // answer extends the deck the first one left instead of overwriting it.
      const grown = withMoreDeals(dealsRef.current, batch);
      // Unchanged length means the batch held nothing the deck lacked: a deck of 20 that comes
      // back as 20 stops further requests, while 20 growing to 23 is applied and leaves them
      // allowed.
      if (grown.length === dealsRef.current.length) endReached.current = true;
      else applyDeals(grown);
    } catch {
      // The deck stays as it is; the next move tries again.
    }
  }, [listingService]);

  useEffect(() => {
    // Set here as well as in the initial value, because an effect can run again after its cleanup,
    // as in React's strict mode, and the flag would otherwise stay false and discard every answer.
    shown.current = true;
    // The batch's state changes come after its request has answered, never in this pass.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchFirstBatch();
    return () => {
      shown.current = false;
    };
  }, [fetchFirstBatch]);

  // Retry from the empty or failed state. Raising the loader replaces that state and its button,
  // so a second press cannot start a parallel request.
  const loadDeals = () => {
    setIsLoading(true);
    void fetchFirstBatch();
  };

  // Takes no argument although the card passes the swipe direction, so left and right both simply
  // move on. Working from refs keeps the function identical between renders, which spares the
  // cards from rebuilding their drag gesture.
  const nextCard = useCallback(() => {
    const length = dealsRef.current.length;
    const index = indexRef.current;
    const next = nextIndex(index, length);
    // An unchanged index means there is no further card, so neither a render nor a request
    // follows.
    if (next === index) return;
    applyIndex(next);
    // Not awaited: the next card shows at once and the deck grows behind it whenever the answer
    // comes.
    if (!endReached.current && needsRefill(next, length)) void loadMoreDeals();
  }, [loadMoreDeals]);

  // Only moves the index; going back never asks for more listings.
  const previousCard = () => applyIndex(previousIndex(indexRef.current));

  // Opens the listing the refs point at, and does nothing if the index has no listing behind it.
  const viewAd = () => {
    const top = dealsRef.current[indexRef.current];
    if (top) pushNamed('/ad-details', top.toAdMap());
  };

  const hasDeck = !isLoading && deals.length > 0;
  const top = deals[currentIndex];
  // Undefined on the last card: with three deals and index 2, deals[3] does not exist and only the
  // top card is drawn. The under card is rendered first so that the top one covers it. Keys by
  // listing id let it keep its component, and with it the loaded photo view, when it moves up to
  // the top.
  const under = deals[currentIndex + 1];

  return (
    <View style={styles.page} testID="hot-deals-screen">
      <ElectricBackground />
      <SafeAreaView style={styles.column} edges={['top', 'bottom', 'left', 'right']}>
        <Header onClose={() => navigation.goBack()} />
        <View style={styles.deckArea}>
          {isLoading ? (
            <View style={styles.centre} testID="hot-deals-loading">
              <TavoroCompactLoader />
            </View>
          ) : deals.length === 0 ? (
            <EmptyState error={loadError} onRefresh={loadDeals} />
          ) : (
            <View style={styles.stack}>
              {under ? (
                <TinderSwipeCard key={under.id} listing={under} isTop={false} onSwipe={nextCard} />
              ) : null}
              {top ? <TinderSwipeCard key={top.id} listing={top} isTop onSwipe={nextCard} /> : null}
            </View>
          )}
        </View>
        {hasDeck ? (
          <View style={styles.actions}>
            <NavButton
              label="BACK"
              icon="replay"
              active={currentIndex >= 1}
              onPress={previousCard}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="VIEW AD"
              onPress={viewAd}
              style={styles.mainAction}
            >
              <AppText style={styles.mainActionText}>VIEW AD</AppText>
            </Pressable>
            <NavButton
              label="NEXT"
              icon="skip-next"
              active={currentIndex < deals.length - 1}
              onPress={nextCard}
            />
          </View>
        ) : null}
        <View style={styles.footerSpace} />
      </SafeAreaView>
    </View>
  );
}

/**
 * The close button is 48 wide and the title block has a right margin of 48, so the title sits
 * centred on the whole row, not just on the space beside the button. Change both together.
 */
function Header({ onClose }: { onClose: () => void }) {
  usePageHeading('Hot Deals', 'HOT DEALS');
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
      >
        <MaterialIcons name="close" size={26} color="rgba(255, 255, 255, 0.8)" />
      </Pressable>
      <View style={styles.titles}>
        <AppText style={styles.title} accessibilityRole="header">
          HOT DEALS
        </AppText>
        <AppText style={styles.subtitle}>DISCOVER DEALS</AppText>
      </View>
    </View>
  );
}

/**
 * A null error means the fetch succeeded but the deck is empty. The icon, test id and text all
 * follow from that one value, and the button retries in both cases.
 */
function EmptyState({ error, onRefresh }: { error: string | null; onRefresh: () => void }) {
  return (
    <View style={styles.centre} testID={error ? 'hot-deals-failed' : 'hot-deals-empty'}>
      <MaterialIcons
        name={error ? 'error-outline' : 'refresh'}
        size={96}
        color="rgba(255, 255, 255, 0.15)"
      />
      <AppText style={styles.emptyTitle}>{error ?? 'NO MORE DEALS!'}</AppText>
      <Pressable accessibilityRole="button" onPress={onRefresh} style={styles.refresh}>
        <AppText style={styles.refreshText}>REFRESH</AppText>
      </Pressable>
    </View>
  );
}

/**
 * An inactive button is greyed and announced as disabled, but the Pressable still reports presses.
 * The handler passed in must therefore cope with a press at either end of the deck.
 */
function NavButton({
  label,
  icon,
  active,
  onPress,
}: {
  label: string;
  icon: IconName;
  active: boolean;
  onPress: () => void;
}) {
  const color = active ? DEAL_GREEN : FADED_GREY;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !active }}
      onPress={onPress}
      style={styles.navButton}
    >
      <View style={[styles.navCircle, { borderColor: color }]}>
        <MaterialIcons name={icon} size={24} color={color} />
      </View>
      <AppText style={[styles.navCaption, { color }]}>{label}</AppText>
    </Pressable>
  );
}

/** The gradient, the grid and the two glows behind everything. */
function ElectricBackground() {
  // Ignores touches and is rendered before the content, so it stays behind the header, cards and
  // buttons.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          {/* Centred on the top right corner, reaching one and a half times the shorter side. */}
          <RadialGradient
            id="electric"
            cx="100%"
            cy="0%"
            r="150%"
            gradientUnits="objectBoundingBox"
          >
            <Stop offset="0" stopColor={GRADIENT_CENTRE} />
            <Stop offset="1" stopColor={PAGE_COLOR} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#electric)" />
      </Svg>
      <GridPatternPainter color={DEAL_GREEN} spacing={40} style={styles.grid} />
      <ElectricGlow color={DEAL_GREEN} style={styles.glowTop} />
      <ElectricGlow color={GLOW_GREEN} style={styles.glowBottom} />
    </View>
  );
}

/**
 * A faint disc whose shadow does most of the work: the radius of 200 is spread by 80 to 280, then
 * blurred over 100 so that no edge shows.
 */
function ElectricGlow({ color, style }: { color: string; style: object }) {
  return (
    <View
      style={[
        styles.glow,
        style,
        {
          backgroundColor: colorWithAlpha(color, 0.1),
          boxShadow: `0px 0px 100px 80px ${colorWithAlpha(color, 0.08)}`,
        },
      ]}
    />
  );
}

/**
 * The glow offsets subtract half of this to place the centre rather than the edge. For the top
 * one, -100 - 200 = -300 puts the box's top at -300 and its centre at -100.
 */
const GLOW_SIZE = 400;

/**
 * The page clips its overflow because both glows reach beyond the screen. The deck area takes the
 * height left between the header and the buttons, and the cards fill it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOR, overflow: 'hidden' },
  column: { flex: 1 },
  grid: { opacity: 0.1 },
  glow: { position: 'absolute', width: GLOW_SIZE, height: GLOW_SIZE, borderRadius: GLOW_SIZE / 2 },
  // 100 above and 50 to the right of the top right corner.
  glowTop: { top: -100 - GLOW_SIZE / 2, right: -50 - GLOW_SIZE / 2 },
  // 150 below and 100 to the left of the bottom left corner.
  glowBottom: { bottom: -150 - GLOW_SIZE / 2, left: -100 - GLOW_SIZE / 2 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, alignItems: 'center', marginRight: 48 },
  title: {
    color: '#FFFFFF',
    fontSize: 22,
    fontWeight: '900',
    letterSpacing: 4,
    textShadowColor: DEAL_GREEN,
    textShadowRadius: 12,
    textShadowOffset: { width: 0, height: 0 },
  },
  subtitle: { color: 'rgba(255, 255, 255, 0.5)', fontSize: 10, letterSpacing: 2, marginTop: 2 },
  deckArea: { flex: 1, marginHorizontal: 16, marginVertical: 20 },
  stack: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyTitle: {
    color: 'rgba(255, 255, 255, 0.7)',
    fontSize: 16,
    fontWeight: '800',
    letterSpacing: 1,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  refresh: { paddingHorizontal: 16, paddingVertical: 8 },
  refreshText: { color: DEAL_GREEN, fontWeight: '800', letterSpacing: 2 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  navButton: { alignItems: 'center', gap: 4 },
  navCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.04)',
  },
  navCaption: { fontSize: 8, fontWeight: '700', letterSpacing: 1 },
  mainAction: {
    paddingHorizontal: 36,
    paddingVertical: 16,
    borderRadius: 30,
    backgroundColor: PILL_GREEN,
    borderWidth: 1.5,
    borderColor: DEAL_GREEN,
    boxShadow: `0px 0px 16px 2px ${colorWithAlpha(DEAL_GREEN, 0.4)}`,
  },
  mainActionText: { color: '#FFFFFF', fontWeight: '800', letterSpacing: 2 },
  footerSpace: { height: 20 },
});
