// Accounts: sign-up, sign-in, sign-out, password-reset and verification mail.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { bearerToken, requireUser } from '../lib/auth.mts';
import type { RouteContext } from '../lib/context.mts';
import { HttpError, invalid, jsonBody, send, Validator } from '../lib/http.mts';
import { Presenter } from '../lib/present.mts';
import type { UserRecord } from '../seed/types.mts';
import { ACCESS_TOKEN_TTL_SECONDS, type DevState } from '../state.mts';

// The same shape as the app's own address rule, so what the app lets through is accepted here.
const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
/**
 * Checks the form alone: 3 to 32 ASCII letters or digits, with no blanks around them.
 */
const REFERRAL_CODE = /^[a-zA-Z0-9]{3,32}$/;
/**
 * Applied at sign-up only; sign-in compares whatever was typed, so raising this does not lock out
 * existing accounts with shorter passwords.
 */
export const MIN_PASSWORD_LENGTH = 6;

/** A mail the server would have sent; tests read them instead of an inbox. */
export interface SentMail {
  /**
   * Sign-up and resend-verification record 'verification', forgot-password records
   * 'password-reset'.
   */
  kind: 'password-reset' | 'verification';
  to: string;
  /**
   * Milliseconds since the epoch, from Date.now().
   */
  at: number;
}

// Keyed by the data set, which reset() replaces, so a reset empties the outbox as well.
const outboxes = new WeakMap<object, SentMail[]>();

/**
 * Creates the outbox on first use and returns the live array, so the routes record a mail by
 * pushing to the result. Fetch it again after a reset, since an array kept from before belongs to
 * the old data set.
 */
