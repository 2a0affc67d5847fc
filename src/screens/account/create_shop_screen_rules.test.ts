/*
 * Pins down the wizard's pure rules with tables of inputs and results: number formatting,
 * progress, detail checks and request fields. No screen is rendered.
 */
import {
  createShopFields,
  formatUgNumber,
  hasDetailErrors,
  shopDetailErrors,
  stepProgress,
  type ShopDetails,
} from './create_shop_screen_rules';

// Only one prefix is removed: "+2560772123456" loses "+256" and keeps its 0. A plus inside the
// digits survives the first filter and goes in the second.
describe('a Ugandan number', () => {
  test.each([
    ['a leading 0', '0772123456', '+256772123456'],
    ['a leading 256', '256772123456', '+256772123456'],
    ['a leading +256', '+256772123456', '+256772123456'],
    ['the national digits alone', '772123456', '+256772123456'],
    ['blanks, dashes and brackets', ' (0772) 123-456 ', '+256772123456'],
    ['blanks inside the prefix', '+256 772 123 456', '+256772123456'],
    ['+256 then a 0: only one prefix goes', '+2560772123456', '+2560772123456'],
    ['a plus inside the digits is dropped', '0772+123456', '+256772123456'],
    ['no digits', 'abcdefg', ''],
    ['only a prefix', '+256', ''],
    ['nothing', '', ''],
  ])('%s: %j gives %j', (_, text, expected) => {
    expect(formatUgNumber(text)).toBe(expected);
  });
});

// Percentages are truncated, not rounded: 2/3 gives 66.
describe('the progress block', () => {
  test.each([
    [0, 'Step 1 of 3', '33% Complete', 1 / 3],
    [1, 'Step 2 of 3', '66% Complete', 2 / 3],
    [2, 'Step 3 of 3', '100% Complete', 1],
  ])('step %d', (step, label, percent, fraction) => {
    expect(stepProgress(step)).toEqual({ step: label, percent, fraction });
  });
});

/**
 * Passes every check, so a case that changes one field can only produce that field's error.
 */
const GOOD: ShopDetails = {
  name: 'Blue Horizon Tech',
  description: 'Phones and laptops',
  phone: '0772123456',
  whatsapp: '0772123456',
  district: 'Kampala',
};

describe('the details checks', () => {
  test.each<[string, Partial<ShopDetails>, Partial<Record<keyof ShopDetails, string>>]>([
    ['all filled in', {}, {}],
    ['a name of blanks passes', { name: '   ' }, {}],
    ['no name', { name: '' }, { name: 'Name required' }],
    ['a description of 10 characters, blanks counted', { description: '  cd ef g ' }, {}],
    [
      'a description of 9 characters',
      { description: '012345678' },
      { description: 'Description too short' },
    ],
    ['a phone of blanks', { phone: '   ' }, { phone: 'Phone number required' }],
    ['a phone of 6 characters', { phone: ' 077212 ' }, { phone: 'Enter a valid phone number' }],
    ['a phone of seven letters passes', { phone: 'abcdefg' }, {}],
    ['no WhatsApp', { whatsapp: '' }, { whatsapp: 'WhatsApp number required' }],
    ['a short WhatsApp', { whatsapp: '07721' }, { whatsapp: 'Enter a valid WhatsApp number' }],
    ['no district', { district: ' ' }, { district: 'Please select a district' }],
  ])('%s', (_, change, expected) => {
    // Numbers are measured after trimming: " 077212 " has 8 characters but counts as 6, below the
    // minimum of 7. A description is measured untrimmed, so blanks help it reach 10.
    const errors = shopDetailErrors({ ...GOOD, ...change });
    expect(errors).toEqual({
      name: null,
      description: null,
      phone: null,
      whatsapp: null,
      district: null,
      ...expected,
    });
    // An empty expectation means no errors, so each row tests the summary function too.
    expect(hasDetailErrors(errors)).toBe(Object.keys(expected).length > 0);
  });
});

describe('the request fields', () => {
  test('are trimmed and normalised, in order', () => {
    const fields = createShopFields(
      { ...GOOD, name: ' Blue Horizon ', whatsapp: '+256 701 000 000', district: ' Gulu ' },
      'Retail',
      'Technology',
    );
    // Spreading the Map gives its entries in insertion order, so this checks the sending order as
    // well as the values.
    expect([...fields]).toEqual([
      ['name', 'Blue Horizon'],
      ['description', 'Phones and laptops'],
      ['business_category', 'Technology'],
      ['primary_phone', '+256772123456'],
      ['primary_whatsapp', '+256701000000'],
      ['district', 'Gulu'],
      ['business_type', 'Retail'],
    ]);
  });

  // Both values pass the detail checks, yet become empty once trimmed or stripped to digits, and
  // createShopFields drops empty parts.
  test('a name of blanks and a phone of letters are left out', () => {
    const fields = createShopFields({ ...GOOD, name: '   ', phone: 'abcdefg' }, 'Service', 'Other');
    expect([...fields.keys()]).toEqual([
      'description',
      'business_category',
      'primary_whatsapp',
      'district',
      'business_type',
    ]);
  });
});
