/*
 * Drives the whole search screen through its route, against a test back end that records each
 * listing request. A test sets stored values first, opens the screen, then types, scrolls or
 * presses, and checks both the requests sent and what is shown. Page requests are either answered
 * at once through `autoAnswer` or held until the test takes one and answers or fails it, which
 * lets a test look at the screen while an answer is on its way. Anything the screen reads on
 * opening, in storage or on the back end, has to be in place before `openSearch`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderRoute } from '../../../tests/render';
import { navigatorKey } from '../../navigation/navigation';
import type { SearchParams } from '../../navigation/route_params';
import { getKeyValueStore, setKeyValueStore } from '../../platform/key_value_store';
import {
  ads,
  installSearchBackEnd,
  resetSearchBackEnd,
  type SearchBackEnd,
} from '../../../tests/fixtures/search_test_backend';

/**
 * Set afresh before each test; the signed-in tests replace it with a second install before they
 * open the screen.
 */
let backEnd: SearchBackEnd;

beforeEach(() => {
  backEnd = installSearchBackEnd();
});

afterEach(async () => {
  await resetSearchBackEnd();
});

/**
 * An empty async `act` lets promises that are already settled run their follow-ups and the state
 * updates these cause, so the next check sees the finished screen.
 */
const flush = () => act(async () => {});

/**
 * The extra flush lets the reads of stored values, and a first search that waits for them, get
 * going before the test looks at the requests.
 */
async function openSearch(params?: SearchParams) {
  await renderRoute('Search', params);
  await flush();
}

/**
 * Looked up on each use, so a check reads the props of the current render and not those of an
 * earlier one.
 */
const field = () => screen.getByTestId('search-field');

/**
 * Typing alone sends nothing; the submit event starts the search. Its async `act` returns once the
 * request is out, not once it is answered, unless `autoAnswer` is set.
 */
async function submit(text: string) {
  fireEvent.changeText(field(), text);
  await act(async () => {
    fireEvent(field(), 'submitEditing');
  });
}

/** Scrolls the results to `distance` pixels from their end. */
async function scrollNearEnd(distance = 0) {
  // The content is 5000 high and the window 800, so the end is reached at offset 4200. A distance
  // of 250 gives 3950, which leaves 250 pixels below the visible part.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('search-results'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 5000 - 800 - distance },
        contentSize: { width: 390, height: 5000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  });
}

/**
 * Reads the titles of the test ads on screen, in the order they are rendered. The pattern takes in
 * the three prefixes used here, so a test can tell which search an ad came from.
 */
const shownTitles = () => screen.queryAllByText(/^(Ad|Old|New) \d+$/).map((t) => t.props.children);

