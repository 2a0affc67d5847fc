/*
 * Renders the Settings route against a fake transport, secret store and navigation, and checks the
 * shop switches, sign-out and appearance choices from the outside. Tests seed storage first, queue
 * the server's reply, then open the page, because the page reads the shop record as it mounts.
 * Assertions look at what is on screen, what was sent and what storage holds afterwards, so a
 * change must keep all three in step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderRoute } from '../../../tests/render';
import { getKeyValueStore } from '../../platform/key_value_store';
import { ThemeProvider } from '../../providers/theme_provider';
import { onSessionEnded } from '../../utils/session_events';
import {
  setUpAuthFixture,
  tearDownAuthFixture,
  type AuthFixture,
} from '../../../tests/fixtures/auth_test_fixture';

let fixture: AuthFixture;
// A new fixture for each test keeps queued replies, recorded requests and secrets from leaking
// into the next one.
beforeEach(() => {
  fixture = setUpAuthFixture();
});
afterEach(tearDownAuthFixture);

/**
 * Seeds a complete signed-in device: both tokens, the user, the shop record and a theme choice. A
 * test may pass its own record to try another shape or other switch values; the default has a shop
 * id and no switch fields.
 */
async function signedInSeller(record: object = { id: 7, name: 'Atim Fashion House' }) {
  await fixture.secrets.set('access_token', 'access-1');
  await fixture.secrets.set('refresh_token', 'refresh-1');
  const store = getKeyValueStore();
  await store.setString('user_profile', JSON.stringify({ id: 3, role: 'seller' }));
  await store.setString('business_profile', JSON.stringify(record));
  // Stored so the sign-out tests can tell a device preference, which must survive, from account
  // data, which must go.
  await store.setInt('theme_mode', 2);
}

async function openSettings(options: { themeProvider?: ThemeProvider } = {}) {
  await renderRoute('Settings', undefined, options);
  // The empty act lets promises already pending from mounting, such as the shop read, settle
  // before a test looks at the rows.
  await act(async () => {});
}

/**
 * Parses the raw stored text instead of asking ShopService, so a test can see whether the "data"
 * wrapper is still there.
 */
const storedShop = async () =>
  JSON.parse((await getKeyValueStore().getString('business_profile'))!);

describe('the shop part', () => {
  test('a wrapped record shows the shop rows with its switches; the record without a shop id does not', async () => {
    await signedInSeller({ data: { id: 7, is_chat_enabled: false } });
    await openSettings();
    expect(await screen.findByText('Communication')).toBeOnTheScreen();
    expect(screen.getByText('Business Details')).toBeOnTheScreen();
    expect(screen.getByLabelText('Disable/Enable Chat').props.value).toBe(false);
    // The record has no feedback field, so the switch keeps its starting value, which is on.
    expect(screen.getByLabelText('Disable/Enable Feedback').props.value).toBe(true);
  });

  // Three ways to have no shop: an empty id, text that cannot be parsed, and no record. In each
  // the personal rows must still appear.
  test.each([['{"id": ""}'], ['not json'], [null]])(
    'no shop rows for the record %s',
    async (text) => {
      if (text !== null) await getKeyValueStore().setString('business_profile', text);
      await openSettings();
      expect(screen.getByText('Personal Details')).toBeOnTheScreen();
      expect(screen.queryByText('Communication')).toBeNull();
      expect(screen.queryByText('Users & Permissions')).toBeNull();
      expect(screen.queryByText('WhatsApp Number')).toBeNull();
    },
  );

  test('switching chat off sends it, stores it inside a wrapped record and says so', async () => {
    await signedInSeller({ data: { id: 7, is_chat_enabled: true } });
    // The reply is queued before the page opens, so it is ready when the switch sends its request.
    fixture.transport.reply({ status: 200, body: { data: { id: 7, is_chat_enabled: false } } });
    await openSettings();
    await act(async () => {
      fireEvent(await screen.findByLabelText('Disable/Enable Chat'), 'valueChange', false);
    });
    expect(await screen.findByText('Chat disabled')).toBeOnTheScreen();
    expect(fixture.transport.last.method).toBe('PUT');
    expect(fixture.transport.last.url).toMatch(/\/businesses\/7$/);
    // The new value must replace the old one inside "data"; a second copy at the top level would
    // fail this equality.
    expect(await storedShop()).toEqual({ data: { id: 7, is_chat_enabled: false } });
    expect(screen.getByLabelText('Disable/Enable Chat').props.value).toBe(false);
    expect(screen.queryByTestId('settings-switch-loader')).toBeNull();
  });

  // Shared by the failure cases: feedback starts on, is switched off, and the save fails in the
  // way the reply describes. The switch must end on again and the stored record must be exactly as
  // seeded, with no success message shown.
  async function expectFailedFeedbackChange(reply: unknown) {
    await signedInSeller({ id: 7, is_feedback_enabled: true });
    fixture.transport.reply(reply as never);
    await openSettings();
    await act(async () => {
      fireEvent(await screen.findByLabelText('Disable/Enable Feedback'), 'valueChange', false);
    });
    expect(await screen.findByText('Failed to save feedback settings')).toBeOnTheScreen();
    expect(screen.queryByText('Feedback disabled')).toBeNull();
    expect(screen.getByLabelText('Disable/Enable Feedback').props.value).toBe(true);
    expect(await storedShop()).toEqual({ id: 7, is_feedback_enabled: true });
  }

  test.each([
    ['an error status', { status: 500, body: { message: 'boom' } }],
    [
      'no network',
      () => {
        // A reply given as a function that throws plays a connection that failed before any status
        // arrived.
        throw new TypeError('Network request failed');
      },
    ],
  ])('a failed change (%s) flips back, keeps the record and reports it', async (_label, reply) => {
    await expectFailedFeedbackChange(reply);
  });

  // A 2xx from something in between (a captive portal, a proxy) saved nothing.
  test.each([
    ['a page that is not JSON', '<html><body>Sign in to Wi-Fi</body></html>'],
    ['a JSON list', '[{"id":7}]'],
    ['a JSON text', '"saved"'],
    ['JSON null', 'null'],
  ])(
    'a 2xx answer that is not a JSON object (%s) is a failed save: the switch flips back',
    async (_label, body) => {
      // Status 200 is the point here: the body alone has to make the save count as failed.
      await expectFailedFeedbackChange({ status: 200, body });
    },
  );
});

