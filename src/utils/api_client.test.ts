/*
 * Checks ApiClient against a fake transport that records requests and plays back prepared answers,
 * with in-memory stores in place of the device's. The groups follow a call's life: URL and headers
 * out, answer or failure in, time limits, and the end of a session on a 401. Later groups cover
 * the multipart body byte for byte, reading files and what gets logged. Each test starts with an
 * empty store, a new transport and no onUnauthorized hook, so a test signs in itself when it needs
 * a session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createMemoryFileStore } from '../../tests/fakes/files_memory_store';
import { FakeHttpTransport, never } from '../../tests/fakes/http_fake_transport';
import { getDevSettings } from '../platform/dev_settings';
import { getFileStore, setFileStore } from '../platform/files';
import { getKeyValueStore } from '../platform/key_value_store';
import { setSecretStore, type SecretStore } from '../platform/secure_store';
import {
  ApiClient,
  ApiException,
  ApiResponse,
  ApiTimeoutException,
  encodePathSegment,
  UploadFile,
} from './api_client';
import { UserStorage } from './user_storage';

// Empty settings leave the client's own limits in force. Jest hoists this call above the imports,
// so the client module gets the mock as well.
jest.mock('../platform/dev_settings', () => ({ getDevSettings: jest.fn(() => ({})) }));

const BASE = 'https://api.tavoro.test/api/v1';

/**
 * Exposes its map, so tests can plant and inspect tokens without going through the client.
 */
function memorySecretStore(): SecretStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // Only a missing key becomes null. An empty string is returned as it is, which the empty-token
    // test depends on.
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}

/** Text whose characters are single bytes (written as \xNN escapes), so expected bytes are explicit. */
function bytes(latin1: string): Uint8Array {
  // A Uint8Array keeps just the low eight bits of a number, so a wide character would silently
  // turn into a wrong byte; the check throws instead. '\xC3' becomes 195.
  return Uint8Array.from(latin1, (c) => {
    const code = c.charCodeAt(0);
    if (code > 0xff) throw new Error('bytes() takes \\xNN escapes, not wide characters');
    return code;
  });
}

/**
 * The executor runs synchronously, so both functions are assigned before the return, which is what
 * the '!' declarations rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Gives pending promise chains several turns of the event loop, enough for a call to get through
 * its storage reads to the transport or the hook. It needs real timers: under Jest's fake ones
 * setImmediate would not fire by itself.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
};

/** Tracks whether a promise has settled, without leaving a rejection unhandled. */
function track<T>(promise: Promise<T>) {
  // Keeps the original promise, so a test can still await its result or error after looking at
  // 'settled'.
  const state = { settled: false, promise };
  promise.then(
    () => (state.settled = true),
    () => (state.settled = true),
  );
  return state;
}

let secrets: ReturnType<typeof memorySecretStore>;
let transport: FakeHttpTransport;

beforeEach(async () => {
  // Storage, secrets and the static hook outlive a single client, so without this reset a session
  // or hook from one test would reach the next.
  await AsyncStorage.clear();
  secrets = memorySecretStore();
  setSecretStore(secrets);
  transport = new FakeHttpTransport();
  ApiClient.onUnauthorized = undefined;
});

afterAll(() => {
  setSecretStore(null);
  setFileStore(null);
  ApiClient.onUnauthorized = undefined;
});

/**
 * Builds a new client on each call, on the current test's transport. Tests about state held by one
 * client keep the instance in a variable instead.
 */
const client = (baseUrl = BASE, enableLogging = false) =>
  new ApiClient(baseUrl, { httpClient: transport, enableLogging });

/**
 * Fills the places that a forced logout empties: both tokens, the user and the shop. The token
 * goes straight into the map, so calling this again with another token acts as a second sign-in.
 */
async function signIn(token = 'tok-123') {
  secrets.values.set('access_token', token);
  secrets.values.set('refresh_token', 'refresh-456');
  await new UserStorage().saveUser({ id: 7, name: 'Amina' });
  await getKeyValueStore().setString('business_profile', '{"id":3}');
}

/**
 * Gathers the whole session in one object, so a single comparison shows whether all of it was kept
 * or all of it is gone.
 */
async function storedSession() {
  return {
    tokens: Object.fromEntries(secrets.values),
    user: await getKeyValueStore().getString('user_profile'),
    shop: await getKeyValueStore().getString('business_profile'),
  };
}
/**
 * The state after a logout: no secrets left at all, and null for the two missing keys.
 */
const CLEARED = { tokens: {}, user: null, shop: null };