export function sentMail(state: DevState): SentMail[] {
  let outbox = outboxes.get(state.data);
  if (outbox == null) {
    outbox = [];
    outboxes.set(state.data, outbox);
  }
  return outbox;
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Anything that is not a string counts as blank, so a value that passes can be cast to string, as
 * the routes do.
 */
const isBlank = (value: unknown): boolean => !isText(value) || value.trim() === '';

function findUserByEmail(state: DevState, email: string): UserRecord | undefined {
  const wanted = email.trim().toLowerCase();
  return state.data.users.find((u) => u.email.toLowerCase() === wanted);
}

/** Tokens under "token" (what the app reads), flat beside "user" as well. */
function sendSession(
  reply: FastifyReply,
  state: DevState,
  presenter: Presenter,
  user: UserRecord,
  status = 200,
): FastifyReply {
  // Each sign-up or sign-in asks the state for a new pair of tokens.
  const tokens = state.issueTokens(user.id);
  const token = {
    access_token: tokens.access,
    refresh_token: tokens.refresh,
    token_type: 'Bearer',
    expires_in: ACCESS_TOKEN_TTL_SECONDS,
  };
  return send(reply, { token, ...token, user: presenter.user(user) }, status);
}

export function register(app: FastifyInstance, { state }: RouteContext): void {
  app.post('/api/v1/auth/register', async (request, reply) => {
    const body = jsonBody(request);
    const { full_name, email, phone, password, password_confirmation, referral_code } = body;
    // Messages for several fields are gathered and reported together, while the else-if chains add
    // at most one per field. The casts further down count on check() not returning once a message
    // has been added.
    const v = new Validator();
    if (isBlank(full_name)) v.add('full_name', 'The full name field is required.');
    else if ((full_name as string).trim().length > 255)
      v.add('full_name', 'The full name field must not be greater than 255 characters.');

    // The lookup for a taken address comes last, so it runs only on text that is present and well
    // formed.
    if (isBlank(email)) v.add('email', 'The email field is required.');
    else if (!EMAIL.test((email as string).trim()))
      v.add('email', 'The email field must be a valid email address.');
    else if (findUserByEmail(state, email as string) != null)
      v.add('email', 'The email has already been taken.');

    if (isBlank(phone)) v.add('phone', 'The phone field is required.');
    else {
      // A country code, then digits; blanks between groups are allowed.
      const digits = (phone as string).trim().replace(/\s+/g, '');
      // "+256 700 123 456" is tested as "+256700123456", a plus and 12 digits, and passes. Just
      // this test uses the squeezed form; the account keeps the blanks between groups.
      if (!/^\+\d{8,18}$/.test(digits)) v.add('phone', 'The phone field format is invalid.');
    }

    // isBlank is not used here because blanks are legitimate characters in a password, which is
    // stored untrimmed.
    if (!isText(password) || password === '') v.add('password', 'The password field is required.');
    else if (password.length < MIN_PASSWORD_LENGTH)
      v.add('password', `The password field must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    else if (password_confirmation !== password)
      v.add('password', 'The password field confirmation does not match.');

    // The code may be left out, but null or an empty string counts as sent and is refused.
    if (
      referral_code !== undefined &&
      (!isText(referral_code) || !REFERRAL_CODE.test(referral_code))
    )
      v.add('referral_code', 'The selected referral code is invalid.');
    // Has to come before the steps below, so that a refused sign-up takes no id, adds no user and
    // records no mail.
    v.check();

    const user: UserRecord = {
      id: state.nextId('users'),
      full_name: (full_name as string).trim(),
      email: (email as string).trim(),
      password: password as string,
      role: 'buyer',
      phone: (phone as string).trim(),
      // A new account has told nothing of these yet; the real back end answers null too.
      gender: null as unknown as UserRecord['gender'],
      date_of_birth: null as unknown as UserRecord['date_of_birth'],
      is_email_verified: false,
      profile_photo: null,
      created_at: Date.now(),
    };
    // From here on the sign-in lookup and the duplicate test find the account.
    state.data.users.push(user);
    sentMail(state).push({ kind: 'verification', to: user.email, at: Date.now() });
    // The new user is passed as the viewer because this request was made before the account had
    // any token to be recognised by.
    return sendSession(reply, state, Presenter.for(state, request, user), user, 201);
  });

  app.post('/api/v1/auth/login', async (request, reply) => {
    const body = jsonBody(request);
    // The app sends "login"; "email" is accepted too.
    const field = body.login !== undefined || body.email === undefined ? 'login' : 'email';
    // Errors are reported under the name the client used. When both are sent "login" wins, and
    // when neither is, the error names "login".
    const login = body[field];
    const password = body.password;
    const v = new Validator();
    if (isBlank(login)) v.add(field, `The ${field} field is required.`);
    if (!isText(password) || password === '') v.add('password', 'The password field is required.');
    v.check();

    const user = findUserByEmail(state, login as string);
    // An unknown address, an account without a password and a wrong password share one answer, so
    // the client cannot tell which it was.
    if (user == null || user.password == null || user.password !== password) {
      throw new HttpError(401, 'Invalid credentials');
    }
    return sendSession(reply, state, Presenter.for(state, request, user), user);
  });

  // Answers the same for every known address; an unknown one is a field error, as Laravel's
  // password broker answers.
  app.post('/api/v1/auth/forgot-password', async (request, reply) => {
    const { email } = jsonBody(request);
    const v = new Validator();
    if (isBlank(email)) v.add('email', 'The email field is required.');
    else if (!EMAIL.test((email as string).trim()))
      v.add('email', 'The email field must be a valid email address.');
    v.check();

    const user = findUserByEmail(state, email as string);
    // An account without a password has nothing to reset and is answered like an unknown address.
    if (user == null || user.password == null) {
      throw invalid({ email: ["We can't find a user with that email address."] });
    }
    sentMail(state).push({ kind: 'password-reset', to: user.email, at: Date.now() });
    return reply.code(200).send({ message: 'We have emailed your password reset link.', data: {} });
  });

  app.post('/api/v1/auth/resend-verification', async (request, reply) => {
    const user = requireUser(request, state);
    // A verified account gets an error and no further mail is recorded.
    if (user.is_email_verified) throw new HttpError(400, 'Email already verified.');
    sentMail(state).push({ kind: 'verification', to: user.email, at: Date.now() });
    return reply.code(200).send({ message: 'Verification link sent.', data: {} });
  });

  app.post('/api/v1/auth/logout', async (request, reply) => {
    const token = bearerToken(request);
    // The token must still belong to a user, so revokeToken is reached only with a working access
    // token; a missing or unknown one gets 401.
    if (token == null || state.userForAccessToken(token) == null) {
      throw new HttpError(401, 'Unauthenticated.');
    }
    state.revokeToken(token);
    return send(reply, { message: 'Logged out' });
  });

  // The signed-in user, as sign-in returned it.
  app.get('/api/v1/user', async (request, reply) => {
    const user = requireUser(request, state);
    // Goes through the same Presenter method as sendSession, which keeps the user object identical
    // in shape to the one from sign-in.
    return send(reply, Presenter.for(state, request, user).user(user));
  });
}
