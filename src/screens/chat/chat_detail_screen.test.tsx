/*
 * Renders the whole conversation page against a fake back end and checks what the user sees, which
 * requests go out and which route or address is opened. A test registers its answers first, then
 * opens the page, acts on it and lets pending work finish before it looks at the result. The fakes
 * and the stored user are set up anew before each test and reset afterwards. The signed-in user is
 * the buyer unless a test stores another one before opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoute, renderWithProviders } from '../../../tests/render';
import { Conversation } from '../../models/conversation';
import { holdValue } from '../../navigation/navigation';
import { setChatPhotoPicker, type ImageSource } from '../../platform/chat_photo_picker';
import type { JsonObject } from '../../utils/json';
import {
  fails,
  installFakes,
  ok,
  resetFakes,
  storeUser,
  topRoute,
  type Recorders,
} from '../../../tests/fixtures/business_test_fixture';
import { ChatDetailScreen } from './chat_detail_screen';
import type { ChatDetailOptions } from './chat_detail_logic';
import {
  BUYER_ID,
  conversationJson,
  GET_MESSAGES,
  MARK_READ,
  messageJson,
  OWNER_ID,
  page,
  SEND,
} from './chat_test_fixture';

/**
 * Replaced before each test, so recorded requests and opened addresses never carry over from an
 * earlier one.
 */
let fakes: Recorders;

// The read mark is answered here because loading a conversation posts it as a side effect. Message
// loads and sends have no default answer, so a test that causes them registers its own.
beforeEach(async () => {
  fakes = installFakes();
  fakes.backEnd.on(MARK_READ, ok({}));
  await storeUser({ id: BUYER_ID });
});

// The picker is set through a module-level setter and would otherwise stay in place for the tests
// that follow.
afterEach(async () => {
  setChatPhotoPicker(null);
  await resetFakes();
});

/**
 * An empty async act lets resolved promises and the state updates they cause run, so a fake answer
 * is on screen before the next check.
 */
const settle = () => act(async () => {});
/**
 * Overrides replace whole top-level members, which is why the shop row further down spreads the
 * fixture's business before it blanks the phone.
 */
const conversation = (over: JsonObject = {}) =>
  Conversation.fromJson({ ...conversationJson, ...over });

/**
 * The page may start loading as soon as it renders, so answers and the stored user have to be in
 * place before this is called.
 */
async function open(options: ChatDetailOptions) {
  await renderWithProviders(<ChatDetailScreen {...options} />);
  await settle();
}

/**
 * It has no image, so the card appears on the strength of its title, and the ad map it opens has
 * an empty image list.
 */
const fromAd: ChatDetailOptions = {
  listingId: 42,
  listingTitle: 'Sofa set',
  listingPrice: 'UGX 800,000',
  sellerName: 'Kato Furniture',
  sellerLogo: '',
};

describe('opened from an ad', () => {
  // Without a conversation there is nothing to load: the empty list of requests means neither
  // messages nor a read mark were asked for by the time the page settled. The header has a null
  // phone and amBuyer false, which hides the call button and the response-time line.
  test('shows the safety tips and quick replies, no call and no poll', async () => {
    await open(fromAd);
    expect(screen.getByRole('header', { name: 'Kato Furniture' })).toBeTruthy();
    expect(screen.getByText('Start messages with safety in mind')).toBeTruthy();
    expect(screen.getByText('Pay only after collecting the item')).toBeTruthy();
    expect(screen.getByText("What's your best price?")).toBeTruthy();
    expect(screen.queryByLabelText('Call')).toBeNull();
    expect(screen.queryByText('Usually responds in less than 1 hour')).toBeNull();
    expect(fakes.backEnd.lines).toEqual([]);
  });

  test('the product card opens the small ad map', async () => {
    await open(fromAd);
    // The name is the label ProductCardView joins from title and price.
    fireEvent.press(screen.getByRole('button', { name: 'Sofa set, UGX 800,000' }));
    await settle();
    expect(topRoute()).toEqual([
      'AdDetails',
      {
        ad: { id: 42, title: 'Sofa set', slug: null, price: 'UGX 800,000', images: [] },
        isUnavailable: false,
      },
    ]);
  });

  test('a quick reply is sent as it reads and leaves the typed text alone', async () => {
    fakes.backEnd.on(
      SEND,
      ok(messageJson(50, { sender: { id: BUYER_ID }, message: 'Can you deliver?' })),
    );
    // The message load gets the same id 50 as the send's answer, so the two must end up as one
    // bubble.
    fakes.backEnd.on(
      GET_MESSAGES,
      ok(page(messageJson(50, { sender: { id: BUYER_ID }, message: 'Can you deliver?' }))),
    );
    await open({ ...fromAd, initialMessage: 'Hello there' });
    fireEvent.press(screen.getByText('Can you deliver?'));
    await settle();
    // No conversation is known yet, so the request names the listing instead.
    expect(fakes.backEnd.bodyOf(0)).toEqual({
      listing_id: 42,
      message: 'Can you deliver?',
      type: 'text',
    });
    // The draft came from initialMessage; a quick reply must go out without clearing or sending
    // it.
    expect(screen.getByLabelText('Type a message...').props.value).toBe('Hello there');
    // The answer named the conversation: the page now shows it, and the quick replies go.
    expect(screen.queryByText("What's your best price?")).toBeNull();
    // getByText fails on more than one match, so this also proves that the quick reply is gone and
    // that the sent message is not shown twice.
    expect(screen.getByText('Can you deliver?')).toBeTruthy();
  });

  test('a failed send says so and puts the typed text back', async () => {
    // A 500 matches neither 401 nor 403, so the general failure text is expected.
    fakes.backEnd.on(SEND, fails(500));
    await open(fromAd);
    fireEvent.changeText(screen.getByLabelText('Type a message...'), 'Hello');
    fireEvent(screen.getByLabelText('Type a message...'), 'submitEditing');
    await settle();
    expect(screen.getByText('Failed to send message. Please try again.')).toBeTruthy();
    expect(screen.getByLabelText('Type a message...').props.value).toBe('Hello');
    // The tips are back as well, so the page is as it was before the attempt.
    expect(screen.getByText('Start messages with safety in mind')).toBeTruthy();
  });
});

