/*
 * Checks how one custom field definition is read and how a whole table of them is. A single
 * definition either gives the exact field or throws, while the table never passes that error on:
 * it stops and returns what it had. The table cases compare ids in order, so they show where the
 * reading ended.
 */
import { readCustomFieldDefinitions, SellCustomField } from './sell_custom_field';

describe('SellCustomField.fromJson', () => {
  test.each([
    [
      'every member',
      { name: 'Make', type: 'dropdown', isRequired: true, options: ['Toyota', 'Honda'] },
      new SellCustomField('dropdown', 'Make', true, ['Toyota', 'Honda']),
    ],
    [
      'numbers among the options become their decimal text',
      { name: 'Seats', type: 'dropdown', options: [2, 5, 7.5] },
      new SellCustomField('dropdown', 'Seats', false, ['2', '5', '7.5']),
    ],
    [
      'absent or null optional members',
      { name: 'Model', type: 'text', isRequired: null, options: null },
      new SellCustomField('text', 'Model', false, null),
    ],
    [
      'a type it does not draw is still read',
      { name: 'When', type: 'Date' },
      new SellCustomField('Date', 'When', false, null),
    ],
  ])('%s', (_case, json, field) => {
    expect(SellCustomField.fromJson(json)).toEqual(field);
  });

  test.each([
    ['a name that is not a text', { name: 7, type: 'text' }],
    ['no type', { name: 'Model' }],
    ['options that are not a list', { name: 'Make', type: 'dropdown', options: 'Toyota' }],
    ['a required flag that is not a boolean', { name: 'Make', type: 'text', isRequired: 'yes' }],
    ['not an object', ['Make']],
  ])('fails on %s', (_case, json) => {
    // No error type is named, so any throw passes.
    expect(() => SellCustomField.fromJson(json)).toThrow();
  });
});

describe('the definition table', () => {
  const make = { name: 'Make', type: 'dropdown', options: ['Toyota'] };

  // Id 102 is missing although its first field is good, because an id is stored only once its
  // whole list has been read. Keys that look like whole numbers are visited in ascending order, so
  // 101 comes first however the object is written.
  test('the first bad definition ends the read, keeping the ids read before it', () => {
    const table = readCustomFieldDefinitions({
      customFields: {
        '101': [make],
        '102': [{ name: 'Model', type: 'text' }, { name: 'Broken' }],
        '103': [make],
      },
    });
    expect([...table!.keys()]).toEqual(['101']);
    expect(table!.get('101')).toEqual([new SellCustomField('dropdown', 'Make', false, ['Toyota'])]);
  });

  // Null and an empty table are different results: null for input that is no object at all, an
  // empty table for an object without usable "customFields".
  test.each([
    ['a file that is not an object', [make], null],
    ['no "customFields"', { other: 1 }, []],
    ['"customFields" that is not an object', { customFields: [make] }, []],
    [
      'a value that is not a list stops the read',
      { customFields: { a: [make], b: {}, c: [] } },
      ['a'],
    ],
  ])('%s', (_case, json, ids) => {
    const table = readCustomFieldDefinitions(json);
    // Keeps null apart from an empty id list, which a plain fallback to `[]` would hide.
    expect(table == null ? null : [...table.keys()]).toEqual(ids);
  });
});
