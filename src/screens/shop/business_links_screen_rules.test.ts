/*
 * Runs the pure link rules through tables of inputs and expected results, with no rendering. The
 * first group feeds the same typed text to normalizeUrl and validateUrl, so completing an address
 * and judging it are pinned together. The second compares the form's fields with those loaded at
 * opening and checks what linksBody sends.
 */
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  EMPTY_LINKS,
  linksBody,
  normalizeUrl,
  URL_PATTERN_SOURCE,
  validateUrl,
} from './business_links_screen_rules';

const l10n = new AppLocalizationsEn();
const INVALID = 'Please enter a valid URL (e.g. https://example.com/profile)';

test('the expression is the 103 characters the back end checks against', () => {
  expect(URL_PATTERN_SOURCE).toHaveLength(103);
});

describe('normalising and checking a typed address', () => {
  test.each([
    ['', null, null],
    ['   ', null, INVALID],
    ['shop.ug/x', 'https://shop.ug/x', null],
    ['  www.shop.ug ', 'https://www.shop.ug', null],
    ['http://shop.ug/x', 'http://shop.ug/x', null],
    ['http://', 'http://', INVALID],
    ['HTTPS://shop.ug', 'https://HTTPS://shop.ug', INVALID],
    ['shop', 'https://shop', INVALID],
    ['shop.ug/a b', 'https://shop.ug/a b', INVALID],
  ])('%j becomes %j, with the message %j', (text, normalized, message) => {
    expect(normalizeUrl(text)).toBe(normalized);
    expect(validateUrl(text, l10n)).toBe(message);
  });
});

describe('the update body', () => {
  const stored = { ...EMPTY_LINKS, website: 'https://old.ug', x_url: 'https://x.com/old' };

  test.each([
    [
      'a cleared stored link is null; a never-set empty link is absent',
      { ...EMPTY_LINKS, x_url: 'https://x.com/new' },
      stored,
      [
        ['website', null],
        ['x_url', 'https://x.com/new'],
      ],
    ],
    ['nothing stored and nothing typed: an empty object', EMPTY_LINKS, EMPTY_LINKS, []],
    [
      'filled links in the form order, whatever order they were typed in',
      { ...EMPTY_LINKS, tiktok_url: 'https://tiktok.com/@a', website: 'https://a.ug' },
      EMPTY_LINKS,
      [
        ['website', 'https://a.ug'],
        ['tiktok_url', 'https://tiktok.com/@a'],
      ],
    ],
  ])('%s', (_label, fields, loaded, entries) => {
    // Entries are compared because toEqual on plain objects ignores key order.
    expect(Object.entries(linksBody(fields, loaded))).toEqual(entries);
  });
});
