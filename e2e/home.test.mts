// The home page in the browser: trending ads with their photos, the district chip, the way
// into a category and a sub-category, an ad, the first-run tour, a failed first load and the
// font faces the first page fetches.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { BUYER } from '../dev-server/seed/accounts.mts';
import {
  callBackEnd,
  launchBrowser,
  openApp,
  readKeyValueStore,
  screenshot,
  seedKeyValueStore,
  signIn,
  storedSession,
  type AppBeforeLoad,
  type TestApp,
} from './harness.mts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

// The splash plays 3 seconds and then reads the session and the shops.
const START_LIMIT_MS = 20_000;

/** Before load: the buyer's session, and any other stored values. */
function asBuyer(extra: Record<string, unknown> = {}) {
  return async ({ baseUrl, context }: AppBeforeLoad) => {
    await seedKeyValueStore(context, { ...storedSession(await signIn(baseUrl, BUYER)), ...extra });
  };
}

async function withHome(
  beforeLoad: (app: AppBeforeLoad) => Promise<void>,
  body: (app: TestApp) => Promise<void>,
): Promise<void> {
  const app = await openApp(browser, '/', { beforeLoad });
  try {
    await app.page.getByTestId('home-screen').waitFor({ timeout: START_LIMIT_MS });
    await body(app);
    // Closing the tab while fonts or photos still load would fail them as page errors.
    await app.page.waitForLoadState('networkidle');
  } finally {
    await app.close();
  }
}

const listCards = (page: Page) => page.getByTestId('listing-card-list');
const chip = (page: Page) => page.getByTestId('home-district-chip');

/** How many photos of the shown cards have been drawn from a loaded image. */
async function drawnPhotos(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="listing-card-list"] img')].filter(
        (img) =>
          (img as HTMLImageElement).complete &&
          (img as HTMLImageElement).naturalWidth > 0 &&
          (img as HTMLImageElement).src.includes('/media/'),
      ).length,
  );
}

test('a new user takes the tour, sees trending ads, picks a district and browses', async () => {
  await withHome(asBuyer(), async ({ page }) => {
    // The tour starts a second after the page and is shown once.
    const tour = page.getByText('Find Local Deals');
    await tour.waitFor({ timeout: 5000 });
    await page.getByText('NEXT').waitFor();
    await page.waitForTimeout(1200);
    await screenshot(page, 'home_tutorial_step1');
    await page.getByText('SKIP').click();
    await page.getByTestId('tutorial-step').waitFor({ state: 'detached' });
    // The overlay fades out.
    await page.waitForTimeout(800);
    assert.equal(await readKeyValueStore(page, 'has_seen_home_tutorial'), true);

    // Ten trending ads, with their photos.
    await listCards(page).first().waitFor();
    assert.equal(await listCards(page).count(), 10);
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="listing-card-list"] img')].some(
          (img) => (img as HTMLImageElement).naturalWidth > 0,
        ),
      undefined,
      { timeout: 10_000 },
    );
    assert.ok((await drawnPhotos(page)) >= 1, 'no card photo was drawn');
    await screenshot(page, 'home_light');
    await listCards(page).first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await screenshot(page, 'home_list');

    // The grid layout, and back.
    await page.getByRole('button', { name: 'Switch to grid view' }).click();
    await page.getByTestId('listing-card-grid').first().waitFor();
    await page.getByTestId('trending-grid').scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await screenshot(page, 'home_grid');
    await page.getByRole('button', { name: 'Switch to list view' }).click();
    await listCards(page).first().waitFor();
    await page.evaluate(() => window.scrollTo(0, 0));

    // A district: the chip shortens it, the store keeps it whole.
    await chip(page).click();
    await page.getByPlaceholder('Search districts...').fill('Mbarara');
    await page.getByRole('button', { name: 'Mbarara' }).click();
    await chip(page).getByText('Mbarar...').waitFor();
    assert.equal(await readKeyValueStore(page, 'home_selected_location'), 'Mbarara');

    // A category, one of its sub-categories, and the search it opens.
    await page.getByRole('button', { name: 'Vehicles' }).click();
    const filter = page.getByPlaceholder('Search in Vehicles');
    await filter.waitFor();
    await page.getByRole('button', { name: 'Cars' }).waitFor();
    await screenshot(page, 'sub_categories_light');
    await filter.fill('BODA');
    await page.getByRole('button', { name: 'Motorcycles & Boda Bodas' }).click();
    const search = page.getByTestId('search-screen');
    await search.waitFor();
    await search.getByTestId('search-category-button').getByText('Vehicles').waitFor();
    // The app keeps one browser address: its own back buttons go back.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await filter.waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await filter.waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();

    // An ad opens its details page with that ad.
    const firstCard = listCards(page).first();
    const title = (await firstCard.locator('div[dir="auto"]').nth(1).textContent()) ?? '';
    assert.notEqual(title, '');
    await firstCard.click();
    const details = page.locator('[data-testid="ad-details-scroll"]');
    await details.first().waitFor({ timeout: 10_000 });
    await details.first().getByText(title, { exact: false }).first().waitFor();
  });
});