describe('URL building', () => {
  // Each row gives base, path, query and the expected URL. Slashes where base and path meet
  // collapse to one, and an empty path adds none. Null and undefined members are sent as empty
  // values, so { q: 'shoes', page: null } gives 'q=shoes&page='. Queries use form encoding, with a
  // space as '+', while paths use '%20'.
  test.each<[string, string, Record<string, unknown> | Map<string, unknown> | undefined, string]>([
    ['https://h.test/api/v1/', 'listings', undefined, 'https://h.test/api/v1/listings'],
    ['https://h.test/api/v1', '/listings', undefined, 'https://h.test/api/v1/listings'],
    ['https://h.test/api/v1', '/listings/abc', undefined, 'https://h.test/api/v1/listings/abc'],
    ['https://h.test/api/v1/', '/listings/abc', undefined, 'https://h.test/api/v1/listings/abc'],
    ['https://h.test/api/v1', '//listings', undefined, 'https://h.test/api/v1/listings'],
    ['https://h.test/api/v1', '', undefined, 'https://h.test/api/v1'],
    ['https://h.test/api/v1', '/', undefined, 'https://h.test/api/v1'],
    ['https://h.test', 'listings', undefined, 'https://h.test/listings'],
    ['http://10.0.2.2:8000/api/v1', 'x', undefined, 'http://10.0.2.2:8000/api/v1/x'],
    // Without members the base URL's query stays; with members it is replaced.
    ['https://h.test/api?lang=en', 'x', undefined, 'https://h.test/api/x?lang=en'],
    ['https://h.test/api?lang=en', 'x', { q: 'a b' }, 'https://h.test/api/x?q=a+b'],
    ['https://h.test/api?lang=en', 'x', {}, 'https://h.test/api/x'],
    [
      'https://h.test/api',
      'x',
      { q: 'shoes', page: null, sort: undefined },
      'https://h.test/api/x?q=shoes&page=&sort=',
    ],
    ['https://h.test/api', 'x', { page: 2, hot: true }, 'https://h.test/api/x?page=2&hot=true'],
    [
      'https://h.test/api',
      'x',
      new Map([
        ['z', 1],
        ['a', 2],
      ]),
      'https://h.test/api/x?z=1&a=2',
    ],
    [
      'https://h.test/api',
      'x',
      { 'q r': 'é&=+/~*?#' },
      'https://h.test/api/x?q+r=%C3%A9%26%3D%2B%2F%7E*%3F%23',
    ],
    // A path cannot smuggle a query or fragment; existing escapes stay.
    ['https://h.test/api', 'search?q=1#top', undefined, 'https://h.test/api/search%3Fq=1%23top'],
    ['https://h.test/api', 'a b/ü/x%2Fy', undefined, 'https://h.test/api/a%20b/%C3%BC/x%2Fy'],
  ])('%s + %j (query %j) -> %s', async (base, path, query, expected) => {
    await client(base).get(path, { queryParameters: query });
    expect(transport.last.url).toBe(expected);
  });

  // Unlike the path given to a request, a segment has its percent signs encoded too: '%' becomes
  // '%25'. The slash is escaped as well, so the value stays one segment whatever it holds.
  test.each([
    ['../user/listings?q=', '..%2Fuser%2Flistings%3Fq%3D'],
    ['abc-123_x.y~', 'abc-123_x.y~'],
    ['a b#c%d&e', 'a%20b%23c%25d%26e'],
    ['café 🙂', 'caf%C3%A9%20%F0%9F%99%82'],
  ])('encodePathSegment(%j) -> %s', (value, expected) => {
    expect(encodePathSegment(value)).toBe(expected);
  });

  // URL resolution drops dot segments even when the dots are percent-encoded, so no escaped form
  // could keep them as ordinary names.
  test.each(['.', '..'])('encodePathSegment refuses the dot segment %j', (value) => {
    expect(() => encodePathSegment(value)).toThrow(RangeError);
  });
});

describe('request shape', () => {
  test('GET without auth sends only accept and no body', async () => {
    // A token is stored on purpose: its absence from the headers then shows that it is sent on
    // request and not merely because it exists.
    await signIn();
    await client().get('/listings');
    expect(transport.last).toMatchObject({
      method: 'GET',
      headers: [['accept', 'application/json']],
    });
    expect(transport.last.body).toBeUndefined();
  });

  test('POST with auth and body: headers in order, JSON body in UTF-8', async () => {
    await signIn('tok-123');
    await client().post('/user/profile', { auth: true, body: { name: 'Café 🙂' } });
    expect(transport.last.method).toBe('POST');
    expect(transport.last.headers).toEqual([
      ['accept', 'application/json'],
      ['content-type', 'application/json; charset=utf-8'],
      ['authorization', 'Bearer tok-123'],
    ]);
    // The body is compared as bytes: 'é' takes two in UTF-8 (C3 A9) and the emoji four (F0 9F 99
    // 82).
    expect(transport.last.body).toEqual(bytes('{"name":"Caf\xC3\xA9 \xF0\x9F\x99\x82"}'));
  });

  test('POST without a body sends no content-type', async () => {
    await client().post('/auth/logout');
    // The exact list proves that the content type goes with a body and not with the POST method.
    expect(transport.last.headers).toEqual([['accept', 'application/json']]);
    expect(transport.last.body).toBeUndefined();
  });

  // Neither call passes an auth option, yet the token is expected. The last column says whether
  // the call has a body, which decides both the content type and the bytes sent.
  test.each([
    ['put', (c: ApiClient) => c.put('/businesses/3', { a: 1 }), 'PUT', true],
    ['delete', (c: ApiClient) => c.delete('/favorites/3'), 'DELETE', false],
  ])('%s is always authenticated', async (_, call, method, hasBody) => {
    await signIn('tok-9');
    await call(client());
    expect(transport.last.method).toBe(method);
    expect(transport.header('authorization')).toBe('Bearer tok-9');
    expect(transport.header('content-type') !== undefined).toBe(hasBody);
    expect(transport.last.body !== undefined).toBe(hasBody);
  });

  test.each([
    ['no stored token', undefined],
    ['an empty stored token', ''],
  ])('auth with %s goes out without the header', async (_, token) => {
    if (token !== undefined) secrets.values.set('access_token', token);
    await client().get('/me', { auth: true });
    // With nothing to send the header is left out altogether, so the server does not receive a
    // bare 'Bearer '.
    expect(transport.header('authorization')).toBeUndefined();
  });
});

