/*
 * Drives the password-reset page through the real navigator with a fake transport and fake timers.
 * A test queues the replies, opens the page on top of a three-page stack, submits an address, then
 * moves the clock by hand and reads the route names to see whether the page has closed. The
 * confirmation text is also tested alone, as a plain function.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderRoute } from '../../../tests/render';
import { navigatorKey } from '../../navigation/navigation';
import {
  setUpAuthFixture,
  sentBody,
  tearDownAuthFixture,
  type AuthFixture,
} from '../../../tests/fixtures/auth_test_fixture';
import { CLOSE_AFTER_SUCCESS_MS, resetConfirmation } from './forgot_password_screen';

let fixture: AuthFixture;
beforeEach(() => {
  // Faked before the page mounts, so that the page's closing delay is scheduled on the clock the
  // tests control.
  jest.useFakeTimers();
  fixture = setUpAuthFixture();
});
afterEach(async () => {
  // Real timers come back first, so nothing awaited in the tear-down can wait on a clock that no
  // longer moves.
  jest.useRealTimers();
  await tearDownAuthFixture();
});

/**
 * The root state exists only once a route has been rendered, so call this after `openReset`.
 */
const routeNames = () => navigatorKey.getRootState()!.routes.map((r) => r.name);

/** The reset page over sign-in, with a page below sign-in so that a second close would show. */
async function openReset() {
  // The navigator has to be mounted before `resetRoot` can replace its stack. Index 2 puts the
  // reset page on top.
  await renderRoute('Login');
  await act(async () => {
    navigatorKey.resetRoot({
      index: 2,
      routes: [{ name: 'BasePage' }, { name: 'Login' }, { name: 'ForgotPassword' }],
    });
  });
  await screen.findByTestId('forgot-password-screen');
}

const resetButton = () => screen.getByRole('button', { name: 'Reset Password' });

/**
 * The text change is rendered before the press, because the submit handler reads the address from
 * the render that created it. The async `act` then lets the reply and the state changes it causes
 * settle before the test goes on.
 */
async function submitEmail(email: string) {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  await act(async () => {
    fireEvent.press(resetButton());
  });
}

/**
 * Joins the box's text nodes and drops those of a single character, so an expected message must be
 * longer than one character.
 */
async function errorBoxText(): Promise<string> {
  const box = await screen.findByTestId('auth-error-box');
  return within(box)
    .getAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => text.length > 1)
    .join('');
}

describe('the confirmation text', () => {
  // Only a JSON object with a message that is neither empty nor null replaces the fallback. A
  // number counts as a message too: 42 is shown as "42".
  test.each<[string, unknown, string]>([
    [
      'the server’s message',
      { message: 'We have emailed your link.' },
      'We have emailed your link.',
    ],
    ['a numeric message in its text form', { message: 42 }, '42'],
    ['no message', { data: {} }, 'Reset link sent! Check your email or SMS'],
    ['an empty message', { message: '' }, 'Reset link sent! Check your email or SMS'],
    ['a null message', { message: null }, 'Reset link sent! Check your email or SMS'],
    ['a body that is text', 'OK', 'Reset link sent! Check your email or SMS'],
  ])('%s', (_, body, expected) => {
    expect(resetConfirmation(body, 'Reset link sent! Check your email or SMS')).toBe(expected);
  });
});

describe('the form', () => {
  test.each([
    ['nothing', '', 'Email address is required'],
    ['a phone number', '+256772123456', 'Please enter a valid email address'],
    ['a blank before the address', ' aisha@tavoro.ug', 'Please enter a valid email address'],
  ])('%s is refused and nothing is sent', async (_, email, text) => {
    await openReset();
    await submitEmail(email);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The rule runs before the service is called, so a refused address leaves the transport's
    // record empty.
    expect(fixture.transport.requests).toHaveLength(0);
  });
});

