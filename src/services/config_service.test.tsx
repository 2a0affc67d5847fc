/*
 * Checks ConfigService and AppConfig against a configuration source held in memory: how a remote
 * node is parsed, applied and announced, and what stays when it is bad, absent or late. Many cases
 * build a service through loadedWith, which subscribes a counting listener and awaits init, and
 * then push further snapshots with source.emit. Those reach listeners synchronously, so results
 * are checked straight after. Snapshots also write to the global Constants, so its values are
 * reset around each case, and services made by the helpers are disposed. The last block checks
 * that the React hook renders again when a snapshot arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeHttpTransport } from '../../tests/fakes/http_fake_transport';
import { MemoryConfigSource } from '../../tests/fakes/memory_config_source';
import { ApiClient } from '../utils/api_client';
import { Constants } from '../utils/constants';
import {
  AppConfig,
  CONFIG_READ_LIMIT_MS,
  ConfigService,
  ConfigServiceContext,
  useConfigService,
} from './config_service';

/**
 * The old base is set before each case and the new one arrives in snapshots, so finding the old
 * one afterwards shows that a snapshot was not applied.
 */
const OLD_BASE = 'https://api.tavoro.test/api/v1';
const NEW_BASE = 'https://api2.tavoro.test/api/v1';

let warn: jest.SpyInstance;
const services: ConfigService[] = [];

beforeEach(() => {
  Constants.resetToDefaults();
  Constants.baseUrl = OLD_BASE;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no service is disposed twice.
  for (const service of services.splice(0)) service.dispose();
  warn.mockRestore();
  jest.useRealTimers();
  Constants.resetToDefaults();
});

/**
 * Builds a service without starting it, and subscribes the counter at once so that the snapshot
 * read by init is counted too.
 */
function serviceOver(source: MemoryConfigSource, currentVersion = '1.0.0') {
  const service = ConfigService.createForTests(source, { currentVersion });
  services.push(service);
  const notified = jest.fn();
  service.subscribe(notified);
  return { service, notified };
}

/** A service whose first read has applied `node`. */
async function loadedWith(node: unknown, currentVersion?: string) {
  const source = new MemoryConfigSource(node);
  const made = serviceOver(source, currentVersion);
  await made.service.init();
  return { source, ...made };
}

const warnings = (): string[] => warn.mock.calls.map((call) => String(call[0]));

describe('version gates', () => {
  // Versions compare by their first three parts, and the rows expect a part that is absent or not
  // a plain number to count as 0. So 1.2.3-beta compares as 1.2.0, below 1.2.1 but level with
  // 1.2.0, and an empty version is below 0.0.1. A forced update rules out the optional one: 1.2.3
  // with 1.2.4 as both minimum and latest is forced, not optional.
  test.each`
    installed       | min          | latest       | isForced | forced   | optional
    ${'1.2.3'}      | ${'1.2.4'}   | ${'1.2.4'}   | ${false} | ${true}  | ${false}
    ${'1.2.3'}      | ${'1.2'}     | ${'1.2'}     | ${false} | ${false} | ${false}
    ${'1.2.3'}      | ${'1.0.0'}   | ${'1.3.0'}   | ${false} | ${false} | ${true}
    ${'1.2.3'}      | ${'1.0.0'}   | ${'1.3.0'}   | ${true}  | ${true}  | ${false}
    ${'1.100.0'}    | ${'2.0.0'}   | ${'2.0.0'}   | ${false} | ${false} | ${false}
    ${'2.0.0'}      | ${'1.100.0'} | ${'1.100.0'} | ${false} | ${false} | ${false}
    ${'1.2.3-beta'} | ${'1.2.1'}   | ${'1.2.1'}   | ${false} | ${true}  | ${false}
    ${'1.2.3-beta'} | ${'1.0.0'}   | ${'1.2.0'}   | ${false} | ${false} | ${false}
    ${'1.2.3.9'}    | ${'1.0.0'}   | ${'1.2.3'}   | ${false} | ${false} | ${false}
    ${''}           | ${'0.0.1'}   | ${'0.0.1'}   | ${false} | ${true}  | ${false}
    ${''}           | ${''}        | ${''}        | ${false} | ${false} | ${false}
    ${'1.2.3'}      | ${''}        | ${'x.y'}     | ${false} | ${false} | ${false}
  `(
    'installed $installed, minimum $min, latest $latest, forced $isForced',
    async ({ installed, min, latest, isForced, forced, optional }) => {
      const { service } = await loadedWith(
        { android: { min_version: min, latest_version: latest, is_forced: isForced } },
        installed,
      );
      expect(service.currentVersion).toBe(installed);
      expect(service.isForcedUpdate).toBe(forced);
      expect(service.hasOptionalUpdate).toBe(optional);
    },
  );

  test('before any snapshot there is no gate', () => {
    const { service } = serviceOver(new MemoryConfigSource());
    expect(service.isLoaded).toBe(false);
    expect(service.isForcedUpdate).toBe(false);
    expect(service.hasOptionalUpdate).toBe(false);
  });
});

