// Sign-up, sign-in and password reset in the browser, against a fresh back end per test.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { BUYER, SELLER } from '../dev-server/seed/accounts.mts';
import {
  callBackEnd,
  launchBrowser,
  openApp,
  readKeyValueStore,
  screenshot,
  type TestApp,
} from './harness.mts';

/**
 * One browser serves the whole file. The hook assigns it before the first test runs, and each test
 * then opens its own app in it through withApp.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

// The splash plays 3 seconds and pauses 1.2 before sign-in; the configuration read waits up
// to 5 seconds.
const START_LIMIT_MS = 20_000;

/**
 * Opens the app at its root for one test body and closes it in the finally block, also when an
 * assertion throws. The error still reaches the test runner, so a body only has to await its steps
 * and never closes the app itself.
 */
async function withApp(body: (app: TestApp) => Promise<void>): Promise<void> {
  const app = await openApp(browser, '/');
  try {
    await body(app);
  } finally {
    await app.close();
  }
}

const signInPage = (page: Page) => page.getByTestId('login-screen');
const mainShell = (page: Page) => page.getByTestId('major-screen');
// Sign-in stays mounted under the pages pushed over it, so each page is searched on its own.
type Scope = Pick<Page, 'getByLabel' | 'getByRole'>;
/**
 * Playwright matches labels by substring unless told otherwise. Without exact, "Password" would
 * also match "Confirm Password" on the sign-up form, and fill refuses a locator that finds two
 * elements.
 */
const field = (scope: Scope, label: string) => scope.getByLabel(label, { exact: true });
const button = (scope: Scope, name: string) => scope.getByRole('button', { name, exact: true });

/** Waits for the form to have faded in, so a screenshot shows it whole. */
async function settled(page: Page): Promise<void> {
  // The pause is a fixed second, used before screenshots; the functional checks wait for elements
  // instead.
  await page.waitForTimeout(1000);
}

/**
 * Waits for the sign-in page, fills both fields and clicks. It returns right after the click
 * without looking at the outcome, so the same helper serves good and bad passwords and the caller
 * has to wait for the shell, the splash or the error.
 */
async function signInWith(page: Page, email: string, password: string): Promise<void> {
  await signInPage(page).waitFor({ timeout: START_LIMIT_MS });
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign In').click();
}

/**
 * The phone is typed without a country code. The stored profile is expected to hold the prefix
 * followed by the text as typed, spaces included: "+256772 123 456".
 */
const NEW_BUYER = {
  fullName: 'Joseph Mugisha',
  email: 'joseph.mugisha@example.ug',
  phone: '772 123 456',
  password: 'Mugisha#1',
};

test('a new buyer signs up, lands on the main shell, and signs in again after a wipe', async () => {
  await withApp(async ({ page }) => {
    await signInPage(page).waitFor({ timeout: START_LIMIT_MS });
    await settled(page);
    await screenshot(page, 'auth_sign_in');

    await page.getByText('Create Account', { exact: true }).click();
    // The sign-in page below has "Email" and "Password" fields too, so every later lookup on this
    // form goes through this locator and not through the page.
    const form = page.getByTestId('register-screen');
    await form.waitFor();
    await settled(page);
    await screenshot(page, 'auth_sign_up');

    // A submit with a mismatched confirmation stays on the page with the rule's text.
    await field(form, 'Full Name').fill(NEW_BUYER.fullName);
    await field(form, 'Email').fill(NEW_BUYER.email);
    await field(form, 'Phone Number').fill(NEW_BUYER.phone);
    await field(form, 'Password').fill(NEW_BUYER.password);
    await field(form, 'Confirm Password').fill('something else');
    await button(form, 'Sign Up').click();
    await form.getByText("Passwords don't match").waitFor();
    await screenshot(page, 'auth_sign_up_errors');

    // The done action of the confirmation field submits.
    await field(form, 'Confirm Password').fill(NEW_BUYER.password);
    // fill replaces the mismatched text, and the other four fields still hold what was typed
    // before the refused submit.
    await field(form, 'Confirm Password').press('Enter');
    await mainShell(page).waitFor({ timeout: 10_000 });
    await page.getByText('Registration successful!').waitFor();
    // The store is read only after the success message has shown; an earlier read could find the
    // profile not yet written.
    const user = JSON.parse((await readKeyValueStore(page, 'user_profile')) as string);
    assert.equal(user.email, NEW_BUYER.email);
    assert.equal(user.phone, `+256${NEW_BUYER.phone}`);
    assert.equal(typeof (await readKeyValueStore(page, 'access_token')), 'string');

    // Clearing the storage drops the session on the device only. The account stays in this test's
    // back end, so after the reload the app has to show sign-in again and accept the same email
    // and password.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInWith(page, NEW_BUYER.email, NEW_BUYER.password);
    await mainShell(page).waitFor({ timeout: 10_000 });
    await page.getByText('Login successful!').waitFor();
    const again = JSON.parse((await readKeyValueStore(page, 'user_profile')) as string);
    // The same id shows that the second sign-in reached the account made by the sign-up, not
    // another one with equal details.
    assert.equal(again.id, user.id);
    // This account has opened no shop, so signing in must not leave a shop profile behind.
    assert.equal(await readKeyValueStore(page, 'business_profile'), null);
  });
});

