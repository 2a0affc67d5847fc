/*
 * Runs a real dev server and checks over HTTP how a shop's settings are changed with PUT
 * /businesses/{id} and how logout ends a session. The file shares one server, started before the
 * tests and closed after them, and its data is reset before each test so that writes do not leak
 * into the next one. A typical test logs in for a token, reads the caller's shops, sends a change
 * and reads the list again, because the answer to the PUT alone would not prove that the change
 * was stored. Refusals are mostly checked the same way, by values that must not have moved.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { BUYER, MULTI_SELLER, SELLER } from '../seed/accounts.mts';
import { startServer, type TestServer } from './helpers.mts';

/**
 * Assigned in the before hook, so it may be used inside tests and hooks but not while the describe
 * bodies and their loops register tests.
 */
let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());
beforeEach(() => server.request('POST', '/__dev/reset'));

/**
 * Lists the shops of the token's owner. The status check makes a rejected token fail here instead
 * of later as missing data. Callers that take the first element need an account with at least one
 * shop.
 */
async function ownShops(token: string): Promise<Record<string, any>[]> {
  const res = await server.request('GET', '/api/v1/businesses', { token });
  assert.equal(res.status, 200);
  return res.json.data;
}

describe('PUT /businesses/{id} (communication switches)', () => {
  test('the shops list carries both switches, on from the seed', async () => {
    const shops = await ownShops(await server.login(MULTI_SELLER));
    assert.equal(shops.length, 2);
    for (const shop of shops) {
      assert.equal(shop.is_chat_enabled, true);
      assert.equal(shop.is_feedback_enabled, true);
    }
  });

  test('the owner switches chat off: the answer and later lists show it, the other shop keeps its own', async () => {
    const token = await server.login(MULTI_SELLER);
    const [first, second] = await ownShops(token);
    const res = await server.request('PUT', `/api/v1/businesses/${first.id}`, {
      token,
      body: { is_chat_enabled: false },
    });
    assert.equal(res.status, 200);
    assert.equal(res.json.data.id, first.id);
    assert.equal(res.json.data.name, first.name);
    assert.equal(res.json.data.is_chat_enabled, false);
    // The body named only the chat switch, so the feedback switch must keep its value: members
    // left out are not reset.
    assert.equal(res.json.data.is_feedback_enabled, true);

    // Shops are looked up by id, so the order of the list does not matter. The second shop shows
    // that the change is not applied to everything the owner has.
    const after = await ownShops(token);
    assert.equal(after.find((s) => s.id === first.id)?.is_chat_enabled, false);
    assert.equal(after.find((s) => s.id === second.id)?.is_chat_enabled, true);

    // A reset in the middle of the test shows that it restores the switches too; the beforeEach
    // hook relies on that.
    await server.request('POST', '/__dev/reset');
    const reset = await ownShops(await server.login(MULTI_SELLER));
    assert.ok(reset.every((s) => s.is_chat_enabled === true));
  });

  // Both accounts have a valid session, and one is a seller, so neither a login nor the seller
  // role is enough without owning the shop.
  for (const [label, account, status] of [
    ['another seller', SELLER, 403],
    ['a buyer', BUYER, 403],
  ] as const) {
    test(`${label} may not change the shop (${status})`, async () => {
      const [shop] = await ownShops(await server.login(MULTI_SELLER));
      const token = await server.login(account);
      const res = await server.request('PUT', `/api/v1/businesses/${shop.id}`, {
        token,
        body: { is_feedback_enabled: false },
      });
      assert.equal(res.status, status);
      assert.equal(typeof res.json.message, 'string');
      // Read with the owner's token, since the list holds the caller's own shops.
      const unchanged = await ownShops(await server.login(MULTI_SELLER));
      assert.equal(unchanged[0].is_feedback_enabled, true);
    });
  }

  test('without a session: 401; unknown shop: 404; a switch that is not a boolean: 422', async () => {
    const token = await server.login(MULTI_SELLER);
    const [shop] = await ownShops(token);
    const anonymous = await server.request('PUT', `/api/v1/businesses/${shop.id}`, {
      body: { is_chat_enabled: false },
    });
    assert.equal(anonymous.status, 401);
    const missing = await server.request('PUT', '/api/v1/businesses/999999', {
      token,
      body: { is_chat_enabled: false },
    });
    assert.equal(missing.status, 404);
    // The text 'false' is truthy in JavaScript, so a server that coerced it would leave chat on
    // and still answer 200.
    const bad = await server.request('PUT', `/api/v1/businesses/${shop.id}`, {
      token,
      body: { is_chat_enabled: 'false' },
    });
    assert.equal(bad.status, 422);
    assert.ok(bad.json.errors.is_chat_enabled);
  });
});

