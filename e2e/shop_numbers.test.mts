// The shop's contact-number pages in the browser, as the seller with one shop.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { SELLER } from '../dev-server/seed/accounts.mts';
import {
  callBackEnd,
  launchBrowser,
  screenshot,
  type TestApp,
  withSignedInApp,
} from './harness.mts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Fixes the browser and the account, so that a test names only its colour scheme and its body. The
 * browser is read when a test runs, by which time the before hook has set it.
 */
function withSeller(
  colorScheme: 'light' | 'dark',
  run: (app: TestApp) => Promise<void>,
): Promise<void> {
  return withSignedInApp(browser, SELLER, colorScheme, run);
}

/**
 * Starts from the main tabs and waits for each screen before touching the next. To open the page a
 * second time from settings, the test taps the row directly instead of calling this again.
 */
async function openPhoneNumbers(page: Page): Promise<void> {
  await page.getByTestId('major-tab-profile').click();
  await page.getByTestId('profile-tab').waitFor();
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
  await page.getByText('Account Actions', { exact: true }).waitFor();
  await page.getByText('Phone Number', { exact: true }).click();
  await page.getByTestId('phone-number-screen').waitFor();
}

/**
 * Reads the current back-end state at each call. The cast to a plain record lets the tests compare
 * fields by name without relying on the shop's declared type.
 */
function backEndShop(app: TestApp): Record<string, unknown> {
  const shop = app.state.data.shops.find((s) => s.owner_user_id === SELLER.id);
  assert.ok(shop);
  return shop as unknown as Record<string, unknown>;
}

const numberField = (page: Page) => page.getByLabel('Primary Phone Number', { exact: true });

test('phone number: a short number is refused, a failed save keeps the entry, a saved one shows again', async () => {
  await withSeller('light', async (app) => {
    const { page } = app;
    // Kept from before any save, to show at the end that saving the primary number leaves the
    // WhatsApp number alone.
    const whatsappBefore = backEndShop(app).primary_whatsapp;
    await openPhoneNumbers(page);
    const field = numberField(page);
    // The seeded number arrives once the record has been read.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="Primary Phone Number"]') as HTMLInputElement)
          ?.value !== '',
    );
    await field.fill('');
    // Typed as a real keystroke, unlike fill, so that the rewriting of the entry while typing is
    // exercised. A single 7 has to become +2567.
    await field.pressSequentially('7');
    // The rewrite lands after the keystroke's render: wait for it, caret at the end.
    await page.waitForFunction(() => {
      const input = document.querySelector(
        'input[aria-label="Primary Phone Number"]',
      ) as HTMLInputElement;
      // The text is five characters long, so a caret at 5 stands at its end. Anywhere else, the
      // next digit typed would land inside the number.
      return input.value === '+2567' && input.selectionStart === 5;
    });

    await field.fill('71234');
    await button(page, 'Update Numbers').click();
    await page.getByText('Please enter a valid phone number', { exact: true }).waitFor();

    // Set only after the short number has been refused, so its single use falls on the next save.
    // The save after that reaches the back end normally.
    const fault = await callBackEnd(app.baseUrl, 'POST', '/__dev/faults', {
      method: 'PUT',
      path: '/api/v1/businesses/*',
      status: 500,
      body: { message: 'Server Error' },
      times: 1,
    });
    // A fault that could not be set is reported here with the server's answer, instead of as a
    // puzzling timeout on the error message below.
    assert.ok(fault.status < 300, JSON.stringify(fault.body));
    // A local spelling with a leading zero and spaces. The zero and the spaces go and +256 comes
    // in front, so 0712 345 678 reads +256712345678.
    await field.fill('0712 345 678');
    await button(page, 'Update Numbers').click();
    await page
      .getByText('Failed to save phone numbers. Please try again.', { exact: true })
      .waitFor();
    // The edit was rewritten to the international form, and kept as it reads.
    assert.equal(await field.inputValue(), '+256712345678');
    // Shows that the save really failed: the new number stands in the field while the back end
    // does not have it.
    assert.notEqual(backEndShop(app).primary_phone, '+256712345678');
    await screenshot(page, 'shop_phone_number_light');

    // Saves again with Enter and without retyping, which covers the keyboard route and proves that
    // the kept entry can still be submitted.
    await field.press('Enter');
    await page.getByText('Phone numbers updated successfully!', { exact: true }).waitFor();
    await page.getByTestId('phone-number-screen').waitFor({ state: 'detached' });
    assert.equal(backEndShop(app).primary_phone, '+256712345678');
    assert.equal(backEndShop(app).primary_whatsapp, whatsappBefore);

    await page.getByText('Phone Number', { exact: true }).click();
    await page.getByTestId('phone-number-screen').waitFor();
    // Reopened, the field shows the number without its prefix: +256712345678 is stored, 712345678
    // appears. The test polls for it because the value arrives after the screen does.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="Primary Phone Number"]') as HTMLInputElement)
          ?.value === '712345678',
    );
  });
});

test('the phone number page in dark mode', async () => {
  await withSeller('dark', async ({ page }) => {
    await openPhoneNumbers(page);
    await page.getByText('Primary Phone Number', { exact: true }).waitFor();
    await screenshot(page, 'shop_phone_number_dark');
  });
});
