/*
 * Exercises the phone and WhatsApp number pages through real navigation, with a stored
 * business_profile record and scripted replies. What the two pages share runs once per entry of
 * PAGES; validation, the missing shop and the done key are tested on the phone page alone. Each
 * test fills the stores, pushes the page over BasePage, types and saves. It then checks some of
 * the messages, the request, the stored record and the route stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderRoute } from '../../../tests/render';
import { navigatorKey, pushForResult } from '../../navigation/navigation';
import { getKeyValueStore } from '../../platform/key_value_store';
import {
  sentBody,
  setUpAuthFixture,
  tearDownAuthFixture,
  type AuthFixture,
} from '../../../tests/fixtures/auth_test_fixture';

let fixture: AuthFixture;
beforeEach(() => {
  fixture = setUpAuthFixture();
});
afterEach(tearDownAuthFixture);

/**
 * The route stack shows whether the page closed after a save or stayed open.
 */
const routeNames = () => navigatorKey.getRootState()!.routes.map((r) => r.name);
const stored = async () => JSON.parse((await getKeyValueStore().getString('business_profile'))!);

/**
 * The two entries mirror each other: each page's own key is the other's "other" key, which lets
 * one test prove that a save doesn't send the neighbour's number.
 */
const PAGES = [
  {
    route: 'PhoneNumber' as const,
    key: 'primary_phone',
    other: 'primary_whatsapp',
    label: 'Primary Phone Number',
    saved: 'Phone numbers updated successfully!',
    invalid: 'Please enter a valid phone number',
    failure: 'Failed to save phone numbers. Please try again.',
  },
  {
    route: 'WhatsappNumber' as const,
    key: 'primary_whatsapp',
    other: 'primary_phone',
    label: 'Primary WhatsApp Number',
    saved: 'WhatsApp numbers updated successfully!',
    invalid: 'Please enter a valid WhatsApp number',
    failure: 'Failed to save WhatsApp numbers. Please try again.',
  },
];
type Page = (typeof PAGES)[number];

/** The page pushed over another, as settings opens it. */
async function open(page: Page, record: unknown) {
  await fixture.secrets.set('access_token', 'access-1');
  if (record !== undefined) {
    await getKeyValueStore().setString(
      'business_profile',
      typeof record === 'string' ? record : JSON.stringify(record),
    );
  }
  // BasePage is rendered first so that the page's goBack has something to return to.
  await renderRoute('BasePage');
  await act(async () => {
    void pushForResult(page.route);
  });
  // Lets the page's async read of the record finish. Typing before that could be overwritten by
  // the loaded number.
  await act(async () => {});
}

const field = (page: Page) => screen.getByLabelText(page.label);
const save = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Update Numbers' }));
  });

describe.each(PAGES)('$route', (page) => {
  // The country code is drawn beside the field, so a loaded number drops it. '+256 0712 345678'
  // also loses its spaces and the leading zero, giving '712345678'.
  test.each([
    ['a wrapped record', { data: { id: 7, [page.key]: '+256 0712 345678' } }],
    ['a plain record', { id: 7, [page.key]: '0712345678' }],
  ])('%s shows the national digits', async (_label, record) => {
    await open(page, record);
    expect(field(page).props.value).toBe('712345678');
  });

  // Loading and typing differ: a loaded number is cut to its national digits, whereas a typed '7'
  // is rewritten to '+2567'.
  test('typing into the empty field gives the international form', async () => {
    await open(page, { id: 7 });
    fireEvent.changeText(field(page), '7');
    expect(field(page).props.value).toBe('+2567');
  });

  // The own key is stored empty, so the field starts empty. The typed text contains spaces,
  // including one at the end, and the body must hold the number without them.
  test('a save sends only its own key, stores the answer and closes', async () => {
    await open(page, { id: 7, [page.key]: '', [page.other]: '+256700000001' });
    const answer = { id: 7, [page.key]: '+256712345678', [page.other]: '+256700000001' };
    fixture.transport.reply({ status: 200, body: { data: answer } });
    fireEvent.changeText(field(page), '+256712 345 678 ');
    await save();
    const request = fixture.transport.last;
    expect(request.method).toBe('PUT');
    expect(request.url).toMatch(/\/businesses\/7$/);
    expect(sentBody(request)).toEqual({ [page.key]: '+256712345678' });
    expect(await screen.findByText(page.saved)).toBeOnTheScreen();
    await waitFor(() => expect(routeNames()).toEqual(['BasePage']));
    // The answer came wrapped in "data", but the stored record was plain and stays plain.
    expect(await stored()).toEqual(answer);
  });

  // Neither reply may touch the record or the typed number, and the button must be usable again so
  // that the seller can retry.
  test.each([
    ['a refusal with its own message', { status: 422, body: { message: 'Bad number' } }],
    ['a 2xx answer that is not the shop', { status: 200, body: 'Welcome to the hotel Wi-Fi' }],
  ])('%s shows the fixed failure and keeps the entry and the record', async (_l, reply) => {
    const record = { id: 7, [page.key]: '+256700000000' };
    await open(page, record);
    fixture.transport.reply(reply as never);
    fireEvent.changeText(field(page), '+256712345678');
    await save();
    expect(await screen.findByText(page.failure)).toBeOnTheScreen();
    expect(screen.queryByText('Bad number')).toBeNull();
    expect(field(page).props.value).toBe('+256712345678');
    expect(await stored()).toEqual(record);
    expect(screen.getByRole('button', { name: 'Update Numbers' })).toBeEnabled();
  });
});

/**
 * Both routes render the same component, so the remaining tests use just one of them.
 */
const phone = PAGES[0];

test('an invalid number shows its message under the field and sends nothing', async () => {
  await open(phone, { id: 7 });
  fireEvent.changeText(field(phone), '+25671234');
  await save();
  expect(screen.getByText(phone.invalid)).toBeOnTheScreen();
  expect(fixture.transport.requests).toHaveLength(0);
});

// The number has to be valid here, because validation runs before the check for the shop id and
// would otherwise end the save with a different message.
test.each([
  ['no record', undefined],
  ['a record without an id', { primary_phone: '+256712345678' }],
  ['a record that is not JSON', 'not json'],
])('%s: a valid entry says the shop is missing and sends nothing', async (_l, record) => {
  await open(phone, record);
  fireEvent.changeText(field(phone), '+256712345678');
  await save();
  expect(await screen.findByText('Business details not found')).toBeOnTheScreen();
  expect(fixture.transport.requests).toHaveLength(0);
  expect(routeNames()).toEqual(['BasePage', 'PhoneNumber']);
});

test('an answer without the shop keeps the record with the sent number', async () => {
  await open(phone, { data: { id: 7, name: 'Atim' } });
  fixture.transport.reply({ status: 200, body: {} });
  // This submit comes with nothing typed. The next one follows the text change directly, so the
  // save must pick up the new text and not the empty one.
  fireEvent(field(phone), 'submitEditing');
  fireEvent.changeText(field(phone), '+256712345678');
  fireEvent(field(phone), 'submitEditing');
  await act(async () => {});
  expect(await screen.findByText(phone.saved)).toBeOnTheScreen();
  // An empty answer holds no shop to store, so the page merges the body it sent into the existing
  // record, inside its "data" wrapper.
  expect(await stored()).toEqual({ data: { id: 7, name: 'Atim', primary_phone: '+256712345678' } });
});
