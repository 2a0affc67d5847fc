/*
 * Checks the public ad routes, namely search, single ad and popular queries, together with the
 * seed they answer from. One server serves the whole file with no reset between tests, so a test
 * that alters the data has to restore it. `search` fetches a single page and `allPages` builds on
 * it to collect a complete result, which the tests then hold against `server.state` or against a
 * rule for each ad. The requests carry no token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { TOP_LEVEL } from '../seed/catalogue.mts';
import { BARE_LISTING_TITLE, MANY_PHOTOS_TITLE } from '../seed/listings.mts';
import { LISTING_STATUSES } from '../seed/types.mts';
import { checkListingShape, startServer, type TestServer } from './helpers.mts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * `URLSearchParams` escapes the values, so the `&` in `Phones & Tablets` does not split the query.
 * A status other than 200 fails at once, which is why the tests for bad parameters call
 * `server.request` directly.
 */
const search = async (params: Record<string, string>) => {
  const res = await server.request('GET', `/api/v1/listings?${new URLSearchParams(params)}`);
  assert.equal(res.status, 200, res.text);
  return res.json.data as { listings: any[]; pagination: any };
};

/** Every page of a search, to compare with the seed. */
async function allPages(params: Record<string, string>): Promise<any[]> {
  // The paging values come after the spread, so they override any in `params`. The first page
  // tells how many follow: 230 ads at 100 a page give a `last_page` of 3, and the loop fetches
  // pages 2 and 3. Pages are joined in order, which the sort tests depend on.
  const first = await search({ ...params, per_page: '100', page: '1' });
  const rest = [];
  for (let page = 2; page <= first.pagination.last_page; page++) {
    rest.push(...(await search({ ...params, per_page: '100', page: String(page) })).listings);
  }
  return [...first.listings, ...rest];
}

describe('the seed', () => {
  test('has 200+ ads in every top-level category and all four states', () => {
    // Read from the state and not over HTTP, because the search lists published ads only and the
    // other states would not show.
    const listings = server.state.data.listings;
    assert.ok(listings.length >= 200, `${listings.length} ads`);
    for (const top of TOP_LEVEL) {
      assert.ok(
        listings.some((l) => l.category_slug === top.slug && l.status === 'published'),
        top.slug,
      );
    }
    for (const status of LISTING_STATUSES)
      assert.ok(
        listings.some((l) => l.status === status),
        status,
      );
  });

  test('is the same on every build and after a reset', async () => {
    const again = await startServer({ seedTime: undefined });
    try {
      // Keeps fields that should not depend on when the server was started; the two servers start
      // at different moments, so timestamps are left out.
      const strip = (s: typeof server.state) =>
        s.data.listings.map((l) => [l.id, l.title, l.status, l.price, l.district, l.custom_fields]);
      assert.deepEqual(strip(again.state), strip(server.state));
    } finally {
      await again.close();
    }
    const before = JSON.stringify(server.state.data.listings.map((l) => l.slug));
    // Damages the live data so that the reset has something to repair. Without this the comparison
    // would hold even if the reset did nothing. The state is read afresh afterwards, so it does
    // not matter whether a reset replaces the list or refills it.
    server.state.data.listings.pop();
    await server.request('POST', '/__dev/reset');
    assert.equal(JSON.stringify(server.state.data.listings.map((l) => l.slug)), before);
  });

  test('every answer member has the type the app reads', async () => {
    const listings = await allPages({});
    // Guards the loop below, which would pass without checking anything if the list were empty.
    assert.ok(listings.length > 150);
    for (const listing of listings) assert.deepEqual(checkListingShape(listing), [], listing.slug);
  });

  test('photos are served under /media/', async () => {
    const [listing] = (await search({ q: 'iPhone 13 128GB' })).listings;
    // The photo address is absolute, so it is fetched as it stands, without the server's base in
    // front.
    const res = await fetch(listing.media[0].url);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
    assert.ok((await res.arrayBuffer()).byteLength > 100);
  });

  // The bare ad takes the null branches of `checkListingShape`: no price, no shop and an empty
  // media list must still count as a valid shape.
  test('one ad has no photo, no price and no shop; one has many photos', async () => {
    const [bare] = (await search({ q: BARE_LISTING_TITLE })).listings;
    assert.equal(bare.title, BARE_LISTING_TITLE);
    assert.deepEqual(bare.media, []);
    assert.equal(bare.price, null);
    assert.equal(bare.business, null);
    assert.deepEqual(checkListingShape(bare), []);
    const [many] = (await search({ q: MANY_PHOTOS_TITLE })).listings;
    assert.ok(many.media.length >= 10);
  });
});

