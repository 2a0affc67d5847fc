/*
 * Plants values under the window flag and checks that a positive safe integer comes back as the
 * time limit, while the other values leave it unset.
 */
import { getDevSettings } from './dev_settings.web';

describe('the API time limit a web page is given', () => {
  const global = globalThis as { window?: unknown };
  const original = global.window;
  afterEach(() => {
    // Where there was no window before, this leaves the key holding undefined, which `typeof
    // window` still reports as 'undefined'.
    global.window = original;
  });

  test.each([
    [2500, 2500],
    [1, 1],
    [0, undefined],
    [-100, undefined],
    [1.5, undefined],
    ['2500', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (value, expected) => {
    global.window = { __TAVORO_API_TIMEOUT_MS__: value };
    expect(getDevSettings().apiTimeoutMs).toBe(expected);
  });

  test('no window, no setting', () => {
    delete global.window;
    expect(getDevSettings()).toEqual({});
  });
});
