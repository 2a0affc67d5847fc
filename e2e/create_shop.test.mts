// Becoming a seller in the browser: the buyer opens a shop from the Sell tab.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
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
const SHOP_NAME = 'Blue Horizon Tech';
/**
 * One picture serves for both logo and cover; the uploads differ only in the file name given to
 * pickPicture.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * A string must match the whole accessible name, while a pattern brings its own anchors. This lets
 * callers find tiles whose name starts with a fixed label and goes on with changing text.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

// The stored theme mode 2 is dark.
async function openAsBuyer(dark = false): Promise<TestApp> {
  // The session is written before the first load, so the app starts signed in. When dark is false
  // the spread adds no key at all, and the theme entry stays unset instead of being stored as
  // false.
  const app = await openApp(browser, '/', {
    beforeLoad: async ({ baseUrl, context }) =>
      seedKeyValueStore(context, {
        ...storedSession(await signIn(baseUrl, BUYER)),
        has_seen_home_tutorial: true,
        ...(dark && { theme_mode: 2 }),
      }),
  });
  await app.page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
  return app;
}

/** Opens onboarding from the Sell tab and the wizard from it. */
async function openWizard(page: Page, shot?: string): Promise<void> {
  // Ends on step 1 of the wizard with nothing chosen. The optional screenshot is taken before the
  // button is pressed, as it is meant to show the onboarding page.
  await page.getByTestId('major-tab-sell').click();
  await page.getByText('Launch your shop in minutes', { exact: true }).waitFor();
  if (shot) await screenshot(page, shot);
  await button(page, 'Create shop now').click();
  await page.getByText('Step 1 of 3', { exact: true }).waitFor();
}

/** A tile of step 1 ("Business Type" or "Category") and an option of its sheet. */
async function choose(page: Page, tile: 'Business Type' | 'Category', option: string) {
  // The tile's name is its label, a comma and further text. Matching only the start finds the tile
  // whatever follows the comma.
  await button(page, new RegExp(`^${tile}, `)).click();
  const heading = page.getByText(tile === 'Category' ? 'Select Category' : 'Select Type', {
    exact: true,
  });
  await heading.waitFor();
  await button(page, option).click();
  // Waits until the sheet has left the document, so that the next click lands on the wizard and
  // not on a sheet still closing.
  await heading.waitFor({ state: 'detached' });
}

