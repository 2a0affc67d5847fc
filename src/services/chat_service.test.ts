/*
 * Checks ChatService from both sides of a fake transport: the exact requests it sends, and what it
 * makes of the answers. Most tests set the transport's fallback or queue a reply, call the
 * service, then look at the recorded request or the result. The failure tests separate three
 * outcomes: an answer that holds no usable data, data of the wrong shape, and an error raised by
 * the client. List calls turn the first into an empty list while sending a message raises, and
 * marking as read completes even when its request fails.
 */
import { ChatMessage } from '../models/chat_message';
import { Conversation } from '../models/conversation';
import { FormatException } from '../models/format_exception';
import { setHttpTransport } from '../platform/http';
import { ApiException } from '../utils/api_client';
import { Constants } from '../utils/constants';
import { FakeHttpTransport, type FakeReply } from '../../tests/fakes/http_fake_transport';
import {
  bodyTextOf,
  headerOf,
  multipartParts,
  requestLine,
  resetServiceHarness,
  serviceHarness,
} from '../../tests/fakes/service_harness';
import { ChatService } from './chat_service';

/**
 * Takes the service as an argument because the tables are built before `beforeEach` has created
 * one.
 */
type Call = (service: ChatService) => Promise<unknown>;

/**
 * A complete, valid message; tests spread it and override one field to get a variant. The +03:00
 * offset lets the time conversion be checked.
 */
const MESSAGE = {
  id: 91,
  message: 'Is it still available?',
  type: 'text',
  sender: { id: 4, full_name: 'Aisha Nakato' },
  created_at: '2025-05-02T09:15:00+03:00',
  read_at: null,
};

let transport: FakeHttpTransport;
let service: ChatService;

beforeEach(() => {
  // The one file the harness can read; any other path stands for a missing image.
  const harness = serviceHarness({ 'file:///cache/photo.jpg': 'jpeg-bytes' });
  transport = harness.transport;
  // Holds both list keys, so either list call can read it as a valid empty answer.
  transport.fallback = { status: 200, body: { data: { conversations: [], messages: [] } } };
  service = new ChatService(harness.client);
});

afterEach(() => {
  resetServiceHarness();
  // The transport and the base URL are global, and the construction test below changes both; left
  // in place they would leak into later tests.
  setHttpTransport(null);
  Constants.resetToDefaults();
});

describe('requests', () => {
  // Bodies are compared as text, so the key order is pinned too: listing_id, conversation_id,
  // message, type. An id that is null is left out rather than sent as null, and undefined in the
  // last column means that no body is sent.
  test.each<[string, Call, string, string | undefined]>([
    [
      'getConversations buying',
      (s) => s.getConversations('buying'),
      'GET /chat?type=buying&page=1',
      undefined,
    ],
    [
      'getConversations selling',
      (s) => s.getConversations('selling'),
      'GET /chat?type=selling&page=1',
      undefined,
    ],
    ['getMessages', (s) => s.getMessages(12), 'GET /chat/12?page=1', undefined],
    ['markAsRead', (s) => s.markAsRead(12), 'POST /chat/12/read', undefined],
    [
      'sendMessage about a listing',
      (s) => s.sendMessage(null, 7, 'Is it still available?'),
      'POST /chat',
      '{"listing_id":7,"message":"Is it still available?","type":"text"}',
    ],
    [
      'sendMessage with both ids and an empty text',
      (s) => s.sendMessage(3, 7, ''),
      'POST /chat',
      '{"listing_id":7,"conversation_id":3,"message":"","type":"text"}',
    ],
    [
      'sendMessage with neither id',
      (s) => s.sendMessage(null, null, 'Hello'),
      'POST /chat',
      '{"message":"Hello","type":"text"}',
    ],
  ])('%s', async (_name, call, line, body) => {
    // One answer that suits every row: the list calls find their arrays, and `sendMessage` finds
    // the message fields at the top level of `data`.
    transport.fallback = {
      status: 200,
      body: { data: { conversations: [], messages: [], ...MESSAGE } },
    };
    await call(service);
    // Comparing the whole list also proves that exactly one request went out.
    expect(transport.requests.map(requestLine)).toEqual([line]);
    expect(headerOf(transport.last, 'authorization')).toBe('Bearer tok');
    expect(bodyTextOf(transport.last)).toBe(body);
  });

  // With an image the fields go out as multipart parts, where ids become text. An empty text is
  // dropped here, unlike in the JSON form above, which sends `"message":""`.
  test.each<[string, number | null, number | null, string, [string, string][]]>([
    [
      'an image with an empty text sends no message field',
      3,
      null,
      '',
      [
        ['conversation_id', '3'],
        ['type', 'image'],
      ],
    ],
    [
      'an image with a caption about a listing',
      null,
      7,
      'Like this one',
      [
        ['listing_id', '7'],
        ['message', 'Like this one'],
        ['type', 'image'],
      ],
    ],
    [
      'an image with both ids',
      3,
      7,
      'x',
      [
        ['listing_id', '7'],
        ['conversation_id', '3'],
        ['message', 'x'],
        ['type', 'image'],
      ],
    ],
  ])('%s', async (_name, conversationId, listingId, text, fields) => {
    transport.reply({ status: 201, body: { data: MESSAGE } });
    await service.sendMessage(conversationId, listingId, text, {
      attachmentPath: 'file:///cache/photo.jpg',
    });
    expect(transport.requests.map(requestLine)).toEqual(['POST /chat']);
    expect(headerOf(transport.last, 'authorization')).toBe('Bearer tok');
    // The array comparison fixes the order: the text fields first, the attachment last, with its
    // file name taken from the path.
    expect(multipartParts(transport.last)).toEqual([
      ...fields.map(([name, value]) => ({ name, value })),
      { name: 'attachment', fileName: 'photo.jpg', contentType: 'image/jpeg', value: 'jpeg-bytes' },
    ]);
  });

  // The file is read before the request is made, so a missing one must leave the transport
  // untouched.
  test('an image that cannot be read fails before anything is sent', async () => {
    await expect(
      service.sendMessage(3, null, 'x', { attachmentPath: 'file:///cache/gone.jpg' }),
    ).rejects.toThrow('No such file: file:///cache/gone.jpg');
    expect(transport.requests).toHaveLength(0);
  });

  // The address is changed between construction and the call; the request must still go to the
  // first one, which shows the URL is captured when the service is made.
  test('a service built without a client uses the base URL current at construction', async () => {
    const global = new FakeHttpTransport({ status: 200, body: { data: { conversations: [] } } });
    setHttpTransport(global);
    Constants.baseUrl = 'https://first.tavoro.test/api/v1';
    const built = new ChatService();
    Constants.baseUrl = 'https://second.tavoro.test/api/v1';
    await built.getConversations('buying');
    expect(global.last.url).toBe('https://first.tavoro.test/api/v1/chat?type=buying&page=1');
  });
});

