import {
  expectedFrameOrigin,
  frameDocument,
  frameSandbox,
  isAllowedNavigation,
  pageBridgeScript,
  parsePageMessage,
  resolveWebViewSource,
  webAddressOrigin,
  type WebViewSource,
} from './web_view_source';

describe('webAddressOrigin', () => {
  test.each([
    ['https://tavoro.ug/terms', 'https://tavoro.ug'],
    ['HTTPS://Tavoro.UG:443/x?y#z', 'https://tavoro.ug'],
    ['http://tavoro.ug:80', 'http://tavoro.ug'],
    ['http://127.0.0.1:8080/faq', 'http://127.0.0.1:8080'],
    ['https://user:secret@tavoro.ug/', 'https://tavoro.ug'],
    ['https://evil.ug@tavoro.ug/', 'https://tavoro.ug'],
    ['http://[::1]:3000/', 'http://[::1]:3000'],
    ['https://tavoro.ug:08443/', 'https://tavoro.ug:8443'],
  ])('%s has the origin %s', (address, origin) => {
    expect(webAddressOrigin(address)).toBe(origin);
  });

  test.each([
    'javascript:alert(1)',
    'JavaScript://tavoro.ug/%0aalert(1)',
    'file:///data/data/ug.tavoro.app/files/session',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    '//tavoro.ug/terms',
    '/terms',
    '',
    'https://',
    'https:/tavoro.ug',
    'https://:443/',
    'https://tavoro.ug:99999/',
    'https://tavoro.ug:https/',
    'https://tavo ro.ug/',
    'https://tavoro.ug\\@evil.ug/',
    'https://tavoro.ug/\n',
    'http://[::1/',
  ])('%j is not a loadable address', (address) => {
    expect(webAddressOrigin(address)).toBeNull();
  });
});

describe('resolveWebViewSource', () => {
  test.each<[string, Parameters<typeof resolveWebViewSource>[0], WebViewSource]>([
    [
      'HTML wins over an address',
      { url: 'https://tavoro.ug/', htmlContent: '<p>Hi</p>', baseUrl: 'https://chat.tavoro.ug/' },
      { kind: 'html', html: '<p>Hi</p>', baseUrl: 'https://chat.tavoro.ug/' },
    ],
    [
      'an empty HTML text is still HTML',
      { url: 'https://tavoro.ug/', htmlContent: '' },
      { kind: 'html', html: '', baseUrl: null },
    ],
    [
      'a base address that is not http(s) is dropped',
      { htmlContent: '<p>Hi</p>', baseUrl: 'file:///android_asset/' },
      { kind: 'html', html: '<p>Hi</p>', baseUrl: null },
    ],
    [
      'an address is loaded without its surrounding blanks',
      { url: '  https://tavoro.ug/terms \n' },
      { kind: 'url', url: 'https://tavoro.ug/terms' },
    ],
    [
      'a javascript: address is refused',
      { url: 'javascript:alert(document.cookie)' },
      { kind: 'refused', address: 'javascript:alert(document.cookie)' },
    ],
    [
      'a file: address is refused',
      { url: 'file:///etc/hosts' },
      { kind: 'refused', address: 'file:///etc/hosts' },
    ],
    ['neither loads nothing', {}, { kind: 'none' }],
  ])('%s', (_case, input, expected) => {
    expect(resolveWebViewSource(input)).toEqual(expected);
  });
});

test.each([
  ['https://tavoro.ug/help', true],
  ['about:blank', true],
  ['ABOUT:SRCDOC', true],
  ['about:config', false],
  ['javascript:void(0)', false],
  ['data:text/html,hi', false],
  ['file:///sdcard/x.html', false],
  ['tel:+256700000000', false],
])('a navigation to %s is allowed: %s', (address, allowed) => {
  expect(isAllowedNavigation(address)).toBe(allowed);
});

describe('parsePageMessage', () => {
  const channels = ['WidgetChannel'];
  test.each([
    [
      'a channel message as JSON text',
      '{"channel":"WidgetChannel","message":"widgetClosed"}',
      { kind: 'channel', channel: 'WidgetChannel', message: 'widgetClosed' },
    ],
    [
      'a channel message as an object',
      { channel: 'WidgetChannel', message: '' },
      { kind: 'channel', channel: 'WidgetChannel', message: '' },
    ],
    ['a channel the screen did not offer', { channel: 'Other', message: 'x' }, null],
    ['a message that is not text', { channel: 'WidgetChannel', message: 42 }, null],
    [
      'a failed part of the page',
      { resourceError: 'net::ERR_FAILED https://cdn.test/a.png' },
      { kind: 'resourceError', description: 'net::ERR_FAILED https://cdn.test/a.png' },
    ],
    ['plain text', 'widgetClosed', null],
    ['a list', ['WidgetChannel', 'x'], null],
    ['null', null, null],
    ['a number', 7, null],
  ])('%s', (_case, data, expected) => {
    expect(parsePageMessage(data, channels)).toEqual(expected);
  });
});

