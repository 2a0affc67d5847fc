// More published ads for the one-shop seller, so that its My Ads list runs past a page of 20
// and holds an ad without photos and one without stats. They are made after the main seed with
// their own random numbers and the next free ids, so every other seeded value stays as it was.
import type { Random } from '../lib/random.mts';
import { DAY, HOUR } from '../lib/time.mts';
import { type Catalogue, slugify } from './catalogue.mts';
import { fillCustomFields } from './custom_values.mts';
import { listingPhotoPath, PHOTOS_PER_CATEGORY } from './images.mts';
import type { ItemTemplate } from './items.mts';
import type { ListingRecord, MediaRecord, ShopRecord } from './types.mts';

/**
 * Used for the category, for every template's `sub` lookup and for the photo paths, so a template
 * from another top category would not fit in the list below.
 */
const TOP = 'phones-tablets';

/** The seller's ad that has no photo. */
export const SELLER_AD_WITHOUT_PHOTOS = 'Oraimo 20000mAh power bank';
/** The seller's ad that has no stats yet. */
export const SELLER_AD_WITHOUT_STATS = 'Tempered glass screen protector (pack of 2)';

/**
 * Order matters: the index sets an ad's id and age, and the random draws follow the same order. A
 * template put in the middle shifts the values of those after it, while one added at the end
 * leaves the earlier ones alone.
 */
const EXTRA_ADS: ItemTemplate[] = [
  {
    sub: 'Phone & Tablet Accessories',
    title: 'Oraimo FreePods 4 wireless earbuds',
    price: 120_000,
    fields: { Condition: 'Brand New', 'Accessory Type': 'Earphones' },
    note: 'Noise cancelling, 30 hours with the case.',
  },
  {
    sub: 'Phone & Tablet Accessories',
    title: SELLER_AD_WITHOUT_PHOTOS,
    price: 95_000,
    fields: { Condition: 'Brand New', 'Accessory Type': 'Power Bank' },
    note: 'Charges two phones at once.',
  },
  {
    sub: 'Phone & Tablet Accessories',
    title: SELLER_AD_WITHOUT_STATS,
    price: 15_000,
    fields: { Condition: 'Brand New', 'Accessory Type': 'Screen Protector' },
    note: 'Fitted free of charge at the shop.',
  },
  {
    sub: 'Phone & Tablet Accessories',
    title: 'Clear silicone phone case with MagSafe',
    price: 45_000,
    fields: { Condition: 'Brand New', 'Accessory Type': 'Case' },
  },
  {
    sub: 'Phone & Tablet Accessories',
    title: '25W USB-C travel adapter',
    price: 60_000,
    fields: { Condition: 'Brand New', 'Accessory Type': 'Charger' },
  },
  {
    sub: 'Mobile Phones',
    title: 'Tecno Spark Go 2024 64GB',
    price: 320_000,
    fields: { Brand: 'Tecno', Storage: '64GB', Color: 'Black', Condition: 'Brand New' },
    note: 'Dual SIM, one year warranty.',
  },
  {
    sub: 'Mobile Phones',
    title: 'Infinix Smart 8 64GB',
    price: 350_000,
    fields: { Brand: 'Infinix', Storage: '64GB', Color: 'Gold', Condition: 'Brand New' },
  },
  {
    sub: 'Mobile Phones',
    title: 'Xiaomi Redmi Note 13 256GB',
    price: 950_000,
    fields: { Brand: 'Xiaomi', Storage: '256GB', Color: 'Blue', Condition: 'Brand New' },
    note: '120Hz AMOLED screen, 108MP camera.',
  },
  {
    sub: 'Smart Watches & Trackers',
    title: 'Huawei Band 8 fitness tracker',
    price: 180_000,
    fields: { Brand: 'Huawei', Condition: 'Brand New', Color: 'Black' },
  },
];

/**
 * Builds the records and hands them back without storing them. The caller must pass first ids with
 * enough free numbers after them: one for each template, and one for each photo drawn. Every draw
 * comes from the one `random`, so adding, removing or moving a draw changes the values that follow
 * it.
 */
