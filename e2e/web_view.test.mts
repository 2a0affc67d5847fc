/*
 * These tests open framed web pages inside the app and check what crosses the border between frame
 * and app. Most start on the development page, to which harnessPath passes the address and the
 * channels on offer, and then work inside the frame through a frame locator. They cover loading,
 * messages accepted or ignored, a refused address, and the colours of the served pages in both
 * schemes. The last one takes the real route from the profile tab to the support chat. Each test
 * opens its own app in the shared browser and closes it in a finally block.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { BUYER } from '../dev-server/seed/accounts.mts';
import {
  launchBrowser,
  openApp,
  screenshot,
  seedKeyValueStore,
  signIn,
  storedSession,
} from './harness.mts';

// The app starts on its development page /dev/web-view, which frames the given address.

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * URLSearchParams escapes the address, so one with its own query, such as
 * channel-test?channel=OtherChannel, stays a single value. Without channels the parameter is left
 * out entirely.
 */
function harnessPath(url: string, channels: string[] = []): string {
  const query = new URLSearchParams({ url });
  if (channels.length > 0) query.set('channels', channels.join(','));
  return `/dev/web-view?${query}`;
}

test('a served page loads in the frame and the loader goes', async () => {
  const app = await openApp(browser, harnessPath('/terms'));
  try {
    const frame = app.page.frameLocator('[data-testid="web-view-frame"]');
    await frame.getByRole('heading', { name: 'Terms of Service' }).waitFor({ timeout: 20_000 });
    await app.page
      .getByRole('progressbar', { name: 'Loading' })
      .waitFor({ state: 'detached', timeout: 10_000 });
    // The loader also has to give way to the page itself, not to the error screen.
    assert.equal(await app.page.getByText('Unable to Connect').count(), 0);
    await screenshot(app.page, 'web_view_terms');
  } finally {
    await app.close();
  }
});

test('a message the page posts on a named channel reaches the handler', async () => {
  const app = await openApp(browser, harnessPath('/__dev/pages/channel-test', ['WidgetChannel']));
  try {
    const messages = app.page.getByTestId('web-view-messages');
    // The list must be on screen before the forged message is posted, or its absence later would
    // prove nothing.
    await messages.getByText('Messages: none').waitFor({ timeout: 20_000 });
    // A message from anything but the loaded frame (here the app's own window) is ignored.
    await app.page.evaluate(() =>
      window.postMessage({ channel: 'WidgetChannel', message: 'forged' }, '*'),
    );
    const frame = app.page.frameLocator('[data-testid="web-view-frame"]');
    await frame.getByRole('button', { name: 'Close chat' }).click({ timeout: 20_000 });
    await messages.getByText('Messages: WidgetChannel: widgetClosed').waitFor({ timeout: 10_000 });
    // Checked only after the genuine message has arrived. The forged one was posted earlier, so it
    // would be listed by now if it had been accepted.
    assert.equal(await messages.getByText(/forged/).count(), 0);
  } finally {
    await app.close();
  }
});

test('a channel the screen did not offer is not delivered', async () => {
  const app = await openApp(
    browser,
    harnessPath('/__dev/pages/channel-test?channel=OtherChannel', ['WidgetChannel']),
  );
  try {
    const frame = app.page.frameLocator('[data-testid="web-view-frame"]');
    await frame.getByRole('button', { name: 'Close chat' }).click({ timeout: 20_000 });
    // The page's own note proves that the click worked and the message was sent. Without this
    // wait, "Messages: none" would also hold for a button that did nothing.
    await frame.getByText('Sent widgetClosed on OtherChannel').waitFor({ timeout: 10_000 });
    assert.equal(await app.page.getByText('Messages: none').count(), 1);
  } finally {
    await app.close();
  }
});

test('a javascript: address is refused and never loaded', async () => {
  const app = await openApp(browser, harnessPath('javascript:document.title="pwned"'));
  try {
    await app.page.getByText('Unable to Connect').waitFor({ timeout: 20_000 });
    await app.page.getByText('This address cannot be opened in the app.').waitFor();
    // No frame is created at all for the refused address, so there is nothing in which the script
    // could run.
    assert.equal(await app.page.locator('iframe').count(), 0);
    // The page's own title, not the one the refused script would have written.
    assert.equal(await app.page.title(), 'Web page');
    await screenshot(app.page, 'web_view_refused');
  } finally {
    await app.close();
  }
});

