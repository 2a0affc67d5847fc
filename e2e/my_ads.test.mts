// My Ads in the browser, as the seller with one shop: a second page on scrolling, an ad closed,
// published again and another deleted from Closed, an edit that sends an ad back to review, and
// a failed first load that says so and loads on retry.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import axe from 'axe-core';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { SELLER } from '../dev-server/seed/accounts.mts';
import { buildSeed } from '../dev-server/seed/index.mts';
import type { ListingRecord } from '../dev-server/seed/types.mts';
import {
  callBackEnd,
  launchBrowser,
  openApp,
  screenshot,
  seedKeyValueStore,
  signIn,
  storedSession,
  type TestApp,
} from './harness.mts';

/**
 * Used for the two waits that may run long, the app's first screen and the ad details after an
 * update. The other waits keep Playwright's default timeout.
 */
const START_LIMIT_MS = 30_000;
/**
 * Expected titles, order and ids are read from this copy, so the tests hold only while the app
 * under test starts from the same records.
 */
const seed = buildSeed().data;
const SHOP = seed.shops.find((s) => s.owner_user_id === SELLER.id)!;

/** The shop's ads of a status in the order My Ads lists them. */
const adsOf = (status: string): ListingRecord[] =>
  seed.listings
    .filter((l) => l.business_id === SHOP.id && l.status === status)
    .sort((a, b) => b.updated_at - a.updated_at || b.id - a.id);

/**
 * One browser serves both tests. Each test opens its own app in it and closes that app in a
 * finally block, so a failed step doesn't leave one open.
 */
let browser: Browser;
before(async () => {
  // With 20 ads or fewer the first page would hold them all and the paging steps would have
  // nothing to load. The test also accepts page 2 as the only further request, so more than 40 ads
  // would break it.
  assert.ok(adsOf('published').length > 20, 'the seller has a second page of published ads');
  assert.ok(adsOf('draft').length >= 1, 'the seller has a closed ad');
  browser = await launchBrowser();
});
after(() => browser.close());

/** The stored theme modes of the app's preference: 1 light, 2 dark. */
function openAsSeller(theme: 'light' | 'dark' = 'light'): Promise<TestApp> {
  return openApp(browser, '/', {
    // Signing in needs the running server's address, and the session has to be in storage before
    // the page loads for the app to start signed in.
    beforeLoad: async ({ baseUrl, context }) => {
      await seedKeyValueStore(context, {
        ...storedSession(await signIn(baseUrl, SELLER)),
        has_seen_home_tutorial: true,
        business_profile: JSON.stringify(SHOP),
        theme_mode: theme === 'dark' ? 2 : 1,
      });
    },
  });
}

async function openMyAds(page: Page): Promise<void> {
  await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
  await page.getByTestId('major-tab-profile').click();
  await page
    .getByTestId('profile-tab')
    .getByRole('button', { name: /^My Ads/ })
    .click();
  await page.getByRole('heading', { name: 'My Ads' }).waitFor();
}

/**
 * Finds the page of ads under a tab, not the tab button, which showTab finds by its role.
 */
const tab = (page: Page, key: string) => page.getByTestId(`my-ads-tab-${key}`);
/**
 * The exact match keeps an edited title such as "X (boxed)" from passing for "X". The inner
 * locator starts from the page because `has` is resolved inside each card; starting from `scope`
 * would look for the whole tab page within a card.
 */
const card = (scope: Locator, title: string) =>
  scope
    .getByTestId('active-ad-card')
    .filter({ has: scope.page().getByText(title, { exact: true }) });

/**
 * Presses a tab and waits until its page has slid fully in: a click during the slide would
 * scroll the pager's clipped frame sideways to reach its target.
 */
async function showTab(page: Page, name: string, key: string): Promise<Locator> {
  await page.getByRole('tab', { name }).click();
  const shown = tab(page, key);
  await shown.waitFor();
  // The page is in place when its left edge is within half a pixel of 0. A missing box counts as
  // 1, so the loop goes on waiting. It gives up after 50 pauses of 50 ms, about 2.5 seconds, and
  // returns the locator anyway.
  for (let i = 0; i < 50 && Math.abs((await shown.boundingBox())?.x ?? 1) > 0.5; i++) {
    await page.waitForTimeout(50);
  }
  return shown;
}
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

