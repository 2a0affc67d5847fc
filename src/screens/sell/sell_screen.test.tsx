/*
 * Drives the sell form from the outside, through rendered roles, labels and test IDs, against a
 * fake back end and fake photo picking. Before each test the fakes are installed and uploads get a
 * working answer; a test that needs another answer registers its own handler for the same route.
 * Most tests then run openForm, fillReadyForm and postAd in that order, and check the snack bar
 * text, the navigation stack or the bodies the fake back end recorded. The back end, its upload
 * answer and the stored shop are shared state, so they are rebuilt or reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { answer } from '../../../tests/fakes/http_fake_transport';
import { renderWithProviders } from '../../../tests/render';
import { push } from '../../navigation/navigation';
import type { HttpRequest } from '../../platform/http';
import { ShopService } from '../../services/shop_service';
import { Constants } from '../../utils/constants';
import type { JsonObject } from '../../utils/json';
import {
  held,
  installFakes,
  resetFakes,
  stack,
  type FakeBackEnd,
} from '../../../tests/fixtures/business_test_fixture';
import {
  installPhotoFakes,
  mediaAnswers,
  resetPhotoFakes,
} from '../../../tests/fixtures/sell_test_fixture';

const SHOP = {
  data: { id: 12, name: 'Kato Motors', district: 'Wakiso', primary_phone: '0700111222' },
};
/**
 * The 12 in both patterns is the id in SHOP, so a request made for another business would match
 * neither handler. The closing "$" keeps CREATE from also matching the longer upload path.
 */
const UPLOAD = /^POST \/businesses\/12\/listings\/media\/upload$/;
const CREATE = /^POST \/businesses\/12\/listings$/;

let backEnd: FakeBackEnd;
/**
 * Kept outside beforeEach so that a test can wrap this same answer in held() and delay it.
 */
let mediaAnswer: ReturnType<typeof mediaAnswers>;

beforeEach(() => {
  backEnd = installFakes().backEnd;
  // Seeded with 40, the first uploaded photo gets the id 41, which the posted-ad test expects in
  // media_ids.
  mediaAnswer = mediaAnswers(40);
  backEnd.on(UPLOAD, mediaAnswer);
  installPhotoFakes();
});

afterEach(async () => {
  resetPhotoFakes();
  await resetFakes();
});

/**
 * Stores the shop before the push, because the form takes its shop from the stored record when it
 * opens. With null nothing is stored, and the form starts without a business id.
 */
async function openForm(shop: object | null = SHOP) {
  if (shop) await ShopService.storeActiveShop(shop as JsonObject);
  await renderWithProviders(<Text>Below</Text>);
  await act(async () => push('Sell'));
}

/**
 * A string name must match the whole accessible name, so "Post Ad" finds the button only; the
 * title of the same text has the role of header.
 */
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Opens a picker and then presses an option in it. The field is given as a pattern because its
 * label also carries the current choice, as in "Category: Vehicles", and so changes with the
 * state.
 */
const choose = async (field: RegExp, option: string) => {
  await press(field);
  await press(option);
};
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const postAd = () => press('Post Ad');
const errorShown = (message: string) => expect(screen.getByText(message)).toBeOnTheScreen();
/**
 * The bodies of the create requests in the order sent. Recorded lines and bodies share one index,
 * so the index must be taken before the other requests are filtered out.
 */
const creates = () =>
  backEnd.lines.flatMap((line, i) => (CREATE.test(line) ? [backEnd.bodyOf(i)] : []));

/** A category and a sub-category with custom fields, one uploaded photo, a title and a text. */
async function fillReadyForm() {
  // The order matters: the sub-category picker appears only after a category is chosen, and the
  // photo button and text fields only after a sub-category.
  await choose(/^Category:/, 'Vehicles');
  await choose(/^Sub-Category:/, 'Cars');
  await press('Add Photo');
  await type('sell-title', 'Toyota Premio 2008');
  await type('sell-description', 'Clean, one owner.');
}

describe('opening', () => {
  test('the shop record fills the district and the shop fields; before a sub-category only the pickers and the foot show', async () => {
    await openForm();
    expect(screen.getByRole('header', { name: 'Post Ad' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'District: Wakiso' })).toBeOnTheScreen();
    expect(screen.getByTestId('sell-shop-name')).toHaveProp('value', 'Kato Motors');
    expect(screen.getByTestId('sell-phone')).toHaveProp('value', '0700111222');
    // The field's name is its label, a colon and the shown text. With nothing chosen the shown
    // text is the placeholder "Category *", hence the doubled word.
    expect(screen.getByRole('button', { name: 'Category: Category *' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Sub-Category/ })).toBeNull();
    expect(screen.queryByTestId('sell-title')).toBeNull();
    expect(screen.getByRole('link', { name: 'Terms of Service' })).toBeOnTheScreen();

    await postAd();
    // The shop id is present here, so the first check passes and the empty title, description and
    // category fail the second.
    errorShown('Please fill in all required fields');

    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Terms of Service' })));
    expect(stack().at(-1)).toEqual([
      'WebView',
      expect.objectContaining({ title: 'Terms of Service', url: Constants.termsUrl }),
    ]);
  });

  test('without a shop record, Post Ad says so and reads the record again', async () => {
    await openForm(null);
    expect(screen.getByRole('button', { name: 'District: Kampala' })).toBeOnTheScreen();
    // Stored only after the form has opened, so the form still holds no business id when Post Ad
    // is pressed. That press fails the check but starts a new read, which is why the shop name is
    // filled afterwards.
    await ShopService.storeActiveShop(SHOP);
    await postAd();
    errorShown('Business profile not loaded. Please try again.');
    expect(screen.getByTestId('sell-shop-name')).toHaveProp('value', 'Kato Motors');
  });
});

