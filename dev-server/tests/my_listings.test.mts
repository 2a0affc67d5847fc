/*
 * Drives a seller's own ad list, and the routes that create, change and delete ads and upload
 * their photos, over HTTP against one running server. Each test begins from a reset state with a
 * newly logged-in seller, so a test may publish, edit or delete without affecting the next. The
 * two request helpers assert the status before handing back data, so a refused request fails there
 * and not in a later check. Ids returned by an upload go into the media_ids of a create or update
 * body. Some tests pick a seeded ad straight from the server's state and then act on it through
 * the API.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { BUYER, MULTI_SELLER, SELLER } from '../seed/accounts.mts';
import { SELLER_AD_WITHOUT_PHOTOS, SELLER_AD_WITHOUT_STATS } from '../seed/seller_ads.mts';
import { LISTING_STATUSES } from '../seed/types.mts';
import { checkListingShape, pngBlob, startServer, type TestServer } from './helpers.mts';

/**
 * Started once for all tests here, so isolation comes from the reset before each test, not from a
 * new server.
 */
let server: TestServer;
let seller: string;
before(async () => {
  server = await startServer();
});
after(() => server.close());
// The reset comes before the login so that the token is issued against the state the test will
// use.
beforeEach(async () => {
  await server.request('POST', '/__dev/reset');
  seller = await server.login(SELLER);
});

/**
 * The defaults stand before the spread, so a caller's value wins: passing page '2' gives page 2,
 * still with 20 per page. The token default is read at call time and so picks up the login of the
 * current test.
 */
const mine = async (params: Record<string, string>, token = seller) => {
  const res = await server.request(
    'GET',
    `/api/v1/user/listings?${new URLSearchParams({ per_page: '20', page: '1', ...params })}`,
    { token },
  );
  assert.equal(res.status, 200, res.text);
  return res.json.data;
};

/**
 * Returns the new ids in the order of the response. The token must belong to the owner of shopId,
 * otherwise the 201 check fails.
 */
async function upload(shopId: number, count = 1, token = seller): Promise<number[]> {
  const form = new FormData();
  // append adds to a repeated field instead of replacing it, so a count of 2 sends two media[]
  // entries, photo-0.png and photo-1.png.
  for (let i = 0; i < count; i++) form.append('media[]', pngBlob(), `photo-${i}.png`);
  const res = await server.request('POST', `/api/v1/businesses/${shopId}/listings/media/upload`, {
    token,
    form,
  });
  assert.equal(res.status, 201, res.text);
  return res.json.data.media.map((m: any) => m.id);
}

/**
 * Base body that tests spread and then override. It has to stay valid as a whole: the 422 tests
 * change one member and blame that member for the refusal.
 */
const NEW_AD = {
  title: 'Samsung Galaxy A25 128GB',
  description: 'Brand new, sealed.',
  category: 'Phones & Tablets',
  sub_category: 'Mobile Phones',
  price_amount: 850000.0,
  currency: 'UGX',
  status: 'published',
  quantity: 3,
  allow_pos: false,
  purchase_price_amount: 0.0,
  location_district: 'Kampala',
  location_city: 'Kampala',
  primary_media_index: 0,
  custom_fields: { Brand: 'Samsung', Colour: 'Black' },
};

