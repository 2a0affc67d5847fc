import { getKeyValueStore } from '../../platform/key_value_store';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { BUSINESS_PROFILE_KEY } from '../../utils/user_storage';

/** What the answer of GET /businesses offers: the shops to choose from, or the one to store. */
export interface BusinessesAnswer {
  shops: JsonObject[];
  candidate: JsonObject | null;
}

/**
 * Reads the decoded answer of GET /businesses. A "data" list gives its objects as shops and,
 * when there is exactly one, that shop as the candidate; a "data" object is the candidate; an
 * object without either is taken as the shop itself.
 */
export function readBusinessesAnswer(body: unknown): BusinessesAnswer {
  if (!isJsonObject(body)) return { shops: [], candidate: null };
  const data = body.data;
  if (Array.isArray(data)) {
    const shops = data.filter(isJsonObject);
    return { shops, candidate: shops.length === 1 ? shops[0] : null };
  }
  if (isJsonObject(data)) return { shops: [], candidate: data };
  return { shops: [], candidate: body };
}

/** True when the active shop record holds any text at all (it is not parsed here). */
export async function hasStoredActiveShop(): Promise<boolean> {
  const record = await getKeyValueStore().getString(BUSINESS_PROFILE_KEY);
  return record !== null && record !== '';
}
