// The notifications page in the browser, as the seller with one shop: a chat notification read
// by its tap and opened as its conversation, mark-all, and a first load that fails once.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { SELLER } from '../dev-server/seed/accounts.mts';
import { buildSeed } from '../dev-server/seed/index.mts';
import {
  callBackEnd,
  launchBrowser,
  openApp,
  screenshot,
  seedKeyValueStore,
  signIn,
  storedSession,
  type TestApp,
} from './harness.mts';

const START_LIMIT_MS = 30_000;

/**
 * This copy of the seed supplies the expected texts and ids; looking up `CHAT.id` in
 * `app.state.data` below works only if the running back end holds the same ids.
 */
const seed = buildSeed().data;
/**
 * The `!` silences the type checker and checks nothing at run time. The `before` hook does the
 * real check, and the `?.` in the next two constants lets the module load far enough to reach it
 * when nothing matches.
 */
const CHAT = seed.notifications.find(
  (n) => n.user_id === SELLER.id && n.data?.type === 'chat' && n.data.sender_name != null,
)!;
const CHAT_TITLE = String(CHAT?.data?.title);
/**
 * `filter` returns a new array, so sorting it leaves the seed's own order alone. The sort is
 * newest first: times 10, 30, 20 become 30, 20, 10, and index 0 is 30. With no messages the result
 * is undefined, which the `before` hook reports.
 */
const NEWEST_MESSAGE = seed.messages
  .filter((m) => m.conversation_id === CHAT?.data?.conversation_id)
  .sort((a, b) => b.created_at - a.created_at)[0];

let browser: Browser;
before(async () => {
  // The notification has to start unread: otherwise its disappearance from the Unread tab and the
  // mark on the back end would prove nothing about the tap.
  assert.ok(CHAT && CHAT.read_at == null, "an unread chat notification of the seller's");
  assert.ok(NEWEST_MESSAGE, 'its conversation has messages');
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * Signs in by writing the session into storage before the page loads, then walks from the shell
 * through the profile tab to the notifications page. Keys in `extra` are spread last, so they
 * override the defaults. The caller owns the returned app and must close it.
 */
async function openNotifications(
  extra: Record<string, unknown> = {},
  beforeOpen?: (baseUrl: string) => Promise<void>,
): Promise<TestApp> {
  const app = await openApp(browser, '/', {
    beforeLoad: async ({ baseUrl, context }) => {
      await seedKeyValueStore(context, {
        ...storedSession(await signIn(baseUrl, SELLER)),
        has_seen_home_tutorial: true,
        ...extra,
      });
    },
  });
  const { page, baseUrl } = app;
  await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
  // Runs when the shell is up but the notifications page is not yet open, so a fault queued here
  // is in place before that page first asks for its list.
  await beforeOpen?.(baseUrl);
  await page.getByTestId('major-tab-profile').click();
  await page
    .getByTestId('profile-tab')
    .getByRole('button', { name: /Notifications/ })
    .click();
  await page.getByTestId('notifications-screen').waitFor({ timeout: START_LIMIT_MS });
  return app;
}

/**
 * `exact` matters here: by default Playwright matches names as case-insensitive substrings, so
 * 'Read' would also find the 'Unread' tab.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const list = (page: Page, key: string) => page.getByTestId(`notifications-list-${key}`);

test('a chat notification: read on its tap, Open Chat shows its conversation; then mark all', async () => {
  const app = await openNotifications();
  const { page } = app;
  try {
    await list(page, 'all').getByText(CHAT_TITLE).waitFor({ timeout: START_LIMIT_MS });
    await page.getByRole('heading', { name: 'Notifications' }).waitFor();
    await screenshot(page, 'notifications_all');

    await tab(page, 'Unread').click();
    // Tapping inside the Unread list lets the later count of 0 show that the open list dropped the
    // item.
    await list(page, 'unread').getByText(CHAT_TITLE).click();
    const sheet = page.getByTestId('notification-sheet');
    await sheet.getByRole('heading', { name: CHAT_TITLE }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'notifications_sheet');
    assert.equal(await list(page, 'unread').getByText(CHAT_TITLE).count(), 0);
    // `?? null` folds undefined into null. The strict comparison would otherwise pass for a
    // notification that was not found, because undefined is not null.
    assert.notEqual(
      app.state.data.notifications.find((n) => n.id === CHAT.id)?.read_at ?? null,
      null,
      'the back end has the mark',
    );

    await sheet.getByRole('button', { name: 'Open Chat' }).click();
    // `last()` settles on one element when the text matches several; waiting on an ambiguous
    // locator is an error in Playwright.
    await page
      .getByText(NEWEST_MESSAGE.message, { exact: true })
      .last()
      .waitFor({ timeout: 10_000 });
    await page.goBack();
    await page.getByTestId('notifications-screen').waitFor();

    await tab(page, 'Read').click();
    await list(page, 'read').getByText(CHAT_TITLE).waitFor();
    await page.getByRole('button', { name: 'Mark all as read' }).click();
    await page.getByText('All notifications marked as read').waitFor();
    await tab(page, 'Unread').click();
    await page.getByTestId('notifications-empty-unread').getByText('No notifications').waitFor();
    // `count()` does not wait, so this check relies on the empty view having appeared first.
    assert.equal(await page.getByRole('button', { name: 'Mark all as read' }).count(), 0);
  } finally {
    await app.close();
  }
});

test('a first load answered 500 says so, and the refresh loads the list', async () => {
  // With `times: 1` the fault is spent on one GET, which leaves the Refresh below to get the
  // ordinary answer.
  const app = await openNotifications({}, async (baseUrl) => {
    const fault = await callBackEnd(baseUrl, 'POST', '/__dev/faults', {
      method: 'GET',
      path: '/api/v1/notifications',
      status: 500,
      times: 1,
    });
    assert.equal(fault.status, 201);
  });
  const { page } = app;
  try {
    const empty = page.getByTestId('notifications-empty-all');
    await empty.getByText("Couldn't load your notifications").waitFor({ timeout: START_LIMIT_MS });
    await screenshot(page, 'notifications_failed');
    await empty.getByRole('button', { name: 'Refresh' }).click();
    await list(page, 'all').getByText(CHAT_TITLE).waitFor();
  } finally {
    await app.close();
  }
});

test('dark mode: the list and the sheet', async () => {
  // 2 is the stored value for dark mode; the settings test reads the same number back after
  // choosing it.
  const app = await openNotifications({ theme_mode: 2 });
  const { page } = app;
  try {
    // This local `signIn` hides the imported helper within the test. It holds a seeded
    // notification that carries an `ip` in its data.
    const signIn = seed.notifications.find((n) => n.user_id === SELLER.id && n.data?.ip)!;
    await list(page, 'all').getByText(String(signIn.data!.title)).waitFor({
      timeout: START_LIMIT_MS,
    });
    await screenshot(page, 'notifications_all_dark');
    await list(page, 'all').getByText(String(signIn.data!.title)).click();
    await page.getByTestId('notification-details').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'notifications_sheet_dark');
  } finally {
    await app.close();
  }
});
