/*
 * Throws generated input at the model readers and checks two properties. The first lets a reader
 * either return a defined value or throw a `FormatException`; any other error fails the run. The
 * second takes records that read as a listing, sends them through `toAdMap` and JSON text, and
 * compares what comes back. Generated objects draw their keys from `KEYS`, because random names
 * would hardly ever reach a reader's branches.
 */
import {
  anything,
  array,
  assert,
  constantFrom,
  dictionary,
  jsonValue,
  letrec,
  oneof,
  property,
} from 'fast-check';

import { ChatMessage } from './chat_message';
import { Conversation, ConversationParticipant } from './conversation';
import { CustomField } from './custom_field';
import { FavoriteSearch } from './favorite_search';
import { FormatException } from './format_exception';
import {
  Listing,
  ListingBusiness,
  ListingInventory,
  ListingLocation,
  ListingMedia,
  ListingPrice,
  ListingStats,
} from './listing';
import { PaginatedListings } from './paginated_listings';

// Every member name any model reads, so that generated records hit the readers' branches.
const KEYS = [
  'id',
  'promoted_rank',
  'business_id',
  'title',
  'slug',
  'productSlug',
  'description',
  'price',
  'priceValue',
  'amount',
  'currency',
  'status',
  'inventory',
  'quantity',
  'sku',
  'location',
  'city',
  'district',
  'country_code',
  'media',
  'images',
  'watermarked_url',
  'watermarked_path',
  'url',
  'path',
  'file_url',
  'disk_path',
  'category',
  'sub_category',
  'subcategory',
  'sub_sub_category',
  'business',
  'data',
  'name',
  'logo_url',
  'primary_phone',
  'primary_whatsapp',
  'cover_url',
  'followers_count',
  'listings_count',
  'created_at',
  'verification_status',
  'owner_user_id',
  'sellerId',
  'sellerName',
  'sellerSlug',
  'sellerLogo',
  'sellerPhone',
  'sellerWhatsapp',
  'published_at',
  'published_at_msg',
  'time_ago',
  'timeMsg',
  'custom_fields',
  'stats',
  'views_count',
  'impressions_count',
  'phone_reveals_count',
  'whatsapp_clicks_count',
  'decline_reason',
  'admin_feedback',
  'listings',
  'pagination',
  'last_page',
  'current_page',
  'total',
  'per_page',
  'type',
  'isRequired',
  'options',
  'user_id',
  'search_type',
  'query',
  'filters',
  'listing',
  'buyer',
  'full_name',
  'profile_photo_url',
  'phone',
  'last_message',
  'last_message_at',
  'unread_count',
  'message',
  'sender',
  'read_at',
  'attachment',
];

/**
 * Texts at the edges of number, date and address reading: exponent form, a day missing from the
 * calendar (30 February), and digits beyond the safe integer range.
 */
const trickyText = constantFrom(
  '',
  '0',
  '42',
  '-7',
  '12.5',
  '1e3',
  'UGX 1,500',
  'http://x.test/a.jpg',
  'uploads/a.jpg',
  '2024-05-01T10:30:00Z',
  '2024-05-01 10:30:00',
  '2024-02-30',
  '99999999999999999999',
  '__proto__',
);

/**
 * `value` and `record` refer to each other, so nesting needs the depth limit. At that limit
 * `oneof` uses its first entry, which is why a non-recursive one stands first. `MAX_SAFE_INTEGER +
 * 2` cannot be held exactly and rounds to 9007199254740992.
 */
const { record } = letrec((tie) => ({
  value: oneof(
    { maxDepth: 3 },
    jsonValue({ maxDepth: 2 }),
    trickyText,
    constantFrom(0, -0, 1, 42, 2.5, 1e21, Number.MAX_SAFE_INTEGER + 2, true, false, null),
    tie('record'),
    array(tie('record'), { maxLength: 3 }),
  ),
  record: dictionary(constantFrom(...KEYS), tie('value'), { maxKeys: 12 }),
}));

/**
 * `anything()` adds values that JSON cannot hold, such as undefined and NaN.
 */
const input = oneof(record, jsonValue(), anything());

/**
 * The static methods are passed without their class, so a `fromJson` that relied on `this` would
 * fail here with a TypeError.
 */
const readers: [string, (json: unknown) => unknown][] = [
  ['Listing', Listing.fromJson],
  ['ListingPrice', ListingPrice.fromJson],
  ['ListingLocation', ListingLocation.fromJson],
  ['ListingMedia', ListingMedia.fromJson],
  ['ListingBusiness', ListingBusiness.fromJson],
  ['ListingStats', ListingStats.fromJson],
  ['ListingInventory', ListingInventory.fromJson],
  ['PaginatedListings', PaginatedListings.fromJson],
  ['CustomField', CustomField.fromJson],
  ['FavoriteSearch', FavoriteSearch.fromJson],
  ['Conversation', Conversation.fromJson],
  ['ConversationParticipant', ConversationParticipant.fromJson],
  ['ChatMessage', ChatMessage.fromJson],
];

test.each(readers)('%s.fromJson gives a value or a FormatException, nothing else', (_, read) => {
  assert(
    property(input, (json) => {
      try {
        expect(read(json)).toBeDefined();
      } catch (error) {
        // A failed `toBeDefined` also lands in this catch. It is not a `FormatException`, so it is
        // thrown on and still fails the test.
        if (!(error instanceof FormatException)) throw error;
      }
    }),
    { numRuns: 400 },
  );
});

test('a listing that reads also maps and reads back', () => {
  assert(
    property(record, (json) => {
      let listing: Listing;
      try {
        listing = Listing.fromJson(json);
      } catch (error) {
        // A rejected record counts as a passed run, so fewer than 400 runs may reach the
        // comparison.
        if (error instanceof FormatException) return;
        throw error;
      }
      const map = listing.toAdMap();
      const back = Listing.fromJson(JSON.parse(JSON.stringify(map)));
      // `toBe` tells 0 from -0, and the map's text "0" comes back as 0, so an id of -0 must
      // already be 0 after the first read.
      expect(back.id).toBe(listing.id);
      expect(back.slug).toBe(listing.slug);
      expect(back.price.formatted).toBe(map.price);
      // Catches a base URL added twice: "uploads/a.jpg" gets it on the first read, and the second
      // must leave the address alone.
      expect(back.media.map((m) => m.url)).toEqual(map.images);
    }),
    { numRuns: 400 },
  );
});
