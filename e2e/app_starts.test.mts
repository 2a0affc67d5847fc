/*
 * Checks two ways into the app without a stored session: the default start, where the splash gives
 * way to sign-in, and a deep path, which must load the app as well. Both tests share one browser,
 * and each closes its own app even when it fails.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from './harness.mts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

test('the app opens at a phone size on its splash, then its first real page', async () => {
  const app = await openApp(browser);
  try {
    await app.page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });
    assert.equal(await app.page.title(), 'Tavoro');
    // Without a stored session the splash leads to sign-in.
    await app.page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    await screenshot(app.page, 'first_page');
  } finally {
    await app.close();
  }
});

test('an app path such as an ad link is served the app, not a 404', async () => {
  const app = await openApp(browser, '/ad/some-slug');
  try {
    // The splash is drawn by the app itself, so seeing it shows that this path returned the app.
    await app.page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });
  } finally {
    await app.close();
  }
});
