// Public ads: search with filters and paging, one ad with related ads, popular searches.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../lib/context.mts';
import { notFound, parseId, queryValue, send, Validator } from '../lib/http.mts';
import { pageOf, readPaging } from '../lib/paging.mts';
import { pagination, Presenter } from '../lib/present.mts';
import type { ListingRecord, ShopRecord } from '../seed/types.mts';

/**
 * A search runs in steps: the query string becomes a `ListingQuery`, published ads are filtered
 * with `matches`, the hits are sorted by `order`, and one page is cut out and presented. The ad
 * page finds its ad by slug, counts the view in the shared state and adds related ads. This list
 * is both the set of accepted sort values and the source of the `Sort` type.
 */
export const SORTS = [
  'relevance',
  'newest',
  'oldest',
  'bumped',
  'price_asc',
  'price_low',
  'price_desc',
  'price_high',
  'popular',
] as const;
/**
 * Derived from the list, so adding a sort there makes the compiler ask for a matching comparator
 * in `order`.
 */
type Sort = (typeof SORTS)[number];
const RELATED_LIMIT = 8;

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
/**
 * Empty parts are dropped: "Red, blue,," becomes "red" and "blue".
 */
const splitValues = (text: string) =>
  text
    .split(',')
    .map((v) => v.trim().toLowerCase())
    .filter((v) => v !== '');

/**
 * Joins the searchable text in lower case, so search terms must be in lower case too. An ad
 * without a shop adds an empty name.
 */
function haystack(listing: ListingRecord, shop: ShopRecord | undefined): string {
  return [
    listing.title,
    listing.description,
    listing.category,
    listing.sub_category,
    listing.district,
    listing.city,
    shop?.name ?? '',
    ...listing.tags,
    ...Object.values(listing.custom_fields),
  ]
    .join(' ')
    .toLowerCase();
}

/**
 * An undefined member means that the filter is off, and empty `terms` or `custom` lists restrict
 * nothing.
 */
export interface ListingQuery {
  terms: string[];
  category?: string;
  subCategory?: string;
  district?: string;
  minPrice?: number;
  maxPrice?: number;
  custom: [name: string, values: string[]][];
  businessId?: number;
  sort: Sort;
}

/** Reads the search members; bad numbers and unknown sorts are a 422. */
export function readListingQuery(query: unknown, v: Validator): ListingQuery {
  // Blank values count as not given, so an empty form field does not filter. Other values are
  // returned untrimmed.
  const text = (key: string) => {
    const value = queryValue(query, key);
    return value === undefined || value.trim() === '' ? undefined : value;
  };
  const price = (key: string) => {
    const value = text(key);
    if (value === undefined) return undefined;
    // Takes digits with an optional fraction: "12" and "12.50" pass, while "-5", "1e3" and ".5"
    // add an error.
    if (!/^\d+(\.\d+)?$/.test(value.trim())) {
      v.add(key, `The ${key} must be a number.`);
      return undefined;
    }
    return Number(value);
  };
  const custom: [string, string[]][] = [];
  // Field names are open-ended, so the keys themselves are searched: `custom[color]=red,blue`
  // becomes the name "color" with the values "red" and "blue". A field without values is left out,
  // as it could match no ad.
  for (const key of Object.keys((query ?? {}) as object)) {
    const match = /^custom\[(.+)\]$/.exec(key);
    if (!match) continue;
    const values = splitValues(queryValue(query, key) ?? '');
    if (values.length > 0) custom.push([match[1], values]);
  }
  let businessId: number | undefined;
  const business = text('business_id');
  if (business !== undefined) {
    const id = parseId(business.trim());
    if (id == null) v.add('business_id', 'The business_id must be a positive integer.');
    else businessId = id;
  }
  const sortText = text('sort') ?? 'relevance';
  if (!(SORTS as readonly string[]).includes(sortText))
    v.add('sort', `The selected sort is invalid. Use one of: ${SORTS.join(', ')}.`);
  const minPrice = price('min_price');
  const maxPrice = price('max_price');
  // The result is complete even when errors were added: a bad price is left undefined and an
  // unknown sort becomes "relevance". The errors are in `v` alone. Empty parts are filtered from
  // `terms` because splitting an empty text yields one empty string.
  return {
    terms: (queryValue(query, 'q') ?? '').toLowerCase().split(/\s+/).filter(Boolean),
    category: text('category'),
    subCategory: text('sub_category') ?? text('subcategory'),
    district: text('district'),
    minPrice,
    maxPrice,
    custom,
    businessId,
    sort: (SORTS as readonly string[]).includes(sortText) ? (sortText as Sort) : 'relevance',
  };
}

