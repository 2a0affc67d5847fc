/*
 * Tests the rules of the edit form without drawing a screen: the prefill from a listing, the
 * checks before sending, the request body and the failure text. The prefill cases start from
 * listing JSON and pass through Listing.fromJson, so they also depend on how the model reads it.
 * The checks and body cases start from READY, a complete form, and change only the members a case
 * is about.
 */
import { Listing } from '../../models/listing';
import { ApiException } from '../../utils/api_client';
import type { JsonObject } from '../../utils/json';
import { SELLER_AD } from '../../../tests/fixtures/sell_test_fixture';
import {
  prefillFromListing,
  updateBody,
  updateFailureText,
  updateProblem,
  type EditAdForm,
} from './edit_ad_screen_rules';

/**
 * The custom values are a string, a number and a boolean, so the prefill has three kinds of value
 * to turn into text.
 */
const AD: JsonObject = {
  ...SELLER_AD,
  custom_fields: { Make: 'Toyota', Year: 2008, Imported: true },
};

/**
 * The change is laid over the ad at the top level only, so a changed member replaces the whole old
 * one: a location of just a city also removes the district.
 */
const prefill = (change: JsonObject) => prefillFromListing(Listing.fromJson({ ...AD, ...change }));

describe('the prefill', () => {
  // Each row gives a name, the change to the ad and only those prefill members that matter to it.
  test.each<[string, JsonObject, Partial<ReturnType<typeof prefillFromListing>>]>([
    ['quantity 5: the switch on', {}, { quantity: '5', posEnabled: true }],
    ['quantity 2: the switch on', { inventory: { quantity: 2 } }, { posEnabled: true }],
    [
      'quantity 1: the switch off',
      { inventory: { quantity: 1 } },
      { quantity: '1', posEnabled: false },
    ],
    ['no inventory: 0, the switch off', { inventory: null }, { quantity: '0', posEnabled: false }],
    ['a big stock is not grouped', { inventory: { quantity: 12000 } }, { quantity: '12000' }],
    ['price 150000 grouped', {}, { sellingPrice: '150,000' }],
    ['a fractional price rounds', { price: { amount: 999.5 } }, { sellingPrice: '1,000' }],
    ['no price', { price: null }, { sellingPrice: '0' }],
    ['no district: Kampala', { location: { city: 'Gulu' } }, { selectedDistrict: 'Kampala' }],
    ['the district', {}, { selectedDistrict: 'Wakiso' }],
    [
      'no category names: empty, and never ids',
      { category: null, sub_category: null },
      {
        selectedCategory: '',
        selectedSubcategory: '',
        selectedCategoryId: '',
        selectedSubcategoryId: '',
      },
    ],
    ['no shop: empty shop fields', { business: null }, { shopName: '', phone: '' }],
    [
      'a shop without a phone',
      { business: { id: 7, name: 'Kato Motors' } },
      { shopName: 'Kato Motors', phone: '' },
    ],
    [
      'photos without an id, or with 0, are neither shown nor sent',
      {
        media: [
          { url: 'https://cdn.example/a.jpg' },
          { id: 0, url: 'https://cdn.example/b.jpg' },
          { id: 502, url: 'https://cdn.example/c.jpg' },
          'https://cdn.example/d.jpg',
        ],
      },
      { mediaIds: [502] },
    ],
  ])('%s', (_case, change, expected) => {
    const form = prefill(change);
    // Members missing from the expected object are ignored, but an array must match in full, so
    // mediaIds of [502] proves that the other three photos were left out.
    expect(form).toMatchObject(expected);
    // Holds for every row: whatever the listing contains, the buying price starts empty.
    expect(form.buyingPrice).toBe('');
  });

  test('custom values in their text form; the listing photos kept whole', () => {
    const form = prefill({ media: [{ url: 'a.jpg' }, { id: 9, url: 'b.jpg' }] });
    // Spreading a Map gives its pairs in insertion order, so this checks the order of the fields
    // as well as their text.
    expect([...form.customFieldValues]).toEqual([
      ['Make', 'Toyota'],
      ['Year', '2008'],
      ['Imported', 'true'],
    ]);
    // Both photos stay in existingMedia, while only the one with id 9 counts as uploaded.
    expect(form.existingMedia).toHaveLength(2);
    expect(form.mediaIds).toEqual([9]);
  });
});

/**
 * Passes every check as it stands. The price is grouped text, so the body tests also prove that
 * "150,000" is sent as the number 150000.
 */
