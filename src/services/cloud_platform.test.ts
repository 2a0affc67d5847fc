/*
 * Checks how the cloud platform comes up and which configuration source the app then gets, with a
 * mock in place of the firebase SDK. The mocked modules hand their calls to one shared object, so
 * a case sets an outcome there, runs initializeCloudPlatform and reads back the recorded calls.
 * The platform keeps its app, database and SDK in module variables, which is why they are cleared
 * before and after a case. The last block needs none of that and drives FirebaseConfigSource
 * directly with the mock database.
 */
import { hasCloudOptions, readCloudOptions, type CloudOptions } from '../utils/cloud_options';
import {
  CLOUD_SDK_LOAD_LIMIT_MS,
  getCloudApp,
  getCloudDatabase,
  initializeCloudPlatform,
  resetCloudPlatformForTests,
} from './cloud_platform';
import { createConfigSource } from './config_source';
import { DevPollingConfigSource } from './config_source_dev';
import { FirebaseConfigSource } from './config_source_firebase';

// The SDK itself does not load under jest; these stand in for the calls made of it.
const mockFirebase = {
  app: { name: '[DEFAULT]' },
  database: { kind: 'database' },
  apps: [] as unknown[],
  initializeApp: jest.fn(),
  getDatabase: jest.fn(),
  get: jest.fn(),
  onValue: jest.fn(),
};

// jest lifts these calls above the imports, before mockFirebase has a value. The arrow functions
// look it up only when called, and the "mock" prefix is what lets a factory name an outside
// variable.
jest.mock('firebase/app', () => ({
  getApps: () => mockFirebase.apps,
  initializeApp: (...args: unknown[]) => mockFirebase.initializeApp(...args),
}));
jest.mock('firebase/database', () => ({
  getDatabase: (...args: unknown[]) => mockFirebase.getDatabase(...args),
  ref: (database: unknown, path: string) => ({ database, path }),
  get: (...args: unknown[]) => mockFirebase.get(...args),
  onValue: (...args: unknown[]) => mockFirebase.onValue(...args),
}));

const OPTIONS: CloudOptions = {
  apiKey: 'test-api-key',
  appId: '1:123456789012:android:abcdef',
  messagingSenderId: '123456789012',
  projectId: 'tavoro-test',
  storageBucket: '',
  databaseURL: '',
};

let warn: jest.SpyInstance;

beforeEach(() => {
  // initializeCloudPlatform returns true at once while it holds an app, so one left over from
  // another case would skip the steps under test.
  resetCloudPlatformForTests();
  mockFirebase.apps = [];
  mockFirebase.initializeApp.mockReset().mockReturnValue(mockFirebase.app);
  mockFirebase.getDatabase.mockReset().mockReturnValue(mockFirebase.database);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
  resetCloudPlatformForTests();
});

describe('cloud options', () => {
  test('are read from the app config, trimmed; anything but text is empty', () => {
    expect(
      readCloudOptions({
        firebaseApiKey: ' key ',
        firebaseAppId: 'app',
        firebaseMessagingSenderId: 42,
        firebaseProjectId: 'project',
        firebaseDatabaseUrl: 'https://project.firebaseio.com',
      }),
    ).toEqual({
      apiKey: 'key',
      appId: 'app',
      messagingSenderId: '',
      projectId: 'project',
      storageBucket: '',
      databaseURL: 'https://project.firebaseio.com',
    });
    expect(readCloudOptions()).toEqual(readCloudOptions({}));
  });

  // OPTIONS has an empty storage bucket and database address and still counts as configured; with
  // the key, the app id or the project blank it does not.
  test.each([
    ['all needed options', true, OPTIONS],
    ['no API key', false, { ...OPTIONS, apiKey: '' }],
    ['no app id', false, { ...OPTIONS, appId: '' }],
    ['no project', false, { ...OPTIONS, projectId: '' }],
  ])('%s: configured %s', (_, expected, options) => {
    expect(hasCloudOptions(options)).toBe(expected);
  });
});

