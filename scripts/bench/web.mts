// What the browser benchmarks share: the web export, a back end serving it, a phone-sized tab
// with a stored session, slow-downs through the DevTools protocol and a count of fetched bytes.
import { join } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { buildServer } from '../../dev-server/app.mts';
import { BUYER } from '../../dev-server/seed/accounts.mts';
import type { DevState } from '../../dev-server/state.mts';
import { PHONE_VIEWPORT, seedKeyValueStore, signIn, storedSession } from '../../e2e/harness.mts';
import { exportWeb } from '../web_export.mjs';

export const BENCH_DIR = join(process.cwd(), 'artifacts', 'bench');
export const WEB_ROOT = join(BENCH_DIR, 'web');

/** A slow phone: 4× slower CPU, 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
export const CPU_SLOWDOWN = 4;
export const SLOW_NETWORK = {
  offline: false,
  downloadThroughput: 200_000,
  uploadThroughput: 93_750,
  latency: 150,
};

/** Exports the web build into its own folder, so the browser suite's dist/ is left alone. */
export function ensureWebExport(force: boolean): void {
  exportWeb({ force }, { outDir: WEB_ROOT, env: {} });
}

export interface BackEnd {
  baseUrl: string;
  state: DevState;
  close(): Promise<void>;
}

export async function startBackEnd(): Promise<BackEnd> {
  const { app, state } = await buildServer({ webRoot: WEB_ROOT, logger: false });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address == null || typeof address === 'string') throw new Error('no port');
  return { baseUrl: `http://127.0.0.1:${address.port}`, state, close: () => app.close() };
}

/** A fresh phone-sized context with the buyer signed in and the home tutorial already seen. */
export async function signedInPhone(browser: Browser, baseUrl: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await seedKeyValueStore(context, {
    ...storedSession(await signIn(baseUrl, BUYER)),
    has_seen_home_tutorial: true,
  });
  return context;
}

export interface Slowdown {
  cpu: boolean;
  network: boolean;
}

/**
 * A protocol session on the tab with the requested slow-downs. Each run has a context of its own,
 * so its cache starts empty (a first visit); the cache stays on because the app's font loader
 * re-reads its style sheet, and a browser with the cache off would fetch every face again.
 */
export async function devTools(page: Page, slowdown: Slowdown): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  if (slowdown.network) await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  if (slowdown.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

export const BYTE_KINDS = ['js', 'fonts', 'iconFonts', 'images', 'api', 'other'] as const;
export type ByteKind = (typeof BYTE_KINDS)[number];
export type ByteSplit = Record<ByteKind, number> & { total: number; requests: number };

export const BYTE_KIND_NAMES: Record<ByteKind, string> = {
  js: 'JavaScript',
  fonts: 'text fonts',
  iconFonts: 'icon fonts',
  images: 'images',
  api: 'API answers',
  other: 'other',
};

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;
const IMAGE_FILE = /\.(png|jpe?g|gif|webp|avif|svg|ico)$/i;

export function classify(url: string, mimeType: string): ByteKind {
  let path = url;
  try {
    path = decodeURIComponent(new URL(url).pathname);
  } catch {
    // Not a URL with a path (data:, blob:): judged by its type alone.
  }
  if (path.startsWith('/api/')) return 'api';
  const font = mimeType.startsWith('font/') || mimeType.includes('font') || FONT_FILE.test(path);
  if (font) {
    // The icon sets' whole files, or the web build's subsets of them.
    const icons = path.includes('@expo/vector-icons') || path.includes('/fonts/web/icons/');
    return icons ? 'iconFonts' : 'fonts';
  }
  if (mimeType.includes('javascript') || /\.m?js$/i.test(path)) return 'js';
  if (mimeType.startsWith('image/') || IMAGE_FILE.test(path) || path.startsWith('/media/')) {
    return 'images';
  }
  return 'other';
}

interface Finished {
  url: string;
  kind: ByteKind;
  bytes: number;
  /** Wall-clock seconds when the last byte arrived. */
  at: number;
}

/** Bytes on the wire (headers included) of every request the tab finishes, by kind. */
export class ByteCounter {
  private readonly started = new Map<string, { url: string; mimeType: string }>();
  private readonly finished: Finished[] = [];
  // The protocol's event times are monotonic seconds; the document request gives the offset to
  // wall-clock time, which the page can tell as well.
  private wallOffset: number | null = null;

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) => {
      this.wallOffset ??= event.wallTime - event.timestamp;
      this.started.set(event.requestId, { url: event.request.url, mimeType: '' });
    });
    cdp.on('Network.responseReceived', (event) => {
      const request = this.started.get(event.requestId);
      if (request) request.mimeType = event.response.mimeType;
    });
    cdp.on('Network.loadingFinished', (event) => {
      const request = this.started.get(event.requestId) ?? { url: '', mimeType: '' };
      this.finished.push({
        url: request.url,
        kind: classify(request.url, request.mimeType),
        bytes: event.encodedDataLength,
        at: event.timestamp + (this.wallOffset ?? 0),
      });
    });
  }

  /** What had arrived by `untilWallMs` (epoch milliseconds), or everything. */
  split(untilWallMs = Infinity): ByteSplit {
    const split: ByteSplit = {
      js: 0,
      fonts: 0,
      iconFonts: 0,
      images: 0,
      api: 0,
      other: 0,
      total: 0,
      requests: 0,
    };
    for (const request of this.finished) {
      if (request.at * 1000 > untilWallMs) continue;
      split[request.kind] += request.bytes;
      split.total += request.bytes;
      split.requests += 1;
    }
    return split;
  }

  urls(untilWallMs = Infinity): { url: string; kind: ByteKind; bytes: number }[] {
    return this.finished
      .filter((request) => request.at * 1000 <= untilWallMs)
      .map(({ url, kind, bytes }) => ({ url, kind, bytes }));
  }
}

