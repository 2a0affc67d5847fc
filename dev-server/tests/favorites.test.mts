/*
 * Exercises the favourites and saved-search routes over HTTP against one server that is started
 * once and shared by the tests here. Before each test the data is reset and the buyer signs in
 * again, so a test may add or delete entries without cleaning up for the next one. The small
 * helpers read the module's `token` when they are called, and so follow the newest sign-in.
 * Expected counts come from the seed, and `server.state` is used where a test must pick an ad that
 * is not yet a favourite.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { MAX_STORED_BYTES, MAX_STORED_DEPTH } from '../lib/json_limits.mts';
import { BUYER, SELLER } from '../seed/accounts.mts';
import { checkListingShape, ISO_WITH_ZONE, startServer, type TestServer } from './helpers.mts';

let server: TestServer;
let token: string;
before(async () => {
  server = await startServer();
});
after(() => server.close());
// Reset comes first, so the token is issued against the state the test will run on, whatever a
// reset does to earlier sessions.
beforeEach(async () => {
  await server.request('POST', '/__dev/reset');
  token = await server.login(BUYER);
});

/**
 * The default `t = token` is evaluated on each call, so it picks up the token set by the latest
 * `beforeEach`. Pass another account's token to read that account's list. It asserts a 200, so
 * tests that expect a refusal call `server.request` themselves.
 */
const favorites = async (kind: string, t = token) => {
  const res = await server.request('GET', `/api/v1/favorites/${kind}`, { token: t });
  assert.equal(res.status, 200);
  return res.json.data.favorites as any[];
};
/**
 * `id` is `unknown` on purpose: the same target is asked for as text and as a number. The answer
 * is returned untouched, so callers compare it strictly with `true` or `false`.
 */
const check = async (type: string, id: unknown) => {
  const res = await server.request('POST', '/api/v1/favorites/check', {
    token,
    body: { type, id },
  });
  assert.equal(res.status, 200, res.text);
  return res.json.data.is_favorited;
};

describe('favourite ads and shops', () => {
  test("the buyer's seeded favourites are listed as full objects", async () => {
    const ads = await favorites('listings');
    assert.equal(ads.length, 5);
    // `checkListingShape` returns a list of problems, so comparing it with an empty list makes a
    // failure print what is wrong with the ad.
    for (const ad of ads) assert.deepEqual(checkListingShape(ad), []);
    const shops = await favorites('businesses');
    assert.equal(shops.length, 2);
    for (const shop of shops) {
      for (const key of [
        'id',
        'name',
        'logo_url',
        'rating',
        'listings_count',
        'verification_status',
        'slug',
      ])
        assert.ok(key in shop, key);
    }
    // The seller has one favourite ad where the buyer has five, which shows that the list follows
    // the token. This sign-in leaves the module's `token` alone.
    assert.deepEqual(
      await favorites('listings', await server.login(SELLER)).then((l) => l.length),
      1,
    );
  });

  // Each kind goes by three names: the plural in the path, the singular in a check, and its own id
  // key in the body of an add.
  for (const [kind, type, bodyKey] of [
    ['listings', 'listing', 'listing_id'],
    ['businesses', 'business', 'business_id'],
  ] as const) {
    test(`${kind}: add with a text id, check, remove`, async () => {
      // The ad must be published and absent from every stored favourite, whoever owns it, or the
      // first check would not answer false. Shop 4 is fixed instead, and the check below confirms
      // that the buyer starts without it.
      const target =
        kind === 'listings'
          ? server.state.data.listings.find(
              (l) =>
                l.status === 'published' &&
                !server.state.data.favorites.some((f) => f.target_id === l.id),
            )!.id
          : 4;
      assert.equal(await check(type, String(target)), false);
      const added = await server.request('POST', `/api/v1/favorites/${kind}`, {
        token,
        body: { [bodyKey]: String(target) },
      });
      assert.equal(added.status, 201, added.text);
      assert.equal(await check(type, String(target)), true);
      assert.equal(await check(type, target), true);
      const again = await server.request('POST', `/api/v1/favorites/${kind}`, {
        token,
        body: { [bodyKey]: String(target) },
      });
      // A repeated add is not an error: the first answers 201, the second 200, and the list still
      // holds the target once.
      assert.equal(again.status, 200, 'adding twice keeps one entry');
      assert.equal((await favorites(kind)).filter((f) => f.id === target).length, 1);
      assert.equal(
        (await server.request('DELETE', `/api/v1/favorites/${kind}/${target}`, { token })).status,
        200,
      );
      assert.equal(await check(type, String(target)), false);
      // Removing a favourite that is already gone still answers 200, unlike a saved search, whose
      // second delete is a 404.
      assert.equal(
        (await server.request('DELETE', `/api/v1/favorites/${kind}/${target}`, { token })).status,
        200,
      );
    });
  }

  test('adding an unknown ad is a 404, a missing id a 422', async () => {
    assert.equal(
      (
        await server.request('POST', '/api/v1/favorites/listings', {
          token,
          body: { listing_id: '999999' },
        })
      ).status,
      404,
    );
    const res = await server.request('POST', '/api/v1/favorites/listings', { token, body: {} });
    assert.equal(res.status, 422);
    assert.ok(res.json.errors.listing_id);
  });

  test('check refuses an unknown type', async () => {
    const res = await server.request('POST', '/api/v1/favorites/check', {
      token,
      body: { type: 'ads', id: '1' },
    });
    assert.equal(res.status, 422);
  });

  // No token is sent. The POST body lacks both `type` and `id`, so its 401 also shows that the
  // session is checked before the body.
  test('every favourites route needs a session', async () => {
    for (const [method, path] of [
      ['GET', '/api/v1/favorites/listings'],
      ['POST', '/api/v1/favorites/check'],
      ['DELETE', '/api/v1/favorites/searches/801'],
      ['GET', '/api/v1/favorites/searches'],
    ]) {
      assert.equal(
        (await server.request(method, path, { body: method === 'POST' ? {} : undefined })).status,
        401,
        path,
      );
    }
  });
});

