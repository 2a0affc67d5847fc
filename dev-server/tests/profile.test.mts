/*
 * Tests saving a user's profile as a multipart form and changing the password as JSON. Before each
 * test the state is reset and the buyer logs in, so a changed name or password does not reach the
 * next test. Accepted changes are confirmed by a second request, such as reading the user or
 * signing in. Refused ones are checked the same way, to show that the old values still hold.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { BUYER } from '../seed/accounts.mts';
import { pngBlob, startServer, type TestServer } from './helpers.mts';

let server: TestServer;
let token: string;
before(async () => {
  server = await startServer();
});
after(() => server.close());
beforeEach(async () => {
  server.state.reset();
  token = await server.login(BUYER);
});

/**
 * Fields are appended as given, blanks included, so a test can send a bad value on purpose. The
 * part is named me.png even when the photo's bytes are not an image.
 */
function profileForm(fields: Record<string, string>, photo?: Blob): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (photo) form.append('profile_photo', photo, 'me.png');
  return form;
}

/**
 * Leaving out auth, or passing undefined, uses the buyer's token; a test that wants no session
 * passes an empty string.
 */
const saveProfile = (form: FormData, auth: string | undefined = token) =>
  server.request('POST', '/api/v1/user/profile', { token: auth, form });

describe('POST /user/profile', () => {
  test('saves name, gender and birthday as sent and answers the whole user', async () => {
    // The name is sent with outer spaces and must come back trimmed. The e-mail is the user's own,
    // which is accepted, whereas a different one is refused in the table below.
    const res = await saveProfile(
      profileForm({
        full_name: '  Aisha N. Kato ',
        email: BUYER.email,
        gender: 'preferNotToSay',
        date_of_birth: '1990-03-05',
      }),
    );
    assert.equal(res.status, 200, res.text);
    const user = res.json.data;
    assert.equal(user.full_name, 'Aisha N. Kato');
    assert.equal(user.gender, 'preferNotToSay');
    assert.equal(user.date_of_birth, '1990-03-05');
    assert.equal(user.id, BUYER.id);
    assert.equal(user.role, 'buyer');

    // Read back separately, since the answer to the save could echo the form without storing it.
    const me = await server.request('GET', '/api/v1/user', { token });
    assert.equal(me.json.data.full_name, 'Aisha N. Kato');
    assert.equal(me.json.data.date_of_birth, '1990-03-05');
  });

  test('a photo is stored and served under /media/; without one the old photo stays', async () => {
    const first = await saveProfile(profileForm({ full_name: 'Aisha Nakato' }, pngBlob()));
    assert.equal(first.status, 200, first.text);
    const url = first.json.data.profile_photo_url as string;
    assert.match(url, /\/media\/uploads\/profiles\/\d+\/.+\.png$/);
    // Fetched by the returned URL alone, with no token, so the URL must be absolute and open to a
    // plain request.
    const image = await fetch(url);
    assert.equal(image.status, 200);
    assert.equal(image.headers.get('content-type')?.startsWith('image/png'), true);

    // Leaving the photo out means no change, not removal, so the URL must be identical.
    const second = await saveProfile(profileForm({ full_name: 'Aisha Nakato' }));
    assert.equal(second.json.data.profile_photo_url, url);
  });

  // Each row has a label, the fields, an optional photo and the member to be blamed. 1990-02-30
  // has the right format, so only a calendar check can refuse it; the date-time names a real day
  // and is refused for its form.
  const refused: [string, Record<string, string>, Blob | undefined, string][] = [
    ['a blank name', { full_name: '   ' }, undefined, 'full_name'],
    ['an unknown gender', { full_name: 'Aisha', gender: 'robot' }, undefined, 'gender'],
    [
      'a day that does not exist',
      { full_name: 'Aisha', date_of_birth: '1990-02-30' },
      undefined,
      'date_of_birth',
    ],
    [
      'a date-time',
      { full_name: 'Aisha', date_of_birth: '1990-03-05T00:00:00Z' },
      undefined,
      'date_of_birth',
    ],
    [
      'another e-mail address',
      { full_name: 'Aisha', email: 'other@example.ug' },
      undefined,
      'email',
    ],
    ['a photo that is no image', { full_name: 'Aisha' }, new Blob(['hello']), 'profile_photo'],
  ];
  for (const [what, fields, photo, field] of refused) {
    test(`${what} is a 422 on "${field}" and changes nothing`, async () => {
      const res = await saveProfile(profileForm(fields, photo));
      assert.equal(res.status, 422, res.text);
      assert.ok(res.json.errors[field], res.text);
      // Every row except the blank one sends the name Aisha, which differs from the seeded name,
      // so a save made before the faulty member was noticed would show here.
      const me = await server.request('GET', '/api/v1/user', { token });
      assert.equal(me.json.data.full_name, BUYER.fullName);
    });
  }

  test('needs a signed-in user and a multipart body', async () => {
    assert.equal((await saveProfile(profileForm({ full_name: 'X Y' }), '')).status, 401);
    // The session and the name are fine here, so the 415 is about the JSON body alone.
    const json = await server.request('POST', '/api/v1/user/profile', {
      token,
      body: { full_name: 'Aisha' },
    });
    assert.equal(json.status, 415);
  });
});

