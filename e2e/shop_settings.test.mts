// The shop's own settings pages in the browser, as the seller with one shop.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { SELLER } from '../dev-server/seed/accounts.mts';
import {
  callBackEnd,
  launchBrowser,
  readKeyValueStore,
  screenshot,
  type TestApp,
  withSignedInApp,
} from './harness.mts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * Used where the app starts from nothing, on first opening or after a reload. Steps inside the
 * running app keep Playwright's default timeout.
 */
const START_LIMIT_MS = 20_000;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

function withSeller(
  colorScheme: 'light' | 'dark',
  run: (app: TestApp) => Promise<void>,
): Promise<void> {
  return withSignedInApp(browser, SELLER, colorScheme, run);
}

/**
 * Waits for the main screen first, with the long limit, so it can be called straight after a
 * reload. It needs the tab bar in reach, so callers on a deeper screen must go back first.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
  await page.getByTestId('major-tab-profile').click();
  await page.getByTestId('profile-tab').waitFor();
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
  await page.getByText('Account Actions', { exact: true }).waitFor();
}

/** The seller's shop as the back end holds it. */
function backEndShop(app: TestApp): Record<string, unknown> {
  const shop = app.state.data.shops.find((s) => s.owner_user_id === SELLER.id);
  assert.ok(shop);
  return shop as unknown as Record<string, unknown>;
}

/** The active shop record as the app keeps it (JSON text inside the store's JSON). */
async function storedShop(page: Page): Promise<Record<string, unknown>> {
  const value = await readKeyValueStore(page, 'business_profile');
  // The value may come back as text that is itself JSON, in which case it is parsed a second time.
  // A value that is already an object is used as it is.
  const record = (typeof value === 'string' ? JSON.parse(value) : value) as Record<string, unknown>;
  // Accepts both shapes of record: fields nested under data, or fields at the top level. With {
  // data: { x_url: 'a' } } or { x_url: 'a' } the caller reads x_url the same way.
  return (record.data as Record<string, unknown> | undefined) ?? record;
}

/**
 * Makes one PUT to any business fail with a 500. The fault waits until such a request comes and is
 * then used up, so a test calls this before the save that should fail and can simply save again
 * afterwards.
 */
async function failNextPut(app: TestApp): Promise<void> {
  const fault = await callBackEnd(app.baseUrl, 'POST', '/__dev/faults', {
    method: 'PUT',
    path: '/api/v1/businesses/*',
    status: 500,
    body: { message: 'Server Error' },
    times: 1,
  });
  // Stops the test at once if the fault was not accepted, since the save would then succeed and
  // the failure would show up far from its cause.
  assert.ok(fault.status < 300, JSON.stringify(fault.body));
}

const notificationSwitch = (page: Page, name: string) =>
  page.getByRole('switch', { name, exact: true });

async function openNotificationSettings(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByText('Push Notification Settings', { exact: true }).click();
  await page.getByTestId('notification-settings-screen').waitFor();
}

test('notification settings: SMS on is saved and still on after a reload; a failed save keeps the switches', async () => {
  await withSeller('light', async (app) => {
    const { page } = app;
    await openNotificationSettings(page);
    const sms = notificationSwitch(page, 'SMS Notifications');
    // The switch has to start off, or the click below would turn it off and the later checks for
    // true would mean nothing.
    assert.equal(await sms.isChecked(), false);
    await sms.click();
    await screenshot(page, 'shop_notification_settings_light');
    await button(page, 'Save Settings').click();
    await page.getByText('Notification settings saved successfully.', { exact: true }).waitFor();
    assert.equal(backEndShop(app).allow_sms_notifications, true);

    // A reload throws away what the page held in memory, so the switch can only be on again if the
    // saved value was read back.
    await page.reload();
    await openNotificationSettings(page);
    // The switches show the stored values once the record has been read.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="SMS Notifications"]') as HTMLInputElement | null)
          ?.checked === true,
    );

    await failNextPut(app);
    const email = notificationSwitch(page, 'Email Notifications');
    // The starting position is read, not assumed, so the checks after the failed save hold
    // whichever way the seeded shop is set.
    const emailBefore = await email.isChecked();
    await email.click();
    await button(page, 'Save Settings').click();
    await page
      .getByText('Failed to save notification settings. Please try again.', { exact: true })
      .waitFor();
    // After the failure the switch stays where the user put it, the opposite of emailBefore, and
    // the SMS switch saved earlier is still on.
    assert.equal(await email.isChecked(), !emailBefore);
    assert.equal(await sms.isChecked(), true);
    // Neither copy may take the refused value. The app's own stored record is checked as well as
    // the back end, because it would otherwise run ahead of what was really saved.
    assert.equal(backEndShop(app).allow_email_notifications, emailBefore);
    assert.equal((await storedShop(page)).allow_email_notifications, emailBefore);
  });
});

/**
 * Goes from the main tabs through settings and the options sheet to one screen. The option is the
 * exact text in the sheet and screenId is the test id that proves arrival.
 */
async function openBusinessOption(page: Page, option: string, screenId: string): Promise<void> {
  await openSettings(page);
  await page.getByText('Business Details', { exact: true }).first().click();
  const sheet = page.getByTestId('business-options-sheet');
  await sheet.getByText(option, { exact: true }).click();
  await page.getByTestId(screenId).waitFor();
}

/**
 * The key is the field's name in the shop record, such as x_url, so the same word is used for the
 * input and for the check on the back end.
 */
const linkField = (page: Page, key: string) => page.getByTestId(`link-field-${key}`);

/**
 * Polls until the input has some text, because the screen appears before its record has been read.
 * Use it only for a field with a stored value: one that is rightly empty would keep it waiting
 * until the timeout.
 */
async function waitForLoadedField(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value !== '',
    testId,
  );
}

