/*
 * Drives the links page through its real route, with a scripted transport in place of the server
 * and the stored shop record set up beforehand. Each case opens the page on a record, types into
 * fields, presses save, and then looks at the request sent, the record left in storage and whether
 * the page asked to close.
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
  // Must be in place before the page renders, since the page takes its close function from this
  // hook while rendering.
  jest.spyOn(navigation, 'useCloseWithResult').mockReturnValue(closed);
});
afterEach(tearDownAuthFixture);

const INVALID = 'Please enter a valid URL (e.g. https://example.com/profile)';

/**
 * The record has to be stored before rendering because the page reads it on mounting. It may be
 * the bare shop or one wrapped in `data`.
 */
async function openWith(record: object) {
  await fixture.secrets.set('access_token', 'access-1');
  await getKeyValueStore().setString('business_profile', JSON.stringify(record));
  await renderRoute('BusinessLinks');
  // Lets the pending read finish, so the fields are filled before a test touches them.
  await act(async () => {});
}

/**
 * Reads the value the page passes to the input, which also reveals texts the page has rewritten
 * itself.
 */
const fieldText = (key: string) => screen.getByTestId(`link-field-${key}`).props.value as string;
const type = (key: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`link-field-${key}`), text);
const stored = async () => JSON.parse((await getKeyValueStore().getString('business_profile'))!);

async function save() {
  // The async `act` lets promise work started by the press run before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('update-links-button'));
  });
}

test('a typed host is sent with https, a cleared link as null, and the answer replaces the record', async () => {
  await openWith({ data: { id: 7, website: 'https://old.ug', facebook_url: null } });
  expect(fieldText('website')).toBe('https://old.ug');
  expect(screen.getByLabelText('Facebook (optional)')).toBeOnTheScreen();
  expect(screen.getByLabelText('Business Website (optional)')).toBeOnTheScreen();
  const saved = { id: 7, website: null, x_url: 'https://shop.ug/x' };
  // Queued before the press, as the request goes out during `save`.
  fixture.transport.reply({ status: 200, body: { data: saved } });
  type('website', '');
  type('x_url', ' shop.ug/x ');
  await save();
  expect(await screen.findByText('Business details updated successfully!')).toBeOnTheScreen();
  expect(fixture.transport.last.url).toMatch(/\/businesses\/7$/);
  // The website was held and is now empty, so it goes as null; Facebook was already null and is
  // left out. The typed " shop.ug/x " arrives trimmed and with a scheme.
  expect(sentBody(fixture.transport.last)).toEqual({ website: null, x_url: 'https://shop.ug/x' });
  // The shop inside `data` is stored, without the wrapper.
  expect(await stored()).toEqual(saved);
  expect(closed).toHaveBeenCalledWith(true);
});

test('a stored link that fails the check blocks the save until it is emptied', async () => {
  await openWith({ id: 7, youtube_url: 'youtube channel' });
  await save();
  expect(screen.getByText(INVALID)).toBeOnTheScreen();
  expect(fixture.transport.requests).toHaveLength(0);
  // Texts are normalised only after all of them pass the check, so a rejected one stays as it was.
  expect(fieldText('youtube_url')).toBe('youtube channel');

  fixture.transport.reply({ status: 200, body: { data: { id: 7 } } });
  type('youtube_url', '');
  await save();
  expect(sentBody(fixture.transport.last)).toEqual({ youtube_url: null });
});

// The first two failures show text taken from the reply, while a success status with an unusable
// body falls back to the page's fixed message.
test.each([
  [
    'a refusal of the cleared link shows its message',
    { status: 422, body: { message: 'The website field must be a valid URL.' } },
    'The website field must be a valid URL.',
  ],
  [
    'a server failure shows the text of its body',
    { status: 500, body: 'Server Error' },
    'Server Error',
  ],
  [
    'a 2xx answer that is not the shop shows the fixed text',
    { status: 200, body: 'Hotel Wi-Fi login' },
    'Failed to save business links. Please try again.',
  ],
])('%s and keeps every field normalised', async (_label, reply, message) => {
  const record = { id: 7, website: 'https://old.ug' };
  await openWith(record);
  fixture.transport.reply(reply as never);
  type('website', '');
  type('instagram_url', 'instagram.com/atim');
  await save();
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(fieldText('website')).toBe('');
  // The rewritten text stays in the field after the failure, and the stored record below is still
  // the old one.
  expect(fieldText('instagram_url')).toBe('https://instagram.com/atim');
  expect(await stored()).toEqual(record);
  expect(closed).not.toHaveBeenCalled();
  expect(screen.getByTestId('update-links-button')).toBeEnabled();
});

// The missing id is noticed before the links are checked, so even a valid link is not sent.
test('without a shop id nothing is sent', async () => {
  await openWith({ website: 'https://old.ug' });
  await save();
  expect(await screen.findByText('Business details not found')).toBeOnTheScreen();
  expect(fixture.transport.requests).toHaveLength(0);
});

// With no shop in the answer, `id` and `name` survive from the old record and only the sent
// website changes.
test('an answer without a shop keeps the record with the sent links laid over it', async () => {
  await openWith({ id: 7, name: 'Atim', website: 'https://old.ug' });
  fixture.transport.reply({ status: 200, body: {} });
  type('website', 'atim.ug');
  await save();
  expect(await stored()).toEqual({ id: 7, name: 'Atim', website: 'https://atim.ug' });
});
