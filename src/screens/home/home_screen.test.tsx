/*
 * Exercises the home page through its rendered output: the trending ads, the category tiles, the
 * district chip and the first-run tour. Network answers come from a fake transport whose fallback
 * a test can swap between loads, and categories from an asset loader that can be replaced. The
 * setup marks the tour as seen, and the tour's own tests remove that mark and switch to fake
 * timers. These replacements are global, so the teardown after each test puts them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, RefreshControl, StyleSheet } from 'react-native';

import { answer, FakeHttpTransport, never } from '../../../tests/fakes/http_fake_transport';
import { renderWithProviders } from '../../../tests/render';
import { navigatorKey } from '../../navigation/navigation';
import { setHttpTransport } from '../../platform/http';
import { getKeyValueStore, setKeyValueStore } from '../../platform/key_value_store';
import { loadJsonAsset, setAssetLoaderForTests } from '../../utils/asset_loader';
import { HomeScreen } from './home_screen';

/** Listing objects as the back end sends them. */
function ads(count: number, prefix = 'Ad') {
  // Values follow from the position, so tests can predict them: the second ad has id 2, slug
  // "ad-2" and a price of 150000 * 2, shown as UGX 300,000.
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `${prefix} ${i + 1}`,
    slug: `${prefix.toLowerCase()}-${i + 1}`,
    price: { amount: 150000 * (i + 1), currency: 'UGX' },
    location: { district: 'Kampala', city: 'Nakawa' },
    media: [{ url: `https://media.tavoro.test/${i + 1}.jpg` }],
    category: 'Phones',
    sub_category: 'Mobile Phones',
    business: { id: 4, name: 'Okello Phone Hub' },
    promoted_rank: i === 0 ? 2 : 0,
  }));
}

const listingsAnswer = (listings: object[]) => answer(200, { data: { listings } });

/**
 * Tests either change the fallback of this transport, which takes effect at the next request, or
 * build another one, which must be installed again with setHttpTransport.
 */
let transport: FakeHttpTransport;

beforeEach(async () => {
  transport = new FakeHttpTransport(() => listingsAnswer(ads(3)));
  setHttpTransport(transport);
  // Most tests are about the page, not the tour.
  await AsyncStorage.setItem('has_seen_home_tutorial', 'true');
});

// Storage is emptied as well, since a district or a tour mark left behind would change how the
// next test's page starts.
afterEach(async () => {
  jest.useRealTimers();
  setHttpTransport(null);
  setAssetLoaderForTests(null);
  setKeyValueStore(null);
  await AsyncStorage.clear();
});

/**
 * An empty async act lets promises that are already resolved run on and applies the state updates
 * they cause.
 */
const flush = () => act(async () => {});

/** What a pull on the page does (the test renderer's refresh control takes no gestures). */
const pullToRefresh = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();

/**
 * Returns after the first load has been answered. Tests that look at the loader or hold an answer
 * back render the page directly where this flush would add nothing.
 */
async function renderHome() {
  const result = await renderWithProviders(<HomeScreen />);
  await flush();
  return result;
}