describe('the first search', () => {
  test.each<[string, SearchParams | undefined, string | null, Record<string, string>[]]>([
    ['no arguments and no stored district: no request', undefined, null, []],
    [
      'the district stored by the home screen',
      undefined,
      'Gulu',
      [{ q: '', district: 'Gulu', page: '1' }],
    ],
    ['a query', { query: 'iphone' }, null, [{ q: 'iphone', page: '1' }]],
    // The first search waits for the stored district, so it is in the one request.
    [
      'a query with a stored district',
      { query: 'iphone' },
      'Gulu',
      [{ q: 'iphone', district: 'Gulu', page: '1' }],
    ],
    // Spelled as the caller spelled them, not as the category files do.
    [
      'a category and a sub-category in other case',
      { category: 'vehicles', subcategory: 'CARS' },
      null,
      [{ q: '', category: 'vehicles', sub_category: 'CARS', page: '1' }],
    ],
  ])('%s', async (_, params, district, expected) => {
    // Stored as JSON, so the text in storage carries quotes. It has to be written before the
    // screen opens, as the screen reads it for its first search.
    if (district != null)
      await AsyncStorage.setItem('home_selected_location', JSON.stringify(district));
    backEnd.autoAnswer = () => ads(3);
    await openSearch(params);
    // The whole list of requests is compared, so a second search started when the district arrives
    // would fail the case too.
    expect(backEnd.listingRequests).toEqual(expected);
    if (expected.length === 0) {
      expect(screen.getByText('Popular Searches')).toBeOnTheScreen();
      expect(screen.getByText('iphone')).toBeOnTheScreen();
    } else {
      expect(screen.getByText('Ad 1')).toBeOnTheScreen();
    }
    if (district != null) {
      expect(
        within(screen.getByTestId('search-district-button')).getByText('Gulu'),
      ).toBeOnTheScreen();
    }
  });

  test('a slow stored district holds the first search until it is read', async () => {
    const store = getKeyValueStore();
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the read of the district is held back; other keys go on to the real store, so nothing
    // else on the screen waits for the gate.
    setKeyValueStore({
      ...store,
      getString: async (key) => {
        if (key !== 'home_selected_location') return store.getString(key);
        await gate;
        return 'Mbarara';
      },
    });
    backEnd.autoAnswer = () => ads(1);
    await openSearch({ query: 'tv' });
    // The query is known by now, yet nothing has been sent: a request at this point would lack the
    // district and need a second one to correct it.
    expect(backEnd.listingRequests).toEqual([]);
    await act(async () => release());
    expect(backEnd.listingRequests).toEqual([{ q: 'tv', district: 'Mbarara', page: '1' }]);
  });

  test('the sub-category cards show the category with the chosen one selected', async () => {
    backEnd.autoAnswer = () => ads(1);
    await openSearch({ category: 'vehicles', subcategory: 'CARS' });
    const cards = within(screen.getByTestId('subcategory-cards'));
    const labels = cards.getAllByTestId('subcategory-card').map((c) => c.props.accessibilityLabel);
    // Code-unit order: upper case before lower case, "&" before letters.
    expect(labels).toEqual([...labels].sort());
    expect(labels).toContain('Cars');
    const selected = cards
      .getAllByTestId('subcategory-card')
      .filter((c) => c.props.accessibilityState?.selected);
    // "CARS" from the route selects the card "Cars", so cards are matched without regard to case,
    // while the request keeps the caller's spelling.
    expect(selected.map((c) => c.props.accessibilityLabel)).toEqual(['Cars']);
  });
});

describe('paging', () => {
  test('pages of 20 go on until a short or empty page', async () => {
    await openSearch();
    await submit('phone');
    // Twenty ads fill a page (`SEARCH_PAGE_SIZE`), so the screen can't know yet whether more
    // follow and has to keep paging open.
    backEnd.take().answer(ads(20));
    await flush();
    // Further than 200 px from the end: nothing yet.
    await scrollNearEnd(250);
    expect(backEnd.pages).toHaveLength(0);
    // Exactly 200 pixels from the end is already near enough, while the 250 above was not; the two
    // calls pin the limit from both sides.
    await scrollNearEnd(200);
    expect(screen.getByTestId('search-more-loader')).toBeOnTheScreen();
    const second = backEnd.take();
    expect(second.params).toEqual({ q: 'phone', page: '2' });
    // A second scroll while the page is on its way asks nothing more.
    await scrollNearEnd(0);
    // `take` removed the second page from the waiting list, so an empty list here means that the
    // scroll added no request.
    expect(backEnd.pages).toHaveLength(0);
    // These ads are numbered from 21, so they carry on from the first page. The page is full
    // again, which is why a third is asked for below.
    await act(async () => second.answer(ads(20, 'Ad', 21)));
    expect(screen.queryByTestId('search-more-loader')).toBeNull();

    await scrollNearEnd(0);
    const third = backEnd.take();
    expect(third.params.page).toBe('3');
    // An empty page ends the paging just as a short one does. Without that rule, every scroll at
    // the end would ask for page 4 again.
    await act(async () => third.answer([]));
    await scrollNearEnd(0);
    expect(backEnd.pages).toHaveLength(0);
    expect(backEnd.listingRequests.map((p) => p.page)).toEqual(['1', '2', '3']);
  });

  // Nineteen is one less than a full page, the closest case to the limit: the end is known without
  // asking for an empty second page.
  test('a first page of 19 is the last one', async () => {
    await openSearch();
    await submit('phone');
    await act(async () => backEnd.take().answer(ads(19)));
    await scrollNearEnd(0);
    expect(backEnd.listingRequests).toHaveLength(1);
  });

  test('a failed next page keeps what is shown and is asked for again', async () => {
    await openSearch();
    await submit('phone');
    await act(async () => backEnd.take().answer(ads(20)));
    await scrollNearEnd(0);
    // A failure must neither move the page number on nor mark the end as reached. Otherwise the
    // scroll below would ask for page 3, leaving a gap of twenty ads, or ask for nothing.
    await act(async () => backEnd.take().fail());
    expect(screen.queryByTestId('search-more-loader')).toBeNull();
    expect(screen.getByText('Ad 1')).toBeOnTheScreen();
    await scrollNearEnd(0);
    const again = backEnd.take();
    expect(again.params.page).toBe('2');
  });
});

