// What the conversation page derives from what it was opened with and from its messages: the
// header, the product card, the ad it opens, the send failure texts and how a poll is applied.
import { ChatMessage } from '../../models/chat_message';
import type { Conversation } from '../../models/conversation';
import type { ConversationAdMap, Listing } from '../../models/listing';
import { HttpTransportError } from '../../platform/http';

/** What the page is opened with; every member may be absent. */
export interface ChatDetailOptions {
  conversation?: Conversation;
  listingId?: number;
  listingTitle?: string;
  listingPrice?: string;
  listingImage?: string;
  sellerName?: string;
  sellerLogo?: string;
  listingSlug?: string;
  conversationId?: number;
  senderName?: string;
  initialMessage?: string;
}

export const POLL_INTERVAL_MS = 5000;
/** A view this close to the end follows new messages; one scrolled further up stays put. */
export const FOLLOW_DISTANCE = 200;

/** Whether a view scrolled to `offset` is close enough to the end to follow new messages. */
export function isNearEnd(offset: number, contentHeight: number, viewportHeight: number): boolean {
  return offset >= contentHeight - viewportHeight - FOLLOW_DISTANCE;
}

export const QUICK_REPLIES = [
  'Is this still available?',
  "What's your best price?",
  'Where is your location?',
  'Can you deliver?',
] as const;

export const SAFETY_TIPS = [
  'Meet in public places',
  'Check the item before paying',
  'Pay only after collecting the item',
] as const;

export const SEND_FAILURES = {
  connection: 'Connection lost. Please check your internet and try again.',
  forbidden: "You don't have permission to send messages here.",
  expired: 'Your session has expired. Please log in again.',
  other: 'Failed to send message. Please try again.',
} as const;

/** The text shown for a failed send, from the error's text form. */
export function friendlyErrorMessage(error: unknown): string {
  // fetch's own failure is the lost connection; its words differ by engine.
  if (error instanceof HttpTransportError) return SEND_FAILURES.connection;
  const text = String(error).toLowerCase();
  if (/connection closed|socketexception|httpexception/.test(text)) {
    return SEND_FAILURES.connection;
  }
  if (text.includes('403')) return SEND_FAILURES.forbidden;
  if (text.includes('401')) return SEND_FAILURES.expired;
  return SEND_FAILURES.other;
}

export interface ChatHeader {
  /** The user is the conversation's buyer, so the counterpart is the shop. */
  amBuyer: boolean;
  title: string;
  /** Used as it is; null draws a person icon. */
  avatar: string | null;
  /** Null hides the call button; an empty text shows it and warns on a press. */
  callablePhone: string | null;
  /** The counterpart, as the no-number warning names it. */
  roleWord: 'seller' | 'buyer';
}

export function chatHeader(options: ChatDetailOptions, currentUserId: number | null): ChatHeader {
  const { conversation } = options;
  if (!conversation) {
    return {
      amBuyer: false,
      title: options.senderName ?? options.sellerName ?? 'Chat',
      avatar: options.sellerLogo ?? null,
      callablePhone: null,
      roleWord: 'seller',
    };
  }
  const amBuyer = currentUserId !== null && currentUserId === conversation.buyer.id;
  return {
    amBuyer,
    title: amBuyer ? conversation.business.name : conversation.buyer.fullName,
    avatar: amBuyer ? conversation.business.logoUrl : conversation.buyer.profilePhotoUrl,
    callablePhone:
      currentUserId === null
        ? null
        : amBuyer
          ? conversation.business.primaryPhone
          : conversation.buyer.phone,
    roleWord: currentUserId !== null && !amBuyer ? 'buyer' : 'seller',
  };
}

export interface ProductCard {
  photo: string | null;
  title: string;
  price: string;
}

/** The listing card over the messages; null when it has neither a title nor a photo. */
export function productCard(options: ChatDetailOptions): ProductCard | null {
  const listing = options.conversation?.listing ?? null;
  const photo = options.listingImage ?? listing?.media[0]?.url ?? null;
  const title = options.listingTitle ?? listing?.title ?? '';
  const price = options.listingPrice ?? listing?.price.formatted ?? '';
  if (title === '' && photo === null) return null;
  return { photo, title, price };
}

/** The ad the product card opens; null when it has no id, so nothing opens. */
export function adFor(options: ChatDetailOptions): Listing | ConversationAdMap | null {
  const listing = options.conversation?.listing;
  if (listing) return listing;
  if (options.listingId === undefined) return null;
  return {
    id: options.listingId,
    title: options.listingTitle ?? null,
    slug: options.listingSlug ?? null,
    price: options.listingPrice ?? null,
    images: options.listingImage === undefined ? [] : [options.listingImage],
  };
}

export interface PollOutcome {
  /** Show the fetched list instead of the one on screen. */
  replace: boolean;
  /** A message came that was not shown: mark the conversation read and follow it. */
  arrived: boolean;
}

/**
 * A poll redraws only when something changed: another number of messages, or another newest
 * one (a full first page keeps its length while new messages push old ones off it).
 */
export function pollOutcome(shown: readonly ChatMessage[], fetched: readonly ChatMessage[]) {
  const newest = fetched[0];
  const replace = fetched.length !== shown.length || newest?.id !== shown[0]?.id;
  const arrived =
    newest !== undefined &&
    (fetched.length > shown.length || !shown.some((m) => m.id === newest.id));
  return { replace, arrived } satisfies PollOutcome;
}

// Below every id the back end gives, so a temporary message never stands for a real one.
let lastTemporaryId = 0;

/** The message shown at once for a text being sent, until its own answer replaces it. */
export function optimisticMessage(text: string, senderId: number | null): ChatMessage {
  lastTemporaryId -= 1;
  return new ChatMessage({
    id: lastTemporaryId,
    message: text,
    senderId: senderId ?? 0,
    createdAt: new Date(),
  });
}

/** The list with the temporary message `temporaryId` swapped for its send's answer. */
export function withSentMessage(
  messages: readonly ChatMessage[],
  temporaryId: number | null,
  sent: ChatMessage,
): ChatMessage[] {
  const at = temporaryId === null ? -1 : messages.findIndex((m) => m.id === temporaryId);
  if (at !== -1) {
    const next = [...messages];
    next[at] = sent;
    // A poll may already have brought the same message in.
    return next.filter((m, i) => i === at || m.id !== sent.id);
  }
  if (messages.some((m) => m.id === sent.id)) return [...messages];
  return [sent, ...messages];
}

/** The list without the temporary message `temporaryId`. */
export function withoutMessage(messages: readonly ChatMessage[], id: number): ChatMessage[] {
  return messages.filter((m) => m.id !== id);
}

/** Where a send goes: the conversation once known, else the ad it is about. */
export function textSendTarget(conversationId: number | null, listingId: number | undefined) {
  return {
    conversationId,
    listingId: conversationId === null ? (listingId ?? null) : null,
  };
}

/** The time of a bubble, in the device's zone, as 24-hour hours and minutes. */
export function bubbleTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export const BUBBLE_TEXT_LIMIT = 240;

/** What a bubble shows of its text, and which toggle follows it (none for a short text). */
export function bubbleText(
  text: string,
  expanded: boolean,
): { text: string; toggle: 'Read More' | 'Read Less' | null } {
  if (text.length <= BUBBLE_TEXT_LIMIT) return { text, toggle: null };
  if (expanded) return { text, toggle: 'Read Less' };
  return { text: `${text.slice(0, BUBBLE_TEXT_LIMIT)}...`, toggle: 'Read More' };
}
