// Pages through search results with the mouse wheel at 4× CPU slow-down: the most cards mounted
// at once and the longest main-thread task. A windowed list keeps the mounted cards near a
// screenful however many pages are loaded.
import type { Browser, Route } from 'playwright-core';

import { PHONE_VIEWPORT } from '../../e2e/harness.mts';
import type { DevState } from '../../dev-server/state.mts';
import { median } from './stats.mts';
import { devTools, signedInPhone, startBackEnd } from './web.mts';

export const SCROLL_PAGES = 10;
/** The back end's page size for search results. */
const RESULTS_PER_PAGE = 20;
/** Mounted cards allowed, in screens' worth. */
export const SCREENS_ALLOWED = 3;
const WHEEL_PX = 1500;
const TICK_MS = 100;
/** Without a new page or any scrolling for this long, the list is taken as stuck. */
const STUCK_MS = 30_000;

export interface ScrollRun {
  pagesLoaded: number;
  cardsMountedMax: number;
  cardsMountedAtEnd: number;
  /** Distance from one card's top to the next one's, in CSS pixels. */
  cardPitchPx: number;
  screenfulCards: number;
  mountedLimit: number;
  longTasks: number;
  longestTaskMs: number;
  scrollMs: number;
}

// Long tasks from the start; the page's own script must not need the TypeScript loader's helpers.
const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})();`;

/**
 * Scroll metrics of the results list: the element itself or the first scrolling one inside,
 * looked up once so the ticks add little work to the page.
 */
const RESULTS_SCROLL = `(() => {
  let el = window.__benchScroller;
  if (el == null || !el.isConnected) {
    const root = document.querySelector('[data-testid="search-screen"] [data-testid="search-results"]');
    if (root == null) return null;
    el = [root, ...root.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1 &&
      /(auto|scroll)/.test(getComputedStyle(e).overflowY)) ?? root;
    if (el !== root) window.__benchScroller = el;
  }
  return { top: el.scrollTop, height: el.scrollHeight, client: el.clientHeight };
})()`;

interface ScrollMetrics {
  top: number;
  height: number;
  client: number;
}

/**
 * Copies of the published ads (new ids and slugs, the same photos) until an empty search has
 * more than `pages` pages: the seed alone has fewer.
 */
export function growCatalogue(state: DevState, pages: number): number {
  const published = state.data.listings.filter((l) => l.status === 'published');
  const wanted = (pages + 1) * RESULTS_PER_PAGE;
  let count = published.length;
  for (let copy = 1; count < wanted; copy++) {
    for (const listing of published) {
      if (count >= wanted) break;
      const id = state.nextId('listings');
      state.data.listings.push({
        ...structuredClone(listing),
        id,
        slug: `${listing.slug}-${copy}-${id}`,
      });
      count++;
    }
  }
  return count;
}

export async function scrollSearchOnce(browser: Browser): Promise<ScrollRun> {
  const backEnd = await startBackEnd();
  growCatalogue(backEnd.state, SCROLL_PAGES);
  const context = await signedInPhone(browser, backEnd.baseUrl);
  const held: Route[] = [];
  try {
    await context.addInitScript(WATCH_LONG_TASKS);
    const page = await context.newPage();
    await devTools(page, { cpu: true, network: false });
    const isResultsPage = (url: URL) =>
      url.pathname === '/api/v1/listings' && url.searchParams.has('q');
    // Pages past the tenth are held unanswered, so the list can be scrolled to its very end.
    await page.route(
      (url) => isResultsPage(url) && Number(url.searchParams.get('page') ?? '1') > SCROLL_PAGES,
      (route) => {
        held.push(route);
      },
    );
    const pagesLoaded = new Set<string>();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (isResultsPage(url) && response.ok()) pagesLoaded.add(url.searchParams.get('page') ?? '1');
    });

    await page.goto(backEnd.baseUrl);
    await page.getByTestId('home-search-box').click({ timeout: 90_000 });
    const field = page.getByTestId('search-field');
    await field.waitFor({ timeout: 30_000 });
    // An empty query lists every published ad: enough for many pages.
    await field.press('Enter');
    const cards = page.getByTestId('search-screen').getByTestId('listing-card-list');
    await cards.first().waitFor({ timeout: 30_000 });
    await cards.nth(1).waitFor({ timeout: 10_000 });
    const [first, second] = await Promise.all([
      cards.nth(0).boundingBox(),
      cards.nth(1).boundingBox(),
    ]);
    if (first == null || second == null) throw new Error('the result cards are not drawn');
    // DOM order need not be screen order in a windowed list.
    const cardPitchPx = Math.abs(second.y - first.y) || first.height;
    const screenfulCards = Math.ceil(PHONE_VIEWPORT.height / cardPitchPx);

    const box = await page.getByTestId('search-results').boundingBox();
    if (box == null) throw new Error('the results list is not drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(() => {
      (window as unknown as { __longTasks: number[] }).__longTasks.length = 0;
    });

    const started = Date.now();
    let mountedMax = 0;
    let lastProgress = Date.now();
    let previous: ScrollMetrics | null = null;
    let stillAtEnd = 0;
    for (;;) {
      const pagesBefore = pagesLoaded.size;
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(TICK_MS);
      mountedMax = Math.max(mountedMax, await cards.count());
      const metrics = (await page.evaluate(RESULTS_SCROLL)) as ScrollMetrics | null;
      if (metrics == null) throw new Error('the results list went away while scrolling');
      const moved = previous == null || metrics.top !== previous.top;
      if (moved || pagesLoaded.size !== pagesBefore) lastProgress = Date.now();
      previous = metrics;
      const atEnd = metrics.top + metrics.client >= metrics.height - 2;
      stillAtEnd = pagesLoaded.size >= SCROLL_PAGES && atEnd && !moved ? stillAtEnd + 1 : 0;
      // At the end of the tenth page for a few ticks: nothing more will be drawn.
      if (stillAtEnd >= 5) break;
      if (Date.now() - lastProgress > STUCK_MS) {
        if (pagesLoaded.size < SCROLL_PAGES) {
          throw new Error(
            `the results stopped at ${pagesLoaded.size} pages (${SCROLL_PAGES} wanted)`,
          );
        }
        break;
      }
    }
    await page.waitForTimeout(500);
    const scrollMs = Date.now() - started;
    const longTasks = await page.evaluate(
      () => (window as unknown as { __longTasks: number[] }).__longTasks,
    );
    return {
      pagesLoaded: pagesLoaded.size,
      cardsMountedMax: mountedMax,
      cardsMountedAtEnd: await cards.count(),
      cardPitchPx,
      screenfulCards,
      mountedLimit: SCREENS_ALLOWED * screenfulCards,
      longTasks: longTasks.length,
      longestTaskMs: Math.max(0, ...longTasks),
      scrollMs,
    };
  } finally {
    await context.close();
    await backEnd.close();
  }
}

export interface ScrollResult {
  runs: ScrollRun[];
  cardsMountedMax: number;
  mountedLimit: number;
  screenfulCards: number;
  cardPitchPx: number;
  longestTaskMs: number;
}

export async function benchScroll(
  browser: Browser,
  runs: number,
  log: (line: string) => void,
): Promise<ScrollResult> {
  const results: ScrollRun[] = [];
  for (let i = 0; i < runs; i++) {
    const run = await scrollSearchOnce(browser);
    results.push(run);
    log(
      `scroll ${i + 1}/${runs}: ${run.pagesLoaded} pages, at most ${run.cardsMountedMax} cards ` +
        `mounted, longest task ${Math.round(run.longestTaskMs)} ms (${run.longTasks} over 50 ms)`,
    );
  }
  return {
    runs: results,
    cardsMountedMax: median(results.map((r) => r.cardsMountedMax)),
    mountedLimit: median(results.map((r) => r.mountedLimit)),
    screenfulCards: median(results.map((r) => r.screenfulCards)),
    cardPitchPx: median(results.map((r) => r.cardPitchPx)),
    longestTaskMs: median(results.map((r) => r.longestTaskMs)),
  };
}