describe('GET /listings filters', () => {
  test('only published ads are listed', async () => {
    const listings = await allPages({});
    // The count is held against the seed, so a lost page or a dropped ad shows up, and the check
    // after it catches an ad in the wrong state.
    assert.equal(
      listings.length,
      server.state.data.listings.filter((l) => l.status === 'published').length,
    );
    assert.ok(listings.every((l) => l.status === 'published'));
  });

  // Each row holds a name, the query and a rule that each ad found must meet. The price rule reads
  // `price.amount` without a null check, as a price filter leaves out ads without one. For `toyota
  // 2008` the year may stand anywhere in the ad, custom fields included, so the rule searches its
  // whole JSON.
  const cases: [string, Record<string, string>, (l: any) => boolean][] = [
    [
      'category by name',
      { category: 'Phones & Tablets' },
      (l) => l.category === 'Phones & Tablets',
    ],
    [
      'category by slug, any case',
      { category: 'PHONES-TABLETS' },
      (l) => l.category === 'Phones & Tablets',
    ],
    [
      'sub-category by name',
      { category: 'Vehicles', sub_category: 'Cars' },
      (l) => l.sub_category === 'Cars',
    ],
    ['district', { district: 'kampala' }, (l) => l.location.district === 'Kampala'],
    [
      'price range',
      { min_price: '500000', max_price: '1000000' },
      (l) => l.price.amount >= 500000 && l.price.amount <= 1000000,
    ],
    ['shop', { business_id: '1' }, (l) => l.business_id === 1],
    [
      'query words, all of them',
      { q: 'toyota 2008' },
      (l) => /toyota/i.test(l.title + l.description) && /2008/.test(JSON.stringify(l)),
    ],
  ];
  for (const [name, params, holds] of cases) {
    test(name, async () => {
      const listings = await allPages(params);
      // Without this a filter that finds nothing would pass, as the loop would have no ad to test.
      assert.ok(listings.length > 0, 'nothing found');
      for (const l of listings) assert.ok(holds(l), `${l.slug} does not match`);
    });
  }

  test('a query matches nothing when nothing has the word', async () => {
    const data = await search({ q: 'zzzyxx' });
    assert.deepEqual(data.listings, []);
    assert.equal(data.pagination.total, 0);
    // An empty result still has one page: dividing 0 ads by the page size would give 0, so the
    // server must treat this case apart.
    assert.equal(data.pagination.last_page, 1);
  });

  test('an ad without a price is left out by a price filter', async () => {
    // A minimum of 0 turns away no real price, so the filter's only effect here is to drop ads
    // that have none.
    const listings = await allPages({ category: 'Jobs', min_price: '0' });
    assert.ok(listings.every((l) => l.price !== null));
  });

  test('custom[...] keys are read literally; several values are alternatives', async () => {
    const phones = await allPages({ category: 'Phones & Tablets', sub_category: 'Mobile Phones' });
    // The field's name is taken from a seeded phone, so its exact spelling and capitals go into
    // `custom[...]` as the data has them.
    const field = Object.keys(phones[0].custom_fields).find((k) => /brand/i.test(k))!;
    const apple = await allPages({ [`custom[${field}]`]: 'Apple' });
    assert.ok(apple.length > 3);
    assert.ok(apple.every((l) => l.custom_fields[field] === 'Apple'));
    const applePhones = phones.filter((l) => l.custom_fields[field] === 'Apple');
    // The Apple search names no category and may find ads outside Mobile Phones, so it is narrowed
    // before the two sets of ids are compared. `sort()` orders numbers as text, which does no harm
    // when both sides are sorted alike.
    assert.deepEqual(
      apple
        .filter((l) => l.sub_category === 'Mobile Phones')
        .map((l) => l.id)
        .sort(),
      applePhones.map((l) => l.id).sort(),
    );
    // A comma separates alternatives, so this finds ads of either brand and must find more than
    // Apple alone.
    const either = await allPages({ [`custom[${field}]`]: 'Apple,Samsung' });
    assert.ok(either.length > apple.length);
    assert.ok(either.every((l) => ['Apple', 'Samsung'].includes(l.custom_fields[field])));
    const none = await search({ [`custom[${field}]`]: 'NoSuchBrand' });
    assert.equal(none.listings.length, 0);
    const blank = await search({ [`custom[${field}]`]: ' ' });
    assert.ok(blank.listings.length > 0, 'a blank value filters nothing');
  });

  test("a checkbox value matches one of an ad's several choices", async () => {
    // Several choices are kept in one string joined by `, `, so such an ad is recognised by that
    // separator.
    const withChoices = server.state.data.listings.find(
      (l) =>
        l.status === 'published' && Object.values(l.custom_fields).some((v) => v.includes(', ')),
    )!;
    const [name, value] = Object.entries(withChoices.custom_fields).find(([, v]) =>
      v.includes(', '),
    )!;
    // From `A, B, C` this takes `B`. The first choice would prove less, since it would also match
    // by the start of the whole string.
    const second = value.split(', ')[1];
    const found = await allPages({ [`custom[${name}]`]: second });
    assert.ok(found.some((l) => l.id === withChoices.id));
  });

  for (const [params, member] of [
    [{ min_price: 'cheap' }, 'min_price'],
    [{ business_id: 'x' }, 'business_id'],
    [{ sort: 'random' }, 'sort'],
    [{ per_page: '0' }, 'per_page'],
    [{ page: '-1' }, 'page'],
  ] as [Record<string, string>, string][]) {
    // `errors` is keyed by the parameter's name and holds a list of messages for it, so a client
    // can show them beside the right field.
    test(`a bad ${member} is a 422 naming it`, async () => {
      const res = await server.request('GET', `/api/v1/listings?${new URLSearchParams(params)}`);
      assert.equal(res.status, 422);
      assert.ok(Array.isArray(res.json.errors[member]));
    });
  }
});