test('a posted ad: the body in order, and the form replaced by the ad details page', async () => {
  backEnd.on(CREATE, (request: HttpRequest) => {
    const sent = JSON.parse(new TextDecoder().decode(request.body));
    return answer(201, {
      data: { id: 77, title: sent.title, price: { amount: 1500000, currency: 'UGX' } },
    });
  });
  await openForm();
  await fillReadyForm();
  await choose(/^Make \*/, 'Toyota');
  await type('sell-price', '1500000');
  expect(screen.getByTestId('sell-price')).toHaveProp('value', '1,500,000');
  // Three commas give four pieces, "", "a", "b" and "", after trimming; the empty ones are sent
  // too.
  await type('sell-tags', ',a , b,');
  await postAd();

  expect(creates()).toHaveLength(1);
  // The grouped price "1,500,000" goes out as the number 1500000. Quantity and buying price were
  // left empty and take their defaults of 1 and 0. The district follows the shop, while the city
  // stays Kampala.
  expect(creates()[0]).toEqual({
    title: 'Toyota Premio 2008',
    description: 'Clean, one owner.',
    category: 'Vehicles',
    sub_category: 'Cars',
    price_amount: 1500000,
    currency: 'UGX',
    status: 'published',
    quantity: 1,
    allow_pos: false,
    purchase_price_amount: 0,
    location_district: 'Wakiso',
    location_city: 'Kampala',
    media_ids: [41],
    primary_media_index: 0,
    tags: ['', 'a', 'b', ''],
    custom_fields: { Make: 'Toyota' },
  });
  expect(screen.getByText('Listing created successfully!')).toBeOnTheScreen();
  // "Sell" must be gone from the stack, so that going back from the details page cannot return to
  // a form that was already posted.
  expect(stack().map(([name]) => name)).toEqual(['TestPage', 'AdDetails']);
  // The answer's numeric id 77 reaches the details page as text.
  expect(stack()[1][1]).toMatchObject({ ad: { id: '77', title: 'Toyota Premio 2008' } });
});

