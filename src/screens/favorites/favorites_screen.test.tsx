/*
 * Renders the favourites screen with a real FavoritesProvider over a faked back end and checks
 * what the user sees, which requests go out and which route opens. A test first sets the lists
 * with serve or a handler of its own, then calls open, which renders and lets the loads settle,
 * and then acts through taps, swipes or events. The fakes and the provider sit in file-level
 * variables that are made anew before each test. A handler registered later takes the place of an
 * earlier one for the same path, which the failure and retry tests rely on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { memorySecretStore } from '../../../tests/fakes/service_harness';
import { renderWithProviders } from '../../../tests/render';
import { handleExpiredSession } from '../../navigation/expired_session';
import { navigatorKey } from '../../navigation/navigation';
import { setSecretStore } from '../../platform/secure_store';
import { FavoritesProvider } from '../../providers/favorites_provider';
import { ApiClient } from '../../utils/api_client';
import type { JsonObject } from '../../utils/json';
import { emitSessionEnded } from '../../utils/session_events';
import {
  fails,
  held,
  installFakes,
  ok,
  resetFakes,
  topRoute,
  type Recorders,
} from '../../../tests/fixtures/business_test_fixture';
import { FavoritesScreen } from './favorites_screen';

const AD: JsonObject = {
  id: 5,
  slug: 'iphone-13',
  title: 'iPhone 13 128GB',
  description: '',
  status: 'published',
  price: { amount: 2100000, currency: 'UGX' },
  location: { district: 'Kampala', city: 'Ntinda' },
  media: [],
  custom_fields: {},
  business: { id: 8, name: 'Wandegeya Electronics', slug: 'wandegeya' },
};
const SOFA: JsonObject = { ...AD, id: 6, slug: 'sofa', title: 'L-shaped sofa', business: null };

const SHOP: JsonObject = {
  id: 8,
  name: 'Wandegeya Electronics',
  slug: 'wandegeya',
  logo_url: null,
  rating: 4.5,
  listings_count: 27,
  verification_status: 'verified',
};
/**
 * Lacks rating, logo, slug and listings_count, so the card has to fall back: totalAds gives the 4
 * ads, and without a slug there is no shop page to open.
 */
const NO_SLUG_SHOP: JsonObject = { id: 9, name: 'Corner Kiosk', totalAds: 4 };

/**
 * created_at lies six days before the moment this file is loaded; the age is truncated to whole
 * days, so it reads "6 days ago" for the next 24 hours, however slow the run.
 */
const SEARCH: JsonObject = {
  id: 801,
  name: 'iPhone in Kampala',
  query: 'iphone',
  filters: { category: 'Phones & Tablets', district: 'Kampala' },
  created_at: new Date(Date.now() - 6 * 86_400_000).toISOString(),
};

let fakes: Recorders;
let favorites: FavoritesProvider;

/**
 * Registers all three lists at each call, so a list left out answers as empty and an earlier
 * failing handler is replaced. A handler for a single list therefore has to be registered after
 * this call. Searches come under favorite_searches, the other two under favorites.
 */
function serve(lists: { ads?: JsonObject[]; sellers?: JsonObject[]; searches?: JsonObject[] }) {
  fakes.backEnd
    .on(/^GET \/favorites\/listings$/, ok({ favorites: lists.ads ?? [] }))
    .on(/^GET \/favorites\/businesses$/, ok({ favorites: lists.sellers ?? [] }))
    .on(/^GET \/favorites\/searches$/, ok({ favorite_searches: lists.searches ?? [] }));
}