describe('answers belong to their own search', () => {
  test('next pages keep the query and filters of the first page', async () => {
    await openSearch();
    await submit('phone');
    await act(async () => backEnd.take().answer(ads(20)));
    // Typed but not submitted: it does not shape the next page.
    fireEvent.changeText(field(), 'laptop');
    await scrollNearEnd(0);
    // The field now reads "laptop", but page 2 has to continue the list on screen; mixing the two
    // would put laptops below phones.
    expect(backEnd.take().params).toEqual({ q: 'phone', page: '2' });
  });

  test('a late next page of an older search is not added to a newer one', async () => {
    await openSearch();
    await submit('phone');
    await act(async () => backEnd.take().answer(ads(20, 'Old')));
    await scrollNearEnd(0);
    // Held unanswered on purpose, so that it can arrive after the newer search has finished.
    const latePage = backEnd.take();

    // A new search may start while a next page is on its way; only a running first page blocks it,
    // as the test of the dropped search shows.
    await submit('laptop');
    const newer = backEnd.take();
    expect(newer.params).toEqual({ q: 'laptop', page: '1' });
    await act(async () => newer.answer(ads(20, 'New')));
    // Answers in reverse order: the newer search is complete before the older page comes in, so
    // the screen must recognise the answer as belonging to a search it has left.
    await act(async () => latePage.answer(ads(20, 'Old', 21)));

    expect(shownTitles().some((t) => String(t).startsWith('Old'))).toBe(false);
    expect(screen.getByText('New 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-more-loader')).toBeNull();
    // The newer search pages on from its own page 2.
    await scrollNearEnd(0);
    // Page 2 also shows that the late answer did not raise the page number of the newer search;
    // had it been counted, this would be page 3.
    expect(backEnd.take().params).toEqual({ q: 'laptop', page: '2' });
  });

  test('a search submitted while one runs is dropped, not queued', async () => {
    await openSearch();
    await submit('phone');
    await submit('laptop');
    expect(backEnd.listingRequests).toEqual([{ q: 'phone', page: '1' }]);
    // The answer to "phone" is the moment at which a queued "laptop" would be sent, so the count
    // is checked again after it.
    await act(async () => backEnd.take().answer(ads(2)));
    await flush();
    expect(backEnd.listingRequests).toHaveLength(1);
  });
});