describe('trending ads', () => {
  test('the page opens on the loader and then lists ten bumped ads in the list layout', async () => {
    // Does nothing until the request arrives, when the transport's handler replaces it with the
    // function that answers. The loader can thus be checked while the request is open.
    let release: () => void = () => {};
    transport = new FakeHttpTransport(
      () =>
        new Promise((resolve) => {
          release = () => resolve(listingsAnswer(ads(3)));
        }),
    );
    setHttpTransport(transport);
    await renderWithProviders(<HomeScreen />);
    expect(screen.getByTestId('trending-loading')).toBeOnTheScreen();

    const url = new URL(transport.last.url, 'http://app.test');
    expect(url.pathname).toMatch(/\/listings$/);
    expect(url.searchParams.get('sort')).toBe('bumped');
    expect(url.searchParams.get('per_page')).toBe('10');

    await act(async () => release());
    const list = within(screen.getByTestId('trending-list'));
    expect(list.getAllByTestId('listing-card-list')).toHaveLength(3);
    expect(list.getByText('Ad 1')).toBeOnTheScreen();
    expect(list.getByText('UGX 150,000')).toBeOnTheScreen();
    // The ads all share one district and city, so the text has to appear once for each of the
    // three cards.
    expect(list.getAllByText('Kampala, Nakawa')).toHaveLength(3);
    expect(screen.queryByTestId('trending-loading')).toBeNull();
  });

  test('an answer without ads says so', async () => {
    transport.fallback = () => listingsAnswer([]);
    await renderHome();
    expect(screen.getByText('No trending ads found')).toBeOnTheScreen();
  });

  test.each([
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['a server error', () => answer(500, { message: 'Server Error' })],
    ['a malformed answer', () => answer(200, { data: { listings: 'none' } })],
  ])('%s says the load failed and offers Retry, which loads again', async (_, failure) => {
    // The three cases fail at different points: no answer, an error status, and a status of 200
    // whose listings are not a list. The last must count as a failure too and not as an empty
    // result.
    transport.fallback = failure;
    await renderHome();
    expect(screen.getByText('Failed to load trending ads')).toBeOnTheScreen();
    expect(screen.queryByText('No trending ads found')).toBeNull();

    transport.fallback = () => listingsAnswer(ads(2));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.queryByText('Failed to load trending ads')).toBeNull();
    expect(screen.getAllByTestId('listing-card-list')).toHaveLength(2);
  });

  test('a failed pull hides the ads loaded before behind the failure', async () => {
    await renderHome();
    expect(screen.getAllByTestId('listing-card-list')).toHaveLength(3);

    transport.fallback = () => Promise.reject(new TypeError('Network request failed'));
    await act(async () => pullToRefresh());
    expect(screen.getByText('Failed to load trending ads')).toBeOnTheScreen();
    // The three cards from the first load must be gone, not left on the page beside the error
    // message.
    expect(screen.queryByTestId('listing-card-list')).toBeNull();
    // The categories are not read again by a pull.
    expect(transport.requests).toHaveLength(2);
  });

  test('a late answer of an older load never replaces the newer one', async () => {
    let releaseFirst: () => void = () => {};
    transport = new FakeHttpTransport();
    // The first request stays open with the "Old" ads while the second, made by the pull, is
    // answered at once with "New 1". Releasing the first one afterwards must leave the page
    // unchanged.
    transport.reply(
      () =>
        new Promise((resolve) => {
          releaseFirst = () => resolve(listingsAnswer(ads(2, 'Old')));
        }),
      () => listingsAnswer(ads(1, 'New')),
    );
    setHttpTransport(transport);
    await renderHome();
    await act(async () => pullToRefresh());
    expect(screen.getByText('New 1')).toBeOnTheScreen();

    await act(async () => releaseFirst());
    expect(screen.getByText('New 1')).toBeOnTheScreen();
    expect(screen.queryByText('Old 1')).toBeNull();
  });

  describe('layout toggle', () => {
    // Read before any test changes it, so the hook below can put the size back and a width set by
    // one case does not reach the next.
    const window = Dimensions.get('window');
    afterEach(() => act(() => Dimensions.set({ window, screen: window })));

    // Cells are three quarters as wide as high, 8 apart, inside 12 on each side.
    test.each([
      [390, 2, (390 - 24 - 8) / 2],
      [599, 2, (599 - 24 - 8) / 2],
      [600, 3, (600 - 24 - 16) / 3],
    ])('%i wide: a grid of %i columns', async (width, _columns, cellWidth) => {
      // Set before rendering so that the first layout uses it. The widths 599 and 600 sit on
      // either side of the step from two columns to three.
      Dimensions.set({ window: { ...window, width }, screen: { ...window, width } });
      await renderHome();
      fireEvent.press(screen.getByRole('button', { name: 'Switch to grid view' }));
      const grid = within(screen.getByTestId('trending-grid'));
      expect(grid.getAllByTestId('listing-card-grid')).toHaveLength(3);
      // The number of columns is proved through the cell width. At 390 a cell is (390 - 24 - 8) /
      // 2 = 179 wide, and at 600 it is (600 - 24 - 16) / 3, about 186.7.
      const cell = StyleSheet.flatten(grid.getAllByTestId('trending-grid-cell')[0].props.style);
      expect(cell).toEqual({ width: cellWidth, height: cellWidth / 0.75 });

      fireEvent.press(screen.getByRole('button', { name: 'Switch to list view' }));
      expect(screen.getAllByTestId('listing-card-list')).toHaveLength(3);
    });
  });

  test('a card opens the ad details page with its ad map', async () => {
    await renderHome();
    await act(async () => fireEvent.press(screen.getByText('Ad 2')));
    const route = navigatorKey.getCurrentRoute();
    expect(route?.name).toBe('AdDetails');
    // The numeric id 2 from the back end reaches the page as the string "2", and the price as
    // formatted text. A partial match leaves room for further params.
    expect(route?.params).toMatchObject({
      ad: { id: '2', slug: 'ad-2', title: 'Ad 2', price: 'UGX 300,000' },
      isUnavailable: false,
    });
  });
});