describe('answers', () => {
  // Empty and blank bodies become an empty object, so callers can read members without a null
  // check, but a JSON null stays null. Text that does not parse is handed over exactly as
  // received, blanks included.
  test.each<[string, string | Uint8Array, unknown]>([
    ['empty', '', {}],
    ['only blanks', '  \n\t ', {}],
    ['JSON with blanks around', ' {"data":{"id":1}}\n', { data: { id: 1 } }],
    ['a JSON list', '[1,2]', [1, 2]],
    ['a JSON string', '"ok"', 'ok'],
    ['JSON null', 'null', null],
    ['not JSON (kept untrimmed)', '  <p>hello</p>\n', '  <p>hello</p>\n'],
    ['a byte-order mark before JSON', bytes('\xEF\xBB\xBF{"a":1}'), { a: 1 }],
  ])('a 200 answer that is %s', async (_, body, data) => {
    transport.reply({ status: 200, body });
    const response = await client().get('/x');
    expect(response).toBeInstanceOf(ApiResponse);
    // toEqual ignores the class, which is why the instance is checked separately.
    expect(response).toEqual({ statusCode: 200, data });
  });

  // Statuses below 400 resolve, including a redirect such as 302, which comes back to the caller
  // as a result. The failures in the next table start at 400.
  test.each([100, 201, 204, 302, 399])('status %i is a result', async (status) => {
    transport.reply({ status, body: { data: 1 } });
    await expect(client().get('/x')).resolves.toEqual({ statusCode: status, data: { data: 1 } });
  });

  // The message comes from 'message', then 'error', then 'detail', taking the first that is not
  // null. A blank one still ends the search: { message: '', error: 'Ignored' } gives 'Request
  // failed'. Values that are not strings are turned into text, so 42 gives '42'. A body that is
  // plain text becomes the message as it stands.
  test.each<[number, string | object, string]>([
    [400, { message: 'Bad' }, 'Bad'],
    [422, { message: 'The name is taken', errors: { name: ['taken'] } }, 'The name is taken'],
    [500, '<html><body>Server Error</body></html>\n', '<html><body>Server Error</body></html>\n'],
    [400, { message: '', error: 'Ignored' }, 'Request failed'],
    [400, { message: '   ', detail: 'Ignored' }, 'Request failed'],
    [404, { detail: 42 }, '42'],
    [400, { message: null, error: 'Bad thing' }, 'Bad thing'],
    [400, { error: null, detail: 'Nope' }, 'Nope'],
    [403, { message: ' Forbidden ' }, ' Forbidden '],
    [400, { message: { code: 1 } }, '{"code":1}'],
    [400, { message: false }, 'false'],
    [400, { other: 'x' }, 'Request failed'],
    [409, [1, 2], 'Request failed'],
    [400, '', 'Request failed'],
    [502, '   ', 'Request failed'],
    [401, { message: 'Invalid credentials' }, 'Invalid credentials'],
  ])('status %i with %j -> message %j', async (status, body, message) => {
    transport.reply({ status, body });
    const error = await client()
      .post('/auth/login', { body: { email: 'a@b.c' } })
      .catch((e) => e);
    expect(error).toBeInstanceOf(ApiException);
    // Mirrors the decoding of the answer: a blank body counts as an empty object, other text stays
    // text and an object comes back as parsed.
    const data = typeof body === 'string' ? (body.trim() === '' ? {} : body) : body;
    expect(error).toMatchObject({ statusCode: status, message, data });
  });

  // The brackets balance, so both bodies are valid JSON. A message that is not a string is
  // normally written out as JSON text, but at this depth the generic message takes its place and
  // the caller still gets an ApiException with the status.
  test.each([
    ['a "message"', `{"message":${'['.repeat(5000)}${']'.repeat(5000)}}`],
    ['an "error"', `{"error":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`],
  ])('%s nested 5,000 deep gives the ordinary failure', async (_, body) => {
    transport.reply({ status: 400, body });
    const error = await client()
      .get('/x')
      .catch((e) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ statusCode: 400, message: 'Request failed' });
  });

  test('the text form', () => {
    const error = new ApiException(404, 'Not found');
    expect(String(error)).toBe('ApiException(404): Not found');
    // Being a real Error matters to code that catches or logs errors in general.
    expect(error).toBeInstanceOf(Error);
  });

  // The byte FF cannot occur in UTF-8. The decoding error wins even for status 500, so callers see
  // a TypeError there and not an ApiException carrying the status.
  test.each([200, 500])(
    'answer bytes that are not UTF-8 (status %i) reject with the decoding error',
    async (status) => {
      transport.reply({ status, body: bytes('{"a":"\xFF"}') });
      const error = await client()
        .get('/x')
        .catch((e) => e);
      expect(error).toBeInstanceOf(TypeError);
      expect(error).not.toBeInstanceOf(ApiException);
    },
  );

  test('transport failures reach the caller unchanged, from the head or the body', async () => {
    const offline = new TypeError('Network request failed');
    const reset = new Error('connection reset');
    // Replies are used up in order: the first call fails before any head arrives, the second while
    // its body is being read.
    transport.reply(
      () => Promise.reject(offline),
      () => ({ status: 200, readBody: () => Promise.reject(reset) }),
    );
    // toBe compares identity, so wrapping or copying the transport's error would fail here.
    await expect(client().get('/x')).rejects.toBe(offline);
    await expect(client().get('/x')).rejects.toBe(reset);
  });
});