export const FIRST_CARD_SELECTOR =
  '[data-testid="trending-grid-cell"], [data-testid="trending-list"] > *';

/**
 * Tells Node, through `__benchFirstCard`, the frame in which the first trending card is laid
 * out (below the fold counts: the home page may draw it there): milliseconds since navigation
 * start, the page's time origin and the card's top. Kept as text: the
 * TypeScript loader would add helpers to a function's source that the page lacks.
 */
const WATCH_FOR_FIRST_CARD = `(() => {
  const selector = ${JSON.stringify(FIRST_CARD_SELECTOR)};
  let done = false;
  const observer = new MutationObserver(() => {
    if (done) return;
    const card = document.querySelector(selector);
    if (card == null) return;
    const box = card.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    done = true;
    observer.disconnect();
    // The frame that draws it.
    requestAnimationFrame(() =>
      window.__benchFirstCard(performance.now(), performance.timeOrigin, box.top));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

/**
 * What the page itself records from the start, in milliseconds since navigation start: the first
 * contentful paint, the frame in which the splash screen is first drawn, and every long task and
 * layout shift.
 */
const WATCH_START = `(() => {
  const start = { fcp: null, splashShown: null, longTasks: [], shifts: [] };
  window.__benchStart = start;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') start.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) start.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) start.shifts.push([e.startTime, e.value]);
  }).observe({ type: 'layout-shift', buffered: true });
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash-screen"]') == null) return;
    observer.disconnect();
    requestAnimationFrame(() => { start.splashShown = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** How long after the first trending card layout shifts still count to the home page's load. */
export const SHIFT_WINDOW_AFTER_CARD_MS = 1500;

export interface StartRecord {
  fcp: number | null;
  splashShown: number | null;
  /** [start, duration] */
  longTasks: [number, number][];
  /** [start, value] */
  shifts: [number, number][];
}

export interface HomeLoad {
  /** From navigation start to the frame that draws the first trending card. */
  firstCardMs: number;
  /** The page's own record of its start (see WATCH_START). */
  start: StartRecord;
  /** Bytes that had arrived by the first contentful paint. */
  bytesByFcp: ByteSplit | null;
  /** Where the card's top was drawn, in CSS pixels from the viewport's top. */
  firstCardTop: number;
  /** Bytes that had arrived by then. */
  bytes: ByteSplit;
  urls: { url: string; kind: ByteKind; bytes: number }[];
  pageErrors: string[];
}

/** Opens the home page in a fresh signed-in tab and waits for the first trending card. */
export async function loadHome(
  browser: Browser,
  slowdown: Slowdown,
  timeoutMs: number,
): Promise<HomeLoad> {
  const backEnd = await startBackEnd();
  const context = await signedInPhone(browser, backEnd.baseUrl);
  try {
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    type Drawn = { ms: number; origin: number; top: number };
    let resolveCard: (value: Drawn) => void = () => {};
    const card = new Promise<Drawn>((resolve) => {
      resolveCard = resolve;
    });
    await page.exposeFunction('__benchFirstCard', (ms: number, origin: number, top: number) =>
      resolveCard({ ms, origin, top }),
    );
    await page.addInitScript(WATCH_FOR_FIRST_CARD);
    await page.addInitScript(WATCH_START);
    const cdp = await devTools(page, slowdown);
    const counter = new ByteCounter(cdp);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`no trending card within ${timeoutMs / 1000} s`)),
        timeoutMs,
      );
    });
    try {
      await Promise.race([page.goto(backEnd.baseUrl, { waitUntil: 'commit' }), timeout]);
      const { ms, origin, top } = await Promise.race([card, timeout]);
      const until = origin + ms;
      // Images and late layout arrive after the card: their shifts count too.
      await page.waitForTimeout(SHIFT_WINDOW_AFTER_CARD_MS);
      const start = (await page.evaluate('window.__benchStart')) as StartRecord;
      return {
        firstCardMs: ms,
        start,
        bytesByFcp: start.fcp == null ? null : counter.split(origin + start.fcp),
        firstCardTop: top,
        bytes: counter.split(until),
        urls: counter.urls(until),
        pageErrors,
      };
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
    await backEnd.close();
  }
}