describe('after a success', () => {
  test('the message shows and the page closes itself 2 seconds later', async () => {
    fixture.transport.reply({ status: 200, body: { message: 'We have emailed your link.' } });
    await openReset();
    await submitEmail('aisha@tavoro.ug');
    expect(fixture.transport.last.url).toMatch(/\/auth\/forgot-password$/);
    expect(sentBody(fixture.transport.last)).toEqual({ email: 'aisha@tavoro.ug' });
    expect(screen.getByText('We have emailed your link.')).toBeOnTheScreen();
    // The busy state ends with the reply, not with the closing of the page, so the button works
    // again during the delay.
    expect(resetButton()).toBeEnabled();

    // Checks both sides of the limit: at 1900 ms the page is still open, and 100 ms later, at
    // 2000, it has gone.
    await act(async () => jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS - 100));
    expect(routeNames()).toEqual(['BasePage', 'Login', 'ForgotPassword']);
    await act(async () => jest.advanceTimersByTime(100));
    expect(routeNames()).toEqual(['BasePage', 'Login']);
  });

  test('a second submit during the delay sends again, and the page still closes once', async () => {
    // One reply for each of the two submits.
    fixture.transport.reply({ status: 200, body: {} }, { status: 200, body: {} });
    await openReset();
    await submitEmail('aisha@tavoro.ug');
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => {
      fireEvent.press(resetButton());
    });
    expect(fixture.transport.requests).toHaveLength(2);
    // The second submit comes at 1000 ms, so the two timers are due at about 2000 and 3000 ms, and
    // moving 6000 ms on passes both. A second close would remove Login and leave only BasePage.
    await act(async () => jest.advanceTimersByTime(3 * CLOSE_AFTER_SUCCESS_MS));
    expect(routeNames()).toEqual(['BasePage', 'Login']);
  });

  test('leaving with the back arrow during the delay leaves sign-in in place', async () => {
    fixture.transport.reply({ status: 200, body: {} });
    await openReset();
    await submitEmail('aisha@tavoro.ug');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    expect(routeNames()).toEqual(['BasePage', 'Login']);
    // Runs well past the delay: a timer that outlived the page would now close Login as well.
    await act(async () => jest.advanceTimersByTime(3 * CLOSE_AFTER_SUCCESS_MS));
    expect(routeNames()).toEqual(['BasePage', 'Login']);
  });
});

describe('failures in the box above the field', () => {
  // For the 422 the first entry under `errors` wins over the general message "x"; the 429 has no
  // `errors`, so its message is shown.
  test.each<[string, { status: number; body?: unknown }, string]>([
    [
      'a 422 shows its first sentence',
      { status: 422, body: { message: 'x', errors: { email: ['No such user.', 'Other.'] } } },
      'No such user.',
    ],
    [
      'a 429 shows its message',
      { status: 429, body: { message: 'Too Many Attempts.' } },
      'Too Many Attempts.',
    ],
  ])('%s', async (_, reply, text) => {
    // The table types the body as unknown, which the transport's reply type does not accept
    // without the cast.
    fixture.transport.reply(reply as never);
    await openReset();
    await submitEmail('aisha@tavoro.ug');
    expect(await errorBoxText()).toBe(text);
    expect(resetButton()).toBeEnabled();
    // Only a success schedules the close, so after a failure the page must still be there 6000 ms
    // later.
    await act(async () => jest.advanceTimersByTime(3 * CLOSE_AFTER_SUCCESS_MS));
    expect(routeNames()).toEqual(['BasePage', 'Login', 'ForgotPassword']);
  });

  test('a transport failure is the network text; the done action runs the submit too', async () => {
    // A rejected promise stands for a request that never got an HTTP response, unlike the error
    // statuses above.
    fixture.transport.reply(() => Promise.reject(new TypeError('Network request failed')));
    await openReset();
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'aisha@tavoro.ug');
    await act(async () => {
      // The keyboard's action key calls the submit handler directly, without going through the
      // button.
      fireEvent(screen.getByLabelText('Email Address'), 'submitEditing');
    });
    expect(await errorBoxText()).toBe('Network error. Please check your connection and try again.');
  });
});