describe('time limits', () => {
  // The outer beforeEach has already run by now, so its storage reset happens on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a head that does not arrive in 30 s is a time-out, and the request is aborted', async () => {
    transport.reply(() => never());
    const call = track(client().get('/x'));
    // Stops one millisecond short of the limit and then adds that one, which pins it to exactly
    // 30,000 ms.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(call.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await call.promise.catch((e) => e);
    expect(error).toBeInstanceOf(ApiTimeoutException);
    // The time-out is a separate class, so code that handles ApiException by status does not catch
    // it.
    expect(error).not.toBeInstanceOf(ApiException);
    expect(error.stage).toBe('head');
    // Checks that the abort signal reached the transport, so a real request would be dropped and
    // not left running after the caller gave up.
    expect(transport.last.signal?.aborted).toBe(true);
  });

  test('a body that stalls is the same time-out, 30 s after the head', async () => {
    // The head comes at once, so the whole 30 s passes while waiting for the body, and 'stage'
    // tells the two cases apart.
    transport.reply(() => ({ status: 200, readBody: () => never() }));
    const call = track(client().post('/x', { body: {} }));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(call.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await call.promise.catch((e) => e);
    expect(error).toBeInstanceOf(ApiTimeoutException);
    expect(error.stage).toBe('body');
    expect(transport.last.signal?.aborted).toBe(true);
  });

  // The head takes 29 s and the body another 29 s. One shared limit of 30 s would end the call
  // halfway, but it succeeds after 58 s.
  test('head and body each have their own 30 s', async () => {
    const later = <T>(ms: number, value: T) =>
      new Promise<T>((r) => setTimeout(() => r(value), ms));
    transport.reply(() =>
      later(29_000, { status: 200, readBody: () => later(29_000, bytes('{"ok":true}')) }),
    );
    const call = client().get('/x');
    await jest.advanceTimersByTimeAsync(58_000);
    await expect(call).resolves.toEqual({ statusCode: 200, data: { ok: true } });
    // Also shows that the head's timer was stopped: left running, it would have fired at 30 s and
    // aborted the request during the body.
    expect(transport.last.signal?.aborted).toBe(false);
  });

  test('a development limit replaces the 30 s for the head and the body', async () => {
    // The setting is in place only while the client is built and is withdrawn before the request.
    // The 2,000 ms limit still applies, so the value is read at construction and later changes do
    // not affect an existing client.
    jest.mocked(getDevSettings).mockReturnValue({ apiTimeoutMs: 2000 });
    transport.reply(() => ({ status: 200, readBody: () => never() }));
    const shortened = client();
    jest.mocked(getDevSettings).mockReturnValue({});
    const call = track(shortened.get('/x'));
    await jest.advanceTimersByTimeAsync(1999);
    expect(call.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await call.promise.catch((e) => e);
    expect(error).toBeInstanceOf(ApiTimeoutException);
    expect(error.timeoutMs).toBe(2000);
  });

  test('an upload has the same limit', async () => {
    transport.reply(() => never());
    const call = track(client().uploadMultipart('/media', []));
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(call.promise).rejects.toBeInstanceOf(ApiTimeoutException);
  });
});