describe('GET /listings paging and order', () => {
  test('phones in Kampala fill more than one page of 20', async () => {
    const params = { category: 'Phones & Tablets', district: 'Kampala' };
    const first = await search({ ...params, per_page: '20', page: '1' });
    const { pagination } = first;
    // The checks below need at least two pages; with a single one, the first and the last page
    // would be the same and their ids would overlap.
    assert.ok(pagination.total > 20, `${pagination.total} phones in Kampala`);
    // Turning each member into true or false lets one comparison show which of the four is not an
    // integer.
    assert.deepEqual(
      Object.fromEntries(
        ['current_page', 'last_page', 'per_page', 'total'].map((k) => [
          k,
          Number.isInteger(pagination[k]),
        ]),
      ),
      { current_page: true, last_page: true, per_page: true, total: true },
    );
    assert.equal(first.listings.length, 20);
    assert.equal(pagination.last_page, Math.ceil(pagination.total / 20));
    const last = await search({ ...params, per_page: '20', page: String(pagination.last_page) });
    // The last page holds the remainder: 45 ads at 20 a page make 3 pages, the last with 45 - 20 *
    // 2 = 5.
    assert.equal(last.listings.length, pagination.total - 20 * (pagination.last_page - 1));
    // A page past the end is not an error: `search` has already asserted a 200, and the list is
    // simply empty.
    const beyond = await search({
      ...params,
      per_page: '20',
      page: String(pagination.last_page + 1),
    });
    assert.deepEqual(beyond.listings, []);
    const ids = new Set([...first.listings, ...last.listings].map((l) => l.id));
    assert.equal(ids.size, first.listings.length + last.listings.length, 'pages overlap');
  });

  test('per_page is honoured and defaults to 20', async () => {
    assert.equal((await search({ per_page: '7' })).listings.length, 7);
    assert.equal((await search({})).pagination.per_page, 20);
  });

  // Multiplying by the direction lets one comparison serve both orders: for 5, 3, 3 going down, (3
  // - 5) * -1 is 2 and the equal pair gives 0, so it holds. Between neighbours a NaN, as from an
  // unreadable date, fails it.
  const sorted = (values: number[], direction: 1 | -1) =>
    values.every((v, i) => i === 0 || (v - values[i - 1]) * direction >= 0);
  // Each direction has two accepted names, which must give the same order.
  for (const [sort, direction] of [
    ['price_asc', 1],
    ['price_low', 1],
    ['price_desc', -1],
    ['price_high', -1],
  ] as const) {
    test(`sort ${sort}`, async () => {
      // All pages are joined first, so the order is also checked where one page ends and the next
      // begins. Each vehicle found needs a price, as a null one would throw here.
      const prices = (await allPages({ category: 'Vehicles', sort })).map((l) => l.price.amount);
      assert.ok(sorted(prices, direction), prices.join(','));
    });
  }

  test('sort newest and bumped', async () => {
    const newest = (await search({ sort: 'newest', per_page: '50' })).listings.map((l) =>
      Date.parse(l.published_at),
    );
    assert.ok(sorted(newest, -1));
    // Ordered by `bumped_at`, a different date from the `published_at` that `newest` goes by.
    const bumped = (await search({ sort: 'bumped', per_page: '10' })).listings.map((l) =>
      Date.parse(l.bumped_at),
    );
    assert.ok(sorted(bumped, -1));
  });
});

