// The conversation page in the browser: a buyer starts from an ad whose conversation already
// fills a first page, sends a text and a photo, sees the shop's reply arrive, and keeps what
// was typed when a send fails.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { placeholderImage } from '../dev-server/lib/png.mts';
import { BUYER } from '../dev-server/seed/accounts.mts';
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
  jpegSize,
} from './harness.mts';

const START_LIMIT_MS = 30_000;
// A poll every 5 s, and the request it makes.
const POLL_LIMIT_MS = 6_500;
/**
 * The number of messages the page shows after its first load of a conversation; the bubble count
 * below is compared with it.
 */
const PAGE_SIZE = 30;

/**
 * The expected texts, names and ids are looked up in a seed built here, so they follow the seed
 * when its content changes. The optional chaining in the lookups lets a missing ad end as an
 * undefined conversation, which the before hook reports by name, instead of a TypeError while the
 * module loads.
 */
const seed = buildSeed().data;
const AD = seed.listings.find((l) => l.title === '2 bedroom apartment in Ntinda')!;
const CONVERSATION = seed.conversations.find(
  (c) => c.buyer_id === BUYER.id && c.listing_id === AD?.id,
)!;
const SHOP = seed.shops.find((s) => s.id === CONVERSATION?.business_id)!;
/**
 * Newest first, so HISTORY[0] is the latest seeded message. filter returns a new array, so the
 * sort leaves the order of the seed itself alone.
 */
const HISTORY = seed.messages
  .filter((m) => m.conversation_id === CONVERSATION?.id)
  .sort((a, b) => b.created_at - a.created_at);

