import type { Listing } from '../../models/listing';
import { ListingCard, ListingCardMode } from '../../widgets/listing_card';

interface ListingCardRowProps {
  listing: Listing;
  /** The seller line; the listing's own shop name (or none) when not given. */
  sellerName?: string;
  onPress(): void;
}

/**
 * One listing of the related ads or of a shop's ads: the listing card's list layout, never
 * verified or promoted here.
 */
export function ListingCardRow({ listing, sellerName, onPress }: ListingCardRowProps) {
  return (
    <ListingCard
      imageUrl={listing.media[0]?.url ?? ''}
      title={listing.title}
      price={listing.price.formatted}
      category={listing.category ?? ''}
      subcategory={listing.subCategory ?? ''}
      location={listing.location.display}
      sellerName={sellerName ?? listing.business?.name ?? ''}
      isVerified={false}
      timeAgo={listing.publishedAtMsg}
      mode={ListingCardMode.list}
      onTap={onPress}
      promotionLevel={0}
    />
  );
}
