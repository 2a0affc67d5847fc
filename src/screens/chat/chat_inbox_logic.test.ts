/*
 * Checks the pure functions behind the conversation list: the unread pill's text, a row's date and
 * a row's values. The date cases measure from one fixed `now`, so they don't depend on the day
 * they run. The row cases go through `Conversation.fromJson` first, so they pin the model's
 * parsing and defaults together with `conversationRowValues`.
 */
import { Conversation } from '../../models/conversation';
import type { JsonObject } from '../../utils/json';
import { conversationRowValues, formatRowDate, unreadPillText } from './chat_inbox_logic';

describe('unread pills', () => {
  // 99 and 100 sit on either side of the switch: 99 is the last count shown as a number, and from
  // 100 on the text stays "99+".
  test.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%i unread shows %p', (count, text) => {
    expect(unreadPillText(count)).toBe(text);
  });
});

describe('the date of a row', () => {
  // A Wednesday, in the device's own zone.
  const now = new Date(2024, 0, 17, 12, 0);
  const hoursBack = (h: number) => new Date(now.getTime() - h * 3_600_000);

  // Days are elapsed 24-hour blocks, not calendar days: 47 hours back is Monday 13:00, yet 47 / 24
  // drops to 1 and reads "Yesterday". An hour ahead gives a fraction that truncates to zero, so
  // the time is shown; 48 hours ahead gives -2, which falls through to the weekday.
  test.each<[string, number, string]>([
    ['a moment ago', 0.1, '11:54'],
    ['23 hours ago: its time', 23, '13:00'],
    ['24 hours ago', 24, 'Yesterday'],
    ['47 hours ago', 47, 'Yesterday'],
    ['2 days ago: the weekday', 48, 'Mon'],
    ['6 days ago', 6 * 24 + 5, 'Thu'],
    ['7 days ago: month and day', 7 * 24, 'Jan 10'],
    ['months ago', 90 * 24, 'Oct 19'],
    ['an hour ahead: still today', -1, '13:00'],
    ['two days ahead: the weekday', -48, 'Fri'],
  ])('%s', (_, hours, shown) => {
    expect(formatRowDate(hoursBack(hours), now)).toBe(shown);
  });

  // The three strings name one instant, 06:05 UTC, so they must all give the same text on a given
  // device.
  test.each(['2024-01-10T09:05:00+03:00', '2024-01-10T06:05:00Z', '2024-01-10T01:05:00-05:00'])(
    '%s shows in the device zone, not the zone it was written in',
    (written) => {
      const at = Conversation.fromJson({ id: 1, last_message_at: written }).lastMessageAt!;
      // 06:05 UTC moved by the device's own offset.
      const minutes = (((6 * 60 + 5 - at.getTimezoneOffset()) % 1440) + 1440) % 1440;
      // `getTimezoneOffset` is negative east of UTC: at UTC+3 it is -180, so 365 + 180 = 545
      // minutes, or "09:05". The double modulo above keeps the minutes from going negative west of
      // UTC.
      const expected = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
      // A `now` one hour after the date keeps it within day zero, so the time branch is the one
      // tested.
      expect(formatRowDate(at, new Date(at.getTime() + 3_600_000))).toBe(expected);
    },
  );
});

describe('the values of a row', () => {
  const base: JsonObject = {
    id: 5,
    buyer: { id: 7, full_name: 'Okello J.', profile_photo_url: 'https://cdn.test/o.jpg' },
    business: { id: 9, name: 'Kato Furniture', logo_url: 'https://cdn.test/kato.png' },
    listing: { id: 42, title: 'Sofa set', media: [{ url: 'https://cdn.test/sofa.jpg' }] },
    last_message: { id: 1, message: 'Is it still there?', created_at: '2024-01-10T09:05:00Z' },
    unread_count: 3,
  };
  // `over` replaces whole top-level keys without merging: a `business` given there loses the
  // base's id, name and logo unless it repeats them.
  const row = (over: JsonObject, isSelling = false) =>
    conversationRowValues(Conversation.fromJson({ ...base, ...over }), isSelling);

  test('the Buying tab shows the shop, the Selling tab the buyer', () => {
    expect(row({}, false)).toMatchObject({
      name: 'Kato Furniture',
      avatarUrl: 'https://cdn.test/kato.png',
      initial: 'K',
    });
    expect(row({}, true)).toMatchObject({
      name: 'Okello J.',
      avatarUrl: 'https://cdn.test/o.jpg',
      initial: 'O',
    });
  });

  // An empty message stays empty, because only a missing last message gets "No messages yet".
  // "Guest" comes from the model, as the row function has no fallback name. The base has no
  // `last_message_at`, so `date` is null even though its last message has a `created_at`.
  test.each<[string, JsonObject, boolean, Partial<ReturnType<typeof row>>]>([
    ['unread', {}, false, { unread: true, unreadCount: 3, listingTitle: 'Sofa set' }],
    ['all read', { unread_count: 0 }, false, { unread: false }],
    ['a buyer the server did not name', { buyer: {} }, true, { name: 'Guest', initial: 'G' }],
    [
      'an empty name without a photo',
      { business: { name: '', logo_url: '' } },
      false,
      { initial: '?', avatarUrl: null },
    ],
    ['no listing', { listing: null }, false, { listingTitle: null, thumbnailUrl: null }],
    [
      'a listing without photos',
      { listing: { id: 42, title: 'Sofa set' } },
      false,
      { listingTitle: 'Sofa set', thumbnailUrl: null },
    ],
    ['no last message', { last_message: null }, false, { lastMessageText: 'No messages yet' }],
    [
      'a photo without text',
      { last_message: { id: 2, attachment: 'https://cdn.test/p.jpg', created_at: '2024-01-10' } },
      false,
      { lastMessageText: '' },
    ],
    ['no date', {}, false, { date: null }],
  ])('%s', (_, over, isSelling, expected) => {
    expect(row(over, isSelling)).toMatchObject(expected);
  });
});
