// What the shop's notification page reads from the stored shop and sends back.
import type { JsonObject } from '../../utils/json';

export interface NotificationSwitches {
  push: boolean;
  email: boolean;
  sms: boolean;
}

export const SWITCH_KEYS = {
  push: 'allow_push_notifications',
  email: 'allow_email_notifications',
  sms: 'allow_sms_notifications',
} as const;

/**
 * The switches after reading `shop`: a key holding a value turns its switch on only for JSON
 * true (the text "true" and 1 turn it off); a missing or null key keeps what `current` holds.
 */
export function readNotificationSwitches(
  shop: JsonObject,
  current: NotificationSwitches,
): NotificationSwitches {
  const read = (name: keyof NotificationSwitches) => {
    const value = shop[SWITCH_KEYS[name]];
    return value === undefined || value === null ? current[name] : value === true;
  };
  return { push: read('push'), email: read('email'), sms: read('sms') };
}

/** The shop id as text, or null when the shop has none. */
export function shopIdText(shop: JsonObject): string | null {
  const id = shop.id;
  if (id === undefined || id === null) return null;
  return typeof id === 'string' ? id : JSON.stringify(id);
}

/** The update body: all three switches, always. */
export function notificationSettingsBody(switches: NotificationSwitches): JsonObject {
  return {
    [SWITCH_KEYS.push]: switches.push,
    [SWITCH_KEYS.email]: switches.email,
    [SWITCH_KEYS.sms]: switches.sms,
  };
}
