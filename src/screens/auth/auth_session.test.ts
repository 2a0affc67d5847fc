/*
 * Checks the two pure readers behind the authentication screens: one turns a failed request into
 * the text to show, the other extracts the tokens and the user from a successful answer. The
 * bodies are typed as unknown and many are deliberately malformed, since the readers must answer
 * with a fallback or null and not throw.
 */
import { ApiException, ApiTimeoutException } from '../../utils/api_client';
import {
  firstFieldError,
  NETWORK_ERROR_MESSAGE,
  readSessionAnswer,
  requestErrorMessage,
} from './auth_session';

describe('the message of a failed request', () => {
  // The fixed message is the fallback: a row that expects it shows that no field error was found
  // in the body.
  const unprocessable = (data: unknown) =>
    new ApiException(422, 'The given data was invalid.', data);

  // Just the first member is looked at. With an empty login list followed by a filled password
  // list, the search does not move on to the password, and the general message is used.
  test.each<[string, unknown, string]>([
    [
      'the first sentence of the first member',
      { errors: { login: ['These credentials are wrong.', 'Second.'], password: ['Other.'] } },
      'These credentials are wrong.',
    ],
    ['the first member in the order of the body', { errors: { phone: ['P'], email: ['E'] } }, 'P'],
    ['a number in its text form', { errors: { code: [42] } }, '42'],
    ['a text instead of a list', { errors: { login: 'Wrong.' } }, 'The given data was invalid.'],
    [
      'an empty first list',
      { errors: { login: [], password: ['P'] } },
      'The given data was invalid.',
    ],
    ['a list of errors', { errors: [['Wrong.']] }, 'The given data was invalid.'],
    ['no errors at all', { message: 'x' }, 'The given data was invalid.'],
    ['a body that is text', 'Unprocessable', 'The given data was invalid.'],
  ])('422: %s', (_, data, expected) => {
    expect(requestErrorMessage(unprocessable(data))).toBe(expected);
  });

  test('a 401 shows the screen’s own text where it has one, else the message', () => {
    // The same error is read twice, with and without the screen's own text, so the difference
    // comes from that argument alone.
    const wrong = new ApiException(401, 'Invalid credentials', { message: 'Invalid credentials' });
    expect(requestErrorMessage(wrong, 'Invalid email or password. Please try again.')).toBe(
      'Invalid email or password. Please try again.',
    );
    expect(requestErrorMessage(wrong)).toBe('Invalid credentials');
  });

  test('field errors of another status are not looked at', () => {
    // The body has a usable field error, yet the 400 status keeps it from being read.
    const error = new ApiException(400, 'Bad request', { errors: { login: ['Wrong.'] } });
    expect(requestErrorMessage(error)).toBe('Bad request');
  });

  test.each([
    ['a transport failure', new TypeError('Network request failed')],
    ['a time-out', new ApiTimeoutException('head', 30_000)],
    ['a storage failure', new Error('disk full')],
  ])('%s is the network text', (_, error) => {
    // The second argument must have no effect here, because it applies to a 401 answer and none of
    // these errors is an ApiException, the time-out included.
    expect(requestErrorMessage(error, 'unused')).toBe(NETWORK_ERROR_MESSAGE);
  });

  test('firstFieldError gives null for every other shape', () => {
    // Covers a body that is no object, errors that are no object, and an object without members,
    // whose first value is undefined.
    expect(firstFieldError(null)).toBeNull();
    expect(firstFieldError({ errors: null })).toBeNull();
    expect(firstFieldError({ errors: {} })).toBeNull();
  });
});

describe('reading the session of an answer', () => {
  test('tokens in their text form, the user when it is an object', () => {
    // The numeric token 123 becomes '123', so callers can rely on text.
    expect(
      readSessionAnswer({
        data: { token: { access_token: 123, refresh_token: 'r' }, user: { id: 5, role: 'buyer' } },
      }),
    ).toEqual({ accessToken: '123', refreshToken: 'r', user: { id: 5, role: 'buyer' } });
  });

  test('no refresh token and a user that is not an object', () => {
    // The access token alone decides whether there is a session; a missing refresh token or an
    // unusable user becomes null in the result.
    expect(readSessionAnswer({ data: { token: { access_token: 'a' }, user: 'me' } })).toEqual({
      accessToken: 'a',
      refreshToken: null,
      user: null,
    });
  });

  // Each row breaks one step of the path from body to data to token to access token. The first has
  // a token directly under data, which is not accepted in place of the nested object.
  test.each<[string, unknown]>([
    ['a user without a token object', { data: { user: { id: 1 }, access_token: 'flat' } }],
    ['a token that is text', { data: { token: 'abc' } }],
    ['an empty access token', { data: { token: { access_token: '' } } }],
    ['a null access token', { data: { token: { access_token: null, refresh_token: 'r' } } }],
    ['data that is a list', { data: [{ token: { access_token: 'a' } }] }],
    ['a body that is text', 'OK'],
  ])('%s has no session', (_, body) => {
    expect(readSessionAnswer(body)).toBeNull();
  });
});
