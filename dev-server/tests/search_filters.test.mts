// The search filters as a buyer uses them from the search screen: price bounds, every
// single- and multiple-choice custom field of the catalogue, and filters combined with a sort.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import { startServer, type TestServer } from './helpers.mts';

/**
 * Shared without a reset, because the tests in this file only read.
 */
let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * Resolved from this module's own location, so the tests work from any current directory.
 */
const asset = (name: string) =>
  JSON.parse(readFileSync(new URL(`../../assets/${name}`, import.meta.url), 'utf8'));

/**
 * Collects the hits of a search over all its pages. per_page and page come after the spread and so
 * override the caller's. With 250 hits it reads pages of 100, 100 and 50 and stops when page
 * reaches last_page; a search without hits ends after the first request.
 */
async function allPages(params: Record<string, string>): Promise<any[]> {
  const found: any[] = [];
  for (let page = 1; ; page++) {
    const query = new URLSearchParams({ ...params, per_page: '100', page: String(page) });
    const res = await server.request('GET', `/api/v1/listings?${query}`);
    assert.equal(res.status, 200, res.text);
    found.push(...res.json.data.listings);
    if (page >= res.json.data.pagination.last_page) return found;
  }
}

/**
 * The expected results are worked out from the server's own state, limited to published ads
 * because the public search is compared with it.
 */
const published = () => server.state.data.listings.filter((l) => l.status === 'published');
/**
 * Splits a stored multiple choice for comparison without regard to case: 'Black, Blue' becomes
 * 'black' and 'blue'.
 */
const values = (text: string) => text.split(',').map((v) => v.trim().toLowerCase());

describe('price bounds', () => {
  test('both bounds are inclusive', async () => {
    const priced = published().filter((l) => l.price != null && l.price > 0);
    // Takes the ad at the middle position, not the median price; with nine priced ads that is
    // index 4.
    const { price } = priced[Math.floor(priced.length / 2)];
    // Both bounds equal the same price, so if either were exclusive nothing would be found.
    const exact = await allPages({ min_price: String(price), max_price: String(price) });
    assert.ok(exact.length > 0);
    assert.ok(exact.every((l) => l.price.amount === price));
    assert.equal(exact.length, priced.filter((l) => l.price === price).length);
  });

  test('a range keeps exactly the ads inside it', async () => {
    const found = await allPages({ min_price: '100000', max_price: '500000' });
    const expected = published().filter(
      (l) => l.price != null && l.price >= 100000 && l.price <= 500000,
    );
    // Both sides are sorted the same way, so only membership counts: an ad wrongly left out fails,
    // and so does one wrongly let in.
    assert.deepEqual(found.map((l) => l.id).sort(), expected.map((l) => l.id).sort());
  });
});

describe('custom fields', () => {
  // Sub-category name → its choice fields, from the same files the app's filters read.
  const names = new Map<string, string>(
    asset('categories.json').map((c: any) => [String(c.id), String(c.Category)]),
  );
  // Only dropdown and checkbox fields are collected. Fields are keyed by category id in one file
  // and named in the other, and an id without a name stands for itself.
  const choiceFields: [sub: string, name: string, type: string][] = [];
  for (const [id, fields] of Object.entries(asset('types.json').customFields as object)) {
    for (const f of fields as any[]) {
      if (f.type === 'dropdown' || f.type === 'checkbox') {
        choiceFields.push([names.get(id) ?? id, f.name, f.type]);
      }
    }
  }

  test('every choice field with seeded ads finds them by a value they hold', async () => {
    let checked = 0;
    for (const [sub, name, type] of choiceFields) {
      const withValue = published().find(
        (l) => l.sub_category === sub && (l.custom_fields[name] ?? '') !== '',
      );
      // A field that no published ad fills in has nothing to search for, so it is passed over; the
      // count at the end limits how many may be.
      if (withValue === undefined) continue;
      // Takes the last value, in lower case: for 'Black, Blue' it searches 'blue'. This shows that
      // a match need not be the first value and ignores case.
      const wanted = values(withValue.custom_fields[name]).at(-1)!;
      const filter = { sub_category: sub, [`custom[${name}]`]: wanted };
      const found = await allPages(filter);
      const label = `${sub} / ${name} (${type}) = ${wanted}`;
      // Checked in both directions: the seeded ad must be among the hits, and each hit must hold
      // the wanted value.
      assert.ok(
        found.some((l) => l.id === withValue.id),
        `${label}: the seeded ad is missing`,
      );
      for (const l of found) {
        assert.ok(values(l.custom_fields[name] ?? '').includes(wanted), `${label}: ${l.slug}`);
      }
      checked++;
    }
    // Keeps the test from passing because most fields were skipped.
    assert.ok(checked >= 40, `only ${checked} fields have seeded values`);
  });

  test('two fields must both hold; two values of one field are alternatives', async () => {
    const cars = published().filter((l) => l.sub_category === 'Cars');
    // The first two different makes, in the order the cars appear. The transmission is then read
    // from a car of make a, so at least one ad fits both filters.
    const [a, b] = [...new Set(cars.map((l) => l.custom_fields.Make))];
    const transmission = cars.find((l) => l.custom_fields.Make === a)!.custom_fields.Transmission;
    const both = await allPages({
      sub_category: 'cars',
      'custom[Make]': a,
      'custom[Transmission]': transmission,
    });
    assert.ok(both.length > 0);
    assert.ok(
      both.every(
        (l) => l.custom_fields.Make === a && l.custom_fields.Transmission === transmission,
      ),
    );
    // A comma separates alternatives within one field. The expected number is that of all cars of
    // either make, so honouring only one of them would fall short.
    const either = await allPages({ sub_category: 'cars', 'custom[Make]': `${a},${b}` });
    assert.equal(either.length, cars.filter((l) => [a, b].includes(l.custom_fields.Make)).length);
  });
});

test('district, price and sort by price together, as the search screen sends them', async () => {
  const params = { q: '', district: 'Kampala', min_price: '50000', max_price: '2000000' };
  const ascending = await allPages({ ...params, sort: 'price_asc' });
  // A single hit would be in order whatever the sort did.
  assert.ok(ascending.length > 1);
  for (const l of ascending) {
    assert.equal(l.location.district, 'Kampala');
    assert.ok(l.price.amount >= 50000 && l.price.amount <= 2000000);
  }
  const prices = ascending.map((l) => l.price.amount);
  assert.deepEqual(
    prices,
    [...prices].sort((x, y) => x - y),
  );
  // Compares prices and not ids, so ads with equal prices may come in either order.
  const descending = await allPages({ ...params, sort: 'price_desc' });
  assert.deepEqual(
    descending.map((l) => l.price.amount),
    [...prices].reverse(),
  );
});
