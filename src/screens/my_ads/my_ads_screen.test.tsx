/*
 * Renders the My Ads screen against a scripted back end and checks the requests it sends, the
 * cards and messages it shows and the routes it opens. A test registers replies by request
 * pattern, opens the screen, acts on it and then reads back the recorded request lines. The clock
 * is faked, so the search delay and the swipe delay pass only when a test advances it. A stored
 * shop record has to be written before the screen opens, because the screen reads it once on
 * mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TabView } from 'react-native-tab-view';

import {
  fails,
  held,
  installFakes,
  ok,
  resetFakes,
  stack,
  storeUser,
  topRoute,
  type Recorders,
} from '../../../tests/fixtures/business_test_fixture';
import { renderWithProviders } from '../../../tests/render';
import { pop } from '../../navigation/navigation';
import { getKeyValueStore } from '../../platform/key_value_store';
import type { JsonObject } from '../../utils/json';
import { MyAdsScreen, SWIPE_SETTLE_MS } from './my_ads_screen';

/**
 * The pattern is open at its end, so any query string matches; the PUT and DELETE calls on an ad
 * go to other paths and are not counted as list requests.
 */
const MINE = /^GET \/user\/listings/;

let fakes: Recorders;

beforeEach(() => {
  // Faked before anything renders, so the timers that the screen starts are the ones the tests
  // advance.
  jest.useFakeTimers();
  fakes = installFakes();
});

afterEach(async () => {
  // Goes first: under the faked clock a timer awaited during the reset would never fire, since
  // nothing advances it there.
  jest.useRealTimers();
  await resetFakes();
});

