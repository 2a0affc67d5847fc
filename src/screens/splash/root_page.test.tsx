/*
 * Checks which page stands at the root of the stack, at start and after live configuration
 * changes. Each test calls `startApp` with a configuration node, moves fake time with `advance`,
 * pushes new nodes with `emit`, and then reads the page shown and the route names. The splash runs
 * on real code with only its time, network and storage replaced, so the tests also show that a
 * splash removed by a gate no longer navigates.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { answer, FakeHttpTransport } from '../../../tests/fakes/http_fake_transport';
import { MemoryConfigSource } from '../../../tests/fakes/memory_config_source';
import { memorySecretStore } from '../../../tests/fakes/service_harness';
import { renderWithProviders } from '../../../tests/render';
import { navigatorKey } from '../../navigation/navigation';
import { setHttpTransport, type HttpResponseHead } from '../../platform/http';
import { setSecretStore } from '../../platform/secure_store';
import { ConfigService, ConfigServiceContext } from '../../services/config_service';
import { ShopService } from '../../services/shop_service';
import { UserStorage } from '../../utils/user_storage';
import { RootPage } from './root_page';
import { SIGN_IN_DELAY_MS, SPLASH_ANIMATION_MS } from './splash_screen';

/**
 * `startApp` sets the running version to 1.0.0, so a minimum of 1.0.0 forces nothing and 2.0.0
 * forces an update.
 */
const NO_GATE = { maintenance: { is_active: false }, android: { min_version: '1.0.0' } };
const MAINTENANCE = { maintenance: { is_active: true, title: 'upgrading', message: '' } };
const FORCED = { android: { min_version: '2.0.0' } };
const BOTH = { ...MAINTENANCE, ...FORCED };

/**
 * `startApp` fills `source` and `service`, and the clean-up disposes of `service`, so every test
 * here has to call it.
 */
let source: MemoryConfigSource;
let service: ConfigService;
let transport: FakeHttpTransport;

beforeEach(() => {
  jest.useFakeTimers();
  transport = new FakeHttpTransport({ status: 200, body: { data: { conversations: [] } } });
  setHttpTransport(transport);
  setSecretStore(memorySecretStore());
});

afterEach(async () => {
  service.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
  setHttpTransport(null);
  setSecretStore(null);
  await AsyncStorage.clear();
});

/** A configuration service over `node`; `read` false leaves it not loaded (the read failed). */
async function startApp(node: unknown, { read = true } = {}) {
  // The failing `read` is put in place before the service is created, so `init` meets it. `emit`
  // still works on the same source, which lets a test deliver the first good snapshot later.
  source = new MemoryConfigSource(node);
  if (!read) {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    source.read = () => Promise.reject(new Error('unreachable'));
  }
  service = ConfigService.createForTests(source, { currentVersion: '1.0.0', readLimitMs: 100 });
  await act(() => service.init());
  await renderWithProviders(
    <ConfigServiceContext.Provider value={service}>
      <RootPage />
    </ConfigServiceContext.Provider>,
  );
}

/**
 * The async timer call lets promises settle between timers. The splash needs that, since its
 * storage reads and requests sit between one timer and the next.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const emit = (node: unknown) => act(async () => source.emit(node));
/**
 * "TestPage" is the route that holds the rendered page, so seeing it alone means that nothing has
 * navigated.
 */
const routeNames = () => navigatorKey.getRootState()!.routes.map((route) => route.name);
/**
 * Gives a list rather than one name, so that two pages shown at once, or none, fail the
 * comparison.
 */
