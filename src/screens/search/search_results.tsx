import { FlashList } from '@shopify/flash-list';
import { memo, useEffect, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { Listing } from '../../models/listing';
import { openAd } from '../../navigation/open_ad';
import { DeferredCell } from '../../widgets/deferred_cell';
import { ListingCard, ListingCardMode } from '../../widgets/listing_card';
import { CARD_DEFAULTS, listingCardTexts } from '../../widgets/listing_card_texts';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';

/** How close to the end of the results the next page is asked for, in logical pixels. */
export const LOAD_MORE_THRESHOLD = 200;

const resultKey = (listing: Listing, index: number) => `${listing.id}-${index}`;

// Kept out of the list so its identity never changes: the list then redraws only the cells
// whose listing changed, not every mounted card whenever the list does.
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

export interface SearchResultsProps {
  results: readonly Listing[];
  isLoadingMore: boolean;
  /** Asks for the next page; runs whenever the list is scrolled near its end. */
  onNearEnd: () => void;
}

/**
 * The results list. Memoised, so that a state change of the page elsewhere (a typed letter, a
 * filter) does not redraw it, nor a page landing redraw the rest of the page.
 */
export const SearchResults = memo(function SearchResults({
  results,
  isLoadingMore,
  onNearEnd,
}: SearchResultsProps) {
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxScroll = contentSize.height - layoutMeasurement.height;
    if (contentOffset.y >= maxScroll - LOAD_MORE_THRESHOLD) onNearEnd();
  };
  return (
    <FlashList
      data={results}
      keyExtractor={resultKey}
      renderItem={renderResult}
      // The phones' own default: the web one (500) keeps a third more cards drawn off screen.
      drawDistance={250}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.listContent}
      ListFooterComponent={<MoreLoaderRow loading={isLoadingMore} />}
      testID="search-results"
    />
  );
});

/**
 * The row at the end of the results while a further page is on its way. In the browser it stays
 * mounted, folded away with its content skipped between pages: starting the loader's keyframe
 * animations was a long style pass, and one for every page in the middle of a scroll. They
 * start once, while the first results are drawn; skipped content costs no animation frames.
 */
function MoreLoaderRow({ loading }: { loading: boolean }) {
  // Skipped only from the frame after the first one, which starts the animations.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setStarted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!loading && Platform.OS !== 'web') return null;
  const folded = [styles.moreLoader, styles.folded, started ? SKIPPED_CONTENT : null];
  return (
    <View
      style={loading ? styles.moreLoader : folded}
      aria-hidden={!loading}
      testID={loading ? 'search-more-loader' : undefined}
    >
      <TavoroStandardLoader />
    </View>
  );
}

/** Content the browser neither styles nor lays out nor animates while it is hidden. */
const SKIPPED_CONTENT = { contentVisibility: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({
  listContent: { paddingVertical: 8 },
  row: { paddingHorizontal: 12, paddingVertical: 6 },
  moreLoader: { paddingVertical: 24, alignItems: 'center' },
  folded: { height: 0, paddingVertical: 0, overflow: 'hidden', opacity: 0 },
});
