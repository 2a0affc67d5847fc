// The Messages page in the browser, as the seller with one shop: both tabs with their unread
// pills, a row that opens its conversation, and a buyer's new message arriving by the poll.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { SELLER } from '../dev-server/seed/accounts.mts';
import { buildSeed } from '../dev-server/seed/index.mts';
import type { ConversationRecord } from '../dev-server/seed/types.mts';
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
// One 15 s poll and its requests.
const POLL_LIMIT_MS = 17_000;

const seed = buildSeed().data;
/**
 * A set of the seller's shop ids; a conversation belongs to the Selling tab when its business is
 * among them.
 */
const ownShops = new Set(seed.shops.filter((s) => s.owner_user_id === SELLER.id).map((s) => s.id));
/**
 * Counts what the seller has not read: messages by someone else without a read time. The loose
 * comparison takes null and undefined alike. Of one own message, one unread from the buyer and one
 * read from the buyer, only the second counts, giving 1.
 */
const unreadOf = (c: ConversationRecord) =>
  seed.messages.filter(
    (m) => m.conversation_id === c.id && m.sender_id !== SELLER.id && m.read_at == null,
  ).length;
const BUYING = seed.conversations.filter((c) => c.buyer_id === SELLER.id);
const SELLING = seed.conversations.filter((c) => ownShops.has(c.business_id));
/**
 * Adds the unread messages, not the conversations that have some: counts of 2, 0 and 1 give 3, and
 * an empty list gives 0.
 */
const sum = (list: ConversationRecord[]) => list.reduce((n, c) => n + unreadOf(c), 0);
const buyerName = (c: ConversationRecord) => seed.users.find((u) => u.id === c.buyer_id)!.full_name;
/**
 * Newest first, so element 0 is the message expected at the end of an opened conversation.
 */
const messagesOf = (c: ConversationRecord) =>
  seed.messages
    .filter((m) => m.conversation_id === c.id)
    .sort((a, b) => b.created_at - a.created_at);

let browser: Browser;
// The test needs two selling conversations, one to open and another to write into, and unread
// messages on both sides so that each pill has a number. A seed without them fails here, with a
// reason, before the browser starts.
before(async () => {
  assert.ok(BUYING.length > 0 && SELLING.length > 1, 'the seller buys and sells');
  assert.ok(sum(BUYING) > 0 && sum(SELLING) > 0, 'unread messages on both tabs');
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * Starts the app with the seller's session already stored, then goes through the shell to the
 * Messages tab. It returns once the inbox is visible, though its counts may still be loading, so
 * callers wait for the tabs' numbers. The caller also closes the app.
 */
async function openMessages(extra: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await openApp(browser, '/', {
    beforeLoad: async ({ baseUrl, context }) => {
      await seedKeyValueStore(context, {
        ...storedSession(await signIn(baseUrl, SELLER)),
        has_seen_home_tutorial: true,
        ...extra,
      });
    },
  });
  await app.page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
  await app.page.getByTestId('major-tab-messages').click();
  await app.page.getByTestId('chat-inbox-screen').waitFor({ timeout: START_LIMIT_MS });
  return app;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test('both tabs with their pills, a row opens its conversation, a new message comes by the poll', async () => {
  const app = await openMessages();
  const { page, baseUrl } = app;
  try {
    await page.getByRole('heading', { name: 'Messages' }).waitFor();
    // The tab's accessible name holds label and count together, so waiting for the name also waits
    // for the right number.
    await tab(page, `Buying, ${sum(BUYING)}`).waitFor({ timeout: START_LIMIT_MS });
    await tab(page, `Selling, ${sum(SELLING)}`).waitFor();
    // The page's own pill shows both tabs added up, whichever tab is selected.
    await page
      .getByTestId('inbox-unread')
      .getByText(String(sum(BUYING) + sum(SELLING)))
      .waitFor();
    await screenshot(page, 'chat_inbox_buying');

    await tab(page, `Selling, ${sum(SELLING)}`).click();
    const selling = page.getByTestId('inbox-list-selling');
    // Taken from the same seed as the counts; the before hook has made sure that one exists.
    const first = SELLING.find((c) => unreadOf(c) > 0)!;
    await selling.getByText(buyerName(first), { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'chat_inbox_selling');

    // Rows are found by conversation id, since a buyer's name need not be unique in the list.
    await selling.getByTestId(`conversation-${first.id}`).click();
    // The latest message may also stand in the inbox row, so last() takes the final match in
    // document order.
    await page
      .getByText(messagesOf(first)[0].message, { exact: true })
      .last()
      .waitFor({ timeout: 10_000 });
    await page.goBack();
    await page.getByTestId('chat-inbox-screen').waitFor();

    // A different conversation from the one just opened, so the new text has to show up on a row
    // the test has not touched.
    const other = SELLING.find((c) => c.id !== first.id)!;
    // The message is written on the back end behind the page's back. After going back, the Selling
    // list must still be the one showing, because the tab is not clicked again; the wait covers
    // one 15 second poll and 2 seconds for its requests.
    const written = await callBackEnd(baseUrl, 'POST', `/__dev/chat/${other.id}/messages`, {
      from: 'buyer',
      message: 'Is it still available today?',
    });
    assert.equal(written.status, 201);
    await page
      .getByTestId('inbox-list-selling')
      .getByText('Is it still available today?', { exact: true })
      .waitFor({ timeout: POLL_LIMIT_MS });
  } finally {
    await app.close();
  }
});

// The Buying count is awaited first so that the dark screenshot shows loaded rows and not a
// loading state.
test('dark mode: the Messages page', async () => {
  const app = await openMessages({ theme_mode: 2 });
  const { page } = app;
  try {
    await tab(page, `Buying, ${sum(BUYING)}`).waitFor({ timeout: START_LIMIT_MS });
    await page.waitForTimeout(300);
    await screenshot(page, 'chat_inbox_buying_dark');
  } finally {
    await app.close();
  }
});
