// What the notifications screen derives from a record, apart from drawing it.
import type { NotificationRecord } from '../../models/notification_record';
import type { JsonObject, JsonValue } from '../../utils/json';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export const isUnread = (record: NotificationRecord): boolean => record.readAt === null;

/** "3d ago", "5h ago", "12m ago" or "Just now" (also for a time ahead of `now`). */
export function formatTimestamp(date: Date, now: Date = new Date()): string {
  const difference = now.getTime() - date.getTime();
  const days = Math.trunc(difference / DAY_MS);
  if (days > 0) return `${days}d ago`;
  const hours = Math.trunc(difference / HOUR_MS);
  if (hours > 0) return `${hours}h ago`;
  const minutes = Math.trunc(difference / MINUTE_MS);
  if (minutes < 1) return 'Just now';
  return `${minutes}m ago`;
}

export type NotificationTone = 'approved' | 'primary' | 'neutral';

export interface NotificationLook {
  icon: string;
  tone: NotificationTone;
}

// Tested in this order, case-sensitively: the first part the type contains wins.
const LOOKS: readonly [part: string, look: NotificationLook][] = [
  ['ad_approved', { icon: 'check-circle', tone: 'approved' }],
  ['Message', { icon: 'chat', tone: 'primary' }],
  ['Chat', { icon: 'chat', tone: 'primary' }],
  ['General', { icon: 'chat', tone: 'primary' }],
];

const GENERAL: NotificationLook = { icon: 'bell', tone: 'neutral' };

export function notificationLook(type: string): NotificationLook {
  return LOOKS.find(([part]) => type.includes(part))?.[1] ?? GENERAL;
}

/** The text a data value stands for; null for one that is missing or not a plain value. */
function textForm(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** A whole decimal number written as text ("12", "-3"); null for anything else. */
function integerOf(value: JsonValue | undefined): number | null {
  const text = textForm(value);
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

/** The sheet offers "Open Chat" for a chat notification that names its conversation. */
export function hasOpenChat(data: JsonObject): boolean {
  return data.type === 'chat' && data.conversation_id != null;
}

export interface ChatRouteArgument {
  conversationId: number;
  senderName: string;
  listingId: number | null;
}

/** The argument of "/chat-detail", or null when the conversation id is not a number. */
export function chatRouteArgument(data: JsonObject): ChatRouteArgument | null {
  const conversationId = integerOf(data.conversation_id);
  if (conversationId === null) return null;
  return {
    conversationId,
    senderName: typeof data.sender_name === 'string' ? data.sender_name : 'Chat',
    listingId: integerOf(data.listing_id),
  };
}

/** The rows of the details box: the device, then the address; none without either. */
export function detailRows(data: JsonObject): [label: string, value: string][] {
  const rows: [string, string][] = [];
  const device = data.device != null ? textForm(data.device) : null;
  const ip = data.ip != null ? textForm(data.ip) : null;
  if (device !== null) rows.push(['Device', device]);
  if (ip !== null) rows.push(['IP Address', ip]);
  return rows;
}