describe('answers', () => {
  test('conversations and messages are read in order', async () => {
    // Two replies are queued and used in turn: the first answers `getConversations`, the second
    // `getMessages`.
    transport.reply(
      {
        status: 200,
        body: {
          data: {
            conversations: [
              {
                id: 5,
                unread_count: 2,
                business: { id: 9, name: 'Okello Phone Hub' },
                last_message: MESSAGE,
              },
              { id: '6' },
            ],
          },
        },
      },
      {
        status: 200,
        body: { data: { messages: [MESSAGE, { ...MESSAGE, id: 90, sender: null }] } },
      },
    );
    const conversations = await service.getConversations('selling');
    expect(conversations[0]).toBeInstanceOf(Conversation);
    // The second conversation has only an id, given as text: '6' is read as the number 6, the
    // missing count becomes 0 and the missing business gets a placeholder name. Neither entry has
    // a buyer, so both show "Guest".
    expect(
      conversations.map((c) => [c.id, c.unreadCount, c.business.name, c.buyer.fullName]),
    ).toEqual([
      [5, 2, 'Okello Phone Hub', 'Guest'],
      [6, 0, 'Unknown Shop', 'Guest'],
    ]);
    expect(conversations[0].lastMessage?.id).toBe(91);

    const messages = await service.getMessages(5);
    // A null sender does not fail the message; its sender id becomes 0.
    expect(messages.map((m) => [m.id, m.senderId])).toEqual([
      [91, 4],
      [90, 0],
    ]);
    // 09:15 at +03:00 is 06:15 UTC, so the offset must be applied and not dropped.
    expect(messages[0].createdAt.toISOString()).toBe('2025-05-02T06:15:00.000Z');
  });

  test('sendMessage gives the stored message', async () => {
    transport.reply({ status: 201, body: { data: MESSAGE } });
    const sent = await service.sendMessage(5, null, 'Is it still available?');
    expect(sent).toBeInstanceOf(ChatMessage);
    expect([sent.id, sent.message, sent.senderId]).toEqual([91, 'Is it still available?', 4]);
  });
});

