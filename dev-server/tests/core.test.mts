import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { BUYER, SEED_ACCOUNTS, SELLER } from '../seed/accounts.mts';
import { makeWebRoot, PNG_BYTES, startServer, type TestServer } from './helpers.mts';

let server: TestServer;
before(async () => {
  server = await startServer({ webRoot: makeWebRoot() });
});
after(() => server.close());

describe('web export and media', () => {
  for (const path of [
    '/',
    '/ad/toyota-premio-2012-1',
    '/profile/settings',
    '/ad/a.b',
    '/ad/iphone-13.pro.max',
    '/ad/notes.js',
  ]) {
    test(`${path} is answered with index.html`, async () => {
      const res = await server.request('GET', path, { headers: { accept: 'text/html' } });
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /text\/html/);
      assert.match(res.text, /<title>Tavoro<\/title>/);
    });
  }

  test('an existing file of the export is served as itself', async () => {
    const res = await server.request('GET', '/app.js');
    assert.equal(res.status, 200);
    assert.equal(res.text, 'console.log("app");');
  });

  for (const [accepted, encoding] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ] as const) {
    test(`accepting ${accepted}, a file of the export comes ${encoding ?? 'plain'}`, async () => {
      const res = await server.request('GET', '/app.js', {
        headers: { 'accept-encoding': accepted },
      });
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-encoding'), encoding);
      assert.equal(res.text, 'console.log("app");');
    });
  }

  for (const [path, encoding, cached] of [
    [`/_expo/static/js/web/index-${'a1'.repeat(16)}.js`, 'br, gzip', true],
    [`/_expo/static/js/web/index-${'a1'.repeat(16)}.js`, 'identity', true],
    [`/assets/fonts/Face.${'0f'.repeat(16)}.ttf`, 'identity', true],
    ['/app.js', 'br, gzip', false],
    ['/', 'identity', false],
    ['/index.html', 'identity', false],
  ] as const) {
    test(`${path} (${encoding}) is ${cached ? '' : 'not '}kept without asking again`, async () => {
      const res = await server.request('GET', path, { headers: { 'accept-encoding': encoding } });
      assert.equal(res.status, 200);
      const control = res.headers.get('cache-control') ?? '';
      if (cached) assert.equal(control, 'public, max-age=31536000, immutable');
      else assert.doesNotMatch(control, /immutable|max-age=[1-9]/);
    });
  }

  for (const path of [
    '/missing.js',
    '/favicon.ico',
    '/_expo/static/js/web/missing.js',
    '/assets/fonts/missing.ttf',
    '/api/v1/nothing-here',
    '/media/nothing.png',
    '/__dev/nothing',
  ]) {
    test(`${path} is a JSON 404, never the app`, async () => {
      const res = await server.request('GET', path, { headers: { accept: 'text/html' } });
      assert.equal(res.status, 404);
      assert.equal(typeof res.json?.message, 'string');
      assert.doesNotMatch(res.text, /<title>Tavoro/);
    });
  }

  test('an uploaded file is served under /media/', async () => {
    const path = server.state.media.saveUpload('test', PNG_BYTES, 'png');
    const res = await fetch(`${server.base}/media/${path}`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), PNG_BYTES);
  });

  test('without a web export the app paths are 404 too', async () => {
    const bare = await startServer({ webRoot: null });
    try {
      assert.equal((await bare.request('GET', '/ad/some-slug')).status, 404);
    } finally {
      await bare.close();
    }
  });
});

