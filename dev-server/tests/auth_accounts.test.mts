/*
 * Checks the account endpoints over HTTP: sign-up, sign-in, forgotten password and verification
 * mail. `newAccount` gives a valid body, each test changes the members it is about, and `register`
 * posts it. Tests also look into the server's memory, at the users and at the list from
 * `sentMail`, to prove what a request did or left undone. The state is reset before each test,
 * which the comparisons of whole mail lists and the reused sign-up address depend on.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { sentMail } from '../routes/auth.mts';
import { BUYER, SELLER } from '../seed/accounts.mts';
import { startServer, type TestServer } from './helpers.mts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());
// Called directly, since the server runs in this process.
beforeEach(() => server.state.reset());

/** A sign-up body as the app sends it. */
function newAccount(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides come last and win. A test that changes `password` must change
  // `password_confirmation` with it, unless the mismatch is the point.
  return {
    full_name: 'Joseph Mugisha',
    email: 'joseph.mugisha@example.ug',
    phone: '+256772 123 456',
    password: 'Mugisha#1',
    password_confirmation: 'Mugisha#1',
    ...overrides,
  };
}

const register = (body: Record<string, unknown>) =>
  server.request('POST', '/api/v1/auth/register', { body });

describe('sign-up', () => {
  test('a new account gets tokens and a buyer profile, and can then sign in', async () => {
    // A code of letters and digits is accepted; the table further down has the refused form with a
    // hyphen.
    const res = await register(newAccount({ referral_code: 'KAMPALA1' }));
    assert.equal(res.status, 201);
    const { token, user } = res.json.data;
    assert.equal(typeof token.access_token, 'string');
    assert.equal(typeof token.refresh_token, 'string');
    assert.equal(user.full_name, 'Joseph Mugisha');
    assert.equal(user.email, 'joseph.mugisha@example.ug');
    // The number comes back with its spaces, as it was typed.
    assert.equal(user.phone, '+256772 123 456');
    assert.equal(user.role, 'buyer');
    assert.equal(user.is_email_verified, false);
    // Tests for the key itself, so even a null password in the answer would fail.
    assert.equal('password' in user, false);

    // Proves that the new token works on a protected route and belongs to the same user.
    const me = await server.request('GET', '/api/v1/user', { token: token.access_token });
    assert.equal(me.status, 200);
    assert.equal(me.json.data.id, user.id);

    // The capitals differ from the address given at sign-up, so sign-in has to ignore case.
    const login = await server.request('POST', '/api/v1/auth/login', {
      body: { login: 'Joseph.Mugisha@example.ug', password: 'Mugisha#1' },
    });
    assert.equal(login.status, 200);
    assert.equal(login.json.data.user.id, user.id);
  });

  test('a taken address, in any case, is a field error and adds nobody', async () => {
    // Hides the imported `before` hook inside this test. It is a number taken ahead of the
    // request, to show that no user was added.
    const before = server.state.data.users.length;
    const res = await register(newAccount({ email: BUYER.email.toUpperCase() }));
    assert.equal(res.status, 422);
    assert.deepEqual(res.json.errors, { email: ['The email has already been taken.'] });
    assert.equal(res.json.message, 'The email has already been taken.');
    assert.equal(server.state.data.users.length, before);
  });

  // Each row spoils one field of a valid body and names the member to be blamed. The short
  // password is repeated in its confirmation, so that the two agree and the password itself is at
  // fault. `as const` keeps the rows as exact tuples for the destructuring.
  for (const [what, overrides, field] of [
    ['no name', { full_name: '  ' }, 'full_name'],
    ['an address without a domain', { email: 'joseph@' }, 'email'],
    ['a phone without its country code', { phone: '0772123456' }, 'phone'],
    ['a phone with letters', { phone: '+256 77 ABC 3456' }, 'phone'],
    ['a short password', { password: 'abc12', password_confirmation: 'abc12' }, 'password'],
    ['a confirmation that differs', { password_confirmation: 'Mugisha#2' }, 'password'],
    ['a referral code with a hyphen', { referral_code: 'KLA-1' }, 'referral_code'],
  ] as const) {
    test(`${what} is a 422 naming ${field}`, async () => {
      const res = await register(newAccount(overrides));
      assert.equal(res.status, 422);
      // Compares the whole list of keys, so an extra error on a valid field fails too.
      assert.deepEqual(Object.keys(res.json.errors), [field]);
      assert.equal(res.json.message, res.json.errors[field][0]);
    });
  }

  test('every missing member is reported, in the order of the form', async () => {
    // Neither `password_confirmation` nor the optional `referral_code` is reported when missing.
    // The comparison is also about order, as object keys keep the order in which they were added.
    const res = await register({});
    assert.equal(res.status, 422);
    assert.deepEqual(Object.keys(res.json.errors), ['full_name', 'email', 'phone', 'password']);
  });

  test('a reset forgets the accounts made since', async () => {
    // Without this check, a failed sign-up would also lead to the 401 below, and the test would
    // pass for the wrong reason.
    assert.equal((await register(newAccount())).status, 201);
    server.state.reset();
    const login = await server.request('POST', '/api/v1/auth/login', {
      body: { login: 'joseph.mugisha@example.ug', password: 'Mugisha#1' },
    });
    assert.equal(login.status, 401);
  });
});

