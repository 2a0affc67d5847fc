/*
 * Checks the conversation page's pure functions without rendering anything: failure texts, header,
 * product card, poll results, the optimistic message and the bubble's text and time. Most cases
 * are table rows that pair an input with its expected result. Conversations come from the shared
 * fixture JSON, messages from a small builder below. The one state that lasts between tests is the
 * logic module's counter for temporary ids, so the tests compare such ids with each other and
 * never with a fixed number.
 */
import { ChatMessage } from '../../models/chat_message';
import { Conversation } from '../../models/conversation';
import { FormatException } from '../../models/format_exception';
import { HttpTransportError } from '../../platform/http';
import { ApiException, ApiTimeoutException } from '../../utils/api_client';
import {
  adFor,
  bubbleText,
  bubbleTime,
  chatHeader,
  friendlyErrorMessage,
  isNearEnd,
  optimisticMessage,
  pollOutcome,
  productCard,
  SEND_FAILURES,
  withSentMessage,
  withoutMessage,
  type ChatDetailOptions,
} from './chat_detail_logic';
import { BUYER_ID, conversationJson, OWNER_ID } from './chat_test_fixture';

/**
 * The spread is shallow: an override such as buyer replaces the whole nested object, so each field
 * that matters has to be given again.
 */
const conversation = (over: object = {}) => Conversation.fromJson({ ...conversationJson, ...over });

/**
 * The minute follows the id by default, so a higher id is also a later message, as in a real
 * conversation.
 */
const message = (id: number, minute = id) =>
  new ChatMessage({
    id,
    message: `m${id}`,
    senderId: 1,
    createdAt: new Date(2024, 0, 1, 9, minute),
  });

describe('friendly send failure text', () => {
  // The transport failure is recognised by its class, since "Failed to fetch" matches none of the
  // searched words. The two ApiException refusals are found by the digits 403 and 401 in the
  // error's text form, so these rows also guard that the form contains the status code.
  test.each<[string, unknown, string]>([
    ['a failed connection', new HttpTransportError(new TypeError('Failed to fetch')), 'connection'],
    [
      'words of a closed connection',
      new Error('Connection closed before full header'),
      'connection',
    ],
    ['a socket exception', new Error('SocketException: host lookup'), 'connection'],
    ['a refusal', new ApiException(403, 'Not your conversation'), 'forbidden'],
    ['an expired session', new ApiException(401, 'Session expired'), 'expired'],
    ['a server error', new ApiException(500, 'Server error'), 'other'],
    ['an answer without the message', new Error('Failed to send message'), 'other'],
    ['a time-out', new ApiTimeoutException('head', 30_000), 'other'],
    ['an unreadable answer', new FormatException('"created_at" is required'), 'other'],
  ])('%s', (_, error, kind) => {
    // The table types kind as a plain string, hence the cast. A misspelt kind would look up
    // undefined and fail, because the function returns a text on every path.
    expect(friendlyErrorMessage(error)).toBe(SEND_FAILURES[kind as keyof typeof SEND_FAILURES]);
  });
});

describe('what each opener shows', () => {
  const fromAd: ChatDetailOptions = {
    listingId: 42,
    listingTitle: 'Sofa set',
    listingPrice: 'UGX 800,000',
    listingImage: 'https://cdn.test/sofa.jpg',
    sellerName: 'Kato Furniture',
    sellerLogo: '',
  };
  // The role comes from comparing the user's id with conversation.buyer.id. With a null id nobody
  // matches: the title falls to the buyer's name as for the shop owner, but the phone is null and
  // the role word stays 'seller'.
  test.each<[string, ChatDetailOptions, number | null, object]>([
    [
      'the ad page',
      fromAd,
      BUYER_ID,
      { amBuyer: false, title: 'Kato Furniture', avatar: '', callablePhone: null },
    ],
    [
      'the route with a sender',
      { conversationId: 301, senderName: 'Amina' },
      BUYER_ID,
      { amBuyer: false, title: 'Amina', avatar: null, callablePhone: null },
    ],
    [
      'the route without one',
      { conversationId: 301 },
      BUYER_ID,
      { title: 'Chat', callablePhone: null },
    ],
    [
      'a list row, to the buyer',
      { conversation: conversation() },
      BUYER_ID,
      {
        amBuyer: true,
        title: 'Kato Furniture',
        avatar: 'https://cdn.test/kato.png',
        callablePhone: '+256 772 123456',
        roleWord: 'seller',
      },
    ],
    [
      'a list row, to the shop owner',
      {
        conversation: conversation({ buyer: { id: BUYER_ID, full_name: 'Okello J.', phone: '' } }),
      },
      OWNER_ID,
      { amBuyer: false, title: 'Okello J.', avatar: null, callablePhone: '', roleWord: 'buyer' },
    ],
    [
      'a list row before the user is known',
      { conversation: conversation() },
      null,
      { amBuyer: false, title: 'Okello J.', callablePhone: null, roleWord: 'seller' },
    ],
  ])('%s', (_, options, userId, expected) => {
    // Only the members a row lists are compared, so a row may leave out those it is not about.
    expect(chatHeader(options, userId)).toMatchObject(expected);
  });

  // The route row has a listing id but neither title nor photo, which is not enough to draw a
  // card, so null is expected.
  test.each<[string, ChatDetailOptions, object | null]>([
    [
      'the ad page',
      fromAd,
      { photo: fromAd.listingImage, title: 'Sofa set', price: 'UGX 800,000' },
    ],
    [
      'a list row',
      { conversation: conversation() },
      { photo: 'https://cdn.test/sofa.jpg', title: 'Sofa set', price: 'UGX 800,000' },
    ],
    ['the route', { conversationId: 301, listingId: 42 }, null],
    [
      'a photo without a title',
      { listingImage: 'p.jpg' },
      { photo: 'p.jpg', title: '', price: '' },
    ],
  ])('product card from %s', (_, options, expected) => {
    expect(productCard(options)).toEqual(expected);
  });

  test('the card opens the listing, else the small map, else nothing', () => {
    // Kept in a variable because each call of conversation() parses a new object, and the next
    // check is for the very same listing instance.
    const row = conversation();
    expect(adFor({ conversation: row })).toBe(row.listing);
    expect(adFor(fromAd)).toEqual({
      id: 42,
      title: 'Sofa set',
      slug: null,
      price: 'UGX 800,000',
      images: ['https://cdn.test/sofa.jpg'],
    });
    // A title alone is enough for productCard to draw a card, yet without an id there is nothing
    // to open.
    expect(adFor({ listingTitle: 'Sofa set' })).toBeNull();
    // A missing image must give an empty list and not a list holding undefined.
    expect(adFor({ conversationId: 301, listingId: 42 })).toMatchObject({ id: 42, images: [] });
  });
});

