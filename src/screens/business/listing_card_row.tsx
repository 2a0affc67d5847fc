import { StyleSheet, View } from 'react-native';

import type { Listing } from '../../models/listing';
import { ListingCard, ListingCardMode } from '../../widgets/listing_card';
import { listingCardTexts, type ListingCardDefaults } from '../../widgets/listing_card_texts';

interface ListingCardRowProps {
  listing: Listing;
  defaults: ListingCardDefaults;
  /** The seller line; the listing's own shop name (or the default) when not given. */
  sellerName?: string;
  onPress(): void;
}

/** One listing of the related ads or of a shop's ads: the listing card's list layout. */
export function ListingCardRow({ listing, defaults, sellerName, onPress }: ListingCardRowProps) {
  return (
    // The card's own margin, so a list that runs edge to edge keeps it off the sides.
    <View style={styles.row}>
      <ListingCard
        {...listingCardTexts(listing, defaults, sellerName)}
        mode={ListingCardMode.list}
        onTap={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 4 },
});
