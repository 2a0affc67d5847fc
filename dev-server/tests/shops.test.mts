/*
 * Checks the shop endpoints of a running dev server: listing and viewing shops, leaving and
 * answering feedback, creating a shop, and changing its branding. Requests go over HTTP, while
 * some tests also read server.state directly to pick seeded records or to confirm that a refused
 * request left the data alone. The server is shared by the file and its data is reset before each
 * test, so ids, counts and roles can be expected to match the seed. Uploaded pictures are followed
 * to the end: the address in the answer is fetched and its bytes compared with those sent.
 */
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
// Creating a shop also turns a buyer into a seller, so without this reset later tests that expect
// a buyer without shops would fail.
beforeEach(() => server.request('POST', '/__dev/reset'));

/**
 * Checked with the in operator: a member may be null, but it must be present in the answer.
 */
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
  // A buyer without shops gets 200 and an empty list, not an error. For that row the loop over
  // shops never runs, so the length check is what counts.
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
    // The request carries no token, so the shop cannot be reported as the caller's own.
    assert.equal(shop.is_owner, false);
    // The port is matched as a pattern, so the test does not depend on which one the server
    // listens on.
    assert.match(shop.logo_url, /^http:\/\/127\.0\.0\.1:\d+\/media\/.+\.png$/);
    assert.equal(shop.verification_status, 'verified');
  });

  test('an unknown slug is a 404', async () => {
    assert.equal((await server.request('GET', '/api/v1/businesses/no-such-shop')).status, 404);
  });
});

describe('feedback', () => {
  // Fetches one feedback page by shop slug, without a token, and returns its feedback list and
  // pagination. The size is fixed at 20, which the page counts below depend on.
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
    // 45 reviews at 20 a page give 20, 20 and 5.
    assert.deepEqual(
      pages.map((p) => p.feedback.length),
      [20, 20, 5],
    );
    // The pages are joined before the order is checked, so a review out of place across a page
    // border is noticed too. Equal times are allowed.
    const all = pages.flatMap((p) => p.feedback);
    const times = all.map((f: any) => Date.parse(f.created_at));
    assert.ok(times.every((t, i) => i === 0 || t <= times[i - 1]));
    for (const f of all) {
      assert.ok(Number.isInteger(f.id) && Number.isInteger(f.business_id));
      assert.ok(['positive', 'neutral', 'negative'].includes(f.sentiment));
      assert.equal(typeof f.message, 'string');
      assert.match(f.created_at, ISO_WITH_ZONE);
      assert.ok(f.user === null || typeof f.user.full_name === 'string');
      // Without a user object, user_name is the only name left to show for the review.
      if (f.user === null) assert.ok(f.user_name.length > 0, 'anonymous reviews carry a name');
      for (const a of f.attachments) assert.match(a.url, /^http/);
      // The text of an answer may be under response or under message; either is accepted.
      for (const r of f.responses) assert.equal(typeof (r.response ?? r.message), 'string');
    }
    // The loops over attachments and responses pass trivially on empty lists. This check and the
    // next make sure that they had something to look at.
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
    // Even with no reviews the last page is 1, not 0.
    assert.equal(data.pagination.last_page, 1);
  });

  test('a multipart review with photos is stored and its photos are served', async () => {
    const token = await server.login(BUYER);
    const form = new FormData();
    form.append('message', 'Bought a charger, works well. Asante!');
    form.append('sentiment', 'positive');
    // Repeating the field name with brackets sends a list, so both files must arrive as separate
    // attachments.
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
    // Comparing the bytes shows that the upload was stored unaltered, not merely that some file is
    // served at the address.
    assert.deepEqual(Buffer.from(await photo.arrayBuffer()), PNG_BYTES);
    // The review was posted by shop id 1 and is read back by that shop's slug. Newest come first,
    // so it must be at index 0.
    const first = await page('okello-phone-hub', 1);
    assert.equal(first.feedback[0].id, created.id);
  });

  // Each row has a label, a function that fills a fresh form inside the test, and the member
  // expected under errors. Files are sent as 'attachments[]', but the error is reported as
  // 'attachments', without the brackets.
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
        // Message and sentiment are valid here, so the file is the one thing that can cause the
        // refusal.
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
    // Written by hand because FormData would build a well-formed body. With the boundary ----b,
    // each part starts with ------b and the body should end with ------b--. That end is left out,
    // so the text stops inside the second part.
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
    // A body that cannot be parsed is a 400, unlike the 422 for a form that parses but holds bad
    // values.
    assert.equal(res.status, 400);
    assert.equal(typeof ((await res.json()) as { message: unknown }).message, 'string');
  });

  test("leaving a review needs a session, and not on one's own shop", async () => {
    // Builds a new form for each request, so no request depends on a body already sent.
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
    // The token is valid and the form is good; the 403 comes from the seller owning shop 1.
    assert.equal(
      (
        await server.request('POST', '/api/v1/businesses/1/feedback', {
          token: owner,
          form: form(),
        })
      ).status,
      403,
    );
    // The same token and form with an unknown shop give 404.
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
    // Takes a review of shop 1 that has no answers yet, so that responses[0] further down can only
    // be the one added here.
    const review = server.state.data.feedback.find(
      (f) => f.business_id === 1 && f.responses.length === 0,
    )!;
    const path = `/api/v1/businesses/1/feedback/${review.id}/responses`;
    const buyer = await server.login(BUYER);
    const otherSeller = await server.login(MULTI_SELLER);
    // A buyer and a seller of other shops are both refused: answering is tied to owning this shop,
    // not to the role.
    for (const token of [buyer, otherSeller]) {
      const res = await server.request('POST', path, { token, body: { message: 'Thanks' } });
      assert.equal(res.status, 403);
      assert.equal(typeof res.json.message, 'string');
    }
    assert.equal((await server.request('POST', path, { body: { message: 'Thanks' } })).status, 401);
    const owner = await server.login(SELLER);
    // A blank message from the rightful owner gets past the ownership check and fails on its
    // content.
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
    // The review was picked from the server's data regardless of its position, so two pages, up to
    // 40 reviews, are searched for it.
    const listed = (await page('okello-phone-hub', 1)).feedback.concat(
      (await page('okello-phone-hub', 2)).feedback,
    );
    const answered = listed.find((f: any) => f.id === review.id);
    assert.equal(answered.responses[0].response, 'Thank you, welcome back!');
    // A review of shop 4 addressed through shop 1. The caller owns shop 1, yet the answer is 404,
    // because the review must belong to the shop in the path. Otherwise owners could answer
    // reviews of other shops.
    const elsewhere = server.state.data.feedback.find((f) => f.business_id === 4)!;
    const wrongShop = await server.request(
      'POST',
      `/api/v1/businesses/1/feedback/${elsewhere.id}/responses`,
      { token: owner, body: { message: 'x' } },
    );
    assert.equal(wrongShop.status, 404);
  });
});

