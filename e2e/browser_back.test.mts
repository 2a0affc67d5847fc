// The browser's own Back button in the app: it closes the page on top, and after a whole new
// stack (sign-out) it never returns into a page that was closed.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { BUYER } from '../dev-server/seed/accounts.mts';
import {
  launchBrowser,
  openApp,
  screenshot,
  seedKeyValueStore,
  signIn,
  storedSession,
} from './harness.mts';

const START_LIMIT_MS = 30_000;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

async function openSignedIn() {
  return openApp(browser, '/', {
    beforeLoad: async ({ baseUrl, context }) => {
      await seedKeyValueStore(context, {
        ...storedSession(await signIn(baseUrl, BUYER)),
        has_seen_home_tutorial: true,
      });
    },
  });
}

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

test('Back from an ad returns to the search it was opened from, then home', async () => {
  const app = await openSignedIn();
  const { page } = app;
  try {
    await page.getByTestId('home-screen').waitFor({ timeout: START_LIMIT_MS });
    await page.getByTestId('home-search-box').click();
    await page.getByTestId('search-screen').waitFor();
    const field = page.getByTestId('search-field');
    await field.fill('phone');
    await field.press('Enter');
    const results = page.getByTestId('search-screen').getByTestId('listing-card-list');
    await results.first().waitFor();
    await results.first().click();
    await page.getByTestId('ad-details-scroll').last().waitFor();

    await page.goBack();
    await page.getByTestId('ad-details-scroll').waitFor({ state: 'detached' });
    await results.first().waitFor();
    assert.equal(await field.inputValue(), 'phone');

    await page.goBack();
    await page.getByTestId('search-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
    assert.ok(page.url().startsWith(app.baseUrl), 'Back on the shell stays in the app');

    // A reload starts the app afresh on its home page, not on the page that was on top.
    await page.getByTestId('home-search-box').click();
    await page.getByTestId('search-screen').waitFor();
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: START_LIMIT_MS });
    assert.equal(await page.getByTestId('search-screen').count(), 0);
  } finally {
    await app.close();
  }
});

test('after sign-out Back stays on sign-in and Forward brings back no closed page', async () => {
  const app = await openSignedIn();
  try {
    // A tab opened on the app: nothing lies before its first entry, so Back cannot leave it.
    const page = await app.context.newPage();
    await page.evaluate((url) => window.location.replace(url), app.baseUrl + '/');
    await page.waitForURL(app.baseUrl + '/');
    assert.equal(await historyLength(page), 1);
    await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
    await page.getByTestId('major-tab-profile').click();
    await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
    await page.getByText('Account Actions', { exact: true }).waitFor();
    assert.ok((await historyLength(page)) >= 2, 'the settings page has an entry of its own');

    // The row is named by both its lines, "Logout" and what it does.
    await page.getByRole('button', { name: /^Logout/ }).click();
    await page.getByTestId('logout-confirm').click();
    await page.getByTestId('login-screen').waitFor({ timeout: START_LIMIT_MS });

    for (const move of ['back', 'forward'] as const) {
      if (move === 'back') await page.goBack();
      else await page.goForward();
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('login-screen').isVisible(), true, `after ${move}`);
      assert.equal(await page.getByText('Account Actions').count(), 0, `after ${move}`);
      assert.equal(await page.getByTestId('major-screen').count(), 0, `after ${move}`);
    }
    await screenshot(page, 'back_after_sign_out');
  } finally {
    await app.close();
  }
});
