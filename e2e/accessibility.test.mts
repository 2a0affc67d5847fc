// Accessibility in the browser: axe-core on the main screens (every rule but colour contrast,
// whose palette is kept as designed), and each page's title and focus when it opens.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import axe from 'axe-core';
import type { Browser, Page } from 'playwright-core';

import { BUYER, SELLER } from '../dev-server/seed/accounts.mts';
import {
  launchBrowser,
  openApp,
  seedKeyValueStore,
  signIn,
  storedSession,
  type TestApp,
} from './harness.mts';

/**
 * Passed to the first wait after an app opens, which also covers loading the app's scripts and
 * starting it. Later waits keep the default limit.
 */
const START_LIMIT_MS = 30_000;
const CONTRAST = 'color-contrast';

let browser: Browser;
// One browser serves the tests of this file. Each test opens its own app in it and closes that app
// in a finally block, so a failed assertion leaves no page open for the next test.
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * The two fields of an axe violation that are read here. A node's target is a list of selectors,
 * so report joins it into one string.
 */
interface Violation {
  id: string;
  nodes: { target: unknown[] }[];
}

/** The page's violations once its pictures and fonts have come in. */
async function violations(page: Page): Promise<Violation[]> {
  // Network idle means no requests for half a second. The further pause leaves time to draw what
  // has just arrived, since axe judges the page as it stands at that moment.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  // The script stays in the document across moves inside the app, so it is added once per
  // document. A newly opened app has a fresh window and gets it again.
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
    await page.addScriptTag({ content: axe.source });
  }
  // The expression is a string, so TypeScript needs no type for window.axe. axe.run returns a
  // promise, which evaluate waits for before handing back the result.
  const result = (await page.evaluate(
    'window.axe.run(document, { resultTypes: ["violations"] })',
  )) as { violations: Violation[] };
  return result.violations;
}

/**
 * Filled by check and read by report. It outlives a single test, so each axe test empties it at
 * the start. Tests in this file run one after another and don't mix their entries.
 */
const found: { screen: string; contrast: number; other: Violation[] }[] = [];

/**
 * Records a screen without asserting anything, so one run goes through the remaining screens even
 * when an early one has violations. Nothing fails until report is called.
 */
async function check(page: Page, screen: string): Promise<void> {
  const all = await violations(page);
  // axe lists a broken rule once, with all its nodes, so find is enough. Twelve low-contrast texts
  // make one violation with 12 nodes, which gives contrast 12 and adds nothing to other. Without
  // that violation the count is 0.
  const contrast = all.find((v) => v.id === CONTRAST)?.nodes.length ?? 0;
  found.push({ screen, contrast, other: all.filter((v) => v.id !== CONTRAST) });
}

/**
 * Prints a line for each screen before asserting, so the contrast counts are in the log whether or
 * not the test passes.
 */
function report(): void {
  for (const { screen, contrast, other } of found) {
    const others = other.map((v) => `${v.id} ×${v.nodes.length}`).join(', ') || 'none';
    console.log(`axe ${screen}: ${contrast} colour-contrast nodes; other violations: ${others}`);
  }
  const failing = found.filter((f) => f.other.length > 0);
  // Comparing with an empty list puts the screens, rule ids and up to five selectors per rule into
  // the failure message. A bare count would not say where to look.
  assert.deepEqual(
    failing.map((f) => ({
      screen: f.screen,
      violations: f.other.map((v) => ({
        id: v.id,
        targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
      })),
    })),
    [],
  );
}

/** The page on top of the stack: React Navigation keeps the pages below mounted. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * Signs in against the back end and stores the session before the app loads, so it starts in the
 * shell and not on the sign-in page. The tutorial flag is stored too, because the tutorial would
 * lie over the home page.
 */
async function signedIn(account = BUYER): Promise<TestApp> {
  return openApp(browser, '/', {
    beforeLoad: async ({ baseUrl, context }) => {
      await seedKeyValueStore(context, {
        ...storedSession(await signIn(baseUrl, account)),
        has_seen_home_tutorial: true,
      });
    },
  });
}

