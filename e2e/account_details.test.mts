// Personal details and the password in the browser, as the buyer.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { BUYER } from '../dev-server/seed/accounts.mts';
import {
  launchBrowser,
  openApp,
  readKeyValueStore,
  screenshot,
  seedKeyValueStore,
} from './harness.mts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const START_LIMIT_MS = 20_000;
const NEW_NAME = 'Aisha Namutebi';
const NEW_PASSWORD = 'Kampala#2027';

/**
 * An exact name keeps a short label from also matching buttons that contain it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Needs the app to be on its sign-in page or on the way there, and returns once the shell is up.
 * It serves the old password first and the new one at the end.
 */
async function signInWith(page: Page, password: string): Promise<void> {
  await page.getByTestId('login-screen').waitFor({ timeout: START_LIMIT_MS });
  await page.getByLabel('Email', { exact: true }).fill(BUYER.email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await button(page, 'Sign In').click();
  await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
}

/**
 * Starts from the shell, since it clicks the tab bar. The "Account Actions" text is the sign that
 * the settings page has opened.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('major-tab-profile').click();
  await page.getByTestId('profile-tab').waitFor();
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
  await page.getByText('Account Actions', { exact: true }).waitFor();
}

test('change the name, see it after a reload, then change the password and sign in with it', async () => {
  const app = await openApp(browser, '/', {
    // The home tutorial would lie over every page.
    beforeLoad: ({ context }) => seedKeyValueStore(context, { has_seen_home_tutorial: true }),
  });
  const { page } = app;
  try {
    await signInWith(page, BUYER.password);
    await openSettings(page);

    await page.getByText('Personal Details', { exact: true }).first().click();
    const name = page.getByTestId('full-name-field');
    await name.waitFor();
    // The field appears before the stored name is sure to be in it. A name filled in earlier could
    // be overwritten when the stored one arrives.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="full-name-field"]') as HTMLInputElement | null)
          ?.value !== '',
    );
    // The calendar loads on first use and opens with the stored day.
    await page.getByTestId('date-of-birth-box').click();
    await page.getByText('Select date of birth', { exact: true }).waitFor();
    await screenshot(page, 'personal_details_calendar');
    await page.getByRole('button', { name: 'Close' }).first().click();
    // The calendar lies over the form, so it must be gone before the form is used again.
    await page.getByText('Select date of birth', { exact: true }).waitFor({ state: 'detached' });
    await name.fill(NEW_NAME);
    await screenshot(page, 'personal_details_filled');
    await button(page, 'Update Details').click();
    await page.getByText('Personal details updated successfully!', { exact: true }).waitFor();
    await page.getByTestId('personal-details-screen').waitFor({ state: 'detached' });
    // The change is checked in two places: the profile kept in the browser and the back end's own
    // data. The role shows that saving the name did not drop the other fields.
    const stored = JSON.parse(String(await readKeyValueStore(page, 'user_profile')));
    assert.equal(stored.full_name, NEW_NAME);
    assert.equal(stored.role, 'buyer');
    assert.equal(app.state.data.users.find((u) => u.id === BUYER.id)?.full_name, NEW_NAME);

    // The reload starts the app afresh from its stored session, which is why the shell is awaited
    // here without signing in.
    await page.reload();
    await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
    await page.getByTestId('major-tab-profile').click();
    await page.getByTestId('profile-tab').getByText(NEW_NAME, { exact: true }).waitFor();

    // A wrong current password is refused without ending the session.
    await openSettings(page);
    await page.getByText('Change Password', { exact: true }).first().click();
    await page.getByTestId('change-password-screen').waitFor();
    await page.getByLabel('Current Password', { exact: true }).fill('not my password');
    await page.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('Confirm New Password', { exact: true }).fill(NEW_PASSWORD);
    await button(page, 'Update Password').click();
    await page.getByText('The current password is incorrect.', { exact: true }).waitFor();
    // count reads the page at once and does not wait. It comes after the refusal is shown, so the
    // answer has been handled by then.
    assert.equal(await page.getByText('Session Expired', { exact: true }).count(), 0);

    // Only the current password is filled in again: the two new ones are still in their fields
    // from the refused try. Enter in the last field submits the form in place of the button.
    await page.getByLabel('Current Password', { exact: true }).fill(BUYER.password);
    await page.getByLabel('Confirm New Password', { exact: true }).press('Enter');
    await page.getByText('Password changed successfully!', { exact: true }).waitFor();
    await page.getByTestId('change-password-screen').waitFor({ state: 'detached' });
    await screenshot(page, 'password_changed');

    // Signed out, the new password signs in.
    await page.evaluate(() => {
      // Just the session's keys are removed, so whatever else is stored stays.
      for (const key of ['access_token', 'refresh_token', 'user_profile'])
        localStorage.removeItem(key);
    });
    // The running app may still hold the session in memory. Starting it again without the stored
    // keys leads to the sign-in page.
    await page.reload();
    await signInWith(page, NEW_PASSWORD);
  } finally {
    await app.close();
  }
});
