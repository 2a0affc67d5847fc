// Builds the seed: same options, same data.
import type { Buffer } from 'node:buffer';

import { Random } from '../lib/random.mts';
import { DAY, HOUR } from '../lib/time.mts';
import { BUYER, MULTI_SELLER, SEED_ACCOUNTS, SELLER } from './accounts.mts';
import { loadCatalogue, slugify } from './catalogue.mts';
import { buildChat } from './chat.mts';
import { buildFeedback } from './feedback.mts';
import { buildNotifications } from './notifications.mts';
import { fallbackFields } from './fields.mts';
import { avatarPath, coverPath, logoPath, seedImages } from './images.mts';
import { buildListings, MANY_PHOTOS_TITLE } from './listings.mts';
import { PEOPLE, SHOPS } from './people.mts';
import { buildSellerAds } from './seller_ads.mts';
import type {
  FavoriteRecord,
  ListingRecord,
  PopularSearch,
  SavedSearchRecord,
  Seed,
  ShopRecord,
  UserRecord,
} from './types.mts';

export interface SeedOptions {
  /** The moment the seed's relative times count back from (default: now, to the minute). */
  seedTime?: number;
  /** Folder of the catalogue assets (default: the app's assets/). */
  assetsDir?: string;
}

/**
 * Fixes the whole sequence of random draws. A new value gives other places, dates, statuses and
 * reviews throughout the seed.
 */
const SEED = 20240607;

/** Ads that conversations and favourites point at; they stay published whatever the pattern says. */
const KEY_LISTINGS = [
  'iPhone 13 128GB',
  'Toyota Premio 2008',
  '2 bedroom apartment in Ntinda',
  'Satin gomesi (busuuti) with sash',
  'Samsung Galaxy A54 5G 256GB',
  'Tecno Camon 20 Pro 256GB',
  'HP EliteBook 840 G5 Core i5 8GB 256GB SSD',
  '6 seater L-shaped sofa set',
  'Toyota Hilux Double Cabin 2015',
  MANY_PHOTOS_TITLE,
];

/**
 * Fixed figures, not counted from the ads, and already in descending order. Each seed gets this
 * same array, so a change made through one seed would show in the next.
 */
const POPULAR: PopularSearch[] = [
  { query: 'iPhone', count: 1840 },
  { query: 'Toyota Premio', count: 1215 },
  { query: 'Land in Wakiso', count: 990 },
  { query: 'Samsung Galaxy', count: 870 },
  { query: 'Boda boda', count: 640 },
  { query: 'Sofa set', count: 522 },
  { query: 'Laptop', count: 498 },
  { query: 'Rentals in Ntinda', count: 455 },
  { query: 'Solar panel', count: 310 },
  { query: 'Gomesi', count: 204 },
];

/**
 * Turns the hyphens of the slug into dots, so a slug of jane-doe gives the local part jane.doe.
 * Two people with the same name would get the same address.
 */
const emailOf = (name: string): string => `${slugify(name).replace(/-/g, '.')}@tavoro.test`;

/**
 * Sign-in data comes from SEED_ACCOUNTS where the ids match. Everyone else gets a derived email
 * and a null password, and is a seller if a shop names them as owner, otherwise a buyer.
 */
function buildUsers(now: number): UserRecord[] {
  return PEOPLE.map((person, i) => {
    const account = SEED_ACCOUNTS.find((a) => a.id === person.id);
    const ownsShop = SHOPS.some((s) => s.owner === person.id);
    // Join dates step forward by a week per person: the first joined 400 days ago, the second 393.
    // The formula stays in the past for the first 58 people, whose last value is one day; a longer
    // list needs a smaller step.
    return {
      id: person.id,
      full_name: person.name,
      email: account?.email ?? emailOf(person.name),
      password: account?.password ?? null,
      role: account?.role ?? (ownsShop ? 'seller' : 'buyer'),
      phone: person.phone,
      gender: person.gender,
      date_of_birth: person.born,
      is_email_verified: person.verified,
      profile_photo: person.withPhoto ? avatarPath(person.id) : null,
      created_at: now - (400 - i * 7) * DAY,
    };
  });
}

/**
 * Needs the users first, because a shop takes its phone and WhatsApp numbers from its owner.
 */
function buildShops(now: number, users: UserRecord[]): ShopRecord[] {
  return SHOPS.map((s) => {
    const slug = slugify(s.name);
    // The owner id must belong to someone in PEOPLE. The ! only quiets the type checker; an
    // unknown id would fail below when owner.phone is read.
    const owner = users.find((u) => u.id === s.owner)!;
    const handle = slug.replace(/-/g, '');
    // Several settings follow from the id so that the shops differ without random draws. Odd ids
    // allow email notifications and multiples of 3 have a TikTok link, so shop 3 has both and shop
    // 4 neither. Facebook and Instagram links go to verified shops only.
    return {
      id: s.id,
      owner_user_id: s.owner,
      name: s.name,
      slug,
      description: s.description,
      business_category: s.category,
      business_type: s.type,
      logo: logoPath(slug),
      cover: coverPath(slug),
      primary_color: s.colors[0],
      secondary_color: s.colors[1],
      primary_phone: owner.phone,
      primary_whatsapp: owner.phone,
      email: `hello@${handle}.ug`,
      website: s.website,
      address: s.address,
      district: s.district,
      city: s.city,
      verification_status: s.verified ? 'verified' : 'pending',
      followers_base: s.followers,
      allow_push_notifications: true,
      allow_email_notifications: s.id % 2 === 1,
      allow_sms_notifications: false,
      facebook_url: s.verified ? `https://facebook.com/${handle}` : null,
      instagram_url: s.verified ? `https://instagram.com/${handle}` : null,
      x_url: null,
      tiktok_url: s.id % 3 === 0 ? `https://tiktok.com/@${handle}` : null,
      youtube_url: null,
      linkedin_url: null,
      created_at: now - s.daysOld * DAY,
    };
  });
}