test('the main screens have no violations but colour contrast', async () => {
  // Emptied in place, as the array is a constant. Entries could be left from a test that threw
  // before it reached report.
  found.length = 0;
  const app = await signedIn();
  const { page } = app;
  try {
    // Waits for a child of the list and not for the list itself, so axe sees ads and not an empty
    // container.
    await page.getByTestId('trending-list').locator('> *').first().waitFor({
      timeout: START_LIMIT_MS,
    });
    await check(page, 'home');

    await page.getByTestId('home-search-box').click();
    // Enter is pressed with nothing typed, so the results don't depend on any search word.
    await page.getByTestId('search-field').press('Enter');
    const results = top(page, 'search-screen').getByTestId('listing-card-list');
    await results.first().waitFor();
    await check(page, 'search results');

    await results.first().click();
    const details = top(page, 'ad-details-scroll');
    await details.waitFor();
    // Waiting for this text makes sure the seller's part of the page is drawn before axe runs. It
    // is also the link clicked next.
    await details.getByText('View Store', { exact: true }).waitFor();
    await check(page, 'ad details');

    await details.getByText('View Store', { exact: true }).click();
    await top(page, 'shop-ads').getByTestId('listing-card-list').first().waitFor();
    await check(page, 'shop page');

    // Search, ad details and the shop were opened on top of the shell, so three steps back return
    // to it and its tab bar.
    for (let i = 0; i < 3; i++) await page.goBack();
    await top(page, 'major-screen').waitFor();
    await page.getByTestId('major-tab-favorites').click();
    const favorites = page.getByTestId('favorites-screen');
    await favorites.waitFor();
    // Each of its tabs has a loader of its own.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="favorites-loading"]') == null,
    );
    await check(page, 'favourites');

    await page.getByTestId('major-tab-profile').click();
    await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
    await page.getByText('Account Actions', { exact: true }).waitFor();
    await check(page, 'settings');
  } finally {
    await app.close();
  }

  // This app gets no stored session, so it leads to the sign-in page, which a signed-in app would
  // skip.
  const guest = await openApp(browser, '/');
  try {
    await guest.page.getByTestId('login-screen').waitFor({ timeout: START_LIMIT_MS });
    await check(guest.page, 'sign-in');
    await guest.page.getByText('Create Account', { exact: true }).click();
    await guest.page.getByTestId('register-screen').waitFor();
    await check(guest.page, 'sign-up');
  } finally {
    await guest.close();
  }
  // Called last, once both apps are closed, so its one assertion covers the signed-in screens and
  // the guest's together.
  report();
});

/** The tabs of the tab list inside `testId`, by name, and which of them is selected. */
async function tabStates(
  page: Page,
  testId: string,
): Promise<{ name: string; selected: string | null }[]> {
  // evaluateAll reads what is there at once and does not wait for a match, so callers must first
  // wait for the screen. Only the first tab list inside it is read.
  const tabs = page.getByTestId(testId).getByRole('tablist').first().getByRole('tab');
  return tabs.evaluateAll((all) =>
    all.map((tab) => ({
      name: tab.getAttribute('aria-label') ?? '',
      selected: tab.getAttribute('aria-selected'),
    })),
  );
}

