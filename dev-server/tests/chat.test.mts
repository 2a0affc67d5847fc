/*
 * Drives the chat routes of a dev server over real HTTP, as the buyer, as sellers and through a
 * control route that writes for either side. One server lives for the whole run, and before each
 * test the seed is restored and the buyer signs in afresh, so a test may change unread counts or
 * add messages without disturbing the next. The list helpers fail at once on a status other than
 * 200 and hand back the bare arrays. Fixed values such as conversation 301 and shops 1 and 4 rest
 * on the seed data.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { BUYER, MULTI_SELLER, SELLER } from '../seed/accounts.mts';
import { ISO_WITH_ZONE, pngBlob, startServer, type TestServer } from './helpers.mts';

let server: TestServer;
let buyer: string;
before(async () => {
  server = await startServer();
});
after(() => server.close());
// The order matters: a reset forgets issued tokens, so signing in before it would leave `buyer`
// holding a token that gets a 401.
beforeEach(async () => {
  await server.request('POST', '/__dev/reset');
  buyer = await server.login(BUYER);
});

/**
 * The default token is evaluated at each call, so it picks up the value `beforeEach` has just
 * stored instead of the undefined one at load time.
 */
const conversations = async (type: string, token = buyer) => {
  const res = await server.request('GET', `/api/v1/chat?type=${type}&page=1`, { token });
  assert.equal(res.status, 200, res.text);
  return res.json.data.conversations as any[];
};
const messages = async (id: number, token = buyer) => {
  const res = await server.request('GET', `/api/v1/chat/${id}?page=1`, { token });
  assert.equal(res.status, 200, res.text);
  return res.json.data.messages as any[];
};
/**
 * An account can be the buyer in some conversations and the shop in others, so both lists are
 * added up. The starting 0 makes two empty lists total 0 instead of throwing.
 */
const unreadTotal = async (token: string) =>
  [...(await conversations('buying', token)), ...(await conversations('selling', token))].reduce(
    (n, c) => n + c.unread_count,
    0,
  );

describe('conversation lists', () => {
  test('buying conversations have every member the app reads', async () => {
    const list = await conversations('buying');
    assert.ok(list.length >= 3);
    for (const c of list) {
      assert.ok(Number.isInteger(c.id));
      // `Number.isInteger` is false for a numeric string such as "3", so this also catches a count
      // sent as text.
      assert.ok(Number.isInteger(c.unread_count), 'unread_count is a JSON integer');
      assert.equal(c.buyer.id, BUYER.id);
      assert.equal(typeof c.buyer.full_name, 'string');
      assert.equal(typeof c.business.name, 'string');
      assert.match(c.last_message_at, ISO_WITH_ZONE);
      assert.ok(Number.isInteger(c.last_message.id) && Number.isInteger(c.last_message.sender.id));
      assert.match(c.last_message.created_at, ISO_WITH_ZONE);
      // `listing` is null for a conversation about no ad, so its members are checked only when
      // there is one.
      if (c.listing) assert.equal(typeof c.listing.custom_fields, 'object');
    }
    // Compared as instants, not strings, because the order of two texts with different zone
    // offsets need not be the order in time.
    const times = list.map((c) => Date.parse(c.last_message_at));
    // The first entry has no predecessor and passes by index. Equal times are allowed: 30, 20, 20
    // passes, while 20, 30 fails at index 1.
    assert.ok(
      times.every((t, i) => i === 0 || t <= times[i - 1]),
      'most recent first',
    );
    assert.ok(list.some((c) => c.unread_count > 0));
    assert.deepEqual(await conversations('selling'), [], 'a buyer sells nothing');
  });

  test("sellers see buyers' conversations under selling, with the buyer's phone", async () => {
    const token = await server.login(SELLER);
    const selling = await conversations('selling', token);
    assert.ok(selling.length >= 3);
    // `every` is true for an empty list, so the length check before it is what gives this one its
    // force.
    assert.ok(
      selling.every(
        (c) => c.business.owner_user_id === SELLER.id && typeof c.buyer.phone === 'string',
      ),
    );
    assert.ok(selling.some((c) => c.unread_count >= 1));
    // The same seller account also appears on the buying side, which is where the seed keeps a
    // conversation whose `listing` is null.
    const buying = await conversations('buying', token);
    assert.ok(
      buying.some((c) => c.listing === null),
      'a conversation about no ad',
    );
    assert.ok((await unreadTotal(await server.login(MULTI_SELLER))) >= 2);
  });

  test('a bad type is a 422; no session is a 401', async () => {
    // The token is sent so that the refusal can only come from the type; the request after it has
    // a valid type and lacks the token instead.
    assert.equal(
      (await server.request('GET', '/api/v1/chat?type=all', { token: buyer })).status,
      422,
    );
    assert.equal((await server.request('GET', '/api/v1/chat?type=buying')).status, 401);
  });
});