const wait = (ms: number) =>
  act(async () => {
    // The async form also lets promises resolve between timers, so a reply that arrives and the
    // state it sets are settled inside act.
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Passes no time: it runs what is already due and lets pending promises finish, so a 500 ms search
 * delay stays pending.
 */
const settle = () => wait(0);

/**
 * `over` is spread last and wins, so { status: 'draft' } replaces "published". The shop is 4
 * whatever shop is stored, which the tests on changing an ad rely on.
 */
const ad = (id: number, title: string, over: JsonObject = {}): JsonObject => ({
  id,
  business_id: 4,
  title,
  status: 'published',
  price: { amount: 100000 * id, currency: 'UGX' },
  media: [],
  published_at_msg: '2 days ago',
  ...over,
});
const page = (listings: JsonObject[], lastPage?: number) =>
  ok({ listings, pagination: lastPage === undefined ? {} : { last_page: lastPage } });
const ads = (from: number, count: number, over: JsonObject = {}) =>
  Array.from({ length: count }, (_, i) => ad(from + i, `Ad ${from + i}`, over));

/** The queries of every list request so far. */
const asked = () =>
  fakes.backEnd.lines.filter((line) => MINE.test(line)).map((line) => line.split('?')[1]);
const q = (params: string) => `per_page=20&${params}`;

const storeShop = (record: unknown) =>
  getKeyValueStore().setString('business_profile', JSON.stringify(record));

async function open() {
  await renderWithProviders(<MyAdsScreen />);
  await settle();
}
const pressTab = async (key: string) => {
  fireEvent.press(screen.getByTestId(`my-ads-tab-button-${key}`));
  await settle();
};
/** A tab's page, drawn whether or not it is the one shown (the pager hides the others). */
const drawn = (key: string) =>
  screen.queryByTestId(`my-ads-tab-${key}`, { includeHiddenElements: true });
/**
 * Scoping matters for failures, whose text appears both in the tab and in the snack bar; a search
 * of the whole screen would find two.
 */
const tabList = (key: string) => within(screen.getByTestId(`my-ads-tab-${key}`));
/** The snack bar of that type shows `text`. */
const expectSnack = (type: 'success' | 'error', text: string) =>
  expect(within(screen.getByTestId(`tavoro-snack-bar-${type}`)).getByText(text)).toBeTruthy();
/**
 * The leading "&" keeps the match off per_page: for "per_page=20&page=2" a bare "page=" would give
 * 20 instead of 2.
 */
const pages = () => asked().map((query) => query.match(/&page=(\d+)/)![1]);

async function scrollToEnd(key = 'published') {
  await act(async () => {
    // Offset 3200 plus a view of 800 reaches the full 4000. The near-end rule needs only 4000 -
    // 800 - 200 = 3000, so this counts as the end.
    fireEvent.scroll(screen.getByTestId(`my-ads-list-${key}`), {
      nativeEvent: {
        contentOffset: { x: 0, y: 4000 - 800 },
        contentSize: { width: 390, height: 4000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  });
  await settle();
}

describe('what the tabs ask for', () => {
  // A known id yields two requests: the tab starts with a null id and asks at once, then asks
  // again when the stored record has been read.
  test.each<[string, unknown, string[]]>([
    ['no shop record: no business_id at all', undefined, [q('page=1&status=published')]],
    [
      'a record wrapped in "data": its id 12, after a first request without it',
      { data: { id: 12, name: 'Okello Phone Hub' } },
      [q('page=1&status=published'), q('page=1&status=published&business_id=12')],
    ],
    [
      'a record with the id at its top level',
      { id: 7 },
      [q('page=1&status=published'), q('page=1&status=published&business_id=7')],
    ],
    ['a record that is not an object', ['x'], [q('page=1&status=published')]],
  ])('%s', async (_, record, expected) => {
    if (record !== undefined) await storeShop(record);
    fakes.backEnd.on(MINE, page([]));
    await open();
    expect(asked()).toEqual(expected);
  });

  test.each([
    ['review', 'status=review&q='],
    ['declined', 'status=rejected'],
    ['closed', 'status=draft&q='],
  ])('the %s tab sends %s with an empty search', async (key, params) => {
    fakes.backEnd.on(MINE, page([]));
    await open();
    await pressTab(key);
    expect(asked().at(-1)).toBe(q(`page=1&${params}`));
    const label = key[0].toUpperCase() + key.slice(1);
    expect(screen.getByRole('tab', { name: label, selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Published', selected: false })).toBeTruthy();
  });

  test('the search is sent trimmed, page 1 again, 500 ms after the last key', async () => {
    fakes.backEnd.on(MINE, page([]));
    await open();
    fireEvent.changeText(screen.getByTestId('my-ads-search'), '  tec');
    // Shorter than the delay, so the second key must restart it. At the 499 ms check 799 ms have
    // passed since the first key, and a timer that was not restarted would have fired.
    await wait(300);
    fireEvent.changeText(screen.getByTestId('my-ads-search'), '  tecno pova ');
    await wait(499);
    expect(asked()).toHaveLength(1);
    await wait(1);
    expect(asked()).toEqual([
      q('page=1&status=published'),
      q('page=1&status=published&q=tecno+pova'),
    ]);
  });
});

describe('the search box', () => {
  test('submitting within 500 ms loads once, at once', async () => {
    fakes.backEnd.on(MINE, page([]));
    await open();
    fireEvent.changeText(screen.getByTestId('my-ads-search'), 'oppo');
    fireEvent(screen.getByTestId('my-ads-search'), 'submitEditing');
    await settle();
    expect(asked()).toHaveLength(2);
    // Runs past the 500 ms of the typed text: a timer left running after the submit would show up
    // as a third request.
    await wait(1000);
    expect(asked()).toEqual([q('page=1&status=published'), q('page=1&status=published&q=oppo')]);
  });

  test('leaving the tab within 500 ms of typing asks nothing for it', async () => {
    fakes.backEnd.on(MINE, page([]));
    await open();
    fireEvent.changeText(screen.getByTestId('my-ads-search'), 'oppo');
    // Calls the pager's own callback, as a finished swipe does. Published is then no longer drawn,
    // and its pending search must go with it.
    await act(async () => screen.UNSAFE_getByType(TabView).props.onIndexChange(1));
    await wait(1000);
    expect(asked()).toEqual([q('page=1&status=published'), q('page=1&status=review&q=')]);
  });

  test('a search that finds nothing offers Clear, which lists everything again 500 ms later', async () => {
    fakes.backEnd.on(MINE, page([ad(1, 'Tecno Pova 5')]));
    await open();
    fakes.backEnd.on(MINE, page([]));
    fireEvent.changeText(screen.getByTestId('my-ads-search'), 'nokia');
    await wait(500);
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.getByText('No ads match your search')).toBeTruthy();
    fakes.backEnd.on(MINE, page([ad(1, 'Tecno Pova 5')]));
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // Clear goes through the same delay as typing, so at 499 ms the count is still two: the first
    // load and "nokia".
    await wait(499);
    expect(asked()).toHaveLength(2);
    await wait(1);
    expect(asked().at(-1)).toBe(q('page=1&status=published'));
    expect(screen.getByText('Tecno Pova 5')).toBeTruthy();
    expect(screen.getByTestId('my-ads-search').props.value).toBe('');
  });
});

describe('loading', () => {
  test('the load started last wins, even when the first one (without the shop id) ends last', async () => {
    await storeShop({ id: 4 });
    const first = held(page([ad(1, 'Stale ad')]));
    // The "$" matches only the request that ends at the status, the one sent before the shop id is
    // known; with the id the query goes on with business_id=4.
    fakes.backEnd.on(/status=published$/, first.handler);
    fakes.backEnd.on(/business_id=4/, page([ad(2, 'Fresh ad')]));
    await open();
    expect(screen.getByText('Fresh ad')).toBeTruthy();
    // The older reply arrives after the newer one is on screen and must be dropped, not replace or
    // extend the list.
    first.release();
    await settle();
    expect(screen.queryByText('Stale ad')).toBeNull();
    expect(screen.getByText('Fresh ad')).toBeTruthy();
    expect(screen.getByText('You have 1 active ad')).toBeTruthy();
  });

  test('20 + 5 ads give 25 and stop only at the last page; a short page does not stop them', async () => {
    // Three pages of 20, 5 and 0 ads. Page 2 is shorter than per_page, yet only last_page 3 may
    // end the paging.
    fakes.backEnd.on(/page=1&/, page(ads(1, 20), 3));
    fakes.backEnd.on(/page=2&/, page(ads(21, 5), 3));
    fakes.backEnd.on(/page=3&/, page([], 3));
    await open();
    expect(screen.getByText('You have 20 active ads')).toBeTruthy();
    await scrollToEnd();
    expect(screen.getByText('You have 25 active ads')).toBeTruthy();
    await scrollToEnd();
    await scrollToEnd();
    expect(pages()).toEqual(['1', '2', '3']);
  });

  test('a failed further page keeps the cards and is asked for again at the next scroll', async () => {
    fakes.backEnd.on(/page=1&/, page(ads(1, 20), 2));
    fakes.backEnd.on(/page=2&/, fails());
    await open();
    await scrollToEnd();
    expectSnack('error', 'Failed to load ads. Please try again.');
    expect(screen.getByText('You have 20 active ads')).toBeTruthy();
    // Page 2 now succeeds. The failed attempt must not have moved the page count on, or the next
    // scroll would ask for page 3.
    fakes.backEnd.on(/page=2&/, page(ads(21, 5), 2));
    await scrollToEnd();
    expect(screen.getByText('You have 25 active ads')).toBeTruthy();
    expect(pages()).toEqual(['1', '2', '2']);
  });

  test('no last page means one page; nothing is asked while a page is on its way', async () => {
    const slow = held(page(ads(1, 20)));
    fakes.backEnd.on(MINE, slow.handler);
    await open();
    // The only page is still held, so this scroll must not start a second load; the scroll after
    // the release must not either, as no last page was given.
    await scrollToEnd();
    slow.release();
    await settle();
    await scrollToEnd();
    expect(asked()).toHaveLength(1);
  });

  test.each([
    ['published', 'Failed to load ads. Please try again.', 'No active ads found'],
    ['review', 'Failed to load review ads. Please try again.', 'No ads under review'],
    ['declined', 'Failed to load declined ads. Please try again.', 'No declined ads found'],
    ['closed', 'Failed to load closed ads. Please try again.', 'No closed ads found'],
  ])(
    'a failed first load on %s says so with a retry instead of the empty state',
    async (key, failure, empty) => {
      fakes.backEnd.on(MINE, fails());
      await open();
      if (key !== 'published') await pressTab(key);
      expectSnack('error', failure);
      expect(tabList(key).getByText(failure)).toBeTruthy();
      expect(screen.queryByText(empty)).toBeNull();
      fakes.backEnd.on(MINE, page([]));
      fireEvent.press(tabList(key).getByRole('button', { name: 'Try again' }));
      await settle();
      expect(tabList(key).getByText(empty)).toBeTruthy();
      expect(tabList(key).queryByText(failure)).toBeNull();
    },
  );

  test('a swipe draws the neighbour while it slides; a swipe given up lets it go', async () => {
    fakes.backEnd.on(MINE, page([]));
    await open();
    // Read anew at each call because a render passes the pager new callbacks.
    const pager = () => screen.UNSAFE_getByType(TabView).props;
    await act(async () => pager().onSwipeStart());
    await settle();
    // From index 0, Review is one step away and is drawn while swiping; Declined is two steps away
    // and is not.
    expect(drawn('review')).not.toBeNull();
    expect(drawn('declined')).toBeNull();
    await act(async () => pager().onSwipeEnd());
    // One ms short of the delay: 1999 ms keeps the neighbour, the 2000th lets it go.
    await wait(SWIPE_SETTLE_MS - 1);
    expect(drawn('review')).not.toBeNull();
    await wait(1);
    expect(drawn('review')).toBeNull();
    expect(drawn('published')).not.toBeNull();
  });

  test('a swipe that lands on the neighbour keeps the page it drew while sliding', async () => {
    fakes.backEnd.on(MINE, page([]));
    await open();
    const pager = () => screen.UNSAFE_getByType(TabView).props;
    await act(async () => pager().onSwipeStart());
    await act(async () => pager().onSwipeEnd());
    // The browser's pager reports the new page once its pages have settled.
    await wait(250);
    // Arrives within the delay, so it has to cancel the timer and make Review the current tab in
    // one go. Review stays drawn throughout; were it dropped in between, it would mount again and
    // ask a second time.
    await act(async () => pager().onIndexChange(1));
    await wait(SWIPE_SETTLE_MS);
    expect(drawn('published')).toBeNull();
    expect(asked().filter((query) => query.includes('status=review'))).toHaveLength(1);
  });

  test('each visit to a tab starts afresh', async () => {
    fakes.backEnd.on(MINE, page([ad(1, 'Tecno Pova 5')]));
    await open();
    fireEvent.changeText(screen.getByTestId('my-ads-search'), 'tecno');
    await wait(500);
    await pressTab('review');
    await pressTab('published');
    expect(screen.getByTestId('my-ads-search').props.value).toBe('');
    expect(asked().at(-1)).toBe(q('page=1&status=published'));
  });
});

describe('the empty states', () => {
  test.each([
    ['published', 'No active ads found', "You haven't posted any ads yet", true],
    ['review', 'No ads under review', 'Ads under review will appear here', false],
    ['declined', 'No declined ads found', 'Declined ads will appear here', false],
    ['closed', 'No closed ads found', 'Closed ads will appear here', false],
  ])('%s: %s', async (key, title, message, offersSell) => {
    fakes.backEnd.on(MINE, page([]));
    await open();
    if (key !== 'published') await pressTab(key);
    const list = tabList(key);
    expect(list.getByText(title)).toBeTruthy();
    expect(list.getByText(message)).toBeTruthy();
    // The empty state's action and the floating button.
    expect(list.queryAllByRole('button', { name: 'Post New Ad' })).toHaveLength(offersSell ? 2 : 0);
  });

  test.each([
    [{ role: 'Seller' }, 'Sell'],
    [{ role: 'buyer' }, 'SellerOnboarding'],
    [{}, 'SellerOnboarding'],
  ])('Post New Ad for the stored user %j opens %s', async (user, route) => {
    await storeUser(user);
    fakes.backEnd.on(MINE, page([]));
    await open();
    fireEvent.press(screen.getAllByRole('button', { name: 'Post New Ad' })[0]);
    await settle();
    expect(topRoute()[0]).toBe(route);
  });
});

describe('acting on an ad', () => {
  // Shop 4 is the ad's own business_id, while openWith stores shop 99, so the pattern matches only
  // when the listing's shop is used.
  const PUT = /^PUT \/businesses\/4\/listings\/2$/;
  const DELETE = /^DELETE \/businesses\/4\/listings\/2$/;

  // Two ads, so that a card remains after ad 2 goes: the card lookup throws when the screen has
  // none.
  async function openWith(key: string, status: string) {
    await storeShop({ id: 99 });
    fakes.backEnd.on(
      MINE,
      page([ad(1, 'Tecno Pova 5', { status }), ad(2, 'Oppo A78', { status })]),
    );
    await open();
    if (key !== 'published') await pressTab(key);
  }
  const card = (title: string) =>
    screen.getAllByTestId('active-ad-card').find((c) => within(c).queryByText(title) !== null);
  // Both cards carry buttons of the same names, so the search stays inside one card.
  const pill = (title: string, name: string) => within(card(title)!).getByRole('button', { name });

  test.each([
    ['succeeds', ok({ id: 2 }), 'success', '"Oppo A78" has been closed', false],
    ['fails', fails(), 'error', 'Failed to close ad', true],
  ])(
    'closing %s: the listing\'s own shop, "draft", and the card by its id',
    async (_, reply, kind, text, kept) => {
      await openWith('published', 'published');
      const call = held(reply);
      fakes.backEnd.on(PUT, call.handler);
      fireEvent.press(pill('Oppo A78', 'Close'));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Close Ad' }));
      await settle();
      // The sheet is gone before the overlay shows.
      expect(screen.queryByRole('header', { name: 'Close this ad?' })).toBeNull();
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      call.release();
      await settle();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      // bodyOf takes the position among all recorded lines, so the index comes from the unfiltered
      // list.
      const index = fakes.backEnd.lines.findIndex((line) => PUT.test(line));
      expect(fakes.backEnd.bodyOf(index)).toEqual({ status: 'draft' });
      expectSnack(kind as 'success' | 'error', text);
      // The fake list still contains ad 2, so a missing card means the screen removed it itself; a
      // reload would bring it back.
      expect(card('Oppo A78') !== undefined).toBe(kept);
      expect(card('Tecno Pova 5')).toBeDefined();
    },
  );

  test('cancel asks nothing', async () => {
    await openWith('published', 'published');
    fireEvent.press(pill('Oppo A78', 'Close'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(fakes.backEnd.lines.filter((line) => PUT.test(line))).toEqual([]);
    expect(card('Oppo A78')).toBeDefined();
  });

  test.each([
    ['succeeds', ok({ id: 2, deleted: true }), 'success', 'Ad deleted successfully', false],
    ['fails', fails(), 'error', 'Failed to delete ad', true],
  ])('deleting from Review %s', async (_, reply, kind, text, kept) => {
    await openWith('review', 'review');
    fakes.backEnd.on(DELETE, reply);
    fireEvent.press(pill('Oppo A78', 'Delete'));
    await settle();
    fireEvent.press(screen.getByTestId('delete-listing-sheet-confirm'));
    await settle();
    expect(fakes.backEnd.lines.filter((line) => DELETE.test(line))).toHaveLength(1);
    expectSnack(kind as 'success' | 'error', text);
    expect(card('Oppo A78') !== undefined).toBe(kept);
  });

  test.each([
    ['succeeds', ok({ id: 2 }), 'success', 'Ad published successfully!', false],
    ['fails', fails(), 'error', 'Failed to publish ad', true],
  ])('publishing from Closed, without asking, %s', async (_, reply, kind, text, kept) => {
    await openWith('closed', 'draft');
    fakes.backEnd.on(PUT, reply);
    fireEvent.press(pill('Oppo A78', 'Publish'));
    await settle();
    const index = fakes.backEnd.lines.findIndex((line) => PUT.test(line));
    expect(fakes.backEnd.bodyOf(index)).toEqual({ status: 'published' });
    expectSnack(kind as 'success' | 'error', text);
    expect(card('Oppo A78') !== undefined).toBe(kept);
  });

  test('Edit opens the edit form with the listing and reloads page 1 when it ends', async () => {
    await openWith('declined', 'rejected');
    fireEvent.press(pill('Oppo A78', 'Edit'));
    await settle();
    const [route, params] = topRoute() as [string, { listing: { id: number } }];
    expect(route).toBe('EditAd');
    expect(params.listing.id).toBe(2);
    // Counted after the form has opened, so the difference is what the return alone causes.
    const before = asked().length;
    await act(async () => pop());
    await settle();
    expect(
      stack()
        .map(([name]) => name)
        .at(-1),
    ).not.toBe('EditAd');
    expect(asked()).toHaveLength(before + 1);
    // The list is asked with the stored shop 99, though changes to an ad use its own shop 4.
    expect(asked().at(-1)).toBe(q('page=1&status=rejected&business_id=99'));
  });

  test('a tap on the card opens the ad', async () => {
    await openWith('published', 'published');
    fireEvent.press(within(card('Oppo A78')!).getByText('Oppo A78'));
    await settle();
    const [route, params] = topRoute() as [string, { ad: { id: string } }];
    expect(route).toBe('AdDetails');
    // The details route takes the id as text, unlike the numeric id in the edit route.
    expect(params.ad.id).toBe('2');
  });
});