describe('saved searches', () => {
  test('list, save and delete', async () => {
    const list = async () =>
      (await server.request('GET', '/api/v1/favorites/searches', { token })).json.data
        .favorite_searches as any[];
    const seeded = await list();
    assert.equal(seeded.length, 2);
    for (const s of seeded) {
      assert.ok(Number.isInteger(s.id) && Number.isInteger(s.user_id));
      assert.match(s.created_at, ISO_WITH_ZONE);
      assert.equal(typeof s.filters, 'object');
    }
    const saved = await server.request('POST', '/api/v1/favorites/searches', {
      token,
      body: { name: 'sofa', search_type: 'text', query: 'sofa', filters: { district: 'Kampala' } },
    });
    assert.equal(saved.status, 201);
    const created = saved.json.data.favorite_search;
    assert.deepEqual(created.filters, { district: 'Kampala' });
    // A new search goes to the front of the list, ahead of the two seeded ones.
    assert.equal((await list())[0].id, created.id);
    assert.equal(
      (await server.request('DELETE', `/api/v1/favorites/searches/${created.id}`, { token }))
        .status,
      200,
    );
    assert.equal((await list()).length, 2);
    assert.equal(
      (await server.request('DELETE', `/api/v1/favorites/searches/${created.id}`, { token }))
        .status,
      404,
    );
  });

  // Another account's search answers 404, just as a deleted one does, so the status does not tell
  // the two apart.
  test("someone else's saved search cannot be deleted", async () => {
    const other = await server.login(SELLER);
    assert.equal(
      (await server.request('DELETE', '/api/v1/favorites/searches/801', { token: other })).status,
      404,
    );
  });

  // Filters as JSON text, so values too deep for JSON.stringify can be sent.
  const nested = (depth: number) => `{"custom": ${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;
  // `nested` counts the outer object as the first level: `nested(3)` gives `{"custom": [[]]}`,
  // three levels. The size case fills one string with `MAX_STORED_BYTES` characters, and the JSON
  // around it takes the text past the limit.
  const filterCases: [string, string, number][] = [
    [
      'the filters the search screen saves',
      JSON.stringify({
        category: 'Vehicles',
        district: 'Kampala',
        min_price: 1000,
        custom: { Colour: ['Red', 'Blue'] },
      }),
      201,
    ],
    ['filters at the depth limit', nested(MAX_STORED_DEPTH), 201],
    ['filters one level too deep', nested(MAX_STORED_DEPTH + 1), 422],
    ['filters 5,000 levels deep', nested(5000), 422],
    ['filters over the size limit', JSON.stringify({ query: 'x'.repeat(MAX_STORED_BYTES) }), 422],
  ];
  for (const [name, filters, status] of filterCases) {
    test(`${name}: ${status}, and the list still answers`, async () => {
      // The filters are spliced in as ready-made text, because `server.request` would run the body
      // through `JSON.stringify`.
      const res = await fetch(`${server.base}/api/v1/favorites/searches`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: `{"name": "deep", "query": "x", "filters": ${filters}}`,
      });
      const body = await res.json();
      assert.equal(res.status, status, JSON.stringify(body).slice(0, 200));
      if (status === 422) assert.ok(body.errors.filters);
      // Reading the list again proves that what was stored can still be turned into an answer: two
      // seeded searches, plus one only if the save was accepted.
      const list = await server.request('GET', '/api/v1/favorites/searches', { token });
      assert.equal(list.status, 200);
      assert.equal(list.json.data.favorite_searches.length, status === 201 ? 3 : 2);
    });
  }

  test('a search without a name is a 422', async () => {
    const res = await server.request('POST', '/api/v1/favorites/searches', {
      token,
      body: { query: 'x', filters: [] },
    });
    assert.equal(res.status, 422);
    // Both problems are reported in one answer, and a list is refused as `filters`, even an empty
    // one. Sorting the keys keeps the order of the errors out of the comparison.
    assert.deepEqual(Object.keys(res.json.errors).sort(), ['filters', 'name']);
  });
});