describe('AppConfig.fromMap', () => {
  test('a snapshot without "maintenance" takes the maintenance defaults; defaultConfig is blank', () => {
    // Two sets of defaults exist: defaultConfig, used until a snapshot is applied, has a blank
    // title and message, while fromMap fills gaps in a snapshot with readable text. Absent members
    // default one by one, so the latest version is 1.0.0 here although the minimum is 1.1.0.
    const config = AppConfig.fromMap({ android: { min_version: '1.1.0' } });
    expect(config).toMatchObject({
      isActive: false,
      title: 'Maintenance',
      message: 'We are currently performing maintenance. Please check back later.',
      minVersion: '1.1.0',
      latestVersion: '1.0.0',
      storeUrl: '',
      updateMessage:
        'A new version of Tavoro is available. Please update the app to continue using our services.',
      isForced: false,
      links: {},
      globals: {},
    });
    expect(AppConfig.defaultConfig.title).toBe('');
    expect(AppConfig.defaultConfig.message).toBe('');
    expect(AppConfig.defaultConfig.minVersion).toBe('1.0.0');
    expect(Object.keys(AppConfig.defaultConfig.links).sort()).toEqual(['faq', 'privacy', 'terms']);
  });

  test('reads every member of a full node; null members take their defaults', () => {
    // The null message comes out as the default text, just as an absent one would. The link "blog"
    // shows that links are kept beyond the three named in defaultConfig.
    const config = AppConfig.fromMap({
      maintenance: { is_active: true, title: 'Down', message: null },
      android: {
        min_version: '1.2.0',
        latest_version: '1.4.0',
        store_url: 'https://play.google.com/store/apps/details?id=ug.tavoro.app',
        update_message: 'Update now',
        is_forced: true,
      },
      links: { terms: 'https://tavoro.ug/terms', blog: 'https://tavoro.ug/blog' },
      globals: { currency: 'UGX' },
    });
    expect(config).toMatchObject({
      isActive: true,
      title: 'Down',
      message: 'We are currently performing maintenance. Please check back later.',
      minVersion: '1.2.0',
      latestVersion: '1.4.0',
      storeUrl: 'https://play.google.com/store/apps/details?id=ug.tavoro.app',
      updateMessage: 'Update now',
      isForced: true,
      links: { terms: 'https://tavoro.ug/terms', blog: 'https://tavoro.ug/blog' },
      globals: { currency: 'UGX' },
    });
  });

  // Values are not converted: the text "true" is no boolean, 1 does not mean true and 2 is no
  // version text. A list needs a case of its own because typeof calls it an object too.
  test.each([
    ['the node is text', 'on'],
    ['the node is a list', [1, 2]],
    ['"maintenance" is text', { maintenance: 'on' }],
    ['"is_active" is text', { maintenance: { is_active: 'true' } }],
    ['"is_forced" is a number', { android: { is_forced: 1 } }],
    ['"min_version" is a number', { android: { min_version: 2 } }],
    ['a link is a number', { links: { terms: 5 } }],
    ['"globals" is a list', { globals: ['api_base_url'] }],
  ])('%s: a type error', (_, node) => {
    expect(() => AppConfig.fromMap(node)).toThrow(TypeError);
  });
});

