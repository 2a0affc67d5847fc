/*
 * Pins how the flat ad map turns into page fields: the price line, photo and custom-field lists,
 * the verified flag and the ownership check. The inputs are plain objects handed straight to the
 * readers, so nothing is rendered and the cases share no state.
 */
import { Listing } from '../../models/listing';
import type { JsonObject } from '../../utils/json';
import { formattedPrice, isOwnListing, readAdDetails } from './ad_details_fields';

describe('the price line', () => {
  // A finite numeric `priceValue` wins even at 0, so the text "Free" is never read. The string
  // "1200" fails the number check and the `price` text is used, ungrouped. In "UGX  1,500 " the
  // first space joins the currency and the second belongs to the untrimmed text.
  test.each<[string, JsonObject, string]>([
    ['a whole amount', { priceValue: 1200.0 }, 'UGX 1,200'],
    ['decimals, at most three', { priceValue: 1234.56789 }, 'UGX 1,234.568'],
    ['trailing zeros dropped', { priceValue: 99.5 }, 'UGX 99.5'],
    ['zero', { priceValue: 0, price: 'Free' }, 'UGX 0'],
    ['a word without an amount', { price: 'Negotiable' }, 'UGX Negotiable'],
    ['a price text that names the currency', { price: 'UGX 1,500' }, 'UGX 1,500'],
    ['a price text kept untrimmed', { price: ' 1,500 ' }, 'UGX  1,500 '],
    ['a blank price', { price: '   ' }, 'UGX'],
    ['neither member', {}, 'UGX'],
    ['an amount given as text', { priceValue: '1200', price: '1200' }, 'UGX 1200'],
  ])('%s', (_, ad, text) => {
    expect(formattedPrice(ad)).toBe(text);
  });

  test('an ad map made from a listing reads its amount', () => {
    const listing = Listing.fromJson({ id: 1, title: 'Bike', price: { amount: 1500000 } });
    expect(formattedPrice(listing.toAdMap() as unknown as JsonObject)).toBe('UGX 1,500,000');
  });
});

test('empty photo addresses are dropped and the rest keep their order', () => {
  const fields = readAdDetails({ images: ['a.jpg', '', 'b.jpg', null, 'c.jpg'] });
  expect(fields.images).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  expect(readAdDetails({ images: 'a.jpg' }).images).toEqual([]);
});

test('custom fields keep the map order; anything but a map gives none', () => {
  // The number 2008 must arrive as the text "2008", since the fields are label and value strings.
  expect(readAdDetails({ customFields: { Make: 'Toyota', Year: 2008 } }).customFields).toEqual([
    ['Make', 'Toyota'],
    ['Year', '2008'],
  ]);
  expect(readAdDetails({ customFields: ['Make'] }).customFields).toEqual([]);
});

test('only the boolean true marks the seller verified', () => {
  expect(readAdDetails({ isVerified: true }).isVerified).toBe(true);
  expect(readAdDetails({ isVerified: 'true' }).isVerified).toBe(false);
});

describe('own listing', () => {
  // The id is read only from inside `business`, so the same member at the top level of the ad does
  // not count. "42a" gives no integer at all rather than 42.
  test.each<[string, JsonObject, number | null, boolean]>([
    ['owner id as an integer', { business: { owner_user_id: 42 } }, 42, true],
    ['owner id as text', { business: { owner_user_id: '42' } }, 42, true],
    ['another owner', { business: { owner_user_id: 41 } }, 42, false],
    ['owner id that is not a number', { business: { owner_user_id: '42a' } }, 42, false],
    ['no owner member', { business: { id: 3 } }, 42, false],
    ['no business', { owner_user_id: 42 }, 42, false],
    ['no signed-in user', { business: { owner_user_id: 42 } }, null, false],
  ])('%s', (_, ad, userId, own) => {
    expect(isOwnListing(ad, userId)).toBe(own);
  });
});
