import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, FakeHttpTransport } from '../../../tests/fakes/http_fake_transport';
import { memorySecretStore } from '../../../tests/fakes/service_harness';
import { renderWithProviders } from '../../../tests/render';
import { navigatorKey } from '../../navigation/navigation';
import { setHttpTransport, type HttpRequest } from '../../platform/http';
import { setSecretStore } from '../../platform/secure_store';
import { ShopService } from '../../services/shop_service';
import type { JsonObject } from '../../utils/json';
import { UserStorage } from '../../utils/user_storage';
import {
  FIRST_FRAME_WAIT_MS,
  SIGN_IN_DELAY_MS,
  SPLASH_ANIMATION_MS,
  SplashScreen,
} from './splash_screen';
import { CONNECTION_ERROR_TEXT, NO_SHOP_CHOSEN_TEXT } from './splash_snack_bars';

const SHOP_ONE = { id: 4, name: 'Atim Fashion House', address: 'Kampala Road' };
const SHOP_TWO = { id: 5, name: 'Atim Home & Kitchen' };

let transport: FakeHttpTransport;
/** What GET /businesses answers; the chat calls of the main shell get empty lists. */
let businesses: (request: HttpRequest) => ReturnType<FakeHttpTransport['send']>;

beforeEach(() => {
  jest.useFakeTimers();
  businesses = async () => answer(200, { data: [] });
  transport = new FakeHttpTransport((request) =>
    request.url.includes('/businesses')
      ? businesses(request)
      : answer(200, { data: { conversations: [] } }),
  );
  setHttpTransport(transport);
  setSecretStore(memorySecretStore());
});

afterEach(async () => {
  jest.useRealTimers();
  setHttpTransport(null);
  setSecretStore(null);
  await AsyncStorage.clear();
});

async function storeSession(user: JsonObject | null, activeShop?: string) {
  setSecretStore(memorySecretStore({ access_token: 'tok' }));
  if (user) await new UserStorage().saveUser(user);
  if (activeShop !== undefined) {
    await AsyncStorage.setItem('business_profile', JSON.stringify(activeShop));
  }
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const routeNames = () => navigatorKey.getRootState()!.routes.map((route) => route.name);
const businessRequests = () => transport.requests.filter((r) => r.url.includes('/businesses'));
const loaderShown = () => screen.queryAllByRole('progressbar').length > 0;

async function startSplash() {
  await renderWithProviders(<SplashScreen />);
  expect(screen.getByText('Your Local Marketplace')).toBeOnTheScreen();
}

test('without a session: the animation, 1.2 seconds, then sign-in replaces everything', async () => {
  await startSplash();
  await advance(SPLASH_ANIMATION_MS - 1);
  expect(routeNames()).toEqual(['TestPage']);
  await advance(1 + SIGN_IN_DELAY_MS - 1);
  expect(routeNames()).toEqual(['TestPage']);
  await advance(1);
  expect(routeNames()).toEqual(['Login']);
  expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
  expect(transport.requests).toHaveLength(0);
});

test('a page that draws no frames (a tab in the background) still leaves the splash', async () => {
  const noFrames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  try {
    await startSplash();
    await advance(FIRST_FRAME_WAIT_MS + SPLASH_ANIMATION_MS + SIGN_IN_DELAY_MS);
    expect(routeNames()).toEqual(['Login']);
  } finally {
    noFrames.mockRestore();
  }
});

test.each<[string, JsonObject | null, string | undefined]>([
  ['a buyer', { id: 1, role: 'buyer' }, undefined],
  ['a user without a role', { id: 1 }, undefined],
  ['no stored user', null, undefined],
  ['a seller whose shop is stored', { id: 2, role: 'Seller' }, '{"id":9}'],
])('%s goes to the main shell right after the animation, asking nothing', async (_, user, shop) => {
  await storeSession(user, shop);
  await startSplash();
  await advance(SPLASH_ANIMATION_MS);
  expect(routeNames()).toEqual(['Major']);
  expect(businessRequests()).toHaveLength(0);
});

test.each<[string, unknown, JsonObject | null]>([
  ['exactly one shop: it is stored', { data: [SHOP_ONE] }, SHOP_ONE],
  ['no shops: nothing is stored', { data: [] }, null],
  ['"data" as one object: that object is stored', { data: SHOP_TWO }, SHOP_TWO],
])('a seller with %s', async (_, body, stored) => {
  businesses = async () => answer(200, body as object);
  await storeSession({ id: 3, role: 'seller' });
  await startSplash();
  await advance(SPLASH_ANIMATION_MS);
  expect(routeNames()).toEqual(['Major']);
  expect(businessRequests()).toHaveLength(1);
  expect(businessRequests()[0].headers).toContainEqual(['authorization', 'Bearer tok']);
  expect(await ShopService.readActiveShop('topLevel')).toEqual(stored);
});

describe('a seller with several shops', () => {
  beforeEach(async () => {
    businesses = async () => answer(200, { data: [SHOP_ONE, SHOP_TWO] });
    await storeSession({ id: 3, role: 'seller' });
  });

  test('chooses one: it is stored and the main shell opens', async () => {
    await startSplash();
    await advance(SPLASH_ANIMATION_MS);
    expect(routeNames()).toEqual(['TestPage', 'BusinessSelector']);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Atim Home & Kitchen' }));
    });
    expect(routeNames()).toEqual(['Major']);
    expect(await ShopService.readActiveShop('topLevel')).toEqual(SHOP_TWO);
  });

  test('closes the chooser: the splash offers "Retry", which opens the chooser again', async () => {
    await startSplash();
    await advance(SPLASH_ANIMATION_MS);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Back'));
    });
    expect(routeNames()).toEqual(['TestPage']);
    expect(screen.getByText(NO_SHOP_CHOSEN_TEXT)).toBeOnTheScreen();
    // Not a spinning splash: the loader is gone and the bar stays.
    expect(loaderShown()).toBe(false);
    await advance(60_000);
    expect(screen.getByText(NO_SHOP_CHOSEN_TEXT)).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    expect(screen.queryByText(NO_SHOP_CHOSEN_TEXT)).toBeNull();
    expect(businessRequests()).toHaveLength(2);
    expect(routeNames()).toEqual(['TestPage', 'BusinessSelector']);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Atim Fashion House' }));
    });
    expect(routeNames()).toEqual(['Major']);
    expect(await ShopService.readActiveShop('topLevel')).toEqual(SHOP_ONE);
  });
});

