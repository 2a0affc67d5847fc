/*
 * Checks the start-up sequence and the root component that waits for it. The `main` tests replace
 * the cloud and configuration steps with spies and hold them open with hand-settled promises, so
 * the state between two steps can be examined. The `Root` tests pass their own `start`, which
 * leaves just the change from splash to pages under test. The font loader, the configuration
 * source and the expired-session hook are shared by the whole module, so they are reset after each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MemoryConfigSource } from '../tests/fakes/memory_config_source';
import { Root, main } from './main';
import { handleExpiredSession } from './navigation/expired_session';
import { setFontLoader } from './platform/fonts';
import * as cloudPlatform from './services/cloud_platform';
import { ConfigService } from './services/config_service';
import { setConfigSource } from './services/config_source';
import { ApiClient } from './utils/api_client';
import { showSnackBar } from './widgets/hosts/snack_bar_host';

// The native module that measures the screen is absent in tests.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The promise callback runs synchronously, so both empty functions have been replaced by the real
 * ones before the object is returned.
 */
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
  // `main` sets this on the class itself; left in place, it would break the `toBeUndefined` check
  // of a test that runs later.
  ApiClient.onUnauthorized = undefined;
  jest.restoreAllMocks();
});

describe('main', () => {
  afterEach(() => setConfigSource(null));

  test('runs its steps in order, each waited for, and installs the expired-session hook', async () => {
    const steps: string[] = [];
    const cloud = deferred();
    jest.spyOn(cloudPlatform, 'initializeCloudPlatform').mockImplementation(async () => {
      steps.push('cloud platform');
      await cloud.promise;
      return false;
    });
    const config = deferred();
    jest.spyOn(ConfigService.instance, 'init').mockImplementation(async () => {
      steps.push('configuration');
      await config.promise;
    });

    let done = false;
    const running = main().then(() => {
      done = true;
    });
    // An empty async `act` lets pending promise callbacks run, so `main` gets as far as it can and
    // stops at the cloud promise.
    await act(async () => {});
    expect(steps).toEqual(['cloud platform']);
    await act(async () => cloud.resolve());
    expect(steps).toEqual(['cloud platform', 'configuration']);
    // The hook is set after the configuration wait, so it must still be missing here.
    expect(ApiClient.onUnauthorized).toBeUndefined();
    expect(done).toBe(false);

    await act(async () => config.resolve());
    await running;
    expect(ApiClient.onUnauthorized).toBe(handleExpiredSession);
  });

  test('an unreachable configuration does not stop start-up', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const source = new MemoryConfigSource();
    source.read = () => Promise.reject(new Error('offline'));
    setConfigSource(source);
    const service = ConfigService.createForTests(source, { readLimitMs: 50 });
    // The singleton's `init` is redirected to a service made for this test, whose 50 ms read limit
    // keeps the wait short.
    jest.spyOn(ConfigService.instance, 'init').mockImplementation(() => service.init());
    await main();
    expect(service.isLoaded).toBe(false);
    expect(ApiClient.onUnauthorized).toBe(handleExpiredSession);
    service.dispose();
  });
});

describe('Root', () => {
  // The splash animates: its frames run on the fake clock, inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the splash background until start-up is done, then the first page', async () => {
    const startup = deferred();
    const start = jest.fn(() => startup.promise);
    render(<Root start={start} />);
    expect(screen.getByTestId('boot-splash')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-screen')).toBeNull();

    await act(async () => startup.resolve());
    expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.getByText('Your Local Marketplace')).toBeOnTheScreen();
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('the hosts are mounted over the pages', async () => {
    render(<Root start={async () => {}} />);
    await screen.findByTestId('splash-screen');
    act(() => {
      showSnackBar({ content: 'Hello from a service', duration: 4000, mode: 'replace' });
    });
    expect(screen.getByText('Hello from a service')).toBeOnTheScreen();
  });

  test('a start-up that fails is logged and the app still starts', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const startup = deferred();
    render(<Root start={() => startup.promise} />);
    // `Root` catches the rejection before chaining the step that sets `ready`, so a failed
    // start-up still leads to the pages.
    await act(async () => startup.reject(new Error('no cloud')));
    expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith('Start-up failed', expect.any(Error));
  });
});
