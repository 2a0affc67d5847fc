/*
 * Drives the about page through its version line, legal sheet, support mail and footer.
 * `openAbout` installs the help fakes, renders the page and returns the fakes, through which a
 * test answers the version read or decides how the mail launcher behaves. The fakes are also kept
 * in a module variable so that the cleanup can remove them after a failed test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../tests/render';
import { navigatorKey } from '../../navigation/navigation';
import { Constants } from '../../utils/constants';
import {
  installHelpFakes,
  removeHelpFakes,
  topRoute,
  type HelpFakes,
} from '../help/help_test_fixture';
import { AboutScreen } from './about_screen';

let fakes: HelpFakes | undefined;
afterEach(() => {
  removeHelpFakes(fakes);
  fakes = undefined;
  // Undoes the fake clock of the footer test, even when that test fails.
  jest.useRealTimers();
});

async function openAbout() {
  // The fakes go in before the render, so the page already meets them in its first effects.
  fakes = await installHelpFakes();
  await renderWithProviders(<AboutScreen />);
  await act(async () => {});
  return fakes;
}

test('the page shows at once; the version line follows once the version is read', async () => {
  // The version read stays pending until `answerVersion`, so the checks before it see the page
  // without a version.
  const f = await openAbout();
  expect(screen.getByText('About Us')).toBeOnTheScreen();
  expect(screen.getByText('Your Local Marketplace')).toBeOnTheScreen();
  expect(screen.getByText('Our Mission')).toBeOnTheScreen();
  expect(screen.getByText('Why Choose Tavoro?')).toBeOnTheScreen();
  expect(screen.getByText('Community focused')).toBeOnTheScreen();
  expect(screen.queryByTestId('about-version')).toBeNull();
  await act(async () => f.answerVersion('3.2.1'));
  expect(screen.getByText('Version 3.2.1')).toBeOnTheScreen();
});

test('a version that cannot be read leaves the line out', async () => {
  const f = await openAbout();
  await act(async () => f.failVersion());
  expect(screen.queryByTestId('about-version')).toBeNull();
});

describe('the legal sheet', () => {
  // `as const` keeps each setting name a literal type, so it can index `Constants` below.
  test.each([
    ['Terms of Service', 'termsUrl', 'https://tavoro.test/legal/terms-2'],
    ['Privacy Policy', 'privacyUrl', 'https://tavoro.test/legal/privacy-2'],
  ] as const)(
    '"%s" closes the sheet, then opens the page at the address in force',
    async (row, setting, address) => {
      await openAbout();
      await act(async () => fireEvent.press(screen.getByLabelText('Legal')));
      expect(screen.getByTestId('legal-sheet')).toBeOnTheScreen();
      // Replaced after the page was drawn, as a remote configuration does.
      Constants[setting] = address;
      await act(async () => fireEvent.press(screen.getByLabelText(row)));
      expect(screen.queryByTestId('legal-sheet')).toBeNull();
      expect(topRoute()).toMatchObject({ name: 'WebView', params: { title: row, url: address } });

      // Going back shows that the sheet was really closed and not just covered by the web page.
      await act(async () => navigatorKey.goBack());
      expect(topRoute().name).toBe('TestPage');
      expect(screen.getByText('About Us')).toBeOnTheScreen();
      expect(screen.queryByTestId('legal-sheet')).toBeNull();
    },
  );

  test('the barrier closes the sheet and opens nothing', async () => {
    await openAbout();
    await act(async () => fireEvent.press(screen.getByLabelText('Legal')));
    expect(screen.getByTestId('legal-sheet')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(screen.queryByTestId('legal-sheet')).toBeNull();
    expect(topRoute().name).toBe('TestPage');
  });
});

describe('writing to support', () => {
  // A launcher can say no in two ways, by resolving to false or by rejecting, and both must end in
  // the same snack bar.
  test.each<[string, boolean, () => Promise<boolean>]>([
    ['opens', false, async () => true],
    ['refuses', true, async () => false],
    ['fails on', true, () => Promise.reject(new Error('no mail app'))],
  ])('a launcher that %s the address: snack bar shown %s', async (_name, snackBar, open) => {
    const f = await openAbout();
    f.open = open;
    await act(async () => fireEvent.press(screen.getByLabelText('Support')));
    // Exactly one launch is expected, with the spaces of the subject encoded as %20.
    expect(f.opened).toEqual([
      ['mailto:support@tavoro.ug?subject=Tavoro%20Support%20Request', undefined],
    ]);
    if (snackBar) {
      expect(await screen.findByText('Unable to open email client')).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('Unable to open email client')).toBeNull();
    }
  });
});

test.each([2031, 2044])('the footer names the year of the device clock (%i)', async (year) => {
  // Only the date is faked; the timers and queues listed stay real, so promises and rendering go
  // on as usual. Months count from 0, so 5 is June, and noon in mid-year is far from any change of
  // year.
  jest.useFakeTimers({
    now: new Date(year, 5, 15, 12),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  // Opened after the clock is set, because the footer takes its year from the date at that time.
  await openAbout();
  expect(screen.getByTestId('about-footer')).toHaveTextContent(
    `© ${year} Tavoro. All rights reserved.`,
  );
});
