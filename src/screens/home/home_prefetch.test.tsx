/*
 * Checks that the splash screen requests the trending ads early and that the first home page takes
 * over that request instead of sending its own. A fake transport holds the trending requests until
 * a test answers them, and fake timers play the splash animation, so an answer can be placed
 * before or after home mounts. Each test therefore starts the splash, advances the clock and
 * counts the requests sent so far. The stored session from the setup is needed, since without one
 * the splash fetches nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';

import { answer, FakeHttpTransport } from '../../../tests/fakes/http_fake_transport';
import { memorySecretStore } from '../../../tests/fakes/service_harness';
import { renderWithProviders } from '../../../tests/render';
import { setHttpTransport, type HttpRequest, type HttpResponseHead } from '../../platform/http';
import { setSecretStore } from '../../platform/secure_store';
import { UserStorage } from '../../utils/user_storage';
import { SPLASH_ANIMATION_MS, SplashScreen } from '../splash/splash_screen';
import { HomeScreen } from './home_screen';

const trendingAnswer = (title: string) =>
  answer(200, {
    data: {
      listings: [
        {
          id: 1,
          title,
          slug: 'one',
          price: { amount: 150000, currency: 'UGX' },
          media: [],
          business: { id: 4, name: 'Okello Phone Hub' },
        },
      ],
    },
  });

/**
 * The sort parameter alone tells a trending request from the others. The base address only lets
 * URL parse a relative path and has no effect on an absolute one.
 */
const isTrending = (request: HttpRequest) =>
  new URL(request.url, 'http://app.test').searchParams.get('sort') === 'bumped';

/** Trending requests wait for `answerNext`, in order; everything else gets empty lists. */
function holdTrending() {
  // A queue of waiting requests, oldest first: the transport pushes the resolver and answerNext
  // shifts it off.
  const held: ((head: HttpResponseHead) => void)[] = [];
  const transport = new FakeHttpTransport((request) =>
    isTrending(request)
      ? new Promise<HttpResponseHead>((resolve) => held.push(resolve))
      : answer(200, { data: { conversations: [] } }),
  );
  // Filtered anew at each call, so a test sees the requests sent up to that moment.
  const trendingRequests = () => transport.requests.filter(isTrending);
  const answerNext = (head: HttpResponseHead) =>
    act(async () => {
      // An empty queue throws, so a test that answers too early fails here with a clear message.
      const resolve = held.shift();
      if (resolve == null) throw new Error('no trending request is waiting');
      resolve(head);
    });
  return { transport, trendingRequests, answerNext };
}

/**
 * The async variant lets promises settle between timers. Advancing by 0 thus runs the work that is
 * already due without moving the animation on.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Reads the titles in list order. The match on "Phone" means that the titles given to
 * trendingAnswer must contain that word, and a page without cards throws instead of giving an
 * empty list.
 */
const trendingTitles = () =>
  within(screen.getByTestId('trending-list'))
    .getAllByTestId('listing-card-list')
    .map((card) => within(card).getByText(/Phone/).props.children);

beforeEach(async () => {
  jest.useFakeTimers();
  setSecretStore(memorySecretStore({ access_token: 'tok' }));
  await new UserStorage().saveUser({ id: 1, role: 'buyer' });
  // Marks the tour as seen, so that it does not start over the home page while the clock is
  // advanced.
  await AsyncStorage.setItem('has_seen_home_tutorial', 'true');
});

afterEach(async () => {
  jest.useRealTimers();
  setHttpTransport(null);
  setSecretStore(null);
  await AsyncStorage.clear();
});

describe('the splash loads the first home page its trending ads', () => {
  test.each([
    ['answered during the splash', 'before'],
    ['answered after home has mounted', 'after'],
  ] as const)('%s: home shows that answer, asking once', async (_, when) => {
    const { transport, trendingRequests, answerNext } = holdTrending();
    setHttpTransport(transport);
    await renderWithProviders(<SplashScreen />);
    await advance(0);
    // Sent while the splash plays, without the session.
    expect(trendingRequests()).toHaveLength(1);
    expect(trendingRequests()[0].headers).not.toContainEqual(['authorization', 'Bearer tok']);

    if (when === 'before') await answerNext(trendingAnswer('Early Phone'));
    await advance(SPLASH_ANIMATION_MS);
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    // Home is mounted but the early request is still open, so it shows the loader while it waits
    // for that same request.
    if (when === 'after') {
      expect(screen.getByTestId('trending-loading')).toBeOnTheScreen();
      await answerNext(trendingAnswer('Early Phone'));
    }
    expect(trendingTitles()).toEqual(['Early Phone']);
    // Still one request after the ads are shown, which proves that home used the early answer and
    // did not ask again.
    expect(trendingRequests()).toHaveLength(1);

    // A later home page loads anew.
    screen.unmount();
    await renderWithProviders(<HomeScreen />);
    await advance(0);
    // The early answer serves one home page only. The second page brings the count to 2 and shows
    // its own ads.
    expect(trendingRequests()).toHaveLength(2);
    await answerNext(trendingAnswer('Later Phone'));
    expect(trendingTitles()).toEqual(['Later Phone']);
  });

  test('a failed early request is made again by the home page', async () => {
    const { transport, trendingRequests, answerNext } = holdTrending();
    setHttpTransport(transport);
    await renderWithProviders(<SplashScreen />);
    await advance(0);
    await answerNext(answer(500, { message: 'down' }));
    await advance(SPLASH_ANIMATION_MS);

    expect(screen.getByTestId('trending-loading')).toBeOnTheScreen();
    // One request from the splash and one from home make 2. The early failure itself never reaches
    // the user, as the last expectation confirms.
    expect(trendingRequests()).toHaveLength(2);
    await answerNext(trendingAnswer('Second Phone'));
    expect(trendingTitles()).toEqual(['Second Phone']);
    expect(screen.queryByText('Failed to load trending ads')).toBeNull();
  });
});

test('without a stored session nothing is fetched ahead', async () => {
  // Replaces the store from the setup with one that holds no token, before the splash is rendered
  // and can read it.
  setSecretStore(memorySecretStore());
  const { transport, trendingRequests } = holdTrending();
  setHttpTransport(transport);
  await renderWithProviders(<SplashScreen />);
  await advance(SPLASH_ANIMATION_MS);
  expect(trendingRequests()).toHaveLength(0);
});
