// Accessibility in the browser: axe-core on the main screens (every rule but colour contrast,
// whose palette is kept as designed), and each page's title and focus when it opens.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import axe from 'axe-core';
import type { Browser, Page } from 'playwright-core';

import { BUYER } from '../dev-server/seed/accounts.mts';
import {
  launchBrowser,
  openApp,
  seedKeyValueStore,
  signIn,
  storedSession,
  type TestApp,
} from './harness.mts';

const START_LIMIT_MS = 30_000;
const CONTRAST = 'color-contrast';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

interface Violation {
  id: string;
  nodes: { target: unknown[] }[];
}

/** The page's violations once its pictures and fonts have come in. */
async function violations(page: Page): Promise<Violation[]> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
    await page.addScriptTag({ content: axe.source });
  }
  const result = (await page.evaluate(
    'window.axe.run(document, { resultTypes: ["violations"] })',
  )) as { violations: Violation[] };
  return result.violations;
}

const found: { screen: string; contrast: number; other: Violation[] }[] = [];

async function check(page: Page, screen: string): Promise<void> {
  const all = await violations(page);
  const contrast = all.find((v) => v.id === CONTRAST)?.nodes.length ?? 0;
  found.push({ screen, contrast, other: all.filter((v) => v.id !== CONTRAST) });
}

function report(): void {
  for (const { screen, contrast, other } of found) {
    const others = other.map((v) => `${v.id} ×${v.nodes.length}`).join(', ') || 'none';
    console.log(`axe ${screen}: ${contrast} colour-contrast nodes; other violations: ${others}`);
  }
  const failing = found.filter((f) => f.other.length > 0);
  assert.deepEqual(
    failing.map((f) => ({
      screen: f.screen,
      violations: f.other.map((v) => ({
        id: v.id,
        targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
      })),
    })),
    [],
  );
}

/** The page on top of the stack: React Navigation keeps the pages below mounted. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

async function signedIn(): Promise<TestApp> {
  return openApp(browser, '/', {
    beforeLoad: async ({ baseUrl, context }) => {
      await seedKeyValueStore(context, {
        ...storedSession(await signIn(baseUrl, BUYER)),
        has_seen_home_tutorial: true,
      });
    },
  });
}

test('the main screens have no violations but colour contrast', async () => {
  found.length = 0;
  const app = await signedIn();
  const { page } = app;
  try {
    await page.getByTestId('trending-list').locator('> *').first().waitFor({
      timeout: START_LIMIT_MS,
    });
    await check(page, 'home');

    await page.getByTestId('home-search-box').click();
    await page.getByTestId('search-field').press('Enter');
    const results = top(page, 'search-screen').getByTestId('listing-card-list');
    await results.first().waitFor();
    await check(page, 'search results');

    await results.first().click();
    const details = top(page, 'ad-details-scroll');
    await details.waitFor();
    await details.getByText('View Store', { exact: true }).waitFor();
    await check(page, 'ad details');

    await details.getByText('View Store', { exact: true }).click();
    await top(page, 'shop-ads').getByTestId('listing-card-list').first().waitFor();
    await check(page, 'shop page');

    for (let i = 0; i < 3; i++) await page.goBack();
    await top(page, 'major-screen').waitFor();
    await page.getByTestId('major-tab-favorites').click();
    const favorites = page.getByTestId('favorites-screen');
    await favorites.waitFor();
    // Each of its tabs has a loader of its own.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="favorites-loading"]') == null,
    );
    await check(page, 'favourites');

    await page.getByTestId('major-tab-profile').click();
    await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
    await page.getByText('Account Actions', { exact: true }).waitFor();
    await check(page, 'settings');
  } finally {
    await app.close();
  }

  const guest = await openApp(browser, '/');
  try {
    await guest.page.getByTestId('login-screen').waitFor({ timeout: START_LIMIT_MS });
    await check(guest.page, 'sign-in');
    await guest.page.getByText('Create Account', { exact: true }).click();
    await guest.page.getByTestId('register-screen').waitFor();
    await check(guest.page, 'sign-up');
  } finally {
    await guest.close();
  }
  report();
});

test('an opened page names the browser tab after its app bar and puts focus on that title', async () => {
  const app = await signedIn();
  const { page } = app;
  try {
    await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
    assert.equal(await page.title(), 'Tavoro');
    await page.getByTestId('major-tab-profile').click();
    await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
    await page.getByText('Account Actions', { exact: true }).waitFor();
    await page.waitForFunction(() => document.title === 'Settings');
    const focused = await page.evaluate(() => ({
      role: document.activeElement?.getAttribute('role'),
      text: document.activeElement?.textContent,
    }));
    assert.deepEqual(focused, { role: 'heading', text: 'Settings' });

    // Back on the shell, the tab is the app's again.
    await page.goBack();
    await page.waitForFunction(() => document.title === 'Tavoro');
  } finally {
    await app.close();
  }
});