describe('pageBridgeScript', () => {
  interface FakeWindow {
    [name: string]: unknown;
    ReactNativeWebView: { postMessage: jest.Mock };
    parent: { postMessage: jest.Mock };
    addEventListener: jest.Mock;
  }

  function run(script: string): FakeWindow {
    const window: FakeWindow = {
      ReactNativeWebView: { postMessage: jest.fn() },
      parent: { postMessage: jest.fn() },
      addEventListener: jest.fn(),
    };
    // The script only reaches the page through `window`.
    new Function('window', script)(window);
    return window;
  }

  test('native: each channel posts its name and the message as text', () => {
    const window = run(pageBridgeScript(['WidgetChannel', 'Other'], { to: 'native' }));
    (window.WidgetChannel as { postMessage(m: unknown): void }).postMessage(42);
    (window.Other as { postMessage(m: unknown): void }).postMessage('hi');
    expect(window.ReactNativeWebView.postMessage.mock.calls).toEqual([
      ['{"channel":"WidgetChannel","message":"42"}'],
      ['{"channel":"Other","message":"hi"}'],
    ]);
  });

  test('web: messages go to the parent, addressed to its origin', () => {
    const window = run(
      pageBridgeScript(['WidgetChannel'], { to: 'parent', parentOrigin: 'http://127.0.0.1:8080' }),
    );
    (window.WidgetChannel as { postMessage(m: unknown): void }).postMessage('widgetClosed');
    expect(window.parent.postMessage).toHaveBeenCalledWith(
      { channel: 'WidgetChannel', message: 'widgetClosed' },
      'http://127.0.0.1:8080',
    );
  });

  test('no channels: no channel object, yet failed parts of the page are reported', () => {
    const window = run(pageBridgeScript([], { to: 'native' }));
    expect(window.WidgetChannel).toBeUndefined();
    const [type, listener, capture] = window.addEventListener.mock.calls[0];
    expect([type, capture]).toEqual(['error', true]);
    listener({ target: window });
    expect(window.ReactNativeWebView.postMessage).not.toHaveBeenCalled();
    listener({ target: { src: 'https://cdn.test/missing.png' } });
    expect(window.ReactNativeWebView.postMessage).toHaveBeenCalledWith(
      '{"resourceError":"net::ERR_FAILED https://cdn.test/missing.png"}',
    );
  });

  test('a channel name cannot end the script element it is placed in', () => {
    const script = pageBridgeScript(['</script><img src=x onerror=alert(1)>'], { to: 'native' });
    expect(script).not.toMatch(/<\/script/i);
  });
});

describe('frameDocument', () => {
  const script = 'window.x = 1;';
  test.each([
    [
      'after the head tag',
      '<!DOCTYPE html><html><head lang="en"><title>T</title></head><body></body></html>',
      '<!DOCTYPE html><html><head lang="en"><script>window.x = 1;</script><title>T</title>',
    ],
    [
      'after the doctype when there is no head',
      '<!doctype html><p>Hi</p>',
      '<!doctype html><script>window.x = 1;</script><p>Hi</p>',
    ],
    ['first in a fragment', '<p>Hi</p>', '<script>window.x = 1;</script><p>Hi</p>'],
  ])('the bridge goes %s', (_case, html, start) => {
    expect(frameDocument(html, null, script).startsWith(start)).toBe(true);
  });

  test('the base address is written as an escaped attribute before the script', () => {
    expect(frameDocument('<p>Hi</p>', 'https://chat.tavoro.ug/?a=1&b="2"', script)).toBe(
      '<base href="https://chat.tavoro.ug/?a=1&amp;b=&quot;2&quot;"><script>window.x = 1;</script><p>Hi</p>',
    );
  });
});

describe('the frame sandbox and the origin its messages must carry', () => {
  const app = 'http://127.0.0.1:8080';
  test.each<[string, WebViewSource, string | null, boolean, string]>([
    ['HTML given as text', { kind: 'html', html: '', baseUrl: null }, app, false, 'null'],
    [
      'a page of another origin',
      { kind: 'url', url: 'https://help.tavoro.ug/faq' },
      app,
      true,
      'https://help.tavoro.ug',
    ],
    [
      "a page of the app's own origin",
      { kind: 'url', url: 'http://127.0.0.1:8080/terms' },
      app,
      false,
      'null',
    ],
  ])('%s', (_case, source, appOrigin, ownOrigin, messageOrigin) => {
    const sandbox = frameSandbox(source, appOrigin).split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox.includes('allow-same-origin')).toBe(ownOrigin);
    expect(expectedFrameOrigin(source, appOrigin)).toBe(messageOrigin);
  });
});
