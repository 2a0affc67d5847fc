// The signed-in accounts' notifications: a mix of the kinds the app draws, newest first, with
// text ids as the back end sends them.
import { DAY, HOUR, MINUTE } from '../lib/time.mts';
import { BUYER, MULTI_SELLER, SELLER } from './accounts.mts';
import type {
  ConversationRecord,
  ListingRecord,
  NotificationRecord,
  ShopRecord,
  UserRecord,
} from './types.mts';

/** A stable id in the form of the back end's UUIDs. */
const notificationId = (userId: number, n: number): string =>
  `9b2f${String(userId).padStart(4, '0')}-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Runs the same script of `add` calls for each of the three accounts. Four notifications come
 * unconditionally and up to two chat ones depend on the account's conversations, so an account
 * gets four to six.
 */
export function buildNotifications(
  now: number,
  users: UserRecord[],
  shops: ShopRecord[],
  listings: ListingRecord[],
  conversations: ConversationRecord[],
): NotificationRecord[] {
  const records: NotificationRecord[] = [];
  for (const account of [BUYER, SELLER, MULTI_SELLER]) {
    // Empty for an account without shops, which then counts purely as a buyer in everything below.
    const own = new Set(shops.filter((s) => s.owner_user_id === account.id).map((s) => s.id));
    const theirs = conversations.filter((c) => c.buyer_id === account.id || own.has(c.business_id));
    // As a seller the counterpart is the buyer; as a buyer the shop.
    const counterpart = (c: ConversationRecord): string =>
      own.has(c.business_id)
        ? (users.find((u) => u.id === c.buyer_id)?.full_name ?? 'Guest')
        : (shops.find((s) => s.id === c.business_id)?.name ?? 'Unknown Shop');
    // Input order decides which two conversations are used. Either name is undefined when the
    // account has fewer, and its notification is then left out.
    const [chat, otherChat] = theirs;
    // A listing without a shop looks up -1, because the set takes numbers only. Without a match
    // the approval text below names no ad.
    const ad = listings.find((l) => own.has(l.business_id ?? -1) && l.status === 'published');
    // Restarts for each account, and ids stay distinct because they also hold the user id: user
    // 7's second entry is `9b2f0007-0000-4000-8000-000000000002`.
    let n = 0;
    const add = (
      type: string,
      data: Record<string, unknown> | null,
      ago: number,
      read: boolean,
    ): void => {
      n += 1;
      // A read entry was opened five minutes after it was made, so `ago` must be at least that
      // long or `read_at` would lie in the future.
      records.push({
        id: notificationId(account.id, n),
        user_id: account.id,
        type,
        data,
        read_at: read ? now - ago + 5 * MINUTE : null,
        created_at: now - ago,
      });
    };
    if (chat) {
      add(
        'App\\Notifications\\ChatNotification',
        {
          type: 'chat',
          title: `New message from ${counterpart(chat)}`,
          body: 'Hello, is this still available?',
          conversation_id: chat.id,
          sender_name: counterpart(chat),
          listing_id: chat.listing_id == null ? null : String(chat.listing_id),
        },
        20 * MINUTE,
        false,
      );
    }
    add(
      'ad_approved',
      {
        title: 'Ad approved',
        body: ad ? `Your ad "${ad.title}" is now live.` : 'Your ad is now live.',
      },
      3 * HOUR,
      false,
    );
    add(
      'App\\Notifications\\NewMessageReceived',
      { title: 'You have unread messages', body: 'Open Messages to reply to your buyers.' },
      7 * HOUR,
      true,
    );
    if (otherChat) {
      add(
        'chat',
        {
          type: 'chat',
          title: 'Conversation update',
          body: `${counterpart(otherChat)} replied in your conversation.`,
          conversation_id: otherChat.id,
        },
        26 * HOUR,
        true,
      );
    }
    add(
      'security_login_alert',
      {
        title: 'New sign-in to your account',
        body: 'Your account was signed in from a new device. If this was not you, change your password.',
        device: 'Chrome on Android (Tecno Spark 10)',
        ip: '102.85.140.27',
      },
      2 * DAY,
      true,
    );
    // The one entry with null `data`, so its reader finds no title or body in it.
    add('system_maintenance', null, 5 * DAY, true);
  }
  // The calls above run newest first within one account only; this sort interleaves the accounts.
  return records.sort((a, b) => b.created_at - a.created_at);
}
