// The favourites tab and the hot deals deck in the browser: items saved through the back end
// show in their tabs, a removal survives a reload, and the deck is dragged and opened.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { BUYER } from '../dev-server/seed/accounts.mts';
import { buildSeed } from '../dev-server/seed/index.mts';
import {
  launchBrowser,
  openApp,
  screenshot,
  seedKeyValueStore,
  signIn,
  storedSession,
  type SignedIn,
  type TestApp,
} from './harness.mts';

const START_LIMIT_MS = 30_000;

// Two published ads and a shop the buyer has not saved yet.
const seed = buildSeed().data;
/**
 * Favourites of every kind share one list, so the filter on kind is what tells an ad's target_id
 * from a shop's.
 */
const savedAds = new Set(
  seed.favorites
    .filter((f) => f.user_id === BUYER.id && f.kind === 'listing')
    .map((f) => f.target_id),
);
const savedShops = new Set(
  seed.favorites
    .filter((f) => f.user_id === BUYER.id && f.kind === 'business')
    .map((f) => f.target_id),
);
/**
 * The ads must not be saved already, or finding them in the tab would say nothing about the posts
 * the test makes. With fewer than two matches a name is left undefined, which the before hook
 * checks.
 */
const [FIRST_AD, SECOND_AD] = seed.listings
  .filter((l) => l.status === 'published' && !savedAds.has(l.id))
  .slice(0, 2);
const SHOP = seed.shops.find((s) => !savedShops.has(s.id))!;