test('the tour walks its five steps and ends with GOT IT!', async () => {
  await withHome(asBuyer(), async ({ page }) => {
    for (const title of [
      'Find Local Deals',
      'Smart Search',
      "Today's Hot Deals",
      'Browse Categories',
    ]) {
      await page.getByText(title).waitFor({ timeout: 5000 });
      await page.waitForTimeout(900);
      await page.getByText('NEXT').click();
    }
    await page.getByText('Change Layout').waitFor();
    await page.waitForTimeout(1200);
    await screenshot(page, 'home_tutorial_step5');
    await page.getByText('GOT IT!').click();
    await page.getByTestId('tutorial-step').waitFor({ state: 'detached' });
    assert.equal(await readKeyValueStore(page, 'has_seen_home_tutorial'), true);
  });
});

test('the tour is not shown again, and a new home page starts at "Uganda"', async () => {
  await withHome(
    asBuyer({ has_seen_home_tutorial: true, home_selected_location: 'Gulu' }),
    async ({ page }) => {
      await listCards(page).first().waitFor();
      await chip(page).getByText('Uganda').waitFor();
      assert.equal(await readKeyValueStore(page, 'home_selected_location'), null);
      await page.waitForTimeout(2000);
      assert.equal(await page.getByText('Find Local Deals').count(), 0);
    },
  );
});

test('a failed first load says so and Retry loads the ads', async () => {
  await withHome(
    async (app) => {
      await asBuyer({ has_seen_home_tutorial: true })(app);
      const { status } = await callBackEnd(app.baseUrl, 'POST', '/__dev/faults', {
        method: 'GET',
        path: '/api/v1/listings',
        status: 500,
        body: { message: 'Server Error' },
        // The splash's early request and the home page's own one after it failed.
        times: 2,
      });
      assert.equal(status, 201);
    },
    async ({ page }) => {
      await page.getByText('Failed to load trending ads').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByText('No trending ads found').count(), 0);
      await page.getByRole('button', { name: 'Retry' }).scrollIntoViewIfNeeded();
      await screenshot(page, 'home_failed');
      await page.getByRole('button', { name: 'Retry' }).click();
      await listCards(page).first().waitFor();
      assert.equal(await page.getByText('Failed to load trending ads').count(), 0);
    },
  );
});

test('dark mode: the home page and the sub-categories', async () => {
  await withHome(asBuyer({ has_seen_home_tutorial: true, theme_mode: 2 }), async ({ page }) => {
    await listCards(page).first().waitFor();
    await page.waitForTimeout(1500);
    await screenshot(page, 'home_dark');
    await page.getByRole('button', { name: 'Switch to grid view' }).click();
    await page.getByTestId('trending-grid').scrollIntoViewIfNeeded();
    await page.waitForTimeout(1000);
    await screenshot(page, 'home_grid_dark');
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByRole('button', { name: 'Phones & Tablets' }).click();
    await page.getByPlaceholder('Search in Phones & Tablets').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'sub_categories_dark');
  });
});

test('the first page fetches subsets of the chosen family at the weights it draws, a heavier one on use, and no whole font file', async () => {
  const fetched: string[] = [];
  const iconSubsets: string[] = [];
  const whole: string[] = [];
  await withHome(
    async (app) => {
      // 1: Inter, not the default family.
      await asBuyer({ has_seen_home_tutorial: true, app_font: 1 })(app);
      app.page.on('requestfinished', (request) => {
        const url = decodeURIComponent(request.url());
        // The web build's subsets; the whole files of the phone build must never be fetched.
        const name = /\/fonts\/web\/([A-Za-z]+_\d+\w+)\.[0-9a-f]+\.ttf$/.exec(url);
        if (name) fetched.push(name[1]);
        const icons = /\/fonts\/web\/icons\/(\w+)\.[0-9a-f]+\.ttf$/.exec(url);
        if (icons) iconSubsets.push(icons[1]);
        if (/\/(@expo-google-fonts|@expo\/vector-icons)\/.*\.ttf$/.test(url)) whole.push(url);
      });
    },
    async ({ page }) => {
      await listCards(page).first().waitFor();
      const start = ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold'];
      assert.deepEqual([...new Set(fetched)].sort(), start);

      // The profile page sets a title at 800: that face is fetched then, and drawn.
      await page.getByTestId('major-tab-profile').click();
      await page.getByText('Hot Deals', { exact: true }).first().waitFor();
      await page.waitForFunction(
        () =>
          [...document.fonts].some(
            (f) => f.family.includes('Inter_800ExtraBold') && f.status === 'loaded',
          ),
        undefined,
        { timeout: 10_000 },
      );
      assert.deepEqual([...new Set(fetched)].sort(), [...start, 'Inter_800ExtraBold'].sort());
      assert.deepEqual([...new Set(iconSubsets)].sort(), [
        'Ionicons',
        'MaterialCommunityIcons',
        'MaterialIcons',
      ]);
      assert.deepEqual(whole, []);
    },
  );
});
