/*
 * Drives the onboarding page through the real navigation helpers: a plain page is rendered,
 * onboarding is pushed over it, and the tests then look at the screen, the stack of routes and the
 * pushed promise. The stack shows which pages remain open, and the promise shows whether
 * onboarding itself has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../tests/render';
import { navigatorKey, pushForResult } from '../../navigation/navigation';

/**
 * Route names from the bottom of the stack to the top; the root state exists once a navigator is
 * mounted, so call this after openOnboarding.
 */
const routeNames = () => navigatorKey.getRootState()!.routes.map((route) => route.name);

/** Opens onboarding over a page, as the profile tab does, and records how it settles. */
async function openOnboarding() {
  await renderWithProviders(<Text>Opener</Text>);
  // An object and not two plain values, because it is returned while the promise is still pending
  // and filled in later through the same reference.
  const outcome: { settled: boolean; value?: unknown } = { settled: false };
  await act(async () => {
    // Not awaited: the promise stays pending while the page is open, so waiting here would hang
    // the helper.
    void pushForResult('SellerOnboarding').then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

describe('seller onboarding', () => {
  test('shows the invitation, the chips and the three benefits in order', async () => {
    await openOnboarding();
    expect(screen.getByText('Make money on Tavoro')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Launch your shop in minutes' })).toBeOnTheScreen();
    for (const chip of ['Free to start', 'Fast setup', 'Secure experience']) {
      expect(screen.getByText(chip)).toBeOnTheScreen();
    }
    // The pattern matches the start of each title and the matches come back in tree order, which
    // is what makes this a check of the order.
    const titles = screen
      .getAllByText(/^(Reach more buyers|Build trust with a verified shop|Manage sales)/)
      .map((node) => node.props.children);
    expect(titles).toEqual([
      'Reach more buyers',
      'Build trust with a verified shop',
      'Manage sales effortlessly',
    ]);
  });

  test('"Create shop now" opens the wizard over it and leaves it in place', async () => {
    const outcome = await openOnboarding();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Create shop now' }));
    });
    expect(routeNames()).toEqual(['TestPage', 'SellerOnboarding', 'CreateShop']);
    expect(outcome.settled).toBe(false);
  });

  test.each([
    ['"Maybe later"', 'Maybe later'],
    ['the back arrow', 'Back'],
  ])('%s closes it without a result', async (_, name) => {
    const outcome = await openOnboarding();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name }));
    });
    expect(routeNames()).toEqual(['TestPage']);
    // The settled flag tells a page closed with undefined from one that is still open, since the
    // value is undefined in both cases.
    expect(outcome).toEqual({ settled: true, value: undefined });
  });
});