let browser: Browser;
before(async () => {
  // Checked before the launch, so a seed without suitable rows stops the suite with this message
  // and not with a property read on undefined inside a test.
  assert.ok(FIRST_AD && SECOND_AD && SHOP, 'two unsaved ads and an unsaved shop in the seed');
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * Signing in has to wait for the back end to listen, yet come before the first page load, so it
 * runs in the beforeLoad hook of openApp. The caller's own hook runs last, with the session in
 * hand, and whatever it posts is stored before the app first asks for its lists.
 */
async function openSignedIn(beforeLoad?: (baseUrl: string, session: SignedIn) => Promise<void>) {
  let session: SignedIn | undefined;
  const app = await openApp(browser, '/', {
    beforeLoad: async ({ baseUrl, context }) => {
      session = await signIn(baseUrl, BUYER);
      await seedKeyValueStore(context, {
        ...storedSession(session),
        has_seen_home_tutorial: true,
      });
      await beforeLoad?.(baseUrl, session);
    },
  });
  // openApp awaits the hook before it returns, so session is set here; the compiler cannot follow
  // an assignment made inside a callback, hence the assertion.
  return { app, session: session! };
}

/**
 * Sends from the Node process, not from the page, so the bearer token is passed by hand. Any
 * status outside 200 to 299 fails the test during set-up.
 */
async function authorisedPost(baseUrl: string, token: string, path: string, body: unknown) {
  const response = await fetch(`${baseUrl}/api/v1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `POST ${path} answered ${response.status}`);
}

/** The page on top of the stack: React Navigation keeps the pages below mounted. */
const topScreen = (page: Page, testId: string): Locator => page.getByTestId(testId).last();

/**
 * Works from a fresh start and after a reload, as both begin by waiting for the tab bar's screen.
 * The loader locator is resolved again at each check: when one loader goes, first() points at the
 * next, so detached is reached only when none match.
 */
async function openFavoritesTab(page: Page): Promise<Locator> {
  await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
  await page.getByTestId('major-tab-favorites').click();
  const favorites = page.getByTestId('favorites-screen');
  await favorites.waitFor();
  // Each tab page draws its own loader while the lists load: wait until none is left.
  await favorites.getByTestId('favorites-loading').first().waitFor({ state: 'detached' });
  return favorites;
}

/**
 * Waits until `target` lies inside the viewport and keeps its place between two frames: a tab's
 * page slides in, and one read in the middle of the slide would aim a swipe at the wrong spot.
 */
async function settled(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  const width = page.viewportSize()!.width;
  let last = '';
  for (;;) {
    const box = await target.boundingBox();
    const now = JSON.stringify(box);
    if (box != null && box.x >= 0 && box.x + box.width <= width && now === last) return;
    last = now;
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
}

/** One finger from the middle of `target`, `dx` pixels sideways, as a phone sends it. */
async function fingerSwipe(app: TestApp, target: Locator, dx: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so callers wait for the target
  // before swiping.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten equal moves make a drag and not a jump: with dx = -300 the finger goes 30 pixels left per
  // step and ends at x - 300, having drifted 10 pixels down.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 10, y: y + step }],
    });
  }
  // The protocol wants an empty point list on touchEnd: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Called from finally, so the back end and the tab are released after a failure too. Closing also
 * throws if the page had uncaught errors, so a test can fail here after its own checks passed.
 */
async function finished(app: TestApp): Promise<void> {
  await app.close();
}

test('saved ads and a shop show in their tabs; a removal survives a reload', async () => {
  const { app } = await openSignedIn(async (baseUrl, session) => {
    for (const ad of [FIRST_AD, SECOND_AD]) {
      await authorisedPost(baseUrl, session.accessToken, '/favorites/listings', {
        listing_id: String(ad.id),
      });
    }
    await authorisedPost(baseUrl, session.accessToken, '/favorites/businesses', {
      business_id: String(SHOP.id),
    });
  });
  const { page } = app;
  try {
    let favorites = await openFavoritesTab(page);
    await favorites.getByText(FIRST_AD.title, { exact: true }).first().waitFor();
    await favorites.getByText(SECOND_AD.title, { exact: true }).first().waitFor();
    await screenshot(page, 'favorites_ads');

    await favorites.getByRole('tab', { name: 'Sellers' }).click();
    await settled(page, favorites.getByText(SHOP.name, { exact: true }).first());
    await screenshot(page, 'favorites_sellers');

    await favorites.getByRole('tab', { name: 'Searches' }).click();
    const searches = favorites.getByTestId('favorites-search-card');
    await settled(page, searches.last());
    await screenshot(page, 'favorites_searches');
    // A finger swipe from the right edge towards the left removes the item.
    const before = await searches.count();
    await fingerSwipe(app, searches.last(), -300);
    await page.getByText('Removed from favorites').waitFor();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="favorites-search-card"]').length < count,
      before,
    );

    await favorites.getByRole('tab', { name: 'Ads' }).click();
    await favorites.getByRole('button', { name: `Remove ${FIRST_AD.title}` }).click();
    await page.getByText('Removed from favorites').waitFor();
    await screenshot(page, 'favorites_removed');
    await favorites.getByText(FIRST_AD.title, { exact: true }).waitFor({ state: 'detached' });

    await page.reload();
    favorites = await openFavoritesTab(page);
    await favorites.getByText(SECOND_AD.title, { exact: true }).first().waitFor();
    assert.equal(await favorites.getByText(FIRST_AD.title, { exact: true }).count(), 0);
    const stored = app.state.data.favorites.filter(
      (f) => f.user_id === BUYER.id && f.kind === 'listing',
    );
    assert.ok(!stored.some((f) => f.target_id === FIRST_AD.id), 'the back end still holds it');
    assert.ok(stored.some((f) => f.target_id === SECOND_AD.id));
  } finally {
    await finished(app);
  }
});

test('a saved search with a district reopens the search with that district', async () => {
  const { app } = await openSignedIn();
  const { page } = app;
  // The listener fills this array for the whole test, so it is emptied in place before the tap,
  // not replaced.
  const searches: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // An exact path match leaves out requests to longer paths, such as a single ad's.
    if (url.pathname === '/api/v1/listings') searches.push(url.searchParams);
  });
  try {
    const favorites = await openFavoritesTab(page);
    await favorites.getByRole('tab', { name: 'Searches' }).click();
    // The home page's own listings are not the search's.
    searches.length = 0;
    await favorites.getByText('LAND IN WAKISO', { exact: true }).click();
    const search = topScreen(page, 'search-screen');
    await search.getByTestId('search-district-button').getByText('Wakiso').waitFor();
    assert.equal(await search.getByTestId('search-field').inputValue(), 'land');
    // The request may leave after the field is filled, so this polls for up to 50 × 100 ms = 5 s
    // and stops at the first one.
    for (let i = 0; i < 50 && searches.length === 0; i++) await page.waitForTimeout(100);
    assert.equal(searches.length, 1, 'one search when the saved search opens');
    // Query values are text, so the price is compared as a string.
    const sent = Object.fromEntries(searches[0]);
    assert.equal(sent.q, 'land');
    assert.equal(sent.district, 'Wakiso');
    assert.equal(sent.max_price, '60000000');
    await screenshot(page, 'favorites_saved_search_opened');
  } finally {
    await finished(app);
  }
});

/** The title on the top card, as the card shows it (in capitals). */
async function topCardTitle(deck: Locator): Promise<string> {
  // allInnerTexts returns at once with whatever is there, so the card is awaited first. With fewer
  // than two texts the result is an empty string, which the deck test rejects for its first card.
  const card = deck.getByTestId('deal-card-top');
  await card.waitFor();
  const texts = await card.locator('div[dir="auto"]').allInnerTexts();
  // The price comes first, then the title.
  return texts[1] ?? '';
}

/**
 * Drags the top card sideways by `dx` with one finger. The suite's page is a touch phone, where
 * the card follows the finger; the emulated mouse does not drive its pan there.
 */
function dragTopCard(app: TestApp, deck: Locator, dx: number): Promise<void> {
  return fingerSwipe(app, deck.getByTestId('deal-card-top'), dx);
}

test('hot deals: a drag past the threshold moves on, a short one does not; VIEW AD opens it', async () => {
  const { app } = await openSignedIn();
  const { page } = app;
  try {
    await page.getByTestId('home-screen').waitFor({ timeout: START_LIMIT_MS });
    await page
      .getByRole('button', { name: /Hot Deals/ })
      .first()
      .click();
    const deck = topScreen(page, 'hot-deals-screen');
    await deck.getByTestId('deal-card-top').waitFor();
    await screenshot(page, 'hot_deals_deck');

    const first = await topCardTitle(deck);
    assert.notEqual(first, '');
    await dragTopCard(app, deck, 60);
    // A card that did not move gives no event to wait for, so a fixed pause lets a wrong advance
    // show itself before the title is read again.
    await page.waitForTimeout(300);
    assert.equal(await topCardTitle(deck), first, 'a short drag moved on');

    await dragTopCard(app, deck, 220);
    // Polls until the last top card in the document no longer holds the old title; a moment
    // without any card counts as not yet.
    await page.waitForFunction((shown) => {
      const cards = document.querySelectorAll('[data-testid="deal-card-top"]');
      const card = cards[cards.length - 1];
      return card != null && !card.textContent?.includes(shown);
    }, first);
    const second = await topCardTitle(deck);
    assert.notEqual(second, first);

    // The opposite direction also moves on to a new card and does not bring the previous one back;
    // that is the BACK button's part.
    await dragTopCard(app, deck, -220);
    await page.waitForFunction((shown) => {
      const cards = document.querySelectorAll('[data-testid="deal-card-top"]');
      const card = cards[cards.length - 1];
      return card != null && !card.textContent?.includes(shown);
    }, second);
    const third = await topCardTitle(deck);
    await deck.getByRole('button', { name: 'BACK' }).click();
    assert.equal(await topCardTitle(deck), second);
    await screenshot(page, 'hot_deals_after_drags');

    await deck.getByRole('button', { name: 'VIEW AD' }).click();
    const details = topScreen(page, 'ad-details-scroll');
    await details.waitFor();
    // The card gives the title in capitals, so seeded titles are raised to match; the details page
    // is then searched for the title in its seeded spelling.
    const ad = seed.listings.find((l) => l.title.toUpperCase() === second);
    assert.ok(ad, `no seeded ad titled ${second}`);
    await details.getByText(ad.title, { exact: true }).first().waitFor();
    await screenshot(page, 'hot_deals_view_ad');
    // If the third card had the second's title, the check after BACK would pass without the deck
    // having moved.
    assert.notEqual(third, second);
  } finally {
    await finished(app);
  }
});