test('an open sheet, and the tab bars of favourites, notifications and messages, have no violations but colour contrast', async () => {
  found.length = 0;
  // The seller is used because this test waits for an active shop card in the account picker.
  const app = await signedIn(SELLER);
  const { page } = app;
  try {
    await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
    await page.getByTestId('major-tab-profile').click();
    await page.getByTestId('account-picker').click();
    const switcher = page.getByTestId('shop-switcher-sheet');
    await switcher.getByTestId('active-shop-card').waitFor();
    const dialog = page.getByRole('dialog', { name: 'Switch Account' });
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    await check(page, 'shop switcher sheet');
    await page.keyboard.press('Escape');
    // The sheet must be gone before the next click, which is on the tab bar beneath it.
    await switcher.waitFor({ state: 'detached' });

    await page.getByTestId('major-tab-favorites').click();
    await page.getByTestId('favorites-screen').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="favorites-loading"]') == null,
    );
    const bar = await page
      .getByTestId('major-bottom-bar-frame')
      .getByRole('tab')
      .evaluateAll((tabs) =>
        tabs.map((tab) => [tab.dataset.testid, tab.getAttribute('aria-selected')]),
      );
    // The filter keeps whatever is not exactly "false". A second selected tab or a tab with no
    // aria-selected at all (null) would therefore show up here as an extra entry.
    assert.deepEqual(
      bar.filter(([, selected]) => selected !== 'false'),
      [['major-tab-favorites', 'true']],
    );
    const favourites = await tabStates(page, 'favorites-screen');
    // The expected list is built from the tabs found: with three of them it is "true", "false",
    // "false". The first tab must be the selected one.
    assert.deepEqual(
      favourites.map((t) => t.selected),
      favourites.map((_, i) => String(i === 0)),
    );
    await page.getByTestId('favorites-tab-sellers').click();
    // The click returns before the new state is sure to be drawn, so the check waits until the tab
    // says it is selected.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="favorites-tab-sellers"]')
          ?.getAttribute('aria-selected') === 'true',
    );
    await check(page, 'favourites, second tab');

    await page.getByTestId('major-tab-profile').click();
    await page
      .getByTestId('profile-tab')
      .getByRole('button', { name: /Notifications/ })
      .click();
    await page.getByTestId('notifications-screen').waitFor();
    await page.getByTestId('notifications-list-all').locator('> *').first().waitFor();
    assert.deepEqual(await tabStates(page, 'notifications-screen'), [
      { name: 'All', selected: 'true' },
      { name: 'Unread', selected: 'false' },
      { name: 'Read', selected: 'false' },
    ]);
    await check(page, 'notifications');
    // Notifications opened above the shell, so the messages tab can be clicked only after going
    // back.
    await page.goBack();

    await page.getByTestId('major-tab-messages').click();
    await page.getByTestId('chat-inbox-screen').waitFor();
    // Matches any id that begins with this prefix, so it waits until no inbox loader is left,
    // whichever tab it belongs to.
    await page.waitForFunction(
      () => document.querySelector('[data-testid^="inbox-loading-"]') == null,
    );
    const inbox = await tabStates(page, 'chat-inbox-screen');
    assert.deepEqual(
      inbox.map((t) => t.selected),
      inbox.map((_, i) => String(i === 0)),
    );
    await check(page, 'messages');
  } finally {
    await app.close();
  }
  report();
});

/**
 * The browser tab's title and the element with focus, once the title is the one expected and
 * the page's first frame has been painted (the heading takes focus after it).
 */
async function titleAndFocus(page: Page, title: string) {
  // The function runs in the browser and can't see the test's variables, so the title is handed
  // over as an argument.
  await page.waitForFunction((expected) => document.title === expected, title);
  // A requestAnimationFrame callback runs just before a frame is painted. The timer started inside
  // it fires after that frame, with 50 ms for the focus to move.
  await page.evaluate(
    () => new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 50))),
  );
  // Title and focus are read in a single call, so they belong to the same moment. textContent
  // ignores CSS capitals: the text is compared as it stands in the document.
  return page.evaluate(() => ({
    title: document.title,
    role: document.activeElement?.getAttribute('role'),
    text: document.activeElement?.textContent,
  }));
}

test('an opened page names the browser tab after its app bar and puts focus on that title', async () => {
  const app = await signedIn();
  const { page } = app;
  try {
    await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
    assert.deepEqual(await titleAndFocus(page, 'Your Local Marketplace'), {
      title: 'Your Local Marketplace',
      role: 'heading',
      text: 'Your Local Marketplace',
    });
    await page.getByTestId('major-tab-profile').click();
    await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
    await page.getByText('Account Actions', { exact: true }).waitFor();
    assert.deepEqual(await titleAndFocus(page, 'Settings'), {
      title: 'Settings',
      role: 'heading',
      text: 'Settings',
    });

    // Back on the shell's profile tab, which shows no title, the tab is the app's again.
    await page.goBack();
    // Only the title is awaited here, as this tab has no heading to take the focus.
    await page.waitForFunction(() => document.title === 'Tavoro');
  } finally {
    await app.close();
  }
});

/**
 * One turn of the loop below. Without a heading the title is expected as the heading's text:
 * "Vehicles" for both, but "Hot Deals" in the tab and "HOT DEALS" on the page.
 */
interface PageCase {
  /**
   * Used as the assertion message, so a failure tells which page it was.
   */
  name: string;
  /** Opens the page from home. */
  open: (page: Page) => Promise<void>;
  title: string;
  /** The heading's text where it differs from the title. */
  heading?: string;
}

