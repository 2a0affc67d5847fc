import { act, render, screen } from '@testing-library/react-native';

import { Root, main } from './main';
import { handleExpiredSession } from './navigation/expired_session';
import { setFontLoader } from './platform/fonts';
import { ApiClient } from './utils/api_client';
import { showSnackBar } from './widgets/hosts/snack_bar_host';

// The native module that measures the screen is absent in tests.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => setFontLoader({ load: async () => {} }));

afterEach(() => {
  setFontLoader(null);
  ApiClient.onUnauthorized = undefined;
  jest.restoreAllMocks();
});

test('main installs the expired-session handler as the REST client hook', async () => {
  await main();
  expect(ApiClient.onUnauthorized).toBe(handleExpiredSession);
});

describe('Root', () => {
  test('shows the splash background until start-up is done, then the first page', async () => {
    const startup = deferred();
    const start = jest.fn(() => startup.promise);
    render(<Root start={start} />);
    expect(screen.getByTestId('boot-splash')).toBeOnTheScreen();
    expect(screen.queryByTestId('placeholder-page')).toBeNull();

    await act(async () => startup.resolve());
    expect(await screen.findByTestId('placeholder-page')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Tavoro' })).toBeOnTheScreen();
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('the hosts are mounted over the pages', async () => {
    render(<Root start={async () => {}} />);
    await screen.findByTestId('placeholder-page');
    act(() => {
      showSnackBar({ content: 'Hello from a service', duration: 4000, mode: 'replace' });
    });
    expect(screen.getByText('Hello from a service')).toBeOnTheScreen();
  });

  test('a start-up that fails is logged and the app still starts', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const startup = deferred();
    render(<Root start={() => startup.promise} />);
    await act(async () => startup.reject(new Error('no cloud')));
    expect(await screen.findByTestId('placeholder-page')).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith('Start-up failed', expect.any(Error));
  });
});