describe('gating and resets', () => {
  test('Post Ad waits for busy and failed photos; removing the failed one enables it again', async () => {
    // held() keeps the upload unanswered until release(), so the busy state can be checked before
    // the failure arrives.
    const upload = held(() => answer(500, { message: 'Server error' }));
    backEnd.on(UPLOAD, upload.handler);
    await openForm();
    await fillReadyForm();
    expect(screen.getByRole('button', { name: 'Post Ad' })).toBeDisabled();
    await act(async () => upload.release());
    expect(screen.getByLabelText('Photo 1: Upload failed')).toBeOnTheScreen();
    // Still disabled, but now for the failed upload and no longer for a running one.
    expect(screen.getByRole('button', { name: 'Post Ad' })).toBeDisabled();

    await press('Remove photo 1');
    expect(screen.getByRole('button', { name: 'Post Ad' })).toBeEnabled();
    await postAd();
    // Removing the failed photo frees the button but leaves no media ids, so the check made on
    // pressing has to catch it.
    errorShown('Please add at least one photo to your ad');
  });

  test('a new sub-category keeps photos, texts and custom values; a new category empties photos and custom values', async () => {
    await openForm();
    await fillReadyForm();
    await choose(/^Make \*/, 'Toyota');
    // Make was chosen under Cars, and its value must survive the move to another sub-category that
    // shows the same field.
    await choose(/^Sub-Category:/, 'Motorcycles & Boda Bodas');
    expect(screen.getByLabelText('Photo 1: Uploaded')).toBeOnTheScreen();
    expect(screen.getByTestId('sell-title')).toHaveProp('value', 'Toyota Premio 2008');
    expect(screen.getByRole('button', { name: 'Make *: Toyota' })).toBeOnTheScreen();

    // Picking the category that is already selected counts as a change too: the sub-category is
    // emptied, which takes the title field off the screen.
    await choose(/^Category:/, 'Vehicles');
    expect(screen.queryByTestId('sell-title')).toBeNull();
    await choose(/^Sub-Category:/, 'Cars');
    expect(screen.queryByLabelText(/^Photo 1/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Make *: Tap to select Make' })).toBeOnTheScreen();
    // The held texts show again, so none goes out unseen.
    expect(screen.getByTestId('sell-title')).toHaveProp('value', 'Toyota Premio 2008');
    await postAd();
    errorShown('Please add at least one photo to your ad');
  });

  test('a category change while an upload runs leaves the media ids empty', async () => {
    // Wraps the normal successful answer, so the upload that ends late really does deliver an id.
    const upload = held(mediaAnswer);
    backEnd.on(UPLOAD, upload.handler);
    await openForm();
    await fillReadyForm();
    await choose(/^Category:/, 'Vehicles');
    // The answer arrives after the category change has emptied the photos. Its id must not slip
    // into the form, or an ad would be posted with a photo the seller cannot see.
    await act(async () => upload.release());
    await choose(/^Sub-Category:/, 'Cars');
    expect(screen.queryByLabelText(/^Photo 1/)).toBeNull();
    await postAd();
    errorShown('Please add at least one photo to your ad');
    expect(creates()).toHaveLength(0);
  });

  test('Clear with a failed photo puts the form back at its start, keeping the shop', async () => {
    backEnd.on(UPLOAD, () => answer(500, { message: 'Server error' }));
    await openForm();
    await fillReadyForm();
    // Moves the district away from both the shop's Wakiso and the default, so the Kampala seen
    // after Clear can only come from the reset.
    await choose(/^District:/, 'Abim');
    await press('Clear');
    expect(screen.getByRole('button', { name: 'Category: Category *' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'District: Kampala' })).toBeOnTheScreen();
    expect(screen.getByTestId('sell-shop-name')).toHaveProp('value', 'Kato Motors');
    // The failed-upload flag must be cleared together with the photos; otherwise the button would
    // stay disabled with no photo left to remove.
    expect(screen.getByRole('button', { name: 'Post Ad' })).toBeEnabled();
    await choose(/^Category:/, 'Vehicles');
    await choose(/^Sub-Category:/, 'Cars');
    // The title field is hidden until a sub-category is chosen, so the test picks one again to see
    // that Clear emptied the text, unlike a category change.
    expect(screen.getByTestId('sell-title')).toHaveProp('value', '');
  });
});

describe('what a create answer means', () => {
  // In each case the status is 201 but the body holds no usable listing. Reporting a failure would
  // invite a second press and a duplicate ad, so the form closes without opening a details page.
  test.each([
    ['an empty object', { status: 201, body: {} }],
    ['a list as data', { status: 201, body: { data: [] } }],
    [
      'a listing it cannot read',
      { status: 201, body: { data: { id: 5, custom_fields: ['Make'] } } },
    ],
  ])('%s: the ad exists, so the success bar shows and the form closes', async (_case, reply) => {
    backEnd.on(CREATE, () => answer(reply.status, reply.body));
    await openForm();
    await fillReadyForm();
    await postAd();
    expect(screen.getByText('Listing created successfully!')).toBeOnTheScreen();
    expect(stack().map(([name]) => name)).toEqual(['TestPage']);
  });

  // In each case no listing was created. The first has status 200 but is a page of text, so
  // success cannot be judged by the status alone, and the general message is shown.
  test.each([
    ['a text page', answer(200, '<html>Log in to the hotspot</html>'), 'Failed to create listing'],
    ['a server error', answer(500, { message: 'Server error' }), 'Server error'],
    ['a refusal', answer(422, { message: 'The title is too long.' }), 'The title is too long.'],
  ])(
    '%s keeps every entry; the next press posts exactly one listing',
    async (_case, first, message) => {
      // Only the first create gets the failing answer; later ones succeed, so one test covers both
      // the failure and the retry.
      let calls = 0;
      backEnd.on(CREATE, () => {
        calls += 1;
        return calls === 1 ? first : answer(201, { data: { id: 78, title: 'Toyota Premio 2008' } });
      });
      await openForm();
      await fillReadyForm();
      await type('sell-price', '2500000');
      await postAd();
      errorShown(message);
      // The overlay has to go after a failure, or the seller could not reach the entries to
      // correct and resend them.
      expect(screen.queryByTestId('sell-overlay')).toBeNull();
      expect(screen.getByTestId('sell-title')).toHaveProp('value', 'Toyota Premio 2008');
      expect(screen.getByTestId('sell-price')).toHaveProp('value', '2,500,000');
      expect(screen.getByLabelText('Photo 1: Uploaded')).toBeOnTheScreen();

      await postAd();
      expect(creates()).toHaveLength(2);
      // Equal bodies show that the failed attempt changed no entry, including the photo ids, which
      // are sent again without a new upload.
      expect(creates()[1]).toEqual(creates()[0]);
      expect(stack().map(([name]) => name)).toEqual(['TestPage', 'AdDetails']);
    },
  );
});
