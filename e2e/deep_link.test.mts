import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { buildSeed } from '../dev-server/seed/index.mts';
import { launchBrowser, openApp, screenshot } from './harness.mts';

// The back end seeds the same data every time, so its first published ad is known here.
const seeded = buildSeed().data.listings.find(
  (l) => l.status === 'published' && /^[\w\s,.()&'-]+$/.test(l.title),
);

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

test('a page opened at /ad/<slug> shows that ad once the splash has gone', async () => {
  assert.ok(seeded, 'the seed has a published ad');
  const app = await openApp(browser, `/ad/${encodeURIComponent(seeded.slug)}`);
  try {
    const details = app.page.getByTestId('ad-details-scroll');
    await details.waitFor({ timeout: 30_000 });
    await details.getByText(seeded.title, { exact: true }).waitFor({ timeout: 5_000 });
    assert.equal(await app.page.getByText('Listing No Longer Available').count(), 0);
    // Handled once: a reload starts at the app's root instead of opening the ad again.
    assert.equal(new URL(app.page.url()).pathname, '/');
    await screenshot(app.page, 'deep_link_ad');
  } finally {
    await app.close();
  }
});

test('a link to an ad the back end does not have shows "Listing No Longer Available"', async () => {
  const app = await openApp(browser, '/ad/unknown');
  try {
    await app.page.getByText('Listing No Longer Available').waitFor({ timeout: 30_000 });
    assert.equal(await app.page.getByTestId('deep-link-loader').count(), 0);
    await screenshot(app.page, 'deep_link_unavailable');
  } finally {
    await app.close();
  }
});
