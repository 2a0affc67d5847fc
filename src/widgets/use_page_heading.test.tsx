/*
 * Exercises the heading hook against a hand-made navigation object and a hand-driven paint queue.
 * Mounting or a focus event queues a task, `paint` runs it, and the mocked focus function records
 * which heading text was asked for. Its return value stands for whether the heading could take
 * focus, which decides if the hook keeps waiting.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { focusPageHeading } from '../platform/page_heading';
import { usePageHeading } from './use_page_heading';

// Frames are painted when a test says so.
const frames: (() => void)[] = [];
jest.mock('../platform/page_heading', () => ({
  focusPageHeading: jest.fn(() => true),
  afterNextPaint: (task: () => void) => {
    frames.push(task);
    // For a task already painted, `indexOf` gives -1, which `>>> 0` turns into a huge index, so
    // nothing is removed. A plain -1 would take the last waiting task instead.
    return () => frames.splice(frames.indexOf(task) >>> 0, 1);
  },
}));
const focus = jest.mocked(focusPageHeading);
/**
 * The queue is emptied before its tasks run, so a task queued meanwhile waits for the next paint.
 */
const paint = () => act(() => frames.splice(0).forEach((task) => task()));

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A page's navigation: whether it is on top, the title it was given and its focus events. */
function fakePage(focused: boolean) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const page = {
    focused,
    title: undefined as string | undefined,
    emit(type: 'focus' | 'blur') {
      // Set before the listeners run, so they see the new state.
      page.focused = type === 'focus';
      act(() => listeners[type].forEach((listener) => listener()));
    },
    navigation: {
      isFocused: () => page.focused,
      setOptions: (options: { title?: string }) => {
        page.title = options.title;
      },
      addListener: (type: string, listener: () => void) => {
        listeners[type].add(listener);
        return () => listeners[type].delete(listener);
      },
    } as unknown as Navigation,
  };
  return page;
}

function Page({ title, heading }: { title: string; heading?: string }) {
  usePageHeading(title, heading);
  return null;
}

function show(page: ReturnType<typeof fakePage>, title: string, heading?: string) {
  // Every render passes the same navigation object, so an update reruns only the effects that
  // depend on the title or heading.
  const element = (t: string, h?: string) => (
    <NavigationContext.Provider value={page.navigation}>
      <Page title={t} heading={h} />
    </NavigationContext.Provider>
  );
  const view = render(element(title, heading));
  return {
    update: (t: string, h?: string) => view.rerender(element(t, h)),
    unmount: () => view.unmount(),
  };
}

beforeEach(() => {
  frames.length = 0;
  // `mockClear` forgets the calls but keeps a return value set by an earlier test, hence the reset
  // that follows.
  focus.mockClear();
  focus.mockReturnValue(true);
});

describe('a page heading', () => {
  test('names the tab with the readable title and focuses the heading as shown', () => {
    const page = fakePage(true);
    const view = show(page, 'Acme Shop', 'ACME SHOP');
    expect(page.title).toBe('Acme Shop');
    expect(focus).not.toHaveBeenCalled();
    paint();
    expect(focus.mock.calls).toEqual([['ACME SHOP']]);
    view.unmount();
    expect(page.title).toBeUndefined();
  });

  test('takes focus when the page comes on top again, not when its title changes', () => {
    const page = fakePage(false);
    const view = show(page, 'Photos', '1 / 3');
    expect(focus).not.toHaveBeenCalled();
    page.emit('focus');
    paint();
    // The heading already took focus, so this only stores the new text for the next time the page
    // comes on top.
    view.update('Photos', '2 / 3');
    expect(focus.mock.calls).toEqual([['1 / 3']]);
    page.emit('blur');
    page.emit('focus');
    paint();
    expect(focus.mock.calls).toEqual([['1 / 3'], ['2 / 3']]);
  });

  test.each([
    ['still loading its text', '', true],
    ['not drawn yet', 'Settings', false],
  ])('waits for a heading %s and focuses it once it shows', (_, first, drawn) => {
    focus.mockReturnValue(drawn);
    const page = fakePage(true);
    const view = show(page, first, first);
    // Both rows leave the hook waiting: an empty heading is never tried, while 'Settings' is tried
    // and refused.
    paint();
    focus.mockReturnValue(true);
    view.update('Acme', 'ACME');
    view.update('Acme Ltd', 'ACME LTD');
    expect(focus.mock.calls.at(-1)).toEqual(['ACME']);
    // Leaves out the refused try with the first text. 'ACME' ends the wait, so 'ACME LTD' takes no
    // focus.
    expect(focus.mock.calls.filter(([text]) => text !== first)).toHaveLength(1);
  });

  test.each([
    ['a heading that loads after the page was left', '', true],
    ['a page left before its first frame was painted', 'Acme', false],
  ])('%s does not take focus', (_, first, paintFirst) => {
    const page = fakePage(true);
    const view = show(page, first, first);
    // With the paint, the empty heading starts a wait that the blur must clear. Without it, the
    // blur must cancel the queued task, leaving the later paint nothing to run.
    if (paintFirst) paint();
    page.emit('blur');
    view.update('Acme', 'ACME');
    paint();
    expect(focus).not.toHaveBeenCalled();
  });
});
