/*
 * Feeds remote setting maps to Constants.updateFromFirebase and compares the static fields before
 * and after. Those fields are global, so each test starts from the defaults plus a known API
 * address, and the defaults are restored afterwards. console.warn is replaced throughout, which
 * keeps the output quiet and lets tests see whether an address was refused.
 */
import { Constants } from './constants';

/**
 * Differs from every address in the tables below, so an applied value can be told from an ignored
 * one.
 */
const BASE = 'https://api.tavoro.test/api/v1';

let warn: jest.SpyInstance;

beforeEach(() => {
  Constants.resetToDefaults();
  // After the reset, which would otherwise overwrite it.
  Constants.baseUrl = BASE;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
  Constants.resetToDefaults();
});

/**
 * Builds a new object on each call, so a snapshot taken earlier does not follow later changes to
 * Constants.
 */
const snapshot = () => ({
  baseUrl: Constants.baseUrl,
  mediaUrl: Constants.mediaUrl,
  whatsappNumber: Constants.whatsappNumber,
  supportEmail: Constants.supportEmail,
  chatLink: Constants.chatLink,
  websiteUrl: Constants.websiteUrl,
  termsUrl: Constants.termsUrl,
  privacyUrl: Constants.privacyUrl,
});

// app_key, currency and country are checked as text but set nothing. The map's `baseUrl` is a
// field name, not a remote key, so it has no effect either.
test('each key sets its setting; keys that are not settings are ignored', () => {
  Constants.updateFromFirebase({
    api_base_url: 'https://api.tavoro.ug/api/v1',
    media_url: 'https://media.tavoro.ug/storage/',
    app_key: 'k',
    whatsapp: '+256312000111',
    email: 'help@tavoro.ug',
    chat_link: 'https://tavoro.ug/chat',
    website: 'https://tavoro.ug/',
    currency: 'UGX',
    country: 'UG',
    terms: 'https://tavoro.ug/terms',
    privacy: 'https://tavoro.ug/privacy',
    faq: 'https://tavoro.ug/faq',
    baseUrl: 'https://evil.test/api/v1',
  });
  expect(snapshot()).toEqual({
    baseUrl: 'https://api.tavoro.ug/api/v1',
    mediaUrl: 'https://media.tavoro.ug/storage/',
    whatsappNumber: '+256312000111',
    supportEmail: 'help@tavoro.ug',
    chatLink: 'https://tavoro.ug/chat',
    websiteUrl: 'https://tavoro.ug/',
    termsUrl: 'https://tavoro.ug/terms',
    privacyUrl: 'https://tavoro.ug/privacy',
  });
});

test('keys that are absent or null leave their settings alone', () => {
  const before = snapshot();
  // null passes the type check and then counts as absent, so the terms address stays.
  Constants.updateFromFirebase({ email: 'help@tavoro.ug', terms: null });
  expect(snapshot()).toEqual({ ...before, supportEmail: 'help@tavoro.ug' });
});

describe('a remote API address is taken only where the session is safe', () => {
  // Only the scheme and host are lower-cased, and only for the comparison: the address is stored
  // exactly as given, capitals included. Any 127.x.x.x with octets up to 255 counts as this
  // machine.
  test.each([
    ['https', 'https://api2.tavoro.test/api/v1'],
    ['https in capitals', 'HTTPS://API2.TAVORO.TEST/api/v1'],
    ['http to 127.0.0.1', 'http://127.0.0.1:8080/api/v1'],
    ['http to another 127/8 address', 'http://127.1.2.3/api/v1'],
    ['http to localhost', 'http://localhost:8080/api/v1'],
    ['http to [::1]', 'http://[::1]:8080/api/v1'],
  ])('applied: %s', (_, address) => {
    Constants.updateFromFirebase({ api_base_url: address });
    expect(Constants.baseUrl).toBe(address);
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ['http to another host', 'http://example.com/api/v1'],
    ['javascript:', 'javascript:alert(1)'],
    ['a path only', '/api/v1'],
    ['ftp', 'ftp://api.tavoro.test/api/v1'],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.com/api/v1'],
    ['a host named after localhost', 'http://localhost.example.com/api/v1'],
    ['loopback as user name', 'http://127.0.0.1@example.com/api/v1'],
    ['a backslash', 'http://127.0.0.1\\@example.com/api/v1'],
    ['no host', 'https:///api/v1'],
    ['an octet out of range', 'http://127.0.0.256/api/v1'],
    ['a line break', 'https://api.tavoro.test/api/v1\n'],
  ])('ignored and logged: %s; the other keys still apply', (_, address) => {
    // The media address is plain http and still applies: the https rule covers the API address
    // alone.
    Constants.updateFromFirebase({ api_base_url: address, media_url: 'http://media.test/' });
    expect(Constants.baseUrl).toBe(BASE);
    expect(Constants.mediaUrl).toBe('http://media.test/');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('api_base_url'));
  });
});

// privacy is the last key checked, and the others set no field; a bad value in any of them must
// still stop the whole map.
test.each([
  ['app_key', 42],
  ['currency', true],
  ['country', { code: 'UG' }],
  ['privacy', ['https://tavoro.ug/privacy']],
])('"%s" not text: a type error, and no key of the map is applied', (key, value) => {
  const before = snapshot();
  expect(() =>
    Constants.updateFromFirebase({
      api_base_url: 'https://api2.tavoro.test/api/v1',
      media_url: 'https://media.tavoro.ug/storage/',
      [key]: value,
    }),
  ).toThrow(new RegExp(`"${key}" must be text`));
  // Holds because the map is checked in full before the first assignment; checking key by key
  // would already have replaced the API and media addresses.
  expect(snapshot()).toEqual(before);
});