const READY: EditAdForm = {
  title: 'Toyota Premio 2008',
  description: 'Clean, one owner.',
  selectedCategory: 'Vehicles',
  selectedSubcategory: 'Cars',
  selectedDistrict: 'Kampala',
  sellingPrice: '150,000',
  buyingPrice: '',
  quantity: '1',
  posEnabled: false,
  mediaIds: [501, 502],
  isUploadingPhotos: false,
  customFieldValues: new Map(),
};

// Rows with two faults fix the order: a missing title wins over a missing photo, and a missing
// photo wins over an upload under way. A title of spaces passes because the check compares with
// the empty string and does not trim.
describe('the checks, in order', () => {
  const FILL = 'Please fill in all required fields';
  const PHOTO = 'At least one photo is required for your ad';
  const WAIT = 'Please wait for photos to finish uploading';
  test.each<[string, Partial<EditAdForm>, string | null]>([
    ['a complete form', {}, null],
    ['no title', { title: '' }, FILL],
    ['no description', { description: '' }, FILL],
    ['no category', { selectedCategory: '' }, FILL],
    ['no sub-category', { selectedSubcategory: '' }, FILL],
    ['a title of spaces', { title: '   ' }, null],
    ['no photo', { mediaIds: [] }, PHOTO],
    ['no photo and no title', { mediaIds: [], title: '' }, FILL],
    ['a photo under way', { isUploadingPhotos: true }, WAIT],
    ['a photo under way and none uploaded', { isUploadingPhotos: true, mediaIds: [] }, PHOTO],
  ])('%s', (_case, change, problem) => {
    expect(updateProblem({ ...READY, ...change })).toBe(problem);
  });
});

describe('the update body', () => {
  test('members in order, back to review, no city, tags or main photo', () => {
    const body = updateBody({
      ...READY,
      customFieldValues: new Map([
        ['Make', 'Toyota'],
        ['Features', 'Air Conditioning, Bluetooth'],
      ]),
    });
    // Compares entries, not the object, because toEqual ignores the order of an object's keys but
    // not that of an array.
    expect(Object.entries(body)).toEqual([
      ['title', 'Toyota Premio 2008'],
      ['description', 'Clean, one owner.'],
      ['category', 'Vehicles'],
      ['sub_category', 'Cars'],
      ['price_amount', 150000],
      ['currency', 'UGX'],
      ['status', 'review'],
      ['quantity', 1],
      ['allow_pos', false],
      ['purchase_price_amount', 0],
      ['location_district', 'Kampala'],
      ['media_ids', [501, 502]],
      ['custom_fields', { Make: 'Toyota', Features: 'Air Conditioning, Bluetooth' }],
    ]);
    // The price must be written as a bare number; the comma in the expected text shows that no
    // decimals follow.
    expect(JSON.stringify(body)).toContain('"price_amount":150000,');
  });

  // Empty texts have different defaults: a quantity becomes 1, a price becomes 0. Grouping is
  // removed from the quantity too, so "1,250" is sent as 1250.
  test.each<[string, Partial<EditAdForm>, JsonObject]>([
    ['no custom values: no member', {}, {}],
    [
      'the switch off still sends the typed quantity',
      { quantity: '1,250', posEnabled: false },
      { quantity: 1250, allow_pos: false },
    ],
    ['an empty quantity sends 1', { quantity: '' }, { quantity: 1 }],
    [
      'empty prices send 0',
      { sellingPrice: '', buyingPrice: '' },
      { price_amount: 0, purchase_price_amount: 0 },
    ],
    ['a typed buying price', { buyingPrice: '90,000' }, { purchase_price_amount: 90000 }],
  ])('%s', (_case, change, members) => {
    const body = updateBody({ ...READY, ...change });
    expect(body).toMatchObject(members);
    // No row has custom values, so the member must be absent altogether, not sent as an empty
    // object.
    expect(body).not.toHaveProperty('custom_fields');
  });
});

// Both texts come from String(error), which puts the error's own name, and for an ApiException its
// status code, before the message.
test.each<[string, unknown, string]>([
  [
    'a refusal',
    new ApiException(422, 'The title field is required.'),
    'Failed to update ad: ApiException(422): The title field is required.',
  ],
  [
    'a lost connection',
    new TypeError('Network request failed'),
    'Failed to update ad: TypeError: Network request failed',
  ],
])('the failure text of %s', (_case, error, text) => {
  expect(updateFailureText(error)).toBe(text);
});