describe('POST /businesses (a new shop)', () => {
  // Builds the multipart body for a new shop from text fields. Both pictures are added unless the
  // second argument is false, which lets a test leave them out or append its own logo.
  function shopForm(fields: Record<string, string>, pictures = true): FormData {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    if (pictures) {
      form.append('logo', pngBlob(), 'logo.png');
      form.append('cover', pngBlob(), 'cover.png');
    }
    return form;
  }
  // The token may be undefined, which the session test at the end of this block uses.
  const create = (token: string | undefined, form: FormData) =>
    server.request('POST', '/api/v1/businesses', { token, form });

  test('makes the shop with its pictures, and the buyer a seller', async () => {
    const token = await server.login(BUYER);
    const res = await create(
      token,
      shopForm({
        name: ' Blue Horizon Tech ',
        description: 'Phones and laptops',
        business_category: 'Technology',
        primary_phone: '+256772123456',
        primary_whatsapp: '+256701000000',
        district: 'Gulu',
        business_type: 'Retail',
      }),
    );
    assert.equal(res.status, 201);
    const shop = res.json.data;
    assert.ok(Number.isInteger(shop.id));
    // The name was sent with blanks around it and comes back trimmed.
    assert.equal(shop.name, 'Blue Horizon Tech');
    assert.equal(shop.business_category, 'Technology');
    assert.equal(shop.business_type, 'Retail');
    assert.equal(shop.primary_whatsapp, '+256701000000');
    assert.equal(shop.district, 'Gulu');
    assert.equal(shop.owner_user_id, BUYER.id);
    for (const key of ['logo_url', 'cover_url']) {
      assert.match(shop[key], /^http:\/\/127\.0\.0\.1:\d+\/media\/.+\.png$/);
      const media = await fetch(shop[key]);
      assert.equal(media.status, 200);
      assert.deepEqual(Buffer.from(await media.arrayBuffer()), PNG_BYTES);
    }

    const mine = await server.request('GET', '/api/v1/businesses', { token });
    // The buyer had no shops before, so the list must hold exactly the new one. The token from
    // before the creation still works for it.
    assert.deepEqual(
      mine.json.data.map((s: { id: number }) => s.id),
      [shop.id],
    );
    // Logs in again to read the role from a fresh user record, showing that creating the shop
    // changed the account as well.
    const again = await server.request('POST', '/api/v1/auth/login', {
      body: { login: BUYER.email, password: BUYER.password },
    });
    assert.equal(again.json.data.user.role, 'seller');
  });

  test('every field but the name may be missing, and so may the pictures', async () => {
    const token = await server.login(BUYER);
    const res = await create(token, shopForm({ name: 'Kikuubo Traders' }, false));
    assert.equal(res.status, 201);
    // A missing picture is null, but a missing description is an empty string.
    assert.equal(res.json.data.logo_url, null);
    assert.equal(res.json.data.description, '');
  });

  // The forms are functions, so each is built when its test runs rather than while the tests are
  // registered.
  for (const [label, form, field] of [
    ['no name', () => shopForm({ district: 'Gulu' }), 'name'],
    ['a name of blanks', () => shopForm({ name: '   ' }), 'name'],
    [
      'a logo that is not a picture',
      () => {
        // Made without the default pictures, so the bad file is the form's only logo.
        const form = shopForm({ name: 'Nile Traders' }, false);
        form.append('logo', new Blob(['not a picture']), 'logo.png');
        return form;
      },
      'logo',
    ],
  ] as const) {
    test(`${label} is a 422 that names "${field}" and changes nothing`, async () => {
      const token = await server.login(BUYER);
      // Counted in the server's own data before the request. The refusal must leave no half-made
      // shop behind.
      const before = server.state.data.shops.length;
      const res = await create(token, form());
      assert.equal(res.status, 422);
      assert.ok(field in res.json.errors);
      assert.equal(typeof res.json.message, 'string');
      assert.equal(server.state.data.shops.length, before);
      // Success makes the buyer a seller, so an unchanged role shows that the account was not
      // touched before the form was checked.
      const me = server.state.data.users.find((u) => u.id === BUYER.id);
      assert.equal(me?.role, 'buyer');
    });
  }

  test('needs a session', async () => {
    assert.equal((await create(undefined, shopForm({ name: 'X' }))).status, 401);
  });
});