const shownPage = () =>
  ['splash-screen', 'maintenance-screen', 'update-screen'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('the home page at start', () => {
  test.each<[string, unknown, boolean, string]>([
    [
      'not loaded (the read failed), even with a gate in the node',
      MAINTENANCE,
      false,
      'splash-screen',
    ],
    ['loaded without a gate', NO_GATE, true, 'splash-screen'],
    ['maintenance', MAINTENANCE, true, 'maintenance-screen'],
    ['a forced update', FORCED, true, 'update-screen'],
    ['an update forced by its switch', { android: { is_forced: true } }, true, 'update-screen'],
    ['maintenance and a forced update: maintenance wins', BOTH, true, 'maintenance-screen'],
  ])('%s', async (_, node, read, page) => {
    await startApp(node, { read });
    expect(shownPage()).toEqual([page]);
  });

  test('a gate page leads nowhere by itself', async () => {
    await startApp(MAINTENANCE);
    // Far longer than the 4.2 seconds a splash without a session needs to reach sign-in.
    await advance(60_000);
    expect(routeNames()).toEqual(['TestPage']);
    expect(shownPage()).toEqual(['maintenance-screen']);
  });
});

describe('live changes while the splash is the root page', () => {
  // 2000 ms before the snapshot and 2200 after it make 4200, just the animation and the pause. A
  // splash restarted by the snapshot would still be in its animation then.
  test('a first snapshot without a gate keeps the running splash: it is not restarted', async () => {
    await startApp(null, { read: false });
    await advance(2000);
    await emit(NO_GATE);
    expect(service.isLoaded).toBe(true);
    // Counted from the first start: a restarted splash would need 3 seconds more.
    await advance(SPLASH_ANIMATION_MS - 2000 + SIGN_IN_DELAY_MS);
    expect(routeNames()).toEqual(['Login']);
  });

  test('maintenance during the animation replaces the splash, and nothing navigates', async () => {
    await startApp(NO_GATE);
    // Half-way through the 3000 ms animation, whose timer must be cleared when the splash
    // unmounts.
    await advance(1500);
    await emit(MAINTENANCE);
    expect(shownPage()).toEqual(['maintenance-screen']);
    // The node's title is "upgrading"; the page shows it in capitals.
    expect(screen.getByText('UPGRADING')).toBeOnTheScreen();
    await advance(30_000);
    expect(routeNames()).toEqual(['TestPage']);
  });

  test('maintenance during the pause before sign-in: no navigation follows', async () => {
    await startApp(NO_GATE);
    // 600 ms into the 1200 ms pause. The next advance runs past the moment at which sign-in would
    // have opened.
    await advance(SPLASH_ANIMATION_MS + 600);
    await emit(MAINTENANCE);
    await advance(SIGN_IN_DELAY_MS);
    expect(routeNames()).toEqual(['TestPage']);
    expect(shownPage()).toEqual(['maintenance-screen']);
  });

  // The request is held open until `release`, so the gate arrives while the seller's only shop is
  // on its way. The sequence stores the shop without asking whether the splash is still there, and
  // checks that only before it navigates.
  test('a gate while the shop is being fetched: the shop is still stored, nothing navigates', async () => {
    setSecretStore(memorySecretStore({ access_token: 'tok' }));
    await new UserStorage().saveUser({ id: 3, role: 'seller' });
    let release: () => void = () => {};
    const shop = new Promise<HttpResponseHead>((resolve) => {
      release = () => resolve(answer(200, { data: [{ id: 4, name: 'Atim Fashion House' }] }));
    });
    transport.fallback = (request) =>
      request.url.includes('/businesses') ? shop : answer(200, { data: { conversations: [] } });
    await startApp(NO_GATE);
    // The animation's end starts the decision, which now waits for the held answer.
    await advance(SPLASH_ANIMATION_MS);
    await emit(FORCED);
    expect(shownPage()).toEqual(['update-screen']);
    await act(async () => release());
    await advance(10_000);
    expect(routeNames()).toEqual(['TestPage']);
    expect(await ShopService.readActiveShop('topLevel')).toEqual({
      id: 4,
      name: 'Atim Fashion House',
    });
  });

  // The gate page took the splash's place in the tree, so the splash mounts anew with a full 4200
  // ms ahead. It is still there at 4199 and gone at 4200; the 10 seconds under the gate count for
  // nothing.
  test('switched off again: a fresh splash plays from the start and navigates', async () => {
    await startApp(MAINTENANCE);
    await advance(10_000);
    await emit(NO_GATE);
    expect(shownPage()).toEqual(['splash-screen']);
    await advance(SPLASH_ANIMATION_MS + SIGN_IN_DELAY_MS - 1);
    expect(routeNames()).toEqual(['TestPage']);
    await advance(1);
    expect(routeNames()).toEqual(['Login']);
  });

  // With both gates on, maintenance is tested first and covers the update page, which comes back
  // once maintenance is off.
  test('one gate to the other swaps the gate pages', async () => {
    await startApp(FORCED);
    expect(shownPage()).toEqual(['update-screen']);
    await emit(BOTH);
    expect(shownPage()).toEqual(['maintenance-screen']);
    await emit(FORCED);
    expect(shownPage()).toEqual(['update-screen']);
  });
});

// `RootPage` leaves with the replaced stack. The service still takes the new configuration, but no
// mounted page turns it into a gate.
test('after the splash has replaced the stack, a gate shows nothing', async () => {
  await startApp(NO_GATE);
  await advance(SPLASH_ANIMATION_MS + SIGN_IN_DELAY_MS);
  expect(routeNames()).toEqual(['Login']);
  await emit(MAINTENANCE);
  expect(service.config.isActive).toBe(true);
  expect(shownPage()).toEqual([]);
  expect(routeNames()).toEqual(['Login']);
  expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
});
