/*
 * Runs the whole app against fakes for the network, the secret store, the fonts and the
 * configuration, and follows it through start-up, named routes and an expired session. Each test
 * calls `startApp` and then moves the fake clock by hand, so the splash delays take no real time.
 * What the user sees is checked on the screen, and where the app stands is read from the
 * navigator's state. The fakes are installed globally, so they are set before each test and
 * removed after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { answer, FakeHttpTransport } from '../tests/fakes/http_fake_transport';
import { MemoryConfigSource } from '../tests/fakes/memory_config_source';
import { memorySecretStore } from '../tests/fakes/service_harness';
import { Root } from './main';
import { handleExpiredSession } from './navigation/expired_session';
import { pushNamed, UnknownRouteError } from './navigation/named_routes';
import { navigatorKey } from './navigation/navigation';
import { setFontLoader } from './platform/fonts';
import { setHttpTransport } from './platform/http';
import { getSecretStore, setSecretStore } from './platform/secure_store';
import { SIGN_IN_DELAY_MS, SPLASH_ANIMATION_MS } from './screens/splash/splash_screen';
import { ConfigService } from './services/config_service';
import { ApiClient } from './utils/api_client';
import { UserStorage } from './utils/user_storage';

// The native module that measures the screen is absent in tests.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Set by `startApp` and disposed after each test, so every test here has to start the app.
 */
let service: ConfigService;
let transport: FakeHttpTransport;

beforeEach(() => {
  jest.useFakeTimers();
  setFontLoader({ load: async () => {} });
  transport = new FakeHttpTransport({ status: 200, body: { data: { conversations: [] } } });
  setHttpTransport(transport);
  setSecretStore(memorySecretStore());
  // The tests render `Root` directly, so the handler that a 401 answer triggers is attached by
  // hand.
  ApiClient.onUnauthorized = handleExpiredSession;
});

afterEach(async () => {
  service.dispose();
  jest.useRealTimers();
  setFontLoader(null);
  setHttpTransport(null);
  setSecretStore(null);
  ApiClient.onUnauthorized = undefined;
  // Removes the user saved by the expired-session test, which would otherwise still be signed in
  // for the next one.
  await AsyncStorage.clear();
});

/** The whole app as `main` starts it, over a configuration node in memory. */
async function startApp(node: unknown = { maintenance: { is_active: false } }) {
  service = ConfigService.createForTests(new MemoryConfigSource(node), { currentVersion: '1.0.0' });
  // The configuration is loaded before the first render, so the maintenance case can show its
  // screen from the start.
  await act(() => service.init());
  render(<Root start={async () => {}} configService={service} />);
  await act(async () => {
    // Moving by 0 ms runs the timers already due and lets waiting promises settle before the test
    // looks at the screen.
    await jest.advanceTimersByTimeAsync(0);
  });
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * The navigator has a state only once it is mounted, so this works after `startApp` and not
 * before.
 */
const routeNames = () => navigatorKey.getRootState()!.routes.map((route) => route.name);
const topParams = () => navigatorKey.getCurrentRoute()?.params;

test('starts on the splash screen at the root and goes on to sign-in', async () => {
  await startApp();
  expect(routeNames()).toEqual(['Root']);
  expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
  await advance(SPLASH_ANIMATION_MS + SIGN_IN_DELAY_MS);
  // A single name shows that sign-in replaced the splash; a pushed page would give "Root" and
  // "Login".
  expect(routeNames()).toEqual(['Login']);
  expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
});

test('starts on the maintenance screen when the configuration says so', async () => {
  await startApp({ maintenance: { is_active: true, title: 'Upgrade' } });
  expect(screen.getByText('UPGRADE')).toBeOnTheScreen();
});

describe('named routes', () => {
  test('"/chat-detail" with only an id opens the conversation with that id alone', async () => {
    await startApp();
    await act(async () => pushNamed('/chat-detail', { conversationId: 12 }));
    expect(routeNames()).toEqual(['Root', 'ChatDetail']);
    expect(topParams()).toEqual({ conversationId: 12 });
  });

  test('"/ad-details" opens the ad in its available state', async () => {
    await startApp();
    await act(async () => pushNamed('/ad-details', { id: 7, title: 'Bajaj Boxer' }));
    expect(routeNames()).toEqual(['Root', 'AdDetails']);
    // The arguments are wrapped as `ad`, and the availability flag is added by the route, not by
    // the caller.
    expect(topParams()).toEqual({ ad: { id: 7, title: 'Bajaj Boxer' }, isUnavailable: false });
  });

  test('a route name without a page fails and adds nothing', async () => {
    await startApp();
    expect(() => pushNamed('/profile', {})).toThrow(UnknownRouteError);
    // Gives any queued navigation the chance to run, so the unchanged route list is not just a
    // check made too early.
    await act(async () => {});
    expect(routeNames()).toEqual(['Root']);
  });
});

test('a 401 on the start-up call: "Session Expired", and "OK" lands on sign-in signed out', async () => {
  // The token and the user must be stored before `startApp`, since the splash acts on the session
  // it finds.
  setSecretStore(memorySecretStore({ access_token: 'expired' }));
  await new UserStorage().saveUser({ id: 3, role: 'seller' });
  // The shop step's request; the splash's early trending request needs no session.
  transport.fallback = (request) =>
    request.url.includes('/businesses')
      ? answer(401, { message: 'Unauthenticated.' })
      : answer(200, { data: { conversations: [] } });
  await startApp();
  // The animation time alone is enough here; the further sign-in delay is not waited for.
  await advance(SPLASH_ANIMATION_MS);
  expect(screen.getByText('Session Expired')).toBeOnTheScreen();
  // The session is already cleared while the dialog is still open, so signing out does not depend
  // on pressing "OK".
  expect(await getSecretStore().get('access_token')).toBeNull();
  expect(await new UserStorage().getUser()).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  expect(routeNames()).toEqual(['Login']);
  // The splash, gone by then, shows no connection bar.
  expect(screen.queryByText('Check your connection.')).toBeNull();
});
