import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from './harness.mts';

// The app starts on its development page /dev/web-view, which frames the given address.

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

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
    await messages.getByText('Messages: none').waitFor({ timeout: 20_000 });
    // A message from anything but the loaded frame (here the app's own window) is ignored.
    await app.page.evaluate(() =>
      window.postMessage({ channel: 'WidgetChannel', message: 'forged' }, '*'),
    );
    const frame = app.page.frameLocator('[data-testid="web-view-frame"]');
    await frame.getByRole('button', { name: 'Close chat' }).click({ timeout: 20_000 });
    await messages.getByText('Messages: WidgetChannel: widgetClosed').waitFor({ timeout: 10_000 });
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
    assert.equal(await app.page.locator('iframe').count(), 0);
    assert.equal(await app.page.title(), 'Tavoro');
    await screenshot(app.page, 'web_view_refused');
  } finally {
    await app.close();
  }
});