describe('GET /user/listings', () => {
  // Makes one test per status, so a status added to LISTING_STATUSES also needs a seeded ad of
  // shop 1 or its test fails.
  for (const status of LISTING_STATUSES) {
    test(`lists the seller's ${status} ads only`, async () => {
      const data = await mine({ status });
      // Without this check an empty list would skip the loop and pass.
      assert.ok(data.listings.length > 0);
      for (const l of data.listings) {
        assert.equal(l.status, status);
        assert.equal(l.business_id, 1);
        // Comparing with an empty array, instead of checking a length, makes a failure print what
        // the shape check returned.
        assert.deepEqual(checkListingShape(l), []);
      }
      assert.ok(Number.isInteger(data.pagination.last_page));
    });
  }

  test('rejected ads carry the reason', async () => {
    const { listings } = await mine({ status: 'rejected' });
    assert.ok(
      listings.every(
        (l: any) => typeof l.decline_reason === 'string' && l.decline_reason.length > 0,
      ),
    );
  });

  test('a seller with two shops sees both, or one by business_id', async () => {
    const token = await server.login(MULTI_SELLER);
    const all = await mine({ status: 'published' }, token);
    // The Set reduces the ads to distinct shop ids, so a missing shop and an unexpected third one
    // both fail. The default sort compares as text, which is enough for single digits.
    assert.deepEqual([...new Set(all.listings.map((l: any) => l.business_id))].sort(), [2, 3]);
    const one = await mine({ status: 'published', business_id: '3' }, token);
    assert.ok(one.listings.every((l: any) => l.business_id === 3));
    // Sent directly because mine insists on a 200. Shop 1 is not this seller's, and asking for it
    // is refused outright instead of giving an empty list.
    const res = await server.request(
      'GET',
      '/api/v1/user/listings?status=published&business_id=1',
      { token },
    );
    assert.equal(res.status, 403);
  });

  test("the seller's published ads run to a second page, one without photos and one without stats", async () => {
    const first = await mine({ status: 'published', business_id: '1' });
    // 20 is the per_page default in mine, so the first page is full. With last_page at 2 and a
    // second page of 1 to 19 ads, the seed must hold 21 to 39 published ads for this shop.
    assert.equal(first.listings.length, 20);
    assert.equal(first.pagination.last_page, 2);
    const second = await mine({ status: 'published', business_id: '1', page: '2' });
    assert.ok(second.listings.length > 0 && second.listings.length < 20);
    const all = [...first.listings, ...second.listings];
    // No ad may appear on both pages; an unstable order between the two requests would show up
    // here as a repeated id.
    assert.equal(new Set(all.map((l: any) => l.id)).size, all.length);
    const titles = (found: any[]) => found.map((l) => l.title);
    // Comparing the whole list of titles proves there is exactly one such ad. An ad without photos
    // has an empty media array, whereas one without stats has null.
    assert.deepEqual(titles(all.filter((l: any) => l.media.length === 0)), [
      SELLER_AD_WITHOUT_PHOTOS,
    ]);
    assert.deepEqual(titles(all.filter((l: any) => l.stats === null)), [SELLER_AD_WITHOUT_STATS]);
    for (const status of ['rejected', 'draft']) {
      assert.ok((await mine({ status, business_id: '1' })).listings.length >= 2, status);
    }
  });

  test('the first view of an ad without stats starts its counters', async () => {
    // Both list calls use the same query, so index 0 stands for the same ad before and after the
    // view. The search must therefore keep putting the ad without stats first.
    const { listings } = await mine({ status: 'published', q: 'tempered glass' });
    assert.equal(listings[0].stats, null);
    // The view is made by slug on the public route and without a token. It has to turn null stats
    // into counters that already include this view, hence 1 and not 0 below.
    const view = await server.request('GET', `/api/v1/listings/${listings[0].slug}`);
    assert.equal(view.status, 200, view.text);
    const after = await mine({ status: 'published', q: 'tempered glass' });
    assert.equal(after.listings[0].stats.views_count, 1);
  });

  test('q narrows the list; a buyer has none; a bad status is a 422', async () => {
    const data = await mine({ status: 'published', q: 'iphone' });
    // The length is checked first because every is true for an empty list.
    assert.ok(data.listings.length > 0 && data.listings.every((l: any) => /iphone/i.test(l.title)));
    // A user without ads still gets a 200, which mine asserts, with an empty list.
    assert.deepEqual((await mine({ status: 'published' }, await server.login(BUYER))).listings, []);
    const bad = await server.request('GET', '/api/v1/user/listings?status=closed', {
      token: seller,
    });
    assert.equal(bad.status, 422);
  });
});

