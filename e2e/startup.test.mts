// Start-up in the browser: the splash, the gates of the remote configuration, the shop chooser
// of a seller with several shops, and the expired session.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { BUYER, MULTI_SELLER } from '../dev-server/seed/accounts.mts';
import {
  callBackEnd,
  getAppConfig,
  launchBrowser,
  openApp,
  putAppConfig,
  readKeyValueStore,
  screenshot,
  seedKeyValueStore,
  signIn,
  storedSession,
  type AppBeforeLoad,
  type TestApp,
} from './harness.mts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

// The splash plays 3 seconds and pauses 1.2 before sign-in; the configuration read waits up
// to 5 seconds. Anything slower than this is a fault.
const START_LIMIT_MS = 20_000;

/** Runs `body` on a fresh app and back end; the app is closed whatever happens. */
async function withApp(
  beforeLoad: ((app: AppBeforeLoad) => Promise<void>) | undefined,
  body: (app: TestApp) => Promise<void>,
): Promise<void> {
  // Opened outside the try block: if opening fails there is no app to close. Once it is open, a
  // failing body still reaches the close.
  const app = await openApp(browser, '/', { beforeLoad });
  try {
    await body(app);
  } finally {
    await app.close();
  }
}

/** Before load: the multi-shop seller's session is stored, no active shop. */
async function asMultiShopSeller({ baseUrl, context }: AppBeforeLoad): Promise<void> {
  // Signs in against the running back end for a real session, then puts it in the browser's
  // storage before the page loads, so that the app finds it on its very first read.
  await seedKeyValueStore(context, storedSession(await signIn(baseUrl, MULTI_SELLER)));
}

const splash = (page: Page) => page.getByTestId('splash-screen');
const signInPage = (page: Page) => page.getByTestId('login-screen');
const chooser = (page: Page) => page.getByTestId('business-selector');

test('a fresh start shows the splash, then the sign-in page', async () => {
  await withApp(undefined, async ({ page }) => {
    await splash(page).waitFor({ timeout: START_LIMIT_MS });
    await page.getByText('Your Local Marketplace').waitFor();
    // Long enough for the splash animation to have drawn something, and well inside its 4.2
    // seconds, so the picture still catches it.
    await page.waitForTimeout(1500);
    await screenshot(page, 'startup_splash');
    await signInPage(page).waitFor({ timeout: START_LIMIT_MS });
    // The splash must have left the page altogether, not merely lie beneath the sign-in form.
    assert.equal(await splash(page).count(), 0);
    assert.equal(await readKeyValueStore(page, 'access_token'), null);
    // The form fades in.
    await page.waitForTimeout(1000);
    await screenshot(page, 'startup_sign_in');
  });
});

test('a seller with two shops chooses one at start; it is stored', async () => {
  await withApp(asMultiShopSeller, async ({ page }) => {
    await chooser(page).waitFor({ timeout: START_LIMIT_MS });
    await page.getByText('Choose your store').waitFor();
    // Matches buttons whose accessible name starts with "Atim ", which the names of both of this
    // seller's shops do. The count below therefore shows that each has its card.
    const cards = page.getByRole('button', { name: /^Atim / });
    assert.equal(await cards.count(), 2);
    await screenshot(page, 'startup_chooser');

    await page.getByRole('button', { name: 'Atim Home & Kitchen' }).click();
    await page.getByTestId('major-screen').waitFor({ timeout: 10_000 });
    // The store hands back the record as JSON text here, so it is parsed before its fields are
    // compared.
    const stored = JSON.parse((await readKeyValueStore(page, 'business_profile')) as string);
    assert.equal(stored.name, 'Atim Home & Kitchen');
    assert.equal(stored.owner_user_id, MULTI_SELLER.id);
    // The badge fades in.
    await page.waitForTimeout(1000);
    await screenshot(page, 'startup_main_shell');
  });
});

test('closing the chooser without a choice offers "Retry", which opens it again', async () => {
  await withApp(asMultiShopSeller, async ({ page }) => {
    await chooser(page).waitFor({ timeout: START_LIMIT_MS });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Choose a business to continue.').waitFor({ timeout: 10_000 });
    assert.equal(await chooser(page).count(), 0);
    // Leaving the chooser must not store a shop by default. If it did, the next start would have
    // an active shop that the seller never chose.
    assert.equal(await readKeyValueStore(page, 'business_profile'), null);
    await page.waitForTimeout(800);
    await screenshot(page, 'startup_chooser_closed');

    await page.getByRole('button', { name: 'Retry' }).click();
    await chooser(page).waitFor({ timeout: 10_000 });
    // The other shop than in the test before, so between them the two tests pick each card once.
    await page.getByRole('button', { name: 'Atim Fashion House' }).click();
    await page.getByTestId('major-screen').waitFor({ timeout: 10_000 });
    const stored = JSON.parse((await readKeyValueStore(page, 'business_profile')) as string);
    assert.equal(stored.name, 'Atim Fashion House');
  });
});

