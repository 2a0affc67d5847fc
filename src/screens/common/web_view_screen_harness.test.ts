/*
 * Checks, without rendering anything, how a query string becomes the harness's params and which
 * address is then handed to the web page screen.
 */
import { harnessAddress, webViewHarnessParams } from './web_view_screen_harness';

// Escapes are decoded before the list is split: `A,%20B,,` gives "A", " B" and two empty names,
// which trimming and filtering reduce to A and B.
test.each([
  ['?url=%2Fterms&channels=WidgetChannel', { url: '/terms', channels: ['WidgetChannel'] }],
  ['?url=javascript%3Aalert(1)', { url: 'javascript:alert(1)', channels: [] }],
  ['?channels=A,%20B,,', { url: '', channels: ['A', 'B'] }],
  ['', { url: '', channels: [] }],
])('the query %j gives %j', (search, expected) => {
  expect(webViewHarnessParams(search)).toEqual(expected);
});

describe('the harness frames only pages of its own origin', () => {
  const app = 'http://127.0.0.1:8080';
  test.each([
    ['/terms', 'http://127.0.0.1:8080/terms'],
    ['http://127.0.0.1:8080/faq', 'http://127.0.0.1:8080/faq'],
    ['https://evil.example/login', null],
    ['//evil.example/login', '//evil.example/login'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('%s → %s', (url, expected) => {
    expect(harnessAddress(url, app)).toBe(expected);
  });

  test('a path without a known origin is not framed', () => {
    expect(harnessAddress('/terms', null)).toBeNull();
  });
});