// Each case is a list of steps, run in order. What decides is whether the text in the field is the
// one the empty answer was for: "phones" hides the message, and typing back to "phone" brings it
// out again without a new request.
describe('no results only for a search that has come back empty', () => {
  const noResults = () => screen.queryByText('No results found');
  const recentChip = () => screen.queryByRole('button', { name: 'tv' });

  test.each<[string, (() => Promise<void>)[], boolean]>([
    ['typed, not submitted', [() => type('phone')], false],
    ['submitted, answer still on its way', [() => type('phone'), submitNow], false],
    ['submitted, came back empty', [() => type('phone'), submitNow, answerEmpty], true],
    [
      'came back empty, then another text typed',
      [() => type('phone'), submitNow, answerEmpty, () => type('phones')],
      false,
    ],
    [
      'came back empty, typed away and back',
      [() => type('phone'), submitNow, answerEmpty, () => type('phon'), () => type('phone')],
      true,
    ],
  ])('%s', async (_, steps, shows) => {
    // One stored search gives the suggestions a chip to look for, so the cases can tell whether
    // the suggestions or the no-results view is on screen.
    await AsyncStorage.setItem('recent_searches', JSON.stringify(['tv']));
    await openSearch();
    // Awaited one at a time, as each step relies on the last: an answer can only be given once the
    // submit has sent its request.
    for (const step of steps) await step();
    if (shows) {
      expect(noResults()).toBeOnTheScreen();
      expect(recentChip()).toBeNull();
    } else {
      expect(noResults()).toBeNull();
    }
    // Before any answer the suggestions stay; while one is awaited the list is covered.
    if (!shows && backEnd.pages.length === 0) expect(recentChip()).toBeOnTheScreen();
  });

  // Declared below the table that uses them; function declarations are hoisted, so `submitNow` and
  // `answerEmpty` can stand in it directly. As `const` arrows they would not exist yet when the
  // table is built.
  async function type(text: string) {
    await act(async () => fireEvent.changeText(field(), text));
  }
  async function submitNow() {
    await act(async () => fireEvent(field(), 'submitEditing'));
  }
  async function answerEmpty() {
    await act(async () => backEnd.take().answer([]));
  }
});

describe('a saved search', () => {
  test('opens with every filter it was saved with, custom fields by their kind', async () => {
    backEnd.autoAnswer = () => ads(1);
    await openSearch({
      query: 'car',
      category: 'Vehicles',
      subcategory: 'Cars',
      district: 'Gulu',
      minPrice: '1500',
      maxPrice: '90000',
      sort: 'price_asc',
      customFields: { Make: 'Toyota', Features: 'Bluetooth,Reverse Camera' },
    });
    // This request looks the same whether `Features` is held as a list or as one text with a
    // comma, so the check in the drawer further down is the one that tells them apart.
    expect(backEnd.listingRequests).toEqual([
      {
        q: 'car',
        category: 'Vehicles',
        sub_category: 'Cars',
        district: 'Gulu',
        min_price: '1500',
        max_price: '90000',
        'custom[Make]': 'Toyota',
        'custom[Features]': 'Bluetooth,Reverse Camera',
        sort: 'price_asc',
        page: '1',
      },
    ]);
    expect(
      within(screen.getByTestId('search-district-button')).getByText('Gulu'),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('search-filters-button')));
    // The checkbox field is back as its two choices, not as one text.
    expect(screen.getByText('Bluetooth, Reverse Camera')).toBeOnTheScreen();
  });
});