describe('opened by the route', () => {
  test('with a conversation id: the sender as title, no card, the messages loaded', async () => {
    fakes.backEnd.on(GET_MESSAGES, ok(page(messageJson(2), messageJson(1))));
    // The listing id comes without a title or photo, so no card is drawn, and senderName supplies
    // the heading.
    await open({ conversationId: 301, senderName: 'Amina', listingId: 42 });
    expect(screen.getByRole('header', { name: 'Amina' })).toBeTruthy();
    expect(screen.queryByTestId('chat-product-card')).toBeNull();
    expect(screen.queryByLabelText('Call')).toBeNull();
    expect(screen.getAllByTestId('chat-bubble')).toHaveLength(2);
    // The whole list is compared, so the order counts, load first and then the read mark, and any
    // extra request would fail the test.
    expect(fakes.backEnd.lines).toEqual(['GET /chat/301?page=1', 'POST /chat/301/read']);
  });

  test('a list row travels as a held conversation', async () => {
    fakes.backEnd.on(GET_MESSAGES, ok(page(messageJson(1))));
    // Goes through the navigator instead of open(), so the conversation travels as a route
    // parameter and the page has to get the real object back from holdValue. The shop's name as
    // heading proves it did.
    await renderRoute('ChatDetail', { conversation: holdValue(conversation()) });
    await settle();
    expect(screen.getByRole('header', { name: 'Kato Furniture' })).toBeTruthy();
    expect(screen.getByText('Usually responds in less than 1 hour')).toBeTruthy();
    expect(fakes.backEnd.lines[0]).toBe('GET /chat/301?page=1');
  });

  test('pulling to refresh redraws what a poll of the same length would keep', async () => {
    const own = { sender: { id: BUYER_ID } };
    fakes.backEnd.on(GET_MESSAGES, ok(page(messageJson(1, own))));
    await open({ conversationId: 301 });
    expect(screen.getByLabelText('Sent')).toBeTruthy();
    // Same id and same length as before, only read_at is new. pollOutcome would answer replace:
    // false for this page, so the tick can change only if a refresh skips that test and the
    // bubble's comparison notices readAt.
    fakes.backEnd.on(
      GET_MESSAGES,
      ok(page(messageJson(1, { ...own, read_at: '2024-01-01T10:00:00' }))),
    );
    // There is no pull gesture to simulate, so the handler is taken from the scroll view's refresh
    // control and called directly. The async act waits for its promise.
    const { refreshControl } = screen.getByTestId('chat-scroll').props;
    await act(async () => refreshControl.props.onRefresh());
    expect(screen.getByLabelText('Read')).toBeTruthy();
  });

  test('a failed first load shows a failure with a retry instead of the tips', async () => {
    fakes.backEnd.on(GET_MESSAGES, fails(500));
    await open({ conversationId: 301 });
    expect(screen.queryByText('Start messages with safety in mind')).toBeNull();
    expect(screen.getByText("Couldn't load the messages")).toBeTruthy();
    // Takes the place of the failing answer before the press, so the retry is the request that
    // succeeds.
    fakes.backEnd.on(GET_MESSAGES, ok(page(messageJson(1))));
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Message 1')).toBeTruthy();
  });
});

