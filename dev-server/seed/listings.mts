// The seed's ads: every template of items.mts becomes one ad of a shop that sells its category.
import { type Catalogue, slugify, TOP_LEVEL } from './catalogue.mts';
import { fillCustomFields } from './custom_values.mts';
import { listingPhotoPath, PHOTOS_PER_CATEGORY } from './images.mts';
import { ITEMS } from './items.mts';
import { AREAS, SHOPS } from './people.mts';
import type { Random } from '../lib/random.mts';
import { DAY, HOUR, MINUTE } from '../lib/time.mts';
import type { ListingRecord, ListingStatus, MediaRecord, ShopRecord } from './types.mts';

/** The ad with no photo, no price and no shop. */
export const BARE_LISTING_TITLE = 'Housekeeper needed in Ntinda';
/** The ad with the most photos. */
export const MANY_PHOTOS_TITLE = 'iPhone 14 Pro Max 256GB';
/**
 * Equals PHOTOS_PER_CATEGORY, so this ad shows each picture of its category once. A larger number
 * would wrap round and repeat some.
 */
const MANY_PHOTOS = 12;

/**
 * Drawn only for ads with the status rejected; for the others decline_reason is null.
 */
const DECLINE_REASONS = [
  'Photos do not show the actual item. Please upload clear photos of the item you are selling.',
  'The price looks unrealistic for this item. Please review it and submit again.',
  'Duplicate ad: you already have an active ad for this item.',
];

/**
 * Keyed by top-level category slug. A category without an entry falls back to 'Contact us for
 * details.' when the description is put together.
 */
const CLOSINGS: Record<string, string[]> = {
  'phones-tablets': [
    'Call or WhatsApp to confirm availability.',
    'Free delivery within Kampala for orders above UGX 500,000.',
    'Swap deals accepted.',
  ],
  vehicles: [
    'Viewing by appointment.',
    'Bank financing can be arranged.',
    'Serious buyers only, price slightly negotiable.',
  ],
  property: [
    'Viewing fee applies.',
    'Contact us to book a site visit.',
    'Land title available for verification.',
  ],
  electronics: ['Warranty included.', 'Tested before handover.', 'Delivery countrywide by bus.'],
  'home-furniture': [
    'Delivery within Kampala at a small fee.',
    'Visit our showroom to see more designs.',
  ],
  fashion: ['Sizes on order within three days.', 'Delivery countrywide via Link Bus.'],
  jobs: [
    'Apply by sending your CV through chat.',
    'Only shortlisted candidates will be contacted.',
  ],
  services: ['Call for a free quotation.', 'Available Monday to Saturday.'],
  'agriculture-food': ['Bulk orders get a discount.', 'Delivery to your farm can be arranged.'],
  'animals-pets': ['Viewing at our premises.', 'Advice on care included.'],
  'babies-kids': ['Gift wrapping available.', 'Delivery within Kampala.'],
  'health-beauty': ['100% original products.', 'Order before noon for same day delivery.'],
  sports: ['Delivery available.', 'Visit the shop to try before you buy.'],
  'repair-construction': [
    'Transport to site can be arranged.',
    'Wholesale prices for contractors.',
  ],
  'commercial-equipment': ['Installation and training included.', 'Spare parts always in stock.'],
};

const KAMPALA_SHARE_OF_PHONES = 0.8;
const OTHER_PHONE_DISTRICTS = ['Wakiso', 'Mukono', 'Jinja', 'Mbarara', 'Gulu'];
/**
 * Includes Kampala, so an ad for a job or service that draws from this list can still land there.
 */
const SPREAD_DISTRICTS = [
  'Kampala',
  'Wakiso',
  'Mukono',
  'Jinja',
  'Mbarara',
  'Gulu',
  'Lira',
  'Hoima',
  'Soroti',
  'Kasese',
  'Tororo',
  'Kabale',
  'Masaka',
  'Mbale',
  'Arua',
];

/** A place named in the title wins, so "2 bedroom apartment in Ntinda" is in Kampala. */
function placeInTitle(title: string): { district: string; city: string } | null {
  // Within a district its areas are tried before its own name, so the more exact place is kept as
  // the city; a title with just the district gets the first area. Across districts the order of
  // AREAS decides. The word boundaries stop a name from matching inside a longer word, and names
  // go into the pattern unescaped, so they must not contain regular-expression characters.
  for (const [district, areas] of Object.entries(AREAS)) {
    for (const area of areas) {
      if (new RegExp(`\\b${area}\\b`, 'i').test(title)) return { district, city: area };
    }
    if (new RegExp(`\\b${district}\\b`, 'i').test(title)) return { district, city: areas[0] };
  }
  return null;
}