const PAGES_FROM_HOME: PageCase[] = [
  {
    name: 'hot deals, its heading in capitals',
    open: (page) => page.getByRole('button', { name: "Today's Hot Deals" }).click(),
    title: 'Hot Deals',
    heading: 'HOT DEALS',
  },
  {
    name: 'a category, whose bar holds only a search field',
    // Without exact, the name would also match any button that merely contains the word.
    open: (page) => page.getByRole('button', { name: 'Vehicles', exact: true }).click(),
    title: 'Vehicles',
  },
  {
    name: 'search, whose bar holds only a search field',
    open: (page) => page.getByTestId('home-search-box').click(),
    title: 'Search',
  },
];

test('pages without the shared app bar name the tab and take focus on their heading', async () => {
  const app = await signedIn();
  const { page } = app;
  try {
    await page.getByTestId('trending-list').locator('> *').first().waitFor({
      timeout: START_LIMIT_MS,
    });
    // Each open function looks for its button on home, so every turn must end with a step back
    // there before the next one starts.
    for (const { name, open, title, heading } of PAGES_FROM_HOME) {
      await open(page);
      assert.deepEqual(
        await titleAndFocus(page, title),
        { title, role: 'heading', text: heading ?? title },
        name,
      );
      await page.goBack();
      // Home's heading has the focus again.
      assert.equal((await titleAndFocus(page, 'Your Local Marketplace')).role, 'heading', name);
    }

    // The shop shows its name in capitals; the tab names it as written.
    await page.getByTestId('trending-list').locator('> *').first().click();
    const details = top(page, 'ad-details-scroll');
    await details.getByText('View Store', { exact: true }).click();
    await top(page, 'shop-ads').waitFor();
    // The shop's name isn't known in advance, so titleAndFocus can't wait for it. The heading
    // taking the focus is the sign to read on.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    const shop = await page.evaluate(() => ({
      title: document.title,
      role: document.activeElement?.getAttribute('role'),
      text: document.activeElement?.textContent,
    }));
    assert.equal(shop.role, 'heading');
    // Guards the next comparison: a name already written in capitals would pass it without showing
    // that title and heading differ.
    assert.notEqual(shop.title, shop.text);
    assert.equal(shop.text, shop.title.toUpperCase());

    // A text field that has focus keeps it: typing on the search page is not interrupted.
    await page.goBack();
    // The second step back: the first left the shop, this one leaves the ad details for home.
    await page.goBack();
    await page.getByTestId('home-search-box').click();
    // Lets the page move the focus to its heading first, so the click that follows is what gives
    // it to the field.
    await titleAndFocus(page, 'Search');
    const field = top(page, 'search-screen').getByTestId('search-field');
    await field.click();
    // Sends one key at a time, so a focus lost between letters would lose some of them. Filling
    // the field in one go would hide that.
    await field.pressSequentially('pho');
    // Leaves time for a late focus change to happen before the value and the focused element are
    // read.
    await page.waitForTimeout(500);
    assert.equal(await field.inputValue(), 'pho');
    assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'INPUT');
  } finally {
    await app.close();
  }
});

test('the sign-in, sign-up and password reset pages name the tab and take focus on their title', async () => {
  const guest = await openApp(browser, '/');
  const { page } = guest;
  // On these pages the heading repeats the title letter for letter, so one word makes the whole
  // expected result.
  const expected = (title: string) => ({ title, role: 'heading', text: title });
  try {
    await page.getByTestId('login-screen').waitFor({ timeout: START_LIMIT_MS });
    assert.deepEqual(await titleAndFocus(page, 'Sign In'), expected('Sign In'));
    for (const [link, title] of [
      ['Create Account', 'Sign Up'],
      ['Forgot Password?', 'Forgot Password'],
    ]) {
      await page.getByText(link, { exact: true }).click();
      assert.deepEqual(await titleAndFocus(page, title), expected(title), link);
      await page.goBack();
      // Going back is checked as well as needed: the next link is on the sign-in page, and its
      // heading must take the focus again.
      assert.deepEqual(await titleAndFocus(page, 'Sign In'), expected('Sign In'), link);
    }
  } finally {
    await guest.close();
  }
});
