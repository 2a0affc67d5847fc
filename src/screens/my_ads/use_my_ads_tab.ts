import { useCallback, useEffect, useRef, useState } from 'react';

import type { Listing } from '../../models/listing';
import { push } from '../../navigation/navigation';
import { ListingService } from '../../services/listing_service';
import { LoadingOverlay } from '../../widgets/loading_overlay';
import { TavoroSnackBar, TavoroSnackBarType } from '../../widgets/tavoro_snack_bar';
import { useShownRef } from '../../widgets/use_shown';
import { sellEntryRoute } from '../sell/sell_entry';
import { isNearEnd, searchQueryParam, type MyAdsTab } from './my_ads_screen_rules';

export const SEARCH_DEBOUNCE_MS = 500;

interface Paging {
  /** Numbers the loads in the order they started. */
  started: number;
  /** The newest load whose answer is on screen; an answer of an older one is set aside. */
  applied: number;
  currentPage: number;
  lastPage: number;
  isLoading: boolean;
  isLoadingMore: boolean;
}

interface TabView {
  listings: readonly Listing[];
  isLoading: boolean;
  isLoadingMore: boolean;
  /** The newest load failed; with no cards the tab says so instead of its empty state. */
  failed: boolean;
}

export interface MyAdsTabState extends TabView {
  /** The text in the search box. */
  searchText: string;
  /** The search the list shows (trimmed); it can lag behind the text being typed. */
  searchQuery: string;
  changeSearch(text: string): void;
  submitSearch(): void;
  clearSearch(): void;
  /** Page 1 again with the current search. */
  reload(): void;
  onScroll(offset: number, visibleLength: number, contentLength: number): void;
  /** Runs an action on one ad under the overlay; on success its card goes. */
  act(listing: Listing, action: AdAction): Promise<void>;
  /** The post form or seller onboarding, by the stored user's role. */
  openSell(): void;
}

export interface AdAction {
  call(service: ListingService): Promise<void>;
  success: string;
  failure: string;
}

/**
 * One status tab's list of the user's own ads: paged by the server's last page, searched
 * after a pause in typing, and loaded again for a new shop id.
 */
export function useMyAdsTab(tab: MyAdsTab, businessId: string | null): MyAdsTabState {
  const shown = useShownRef();
  // The tab's own service, made with the base URL in force when the tab comes into view.
  const [service] = useState(() => new ListingService());
  const paging = useRef<Paging>({
    started: 0,
    applied: 0,
    currentPage: 1,
    lastPage: 1,
    isLoading: true,
    isLoadingMore: false,
  });
  const [view, setView] = useState<TabView>({
    listings: [],
    isLoading: true,
    isLoadingMore: false,
    failed: false,
  });
  const [searchText, setSearchText] = useState('');
  const [searchQuery, setSearchQuery] = useState('');
  const query = useRef('');
  const shop = useRef(businessId);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  const loadAds = useCallback(
    (isLoadMore = false) => {
      const p = paging.current;
      const load = ++p.started;
      if (isLoadMore) {
        p.isLoadingMore = true;
      } else {
        p.isLoading = true;
        p.currentPage = 1;
      }
      const page = p.currentPage;
      setView((v) => ({ ...v, isLoading: p.isLoading, isLoadingMore: p.isLoadingMore }));
      const latest = () => load === p.started;
      service
        .fetchMyListingsWithModel(
          shop.current,
          page,
          searchQueryParam(tab, query.current),
          tab.status,
        )
        .then(
          (answer) => {
            if (!shown.current || load < p.applied) return;
            p.applied = load;
            p.lastPage = answer.lastPage;
            // A newer load still on its way keeps its loader.
            if (latest()) p.isLoading = p.isLoadingMore = false;
            setView((v) => ({
              listings: isLoadMore ? [...v.listings, ...answer.listings] : answer.listings,
              isLoading: p.isLoading,
              isLoadingMore: p.isLoadingMore,
              failed: false,
            }));
          },
          () => {
            if (!shown.current) return;
            // The page that failed is asked for again at the next scroll, not skipped.
            if (isLoadMore && p.currentPage === page) p.currentPage = page - 1;
            if (!latest()) return;
            p.isLoading = p.isLoadingMore = false;
            setView((v) => ({ ...v, isLoading: false, isLoadingMore: false, failed: true }));
            TavoroSnackBar.show(tab.loadFailure, TavoroSnackBarType.error);
          },
        );
    },
    [service, shown, tab],
  );

  // On coming into view, and again for every new shop id.
  useEffect(() => {
    shop.current = businessId;
    loadAds();
  }, [businessId, loadAds]);

  useEffect(
    () => () => {
      if (debounce.current !== null) clearTimeout(debounce.current);
    },
    [],
  );

  const applySearch = useCallback(
    (text: string) => {
      if (debounce.current !== null) clearTimeout(debounce.current);
      debounce.current = null;
      query.current = text.trim();
      setSearchQuery(query.current);
      loadAds();
    },
    [loadAds],
  );

  const changeSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      if (debounce.current !== null) clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        debounce.current = null;
        if (shown.current) applySearch(text);
      }, SEARCH_DEBOUNCE_MS);
    },
    [applySearch, shown],
  );

  const onScroll = useCallback(
    (offset: number, visibleLength: number, contentLength: number) => {
      const p = paging.current;
      if (!isNearEnd(offset, visibleLength, contentLength)) return;
      if (p.isLoading || p.isLoadingMore || p.currentPage >= p.lastPage) return;
      p.currentPage += 1;
      loadAds(true);
    },
    [loadAds],
  );

  const act = useCallback(
    async (listing: Listing, action: AdAction) => {
      const overlay = LoadingOverlay.show();
      try {
        await action.call(service);
      } catch {
        LoadingOverlay.hide(overlay);
        if (shown.current) TavoroSnackBar.show(action.failure, TavoroSnackBarType.error);
        return;
      }
      LoadingOverlay.hide(overlay);
      if (!shown.current) return;
      setView((v) => ({ ...v, listings: v.listings.filter((l) => l.id !== listing.id) }));
      TavoroSnackBar.show(action.success, TavoroSnackBarType.success);
    },
    [service, shown],
  );

  const openSell = useCallback(() => {
    void sellEntryRoute().then((route) => {
      if (shown.current) push(route);
    });
  }, [shown]);

  return {
    ...view,
    searchText,
    searchQuery,
    changeSearch,
    submitSearch: () => applySearch(searchText),
    clearSearch: () => changeSearch(''),
    reload: () => loadAds(),
    onScroll,
    act,
    openSell,
  };
}