async function scrollList(page: Page, key: string, dy: number): Promise<void> {
  const box = (await page.getByTestId(`my-ads-list-${key}`).boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must be over the list first. The
  // wheel call doesn't wait for the scrolling to finish, which is why callers that scroll
  // repeatedly pause in between.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/** What axe-core finds on the page besides colour contrast (the palette is kept as designed). */
async function accessibilityViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate('typeof window.axe !== "undefined"')))
    await page.addScriptTag({ content: axe.source });
  const result = (await page.evaluate(
    'window.axe.run(document, { resultTypes: ["violations"] })',
  )) as { violations: { id: string; nodes: { target: unknown[] }[] }[] };
  // Each entry pairs a rule id with the elements that broke it, so a failed comparison with the
  // empty list shows what to mend.
  return result.violations
    .filter((v) => v.id !== 'color-contrast')
    .map((v) => `${v.id}: ${JSON.stringify(v.nodes.map((n) => n.target))}`);
}

/** A one-finger swipe from right to left across the middle of the page. */
async function swipeLeft(cdp: CDPSession, page: Page): Promise<void> {
  const from = { x: 350, y: 600 };
  const to = { x: 60, y: 605 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Twelve moves 16 ms apart make a gradual drag rather than a jump. At step 6, t is 0.5 and the
  // finger is at x 205, y 602.5; the 5 px drift over 290 px keeps the swipe clearly horizontal.
  for (let step = 1; step <= 12; step++) {
    const t = step / 12;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }],
    });
    await page.waitForTimeout(16);
  }
  // The protocol requires an empty list of touch points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the seller pages, closes, publishes again, deletes and edits ads', async () => {
  const app = await openAsSeller();
  const { page } = app;
  const pagesAsked: string[] = [];
  // Attached before My Ads opens, so its first requests are recorded as well as those caused by
  // scrolling.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/user/listings' && url.searchParams.get('status') === 'published')
      pagesAsked.push(url.searchParams.get('page')!);
  });
  const published = adsOf('published');
  // The first published ad is at the top of the list, so its card is on the first page.
  const [closing] = published;
  const [deleting] = adsOf('draft');
  const newTitle = `${closing.title} (boxed)`;
  try {
    await openMyAds(page);
    const list = tab(page, 'published');
    // The heading counts the ads loaded so far, not the total: 20 after one page, then the full
    // number once the second arrives.
    await list.getByText('You have 20 active ads').waitFor();
    await card(list, closing.title).waitFor();
    await screenshot(page, 'my_ads');

    // Scrolling to the end brings the second page, once.
    for (
      let i = 0;
      i < 20 && !(await list.getByText(`You have ${published.length} active ads`).count());
      i++
    ) {
      await scrollList(page, 'published', 3000);
      await page.waitForTimeout(150);
    }
    await list.getByText(`You have ${published.length} active ads`).waitFor();
    const last = card(list, published.at(-1)!.title);
    // The new count alone doesn't show that the last card is in the document, so scrolling goes on
    // until it is. If the tries run out, the wait after the loop fails the test.
    for (let i = 0; i < 20 && !(await last.count()); i++) {
      await scrollList(page, 'published', 3000);
      await page.waitForTimeout(150);
    }
    await last.waitFor();
    await screenshot(page, 'my_ads_page_2');
    // Page 1 is left out because the first load may ask for it more than once. Page 2 must appear
    // exactly once, so both a missing and a repeated request fail.
    assert.deepEqual(
      pagesAsked.filter((p) => p !== '1'),
      ['2'],
    );
    await scrollList(page, 'published', -100_000);

    await card(list, closing.title).getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('heading', { name: 'Close this ad?' }).waitFor();
    // The heading counts as visible before the sheet has necessarily come to rest, so the pause
    // lets it settle for the screenshot.
    await page.waitForTimeout(400);
    await screenshot(page, 'my_ads_close_sheet');
    await page.getByRole('button', { name: 'Close Ad' }).click();
    await snack(page, `"${closing.title}" has been closed`).waitFor();
    await card(list, closing.title).waitFor({ state: 'detached' });

    const closed = await showTab(page, 'Closed', 'closed');
    await card(closed, closing.title).waitFor();
    await card(closed, closing.title).getByRole('button', { name: 'Publish' }).click();
    await snack(page, 'Ad published successfully!').waitFor();
    await card(closed, closing.title).waitFor({ state: 'detached' });

    await card(closed, deleting.title).getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('heading', { name: 'Delete Ad' }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'my_ads_delete_sheet');
    await page.getByTestId('delete-listing-sheet-confirm').click();
    await snack(page, 'Ad deleted successfully').waitFor();
    await card(closed, deleting.title).waitFor({ state: 'detached' });
    // The record must be gone from the app's data, not just its card from the page.
    assert.equal(
      app.state.data.listings.some((l) => l.id === deleting.id),
      false,
    );

    // The ad published again is the newest one; its edit goes back to review.
    await card(await showTab(page, 'Published', 'published'), closing.title)
      .getByRole('button', { name: 'Edit', exact: true })
      .click();
    const title = page.getByTestId('edit-title');
    await title.waitFor();
    await title.fill(newTitle);
    await page.getByTestId('edit-update').click();
    // More than one details view can be in the document, and the last is the one wanted here.
    const details = page.getByTestId('ad-details-scroll').last();
    await details.getByText(newTitle, { exact: true }).first().waitFor({ timeout: START_LIMIT_MS });
    await page.goBack();
    await card(await showTab(page, 'Review', 'review'), newTitle).waitFor();
    await screenshot(page, 'my_ads_review');
  } finally {
    await app.close();
  }
});