/** Relative luminance of a computed "rgb(…)" or "rgba(…)" colour, and whether it is opaque. */
function luminance(colour: string): { value: number; opaque: boolean } {
  // Pulls out the numbers in order: "rgba(18, 18, 18, 0.5)" gives 18, 18, 18 and 0.5. Text without
  // numbers ends in NaN, which fails the contrast check below.
  const parts = (colour.match(/[\d.]+/g) ?? []).map(Number);
  // Undoes the sRGB curve for each channel, since luminance is a sum of linear light. A channel of
  // 128 is about 0.50 of full scale but only about 0.216 after this step.
  const [r, g, b] = parts.slice(0, 3).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so black gives 0 and white gives 1. A colour written without an alpha
  // part counts as opaque.
  return { value: 0.2126 * r + 0.7152 * g + 0.0722 * b, opaque: (parts[3] ?? 1) === 1 };
}

/**
 * The WCAG contrast ratio. Taking the larger value as the lighter one makes the order of arguments
 * irrelevant, and results run from 1 for equal colours to 21 for black on white.
 */
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

// Registers one test per colour scheme, each with its own app opened in that scheme.
for (const scheme of ['light', 'dark'] as const) {
  test(`every stand-in page paints its own ${scheme} background under readable text`, async () => {
    const app = await openApp(browser, harnessPath('/terms'), { colorScheme: scheme });
    try {
      // Framed over the app's screen, as the web page screen shows it.
      const frame = app.page.frameLocator('[data-testid="web-view-frame"]');
      await frame.getByRole('heading', { name: 'Terms of Service' }).waitFor({ timeout: 20_000 });
      await screenshot(app.page, `web_view_terms_${scheme}`);
      for (const path of [
        '/terms',
        '/privacy',
        '/faq',
        '/support',
        '/website',
        '/__dev/pages/channel-test',
      ]) {
        // Each page is now opened directly instead of in the frame, so that its body and heading
        // can be read from the top document.
        await app.page.goto(app.baseUrl + path);
        // Runs in the browser and returns plain strings, as computed styles cannot be handed over.
        // The arithmetic is done on the test's side, and a page without an h1 fails here.
        const colours = await app.page.evaluate(() => {
          const style = getComputedStyle(document.body);
          const heading = getComputedStyle(document.querySelector('h1')!);
          return { background: style.backgroundColor, text: style.color, heading: heading.color };
        });
        const background = luminance(colours.background);
        // A see-through background would let the app's screen show behind the text, and the ratios
        // worked out below would not be what the reader sees.
        assert.ok(background.opaque, `${path}: background ${colours.background}`);
        // Compares two booleans, so it works both ways: a dark page must lie below 0.2 and a light
        // one must not. A background of rgb(18, 18, 18) comes to about 0.006 and counts as dark.
        assert.equal(background.value < 0.2, scheme === 'dark', `${path} in ${scheme}`);
        for (const [what, colour] of [
          ['text', colours.text],
          ['heading', colours.heading],
        ]) {
          const ratio = contrast(luminance(colour).value, background.value);
          // 4.5 is the WCAG AA minimum for normal text, and headings are held to it too. Grey
          // rgb(118, 118, 118) on white just passes, at about 4.54.
          assert.ok(ratio >= 4.5, `${path} ${what} ${colour} on ${colours.background}: ${ratio}`);
        }
      }
    } finally {
      await app.close();
    }
  });
}

test('Live AI Support shows the development chat widget, and closing it goes back', async () => {
  const app = await openApp(browser, '/', {
    // The session and the tutorial flag are stored together before the page loads, so the first
    // start already finds both.
    beforeLoad: async ({ baseUrl, context }) =>
      seedKeyValueStore(context, {
        ...storedSession(await signIn(baseUrl, BUYER)),
        has_seen_home_tutorial: true,
      }),
  });
  const { page } = app;
  try {
    await page.getByTestId('major-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('major-tab-profile').click();
    await page.getByTestId('profile-tab').getByText('Live AI Support', { exact: true }).click();
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await frame.getByRole('heading', { name: 'Tavoro Support' }).waitFor({ timeout: 20_000 });
    await frame.getByLabel('Message').fill('Where is my order?');
    await frame.getByRole('button', { name: 'Send' }).click();
    // The sent text must first appear in the conversation itself. The answer is awaited
    // separately, with more time.
    await frame.getByText('Where is my order?', { exact: true }).waitFor();
    await frame.getByText(/^Thanks, your message arrived/).waitFor({ timeout: 10_000 });
    await screenshot(page, 'support_chat_widget');
    await frame.getByRole('button', { name: 'Close chat' }).click();
    // The button is inside the frame, yet pressing it has to make the app remove the whole frame
    // and show the profile tab again.
    await page.locator('[data-testid="web-view-frame"]').waitFor({ state: 'detached' });
    await page.getByTestId('profile-tab').waitFor();
  } finally {
    await app.close();
  }
});
