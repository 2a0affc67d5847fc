import { useCallback } from 'react';

import { Listing } from '../../models/listing';
import { useCloseWithResult, useReplace } from '../../navigation/navigation';
import { adDetailsParams } from '../../navigation/open_ad';
import type { SavedListing } from '../../services/listing_service';

/**
 * For an ad form after a save: the ad details page of the saved listing takes the form's place.
 * An answer without a listing it can read still means the ad was saved; the form then just
 * closes, and the ad is in My Ads.
 */
export function useOpenSavedAd(): (saved: SavedListing) => void {
  const replace = useReplace();
  const close = useCloseWithResult<undefined>();
  return useCallback(
    (saved: SavedListing) => {
      let params = null;
      try {
        params = saved.listing ? adDetailsParams(Listing.fromJson(saved.listing)) : null;
      } catch {
        // Saved all the same.
      }
      if (params) replace('AdDetails', params);
      else close(undefined);
    },
    [replace, close],
  );
}
