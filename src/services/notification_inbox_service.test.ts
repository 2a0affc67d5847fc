/*
 * Checks NotificationInboxService on both sides: the requests it sends and the records it makes
 * from the answers. A harness built before each test supplies a fake transport and a client bound
 * to it, shared through two module variables. A test either relies on the fallback answer or sets
 * a reply before it makes the call. Answers go through the real client and the real record parser,
 * so a wrong shape shows up as a rejected promise or an empty list.
 */
import { FormatException } from '../models/format_exception';
import { setHttpTransport } from '../platform/http';
import { ApiException } from '../utils/api_client';
import { Constants } from '../utils/constants';
import type { JsonObject } from '../utils/json';
import type { FakeHttpTransport } from '../../tests/fakes/http_fake_transport';
import {
  bodyTextOf,
  headerOf,
  requestLine,
  resetServiceHarness,
  serviceHarness,
} from '../../tests/fakes/service_harness';
import { NotificationInboxService } from './notification_inbox_service';

let transport: FakeHttpTransport;
let service: NotificationInboxService;

beforeEach(() => {
  const harness = serviceHarness();
  transport = harness.transport;
  // An empty list is a valid answer for the fetch, and the two mark calls ignore the body, so the
  // request tests need no reply of their own.
  transport.fallback = { status: 200, body: { data: [] } };
  service = new NotificationInboxService(harness.client);
});

afterEach(() => {
  resetServiceHarness();
  setHttpTransport(null);
  Constants.resetToDefaults();
});

/**
 * The offset is deliberate input for the timestamp test: 09:15 at +03:00 is 06:15 UTC, so a parser
 * that dropped the zone and read UTC would be three hours out.
 */
const CREATED = '2025-05-02T09:15:00+03:00';

describe('requests', () => {
  // Each row is a name, a call and the request line it must produce. In the odd id the slash,
  // space, question mark and hash are escaped and the dots stay, which keeps the id a single path
  // segment.
  test.each<[string, (s: NotificationInboxService) => Promise<unknown>, string]>([
    ['the list', (s) => s.fetchNotifications(), 'GET /notifications'],
    ['one read', (s) => s.markAsRead('9b2f-01'), 'POST /notifications/9b2f-01/read'],
    [
      'an id that would change the path',
      (s) => s.markAsRead('../a b?c#'),
      'POST /notifications/..%2Fa%20b%3Fc%23/read',
    ],
    ['all read', (s) => s.markAllRead(), 'POST /notifications/read-all'],
  ])('%s', async (_, call, line) => {
    await call(service);
    // Comparing the whole list also proves that the call sent one request and no more.
    expect(transport.requests.map(requestLine)).toEqual([line]);
    expect(headerOf(transport.last, 'authorization')).toBe('Bearer tok');
    expect(bodyTextOf(transport.last)).toBeUndefined();
  });

  test('a refused mark reaches the caller', async () => {
    transport.reply({ status: 404, body: { message: 'Notification not found.' } });
    await expect(service.markAsRead('x')).rejects.toBeInstanceOf(ApiException);
  });
});

describe('the records', () => {
  const read = async (item: unknown) => {
    transport.reply({ status: 200, body: { data: [item] } });
    return (await service.fetchNotifications())[0];
  };

  test.each<[string, JsonObject, object]>([
    [
      'a full item',
      {
        id: 'a1',
        type: 'ad_approved',
        data: { title: 'Ad approved', body: 'Live now' },
        read_at: null,
        created_at: CREATED,
      },
      { id: 'a1', title: 'Ad approved', message: 'Live now', type: 'ad_approved', readAt: null },
    ],
    [
      'no data: the type is the title',
      { id: 'a2', type: 'system_maintenance', created_at: CREATED, read_at: CREATED },
      { title: 'system_maintenance', message: '', data: {}, readAt: CREATED },
    ],
    [
      'no type: "info", and the title from data',
      { id: 'a3', data: { title: 'Hello' }, created_at: CREATED },
      { title: 'Hello', type: 'info' },
    ],
    [
      'neither data nor type',
      { id: 'a4', created_at: CREATED },
      { title: null, type: 'info', data: {} },
    ],
    ['a numeric id is read as its text', { id: 42, created_at: CREATED }, { id: '42' }],
    ['an id of another kind is kept out', { id: { x: 1 }, created_at: CREATED }, { id: null }],
  ])('%s', async (_, item, expected) => {
    // Only the members named in a row are compared. The title falls back from data.title to type
    // and then to null; the default type "info" never becomes the title, as the row with neither
    // shows.
    expect(await read(item)).toMatchObject(expected);
  });

  test('the timestamp is the moment written, whatever its zone', async () => {
    expect((await read({ id: 'a', created_at: CREATED })).timestamp.toISOString()).toBe(
      '2025-05-02T06:15:00.000Z',
    );
  });

  // The first three rows fail in the parsing of an item, which nothing catches, so one bad item
  // loses the list. The last fails earlier, at the array check.
  test.each<[string, unknown]>([
    ['a bad "created_at"', { data: [{ id: 'a', created_at: 'yesterday' }] }],
    ['no "created_at"', { data: [{ id: 'a' }] }],
    ['an item that is not an object', { data: ['a'] }],
    ['a "data" that is not a list', { data: { id: 'a' } }],
  ])('%s fails the whole load', async (_, body) => {
    transport.reply({ status: 200, body: body as object });
    await expect(service.fetchNotifications()).rejects.toBeInstanceOf(FormatException);
  });

  // These bodies count as an empty inbox, unlike a "data" member of the wrong kind, which throws.
  test.each<[string, object | string]>([
    ['a body without "data"', { notifications: [] }],
    ['a body that is not an object', 'OK'],
  ])('%s has no records', async (_, body) => {
    transport.reply({ status: 200, body });
    expect(await service.fetchNotifications()).toEqual([]);
  });
});