describe('applying a poll', () => {
  // Newest first, the order pollOutcome relies on when it takes index 0 as the newest message.
  const shown = [message(3), message(2), message(1)];
  // In the full-page row both lists have 3 messages, but the newest id is 4 instead of 3 and is
  // not among those shown, so it replaces and counts as arrived. With fewer messages the length
  // differs while the newest, 3, is already known, so it replaces only. The first row builds new
  // objects, which shows that ids are compared and not instances.
  test.each<[string, ChatMessage[], { replace: boolean; arrived: boolean }]>([
    ['the same messages', [message(3), message(2), message(1)], { replace: false, arrived: false }],
    ['one more', [message(4), ...shown], { replace: true, arrived: true }],
    [
      'a new one on a full page (the oldest pushed off)',
      [message(4), message(3), message(2)],
      { replace: true, arrived: true },
    ],
    ['fewer', [message(3), message(2)], { replace: true, arrived: false }],
    ['none any more', [], { replace: true, arrived: false }],
  ])('%s', (_, fetched, expected) => {
    expect(pollOutcome(shown, fetched)).toEqual(expected);
  });
});

// The limit is 2000 - 600 - 200 = 1200 and belongs to the following range, so 1200 follows and
// 1199 does not.
test.each([
  ['at the end', 1400, true],
  ['200 px above it', 1200, true],
  ['201 px above it', 1199, false],
  ['at the top of a long list', 0, false],
])('a view %s follows new messages: %p', (_, offset, follows) => {
  // 2000 px of messages in a 600 px view: the end is at 1400.
  expect(isNearEnd(offset as number, 2000, 600)).toBe(follows);
});

describe('the optimistic message', () => {
  // Two sends of the same text need different ids, or the answer to one could replace the other.
  // An unknown sender becomes 0.
  test('temporary ids are unique and never a server id', () => {
    const a = optimisticMessage('Hello', BUYER_ID);
    const b = optimisticMessage('Hello', null);
    expect(a.id).toBeLessThan(0);
    expect(b.id).not.toBe(a.id);
    expect(b.senderId).toBe(0);
  });

  // The temporary message sits in the middle on purpose: the answer has to take its place, not
  // move to the front, and the other pending message has to stay.
  test('only its own answer replaces it, wherever it is', () => {
    const temporary = optimisticMessage('Hi', BUYER_ID);
    const other = optimisticMessage('Second', BUYER_ID);
    const list = [other, temporary, message(1)];
    expect(withSentMessage(list, temporary.id, message(9)).map((m) => m.id)).toEqual([
      other.id,
      9,
      1,
    ]);
    expect(withoutMessage(list, temporary.id).map((m) => m.id)).toEqual([other.id, 1]);
  });

  // The id -999 stands for a temporary message that the polled list no longer holds; the counter
  // goes down by one per message and gets nowhere near it here. Answer 9 is already listed and
  // must not appear twice, while 10 is new and goes to the front as the newest.
  test('after a poll replaced the list, the answer is added only when it is not there', () => {
    const polled = [message(9), message(1)];
    expect(withSentMessage(polled, -999, message(9)).map((m) => m.id)).toEqual([9, 1]);
    expect(withSentMessage(polled, -999, message(10)).map((m) => m.id)).toEqual([10, 9, 1]);
    // A photo has no temporary message at all.
    expect(withSentMessage(polled, null, message(11)).map((m) => m.id)).toEqual([11, 9, 1]);
  });
});

describe('bubble contents', () => {
  // The limit of 240 is inclusive. At 241 the cut text is 240 characters plus three dots, which
  // makes 243, and expanding gives back all 241.
  test.each<[string, number, boolean, number, string | null]>([
    ['240 characters show whole', 240, false, 240, null],
    ['241 characters are cut', 241, false, 243, 'Read More'],
    ['241 characters expanded', 241, true, 241, 'Read Less'],
  ])('%s', (_, length, expanded, shownLength, toggle) => {
    const text = 'a'.repeat(length);
    const shown = bubbleText(text, expanded);
    expect(shown.text).toHaveLength(shownLength);
    expect(shown.toggle).toBe(toggle);
    if (toggle === 'Read More') expect(shown.text.endsWith('a...')).toBe(true);
  });

  test('times are shown in the local zone, 24-hour', () => {
    // The date is built from local parts and read back as local parts, so the result does not
    // depend on the zone of the machine. Hour 7 and minute 5 are both padded to two digits.
    expect(bubbleTime(new Date(2024, 0, 1, 7, 5))).toBe('07:05');
    expect(bubbleTime(new Date(2024, 0, 1, 19, 30))).toBe('19:30');
  });
});