describe('failures', () => {
  const LISTS: [string, Call][] = [
    ['getConversations', (s) => s.getConversations('buying')],
    ['getMessages', (s) => s.getMessages(5)],
  ];

  // Answers the client lets through but that carry no usable data. The 101 and the 302 contain
  // filled lists on purpose: an empty result then proves that the status was checked. Likewise,
  // lists outside "data" must not be picked up.
  const NOT_SUCCESS: [string, FakeReply][] = [
    ['a 101', { status: 101, body: { data: { conversations: [{}], messages: [MESSAGE] } } }],
    ['a 302', { status: 302, body: { data: { conversations: [{}], messages: [MESSAGE] } } }],
    ['an empty 204', { status: 204, body: '' }],
    ['a body without "data"', { status: 200, body: { conversations: [{}], messages: [MESSAGE] } }],
    ['a null "data"', { status: 200, body: { data: null } }],
    ['a text body', { status: 200, body: 'OK' }],
  ];

  test.each(
    LISTS.flatMap(([name, call]) =>
      NOT_SUCCESS.map(([what, reply]) => [name, what, call, reply] as const),
    ),
  )('%s given %s is empty', async (_name, _what, call, reply) => {
    transport.fallback = reply;
    await expect(call(service)).resolves.toEqual([]);
  });

  test.each(NOT_SUCCESS)(
    'sendMessage given %s raises "Failed to send message"',
    async (_what, reply) => {
      transport.fallback = reply;
      // Turns the rejection into a value so that two checks can be made on the same error.
      const error = await service.sendMessage(5, null, 'hi').catch((e: unknown) => e);
      expect(error).toEqual(new Error('Failed to send message'));
      // The equality above is about the message; this pins the kind, so callers can tell this
      // failure from one reported by the client.
      expect(error).not.toBeInstanceOf(ApiException);
    },
  );

  // Here the status is a success and "data" is present, but its shape is wrong, which must raise
  // instead of giving an empty list. One bad element fails the whole list: `{ id: 1 }` is
  // readable, yet the text count '3' beside it rejects the call. A text id is accepted, a text
  // count is not.
  test.each<[string, Call, FakeReply]>([
    [
      'getConversations with "conversations" as an object',
      (s) => s.getConversations('buying'),
      { status: 200, body: { data: { conversations: {} } } },
    ],
    [
      'getConversations without "conversations"',
      (s) => s.getConversations('buying'),
      { status: 200, body: { data: {} } },
    ],
    [
      'getConversations with a list as data',
      (s) => s.getConversations('buying'),
      { status: 200, body: { data: [] } },
    ],
    [
      'getConversations with a text "unread_count"',
      (s) => s.getConversations('buying'),
      { status: 200, body: { data: { conversations: [{ id: 1 }, { id: 2, unread_count: '3' }] } } },
    ],
    [
      'getMessages with a message without "created_at"',
      (s) => s.getMessages(5),
      { status: 200, body: { data: { messages: [MESSAGE, { id: 2, message: 'hi' }] } } },
    ],
    [
      'getMessages with an element that is no object',
      (s) => s.getMessages(5),
      { status: 200, body: { data: { messages: ['hi'] } } },
    ],
    [
      'sendMessage with a list as data',
      (s) => s.sendMessage(5, null, 'hi'),
      { status: 201, body: { data: [MESSAGE] } },
    ],
    [
      'sendMessage with a numeric "message"',
      (s) => s.sendMessage(5, null, 'hi'),
      { status: 201, body: { data: { ...MESSAGE, message: 7 } } },
    ],
  ])('%s is a format error', async (_name, call, reply) => {
    transport.fallback = reply;
    await expect(call(service)).rejects.toBeInstanceOf(FormatException);
  });

  // Covers three kinds of failure in turn: a 403 keeps the server's message, a 401 gets the
  // client's "Session expired" instead, and a transport error arrives as it was thrown.
  test.each<[string, Call]>([...LISTS, ['sendMessage', (s) => s.sendMessage(5, null, 'hi')]])(
    "%s passes the client's failures through",
    async (_name, call) => {
      transport.fallback = { status: 403, body: { message: 'This action is unauthorized.' } };
      const error = await call(service).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject({ statusCode: 403, message: 'This action is unauthorized.' });

      transport.fallback = { status: 401, body: { message: 'Unauthenticated.' } };
      await expect(call(service)).rejects.toMatchObject({
        statusCode: 401,
        message: 'Session expired',
      });

      // The fallback may also be a function, which lets the transport itself reject with no answer
      // at all.
      transport.fallback = () => Promise.reject(new TypeError('Network request failed'));
      await expect(call(service)).rejects.toThrow(new TypeError('Network request failed'));
    },
  );

  // Marking as read has no result to hand back, so a caller sees it complete whether the request
  // was refused, redirected or never answered.
  test.each<[string, FakeReply]>([
    ['a 404', { status: 404, body: { message: 'Conversation not found' } }],
    ['a 401', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['a 302', { status: 302, body: '' }],
  ])('markAsRead completes after %s', async (_name, reply) => {
    transport.fallback = reply;
    await expect(service.markAsRead(5)).resolves.toBeUndefined();
  });
});
