/*
 * Drives the business details form through its real route, with a stored shop record as the
 * starting point and a fake transport in place of the server. Each test stores a record, opens the
 * screen, edits or presses, and then checks what is shown, what was sent, what is stored and
 * whether the screen closed with a result. The fixture and the close mock are made anew before
 * each test, so requests and calls do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '../../../tests/render';
import * as navigation from '../../navigation/navigation';
import { getKeyValueStore } from '../../platform/key_value_store';
import {
  sentBody,
  setUpAuthFixture,
  tearDownAuthFixture,
  type AuthFixture,
} from '../../../tests/fixtures/auth_test_fixture';

let fixture: AuthFixture;
let closed: jest.Mock;
beforeEach(() => {
  fixture = setUpAuthFixture();
  closed = jest.fn();
  // Replaces the hook before the screen is drawn, so a close is recorded in the mock and the form
  // stays on screen for the checks that follow.
  jest.spyOn(navigation, 'useCloseWithResult').mockReturnValue(closed);
});
afterEach(tearDownAuthFixture);

/**
 * The type has spaces around it and a small first letter, yet the first test expects it to be
 * shown and checked as "Individual".
 */
const SHOP = {
  id: 7,
  name: 'Okello Phone Hub',
  description: 'Phones',
  address: 'Plot 4',
  business_type: ' individual ',
  district: 'Kampala',
};

/**
 * The token and record have to be stored before the route is drawn, since the screen reads the
 * record when it opens.
 */
async function openWith(record: object) {
  await fixture.secrets.set('access_token', 'access-1');
  await getKeyValueStore().setString('business_profile', JSON.stringify(record));
  await renderRoute('BusinessDetailsEdit');
  // An empty async act lets pending promises and the state updates they cause finish before the
  // test looks at the fields.
  await act(async () => {});
}

const field = (key: string) => screen.getByTestId(`details-field-${key}`);
/**
 * Reads the record back from the store, so a test can tell whether a save replaced it.
 */
const stored = async () => JSON.parse((await getKeyValueStore().getString('business_profile'))!);

async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('update-business-details-button'));
  });
}

test('a wrapped record fills the form; a changed type is sent and the answer stored', async () => {
  await openWith({ data: SHOP });
  expect(field('name').props.value).toBe('Okello Phone Hub');
  expect(screen.getByText('Individual')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('business-type-row'));
  expect(screen.getByRole('radio', { name: 'Individual' }).props.accessibilityState.checked).toBe(
    true,
  );
  fireEvent.press(screen.getByRole('radio', { name: 'Wholesale' }));
  fireEvent.changeText(field('name'), '  Okello Mart ');
  const saved = { ...SHOP, name: 'Okello Mart', business_type: 'Wholesale' };
  // Queued before the press, so the answer is ready when the request goes out.
  fixture.transport.reply({ status: 200, body: { data: saved } });
  await save();
  expect(await screen.findByText('Business details updated successfully!')).toBeOnTheScreen();
  expect(fixture.transport.last.url).toMatch(/\/businesses\/7$/);
  // An exact match: the name is sent trimmed, and the id appears in the URL but not in the body.
  expect(sentBody(fixture.transport.last)).toEqual({
    name: 'Okello Mart',
    description: 'Phones',
    business_type: 'Wholesale',
    address: 'Plot 4',
    district: 'Kampala',
  });
  // The record was opened inside a "data" wrapper but is stored without one.
  expect(await stored()).toEqual(saved);
  expect(closed).toHaveBeenCalledWith(true);
});

// The empty name would fail as well, so this shows that the type check comes first and stops the
// rest.
test('without a type only the plain type message shows, and no field message', async () => {
  await openWith({ id: 7, name: '', description: 'd', address: 'a' });
  await save();
  expect(await screen.findByText('Business type is required')).toBeOnTheScreen();
  expect(screen.queryByText('Business name is required')).toBeNull();
  expect(fixture.transport.requests).toHaveLength(0);
});

test('without a shop id nothing is sent', async () => {
  await openWith({ name: 'Okello', business_type: 'Retail' });
  await save();
  expect(await screen.findByText('Business details not found')).toBeOnTheScreen();
  expect(fixture.transport.requests).toHaveLength(0);
});

// " K " is two short of nothing but spaces: trimmed it is one character, under the minimum of two,
// and an address of spaces counts as empty.
test('field messages show on save only, and nothing is sent', async () => {
  await openWith({ ...SHOP, name: ' K ', address: '  ' });
  expect(screen.queryByText('Business address is required')).toBeNull();
  await save();
  expect(screen.getByText('Business name must be at least 2 characters')).toBeOnTheScreen();
  expect(screen.getByText('Business address is required')).toBeOnTheScreen();
  expect(fixture.transport.requests).toHaveLength(0);
});

// The second reply has a success status but plain text for a body, so the status alone must not
// count as saved.
test.each([
  [
    'a refusal shows its message',
    { status: 422, body: { message: 'The name is taken.' } },
    'The name is taken.',
  ],
  [
    'a 2xx answer that is not the shop shows the fixed text',
    { status: 200, body: 'Portal' },
    'Failed to save business details. Please try again.',
  ],
])('%s and keeps every entry', async (_label, reply, message) => {
  await openWith(SHOP);
  fixture.transport.reply(reply as never);
  fireEvent.changeText(field('description'), 'Phones and chargers');
  await save();
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(field('description').props.value).toBe('Phones and chargers');
  expect(field('name').props.value).toBe('Okello Phone Hub');
  // The edited description stays in the form only; the stored record is still the one the test
  // began with.
  expect(await stored()).toEqual(SHOP);
  expect(closed).not.toHaveBeenCalled();
});

describe('the selection rows', () => {
  // The style may be one object or a list; a list is merged in order, so a later borderColor wins
  // as it does when drawn.
  const borderOf = (testID: string) => {
    const style = screen.getByTestId(testID).props.style as object[] | object;
    return (Array.isArray(style) ? Object.assign({}, ...style) : style).borderColor as string;
  };

  test('a missing type is bordered in the error colour; a stored empty district is not', async () => {
    await openWith({ id: 7, name: 'Ok', district: '' });
    // The category is missing as well but has the normal border, which makes it the reference for
    // the other two rows.
    expect(borderOf('business-type-row')).not.toBe(borderOf('business-category-row'));
    expect(borderOf('business-district-row')).toBe(borderOf('business-category-row'));
  });

  // "serviceProvider" is turned into a label for display, but it does not count as a selection, so
  // no radio is checked.
  test('a stored key is shown by its label, with no check mark in the sheet', async () => {
    await openWith({ ...SHOP, business_type: 'serviceProvider' });
    expect(screen.getByText('Service Provider')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('business-type-row'));
    for (const radio of screen.getAllByRole('radio')) {
      expect(radio.props.accessibilityState.checked).toBe(false);
    }
  });

  // Both undefined and an empty string leave the stored district in place; only a real name
  // replaces it.
  test.each([
    ['no answer', undefined, 'Kampala'],
    ['an empty answer', '', 'Kampala'],
    ['a district', 'Gulu', 'Gulu'],
  ])('the district picker giving %s leaves %s', async (_label, answer, shown) => {
    jest.spyOn(navigation, 'pushForResult').mockResolvedValue(answer);
    await openWith(SHOP);
    await act(async () => {
      fireEvent.press(screen.getByTestId('business-district-row'));
    });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
