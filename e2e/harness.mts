// Shared set-up of the browser suite: one Chromium per file, one development back end per test.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { buildServer } from '../dev-server/app.mts';
import type { SeedAccount } from '../dev-server/seed/accounts.mts';
import type { DevState } from '../dev-server/state.mts';
import { findChromium } from '../scripts/find_chromium.mjs';

export const PHONE_VIEWPORT = { width: 412, height: 915 };
const SCREENSHOTS = join(process.cwd(), 'artifacts', 'screenshots');

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is missing: install it or set CHROMIUM_PATH.');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface TestApp {
  baseUrl: string;
  context: BrowserContext;
  page: Page;
  /** The back end's state, for checks that the API does not offer. */
  state: DevState;
  close(): Promise<void>;
}

/** The back end and the browser tab, before the app's page is loaded. */
export interface AppBeforeLoad {
  baseUrl: string;
  context: BrowserContext;
  page: Page;
  state: DevState;
}

export interface OpenAppOptions {
  /** Runs once the back end listens and before the page loads (stored values, routes). */
  beforeLoad?: (app: AppBeforeLoad) => Promise<void>;
  /** The API client's time limit instead of its 30 s, for tests of slow answers. */
  apiTimeoutMs?: number;
  /** The reader's colour scheme the browser reports; light unless given. */
  colorScheme?: 'light' | 'dark';
}

