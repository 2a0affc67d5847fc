import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store with typed values; a value of another type reads as absent. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  getStringList(key: string): Promise<string[] | null>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

// Each value is kept as its JSON text, so its type survives the round trip through a
// store that only holds strings (AsyncStorage; localStorage on web).
async function readRaw(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  if (text == null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const write = (key: string, value: unknown) => AsyncStorage.setItem(key, JSON.stringify(value));

const asyncStorageStore: KeyValueStore = {
  async getString(key) {
    const v = await readRaw(key);
    return typeof v === 'string' ? v : null;
  },
  async getInt(key) {
    const v = await readRaw(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  },
  async getBool(key) {
    const v = await readRaw(key);
    return typeof v === 'boolean' ? v : null;
  },
  async getStringList(key) {
    const v = await readRaw(key);
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? v : null;
  },
  setString: (key, value) => write(key, value),
  setInt: (key, value) => {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`Not an integer: ${value}`));
    return write(key, value);
  },
  setBool: (key, value) => write(key, value),
  setStringList: (key, value) => write(key, [...value]),
  remove: (key) => AsyncStorage.removeItem(key),
};

let current: KeyValueStore = asyncStorageStore;

export function getKeyValueStore(): KeyValueStore {
  return current;
}

/** Swaps the store (tests); `null` restores the device store. */
export function setKeyValueStore(store: KeyValueStore | null): void {
  current = store ?? asyncStorageStore;
}