describe('messages', () => {
  test('come newest first, page 1 only, and read clears the unread count', async () => {
    const long = (await conversations('buying')).find(
      (c) => c.listing?.title === '2 bedroom apartment in Ntinda',
    );
    const page = await messages(long.id);
    // The conversation needs at least 30 messages in the seed, since a full first page is expected
    // here.
    assert.equal(page.length, 30);
    const times = page.map((m) => Date.parse(m.created_at));
    assert.ok(times.every((t, i) => i === 0 || t <= times[i - 1]));
    for (const m of page) {
      assert.ok(Number.isInteger(m.id) && Number.isInteger(m.sender.id));
      assert.ok(m.read_at === null || ISO_WITH_ZONE.test(m.read_at));
    }
    // Taken after the message page was fetched, while `long` was read before it, so the final sum
    // also proves that fetching messages does not mark them read. With 5 unread in total and 2 in
    // this conversation, 3 must remain; had the fetch cleared them, this total would already be 3
    // and the expected result 1.
    const before = await unreadTotal(buyer);
    assert.ok(long.unread_count > 0);
    assert.equal(
      (await server.request('POST', `/api/v1/chat/${long.id}/read`, { token: buyer })).status,
      200,
    );
    // `long` is a parsed copy of an earlier answer and cannot change, so the list has to be
    // fetched again.
    const after = (await conversations('buying')).find((c) => c.id === long.id);
    assert.equal(after.unread_count, 0);
    assert.equal(await unreadTotal(buyer), before - long.unread_count);
  });

  test('an image message has an absolute attachment address', async () => {
    const gomesi = (await conversations('buying')).find(
      (c) => c.business.name === 'Atim Fashion House',
    );
    // Messages come newest first, so the first element is the latest one.
    const [latest] = await messages(gomesi.id);
    assert.equal(latest.type, 'image');
    assert.match(latest.attachment, /^http:\/\/.+\/media\/.+\.png$/);
    // Fetched without a bearer token, so the media address has to work without a session.
    assert.equal((await fetch(latest.attachment)).status, 200);
  });

  test('someone outside the conversation gets a 403, an unknown one a 404', async () => {
    const [first] = await conversations('buying');
    // The 403 depends on this account being neither the buyer nor the shop owner in the first
    // conversation of the list.
    const outsider = await server.login(MULTI_SELLER);
    assert.equal(
      (await server.request('GET', `/api/v1/chat/${first.id}`, { token: outsider })).status,
      403,
    );
    assert.equal(
      (await server.request('POST', `/api/v1/chat/${first.id}/read`, { token: outsider })).status,
      403,
    );
    assert.equal(
      (await server.request('GET', '/api/v1/chat/999999', { token: buyer })).status,
      404,
    );
  });
});

