// How the pages look at a phone's size, in light and dark: the tour's highlights and SKIP, the
// grid's prices, the sub-category icons, the shop's ad cards, text fields' focus, and texts in
// the app's fonts.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator } from 'playwright-core';

import { BUYER } from '../dev-server/seed/accounts.mts';
import { buildSeed } from '../dev-server/seed/index.mts';
import {
  launchBrowser,
  openApp,
  PHONE_VIEWPORT,
  screenshot,
  seedKeyValueStore,
  signIn,
  storedSession,
  type TestApp,
} from './harness.mts';

/**
 * Applies only to the first wait of each test, for the home screen, so an app that starts too
 * slowly fails there and not in the middle of a layout check.
 */
const START_LIMIT_MS = 30_000;
/**
 * Each entry yields two tests from the loop below. `name` goes into the test titles and screenshot
 * names, `themeMode` into the stored `theme_mode`.
 */
const MODES = [
  { name: 'light', themeMode: 1 },
  { name: 'dark', themeMode: 2 },
] as const;

/**
 * The seed is built again in this process so that the tests know a shop's name without asking the
 * server. Searching for that name works only while the server offers the same data.
 */
const seed = buildSeed().data;
/**
 * Takes the first shop with at least four published ads: one with three is passed over. The seed
 * must hold such a shop, which is what the `!` asserts.
 */
const SHOP = seed.shops.find(
  (s) => seed.listings.filter((l) => l.business_id === s.id && l.status === 'published').length > 3,
)!;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * Signs in and writes the stored values before the page loads, so the app starts with them.
 * `extra` is spread last and so wins over `theme_mode`. The caller has to close the app it gets.
 */
function open(themeMode: number, extra: Record<string, unknown> = {}): Promise<TestApp> {
  return openApp(browser, '/', {
    beforeLoad: async ({ baseUrl, context }) => {
      await seedKeyValueStore(context, {
        ...storedSession(await signIn(baseUrl, BUYER)),
        theme_mode: themeMode,
        ...extra,
      });
    },
  });
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * `boundingBox` gives null for an element that is not visible. The assertion turns that into a
 * readable failure and narrows the type for the return.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  assert.ok(found, 'not drawn');
  return found;
}

/**
 * All four comparisons are strict, so boxes that only touch do not overlap: with `a` from 0 to 100
 * and `b` starting at 100, `b.x < a.x + a.width` is 100 < 100, false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Returns the computed value, which is why the tests compare with forms such as "1px" and "rgb(…)"
 * whatever notation the app's styles use.
 */
const style = (locator: Locator, property: string) =>
  locator.evaluate((node, name) => getComputedStyle(node).getPropertyValue(name), property);

/** Whether the browser draws its own focus outline around `locator` (auto at any width). */
const hasOutline = (locator: Locator) =>
  locator.evaluate((node) => {
    const { outlineStyle, outlineWidth } = getComputedStyle(node);
    return outlineStyle === 'auto' || (outlineStyle !== 'none' && parseFloat(outlineWidth) > 0);
  });

