/*
 * Exercises snack bars, loaders and dialogs through the functions that open them, against the real
 * root hosts that come with a rendered route. Most tests open something inside act, then drive it
 * by timers, presses or its handle, and check what is on screen. Several also compare the route
 * names, because these overlays are drawn apart from the pages and closing one must leave the
 * navigation stack alone. The last group renders no host and checks that the same calls still
 * return usable results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mockBackButton, renderRoute } from '../../../tests/render';
import { navigatorKey, pop, push } from '../../navigation/navigation';
import { showDialog } from './dialog_host';
import { showLoader, type LoaderHandle } from './loader_host';
import { showSnackBar, type SnackBarOptions } from './snack_bar_host';

/**
 * The root state exists only once a route has been rendered, so call this after renderRoute.
 */
const routeNames = () => navigatorKey.getRootState()!.routes.map((route) => route.name);

/**
 * The rest is spread last, so a case can override the duration, the mode or even the content.
 */
const bar = (content: string, rest: Partial<SnackBarOptions> = {}): SnackBarOptions => ({
  content,
  duration: 3000,
  mode: 'queue',
  ...rest,
});

// Only the snack bar group installs fake timers; restoring the real ones here keeps them from
// leaking into the groups that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('snack bars', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  const shown = (text: string) => screen.queryByText(text) !== null;
  // Wrapped in act so that the state changes made by expired timers are rendered before the next
  // expectation.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('a queued bar waits for the one shown and gets its whole time after it', async () => {
    await renderRoute('BasePage');
    act(() => {
      showSnackBar(bar('First', { duration: 3000 }));
      showSnackBar(bar('Second', { duration: 2000 }));
    });
    expect([shown('First'), shown('Second')]).toEqual([true, false]);

    // Checks one millisecond either side of the end. The second bar's 2000 ms start when the first
    // leaves at 3000, so it goes at 5000, not at 2000.
    advance(2999);
    expect([shown('First'), shown('Second')]).toEqual([true, false]);
    advance(1);
    expect([shown('First'), shown('Second')]).toEqual([false, true]);
    advance(1999);
    expect(shown('Second')).toBe(true);
    advance(1);
    expect(shown('Second')).toBe(false);
  });

  test('a replacing bar removes the one shown at once, and those waiting', async () => {
    await renderRoute('BasePage');
    const closed = jest.fn();
    act(() => {
      showSnackBar(bar('Shown', { duration: 'persistent' })).closed.then(closed);
      showSnackBar(bar('Waiting'));
      showSnackBar(bar('Replacing', { mode: 'replace', duration: 2000 }));
    });
    // The closed promise runs its callback in a microtask; this empty async act lets it run before
    // the mock is checked.
    await act(async () => {});
    expect([shown('Shown'), shown('Waiting'), shown('Replacing')]).toEqual([false, false, true]);
    expect(closed).toHaveBeenCalled();

    // Once the replacing bar has run out, the waiting one still does not appear, which shows it
    // was dropped rather than postponed.
    advance(2000);
    expect([shown('Waiting'), shown('Replacing')]).toEqual([false, false]);
  });

  test('a persistent bar stays until its action is pressed, which runs the action', async () => {
    await renderRoute('BasePage');
    const retry = jest.fn();
    act(() => {
      showSnackBar(
        bar('Check your connection.', {
          duration: 'persistent',
          action: { label: 'Retry', onPress: retry },
        }),
      );
    });
    // A whole day of fake time, far beyond any timed bar in these tests.
    advance(86_400_000);
    expect(shown('Check your connection.')).toBe(true);

    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(shown('Check your connection.')).toBe(false);
  });

  test('dismissing a waiting bar means it never shows', async () => {
    await renderRoute('BasePage');
    act(() => {
      showSnackBar(bar('First'));
      // Dismissed in the same act that queued it, while the first bar still holds the screen.
      showSnackBar(bar('Second')).dismiss();
    });
    // The first bar ends exactly here, which is when the second would have taken its place.
    advance(3000);
    expect([shown('First'), shown('Second')]).toEqual([false, false]);
  });

  test('a bar shown just before its page closes stays on the page below', async () => {
    await renderRoute('BasePage');
    act(() => push('Login'));
    // Both calls share one act, so the bar is added while Login is on top and the page goes in the
    // same batch. The bar survives only if it does not belong to that page.
    act(() => {
      showSnackBar(bar('Saved', { duration: 4000 }));
      pop();
    });
    expect(routeNames()).toEqual(['BasePage']);
    expect(shown('Saved')).toBe(true);
  });

  test('an element as content and the style options are drawn', async () => {
    await renderRoute('BasePage');
    act(() => {
      showSnackBar(
        bar('', {
          content: <Text>Custom row</Text>,
          backgroundColor: '#2AB188',
          borderRadius: 16,
          testID: 'styled-bar',
        }),
      );
    });
    expect(screen.getByText('Custom row')).toBeOnTheScreen();
    expect(screen.getByTestId('styled-bar')).toHaveStyle({
      backgroundColor: '#2AB188',
      borderRadius: 16,
    });
  });
});

