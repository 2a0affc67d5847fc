/*
 * Runs NotificationService against a fake push platform and a fake HTTP transport, from start-up
 * to the pages it opens and the token it registers. Each test arranges the fakes and the stored
 * user first, then starts a fresh service, which subscribes its listeners to the platform. After
 * that the test delivers pushes or token refreshes through those listeners and looks at the
 * recorded calls, the notifications shown, the navigation routes or the requests sent. Much of the
 * service's work is not awaited by its callers, so a test settles before it checks.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeHttpTransport, type FakeReply } from '../../tests/fakes/http_fake_transport';
import {
  bodyTextOf,
  headerOf,
  memorySecretStore,
  TEST_BASE_URL,
} from '../../tests/fakes/service_harness';
import { renderWithProviders } from '../../tests/render';
import { markRootReplaced, resetRootReplacedForTests } from '../navigation/app_ready';
import { navigatorKey } from '../navigation/navigation';
import { getKeyValueStore } from '../platform/key_value_store';
import { setHttpTransport } from '../platform/http';
import type { LocalNotification, PushMessage, PushPlatform } from '../platform/push';
import { setPushPlatform } from '../platform/push';
import { setSecretStore } from '../platform/secure_store';
import { ApiClient } from '../utils/api_client';
import { Constants } from '../utils/constants';
import { UserStorage } from '../utils/user_storage';
import { FCM_DEVICE_ID_KEY, NotificationService } from './notification_service';

/** A platform that records what the service asks of it and lets the test deliver pushes. */
class FakePush implements PushPlatform {
  readonly calls: string[] = [];
  readonly shown: LocalNotification[] = [];
  token: string | null = 'fcm-token-1';
  deviceId: string | null = 'android-id-1';
  initialMessage: PushMessage | null = null;
  /**
   * Names the one step that should fail; null lets them all succeed.
   */
  failing: string | null = null;
  private foreground = new Set<(message: PushMessage) => void>();
  private opened = new Set<(message: PushMessage) => void>();
  private refresh = new Set<(token: string) => void>();

  private step(name: string): Promise<void> {
    // Recorded before the outcome is decided, so a failing step still appears in the list.
    this.calls.push(name);
    return name === this.failing ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  }

  initializeLocalNotifications = () => this.step('initializeLocalNotifications');
  createChannel = () => this.step('createChannel');
  requestPermissions = () => this.step('requestPermissions');
  onForegroundMessage = (listener: (message: PushMessage) => void) => {
    this.calls.push('onForegroundMessage');
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  };
  onMessageOpened = (listener: (message: PushMessage) => void) => {
    this.calls.push('onMessageOpened');
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  };
  getInitialMessage = async () => {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  };
  showLocalNotification = async (notification: LocalNotification) => {
    // Kept apart from the call list, so showing a notification does not disturb the order checked
    // for start-up.
    this.shown.push(notification);
  };
  getToken = async () => {
    this.calls.push('getToken');
    // This cannot go through the shared step helper, which yields no value, so it tests for the
    // failure itself.
    if (this.failing === 'getToken') throw new Error('no token');
    return this.token;
  };
  onTokenRefresh = (listener: (token: string) => void) => {
    this.calls.push('onTokenRefresh');
    this.refresh.add(listener);
    return () => this.refresh.delete(listener);
  };
  getDeviceId = async () => {
    this.calls.push('getDeviceId');
    return this.deviceId;
  };
  registerBackgroundHandler = () => {};

  /**
   * These three deliver to whoever has subscribed by then. Before the service is started the sets
   * are empty and the event is lost, not queued.
   */
  receive = (message: PushMessage) => this.foreground.forEach((listener) => listener(message));
  open = (message: PushMessage) => this.opened.forEach((listener) => listener(message));
  refreshToken = (token: string) => this.refresh.forEach((listener) => listener(token));
}

const USER = { id: 5, name: 'Aisha Nakato', email: 'aisha@tavoro.test' };
const chatPush = (data: Record<string, string>): PushMessage => ({
  notification: { title: 'Aisha', body: 'Is it still available?' },
  data,
});

let push: FakePush;
let transport: FakeHttpTransport;

// The token sync is not waited for by `initialize`; let every pending step run.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * A new instance each time matters because the shared one would stay initialised after the first
 * test and skip its steps.
 */
async function start(): Promise<NotificationService> {
  const service = NotificationService.createForTests();
  await service.initialize();
  await settle();
  return service;
}

const registrations = () =>
  transport.requests.filter((r) => r.url.endsWith('/notifications/token'));

