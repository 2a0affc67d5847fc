import { UNKNOWN_SHOP, type Listing } from '../models/listing';
import type { ListingCardTexts } from './listing_card';

/** How one list fills the gaps of a listing; each list has its own. */
export interface ListingCardDefaults {
  /** The category line of a listing without one. */
  category: string;
  /** The seller line of a listing without a shop. */
  sellerName: string;
  /** A shop with an empty name also gets `sellerName`. */
  unnamedShopToo?: boolean;
  /** The badge level for every card; the listing's promoted rank when not given. */
  promotionLevel?: number;
}

/** The lists' defaults: each keeps the texts and badges it has always shown. */
export const CARD_DEFAULTS = {
  home: { category: 'Other', sellerName: 'Unknown', unnamedShopToo: true },
  search: { category: '', sellerName: UNKNOWN_SHOP },
  favorites: { category: '', sellerName: UNKNOWN_SHOP },
  // The related ads and a shop's own ads are never shown as promoted.
  relatedAds: { category: '', sellerName: '', promotionLevel: 0 },
  shopPage: { category: '', sellerName: '', promotionLevel: 0 },
} satisfies Record<string, ListingCardDefaults>;

/**
 * A card's texts for a listing. `sellerName` given here replaces the listing's own shop name
 * (a shop's page names every card after the shop it shows).
 */
export function listingCardTexts(
  listing: Listing,
  defaults: ListingCardDefaults,
  sellerName?: string,
): ListingCardTexts {
  const shopName = listing.business?.name;
  const ownSeller =
    shopName == null || (defaults.unnamedShopToo === true && shopName === '')
      ? defaults.sellerName
      : shopName;
  return {
    imageUrl: listing.media[0]?.url ?? '',
    title: listing.title,
    price: listing.price.formatted,
    category: listing.category ?? defaults.category,
    subcategory: listing.subCategory ?? '',
    location: listing.location.display,
    sellerName: sellerName ?? ownSeller,
    isVerified: false,
    timeAgo: listing.publishedAtMsg,
    promotionLevel: defaults.promotionLevel ?? listing.promotedRank,
  };
}