beforeEach(() => {
  fakes = installFakes();
  fakes.backEnd.on(/^DELETE \/favorites\//, ok({ removed: true }));
  favorites = new FavoritesProvider();
});

afterEach(async () => {
  favorites.dispose();
  // The guest test sets this static handler; left in place it would act on a 401 in later tests.
  ApiClient.onUnauthorized = undefined;
  await resetFakes();
});

/**
 * The empty act lets the requests started on mounting settle, so a test finds the lists loaded on
 * return, except where a held answer is still waiting.
 */
async function open(): Promise<void> {
  await renderWithProviders(<FavoritesScreen />, { favoritesProvider: favorites });
  await act(async () => {});
}

const tab = (name: string) => screen.getByRole('tab', { name });
const selectTab = (name: string) => act(() => fireEvent.press(tab(name)));

describe('states', () => {
  test('the loader shows while the lists load, then the ads tab', async () => {
    const slow = held(ok({ favorites: [AD] }));
    serve({});
    // Only the ads answer is held back; the other two lists can arrive, yet the loader stays until
    // the whole load is done.
    fakes.backEnd.on(/^GET \/favorites\/listings$/, slow.handler);
    await open();
    expect(screen.getByTestId('favorites-loading')).toBeOnTheScreen();
    // The tab bar stays while loading.
    expect(tab('Sellers')).toBeOnTheScreen();

    await act(async () => slow.release());
    expect(screen.queryByTestId('favorites-loading')).toBeNull();
    expect(screen.getByText('iPhone 13 128GB')).toBeOnTheScreen();
    expect(tab('Ads')).toBeSelected();
  });

  test.each([
    ['Ads', 'No favorite ads', 'Tap the heart icon on ads you like to save them here'],
    ['Sellers', 'No favorite sellers', 'Follow sellers to see their latest listings'],
    ['Searches', 'No saved searches', 'Save searches to get notified of new matching items'],
  ])('an empty %s tab shows its empty state', async (name, title, message) => {
    serve({});
    await open();
    await selectTab(name);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  test('a failed load says so instead of "nothing saved", and Try again loads', async () => {
    // No end anchor, so the pattern fails all three lists at once.
    fakes.backEnd.on(/^GET \/favorites\//, fails(500));
    await open();
    expect(screen.getByText("Couldn't load your favorites")).toBeOnTheScreen();
    expect(screen.queryByText('No favorite ads')).toBeNull();

    serve({ ads: [AD] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('iPhone 13 128GB')).toBeOnTheScreen();
  });

  test('a list that failed says so in its tab while the others show what they read', async () => {
    serve({ sellers: [SHOP] });
    fakes.backEnd.on(/^GET \/favorites\/listings$/, fails(500));
    await open();
    expect(screen.getByText("Couldn't load your favorites")).toBeOnTheScreen();
    expect(screen.queryByText('No favorite ads')).toBeNull();
    await selectTab('Sellers');
    expect(screen.getByText('Wandegeya Electronics')).toBeOnTheScreen();
    // Read and empty: that one is truly nothing saved.
    await selectTab('Searches');
    expect(screen.getByText('No saved searches')).toBeOnTheScreen();

    serve({ ads: [AD], sellers: [SHOP] });
    await selectTab('Ads');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('iPhone 13 128GB')).toBeOnTheScreen();
  });

  test('each tab lists its own items, read as the back end sends them', async () => {
    serve({ ads: [AD, SOFA], sellers: [SHOP, NO_SLUG_SHOP], searches: [SEARCH] });
    await open();
    expect(screen.getByText('iPhone 13 128GB')).toBeOnTheScreen();
    expect(screen.getByText('L-shaped sofa')).toBeOnTheScreen();

    await selectTab('Sellers');
    // Cards come in the order of the served list: the first is SHOP with its 27 listings, the
    // second NO_SLUG_SHOP.
    const cards = screen.getAllByTestId('favorites-seller-card');
    expect(within(cards[0]).getByText('Wandegeya Electronics')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('4.5')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('27 ads')).toBeOnTheScreen();
    expect(within(cards[0]).getByTestId('favorites-verified')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('4 ads')).toBeOnTheScreen();
    expect(within(cards[1]).queryByTestId('favorites-verified')).toBeNull();

    await selectTab('Searches');
    expect(screen.getByText('IPHONE IN KAMPALA')).toBeOnTheScreen();
    // The query is quoted because it differs from the saved name; with equal texts this line would
    // be absent.
    expect(screen.getByText('"iphone"')).toBeOnTheScreen();
    expect(screen.getByText('category: Phones & Tablets')).toBeOnTheScreen();
    expect(screen.getByText('Saved 6 days ago')).toBeOnTheScreen();
  });

  test('the pages swipe: a swipe selects the tab of the page it lands on', async () => {
    serve({ ads: [AD], sellers: [SHOP], searches: [SEARCH] });
    await open();
    // position is the zero-based page number in tab order: 1 is Sellers, 2 is Searches.
    const swipeTo = (position: number) =>
      act(() => {
        // The phone's pager, a native view: a swipe reaches the app as its page-selected event.
        const [pager] = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNCViewPager');
        fireEvent(pager, 'pageSelected', { nativeEvent: { position } });
      });

    await swipeTo(1);
    expect(tab('Sellers')).toBeSelected();
    expect(tab('Ads')).not.toBeSelected();
    expect(screen.getByText('Wandegeya Electronics')).toBeOnTheScreen();
    expect(screen.queryByText('iPhone 13 128GB')).toBeNull();

    await swipeTo(2);
    expect(tab('Searches')).toBeSelected();
    expect(screen.getByText('IPHONE IN KAMPALA')).toBeOnTheScreen();

    // A tap still works after swiping.
    await selectTab('Ads');
    expect(screen.getByText('iPhone 13 128GB')).toBeOnTheScreen();
  });

  test("a previous user's lists are gone when the session ends", async () => {
    serve({ ads: [AD] });
    await open();
    expect(screen.getByText('iPhone 13 128GB')).toBeOnTheScreen();
    // The fake back end still serves the ad, so the empty state shows that the lists were cleared
    // and not loaded again.
    act(() => emitSessionEnded());
    expect(screen.queryByText('iPhone 13 128GB')).toBeNull();
    expect(screen.getByText('No favorite ads')).toBeOnTheScreen();
  });

  test('a guest gets the "Session Expired" dialog, then the sign-in page', async () => {
    setSecretStore(memorySecretStore());
    ApiClient.onUnauthorized = handleExpiredSession;
    // All three loads answer 401, yet findByText accepts just one match, so the dialog must not be
    // stacked once per request.
    fakes.backEnd.on(/^GET \/favorites\//, () => fails(401)({} as never));
    await open();
    expect(await screen.findByText('Session Expired')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // Login is the sole route left, so going back cannot return to the favourites page.
    expect(navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(['Login']);
  });
});

describe('removing', () => {
  test('the heart removes the ad behind the loader, then the 2-second snack bar', async () => {
    // Set before rendering so that the snack bar's timer runs on the fake clock; the finally block
    // gives back the real one even when an expectation fails.
    jest.useFakeTimers();
    try {
      serve({ ads: [AD, SOFA] });
      const slow = held(ok({ removed: true }));
      // Takes over from the DELETE handler of beforeEach and keeps the removal pending, so the
      // loader can be seen.
      fakes.backEnd.on(/^DELETE \/favorites\//, slow.handler);
      await open();
      fireEvent.press(screen.getByLabelText('Remove iPhone 13 128GB'));
      await act(async () => {});
      expect(screen.getByTestId('favorites-removing')).toBeOnTheScreen();

      await act(async () => slow.release());
      expect(fakes.backEnd.lines).toContain('DELETE /favorites/listings/5');
      expect(screen.queryByTestId('favorites-removing')).toBeNull();
      expect(screen.getByText('Removed from favorites')).toBeOnTheScreen();
      expect(screen.getByTestId('favorites-snack-bar')).toHaveStyle({ borderRadius: 12 });
      expect(screen.queryByText('iPhone 13 128GB')).toBeNull();
      expect(screen.getByText('L-shaped sofa')).toBeOnTheScreen();

      // 1,999 ms and then 1 ms more add up to FAVORITES_SNACK_BAR_MS: the bar is still up just
      // before the limit and gone on it.
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.getByText('Removed from favorites')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Removed from favorites')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed removal says "Failed to remove" and keeps the item', async () => {
    serve({ searches: [SEARCH] });
    fakes.backEnd.on(/^DELETE \/favorites\//, fails(500));
    await open();
    await selectTab('Searches');
    // The label carries the title as shown, in capitals, not the saved name.
    await act(async () => fireEvent.press(screen.getByLabelText('Remove IPHONE IN KAMPALA')));
    expect(fakes.backEnd.lines).toContain('DELETE /favorites/searches/801');
    expect(screen.getByText('Failed to remove')).toBeOnTheScreen();
    expect(screen.getByText('IPHONE IN KAMPALA')).toBeOnTheScreen();
  });

  test("removing the last seller shows the tab's empty state", async () => {
    serve({ sellers: [NO_SLUG_SHOP] });
    await open();
    await selectTab('Sellers');
    await act(async () => fireEvent.press(screen.getByLabelText('Remove Corner Kiosk')));
    expect(fakes.backEnd.lines).toContain('DELETE /favorites/businesses/9');
    // The GET handler would still return the shop, so the empty state proves that the item was
    // taken out of the held list and that no reload was involved.
    expect(screen.getByText('No favorite sellers')).toBeOnTheScreen();
  });
});

describe('opening', () => {
  test('an ad opens its details page with its ad map', async () => {
    serve({ ads: [AD] });
    await open();
    act(() => fireEvent.press(screen.getByText('iPhone 13 128GB')));
    const [route, params] = topRoute();
    expect(route).toBe('AdDetails');
    // The numeric id 5 has become the text '5' and the seller's name comes from the nested
    // business map, so the page receives the parsed ad, not the raw one.
    expect(params).toMatchObject({
      ad: { id: '5', title: 'iPhone 13 128GB', sellerName: 'Wandegeya Electronics' },
      isUnavailable: false,
    });
  });

  test('a seller with a slug opens its shop page; one without opens nothing', async () => {
    serve({ sellers: [SHOP, NO_SLUG_SHOP] });
    await open();
    await selectTab('Sellers');
    act(() => fireEvent.press(screen.getByText('Corner Kiosk')));
    // Still the route the harness starts on, so the tap on a shop without a slug pushed nothing.
    expect(topRoute()[0]).toBe('TestPage');
    act(() => fireEvent.press(screen.getByText('Wandegeya Electronics')));
    expect(topRoute()).toEqual([
      'BusinessDetails',
      { slug: 'wandegeya', businessName: 'Wandegeya Electronics' },
    ]);
  });

  test('a saved search opens the search page with its query and filters', async () => {
    serve({ searches: [SEARCH] });
    await open();
    await selectTab('Searches');
    act(() => fireEvent.press(screen.getByText('IPHONE IN KAMPALA')));
    // The saved filters arrive as top-level parameters next to the query, not as a nested filters
    // map.
    expect(topRoute()).toEqual([
      'Search',
      { query: 'iphone', category: 'Phones & Tablets', district: 'Kampala' },
    ]);
  });
});
