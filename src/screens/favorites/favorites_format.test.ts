/*
 * Checks how seller and saved-search maps become card texts and search-page parameters, mostly
 * through tables of input and expected output. Ages are measured against one fixed moment, so they
 * do not depend on the clock.
 */
import { formatDate, searchCardFields, searchParamsOf, sellerCardFields } from './favorites_format';

const NOW = new Date('2026-03-20T12:00:00Z');
/**
 * Takes fractions and negative hours too: ago(-72) lies three days after NOW, which is how the
 * table reaches a negative age.
 */
const ago = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000).toISOString();

describe('formatDate', () => {
  test.each([
    [null, ''],
    ['not a date', ''],
    [ago(1), 'Today'],
    [ago(23.9), 'Today'],
    [ago(24), 'Yesterday'],
    [ago(47), 'Yesterday'],
    [ago(48), '2 days ago'],
    [ago(6 * 24), '6 days ago'],
    [ago(7 * 24), '1 weeks ago'],
    [ago(13 * 24), '1 weeks ago'],
    [ago(14 * 24), '2 weeks ago'],
    [ago(-3 * 24), '-3 days ago'],
  ])('%p reads %p', (text, expected) => {
    // Days are cut to whole numbers before the wording is chosen: 47 hours is 1.96 days, so 1 and
    // "Yesterday"; 13 days is 1.86 weeks, so "1 weeks ago".
    expect(formatDate(text, NOW)).toBe(expected);
  });
});

describe('seller card', () => {
  test.each([
    [{ listings_count: 3, totalAds: 9 }, 3],
    [{ totalAds: 4 }, 4],
    [{}, 0],
  ])('ads of %p: %p', (map, count) => {
    expect(sellerCardFields(map).adCount).toBe(count);
  });

  test.each([
    [{ verification_status: 'verified' }, true],
    [{ verified: true }, true],
    [{ verification_status: 'pending', verified: false }, false],
  ])('verified mark for %p: %p', (map, verified) => {
    expect(sellerCardFields(map).verified).toBe(verified);
  });

  test('falls back for name, logo and rating; a text rating is read as a number', () => {
    // 4.25 is exact in binary, and toFixed(1) takes the larger neighbour on a tie, hence 4.3.
    expect(sellerCardFields({ avatar: 'https://x.test/a.png', rating: '4.25' })).toMatchObject({
      name: 'Unknown Business',
      logo: 'https://x.test/a.png',
      rating: '4.3',
      slug: '',
    });
    expect(sellerCardFields({ logo_url: '', rating: 'great' })).toMatchObject({
      logo: '',
      rating: '0.0',
    });
  });
});

describe('search card', () => {
  test.each([
    [{ name: 'Phones', query: 'iphone' }, 'PHONES', 'iphone'],
    [{ name: 'iphone', query: 'iphone' }, 'IPHONE', null],
    [{ name: 'Land', query: '' }, 'LAND', null],
    [{ query: 'sofa' }, 'SOFA', null],
    [{}, '', null],
  ])('%p: title %p, quoted query %p', (map, title, quoted) => {
    // The name is compared with the query before it is put in capitals, so two equal texts match
    // though the title reads IPHONE.
    const fields = searchCardFields(map);
    expect(fields.title).toBe(title);
    expect(fields.quotedQuery).toBe(quoted);
  });

  test('only the first three filters become chips, in order', () => {
    const filters = { a: '1', b: '2', c: '3', d: '4', e: '5' };
    expect(searchCardFields({ filters }).chips).toEqual(['a: 1', 'b: 2', 'c: 3']);
    expect(searchCardFields({ filters: ['a'] }).chips).toEqual([]);
  });

  test.each([
    [
      { query: 'iphone', filters: { category: 'Phones & Tablets', district: 'Kampala' } },
      { query: 'iphone', category: 'Phones & Tablets', district: 'Kampala' },
    ],
    [{ filters: { subcategory: 'Sofas' } }, { query: '', subcategory: 'Sofas' }],
    [
      {
        query: 'car',
        filters: {
          sub_category: 'Cars',
          min_price: 1500,
          max_price: '',
          sort: 'cheapest',
          'custom[Make]': 'Toyota',
          'custom[]': 'x',
          district: ['Gulu'],
        },
      },
      { query: 'car', subcategory: 'Cars', minPrice: '1500', customFields: { Make: 'Toyota' } },
    ],
    [{ query: 'land', filters: null }, { query: 'land' }],
  ])('opens the search page for %p with %p', (map, params) => {
    // toEqual ignores keys whose value is undefined, so a dropped filter may be absent or
    // undefined; the empty max_price, the nameless custom[] and the array-valued district must not
    // come through with a value.
    expect(searchParamsOf(map)).toEqual(params);
  });
});
