// The search page in the browser: a query with a second page, the filter drawer with a
// district, a price range and a price sort, a saved search, and failed pages.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { BUYER } from '../dev-server/seed/accounts.mts';
import {
  callBackEnd,
  launchBrowser,
  openApp,
  readKeyValueStore,
  screenshot,
  seedKeyValueStore,
  signIn,
  storedSession,
  type TestApp,
} from './harness.mts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const START_LIMIT_MS = 20_000;

/**
 * One answered request for listings. Entries stand in the order the answers arrived, which the
 * tests use when they index into the list.
 */
interface ListingsCall {
  params: URLSearchParams;
  status: number;
}

/** Opens the search page from the home page's search box, signed in as the buyer. */
async function withSearch(
  body: (app: TestApp, calls: ListingsCall[]) => Promise<void>,
  stored: Record<string, unknown> = {},
) {
  const app = await openApp(browser, '/', {
    beforeLoad: async ({ baseUrl, context }) => {
      await seedKeyValueStore(context, {
        ...storedSession(await signIn(baseUrl, BUYER)),
        has_seen_home_tutorial: true,
        ...stored,
      });
    },
  });
  const calls: ListingsCall[] = [];
  try {
    const { page } = app;
    await page.getByTestId('home-screen').waitFor({ timeout: START_LIMIT_MS });
    // The listener is added once the home screen is up, so listing answers received before then
    // stay out of `calls` and `calls[0]` can stand for the first search.
    page.on('response', (response) => {
      const url = new URL(response.url());
      // The path must match in full, so requests for a single listing or another listings route
      // are not counted.
      if (url.pathname === '/api/v1/listings') {
        // A response is reported when its status and headers arrive, which can be before the cards
        // are drawn; tests therefore wait for the cards separately.
        calls.push({ params: url.searchParams, status: response.status() });
      }
    });
    await page.getByTestId('home-search-box').click();
    await page.getByTestId('search-screen').waitFor();
    await body(app, calls);
  } finally {
    await app.close();
  }
}

/**
 * Scoped to the search screen, so cards belonging to another screen still in the DOM are not
 * counted.
 */
const cards = (page: Page) => page.getByTestId('search-screen').getByTestId('listing-card-list');

async function submitQuery(page: Page, text: string) {
  const field = page.getByTestId('search-field');
  // `fill` replaces whatever was in the field, and Enter is what submits: the last test shows that
  // typing alone sends no request.
  await field.fill(text);
  await field.press('Enter');
}

