import type { Listing } from '../models/listing';
import { ListingService } from './listing_service';
import { loadTopLevelCategories } from './top_level_categories';

let early: Promise<Listing[]> | null = null;
let earlyAnswer: Listing[] | null = null;

/**
 * Starts what the home page loads, ahead of it: the splash plays for 3 s with a stored session
 * first. The trending request needs no session, so it cannot open the expired-session dialog
 * while the splash runs; the categories are a bundled file, read so home's first frame has them.
 */
export function prefetchHome(service: ListingService = new ListingService()): void {
  loadTopLevelCategories().catch(() => {});
  const request = service.fetchTrendingListings();
  early = request;
  earlyAnswer = null;
  request.then(
    (listings) => {
      if (early === request) earlyAnswer = listings;
    },
    // Whoever takes it sees the failure; until then it must not count as unhandled.
    () => {},
  );
}

/**
 * The early request's answer when it has already come, without taking it: the first home page
 * draws its first frame with it instead of the loader.
 */
export function peekPrefetchedTrendingListings(): Listing[] | null {
  return early == null ? null : earlyAnswer;
}

/** The early trending request, once: the first home page takes it, later ones load anew. */
export function takePrefetchedTrendingListings(): Promise<Listing[]> | null {
  const request = early;
  early = null;
  earlyAnswer = null;
  return request;
}
