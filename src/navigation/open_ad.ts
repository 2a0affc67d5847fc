import { Listing, type AdValue } from '../models/listing';
import { push } from './navigation';
import type { AdDetailsParams } from './route_params';

/** The ad details page's params for an ad: a listing travels as its ad map. */
export function adDetailsParams(ad: Listing | AdValue, isUnavailable = false): AdDetailsParams {
  return { ad: ad instanceof Listing ? ad.toAdMap() : ad, isUnavailable };
}

/**
 * Opens the ad details page over the current page: the way every card, list, link and named
 * route reaches it. `isUnavailable` shows only the notice of an ad that could not be loaded.
 * Nothing happens while the navigator is not ready.
 */
export function openAd(ad: Listing | AdValue, options: { isUnavailable?: boolean } = {}): void {
  push('AdDetails', adDetailsParams(ad, options.isUnavailable === true));
}
