import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { BUYER, SELLER } from '../seed/accounts.mts';
import { ISO_WITH_ZONE, startServer, type TestServer } from './helpers.mts';

let server: TestServer;
let token: string;
before(async () => {
  server = await startServer();
});
after(() => server.close());
beforeEach(async () => {
  await server.request('POST', '/__dev/reset');
  token = await server.login(BUYER);
});

const register = (body: unknown, t: string | null = token) =>
  server.request('POST', '/api/v1/notifications/token', { token: t ?? undefined, body });

const registered = async () => {
  const res = await server.request('GET', '/__dev/push-tokens');
  assert.equal(res.status, 200);
  return res.json.data as any[];
};

describe('push-token registration', () => {
  test('stores the token per user and device; registering again replaces it', async () => {
    const res = await register({ fcm_token: 'fcm-1', device_id: 'device-a' });
    assert.equal(res.status, 200, res.text);
    assert.equal(res.json.data.device_id, 'device-a');

    await register({ fcm_token: 'fcm-2', device_id: 'device-a' });
    await register({ fcm_token: 'fcm-3', device_id: 'device-b' });
    await register({ fcm_token: 'fcm-4', device_id: 'device-a' }, await server.login(SELLER));

    const tokens = await registered();
    const buyerId = tokens.find((t) => t.fcm_token === 'fcm-2')?.user_id;
    assert.deepEqual(
      tokens.map((t) => [t.user_id === buyerId ? 'buyer' : 'seller', t.device_id, t.fcm_token]),
      [
        ['buyer', 'device-a', 'fcm-2'],
        ['buyer', 'device-b', 'fcm-3'],
        ['seller', 'device-a', 'fcm-4'],
      ],
    );
    for (const t of tokens) assert.match(t.registered_at, ISO_WITH_ZONE);
  });

  test('needs a signed-in user', async () => {
    for (const t of [null, 'not-a-token']) {
      const res = await register({ fcm_token: 'fcm-1', device_id: 'device-a' }, t);
      assert.equal(res.status, 401);
    }
    await server.request('POST', '/__dev/expire-tokens');
    assert.equal((await register({ fcm_token: 'fcm-1', device_id: 'device-a' })).status, 401);
    assert.deepEqual(await registered(), []);
  });

  test('refuses a missing or non-text member with 422 and its field errors', async () => {
    for (const [body, field] of [
      [{ device_id: 'device-a' }, 'fcm_token'],
      [{ fcm_token: '', device_id: 'device-a' }, 'fcm_token'],
      [{ fcm_token: 'fcm-1', device_id: 42 }, 'device_id'],
      [{ fcm_token: 'fcm-1' }, 'device_id'],
    ] as const) {
      const res = await register(body);
      assert.equal(res.status, 422, JSON.stringify(body));
      assert.ok(res.json.errors[field], JSON.stringify(body));
    }
    assert.deepEqual(await registered(), []);
  });

  test('a reset forgets every token', async () => {
    await register({ fcm_token: 'fcm-1', device_id: 'device-a' });
    await server.request('POST', '/__dev/reset');
    assert.deepEqual(await registered(), []);
  });
});
