/*
 * Drives lazyScreen with loaders the tests control, to see what is drawn before the module
 * arrives, after it arrives and after it fails. The component is looked up by name on the loaded
 * module, and the props given to the lazy component reach that page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../tests/render';
import { buildAppTheme } from '../theme/app_theme';
import { lazyScreen } from './lazy_screen';

function GreetingPage({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

test('a lazy page shows the page background until its module arrives, then the page with its props', async () => {
  // Keeps the promise's resolve function, so the test decides when the module arrives; it is set
  // only once the page is drawn and load runs.
  let arrive!: (module: { GreetingPage: typeof GreetingPage }) => void;
  const load = jest.fn(
    () => new Promise<{ GreetingPage: typeof GreetingPage }>((r) => (arrive = r)),
  );
  const Greeting = lazyScreen(load, 'GreetingPage');

  await renderWithProviders(<Greeting name="Amina" />);
  const fallback = screen.getByTestId('lazy-page-fallback');
  expect(StyleSheet.flatten(fallback.props.style).backgroundColor).toBe(
    buildAppTheme(false, null).components.pageBackground,
  );
  expect(screen.queryByText('Hello Amina')).toBeNull();

  await act(async () => arrive({ GreetingPage }));
  expect(screen.getByText('Hello Amina')).toBeOnTheScreen();
  expect(screen.queryByTestId('lazy-page-fallback')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that fails to arrive says so, and trying again loads it afresh', async () => {
  // React reports the caught failure on the console; the page itself is what matters here.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    const load = jest
      .fn<Promise<{ GreetingPage: typeof GreetingPage }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ GreetingPage });
    const Greeting = lazyScreen(load, 'GreetingPage');

    await renderWithProviders(<Greeting name="Okot" />);
    expect(await screen.findByText("Couldn't load this page")).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-page-fallback')).toBeNull();

    // A retry has to build a new lazy component, since the failed one would throw its stored error
    // again without calling load.
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Hello Okot')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-page-failed')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  } finally {
    // In finally, so that a failing expectation does not leave console.error silenced for later
    // tests.
    quiet.mockRestore();
  }
});
