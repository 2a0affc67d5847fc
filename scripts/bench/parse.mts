// Listing.fromJson over 10,000 listings against JSON.parse of the same text. fromJson is timed
// alone, on already-parsed objects, against JSON.parse of the whole text.
import { performance } from 'node:perf_hooks';

import { Listing } from '../../src/models/listing.ts';
import { median } from './stats.mts';

export const PARSE_COUNT = 10_000;

export interface ParseResult {
  count: number;
  /**
   * Counted in UTF-8 bytes, not in the string's UTF-16 units.
   */
  textBytes: number;
  jsonParseMs: number[];
  fromJsonMs: number[];
  /**
   * One entry a run: the fromJson time over the JSON.parse time of that same run, so below 1 means
   * fromJson was the faster.
   */
  ratios: number[];
  jsonParseMedianMs: number;
  fromJsonMedianMs: number;
  /**
   * Median of the per-run ratios, which can differ from the quotient of the two medians: parse
   * times 10, 20, 40 and read times 20, 30, 10 give ratios 2, 1.5, 0.25 and so 1.5, while both
   * medians are 20.
   */
  ratio: number;
}

// A small deterministic generator, so every run measures the same data.
function generator(start: number) {
  let seed = start;
  return () => {
    // The modulo keeps the seed below 2^31, so the result stays under 1 and an index made from it
    // stays inside its array. The product can pass 2^53 and be rounded, but the rounding is the
    // same each time, so the sequence still repeats.
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
}

const DISTRICTS = ['Kampala', 'Wakiso', 'Mukono', 'Jinja', 'Mbarara', 'Gulu', 'Lira', 'Mbale'];
const TITLES = ['Toyota Premio', 'Samsung Galaxy A15', 'Sofa set', 'Plot in Kira', 'Boda boda'];

/** Listings as the API sends them, including the loose forms (numbers as strings) it allows. */
export function seededListingsText(count = PARSE_COUNT): string {
  // Each call starts from the same seed and each listing draws three times (title, city,
  // district). A smaller count therefore gives the same leading listings; adding or reordering a
  // draw changes the data that follows.
  const random = generator(20240501);
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const listing = (i: number) => ({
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
  });
  return JSON.stringify(Array.from({ length: count }, (_, i) => listing(i)));
}

/**
 * Only synchronous work is measured: a promise returned by the callback would not be awaited.
 */
function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

export function benchParse(runs: number): ParseResult {
  const text = seededListingsText();
  const parsed = JSON.parse(text) as unknown[];
  // Adding up the lengths keeps the results in use, so the engine has no ground to drop the timed
  // work.
  let sink = 0;
  // Warm both paths up before timing them.
  for (let i = 0; i < 3; i++) {
    sink += (JSON.parse(text) as unknown[]).length;
    sink += parsed.map((o) => Listing.fromJson(o)).length;
  }
  const jsonParseMs: number[] = [];
  const fromJsonMs: number[] = [];
  const ratios: number[] = [];
  // Both are timed back to back in each run, so a slow spell of the machine tends to weigh on both
  // sides of a ratio.
  for (let i = 0; i < runs; i++) {
    const parseMs = time(() => {
      sink += (JSON.parse(text) as unknown[]).length;
    });
    const readMs = time(() => {
      sink += parsed.map((o) => Listing.fromJson(o)).length;
    });
    jsonParseMs.push(parseMs);
    fromJsonMs.push(readMs);
    ratios.push(readMs / parseMs);
  }
  if (sink !== (runs + 3) * 2 * parsed.length) throw new Error('fromJson lost items');
  return {
    count: parsed.length,
    textBytes: new TextEncoder().encode(text).length,
    jsonParseMs,
    fromJsonMs,
    ratios,
    jsonParseMedianMs: median(jsonParseMs),
    fromJsonMedianMs: median(fromJsonMs),
    ratio: median(ratios),
  };
}
