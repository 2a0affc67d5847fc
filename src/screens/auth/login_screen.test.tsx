/*
 * Renders the Login route through the app's navigator and works it by its visible labels, as a
 * user would. A test queues its answers on the fixture's transport before it submits, then looks
 * at the sent requests, the screen, the stored tokens and profile, and the replaceAll mock. Held
 * replies keep a request pending so that taps, keyboard actions or a change of page can happen
 * while it runs. The groups follow the page's own path: validation, the running request, a stored
 * session, failures, and the links to other pages.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderRoute } from '../../../tests/render';
import { navigatorKey } from '../../navigation/navigation';
import { onSessionEnded, onSignedIn } from '../../utils/session_events';
import { UserStorage } from '../../utils/user_storage';
import {
  heldReply,
  sentBody,
  sessionAnswer,
  setUpAuthFixture,
  tearDownAuthFixture,
  type AuthFixture,
} from '../../../tests/fixtures/auth_test_fixture';

/**
 * Reassigned before each test, so helpers must read it when they run and not copy it while the
 * module loads.
 */
let fixture: AuthFixture;
beforeEach(() => {
  fixture = setUpAuthFixture();
});
afterEach(tearDownAuthFixture);

/**
 * Renders the page as well as typing, so a test calls it once. Later edits go straight through
 * changeText on the page that is already there.
 */
async function fillIn(email: string, password: string) {
  await renderRoute('Login');
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/** The error box's message (the box also holds the icon's glyph). */
async function errorBoxText(): Promise<string> {
  // The find query waits for the box, so this can follow a submit directly. The length filter
  // below drops one-character texts to lose the glyph, which means a message of a single character
  // would come back as an empty string.
  const box = await screen.findByTestId('auth-error-box');
  return within(box)
    .getAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => text.length > 1)
    .join('');
}

/**
 * A function, so each use looks at the current tree after a re-render. The role is needed because
 * the page title shows the same text as the button.
 */
const signInButton = () => screen.getByRole('button', { name: 'Sign In' });

