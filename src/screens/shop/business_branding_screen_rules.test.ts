/*
 * Pins the pure rules behind the branding page as tables of input and expected output, without
 * drawing anything. The cases follow a value from stored text to a colour number and back, then
 * cover picture addresses, the store link and the contents of both update requests.
 */
import {
  brandingFileParts,
  brandingFormFields,
  brandingJsonBody,
  colorToHex,
  parseColor,
  resolveMediaUrl,
  storeLink,
  tileForeground,
} from './business_branding_screen_rules';

// Eight digits keep their own alpha, even a low one such as 05, while six get FF. Writing drops
// alpha, so the first two rows end in the same text.
test.each([
  ['#80FF0000', 0x80ff0000, '#FF0000'],
  ['#FF0000', 0xffff0000, '#FF0000'],
  [' #2ab188 ', 0xff2ab188, '#2AB188'],
  ['#052AB188', 0x052ab188, '#2AB188'],
  // No short forms.
  ['#ABC', 0xff000abc, '#000ABC'],
])('%p reads as %p and writes as %p', (stored, color, hex) => {
  expect(parseColor(stored)).toBe(color);
  expect(colorToHex(color)).toBe(hex);
});

// The last entry has 17 digits, one more than the 16 accepted.
test.each([['zz'], [''], ['   '], [null], [undefined], ['#'], ['#12345678901234567']])(
  '%p is no colour',
  (stored) => {
    expect(parseColor(stored)).toBeNull();
  },
);

test.each([
  [0xffffffff, '#000000'],
  [0xffbbdefb, '#000000'],
  [0xff2196f3, '#FFFFFF'],
  [0xff000000, '#FFFFFF'],
])('a tile of %p draws its text in %p', (color, text) => {
  expect(tileForeground(color).text).toBe(text);
});

// The base is joined unchanged, so a leading slash in the address gives two in a row.
test.each([
  ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
  ['http://cdn.example/logo.png', 'http://cdn.example/logo.png'],
  ['shops/1/logo.png', 'https://media.example/shops/1/logo.png'],
  ['/shops/1/logo.png', 'https://media.example//shops/1/logo.png'],
  ['', null],
  [null, null],
])('the stored address %p is drawn from %p', (stored, shown) => {
  expect(resolveMediaUrl(stored, 'https://media.example/')).toBe(shown);
});

test('the store link of an empty slug ends at the store path', () => {
  expect(storeLink('tavoro.example', '')).toBe('https://tavoro.example/store/');
});

test('the JSON update sends the stored addresses unresolved, null when none', () => {
  expect(brandingJsonBody(0xff2ab188, 0x80ffffff, 'shops/1/logo.png', null)).toStrictEqual({
    primary_color: '#2AB188',
    secondary_color: '#FFFFFF',
    logo_url: 'shops/1/logo.png',
    cover_url: null,
  });
});

test('the multipart update with only a banner: the colours, the method, then the cover', () => {
  expect(brandingFormFields(0xff2ab188, 0xff000abc)).toEqual([
    ['primary_color', '#2AB188'],
    ['secondary_color', '#000ABC'],
    ['_method', 'PUT'],
  ]);
  // A picture that was not picked leaves no entry, not a null one.
  expect(brandingFileParts(null, 'banner.jpg')).toEqual([['cover', 'banner.jpg']]);
  expect(brandingFileParts('logo.png', 'banner.jpg')).toEqual([
    ['logo', 'logo.png'],
    ['cover', 'banner.jpg'],
  ]);
});
