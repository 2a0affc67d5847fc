// A conversation whose first page is full, open over the main shell and left idle at 4× CPU
// slow-down: the requests it makes in a minute, how often the message list's DOM changes for
// polls that bring nothing, and the longest main-thread task when a poll brings one message.
import type { Browser } from 'playwright-core';

import { BUYER } from '../../dev-server/seed/accounts.mts';
import { median } from './stats.mts';
import { devTools, signedInPhone, startBackEnd } from './web.mts';

export const IDLE_MS = 60_000;
const AD_TITLE = '2 bedroom apartment in Ntinda';
/** A poll comes every 5 s; the new message must show within two of them. */
const ARRIVAL_LIMIT_MS = 12_000;

export interface ChatRun {
  /** "METHOD /path" → count, for the idle minute. */
  requests: Record<string, number>;
  requestsPerMinute: number;
  messagePolls: number;
  /** DOM mutation records under the message list while nothing new came. */
  idleListMutations: number;
  /** Longest task (over 50 ms; 0 when none was that long) while one new message came in. */
  arrivalLongestTaskMs: number;
}

const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})();`;

const WATCH_LIST = `(() => {
  const list = [...document.querySelectorAll('[data-testid="chat-messages"]')].pop();
  window.__listMutations = 0;
  window.__listObserver?.disconnect();
  window.__listObserver = new MutationObserver((records) => {
    window.__listMutations += records.length;
  });
  window.__listObserver.observe(list, {
    subtree: true, childList: true, attributes: true, characterData: true,
  });
})();`;

export async function chatIdleOnce(browser: Browser): Promise<ChatRun> {
  const backEnd = await startBackEnd();
  const { state } = backEnd;
  const ad = state.data.listings.find((l) => l.title === AD_TITLE)!;
  const conversation = state.data.conversations.find(
    (c) => c.buyer_id === BUYER.id && c.listing_id === ad.id,
  )!;
  const shopOwner = state.data.shops.find((s) => s.id === conversation.business_id)!.owner_user_id;
  const context = await signedInPhone(browser, backEnd.baseUrl);
  try {
    await context.addInitScript(WATCH_LONG_TASKS);
    const page = await context.newPage();
    await page.goto(`${backEnd.baseUrl}/ad/${encodeURIComponent(ad.slug)}`);
    const start = page.getByRole('button', { name: 'Start Chat' });
    await start.scrollIntoViewIfNeeded({ timeout: 60_000 });
    await start.click();
    // The first text names the ad; its answer gives the conversation, whose page then loads.
    const field = page.getByPlaceholder('Type a message...');
    await field.fill('Hello');
    await field.press('Enter');
    const newest = state.data.messages
      .filter((m) => m.conversation_id === conversation.id && m.message !== 'Hello')
      .sort((a, b) => b.created_at - a.created_at)[0];
    await page.getByText(newest.message, { exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);

    await devTools(page, { cpu: true, network: false });
    await page.evaluate(WATCH_LIST);
    const requests: Record<string, number> = {};
    const count = (request: { method(): string; url(): string }) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith('/api/')) return;
      const key = `${request.method()} ${url.pathname}`;
      requests[key] = (requests[key] ?? 0) + 1;
    };
    page.on('request', count);
    await page.waitForTimeout(IDLE_MS);
    page.off('request', count);
    const idleListMutations = await page.evaluate(
      () => (window as unknown as { __listMutations: number }).__listMutations,
    );

    // One message from the shop: the next poll brings it.
    await page.evaluate(() => {
      (window as unknown as { __longTasks: number[] }).__longTasks = [];
    });
    const text = 'Are you still coming today?';
    state.data.messages.push({
      id: state.nextId('messages'),
      conversation_id: conversation.id,
      sender_id: shopOwner,
      message: text,
      type: 'text',
      attachment: null,
      created_at: Date.now(),
      read_at: null,
    });
    await page.getByText(text, { exact: true }).waitFor({ timeout: ARRIVAL_LIMIT_MS });
    await page.waitForTimeout(1000);
    const longTasks = await page.evaluate(
      () => (window as unknown as { __longTasks: number[] }).__longTasks,
    );

    const total = Object.values(requests).reduce((sum, n) => sum + n, 0);
    return {
      requests,
      requestsPerMinute: (total * 60_000) / IDLE_MS,
      messagePolls: requests[`GET /api/v1/chat/${conversation.id}`] ?? 0,
      idleListMutations,
      arrivalLongestTaskMs: Math.max(0, ...longTasks),
    };
  } finally {
    await context.close();
    await backEnd.close();
  }
}

export interface ChatBench {
  runs: ChatRun[];
  requestsPerMinute: number;
  messagePolls: number;
  idleListMutations: number;
  arrivalLongestTaskMs: number;
}

export async function benchChat(
  browser: Browser,
  runs: number,
  log: (line: string) => void,
): Promise<ChatBench> {
  const all: ChatRun[] = [];
  for (let i = 0; i < runs; i++) {
    const run = await chatIdleOnce(browser);
    log(
      `chat ${i + 1}/${runs}: ${run.requestsPerMinute} requests/min (${run.messagePolls} message ` +
        `polls), ${run.idleListMutations} list changes, longest task ${Math.round(run.arrivalLongestTaskMs)} ms`,
    );
    all.push(run);
  }
  return {
    runs: all,
    requestsPerMinute: median(all.map((r) => r.requestsPerMinute)),
    messagePolls: median(all.map((r) => r.messagePolls)),
    idleListMutations: median(all.map((r) => r.idleListMutations)),
    arrivalLongestTaskMs: median(all.map((r) => r.arrivalLongestTaskMs)),
  };
}