for (const mode of MODES) {
  test(`${mode.name}: the tour keeps SKIP off its highlights and them on the screen; grid prices`, async () => {
    // No `has_seen_home_tutorial` is stored here, so the tour starts by itself. The other tests
    // store it to keep the overlay off the pages they tap.
    const app = await open(mode.themeMode);
    const { page } = app;
    try {
      await page.getByTestId('home-screen').waitFor({ timeout: START_LIMIT_MS });
      for (let step = 1; step <= 5; step += 1) {
        const target = page.getByTestId('tutorial-target');
        await target.waitFor();
        // The boxes below are read once, without a retry, so the step's movement needs time to end
        // first.
        await page.waitForTimeout(800);
        const spot = await box(target);
        const skip = await box(page.getByTestId('tutorial-skip'));
        assert.ok(!overlaps(spot, skip), `step ${step}: SKIP lies over the highlight`);
        assert.ok(
          spot.x >= 0 && spot.x + spot.width <= PHONE_VIEWPORT.width,
          `step ${step}: the highlight reaches past the screen's side`,
        );
        if (step === 5) {
          await page.waitForTimeout(1000);
          await screenshot(page, `look_tour_last_${mode.name}`);
        }
        await page
          .getByRole('button', { name: step === 5 ? 'GOT IT!' : 'NEXT', exact: true })
          .click();
      }
      // The button for the last step closes the tour. The overlay has to be gone before the layout
      // button under it is tapped.
      await page.getByTestId('tutorial-target').waitFor({ state: 'detached' });

      // Grid: the price gets the row but for the label and the icon.
      await page.getByRole('button', { name: 'Switch to grid view' }).click();
      const grid = page.getByTestId('trending-grid');
      await grid.scrollIntoViewIfNeeded();
      const rows = await grid.getByTestId('listing-card-label').evaluateAll((labels) =>
        labels.map((label) => {
          const row = label.parentElement!;
          // The price has to stay the row's first child: the widths of all its other children are
          // summed and taken off the row to get `free`. `scrollWidth` is the width the text needs,
          // `clientWidth` the width it was given.
          const price = row.children[0] as HTMLElement;
          const rest = [...row.children].slice(1).map((c) => c.getBoundingClientRect().width);
          return {
            text: price.innerText,
            cut: price.scrollWidth > price.clientWidth,
            natural: price.scrollWidth,
            free: row.clientWidth - rest.reduce((a, b) => a + b, 0),
          };
        }),
      );
      assert.ok(rows.length > 0);
      // A price may be cut only when it really lacks room. With 120 px free, a cut price needing
      // 130 passes (100 <= 130), but a cut one needing 90 fails, since it would have fitted.
      for (const row of rows) {
        // What is left beside the label and the icon is the padding and two small gaps.
        assert.ok(row.free - 20 <= row.natural || !row.cut, `${row.text}: ${JSON.stringify(row)}`);
      }
      // This price is checked only if one of the ads in the grid has it; otherwise the step is
      // skipped.
      const short = rows.find((row) => row.text === 'UGX 45,000');
      if (short) assert.equal(short.cut, false, 'UGX 45,000 is cut');
      await grid.evaluate((node) => node.scrollIntoView());
      await screenshot(page, `look_home_grid_${mode.name}`);
    } finally {
      await app.close();
    }
  });

  test(`${mode.name}: every sub-category draws its own icon; the shop's cards keep off the edges`, async () => {
    const app = await open(mode.themeMode, { has_seen_home_tutorial: true });
    const { page } = app;
    try {
      await page.getByTestId('home-screen').waitFor({ timeout: START_LIMIT_MS });
      await page.getByRole('button', { name: 'Vehicles' }).click();
      await page.getByPlaceholder('Search in Vehicles').waitFor();
      // Counts visible matches only, so icons on pages that are hidden but still in the document
      // do not distort the numbers.
      const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
      // This wait must come first: `count()` does not wait, so zero placeholders would also be
      // true of a page that has drawn nothing yet.
      await shown('category-icon-svg').first().waitFor();
      assert.equal(await shown('category-icon-placeholder').count(), 0);
      assert.ok((await shown('category-icon-svg').count()) >= 5);
      await screenshot(page, `look_sub_categories_${mode.name}`);
      await page.goBack();
      await page.getByPlaceholder('Search in Vehicles').waitFor({ state: 'detached' });

      // The shop page's ads.
      await page.getByTestId('home-search-box').click();
      const field = page.getByTestId('search-field');
      await field.fill(SHOP.name);
      await field.press('Enter');
      // The home page's cards carry the same test id, so the lookup is limited to the search
      // screen.
      const results = page.getByTestId('search-screen').getByTestId('listing-card-list');
      await results.first().click();
      await page.getByText('View Store', { exact: true }).last().click();
      const ads = page.getByTestId('shop-ads').last();
      await ads.getByTestId('listing-card-list').first().waitFor();
      for (const card of await ads.getByTestId('listing-card-list').all()) {
        const b = await box(card);
        // A card without height takes up no space on the page, so its sides say nothing about the
        // margin.
        if (b.height === 0) continue;
        assert.ok(b.x >= 4 && b.x + b.width <= PHONE_VIEWPORT.width - 4, JSON.stringify(b));
      }
      await ads.getByTestId('listing-card-list').first().scrollIntoViewIfNeeded();
      await screenshot(page, `look_shop_ads_${mode.name}`);
    } finally {
      await app.close();
    }
  });
}

