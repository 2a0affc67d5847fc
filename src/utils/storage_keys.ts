// Every key this app keeps in the device's stores, with the type of its value.
import { getKeyValueStore, type KeyValueStore } from '../platform/key_value_store';

/** The key-value store's keys and what each holds. */
export interface StoredValues {
  /** Index into the theme modes. */
  theme_mode: number;
  /** Index into the app fonts. */
  app_font: number;
  /** A language code. */
  locale: string;
  fcm_device_id: string;
  /** The signed-in user as JSON text. */
  user_profile: string;
  /** The active shop record as JSON text. */
  business_profile: string;
  recent_searches: string[];
  favorite_searches: string[];
  home_selected_location: string;
  has_seen_home_tutorial: boolean;
}

export type StoredKey = keyof StoredValues;

/** The secure store's keys (the session tokens). */
export type SecretKey = 'access_token' | 'refresh_token';

type Kind = 'int' | 'string' | 'bool' | 'stringList';

const KINDS: { [K in StoredKey]: Kind } = {
  theme_mode: 'int',
  app_font: 'int',
  locale: 'string',
  fcm_device_id: 'string',
  user_profile: 'string',
  business_profile: 'string',
  recent_searches: 'stringList',
  favorite_searches: 'stringList',
  home_selected_location: 'string',
  has_seen_home_tutorial: 'bool',
};

export interface StoredValue<T> {
  /** The value, or null when absent or of another type. */
  get(): Promise<T | null>;
  set(value: T): Promise<void>;
  remove(): Promise<void>;
}

/** One key's value, read and written with the type its key holds. */
export function storedValue<K extends StoredKey>(
  key: K,
  store: KeyValueStore = getKeyValueStore(),
): StoredValue<StoredValues[K]> {
  type T = StoredValues[K];
  const kind = KINDS[key];
  return {
    get: () => {
      switch (kind) {
        case 'int':
          return store.getInt(key) as Promise<T | null>;
        case 'bool':
          return store.getBool(key) as Promise<T | null>;
        case 'stringList':
          return store.getStringList(key) as Promise<T | null>;
        default:
          return store.getString(key) as Promise<T | null>;
      }
    },
    set: (value) => {
      switch (kind) {
        case 'int':
          return store.setInt(key, value as number);
        case 'bool':
          return store.setBool(key, value as boolean);
        case 'stringList':
          return store.setStringList(key, value as string[]);
        default:
          return store.setString(key, value as string);
      }
    },
    remove: () => store.remove(key),
  };
}