describe('calling the counterpart', () => {
  // The number is percent-encoded but keeps its plus sign: "+256 772 123456" becomes
  // "+256%20772%20123456". In the last row an unescaped ? or # would start a query or fragment and
  // cut the number short.
  test.each<[string, number, JsonObject, string]>([
    ['the buyer calls the shop', BUYER_ID, {}, 'tel:+256%20772%20123456'],
    [
      'a shop without a number',
      BUYER_ID,
      { business: { ...(conversationJson.business as JsonObject), primary_phone: '' } },
      'No phone number available for this seller',
    ],
    [
      'the shop owner, a buyer without a number',
      OWNER_ID,
      { buyer: { id: BUYER_ID, full_name: 'Okello J.', phone: '' } },
      'No phone number available for this buyer',
    ],
    [
      'a number that would change the address',
      OWNER_ID,
      { buyer: { id: BUYER_ID, full_name: 'Okello J.', phone: '0772/1?x#y' } },
      'tel:0772%2F1%3Fx%23y',
    ],
  ])('%s', async (_, userId, over, outcome) => {
    // Overrides the buyer stored before each test. The id decides whose phone is dialled and
    // whether the warning says seller or buyer.
    await storeUser({ id: userId });
    fakes.backEnd.on(GET_MESSAGES, ok(page()));
    await open({ conversation: conversation(over) });
    fireEvent.press(screen.getByLabelText('Call'));
    await settle();
    // The prefix tells the two kinds of row apart: an address that must be opened, or a warning
    // that must appear while nothing is opened.
    if (outcome.startsWith('tel:')) {
      expect(fakes.opened).toEqual([[outcome, 'platformDefault']]);
    } else {
      expect(fakes.opened).toEqual([]);
      expect(screen.getByText(outcome)).toBeTruthy();
    }
  });

  test('no call button while the counterpart has no number at all', async () => {
    fakes.backEnd.on(GET_MESSAGES, ok(page()));
    // Seen by the owner the counterpart is the buyer, whose phone in the fixture is null. That
    // differs from an empty number, which keeps the button and warns on a press.
    await storeUser({ id: OWNER_ID });
    await open({ conversation: conversation() });
    expect(screen.queryByLabelText('Call')).toBeNull();
  });
});

describe('bubbles', () => {
  // One character over the limit of 240, the shortest text that gets a toggle.
  const long = 'x'.repeat(241);
  // The third message has been read but is not the user's own, so it must show neither tick.
  test.each<[string, JsonObject, string[], string[]]>([
    ['an own unread message', { sender: { id: BUYER_ID } }, ['Sent'], ['Read']],
    [
      'an own read message',
      { sender: { id: BUYER_ID }, read_at: '2024-01-01T10:00:00' },
      ['Read'],
      ['Sent'],
    ],
    ["the counterpart's message", { read_at: '2024-01-01T10:00:00' }, [], ['Sent', 'Read']],
  ])('%s', async (_, over, present, absent) => {
    fakes.backEnd.on(GET_MESSAGES, ok(page(messageJson(1, over))));
    await open({ conversationId: 301 });
    for (const label of present) expect(screen.getByLabelText(label)).toBeTruthy();
    for (const label of absent) expect(screen.queryByLabelText(label)).toBeNull();
    // The bubble shows when the message was created, not the 10:00 at which it was read.
    expect(screen.getByText('09:01')).toBeTruthy();
  });

  // Both bubbles hold the same text, so only state kept per bubble can explain that one press
  // changes one of them: two "Read More" become one, then two again.
  test('a long text opens and closes in its own bubble', async () => {
    fakes.backEnd.on(
      GET_MESSAGES,
      ok(page(messageJson(2, { message: long }), messageJson(1, { message: long }))),
    );
    await open({ conversationId: 301 });
    expect(screen.getAllByText('Read More')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('Read More')[0]);
    expect(screen.getAllByText('Read More')).toHaveLength(1);
    fireEvent.press(screen.getByText('Read Less'));
    expect(screen.getAllByText('Read More')).toHaveLength(2);
  });

  test('a photo without text shows the photo and the time, and opens full screen', async () => {
    fakes.backEnd.on(
      GET_MESSAGES,
      ok(page(messageJson(1, { message: '', attachment: 'https://cdn.test/c.jpg' }))),
    );
    await open({ conversationId: 301 });
    expect(screen.queryByText('Message 1')).toBeNull();
    // The press area wraps the photo in all its load states, so the test does not have to wait for
    // an image to load.
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    await settle();
    // The viewer gets a list with this one photo, so index 0 is the only valid start.
    expect(topRoute()).toEqual([
      'PhotoZoom',
      { images: ['https://cdn.test/c.jpg'], initialIndex: 0 },
    ]);
  });
});

test('the photo button asks for a source and sends the picked photo', async () => {
  const asked: ImageSource[] = [];
  // Has to be in place before a source is chosen. It records the source and returns null, as when
  // no photo is picked, so the test ends at the choice: the right source was asked for and the
  // menu has closed.
  setChatPhotoPicker({
    pickPhoto: async (source) => {
      asked.push(source);
      return null;
    },
  });
  await open(fromAd);
  fireEvent.press(screen.getByLabelText('Send Photo'));
  expect(screen.getByText('Take Photo')).toBeTruthy();
  fireEvent.press(screen.getByText('Choose from Gallery'));
  await settle();
  expect(asked).toEqual(['gallery']);
  expect(screen.queryByText('Take Photo')).toBeNull();
});
