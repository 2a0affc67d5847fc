import { requireObject } from '../../models/json_readers';
import { Listing } from '../../models/listing';
import { FormatException } from '../../models/format_exception';
import type { ListingService } from '../../services/listing_service';

/**
 * The ads the back end lists beside the one with this slug ("related_listings", none when
 * absent). A failed call, or an answer of the wrong shape, rejects as a whole.
 */
export async function fetchRelatedListings(
  service: ListingService,
  slug: string,
): Promise<Listing[]> {
  if (slug === '') return [];
  const data = await service.getListingBySlug(slug);
  const related = data.related_listings;
  if (related == null) return [];
  if (!Array.isArray(related)) throw new FormatException('"related_listings" must be a list');
  return related.map((item, i) => Listing.fromJson(requireObject(item, `related_listings[${i}]`)));
}
