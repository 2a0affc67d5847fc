/*
 * Runs the edit form against a fake back end, from prefill to the page that follows an update.
 * Each test opens the form on a variation of one sample ad, works it through its visible labels
 * and test ids, and then checks the messages, the navigation stack and the bodies sent. Uploads
 * and updates are answered by handlers set before each test, which a test can replace with
 * `backEnd.on` before the request goes out. `held` keeps an answer back until `release`, so the
 * form can be examined while a request is under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { answer } from '../../../tests/fakes/http_fake_transport';
import { renderWithProviders } from '../../../tests/render';
import { Listing } from '../../models/listing';
import { push } from '../../navigation/navigation';
import type { HttpRequest } from '../../platform/http';
import type { JsonObject } from '../../utils/json';
import {
  held,
  installFakes,
  resetFakes,
  stack,
  type FakeBackEnd,
} from '../../../tests/fixtures/business_test_fixture';
import {
  SELLER_AD as AD,
  installPhotoFakes,
  mediaAnswers,
  resetPhotoFakes,
} from '../../../tests/fixtures/sell_test_fixture';

// The ad's shop (7) is not the active one: its uploads and update go to the ad's own shop.
const UPLOAD = /^POST \/businesses\/7\/listings\/media\/upload$/;
/**
 * Matched against the recorded "METHOD path" lines as well, which is how `updates` finds its
 * requests.
 */
const UPDATE = /^PUT \/businesses\/7\/listings\/31$/;

let backEnd: FakeBackEnd;
/**
 * New uploads get ids counting on from 40, so the first photo added in a test becomes 41.
 */
let mediaAnswer: ReturnType<typeof mediaAnswers>;
/**
 * Sends back the title it was given, so a test can tell the saved ad from the listing the form was
 * opened with.
 */
const savedAnswer = (request: HttpRequest) => {
  const sent = JSON.parse(new TextDecoder().decode(request.body));
  return answer(200, { data: { ...AD, title: sent.title, status: 'review' } });
};

beforeEach(() => {
  backEnd = installFakes().backEnd;
  mediaAnswer = mediaAnswers(40);
  backEnd.on(UPLOAD, mediaAnswer).on(UPDATE, savedAnswer);
  installPhotoFakes();
});

afterEach(async () => {
  resetPhotoFakes();
  await resetFakes();
});

/**
 * The form is pushed over a plain page, so closing it leaves "TestPage" alone on the stack.
 * `change` replaces whole top-level keys: `{ inventory: { quantity: 1 } }` drops whatever else the
 * sample's inventory held.
 */
async function openForm(change: JsonObject = {}) {
  await renderWithProviders(<Text>My Ads</Text>);
  await act(async () => push('EditAd', { listing: Listing.fromJson({ ...AD, ...change }) }));
}

const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * One press on the field opens the selection page and one on the option both chooses and confirms
 * it, without a Save.
 */
const choose = async (field: RegExp, option: string) => {
  await press(field);
  await press(option);
};
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const updateAd = () => press('Update Ad');
const shown = (message: string) => expect(screen.getByText(message)).toBeOnTheScreen();
/**
 * The bodies of the updates sent so far, in order. A line and its body share an index, so uploads
 * are passed over without shifting the rest. An empty result means that a check stopped the form
 * before any update was sent.
 */
const updates = () =>
  backEnd.lines.flatMap((line, i) => (UPDATE.test(line) ? [backEnd.bodyOf(i) as JsonObject] : []));
const field = (testID: string) => screen.getByTestId(testID);

