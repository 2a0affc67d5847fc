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
    <ListingCard
      {...listingCardTexts(listing, defaults, sellerName)}
      mode={ListingCardMode.list}
      onTap={onPress}
    />
  );
}