describe('sending', () => {
  test('a text to an existing conversation reaches the other side as unread', async () => {
    const withSeller = (await conversations('buying')).find(
      (c) => c.business.owner_user_id === SELLER.id,
    );
    const sellerToken = await server.login(SELLER);
    // The seed may already hold unread messages for the seller, so the count is noted before
    // sending and compared as a difference of one.
    const unreadBefore = (await conversations('selling', sellerToken)).find(
      (c) => c.id === withSeller.id,
    ).unread_count;
    const res = await server.request('POST', '/api/v1/chat', {
      token: buyer,
      body: { conversation_id: withSeller.id, message: 'Is it still there?', type: 'text' },
    });
    assert.equal(res.status, 201, res.text);
    const message = res.json.data;
    assert.equal(message.message, 'Is it still there?');
    assert.equal(message.sender.id, BUYER.id);
    assert.equal(message.read_at, null);
    assert.match(message.created_at, ISO_WITH_ZONE);
    assert.equal((await messages(withSeller.id))[0].id, message.id);
    const theirs = (await conversations('selling', sellerToken)).find(
      (c) => c.id === withSeller.id,
    );
    assert.equal(theirs.unread_count, unreadBefore + 1);
    assert.equal(theirs.last_message.id, message.id);
  });

  test('the first message about an ad starts one conversation, the second reuses it', async () => {
    // Picked from the server's in-process state, not over HTTP. The `!` only satisfies the type
    // checker: without a matching ad, `send` would throw when it reads `ad.id`.
    const ad = server.state.data.listings.find(
      (l) => l.status === 'published' && l.business_id === 4 && l.title !== 'Toyota Premio 2008',
    )!;
    // The body carries no conversation id, so the server must find the existing conversation from
    // the ad and the signed-in buyer when this is sent a second time.
    const send = () =>
      server.request('POST', '/api/v1/chat', {
        token: buyer,
        body: { listing_id: ad.id, message: 'Hello, is it available?', type: 'text' },
      });
    const first = await send();
    assert.equal(first.status, 201, first.text);
    const second = await send();
    assert.equal(second.json.data.conversation_id, first.json.data.conversation_id);
    const conversation = (await conversations('buying')).find(
      (c) => c.id === first.json.data.conversation_id,
    );
    assert.equal(conversation.listing.id, ad.id);
  });

  test('a photo goes as multipart with type image and no message', async () => {
    const [first] = await conversations('buying');
    const form = new FormData();
    // Multipart text fields are strings, so the numeric id is converted here and the server has to
    // accept it in that form.
    form.append('conversation_id', String(first.id));
    form.append('type', 'image');
    form.append('attachment', pngBlob(), 'photo.png');
    const res = await server.request('POST', '/api/v1/chat', { token: buyer, form });
    assert.equal(res.status, 201, res.text);
    assert.equal(res.json.data.type, 'image');
    // No message field was appended, and the stored message must show this as an empty string, not
    // as null or a missing member.
    assert.equal(res.json.data.message, '');
    assert.equal((await fetch(res.json.data.attachment)).status, 200);
  });

  // Name, request body and the field expected in `errors`. Each body has one defect, so the named
  // field is unambiguous; the single space shows that a blank text counts as empty.
  const invalid: [string, Record<string, unknown>, string][] = [
    ['an empty text', { conversation_id: 301, message: ' ', type: 'text' }, 'message'],
    ['neither conversation nor ad', { message: 'hi', type: 'text' }, 'conversation_id'],
    ['an image without a file', { conversation_id: 301, type: 'image' }, 'attachment'],
    ['an unknown type', { conversation_id: 301, message: 'hi', type: 'video' }, 'type'],
  ];
  // The tests are registered while the module loads, before the server exists. `server` and
  // `buyer` are therefore read inside the callback, when the hooks have run.
  for (const [name, body, field] of invalid) {
    test(`${name} is a 422 naming ${field}`, async () => {
      const res = await server.request('POST', '/api/v1/chat', { token: buyer, body });
      assert.equal(res.status, 422);
      assert.ok(res.json.errors[field], res.text);
    });
  }

  test('an ad without a shop cannot be messaged', async () => {
    const bare = server.state.data.listings.find((l) => l.business_id === null)!;
    const res = await server.request('POST', '/api/v1/chat', {
      token: buyer,
      body: { listing_id: bare.id, message: 'hi', type: 'text' },
    });
    assert.equal(res.status, 422);
    assert.ok(res.json.errors.listing_id);
  });

  test('a seller cannot message about their own ad', async () => {
    const token = await server.login(SELLER);
    // Relies on shop 1 belonging to `SELLER`. The body itself is valid, which is why the refusal
    // is a 403 and not a 422 naming a field.
    const own = server.state.data.listings.find(
      (l) => l.business_id === 1 && l.status === 'published',
    )!;
    const res = await server.request('POST', '/api/v1/chat', {
      token,
      body: { listing_id: own.id, message: 'hi', type: 'text' },
    });
    assert.equal(res.status, 403);
  });
});

describe('the other side writing through the test controls', () => {
  const conversation = 301;
  // The control route needs no token, as the side to write for is named by `from` in the body.
  const write = (body: unknown) =>
    server.request('POST', `/__dev/chat/${conversation}/messages`, { body });

  test('a shop reply is the newest message, from the shop owner, unread by the buyer', async () => {
    // Goes from the conversation to its `business_id`, to that shop, to its `owner_user_id`,
    // because a shop reply carries a user as its sender, not the shop.
    const owner = server.state.data.shops.find(
      (s) => s.id === server.state.data.conversations.find((c) => c.id === conversation)!.business_id,
    )!.owner_user_id;
    const res = await write({ from: 'shop', message: 'Still here, come by.' });
    assert.equal(res.status, 201, res.text);
    const [newest] = await messages(conversation);
    assert.equal(newest.id, res.json.data.id);
    assert.equal(newest.message, 'Still here, come by.');
    assert.equal(newest.conversation_id, conversation);
    assert.equal(newest.sender.id, owner);
    // The buyer has just fetched this message, yet it is still unread: being listed does not set
    // `read_at`.
    assert.equal(newest.read_at, null);
  });

  test('the buyer side writes as the buyer', async () => {
    const res = await write({ from: 'buyer', message: 'On my way' });
    assert.equal(res.status, 201, res.text);
    assert.equal(res.json.data.sender.id, BUYER.id);
  });

  // The body is typed `unknown` so that wrong types can be sent too. The number 5 must be refused,
  // not turned into the text "5".
  const refused: [string, unknown, number][] = [
    ['an unknown side', { from: 'admin', message: 'hi' }, 422],
    ['an empty message', { from: 'shop', message: '  ' }, 422],
    ['a message that is not text', { from: 'shop', message: 5 }, 422],
  ];
  for (const [name, body, status] of refused) {
    test(`${name} is refused with ${status}`, async () => {
      assert.equal((await write(body)).status, status);
    });
  }

  test('an unknown conversation is a 404', async () => {
    const res = await server.request('POST', '/__dev/chat/999999/messages', {
      body: { from: 'shop', message: 'hi' },
    });
    assert.equal(res.status, 404);
  });
});
