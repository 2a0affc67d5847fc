/*
 * Pins the text of prices: digit grouping, rounding, and a currency code that is added only where
 * the text does not already start with it.
 */
import { formatAmount, formatGroupedNumber, withCurrency } from './price_format';

describe('formatGroupedNumber', () => {
  // The digit count is a maximum, not a fixed width: 1200.5 with 3 stays "1,200.5". A value that
  // rounds to zero loses its minus sign.
  test.each([
    [0, 0, '0'],
    [7, 0, '7'],
    [1500, 0, '1,500'],
    [999.5, 0, '1,000'],
    [999.4, 0, '999'],
    [1234567.89, 0, '1,234,568'],
    [-2500, 0, '-2,500'],
    [-0.4, 0, '0'],
    [1e21, 0, '1,000,000,000,000,000,000,000'],
    [1200, 3, '1,200'],
    [1200.5, 3, '1,200.5'],
    [1200.12345, 3, '1,200.123'],
    [0.0004, 3, '0'],
  ])('%d with %d fraction digits is %j', (value, digits, text) => {
    expect(formatGroupedNumber(value, digits)).toBe(text);
  });
});

test('formatAmount writes the code, an ordinary blank and the grouped amount', () => {
  expect(formatAmount('UGX', 1500)).toBe('UGX 1,500');
  // A no-break space looks the same in print, so it is ruled out explicitly.
  expect(formatAmount('UGX', 1500)).not.toContain('\u00a0');
});

describe('withCurrency', () => {
  // The code counts as present in either case and directly before a digit, but not as the start of
  // a longer word.
  test.each([
    ['1,500', 'UGX 1,500'],
    ['Negotiable', 'UGX Negotiable'],
    ['UGX 1,500', 'UGX 1,500'],
    ['ugx 1,500', 'ugx 1,500'],
    ['UGX1,500', 'UGX1,500'],
    ['  UGX 1,500', '  UGX 1,500'],
    ['UGXtra deal', 'UGX UGXtra deal'],
    ['', 'UGX'],
    ['   ', 'UGX'],
  ])('%j gives %j', (text, expected) => {
    expect(withCurrency('UGX', text)).toBe(expected);
  });
});
