import { act, renderHook } from '@testing-library/react-native';

import { useMenuState } from './menu_state';

type Step = 'open' | 'close';

describe('menu state', () => {
  test.each<[string, Step[], { visible: boolean; remounts: number }]>([
    ['a first press opens without a remount', ['open'], { visible: true, remounts: 0 }],
    [
      'closing and opening again keeps the menu',
      ['open', 'close', 'open'],
      { visible: true, remounts: 0 },
    ],
    // The anchor is covered while the menu shows, so a press with it open means it is stuck.
    [
      'a press while it should be open mounts it afresh',
      ['open', 'open'],
      { visible: true, remounts: 1 },
    ],
    [
      'each further press tries once more',
      ['open', 'open', 'open'],
      { visible: true, remounts: 2 },
    ],
    ['a dismissal closes it', ['open', 'close'], { visible: false, remounts: 0 }],
  ])('%s', (_name, steps, expected) => {
    const { result } = renderHook(() => useMenuState());
    const firstKey = result.current.key;
    for (const step of steps) act(() => result.current[step]());
    expect(result.current.visible).toBe(expected.visible);
    expect(result.current.key - firstKey).toBe(expected.remounts);
  });

  test('counts as opened from the first press on, also once closed', () => {
    const { result } = renderHook(() => useMenuState());
    expect(result.current.opened).toBe(false);
    act(() => result.current.open());
    act(() => result.current.close());
    expect(result.current).toMatchObject({ opened: true, visible: false });
  });
});
