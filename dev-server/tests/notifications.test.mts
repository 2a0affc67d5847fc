/*
 * Covers two things a signed-in user has: push tokens registered per device, and a list of
 * notifications that can be marked as read. State is reset and the buyer logs in before each test,
 * while the seller logs in only where a second user is needed to show that data is kept apart.
 * Push tokens are written through the public API and read back through a development route, so the
 * tests see what was stored and not merely what was answered. Refusals are followed by the same
 * read to show that nothing was kept.
 */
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
// The login follows the reset, so each test holds a token issued after the state was restored.
beforeEach(async () => {
  await server.request('POST', '/__dev/reset');
  token = await server.login(BUYER);
});

/**
 * A default applies only to undefined, so null is how a test asks for no token at all; it becomes
 * undefined just before the request.
 */
const register = (body: unknown, t: string | null = token) =>
  server.request('POST', '/api/v1/notifications/token', { token: t ?? undefined, body });

/**
 * Lists the stored tokens of all users, which lets one test compare the buyer's and the seller's
 * entries.
 */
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

    // The key is user and device together. Four registrations leave three entries: fcm-2 replaces
    // fcm-1 for the buyer's device-a, while the seller's device-a gets an entry of its own.
    await register({ fcm_token: 'fcm-2', device_id: 'device-a' });
    await register({ fcm_token: 'fcm-3', device_id: 'device-b' });
    await register({ fcm_token: 'fcm-4', device_id: 'device-a' }, await server.login(SELLER));

    const tokens = await registered();
    // Only the buyer sent fcm-2, so its entry reveals the buyer's id. Were it missing, every row
    // would be labelled seller and the comparison would fail.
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
    // The token that was good until now must be refused after this call, which is a different case
    // from a missing or invented one.
    await server.request('POST', '/__dev/expire-tokens');
    assert.equal((await register({ fcm_token: 'fcm-1', device_id: 'device-a' })).status, 401);
    assert.deepEqual(await registered(), []);
  });

  test('refuses a missing or non-text member with 422 and its field errors', async () => {
    // An empty string is refused like a missing member, and the number 42 is refused instead of
    // being turned into text.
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

describe('notifications', () => {
  const list = async (t: string = token) => {
    const res = await server.request('GET', '/api/v1/notifications', { token: t });
    assert.equal(res.status, 200, res.text);
    return res.json.data as any[];
  };
  // Unread means read_at is exactly null; a missing member would not count.
  const unread = (items: any[]) => items.filter((n) => n.read_at === null);

  test('the seller has the mix the app draws, newest first, with text ids', async () => {
    const items = await list(await server.login(SELLER));
    for (const n of items) {
      assert.equal(typeof n.id, 'string');
      assert.match(n.created_at, ISO_WITH_ZONE);
      assert.ok(n.read_at === null || ISO_WITH_ZONE.test(n.read_at));
    }
    // Compares instants, not their text. The expected order is sorted from a copy, because sort
    // works in place and would otherwise compare the array with itself.
    const times = items.map((n) => Date.parse(n.created_at));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    const types = items.map((n) => n.type);
    assert.ok(types.includes('ad_approved'));
    assert.ok(types.some((t) => t.includes('Message')));
    assert.ok(types.includes('chat'), 'a lower-case chat type');
    assert.ok(
      items.some((n) => n.data === null),
      'one without data',
    );
    // data can be null, as the check above requires of at least one item, so the optional chaining
    // is needed.
    const alert = items.find((n) => n.data?.device);
    assert.equal(typeof alert.data.ip, 'string');

    // Chosen by the type inside data, not by the notification's own type. The conversation id is a
    // number while the listing id is text.
    const chat = items.find((n) => n.data?.type === 'chat' && n.data.sender_name);
    assert.equal(typeof chat.data.conversation_id, 'number');
    assert.equal(typeof chat.data.listing_id, 'string');
    const sellerToken = await server.login(SELLER);
    // Opening the conversation as the seller proves that the id leads somewhere this user may go.
    const opened = await server.request('GET', `/api/v1/chat/${chat.data.conversation_id}`, {
      token: sellerToken,
    });
    assert.equal(opened.status, 200, "one of the seller's own conversations");
  });

  test('marks one, then all, as read for the signed-in user only', async () => {
    // Taken before anything changes, as the base for the counts below. More than one unread item
    // is needed so that read-all still has something left to mark.
    const before = await list();
    const first = unread(before)[0];
    assert.ok(first && unread(before).length > 1);
    const res = await server.request(
      'POST',
      `/api/v1/notifications/${encodeURIComponent(first.id)}/read`,
      { token },
    );
    assert.equal(res.status, 200);
    assert.match(res.json.data.read_at, ISO_WITH_ZONE);
    assert.equal(unread(await list()).length, unread(before).length - 1);

    const sellerToken = await server.login(SELLER);
    // Counted just before the buyer's read-all, so the last check can show that the seller's items
    // were left alone.
    const sellerUnread = unread(await list(sellerToken)).length;
    const all = await server.request('POST', '/api/v1/notifications/read-all', { token });
    assert.equal(all.status, 200);
    // The answer counts only what this call changed: of three unread items, one already marked
    // singly, it would report 2.
    assert.equal(all.json.data.marked, unread(before).length - 1);
    assert.deepEqual(unread(await list()), []);
    assert.equal(unread(await list(sellerToken)).length, sellerUnread);
  });

  test("an unknown id or another user's notification is 404; no session is 401", async () => {
    const sellers = await list(await server.login(SELLER));
    // The second id is real but belongs to the seller. The buyer gets the same 404 as for an
    // invented id.
    for (const id of ['no-such-id', sellers[0].id]) {
      const res = await server.request(
        'POST',
        `/api/v1/notifications/${encodeURIComponent(id)}/read`,
        { token },
      );
      assert.equal(res.status, 404, id);
    }
    // These requests pass no token; the last uses an existing id, so the 401 cannot be mistaken
    // for an unknown notification.
    for (const [method, path] of [
      ['GET', '/api/v1/notifications'],
      ['POST', '/api/v1/notifications/read-all'],
      ['POST', `/api/v1/notifications/${sellers[0].id}/read`],
    ]) {
      assert.equal((await server.request(method, path)).status, 401, path);
    }
  });

  test('a test control adds one, newest of all; bad bodies are refused', async () => {
    const added = await server.request('POST', '/__dev/notifications', {
      body: { user_id: BUYER.id, type: 'ad_approved', data: { title: 'Approved', body: 'Live' } },
    });
    assert.equal(added.status, 201, added.text);
    const items = await list();
    assert.equal(items[0].id, added.json.data.id);
    assert.equal(items[0].read_at, null);

    // One fault per body: an unknown user, no type, a list where data should be an object, and
    // text for read.
    for (const body of [
      { user_id: 999_999, type: 'x' },
      { user_id: BUYER.id },
      { user_id: BUYER.id, type: 'x', data: [1] },
      { user_id: BUYER.id, type: 'x', read: 'yes' },
    ]) {
      const res = await server.request('POST', '/__dev/notifications', { body });
      assert.equal(res.status, 422, JSON.stringify(body));
    }
    await server.request('POST', '/__dev/reset');
    // Logs in again after the reset before looking, then checks that the added item is gone.
    assert.ok(!(await list(await server.login(BUYER))).some((n) => n.id === added.json.data.id));
  });
});
