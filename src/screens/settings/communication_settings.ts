// The shop's communication switches as the settings screen reads and stores them in the
// active shop record.
import type { KeyValueStore } from '../../platform/key_value_store';
import { isJsonObject, type JsonObject, type JsonValue } from '../../utils/json';
import { BUSINESS_PROFILE_KEY } from '../../utils/user_storage';

export type CommunicationSwitch = 'is_chat_enabled' | 'is_feedback_enabled';

export interface CommunicationSettings {
  /** The shop's id as text; null without a shop. */
  businessId: string | null;
  /** Absent: the switch keeps what it showed. */
  isFeedbackEnabled?: boolean;
  isChatEnabled?: boolean;
}

function switchValue(value: JsonValue | undefined): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  return value === true;
}

function idText(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/** The shop the record holds: a record wrapped as {"data": shop} is read inside. */
function shopOf(record: JsonObject): JsonObject {
  return isJsonObject(record.data) ? record.data : record;
}

/** Reads the switches from the stored record; null when there is no usable record. */
export function readCommunicationSettings(
  text: string | null | undefined,
): CommunicationSettings | null {
  if (!text) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(record)) return null;
  const shop = shopOf(record);
  return {
    businessId: idText(shop.id),
    isFeedbackEnabled: switchValue(shop.is_feedback_enabled),
    isChatEnabled: switchValue(shop.is_chat_enabled),
  };
}

/**
 * The record to store after a switch change: the stored record with the server's shop and then
 * the change laid over the shop the readers read. A record wrapped in "data" gets them inside
 * its "data", so the next read sees the new value.
 */
export function mergeCommunicationSettings(
  storedText: string | null | undefined,
  changes: JsonObject,
  responseData?: JsonObject,
): JsonObject {
  let base: JsonObject = {};
  if (storedText) {
    try {
      const parsed: unknown = JSON.parse(storedText);
      if (isJsonObject(parsed)) base = parsed;
    } catch {
      // An unreadable record is replaced.
    }
  }
  const server = responseData ? shopOf(responseData) : {};
  if (isJsonObject(base.data)) {
    return { ...base, data: { ...base.data, ...server, ...changes } };
  }
  return { ...base, ...server, ...changes };
}

/** Reads, merges and stores in one sequence; a store failure reaches the caller. */
export async function saveCommunicationSettings(
  store: KeyValueStore,
  changes: JsonObject,
  responseData?: JsonObject,
): Promise<void> {
  const stored = await store.getString(BUSINESS_PROFILE_KEY);
  const merged = mergeCommunicationSettings(stored, changes, responseData);
  await store.setString(BUSINESS_PROFILE_KEY, JSON.stringify(merged));
}