describe('categories', () => {
  const rows = () => screen.getAllByTestId('category-row');
  // The query variant returns an empty list when nothing matches, which the count of empty slots
  // relies on for a full row.
  const tilesOf = (row: ReturnType<typeof rows>[number]) =>
    within(row).queryAllByRole('button').length;
  const emptySlotsOf = (row: ReturnType<typeof rows>[number]) =>
    within(row).queryAllByTestId('category-empty-slot').length;
  const category = (id: string, name: string, icon = 'icons/categories/cars.svg') => ({
    id,
    Category: name,
    icon,
  });

  // Each expected pair is tiles, then empty slots. The hot deals tile is there in every case and
  // counts as one: two categories give 1 + 2 = 3 tiles and one full row, three give 4 tiles, so
  // the second row holds one tile and two slots. Unusable files leave the hot deals tile alone, as
  // [1, 2].
  test.each([
    ['a missing file', () => Promise.reject(new Error('missing')), [[1, 2]]],
    ['a file that is not a list', async () => ({ Category: 'Cars' }), [[1, 2]]],
    ['a numeric name', async () => [{ id: '1', Category: 7, icon: 'x.svg' }], [[1, 2]]],
    ['no categories', async () => [], [[1, 2]]],
    ['two categories', async () => [category('1', 'A'), category('2', 'B')], [[3, 0]]],
    [
      'three categories',
      async () => [category('1', 'A'), category('2', 'B'), category('3', 'C')],
      [
        [3, 0],
        [1, 2],
      ],
    ],
  ])('%s: tiles and empty slots per row', async (_, load, expected) => {
    // Only the category file is replaced, and other assets still load from the bundle.
    setAssetLoaderForTests((path) =>
      path === 'assets/top_level_categories.json' ? load() : loadJsonAsset(path),
    );
    await renderHome();
    expect(rows().map((row) => [tilesOf(row), emptySlotsOf(row)])).toEqual(expected);
    expect(screen.getByRole('button', { name: "Today's Hot Deals" })).toBeOnTheScreen();
  });

  test('the bundled file gives the hot deals tile and fifteen categories, three to a row', async () => {
    await renderHome();
    // Fifteen categories and the hot deals tile make 16, which is five full rows and a sixth with
    // one tile.
    expect(rows()).toHaveLength(6);
    const first = within(rows()[0]).getAllByRole('button');
    expect(first.map((b) => b.props.accessibilityLabel)).toEqual([
      "Today's Hot Deals",
      'Vehicles',
      'Property',
    ]);
    // A name with an ampersand breaks after it.
    const tile = within(screen.getByRole('button', { name: 'Phones & Tablets' }));
    expect(tile.getByText('Phones &\n Tablets')).toBeOnTheScreen();
  });

  test.each([
    ['icons/categories/cars.svg', 'category-icon-svg'],
    ['icons/logo.png', 'category-icon-raster'],
    ['icons/categories/not-bundled.svg', 'category-icon-placeholder'],
    ['', 'category-icon-placeholder'],
  ])('the icon %j draws as %s', async (icon, drawn) => {
    // The loader answers with a single category whatever path is asked for, so the tile named
    // "Only" is the one under test.
    setAssetLoaderForTests(async () => [category('1', 'Only', icon)]);
    await renderHome();
    const tile = screen.getByRole('button', { name: 'Only' });
    expect(within(tile).getByTestId(drawn)).toBeOnTheScreen();
  });

  test('the hot deals icon is drawn at 50 and the others at 35', async () => {
    await renderHome();
    // Finds the icon through its tile's accessible name and merges its styles, so that the size
    // can be compared wherever in the style list it was set.
    const size = (name: string) =>
      StyleSheet.flatten(
        within(screen.getByRole('button', { name })).getByTestId('category-icon-svg').props.style,
      );
    expect(size("Today's Hot Deals")).toMatchObject({ width: 50, height: 50 });
    expect(size('Vehicles')).toMatchObject({ width: 35, height: 35 });
  });

  test('a category tile opens its sub-categories; the hot deals tile the hot deals', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Vehicles' }));
    // The sub-category page loads its content after it opens, hence the waiting queries. The test
    // then goes back, because both tiles are tapped from the same home page.
    expect(await screen.findByPlaceholderText('Search in Vehicles')).toBeOnTheScreen();
    expect(await screen.findByText('Cars')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: "Today's Hot Deals" })),
    );
    expect(navigatorKey.getCurrentRoute()?.name).toBe('HotDeals');
  });

  test('a category without an id does nothing when tapped', async () => {
    // The entry lacks an id but is still drawn as a tile. The tap must neither leave the home page
    // nor open a sub-category search.
    setAssetLoaderForTests(async () => [{ Category: 'Nowhere', icon: 'icons/search.svg' }]);
    await renderHome();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Nowhere' })));
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(/Search in/)).toBeNull();
  });

  test('the search box opens the search page without arguments', async () => {
    await renderHome();
    expect(screen.getByText('Search cars, phones...')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('search')));
    const route = navigatorKey.getCurrentRoute();
    expect(route?.name).toBe('Search');
    expect(route?.params).toBeUndefined();
  });
});

