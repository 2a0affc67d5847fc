/*
 * Checks that values nested thousands of levels deep end in a FormatException whichever model
 * turns them into text, and that a hundred levels still convert. Two helpers build the nested
 * values for both tests.
 */
import { CustomField } from './custom_field';
import { FavoriteSearch } from './favorite_search';
import { FormatException } from './format_exception';
import { textForm } from './json_readers';
import { Listing, ListingBusiness } from './listing';

/** A list `levels` deep: [[[ … ]]]. */
function nestedList(levels: number): unknown {
  // The innermost list is already level one, so the loop starts at 1: three levels take two wraps
  // and give [[[]]]. Wrapping in a loop keeps the building itself free of deep recursion.
  let value: unknown = [];
  for (let i = 1; i < levels; i++) value = [value];
  return value;
}

/** An object `levels` deep: {"a":{"a": … {}}}. */
function nestedObject(levels: number): unknown {
  let value: unknown = {};
  for (let i = 1; i < levels; i++) value = { a: value };
  return value;
}

describe('values nested thousands deep', () => {
  const deepList = nestedList(5000);
  const deepObject = nestedObject(5000);

  // Each read is wrapped in a function so that it throws inside `expect` and not while the table
  // is being built.
  test.each<[string, () => unknown]>([
    ['the text form of a deep list', () => textForm(deepList)],
    ['the text form of a deep object', () => textForm(deepObject)],
    ['a shop phone', () => ListingBusiness.fromJson({ id: 1, primary_phone: deepList })],
    ['a shop WhatsApp number', () => ListingBusiness.fromJson({ primary_whatsapp: deepObject })],
    [
      'the phone of a listing’s shop',
      () => Listing.fromJson({ id: 1, business: { primary_phone: deepList } }),
    ],
    ['a listing image', () => Listing.fromJson({ id: 1, images: ['a.jpg', deepList] })],
    [
      'a custom field option',
      () => CustomField.fromJson({ name: 'Size', type: 'select', options: [deepList] }),
    ],
    ['a saved search name', () => FavoriteSearch.fromJson({ id: 1, name: deepObject })],
    ['a saved search date', () => FavoriteSearch.fromJson({ id: 1, created_at: deepList })],
  ])('%s is a format error', (_, read) => {
    // The class matters: a RangeError from an exhausted call stack would not pass, so depth has to
    // be checked before the value is serialized.
    expect(read).toThrow(FormatException);
  });

  test('a value nested as deep as real answers still reads as its text', () => {
    const shop = ListingBusiness.fromJson({ primary_phone: nestedList(100) });
    expect(shop.primaryPhone).toBe(`${'['.repeat(100)}${']'.repeat(100)}`);
    expect(textForm([{ a: [1, 'b'] }])).toBe('[{"a":[1,"b"]}]');
  });
});