describe('applying snapshots', () => {
  test('"globals" and "links" both reach Constants, "links" winning; only later clients see the new base', async () => {
    const transport = new FakeHttpTransport({ status: 200, body: { data: [] } });
    // Built before the snapshot and sharing one transport with the later client, so the recorded
    // requests show in order which base each client used.
    const before = new ApiClient(Constants.baseUrl, { httpClient: transport });

    // "privacy" stands in both maps with different addresses; the one from "links" must end up in
    // Constants.
    const { service, notified } = await loadedWith({
      globals: {
        api_base_url: NEW_BASE,
        media_url: 'https://cdn.tavoro.test/storage/',
        privacy: 'https://tavoro.test/globals-privacy',
      },
      links: { terms: 'https://tavoro.test/terms', privacy: 'https://tavoro.test/privacy' },
    });
    const after = new ApiClient(Constants.baseUrl, { httpClient: transport });
    await before.get('/listings');
    await after.get('/listings');

    expect(service.isLoaded).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    const { baseUrl, mediaUrl, termsUrl, privacyUrl } = Constants;
    expect({ baseUrl, mediaUrl, termsUrl, privacyUrl }).toEqual({
      baseUrl: NEW_BASE,
      mediaUrl: 'https://cdn.tavoro.test/storage/',
      termsUrl: 'https://tavoro.test/terms',
      privacyUrl: 'https://tavoro.test/privacy',
    });
    expect(transport.requests.map((r) => r.url)).toEqual([
      `${OLD_BASE}/listings`,
      `${NEW_BASE}/listings`,
    ]);
  });

  test('listeners hear of every applied snapshot, after the configuration and Constants changed', async () => {
    const { source, service, notified } = await loadedWith({ maintenance: { is_active: false } });
    const seen: [boolean, string][] = [];
    // Records both values at the moment of the call. A listener told too early would note the
    // previous ones, which checks made after emit could not reveal.
    service.subscribe(() => seen.push([service.config.isActive, Constants.mediaUrl]));

    source.emit({ maintenance: { is_active: true }, globals: { media_url: 'https://m1/' } });
    source.emit({ maintenance: { is_active: false }, globals: { media_url: 'https://m2/' } });

    expect(notified).toHaveBeenCalledTimes(3);
    expect(seen).toEqual([
      [true, 'https://m1/'],
      [false, 'https://m2/'],
    ]);
  });

  test('the node deleted (null) is ignored and the last configuration stays', async () => {
    const { source, service, notified } = await loadedWith({
      maintenance: { is_active: true, title: 'Down' },
    });
    const config = service.config;
    source.emit(null);
    expect(service.config).toBe(config);
    expect(service.isLoaded).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    // Ignored, not refused as a bad snapshot.
    expect(warn).not.toHaveBeenCalled();
  });

  test('a node that does not exist at start applies nothing', async () => {
    const { service, notified } = await loadedWith(null);
    expect(service.isLoaded).toBe(false);
    expect(service.config).toBe(AppConfig.defaultConfig);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('a bad snapshot changes nothing', () => {
  // Three of the rows put a valid new base address beside the bad member. A service that applied
  // members while still checking them would leave that address in Constants, so the whole node
  // must be checked before anything is written.
  const bad: [string, unknown][] = [
    [
      '"app_key" a number',
      { globals: { api_base_url: NEW_BASE, media_url: 'https://m/', app_key: 42 } },
    ],
    [
      '"is_active" text',
      { maintenance: { is_active: 'yes' }, globals: { api_base_url: NEW_BASE } },
    ],
    ['a link a number', { globals: { api_base_url: NEW_BASE }, links: { terms: 7 } }],
    ['the node not an object', 'maintenance'],
  ];

  test.each(bad)('live, after a good one: %s', async (_, node) => {
    const { source, service, notified } = await loadedWith({ maintenance: { title: 'Good' } });
    const config = service.config;
    const media = Constants.mediaUrl;

    expect(() => source.emit(node)).not.toThrow();

    expect(service.config).toBe(config);
    expect(service.isLoaded).toBe(true);
    expect(Constants.baseUrl).toBe(OLD_BASE);
    expect(Constants.mediaUrl).toBe(media);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(warnings().some((w) => w.startsWith('Ignoring a remote configuration'))).toBe(true);
  });

  test.each(bad)('at start: %s', async (_, node) => {
    const { service, notified } = await loadedWith(node);
    expect(service.isLoaded).toBe(false);
    expect(service.config).toBe(AppConfig.defaultConfig);
    expect(Constants.baseUrl).toBe(OLD_BASE);
    expect(notified).not.toHaveBeenCalled();
    expect(warnings().some((w) => w.startsWith('Error initializing ConfigService: '))).toBe(true);
  });
});

describe('init', () => {
  test('a read that never answers: start goes on after the limit, a later snapshot still applies', async () => {
    // Switched on before init starts its time limit, which otherwise would run on the real clock.
    jest.useFakeTimers();
    const source = new MemoryConfigSource();
    source.read = () => new Promise(() => {});
    const { service, notified } = serviceOver(source);

    let finished = false;
    const started = service.init().then(() => (finished = true));
    // One millisecond short of the limit init must still be waiting, and the next one must release
    // it. The flag is needed since a promise cannot be asked whether it has settled.
    await jest.advanceTimersByTimeAsync(CONFIG_READ_LIMIT_MS - 1);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await started;

    // Caps the constant itself; the steps above follow whatever value it has and would pass with a
    // longer wait.
    expect(CONFIG_READ_LIMIT_MS).toBeLessThanOrEqual(5_000);
    expect(service.isLoaded).toBe(false);
    expect(service.config).toBe(AppConfig.defaultConfig);
    expect(warnings().some((w) => w.startsWith('Error initializing ConfigService: '))).toBe(true);

    // The subscription outlives the read that timed out, which is how a late configuration still
    // arrives.
    source.emit({ maintenance: { is_active: true } });
    expect(service.isLoaded).toBe(true);
    expect(service.config.isActive).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'the read rejects',
      (s: MemoryConfigSource) => {
        s.read = async () => {
          throw new Error('Permission denied');
        };
      },
    ],
    [
      'subscribing throws',
      (s: MemoryConfigSource) => {
        s.subscribe = () => {
          throw new Error('No database');
        };
      },
    ],
  ])('never throws when %s; the defaults stay', async (_, breakSource) => {
    // The source holds active maintenance, so isActive being false below shows that nothing of it
    // was applied.
    const source = new MemoryConfigSource({ maintenance: { is_active: true } });
    breakSource(source);
    const { service } = serviceOver(source);
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.isLoaded).toBe(false);
    expect(service.config.isActive).toBe(false);
    expect(warnings()).toEqual([expect.stringMatching(/^Error initializing ConfigService: .+/)]);
  });

  test('the subscription starts before the read, and only once however often init is called', async () => {
    const source = new MemoryConfigSource({ maintenance: { is_active: true } });
    const { service } = serviceOver(source);
    source.read = async () => {
      // Subscribing first keeps a change made during the read from being lost. init catches what
      // this check throws, so a wrong order shows up below as isActive staying false.
      expect(source.subscriberCount).toBe(1);
      return source.value;
    };
    await Promise.all([service.init(), service.init()]);
    expect(source.subscribeCount).toBe(1);
    expect(service.config.isActive).toBe(true);
  });

  test('a failing subscription is logged, not thrown', async () => {
    const { source } = await loadedWith({});
    expect(() => source.fail(new Error('Connection lost'))).not.toThrow();
    expect(warnings()).toContain('Error following the remote configuration: Connection lost');
  });

  test('the installed version comes from the app config', async () => {
    let service!: ConfigService;
    // config_service was already loaded by the import above, with its own expo-constants. A
    // separate module registry lets a second copy load with the mock, and doMock is used because,
    // unlike jest.mock, it is not moved to the top of the file.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { version: '2.3.4', extra: {} } },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./config_service') as typeof import('./config_service');
      service = fresh.ConfigService.createForTests(new MemoryConfigSource());
    });
    jest.dontMock('expo-constants');
    // 1.0.0 is what the service reports until init has read the installed version.
    expect(service.currentVersion).toBe('1.0.0');
    await service.init();
    expect(service.currentVersion).toBe('2.3.4');
  });
});

describe('useConfigService', () => {
  function Gate() {
    const service = useConfigService();
    return <Text>{service.config.isActive ? service.config.title : 'Open'}</Text>;
  }

  test('re-renders its user on every applied snapshot', async () => {
    const { source, service } = await loadedWith({});
    render(
      <ConfigServiceContext.Provider value={service}>
        <Gate />
      </ConfigServiceContext.Provider>,
    );
    expect(screen.getByText('Open')).toBeTruthy();
    // The provider's value is the same service object throughout, so the context alone causes no
    // new render; the hook has to subscribe. act flushes the resulting update before the text is
    // looked up.
    act(() => source.emit({ maintenance: { is_active: true, title: 'Back soon' } }));
    expect(screen.getByText('Back soon')).toBeTruthy();
  });
});