describe('expired session', () => {
  test('a 401 to an authenticated call clears the session, awaits the hook, then throws', async () => {
    await signIn();
    const dialog = deferred();
    let sessionWhenHookRan: unknown;
    ApiClient.onUnauthorized = jest.fn(async () => {
      // Reads the session from inside the hook, which proves that clearing comes first. A hook
      // that opens a sign-in screen can therefore count on the old session being gone.
      sessionWhenHookRan = await storedSession();
      await dialog.promise;
    });
    transport.reply({ status: 401, body: { message: 'Unauthenticated.' } });

    const call = track(client().get('/me', { auth: true }));
    await flush();
    expect(ApiClient.onUnauthorized).toHaveBeenCalledTimes(1);
    expect(sessionWhenHookRan).toEqual(CLEARED);
    // The hook is still waiting on the dialog, so the caller must not have its error yet.
    expect(call.settled).toBe(false);

    dialog.resolve();
    const error = await call.promise.catch((e) => e);
    expect(error).toBeInstanceOf(ApiException);
    // The server's own 'Unauthenticated.' is replaced by a fixed message, and its body is not
    // passed on.
    expect(error).toMatchObject({ statusCode: 401, message: 'Session expired', data: undefined });
  });

  test.each([
    ['put', (c: ApiClient) => c.put('/x', {})],
    ['delete', (c: ApiClient) => c.delete('/x')],
    ['an upload without a stored token', (c: ApiClient) => c.uploadMultipart('/media', [])],
  ])('%s answered 401 ends the session too', async (name, call) => {
    // The row's name decides whether there is a session. The upload without one shows that calls
    // which imply authentication end the session even when no token went out.
    if (!name.includes('without')) await signIn();
    const hook = jest.fn(async () => {});
    ApiClient.onUnauthorized = hook;
    transport.reply({ status: 401, body: { message: 'Unauthenticated.' } });
    await expect(call(client())).rejects.toMatchObject({
      statusCode: 401,
      message: 'Session expired',
    });
    expect(hook).toHaveBeenCalledTimes(1);
  });

  // A late 401 speaks for the token it was sent with. When another token has been stored since,
  // the answer must not log out the user who has just signed in again.
  test.each([
    ['a GET', (c: ApiClient) => c.get('/me', { auth: true })],
    ['a PUT', (c: ApiClient) => c.put('/x', {})],
    ['an upload', (c: ApiClient) => c.uploadMultipart('/media', [])],
  ])(
    '%s sent before a second sign-in and answered 401 after it keeps the new session',
    async (_, call) => {
      await signIn('tok-first');
      const hook = jest.fn(async () => {});
      ApiClient.onUnauthorized = hook;
      const late = deferred();
      transport.reply(async () => {
        await late.promise;
        return { status: 401, readBody: async () => new Uint8Array() };
      });
      const pending = track(call(client()));
      // Lets the request read its token and leave before the second sign-in. Otherwise it could
      // pick up 'tok-second', and the case would not be tested.
      await flush();
      expect(transport.header('authorization')).toBe('Bearer tok-first');

      // Signed out and in again while the old request was still on its way.
      await signIn('tok-second');
      late.resolve();
      // The caller still gets the 401; only the logout is skipped.
      await expect(pending.promise).rejects.toMatchObject({ statusCode: 401 });

      // Neither half of the logout ran: the hook was not called and everything stored is intact.
      expect(hook).not.toHaveBeenCalled();
      expect(await storedSession()).toEqual({
        tokens: { access_token: 'tok-second', refresh_token: 'refresh-456' },
        user: JSON.stringify({ id: 7, name: 'Amina' }),
        shop: '{"id":3}',
      });

      // A 401 for the token now stored still ends the session.
      transport.reply({ status: 401 });
      // The same call now carries 'tok-second', which matches the stored token, so this time the
      // logout goes through.
      await expect(call(client())).rejects.toMatchObject({ statusCode: 401 });
      expect(hook).toHaveBeenCalledTimes(1);
      expect(await storedSession()).toEqual(CLEARED);
    },
  );

  test('auth requested with no stored token: a 401 still clears the session and runs the hook', async () => {
    // Saves a user without any token, so there is something left for the logout to clear.
    await new UserStorage().saveUser({ id: 7 });
    const hook = jest.fn(async () => {});
    ApiClient.onUnauthorized = hook;
    transport.reply({ status: 401 });
    await expect(client().get('/me', { auth: true })).rejects.toMatchObject({
      message: 'Session expired',
    });
    expect(transport.header('authorization')).toBeUndefined();
    expect(hook).toHaveBeenCalledTimes(1);
    expect(await storedSession()).toEqual(CLEARED);
  });

  // A wrong password at sign-in also answers 401. Without the auth flag it says nothing about the
  // stored session, so the server's message and body reach the caller as with other failures.
  test('a 401 without the auth flag is an ordinary failure and keeps the session', async () => {
    await signIn();
    const hook = jest.fn(async () => {});
    ApiClient.onUnauthorized = hook;
    transport.reply({ status: 401, body: { message: 'Invalid credentials' } });
    await expect(client().post('/auth/login', { body: {} })).rejects.toMatchObject({
      statusCode: 401,
      message: 'Invalid credentials',
      data: { message: 'Invalid credentials' },
    });
    expect(hook).not.toHaveBeenCalled();
    expect((await storedSession()).tokens).toEqual({
      access_token: 'tok-123',
      refresh_token: 'refresh-456',
    });
  });

  test('two 401s on one client run one logout; the second throws at once', async () => {
    await signIn();
    const dialog = deferred();
    const hook = jest.fn(() => dialog.promise);
    ApiClient.onUnauthorized = hook;
    // The fallback answers requests for which no reply is queued, so each call here gets a 401.
    transport.fallback = { status: 401 };
    const api = client();

    const first = track(api.uploadMultipart('/media', []));
    // Brings the first call as far as its hook, where the dialog holds it, before the second one
    // starts.
    await flush();
    const second = track(api.uploadMultipart('/media', []));
    await expect(second.promise).rejects.toMatchObject({
      statusCode: 401,
      message: 'Session expired',
    });
    // The second call was rejected while the first was still waiting, so it neither ran the hook
    // again nor waited for the dialog.
    expect(first.settled).toBe(false);
    expect(hook).toHaveBeenCalledTimes(1);

    dialog.resolve();
    await expect(first.promise).rejects.toMatchObject({
      statusCode: 401,
      message: 'Session expired',
    });

    // Once the logout is over, a later 401 runs it again.
    await expect(api.get('/me', { auth: true })).rejects.toMatchObject({ statusCode: 401 });
    // The mark that a logout is running is taken off when it ends; if it stayed set, this client
    // would ignore later expired sessions.
    expect(hook).toHaveBeenCalledTimes(2);
  });

  // The guard against a repeated logout belongs to one client, so separate instances do not hold
  // each other back, and the hook can be running twice at the same time.
  test('two clients run two logouts', async () => {
    const dialog = deferred();
    const hook = jest.fn(() => dialog.promise);
    ApiClient.onUnauthorized = hook;
    transport.fallback = { status: 401 };
    const calls = [client(), client()].map((c) => track(c.get('/me', { auth: true })));
    await flush();
    expect(hook).toHaveBeenCalledTimes(2);
    dialog.resolve();
    for (const call of calls) await expect(call.promise).rejects.toMatchObject({ statusCode: 401 });
  });

  // What the caller needs to know is that the session ended, so the hook's own error must not take
  // the place of the 401.
  test('a failing hook is swallowed and the 401 still thrown', async () => {
    ApiClient.onUnauthorized = () => Promise.reject(new Error('no navigator'));
    transport.reply({ status: 401 });
    await expect(client().get('/me', { auth: true })).rejects.toMatchObject({
      message: 'Session expired',
    });
  });

  test('a failing token store neither hides the 401 nor keeps the user or the hook from running', async () => {
    await signIn();
    // Breaks removal on this test's store alone, as beforeEach creates a new one. The steps of the
    // logout are independent: after the tokens fail to go, the user is still removed and the hook
    // still runs.
    secrets.remove = async () => {
      throw new Error('keychain locked');
    };
    const hook = jest.fn(async () => {});
    ApiClient.onUnauthorized = hook;
    transport.reply({ status: 401 });
    await expect(client().get('/me', { auth: true })).rejects.toMatchObject({ statusCode: 401 });
    expect(await getKeyValueStore().getString('user_profile')).toBeNull();
    expect(hook).toHaveBeenCalledTimes(1);
  });

  test('without a hook the session is still cleared and the 401 thrown', async () => {
    await signIn();
    transport.reply({ status: 401 });
    await expect(client().delete('/x')).rejects.toMatchObject({ message: 'Session expired' });
    // Clearing does not depend on the hook, which is optional.
    expect(await storedSession()).toEqual(CLEARED);
  });
});