test('a wrong password shows the message in the box and stores nothing', async () => {
  await withApp(async ({ page }) => {
    // The address exists in the seed and only the password is off, so the refusal comes from the
    // credential check and not from an empty field.
    await signInWith(page, BUYER.email, `${BUYER.password}-wrong`);
    const box = page.getByTestId('auth-error-box');
    await box.getByText('Invalid email or password. Please try again.').waitFor();
    // isEnabled reads the state at once without retrying, which is why it comes after the wait for
    // the message. The button must be usable again for the second try.
    assert.equal(await button(page, 'Sign In').isEnabled(), true);
    assert.equal(await readKeyValueStore(page, 'access_token'), null);
    await screenshot(page, 'auth_sign_in_wrong_password');

    // The password field's done action submits the corrected form.
    await field(page, 'Password').fill(BUYER.password);
    await field(page, 'Password').press('Enter');
    await mainShell(page).waitFor({ timeout: 10_000 });
  });
});

test('a slow answer: the button waits with the loader, and a double click sends once', async () => {
  await withApp(async ({ page, baseUrl }) => {
    // The delay is registered before the form is sent and applies to one login request. Its 2
    // seconds give the test time to see the busy state before the answer arrives.
    const fault = await callBackEnd(baseUrl, 'POST', '/__dev/faults', {
      method: 'POST',
      path: '/api/v1/auth/login',
      delay_ms: 2000,
      times: 1,
    });
    assert.equal(fault.status < 300, true);
    // The listener is attached before the click so that no request escapes the count.
    let requests = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v1/auth/login')) requests += 1;
    });
    // The form is filled by hand here because signInWith ends in a single click, and this test
    // needs a double one.
    await signInPage(page).waitFor({ timeout: START_LIMIT_MS });
    await settled(page);
    await field(page, 'Email').fill(BUYER.email);
    await field(page, 'Password').fill(BUYER.password);
    await button(page, 'Sign In').dblclick();
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    // This is an immediate read, so it has to happen while the delayed answer is still pending;
    // the wait for the loader just before puts it inside that window.
    assert.equal(await button(page, 'Sign In').isDisabled(), true);
    await screenshot(page, 'auth_sign_in_busy');
    await mainShell(page).waitFor({ timeout: 10_000 });
    // Counting after the shell has appeared also catches a second request sent at any time during
    // the delay.
    assert.equal(requests, 1);
  });
});

test('a seller goes through the splash, which stores the shop, before the main shell', async () => {
  await withApp(async ({ page }) => {
    await signInWith(page, SELLER.email, SELLER.password);
    // The splash has to be seen first: waiting for the shell alone would pass even if the seller
    // skipped it.
    await page.getByTestId('splash-screen').waitFor({ timeout: 10_000 });
    await mainShell(page).waitFor({ timeout: START_LIMIT_MS });
    // By the time the shell shows, the shop must already be in storage, so this read needs no wait
    // of its own.
    const shop = JSON.parse((await readKeyValueStore(page, 'business_profile')) as string);
    assert.equal(shop.name, 'Okello Phone Hub');
    const user = JSON.parse((await readKeyValueStore(page, 'user_profile')) as string);
    assert.equal(user.role, 'seller');
  });
});

test('a reset link is asked for and the page goes back to sign-in by itself', async () => {
  await withApp(async ({ page }) => {
    await signInPage(page).waitFor({ timeout: START_LIMIT_MS });
    await page.getByText('Forgot Password?', { exact: true }).click();
    const resetPage = page.getByTestId('forgot-password-screen');
    await resetPage.waitFor();
    await settled(page);
    await screenshot(page, 'auth_forgot_password');

    // An address without an account must give the error and keep the page open, since the next
    // step fills the same field again.
    await field(resetPage, 'Email Address').fill('nobody@tavoro.test');
    await button(resetPage, 'Reset Password').click();
    await page
      .getByTestId('auth-error-box')
      .getByText("We can't find a user with that email address.")
      .waitFor();
    await screenshot(page, 'auth_forgot_password_error');

    await field(resetPage, 'Email Address').fill(BUYER.email);
    await button(resetPage, 'Reset Password').click();
    await page.getByText('We have emailed your password reset link.').waitFor();
    // Detached means the page has left the document, not merely been hidden. The test presses
    // nothing after the submit, so the page has to close on its own within 5 seconds.
    await resetPage.waitFor({ state: 'detached', timeout: 5000 });
    await signInPage(page).waitFor();
  });
});