/**
 * Takes two counters: index runs over all ads, shopListingIndex over the ads of one shop. Account
 * shops use the second, so their mix does not depend on how many ads other shops have.
 */
function statusFor(index: number, shopListingIndex: number, isAccountShop: boolean): ListingStatus {
  // The pattern repeats every eight ads, with five of them published. The first rejected ad is the
  // seventh, so a shop needs at least seven ads to show all four states.
  if (isAccountShop) {
    // Every account shop has ads in each of the four states.
    switch (shopListingIndex % 8) {
      case 3:
        return 'review';
      case 5:
        return 'draft';
      case 6:
        return 'rejected';
      default:
        return 'published';
    }
  }
  // The order of the tests settles overlaps. Index 26 fits both the review rule (26 % 11 is 4) and
  // the rejected rule (26 % 17 is 9), and becomes review.
  if (index % 11 === 4) return 'review';
  if (index % 13 === 6) return 'draft';
  if (index % 17 === 9) return 'rejected';
  return 'published';
}

/**
 * Ids, dates and draws follow the order of TOP_LEVEL and of the templates within it. A template
 * inserted in the middle therefore renumbers the ads after it and changes their random values; one
 * added at the end of the last category leaves the earlier ads as they were.
 */
export function buildListings(
  random: Random,
  now: number,
  catalogue: Catalogue,
  shops: ShopRecord[],
  accountShopIds: Set<number>,
): { listings: ListingRecord[]; media: MediaRecord[] } {
  const listings: ListingRecord[] = [];
  const media: MediaRecord[] = [];
  const perShop = new Map<number, number>();
  let nextId = 1001;
  let nextMediaId = 5001;
  let index = 0;

  for (const top of TOP_LEVEL) {
    const templates = ITEMS[top.slug] ?? [];
    const sellers = SHOPS.filter((s) => s.sells.includes(top.slug));
    const category = catalogue.top(top.slug);
    templates.forEach((template, i) => {
      const id = nextId++;
      const bare = template.title === BARE_LISTING_TITLE;
      // Templates are dealt out in turn: with three sellers, templates 0 to 3 go to sellers 0, 1,
      // 2 and 0 again. If no shop sells the category, the remainder is NaN, the lookup gives
      // undefined and the ad has no shop.
      const shopSeed = bare ? null : sellers[i % sellers.length];
      const shop = shopSeed ? shops.find((s) => s.id === shopSeed.id)! : null;
      const sub = catalogue.sub(top.slug, template.sub);

      let place = placeInTitle(template.title);
      // A place from the title uses no draws here. Otherwise the shop's district is the starting
      // point, with Kampala for ads without a shop, and phones, jobs and services may then move
      // elsewhere.
      if (place == null) {
        let district = shop?.district ?? 'Kampala';
        if (top.slug === 'phones-tablets') {
          district = random.chance(KAMPALA_SHARE_OF_PHONES)
            ? 'Kampala'
            : random.pick(OTHER_PHONE_DISTRICTS);
        } else if (top.slug === 'jobs' || top.slug === 'services') {
          district = random.chance(0.5)
            ? (shop?.district ?? 'Kampala')
            : random.pick(SPREAD_DISTRICTS);
        }
        const areas = AREAS[district] ?? [district];
        // In the shop's own district the ad takes the shop's city, so the two agree. Elsewhere an
        // area is drawn, and a district missing from AREAS serves as its own city.
        place = { district, city: district === shop?.district ? shop.city : random.pick(areas) };
      }

      const shopIndex = shop ? (perShop.get(shop.id) ?? 0) : 0;
      // Counts the ad after its position was read, so the first ad of a shop has position 0.
      if (shop) perShop.set(shop.id, shopIndex + 1);
      const status = bare
        ? 'published'
        : statusFor(index, shopIndex, shop != null && accountShopIds.has(shop.id));

      // Squaring the draw favours recent ads: 0.5 becomes 0.25, which is 15 days of the 60. The
      // added 30 minutes keep even the newest ad from being published at this very moment.
      const age = Math.floor(random.next() ** 2 * 60 * DAY) + 30 * MINUTE;
      const publishedAt = now - age;
      const createdAt = publishedAt - random.int(5, 120) * MINUTE;
      const bumpedAt = random.chance(0.3) ? now - random.int(10, 48 * 60) * MINUTE : publishedAt;

      // The two special titles are tested before the category, so their photo counts hold whatever
      // category they are in. Job ads may have no photo; other ordinary ads have at least one.
      const photoCount = bare
        ? 0
        : template.title === MANY_PHOTOS_TITLE
          ? MANY_PHOTOS
          : top.slug === 'jobs'
            ? random.int(0, 1)
            : random.int(1, 4);
      const firstPhoto = random.int(0, PHOTOS_PER_CATEGORY - 1);
      const mediaIds: number[] = [];
      // Photos run on from a random start and wrap at the end of the category's set. Starting at
      // 10 with four photos gives indexes 10, 11, 0 and 1, without repeats. The ids go into
      // mediaIds in the same order.
      for (let p = 0; p < photoCount; p++) {
        const mediaId = nextMediaId++;
        mediaIds.push(mediaId);
        media.push({
          id: mediaId,
          business_id: shop?.id ?? null,
          listing_id: id,
          path: listingPhotoPath(top.slug, (firstPhoto + p) % PHOTOS_PER_CATEGORY),
          created_at: createdAt,
        });
      }

      const given = template.fields ?? {};
      const fields = fillCustomFields(
        sub.fields,
        given,
        {
          title: template.title,
          note: template.note ?? '',
          city: place.city,
          brand: given.Brand ?? given.Make,
        },
        random,
      );
      // Phones and appliances name the field Brand, vehicles Make. The result becomes the first
      // tag; a missing or non-string value is filtered out there.
      const brand = given.Brand ?? given.Make;
      const closing = random.pick(CLOSINGS[top.slug] ?? ['Contact us for details.']);
      const where = shop
        ? `Find us at ${shop.address}.`
        : `Located in ${place.city}, ${place.district}.`;
      // filter(Boolean) drops a missing note, so the sentences are joined with single spaces and
      // no gap.
      const description = [`${template.title}.`, template.note, closing, where]
        .filter(Boolean)
        .join(' ');
      // The other statistics are scaled from this number to stay plausible. With 100 views,
      // impressions are a multiple of 100 from 3 times up, phone reveals are at most 5 and
      // WhatsApp clicks at most 4.
      const views = random.int(12, 2400);

      // The id at the end of the slug and SKU keeps them unique when titles or shop prefixes
      // repeat. published_at is null for ads in review or rejected, while a draft keeps its time.
      // Properties are evaluated from top to bottom, so moving one that draws a random number
      // changes the values of the others.
      listings.push({
        id,
        business_id: shop?.id ?? null,
        title: template.title,
        slug: `${slugify(template.title)}-${id}`,
        description,
        category: category.name,
        category_slug: category.slug,
        sub_category: sub.name,
        sub_category_slug: sub.slug,
        price: template.price,
        currency: 'UGX',
        status,
        quantity:
          top.slug === 'jobs' || top.slug === 'services' || top.slug === 'property'
            ? 1
            : random.int(1, 25),
        sku: shop ? `${shop.slug.slice(0, 3).toUpperCase()}-${id}` : null,
        district: place.district,
        city: place.city,
        media_ids: mediaIds,
        custom_fields: fields,
        tags: [brand, sub.name]
          .filter((t): t is string => typeof t === 'string')
          .map((t) => t.toLowerCase()),
        promoted_rank: random.chance(0.12) ? random.int(1, 5) : 0,
        allow_pos: false,
        purchase_price: null,
        decline_reason: status === 'rejected' ? random.pick(DECLINE_REASONS) : null,
        stats: {
          views_count: views,
          impressions_count: views * random.int(3, 9),
          phone_reveals_count: random.int(0, Math.ceil(views / 20)),
          whatsapp_clicks_count: random.int(0, Math.ceil(views / 25)),
        },
        created_at: createdAt,
        published_at: status === 'review' || status === 'rejected' ? null : publishedAt,
        bumped_at: bumpedAt,
        updated_at: Math.max(bumpedAt, publishedAt) - random.int(0, 2) * HOUR,
      });
      // Unlike i, this does not restart with each category, and it also counts ads whose status
      // did not come from it. The status pattern for ordinary shops therefore runs on evenly
      // through the whole seed.
      index++;
    });
  }
  return { listings, media };
}
