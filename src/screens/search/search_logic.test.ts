/*
 * Checks the pure search rules by table: each case gives a small patch of filter state or plain
 * texts and compares the result with a fixed value. The larger part covers the path a filter
 * takes, from the screen's state through `buildFilters` to a saved search and back into state. The
 * last group walks that whole circle, so a change to how one end writes a filter fails there
 * unless the other end reads it the same way. No case renders a view or keeps state for the next
 * one.
 */
import { CustomField } from '../../models/custom_field';
import {
  activeCustomFields,
  buildFilters,
  cleanMultiValues,
  customFieldsFromSaved,
  EMPTY_FILTERS,
  filtersAsJson,
  hasActiveFilters,
  initialFilters,
  isSavedQuery,
  multiValueSummary,
  parsePriceInput,
  searchParamsFromSaved,
  withRecentSearch,
  type SearchFilterState,
} from './search_logic';

/**
 * Fills a patch up to a full state. The two empty maps of `EMPTY_FILTERS` are shared by reference,
 * so a case passes a map of its own instead of filling these.
 */
const state = (patch: Partial<SearchFilterState>): SearchFilterState => ({
  ...EMPTY_FILTERS,
  ...patch,
});

describe('the query of a search', () => {
  test.each<[string, Partial<SearchFilterState>, [string, string][]]>([
    ['nothing set', {}, []],
    [
      'names as chosen, in the documented order',
      { selectedDistrict: 'Gulu', selectedSubcategory: 'Cars', selectedCategory: 'vehicles' },
      [
        ['category', 'vehicles'],
        ['sub_category', 'Cars'],
        ['district', 'Gulu'],
      ],
    ],
    ['digits of a price only', { minPrice: '1,500', maxPrice: 'abc' }, [['min_price', '1500']]],
    [
      '"UGX 20k" and "12.5"',
      { minPrice: 'UGX 20k', maxPrice: '12.5' },
      [
        ['min_price', '20'],
        ['max_price', '125'],
      ],
    ],
    ['a price too large to read', { maxPrice: '9'.repeat(30) }, []],
    ['sort by price', { sortBy: 'price_asc' }, [['sort', 'price_asc']]],
    ['relevance sends no sort', { sortBy: 'relevance' }, []],
    [
      'custom fields: blank single values left out, multiple values joined, sort last',
      {
        sortBy: 'price_desc',
        customFieldValues: new Map([
          ['Condition', ' Used '],
          ['Colour', '   '],
        ]),
        customFieldMultiValues: new Map([
          ['Features', ['A', 'B']],
          ['Empty', []],
        ]),
      },
      [
        ['custom[Condition]', ' Used '],
        ['custom[Features]', 'A,B'],
        ['sort', 'price_desc'],
      ],
    ],
  ])('%s', (_, patch, expected) => {
    // Spreading the map into pairs makes the order of the keys part of the check; comparing two
    // maps with `toEqual` would ignore it.
    expect([...buildFilters(state(patch))]).toEqual(expected);
  });

  test.each([
    ['1,500', 1500],
    ['', null],
    ['-', null],
    ['007', 7],
  ])('price %j reads as %p', (text, value) => {
    expect(parsePriceInput(text)).toBe(value);
  });
});

// Active is not the same as sent: "abc" as a price counts here, though `buildFilters` finds no
// digit in it and sends no key. A blank custom value differs in the same way.
test.each<[string, Partial<SearchFilterState>, boolean]>([
  ['nothing', {}, false],
  ['a sub-category alone', { selectedSubcategory: 'Cars' }, false],
  ['a category', { selectedCategory: 'Vehicles' }, true],
  ['a district', { selectedDistrict: 'Gulu' }, true],
  ['letters in a price field', { maxPrice: 'abc' }, true],
  ['a blank custom value still chosen', { customFieldValues: new Map([['A', ' ']]) }, true],
  ['a sort', { sortBy: 'price_asc' }, true],
])('active filters with %s: %p', (_, patch, expected) => {
  expect(hasActiveFilters(state(patch))).toBe(expected);
});

describe('recent searches', () => {
  test('a text in other case replaces the older entry at the front', () => {
    expect(withRecentSearch(['Phone', 'tv'], 'PHONE')).toEqual(['PHONE', 'tv']);
  });

  // History entries are compared by lower case alone, without trimming, unlike saved searches.
  test('blanks count: " tv" and "tv" are two entries', () => {
    expect(withRecentSearch(['tv'], ' tv')).toEqual([' tv', 'tv']);
  });

  // The list starts as q0 to q9; "new" in front makes eleven, and the cut to ten takes the last,
  // q9.
  test('an eleventh text drops the oldest', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `q${i}`);
    const next = withRecentSearch(ten, 'new');
    expect(next).toHaveLength(10);
    expect(next[0]).toBe('new');
    expect(next).not.toContain('q9');
  });
});

