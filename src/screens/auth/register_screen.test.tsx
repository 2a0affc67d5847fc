/*
 * Opens sign-up from the sign-in page, fills the form by its labels and checks what is sent,
 * stored and shown. Answers are queued on the fixture's transport before the submit, and the
 * replaceAll mock records where the page would go. Several cases pin down where sign-up differs
 * from sign-in: a seller goes to the main shell, a 401 keeps the server's message, and request
 * errors appear in a snack bar.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderRoute } from '../../../tests/render';
import { navigatorKey } from '../../navigation/navigation';
import { Constants } from '../../utils/constants';
import { UserStorage } from '../../utils/user_storage';
import {
  heldReply,
  sentBody,
  sessionAnswer,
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
 * Lists the stack from bottom to top. It needs a rendered navigator, since the root state is
 * undefined before that.
 */
const routeNames = () => navigatorKey.getRootState()!.routes.map((r) => r.name);

/** Sign-in with sign-up pushed over it, as the app opens it. */
async function openRegister() {
  await renderRoute('Login');
  await act(async () => {
    fireEvent.press(screen.getByText('Create Account'));
  });
  // Waits for the pushed page, so that the fields filled next are there to be found.
  await screen.findByTestId('register-screen');
}

/**
 * The keys are field labels, as fillIn looks them up. The name and phone carry outer blanks on
 * purpose to show the trimming, and there is no referral code, so tests that need one add it.
 */
const GOOD_FORM: Record<string, string> = {
  'Full Name': '  Joseph Mugisha ',
  Email: 'joseph@mail.ug',
  'Phone Number': ' 772 123 456  ',
  Password: 'secret1',
  'Confirm Password': 'secret1',
};

/**
 * Changes just the labels it is given, so fields left out stay as they are. An unknown label
 * throws in the query and fails the test.
 */
