import { useCallback, useRef, useState } from 'react';

import type { FavoriteSearch } from '../../models/favorite_search';
import { AuthService } from '../../services/auth_service';
import type { ListingService } from '../../services/listing_service';
import { pageValue } from '../../services/stored_values';
import type { ShownRef } from '../../widgets/use_shown';
import {
  filtersAsJson,
  isSavedQuery,
  savedSearchKey,
  withRecentSearch,
} from './search_logic';

/** What pressing the heart did: the query was saved, removed, or the change failed. */
export type SavedSearchChange = 'saved' | 'removed' | 'failed';

export interface SearchHistory {
  recentSearches: string[];
  popularSearches: string[];
  favoriteQueries: string[];
  /** Reads the stored history; every later change of it waits for this. */
  loadRecentSearches(): void;
  addToRecentSearches(text: string): void;
  removeRecentSearch(index: number): void;
  loadPopularSearches(): Promise<void>;
  /** The device's saved texts, joined with the server's once signed in. */
  loadFavoriteSearches(): Promise<void>;
  /** Saves `text` with `filters`, or removes it when it is saved; null when the page has gone. */
  toggleFavoriteSearch(
    text: string,
    filters: ReadonlyMap<string, string>,
  ): Promise<SavedSearchChange | null>;
  isFavorite(query: string): boolean;
}

/** Recent, popular and saved searches of the search page. */
export function useSearchHistory(listingService: ListingService, shown: ShownRef): SearchHistory {
  const [recentSearches, setRecentState] = useState<string[]>([]);
  const recentRef = useRef<string[]>([]);
  const [popularSearches, setPopularSearches] = useState<string[]>([]);
  const [favoriteQueries, setFavoriteQueriesState] = useState<string[]>([]);
  const favoriteQueriesRef = useRef<string[]>([]);
  const favoriteSearchesRef = useRef<FavoriteSearch[]>([]);
  // Every change of the stored history runs after the stored list has been read, so the
  // first search of a visit does not replace the history by itself alone.
  const recentChain = useRef<Promise<void>>(Promise.resolve());

  const setRecent = (list: string[]) => {
    recentRef.current = list;
    setRecentState(list);
  };
  const setFavoriteQueries = (list: string[]) => {
    favoriteQueriesRef.current = list;
    setFavoriteQueriesState(list);
  };

  const changeRecent = (change: (list: string[]) => string[]) => {
    recentChain.current = recentChain.current.then(async () => {
      if (!shown.current) return;
      setRecent(change(recentRef.current));
      try {
        await pageValue('recent_searches').set(recentRef.current);
      } catch {
        // The in-memory history keeps working for this visit.
      }
    });
  };

  const loadRecentSearches = () => {
    recentChain.current = (async () => {
      try {
        const stored = (await pageValue('recent_searches').get()) ?? [];
        if (shown.current) setRecent(stored);
      } catch {
        // No history this time.
      }
    })();
  };

  const loadPopularSearches = async () => {
    const popular = await listingService.fetchPopularSearches();
    if (shown.current) setPopularSearches(popular);
  };

  const isSignedIn = async () => {
    try {
      const token = await AuthService.getAccessToken();
      return token != null && token !== '';
    } catch {
      return false;
    }
  };

  const loadFavoriteSearches = async () => {
    try {
      const stored = (await pageValue('favorite_searches').get()) ?? [];
      if (!shown.current) return;
      setFavoriteQueries(stored);
      if (!(await isSignedIn())) return;
      const server = await listingService.fetchFavoriteSearches();
      if (!shown.current) return;
      favoriteSearchesRef.current = server;
      const joined = [...favoriteQueriesRef.current];
      for (const entry of server) {
        if (entry.query != null && !joined.includes(entry.query)) joined.push(entry.query);
      }
      setFavoriteQueries(joined);
    } catch {
      // Saved searches are a convenience; the heart starts outlined.
    }
  };

  const toggleFavoriteSearch = async (
    text: string,
    filters: ReadonlyMap<string, string>,
  ): Promise<SavedSearchChange | null> => {
    const key = savedSearchKey(text);
    const wasSaved = isSavedQuery(favoriteQueriesRef.current, text);
    const serverEntry = favoriteSearchesRef.current.find(
      (entry) => entry.query != null && savedSearchKey(entry.query) === key,
    );
    try {
      const signedIn = await isSignedIn();
      let queries = favoriteQueriesRef.current;
      if (!wasSaved && serverEntry === undefined) {
        if (signedIn) {
          const saved = await listingService.saveFavoriteSearch(filtersAsJson(filters), text, text);
          favoriteSearchesRef.current = [saved, ...favoriteSearchesRef.current];
        }
        queries = [text, ...queries];
      } else {
        if (signedIn && serverEntry !== undefined) {
          await listingService.deleteFavoriteSearch(serverEntry.id);
          favoriteSearchesRef.current = favoriteSearchesRef.current.filter(
            (entry) => entry.id !== serverEntry.id,
          );
        }
        queries = queries.filter((entry) => savedSearchKey(entry) !== key);
      }
      await pageValue('favorite_searches').set(queries);
      if (!shown.current) return null;
      setFavoriteQueries(queries);
      return wasSaved ? 'removed' : 'saved';
    } catch {
      return shown.current ? 'failed' : null;
    }
  };

  const isFavorite = useCallback(
    (query: string) => isSavedQuery(favoriteQueries, query),
    [favoriteQueries],
  );

  return {
    recentSearches,
    popularSearches,
    favoriteQueries,
    loadRecentSearches,
    addToRecentSearches: (text) => changeRecent((list) => withRecentSearch(list, text)),
    removeRecentSearch: (index) => changeRecent((list) => list.filter((_, i) => i !== index)),
    loadPopularSearches,
    loadFavoriteSearches,
    toggleFavoriteSearch,
    isFavorite,
  };
}

