import type { IncomingLinks } from './incoming_links';

// A page's window: its address, its history and its popstate listeners.
function fakeWindow(href: string) {
  const listeners = new Set<(event: { state: unknown }) => void>();
  const win = {
    location: { href },
    history: {
      state: { key: 'k' },
      replaceState: jest.fn((_state: unknown, _title: string, url: string) => {
        win.location.href = new URL(url, win.location.href).href;
      }),
    },
    addEventListener: (_type: string, listener: (event: { state: unknown }) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: { state: unknown }) => void) =>
      listeners.delete(listener),
    popTo(next: string, state: unknown = null) {
      win.location.href = next;
      listeners.forEach((listener) => listener({ state }));
    },
  };
  return win;
}

function loadWebLinks(win: ReturnType<typeof fakeWindow>): IncomingLinks {
  const global = globalThis as { window?: unknown };
  const previous = global.window;
  global.window = win;
  let links: IncomingLinks | undefined;
  // A fresh module, so it reads the page address of this window when it loads.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const web = require('./incoming_links.web') as typeof import('./incoming_links.web');
    links = web.getIncomingLinks();
  });
  global.window = previous;
  return links!;
}

describe('links on web', () => {
  const original = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  test('the address the page was opened at is the initial link, and is forgotten once handled', async () => {
    const win = fakeWindow('https://tavoro.ug/ad/red-bicycle-123?ref=share');
    const links = loadWebLinks(win);
    // The address at load counts, even if it changes before start-up asks.
    win.location.href = 'https://tavoro.ug/elsewhere';
    (globalThis as { window?: unknown }).window = win;

    expect(await links.getInitialLink()).toBe('https://tavoro.ug/ad/red-bicycle-123?ref=share');
    links.initialLinkHandled();
    expect(win.history.replaceState).toHaveBeenCalledWith({ key: 'k' }, '', '/');
    expect(win.location.href).toBe('https://tavoro.ug/');
  });

  test('moving through the page history delivers the new address until unsubscribed', () => {
    const win = fakeWindow('https://tavoro.ug/');
    const links = loadWebLinks(win);
    (globalThis as { window?: unknown }).window = win;
    const received: string[] = [];
    const unsubscribe = links.subscribe((link) => received.push(link));

    win.popTo('https://tavoro.ug/ad/x');
    // An entry of one of the app's own pages keeps the address it was opened at: no link.
    win.popTo('https://tavoro.ug/ad/x', { tavoroPage: { index: 1, key: 'AdDetails-1' } });
    unsubscribe();
    win.popTo('https://tavoro.ug/ad/y');
    expect(received).toEqual(['https://tavoro.ug/ad/x']);
  });
});