describe('district chip', () => {
  // Reads the store directly, so the tests can tell the full stored name from the label on the
  // chip. It gives null when nothing is stored.
  const stored = () => getKeyValueStore().getString('home_selected_location');

  // Goes through the real picker: open it from the chip, filter by name, press the result. The
  // final flush lets the choice reach the chip and the store before a test looks at them.
  async function pickDistrict(name: string) {
    await act(async () => fireEvent.press(screen.getByTestId('home-district-chip')));
    fireEvent.changeText(await screen.findByPlaceholderText('Search districts...'), name);
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    await flush();
  }

  test('a new chip reads "Uganda" and forgets the district stored before', async () => {
    await getKeyValueStore().setString('home_selected_location', 'Gulu');
    await renderHome();
    expect(within(screen.getByTestId('home-district-chip')).getByText('Uganda')).toBeOnTheScreen();
    // The old value is removed on mounting, not merely ignored, so the store agrees with the
    // "Uganda" label.
    expect(await stored()).toBeNull();
  });

  // Names longer than six letters are cut to six and given dots. Mbarara has seven and becomes
  // "Mbarar...", while Kabale has exactly six and stays whole. The store keeps the full name in
  // each case.
  test.each([
    ['Mbarara', 'Mbarar...'],
    ['Kampala', 'Kampal...'],
    ['Kabale', 'Kabale'],
    ['Gulu', 'Gulu'],
  ])('picking %s shows %s and stores the full name', async (name, label) => {
    await renderHome();
    await pickDistrict(name);
    expect(within(screen.getByTestId('home-district-chip')).getByText(label)).toBeOnTheScreen();
    expect(await stored()).toBe(name);
  });

  test('coming back without a choice changes nothing', async () => {
    await renderHome();
    await pickDistrict('Gulu');
    await act(async () => fireEvent.press(screen.getByTestId('home-district-chip')));
    await screen.findByPlaceholderText('Search districts...');
    // Leaving the picker with Back must not be taken for a choice of no district: both the label
    // and the stored name stay at Gulu.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(within(screen.getByTestId('home-district-chip')).getByText('Gulu')).toBeOnTheScreen();
    expect(await stored()).toBe('Gulu');
  });

  test('a home page built anew starts at "Uganda" with no stored district', async () => {
    const first = await renderHome();
    await pickDistrict('Mbarara');
    // The first page is taken down before the second is built, so the label and the store are
    // checked against a newly mounted chip.
    first.unmount();

    await renderHome();
    expect(within(screen.getByTestId('home-district-chip')).getByText('Uganda')).toBeOnTheScreen();
    expect(await stored()).toBeNull();
  });

  test('a store that fails to write still shows the new label', async () => {
    const store = getKeyValueStore();
    // Saving and removing both reject here, yet the label must change, so it cannot depend on the
    // outcome of the write.
    setKeyValueStore({
      ...store,
      setString: () => Promise.reject(new Error('disk full')),
      remove: () => Promise.reject(new Error('disk full')),
    });
    await renderHome();
    await pickDistrict('Gulu');
    expect(within(screen.getByTestId('home-district-chip')).getByText('Gulu')).toBeOnTheScreen();
  });
});

