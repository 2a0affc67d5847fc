/*
 * Checks the shared components on the app's gallery page in a real browser. One browser is kept
 * for the file, while each test opens its own app and closes it in a finally block. The tests act
 * through roles and visible text, and save screenshots along the way.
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

test('the shared components render in light and in dark at a phone size', async () => {
  const app = await openApp(browser, '/dev/components');
  try {
    const { page } = app;
    await page.getByTestId('component-gallery').waitFor({ timeout: 20_000 });
    await screenshot(page, 'components-light');

    await page.getByRole('button', { name: 'Warning' }).click();
    await page.getByText('Your session ends soon').waitFor();
    await screenshot(page, 'components-snack-bar-warning');

    await page.getByRole('switch', { name: 'Dark mode' }).click();
    // The page background follows the switch.
    const background = await page
      .getByTestId('component-gallery')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // This is the light theme's background, read as a computed style; any other value shows that
    // the switch took effect.
    assert.notEqual(background, 'rgb(245, 245, 245)');
    await screenshot(page, 'components-dark');
  } finally {
    await app.close();
  }
});

test('a snack bar shown just before a page closes stays on the page below', async () => {
  const app = await openApp(browser, '/dev/components');
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'Open a page that closes' }).click();
    await page.getByRole('button', { name: 'Save and close' }).click();
    // The opener is visible again only once the upper page has closed, so the message found next
    // must be showing on the page below.
    await page.getByRole('button', { name: 'Open a page that closes' }).waitFor();
    await page.getByText('Saved before closing').waitFor({ timeout: 5_000 });
    await screenshot(page, 'components-snack-bar-after-close');
  } finally {
    await app.close();
  }
});
