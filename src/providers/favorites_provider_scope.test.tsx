/*
 * Exercises how a `FavoritesProviderScope` makes, shares and disposes of its provider. The
 * `AdCount` probe calls the hook, shows the number of ads and pushes the provider it got into
 * `seen`, so a test can drive that same instance from outside and compare the text with its state.
 * The transport, secret store and base URL are module-wide settings, put in place before each test
 * and reset after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { setHttpTransport } from '../platform/http';
import { setSecretStore } from '../platform/secure_store';
import { FakeHttpTransport } from '../../tests/fakes/http_fake_transport';
import { memorySecretStore, TEST_BASE_URL } from '../../tests/fakes/service_harness';
import { Constants } from '../utils/constants';
import * as sessionEvents from '../utils/session_events';
import { emitSessionEnded } from '../utils/session_events';
import {
  FavoritesProvider,
  FavoritesProviderScope,
  useFavoritesProvider,
} from './favorites_provider';

let transport: FakeHttpTransport;

beforeEach(() => {
  // The answer holds two ads, so a count goes from 0 to 2 once a fetch has been drawn.
  transport = new FakeHttpTransport({
    status: 200,
    body: { data: { favorites: [{ id: 1 }, { id: 2 }], favorite_searches: [] } },
  });
  setHttpTransport(transport);
  setSecretStore(memorySecretStore({ access_token: 'tok' }));
  Constants.baseUrl = TEST_BASE_URL;
});

afterEach(() => {
  setHttpTransport(null);
  setSecretStore(null);
  Constants.resetToDefaults();
});

/**
 * Gains an entry at each render, not one per component, and is shared by the tests, so it is
 * emptied before each of them.
 */
const seen: FavoritesProvider[] = [];

function AdCount({ label, listen }: { label: string; listen?: boolean }) {
  const favorites = useFavoritesProvider({ listen });
  seen.push(favorites);
  return <Text>{`${label}: ${favorites.favoriteAds.length}`}</Text>;
}

function Plain() {
  return <Text>no favourites used</Text>;
}

describe('FavoritesProviderScope', () => {
  beforeEach(() => {
    seen.length = 0;
  });

  test('one provider for every screen; listeners re-render, others do not', async () => {
    render(
      <FavoritesProviderScope>
        <AdCount label="favourites screen" />
        <AdCount label="ad details" listen={false} />
      </FavoritesProviderScope>,
    );
    // Siblings render in order, so the first two entries come from the two probes' first render.
    const [first, second] = seen;
    expect(first).toBe(second);
    expect(first).toBeInstanceOf(FavoritesProvider);

    await act(() => first.fetchAllFavorites());
    expect(screen.getByText('favourites screen: 2')).toBeOnTheScreen();
    // The shared provider holds two ads by now; the old 0 on screen proves this probe was not
    // rendered again.
    expect(screen.getByText('ad details: 0')).toBeOnTheScreen();
  });

  test('nothing is made until a screen asks for it', () => {
    // Subscribing to the session's end is taken as the sign that a provider was made.
    const follows = jest.spyOn(sessionEvents, 'onSessionEnded');
    const { rerender } = render(
      <FavoritesProviderScope>
        <Plain />
      </FavoritesProviderScope>,
    );
    expect(follows).not.toHaveBeenCalled();
    rerender(
      <FavoritesProviderScope>
        <Plain />
        <AdCount label="favourites screen" />
      </FavoritesProviderScope>,
    );
    expect(follows).toHaveBeenCalledTimes(1);
    follows.mockRestore();
  });

  test("strict mode's trial unmount does not dispose it", async () => {
    render(
      <StrictMode>
        <FavoritesProviderScope>
          <AdCount label="favourites screen" />
        </FavoritesProviderScope>
      </StrictMode>,
    );
    // Strict mode renders more than once, so the last entry is taken.
    const provider = seen[seen.length - 1];
    await act(() => provider.fetchAllFavorites());
    expect(screen.getByText('favourites screen: 2')).toBeOnTheScreen();
    // Falling from 2 to 0 shows the provider still follows the session; a disposed one would keep
    // its two ads, as in the next test.
    act(() => emitSessionEnded());
    expect(screen.getByText('favourites screen: 0')).toBeOnTheScreen();
  });

  test('the provider it made is disposed with the scope', async () => {
    const { unmount } = render(
      <FavoritesProviderScope>
        <AdCount label="favourites screen" />
      </FavoritesProviderScope>,
    );
    const provider = seen[0];
    await act(() => provider.fetchAllFavorites());
    unmount();
    // Lets work left over from the unmount finish, so a disposal put off until then is done before
    // the session ends.
    await act(async () => {});
    // No longer following the session: the end of it leaves this (dead) provider alone.
    emitSessionEnded();
    expect(provider.favoriteAds).toHaveLength(2);
  });

  test('a provider handed in is used as it is and left to its owner', async () => {
    const given = new FavoritesProvider();
    const { unmount } = render(
      <FavoritesProviderScope provider={given}>
        <AdCount label="favourites screen" />
      </FavoritesProviderScope>,
    );
    expect(seen[0]).toBe(given);
    await act(() => given.fetchAllFavorites());
    unmount();
    await act(async () => {});
    emitSessionEnded();
    // Emptied by the session's end, so the unmount left its subscription alone.
    expect(given.favoriteAds).toHaveLength(0);
    given.dispose();
  });

  test('the hook outside a scope says what is missing', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<AdCount label="lost" />)).toThrow(
      'useFavoritesProvider needs a FavoritesProviderScope above it',
    );
    jest.restoreAllMocks();
  });
});