test('text fields: their frame is the focus mark, typed text is in the app font; buttons keep theirs', async () => {
  const app = await open(1, { has_seen_home_tutorial: true });
  const { page } = app;
  try {
    await page.getByTestId('home-screen').waitFor({ timeout: START_LIMIT_MS });
    await page.getByTestId('home-district-chip').click();
    const search = page.getByPlaceholder(/Search/).last();
    await search.click();
    assert.equal(await hasOutline(search), false);
    await page.getByRole('button', { name: 'Back' }).last().click();

    await page
      .getByRole('button', { name: /Hot Deals/ })
      .first()
      .click();
    const deals = page.getByTestId('hot-deals-screen').last();
    await deals.getByRole('heading').first().waitFor();
    assert.match(await style(deals.getByRole('heading').first(), 'font-family'), /montserrat/i);
    await page.getByRole('button', { name: 'Close' }).last().click();

    await page.getByTestId('major-tab-profile').click();
    await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
    await page.getByText('Account Actions', { exact: true }).waitFor();
    // Keyboard focus on a button stays visible.
    const fontRow = page.getByRole('button', { name: 'Montserrat' });
    await fontRow.focus();
    // Browsers show a focus ring depending on how focus arrived. Stepping away and back with the
    // keyboard makes this keyboard focus, which `focus()` alone need not count as.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    assert.equal(await hasOutline(page.locator(':focus')), true);
    await fontRow.click();
    const sheet = page.getByTestId('Font-sheet');
    const families: Record<string, RegExp> = {
      Poppins: /poppins/i,
      Inter: /inter/i,
      'Plus Jakarta Sans': /plusjakarta/i,
      'DM Sans': /dmsans/i,
      Montserrat: /montserrat/i,
    };
    for (const [name, family] of Object.entries(families)) {
      const label = sheet.getByText(name, { exact: true });
      // `source` carries the pattern without its flags, so the `i` is given again in the page.
      // Polling allows for a row whose family is applied late.
      await page.waitForFunction(
        ([node, pattern]) => new RegExp(pattern, 'i').test(getComputedStyle(node).fontFamily),
        [await label.elementHandle(), family.source] as const,
      );
    }
    await screenshot(page, 'look_font_sheet_light');
  } finally {
    await app.close();
  }
});

test('the leave-feedback box shows in light mode before a tap; focused it wears the 2 px frame', async () => {
  const app = await open(1, { has_seen_home_tutorial: true });
  const { page } = app;
  try {
    await page.getByTestId('home-screen').waitFor({ timeout: START_LIMIT_MS });
    await page.getByTestId('home-search-box').click();
    const field = page.getByTestId('search-field');
    await field.fill(SHOP.name);
    await field.press('Enter');
    await page.getByTestId('search-screen').getByTestId('listing-card-list').first().click();
    await page.getByText('View Store', { exact: true }).last().click();
    await page.getByText(SHOP.name.toUpperCase(), { exact: true }).last().waitFor();
    const review = page.getByTestId('review-field');
    // Up to three rounds open the menu and tap the item. A wait that runs out is swallowed and
    // leads to the next round; if none succeeds, the style check after the loop fails because
    // there is no field.
    for (let attempt = 0; attempt < 3 && !(await review.isVisible()); attempt += 1) {
      await page.waitForTimeout(1000);
      await page.getByRole('button', { name: 'More options' }).last().click();
      const item = page.getByText('Leave Feedback', { exact: true }).last();
      if (
        await item.waitFor({ timeout: 3000 }).then(
          () => true,
          () => false,
        )
      ) {
        // `force` skips the wait for the item to be still and uncovered.
        await item.click({ force: true });
        await review.waitFor({ timeout: 5000 }).catch(() => {});
      }
    }
    // Read before the tap on purpose: the same field must go from a 1 px to a 2 px border once it
    // has focus.
    assert.equal(await style(review, 'border-top-width'), '1px');
    await review.click();
    await review.fill('Friendly staff');
    assert.equal(await style(review, 'border-top-width'), '2px');
    assert.equal(await style(review, 'border-top-color'), 'rgb(42, 177, 136)');
    assert.equal(await hasOutline(review), false);
    assert.match(await style(review, 'font-family'), /montserrat/i);
    await screenshot(page, 'look_leave_feedback_light');
  } finally {
    await app.close();
  }
});