describe('sign-out', () => {
  // Walks the whole path through the dialog, so each case differs just in the queued reply and
  // what must follow from it.
  async function signOut() {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Are you sure you want to log out?')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout-confirm'));
    });
  }

  // A 401 is grouped with success because a session the server no longer accepts is over, and the
  // user should end up in the same place.
  test.each([
    ['success', { status: 200, body: { data: { message: 'Logged out' } } }],
    ['401', { status: 401, body: { message: 'Unauthenticated.' } }],
  ])(
    '%s: the session, user, shop and favourites go and sign-in replaces the stack',
    async (_label, reply) => {
      await signedInSeller();
      // Belongs to the device and not to the account, so it is expected to outlast sign-out.
      await getKeyValueStore().setString('recent_searches', 'sofa');
      const ended = jest.fn();
      const unsubscribe = onSessionEnded(ended);
      fixture.transport.reply(reply);
      await signOut();
      // Navigation comes after the request and the clearing of the session, so waiting for it
      // means the storage checks below see the final state.
      await waitFor(() => expect(fixture.replaceAll).toHaveBeenCalledWith('Login'));
      // The mock keeps its recorded calls after the listener is removed, so it can still be
      // checked below.
      unsubscribe();
      expect(fixture.transport.last.method).toBe('POST');
      expect(fixture.transport.last.url).toMatch(/\/auth\/logout$/);
      expect(await fixture.secrets.get('access_token')).toBeNull();
      expect(await fixture.secrets.get('refresh_token')).toBeNull();
      expect(await AsyncStorage.getItem('user_profile')).toBeNull();
      expect(await AsyncStorage.getItem('business_profile')).toBeNull();
      expect(await getKeyValueStore().getString('recent_searches')).toBe('sofa');
      expect(await getKeyValueStore().getInt('theme_mode')).toBe(2);
      expect(ended).toHaveBeenCalled();
      expect(screen.queryByTestId('logout-loader')).toBeNull();
    },
  );

  // Any failure other than a 401 leaves the session in place, and the message tells a server
  // answer from a missing connection. With no message in the body, the text falls back to 'Request
  // failed'.
  test.each([
    [
      'server unreachable',
      () => {
        throw new TypeError('Network request failed');
      },
      'Network error during logout',
    ],
    [
      '500 with a message',
      { status: 500, body: { message: 'Server down' } },
      'Logout failed: Server down',
    ],
    ['500 without a message', { status: 500, body: {} }, 'Logout failed: Request failed'],
  ])('%s: still signed in on Settings with the message', async (_label, reply, message) => {
    await signedInSeller();
    fixture.transport.reply(reply as never);
    await signOut();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(fixture.replaceAll).not.toHaveBeenCalled();
    expect(screen.getByText('Account Actions')).toBeOnTheScreen();
    // The token, user and shop must all remain, so that the user can go on working or try again.
    expect(await fixture.secrets.get('access_token')).toBe('access-1');
    expect(await AsyncStorage.getItem('user_profile')).not.toBeNull();
    expect(await AsyncStorage.getItem('business_profile')).not.toBeNull();
    expect(screen.queryByTestId('logout-loader')).toBeNull();
  });

  test('cancel closes the dialog and sends nothing', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    });
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
    // The count covers the whole visit, so it also shows that opening the page sends no request.
    expect(fixture.transport.requests).toHaveLength(0);
  });
});

describe('appearance', () => {
  test('theme and font choices reach the provider and the rows follow it', async () => {
    // The test keeps hold of the provider it passes in, so it can check the choice there as well
    // as in the row.
    const themeProvider = new ThemeProvider();
    await openSettings({ themeProvider });
    expect(screen.getByText('Light Mode')).toBeOnTheScreen();
    // The row is titled with the current choice, so its button is found by that value and not by
    // the word 'Theme'.
    fireEvent.press(screen.getByRole('button', { name: 'Light Mode' }));
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Dark Mode' }));
    });
    expect(themeProvider.themeMode).toBe('dark');
    // Dark mode is stored as 2, the same number signedInSeller seeds.
    expect(await getKeyValueStore().getInt('theme_mode')).toBe(2);
    expect(screen.getByRole('button', { name: 'Dark Mode' })).toBeOnTheScreen();
    expect(screen.getByText('Theme')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Montserrat' }));
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'DM Sans' }));
    });
    expect(themeProvider.font).toBe('dmSans');
    expect(screen.getByRole('button', { name: 'DM Sans' })).toBeOnTheScreen();
  });

  test('the language sheet offers English alone, marked as current', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    // The row behind the sheet also carries the name 'English', so the name alone can match more
    // than one button. The selected state singles out the option in the sheet.
    const options = await screen.findAllByRole('button', { name: 'English' });
    const inSheet = options.filter((o) => o.props.accessibilityState?.selected === true);
    expect(inSheet).toHaveLength(1);
  });
});
