// The shop branding page in the browser, as the seller with one shop.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { SELLER } from '../dev-server/seed/accounts.mts';
import { PNG_BYTES } from '../dev-server/tests/helpers.mts';
import { launchBrowser, screenshot, type TestApp, withSignedInApp } from './harness.mts';

/**
 * One browser serves every test in this file. It is launched once before the first test and closed
 * after the last, so a test must not close it itself.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('major-tab-profile').click();
  await page.getByTestId('profile-tab').waitFor();
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
  await page.getByText('Account Actions', { exact: true }).waitFor();
}

/** From the settings screen, through its business options sheet. */
async function openBranding(page: Page): Promise<void> {
  // The exact text may match more than one element, and Playwright refuses to click an ambiguous
  // locator, so first() settles on the topmost match.
  await page.getByText('Business Details', { exact: true }).first().click();
  const sheet = page.getByTestId('business-options-sheet');
  await sheet.getByText('Business Branding', { exact: true }).click();
  await page.getByTestId('business-branding').waitFor();
  // The sheet must be gone, not just covered, before the caller goes on. Otherwise a screenshot or
  // a text lookup could still meet it.
  await sheet.waitFor({ state: 'detached' });
}

const tileName = (page: Page) => page.getByTestId('primary-color-tile').getAttribute('aria-label');

/**
 * Finds the first shop owned by the seller and fails the test if there is none. The state is
 * searched anew on each call, so calling again after a save gives the values of that moment.
 */
function backEndShop(app: TestApp) {
  const shop = app.state.data.shops.find((s) => s.owner_user_id === SELLER.id);
  assert.ok(shop);
  return shop;
}

test('a picked logo is saved, drawn from the back end on reopening, and the store link is copied', async () => {
  await withSignedInApp(browser, SELLER, 'light', async (app) => {
    const { page, context, baseUrl } = app;
    // Without these grants the clipboard read at the end of the test would be refused by the
    // browser. They are limited to the origin the app is served from.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    const before = backEndShop(app).logo;
    await openSettings(page);
    await openBranding(page);
    await page.getByText('Change Logo', { exact: true }).waitFor();
    await screenshot(page, 'shop_branding_light');

    // The wait is started before the click and left unawaited. Awaiting it here would block for
    // ever, since only the click opens the chooser, and starting it after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pick-logo').click();
    await (
      await chooser
    ).setFiles({
      name: 'new-logo.png',
      mimeType: 'image/png',
      buffer: PNG_BYTES,
    });
    await page.getByTestId('logo-image').waitFor();

    // Taken before the dialog opens, as the value the tile has to move away from. It is passed to
    // the polling function as an argument, because that function runs in the browser and cannot
    // see this variable.
    const tileBefore = await tileName(page);
    await page.getByTestId('primary-color-tile').click();
    await page.getByTestId('color-picker-dialog').waitFor();
    // A tap near the area's white corner: the tile follows while the dialog is open.
    await page.getByTestId('color-picker-area').click({ position: { x: 4, y: 4 } });
    await page.waitForFunction(
      (name) =>
        document.querySelector('[data-testid="primary-color-tile"]')?.getAttribute('aria-label') !==
        name,
      tileBefore,
    );
    await screenshot(page, 'shop_branding_color_dialog_light');
    await page.getByTestId('color-picker-done').click();
    await page.getByTestId('color-picker-dialog').waitFor({ state: 'detached' });
    // Drops the fixed words of the label, so "Primary Color X" leaves "X". That remainder is what
    // the back end must hold as primary_color after the save.
    const chosen = (await tileName(page))?.replace('Primary Color ', '');

    await button(page, 'Update Branding').click();
    await page.getByText('Branding updated successfully!', { exact: true }).waitFor();
    // The page closes itself after a successful save and leaves the settings screen showing, which
    // is where openBranding has to start when it is called again below.
    await page.getByTestId('business-branding').waitFor({ state: 'detached' });
    const after = backEndShop(app).logo;
    // Both halves are needed: if the shop had a logo at first, a save that wiped it to null would
    // still count as a change.
    assert.ok(after !== null && after !== before, `logo ${after}`);
    assert.equal(backEndShop(app).primary_color, chosen);

    await openBranding(page);
    const drawn = page.getByTestId('logo-image').locator('img');
    // Attached is enough here, as only the src attribute is read. It must be the back end's media
    // address, which shows that the picture no longer comes from the file picked earlier.
    await drawn.waitFor({ state: 'attached' });
    assert.equal(await drawn.getAttribute('src'), `${baseUrl}/media/${after}`);

    await page.getByRole('button', { name: 'Copy store link', exact: true }).click();
    await page.getByText('Store link copied to clipboard', { exact: true }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, `https://${new URL(baseUrl).host}/store/${backEndShop(app).slug}`);
  });
});

test('the branding page and its colour dialog in dark mode', async () => {
  await withSignedInApp(browser, SELLER, 'dark', async ({ page }) => {
    await openSettings(page);
    await openBranding(page);
    await page.getByText('Change Banner', { exact: true }).waitFor();
    await screenshot(page, 'shop_branding_dark');
    // The button serves as the scroll target, so that the second picture shows a lower part of the
    // page than the first.
    await page.getByTestId('update-branding-button').scrollIntoViewIfNeeded();
    await screenshot(page, 'shop_branding_colours_dark');
    await page.getByTestId('secondary-color-tile').click();
    await page.getByTestId('color-picker-dialog').waitFor();
    await screenshot(page, 'shop_branding_color_dialog_dark');
  });
});