export function matches(
  listing: ListingRecord,
  shop: ShopRecord | undefined,
  q: ListingQuery,
): boolean {
  // Accepts the category's name or its slug, ignoring case and outer spaces. The subcategory below
  // works the same way.
  if (q.category && !same(listing.category, q.category) && !same(listing.category_slug, q.category))
    return false;
  if (
    q.subCategory &&
    !same(listing.sub_category, q.subCategory) &&
    !same(listing.sub_category_slug, q.subCategory)
  )
    return false;
  if (q.district && !same(listing.district, q.district)) return false;
  if (q.businessId !== undefined && listing.business_id !== q.businessId) return false;
  // Once either limit is set, ads without a price drop out. Both limits are inclusive: a range of
  // 10 to 20 keeps 10 and 20.
  if (q.minPrice !== undefined || q.maxPrice !== undefined) {
    if (listing.price == null) return false;
    if (q.minPrice !== undefined && listing.price < q.minPrice) return false;
    if (q.maxPrice !== undefined && listing.price > q.maxPrice) return false;
  }
  // Different fields must all match, but within one field a single shared value is enough: red or
  // blue, and also size M.
  for (const [name, wanted] of q.custom) {
    const key = Object.keys(listing.custom_fields).find((k) => same(k, name));
    if (key === undefined) return false;
    const have = splitValues(listing.custom_fields[key]);
    if (!wanted.some((w) => have.includes(w))) return false;
  }
  // All terms must occur, in any order and also inside words, so "car" finds "scarf". The text is
  // built last, after the cheaper tests have ruled out what they can.
  if (q.terms.length > 0) {
    const text = haystack(listing, shop);
    if (!q.terms.every((t) => text.includes(t))) return false;
  }
  return true;
}

function order(listings: ListingRecord[], q: ListingQuery): ListingRecord[] {
  // Ads without a publication date are placed by their creation date, and equal times by the
  // higher id.
  const newest = (a: ListingRecord, b: ListingRecord) =>
    (b.published_at ?? b.created_at) - (a.published_at ?? a.created_at) || b.id - a.id;
  // Ads without a price go last in both directions, which is why they are handled before
  // `direction` is applied. Prices 10, none and 5 become 5, 10, none ascending and 10, 5, none
  // descending.
  const byPrice = (direction: 1 | -1) => (a: ListingRecord, b: ListingRecord) => {
    if (a.price == null || b.price == null) return a.price == null ? (b.price == null ? 0 : 1) : -1;
    return (a.price - b.price) * direction || newest(a, b);
  };
  // Counts the terms found in the title. Without terms it is 0 for all ads, so relevance then
  // starts with `promoted_rank`.
  const titleHits = (l: ListingRecord) =>
    q.terms.filter((t) => l.title.toLowerCase().includes(t)).length;
  const comparators: Record<Sort, (a: ListingRecord, b: ListingRecord) => number> = {
    relevance: (a, b) =>
      titleHits(b) - titleHits(a) || b.promoted_rank - a.promoted_rank || newest(a, b),
    newest,
    oldest: (a, b) => -newest(a, b),
    bumped: (a, b) => b.bumped_at - a.bumped_at || b.id - a.id,
    price_asc: byPrice(1),
    price_low: byPrice(1),
    price_desc: byPrice(-1),
    price_high: byPrice(-1),
    popular: (a, b) => (b.stats?.views_count ?? 0) - (a.stats?.views_count ?? 0) || newest(a, b),
  };
  // Sorts a copy, so the caller's array keeps its order.
  return [...listings].sort(comparators[q.sort]);
}

export function register(app: FastifyInstance, { state }: RouteContext): void {
  app.get('/api/v1/listings', async (request, reply) => {
    const v = new Validator();
    const q = readListingQuery(request.query, v);
    const paging = readPaging(request.query, 20, v);
    // Built once per request so that matching an ad does not have to search the shop list again.
    const shops = new Map(state.data.shops.map((s) => [s.id, s]));
    const found = state.data.listings.filter(
      (l) =>
        l.status === 'published' &&
        matches(l, l.business_id == null ? undefined : shops.get(l.business_id), q),
    );
    const present = Presenter.for(state, request);
    return send(reply, {
      listings: pageOf(order(found, q), paging).map((l) => present.listing(l)),
      pagination: pagination(found.length, paging.page, paging.perPage),
    });
  });

  app.get<{ Params: { slug: string } }>('/api/v1/listings/:slug', async (request, reply) => {
    const listing = state.data.listings.find(
      (l) => l.slug === request.params.slug && l.status === 'published',
    );
    if (listing == null) throw notFound('Listing');
    // The first view starts the counters of an ad that had none.
    listing.stats ??= {
      views_count: 0,
      impressions_count: 0,
      phone_reveals_count: 0,
      whatsapp_clicks_count: 0,
    };
    // Raised before the ad is presented, and on each request, including repeated ones by the same
    // visitor.
    listing.stats.views_count += 1;
    const others = state.data.listings.filter(
      (l) => l.status === 'published' && l.id !== listing.id,
    );
    // Ads from the same subcategory come first, then the rest of the category. The second filter
    // leaves out the first group, so no ad appears twice. With 5 in the first group and 10 in the
    // second, the limit of 8 keeps 5 and 3.
    const related = [
      ...others.filter((l) => l.sub_category === listing.sub_category),
      ...others.filter(
        (l) => l.sub_category !== listing.sub_category && l.category === listing.category,
      ),
    ].slice(0, RELATED_LIMIT);
    const present = Presenter.for(state, request);
    return send(reply, {
      listing: present.listing(listing),
      related_listings: related.map((l) => present.listing(l)),
    });
  });

  // Returns the stored searches in their stored order; queries made through the search route above
  // are not counted here.
  app.get('/api/v1/search/popular', async (_request, reply) => {
    return send(
      reply,
      state.data.popularSearches.map((p) => ({ query: p.query, count: p.count })),
    );
  });
}