describe('sign-in', () => {
  for (const account of SEED_ACCOUNTS) {
    test(`${account.key} signs in and gets tokens and the user`, async () => {
      const res = await server.request('POST', '/api/v1/auth/login', {
        body: { login: `  ${account.email.toUpperCase()} `, password: account.password },
      });
      assert.equal(res.status, 200);
      const { token, user } = res.json.data;
      assert.equal(typeof token.access_token, 'string');
      assert.ok(token.access_token.length > 20);
      assert.equal(typeof token.refresh_token, 'string');
      assert.equal(token.token_type, 'Bearer');
      assert.equal(res.json.data.access_token, token.access_token);
      assert.equal(user.email, account.email);
      assert.equal(user.role, account.role);
      assert.ok(Number.isInteger(user.id));
      for (const key of [
        'full_name',
        'phone',
        'profile_photo_url',
        'gender',
        'date_of_birth',
        'is_email_verified',
      ]) {
        assert.ok(key in user, `user.${key}`);
      }
      assert.equal('password' in user, false);
    });
  }

  test('a wrong password is a 401 with a message', async () => {
    const res = await server.request('POST', '/api/v1/auth/login', {
      body: { login: BUYER.email, password: `${BUYER.password}x` },
    });
    assert.equal(res.status, 401);
    assert.equal(res.json.message, 'Invalid credentials');
  });

  test('an unknown e-mail is the same 401', async () => {
    const res = await server.request('POST', '/api/v1/auth/login', {
      body: { login: 'nobody@tavoro.test', password: 'whatever' },
    });
    assert.equal(res.status, 401);
  });

  test('missing members are a 422 with errors per field', async () => {
    const res = await server.request('POST', '/api/v1/auth/login', { body: { login: '' } });
    assert.equal(res.status, 422);
    assert.deepEqual(Object.keys(res.json.errors), ['login', 'password']);
    assert.equal(res.json.message, res.json.errors.login[0]);
  });

  test('a body that is not JSON is a 400 with a message', async () => {
    const res = await fetch(`${server.base}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"login": ',
    });
    assert.equal(res.status, 400);
    assert.equal(typeof ((await res.json()) as { message: unknown }).message, 'string');
  });
});

describe('bearer token', () => {
  test('missing, malformed and unknown tokens are 401', async () => {
    const cases: Record<string, string>[] = [
      {},
      { authorization: 'Basic abc' },
      { authorization: 'Bearer not-a-token' },
    ];
    for (const headers of cases) {
      const res = await server.request('GET', '/api/v1/user', { headers });
      assert.equal(res.status, 401, JSON.stringify(headers));
      assert.equal(res.json.message, 'Unauthenticated.');
    }
  });

  test('a fresh token works until /__dev/expire-tokens, then every token is 401', async () => {
    const first = await server.login(BUYER);
    const second = await server.login(SELLER);
    assert.equal(
      (await server.request('GET', '/api/v1/user', { token: first })).json.data.email,
      BUYER.email,
    );
    const expired = await server.request('POST', '/__dev/expire-tokens');
    assert.equal(expired.status, 200);
    assert.ok(expired.json.data.expired >= 2);
    for (const token of [first, second]) {
      assert.equal((await server.request('GET', '/api/v1/user', { token })).status, 401);
    }
    const again = await server.login(BUYER);
    assert.equal((await server.request('GET', '/api/v1/user', { token: again })).status, 200);
  });

  test('sign-out ends that token only', async () => {
    const a = await server.login(BUYER);
    const b = await server.login(BUYER);
    assert.equal((await server.request('POST', '/api/v1/auth/logout', { token: a })).status, 200);
    assert.equal((await server.request('GET', '/api/v1/user', { token: a })).status, 401);
    assert.equal((await server.request('GET', '/api/v1/user', { token: b })).status, 200);
  });
});

describe('reset', () => {
  test('restores the seed and forgets tokens and faults', async () => {
    const token = await server.login(BUYER);
    server.state.data.users[0].full_name = 'Changed';
    await server.request('POST', '/__dev/faults', {
      body: { method: 'GET', path: '/api/v1/x', status: 500 },
    });
    const res = await server.request('POST', '/__dev/reset');
    assert.equal(res.status, 200);
    assert.equal(server.state.data.users[0].full_name, BUYER.fullName);
    assert.equal((await server.request('GET', '/api/v1/user', { token })).status, 401);
    assert.deepEqual((await server.request('GET', '/__dev/faults')).json.data, []);
  });
});