let browser: Browser;
// The seed is checked before the browser starts. With fewer than 30 messages the first page could
// not be full, and the bubble count in the first test would mean nothing.
before(async () => {
  assert.ok(CONVERSATION, "the buyer's conversation about the apartment");
  assert.ok(HISTORY.length >= PAGE_SIZE, 'a conversation that fills a whole first page');
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * Signs the buyer in against the back end and writes the session into the browser context before
 * the page loads, so the app opens straight on the ad. The extra entries are spread last and
 * therefore win over the defaults; the caller closes the app.
 */
async function openAdAsBuyer(extra: Record<string, unknown> = {}): Promise<TestApp> {
  return openApp(browser, `/ad/${encodeURIComponent(AD.slug)}`, {
    beforeLoad: async ({ baseUrl, context }) => {
      await seedKeyValueStore(context, {
        ...storedSession(await signIn(baseUrl, BUYER)),
        has_seen_home_tutorial: true,
        ...extra,
      });
    },
  });
}

/**
 * Goes from the ad to its conversation page. It first waits for the ad's title, because the chat
 * button belongs to loaded content, and ends when a heading with the shop's name is visible;
 * last() picks the final match in document order if several carry that name.
 */
async function startChat(page: Page): Promise<void> {
  const details = page.getByTestId('ad-details-scroll');
  await details.getByText(AD.title, { exact: true }).waitFor({ timeout: START_LIMIT_MS });
  const start = page.getByRole('button', { name: 'Start Chat' });
  await start.scrollIntoViewIfNeeded();
  await start.click();
  await page.getByRole('heading', { name: SHOP.name }).last().waitFor();
}

const field = (page: Page) => page.getByPlaceholder('Type a message...');
const bubbles = (page: Page) => page.getByTestId('chat-bubble');

test('from the ad: a text, the history, the shop reply, a photo and a failed send', async () => {
  const app = await openAdAsBuyer();
  const { page, baseUrl, state } = app;
  // Collects "METHOD path" for requests below /api/v1/chat/. The trailing slash keeps out the send
  // itself, which goes to /api/v1/chat. Listening starts before the chat opens so that the first
  // load is recorded.
  const reads: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/v1/chat/')) reads.push(`${request.method()} ${path}`);
  });
  try {
    await startChat(page);
    await page.getByText('Start messages with safety in mind').waitFor();
    await page.getByText('Is this still available?', { exact: true }).waitFor();
    await screenshot(page, 'chat_new');

    await field(page).fill('Hello');
    await field(page).press('Enter');
    await page.getByText('Hello', { exact: true }).waitFor();
    assert.equal(await field(page).inputValue(), '');

    // The answer named the conversation: its first page comes in and polls follow.
    await page.getByText(HISTORY[0].message, { exact: true }).waitFor({ timeout: 5_000 });
    // The conversation now holds at least 31 messages, 30 or more from the seed plus "Hello", yet
    // exactly 30 bubbles may show: one page, not the whole history.
    assert.equal(await bubbles(page).count(), PAGE_SIZE);
    assert.ok(reads.includes(`GET /api/v1/chat/${CONVERSATION.id}`), reads.join());
    // The suggested opening line belongs to an empty conversation and has to go once the history
    // is there.
    assert.equal(await page.getByText('Is this still available?', { exact: true }).count(), 0);
    await screenshot(page, 'chat_history');

    // This writes the shop's message directly on the back end, without any action in the page. The
    // page can only learn of it by polling, so the wait allows one 5 second interval and 1.5
    // seconds for the request.
    const reply = await callBackEnd(baseUrl, 'POST', `/__dev/chat/${CONVERSATION.id}/messages`, {
      from: 'shop',
      message: 'Yes, come at 4pm.',
    });
    assert.equal(reply.status, 201);
    await page.getByText('Yes, come at 4pm.', { exact: true }).waitFor({ timeout: POLL_LIMIT_MS });

    // A photo larger than the chat's limit goes up scaled down, as JPEG.
    await page.getByRole('button', { name: 'Send Photo' }).click();
    await page.getByText('Take Photo', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'chat_photo_sheet');
    // The listener is set up before the click and awaited after it. Awaiting it first would block
    // forever, and creating it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from Gallery', { exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'room.png',
      mimeType: 'image/png',
      buffer: placeholderImage(1600, 1000, [230, 230, 240], [40, 90, 200], 'square'),
    });
    await page
      .getByRole('button', { name: 'Photo', exact: true })
      .last()
      .waitFor({ timeout: 10_000 });
    // The message is read from the back end's own data, which is reachable from the test. The
    // photo button was awaited first, so the upload has been stored and is the last entry of this
    // conversation.
    const photo = state.data.messages.filter((m) => m.conversation_id === CONVERSATION.id).at(-1)!;
    assert.equal(photo.type, 'image');
    const uploaded = await fetch(`${baseUrl}/media/${photo.attachment}`);
    // The 1600 by 1000 picture is brought down to 1200 on its longer side, a factor of 0.75, and
    // 1000 times 0.75 gives the height of 750.
    assert.deepEqual(jpegSize(new Uint8Array(await uploaded.arrayBuffer())), {
      width: 1200,
      height: 750,
    });

    // Registered only now, after the text and the photo have gone through, so the single 500 hits
    // the next send.
    const fault = await callBackEnd(baseUrl, 'POST', '/__dev/faults', {
      method: 'POST',
      path: '/api/v1/chat',
      status: 500,
      times: 1,
    });
    assert.equal(fault.status, 201);
    await field(page).fill('Are you there?');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Failed to send message. Please try again.').waitFor();
    // The typed text has to be in the field again for another try, and no bubble may remain that
    // would make the message look sent.
    assert.equal(await field(page).inputValue(), 'Are you there?');
    assert.equal(await page.getByText('Are you there?', { exact: true }).count(), 0);
    await screenshot(page, 'chat_failed_send');
  } finally {
    await app.close();
  }
});

// Runs on its own app, so "Hello" is sent into the seeded conversation afresh and HISTORY[0] is
// again the message that shows the history has loaded.
test('dark mode: the conversation page', async () => {
  const app = await openAdAsBuyer({ theme_mode: 2 });
  const { page } = app;
  try {
    await startChat(page);
    await page.getByText('Start messages with safety in mind').waitFor();
    await screenshot(page, 'chat_new_dark');
    await field(page).fill('Hello');
    await field(page).press('Enter');
    await page.getByText(HISTORY[0].message, { exact: true }).waitFor({ timeout: 5_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'chat_history_dark');
  } finally {
    await app.close();
  }
});
