// The help centre, its guides and the about page in the browser, as a signed-in buyer.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { BUYER } from '../dev-server/seed/accounts.mts';
import {
  getAppConfig,
  launchBrowser,
  openApp,
  putAppConfig,
  screenshot,
  seedKeyValueStore,
  signIn,
  storedSession,
  type TestApp,
} from './harness.mts';

/**
 * Both tests' pages and the dark-mode run share this one browser process; what keeps them apart is
 * that openSignedIn gives each test its own back end, browser context and page.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const START_LIMIT_MS = 20_000;
const LOAD_LIMIT_MS = 20_000;

/** Signed in, with a remote configuration that links the back end's own legal pages. */
async function openSignedIn(extra: Record<string, unknown> = {}): Promise<TestApp> {
  // The links need the back end's port, which is chosen only when it starts listening, so they are
  // built in beforeLoad. That also runs before the page loads, so the app starts with the
  // configuration and the session in place.
  return openApp(browser, '/', {
    beforeLoad: async ({ baseUrl, context }) => {
      // The PUT replaces the whole node, so the current one is read first and spread; only its
      // links are swapped.
      const node = await getAppConfig(baseUrl);
      await putAppConfig(baseUrl, {
        ...node,
        links: {
          terms: `${baseUrl}/terms`,
          privacy: `${baseUrl}/privacy`,
          faq: `${baseUrl}/faq`,
        },
      });
      // The extra values are spread last, so a test can add a key or override one of those above.
      await seedKeyValueStore(context, {
        ...storedSession(await signIn(baseUrl, BUYER)),
        has_seen_home_tutorial: true,
        ...extra,
      });
    },
  });
}

/** The page on top of the stack: the pages below stay mounted. */
const top = (page: Page, testId: string): Locator => page.getByTestId(testId).last();
/**
 * A locator is looked up again at each use, so the same call serves to check that a row is absent
 * and later to wait for it.
 */
const row = (page: Page, name: string) =>
  top(page, 'help-screen').getByRole('button', { name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

async function openHelp(page: Page): Promise<void> {
  await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
  await page.getByTestId('major-tab-profile').click();
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Customer Help' }).click();
  await top(page, 'help-screen').getByText('App & Support', { exact: true }).waitFor();
}

/**
 * The title belongs to the app's own page, while the heading is inside the embedded frame. Waiting
 * for both shows that the document itself loaded, not just the page around it.
 */
async function webViewHeading(page: Page, title: string, heading: string): Promise<void> {
  await page.getByText(title, { exact: true }).last().waitFor();
  const frame = page.frameLocator('[data-testid="web-view-frame"]').last();
  await frame.getByRole('heading', { name: heading }).waitFor({ timeout: LOAD_LIMIT_MS });
}

test('help centre: a guide, the terms, and a WhatsApp row that arrives while the page is open', async () => {
  const app = await openSignedIn();
  const { page, context, baseUrl } = app;
  try {
    await openHelp(page);
    // count() answers at once without waiting; it means something here because openHelp has
    // already waited for the help screen's text.
    assert.equal(await row(page, 'WhatsApp Support').count(), 0);
    await screenshot(page, 'help_centre');

    await row(page, 'How to Buy').click();
    const guide = top(page, 'how-to-buy-guide');
    await guide.getByText('Steps to Buy', { exact: true }).waitFor();
    // allTextContents() does not wait either, so the guide's heading is awaited first.
    const badges = await guide.getByTestId('guide-step-badge').allTextContents();
    assert.deepEqual(badges, ['1', '2', '3', '4', '5', '6', '7', '8']);
    await guide.getByText('Complete Purchase', { exact: true }).waitFor();
    await screenshot(page, 'guide_how_to_buy');
    await back(page);
    await guide.waitFor({ state: 'detached' });

    await row(page, 'Terms and Conditions').click();
    await webViewHeading(page, 'Terms and Conditions', 'Terms of Service');
    await screenshot(page, 'help_terms');
    await back(page);
    await top(page, 'help-screen').getByText('Help & Guides', { exact: true }).waitFor();

    // The remote configuration names a support number of its own.
    const node = await getAppConfig(baseUrl);
    // Spreading the node and then its globals keeps the links set by openSignedIn and any other
    // globals; a node without globals starts from an empty object.
    const globals = (node.globals ?? {}) as Record<string, unknown>;
    await putAppConfig(baseUrl, { ...node, globals: { ...globals, whatsapp: '256772123456' } });
    await row(page, 'WhatsApp Support').waitFor({ timeout: 10_000 });
    await screenshot(page, 'help_centre_whatsapp');

    // The route is set on the context rather than the page so that it also covers the new tab, and
    // before the click so that the tab's first request gets the local answer.
    await context.route('https://wa.me/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>WhatsApp</h1>' }),
    );
    // Listening starts before the click; a tab that opened sooner than the listener would be
    // missed and the wait would time out.
    const popup = context.waitForEvent('page');
    await row(page, 'WhatsApp Support').click();
    const opened = await popup;
    await opened.waitForURL(/wa\.me/);
    assert.equal(opened.url(), 'https://wa.me/256772123456');
    await opened.close();
    await top(page, 'help-screen').waitFor();
  } finally {
    // Closing also throws if the page had uncaught errors, so the test can fail here even when
    // each step passed.
    await app.close();
  }
});

