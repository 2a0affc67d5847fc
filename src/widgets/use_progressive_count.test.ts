import { act, renderHook } from '@testing-library/react-native';

import { useProgressiveCount } from './use_progressive_count';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const nextTask = () => act(() => jest.advanceTimersByTime(0));

test('a limited list grows by its step a task from none, and starts again when replaced', async () => {
  const five = ['a', 'b', 'c', 'd', 'e'];
  const { result, rerender } = renderHook(
    ({ items }: { items: readonly string[] }) => useProgressiveCount(items, 2),
    {
      initialProps: { items: five },
    },
  );
  const counts = [result.current];
  for (let i = 0; i < 4; i++) {
    await nextTask();
    counts.push(result.current);
  }
  expect(counts).toEqual([0, 2, 4, 5, 5]);

  rerender({ items: ['x', 'y', 'z'] });
  expect(result.current).toBe(0);
  await nextTask();
  expect(result.current).toBe(2);
});

test('a first count is drawn with the items, the rest a step a task', async () => {
  const four = ['a', 'b', 'c', 'd'];
  const { result } = renderHook(() => useProgressiveCount(four, 2, 1));
  const counts = [result.current];
  for (let i = 0; i < 3; i++) {
    await nextTask();
    counts.push(result.current);
  }
  expect(counts).toEqual([1, 3, 4, 4]);
});

test('without a limit every item is drawn at once', () => {
  const { result } = renderHook(() => useProgressiveCount([1, 2, 3], Infinity));
  expect(result.current).toBe(3);
});
