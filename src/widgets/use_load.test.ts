/*
 * Drives the hook through promises that the tests settle by hand, so answers can arrive late, out
 * of order or after unmounting. Each call of the loader adds an entry to a shared list, and a test
 * picks a run by its index to decide which answer lands when.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad } from './use_load';

/** A load whose runs wait until the test settles them, in any order. */
function load() {
  const runs: { resolve(value: string): Promise<void>; reject(): Promise<void> }[] = [];
  const start = () =>
    new Promise<string>((resolve, reject) => {
      runs.push({
        // Settling inside an async `act` lets the promise callbacks and the resulting render
        // finish before the test reads the state.
        resolve: (value) => act(async () => resolve(value)),
        reject: () => act(async () => reject(new Error('offline'))),
      });
    });
  const hook = renderHook(() => useLoad(start));
  return { runs, hook, state: () => hook.result.current.state };
}

describe('a load', () => {
  test.each<[string, (r: ReturnType<typeof load>['runs']) => Promise<void>, object]>([
    ['answers', (r) => r[0].resolve('shop'), { status: 'loaded', value: 'shop' }],
    ['fails', (r) => r[0].reject(), { status: 'failed' }],
  ])('runs once when the page opens and %s', async (_, settle, expected) => {
    const { runs, state } = load();
    expect(state()).toEqual({ status: 'loading' });
    await settle(runs);
    // A partial match, since a failed state also carries its error.
    expect(state()).toMatchObject(expected);
    expect(runs).toHaveLength(1);
  });

  test('a reload shows loading again and only its own answer counts', async () => {
    const { runs, hook, state } = load();
    await runs[0].reject();
    act(() => hook.result.current.reload());
    expect(state()).toEqual({ status: 'loading' });
    // The runs are now 0 (failed on opening), 1 and 2 (the reloads). Run 2 answers first; when run
    // 1 answers, the run counter has moved past it, so 'old' is dropped.
    act(() => hook.result.current.reload());
    await runs[2].resolve('new');
    await runs[1].resolve('old');
    expect(state()).toEqual({ status: 'loaded', value: 'new' });
  });

  test('a load that throws at once counts as failed', async () => {
    const hook = renderHook(() =>
      useLoad<string>(() => {
        throw new Error('bad');
      }),
    );
    // The throw becomes a rejected promise, whose handler runs in a later microtask; this empty
    // `act` lets it run.
    await act(async () => {});
    expect(hook.result.current.state.status).toBe('failed');
  });

  test('an answer after the page has gone changes nothing', async () => {
    const { runs, hook } = load();
    const before = hook.result.current.state;
    hook.unmount();
    await runs[0].resolve('late');
    expect(hook.result.current.state).toBe(before);
  });
});
