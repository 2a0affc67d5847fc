// The post-an-ad form in the browser, as the seller with one shop: a category and a
// sub-category with custom fields, two photos through the file chooser, a price, and a
// create that fails once before it posts exactly one listing.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { placeholderImage } from '../dev-server/lib/png.mts';
import { SELLER } from '../dev-server/seed/accounts.mts';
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
  jpegSize,
} from './harness.mts';

const START_LIMIT_MS = 30_000;
const UPLOAD_LIMIT_MS = 20_000;
const TITLE = 'Toyota Premio 2008, one owner';

/**
 * Supplies the shop id for the fault's path and the ownership check, as well as the stored
 * profile. The `!` is backed by the assertion in `before`.
 */
const SHOP = buildSeed().data.shops.find((s) => s.owner_user_id === SELLER.id)!;

let browser: Browser;
before(async () => {
  assert.ok(SHOP, "the seller's shop");
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * Starts signed in with the shop already chosen. `business_profile` is written as JSON text, the
 * form in which the profile test reads it back. Keys in `extra` win over these defaults.
 */
function openAsSeller(extra: Record<string, unknown> = {}): Promise<TestApp> {
  return openApp(browser, '/', {
    beforeLoad: async ({ baseUrl, context }) => {
      await seedKeyValueStore(context, {
        ...storedSession(await signIn(baseUrl, SELLER)),
        has_seen_home_tutorial: true,
        business_profile: JSON.stringify(SHOP),
        ...extra,
      });
    },
  });
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * The field is matched by a pattern because its name grows with the choice, as in 'Make *:
 * Toyota'. The last wait makes sure the field can be reached again before the caller goes on.
 */
async function pick(page: Page, field: RegExp, option: string): Promise<void> {
  await button(page, field).click();
  await button(page, option).click();
  await button(page, field).waitFor();
}

async function openFormOnCars(page: Page): Promise<void> {
  await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
  await page.getByTestId('major-tab-sell').click();
  await page.getByRole('heading', { name: 'Post Ad' }).waitFor({ timeout: START_LIMIT_MS });
  // The category is picked before the sub-category, and the form's title field is awaited after
  // both.
  await pick(page, /^Category:/, 'Vehicles');
  await pick(page, /^Sub-Category:/, 'Cars');
  await page.getByTestId('sell-title').waitFor();
}

test('two photos, a dropdown and a price; a failed create keeps it all and the next press posts one listing', async () => {
  const app = await openAsSeller();
  const { page, baseUrl, state } = app;
  try {
    await openFormOnCars(page);
    // This number hides the imported `before` hook inside the test; it is the count to compare
    // with after the failed create.
    const before = state.data.listings.length;

    // The wait must begin before the click or the event could be missed. It is not awaited here,
    // because the chooser opens only after the click and the test would stall until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Add Photo').click();
    await (
      await chooser
    ).setFiles([
      {
        name: 'front.png',
        mimeType: 'image/png',
        buffer: placeholderImage(2400, 1600, [235, 235, 240], [30, 90, 160], 'square'),
      },
      {
        name: 'side.png',
        mimeType: 'image/png',
        buffer: placeholderImage(1600, 2400, [240, 235, 230], [160, 60, 30], 'circle'),
      },
    ]);

    // Both uploads have to finish before posting, since the final check expects two stored photos.
    await page.getByLabel('Photo 1: Uploaded').waitFor({ timeout: UPLOAD_LIMIT_MS });
    await page.getByLabel('Photo 2: Uploaded').waitFor({ timeout: UPLOAD_LIMIT_MS });

    await page.getByTestId('sell-title').fill(TITLE);
    await page.getByTestId('sell-description').fill('Clean, serviced at Toyota Uganda, new tyres.');
    // The star in the label is escaped; unescaped, it would mean repeated spaces.
    await pick(page, /^Make \*/, 'Toyota');
    // Typing key by key runs the field's grouping after each digit, as for a real user, and
    // 1500000 must end up as 1,500,000.
    await page.getByTestId('sell-price').pressSequentially('1500000');
    assert.equal(await page.getByTestId('sell-price').inputValue(), '1,500,000');
    await page.waitForTimeout(500);
    await screenshot(page, 'sell_form_filled');

    // The fault covers a POST to this shop's listings and lasts for one request, so the first
    // press fails and the second reaches the ordinary handler.
    const fault = await callBackEnd(baseUrl, 'POST', '/__dev/faults', {
      method: 'POST',
      path: `/api/v1/businesses/${SHOP.id}/listings`,
      status: 500,
      body: { message: 'Something went wrong on our side.' },
      times: 1,
    });
    assert.equal(fault.status, 201);
    await button(page, 'Post Ad').click();
    await page.getByText('Something went wrong on our side.').waitFor({ timeout: 10_000 });
    // The failed press must leave no listing behind, and the title, price and chosen make must
    // still be in the form.
    assert.equal(state.data.listings.length, before);
    assert.equal(await page.getByTestId('sell-title').inputValue(), TITLE);
    assert.equal(await page.getByTestId('sell-price').inputValue(), '1,500,000');
    assert.equal(await button(page, 'Make *: Toyota').count(), 1);

    // Nothing is filled in again, so the listing checked below is built from what the form kept.
    await button(page, 'Post Ad').click();
    const details = page.getByTestId('ad-details-scroll');
    await details.getByText(TITLE, { exact: true }).waitFor({ timeout: 10_000 });
    await details.getByText('UGX 1,500,000', { exact: true }).first().waitFor();

    const posted = state.data.listings.filter((l) => l.title === TITLE);
    // Exactly one: a second entry would mean that the failed press had also created a listing.
    assert.equal(posted.length, 1);
    const [listing] = posted;
    assert.equal(listing.status, 'published');
    assert.equal(listing.business_id, SHOP.id);
    assert.equal(listing.custom_fields.Make, 'Toyota');
    // Tile order: the landscape photo first, scaled to 1920 wide; the portrait one unscaled.
    const sizes = await Promise.all(
      listing.media_ids.map(async (id) => {
        const media = state.data.media.find((m) => m.id === id)!;
        const answer = await fetch(`${baseUrl}/media/${media.path}`);
        return jpegSize(new Uint8Array(await answer.arrayBuffer()));
      }),
    );
    assert.deepEqual(sizes, [
      { width: 1920, height: 1280 },
      { width: 1600, height: 2400 },
    ]);
    await page.waitForTimeout(500);
    await screenshot(page, 'sell_posted_ad_details');

    // The ad took the form's history entry: Back returns to the shell, not into the form.
    await page.goBack();
    await page.getByTestId('major-screen').waitFor({ timeout: 10_000 });
    // `count()` reads the page at once, so the shell is awaited first.
    assert.equal(await page.getByRole('heading', { name: 'Post Ad' }).count(), 0);
  } finally {
    await app.close();
  }
});

test('the form in the dark theme, with the point-of-sale inputs open', async () => {
  const app = await openAsSeller({ theme_mode: 2 });
  const { page } = app;
  try {
    await openFormOnCars(page);
    await page.getByTestId('sell-title').fill(TITLE);
    await page.getByRole('switch', { name: 'Enable Point of Sale (POS)' }).click();
    // `fill` sets the value in one step, unlike the key-by-key price above, and the grouping must
    // still give 1,200,000.
    await page.getByTestId('sell-buying-price').fill('1200000');
    assert.equal(await page.getByTestId('sell-buying-price').inputValue(), '1,200,000');
    await page.waitForTimeout(500);
    await screenshot(page, 'sell_form_dark');
  } finally {
    await app.close();
  }
});
