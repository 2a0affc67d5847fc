import { getKeyValueStore, type KeyValueStore } from '../platform/key_value_store';
import { isJsonObject, type JsonObject, parseJsonObject } from './json';
import { BUSINESS_PROFILE_KEY } from './user_storage';

/**
 * How a reader looks at the stored shop: `unwrapData` readers take the "data" member when it is
 * an object (shop settings, shop and selling screens); `topLevel` readers use the record as it is.
 */
export type ActiveShopReading = 'unwrapData' | 'topLevel';

/** The active shop record, or null when absent, empty, not JSON or not an object. */
export async function readActiveShop(
  reading: ActiveShopReading,
  store: KeyValueStore = getKeyValueStore(),
): Promise<JsonObject | null> {
  const record = parseJsonObject(await store.getString(BUSINESS_PROFILE_KEY));
  if (record == null) return null;
  if (reading === 'unwrapData' && isJsonObject(record.data)) return record.data;
  return record;
}

/** Stores the bare shop object as the active shop. */
export async function writeActiveShop(
  shop: JsonObject,
  store: KeyValueStore = getKeyValueStore(),
): Promise<void> {
  await store.setString(BUSINESS_PROFILE_KEY, JSON.stringify(shop));
}

/** The shop inside a back-end answer: its "data" member when that is an object, else the answer. */
export function shopFromAnswer(answer: JsonObject): JsonObject {
  return isJsonObject(answer.data) ? answer.data : answer;
}
