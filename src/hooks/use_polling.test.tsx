/*
 * Checks the polling hook on a fake clock, with a list of captured callbacks in place of the
 * system's app-state events. A test mounts a component that only polls, moves the clock or
 * announces a state, then counts the ticks. Both are set up before each test, so timers and
 * subscriptions start from nothing.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { usePolling } from './use_polling';

function Poller({ tick }: { tick: () => void }) {
  usePolling(tick, 5000);
  return null;
}

let listeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    // Removing a subscription drops its callback from the list, which lets the unmount test see
    // that the hook unsubscribed.
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const goTo = (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('usePolling', () => {
  test('ticks once per interval from the start', async () => {
    const tick = jest.fn();
    render(<Poller tick={tick} />);
    await wait(4999);
    expect(tick).not.toHaveBeenCalled();
    await wait(1);
    // Ticks fall due at 5000, 10,000 and 15,000 ms, so three in all.
    await wait(10_000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  test('background stops it, inactive does not, active restarts it one interval later', async () => {
    const tick = jest.fn();
    render(<Poller tick={tick} />);
    await wait(3000);
    await goTo('inactive');
    // 3000 + 2000 ms reaches the first tick only if "inactive" left the running interval alone.
    await wait(2000);
    expect(tick).toHaveBeenCalledTimes(1);
    await goTo('background');
    await wait(60_000);
    expect(tick).toHaveBeenCalledTimes(1);
    await goTo('active');
    await wait(4999);
    expect(tick).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  test('unmounting stops it and lets go of the lifecycle', async () => {
    const tick = jest.fn();
    const { unmount } = render(<Poller tick={tick} />);
    unmount();
    expect(listeners).toHaveLength(0);
    await wait(20_000);
    expect(tick).not.toHaveBeenCalled();
  });

  test('a new tick function is used without restarting the interval', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Poller tick={first} />);
    await wait(3000);
    rerender(<Poller tick={second} />);
    // The clock now stands at 5000 ms since the mount. An interval restarted by the rerender at
    // 3000 would not be due until 8000.
    await wait(2000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