describe('the prefill', () => {
  test('quantity 5: every field from the listing, the photos that have ids, the custom values', async () => {
    await openForm();
    expect(screen.getByRole('header', { name: 'Edit Listing' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Category: Vehicles' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sub-Category: Cars' })).toBeOnTheScreen();
    expect(field('edit-title')).toHaveProp('value', 'Toyota Premio 2008');
    expect(field('edit-description')).toHaveProp('value', 'Clean, one owner.');
    // Prices are shown with grouped digits, while the body later carries a plain number.
    expect(field('edit-price')).toHaveProp('value', '150,000');
    expect(screen.getByRole('switch', { name: 'Enable Point of Sale (POS)' })).toHaveProp(
      'value',
      true,
    );
    // A quantity above one opens the form with the switch on, which is what makes this field
    // visible; the next test has the opposite case with quantity 1.
    expect(field('edit-quantity')).toHaveProp('value', '5');
    expect(field('edit-buying-price')).toHaveProp('value', '');
    expect(screen.getByRole('button', { name: 'District: Wakiso' })).toBeOnTheScreen();
    expect(field('edit-shop-name')).toHaveProp('value', 'Kato Motors');
    expect(field('edit-phone')).toHaveProp('value', '0700111222');
    // The count matters as much as the label: a photo of the listing without an id must not appear
    // as a third one.
    expect(screen.getAllByLabelText(/^Photo \d: Uploaded$/)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Make *: Toyota' })).toBeOnTheScreen();
    expect(field('custom-field-Model')).toHaveProp('value', 'Premio');
  });

  test('quantity 1 and no district, left unchanged: the switch off and the body in order', async () => {
    // The replaced `location` has a city and no district, so the city fills the district field.
    await openForm({ inventory: { quantity: 1 }, location: { city: 'Kampala' } });
    expect(screen.getByRole('switch', { name: 'Enable Point of Sale (POS)' })).toHaveProp(
      'value',
      false,
    );
    expect(screen.queryByTestId('edit-quantity')).toBeNull();
    expect(screen.getByRole('button', { name: 'District: Kampala' })).toBeOnTheScreen();
    await updateAd();

    expect(updates()).toHaveLength(1);
    const body = updates()[0];
    // `toEqual` on objects ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual([
      'title',
      'description',
      'category',
      'sub_category',
      'price_amount',
      'currency',
      'status',
      'quantity',
      'allow_pos',
      'purchase_price_amount',
      'location_district',
      'media_ids',
      'custom_fields',
    ]);
    expect(body).toEqual({
      title: 'Toyota Premio 2008',
      description: 'Clean, one owner.',
      category: 'Vehicles',
      sub_category: 'Cars',
      price_amount: 150000,
      currency: 'UGX',
      status: 'review',
      quantity: 1,
      allow_pos: false,
      purchase_price_amount: 0,
      location_district: 'Kampala',
      // The photo without an id is neither shown nor sent.
      media_ids: [501, 502],
      // Values the catalogue no longer defines go back as they came.
      custom_fields: { Make: 'Toyota', Model: 'Premio', Retired: 'old value' },
    });
    // The field holds the text "150,000"; the separators must be gone and the type changed by the
    // time it is sent.
    expect(typeof body.price_amount).toBe('number');
  });
  // The update carries names and not ids, so it can go out although the catalogue has no match.
  // The custom values cannot be edited without definitions and go back unchanged.
  test('a category the catalogue no longer has: the names stay, with no custom inputs', async () => {
    await openForm({ category: 'Motors', sub_category: 'Saloon Cars' });
    expect(screen.getByRole('button', { name: 'Category: Motors' })).toBeOnTheScreen();
    expect(field('edit-title')).toHaveProp('value', 'Toyota Premio 2008');
    expect(screen.queryByTestId('custom-field-Model')).toBeNull();
    await updateAd();
    expect(updates()[0]).toMatchObject({
      category: 'Motors',
      sub_category: 'Saloon Cars',
      custom_fields: AD.custom_fields,
    });
  });
});

