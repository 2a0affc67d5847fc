// What the conversation list shows, worked out apart from drawing it.
import type { Conversation } from '../../models/conversation';

const DAY_MS = 86_400_000;

/** The text of an unread pill: none at 0, the number below 100, "99+" from 100 on. */
export function unreadPillText(count: number): string | null {
  if (count <= 0) return null;
  return count < 100 ? String(count) : '99+';
}

export function unreadTotal(conversations: readonly Conversation[]): number {
  return conversations.reduce((sum, conversation) => sum + conversation.unreadCount, 0);
}

const pad = (n: number) => String(n).padStart(2, '0');
const monthDay = new Intl.DateTimeFormat('en', { month: 'short', day: 'numeric' });
const weekday = new Intl.DateTimeFormat('en', { weekday: 'short' });

/**
 * The date at a row's end, by whole days back from `now` (the fraction dropped): the time,
 * "Yesterday", the weekday, or the month and day from a week on. A date ahead of `now` more
 * than a day shows its weekday. Always in the device's own time zone.
 */
export function formatRowDate(date: Date, now: Date = new Date()): string {
  const days = Math.trunc((now.getTime() - date.getTime()) / DAY_MS);
  if (days === 0) return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (days === 1) return 'Yesterday';
  if (days >= 7) return monthDay.format(date);
  return weekday.format(date);
}

export interface ConversationRowValues {
  name: string;
  /** The avatar's photo; null draws the initial. */
  avatarUrl: string | null;
  /** The name's first character in upper case, or "?" for an empty name. */
  initial: string;
  unread: boolean;
  unreadCount: number;
  listingTitle: string | null;
  thumbnailUrl: string | null;
  lastMessageText: string;
  date: Date | null;
}

/** On the Buying tab the counterpart is the shop; on the Selling tab the buyer. */
export function conversationRowValues(
  conversation: Conversation,
  isSelling: boolean,
): ConversationRowValues {
  const name = isSelling ? conversation.buyer.fullName : conversation.business.name;
  const photo = isSelling ? conversation.buyer.profilePhotoUrl : conversation.business.logoUrl;
  const first = Array.from(name)[0];
  const listing = conversation.listing;
  const thumbnail = listing?.media[0]?.url;
  return {
    name,
    avatarUrl: photo != null && photo !== '' ? photo : null,
    initial: first === undefined ? '?' : first.toUpperCase(),
    unread: conversation.unreadCount >= 1,
    unreadCount: conversation.unreadCount,
    listingTitle: listing?.title ?? null,
    thumbnailUrl: thumbnail != null && thumbnail !== '' ? thumbnail : null,
    lastMessageText: conversation.lastMessage?.message ?? 'No messages yet',
    date: conversation.lastMessageAt,
  };
}
