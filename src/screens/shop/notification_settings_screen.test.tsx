/*
 * Renders the notification settings route against a stored business_profile record and a scripted
 * transport, then checks the switches, the request sent and the record left behind. Each test
 * opens the page through openWith, which must fill the stores before rendering because the page
 * reads the record when it mounts. Replies are set before the save is pressed, so the request
 * finds its answer waiting. The fixture is rebuilt for every test, so requests and replies don't
 * carry over in it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '../../../tests/render';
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
 * Passing undefined writes no record at all. A string is stored as it is, so that 'not json'
 * reaches the page as text that can't be parsed; other values are serialised first.
 */
async function openWith(record: unknown) {
  await fixture.secrets.set('access_token', 'access-1');
  if (record !== undefined) {
    await getKeyValueStore().setString(
      'business_profile',
      typeof record === 'string' ? record : JSON.stringify(record),
    );
  }
  await renderRoute('NotificationSettings');
  // The page loads its record in an async effect. This empty act lets that read and its state
  // updates settle before a test looks at the switches.
  await act(async () => {});
}

const switchValue = (name: string) => screen.getByLabelText(name).props.value as boolean;
const stored = async () => JSON.parse((await getKeyValueStore().getString('business_profile'))!);

async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('save-notification-settings'));
  });
}

// The text 'true' must not count as on, and the absent e-mail key falls back to the page's initial
// off state.
test('a wrapped record is read from its shop', async () => {
  await openWith({
    data: { id: 7, allow_push_notifications: true, allow_sms_notifications: 'true' },
  });
  expect(switchValue('Push Notifications')).toBe(true);
  expect(switchValue('Email Notifications')).toBe(false);
  expect(switchValue('SMS Notifications')).toBe(false);
  expect(screen.getByRole('header', { name: 'Notification Settings' })).toBeOnTheScreen();
});

// In all three cases the page ends up with no business id, so save returns before it makes a
// request. The message here is shorter than the one for a failed request, which adds "Please try
// again."
test.each([
  ['no record', undefined],
  ['a record without an id', { allow_push_notifications: true }],
  ['a record that is not JSON', 'not json'],
])('%s: saving says so and sends nothing', async (_label, record) => {
  await openWith(record);
  await save();
  expect(await screen.findByText('Failed to save notification settings')).toBeOnTheScreen();
  expect(fixture.transport.requests).toHaveLength(0);
});

describe('saving', () => {
  test.each([
    [
      'a shop in "data" is merged into the wrapped record, keeping its other members',
      { data: { id: 7, name: 'Atim', local_only: 1 } },
      { data: { id: 7, name: 'Atim Shop', allow_sms_notifications: true } },
      {
        data: {
          id: 7,
          name: 'Atim Shop',
          local_only: 1,
          allow_push_notifications: false,
          allow_email_notifications: false,
          allow_sms_notifications: true,
        },
      },
    ],
    [
      'a top-level shop is merged into a plain record',
      { id: 7, name: 'Atim' },
      { id: 7, name: 'Atim Shop', allow_sms_notifications: true },
      {
        id: 7,
        name: 'Atim Shop',
        allow_push_notifications: false,
        allow_email_notifications: false,
        allow_sms_notifications: true,
      },
    ],
    [
      'an empty answer keeps the record with the sent switches',
      { id: 7, name: 'Atim' },
      {},
      {
        id: 7,
        name: 'Atim',
        allow_push_notifications: false,
        allow_email_notifications: false,
        allow_sms_notifications: true,
      },
    ],
  ])('%s', async (_label, record, answer, expected) => {
    await openWith(record);
    // The stored record lacks all three keys, so the switches start off and only SMS is flipped.
    // The body must still carry the two untouched ones as false.
    fixture.transport.reply({ status: 200, body: answer });
    fireEvent(screen.getByLabelText('SMS Notifications'), 'valueChange', true);
    await save();
    expect(await screen.findByText('Notification settings saved successfully.')).toBeOnTheScreen();
    const request = fixture.transport.last;
    expect(request.method).toBe('PUT');
    expect(request.url).toMatch(/\/businesses\/7$/);
    expect(sentBody(request)).toEqual({
      allow_push_notifications: false,
      allow_email_notifications: false,
      allow_sms_notifications: true,
    });
    // The sent switches are merged along with the answer: the first two answers name only SMS, yet
    // push and e-mail are stored as false too. Members the answer doesn't mention, such as
    // local_only, survive.
    expect(await stored()).toEqual(expected);
    expect(switchValue('SMS Notifications')).toBe(true);
  });

  // Both replies must end in the page's catch branch, including the one with status 200. The
  // server's own message is deliberately different from the fixed text, so the test can tell which
  // one is shown.
  test.each([
    ['a refusal with its own message', { status: 422, body: { message: 'No switches today' } }],
    ['a 2xx answer that is not the shop', { status: 200, body: 'Welcome to the hotel Wi-Fi' }],
  ])('%s shows the fixed failure and keeps switches and record', async (_label, reply) => {
    const record = { id: 7, allow_push_notifications: true };
    await openWith(record);
    fixture.transport.reply(reply as never);
    fireEvent(screen.getByLabelText('Email Notifications'), 'valueChange', true);
    await save();
    expect(
      await screen.findByText('Failed to save notification settings. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('No switches today')).toBeNull();
    expect(switchValue('Push Notifications')).toBe(true);
    expect(switchValue('Email Notifications')).toBe(true);
    // The record is merged only after updateShop succeeds, so a failed save leaves it exactly as
    // it was, while the switch the seller flipped stays on screen.
    expect(await stored()).toEqual(record);
    expect(screen.getByTestId('save-notification-settings')).toBeEnabled();
  });
});