describe('GET /listings/{slug}', () => {
  test('answers the ad and related ads of its sub-category', async () => {
    const [phone] = (await search({ q: 'Samsung Galaxy A54' })).listings;
    const res = await server.request('GET', `/api/v1/listings/${phone.slug}`);
    assert.equal(res.status, 200);
    const { listing, related_listings: related } = res.json.data;
    assert.equal(listing.id, phone.id);
    assert.deepEqual(checkListingShape(listing), []);
    assert.ok(related.length > 0 && related.length <= 8);
    // The ad itself must not appear among its related ads, and ads that are not published stay
    // hidden here as they do in the search.
    assert.ok(related.every((r: any) => r.id !== phone.id && r.status === 'published'));
    assert.equal(related[0].sub_category, phone.sub_category);
  });

  test('an unknown or unpublished slug is a 404 with a message', async () => {
    // The draft really exists in the state, so its 404 shows that an unpublished ad is answered
    // like an unknown one.
    const draft = server.state.data.listings.find((l) => l.status === 'draft')!;
    for (const slug of ['no-such-ad-1', draft.slug]) {
      const res = await server.request('GET', `/api/v1/listings/${slug}`);
      assert.equal(res.status, 404, slug);
      assert.equal(typeof res.json.message, 'string');
    }
  });
});

test('GET /search/popular lists query texts', async () => {
  const res = await server.request('GET', '/api/v1/search/popular');
  assert.equal(res.status, 200);
  // A minimum and not an exact count, so the list can grow without touching this test; it also
  // keeps the loop from running over nothing.
  assert.ok(res.json.data.length >= 5);
  for (const item of res.json.data) {
    assert.equal(typeof item.query, 'string');
    assert.ok(Number.isInteger(item.count));
  }
});
