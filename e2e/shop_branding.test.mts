// The shop branding page in the browser, as the seller with one shop.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, test } from 'node:test';
import { deflateSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { SELLER } from '../dev-server/seed/accounts.mts';
import { launchBrowser, openApp, screenshot, seedKeyValueStore, type TestApp } from './harness.mts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const START_LIMIT_MS = 20_000;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function withSeller(
  colorScheme: 'light' | 'dark',
  run: (app: TestApp) => Promise<void>,
): Promise<void> {
  const app = await openApp(browser, '/', {
    colorScheme,
    beforeLoad: ({ context }) =>
      seedKeyValueStore(context, {
        has_seen_home_tutorial: true,
        ...(colorScheme === 'dark' ? { theme_mode: 2 } : {}),
      }),
  });
  try {
    const { page } = app;
    await page.getByTestId('login-screen').waitFor({ timeout: START_LIMIT_MS });
    await page.getByLabel('Email', { exact: true }).fill(SELLER.email);
    await page.getByLabel('Password', { exact: true }).fill(SELLER.password);
    await button(page, 'Sign In').click();
    await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
    await run(app);
  } finally {
    await app.close();
  }
}

async function openBranding(page: Page): Promise<void> {
  await page.getByTestId('major-tab-profile').click();
  await page.getByTestId('profile-tab').waitFor();
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
  await page.getByText('Account Actions', { exact: true }).waitFor();
  await page.getByText('Business Details', { exact: true }).first().click();
  await page
    .getByTestId('business-options-sheet')
    .getByText('Business Branding', { exact: true })
    .click();
  await page.getByTestId('business-branding').waitFor();
  await page.getByTestId('business-options-sheet').waitFor({ state: 'detached' });
}

/** A small PNG of one colour, as a picked logo. */
function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill(rgb).flat())]);
  const pixels = Buffer.concat(Array(height).fill(row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function backEndShop(app: TestApp) {
  const shop = app.state.data.shops.find((s) => s.owner_user_id === SELLER.id);
  assert.ok(shop);
  return shop;
}

test('a picked logo is saved, drawn from the back end on reopening, and the store link is copied', async () => {
  await withSeller('light', async (app) => {
    const { page, context, baseUrl } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    const before = backEndShop(app).logo;
    await openBranding(page);
    await page.getByText('Change Logo', { exact: true }).waitFor();
    await screenshot(page, 'shop_branding_light');

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pick-logo').click();
    await (
      await chooser
    ).setFiles({
      name: 'new-logo.png',
      mimeType: 'image/png',
      buffer: solidPng(40, 40, [200, 30, 60]),
    });
    await page.getByTestId('logo-image').waitFor();

    await page.getByTestId('primary-color-tile').click();
    await page.getByTestId('color-picker-dialog').waitFor();
    await screenshot(page, 'shop_branding_color_dialog_light');
    await page.getByTestId('color-picker-done').click();
    await page.getByTestId('color-picker-dialog').waitFor({ state: 'detached' });

    await button(page, 'Update Branding').click();
    await page.getByText('Branding updated successfully!', { exact: true }).waitFor();
    await page.getByTestId('business-branding').waitFor({ state: 'detached' });
    const after = backEndShop(app).logo;
    assert.ok(after !== null && after !== before, `logo ${after}`);

    await page.getByText('Business Details', { exact: true }).first().click();
    await page
      .getByTestId('business-options-sheet')
      .getByText('Business Branding', { exact: true })
      .click();
    await page.getByTestId('business-branding').waitFor();
    const drawn = page.getByTestId('logo-image').locator('img');
    await drawn.waitFor({ state: 'attached' });
    assert.equal(await drawn.getAttribute('src'), `${baseUrl}/media/${after}`);

    await page.getByRole('button', { name: 'Copy store link', exact: true }).click();
    await page.getByText('Store link copied to clipboard', { exact: true }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, `https://${new URL(baseUrl).host}/store/${backEndShop(app).slug}`);
  });
});

test('the branding page and its colour dialog in dark mode', async () => {
  await withSeller('dark', async ({ page }) => {
    await openBranding(page);
    await page.getByText('Change Banner', { exact: true }).waitFor();
    await screenshot(page, 'shop_branding_dark');
    await page.getByTestId('secondary-color-tile').click();
    await page.getByTestId('color-picker-dialog').waitFor();
    await screenshot(page, 'shop_branding_color_dialog_dark');
  });
});