/**
 * The async act lets the promise chain started by the press run on before this returns. With a
 * queued answer the login can settle here; with a held one this returns while the request is still
 * pending.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(signInButton());
  });
}

describe('the form', () => {
  test('the rules show under their fields and nothing is sent', async () => {
    // The address fails for its leading blank alone, since the same text without it passes in the
    // tests below. The password has 5 characters, one short of the required 6, so both rules
    // report in one submit.
    await fillIn(' aisha@tavoro.ug', 'abcde');
    await submit();
    expect(screen.getByText('Please enter a valid email')).toBeOnTheScreen();
    expect(screen.getByText('Password must be at least 6 characters')).toBeOnTheScreen();
    expect(fixture.transport.requests).toHaveLength(0);
  });

  test('the texts stay until the next submit, and a good form sends the trimmed address', async () => {
    await fillIn('', '');
    await submit();
    expect(screen.getByText('Email address is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();

    // Queued only now because the first submit stops at validation and uses up no reply.
    fixture.transport.reply(sessionAnswer({ id: 1, role: 'buyer' }));
    fireEvent.changeText(screen.getByLabelText('Email'), 'aisha@tavoro.ug');
    // Typing changes the value but does not validate again: the error texts are set in the submit
    // handler, so the old one is still on screen beside a good address.
    expect(screen.getByText('Email address is required')).toBeOnTheScreen();
    // Six blanks satisfy the length rule of 6 and must reach the server as typed; trimming the
    // password would change what the user entered.
    fireEvent.changeText(screen.getByLabelText('Password'), '      ');
    await submit();
    expect(screen.queryByText('Email address is required')).toBeNull();
    expect(fixture.transport.last.url).toMatch(/\/auth\/login$/);
    expect(sentBody(fixture.transport.last)).toEqual({
      login: 'aisha@tavoro.ug',
      password: '      ',
    });
  });

  test('the eye button shows and hides the password', async () => {
    await renderRoute('Login');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    // The button's name tells what the next press does, so it changes with the state and has to be
    // looked up again under its other name.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });
});

describe('while a request runs', () => {
  test('two taps before the button has re-rendered send one request', async () => {
    // The answer stays pending until held.answer is called, which keeps the page in its busy state
    // for the checks below.
    const held = heldReply();
    fixture.transport.reply(held.reply);
    await fillIn('aisha@tavoro.ug', 'secret1');
    // Both presses share one act, so no re-render comes between them and the disabled state cannot
    // stop the second. What stops it is the ref that the press handler reads.
    await act(async () => {
      fireEvent.press(signInButton());
      fireEvent.press(signInButton());
    });
    expect(fixture.transport.requests).toHaveLength(1);
    expect(signInButton()).toBeDisabled();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    // Releasing the reply inside act lets the handler finish and update its state before the test
    // ends.
    await act(async () => held.answer(401, { message: 'Invalid credentials' }));
  });

  test('the keyboard’s done action still sends', async () => {
    // Two replies are held because two requests are expected: the done action calls the login
    // handler directly and passes by the check made for button presses.
    const first = heldReply();
    const second = heldReply();
    fixture.transport.reply(first.reply, second.reply);
    await fillIn('aisha@tavoro.ug', 'secret1');
    await submit();
    expect(signInButton()).toBeDisabled();
    await act(async () => {
      fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    });
    expect(fixture.transport.requests).toHaveLength(2);
    await act(async () => {
      first.answer(401, { message: 'Invalid credentials' });
      second.answer(401, { message: 'Invalid credentials' });
    });
  });

  test('an answer after the page has gone stores nothing', async () => {
    const held = heldReply();
    fixture.transport.reply(held.reply);
    await fillIn('aisha@tavoro.ug', 'secret1');
    await submit();
    // Takes the sign-in page off the stack while its request is still pending, so the answer below
    // arrives for a page that is no longer shown.
    await act(async () => navigatorKey.resetRoot({ index: 0, routes: [{ name: 'BasePage' }] }));
    await act(async () => held.answer(200, sessionAnswer({ id: 1, role: 'seller' }).body));
    // The answer was a complete, valid session, so the empty stores show that the page checks
    // whether it is shown before it stores anything, not just before it navigates.
    expect(await fixture.secrets.get('access_token')).toBeNull();
    expect(await AsyncStorage.getItem('user_profile')).toBeNull();
    expect(fixture.replaceAll).not.toHaveBeenCalled();
  });
});

describe('after a successful sign-in', () => {
  // The role is compared without regard to case, so 'SeLLer' still counts as a seller. Whatever is
  // not a seller goes to Major, including a user without a role and an answer with no user at all.
  test.each<[string, string, Record<string, unknown> | null]>([
    ['a seller', 'Splash', { id: 2, role: 'seller' }],
    ['a seller written in capitals', 'Splash', { id: 2, role: 'SeLLer' }],
    ['a buyer', 'Major', { id: 1, role: 'buyer' }],
    ['a user without a role', 'Major', { id: 1 }],
    ['an answer without a user', 'Major', null],
  ])('%s is sent to %s', async (_, route, user) => {
    fixture.transport.reply(sessionAnswer(user));
    await fillIn('aisha@tavoro.ug', 'secret1');
    await submit();
    await waitFor(() => expect(fixture.replaceAll).toHaveBeenCalledWith(route));
    expect(await fixture.secrets.get('access_token')).toBe('access-1');
    expect(screen.getByText('Login successful!')).toBeOnTheScreen();
  });

  test('tokens and user are stored; the users of other sessions are told', async () => {
    const signedIn = jest.fn();
    const ended = jest.fn();
    const unsubscribe = [onSignedIn(signedIn), onSessionEnded(ended)];
    // Seeds an earlier token so that its removal can be seen; without it the null check below
    // would pass even if sign-in left the store alone.
    await fixture.secrets.set('refresh_token', 'old-refresh');
    fixture.transport.reply(sessionAnswer({ id: 7, role: 'buyer', full_name: 'Aisha' }, ''));
    await fillIn('aisha@tavoro.ug', 'secret1');
    await submit();
    await waitFor(() => expect(fixture.replaceAll).toHaveBeenCalled());
    expect(await fixture.secrets.get('access_token')).toBe('access-1');
    // An empty refresh token removes the old one.
    expect(await fixture.secrets.get('refresh_token')).toBeNull();
    expect(await new UserStorage().getUser()).toEqual({ id: 7, role: 'buyer', full_name: 'Aisha' });
    // Listeners get the id as text: the numeric 7 in the answer arrives as '7'.
    expect(signedIn).toHaveBeenCalledWith('7');
    expect(ended).not.toHaveBeenCalled();
    // Takes both listeners off again, so they do not hear the sign-ins of later tests.
    unsubscribe.forEach((stop) => stop());
  });

  test('without a user the stored profile stays and the old user’s state is dropped', async () => {
    const ended = jest.fn();
    const stop = onSessionEnded(ended);
    // Saved before the sign-in so that there is an earlier profile to keep. The answer carries no
    // user, so record 3 must survive while the session-ended event still fires once.
    await new UserStorage().saveUser({ id: 3, full_name: 'Before' });
    fixture.transport.reply(sessionAnswer(null));
    await fillIn('aisha@tavoro.ug', 'secret1');
    await submit();
    await waitFor(() => expect(fixture.replaceAll).toHaveBeenCalledWith('Major'));
    expect(await new UserStorage().getUser()).toEqual({ id: 3, full_name: 'Before' });
    expect(ended).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('failures in the error box', () => {
  // The rows differ in where the text comes from. A 401 gives the page's own sentence in place of
  // the server's; a 422 gives the first sentence of the first field's list, but falls back to the
  // general message when that field holds plain text instead of a list; a 500 gives the server's
  // message. The last row is a success status that still fails, because no session can be read
  // from it.
  test.each<[string, { status: number; body?: unknown }, string]>([
    [
      'a wrong password',
      { status: 401, body: { message: 'Invalid credentials' } },
      'Invalid email or password. Please try again.',
    ],
    [
      'a 422 with two sentences for login',
      { status: 422, body: { message: 'x', errors: { login: ['First.', 'Second.'] } } },
      'First.',
    ],
    [
      'a 422 whose first member is text',
      { status: 422, body: { message: 'The given data was invalid.', errors: { login: 'No.' } } },
      'The given data was invalid.',
    ],
    ['a server error', { status: 500, body: { message: 'Server Error' } }, 'Server Error'],
    [
      'a user without tokens',
      { status: 200, body: { data: { user: { id: 1 } } } },
      'Invalid response format - missing tokens',
    ],
  ])('%s', async (_, reply, message) => {
    fixture.transport.reply(reply as never);
    await fillIn('aisha@tavoro.ug', 'secret1');
    await submit();
    expect(await errorBoxText()).toBe(message);
    // A failure must free the button again, or the user could not retry with it.
    expect(signInButton()).toBeEnabled();
    expect(await fixture.secrets.get('access_token')).toBeNull();
    expect(fixture.replaceAll).not.toHaveBeenCalled();
  });

  test('a transport failure is the network text, and the next submit clears the box', async () => {
    // The second reply is held so the cleared box can be observed: an immediate failure would fill
    // it again before the check.
    const held = heldReply();
    fixture.transport.reply(
      () => Promise.reject(new TypeError('Network request failed')),
      held.reply,
    );
    await fillIn('aisha@tavoro.ug', 'secret1');
    await submit();
    expect(await errorBoxText()).toBe('Network error. Please check your connection and try again.');
    await submit();
    expect(screen.queryByTestId('auth-error-box')).toBeNull();
    await act(async () => held.answer(401, {}));
  });

  test('a token store that fails is the network text', async () => {
    // Lets the request succeed and the storing fail. Both run inside the same try block, so the
    // rejection ends in the error box and the navigation after it is not reached.
    fixture.secrets.set = () => Promise.reject(new Error('keychain locked'));
    fixture.transport.reply(sessionAnswer({ id: 1, role: 'buyer' }));
    await fillIn('aisha@tavoro.ug', 'secret1');
    await submit();
    expect(await errorBoxText()).toMatch(/^Network error/);
    expect(fixture.replaceAll).not.toHaveBeenCalled();
  });
});

describe('the links', () => {
  test.each([
    ['Forgot Password?', 'forgot-password-screen'],
    ['Create Account', 'register-screen'],
  ])('%s opens its page over sign-in', async (label, testID) => {
    await renderRoute('Login');
    await act(async () => {
      fireEvent.press(screen.getByText(label));
    });
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
    // The names run from the bottom of the stack to the top. Login must still be underneath, since
    // these pages are pushed and going back has to return to it.
    expect(navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual([
      'Login',
      label === 'Create Account' ? 'Register' : 'ForgotPassword',
    ]);
  });
});
