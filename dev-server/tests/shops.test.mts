import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, describe, test } from 'node:test';

import { BUYER, MULTI_SELLER, SELLER } from '../seed/accounts.mts';
import { ISO_WITH_ZONE, PNG_BYTES, pngBlob, startServer, type TestServer } from './helpers.mts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());
beforeEach(() => server.request('POST', '/__dev/reset'));

const SHOP_MEMBERS = [
  'id',
  'name',
  'slug',
  'logo_url',
  'verification_status',
  'created_at',
  'listings_count',
  'followers_count',
  'primary_phone',
  'primary_whatsapp',
  'website',
  'owner_user_id',
  'user_id',
  'is_owner',
  'business_category',
  'business_type',
  'cover_url',
  'description',
  'district',
];

describe("GET /businesses (the signed-in user's shops)", () => {
  for (const [account, count] of [
    [BUYER, 0],
    [SELLER, 1],
    [MULTI_SELLER, 2],
  ] as const) {
    test(`${account.key} has ${count}`, async () => {
      const token = await server.login(account);
      const res = await server.request('GET', '/api/v1/businesses', { token });
      assert.equal(res.status, 200);
      assert.ok(Array.isArray(res.json.data));
      assert.equal(res.json.data.length, count);
      for (const shop of res.json.data) {
        for (const key of SHOP_MEMBERS) assert.ok(key in shop, key);
        assert.equal(shop.owner_user_id, account.id);
        assert.equal(shop.is_owner, true);
        assert.ok(Number.isInteger(shop.listings_count));
        assert.match(shop.created_at, ISO_WITH_ZONE);
      }
    });
  }

  test('needs a session', async () => {
    assert.equal((await server.request('GET', '/api/v1/businesses')).status, 401);
  });
});

describe('GET /businesses/{slug}', () => {
  test('answers the public shop', async () => {
    const res = await server.request('GET', '/api/v1/businesses/okello-phone-hub');
    assert.equal(res.status, 200);
    const shop = res.json.data;
    assert.equal(shop.name, 'Okello Phone Hub');
    assert.equal(shop.is_owner, false);
    assert.match(shop.logo_url, /^http:\/\/127\.0\.0\.1:\d+\/media\/.+\.png$/);
    assert.equal(shop.verification_status, 'verified');
  });

  test('an unknown slug is a 404', async () => {
    assert.equal((await server.request('GET', '/api/v1/businesses/no-such-shop')).status, 404);
  });
});