test('about page: Legal, then Privacy Policy opens the served page and back returns to About Us', async () => {
  const app = await openSignedIn();
  const { page } = app;
  try {
    await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
    await page.getByTestId('major-tab-profile').click();
    await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'About Us' }).click();
    const about = top(page, 'about-screen');
    await about.getByText('Why Choose Tavoro?', { exact: true }).waitFor();
    // Three numeric parts are required: "Version 1.4.0" matches, "Version 1.4" does not.
    await about.getByText(/^Version \d+\.\d+\.\d+$/).waitFor();
    await about.getByText(`© ${new Date().getFullYear()} Tavoro. All rights reserved.`).waitFor();
    await screenshot(page, 'about_page');

    await about.getByRole('button', { name: 'Legal', exact: true }).click();
    const sheet = page.getByTestId('legal-sheet');
    await sheet.waitFor();
    // The sheet slides up; the picture is taken once it is in place.
    await sheet.getByRole('button', { name: 'Terms of Service', exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'about_legal_sheet');
    await sheet.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await webViewHeading(page, 'Privacy Policy', 'Privacy Policy');
    await back(page);
    await about.getByText('About Us', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('legal-sheet').count(), 0);
    // Zero frames means the web view was removed from the document, not merely covered by the
    // about page.
    assert.equal(await page.locator('[data-testid="web-view-frame"]').count(), 0);
  } finally {
    await app.close();
  }
});

test('the help pages in dark mode', async () => {
  // The browser context still reports a light colour scheme, openApp's default, so the dark look
  // has to come from this stored value.
  const app = await openSignedIn({ theme_mode: 2 });
  const { page } = app;
  try {
    await openHelp(page);
    await screenshot(page, 'help_centre_dark');
    for (const [title, testId, shot] of [
      ['How to Sell on Tavoro', 'how-to-sell-guide', 'guide_how_to_sell_dark'],
      ['How to Buy', 'how-to-buy-guide', 'guide_how_to_buy_dark'],
      ['Safety Tips', 'safety-tips-guide', 'guide_safety_dark'],
    ] as const) {
      await row(page, title).click();
      // Either a step badge or the "Account Safety" text marks the guide as shown, which lets one
      // loop serve guides of both kinds. A guide with both would match two elements, and waitFor()
      // rejects that.
      await top(page, testId)
        .getByTestId('guide-step-badge')
        .first()
        .or(top(page, testId).getByText('Account Safety', { exact: true }))
        .waitFor();
      await screenshot(page, shot);
      await back(page);
      // The next row is pressed on the help screen, so the loop goes on only when the guide is
      // gone.
      await page.getByTestId(testId).waitFor({ state: 'detached' });
    }
    await back(page);
    await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'About Us' }).click();
    await top(page, 'about-screen').getByText('Our Mission', { exact: true }).waitFor();
    await screenshot(page, 'about_page_dark');
  } finally {
    await app.close();
  }
});
