// The profile tab, its shop switcher and settings in the browser, as the seller with two shops.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { MULTI_SELLER } from '../dev-server/seed/accounts.mts';
import { launchBrowser, openApp, readKeyValueStore, screenshot } from './harness.mts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const START_LIMIT_MS = 20_000;
const FASHION = 'Atim Fashion House';
const HOME = 'Atim Home & Kitchen';

/**
 * `exact` keeps a button whose longer name merely contains this text from matching; settings rows
 * have two-line names and go through `row` instead.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A settings row: named by both its lines, the first being `title`. */
const row = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}\\b`) }).first();

/** After the splash a seller with two shops chooses one; then the main shell. */
async function chooseShopIfAsked(page: Page, shop: string): Promise<void> {
  const chooser = page.getByTestId('business-selector');
  const shell = page.getByTestId('major-screen');
  // Either screen may come first, and the race ends with whichever does. The losing wait may time
  // out later without harm, because `Promise.race` has already attached handlers to it. If neither
  // screen appears, the first timeout fails the test.
  await Promise.race([
    chooser.waitFor({ timeout: START_LIMIT_MS }),
    shell.waitFor({ timeout: START_LIMIT_MS }),
  ]);
  // `isVisible` answers at once without waiting, so it is meaningful only after the race has
  // settled.
  if (await chooser.isVisible()) {
    await chooser.getByText(shop, { exact: true }).click();
  }
  // Needed on both paths: after a choice the shell still has to load, and without a chooser this
  // returns immediately.
  await shell.waitFor({ timeout: START_LIMIT_MS });
}

async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('major-tab-profile').click();
  await page.getByTestId('profile-tab').waitFor();
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
  // The caller may use the settings rows as soon as this heading is visible.
  await page.getByText('Account Actions', { exact: true }).waitFor();
}

const chatSwitch = (page: Page) => page.getByRole('switch', { name: 'Disable/Enable Chat' });

async function pageBackground(page: Page): Promise<string> {
  // The callback runs inside the browser, so it can't use variables of the test. It starts at the
  // topmost element at x 200, y 300 and climbs until an ancestor paints a background. A
  // transparent text inside a transparent box on a white page therefore gives the page's white; if
  // nothing paints, the result is an empty string.
  return page.evaluate(() => {
    let node: Element | null = document.elementFromPoint(200, 300);
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      node = node.parentElement;
    }
    return '';
  });
}

test('switch shops, turn chat off, change the looks and sign out', async () => {
  const app = await openApp(browser, '/');
  const { page } = app;
  try {
    // Sign in; the splash asks which shop to act as.
    await page.getByTestId('login-screen').waitFor({ timeout: START_LIMIT_MS });
    await page.getByLabel('Email', { exact: true }).fill(MULTI_SELLER.email);
    await page.getByLabel('Password', { exact: true }).fill(MULTI_SELLER.password);
    await button(page, 'Sign In').click();
    await chooseShopIfAsked(page, FASHION);

    // The profile tab shows the chosen shop; the switcher moves to the other one.
    await openProfileTab(page);
    const picker = page.getByTestId('account-picker');
    await picker.getByText(FASHION, { exact: true }).waitFor();
    await page.getByText('Grace Atim', { exact: true }).waitFor();
    await picker.click();
    const sheet = page.getByTestId('shop-switcher-sheet');
    await sheet.getByText('Switch Account', { exact: true }).waitFor();
    await screenshot(page, 'profile_shop_switcher');
    await sheet.getByText(HOME, { exact: true }).click();
    // Waiting for the sheet to leave the DOM keeps it out of the next picture and out of the way
    // of later clicks.
    await sheet.waitFor({ state: 'detached' });
    await picker.getByText(HOME, { exact: true }).waitFor();
    await screenshot(page, 'profile_after_switch');
    // The profile is stored as JSON text, hence the parse. An absent value would become the text
    // 'null', parse to null and fail on `stored.name`, so a missing profile can't pass.
    const stored = JSON.parse(String(await readKeyValueStore(page, 'business_profile')));
    assert.equal(stored.name, HOME);

    // Chat off for the shop in force, and still off after a reload.
    await openSettings(page);
    await chatSwitch(page).waitFor();
    // The starting state is checked because the click only toggles: from off, it would turn chat
    // on.
    assert.equal(await chatSwitch(page).isChecked(), true);
    await chatSwitch(page).click();
    await page.getByText('Chat disabled', { exact: true }).waitFor();
    assert.equal(await chatSwitch(page).isChecked(), false);
    const shop = app.state.data.shops.find((s) => s.name === HOME);
    assert.ok(shop);

    // A reload discards what the page held in memory, so the switch can be off afterwards only if
    // the setting was kept elsewhere. The chooser may or may not return, and `HOME` is picked if
    // it does.
    await page.reload();
    await chooseShopIfAsked(page, HOME);
    await openProfileTab(page);
    await page.getByTestId('account-picker').getByText(HOME, { exact: true }).waitFor();
    await openSettings(page);
    await chatSwitch(page).waitFor();
    assert.equal(await chatSwitch(page).isChecked(), false);

    // Dark mode and another font apply to the whole app at once.
    const lightBackground = await pageBackground(page);
    // The row carries the current choice as its name, so finding 'Light Mode' also fixes the
    // starting theme, and the row being renamed 'Dark Mode' shows that the choice took effect.
    await row(page, 'Light Mode').click();
    // `last()` takes the latest match in document order, in case more than one button has this
    // name.
    await button(page, 'Dark Mode').last().click();
    await row(page, 'Dark Mode').waitFor();
    // Computed colours can be in-between values while a transition runs, so the page gets time to
    // settle before it is read.
    await page.waitForTimeout(500);
    const darkBackground = await pageBackground(page);
    assert.notEqual(darkBackground, lightBackground);
    await row(page, 'Montserrat').click();
    await button(page, 'Poppins').last().click();
    await row(page, 'Poppins').waitFor();
    await page.waitForTimeout(500);
    // The font is read from a heading outside the font row, which shows that the change reaches
    // other text. The pattern ignores case and accepts a family list with fallbacks.
    const family = await page
      .getByText('Account Actions', { exact: true })
      .evaluate((node) => getComputedStyle(node).fontFamily);
    assert.match(family, /poppins/i);
    await screenshot(page, 'settings_dark_poppins');
    assert.equal(await readKeyValueStore(page, 'theme_mode'), 2);
    // Poppins is stored as 0. Strict equality keeps that apart from null, the result for a key
    // that is not there.
    assert.equal(await readKeyValueStore(page, 'app_font'), 0);

    // Sign out: sign-in alone, the session gone, the looks kept.
    await row(page, 'Logout').click();
    await page.getByText('Are you sure you want to log out?', { exact: true }).waitFor();
    await page.getByTestId('logout-confirm').click();
    await page.getByTestId('login-screen').waitFor({ timeout: START_LIMIT_MS });
    await screenshot(page, 'signed_out');
    // The session and both profiles must be gone, while the theme belongs to the device and
    // survives signing out.
    assert.equal(await readKeyValueStore(page, 'access_token'), null);
    assert.equal(await readKeyValueStore(page, 'user_profile'), null);
    assert.equal(await readKeyValueStore(page, 'business_profile'), null);
    assert.equal(await readKeyValueStore(page, 'theme_mode'), 2);
  } finally {
    await app.close();
  }
});
