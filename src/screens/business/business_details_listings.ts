import { useCallback, useRef, useState, type RefObject } from 'react';

import type { Listing } from '../../models/listing';
import type { ListingService } from '../../services/listing_service';
import type { JsonObject } from '../../utils/json';
import { listingsShopId } from './business_details_fields';

export const SHOP_PAGE_SIZE = 20;

export interface ShopListings {
  listings: readonly Listing[];
  /** A page is being asked for. */
  loadingMore: boolean;
  /** The last page has not been reached. */
  hasMore: boolean;
  /** The first page could not be read. */
  failed: boolean;
  /** Asks for the shop's next page, unless one is loading or the last has come. */
  fetchNext(shop: JsonObject): void;
  /** Starts over from the first page; answers of the earlier load are dropped. */
  restart(shop: JsonObject): void;
}

interface Paging {
  /** Which load the page belongs to; a newer load makes every older answer stale. */
  load: number;
  nextPage: number;
  hasMore: boolean;
  loadingMore: boolean;
}

/**
 * A shop's ads, 20 a page, strictly one page at a time, until a page comes back short. An
 * answer is applied only to the load that asked for it and only while the page is shown.
 */
export function useShopListings(service: ListingService, shown: RefObject<boolean>): ShopListings {
  const paging = useRef<Paging>({ load: 0, nextPage: 1, hasMore: true, loadingMore: false });
  const [listings, setListings] = useState<readonly Listing[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [failed, setFailed] = useState(false);

  const fetchNext = useCallback(
    (shop: JsonObject) => {
      const p = paging.current;
      if (p.loadingMore || !p.hasMore) return;
      p.loadingMore = true;
      setLoadingMore(true);
      setFailed(false);
      const shopId = listingsShopId(shop);
      if (shopId === null) {
        // Nothing to ask for; the list stays empty.
        p.loadingMore = false;
        setLoadingMore(false);
        return;
      }
      const { load, nextPage: page } = p;
      const isCurrent = () => shown.current && paging.current.load === load;
      service.fetchBusinessListings(shopId, page).then(
        (found) => {
          if (!isCurrent()) return;
          p.nextPage = page + 1;
          p.hasMore = found.length >= SHOP_PAGE_SIZE;
          p.loadingMore = false;
          setListings((before) => [...before, ...found]);
          setHasMore(p.hasMore);
          setLoadingMore(false);
        },
        () => {
          if (!isCurrent()) return;
          // The same page is asked for again by the next scroll towards the end.
          p.loadingMore = false;
          setLoadingMore(false);
          if (page === 1) setFailed(true);
        },
      );
    },
    [service, shown],
  );

  const restart = useCallback(
    (shop: JsonObject) => {
      paging.current = {
        load: paging.current.load + 1,
        nextPage: 1,
        hasMore: true,
        loadingMore: false,
      };
      setListings([]);
      setHasMore(true);
      setLoadingMore(false);
      setFailed(false);
      fetchNext(shop);
    },
    [fetchNext],
  );

  return { listings, loadingMore, hasMore, failed, fetchNext, restart };
}
