/*
 * Checks the pure functions behind the notifications screen without rendering anything: relative
 * times, the icon and tone of a type, the chat button with its route argument, and the details
 * rows. The tables concentrate on boundaries and on odd values in the data.
 */
import type { JsonObject } from '../../utils/json';
import {
  chatRouteArgument,
  detailRows,
  formatTimestamp,
  hasOpenChat,
  notificationLook,
} from './notifications_logic';

describe('relative times', () => {
  // A fixed `now` is passed in, so the results don't depend on the clock. The month counts from 0,
  // making 4 May; only the distance between the two dates matters.
  const now = new Date(2025, 4, 2, 12, 0, 0);
  // Units are cut off, not rounded: 24 hours less a minute is 0 whole days and 23 whole hours,
  // hence '23h ago'. An hour ahead gives -60 minutes, which is below 1 and so 'Just now'.
  test.each<[string, number, string]>([
    ['59 seconds', 59, 'Just now'],
    ['61 seconds', 61, '1m ago'],
    ['59 minutes', 59 * 60, '59m ago'],
    ['60 minutes', 60 * 60, '1h ago'],
    ['23 hours 59 minutes', 24 * 3600 - 60, '23h ago'],
    ['25 hours', 25 * 3600, '1d ago'],
    ['ten days', 10 * 86400, '10d ago'],
    ['an hour ahead', -3600, 'Just now'],
  ])('%s back', (_, seconds, shown) => {
    expect(formatTimestamp(new Date(now.getTime() - seconds * 1000), now)).toBe(shown);
  });
});

describe('the look of a type', () => {
  // The doubled backslashes stand for single ones in the type. A match may sit anywhere in the
  // text, as 'listing.ad_approved.v2' shows.
  test.each([
    ['ad_approved', 'check-circle', 'approved'],
    ['listing.ad_approved.v2', 'check-circle', 'approved'],
    ['App\\Notifications\\NewMessageReceived', 'chat', 'primary'],
    ['ChatNotification', 'chat', 'primary'],
    ['GeneralAnnouncement', 'chat', 'primary'],
    // Case-sensitive: a lower-case "chat" or "message" matches nothing.
    ['chat', 'bell', 'neutral'],
    ['new_message', 'bell', 'neutral'],
    ['info', 'bell', 'neutral'],
    // The first match wins.
    ['ad_approved_Message', 'check-circle', 'approved'],
  ])('%s', (type, icon, tone) => {
    expect(notificationLook(type)).toEqual({ icon, tone });
  });
});

describe('Open Chat', () => {
  // Only the presence of the id is tested here, so 'x' still counts; whether it can be used is
  // settled by `chatRouteArgument` below.
  test.each<[string, JsonObject, boolean]>([
    ['a chat with its conversation', { type: 'chat', conversation_id: 12 }, true],
    ['a chat without one', { type: 'chat' }, false],
    ['another kind with a conversation', { type: 'message', conversation_id: 12 }, false],
    [
      'a conversation id that is not a number still offers it',
      { type: 'chat', conversation_id: 'x' },
      true,
    ],
  ])('%s', (_, data, offered) => {
    expect(hasOpenChat(data)).toBe(offered);
  });

  // An unusable conversation id makes the whole argument null, while an unusable listing id just
  // becomes null inside it. 12.5 fails the digits-only pattern; the twenty nines pass it but are
  // no safe integer, so they would be rounded to a different id.
  test.each<[string, JsonObject, ReturnType<typeof chatRouteArgument>]>([
    [
      'ids as text',
      { conversation_id: '12', listing_id: '12', sender_name: 'Okello' },
      { conversationId: 12, senderName: 'Okello', listingId: 12 },
    ],
    [
      'ids as numbers, no listing',
      { conversation_id: 301, sender_name: 'Okello' },
      { conversationId: 301, senderName: 'Okello', listingId: null },
    ],
    [
      'no sender',
      { conversation_id: 5 },
      { conversationId: 5, senderName: 'Chat', listingId: null },
    ],
    [
      'a listing id that is not a number',
      { conversation_id: 5, listing_id: 'abc' },
      { conversationId: 5, senderName: 'Chat', listingId: null },
    ],
    ['a conversation id that is not a number', { conversation_id: 'abc', listing_id: 3 }, null],
    ['a fraction', { conversation_id: 12.5 }, null],
    ['a number past the safe range', { conversation_id: '99999999999999999999' }, null],
  ])('%s', (_, data, argument) => {
    expect(chatRouteArgument({ type: 'chat', ...data })).toEqual(argument);
  });
});

describe('the details box', () => {
  // Row order is part of the expectation: device first, then address. Other keys, such as `title`,
  // add no row.
  test.each<[string, JsonObject, [string, string][]]>([
    [
      'device and address',
      { device: 'Chrome on Android', ip: '102.85.1.2' },
      [
        ['Device', 'Chrome on Android'],
        ['IP Address', '102.85.1.2'],
      ],
    ],
    ['only the address', { ip: '102.85.1.2' }, [['IP Address', '102.85.1.2']]],
    ['neither', { title: 'x' }, []],
  ])('%s', (_, data, rows) => {
    expect(detailRows(data)).toEqual(rows);
  });
});
