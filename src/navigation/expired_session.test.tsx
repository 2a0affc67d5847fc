/*
 * Checks what happens to the page stack and to the returned promise when the session-expired
 * dialog is answered, left open or closed by the back action. All tests but the last start from a
 * stack of two pages, so that a replaced stack can be told from an untouched one. The promise is
 * watched through a flag, as it stays pending for as long as its dialog is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockBackButton, renderRoute } from '../../tests/render';
import { handleExpiredSession } from './expired_session';
import { navigatorKey, push } from './navigation';

const routeNames = () => navigatorKey.getRootState()!.routes.map((route) => route.name);

afterEach(() => jest.restoreAllMocks());

/** Starts the handler on a stack of two pages and records when it finishes. */
async function startOnTwoPages() {
  await renderRoute('BasePage');
  await act(async () => push('AdDetails', { ad: {}, isUnavailable: true }));
  const outcome = { done: false };
  await act(async () => {
    // Chained rather than awaited: the promise settles only when the dialog closes, so awaiting it
    // here would never return.
    handleExpiredSession().then(() => {
      outcome.done = true;
    });
  });
  return outcome;
}

describe('the expired-session handler', () => {
  test('shows the dialog and waits for it', async () => {
    const outcome = await startOnTwoPages();
    expect(screen.getByText('Session Expired')).toBeOnTheScreen();
    expect(
      screen.getByText('Your login session has expired. Please sign in again.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
    expect(screen.getByTestId('session-expired-dialog-surface')).toHaveStyle({ borderRadius: 16 });
    expect(outcome.done).toBe(false);
  });

  test('"OK" closes the dialog, leaves only the sign-in page, then finishes', async () => {
    const outcome = await startOnTwoPages();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(outcome.done).toBe(true);
    expect(screen.queryByText('Session Expired')).toBeNull();
    expect(routeNames()).toEqual(['Login']);
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
  });

  test('a tap outside does not close it', async () => {
    const outcome = await startOnTwoPages();
    await act(async () => fireEvent.press(screen.getByTestId('session-expired-dialog-backdrop')));
    expect(screen.getByText('Session Expired')).toBeOnTheScreen();
    expect(outcome.done).toBe(false);
  });

  test('the back action closes it and leaves the stack as it was', async () => {
    const { pressBack } = mockBackButton();
    const outcome = await startOnTwoPages();
    // Back settles the dialog with something other than 'ok', so the handler finishes without
    // reaching replaceAll.
    await act(async () => {
      pressBack();
    });
    expect(outcome.done).toBe(true);
    expect(screen.queryByText('Session Expired')).toBeNull();
    expect(routeNames()).toEqual(['BasePage', 'AdDetails']);
  });

  test('two calls show two dialogs, each closed on its own', async () => {
    const first = await startOnTwoPages();
    const second = { done: false };
    await act(async () => {
      handleExpiredSession().then(() => {
        second.done = true;
      });
    });
    // The lower dialog is hidden from accessibility queries while the other covers it, so a plain
    // query would not count both.
    expect(screen.getAllByText('Session Expired', { includeHiddenElements: true })).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    // The OK found is that of the second call; its answer replaces the stack while the first
    // promise stays pending.
    expect([first.done, second.done]).toEqual([false, true]);
    expect(routeNames()).toEqual(['Login']);
  });

  test('finishes at once when no navigator is mounted', async () => {
    // Nothing is rendered in this test, so the handler returns before it asks for a dialog.
    expect(navigatorKey.isReady()).toBe(false);
    await expect(handleExpiredSession()).resolves.toBeUndefined();
  });
});
