// The ad details page and the public shop page in the browser: photos and zoom, favourites that
// survive a reload, the seller's contacts, and a shop's ads paged by business id.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { BUYER } from '../dev-server/seed/accounts.mts';
import { buildSeed } from '../dev-server/seed/index.mts';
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

const START_LIMIT_MS = 30_000;

// The seed is the same on every build, so the ads the home screen trends are known here: the
// ten last bumped. The test follows one with several photos from a shop with two pages of ads.
const seed = buildSeed().data;
const published = seed.listings.filter((l) => l.status === 'published');
const adsOf = (shopId: number) => published.filter((l) => l.business_id === shopId);
/**
 * Sorting works in place, so a copy keeps the published list in its own order. Of two ads bumped
 * at the same time the higher id comes first: 9 before 7.
 */
const trending = [...published]
  .sort((a, b) => b.bumped_at - a.bumped_at || b.id - a.id)
  .slice(0, 10);
/**
 * Three photos are needed because the test moves from the second to the third, and more than 20
 * ads because a page holds 20. Ads without a business are passed over, as they have no shop page.
 */
const AD = trending.find(
  (l) => l.business_id != null && l.media_ids.length >= 3 && adsOf(l.business_id).length > 20,
)!;
/**
 * The optional access keeps this line from throwing when no ad fits, so the assertion in the
 * before hook can say what is lacking.
 */
const SHOP = seed.shops.find((s) => s.id === AD?.business_id)!;

let browser: Browser;
before(async () => {
  assert.ok(AD, 'a trending ad with three photos from a shop with more than 20 ads');
  browser = await launchBrowser();
});
after(() => browser.close());