describe('the checks, in order', () => {
  test('a listing without a sub-category shows only the pickers and Update Ad', async () => {
    await openForm({ sub_category: null });
    expect(screen.getByRole('button', { name: 'Sub-Category: Select' })).toBeOnTheScreen();
    expect(screen.queryByTestId('edit-title')).toBeNull();
    expect(screen.queryByRole('button', { name: /^District/ })).toBeNull();
    await updateAd();
    // The same message as for empty texts, even though the inputs for those texts are not on the
    // page.
    shown('Please fill in all required fields');
    expect(updates()).toHaveLength(0);
  });

  test('empty fields come first, then no photo, then a photo under way; a failed photo does not block', async () => {
    // Keeps the first new photo in its uploading state until `release`, so the order of the checks
    // can be seen.
    const first = held(mediaAnswer);
    backEnd.on(UPLOAD, first.handler);
    await openForm();
    // The remaining photo moves up to number 1 after the first removal, so pressing the same
    // button twice empties the list.
    await press('Remove photo 1');
    await press('Remove photo 1');
    await press('Add Photo');
    // Now the title is empty and the only photo is still uploading, so two checks would fail; the
    // message shows which comes first.
    await type('edit-title', '');
    await updateAd();
    shown('Please fill in all required fields');

    await type('edit-title', '  ');
    await updateAd();
    // The pending upload has no id yet and does not count as a photo, so this message comes before
    // the one about waiting.
    shown('At least one photo is required for your ad');

    // With photo 41 finished, the list has one usable photo. Only then can a second, pending
    // upload bring up the request to wait.
    await act(async () => first.release());
    const second = held(() => answer(500, { message: 'Server error' }));
    backEnd.on(UPLOAD, second.handler);
    await press('Add Photo');
    await updateAd();
    shown('Please wait for photos to finish uploading');
    expect(updates()).toHaveLength(0);

    // The held answer is a 500, so photo 2 ends as failed. It neither stops the update nor appears
    // in `media_ids`, which holds 41 alone.
    await act(async () => second.release());
    expect(screen.getByLabelText('Photo 2: Upload failed')).toBeOnTheScreen();
    await updateAd();
    expect(updates()).toHaveLength(1);
    // Spaces count as a title: the form does not trim.
    expect(updates()[0]).toMatchObject({ title: '  ', media_ids: [41] });
  });
});

describe('the pickers clear what depends on them', () => {
  test('the same sub-category confirmed again empties the custom values', async () => {
    await openForm();
    // "Cars" is already the listing's sub-category; confirming it still counts as a choice and
    // resets the values.
    await choose(/^Sub-Category:/, 'Cars');
    expect(screen.getByRole('button', { name: 'Make *: Tap to select Make' })).toBeOnTheScreen();
    expect(field('custom-field-Model')).toHaveProp('value', '');
    await updateAd();
    // With no custom values left, the key is missing altogether and not sent as an empty object.
    expect(updates()[0]).not.toHaveProperty('custom_fields');
  });

  test('the same category confirmed again empties the sub-category; the photos start afresh and the texts stay', async () => {
    await openForm();
    // Removing 501 and adding 41 leaves two uploaded photos, 502 and 41. The body at the end has
    // 501 and 502, so choosing the category brought back the listing's own photos and dropped the
    // new one.
    await press('Remove photo 1');
    await press('Add Photo');
    expect(screen.getAllByLabelText(/^Photo \d: Uploaded$/)).toHaveLength(2);
    await type('edit-title', 'Toyota Premio 2010');
    await type('edit-price', '2500000');

    await choose(/^Category:/, 'Vehicles');
    expect(screen.getByRole('button', { name: 'Sub-Category: Select' })).toBeOnTheScreen();
    // Without a sub-category the inputs are hidden, but their texts are kept: the new title and
    // price are back once one is chosen.
    expect(screen.queryByTestId('edit-title')).toBeNull();
    await updateAd();
    shown('Please fill in all required fields');

    await choose(/^Sub-Category:/, 'Motorcycles & Boda Bodas');
    expect(screen.getAllByLabelText(/^Photo \d: Uploaded$/)).toHaveLength(2);
    expect(field('edit-title')).toHaveProp('value', 'Toyota Premio 2010');
    expect(field('edit-price')).toHaveProp('value', '2,500,000');
    expect(screen.getByRole('button', { name: 'Make *: Tap to select Make' })).toBeOnTheScreen();
    await updateAd();
    expect(updates()[0]).toMatchObject({
      sub_category: 'Motorcycles & Boda Bodas',
      price_amount: 2500000,
      media_ids: [501, 502],
    });
    expect(updates()[0]).not.toHaveProperty('custom_fields');
  });

  test('the quantity field groups digits and keeps only them', async () => {
    await openForm();
    await type('edit-quantity', '12a50');
    // The letter is dropped and the rest grouped: "12a50" becomes "1250", shown as "1,250" and
    // sent as the number 1250.
    expect(field('edit-quantity')).toHaveProp('value', '1,250');
    await type('edit-buying-price', '90000');
    await updateAd();
    expect(updates()[0]).toMatchObject({
      quantity: 1250,
      allow_pos: true,
      purchase_price_amount: 90000,
    });
  });
});

