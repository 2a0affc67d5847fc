import { storedValue, type StoredValue, type StoredValues } from '../utils/storage_keys';

/**
 * The stored values pages keep for themselves. The session, the user, the active shop and the
 * preferences have their own owners (the auth, profile and shop services, the providers).
 */
export type PageValueKey =
  'recent_searches' | 'favorite_searches' | 'home_selected_location' | 'has_seen_home_tutorial';

export function pageValue<K extends PageValueKey>(key: K): StoredValue<StoredValues[K]> {
  return storedValue(key);
}