describe('first-run tutorial', () => {
  // Has three states that matter below: null when no tour was finished, true once it was skipped
  // or completed, and true when a test sets the mark itself.
  const seen = () => getKeyValueStore().getBool('has_seen_home_tutorial');
  const wait = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  // The tour starts from an effect, which runs once the wait that set it off is over.
  const waitForTour = async () => {
    // The first wait passes the one second delay, and the second gives the effect and the tour's
    // appearance time to run.
    await wait(1100);
    await wait(500);
  };

  // Runs after the outer setup and therefore undoes its tour mark. The fake clock must be in place
  // before a page is rendered, or the delay would run on real time. The outer teardown restores
  // the real timers.
  beforeEach(async () => {
    await AsyncStorage.removeItem('has_seen_home_tutorial');
    jest.useFakeTimers();
  });

  test('shows a second after the first frame, and never again once skipped', async () => {
    const first = await renderWithProviders(<HomeScreen />);
    // At 900 ms the delay has not run out, so nothing may show yet. The next wait carries the
    // clock past 1000.
    await wait(900);
    expect(screen.queryByText('Find Local Deals')).toBeNull();
    await waitForTour();
    expect(screen.getByText('Find Local Deals')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('SKIP'));
    await wait(1000);
    expect(screen.queryByText('Find Local Deals')).toBeNull();
    expect(await seen()).toBe(true);
    first.unmount();

    // A second page with the mark stored gets 3000 ms, well beyond the delay, to show that the
    // tour stays away.
    await renderWithProviders(<HomeScreen />);
    await wait(3000);
    expect(screen.queryByText('Find Local Deals')).toBeNull();
  });

  test('passing the last step remembers it too', async () => {
    await renderWithProviders(<HomeScreen />);
    await waitForTour();
    // Four presses lead from the first step to the fifth, where the button reads "GOT IT!" instead
    // of "NEXT". Each press is followed by a second for the change of step, as the next button is
    // looked up anew.
    for (let step = 0; step < 4; step += 1) {
      fireEvent.press(screen.getByText('NEXT'));
      await wait(1000);
    }
    expect(screen.getByText('Change Layout')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('GOT IT!'));
    await wait(1000);
    expect(await seen()).toBe(true);
  });

  test('a page left before the second has passed starts no tutorial', async () => {
    const page = await renderWithProviders(<HomeScreen />);
    await wait(500);
    // Leaves at 500 ms, halfway through the delay. The mark must still be null after the time has
    // passed, because a tour that was not shown does not count as seen.
    page.unmount();
    await waitForTour();
    expect(await seen()).toBeNull();

    // The next home page tries again.
    await renderWithProviders(<HomeScreen />);
    await waitForTour();
    expect(screen.getByText('Find Local Deals')).toBeOnTheScreen();
  });

  test('an installation that has seen it gets no tutorial', async () => {
    // Puts back the mark that the setup of this group has just removed, before the page can read
    // it.
    await AsyncStorage.setItem('has_seen_home_tutorial', 'true');
    await renderWithProviders(<HomeScreen />);
    await wait(3000);
    expect(screen.queryByTestId('tutorial-step')).toBeNull();
  });

  test('the never-answering trending load does not hold the tutorial back', async () => {
    // The trending request stays open for the whole test. The tour and the loader are on screen
    // together at the end, so the delay does not wait for the ads.
    transport.fallback = () => never();
    await renderWithProviders(<HomeScreen />);
    await waitForTour();
    expect(screen.getByText('Find Local Deals')).toBeOnTheScreen();
    expect(screen.getByTestId('trending-loading')).toBeOnTheScreen();
  });
});
