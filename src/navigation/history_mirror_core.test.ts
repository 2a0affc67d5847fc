/*
 * Runs the history mirror against an in-memory session history and a plain array of page keys, so
 * no browser or navigator is needed. A change to the keys calls sync, which may queue a move
 * through go; settle then carries it out and reports the arrival to the mirror's listener, which
 * may pop pages and so start the cycle again. The stack cases compare the keys left on the stack
 * with the keys stored in the entries up to the current one.
 */
import { HistoryMirror, readPageEntry, type BrowserHistory } from './history_mirror_core';

/**
 * A tab's session history: entries before the app's own (another site) and the app's. `go`
 * arrives later, as in a browser; going before the first entry of the app leaves it.
 */
function fakeBrowser(initialState: unknown = null, entriesBefore = 1) {
  const listeners = new Set<(state: unknown) => void>();
  const entries: unknown[] = [...Array<unknown>(entriesBefore).fill('elsewhere'), initialState];
  let at = entries.length - 1;
  const pending: number[] = [];
  const history: BrowserHistory = {
    get state() {
      return entries[at];
    },
    pushState(state) {
      // As in a browser, a push drops the entries ahead of the current one: at index 1 of three
      // entries, the third goes and the new state becomes index 2.
      entries.splice(at + 1, entries.length, state);
      at += 1;
    },
    replaceState(state) {
      entries[at] = state;
    },
    go(delta) {
      // Only queued: the mirror still reads the old entry until settle runs, which is what its
      // traversing flag has to bridge.
      pending.push(delta);
    },
    onPopState(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    history,
    /** The browser's own Back button. */
    back() {
      history.go(-1);
      this.settle();
    },
    forward() {
      history.go(1);
      this.settle();
    },
    /** Lets the browser finish its moves. */
    settle() {
      // The queue is checked again on each round because a listener may add another move, as when
      // the mirror steps back out of a closed page.
      while (pending.length > 0) {
        const delta = pending.shift()!;
        const next = Math.min(Math.max(at + delta, 0), entries.length - 1);
        if (next === at) continue;
        at = next;
        // Once another site is shown the app's listeners hear nothing, so the stack keeps its last
        // keys.
        if (entries[at] === 'elsewhere') return;
        listeners.forEach((listener) => listener(entries[at]));
      }
    },
    get leftApp() {
      return entries[at] === 'elsewhere';
    },
    /** Keys of the app's entries up to the one the browser is on. */
    get appKeys() {
      // The 'elsewhere' strings read as null and fall out, leaving the app's keys bottom first for
      // comparison with the stack.
      return entries
        .slice(0, at + 1)
        .map((state) => readPageEntry(state)?.key)
        .filter((key) => key !== undefined);
    },
    get forwardCount() {
      return entries.length - 1 - at;
    },
  };
}

/** A root stack whose changes reach the mirror, as the container's state listener does. */
function mirroredApp(browser = fakeBrowser(), firstPage = 'Splash') {
  let keys = [firstPage];
  let held = 0;
  let serial = 0;
  const mirror = new HistoryMirror(browser.history, {
    keys: () => keys,
    popPages: (count) => change(keys.slice(0, keys.length - count)),
    backIsHeld: () => held > 0,
  });
  function change(next: string[]) {
    keys = next;
    mirror.sync();
    browser.settle();
  }
  mirror.start();
  const app = {
    browser,
    get keys() {
      return keys;
    },
    push(name: string) {
      // The serial makes each key new, so replacing AdDetails-2 by AdDetails-3 is seen as a
      // different page though the name is the same.
      serial += 1;
      change([...keys, `${name}-${serial}`]);
    },
    pop: () => change(keys.slice(0, -1)),
    replaceTop(name: string) {
      serial += 1;
      change([...keys.slice(0, -1), `${name}-${serial}`]);
    },
    replaceAll(name: string) {
      serial += 1;
      change([`${name}-${serial}`]);
    },
    hold() {
      held += 1;
    },
  };
  return app;
}

const names = (keys: readonly string[]) => keys.map((key) => key.replace(/-\d+$/, ''));

describe('the browser history mirrors the page stack', () => {
  test.each([
    {
      rule: 'each page pushed adds an entry; Back closes the top page',
      steps: (app: ReturnType<typeof mirroredApp>) => {
        app.replaceAll('Major');
        app.push('Search');
        app.push('AdDetails');
        app.browser.back();
      },
      stack: ['Major', 'Search'],
    },
    {
      rule: 'a page closed in the app takes its entry with it',
      steps: (app: ReturnType<typeof mirroredApp>) => {
        app.replaceAll('Major');
        app.push('AdDetails');
        app.push('BusinessDetails');
        app.pop();
        app.pop();
      },
      stack: ['Major'],
    },
    {
      rule: 'a page that takes the top page’s place takes its entry, no new one',
      steps: (app: ReturnType<typeof mirroredApp>) => {
        app.replaceAll('Major');
        app.push('AdDetails');
        app.replaceTop('AdDetails');
        app.browser.back();
      },
      stack: ['Major'],
    },
    {
      rule: 'a held back action keeps the page and its entry',
      steps: (app: ReturnType<typeof mirroredApp>) => {
        app.replaceAll('Major');
        app.push('Search');
        app.hold();
        // Back has already moved the browser to Major's entry by the time the hold is found, so
        // the mirror pushes the entry for Search again.
        app.browser.back();
      },
      stack: ['Major', 'Search'],
    },
    {
      rule: 'forward into a closed page stays on the page shown',
      steps: (app: ReturnType<typeof mirroredApp>) => {
        app.replaceAll('Major');
        app.push('AdDetails');
        app.pop();
        // The closed page's entry is still ahead at index 1 while the mirror's top is 0, so it
        // answers with a move of 0 - 1 = -1.
        app.browser.forward();
      },
      stack: ['Major'],
    },
  ])('$rule', ({ steps, stack }) => {
    const app = mirroredApp();
    steps(app);
    expect(names(app.keys)).toEqual(stack);
    expect(app.browser.appKeys).toEqual(app.keys);
    expect(app.browser.leftApp).toBe(false);
  });

  test.each([
    { rule: 'after sign-out', last: 'Login' },
    { rule: 'after a gate screen took over', last: 'Maintenance' },
  ])('a replaced stack leaves no entry to return into: Back $rule leaves the app', ({ last }) => {
    const app = mirroredApp();
    app.replaceAll('Major');
    app.push('Profile');
    app.push('Settings');
    // Three entries shrink to one: the mirror moves by 0 - 2 = -2, and on arrival writes the new
    // key over Major's entry.
    app.replaceAll(last);
    expect(app.browser.appKeys).toEqual(app.keys);

    app.browser.back();
    expect(names(app.keys)).toEqual([last]);
    expect(app.browser.leftApp).toBe(true);
  });

  test('a reload starts afresh on the entry it was on; Back from its only page leaves the app', () => {
    // The stored index 3 becomes the mirror's base, so Major is written with index 3 and AdDetails
    // with 4; Back to 3 gives 3 - 3 = 0, the bottom page.
    const browser = fakeBrowser({ tavoroPage: { index: 3, key: 'AdDetails-9' } }, 4);
    const app = mirroredApp(browser);
    app.replaceAll('Major');
    app.push('AdDetails');
    app.browser.back();
    expect(names(app.keys)).toEqual(['Major']);
    expect(app.browser.appKeys.at(-1)).toBe(app.keys[0]);

    app.browser.back();
    expect(app.browser.leftApp).toBe(true);
  });

  test('an entry keeps what else its state holds', () => {
    const browser = fakeBrowser({ other: 1 });
    mirroredApp(browser, 'Major');
    expect(browser.history.state).toEqual({ other: 1, tavoroPage: { index: 0, key: 'Major' } });
  });

  test.each([
    { state: null },
    { state: 'text' },
    { state: { tavoroPage: { index: -1, key: 'a' } } },
    { state: { tavoroPage: { index: 1.5, key: 'a' } } },
    { state: { tavoroPage: { index: 1, key: 7 } } },
  ])('a state that is not a page entry is read as none: $state', ({ state }) => {
    expect(readPageEntry(state)).toBeNull();
  });
});