describe('the connection bar', () => {
  beforeEach(async () => {
    await storeSession({ id: 3, role: 'seller' });
  });

  test.each<[string, () => Promise<never> | ReturnType<typeof answer>]>([
    ['the network is down', () => Promise.reject(new TypeError('Network request failed'))],
    ['the server fails', () => answer(500, { message: 'Server Error' })],
  ])('%s: "Check your connection." until "Retry" succeeds', async (_, failure) => {
    businesses = async () => failure();
    await startSplash();
    await advance(SPLASH_ANIMATION_MS);
    expect(screen.getByText(CONNECTION_ERROR_TEXT)).toBeOnTheScreen();
    expect(loaderShown()).toBe(false);
    expect(routeNames()).toEqual(['TestPage']);
    await advance(120_000);
    expect(screen.getByText(CONNECTION_ERROR_TEXT)).toBeOnTheScreen();

    businesses = async () => answer(200, { data: [SHOP_ONE] });
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    expect(screen.queryByText(CONNECTION_ERROR_TEXT)).toBeNull();
    expect(routeNames()).toEqual(['Major']);
    expect(await ShopService.readActiveShop('topLevel')).toEqual(SHOP_ONE);
  });

  test('a retry that fails again shows the bar again', async () => {
    businesses = async () => answer(503, { message: 'Unavailable' });
    await startSplash();
    await advance(SPLASH_ANIMATION_MS);
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    expect(businessRequests()).toHaveLength(2);
    expect(screen.getByText(CONNECTION_ERROR_TEXT)).toBeOnTheScreen();
    expect(routeNames()).toEqual(['TestPage']);
  });
});

test('the loader shows under the logo while the decision runs', async () => {
  let release: () => void = () => {};
  businesses = () =>
    new Promise((resolve) => {
      release = () => resolve(answer(200, { data: [SHOP_ONE] }));
    });
  await storeSession({ id: 3, role: 'seller' });
  await startSplash();
  expect(loaderShown()).toBe(true);
  await advance(SPLASH_ANIMATION_MS);
  expect(loaderShown()).toBe(true);
  await act(async () => release());
  expect(routeNames()).toEqual(['Major']);
});

describe('layout', () => {
  test.each([
    [599, 120, 14],
    [600, 160, 16],
  ])('a screen %d wide: logo %d, tagline size %d', async (width, diameter, size) => {
    const dimensions = jest.requireActual('react-native').Dimensions;
    jest.spyOn(dimensions, 'get').mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
    await startSplash();
    const logo = screen.getByTestId('splash-logo');
    expect(logo).toHaveStyle({ width: diameter, height: diameter });
    expect(screen.getByText('Your Local Marketplace')).toHaveStyle({ fontSize: size });
    jest.restoreAllMocks();
  });

  test('a logo that cannot be loaded leaves the green circle with a store icon', async () => {
    await startSplash();
    await act(async () => {
      fireEvent(screen.getByTestId('splash-logo'), 'error', { nativeEvent: { error: 'missing' } });
    });
    expect(screen.getByTestId('splash-logo-fallback')).toHaveStyle({ backgroundColor: '#2AB188' });
  });
});
