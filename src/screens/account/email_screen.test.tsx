/*
 * Drives the Email page through the app's navigation, with tokens and a user put in storage first
 * and a fixture transport that supplies the answers and records the requests. `openEmail` does the
 * seeding, opens the page and returns the status chip; a test then presses that chip and checks
 * the requests, the chip's label or the message. A reply has to be set up before the press,
 * because the press is what starts the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderRoute } from '../../../tests/render';
import { push } from '../../navigation/navigation';
import { TokenStorage } from '../../utils/token_storage';
import type { JsonObject, JsonValue } from '../../utils/json';
import { UserStorage } from '../../utils/user_storage';
import {
  heldReply,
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
 * Storage is written before the page opens because the page reads the stored user once, on mount;
 * a user saved later would not reach the form.
 */
async function openEmail(user: JsonObject) {
  await new TokenStorage().setTokens('access-1', 'refresh-1');
  await new UserStorage().saveUser(user);
  await renderRoute('BasePage');
  await act(async () => push('Email'));
  await screen.findByTestId('email-screen');
  // The address and the verified flag are set by the same asynchronous read, so once the address
  // is in the field the chip shows the stored state too. Without this wait a test could press a
  // chip that still has its initial unverified state.
  await waitFor(() => expect(screen.getByTestId('email-field').props.value).toBe(user.email));
  return screen.getByTestId('email-status-chip');
}

test.each<[string, string, JsonValue | undefined]>([
  ['true', 'Verified', true],
  ['1', 'Verify Email', 1],
  ['the text "true"', 'Verify Email', 'true'],
  ['absent', 'Verify Email', undefined],
])('is_email_verified %s shows %s', async (_, label, flag) => {
  const user: JsonObject = { email: 'aisha@example.ug' };
  // For the absent case the key is left out of the stored user altogether.
  if (flag !== undefined) user.is_email_verified = flag;
  const chip = await openEmail(user);
  expect(within(chip).getByText(label)).toBeTruthy();
  expect(screen.getByTestId('email-field').props.value).toBe('aisha@example.ug');
});

test('tapping the verified chip sends nothing', async () => {
  const chip = await openEmail({ email: 'a@b.ug', is_email_verified: true });
  await act(async () => {
    fireEvent.press(chip);
  });
  expect(fixture.transport.requests).toHaveLength(0);
});

test('two quick taps send one authenticated request, then the confirmation', async () => {
  const held = heldReply();
  fixture.transport.reply(held.reply);
  const chip = await openEmail({ email: 'aisha@example.ug', is_email_verified: false });
  // Both presses happen inside one `act`, before the sending state is rendered, so it is the ref
  // in the screen that stops the second one.
  await act(async () => {
    fireEvent.press(chip);
    fireEvent.press(chip);
  });
  expect(fixture.transport.requests).toHaveLength(1);
  expect(fixture.transport.last.url).toMatch(/\/auth\/resend-verification$/);
  expect(fixture.transport.header('authorization')).toBe('Bearer access-1');
  expect(within(chip).getByText('Verifying...')).toBeTruthy();
  // The answer is held back until here so that the label during the request could be checked
  // above.
  await act(async () => held.answer(200, { message: 'sent', data: {} }));
  expect(
    await screen.findByText(
      'Verification email sent to aisha@example.ug, check your inbox or spam folder',
    ),
  ).toBeTruthy();
  expect(within(chip).getByText('Verify Email')).toBeTruthy();
});

// The screen shows a non-empty `ApiException` message as it is. "Request failed" is not a text of
// the screen, so the second row also pins what the client puts in place of an empty server
// message.
test.each<[string, number, JsonObject, string]>([
  ['the server message', 400, { message: 'Email already verified.' }, 'Email already verified.'],
  ["the client's text when the message is empty", 500, { message: '' }, 'Request failed'],
])('a refused resend shows %s', async (_, status, body, text) => {
  fixture.transport.reply({ status, body });
  const chip = await openEmail({ email: 'a@b.ug', is_email_verified: false });
  await act(async () => {
    fireEvent.press(chip);
  });
  expect(await screen.findByText(text)).toBeTruthy();
});

test('a failure without an answer shows the resend failure text', async () => {
  // A rejected transport stands for a request that got no status or body at all, which leads to
  // the screen's own localized text.
  fixture.transport.reply(() => Promise.reject(new TypeError('Network request failed')));
  const chip = await openEmail({ email: 'a@b.ug', is_email_verified: false });
  await act(async () => {
    fireEvent.press(chip);
  });
  expect(
    await screen.findByText('Failed to send the verification email. Please try again.'),
  ).toBeTruthy();
});
