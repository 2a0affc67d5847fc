/*
 * Checks the form rules as plain functions, without rendering anything. A form that passes all
 * checks serves as the base, and each case spreads its own changes over it, so a failure points to
 * the changed member. The cases cover the create body, the reading of amounts and quantities, the
 * order of the checks, the shop record and the category lists.
 */
import {
  amountOf,
  createBody,
  quantityOf,
  shopFields,
  submissionProblem,
  subcategoriesOf,
  topLevelCategories,
  type SellForm,
} from './sell_screen_rules';

/**
 * Amounts, quantity, tags and custom values are empty on purpose: this is the least a form can
 * hold and still be sent, and it brings out the defaults.
 */
const READY: SellForm = {
  businessId: 7,
  title: 'Toyota Premio 2008',
  description: 'Clean, one owner.',
  tags: '',
  selectedCategory: 'Vehicles',
  selectedCategoryId: '1',
  selectedSubcategory: 'Cars',
  selectedSubcategoryId: '101',
  selectedDistrict: 'Kampala',
  sellingPrice: '',
  buyingPrice: '',
  quantity: '',
  posEnabled: false,
  mediaIds: [31],
  isUploadingPhotos: false,
  hasFailedUploads: false,
  customFieldValues: new Map(),
};

describe('the create body', () => {
  test('a minimal form: defaults for the amounts, no tags, no custom fields', () => {
    // An empty quantity gives 1, while empty prices give 0. The empty tags and the empty map leave
    // their members out altogether instead of sending an empty list or object.
    expect(createBody(READY)).toEqual({
      title: 'Toyota Premio 2008',
      description: 'Clean, one owner.',
      category: 'Vehicles',
      sub_category: 'Cars',
      price_amount: 0,
      currency: 'UGX',
      status: 'published',
      quantity: 1,
      allow_pos: false,
      purchase_price_amount: 0,
      location_district: 'Kampala',
      location_city: 'Kampala',
      media_ids: [31],
      primary_media_index: 0,
    });
  });

  test('grouped prices go as numbers, tags keep their empty pieces, custom values go as a map', () => {
    const body = createBody({
      ...READY,
      selectedDistrict: 'Gulu',
      sellingPrice: '1,234,567',
      buyingPrice: '900,000',
      quantity: '4',
      posEnabled: true,
      tags: ',a , b,',
      mediaIds: [31, 32],
      customFieldValues: new Map([
        ['Make', 'Toyota'],
        ['Features', ''],
      ]),
    });
    // Gulu as the district leaves the city at Kampala. A custom field with an empty value is still
    // sent, since only an empty map drops the member.
    expect(body).toMatchObject({
      price_amount: 1234567,
      purchase_price_amount: 900000,
      quantity: 4,
      allow_pos: true,
      location_district: 'Gulu',
      location_city: 'Kampala',
      media_ids: [31, 32],
      tags: ['', 'a', 'b', ''],
      custom_fields: { Make: 'Toyota', Features: '' },
    });
    // A number, not the text of one.
    expect(JSON.stringify(body)).toContain('"price_amount":1234567,');
    // The equality matchers ignore the order of keys, so the place of the two optional members is
    // checked on its own.
    expect(Object.keys(body).slice(-2)).toEqual(['tags', 'custom_fields']);
  });

  // Amounts and quantities part ways on the last two rows. "1.5" is a fine amount but no whole
  // number, so the quantity falls back to 1. Twenty nines round to 1e20, which is finite but
  // beyond the safe integers, so it too gives the quantity 1.
  test.each([
    ['', 0, 1],
    ['12', 12, 12],
    ['1,500', 1500, 1500],
    ['abc', 0, 1],
    ['1.5', 1.5, 1],
    ['99999999999999999999', 1e20, 1],
  ])('%j reads as the amount %d and the quantity %d', (text, amount, quantity) => {
    expect(amountOf(text)).toBe(amount);
    expect(quantityOf(text)).toBe(quantity);
  });
});

// Some cases break two rules at once to fix the order: a missing shop id wins over an empty title,
// a missing photo over a running upload, and a running upload over a failed one.
test.each<[string, Partial<SellForm>, string | null]>([
  ['no shop id', { businessId: null, title: '' }, 'Business profile not loaded. Please try again.'],
  ['no title', { title: '', mediaIds: [] }, 'Please fill in all required fields'],
  ['no description', { description: '' }, 'Please fill in all required fields'],
  ['no category', { selectedCategoryId: '' }, 'Please fill in all required fields'],
  ['blanks count as filled', { title: '  ', description: ' ' }, null],
  ['no sub-category is not checked', { selectedSubcategoryId: '' }, null],
  [
    'no photo',
    { mediaIds: [], isUploadingPhotos: true },
    'Please add at least one photo to your ad',
  ],
  [
    'a photo under way',
    { isUploadingPhotos: true, hasFailedUploads: true },
    'Please wait for photos to finish uploading',
  ],
  [
    'a failed photo',
    { hasFailedUploads: true },
    'Some photos failed to upload. Please retry or remove them.',
  ],
  ['all there', {}, null],
])('checks, in order: %s', (_case, change, problem) => {
  expect(submissionProblem({ ...READY, ...change })).toBe(problem);
});

// An absent member and an unusable one differ: without an id businessId is left out, while
// "shop-12" sets it to null. Empty names and districts are dropped so the form keeps its own, but
// an empty phone is passed on. A numeric phone becomes text.
test.each([
  ['no record', null, {}],
  [
    'every member',
    { id: 12, name: 'Kato Motors', district: 'Wakiso', primary_phone: 256700111222 },
    { businessId: 12, name: 'Kato Motors', district: 'Wakiso', phone: '256700111222' },
  ],
  ['an id as text', { id: '12' }, { businessId: 12 }],
  ['an id that is no integer', { id: 'shop-12' }, { businessId: null }],
  [
    'empty name and district change nothing',
    { name: '', district: '', primary_phone: '' },
    { phone: '' },
  ],
])('shop fields: %s', (_case, shop, fields) => {
  expect(shopFields(shop)).toEqual(fields);
});

// The parent is compared strictly as text, so the entry with the number 0 is in neither list.
test('categories: top level by the parent "0", sub-categories by their parent id', () => {
  const tree = [
    { id: '1', Category: 'Vehicles', parent: '0' },
    { id: '101', Category: 'Cars', parent: '1' },
    { id: '2', Category: 'Property', parent: '0' },
    { id: '3', Category: 'Numeric parent', parent: 0 },
  ];
  expect(topLevelCategories(tree).map((c) => c.id)).toEqual(['1', '2']);
  expect(subcategoriesOf(tree, '1').map((c) => c.id)).toEqual(['101']);
  // Anything but a list counts as an empty catalogue and does not throw.
  expect(topLevelCategories({ not: 'a list' })).toEqual([]);
});
