/**
 * The push-token registration against the development back end, started here on a free port.
 */
import { DevServer, seedAccount } from '../../tests/fakes/dev_server_harness';
import { nodeHttpTransport } from '../../tests/fakes/http_node_transport';
import { memorySecretStore } from '../../tests/fakes/service_harness';
import { setHttpTransport } from '../platform/http';
import { getKeyValueStore } from '../platform/key_value_store';
import { type PushPlatform, setPushPlatform } from '../platform/push';
import { setSecretStore } from '../platform/secure_store';
import { Constants } from '../utils/constants';
import { UserStorage } from '../utils/user_storage';
import { FCM_DEVICE_ID_KEY, NotificationService } from './notification_service';

// Starting a server can outlast Jest's default limit of five seconds, which also applies to the
// hooks.
jest.setTimeout(60_000);

let server: DevServer;
/**
 * Holds the listener the service hands to onTokenRefresh, so a test can play the platform's part.
 * Until initialize has run, calling it does nothing.
 */
let refresh: (token: string) => void = () => {};

/**
 * Only the token, the device id and the refresh listener matter here; the other members let
 * initialize run through its steps.
 */
const phone: PushPlatform = {
  initializeLocalNotifications: async () => {},
  createChannel: async () => {},
  requestPermissions: async () => {},
  onForegroundMessage: () => () => {},
  onMessageOpened: () => () => {},
  getInitialMessage: async () => null,
  showLocalNotification: async () => {},
  getToken: async () => 'fcm-token-1',
  onTokenRefresh: (listener) => {
    refresh = listener;
    return () => {};
  },
  getDeviceId: async () => 'android-id-1',
  registerBackgroundHandler: () => {},
};

/** The registrations the back end holds, as [user id, device id, token]. */
async function registered(): Promise<[number, string, string][]> {
  // Asks the server directly and not through ApiClient, so the check does not depend on the code
  // under test. The origin must end in a slash, because the path is joined on without one.
  const head = await nodeHttpTransport.send({
    method: 'GET',
    url: `${server.origin}__dev/push-tokens`,
    headers: [],
  });
  const body = JSON.parse(new TextDecoder().decode(await head.readBody()));
  return body.data.map((r: { user_id: number; device_id: string; fcm_token: string }) => [
    r.user_id,
    r.device_id,
    r.fcm_token,
  ]);
}

/**
 * Waits for about two seconds at most, in 100 pauses of 20 ms. Running out of tries does not
 * throw; the expectation after it then fails and shows what the server really held.
 */
const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 100 && !(await check()); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

beforeAll(async () => {
  server = await DevServer.start();
});

afterAll(() => {
  setHttpTransport(null);
  setSecretStore(null);
  setPushPlatform(null);
  Constants.resetToDefaults();
  // The server is still undefined if its start failed, hence the optional call.
  server?.stop();
});

beforeEach(async () => {
  await server.control('reset');
  setSecretStore(memorySecretStore());
  setHttpTransport(nodeHttpTransport);
  setPushPlatform(phone);
  Constants.baseUrl = server.api;
  // A device id kept from an earlier test would be used in place of the phone's "android-id-1".
  await getKeyValueStore().remove(FCM_DEVICE_ID_KEY);
  await new UserStorage().clear();
});

test('a stored user registers the token at start, and again on a refresh', async () => {
  const user = await server.signIn(seedAccount('buyer'));
  // The user must be stored before initialize, since the token sync ends early when it finds none.
  await new UserStorage().saveUser(user);

  await NotificationService.createForTests().initialize();
  await until(async () => (await registered()).length > 0);
  expect(await registered()).toEqual([[user.id, 'android-id-1', 'fcm-token-1']]);

  refresh('fcm-token-2');
  await until(async () => (await registered())[0]?.[2] === 'fcm-token-2');
  // Still one row: the new token replaces the old one for the same user and device.
  expect(await registered()).toEqual([[user.id, 'android-id-1', 'fcm-token-2']]);
});
