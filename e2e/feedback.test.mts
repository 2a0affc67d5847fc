// A shop's reviews in the browser: a buyer leaves one with a photo and finds it first in the
// list; the shop's owner answers it and the answer shows under it.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { BUYER, SEED_ACCOUNTS, type SeedAccount } from '../dev-server/seed/accounts.mts';
import { buildSeed } from '../dev-server/seed/index.mts';
import {
  chooseFromMenu,
  launchBrowser,
  openApp,
  screenshot,
  seedKeyValueStore,
  signIn,
  storedSession,
  type TestApp,
} from './harness.mts';

const START_LIMIT_MS = 30_000;

// A trending ad (the home screen shows the ten last bumped) from the shop of a seeded seller.
const seed = buildSeed().data;
const trending = seed.listings
  .filter((l) => l.status === 'published')
  .sort((a, b) => b.bumped_at - a.bumped_at || b.id - a.id)
  .slice(0, 10);
const ownerOf = (shopId: number | null | undefined) =>
  SEED_ACCOUNTS.find((a) => a.id === seed.shops.find((s) => s.id === shopId)?.owner_user_id);
// A seller with one shop, so the profile tab's active shop is this one.
const oneShop = (account: SeedAccount | undefined) =>
  account !== undefined && seed.shops.filter((s) => s.owner_user_id === account.id).length === 1;
const AD = trending.find((l) => l.business_id != null && oneShop(ownerOf(l.business_id)));
const SHOP = seed.shops.find((s) => s.id === AD?.business_id);
const OWNER = ownerOf(AD?.business_id);

// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

let browser: Browser;
before(async () => {
  assert.ok(AD && SHOP && OWNER, 'a trending ad from the one shop of a seeded seller');
  browser = await launchBrowser();
});
after(() => browser.close());

function openAs(account: SeedAccount): Promise<TestApp> {
  return openApp(browser, '/', {
    beforeLoad: async ({ baseUrl, context }) => {
      await seedKeyValueStore(context, {
        ...storedSession(await signIn(baseUrl, account)),
        has_seen_home_tutorial: true,
      });
    },
  });
}

/** Home → the ad → its shop → the shop's menu item. */
async function openShopMenu(page: Page, item: string): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ timeout: START_LIMIT_MS });
  const card = page.getByRole('button').filter({ hasText: AD!.title }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByText('View Store', { exact: true }).last().click();
  await page.getByText(SHOP!.name.toUpperCase(), { exact: true }).last().waitFor();
  await chooseFromMenu(page, item);
}

const firstCard = (page: Page): Locator =>
  page.getByTestId('feedback-list').last().getByTestId('feedback-card').first();

test('a buyer leaves feedback with a photo; the owner answers it', async () => {
  const message = `Great service, quick delivery ${Date.now()}`;
  const buyerApp = await openAs(BUYER);
  try {
    const { page } = buyerApp;
    await openShopMenu(page, 'Leave Feedback');
    await page.getByText('How was your experience?').waitFor();
    await page.getByLabel('Neutral').click();
    await page.getByPlaceholder('Tell us more about your visit...').fill(`  ${message}  `);
    // Two photos, so the viewer shows which one it opened at.
    for (const name of ['counter.png', 'shelf.png']) {
      await page.getByTestId('add-photo').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Choose from Gallery', { exact: true }).click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
      await page
        .getByTestId('picked-photo')
        .nth(name === 'counter.png' ? 0 : 1)
        .waitFor();
    }
    await page.getByText('Submit Feedback', { exact: true }).click();
    await page.getByText('Feedback submitted successfully!').waitFor();

    const stored = buyerApp.state.data.feedback.find((f) => f.message === message);
    assert.ok(stored, 'the review reached the back end, trimmed');
    assert.equal(stored.sentiment, 'neutral');
    assert.equal(stored.attachments.length, 2);

    await chooseFromMenu(page, 'View Feedback');
    const card = firstCard(page);
    await card.getByText(message, { exact: true }).first().waitFor();
    await card.getByLabel('Review photo').nth(1).waitFor();
    assert.equal(await card.getByText('Reply', { exact: true }).count(), 0);
    await screenshot(page, 'feedback-buyer');

    // The second thumbnail opens the viewer at the second photo.
    await card.getByLabel('Review photo').nth(1).click();
    await page.getByText('2 / 2', { exact: true }).waitFor();
    await screenshot(page, 'feedback-photo-viewer');
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.getByText('2 / 2', { exact: true }).waitFor({ state: 'detached' });
    await card.getByText(message, { exact: true }).first().waitFor();

    // The owner, on the same back end: a new tab signed in as the shop's seller.
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    });
    try {
      const owner = await signIn(buyerApp.baseUrl, OWNER!);
      await seedKeyValueStore(context, { ...storedSession(owner), has_seen_home_tutorial: true });
      const ownerPage = await context.newPage();
      await ownerPage.goto(buyerApp.baseUrl + '/');
      // The owner answers from the profile tab, which opens the active shop's reviews.
      await ownerPage.getByTestId('home-screen').waitFor({ timeout: START_LIMIT_MS });
      await ownerPage.getByTestId('major-tab-profile').click();
      await ownerPage.getByTestId('profile-tab').getByText('Feedback', { exact: true }).click();
      const ownerCard = firstCard(ownerPage);
      await ownerCard.getByText(message, { exact: true }).first().waitFor();
      // The browser's Back and Escape close the reply sheet and leave the reviews open.
      for (const close of [
        () => ownerPage.evaluate(() => window.history.back()),
        () => ownerPage.keyboard.press('Escape'),
      ]) {
        await ownerCard.getByText('Reply', { exact: true }).click();
        await ownerPage.getByPlaceholder('Type your response here...').waitFor();
        await close();
        await ownerPage.getByTestId('reply-sheet').waitFor({ state: 'detached' });
        await ownerCard.getByText(message, { exact: true }).first().waitFor();
      }
      await ownerCard.getByText('Reply', { exact: true }).click();
      await ownerPage.getByPlaceholder('Type your response here...').fill('Thank you for coming!');
      await ownerPage.getByText('Post Response', { exact: true }).click();
      await ownerPage.getByText('Response posted successfully').waitFor();
      await ownerCard.getByText('Business Owner', { exact: true }).waitFor();
      await ownerCard.getByText('Thank you for coming!', { exact: true }).waitFor();
      await screenshot(ownerPage, 'feedback-owner-replied');
    } finally {
      await context.close();
    }
  } finally {
    await buyerApp.close();
  }
});