describe('loaders', () => {
  // Covered loaders are hidden from accessibility, and queries may skip such elements, so hidden
  // ones are asked for explicitly to count every open loader.
  const loaders = () => screen.queryAllByTestId('loader', { includeHiddenElements: true });

  test('each handle closes its own loader only; closing twice is harmless', async () => {
    await renderRoute('BasePage');
    act(() => push('Login'));
    let first: LoaderHandle | undefined;
    let second: LoaderHandle | undefined;
    act(() => {
      [first, second] = [showLoader(), showLoader()];
    });
    expect(loaders()).toHaveLength(2);
    // Only the top one is read out.
    expect(screen.getAllByTestId('loader')).toHaveLength(1);

    act(() => first?.close());
    // The repeated close must not fall through to the second loader, so the count stays at one.
    act(() => first?.close());
    expect(loaders()).toHaveLength(1);
    // Login is still on top: closing a loader must not pop a page.
    expect(routeNames()).toEqual(['BasePage', 'Login']);

    act(() => second?.close());
    expect(loaders()).toHaveLength(0);
    expect(routeNames()).toEqual(['BasePage', 'Login']);
  });

  test('closing a loader leaves a dialog opened over it open', async () => {
    await renderRoute('BasePage');
    let loader: LoaderHandle | undefined;
    // The loader opens first and the dialog lands above it, so a close that simply removed the
    // topmost overlay would take the dialog instead.
    act(() => {
      loader = showLoader();
      showDialog({ title: 'Over the loader', actions: [{ label: 'OK' }] });
    });
    act(() => loader?.close());
    expect(screen.getByText('Over the loader')).toBeOnTheScreen();
  });

  test('the back action neither closes the loader nor the page under it', async () => {
    const { pressBack } = mockBackButton();
    await renderRoute('BasePage');
    act(() => push('Login'));
    act(() => {
      showLoader(() => <Text>Working</Text>);
    });
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    // True means the press was consumed, so it does not go on to close the page.
    expect(handled).toBe(true);
    expect(screen.getByText('Working')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['BasePage', 'Login']);
  });
});

describe('dialogs', () => {
  test('settles with the value of the action pressed, then is gone', async () => {
    await renderRoute('BasePage');
    // The placeholder settles to undefined, so the expectation of 'delete' can only be met by the
    // dialog's own promise.
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showDialog<string>({
        title: 'Delete ad?',
        content: 'This cannot be undone.',
        actions: [
          { label: 'Cancel', value: 'cancel' },
          { label: 'Delete', value: 'delete' },
        ],
      });
    });
    expect(screen.getByText('This cannot be undone.')).toBeOnTheScreen();
    // The async act also flushes the promise callbacks and the removal of the dialog before the
    // checks.
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    await expect(answer).resolves.toBe('delete');
    expect(screen.queryByText('Delete ad?')).toBeNull();
  });

  // Columns are dismissable, the state afterwards and whether the dialog is still drawn. The state
  // starts as 'open' and turns undefined only when the promise settles, so the second row shows
  // that a refused tap leaves it pending.
  test.each([
    [true, undefined, false],
    [false, 'open', true],
  ])('a tap outside with dismissable %s: %s', async (dismissable, expected, stillShown) => {
    await renderRoute('BasePage');
    let state: string | undefined = 'open';
    act(() => {
      showDialog({ title: 'Tap outside', dismissable }).then(() => {
        state = undefined;
      });
    });
    await act(async () => fireEvent.press(screen.getByTestId('modal-backdrop')));
    expect(state).toBe(expected);
    expect(screen.queryByText('Tap outside') !== null).toBe(stillShown);
  });

  test('a render function draws the inside and closes with its own value', async () => {
    await renderRoute('BasePage');
    let answer: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showDialog<number>({
        // A render function replaces the title, content and actions, and receives the same close
        // function the action buttons use; its argument becomes the promise's value.
        render: (close) => (
          <Text accessibilityRole="button" onPress={() => close(3)}>
            Pick three
          </Text>
        ),
      });
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pick three' })));
    await expect(answer).resolves.toBe(3);
  });

  test('an open dialog settles undefined when its host goes away', async () => {
    const { unmount } = await renderRoute('BasePage');
    // Starts with a value other than undefined, so the last check cannot pass on the placeholder.
    let answer: Promise<unknown> = Promise.resolve('not settled');
    act(() => {
      answer = showDialog({ title: 'Orphan' });
    });
    // Nobody has answered the dialog; its promise must still settle, or a caller awaiting it would
    // wait forever.
    unmount();
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('without a mounted host', () => {
  test('calls do nothing and never crash', async () => {
    // A plain render, without the app's root, so no host is mounted.
    render(<Text>No hosts here</Text>);
    // With no host the dialog function returns a settled promise before it creates an entry.
    await expect(showDialog({ title: 'Nobody sees this' })).resolves.toBeUndefined();
    // The handles still carry their methods and a settled closed promise, so callers need no check
    // for a host.
    const snackBar = showSnackBar(bar('Nobody sees this'));
    expect(() => snackBar.dismiss()).not.toThrow();
    await expect(snackBar.closed).resolves.toBeUndefined();
    const loader = showLoader();
    expect(() => loader.close()).not.toThrow();
    expect(screen.queryByText('Nobody sees this')).toBeNull();
  });
});