/** A fresh back end on a free port with the web export, and a phone-sized page on it. */
export async function openApp(
  browser: Browser,
  path = '/',
  options: OpenAppOptions = {},
): Promise<TestApp> {
  const { app, state } = await buildServer({
    webRoot: join(process.cwd(), 'dist'),
    logger: false,
    devControls: true,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address == null || typeof address === 'string') throw new Error('no port');
  const baseUrl = `http://127.0.0.1:${address.port}`;
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'light',
  });
  // The app's development pages (/dev/…) open only for the suite, which flags it first.
  if (path.startsWith('/dev/')) {
    await context.addInitScript(() => {
      (window as unknown as Record<string, unknown>).__TAVORO_DEV_PAGES__ = true;
    });
  }
  if (options.apiTimeoutMs !== undefined) {
    await context.addInitScript((ms: number) => {
      (window as unknown as Record<string, unknown>).__TAVORO_API_TIMEOUT_MS__ = ms;
    }, options.apiTimeoutMs);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await options.beforeLoad?.({ baseUrl, context, page, state });
  await page.goto(baseUrl + path);
  return {
    baseUrl,
    context,
    page,
    state,
    async close() {
      // What the page threw while the test ran; a tab being torn down may abort its requests.
      const found = [...errors];
      await context.close();
      await app.close();
      if (found.length > 0) throw new Error(`Uncaught errors in the page:\n${found.join('\n')}`);
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** A JSON request to the back end (API or `/__dev/` controls); the decoded answer. */
export async function callBackEnd(
  baseUrl: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: unknown }> {
  const response = await fetch(baseUrl + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : JSON.parse(text) };
}

/** Replaces the remote configuration node, live. */
export async function putAppConfig(baseUrl: string, node: unknown): Promise<void> {
  const { status } = await callBackEnd(baseUrl, 'PUT', '/__dev/app_config', node);
  if (status !== 200) throw new Error(`PUT /__dev/app_config answered ${status}`);
}

/** The configuration node as the stand-in seeds it. */
export async function getAppConfig(baseUrl: string): Promise<Record<string, unknown>> {
  const { body } = await callBackEnd(baseUrl, 'GET', '/__dev/app_config');
  return (body as { data: Record<string, unknown> }).data;
}

export interface SignedIn {
  accessToken: string;
  refreshToken: string;
  user: Record<string, unknown>;
}

/** Signs a seeded account in through the API, as the sign-in page would. */
export async function signIn(baseUrl: string, account: SeedAccount): Promise<SignedIn> {
  const { status, body } = await callBackEnd(baseUrl, 'POST', '/api/v1/auth/login', {
    login: account.email,
    password: account.password,
  });
  if (status !== 200) throw new Error(`Sign-in of ${account.key} answered ${status}`);
  const data = (body as { data: Record<string, unknown> }).data;
  const token = data.token as { access_token: string; refresh_token: string };
  return {
    accessToken: token.access_token,
    refreshToken: token.refresh_token,
    user: data.user as Record<string, unknown>,
  };
}

/**
 * Puts values into the app's key-value store (the page's localStorage) before its first load,
 * as the app keeps them: each value as its JSON text. Only the tab's first document is seeded,
 * so a reload or a frame does not put them back.
 */
export async function seedKeyValueStore(
  context: BrowserContext,
  values: Record<string, unknown>,
): Promise<void> {
  const entries: [string, string][] = Object.entries(values).map(([key, value]) => [
    key,
    JSON.stringify(value),
  ]);
  await context.addInitScript((seed: [string, string][]) => {
    if (window.top !== window || sessionStorage.getItem('__e2e_seeded') !== null) return;
    sessionStorage.setItem('__e2e_seeded', '1');
    for (const [key, text] of seed) localStorage.setItem(key, text);
  }, entries);
}

/** A stored session of `signedIn`: the tokens and the user as the app stores them. */
export function storedSession(signedIn: SignedIn): Record<string, unknown> {
  return {
    access_token: signedIn.accessToken,
    refresh_token: signedIn.refreshToken,
    // The user is kept as JSON text, which the store writes as its own JSON text again.
    user_profile: JSON.stringify(signedIn.user),
  };
}

/** A value of the app's key-value store as the app reads it; null when absent. */
export async function readKeyValueStore(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(name), key);
  return text === null ? null : JSON.parse(text);
}

const SIGN_IN_LIMIT_MS = 20_000;

/**
 * Opens the app in `colorScheme`, signs `account` in through the sign-in page, runs `run` on
 * the home tabs and closes the app, whatever `run` did.
 */
export async function withSignedInApp(
  browser: Browser,
  account: SeedAccount,
  colorScheme: 'light' | 'dark',
  run: (app: TestApp) => Promise<void>,
): Promise<void> {
  const app = await openApp(browser, '/', {
    colorScheme,
    // The home tutorial would lie over every page.
    beforeLoad: ({ context }) =>
      seedKeyValueStore(context, {
        has_seen_home_tutorial: true,
        ...(colorScheme === 'dark' ? { theme_mode: 2 } : {}),
      }),
  });
  try {
    const { page } = app;
    await page.getByTestId('login-screen').waitFor({ timeout: SIGN_IN_LIMIT_MS });
    await page.getByLabel('Email', { exact: true }).fill(account.email);
    await page.getByLabel('Password', { exact: true }).fill(account.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByTestId('major-screen').waitFor({ timeout: SIGN_IN_LIMIT_MS });
    await run(app);
  } finally {
    await app.close();
  }
}

/** Width and height of a JPEG, from its first start-of-frame segment. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (marker >= 0xc0 && marker <= 0xc2) {
      return {
        height: (bytes[at + 5] << 8) | bytes[at + 6],
        width: (bytes[at + 7] << 8) | bytes[at + 8],
      };
    }
    at += 2 + length;
  }
  return null;
}

/**
 * Opens a page's "More options" menu and picks an entry. A press may land before the menu has
 * measured its anchor, or on an entry that is still moving in, so the pick counts only once the
 * menu has gone.
 */
export async function chooseFromMenu(page: Page, item: string): Promise<void> {
  const entry = page.getByRole('menuitem', { name: item, exact: true }).last();
  const settled = (wait: Promise<unknown>) =>
    wait.then(
      () => true,
      () => false,
    );
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await page.waitForTimeout(1000);
    await page.getByRole('button', { name: 'More options' }).last().click();
    if (!(await settled(entry.waitFor({ timeout: 3000 })))) continue;
    await page.waitForTimeout(300);
    await entry.click({ force: true });
    if (await settled(entry.waitFor({ state: 'detached', timeout: 3000 }))) return;
  }
  throw new Error(`the menu did not open "${item}"`);
}