// Both sides are trimmed and lower-cased, then compared whole, so "iphone" does not match "iphone
// 12". A blank query gives an empty key, which matches nothing.
test.each<[string[], string, boolean]>([
  [['  IPhone '], 'iphone', true],
  [['iphone'], '  IPHONE  ', true],
  [['iphone'], '   ', false],
  [['iphone 12'], 'iphone', false],
])('saved %j matches %j: %p', (saved, query, expected) => {
  expect(isSavedQuery(saved, query)).toBe(expected);
});

// " Red " becomes "Red" before the repeat check, so the later "Red" is the one dropped.
test('multiple choices are trimmed, blanks dropped and repeats kept once', () => {
  expect(cleanMultiValues([' Red ', '', 'Red', 'Blue'])).toEqual(['Red', 'Blue']);
});

test.each([
  [['A', 'B'], 'A, B'],
  [['A', 'B', 'C'], 'A, B…'],
])('checkbox summary of %j', (values, text) => {
  expect(multiValueSummary(values)).toBe(text);
});

test('only dropdown and checkbox fields of the chosen sub-category are offered', () => {
  const fields = [
    new CustomField({ name: 'Make', type: 'dropdown', options: ['Toyota'] }),
    new CustomField({ name: 'Model', type: 'text' }),
    new CustomField({ name: 'Extras', type: 'checkbox', options: ['AC'] }),
  ];
  const map = new Map([['101', fields]]);
  expect(activeCustomFields(map, '101').map((f) => f.name)).toEqual(['Make', 'Extras']);
  // An id without fields, a map that is null and an id that is null all give an empty list, so
  // callers need no check of their own.
  expect(activeCustomFields(map, '102')).toEqual([]);
  expect(activeCustomFields(null, '101')).toEqual([]);
  expect(activeCustomFields(map, null)).toEqual([]);
});

describe('a saved search reopens with the filters it was saved with', () => {
  const fields = [
    CustomField.fromJson({ name: 'Make', type: 'dropdown', options: ['Toyota', 'Nissan'] }),
    CustomField.fromJson({ name: 'Features', type: 'checkbox', options: ['Bluetooth', 'ABS'] }),
  ];

  test.each<[string, Partial<SearchFilterState>]>([
    ['nothing set', {}],
    [
      'every filter the page has',
      {
        selectedCategory: 'Vehicles',
        selectedSubcategory: 'Cars',
        selectedDistrict: 'Gulu',
        minPrice: '1500',
        maxPrice: '90000',
        sortBy: 'price_desc',
        customFieldValues: new Map([['Make', 'Toyota']]),
        customFieldMultiValues: new Map([['Features', ['Bluetooth', 'ABS']]]),
      },
    ],
    ['a district only', { selectedDistrict: 'Kampala' }],
    // The page shows what was sent: the digits of a price, not the text typed.
    ['prices as typed', { minPrice: 'UGX 1,500', maxPrice: 'abc' }],
  ])('%s', (_, patch) => {
    const saved = filtersAsJson(buildFilters(state(patch)));
    // As the back end stores it and sends it back.
    const params = searchParamsFromSaved('car', JSON.parse(JSON.stringify(saved)));
    expect(params.query).toBe('car');
    const reopened: SearchFilterState = {
      ...initialFilters(params),
      ...customFieldsFromSaved(params.customFields ?? {}, fields),
    };
    // The queries are compared, not the states: "UGX 1,500" reopens as "1500" and "abc" as an
    // empty text, yet both states send the same.
    expect(buildFilters(reopened)).toEqual(buildFilters(state(patch)));
    // The query alone can't show this: "Bluetooth,ABS" kept as one text would be sent just like
    // the list of two.
    expect(reopened.customFieldMultiValues).toEqual(state(patch).customFieldMultiValues);
  });

  test('a field the sub-category does not define keeps its text as one value', () => {
    // `Colour` is not among the fields, so its comma is not taken as a separator. " , " splits
    // into two blanks, and the field gets no entry at all instead of an empty list.
    expect(customFieldsFromSaved({ Colour: 'Red,Blue', Features: ' , ' }, fields)).toEqual({
      customFieldValues: new Map([['Colour', 'Red,Blue']]),
      customFieldMultiValues: new Map(),
    });
  });
});