describe('shop branding', () => {
  // Spread into the body before a row's own members, so a row that sets primary_color itself
  // replaces this value.
  const VALID_CHANGE: Record<string, unknown> = { primary_color: '#111111' };
  // Returns the first shop in the caller's list, so the account must have at least one. Used
  // before and after a change to compare the two states.
  async function sellerShop(token: string): Promise<Record<string, any>> {
    const res = await server.request('GET', '/api/v1/businesses', { token });
    return res.json.data[0];
  }
  const path = (shop: Record<string, any>) => `/api/v1/businesses/${shop.id}`;

  // Each entry in files serves as both field name and file name: 'cover' is sent as the field
  // cover with the file cover.png.
  function brandingForm(fields: Record<string, string>, files: string[] = []): FormData {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    for (const name of files) form.append(name, pngBlob(), `${name}.png`);
    return form;
  }

  test('the JSON update takes the colours and the stored addresses, absolute, relative or null', async () => {
    const token = await server.login(SELLER);
    const shop = await sellerShop(token);
    // The path as the server stores it, in contrast to the absolute address in shop.cover_url.
    // Both forms are sent below.
    const coverPath = server.state.data.shops.find((s) => s.id === shop.id)!.cover!;
    const res = await server.request('PUT', path(shop), {
      token,
      body: {
        primary_color: '#2ab188',
        secondary_color: '#000ABC',
        logo_url: shop.cover_url,
        cover_url: coverPath,
      },
    });
    assert.equal(res.status, 200);
    // Colours are stored in upper case: '#2ab188' comes back as '#2AB188'.
    assert.equal(res.json.data.primary_color, '#2AB188');
    assert.equal(res.json.data.secondary_color, '#000ABC');
    // The logo was given the cover's absolute address, and the cover its own relative path. Both
    // come back as the same absolute address, so the two forms name the same picture.
    assert.equal(res.json.data.logo_url, shop.cover_url);
    assert.equal(res.json.data.cover_url, shop.cover_url);

    const cleared = await server.request('PUT', path(shop), {
      token,
      body: { logo_url: null, cover_url: null },
    });
    assert.equal(cleared.json.data.logo_url, null);
    assert.equal(cleared.json.data.cover_url, null);
    // Clearing the pictures leaves the colour from the first request alone.
    assert.equal(cleared.json.data.primary_color, '#2AB188');
  });

  // Colours must be # and six hex digits given as text, so three digits, eight digits and a number
  // all fail. Picture addresses must be text and point to the shop's own stored media, which rules
  // out other hosts and another shop's path.
  for (const [label, body, key] of [
    ['a short colour', { primary_color: '#ABC' }, 'primary_color'],
    ['a colour with alpha', { secondary_color: '#80FF0000' }, 'secondary_color'],
    ['a colour that is not text', { primary_color: 0xff0000 }, 'primary_color'],
    ['an outside address', { logo_url: 'https://evil.example/x.png' }, 'logo_url'],
    ['a media path of another shop', { cover_url: 'shops/other/cover.png' }, 'cover_url'],
    ['an address that is not text', { logo_url: 7 }, 'logo_url'],
  ] as const) {
    test(`${label} is a 422 and changes nothing`, async () => {
      const token = await server.login(SELLER);
      const shop = await sellerShop(token);
      const res = await server.request('PUT', path(shop), {
        token,
        // A valid change beside the bad one: nothing of the request is applied.
        body: { ...VALID_CHANGE, ...body },
      });
      assert.equal(res.status, 422);
      assert.ok(key in res.json.errors, JSON.stringify(res.json.errors));
      const after = await sellerShop(token);
      assert.equal(after.primary_color, shop.primary_color);
      assert.equal(after.logo_url, shop.logo_url);
      assert.equal(after.cover_url, shop.cover_url);
    });
  }

  test('the multipart update with only a banner stores it as media and keeps the logo', async () => {
    const token = await server.login(SELLER);
    const shop = await sellerShop(token);
    // The multipart update is sent as a POST with a _method field of PUT. Only a cover is
    // attached, so the logo must stay.
    const res = await server.request('POST', path(shop), {
      token,
      form: brandingForm({ primary_color: '#2AB188', secondary_color: '#000ABC', _method: 'PUT' }, [
        'cover',
      ]),
    });
    assert.equal(res.status, 200);
    assert.equal(res.json.data.primary_color, '#2AB188');
    assert.equal(res.json.data.logo_url, shop.logo_url);
    // The new banner gets an address of its own, so a client that cached the old one does not keep
    // showing it.
    assert.notEqual(res.json.data.cover_url, shop.cover_url);
    const media = await fetch(res.json.data.cover_url);
    assert.equal(media.status, 200);
    assert.deepEqual(Buffer.from(await media.arrayBuffer()), PNG_BYTES);
    assert.equal((await sellerShop(token)).cover_url, res.json.data.cover_url);
  });

  // Each row is faulty in one respect. The first is a good colour and logo that lack only _method;
  // the last pairs a valid logo with a bad colour, so storing the file before checking the fields
  // would show.
  for (const [label, form, key] of [
    ['no "_method"', () => brandingForm({ primary_color: '#2AB188' }, ['logo']), '_method'],
    [
      'a logo that is not a picture',
      () => {
        const form = brandingForm({ _method: 'PUT' });
        form.append('logo', new Blob(['not a picture']), 'logo.png');
        return form;
      },
      'logo',
    ],
    [
      'a bad colour',
      () => brandingForm({ _method: 'PUT', primary_color: 'red' }, ['logo']),
      'primary_color',
    ],
  ] as const) {
    test(`a multipart update with ${label} is a 422 and changes nothing`, async () => {
      const token = await server.login(SELLER);
      const shop = await sellerShop(token);
      const res = await server.request('POST', path(shop), { token, form: form() });
      assert.equal(res.status, 422);
      assert.ok(key in res.json.errors, JSON.stringify(res.json.errors));
      // Compares the whole shop, so a change to any listed member is noticed, not just to the one
      // at fault.
      assert.deepEqual(await sellerShop(token), shop);
    });
  }

  // Both ways of updating, JSON by PUT and multipart by POST, must check ownership. The bodies are
  // valid, so the 403 cannot come from their content.
  test("only the owner changes a shop's branding", async () => {
    const token = await server.login(SELLER);
    const shop = await sellerShop(token);
    const other = await server.login(MULTI_SELLER);
    const put = await server.request('PUT', path(shop), {
      token: other,
      body: { primary_color: '#111111' },
    });
    assert.equal(put.status, 403);
    const post = await server.request('POST', path(shop), {
      token: other,
      form: brandingForm({ _method: 'PUT' }, ['logo']),
    });
    assert.equal(post.status, 403);
    assert.deepEqual(await sellerShop(token), shop);
  });
});