beforeEach(async () => {
  // The signal that the splash has gone outlives a single test; left set, it would let the held
  // push open at once.
  resetRootReplacedForTests();
  push = new FakePush();
  setPushPlatform(push);
  transport = new FakeHttpTransport({ status: 200, body: { data: {} } });
  setHttpTransport(transport);
  // This stored token is what the registration request is expected to carry as "Bearer tok".
  setSecretStore(memorySecretStore({ access_token: 'tok' }));
  Constants.baseUrl = TEST_BASE_URL;
  // With a stored id the service would not ask the platform, and with a stored user it would
  // register in tests that expect nobody signed in.
  await getKeyValueStore().remove(FCM_DEVICE_ID_KEY);
  await new UserStorage().clear();
});
afterEach(() => {
  setPushPlatform(null);
  setHttpTransport(null);
  setSecretStore(null);
  Constants.resetToDefaults();
});

describe('start', () => {
  test('runs its steps in order, once per run', async () => {
    const service = await start();
    await service.initialize();
    // The second initialize adds nothing to the list. getToken is missing too: the sync does
    // start, but it finds no stored user and stops before asking for a token.
    expect(push.calls).toEqual([
      'initializeLocalNotifications',
      'createChannel',
      'requestPermissions',
      'onForegroundMessage',
      'onMessageOpened',
      'getInitialMessage',
      'onTokenRefresh',
    ]);
  });

  test('a failing step stops the ones after it, and a later start tries again', async () => {
    push.failing = 'requestPermissions';
    const service = NotificationService.createForTests();
    await expect(service.initialize()).rejects.toThrow('requestPermissions failed');
    expect(push.calls).toEqual([
      'initializeLocalNotifications',
      'createChannel',
      'requestPermissions',
    ]);

    // The failed run cleared its "starting" mark and never set "initialized", so this call begins
    // again from the first step and not from the one that failed.
    push.failing = null;
    await service.initialize();
    expect(push.calls).toContain('onTokenRefresh');
  });
});

describe('pushes in the foreground', () => {
  test('a push with a notification part is shown on the high-importance channel', async () => {
    await start();
    push.receive(chatPush({ type: 'chat', conversation_id: '42' }));
    // Without a type in the data, the payload is null and not the text "undefined".
    push.receive({ notification: { title: 'Deal', body: 'Price dropped' }, data: {} });
    await settle();

    expect(push.shown).toEqual([
      expect.objectContaining({
        title: 'Aisha',
        body: 'Is it still available?',
        channelId: 'high_importance_channel',
        payload: 'chat',
      }),
      expect.objectContaining({ title: 'Deal', body: 'Price dropped', payload: null }),
    ]);
    // One notification does not replace the other.
    expect(push.shown[0].id).not.toBe(push.shown[1].id);
  });

  test('a push that carries data only is not shown', async () => {
    await start();
    // The missing notification part alone decides this; the data would be enough to open a chat if
    // the push were tapped.
    push.receive({ notification: null, data: { type: 'chat', conversation_id: '42' } });
    await settle();
    expect(push.shown).toEqual([]);
  });
});

describe('opening the conversation of a tapped push', () => {
  // A null in the last column means the tap opens nothing. Ids arrive as text and must be whole
  // decimal numbers: "42" becomes 42, while "abc" and "4.5" are refused. A bad conversation id
  // stops the navigation, but a bad listing id is merely left out. The type is compared with its
  // case.
  test.each<[string, Record<string, string>, object | null]>([
    [
      'a chat push with only its id',
      { type: 'chat', conversation_id: '42' },
      { conversationId: 42, senderName: 'Chat' },
    ],
    [
      'a chat push with sender and listing',
      { type: 'chat', conversation_id: '7', sender_name: 'Brian Okello', listing_id: '15' },
      { conversationId: 7, senderName: 'Brian Okello', listingId: 15 },
    ],
    [
      'a listing id that is not a number',
      { type: 'chat', conversation_id: '7', listing_id: 'abc' },
      { conversationId: 7, senderName: 'Chat' },
    ],
    ['a conversation id that is not a number', { type: 'chat', conversation_id: 'abc' }, null],
    ['a fractional conversation id', { type: 'chat', conversation_id: '4.5' }, null],
    ['no conversation id', { type: 'chat', sender_name: 'Aisha' }, null],
    ['another type', { type: 'order', conversation_id: '42' }, null],
    ['"Chat" in another case', { type: 'Chat', conversation_id: '42' }, null],
    ['no type', { conversation_id: '42' }, null],
  ])('%s', async (_, data, params) => {
    // Navigation needs a mounted container, since the service drops a tap while the navigator is
    // not ready.
    await renderWithProviders(<Text>Home</Text>);
    // Marked beforehand so that the tap is not held back; the test after this table covers the
    // waiting.
    markRootReplaced();
    await start();

    await act(async () => push.open(chatPush(data)));
    await settle();
    const routes = navigatorKey.getRootState()!.routes;
    if (params == null) {
      expect(routes.map((r) => r.name)).toEqual(['TestPage']);
    } else {
      expect(routes.map((r) => [r.name, r.params])).toEqual([
        ['TestPage', undefined],
        ['ChatDetail', params],
      ]);
    }
  });

  test('the push that started the app opens only once the splash has replaced the stack', async () => {
    // Set before the start, because initialize reads the initial message once.
    push.initialMessage = chatPush({ type: 'chat', conversation_id: '42', sender_name: 'Aisha' });
    await renderWithProviders(<Text>Home</Text>);
    await start();
    // The service has already taken the message, yet the stack is unchanged: the navigation waits
    // for the root to be replaced.
    expect(navigatorKey.getRootState()!.routes).toHaveLength(1);

    await act(async () => markRootReplaced());
    expect(await screen.findByRole('header', { name: 'Aisha' })).toBeTruthy();
    expect(navigatorKey.getRootState()!.routes.at(-1)?.params).toEqual({
      conversationId: 42,
      senderName: 'Aisha',
    });
  });
});