describe('multipart upload', () => {
  // The boundary differs from one upload to the next, so it is read from the header of the latest
  // request and used to build the expected body. A missing or different content type throws here.
  const boundaryOf = () => {
    const type = transport.header('content-type') ?? '';
    const match = /^multipart\/form-data; boundary=(.+)$/.exec(type);
    if (!match) throw new Error(`Not a multipart content type: ${type}`);
    return match[1];
  };

  test('fields, files and non-ASCII text, byte for byte', async () => {
    await signIn('tok-u');
    // Content with CR LF, a zero and bytes beyond ASCII shows that file bytes are copied as they
    // are.
    const photo = new UploadFile({
      field: 'media[]',
      fileName: 'photo (1).JPG',
      bytes: Uint8Array.from([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x80]),
    });
    const empty = new UploadFile({
      field: 'attachment',
      fileName: 'notes',
      bytes: new Uint8Array(),
    });
    await client().uploadMultipart('/listings/5', [photo, empty], {
      fields: new Map([
        ['_method', 'PUT'],
        ['title', 'Café chair 🙂'],
      ]),
    });

    // The request itself is a POST; the 'PUT' is an ordinary form field called '_method'.
    expect(transport.last.method).toBe('POST');
    expect(transport.last.url).toBe(`${BASE}/listings/5`);
    const b = boundaryOf();
    expect(transport.last.headers).toEqual([
      ['accept', 'application/json'],
      ['content-type', `multipart/form-data; boundary=${b}`],
      ['authorization', 'Bearer tok-u'],
    ]);
    // A part is a boundary line, its headers, a blank line, the content and a CR LF. Fields come
    // before files and carry no content type. The empty file therefore leaves a lone CR LF after
    // its headers, and the last boundary line has two extra dashes.
    const expected = bytes(
      `--${b}\r\n` +
        'Content-Disposition: form-data; name="_method"\r\n\r\n' +
        'PUT\r\n' +
        `--${b}\r\n` +
        'Content-Disposition: form-data; name="title"\r\n\r\n' +
        'Caf\xC3\xA9 chair \xF0\x9F\x99\x82\r\n' +
        `--${b}\r\n` +
        'Content-Disposition: form-data; name="media[]"; filename="photo (1).JPG"\r\n' +
        'Content-Type: image/jpeg\r\n\r\n' +
        '\xFF\xD8\x00\x0D\x0A\x80\r\n' +
        `--${b}\r\n` +
        'Content-Disposition: form-data; name="attachment"; filename="notes"\r\n' +
        'Content-Type: application/octet-stream\r\n\r\n' +
        '\r\n' +
        `--${b}--\r\n`,
    );
    expect(transport.last.body).toEqual(expected);
  });

  test('no fields and no files: only the closing line; no token, no authorization', async () => {
    await client().uploadMultipart('/media', []);
    expect(transport.last.body).toEqual(bytes(`--${boundaryOf()}--\r\n`));
    // An upload asks for the token by itself, but with none stored it is still sent, just without
    // the header.
    expect(transport.header('authorization')).toBeUndefined();
  });

  test('names and file names escape quotes and line breaks; ordinary names stay', async () => {
    const file = new UploadFile({ field: 'me"dia[]', fileName: 'a"b\r\nc.png', bytes: bytes('x') });
    // The fields are a plain object here and a Map elsewhere; both are accepted. A raw quote or
    // line break in a name would end the quoted header value early, so it is escaped, while the
    // field's value lies in the body and stays as given.
    await client().uploadMultipart('/media', [file], { fields: { 'na"me\n': 'v"1\r\n' } });
    const b = boundaryOf();
    expect(transport.bodyText()).toBe(
      `--${b}\r\n` +
        'Content-Disposition: form-data; name="na%22me%0A"\r\n\r\n' +
        'v"1\r\n\r\n' +
        `--${b}\r\n` +
        'Content-Disposition: form-data; name="me%22dia[]"; filename="a%22b%0D%0Ac.png"\r\n' +
        'Content-Type: image/png\r\n\r\n' +
        'x\r\n' +
        `--${b}--\r\n`,
    );
  });

  test('the boundary is "----ApiClient-" and the time in microseconds', async () => {
    const before = Date.now();
    await client().uploadMultipart('/media', []);
    const after = Date.now();
    const match = /^----ApiClient-(\d+)$/.exec(boundaryOf());
    expect(match).not.toBeNull();
    // Microseconds since 1970 have 16 digits for now, well below 2^53, so the conversion to a
    // number is exact.
    const micros = Number(match![1]);
    expect(micros).toBeGreaterThanOrEqual(before * 1000);
    // Date.now gives whole milliseconds. The boundary may lie anywhere within the last one, hence
    // the limit at the start of the next.
    expect(micros).toBeLessThan((after + 1) * 1000);
  });

  // The type depends on what follows the last dot, in any case, so 'archive.tar.gz' is looked up
  // as 'gz' and falls to the default. A name without a dot is looked up whole: 'jpg' counts as a
  // JPEG, 'README' is unknown. 'photo.' has nothing after its dot and gets the default too.
  test.each([
    ['photo.JPG', 'image/jpeg'],
    ['PHOTO.JpEg', 'image/jpeg'],
    ['a.b.png', 'image/png'],
    ['x.webp', 'image/webp'],
    ['x.gif', 'image/gif'],
    ['doc.pdf', 'application/pdf'],
    ['notes.txt', 'text/plain'],
    ['data.json', 'application/json'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
    ['jpg', 'image/jpeg'],
    ['photo.', 'application/octet-stream'],
  ])('%s is sent as %s', async (fileName, type) => {
    await client().uploadMultipart('/media', [
      new UploadFile({ field: 'f', fileName, bytes: new Uint8Array() }),
    ]);
    expect(transport.bodyText()).toContain(`\r\nContent-Type: ${type}\r\n\r\n`);
  });

  // Uploads go through the same reading of answers as other calls: a status below 400 gives a
  // response, with plain text allowed, and the rest an exception with the server's message.
  test.each<[number, object | string, typeof ApiResponse | typeof ApiException, object]>([
    [201, { data: { id: 9 } }, ApiResponse, { statusCode: 201, data: { data: { id: 9 } } }],
    [200, 'saved', ApiResponse, { statusCode: 200, data: 'saved' }],
    [
      422,
      { message: 'Too big', errors: {} },
      ApiException,
      { statusCode: 422, message: 'Too big', data: { message: 'Too big', errors: {} } },
    ],
  ])('an answer %i with %j', async (status, body, type, fields) => {
    transport.reply({ status, body });
    // A rejection becomes the result, so one table can hold successes and failures and tell them
    // apart by class.
    const result = await client()
      .uploadMultipart('/media', [])
      .catch((e) => e);
    expect(result).toBeInstanceOf(type);
    expect(result).toMatchObject(fields);
  });
});

describe('UploadFile.fromPath', () => {
  test('reads a kept file; its name is the last segment of the path', async () => {
    setFileStore(createMemoryFileStore());
    // The store chooses the path, so the test uses the one it returns and relies just on its last
    // segment being the given name.
    const path = await getFileStore().putBytes(bytes('\x89PNG'), 'shop logo.png');
    expect(path.endsWith('/shop logo.png')).toBe(true);
    const file = await UploadFile.fromPath('logo', path);
    expect(file).toEqual({ field: 'logo', fileName: 'shop logo.png', bytes: bytes('\x89PNG') });
  });

  test('a device path gives its own file name', async () => {
    // Answers with the same bytes for whatever path it is given, since only the name taken from
    // the path matters here.
    setFileStore({
      readBytes: async () => bytes('abc'),
      putBytes: async () => '',
      remove: async () => {},
    });
    const file = await UploadFile.fromPath(
      'media[]',
      'file:///data/user/0/cache/ImagePicker/4f2c.jpeg',
    );
    expect(file.fileName).toBe('4f2c.jpeg');
  });

  test('a missing file fails the read', async () => {
    setFileStore(createMemoryFileStore());
    // The store's own error comes through, so the failure appears when the file is read, before
    // any upload begins.
    await expect(UploadFile.fromPath('f', 'memory://files/9/none.jpg')).rejects.toThrow(
      'No such file',
    );
  });
});

describe('logging', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => debug.mockRestore());
  // Looks at the first argument of each call, where the client puts the whole line.
  const lines = () => debug.mock.calls.map((args) => String(args[0]));

  // Three calls that between them handle secrets in different places: a token inside a broken JSON
  // answer, a password in a request body and a token in a header. The last one ends in a 401 and
  // so logs the forced logout. The first resolves, because unreadable JSON with status 200 is kept
  // as text; the other two reject and are caught.
  async function busyDay(api: ApiClient) {
    await signIn('secret-token');
    transport.reply(
      { status: 200, body: '{"access_token":"secret-token", broken' },
      { status: 500, body: `<html>${'x'.repeat(500)}</html>` },
      { status: 401 },
    );
    await api.post('/auth/login', { auth: true, body: { password: 'hunter2' } });
    await api.get('/x', { queryParameters: { q: 'a' } }).catch(() => {});
    await api.get('/me', { auth: true }).catch(() => {});
  }

  test('is off by default', async () => {
    await busyDay(client());
    expect(debug).not.toHaveBeenCalled();
  });

  test('when on, says what happened and never a token, password or body', async () => {
    await busyDay(client(BASE, true));
    const all = lines();
    expect(all.every((line) => line.startsWith('ApiClient: '))).toBe(true);
    // arrayContaining fixes neither the order nor the total, so further lines are allowed. The
    // decoding failure is logged by the error's name alone, because a JSON parser's message can
    // quote the input, here the token.
    expect(all).toEqual(
      expect.arrayContaining([
        `ApiClient: POST request to: ${BASE}/auth/login`,
        'ApiClient: Response received: 200 for /auth/login',
        'ApiClient: Failed to decode JSON response | Error: SyntaxError',
        `ApiClient: GET request to: ${BASE}/x?q=a`,
        'ApiClient: Warning: No onUnauthorized handler configured',
        'ApiClient: Session expired - forcing logout',
      ]),
    );
    const text = all.join('\n');
    // Searches all lines together for the token, the password and a run of more than 200 of the
    // 500 filler characters.
    expect(text).not.toMatch(/secret-token|hunter2|x{201}/);
  });

  test('a second 401 during a logout is noted', async () => {
    const dialog = deferred();
    ApiClient.onUnauthorized = () => dialog.promise;
    transport.fallback = { status: 401 };
    const api = client(BASE, true);
    const first = track(api.get('/a', { auth: true }));
    // The first call has to be inside its hook before the second starts, otherwise no logout would
    // be in progress to skip.
    await flush();
    await api.get('/b', { auth: true }).catch(() => {});
    // Releases the first call, so it finishes within this test.
    dialog.resolve();
    await first.promise.catch(() => {});
    expect(lines()).toContain('ApiClient: Logout already in progress, skipping');
  });
});
