/*
 * Pins down how stored shop values become form values, labels and an update body. The pure
 * functions are called directly, without rendering a screen, and the body cases run reading and
 * writing in sequence, so they cover both halves of the round trip.
 */
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  BUSINESS_CATEGORIES,
  BUSINESS_TYPES,
  businessCategoryLabel,
  businessDetailsBody,
  businessTypeLabel,
  normalizeSelection,
  readBusinessDetails,
  validateBusinessName,
} from './business_details_edit_screen_rules';

/**
 * The real English texts are used, so the expected messages are the ones a user would read.
 */
const l10n = new AppLocalizationsEn();

describe('stored types and categories', () => {
  // Columns are the kind, the stored text, the value held and the label shown. Case and outer
  // blanks are ignored when matching a list entry, and an older key such as `retailType` is kept
  // as it is and only gets a readable label.
  test.each([
    ['type', ' individual ', 'Individual', 'Individual'],
    ['type', 'serviceProvider', 'serviceProvider', 'Service Provider'],
    ['type', 'retailType', 'retailType', 'Retail'],
    ['category', 'realEstate', 'realEstate', 'Real Estate'],
    ['category', 'retail', 'Retail', 'Retail'],
    ['category', 'otherBusiness', 'otherBusiness', 'Other'],
    ['category', '   ', null, null],
  ])('a stored %s %j is held as %j and shown as %j', (kind, stored, held, shown) => {
    const entries = kind === 'type' ? BUSINESS_TYPES : BUSINESS_CATEGORIES;
    const label = kind === 'type' ? businessTypeLabel : businessCategoryLabel;
    const value = normalizeSelection(stored, entries);
    expect(value).toBe(held);
    // The label functions take a string, so a null selection is passed through unlabelled.
    expect(value === null ? null : label(value, l10n)).toBe(shown);
  });

  test('a number is read by its text form', () => {
    // The number 7 becomes the text "7", which matches no entry and is therefore kept as it
    // stands.
    expect(normalizeSelection(7, BUSINESS_TYPES)).toBe('7');
    expect(normalizeSelection(null, BUSINESS_TYPES)).toBeNull();
  });
});

// Length counts after trimming: three blanks give 0, " K " gives 1 and " Ka " gives 2, the
// shortest name accepted.
test.each([
  ['   ', 'Business name is required'],
  [' K ', 'Business name must be at least 2 characters'],
  [' Ka ', null],
])('the name %j gives %j', (name, message) => {
  expect(validateBusinessName(name, l10n)).toBe(message);
});

describe('the update body', () => {
  test.each([
    [
      'no category and no district: four keys in order, trimmed',
      { name: ' Okello ', description: ' Phones ', business_type: 'retail', address: ' Plot 4 ' },
      [
        ['name', 'Okello'],
        ['description', 'Phones'],
        ['business_type', 'Retail'],
        ['address', 'Plot 4'],
      ],
    ],
    [
      'an empty stored district is left out, a kept key is sent back as held',
      {
        name: 'Ok',
        description: 'd',
        business_type: 'serviceProvider',
        business_category: 'realEstate',
        address: 'a',
        district: '',
      },
      [
        ['name', 'Ok'],
        ['description', 'd'],
        ['business_type', 'serviceProvider'],
        ['business_category', 'realEstate'],
        ['address', 'a'],
      ],
    ],
    [
      'every key in its order',
      {
        district: 'Gulu',
        address: 'a',
        business_category: 'Other',
        business_type: 'Service',
        description: 'd',
        name: 'Ok',
      },
      [
        ['name', 'Ok'],
        ['description', 'd'],
        ['business_type', 'Service'],
        ['business_category', 'Other'],
        ['address', 'a'],
        ['district', 'Gulu'],
      ],
    ],
  ])('%s', (_label, shop, entries) => {
    // Comparing entry lists also checks the order of the keys, which `toEqual` on two objects
    // would ignore. The last case supplies the keys in reverse to show that the order comes from
    // the body builder and not from the record.
    expect(Object.entries(businessDetailsBody(readBusinessDetails(shop)))).toEqual(entries);
  });
});