describe('feedback', () => {
  const page = async (slug: string, pageNo: number) => {
    const res = await server.request(
      'GET',
      `/api/v1/businesses/${slug}/feedback?per_page=20&page=${pageNo}`,
    );
    assert.equal(res.status, 200);
    return res.json.data;
  };

  test('45 reviews come in three pages, newest first, with their members', async () => {
    const pages = [
      await page('kampala-auto-bazaar', 1),
      await page('kampala-auto-bazaar', 2),
      await page('kampala-auto-bazaar', 3),
    ];
    assert.equal(pages[0].pagination.last_page, 3);
    assert.deepEqual(
      pages.map((p) => p.feedback.length),
      [20, 20, 5],
    );
    const all = pages.flatMap((p) => p.feedback);
    const times = all.map((f: any) => Date.parse(f.created_at));
    assert.ok(times.every((t, i) => i === 0 || t <= times[i - 1]));
    for (const f of all) {
      assert.ok(Number.isInteger(f.id) && Number.isInteger(f.business_id));
      assert.ok(['positive', 'neutral', 'negative'].includes(f.sentiment));
      assert.equal(typeof f.message, 'string');
      assert.match(f.created_at, ISO_WITH_ZONE);
      assert.ok(f.user === null || typeof f.user.full_name === 'string');
      if (f.user === null) assert.ok(f.user_name.length > 0, 'anonymous reviews carry a name');
      for (const a of f.attachments) assert.match(a.url, /^http/);
      for (const r of f.responses) assert.equal(typeof (r.response ?? r.message), 'string');
    }
    assert.ok(
      all.some((f: any) => f.attachments.length > 0),
      'some reviews have photos',
    );
    assert.ok(
      all.some((f: any) => f.responses.length > 0),
      'some reviews have answers',
    );
  });

  test('a shop without reviews answers an empty page', async () => {
    const data = await page('kabarole-farm-fresh', 1);
    assert.deepEqual(data.feedback, []);
    assert.equal(data.pagination.last_page, 1);
  });

  test('a multipart review with photos is stored and its photos are served', async () => {
    const token = await server.login(BUYER);
    const form = new FormData();
    form.append('message', 'Bought a charger, works well. Asante!');
    form.append('sentiment', 'positive');
    form.append('attachments[]', pngBlob(), 'one.png');
    form.append('attachments[]', pngBlob(), 'two.png');
    const res = await server.request('POST', '/api/v1/businesses/1/feedback', { token, form });
    assert.equal(res.status, 201, res.text);
    const created = res.json.data;
    assert.equal(created.sentiment, 'positive');
    assert.equal(created.user.full_name, BUYER.fullName);
    assert.equal(created.attachments.length, 2);
    const photo = await fetch(created.attachments[0].url);
    assert.equal(photo.status, 200);
    assert.deepEqual(Buffer.from(await photo.arrayBuffer()), PNG_BYTES);
    const first = await page('okello-phone-hub', 1);
    assert.equal(first.feedback[0].id, created.id);
  });

  const invalidForms: [string, (form: FormData) => void, string][] = [
    [
      'an empty message',
      (f) => {
        f.append('message', '  ');
        f.append('sentiment', 'positive');
      },
      'message',
    ],
    [
      'an unknown sentiment',
      (f) => {
        f.append('message', 'ok');
        f.append('sentiment', 'happy');
      },
      'sentiment',
    ],
    [
      'a file that is no image',
      (f) => {
        f.append('message', 'ok');
        f.append('sentiment', 'neutral');
        f.append('attachments[]', new Blob(['not an image']), 'notes.txt');
      },
      'attachments',
    ],
  ];
  for (const [name, fill, field] of invalidForms) {
    test(`${name} is a 422 naming ${field}`, async () => {
      const token = await server.login(BUYER);
      const form = new FormData();
      fill(form);
      const res = await server.request('POST', '/api/v1/businesses/1/feedback', { token, form });
      assert.equal(res.status, 422);
      assert.ok(res.json.errors[field], res.text);
    });
  }

  test('a malformed multipart body fails in the parser with a 400', async () => {
    const token = await server.login(BUYER);
    const body =
      '------b\r\nContent-Disposition: form-data; name="message"\r\n\r\nhello\r\n------b\r\nContent-Disposition: form-data; name="attachments[]"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG';
    const res = await fetch(`${server.base}/api/v1/businesses/1/feedback`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'multipart/form-data; boundary=----b',
      },
      body,
    });
    assert.equal(res.status, 400);
    assert.equal(typeof ((await res.json()) as { message: unknown }).message, 'string');
  });

  test("leaving a review needs a session, and not on one's own shop", async () => {
    const form = () => {
      const f = new FormData();
      f.append('message', 'Great shop');
      f.append('sentiment', 'positive');
      return f;
    };
    assert.equal(
      (await server.request('POST', '/api/v1/businesses/1/feedback', { form: form() })).status,
      401,
    );
    const owner = await server.login(SELLER);
    assert.equal(
      (
        await server.request('POST', '/api/v1/businesses/1/feedback', {
          token: owner,
          form: form(),
        })
      ).status,
      403,
    );
    assert.equal(
      (
        await server.request('POST', '/api/v1/businesses/999/feedback', {
          token: owner,
          form: form(),
        })
      ).status,
      404,
    );
  });

  test('the owner answers a review; anyone else gets a 403', async () => {
    const review = server.state.data.feedback.find(
      (f) => f.business_id === 1 && f.responses.length === 0,
    )!;
    const path = `/api/v1/businesses/1/feedback/${review.id}/responses`;
    const buyer = await server.login(BUYER);
    const otherSeller = await server.login(MULTI_SELLER);
    for (const token of [buyer, otherSeller]) {
      const res = await server.request('POST', path, { token, body: { message: 'Thanks' } });
      assert.equal(res.status, 403);
      assert.equal(typeof res.json.message, 'string');
    }
    assert.equal((await server.request('POST', path, { body: { message: 'Thanks' } })).status, 401);
    const owner = await server.login(SELLER);
    assert.equal(
      (await server.request('POST', path, { token: owner, body: { message: ' ' } })).status,
      422,
    );
    const res = await server.request('POST', path, {
      token: owner,
      body: { message: 'Thank you, welcome back!' },
    });
    assert.equal(res.status, 201);
    assert.equal(res.json.data.response, 'Thank you, welcome back!');
    const listed = (await page('okello-phone-hub', 1)).feedback.concat(
      (await page('okello-phone-hub', 2)).feedback,
    );
    const answered = listed.find((f: any) => f.id === review.id);
    assert.equal(answered.responses[0].response, 'Thank you, welcome back!');
    const elsewhere = server.state.data.feedback.find((f) => f.business_id === 4)!;
    const wrongShop = await server.request(
      'POST',
      `/api/v1/businesses/1/feedback/${elsewhere.id}/responses`,
      { token: owner, body: { message: 'x' } },
    );
    assert.equal(wrongShop.status, 404);
  });
});
