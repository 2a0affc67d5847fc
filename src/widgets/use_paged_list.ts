import { startTransition, useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useShownRef } from './use_shown';

/** Asks for one page (1 is the first) of the list that `key` describes. */
export type PageFetcher<K, T> = (key: K, page: number) => Promise<readonly T[]>;

export interface PagedListOptions {
  pageSize: number;
  /**
   * Whether `start` is ignored while a first page is on its way (a new load is then never
   * queued); otherwise it drops the running load's answers and starts over.
   */
  ignoreStartWhileFirstPageLoads: boolean;
}

export interface PagedList<K, T> {
  items: readonly T[];
  /** A first page is on its way. */
  loadingFirst: boolean;
  /** A further page is on its way. */
  loadingMore: boolean;
  /** The last page has not come yet. */
  hasMore: boolean;
  /** The first page of the current load could not be read. */
  failed: boolean;
  /** The key of the current load once its first page has come back (or failed), else null. */
  settledKey: K | null;
  /** Whether a first page is on its way right now, for a step that resumes after a wait. */
  isLoadingFirst(): boolean;
}

export interface PagedListControls<K, T> extends PagedList<K, T> {
  /** Starts over from page 1 with `key`; every answer of an earlier load is dropped. */
  start(key: K): void;
  /** Asks for the next page of the current load, unless a page is on its way or none is left. */
  fetchMore(): void;
}

interface Paging<K> {
  /** Which load a page belongs to; a newer load makes every older answer stale. */
  load: number;
  /** The key of the current load: its next pages are asked with it, not with a newer one. */
  key: K | null;
  nextPage: number;
  hasMore: boolean;
  loadingFirst: boolean;
  loadingMore: boolean;
}

/**
 * A list read a page at a time, strictly one page at a time, until a page comes back short.
 * An answer is applied only to the load that asked for it and only while the page is shown;
 * a further page that fails keeps its number, so the next call asks for it again.
 */
export function usePagedList<K, T>(
  fetchPage: PageFetcher<K, T>,
  { pageSize, ignoreStartWhileFirstPageLoads }: PagedListOptions,
): PagedListControls<K, T> {
  const shown = useShownRef();
  // The newest fetcher, so a caller need not keep its identity.
  const fetcher = useRef(fetchPage);
  useLayoutEffect(() => {
    fetcher.current = fetchPage;
  });
  const paging = useRef<Paging<K>>({
    load: 0,
    key: null,
    nextPage: 1,
    hasMore: true,
    loadingFirst: false,
    loadingMore: false,
  });
  const [items, setItems] = useState<readonly T[]>([]);
  const [loadingFirst, setLoadingFirst] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [failed, setFailed] = useState(false);
  const [settledKey, setSettledKey] = useState<K | null>(null);

  const start = useCallback(
    (key: K) => {
      if (paging.current.loadingFirst && ignoreStartWhileFirstPageLoads) return;
      const load = paging.current.load + 1;
      const p: Paging<K> = {
        load,
        key,
        nextPage: 1,
        hasMore: true,
        loadingFirst: true,
        loadingMore: false,
      };
      paging.current = p;
      setItems([]);
      setHasMore(true);
      setLoadingFirst(true);
      setLoadingMore(false);
      setFailed(false);
      setSettledKey(null);
      const isCurrent = () => shown.current && paging.current.load === load;
      fetcher.current(key, 1).then(
        (found) => {
          if (!isCurrent()) return;
          p.loadingFirst = false;
          p.nextPage = 2;
          p.hasMore = found.length >= pageSize;
          setItems(found);
          setHasMore(p.hasMore);
          setLoadingFirst(false);
          setSettledKey(key);
        },
        () => {
          if (!isCurrent()) return;
          p.loadingFirst = false;
          setFailed(true);
          setLoadingFirst(false);
          setSettledKey(key);
        },
      );
    },
    [pageSize, ignoreStartWhileFirstPageLoads, shown],
  );

  const fetchMore = useCallback(() => {
    const p = paging.current;
    if (p.key === null || p.loadingFirst || p.loadingMore || !p.hasMore) return;
    const { load, key, nextPage: page } = p;
    p.loadingMore = true;
    // The footer's spinner may wait for a quiet moment; it does not touch the list's data.
    startTransition(() => setLoadingMore(true));
    const isCurrent = () => shown.current && paging.current.load === load;
    fetcher.current(key, page).then(
      (found) => {
        if (!isCurrent()) return;
        p.loadingMore = false;
        p.hasMore = found.length >= pageSize;
        if (found.length > 0) p.nextPage = page + 1;
        // Not a transition: the list changes its own layout records while it renders, and its
        // scroll handling can shrink them back under a paused render of the longer data, which
        // then throws and redraws the whole page. New rows are drawn in one update instead.
        setItems((before) => [...before, ...found]);
        setHasMore(p.hasMore);
        setLoadingMore(false);
      },
      () => {
        if (!isCurrent()) return;
        p.loadingMore = false;
        startTransition(() => setLoadingMore(false));
      },
    );
  }, [pageSize, shown]);

  const isLoadingFirst = useCallback(() => paging.current.loadingFirst, []);

  return {
    items,
    loadingFirst,
    loadingMore,
    hasMore,
    failed,
    settledKey,
    isLoadingFirst,
    start,
    fetchMore,
  };
}