describe('what an update answer means', () => {
  test('saved: the success bar, and the page replaced by the updated ad', async () => {
    await openForm();
    await type('edit-title', 'Toyota Premio 2010');
    await updateAd();
    shown('Ad updated successfully!');
    // "EditAd" is gone from the stack, so going back from the ad's page leads to "TestPage" and
    // not to the old form.
    expect(stack().map(([name]) => name)).toEqual(['TestPage', 'AdDetails']);
    // The title comes from the answer, so the details page gets the saved ad. The id is text here,
    // although the raw data in this file uses the number 31.
    expect(stack()[1][1]).toMatchObject({ ad: { id: '31', title: 'Toyota Premio 2010' } });
  });

  // Both answers are JSON objects with status 200 but yield no listing. With no ad to show, the
  // form closes to the page below instead of opening the details.
  test.each([
    ['an empty object', answer(200, {})],
    ['a listing it cannot read', answer(200, { data: { id: 31, custom_fields: ['Make'] } })],
  ])('%s: the edit is saved, so the success bar shows and the page closes', async (_c, reply) => {
    backEnd.on(UPDATE, () => reply);
    await openForm();
    await updateAd();
    shown('Ad updated successfully!');
    expect(screen.queryByText(/^Failed to update ad/)).toBeNull();
    expect(stack().map(([name]) => name)).toEqual(['TestPage']);
  });

  // Status 200 alone is not success: a body of plain text counts as a failure, unlike the empty
  // object above.
  test.each([
    [
      'a refusal',
      answer(422, { message: 'The title may not be greater than 150 characters.' }),
      'Failed to update ad: ApiException(422): The title may not be greater than 150 characters.',
    ],
    [
      'a text page',
      answer(200, '<html>Log in to the hotspot</html>'),
      'Failed to update ad: ApiException(200): Failed to update listing',
    ],
  ])('%s keeps every entry and lets the seller press again', async (_c, first, message) => {
    // Only the first update gets the failing answer; the second press is answered as saved.
    let calls = 0;
    backEnd.on(UPDATE, (request) => {
      calls += 1;
      return calls === 1 ? first : savedAnswer(request);
    });
    await openForm();
    await type('edit-title', 'Toyota Premio 2010');
    await updateAd();
    shown(message);
    // The overlay has to go after a failure, or the seller could not reach the form to try again.
    expect(screen.queryByTestId('edit-overlay')).toBeNull();
    expect(field('edit-title')).toHaveProp('value', 'Toyota Premio 2010');
    expect(stack().map(([name]) => name)).toEqual(['TestPage', 'EditAd']);

    await updateAd();
    expect(updates()).toHaveLength(2);
    // Two equal bodies show that the failed attempt altered nothing in the form.
    expect(updates()[1]).toEqual(updates()[0]);
    expect(stack().map(([name]) => name)).toEqual(['TestPage', 'AdDetails']);
  });

  test('while the update runs: the overlay and a busy Update Ad', async () => {
    const update = held(savedAnswer);
    backEnd.on(UPDATE, update.handler);
    await openForm();
    await updateAd();
    expect(field('edit-overlay')).toBeOnTheScreen();
    shown('Updating listing...');
    expect(screen.getByRole('button', { name: 'Update Ad' })).toBeDisabled();
    // Pressed again while the first update is held; the single recorded update below shows that
    // the second press sent nothing.
    await updateAd();
    await act(async () => update.release());
    expect(updates()).toHaveLength(1);
    expect(stack().map(([name]) => name)).toEqual(['TestPage', 'AdDetails']);
  });

  test('leaving while the update runs: it finishes without a message or a page', async () => {
    const update = held(savedAnswer);
    backEnd.on(UPDATE, update.handler);
    await openForm();
    await updateAd();
    // Leaving does not cancel the request. Its late answer must not show a message or put the ad's
    // page on top of wherever the seller has gone.
    await press('Back');
    expect(stack().map(([name]) => name)).toEqual(['TestPage']);
    await act(async () => update.release());
    expect(updates()).toHaveLength(1);
    expect(screen.queryByText('Ad updated successfully!')).toBeNull();
    expect(stack().map(([name]) => name)).toEqual(['TestPage']);
  });
});
