/*
 * Pins down how three models read JSON: which values are converted, which fall back to a default
 * and which throw `FormatException`. Strictness differs by field, so the accepted and refused
 * inputs together form the contract to keep when a reader changes. `FavoriteSearch` is also
 * written back with `toJson`, and its output must read back to an equal object.
 */
import { CustomField } from './custom_field';
import { FavoriteSearch } from './favorite_search';
import { FormatException } from './format_exception';
import { PaginatedListings } from './paginated_listings';

describe('PaginatedListings', () => {
  test('reads the listings in order and the last page', () => {
    const page = PaginatedListings.fromJson({
      listings: [{ id: 1 }, { id: '2' }],
      pagination: { current_page: 1, last_page: 4, total: 70, per_page: 20 },
    });
    // The second id arrives as the text '2' and is read as 2, whereas a `last_page` given as text
    // is refused below.
    expect(page.listings.map((l) => l.id)).toEqual([1, 2]);
    expect(page.lastPage).toBe(4);
  });

  test('a page without listings or pagination is empty with last page 1', () => {
    const page = PaginatedListings.fromJson({});
    expect(page.listings).toEqual([]);
    expect(page.lastPage).toBe(1);
  });

  // Each row spoils one value. In the `custom_fields` row the first listing is good, so one bad
  // listing fails the whole page instead of being dropped.
  test.each([
    ['"last_page" as text, even with digits', { pagination: { last_page: '3' } }],
    ['"last_page" as a fraction', { pagination: { last_page: 2.5 } }],
    ['"total" as text', { pagination: { total: '70' } }],
    ['"pagination" as a list', { pagination: [] }],
    ['"listings" as an object', { listings: {} }],
    ['a listing that is not an object', { listings: [1] }],
    ['a listing whose custom_fields is a list', { listings: [{ id: 1 }, { custom_fields: [] }] }],
    ['a page that is not an object', []],
  ])('%s fails', (_, json) => {
    expect(() => PaginatedListings.fromJson(json)).toThrow(FormatException);
  });
});

describe('CustomField', () => {
  test('reads a full definition', () => {
    expect(
      CustomField.fromJson({
        name: 'Make',
        type: 'dropdown',
        isRequired: true,
        options: ['Toyota', 'Nissan'],
      }),
    ).toEqual(
      new CustomField({
        name: 'Make',
        type: 'dropdown',
        isRequired: true,
        options: ['Toyota', 'Nissan'],
      }),
    );
  });

  // Entries of a list become text, while anything else gives null: 'Toyota,Nissan' is neither
  // split at the comma nor refused.
  test.each([
    [
      [1, 2, 3],
      ['1', '2', '3'],
    ],
    ['Toyota,Nissan', null],
    [{ a: 1 }, null],
    [undefined, null],
  ])('options %j give %j', (options, expected) => {
    expect(CustomField.fromJson({ name: 'n', type: 'dropdown', options }).options).toEqual(
      expected,
    );
  });

  test('isRequired defaults to false', () => {
    expect(CustomField.fromJson({ name: 'n', type: 'text' }).isRequired).toBe(false);
  });

  test.each([
    ['no name', { type: 'text' }],
    ['a numeric name', { name: 1, type: 'text' }],
    ['no type', { name: 'n' }],
    ['a text isRequired', { name: 'n', type: 'text', isRequired: 'yes' }],
    ['a list', []],
  ])('%s fails', (_, json) => {
    expect(() => CustomField.fromJson(json)).toThrow(FormatException);
  });
});

describe('FavoriteSearch', () => {
  // The text id and the space in the date are deliberate input: they must come out as the number
  // 11 and a proper UTC time.
  const json = {
    id: '11',
    user_id: 4,
    name: 'Cheap phones',
    search_type: 'filter',
    query: 'samsung',
    filters: { district: 'Kampala', max_price: 500000 },
    created_at: '2024-03-02 09:15:00Z',
  };

  test('reads every member', () => {
    const saved = FavoriteSearch.fromJson(json);
    expect(saved).toMatchObject({
      id: 11,
      userId: 4,
      name: 'Cheap phones',
      searchType: 'filter',
      query: 'samsung',
      filters: { district: 'Kampala', max_price: 500000 },
    });
    expect(saved.createdAt.toISOString()).toBe('2024-03-02T09:15:00.000Z');
  });

  test('toJson writes the keys in order and reads back equal', () => {
    const saved = FavoriteSearch.fromJson(json);
    const written = saved.toJson();
    // `Object.keys` follows insertion order for such names, so this fixes the order in which
    // `toJson` writes them.
    expect(Object.keys(written)).toEqual([
      'id',
      'user_id',
      'name',
      'search_type',
      'query',
      'filters',
      'created_at',
    ]);
    expect(written.created_at).toBe('2024-03-02T09:15:00.000Z');
    expect(FavoriteSearch.fromJson(written)).toEqual(saved);
  });

  test('defaults: empty name, type "text", no query or filters, created now', () => {
    // The default date comes from the clock, so it is checked to lie between a reading before the
    // call and one after it.
    const before = Date.now();
    const saved = FavoriteSearch.fromJson({ filters: ['x'], name: 12 });
    expect(saved).toMatchObject({ name: '12', searchType: 'text', query: null, filters: null });
    expect(saved.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(saved.createdAt.getTime()).toBeLessThanOrEqual(Date.now());
    expect(FavoriteSearch.fromJson(saved.toJson()).createdAt).toEqual(saved.createdAt);
  });

  // The last value has a valid shape but names no real day. Date arithmetic would roll 30 February
  // 2024 over to 1 March, so the reader must refuse it rather than shift it.
  test.each([['last tuesday'], [1709370900], ['2024-02-30T10:00:00Z']])(
    'a created_at of %j fails',
    (created_at) => {
      expect(() => FavoriteSearch.fromJson({ created_at })).toThrow(FormatException);
    },
  );
});