test('business links: a host is saved with https and shown so on reopening; clearing it removes it', async () => {
  await withSeller('light', async (app) => {
    const { page } = app;
    await openBusinessOption(page, 'Business Links', 'business-links-screen');
    await screenshot(page, 'shop_links_light');
    await linkField(page, 'x_url').fill('shop.ug/x');
    await button(page, 'Update Links').click();
    await page.getByText('Business details updated successfully!', { exact: true }).waitFor();
    await page.getByTestId('business-links-screen').waitFor({ state: 'detached' });
    assert.equal(backEndShop(app).x_url, 'https://shop.ug/x');
    assert.equal((await storedShop(page)).x_url, 'https://shop.ug/x');

    // Saving leads back to settings, but openBusinessOption starts from the tab bar, so settings
    // must be left first. If several Back buttons are mounted, last() takes the one latest in the
    // document.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await openBusinessOption(page, 'Business Links', 'business-links-screen');
    await waitForLoadedField(page, 'link-field-x_url');
    assert.equal(await linkField(page, 'x_url').inputValue(), 'https://shop.ug/x');

    // A failed save keeps every entry, in its normalised form.
    await failNextPut(app);
    // One link is cleared and another added in the same save, so that the failure is checked for
    // both kinds of edit.
    await linkField(page, 'x_url').fill('');
    await linkField(page, 'instagram_url').fill('instagram.com/okello');
    await button(page, 'Update Links').click();
    await page.getByText('Server Error', { exact: true }).waitFor();
    assert.equal(await linkField(page, 'x_url').inputValue(), '');
    assert.equal(
      await linkField(page, 'instagram_url').inputValue(),
      'https://instagram.com/okello',
    );
    // The old link is still there, so clearing the field has not reached the back end yet.
    assert.equal(backEndShop(app).x_url, 'https://shop.ug/x');

    // The fault is used up, so the same entries now go through untouched. The emptied link is
    // stored as null, not as an empty string.
    await button(page, 'Update Links').click();
    await page.getByTestId('business-links-screen').waitFor({ state: 'detached' });
    assert.equal(backEndShop(app).x_url, null);
    assert.equal(backEndShop(app).instagram_url, 'https://instagram.com/okello');
  });
});

test('business details: a new name, type and district are saved and the profile tab shows the name after a reload', async () => {
  await withSeller('light', async (app) => {
    const { page } = app;
    await openBusinessOption(page, 'Business Profile', 'business-details-edit-screen');
    await waitForLoadedField(page, 'details-field-name');
    await screenshot(page, 'shop_details_light');

    // A failed save keeps every entry.
    await failNextPut(app);
    await page.getByTestId('details-field-name').fill('Okello Mobile World');
    await page.getByTestId('business-type-row').click();
    const sheet = page.getByTestId('business-type-sheet');
    await sheet.getByText('Wholesale', { exact: true }).click();
    // Waits for the sheet to leave the page, so that it can neither cover the district row nor
    // offer a second "Wholesale" to later lookups.
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('business-district-row').click();
    await page.getByPlaceholder('Search districts...').fill('Gulu');
    await page.getByText('Gulu', { exact: true }).click();
    // Looks inside the row, not in the list, to be sure that the choice has reached the form
    // before it is submitted.
    await page.getByTestId('business-district-row').getByText('Gulu', { exact: true }).waitFor();
    await button(page, 'Update Business Details').click();
    await page.getByText('Server Error', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('details-field-name').inputValue(), 'Okello Mobile World');
    // Type and district are shown as text in their rows, so they are checked by waiting for that
    // text. Only the name is an input with a value to read.
    await page.getByTestId('business-type-row').getByText('Wholesale', { exact: true }).waitFor();
    await page.getByTestId('business-district-row').getByText('Gulu', { exact: true }).waitFor();

    // Nothing is entered again before this second save, so the three values found on the back end
    // prove that the failed one lost none of them.
    await button(page, 'Update Business Details').click();
    await page.getByText('Business details updated successfully!', { exact: true }).waitFor();
    await page.getByTestId('business-details-edit-screen').waitFor({ state: 'detached' });
    const shop = backEndShop(app);
    assert.equal(shop.name, 'Okello Mobile World');
    assert.equal(shop.business_type, 'Wholesale');
    assert.equal(shop.district, 'Gulu');

    // After the reload the name has to come from saved data. The test goes to the profile tab
    // directly, as the name is shown there and settings are not needed.
    await page.reload();
    await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
    await page.getByTestId('major-tab-profile').click();
    await page
      .getByTestId('profile-tab')
      .getByText('Okello Mobile World', { exact: true })
      .first()
      .waitFor();
  });
});

test('the shop settings pages in dark mode', async () => {
  await withSeller('dark', async ({ page }) => {
    await openNotificationSettings(page);
    await page.getByText('Important Notice', { exact: true }).waitFor();
    await screenshot(page, 'shop_notification_settings_dark');
    // Two steps back, from the notification page to settings and from there to the tabs, where
    // openBusinessOption begins. The links page below is left in the same way.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await openBusinessOption(page, 'Business Links', 'business-links-screen');
    await screenshot(page, 'shop_links_dark');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await openBusinessOption(page, 'Business Profile', 'business-details-edit-screen');
    await waitForLoadedField(page, 'details-field-name');
    await screenshot(page, 'shop_details_dark');
    await page.getByTestId('business-category-row').click();
    // The sheet can be present before its choices are, so an entry is awaited before the picture
    // is taken.
    await page.getByTestId('business-category-sheet').getByText('Other', { exact: true }).waitFor();
    // Let the sheet come to rest before the picture.
    await page.waitForTimeout(700);
    await screenshot(page, 'shop_details_category_sheet_dark');
  });
});
