// Times Listing.fromJson over 10,000 listings against JSON.parse of the same text.
// The ratio compares fromJson alone (on already-parsed objects; parse time excluded) with
// JSON.parse of the whole text; it should stay under 3. Run: npm run bench:models
import { performance } from 'node:perf_hooks';

import { Listing } from '../src/models/listing.ts';

const COUNT = 10_000;
const RUNS = 7;
/**
 * The limit itself counts as a miss: the check at the end fails a ratio of exactly 3.
 */
const LIMIT = 3;

// A small deterministic generator, so every run measures the same data.
let seed = 20240501;
/**
 * Steps the shared seed and scales it into 0 up to, but not including, 1. The product can pass
 * 2^53 and be rounded, but it rounds the same way each run, so the sequence repeats.
 */
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed / 2 ** 31;
};
/**
 * Each call advances the shared seed, so adding or reordering a pick changes the titles and places
 * of later listings.
 */
const pick = <T,>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

const DISTRICTS = ['Kampala', 'Wakiso', 'Mukono', 'Jinja', 'Mbarara', 'Gulu', 'Lira', 'Mbale'];
const TITLES = ['Toyota Premio', 'Samsung Galaxy A15', 'Sofa set', 'Plot in Kira', 'Boda boda'];

/**
 * Mixes numbers with numeric strings, so the parser meets both forms: listing 0 has the price
 * '50000' and rank '0' as strings, listing 1 has 50010 and 0 as numbers.
 */
function listing(i: number) {
  return {
    id: i + 1,
    promoted_rank: i % 5 === 0 ? String(i % 3) : 0,
    business_id: 1 + (i % 40),
    title: `${pick(TITLES)} #${i}`,
    slug: `listing-${i}`,
    description: 'Well kept, available for viewing in town. Call or WhatsApp any time.',
    price: { amount: i % 4 === 0 ? String(50_000 + i * 10) : 50_000 + i * 10, currency: 'UGX' },
    status: 'active',
    inventory: { quantity: i % 7, sku: `SKU-${i}` },
    location: { city: pick(DISTRICTS), district: pick(DISTRICTS), country_code: 'UG' },
    media: [
      { id: i * 3, url: `listings/${i}/1.jpg`, disk_path: 'public' },
      { id: i * 3 + 1, watermarked_url: `https://cdn.tavoro.test/listings/${i}/2.jpg` },
    ],
    category: 'Vehicles',
    sub_category: 'Cars',
    business: {
      id: 1 + (i % 40),
      name: `Shop ${i % 40}`,
      slug: `shop-${i % 40}`,
      logo_url: `businesses/${i % 40}/logo.png`,
      primary_phone: '+256700000000',
      followers_count: i % 100,
      listings_count: '25',
      created_at: '2023-01-10T08:00:00Z',
      verification_status: 'verified',
      owner_user_id: 100 + (i % 40),
    },
    published_at: `2024-05-${String(1 + (i % 28)).padStart(2, '0')}T10:30:00+03:00`,
    published_at_msg: `${1 + (i % 9)} days ago`,
    custom_fields: { Make: 'Toyota', 'Year of Manufacture': String(2000 + (i % 24)) },
    stats: { views_count: i % 500, impressions_count: String(i % 2000) },
  };
}

const text = JSON.stringify(Array.from({ length: COUNT }, (_, i) => listing(i)));

/**
 * Keeps the fastest run rather than a mean, since other work on the machine can only add time to a
 * run.
 */
function best(run: () => void): number {
  let fastest = Infinity;
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

/**
 * Parsed once outside the timed code and reused by each fromJson run, which keeps parse time out
 * of that figure.
 */
const parsed = JSON.parse(text) as unknown[];
/**
 * Collects the lengths and is printed at the end, so the engine can't drop the timed work as
 * unused.
 */
let sink = 0;
// Warm both paths up before timing them.
for (let i = 0; i < 3; i++) sink += parsed.map((o) => Listing.fromJson(o)).length;

const parseMs = best(() => {
  sink += (JSON.parse(text) as unknown[]).length;
});
const fromJsonMs = best(() => {
  sink += parsed.map((o) => Listing.fromJson(o)).length;
});

const ratio = fromJsonMs / parseMs;
console.log(`${COUNT} listings, ${(text.length / 1e6).toFixed(1)} MB of JSON (best of ${RUNS})`);
console.log(`JSON.parse of the text:              ${parseMs.toFixed(1)} ms`);
console.log(`Listing.fromJson of the parsed items: ${fromJsonMs.toFixed(1)} ms`);
console.log(`ratio: ${ratio.toFixed(2)}x (limit ${LIMIT}x; ${sink} items read)`);
if (ratio >= LIMIT) {
  console.error(`Listing.fromJson is ${ratio.toFixed(2)}x JSON.parse, over the ${LIMIT}x limit.`);
  // Sets the code without calling process.exit, so Node ends by itself after the output is
  // written.
  process.exitCode = 1;
}