describe('initializeCloudPlatform', () => {
  test('without options the SDK is not touched and the stand-in is used', async () => {
    await expect(initializeCloudPlatform(readCloudOptions({}))).resolves.toBe(false);
    expect(mockFirebase.initializeApp).not.toHaveBeenCalled();
    expect(getCloudApp()).toBeNull();
    expect(createConfigSource()).toBeInstanceOf(DevPollingConfigSource);
  });

  test('with options: the app gets only the options set, and the configuration comes from the database', async () => {
    await expect(initializeCloudPlatform(OPTIONS)).resolves.toBe(true);
    // The two empty options must be absent here: firebaseOptions skips them, and a key kept with
    // an empty string would make this comparison fail.
    expect(mockFirebase.initializeApp).toHaveBeenCalledWith({
      apiKey: OPTIONS.apiKey,
      appId: OPTIONS.appId,
      messagingSenderId: OPTIONS.messagingSenderId,
      projectId: OPTIONS.projectId,
    });
    expect(getCloudApp()).toBe(mockFirebase.app);
    expect(getCloudDatabase()).toBe(mockFirebase.database);
    expect(createConfigSource()).toBeInstanceOf(FirebaseConfigSource);
  });

  test('options the SDK refuses: logged, and start goes on as without them', async () => {
    // The throw happens before cloudApp is assigned, so the platform holds no app and a later call
    // would try again.
    mockFirebase.initializeApp.mockImplementation(() => {
      throw new Error('Invalid options');
    });
    await expect(initializeCloudPlatform(OPTIONS)).resolves.toBe(false);
    expect(getCloudApp()).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Invalid options'));
    expect(createConfigSource()).toBeInstanceOf(DevPollingConfigSource);
  });

  test('a database address the SDK refuses: the app is up, the configuration uses the stand-in', async () => {
    mockFirebase.getDatabase.mockImplementation(() => {
      throw new Error('Cannot parse Firebase url');
    });
    // The database has its own try block, so its failure leaves the app in place and the result
    // true. createCloudConfigSource gives null without a database.
    await expect(initializeCloudPlatform({ ...OPTIONS, databaseURL: 'nope' })).resolves.toBe(true);
    expect(getCloudDatabase()).toBeNull();
    expect(createConfigSource()).toBeInstanceOf(DevPollingConfigSource);
  });

  // The loader is passed in as the second argument. The first one never settles, so the timer wins
  // and 5000 ms becomes "5 seconds" in the message; the second rejects at once and ends the wait
  // early.
  test.each([
    ['never arrives', () => new Promise<never>(() => {}), 'no SDK within 5 seconds'],
    [
      'fails to load',
      () => Promise.reject(new Error('Loading chunk failed')),
      'Loading chunk failed',
    ],
  ])(
    'SDK code that %s: logged after the limit at most, and start goes on without it',
    async (_, load, message) => {
      // The fake clock has to be in place before the call, which starts its timer straight away.
      jest.useFakeTimers();
      try {
        const result = initializeCloudPlatform(OPTIONS, load);
        await jest.advanceTimersByTimeAsync(CLOUD_SDK_LOAD_LIMIT_MS);
        await expect(result).resolves.toBe(false);
      } finally {
        jest.useRealTimers();
      }
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(message));
      expect(mockFirebase.initializeApp).not.toHaveBeenCalled();
      expect(createConfigSource()).toBeInstanceOf(DevPollingConfigSource);
    },
  );

  test('an app the platform already has is reused', async () => {
    const existing = { name: 'existing' };
    mockFirebase.apps = [existing];
    await initializeCloudPlatform(OPTIONS);
    expect(mockFirebase.initializeApp).not.toHaveBeenCalled();
    expect(getCloudApp()).toBe(existing);
  });
});

describe('FirebaseConfigSource', () => {
  const snapshotOf = (value: unknown) => ({ exists: () => value !== null, val: () => value });

  test('reads and follows the node "app_config"', async () => {
    const source = new FirebaseConfigSource(mockFirebase.database as never);
    mockFirebase.get.mockResolvedValue(snapshotOf({ maintenance: { is_active: true } }));
    await expect(source.readOnce()).resolves.toEqual({ maintenance: { is_active: true } });
    expect(mockFirebase.get).toHaveBeenCalledWith({
      database: mockFirebase.database,
      path: 'app_config',
    });

    const stop = jest.fn();
    mockFirebase.onValue.mockReturnValue(stop);
    const onValue = jest.fn();
    const onError = jest.fn();
    expect(source.subscribe(onValue, onError)).toBe(stop);
    // The first argument is the node reference; the other two are the callbacks, called by hand
    // here as the SDK would.
    const [, deliver, fail] = mockFirebase.onValue.mock.calls[0];
    // A node without a value reaches the listener as null rather than being skipped; ignoring it
    // is left to ConfigService.
    deliver(snapshotOf(null));
    deliver(snapshotOf({ links: {} }));
    fail(new Error('permission_denied'));
    expect(onValue.mock.calls).toEqual([[null], [{ links: {} }]]);
    expect(onError).toHaveBeenCalledWith(new Error('permission_denied'));
  });
});