/** Scrolls the results with the wheel until `done` holds. */
async function scrollUntil(page: Page, done: () => boolean, what: string) {
  const list = page.getByTestId('search-results');
  const box = await list.boundingBox();
  assert.ok(box, 'the results list is not drawn');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // `done` is tested before each turn, so nothing scrolls if it already holds. The limit is 60
  // turns of 150 ms, about 9 seconds of pauses, after which the assertion below names what did not
  // happen.
  for (let i = 0; i < 60 && !done(); i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  assert.ok(done(), `scrolling did not ${what}`);
}

/** The prices of the cards on screen, as numbers. */
async function shownPrices(page: Page): Promise<number[]> {
  // The pattern must cover the whole text, so a price inside a longer sentence is left out.
  // Results come in document order, which the sort check depends on.
  const texts = await cards(page)
    .getByText(/^UGX [\d,]+$/)
    .allTextContents();
  // Dropping everything but digits turns 'UGX 1,500,000' into 1500000.
  return texts.map((t) => Number(t.replace(/[^\d]/g, '')));
}

async function waitForCalls(calls: ListingsCall[], count: number) {
  // Polls up to 100 times at 100 ms, roughly 10 seconds. `count` is a minimum: extra requests
  // pass, so exact numbers need their own assertion.
  for (let i = 0; i < 100 && calls.length < count; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.ok(calls.length >= count, `${calls.length} listing requests, expected ${count}`);
}

test('query, second page, drawer filters, price sort and a saved search', async () => {
  await withSearch(async ({ page, state }, calls) => {
    await page.getByText('Popular Searches').waitFor();
    await screenshot(page, 'search_suggestions');

    await submitQuery(page, 'phone');
    await cards(page).first().waitFor();
    await waitForCalls(calls, 1);
    assert.equal(calls[0].params.get('q'), 'phone');
    assert.equal(calls[0].params.get('page'), '1');
    await screenshot(page, 'search_results');

    // The second page is found by its `page` parameter instead of its index, so the check does not
    // depend on how many requests the scrolling caused.
    await scrollUntil(page, () => calls.some((c) => c.params.get('page') === '2'), 'load page 2');
    const second = calls.find((c) => c.params.get('page') === '2')!;
    assert.equal(second.params.get('q'), 'phone');
    assert.equal(second.status, 200);

    // The district picker of the drawer searches at once.
    await page.getByTestId('search-filters-button').click();
    await page.getByTestId('search-filter-drawer').waitFor();
    await screenshot(page, 'search_drawer');
    await page.getByTestId('filter-district').click();
    // The picker's own search box is recognised by a placeholder ending in 'options...'.
    await page.getByPlaceholder(/options\.\.\.$/).fill('Kampala');
    await page.getByRole('button', { name: 'Kampala', exact: true }).click();
    await page.getByTestId('search-district-button').getByText('Kampala').waitFor();
    // Page 1, page 2 and the district search make at least three. The length then becomes the
    // baseline for telling whether later drawer edits send anything.
    await waitForCalls(calls, 3);
    const byDistrict = calls.length;

    // Prices and the sort wait for Apply.
    await page.getByTestId('search-filters-button').click();
    // One price is typed with a comma and the other without; both must reach the server as bare
    // digits, 100000 and 3000000.
    await page.getByTestId('filter-min-price').fill('100,000');
    await page.getByTestId('filter-max-price').fill('3000000');
    await page.getByTestId('filter-sort').click();
    await page.getByRole('button', { name: 'Set Price ↑' }).click();
    await page.getByTestId('search-screen').waitFor();
    // The count is unchanged although both prices and the sort have been set, so none of them has
    // searched yet. Reopening the drawer then shows that the unsent sort was kept.
    assert.equal(calls.length, byDistrict);
    await page.getByTestId('search-filters-button').click();
    await page.getByTestId('search-filter-drawer').getByText('Set Price ↑').waitFor();
    await page.getByTestId('filter-apply').click();
    await waitForCalls(calls, byDistrict + 1);
    // Indexes start at 0, so the entry at `byDistrict` is the first one after the baseline: with 3
    // earlier calls it is `calls[3]`, the fourth.
    const applied = calls[byDistrict].params;
    assert.equal(applied.get('district'), 'Kampala');
    assert.equal(applied.get('min_price'), '100000');
    assert.equal(applied.get('max_price'), '3000000');
    assert.equal(applied.get('sort'), 'price_asc');
    assert.equal(applied.get('q'), 'phone');

    await cards(page).first().waitFor();
    // The wait for a first card can be met by a card of the previous results, so the new ones get
    // a moment to replace them before prices are read.
    await page.waitForTimeout(300);
    const prices = await shownPrices(page);
    // With one price or none, the order check below would pass without proving anything.
    assert.ok(prices.length > 1, `prices shown: ${prices}`);
    // The copy matters: `sort` works in place, and comparing the array with itself would succeed
    // in any order. The comparator is needed too, since the default sort compares as text and puts
    // 1000000 before 200000.
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
    );
    // Both limits are inclusive, so a listing at exactly 100000 or 3000000 is allowed.
    assert.ok(
      prices.every((p) => p >= 100000 && p <= 3000000),
      `${prices}`,
    );
    await screenshot(page, 'search_filtered');

    // The heart saves the query with its filters on the server and on the device.
    await page.getByTestId('search-heart').click();
    await page.getByTestId('search-snack-bar').getByText('Saved').waitFor();
    // The bar fades in: let it settle before the picture.
    await page.waitForTimeout(500);
    await screenshot(page, 'search_saved');
    // The device list also holds the buyer's searches saved elsewhere, read at start.
    const stored = (await readKeyValueStore(page, 'favorite_searches')) as string[];
    // The search just saved must come first in the device list.
    assert.equal(stored[0], 'phone');
    assert.ok(stored.length > 1, "the server's saved searches are not joined");
    const saved = state.data.savedSearches.find((s) => s.query === 'phone');
    assert.ok(saved, 'the server has no saved search "phone"');
    // The saved filters are strings in the same form as the request parameters. The strict
    // comparison also fails on any additional key, such as a page number.
    assert.deepEqual(saved.filters, {
      district: 'Kampala',
      min_price: '100000',
      max_price: '3000000',
      sort: 'price_asc',
    });
  });
});

test('a failed next page drops its loader, keeps the cards, and loads on the next scroll', async () => {
  await withSearch(async ({ page, baseUrl }, calls) => {
    await submitQuery(page, 'phone');
    await cards(page).first().waitFor();
    await waitForCalls(calls, 1);
    // Remembered so that the end of the test can look for this very card after scrolling away and
    // back.
    const firstTitle = await cards(page).first().locator('div[dir="auto"]').first().textContent();
    // Queued after page 1 has been answered, so the single fault is left for the next listings
    // request, which should be page 2.
    const { status } = await callBackEnd(baseUrl, 'POST', '/__dev/faults', {
      method: 'GET',
      path: '/api/v1/listings',
      status: 500,
      body: { message: 'Server Error' },
      times: 1,
    });
    assert.equal(status, 201);

    await scrollUntil(page, () => calls.some((c) => c.status === 500), 'ask for page 2');
    // Waiting for 'detached' also succeeds at once if the loader has already gone.
    await page.getByTestId('search-more-loader').waitFor({ state: 'detached' });
    await screenshot(page, 'search_next_page_failed');
    assert.ok((await cards(page).count()) > 0);

    // The status is part of the condition because the failed attempt for page 2 is already in
    // `calls` and would end the scrolling immediately.
    await scrollUntil(
      page,
      () => calls.some((c) => c.params.get('page') === '2' && c.status === 200),
      'ask for page 2 again',
    );
    const pages = calls.map((c) => `${c.params.get('page')}:${c.status}`);
    // Only the first three are compared, since further scrolling may have loaded page 3. They show
    // page 2 being asked for again without going back to page 1.
    assert.deepEqual(pages.slice(0, 3), ['1:200', '2:500', '2:200']);
    // Scrolling back to the top finds the first card still there.
    await page.mouse.wheel(0, -100_000);
    // A null title becomes an empty string here to satisfy the type.
    await page
      .getByText(firstTitle ?? '', { exact: true })
      .first()
      .waitFor();
  });
});

test('a failed first page says so and Retry searches again', async () => {
  await withSearch(async ({ page, baseUrl }, calls) => {
    // The fault is queued before the query is submitted, so it meets the first page of the search.
    await callBackEnd(baseUrl, 'POST', '/__dev/faults', {
      method: 'GET',
      path: '/api/v1/listings',
      status: 500,
      body: { message: 'Server Error' },
      times: 1,
    });
    await submitQuery(page, 'phone');
    await page.getByText("Couldn't load results").waitFor();
    // A failure must not look like an empty result; the count is read once the error text is
    // visible.
    assert.equal(await page.getByText('No results found').count(), 0);
    await screenshot(page, 'search_failed');
    await page.getByRole('button', { name: 'Retry' }).click();
    await cards(page).first().waitFor();
    // Comparing the whole list shows that nothing was retried before the button was pressed, and
    // that Retry sent the same query.
    assert.deepEqual(
      calls.map((c) => `${c.params.get('q')}:${c.status}`),
      ['phone:500', 'phone:200'],
    );
  });
});

test('a search typed but not submitted keeps the recent searches', async () => {
  await withSearch(
    async ({ page }, calls) => {
      const suggestions = page.getByTestId('search-suggestions');
      // Seeing the seeded search before typing makes the same check afterwards meaningful.
      await suggestions.getByRole('button', { name: 'boda boda helmet', exact: true }).waitFor();
      await page.getByTestId('search-field').fill('sofa');
      // Long enough for a wrongly shown no-results view to be drawn.
      await page.waitForTimeout(500);
      assert.equal(await page.getByText('No results found').count(), 0);
      await suggestions.getByText('Recent Searches').waitFor();
      await suggestions.getByRole('button', { name: 'boda boda helmet', exact: true }).waitFor();
      assert.equal(calls.length, 0, 'typing alone searched');
      await screenshot(page, 'search_typed_not_submitted');
    },
    { recent_searches: ['boda boda helmet'] },
  );
});
