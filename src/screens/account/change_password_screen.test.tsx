/*
 * Drives the change-password page through the navigator against a fake transport, from typed text
 * to the request sent, the message shown and the routes left. openChangePassword comes first in
 * each test, as it stores the tokens and pushes the page over another. A test that expects a
 * request queues its reply before submitting, because the request leaves during the submit itself.
 * The fixture is set up anew before each test and torn down after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderRoute } from '../../../tests/render';
import { navigatorKey, pushForResult } from '../../navigation/navigation';
import { TokenStorage } from '../../utils/token_storage';
import {
  heldReply,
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
 * The root state exists only once a navigator is mounted, so call this after openChangePassword.
 */
const routeNames = () => navigatorKey.getRootState()!.routes.map((r) => r.name);

/** The page pushed over another, as settings opens it; resolves to what it closed with. */
async function openChangePassword(): Promise<{ result: Promise<boolean | undefined> }> {
  // The tokens must be there before the page opens; the 422 test reads 'access-1' back to show
  // that the session survived.
  await new TokenStorage().setTokens('access-1', 'refresh-1');
  await renderRoute('BasePage');
  // Assigned inside the act callback, which the type checker can't follow, hence the "!". The
  // promise goes back wrapped in an object: returned bare from an async function it would be
  // awaited, and the helper would hang until the page closed.
  let result!: Promise<boolean | undefined>;
  await act(async () => {
    result = pushForResult<boolean>('ChangePassword');
  });
  await screen.findByTestId('change-password-screen');
  return { result };
}

const field = (label: string) => screen.getByLabelText(label);
function fill(current: string, next: string, confirmation: string) {
  fireEvent.changeText(field('Current Password'), current);
  fireEvent.changeText(field('New Password'), next);
  fireEvent.changeText(field('Confirm New Password'), confirmation);
}
/**
 * The async act lets the check, the request and an answer that is already queued run through
 * before the test goes on.
 */
const submitByButton = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));
  });

test('a success sends the typed values, shows the confirmation and closes with true', async () => {
  const { result } = await openChangePassword();
  fixture.transport.reply({ status: 200, body: { data: { message: 'ok' } } });
  // The blanks at the ends are deliberate: the body below must carry them untrimmed.
  fill(' old pass', 'new pass ', 'new pass ');
  await submitByButton();

  expect(fixture.transport.last.method).toBe('PUT');
  expect(fixture.transport.last.url).toMatch(/\/user\/change-password$/);
  expect(sentBody(fixture.transport.last)).toEqual({
    current_password: ' old pass',
    password: 'new pass ',
    password_confirmation: 'new pass ',
  });
  expect(await screen.findByText('Password changed successfully!')).toBeTruthy();
  await expect(result).resolves.toBe(true);
  await waitFor(() => expect(routeNames()).toEqual(['BasePage']));
});

test('a wrong current password (422) shows the server message and keeps form and session', async () => {
  await openChangePassword();
  fixture.transport.reply({
    status: 422,
    body: {
      message: 'The current password is incorrect.',
      errors: { current_password: ['The current password is incorrect.'] },
    },
  });
  // Six equal characters pass the local rules, so the message that appears can only come from the
  // server's answer.
  fill('wrong one', 'abcdef', 'abcdef');
  await submitByButton();

  expect(await screen.findByText('The current password is incorrect.')).toBeTruthy();
  expect(routeNames()).toEqual(['BasePage', 'ChangePassword']);
  expect(field('Current Password').props.value).toBe('wrong one');
  expect(await new TokenStorage().getAccessToken()).toBe('access-1');
  // The button is disabled while a request runs, so this shows that the failure ended the busy
  // state.
  expect(screen.getByRole('button', { name: 'Update Password' })).not.toBeDisabled();
});

test('a failure without an answer shows the fixed fallback', async () => {
  await openChangePassword();
  // The page shows an error's own text only for an ApiException; this failure ends in the fixed
  // text instead.
  fixture.transport.reply(() => Promise.reject(new TypeError('Network request failed')));
  fill('old', 'abcdef', 'abcdef');
  await submitByButton();
  expect(await screen.findByText('Failed to change password')).toBeTruthy();
});

test('five characters are refused before anything is sent', async () => {
  await openChangePassword();
  // One character below the minimum of 6. The confirmation is equal, so the length rule alone
  // fails.
  fill('old', 'abcde', 'abcde');
  await submitByButton();
  expect(screen.getByText('Password must be at least 6 characters')).toBeTruthy();
  expect(fixture.transport.requests).toHaveLength(0);
});

test('editing the new password after the confirmation re-checks the whole form at once', async () => {
  await openChangePassword();
  // The order matters: with an empty confirmation, editing the new password checks nothing. Here
  // 'abcdefg' meets 'abcdef', which is a mismatch, and the untouched current password is reported
  // as well.
  fireEvent.changeText(field('Confirm New Password'), 'abcdef');
  fireEvent.changeText(field('New Password'), 'abcdefg');
  expect(screen.getByText("Passwords don't match")).toBeTruthy();
  expect(screen.getByText('Current password is required')).toBeTruthy();
});

test('the done key submits even while a request runs; the button is disabled meanwhile', async () => {
  await openChangePassword();
  const first = heldReply();
  const second = heldReply();
  // Two held replies keep both requests open at the same time.
  fixture.transport.reply(first.reply, second.reply);
  fill('old', 'abcdef', 'abcdef');
  await act(async () => {
    fireEvent(field('Confirm New Password'), 'submitEditing');
  });
  expect(fixture.transport.requests).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Update Password' })).toBeDisabled();
  await act(async () => {
    fireEvent(field('Confirm New Password'), 'submitEditing');
  });
  expect(fixture.transport.requests).toHaveLength(2);
  // Both are answered so that no request is left pending when the test ends.
  await act(async () => {
    first.answer(422, { message: 'The current password is incorrect.' });
    second.answer(422, { message: 'The current password is incorrect.' });
  });
});