describe('failures and empty answers', () => {
  test('a failed first page says so and retries the same search', async () => {
    await openSearch();
    await submit('phone');
    await act(async () => backEnd.take().fail());
    expect(screen.getByText("Couldn't load results")).toBeOnTheScreen();
    // A failed search and an empty one must not look alike: after a failure nobody knows whether
    // there are results.
    expect(screen.queryByText('No results found')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    const retry = backEnd.take();
    // Retry sends the text and page of the failed search again, starting from page 1.
    expect(retry.params).toEqual({ q: 'phone', page: '1' });
    await act(async () => retry.answer(ads(2)));
    expect(screen.getByText('Ad 1')).toBeOnTheScreen();
  });

  test('an empty answer with a query shows the no-results view; "Clear" searches again', async () => {
    // The stored district is enough to start a search on opening, with a blank text. It is also a
    // filter for "Clear" to take away.
    await AsyncStorage.setItem('home_selected_location', JSON.stringify('Gulu'));
    await openSearch();
    await act(async () => backEnd.take().answer([]));
    expect(screen.getByText('No results found')).toBeOnTheScreen();
    expect(screen.getByText('Tips for better search:')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear' })));
    // The district is gone from the new request, and the check below shows that the button has
    // lost it too. The search runs although no filter is left.
    expect(backEnd.take().params).toEqual({ q: '', page: '1' });
    expect(
      within(screen.getByTestId('search-district-button')).getByText('Select District'),
    ).toBeOnTheScreen();
  });

  test('a tap on a card opens its ad details', async () => {
    backEnd.autoAnswer = () => ads(2);
    await openSearch({ query: 'phone' });
    await act(async () => fireEvent.press(screen.getByText('Ad 2')));
    const route = navigatorKey.getCurrentRoute();
    expect(route?.name).toBe('AdDetails');
    // Only the slug and the flag are compared; the route may carry more of the ad without failing
    // the test.
    expect(route?.params).toMatchObject({ ad: { slug: 'ad-2' }, isUnavailable: false });
  });
});

describe('the filter drawer', () => {
  // Returns queries bound to the drawer, so that a text also shown on the page behind it can't
  // satisfy a check. After the drawer has closed, call this again: the old queries point at a view
  // that is gone.
  async function openDrawer() {
    await act(async () => fireEvent.press(screen.getByTestId('search-filters-button')));
    return within(screen.getByTestId('search-filter-drawer'));
  }

  // "Search Items" is the label of the sort key `relevance`, the default, so it stands here for no
  // sort chosen.
  test('nothing chosen: "All district", "All category", "Search Items", no sub-category', async () => {
    await openSearch();
    const drawer = await openDrawer();
    expect(drawer.getByText('All district')).toBeOnTheScreen();
    expect(drawer.getByText('All category')).toBeOnTheScreen();
    expect(drawer.getByText('Search Items')).toBeOnTheScreen();
    expect(drawer.queryByText('Subcategory')).toBeNull();
    expect(drawer.queryByText('(Optional)')).toBeNull();
  });

  test('prices keep only their digits; a field of letters sends no key but counts', async () => {
    backEnd.autoAnswer = () => [];
    await openSearch();
    const drawer = await openDrawer();
    fireEvent.changeText(drawer.getByTestId('filter-min-price'), '1,500');
    fireEvent.changeText(drawer.getByTestId('filter-max-price'), 'abc');
    // Typing does not search.
    expect(backEnd.listingRequests).toEqual([]);
    await act(async () => fireEvent.press(drawer.getByTestId('filter-apply')));
    expect(screen.queryByTestId('search-filter-drawer')).toBeNull();
    // "1,500" is sent as 1500, while "abc" has no digit and leaves `max_price` out altogether
    // instead of sending it blank.
    expect(backEnd.listingRequests).toEqual([{ q: '', min_price: '1500', page: '1' }]);
    // The letters count as a filter: the empty answer shows the no-results view.
    expect(screen.getByText('No results found')).toBeOnTheScreen();
    // The texts survive closing and reopening the drawer.
    const again = await openDrawer();
    expect(again.getByTestId('filter-max-price').props.value).toBe('abc');
  });

  // The counterpart of the apply button, which closes the drawer and searches as well.
  test('the close button closes without searching', async () => {
    await openSearch();
    const drawer = await openDrawer();
    await act(async () => fireEvent.press(drawer.getByTestId('filter-drawer-close')));
    expect(screen.queryByTestId('search-filter-drawer')).toBeNull();
    expect(backEnd.listingRequests).toEqual([]);
  });

  test('a sort choice waits for the next search and shows in the drawer', async () => {
    backEnd.autoAnswer = () => ads(1);
    await openSearch();
    const drawer = await openDrawer();
    await act(async () => fireEvent.press(drawer.getByTestId('filter-sort')));
    // The picker's entries may appear a little after the press, so the button is awaited with
    // `findByRole` instead of being read at once.
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Set Price ↓' })),
    );
    await flush();
    // Unlike a category, a sort choice changes only the state; the request follows when the
    // filters are applied.
    expect(backEnd.listingRequests).toEqual([]);
    const reopened = await openDrawer();
    expect(reopened.getByText('Set Price ↓')).toBeOnTheScreen();
    await act(async () => fireEvent.press(reopened.getByTestId('filter-apply')));
    expect(backEnd.listingRequests).toEqual([{ q: '', sort: 'price_desc', page: '1' }]);
  });

  test('a category choice searches with it and offers its sub-categories', async () => {
    backEnd.autoAnswer = () => ads(1);
    await openSearch();
    await act(async () => fireEvent.press(screen.getByTestId('search-category-button')));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Vehicles' })));
    await flush();
    // Choosing a category searches at once, with the name as the picker shows it. No sub-category
    // is sent, as none has been chosen yet.
    expect(backEnd.listingRequests).toEqual([{ q: '', category: 'Vehicles', page: '1' }]);
    expect(screen.getByTestId('subcategory-cards')).toBeOnTheScreen();
    const drawer = await openDrawer();
    expect(drawer.getByText('All subcategory')).toBeOnTheScreen();
  });

  test('after the no-results "Clear" the sub-category tile shows the invitation notice', async () => {
    backEnd.autoAnswer = () => [];
    await openSearch({ category: 'Vehicles' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear' })));
    // Opening with a category has already sent one request, so the last one is the one that
    // "Clear" caused.
    expect(backEnd.listingRequests.at(-1)).toEqual({ q: '', page: '1' });
    // The category is gone but its sub-categories stay, so the tile is still offered.
    let drawer = await openDrawer();
    await act(async () => fireEvent.press(drawer.getByTestId('filter-subcategory')));
    expect(
      screen.getByText(
        'Category is currently in beta and available by invitation only. It will be rolled out to everyone soon.',
      ),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Got it' })));
    // The sheet has to be gone before the drawer is used again below.
    expect(screen.queryByTestId('beta-sheet')).toBeNull();
    // The drawer's own "Clear" empties the sub-category list as well.
    drawer = await openDrawer();
    await act(async () => fireEvent.press(drawer.getByTestId('filter-clear')));
    drawer = await openDrawer();
    expect(drawer.queryByTestId('filter-subcategory')).toBeNull();
  });
});

describe('recent searches', () => {
  // Gives null while the key has never been written, which differs from an empty list left after
  // the last entry was removed.
  const stored = async () =>
    JSON.parse((await AsyncStorage.getItem('recent_searches')) ?? 'null') as string[] | null;

  test('the stored history is read before the first search adds to it', async () => {
    await AsyncStorage.setItem('recent_searches', JSON.stringify(['tv', 'boda']));
    const store = getKeyValueStore();
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    setKeyValueStore({
      ...store,
      // Holds back only the history, the mirror of the gate on the district above; other lists are
      // read as usual.
      getStringList: async (key) => {
        if (key === 'recent_searches') await gate;
        return store.getStringList(key);
      },
    });
    backEnd.autoAnswer = () => ads(1);
    await openSearch({ query: 'TV' });
    // The search is already under way, but the history stays untouched until it has been read.
    // Writing now would store "TV" alone and lose "boda".
    expect(await stored()).toEqual(['tv', 'boda']);
    await act(async () => release());
    // "TV" replaces "tv" at the front, as the two differ only in case, and "boda" keeps its place
    // behind it.
    expect(await stored()).toEqual(['TV', 'boda']);
  });

  test('a chip searches for its text; its close button removes it for good', async () => {
    await AsyncStorage.setItem('recent_searches', JSON.stringify(['tv', 'boda']));
    backEnd.autoAnswer = () => ads(1);
    await openSearch();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove tv' })));
    expect(await stored()).toEqual(['boda']);
    expect(screen.queryByRole('button', { name: 'tv' })).toBeNull();

    // "iphone" was never stored; it is one of the popular searches. Tapping it fills the field,
    // searches and puts the text at the front of the history.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'iphone' })));
    expect(backEnd.listingRequests).toEqual([{ q: 'iphone', page: '1' }]);
    expect(field().props.value).toBe('iphone');
    expect(await stored()).toEqual(['iphone', 'boda']);
  });
});

describe('the heart button', () => {
  const heart = () => screen.getByTestId('search-heart');
  const savedTexts = async () =>
    JSON.parse((await AsyncStorage.getItem('favorite_searches')) ?? 'null') as string[] | null;
  const press = () => act(async () => fireEvent.press(heart()));

  // Blanks give an empty key, which could never be found again as a saved search; " tv " has text
  // left after trimming and is accepted.
  test('is disabled while the field holds only blanks', async () => {
    await openSearch();
    fireEvent.changeText(field(), '   ');
    expect(heart()).toBeDisabled();
    fireEvent.changeText(field(), ' tv ');
    expect(heart()).toBeEnabled();
  });

  test('signed out: saves and removes on the device only', async () => {
    await openSearch();
    fireEvent.changeText(field(), ' iPhone ');
    // The label names what a press will do, not the present state: "Saved" before saving, "Removed
    // from favorites" once the text is saved.
    expect(heart().props.accessibilityLabel).toBe('Saved');
    await press();
    // Stored trimmed but in the case it was typed; case is ignored only when texts are compared.
    expect(await savedTexts()).toEqual(['iPhone']);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(heart().props.accessibilityLabel).toBe('Removed from favorites');

    await press();
    expect(await savedTexts()).toEqual([]);
    // Looked for inside the snack bar, to tell the message from other uses of the same words on
    // the screen.
    expect(
      within(screen.getByTestId('search-snack-bar')).getByText('Removed from favorites'),
    ).toBeOnTheScreen();
    expect(backEnd.lines.filter((l) => l.includes('/favorites/'))).toEqual([]);
  });

  test('signed in: saves with the filters of the search, removes by the server id', async () => {
    // Replaces the back end from `beforeEach`, and does so before the screen opens, so that the
    // screen starts out signed in.
    backEnd = installSearchBackEnd({ signedIn: true });
    backEnd.autoAnswer = () => ads(1);
    await AsyncStorage.setItem('home_selected_location', JSON.stringify('Gulu'));
    await openSearch();
    fireEvent.changeText(field(), 'boda');
    await press();
    const post = backEnd.transport.requests.find((r) => r.method === 'POST')!;
    // The text was typed but not submitted, and is saved all the same, together with the filters
    // now set. They have the form `buildFilters` gives them, which `searchParamsFromSaved` reads
    // back later.
    expect(JSON.parse(new TextDecoder().decode(post.body))).toEqual({
      name: 'boda',
      search_type: 'text',
      query: 'boda',
      filters: { district: 'Gulu' },
    });
    expect(await savedTexts()).toEqual(['boda']);

    await press();
    // The server's entry is removed by its id, not by its text, so the screen has to hold on to
    // the id after saving.
    expect(backEnd.lines).toContain('DELETE /favorites/searches/77');
    expect(await savedTexts()).toEqual([]);
  });

  test('a search saved on another device fills the heart in any case', async () => {
    backEnd = installSearchBackEnd({ signedIn: true });
    backEnd.savedSearches = [{ id: 5, user_id: 1, name: 'Boda', query: 'Boda Boda' }];
    // The device knows only "tv" and the server only "Boda Boda"; the heart has to look at both
    // lists.
    await AsyncStorage.setItem('favorite_searches', JSON.stringify(['tv']));
    await openSearch();
    fireEvent.changeText(field(), '  boda BODA ');
    // Trimmed and lower-cased, the typed text and the server's query are both "boda boda", so they
    // count as the same search.
    expect(heart().props.accessibilityState.selected).toBe(true);
    // Removing it deletes the server's entry.
    await press();
    expect(backEnd.lines).toContain('DELETE /favorites/searches/5');
    // Removing the server's entry leaves the other search on the device alone.
    expect(await savedTexts()).toEqual(['tv']);
  });

  test('a failed save says so and changes nothing', async () => {
    backEnd = installSearchBackEnd({ signedIn: true });
    backEnd.saveStatus = 500;
    await openSearch();
    fireEvent.changeText(field(), 'tv');
    await press();
    expect(screen.getByText('Failed to update favorites')).toBeOnTheScreen();
    // Null, not an empty list: the device's copy was not written at all, so it can't claim a
    // search that the server refused.
    expect(await savedTexts()).toBeNull();
    expect(heart().props.accessibilityState.selected).toBe(false);
    // The loader has to go on failure too, or the heart would seem busy with a request that is
    // already over.
    expect(screen.queryByTestId('search-favorite-loader')).toBeNull();
  });
});