test('a failed first load says so, and Try again lists the ads', async () => {
  const app = await openAsSeller('dark');
  const { page, baseUrl } = app;
  try {
    // The tab's first load is two requests: one before the shop id is read, one with it.
    const { status } = await callBackEnd(baseUrl, 'POST', '/__dev/faults', {
      method: 'GET',
      path: '/api/v1/user/listings',
      status: 500,
      times: 2,
    });
    assert.equal(status, 201);
    await openMyAds(page);
    const list = tab(page, 'published');
    const failure = 'Failed to load ads. Please try again.';
    await list.getByText(failure).waitFor();
    // A failed load must not also claim that the seller has no ads.
    assert.equal(await list.getByText('No active ads found').count(), 0);
    await screenshot(page, 'my_ads_failed_dark');
    await list.getByRole('button', { name: 'Try again' }).click();
    await card(list, adsOf('published')[0].title).waitFor();
    assert.equal(await list.getByText(failure).count(), 0);
    await screenshot(page, 'my_ads_dark');
    assert.deepEqual(await accessibilityViolations(page), []);
    await card(list, adsOf('published')[0].title)
      .getByRole('button', { name: 'Close', exact: true })
      .click();
    await page.getByRole('heading', { name: 'Close this ad?' }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'my_ads_close_sheet_dark');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The sheet must be gone before the swipe, or the touch could land on it instead of the pager.
    await page.getByRole('heading', { name: 'Close this ad?' }).waitFor({ state: 'detached' });
    // A swipe brings the next tab, which asks for its ads once as it slides in.
    const reviewAsked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/v1/user/listings' && url.searchParams.get('status') === 'review')
        reviewAsked.push(url.search);
    });
    await swipeLeft(await app.context.newCDPSession(page), page);
    await page.getByRole('tab', { name: 'Review', selected: true }).waitFor();
    await tab(page, 'review').getByText(adsOf('review')[0].title).waitFor();
    // Leaves time for a second request to show up; counting straight after the first ad appears
    // could miss it.
    await page.waitForTimeout(500);
    assert.equal(reviewAsked.length, 1);
    const declined = await showTab(page, 'Declined', 'declined');
    await declined.getByText('Reason for rejection:').first().waitFor();
    await screenshot(page, 'my_ads_declined_dark');
  } finally {
    await app.close();
  }
});