describe('PUT /user/change-password', () => {
  // As with saveProfile, an empty string for auth stands for no session, because undefined would
  // select the default token.
  const change = (body: Record<string, unknown>, auth: string | undefined = token) =>
    server.request('PUT', '/api/v1/user/change-password', { token: auth, body });

  test('a right current password changes it: the new one signs in, the old one not', async () => {
    // Unlike the full name, a password is kept exactly as typed. With spaces around it the new one
    // signs in, and the trimmed form gets a 401.
    const res = await change({
      current_password: BUYER.password,
      password: ' new pass ',
      password_confirmation: ' new pass ',
    });
    assert.equal(res.status, 200, res.text);
    const login = (password: string) =>
      server.request('POST', '/api/v1/auth/login', { body: { login: BUYER.email, password } });
    assert.equal((await login(' new pass ')).status, 200);
    assert.equal((await login('new pass')).status, 401);
    assert.equal((await login(BUYER.password)).status, 401);
  });

  // Each row names the member that must carry the error. In the five-character row both entries
  // match and the current password is right, so length is the only fault; the last row is correct
  // in every way except that nothing would change.
  const refused: [string, Record<string, unknown>, string][] = [
    [
      'a wrong current password',
      { current_password: 'nope', password: 'abcdef', password_confirmation: 'abcdef' },
      'current_password',
    ],
    [
      'a missing current password',
      { password: 'abcdef', password_confirmation: 'abcdef' },
      'current_password',
    ],
    [
      'five characters',
      { current_password: BUYER.password, password: 'abcde', password_confirmation: 'abcde' },
      'password',
    ],
    [
      'a confirmation that differs',
      { current_password: BUYER.password, password: 'abcdef', password_confirmation: 'abcdeg' },
      'password',
    ],
    [
      'the same password again',
      {
        current_password: BUYER.password,
        password: BUYER.password,
        password_confirmation: BUYER.password,
      },
      'password',
    ],
  ];
  for (const [what, body, field] of refused) {
    test(`${what} is a 422 on "${field}" (never a 401) and keeps the password`, async () => {
      const res = await change(body);
      assert.equal(res.status, 422, res.text);
      assert.ok(res.json.errors[field], res.text);
      assert.equal(typeof res.json.message, 'string');
      // Signing in with the old password shows that the refusal left it in force.
      const login = await server.request('POST', '/api/v1/auth/login', {
        body: { login: BUYER.email, password: BUYER.password },
      });
      assert.equal(login.status, 200);
    });
  }

  test('without a session it is a 401', async () => {
    // The confirmation is missing and the current password is wrong, yet the answer is 401 and not
    // 422: the session is checked before the body.
    const res = await change({ current_password: 'x', password: 'abcdef' }, '');
    assert.equal(res.status, 401);
  });
});