async function pickPicture(page: Page, card: string, name: string): Promise<void> {
  // The wait for the file chooser begins before the click that opens it, otherwise the event could
  // pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, `${card}, Tap to upload`).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * Walks through all three steps and stops on step 3 with both pictures shown, without pressing
 * "Create Shop". The caller submits, which lets the first test prepare a refusal beforehand.
 * Screenshots are taken only when a name prefix is given.
 */
async function fillWizard(page: Page, shots?: string): Promise<void> {
  await choose(page, 'Business Type', 'Retail');
  await choose(page, 'Category', 'Technology');
  await page.getByText('Retail', { exact: true }).waitFor();
  if (shots) await screenshot(page, `${shots}_step1`);
  await button(page, 'Continue').click();
  await page.getByText('Step 2 of 3', { exact: true }).waitFor();
  await page.getByTestId('shop-name-field').fill(SHOP_NAME);
  await page.getByTestId('shop-description-field').fill('Phones, laptops and repairs in Gulu');
  // The two numbers are typed in different forms on purpose of the later check: "0772 123 456"
  // must arrive as "+256772123456", and "+256 701 000 000" as "+256701000000".
  await page.getByTestId('shop-phone-field').fill('0772 123 456');
  await page.getByTestId('shop-whatsapp-field').fill('+256 701 000 000');
  await button(page, /^Shop Location/).click();
  await page.getByLabel('Search districts').fill('Gulu');
  await button(page, 'Gulu').click();
  // Both conditions must hold for the same element, so this waits until the location field itself
  // carries the chosen district, not merely until the name appears somewhere in the list.
  await page.getByTestId('shop-district-field').and(page.locator('[value="Gulu"]')).waitFor();
  if (shots) await screenshot(page, `${shots}_step2`);
  await button(page, 'Continue').click();
  await page.getByText('Step 3 of 3', { exact: true }).waitFor();
  await pickPicture(page, 'Shop Logo', 'logo.png');
  await pickPicture(page, 'Cover Photo', 'cover.png');
  await page.getByTestId('logo-picture').waitFor();
  await page.getByTestId('cover-picture').waitFor();
  if (shots) await screenshot(page, `${shots}_step3`);
}

/** Sell, now a seller's: the post form, filled with the new shop's name. */
async function openPostFormWithShop(page: Page): Promise<void> {
  await page.getByTestId('major-tab-sell').click();
  // The function runs inside the page and cannot see this module's constants, so the name is
  // passed as an argument. It is retried until it returns true; while the field does not exist
  // yet, the optional chaining gives undefined, which is not equal to the name.
  await page.waitForFunction(
    (name) =>
      (document.querySelector('[data-testid="sell-shop-name"]') as HTMLInputElement | null)
        ?.value === name,
    SHOP_NAME,
  );
}

test('the buyer creates a shop, and Sell then opens the seller view, also after a reload', async () => {
  const app = await openAsBuyer();
  const { page } = app;
  try {
    await openWizard(page, 'seller_onboarding_light');
    await fillWizard(page, 'create_shop_light');

    // A refused create keeps everything on step 3.
    const fault = await callBackEnd(app.baseUrl, 'POST', '/__dev/faults', {
      method: 'POST',
      path: '/api/v1/businesses',
      status: 422,
      body: { message: 'The name has already been taken.', errors: { name: ['taken'] } },
      times: 1,
    });
    assert.equal(fault.status, 201);
    await button(page, 'Create Shop').click();
    await page.getByText('ApiException(422): The name has already been taken.').waitFor();
    await page.getByText('Step 3 of 3', { exact: true }).waitFor();
    await page.getByTestId('logo-picture').waitFor();
    await page.getByTestId('cover-picture').waitFor();
    await screenshot(page, 'create_shop_refused');
    // A refused create must leave no shop in storage, or the app could treat the buyer as a
    // seller.
    assert.equal(await readKeyValueStore(page, 'business_profile'), null);
    // Going back one step shows that the typed fields were kept as well, not only the pictures of
    // step 3. last() takes the final "Back" button in document order.
    await button(page, 'Back').last().click();
    await page.getByText('Step 2 of 3', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('shop-name-field').inputValue(), SHOP_NAME);
    assert.equal(await page.getByTestId('shop-district-field').inputValue(), 'Gulu');
    await button(page, 'Continue').click();
    await page.getByText('Step 3 of 3', { exact: true }).waitFor();

    await button(page, 'Create Shop').click();
    await page.getByText('Shop created successfully', { exact: true }).waitFor();
    // The wizard closes by itself and uncovers the onboarding page it was opened from, which is
    // still there until "Maybe later" is pressed.
    await page.getByTestId('create-shop-screen').waitFor({ state: 'detached' });
    await page.getByTestId('seller-onboarding').waitFor();
    await screenshot(page, 'create_shop_done');

    // Looks the shop up in the back end's own data, so the following checks cover what was really
    // sent and stored, not what the page displays.
    const created = app.state.data.shops.find((s) => s.name === SHOP_NAME);
    assert.ok(created, 'the shop reached the back end');
    assert.equal(created.owner_user_id, BUYER.id);
    assert.equal(created.primary_phone, '+256772123456');
    assert.equal(created.primary_whatsapp, '+256701000000');
    assert.equal(created.district, 'Gulu');
    assert.equal(created.business_type, 'Retail');
    assert.ok(created.logo && created.cover, 'both pictures were stored');
    // A missing entry would become the text "null" and parse to null, so the test would fail on
    // the next line when the id is read.
    const stored = JSON.parse(String(await readKeyValueStore(page, 'business_profile')));
    assert.equal(stored.id, created.id);
    assert.equal(stored.name, SHOP_NAME);
    const user = JSON.parse(String(await readKeyValueStore(page, 'user_profile')));
    // The stored user has to become a seller without a new sign-in, while the rest of the account,
    // such as the email, stays the same.
    assert.equal(user.role, 'seller');
    assert.equal(user.email, BUYER.email);

    await button(page, 'Maybe later').click();
    await page.getByTestId('seller-onboarding').waitFor({ state: 'detached' });
    await openPostFormWithShop(page);
    await screenshot(page, 'sell_after_create');

    // The reload discards everything the page held in memory, so the seller view cannot rest on
    // state left over from the wizard.
    await page.reload();
    await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
    await openPostFormWithShop(page);
    // Checked after the post form has appeared; before that, a count of zero could just mean that
    // the tab had not drawn yet.
    assert.equal(await page.getByTestId('seller-onboarding').count(), 0);
  } finally {
    await app.close();
  }
});

test('onboarding and the wizard in the dark theme', async () => {
  const app = await openAsBuyer(true);
  const { page } = app;
  try {
    await openWizard(page, 'seller_onboarding_dark');
    // The sheet is opened by hand here because choose would close it again before a screenshot
    // could be taken.
    await button(page, /^Category, /).click();
    await page.getByText('Select Category', { exact: true }).waitFor();
    await screenshot(page, 'create_shop_dark_sheet');
    await button(page, 'Other').click();
    await page.getByText('Other', { exact: true }).waitFor();
    // Only the category is set at this point. The wizard must stay on step 1 and ask for both,
    // which the later choice of a business type then satisfies.
    await button(page, 'Continue').click();
    await page.getByText('Please select both business type and category').waitFor();
    await screenshot(page, 'create_shop_dark_step1');

    await choose(page, 'Business Type', 'Service');
    await button(page, 'Continue').click();
    await page.getByText('Step 2 of 3', { exact: true }).waitFor();
    // Step 2 is submitted with nothing filled in by the test, and the message about the missing
    // district must appear.
    await button(page, 'Continue').click();
    await page.getByText('Please select a district', { exact: true }).waitFor();
    await screenshot(page, 'create_shop_dark_step2');
  } finally {
    await app.close();
  }
});