test('maintenance switched on during the splash shows the gate, and nothing follows', async () => {
  await withApp(undefined, async ({ page, baseUrl }) => {
    // The switch is thrown only once the splash is showing, so the change has to reach an app that
    // is already running.
    await splash(page).waitFor({ timeout: START_LIMIT_MS });
    // The current node is read first and spread into the new one, so that only the maintenance
    // part differs and the other settings stay as they were.
    const node = await getAppConfig(baseUrl);
    await putAppConfig(baseUrl, {
      ...node,
      maintenance: { is_active: true, title: 'upgrading our servers', message: '' },
    });
    await page.getByTestId('maintenance-screen').waitFor({ timeout: 10_000 });
    // Without exact, getByText ignores case, so this finds the title that was set in lower case
    // above however the screen capitalises it.
    await page.getByText('UPGRADING OUR SERVERS').waitFor();
    await page.getByText('Tavoro Management').waitFor();
    // Past the splash's own time: it would have opened sign-in by now.
    await page.waitForTimeout(6000);
    assert.equal(await signInPage(page).count(), 0);
    assert.equal(await splash(page).count(), 0);
    await screenshot(page, 'startup_maintenance');
  });
});

test("a minimum version above the app's shows the update screen", async () => {
  const beforeLoad = async ({ baseUrl }: AppBeforeLoad) => {
    const node = await getAppConfig(baseUrl);
    // The inner object is copied too. Replacing android with min_version alone would drop its
    // other fields from what is written.
    const android = node.android as Record<string, unknown>;
    await putAppConfig(baseUrl, { ...node, android: { ...android, min_version: '9.0.0' } });
  };
  await withApp(beforeLoad, async ({ page }) => {
    await page.getByTestId('update-screen').waitFor({ timeout: START_LIMIT_MS });
    await page.getByText('Update Required').waitFor();
    await page.getByRole('button', { name: 'Update Now' }).waitFor();
    // Longer than the splash's 4.2 seconds, so a sign-in page wrongly opened behind the update
    // screen would be there to be counted.
    await page.waitForTimeout(5000);
    assert.equal(await signInPage(page).count(), 0);
    await screenshot(page, 'startup_update');
  });
});

test('an unreachable configuration source still starts within the limit', async () => {
  // The handler neither fulfils nor aborts the request, so the app sees silence and not an error.
  // Only its own time limit can end the wait.
  const beforeLoad = async ({ page }: AppBeforeLoad) => {
    // The stand-in never answers, the node nor its change stream.
    await page.route('**/__dev/app_config**', () => {});
  };
  // Started before the app is opened, so loading the page counts as well. The two known waits come
  // to 9.2 seconds, which leaves 6.8 of the 16 for everything else.
  const started = Date.now();
  await withApp(beforeLoad, async ({ page }) => {
    await splash(page).waitFor({ timeout: START_LIMIT_MS });
    await signInPage(page).waitFor({ timeout: START_LIMIT_MS });
    // At most 5 seconds of waiting for the configuration, then the splash's 4.2 seconds.
    const elapsed = Date.now() - started;
    assert.ok(elapsed < 16_000, `started in ${elapsed} ms`);
  });
});

test('a 401 answer shows "Session Expired"; "OK" lands on sign-in with the session gone', async () => {
  const beforeLoad = async (app: AppBeforeLoad) => {
    // The order matters: the session has to be issued and stored before the tokens are expired, so
    // that the app starts with one the back end then turns down with a 401.
    await asMultiShopSeller(app);
    await callBackEnd(app.baseUrl, 'POST', '/__dev/expire-tokens');
  };
  await withApp(beforeLoad, async ({ page }) => {
    await page.getByText('Session Expired').waitFor({ timeout: START_LIMIT_MS });
    await page.getByText('Your login session has expired. Please sign in again.').waitFor();
    await screenshot(page, 'startup_session_expired');

    await page.getByRole('button', { name: 'OK' }).click();
    await signInPage(page).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('Session Expired').count(), 0);
    // The 401 must be shown as an ended session and not also as a connection problem.
    assert.equal(await page.getByText('Check your connection.').count(), 0);
    for (const key of ['access_token', 'refresh_token', 'user_profile', 'business_profile']) {
      assert.equal(await readKeyValueStore(page, key), null, `${key} is gone`);
    }
  });
});

test('a buyer goes straight to the main shell', async () => {
  const beforeLoad = async ({ baseUrl, context }: AppBeforeLoad) => {
    await seedKeyValueStore(context, storedSession(await signIn(baseUrl, BUYER)));
  };
  await withApp(beforeLoad, async ({ page }) => {
    await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
    // Reaching the main screen with no stored shop shows that a buyer is not asked to choose one.
    assert.equal(await readKeyValueStore(page, 'business_profile'), null);
  });
});
