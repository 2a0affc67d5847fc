/*
 * Runs AuthService over a fake HTTP transport and seeded stores, checking what the account calls
 * send and how a session ends. The setup fills the secret store and the key-value store with a
 * signed-in session, so a test can compare what is left afterwards with the signed-in or the ended
 * state. The stores, the unauthorized hook and the session listeners are shared beyond a single
 * test, which is why the teardown resets them. Sign-out and a 401 are put through the same
 * expectations, because both must end the session alike.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakeHttpTransport } from '../../tests/fakes/http_fake_transport';
import {
  bodyTextOf,
  memorySecretStore,
  requestLine,
  TEST_BASE_URL,
} from '../../tests/fakes/service_harness';
import { getKeyValueStore, setKeyValueStore } from '../platform/key_value_store';
import { setSecretStore, type SecretStore } from '../platform/secure_store';
import { ApiClient, ApiException } from '../utils/api_client';
import { onSessionEnded } from '../utils/session_events';
import { AuthService } from './auth_service';

let secrets: SecretStore;
let transport: FakeHttpTransport;
/**
 * Starts as a no-op so that the teardown can call it after tests that never subscribed.
 */
let unsubscribe: () => void = () => {};

/**
 * Reads `transport` when called, so it picks up the one made for the running test.
 */
const service = () =>
  new AuthService({ apiClient: new ApiClient(TEST_BASE_URL, { httpClient: transport }) });

async function storedSession() {
  const store = getKeyValueStore();
  return {
    access: await secrets.get('access_token'),
    refresh: await secrets.get('refresh_token'),
    user: await store.getString('user_profile'),
    shop: await store.getString('business_profile'),
  };
}
/**
 * Must match the values seeded in `beforeEach`; a test expecting "nothing changed" compares
 * against it.
 */
const SIGNED_IN = { access: 'tok', refresh: 'ref', user: '{"id":7}', shop: '{"id":3}' };
const ENDED = { access: null, refresh: null, user: null, shop: null };

beforeEach(async () => {
  await AsyncStorage.clear();
  // The tests keep this same object, so replacing its `remove` later also changes what the code
  // under test calls.
  secrets = memorySecretStore({ access_token: 'tok', refresh_token: 'ref' });
  setSecretStore(secrets);
  await getKeyValueStore().setString('user_profile', '{"id":7}');
  await getKeyValueStore().setString('business_profile', '{"id":3}');
  transport = new FakeHttpTransport({ status: 200, body: { data: {} } });
});

afterEach(() => {
  unsubscribe();
  // Drops the recording wrapper that `recordSteps` may have installed.
  setKeyValueStore(null);
  ApiClient.onUnauthorized = undefined;
});

afterAll(() => setSecretStore(null));

describe('the account calls', () => {
  test.each<[string, (auth: AuthService) => Promise<unknown>, string, unknown, boolean]>([
    [
      'sign-in',
      (auth) => auth.signIn({ login: 'a@b.ug', password: 'pw' }),
      'POST /auth/login',
      { login: 'a@b.ug', password: 'pw' },
      false,
    ],
    [
      'sign-up',
      (auth) => auth.signUp({ full_name: 'Amina', email: 'a@b.ug' }),
      'POST /auth/register',
      { full_name: 'Amina', email: 'a@b.ug' },
      false,
    ],
    [
      'password reset',
      (auth) => auth.requestPasswordReset('a@b.ug'),
      'POST /auth/forgot-password',
      { email: 'a@b.ug' },
      false,
    ],
    [
      'verification mail',
      (auth) => auth.resendVerification(),
      'POST /auth/resend-verification',
      undefined,
      true,
    ],
    [
      'password change',
      (auth) => auth.changePassword({ current_password: 'a', password: 'b' }),
      'PUT /user/change-password',
      { current_password: 'a', password: 'b' },
      true,
    ],
    ['sign-out', (auth) => auth.signOut(), 'POST /auth/logout', undefined, true],
  ])('%s', async (_, call, line, body, withSession) => {
    await call(service());
    expect(requestLine(transport.last)).toBe(line);
    const sent = bodyTextOf(transport.last);
    // A call without a body gives undefined, which `JSON.parse` would reject; parsing the others
    // makes key order irrelevant.
    expect(sent === undefined ? undefined : JSON.parse(sent)).toEqual(body);
    expect(transport.header('authorization')).toBe(withSession ? 'Bearer tok' : undefined);
  });
});

describe('ending the session', () => {
  // What ran, in order: each store removal, then the event.
  const recordSteps = () => {
    const steps: string[] = [];
    // Taken before the replacement below; calling `secrets.remove` from inside it would recurse
    // without end.
    const removeSecret = secrets.remove;
    secrets.remove = async (key) => {
      steps.push(key);
      await removeSecret(key);
    };
    const store = getKeyValueStore();
    setKeyValueStore({
      ...store,
      remove: async (key) => {
        steps.push(key);
        await store.remove(key);
      },
    });
    unsubscribe = onSessionEnded(() => steps.push('session ended'));
    return steps;
  };

  const signOut = () => service().signOut();
  // The call must be one that sends the token, since the 401 is meant to hit an authenticated
  // request. The client's "Session expired" replaces the server's own message.
  const expire = async () => {
    transport.reply({ status: 401, body: { message: 'Unauthenticated.' } });
    await expect(service().resendVerification()).rejects.toEqual(
      new ApiException(401, 'Session expired'),
    );
  };

  test.each([
    ['sign-out', signOut],
    ['a 401 to an authenticated call', expire],
  ])('%s clears tokens, user and active shop, then tells the listeners once', async (_, end) => {
    const steps = recordSteps();
    await end();
    expect(await storedSession()).toEqual(ENDED);
    // Sorted because the order of the two token removals is left open; what matters is that both
    // come before the rest.
    expect(steps.slice(0, 2).sort()).toEqual(['access_token', 'refresh_token']);
    expect(steps.slice(2)).toEqual(['user_profile', 'business_profile', 'session ended']);
    expect(steps.filter((step) => step === 'session ended')).toHaveLength(1);
  });

  test.each([
    ['sign-out', signOut],
    ['a 401 to an authenticated call', expire],
  ])(
    '%s: a failing token store keeps neither the other steps nor the dialog from running',
    async (_, end) => {
      secrets.remove = async () => {
        throw new Error('keychain locked');
      };
      const ended = jest.fn();
      unsubscribe = onSessionEnded(ended);
      const dialog = jest.fn(async () => {});
      ApiClient.onUnauthorized = dialog;
      await end();
      // Only user and shop are compared: with `remove` throwing, the tokens stay in the store.
      const state = await storedSession();
      expect({ user: state.user, shop: state.shop }).toEqual({ user: null, shop: null });
      expect(ended).toHaveBeenCalledTimes(1);
      // The table holds the function itself, so identity tells the cases apart: the dialog belongs
      // to an expired session, not to a chosen sign-out.
      expect(dialog).toHaveBeenCalledTimes(end === expire ? 1 : 0);
    },
  );

  // The 500 makes the logout request reject, so `signOut` never reaches the step that clears the
  // stores and emits the event.
  test('a refused sign-out ends nothing', async () => {
    const ended = jest.fn();
    unsubscribe = onSessionEnded(ended);
    transport.reply({ status: 500, body: { message: 'Server Error' } });
    await expect(service().signOut()).rejects.toBeInstanceOf(ApiException);
    expect(await storedSession()).toEqual(SIGNED_IN);
    expect(ended).not.toHaveBeenCalled();
  });
});