/** A signed-in buyer past the home tutorial, whose window.open calls are recorded instead of opening anything. */
async function openSignedIn(): Promise<TestApp> {
  return openApp(browser, '/', {
    beforeLoad: async ({ baseUrl, context }) => {
      await seedKeyValueStore(context, {
        ...storedSession(await signIn(baseUrl, BUYER)),
        // The home tutorial would lie over every page.
        has_seen_home_tutorial: true,
      });
      // Runs in the page before the app's own scripts, on every load, so the list starts empty
      // again after a reload. The test reads it through the window.
      await context.addInitScript(() => {
        const opened: string[] = [];
        (window as unknown as { openedUrls: string[] }).openedUrls = opened;
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
    },
  });
}

/**
 * Gives a copy of the addresses asked for so far, in the order of the calls.
 */
const openedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);

/** The page on top of the stack: React Navigation keeps the pages below mounted. */
function topScreen(page: Page, testId: string): Locator {
  return page.getByTestId(testId).last();
}

/**
 * Starts from home and returns the locator of the opened ad's scroll area, which the tests use to
 * look inside that page alone. It works again after a reload.
 */
async function openAdFromHome(page: Page): Promise<Locator> {
  await page.getByTestId('home-screen').waitFor({ timeout: START_LIMIT_MS });
  const card = page.getByRole('button').filter({ hasText: AD.title }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const details = topScreen(page, 'ad-details-scroll');
  await details.getByText(AD.title, { exact: true }).waitFor();
  return details;
}

type Point = { x: number; y: number };

/** Moves touch points in steps from `from` to `to`, as a phone's touch screen reports them. */
async function touchMove(cdp: CDPSession, page: Page, from: Point[], to: Point[], steps = 12) {
  // The fingers' places at a share t of the way, paired by index, so both lists need the same
  // length. A swipe from x 300 by -250 is at 175 when t is 0.5.
  const at = (t: number) =>
    from.map((p, i) => ({ x: p.x + (to[i].x - p.x) * t, y: p.y + (to[i].y - p.y) * t }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(step / steps),
    });
    // About one frame at 60 Hz, so 12 steps take some 200 ms. Moves sent without a pause could be
    // taken as a single jump.
    await page.waitForTimeout(16);
  }
  // An empty list means that no finger is left on the screen, which ends the gesture.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A one-finger swipe by (dx, dy) from `start`. */
function swipe(cdp: CDPSession, page: Page, start: Point, dx: number, dy: number) {
  return touchMove(cdp, page, [start], [{ x: start.x + dx, y: start.y + dy }]);
}

/** Two fingers moving apart around `centre`. */
function pinchOut(cdp: CDPSession, page: Page, centre: Point) {
  const { x, y } = centre;
  // The gap between the fingers grows from 40 to 240 pixels, six times as wide.
  return touchMove(
    cdp,
    page,
    [
      { x: x - 20, y },
      { x: x + 20, y },
    ],
    [
      { x: x - 120, y },
      { x: x + 120, y },
    ],
  );
}

/** Two fingers moving together around `centre`, from far apart to nearly touching. */
function pinchIn(cdp: CDPSession, page: Page, centre: Point) {
  const { x, y } = centre;
  // The gap shrinks from 240 to 20 pixels, a twelfth, which is far below the smallest size the
  // photo may take.
  return touchMove(
    cdp,
    page,
    [
      { x: x - 120, y },
      { x: x + 120, y },
    ],
    [
      { x: x - 10, y },
      { x: x + 10, y },
    ],
  );
}

/** The drawn width of the picture centred inside `area` (the pager's shown page). */
async function shownPhotoWidth(scope: Locator, area: Locator): Promise<number> {
  const box = (await area.boundingBox())!;
  // A picture counts when its centre lies inside the area. In an area from x 0 to 400, a
  // neighbouring page's photo centred at 600 is left out, however wide it is.
  const widths = await scope.getByRole('img').evaluateAll(
    (images, { x, y, width, height }) =>
      images.flatMap((image) => {
        const drawn = image.getBoundingClientRect();
        const cx = drawn.x + drawn.width / 2;
        const cy = drawn.y + drawn.height / 2;
        const inside = cx > x && cx < x + width && cy > y && cy < y + height;
        return inside ? [drawn.width] : [];
      }),
    box,
  );
  // With no picture inside, Math.max gives -Infinity, which makes the caller's size check fail.
  return Math.max(...widths);
}

/** The width of the widest picture on the page, as drawn (zoomed or not). */
async function widestPhoto(scope: Locator): Promise<number> {
  // getBoundingClientRect includes transforms, so a photo scaled up by zooming measures wider
  // here.
  const boxes = await scope
    .getByRole('img')
    .evaluateAll((images) => images.map((image) => image.getBoundingClientRect().width));
  return Math.max(...boxes);
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('photos swipe and zoom; a saved ad is still saved after a reload', async () => {
  const app = await openSignedIn();
  const { page } = app;
  try {
    const details = await openAdFromHome(page);
    // Playwright's own touchscreen only taps, so swipes and pinches are sent through the browser's
    // DevTools protocol, which needs Chromium.
    const cdp = await app.context.newCDPSession(page);
    const gallery = details.getByTestId('ad-gallery');
    await details.getByText(`1 of ${AD.media_ids.length}`).waitFor();
    await screenshot(page, 'ad_details_top');

    const galleryCentre = await centreOf(gallery);
    // The finger starts 100 pixels right of the centre and ends 150 left of it. Moving left brings
    // in the next photo.
    await swipe(cdp, page, { x: galleryCentre.x + 100, y: galleryCentre.y }, -250, 0);
    await details.getByText(`2 of ${AD.media_ids.length}`).waitFor();

    await details.getByLabel(`${AD.title}, photo 2 of ${AD.media_ids.length}`).click();
    const zoom = topScreen(page, 'photo-zoom');
    await zoom.getByText(`2 / ${AD.media_ids.length}`).waitFor();
    await zoom.getByRole('img').first().waitFor();
    // The fitted width, measured before any pinch. Both the growth and the shrinking below are
    // judged against it.
    const before = await widestPhoto(zoom);
    await pinchOut(cdp, page, await centreOf(zoom.getByTestId('photo-zoom-body')));
    await page.waitForTimeout(500);
    const after = await widestPhoto(zoom);
    // The fingers spread sixfold, but the test asks only for clear growth, so it doesn't depend on
    // the largest zoom allowed.
    assert.ok(after > before * 1.5, `the photo grew from ${before} to ${after} wide`);
    await screenshot(page, 'ad_details_zoom');
    // Pinched in hard the photo stops at half its fitted size, and the pager still turns.
    const body = await centreOf(zoom.getByTestId('photo-zoom-body'));
    await pinchIn(cdp, page, body);
    await page.waitForTimeout(500);
    const shrunk = await shownPhotoWidth(zoom, zoom.getByTestId('photo-zoom-body'));
    // Allows 5% of the fitted width either way: for a photo 360 wide, the result must be less than
    // 18 from 180.
    assert.ok(
      Math.abs(shrunk - before / 2) < before * 0.05,
      `the photo shrank to ${shrunk} of ${before} wide`,
    );
    await swipe(cdp, page, { x: body.x + 100, y: body.y }, -250, 0);
    await zoom.getByText(`3 / ${AD.media_ids.length}`).waitFor();
    await zoom.getByRole('button', { name: 'Back' }).click();
    // The zoom page was on photo 3 when it closed, yet the gallery below still shows photo 2, as
    // the two keep separate places.
    await details.getByText(`2 of ${AD.media_ids.length}`).waitFor();

    // Looked up in the whole page and not inside the scroll area. The last match is the one on the
    // page on top.
    const bookmark = details.page().getByRole('button', { name: 'Favorite' }).last();
    assert.equal(await bookmark.getAttribute('aria-pressed'), 'false');
    await bookmark.click();
    await page.getByText('Saved', { exact: true }).waitFor();
    assert.equal(await bookmark.getAttribute('aria-pressed'), 'true');
    // Looks in the back end's data, so a button that merely changes its look would not pass.
    assert.ok(
      app.state.data.favorites.some(
        (f) => f.user_id === BUYER.id && f.kind === 'listing' && f.target_id === AD.id,
      ),
    );
    await screenshot(page, 'ad_details_saved');

    // Throws away what the app holds in memory, so the pressed state seen next has to come from
    // what was saved.
    await page.reload();
    const again = await openAdFromHome(page);
    const saved = again.page().getByRole('button', { name: 'Favorite' }).last();
    // The button can be drawn before the saved state is known, so the test waits for the last one
    // on the page to turn pressed. Reading it at once could find "false".
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[aria-label="Favorite"]')]
          .pop()
          ?.getAttribute('aria-pressed') === 'true',
    );
    assert.equal(await saved.getAttribute('aria-pressed'), 'true');
  } finally {
    await app.close();
  }
});

test("the seller's phone and WhatsApp open their addresses", async () => {
  const app = await openSignedIn();
  const { page } = app;
  try {
    const details = await openAdFromHome(page);
    await details.getByText('Show Phone', { exact: true }).click();
    await details.getByText(SHOP.primary_phone!, { exact: true }).click();
    await details.getByText('WhatsApp', { exact: true }).click();
    // The whole list is compared, so the order counts and no other address may have been opened.
    // The WhatsApp number goes without its plus sign, and a space in the ad's title becomes %20.
    assert.deepEqual(await openedUrls(page), [
      `tel:${SHOP.primary_phone}`,
      `https://wa.me/${SHOP.primary_whatsapp!.replaceAll('+', '')}?text=${encodeURIComponent(AD.title)}`,
    ]);

    await details.getByText('Price History', { exact: true }).click();
    await page.getByText('Invite Only Feature').waitFor();
    // The sheet fades in.
    await page.waitForTimeout(500);
    await screenshot(page, 'ad_details_price_history');
    await page.getByText('Got it', { exact: true }).click();
    await page.getByText('Invite Only Feature').waitFor({ state: 'detached' });

    // Lower down: safety tips and the related ads the back end lists for this one.
    await details
      .getByText('Description', { exact: true })
      .evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(300);
    await screenshot(page, 'ad_details_middle');
    const heading = details.getByText('Related Ads', { exact: true });
    await heading.scrollIntoViewIfNeeded();
    await details.getByText('Meet in Public Places', { exact: true }).waitFor();
    await details.getByTestId('related-ads').getByRole('button').first().waitFor();
    // Scrolls the related ads further into view for the picture.
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
    await screenshot(page, 'ad_details_related');
  } finally {
    await app.close();
  }
});

test("the seller's shop pages through its ads and opens another", async () => {
  const app = await openSignedIn();
  const { page, baseUrl } = app;
  const pagesAsked: string[] = [];
  // Set before the shop is opened, or the request for its first page would be missed. Only
  // requests made by the page are heard; the test's own calls to the back end are not in the list.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/listings' && url.searchParams.has('business_id')) {
      pagesAsked.push(url.searchParams.get('page')!);
    }
  });
  try {
    const details = await openAdFromHome(page);
    await details.getByText('View Store', { exact: true }).click();
    const shop = topScreen(page, 'shop-ads');
    await page.getByText(SHOP.name.toUpperCase(), { exact: true }).last().waitFor();
    const firstPage = (await callBackEnd(
      baseUrl,
      'GET',
      `/api/v1/listings?per_page=20&page=1&business_id=${SHOP.id}`,
    )) as { body: { data: { listings: { title: string }[] } } };
    await shop.getByText(firstPage.body.data.listings[0].title, { exact: true }).waitFor();
    // The second page must not be asked for until the list is scrolled.
    assert.deepEqual(pagesAsked, ['1']);
    await screenshot(page, 'shop_page');

    const secondPage = (await callBackEnd(
      baseUrl,
      'GET',
      `/api/v1/listings?per_page=20&page=2&business_id=${SHOP.id}`,
    )) as { body: { data: { listings: { title: string; slug: string }[] } } };
    // The last ad of the second page can appear only after both pages have loaded, which makes it
    // a good end mark for the scrolling.
    const last = secondPage.body.data.listings.at(-1)!;
    const cdp = await app.context.newCDPSession(page);
    const lastCard = shop.getByRole('button').filter({ hasText: last.title });
    // isVisible answers at once, so each turn checks and then swipes up by 500 pixels. It stops as
    // soon as the card is drawn, and 30 turns keep a list that never loads from looping forever.
    for (let i = 0; i < 30 && !(await lastCard.isVisible()); i += 1) {
      await swipe(cdp, page, await centreOf(shop), 0, -500);
    }
    // If the swipes ran out first, this wait fails and names the card that is lacking.
    await lastCard.waitFor();
    assert.deepEqual(pagesAsked, ['1', '2']);
    // A short last page ends the list: no third page, whatever the scrolling.
    await swipe(cdp, page, await centreOf(shop), 0, -500);
    await page.waitForTimeout(300);
    assert.deepEqual(pagesAsked, ['1', '2']);
    await screenshot(page, 'shop_page_end');

    await lastCard.click();
    // The first ad's page is still mounted below the shop, so the one on top is taken.
    const other = topScreen(page, 'ad-details-scroll');
    await other.getByText(last.title, { exact: true }).waitFor();
    await screenshot(page, 'ad_details_from_shop');
  } finally {
    await app.close();
  }
});