describe('PUT /businesses/{id} (details, links and notification switches)', () => {
  test('the owner saves details, links and switches; null clears a link; lists show it', async () => {
    const token = await server.login(SELLER);
    const [shop] = await ownShops(token);
    const res = await server.request(
      'PUT',
      `/api/v1/businesses/${encodeURIComponent(String(shop.id))}`,
      {
        token,
        body: {
          name: '  Kato Mart ',
          business_type: 'Retail',
          district: 'Gulu',
          website: 'https://shop.ug/x',
          facebook_url: null,
          allow_sms_notifications: true,
        },
      },
    );
    assert.equal(res.status, 200);
    // Sent with blanks around it and stored trimmed.
    assert.equal(res.json.data.name, 'Kato Mart');
    assert.equal(res.json.data.business_type, 'Retail');
    assert.equal(res.json.data.district, 'Gulu');
    assert.equal(res.json.data.website, 'https://shop.ug/x');
    assert.equal(res.json.data.facebook_url, null);
    assert.equal(res.json.data.allow_sms_notifications, true);
    // Description was not in the body and stays as it was, while the null sent for facebook_url is
    // a real change that clears the link.
    assert.equal(res.json.data.description, shop.description);

    const [after] = await ownShops(token);
    assert.equal(after.name, 'Kato Mart');
    assert.equal(after.website, 'https://shop.ug/x');
    assert.equal(after.allow_sms_notifications, true);
  });

  // The third element is the member expected under errors. ' K ' is three characters long but one
  // after trimming, so the length has to be measured on the trimmed name.
  for (const [label, body, key] of [
    ['a one-letter name', { name: ' K ' }, 'name'],
    ['a name that is not text', { name: 12 }, 'name'],
    ['a link without a scheme', { website: 'shop.ug/x' }, 'website'],
    ['a link of another scheme', { x_url: 'ftp://shop.ug/x' }, 'x_url'],
    ['a link with a blank inside', { tiktok_url: 'https://shop.ug/a b' }, 'tiktok_url'],
    ['a switch given as text', { allow_push_notifications: 'true' }, 'allow_push_notifications'],
  ] as const) {
    test(`${label} is refused with 422 and changes nothing`, async () => {
      const token = await server.login(SELLER);
      const [shop] = await ownShops(token);
      // The description is a valid change next to the bad member. If members were applied one by
      // one, it would be stored despite the 422.
      const res = await server.request('PUT', `/api/v1/businesses/${shop.id}`, {
        token,
        body: { description: 'Changed', ...body },
      });
      assert.equal(res.status, 422);
      assert.ok(res.json.errors[key]);
      assert.equal(typeof res.json.message, 'string');
      const [after] = await ownShops(token);
      assert.equal(after.description, shop.description);
    });
  }

  test("another seller may not change the shop's name (403)", async () => {
    const [shop] = await ownShops(await server.login(SELLER));
    const res = await server.request('PUT', `/api/v1/businesses/${shop.id}`, {
      token: await server.login(MULTI_SELLER),
      body: { name: 'Taken over' },
    });
    assert.equal(res.status, 403);
    const [after] = await ownShops(await server.login(SELLER));
    assert.equal(after.name, shop.name);
  });
});

describe('POST /auth/logout', () => {
  test('ends the session: the token no longer works, and a second logout is a 401', async () => {
    const token = await server.login(SELLER);
    const res = await server.request('POST', '/api/v1/auth/logout', { token });
    assert.equal(res.status, 200);
    const after = await server.request('GET', '/api/v1/user', { token });
    assert.equal(after.status, 401);
    // Logout needs a live session itself, so repeating it with the ended token is refused rather
    // than answered with 200 again.
    const again = await server.request('POST', '/api/v1/auth/logout', { token });
    assert.equal(again.status, 401);
  });

  test('without a token: 401', async () => {
    const res = await server.request('POST', '/api/v1/auth/logout');
    assert.equal(res.status, 401);
  });
});

describe('PUT /businesses/{id} (contact numbers)', () => {
  test('each number is saved alone in the stored form; anything else is refused with nothing changed', async () => {
    const token = await server.login(SELLER);
    const [shop] = await ownShops(token);
    const put = (body: Record<string, unknown>) =>
      server.request('PUT', `/api/v1/businesses/${shop.id}`, { token, body });

    const saved = await put({ primary_phone: '+256712345678' });
    assert.equal(saved.status, 200);
    assert.equal(saved.json.data.primary_phone, '+256712345678');
    assert.equal(saved.json.data.primary_whatsapp, shop.primary_whatsapp);

    // The accepted value above is +256 and nine digits. These are the local form, one with six
    // digits, one with a blank, a number instead of text, and null, which does not clear a contact
    // number as it clears a link.
    for (const value of ['0712345678', '+256712345', '+256 712345678', 712345678, null]) {
      // The valid phone beside the bad value would replace +256712345678 if a refused request were
      // partly applied.
      const refused = await put({ primary_whatsapp: value, primary_phone: '+256700000000' });
      assert.equal(refused.status, 422, String(value));
      assert.ok(refused.json.errors.primary_whatsapp);
    }
    const [after] = await ownShops(token);
    assert.equal(after.primary_phone, '+256712345678');
    assert.equal(after.primary_whatsapp, shop.primary_whatsapp);
  });
});