describe('registering the push token', () => {
  const signIn = () => new UserStorage().saveUser(USER);

  // The service does not watch for sign-ins. Its first sync ends without a user, and only a token
  // refresh makes it look at the storage again.
  test('nobody signed in: nothing is sent, not even after a sign-in, until a refresh', async () => {
    await start();
    await signIn();
    await settle();
    expect(registrations()).toEqual([]);
    expect(push.calls).not.toContain('getToken');

    // The refresh brings its token along, so the service sends this one without calling getToken.
    push.refreshToken('fcm-token-2');
    await settle();
    expect(registrations().map(bodyTextOf)).toEqual([
      JSON.stringify({ fcm_token: 'fcm-token-2', device_id: 'android-id-1' }),
    ]);
  });

  test('a new device id is read from the platform, stored and sent, authenticated', async () => {
    await signIn();
    await start();
    expect(registrations()).toHaveLength(1);
    const [request] = registrations();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${TEST_BASE_URL}/notifications/token`);
    expect(headerOf(request, 'authorization')).toBe('Bearer tok');
    expect(JSON.parse(bodyTextOf(request)!)).toEqual({
      fcm_token: 'fcm-token-1',
      device_id: 'android-id-1',
    });
    // Keeping the id lets later registrations name the same device.
    expect(await getKeyValueStore().getString(FCM_DEVICE_ID_KEY)).toBe('android-id-1');
  });

  test('a stored device id is sent again without asking the platform', async () => {
    await signIn();
    // Differs from the fake platform's "android-id-1", so the body shows which source was used.
    await getKeyValueStore().setString(FCM_DEVICE_ID_KEY, 'kept-device');
    await start();
    expect(JSON.parse(bodyTextOf(registrations()[0])!).device_id).toBe('kept-device');
    expect(push.calls).not.toContain('getDeviceId');
  });

  test('a refreshed token is sent to the base URL in force at that moment', async () => {
    await signIn();
    await start();
    // The service builds a new client for each sync, so the second request follows this change
    // without a restart.
    Constants.baseUrl = 'https://api2.tavoro.test/api/v1';
    push.refreshToken('fcm-token-2');
    await settle();
    expect(registrations().map((r) => r.url)).toEqual([
      `${TEST_BASE_URL}/notifications/token`,
      'https://api2.tavoro.test/api/v1/notifications/token',
    ]);
    expect(JSON.parse(bodyTextOf(registrations()[1])!).fcm_token).toBe('fcm-token-2');
  });

  // A null reply stands for a failure before the request, so none may be sent; the other rows
  // expect exactly one, which is then refused or lost.
  test.each<[string, (p: FakePush) => void, FakeReply | null]>([
    ['no token', (p) => (p.token = null), null],
    ['no device id', (p) => (p.deviceId = null), null],
    ['the token cannot be read', (p) => (p.failing = 'getToken'), null],
    ['the server refuses it', () => {}, { status: 500, body: { message: 'Server Error' } }],
    [
      'the network is down',
      () => {},
      () => Promise.reject(new TypeError('Network request failed')),
    ],
  ])('%s: the failure is ignored', async (_, arrange, reply) => {
    await signIn();
    // Must come before initialize, which starts the first sync itself.
    arrange(push);
    if (reply) transport.reply(reply);
    const service = NotificationService.createForTests();
    await expect(service.initialize()).resolves.toBeUndefined();
    await settle();
    expect(registrations()).toHaveLength(reply ? 1 : 0);
  });

  test('a 401 answer still runs the expired-session flow', async () => {
    await signIn();
    const onUnauthorized = jest.fn(async () => {});
    // The sync swallows the exception from a 401, so the flow can run only if the client calls
    // this handler itself.
    ApiClient.onUnauthorized = onUnauthorized;
    transport.reply({ status: 401, body: { message: 'Unauthenticated.' } });
    try {
      await start();
      expect(onUnauthorized).toHaveBeenCalledTimes(1);
    } finally {
      // The handler is static and afterEach does not clear it, so it would otherwise reach later
      // tests, even when the expectation fails.
      ApiClient.onUnauthorized = undefined;
    }
  });
});
