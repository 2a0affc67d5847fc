// The ad details and shop pages read the back end through the app's own readers: these
// answers must hold what those readers take, with the types they take.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { Listing } from '../../src/models/listing.ts';
import { isOwnListing, readAdDetails } from '../../src/screens/business/ad_details_fields.ts';
import {
  isOwnBusiness,
  listingsShopId,
  memberSince,
} from '../../src/screens/business/business_details_fields.ts';
import { BUYER, SELLER } from '../seed/accounts.mts';
import { startServer, type TestServer } from './helpers.mts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());
// The tests share one server, and the favourite test changes it, so each starts from the seed.
beforeEach(() => server.request('POST', '/__dev/reset'));

const SHOP_SLUG = 'okello-phone-hub';

/**
 * Picks the ad from the server's memory, then fetches it over HTTP as the app would. It asks for
 * more than one photo because the first test below checks for several images. If the seed holds no
 * such ad, reading its slug throws and the test fails there.
 */
async function shopAd() {
  const shop = server.state.data.shops.find((s) => s.slug === SHOP_SLUG)!;
  const ad = server.state.data.listings.find(
    (l) => l.business_id === shop.id && l.status === 'published' && l.media_ids.length > 1,
  )!;
  const res = await server.request('GET', `/api/v1/listings/${encodeURIComponent(ad.slug)}`);
  // The body serves as the failure message, so that a refused request shows its reason.
  assert.equal(res.status, 200, res.text);
  return res.json.data;
}

describe('an ad by its slug', () => {
  test('reads into an ad map with photos, seller contacts and the shop summary', async () => {
    const data = await shopAd();
    // The same chain the app uses: JSON to `Listing`, to ad map, to the fields of the page.
    const fields = readAdDetails(Listing.fromJson(data.listing).toAdMap());
    assert.ok(fields.images.length > 1);
    // The store keeps plain paths, so the answer has to turn them into full addresses.
    assert.ok(fields.images.every((url) => url.startsWith('http')));
    // `UGX 320,000` passes; a price with decimals or without the currency does not.
    assert.match(fields.formattedPrice, /^UGX [\d,]+$/);
    assert.equal(fields.sellerSlug, SHOP_SLUG);
    assert.notEqual(fields.sellerPhone, '');
    assert.notEqual(fields.sellerWhatsapp, '');
    assert.ok(fields.customFields.length > 0);
    assert.equal(fields.business?.owner_user_id, SELLER.id);
    // The type lets `business` be absent, hence the condition. The assertion before has already
    // shown that it is there.
    assert.equal(
      isOwnListing(fields.business ? { business: fields.business } : {}, SELLER.id),
      true,
    );
  });

  test('its related ads all read as listings', async () => {
    const data = await shopAd();
    // The length is checked too, because the loop below would pass on an empty list without
    // testing anything.
    assert.ok(Array.isArray(data.related_listings) && data.related_listings.length > 0);
    for (const json of data.related_listings) assert.ok(Listing.fromJson(json).title !== '');
  });
});

describe('the shop page', () => {
  test('the shop by slug holds every member the page reads', async () => {
    const res = await server.request('GET', `/api/v1/businesses/${SHOP_SLUG}`);
    const shop = res.json.data;
    for (const key of ['id', 'listings_count', 'followers_count', 'owner_user_id', 'user_id']) {
      // `Number.isInteger` does not convert, so an id sent as the text `"12"` fails, as does null.
      // The key is the message and names the culprit.
      assert.ok(Number.isInteger(shop[key]), key);
    }
    // A shop record may hold a null logo or website, but for this shop both must arrive as text.
    for (const key of ['name', 'logo_url', 'verification_status', 'primary_phone', 'website']) {
      assert.equal(typeof shop[key], 'string', key);
    }
    assert.equal(typeof shop.primary_whatsapp, 'string');
    // The request carried no token, so the member must be a boolean for a visitor who is not
    // signed in as well.
    assert.equal(typeof shop.is_owner, 'boolean');
    // `March 2024` passes, `2024-03` does not.
    assert.match(memberSince(shop), /^[A-Z][a-z]+ \d{4}$/);
  });

  test('"is_owner" follows the signed-in viewer', async () => {
    const asOwner = await server.request('GET', `/api/v1/businesses/${SHOP_SLUG}`, {
      token: await server.login(SELLER),
    });
    assert.equal(asOwner.json.data.is_owner, true);
    // The server's flag and the app's own comparison of ids must agree on the owner.
    assert.equal(isOwnBusiness(asOwner.json.data, SELLER.id), true);
    const asBuyer = await server.request('GET', `/api/v1/businesses/${SHOP_SLUG}`, {
      token: await server.login(BUYER),
    });
    assert.equal(asBuyer.json.data.is_owner, false);
  });

  test("a shop's ads come 20 a page by business_id, the last page short", async () => {
    const shop = server.state.data.shops.find((s) => s.slug === 'wandegeya-electronics-centre')!;
    const id = listingsShopId({ id: shop.id });
    assert.equal(id, shop.id);
    const published = server.state.data.listings.filter(
      (l) => l.business_id === shop.id && l.status === 'published',
    ).length;
    // Guards the page sums below. With 23 ads the pages hold 20 and 3; with 20 or fewer the second
    // would be empty, and with 40 it would be full.
    assert.ok(published > 20 && published < 40, 'the seed gives this shop two pages');
    const pageOf = async (page: number) => {
      const res = await server.request(
        'GET',
        `/api/v1/listings?per_page=20&page=${page}&business_id=${id}`,
      );
      return (res.json.data.listings as unknown[]).map((json) => Listing.fromJson(json));
    };
    // The awaits run one after the other, page 1 before page 2.
    const [first, second] = [await pageOf(1), await pageOf(2)];
    assert.equal(first.length, 20);
    assert.equal(second.length, published - 20);
    assert.ok([...first, ...second].every((l) => l.businessId === shop.id));
    // The lengths alone would miss an ad that appears on both pages while another is skipped. As
    // many different ids as published ads rules that out.
    assert.equal(new Set([...first, ...second].map((l) => l.id)).size, published);
  });
});

test('a favourite added from the ad page is found by the check and in the list, until removed', async () => {
  const token = await server.login(BUYER);
  const data = await shopAd();
  // Sent as text from here on, although the store keeps numbers; the list check below converts for
  // the same reason.
  const id = String(data.listing.id);
  const check = async () =>
    (
      await server.request('POST', '/api/v1/favorites/check', {
        token,
        body: { type: 'listing', id },
      })
    ).json.data.is_favorited;
  // Holds only while the seed gives the buyer no favourite for this ad.
  assert.equal(await check(), false);
  const added = await server.request('POST', '/api/v1/favorites/listings', {
    token,
    body: { listing_id: id },
  });
  assert.ok(added.status === 200 || added.status === 201);
  assert.equal(await check(), true);
  const list = await server.request('GET', '/api/v1/favorites/listings', { token });
  assert.ok(list.json.data.favorites.some((f: { id: number }) => String(f.id) === id));
  // Addressed by the listing's id, as favourites have no id of their own.
  await server.request('DELETE', `/api/v1/favorites/listings/${id}`, { token });
  assert.equal(await check(), false);
});
