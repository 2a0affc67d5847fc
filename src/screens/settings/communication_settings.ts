// The shop's communication switches as the settings screen reads them from the active shop.
import type { JsonObject, JsonValue } from '../../utils/json';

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

/** Reads the switches from the stored shop; null when there is no usable record. */
export function readCommunicationSettings(
  shop: JsonObject | null | undefined,
): CommunicationSettings | null {
  if (shop == null) return null;
  return {
    businessId: idText(shop.id),
    isFeedbackEnabled: switchValue(shop.is_feedback_enabled),
    isChatEnabled: switchValue(shop.is_chat_enabled),
  };
}