function fillIn(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

const signUpButton = () => screen.getByRole('button', { name: 'Sign Up' });

async function submit() {
  await act(async () => {
    fireEvent.press(signUpButton());
  });
}

describe('the form', () => {
  test('every rule shows its text on submit and nothing is sent', async () => {
    await openRegister();
    // Each bad value breaks one rule: a name of 1 character where 2 are needed, a domain without a
    // dot, a number that already has its country code, a confirmation that differs in its last
    // character, and a code of 2 letters. The password itself is valid, so no text is expected for
    // it.
    fillIn({
      'Full Name': 'J',
      Email: 'joseph@mail',
      'Phone Number': '+256772123456',
      Password: 'secret1',
      'Confirm Password': 'secret2',
      'Referral Code': 'AB',
    });
    await submit();
    for (const text of [
      'Full name must be at least 2 characters',
      'Please enter a valid email',
      'Please enter a valid phone number',
      "Passwords don't match",
      'Invalid referral code format',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(fixture.transport.requests).toHaveLength(0);
  });

  test('a confirmation that stopped matching is reported on the next submit only', async () => {
    await openRegister();
    fillIn(GOOD_FORM);
    // The confirmation was typed first and matched 'secret1'. Changing the password afterwards
    // makes it wrong, but no rule runs until the submit, so no text shows yet.
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret9');
    expect(screen.queryByText("Passwords don't match")).toBeNull();
    await submit();
    expect(screen.getByText("Passwords don't match")).toBeOnTheScreen();
    expect(fixture.transport.requests).toHaveLength(0);
  });

  test('the body carries the trimmed fields, the number behind +256 and no referral key', async () => {
    fixture.transport.reply(sessionAnswer({ id: 9, role: 'buyer' }));
    await openRegister();
    expect(screen.getByText('🇺🇬 UG')).toBeOnTheScreen();
    fillIn(GOOD_FORM);
    await submit();
    expect(fixture.transport.last.url).toMatch(/\/auth\/register$/);
    // The phone loses its outer blanks and keeps the inner ones: ' 772 123 456  ' behind '+256'
    // becomes '+256772 123 456'. The exact comparison also fails if a referral_code key is sent
    // for the empty field.
    expect(sentBody(fixture.transport.last)).toEqual({
      full_name: 'Joseph Mugisha',
      email: 'joseph@mail.ug',
      phone: '+256772 123 456',
      password: 'secret1',
      password_confirmation: 'secret1',
    });
  });
});

describe('after the answer', () => {
  test('a new seller goes straight to the main shell, with the session stored', async () => {
    // The role is seller on purpose: sign-in would send this user to Splash, sign-up must go to
    // Major.
    fixture.transport.reply(sessionAnswer({ id: 9, role: 'seller' }));
    await openRegister();
    fillIn({ ...GOOD_FORM, 'Referral Code': 'KLA123' });
    await submit();
    await waitFor(() => expect(fixture.replaceAll).toHaveBeenCalledWith('Major'));
    // A partial match, because the other fields of the body are compared in full by the test
    // above.
    expect(sentBody(fixture.transport.last)).toMatchObject({ referral_code: 'KLA123' });
    expect(await fixture.secrets.get('access_token')).toBe('access-1');
    expect(await new UserStorage().getUser()).toEqual({ id: 9, role: 'seller' });
    // Searching inside the success bar also checks the bar's kind; the same text in an error bar
    // would not be found.
    expect(
      within(screen.getByTestId('tavoro-snack-bar-success')).getByText('Registration successful!'),
    ).toBeOnTheScreen();
  });

  // The 401 row guards a difference from sign-in, which replaces that message with its own
  // sentence. The last row has a success status but no tokens, so it fails while the answer is
  // read and not in the request.
  test.each<[string, { status: number; body?: unknown }, string]>([
    [
      'a 422 shows the first sentence of the first field',
      {
        status: 422,
        body: { message: 'x', errors: { email: ['The email has already been taken.'] } },
      },
      'The email has already been taken.',
    ],
    [
      'a 401 shows the message like any other status',
      { status: 401, body: { message: 'Unauthenticated.' } },
      'Unauthenticated.',
    ],
    [
      'an answer without tokens',
      { status: 201, body: { data: { user: { id: 9 } } } },
      'Invalid response format - missing tokens',
    ],
  ])('%s in an error snack bar', async (_, reply, message) => {
    fixture.transport.reply(reply as never);
    await openRegister();
    fillIn(GOOD_FORM);
    await submit();
    const bar = await screen.findByTestId('tavoro-snack-bar-error');
    expect(within(bar).getByText(message)).toBeOnTheScreen();
    expect(signUpButton()).toBeEnabled();
    // What was typed stays.
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue(' 772 123 456  ');
    expect(fixture.replaceAll).not.toHaveBeenCalled();
    // The inline error box belongs to sign-in; a failure here must not show up in both places.
    expect(screen.queryByTestId('auth-error-box')).toBeNull();
  });

  test('two quick taps send one request; the done action of the last field still sends', async () => {
    // The two taps use up one reply and the done action the other. Both are held, so the first
    // request is still running when the keyboard sends the second.
    const first = heldReply();
    const second = heldReply();
    fixture.transport.reply(first.reply, second.reply);
    await openRegister();
    fillIn(GOOD_FORM);
    await act(async () => {
      fireEvent.press(signUpButton());
      fireEvent.press(signUpButton());
    });
    expect(fixture.transport.requests).toHaveLength(1);
    expect(signUpButton()).toBeDisabled();
    await act(async () => {
      fireEvent(screen.getByLabelText('Referral Code'), 'submitEditing');
    });
    expect(fixture.transport.requests).toHaveLength(2);
    // Both requests are answered inside act, so the two handlers finish and update the page before
    // the test ends.
    await act(async () => {
      first.answer(500, { message: 'Server Error' });
      second.answer(500, { message: 'Server Error' });
    });
  });
});

describe('the links', () => {
  // The addresses are wrapped in functions, so they are read when the test runs and not while the
  // table is being built.
  test.each([
    ['Terms of Service', () => Constants.termsUrl],
    ['Privacy Policy', () => Constants.privacyUrl],
  ])('%s opens the web page with its title and address', async (title, address) => {
    await openRegister();
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: title }));
    });
    // The last route is the one on top, which is the web page just pushed over sign-up.
    const top = navigatorKey.getRootState()!.routes.at(-1);
    expect(top?.name).toBe('WebView');
    expect(top?.params).toMatchObject({ title, url: address() });
  });

  // The controls are functions because the queries need a rendered page, and the table is built
  // before there is one.
  test.each([
    ['"Already have an account?"', () => screen.getByText('Already have an account?')],
    ['the back arrow', () => screen.getByRole('button', { name: 'Back' })],
  ])('%s goes back to sign-in', async (_, control) => {
    await openRegister();
    await act(async () => {
      fireEvent.press(control());
    });
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
  });
});
