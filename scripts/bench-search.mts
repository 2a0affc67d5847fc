// Loads 10 pages of search results in headless Chromium at a phone's size and reports how
// many cards are mounted and the longest main-thread task while scrolling. A windowed list
// keeps the mounted cards near one screenful however many pages are loaded.
// Needs the web export (dist/). Run: npm run bench:search
import { join } from 'node:path';

import { buildServer } from '../dev-server/app.mts';
import { BUYER } from '../dev-server/seed/accounts.mts';
import {
  launchBrowser,
  PHONE_VIEWPORT,
  seedKeyValueStore,
  signIn,
  storedSession,
} from '../e2e/harness.mts';

const PAGES = 10;

const { app } = await buildServer({ webRoot: join(process.cwd(), 'dist'), logger: false });
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
if (address == null || typeof address === 'string') throw new Error('no port');
const baseUrl = `http://127.0.0.1:${address.port}`;

const browser = await launchBrowser();
try {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await seedKeyValueStore(context, {
    ...storedSession(await signIn(baseUrl, BUYER)),
    has_seen_home_tutorial: true,
  });
  const page = await context.newPage();
  const pagesLoaded = new Set<string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname === '/api/v1/listings' && url.searchParams.has('q')) {
      pagesLoaded.add(url.searchParams.get('page') ?? '');
    }
  });
  await page.goto(baseUrl);
  await page.getByTestId('home-search-box').click({ timeout: 30_000 });
  const field = page.getByTestId('search-field');
  await field.waitFor();
  // An empty query lists every published ad: enough for many pages.
  await field.press('Enter');
  const cards = page.getByTestId('search-screen').getByTestId('listing-card-list');
  await cards.first().waitFor();

  const box = await page.getByTestId('search-results').boundingBox();
  if (box == null) throw new Error('the results list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks.length = 0;
  });
  const started = Date.now();
  let mountedMax = 0;
  let idle = 0;
  while (pagesLoaded.size < PAGES && idle < 40) {
    const before = pagesLoaded.size;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
    mountedMax = Math.max(mountedMax, await cards.count());
    idle = pagesLoaded.size === before ? idle + 1 : 0;
  }
  await page.waitForTimeout(500);
  const scrollMs = Date.now() - started;
  const longTasks = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks,
  );
  const report = {
    pagesLoaded: pagesLoaded.size,
    cardsMountedAtEnd: await cards.count(),
    cardsMountedMax: mountedMax,
    // The browser reports tasks of more than 50 ms only.
    longTasks: longTasks.length,
    longestTaskMs: Math.round(Math.max(0, ...longTasks)),
    scrollMs,
  };
  console.log(JSON.stringify(report, null, 2));
  if (report.pagesLoaded < PAGES) {
    console.log(`Only ${report.pagesLoaded} pages: the back end has no more results.`);
  }
} finally {
  await browser.close();
  await app.close();
}