/**
 * The order of steps matters: shops need users, ads need shops, and chats, favourites and
 * notifications need the finished ads. One generator runs through buildListings and then
 * buildFeedback, so an extra draw in the first changes the reviews too.
 */
export function buildSeed(options: SeedOptions = {}): Seed {
  // Rounded down to the whole minute, so builds within the same minute get equal times. Pass
  // seedTime when the data must be identical across longer spans.
  const now = options.seedTime ?? Math.floor(Date.now() / 60_000) * 60_000;
  const random = new Random(SEED);
  const catalogue = loadCatalogue(fallbackFields, options.assetsDir);
  const users = buildUsers(now);
  const shops = buildShops(now, users);
  // Tests the owner's id, not the shop's, so any shop that belongs to users 1 to 3 gets the
  // account-shop status pattern in buildListings.
  const accountShops = new Set(shops.filter((s) => s.owner_user_id <= 3).map((s) => s.id));
  const { listings, media } = buildListings(random, now, catalogue, shops, accountShops);

  // Throws on a missing title, so renaming an ad template stops the build at once instead of
  // leaving a favourite that points nowhere. If titles repeat, the first ad wins.
  const byTitle = (title: string): ListingRecord => {
    const listing = listings.find((l) => l.title === title);
    if (!listing) throw new Error(`seed: no listing ${title}`);
    return listing;
  };
  // Undoes whatever statusFor gave these ads. Clearing the reason keeps a formerly rejected ad
  // consistent, and ??= fills a publish time only where it is null, as it is for ads in review or
  // rejected; other ads keep their own.
  for (const title of KEY_LISTINGS) {
    const listing = byTitle(title);
    listing.status = 'published';
    listing.decline_reason = null;
    listing.published_at ??= listing.created_at + HOUR;
  }

  const sellerShop = shops.find((s) => s.owner_user_id === SELLER.id)!;
  // A separate generator keeps these draws from shifting the reviews built below. The new ids
  // continue after the highest existing ones: if the last ad is 1180, the first extra ad is 1181.
  // Both arrays must be non-empty, since Math.max without arguments is -Infinity.
  const extra = buildSellerAds(
    new Random(SEED + 1),
    now,
    catalogue,
    sellerShop,
    Math.max(...listings.map((l) => l.id)) + 1,
    Math.max(...media.map((m) => m.id)) + 1,
  );
  // Added to the same arrays before the chat and notification steps, so those see the extra ads as
  // well.
  listings.push(...extra.listings);
  media.push(...extra.media);

  const feedback = buildFeedback(random, now, shops);
  const { conversations, messages } = buildChat(now, shops, listings);

  const favorite = (
    user: number,
    kind: 'listing' | 'business',
    target: number,
    daysAgo: number,
  ): FavoriteRecord => ({
    user_id: user,
    kind,
    target_id: target,
    created_at: now - daysAgo * DAY,
  });
  // Ads are found by title because their ids shift when templates are added. Shops have fixed ids
  // in SHOPS, so 1, 12 and 8 are written directly; nothing here checks that they exist.
  const favorites: FavoriteRecord[] = [
    favorite(BUYER.id, 'listing', byTitle('iPhone 13 128GB').id, 1),
    favorite(BUYER.id, 'listing', byTitle('Toyota Premio 2008').id, 3),
    favorite(BUYER.id, 'listing', byTitle('2 bedroom apartment in Ntinda').id, 9),
    favorite(BUYER.id, 'listing', byTitle('6 seater L-shaped sofa set').id, 12),
    favorite(BUYER.id, 'listing', byTitle('Satin gomesi (busuuti) with sash').id, 20),
    favorite(BUYER.id, 'business', 1, 2),
    favorite(BUYER.id, 'business', 12, 15),
    favorite(SELLER.id, 'listing', byTitle('Toyota Hilux Double Cabin 2015').id, 4),
    favorite(MULTI_SELLER.id, 'business', 8, 6),
  ];
  // Filter values are strings, the price limit included, so max_price is '60000000' and not a
  // number.
  const savedSearches: SavedSearchRecord[] = [
    {
      id: 801,
      user_id: BUYER.id,
      name: 'iPhone in Kampala',
      search_type: 'text',
      query: 'iphone',
      filters: { category: 'Phones & Tablets', district: 'Kampala' },
      created_at: now - 6 * DAY,
    },
    {
      id: 802,
      user_id: BUYER.id,
      name: 'Land in Wakiso',
      search_type: 'text',
      query: 'land',
      filters: { district: 'Wakiso', max_price: '60000000' },
      created_at: now - 16 * DAY,
    },
    {
      id: 803,
      user_id: MULTI_SELLER.id,
      name: 'sewing machine',
      search_type: 'text',
      query: 'sewing machine',
      filters: {},
      created_at: now - 2 * DAY,
    },
  ];

  // Takes the slugs and colours from the built shops and only the users with a photo path, so each
  // logo, cover and avatar path in the records has a picture in the Map.
  const files: Map<string, Buffer> = seedImages(
    shops.map((s) => ({ slug: s.slug, colors: [s.primary_color, s.secondary_color] })),
    users.filter((u) => u.profile_photo != null).map((u) => u.id),
  );

  return {
    data: {
      users,
      shops,
      media,
      listings,
      feedback,
      conversations,
      messages,
      notifications: buildNotifications(now, users, shops, listings, conversations),
      favorites,
      savedSearches,
      popularSearches: POPULAR,
    },
    files,
  };
}