describe('creating and changing ads', () => {
  // Follows one ad through its life, each step using the result of the one before: the photo ids
  // go into the create body, and the new id forms the path for the updates and the deletes. Its
  // status runs published, review, published, draft, published, and then the ad is gone.
  test('upload photos, create, find it in search, update, close, publish, delete', async () => {
    const mediaIds = await upload(1, 2);
    assert.ok(mediaIds.every(Number.isInteger));
    const created = await server.request('POST', '/api/v1/businesses/1/listings', {
      token: seller,
      body: { ...NEW_AD, media_ids: mediaIds, tags: ['samsung', ' phone '] },
    });
    assert.equal(created.status, 201, created.text);
    const ad = created.json.data;
    assert.deepEqual(checkListingShape(ad), []);
    assert.equal(ad.price.amount, 850000);
    // deepEqual minds the order, so the photos must come back in the order in which media_ids
    // listed them.
    assert.deepEqual(
      ad.media.map((m: any) => m.id),
      mediaIds,
    );
    assert.deepEqual(ad.custom_fields, NEW_AD.custom_fields);
    // fetch has no base address here, so the photo URL must be absolute as well as served.
    assert.equal((await fetch(ad.media[0].url)).status, 200);
    // Searches without a token, as any visitor would, and expects the new ad as the first hit
    // without a wait or a separate indexing step.
    const found = await server.request(
      'GET',
      `/api/v1/listings?q=${encodeURIComponent('Galaxy A25')}`,
    );
    assert.equal(found.json.data.listings[0].id, ad.id);

    const path = `/api/v1/businesses/1/listings/${ad.id}`;
    // Only some members are sent, so an update may be partial. media_ids replaces the whole set:
    // two photos go in at creation and only the second is left.
    const updated = await server.request('PUT', path, {
      token: seller,
      body: {
        title: 'Samsung Galaxy A25 128GB (black)',
        status: 'review',
        price_amount: 800000.0,
        media_ids: [mediaIds[1]],
      },
    });
    assert.equal(updated.status, 200, updated.text);
    assert.equal(updated.json.data.status, 'review');
    assert.equal(updated.json.data.media.length, 1);
    assert.equal(
      (await server.request('GET', `/api/v1/listings/${ad.slug}`)).status,
      404,
      'an ad in review is not public',
    );

    // Starting from review, this covers review to published, published to draft and draft to
    // published, each with a body that holds nothing but the status.
    for (const status of ['published', 'draft', 'published']) {
      const res = await server.request('PUT', path, { token: seller, body: { status } });
      assert.equal(res.status, 200);
      assert.equal(res.json.data.status, status);
    }
    assert.equal((await server.request('DELETE', path, { token: seller })).status, 200);
    // Deleting again is a 404, not a repeated success, which shows the first call really removed
    // the ad.
    assert.equal((await server.request('DELETE', path, { token: seller })).status, 404);
  });

  test("the post form's body: empty tag pieces are dropped and the ad is published at once", async () => {
    const mediaIds = await upload(1, 1);
    const created = await server.request('POST', '/api/v1/businesses/1/listings', {
      token: seller,
      body: { ...NEW_AD, quantity: 1, media_ids: mediaIds, tags: ['', 'a', 'b', ''] },
    });
    assert.equal(created.status, 201, created.text);
    assert.equal(created.json.data.status, 'published');
    // Sent without a token, so a 200 means the ad is visible to everyone right after creation,
    // with no approval step between.
    const shown = await server.request('GET', `/api/v1/listings/${created.json.data.slug}`);
    assert.equal(shown.status, 200, 'a published ad is public');
  });

  test("the edit form's body: the whole ad goes back to review, its photos kept and one added", async () => {
    // The ad needs photos so that keeping them can be shown, and a district other than Wakiso so
    // that the edit really moves it. The seed must contain such an ad.
    const own = server.state.data.listings.find(
      (l) =>
        l.business_id === 1 &&
        l.status === 'published' &&
        l.media_ids.length > 0 &&
        l.district !== 'Wakiso',
    )!;
    // Copied before the update because own comes from the server's live state, and the expected
    // value must not depend on what the update does to it.
    const tags = [...own.tags];
    const [added] = await upload(1, 1);
    const path = `/api/v1/businesses/1/listings/${own.id}`;
    // Tags and city are left out on purpose, as the checks below show what happens to each.
    // media_ids is the full wanted list, old photos first and the new one last.
    const edit = {
      title: `${own.title} (price cut)`,
      description: own.description,
      category: own.category,
      sub_category: own.sub_category,
      price_amount: 150000,
      currency: 'UGX',
      status: 'review',
      quantity: 1,
      allow_pos: false,
      purchase_price_amount: 0,
      location_district: 'Wakiso',
      media_ids: [...own.media_ids, added],
      custom_fields: { Brand: 'Tecno', Colour: 'Blue' },
    };
    const res = await server.request('PUT', path, { token: seller, body: edit });
    assert.equal(res.status, 200, res.text);
    const ad = res.json.data;
    assert.deepEqual(checkListingShape(ad), []);
    assert.equal(ad.status, 'review');
    assert.equal(ad.business_id, 1);
    assert.equal(ad.price.amount, 150000);
    assert.equal(ad.inventory.quantity, 1);
    assert.deepEqual(
      ad.media.map((m: any) => m.id),
      edit.media_ids,
    );
    assert.deepEqual(ad.custom_fields, edit.custom_fields);
    assert.deepEqual(ad.tags, tags, 'the form sends no tags, so they stay');
    // No city is sent: one of the new district's areas, not one of the old district's.
    assert.deepEqual(ad.location, { city: 'Entebbe', district: 'Wakiso', country_code: 'UG' });

    // The ad is already in Wakiso and again no city is sent, so Entebbe must stay. The shorter
    // media_ids drops the old photos, since the list replaces and does not merge.
    const again = await server.request('PUT', path, {
      token: seller,
      body: { ...edit, location_district: 'Wakiso', media_ids: [added] },
    });
    assert.equal(again.status, 200, again.text);
    assert.equal(again.json.data.location.city, 'Entebbe');
    assert.deepEqual(
      again.json.data.media.map((m: any) => m.id),
      [added],
    );
  });

  // Each row holds a label, the change laid over NEW_AD, and the member the error must name. An
  // undefined title overrides the valid one and is then left out of the JSON, so the server sees
  // no title at all.
  const bad: [string, Record<string, unknown>, string][] = [
    ['no title', { title: undefined }, 'title'],
    ['a text price', { price_amount: '850,000' }, 'price_amount'],
    ['a rejected status', { status: 'rejected' }, 'status'],
    ['custom fields as a list', { custom_fields: [] }, 'custom_fields'],
    ['an unknown photo', { media_ids: [424242] }, 'media_ids'],
    ['a fractional quantity', { quantity: 1.5 }, 'quantity'],
  ];
  for (const [name, change, field] of bad) {
    test(`${name} is a 422 naming ${field}`, async () => {
      const res = await server.request('POST', '/api/v1/businesses/1/listings', {
        token: seller,
        body: { ...NEW_AD, ...change },
      });
      assert.equal(res.status, 422);
      // Looks only for an entry under the expected member; other errors beside it would not fail
      // the test.
      assert.ok(res.json.errors[field], res.text);
    });
  }

  test("another shop's photos cannot be attached", async () => {
    const other = await server.login(MULTI_SELLER);
    // This id exists but belongs to shop 2, so the 422 below comes from ownership, unlike the
    // unknown id 424242 in the table above.
    const [foreign] = await upload(2, 1, other);
    const res = await server.request('POST', '/api/v1/businesses/1/listings', {
      token: seller,
      body: { ...NEW_AD, media_ids: [foreign] },
    });
    assert.equal(res.status, 422);
  });

  test('only the owner may create, change, delete or upload', async () => {
    // This seller has a valid session and shops of their own, so the refusals below are about
    // ownership and give 403, not 401.
    const other = await server.login(MULTI_SELLER);
    const own = server.state.data.listings.find((l) => l.business_id === 1)!;
    const form = new FormData();
    form.append('media[]', pngBlob(), 'x.png');
    const attempts: [string, string, Record<string, unknown>][] = [
      ['POST', '/api/v1/businesses/1/listings', { body: NEW_AD }],
      ['PUT', `/api/v1/businesses/1/listings/${own.id}`, { body: { status: 'draft' } }],
      ['DELETE', `/api/v1/businesses/1/listings/${own.id}`, {}],
      ['POST', '/api/v1/businesses/1/listings/media/upload', { form }],
    ];
    // The options are spread after the token, and none of them carries one, so every attempt goes
    // out as the other seller.
    for (const [method, path, options] of attempts) {
      assert.equal(
        (await server.request(method, path, { token: other, ...options })).status,
        403,
        `${method} ${path}`,
      );
    }
    // Here the path names shop 2, which the caller does own, so the shop check passes. The ad
    // belongs to shop 1 and is not found inside shop 2, hence 404 instead of 403.
    assert.equal(
      (
        await server.request('PUT', `/api/v1/businesses/2/listings/${own.id}`, {
          token: other,
          body: { status: 'draft' },
        })
      ).status,
      404,
      'an ad of another shop',
    );
  });

  test('an upload without photos or with a non-image is a 422', async () => {
    const empty = new FormData();
    // An unrelated field keeps this a proper multipart body, so only the absence of media[] can
    // cause the refusal.
    empty.append('note', 'nothing');
    assert.equal(
      (
        await server.request('POST', '/api/v1/businesses/1/listings/media/upload', {
          token: seller,
          form: empty,
        })
      ).status,
      422,
    );
    const text = new FormData();
    // The bytes are plain text under a .jpg name, so the file name alone must not get it accepted.
    text.append('media[]', new Blob(['hello']), 'hello.jpg');
    assert.equal(
      (
        await server.request('POST', '/api/v1/businesses/1/listings/media/upload', {
          token: seller,
          form: text,
        })
      ).status,
      422,
    );
  });
});
