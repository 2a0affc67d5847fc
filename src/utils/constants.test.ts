/*
 * Checks how the deployment settings are put together from fallbacks, app config values and the
 * page's origin. The first tests use the modules imported here, where no app config applies. The
 * last group loads fresh copies against a mocked expo-constants, and those copies have a page
 * origin of their own.
 */
import { setPageOrigin } from '../platform/origin';
import { Constants, deploymentDefaults } from './constants';

// The origin is cleared first because resetToDefaults reads it; the other way round, Constants
// would keep addresses built on the test's origin.
afterEach(() => {
  setPageOrigin(null);
  Constants.resetToDefaults();
});

test('without an app config the compiled-in defaults apply', () => {
  expect(deploymentDefaults()).toEqual({
    baseUrl: '/api/v1',
    mediaUrl: '/media/',
    whatsappNumber: '+256700000000',
    supportEmail: 'support@tavoro.ug',
    chatLink: '/support',
    websiteUrl: '/',
    termsUrl: '/terms',
    privacyUrl: '/privacy',
  });
});

test('on a web page, path-only addresses are taken against its origin', () => {
  setPageOrigin({ current: () => 'http://127.0.0.1:8080' });
  expect(deploymentDefaults()).toMatchObject({
    baseUrl: 'http://127.0.0.1:8080/api/v1',
    mediaUrl: 'http://127.0.0.1:8080/media/',
    websiteUrl: 'http://127.0.0.1:8080/',
    termsUrl: 'http://127.0.0.1:8080/terms',
    // Not addresses: left alone.
    whatsappNumber: '+256700000000',
    supportEmail: 'support@tavoro.ug',
  });
});

test('the fields are settable and resetToDefaults restores them', () => {
  // Set after Constants was first filled, so the expected address shows that a reset works the
  // defaults out again and does not return remembered ones.
  setPageOrigin({ current: () => 'https://app.tavoro.test' });
  Constants.baseUrl = 'https://api.tavoro.test/api/v1';
  Constants.resetToDefaults();
  expect(Constants.baseUrl).toBe('https://app.tavoro.test/api/v1');
});

describe('app config values', () => {
  // The mock holds this very object, so tests must change its members and never replace it.
  const extra: Record<string, unknown> = {};
  beforeAll(() => {
    // Clearing the module registry makes the next require load build_settings again, which picks
    // up expo-constants only while loading. doMock is not hoisted, so its factory can use `extra`.
    jest.resetModules();
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
  });
  afterAll(() => {
    jest.dontMock('expo-constants');
  });

  test('come from app.config.ts extra; empty or non-text values keep the fallback', () => {
    // Must come before the require below: Constants fills its fields once, as its module loads.
    Object.assign(extra, {
      apiBaseUrl: 'https://api.tavoro.ug/api/v1',
      mediaUrl: '',
      supportWhatsapp: '+256312000000',
      termsUrl: 42,
    });
    const fresh: typeof import('./constants') = jest.requireActual('./constants');
    expect(fresh.Constants.baseUrl).toBe('https://api.tavoro.ug/api/v1');
    expect(fresh.Constants.mediaUrl).toBe('/media/');
    expect(fresh.Constants.whatsappNumber).toBe('+256312000000');
    expect(fresh.Constants.termsUrl).toBe('/terms');
  });

  test.each([
    ['ug.other.market', 'ug.other.market'],
    ['', 'com.tavoro.app'],
    [undefined, 'com.tavoro.app'],
  ])('the store id of the Android package "%s" is %s', (androidPackage, id) => {
    extra.androidPackage = androidPackage;
    const fresh: typeof import('./constants') = jest.requireActual('./constants');
    expect(fresh.androidPackageId()).toBe(id);
  });

  test.each([
    [
      'its own setting',
      { storeHost: ' shops.tavoro.ug ', websiteUrl: 'https://www.tavoro.ug/' },
      null,
      'shops.tavoro.ug',
    ],
    [
      "the web site's host",
      { storeHost: '', websiteUrl: 'https://www.tavoro.ug/about' },
      null,
      'www.tavoro.ug',
    ],
    [
      "the page's host for a path-only web site",
      { storeHost: undefined, websiteUrl: '/' },
      'http://127.0.0.1:8080',
      '127.0.0.1:8080',
    ],
    ['nothing without any host', { storeHost: undefined, websiteUrl: '/' }, null, ''],
  ])('the store host from %s', (_label, settings, origin, host) => {
    // Members given as undefined are copied too, so a row's storeHost replaces the one left by the
    // row before.
    Object.assign(extra, settings);
    // The module copy that the fresh constants module reads.
    const page: typeof import('../platform/origin') = jest.requireActual('../platform/origin');
    page.setPageOrigin(origin === null ? null : { current: () => origin });
    const fresh: typeof import('./constants') = jest.requireActual('./constants');
    // Not the remote web site: the link names the build's own deployment.
    fresh.Constants.updateFromFirebase({ website: 'https://remote.example/' });
    expect(fresh.storeHost()).toBe(host);
    // The shared afterEach resets only the copy imported at the top, so this one is reset here.
    page.setPageOrigin(null);
  });
});