describe('sign-in failures', () => {
  test('a wrong password is a 401, never a 422', async () => {
    // Names the account with `email`, where other tests send `login`. A 401 instead of a 422 shows
    // that this member is accepted too.
    const res = await server.request('POST', '/api/v1/auth/login', {
      body: { email: SELLER.email, password: 'not-the-password' },
    });
    assert.equal(res.status, 401);
    assert.equal(typeof res.json.message, 'string');
  });

  test('a missing password is a 422 with "errors"', async () => {
    const res = await server.request('POST', '/api/v1/auth/login', {
      body: { login: SELLER.email },
    });
    assert.equal(res.status, 422);
    assert.deepEqual(res.json.errors, { password: ['The password field is required.'] });
  });
});

describe('password reset', () => {
  test('a known address gets a message at the top of the body and a mail', async () => {
    // The space in front and the capitals must both be ignored. The mail below goes to the address
    // as stored, not as typed.
    const res = await server.request('POST', '/api/v1/auth/forgot-password', {
      body: { email: ` ${BUYER.email.toUpperCase()}` },
    });
    assert.equal(res.status, 200);
    assert.equal(res.json.message, 'We have emailed your password reset link.');
    // Comparing the whole list shows that exactly one mail was sent.
    assert.deepEqual(
      sentMail(server.state).map((m) => [m.kind, m.to]),
      [['password-reset', BUYER.email]],
    );
  });

  // Three failures with different messages: well formed but unknown, malformed, and empty. The
  // empty one must be called required, not invalid, so that check has to come first.
  for (const [what, email, message] of [
    ['an unknown address', 'nobody@tavoro.test', "We can't find a user with that email address."],
    ['a phone number', '+256772123456', 'The email field must be a valid email address.'],
    ['nothing', '', 'The email field is required.'],
  ] as const) {
    test(`${what} is a 422 whose first "email" error says why`, async () => {
      const res = await server.request('POST', '/api/v1/auth/forgot-password', {
        body: { email },
      });
      assert.equal(res.status, 422);
      assert.deepEqual(res.json.errors, { email: [message] });
      // A refused request must not leave a mail behind.
      assert.deepEqual(sentMail(server.state), []);
    });
  }
});

describe('verification mail', () => {
  test('an unverified user asks again and gets a mail; a verified one gets a 400', async () => {
    const created = await register(newAccount());
    const token = created.json.data.token.access_token as string;
    // Empties the list in place, so that a mail sent by the sign-up itself is not counted below.
    sentMail(server.state).length = 0;

    const res = await server.request('POST', '/api/v1/auth/resend-verification', { token });
    assert.equal(res.status, 200);
    assert.equal(res.json.message, 'Verification link sent.');
    assert.deepEqual(
      sentMail(server.state).map((m) => [m.kind, m.to]),
      [['verification', 'joseph.mugisha@example.ug']],
    );

    const verified = server.state.data.users.find((u) => u.email === SELLER.email);
    assert.ok(verified);
    // Set by hand, so the test does not depend on what the seed says. It changes the copied data
    // only, and the next reset undoes it.
    verified.is_email_verified = true;
    const again = await server.request('POST', '/api/v1/auth/resend-verification', {
      token: await server.login(SELLER),
    });
    assert.equal(again.status, 400);
    assert.equal(again.json.message, 'Email already verified.');
  });

  test('without a token it is a 401', async () => {
    const res = await server.request('POST', '/api/v1/auth/resend-verification');
    assert.equal(res.status, 401);
  });
});