export function buildSellerAds(
  random: Random,
  now: number,
  catalogue: Catalogue,
  shop: ShopRecord,
  firstId: number,
  firstMediaId: number,
): { listings: ListingRecord[]; media: MediaRecord[] } {
  const listings: ListingRecord[] = [];
  const media: MediaRecord[] = [];
  const category = catalogue.top(TOP);
  // Runs on across the ads, since the number of photos differs from ad to ad and cannot be worked
  // out from the index.
  let nextMediaId = firstMediaId;
  EXTRA_ADS.forEach((template, i) => {
    const id = firstId + i;
    const sub = catalogue.sub(TOP, template.sub);
    // Days old, so they sort below the shop's other ads and never reach the trending list.
    const publishedAt = now - (3 + i * 2) * DAY - random.int(1, 20) * HOUR;
    // Creation comes an hour before publication, and the photos share that time. The first
    // template is published 3 days and 1 to 20 hours ago, the second 5 days and 1 to 20 hours ago.
    // The two-day step is larger than the random spread, so later templates are always older.
    const createdAt = publishedAt - HOUR;
    // The ad without photos skips this draw altogether.
    const photos = template.title === SELLER_AD_WITHOUT_PHOTOS ? 0 : random.int(1, 3);
    const mediaIds: number[] = [];
    // Drawn even when there are no photos. The remainder below wraps round: starting at the last
    // picture, the second photo is picture 0.
    const firstPhoto = random.int(0, PHOTOS_PER_CATEGORY - 1);
    for (let p = 0; p < photos; p++) {
      // The same id goes into the ad's `media_ids` and the media record, which keeps the two sides
      // linked.
      const mediaId = nextMediaId++;
      mediaIds.push(mediaId);
      media.push({
        id: mediaId,
        business_id: shop.id,
        listing_id: id,
        path: listingPhotoPath(TOP, (firstPhoto + p) % PHOTOS_PER_CATEGORY),
        created_at: createdAt,
      });
    }
    const given = template.fields ?? {};
    // Drawn for the ad without stats too. Impressions are a multiple of it, so they never fall
    // below the views. With 100 views the upper bounds are 5 phone reveals and 4 WhatsApp clicks;
    // rounding up keeps both bounds at 1 or more for small counts.
    const views = random.int(5, 600);
    // Members are evaluated from top to bottom, so `quantity`, `custom_fields` and `stats` draw
    // random numbers in that order, and moving them changes the seed. The id at the end of the
    // slug keeps equal titles apart. A missing note drops out of the description, and a missing
    // brand out of the tags.
    listings.push({
      id,
      business_id: shop.id,
      title: template.title,
      slug: `${slugify(template.title)}-${id}`,
      description: [`${template.title}.`, template.note, `Find us at ${shop.address}.`]
        .filter(Boolean)
        .join(' '),
      category: category.name,
      category_slug: category.slug,
      sub_category: sub.name,
      sub_category_slug: sub.slug,
      price: template.price,
      currency: 'UGX',
      status: 'published',
      quantity: random.int(1, 25),
      sku: `${shop.slug.slice(0, 3).toUpperCase()}-${id}`,
      district: shop.district,
      city: shop.city,
      media_ids: mediaIds,
      custom_fields: fillCustomFields(
        sub.fields,
        given,
        { title: template.title, note: template.note ?? '', city: shop.city, brand: given.Brand },
        random,
      ),
      tags: [given.Brand, sub.name]
        .filter((t): t is string => typeof t === 'string')
        .map((t) => t.toLowerCase()),
      promoted_rank: 0,
      allow_pos: false,
      purchase_price: null,
      decline_reason: null,
      stats:
        template.title === SELLER_AD_WITHOUT_STATS
          ? null
          : {
              views_count: views,
              impressions_count: views * random.int(3, 9),
              phone_reveals_count: random.int(0, Math.ceil(views / 20)),
              whatsapp_clicks_count: random.int(0, Math.ceil(views / 25)),
            },
      created_at: createdAt,
      published_at: publishedAt,
      bumped_at: publishedAt,
      updated_at: publishedAt,
    });
  });
  return { listings, media };
}
