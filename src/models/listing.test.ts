/*
 * Fixes the contract between listing JSON and the Listing model: which members are converted,
 * which fail the read, which key wins among alternatives, and how media addresses, prices,
 * locations and shops are derived. It then follows a listing through `toAdMap` and back, since the
 * reader accepts both the back end form and the flat ad map. The `nested` record feeds the larger
 * tests, and the media base address is shared state that is set again before each test.
 */
import { Constants } from '../utils/constants';
import { FormatException } from './format_exception';
import {
  Listing,
  ListingBusiness,
  ListingLocation,
  ListingMedia,
  ListingPrice,
  ListingStats,
} from './listing';

/**
 * The trailing slash is needed: the base and a relative path are joined as they stand, with no
 * separator added.
 */
const MEDIA = 'https://cdn.tavoro.test/storage/';

// One test below points the base elsewhere, so it is set before each test and not once for the
// file.
beforeEach(() => {
  Constants.mediaUrl = MEDIA;
});
afterAll(() => Constants.resetToDefaults());

/** A listing as the back end sends it. */
const nested = {
  id: 42,
  promoted_rank: '3',
  business_id: 7,
  title: 'Toyota Premio 2008',
  slug: 'toyota-premio-2008-42',
  description: 'Clean, well kept, new tyres.',
  price: { amount: '23500000', currency: 'UGX' },
  status: 'active',
  inventory: { quantity: 2, sku: 'PRM-08' },
  location: { city: 'Nansana', district: 'Wakiso', country_code: 'UG' },
  media: [{ id: 5, path: 'listings/42/a.jpg', disk_path: 'public' }, 'https://x.test/b.jpg'],
  category: 'Vehicles',
  sub_category: 'Cars',
  sub_sub_category: 'Saloon',
  business: {
    id: 7,
    name: 'Kato Motors',
    slug: 'kato-motors',
    logo_url: 'https://x.test/logo.png',
    primary_phone: 256700111222,
    primary_whatsapp: '+256700111222',
    followers_count: '12',
    listings_count: 30,
    created_at: '2023-01-10T08:00:00Z',
    verification_status: 'verified',
    owner_user_id: 99,
  },
  published_at: '2024-05-01T10:30:00+03:00',
  published_at_msg: '2 days ago',
  custom_fields: { Make: 'Toyota', Mileage: '98000' },
  stats: { views_count: '120', impressions_count: 800 },
};

describe('lenient numbers', () => {
  // Text counts only when the whole of it is an integer: '42a' gives 0, not 42, and 12.5 gives 0,
  // not 12.
  test.each([
    ['a JSON integer', 42, 42],
    ['integer text', '42', 42],
    ['negative text', '-7', -7],
    ['a fraction', 12.5, 0],
    ['fraction text', '12.5', 0],
    ['text with letters', '42a', 0],
    ['empty text', '', 0],
    ['a boolean', true, 0],
    ['an object', { n: 1 }, 0],
    ['null', null, 0],
  ])('id given as %s', (_, id, expected) => {
    expect(Listing.fromJson({ id }).id).toBe(expected);
  });

  // Amounts keep their fraction, but the text must be a bare number: '1,500' gives 0, neither 1
  // nor 1500.
  test.each([
    ['text', '250', 250],
    ['a number', 2.5, 2.5],
    ['decimal text', '2.5', 2.5],
    ['text with a currency', 'UGX 250', 0],
    ['grouped text', '1,500', 0],
    ['absent', undefined, 0],
  ])('price amount given as %s', (_, amount, expected) => {
    expect(ListingPrice.fromJson({ amount }).priceValue).toBe(expected);
  });

  test('an absent member reads as 0 and stats default to 0', () => {
    const stats = ListingStats.fromJson({ views_count: 'many', impressions_count: '9' });
    expect(stats).toMatchObject({
      viewsCount: 0,
      impressionsCount: 9,
      phoneRevealsCount: 0,
      whatsappClicksCount: 0,
    });
  });
});

describe('alternative keys', () => {
  // The rows fix the precedence of keys that mean the same member. A null under the first key
  // counts as absent and lets the next one in.
  test.each([
    [{ slug: 'a', productSlug: 'b' }, 'slug', 'a'],
    [{ productSlug: 'b' }, 'slug', 'b'],
    [{ slug: null, productSlug: 'b' }, 'slug', 'b'],
    [{ sub_category: 'Cars', subcategory: 'Vans' }, 'subCategory', 'Cars'],
    [{ subcategory: 'Vans' }, 'subCategory', 'Vans'],
    [{ published_at_msg: 'now', time_ago: 'x', timeMsg: 'y' }, 'publishedAtMsg', 'now'],
    [{ time_ago: 'x', timeMsg: 'y' }, 'publishedAtMsg', 'x'],
    [{ timeMsg: 'y' }, 'publishedAtMsg', 'y'],
    [{ decline_reason: 'blurry', admin_feedback: 'x' }, 'declineReason', 'blurry'],
    [{ admin_feedback: 'x' }, 'declineReason', 'x'],
  ])('%j gives %s %j', (json, field, expected) => {
    expect(Listing.fromJson(json)[field as keyof Listing]).toBe(expected);
  });

  test('the first key wins even when a later one would fail', () => {
    // Reading stops at the first key that holds a value, so the numeric `productSlug` is not
    // checked at all.
    expect(Listing.fromJson({ slug: 'a', productSlug: 5 }).slug).toBe('a');
  });
});

describe('strict members fail the whole read', () => {
  // Rows with a fault inside the price, location, inventory, media or shop show that a nested
  // failure fails the listing too. A `data` member must be an object once it is present, so null
  // fails there, although a shop value that is itself null reads as an unknown shop.
  test.each([
    ['a numeric title', { title: 5 }],
    ['a list as custom_fields', { custom_fields: [] }],
    ['text as custom_fields', { custom_fields: 'Make=Toyota' }],
    ['a numeric published_at', { published_at: 1714550000 }],
    ['a numeric category', { category: 3 }],
    ['an object as status', { status: { code: 1 } }],
    ['a numeric currency', { price: { amount: 1, currency: 800 } }],
    ['a numeric district', { location: { district: 12 } }],
    ['a numeric country_code', { location: { country_code: 256 } }],
    ['a numeric sku', { inventory: { sku: 12 } }],
    ['a numeric media path', { media: [{ url: 12 }] }],
    ['a shop whose data is text', { business: { data: 'x' } }],
    ['a shop whose data is null', { business: { data: null } }],
    ['a numeric shop name', { business: { name: 1 } }],
    ['a numeric sellerName', { sellerName: 1 }],
    ['a list', [nested]],
    ['text', 'listing'],
  ])('%s', (_, json) => {
    expect(() => Listing.fromJson(json)).toThrow(FormatException);
  });

  test('the error names the member', () => {
    // Matching only part of the message leaves its wording free to change as long as the member is
    // named.
    expect(() => Listing.fromJson({ custom_fields: [] })).toThrow(
      expect.objectContaining({
        name: 'FormatException',
        message: expect.stringContaining('custom_fields'),
      }),
    );
  });
});

describe('the back end form', () => {
  // This runs while the tests are being collected, before `beforeEach` sets the media base, so the
  // assertions on this shared listing leave media addresses out.
  const listing = Listing.fromJson(nested);

  test('reads every member', () => {
    expect(listing).toMatchObject({
      id: 42,
      promotedRank: 3,
      businessId: 7,
      title: 'Toyota Premio 2008',
      status: 'active',
      category: 'Vehicles',
      subCategory: 'Cars',
      subSubCategory: 'Saloon',
      publishedAtMsg: '2 days ago',
      customFields: { Make: 'Toyota', Mileage: '98000' },
      declineReason: null,
    });
    expect(listing.inventory.quantity).toBe(2);
    // 10:30 at +03:00 is 07:30 UTC.
    expect(listing.publishedAt?.toISOString()).toBe('2024-05-01T07:30:00.000Z');
    expect(listing.stats?.viewsCount).toBe(120);
  });

  test('reads the shop, turning a numeric phone into text', () => {
    // The phone arrives as a number and must come out as the same digits in text, whereas a
    // numeric shop name fails the read.
    expect(listing.business).toMatchObject({
      id: 7,
      name: 'Kato Motors',
      primaryPhone: '256700111222',
      followersCount: 12,
      ownerUserId: 99,
      coverUrl: null,
    });
  });

  test('an unparsable published_at text gives no date', () => {
    // Only the content is forgiven here: text that is no date gives null, while a number under the
    // same key fails the read.
    expect(Listing.fromJson({ published_at: 'yesterday' }).publishedAt).toBeNull();
  });

  test('absent members take their defaults', () => {
    const empty = Listing.fromJson({});
    // Defaults differ by member: title, slug and status become empty text, while category, shop
    // and stats stay null, so callers have to handle both forms.
    expect(empty).toMatchObject({
      id: 0,
      title: '',
      slug: '',
      status: '',
      category: null,
      business: null,
      stats: null,
      customFields: null,
      publishedAt: null,
    });
    expect(empty.media).toEqual([]);
    expect(empty.location.display).toBe('Unknown Location');
    expect(empty.price.formatted).toBe('UGX 0');
  });
});

describe('the media address rule', () => {
  // The base goes in front of relative paths only. A leading slash is kept, which doubles the
  // slash in the result; an empty or missing path stays empty and does not become the bare base;
  // and an item that is plain text gets no base at all.
  test.each([
    ['a relative path', { path: 'listings/1.jpg' }, `${MEDIA}listings/1.jpg`],
    ['a relative path with a slash', { path: '/listings/1.jpg' }, `${MEDIA}/listings/1.jpg`],
    ['an absolute url', { url: 'https://x.test/1.jpg' }, 'https://x.test/1.jpg'],
    ['a plain-http address', { url: 'http://x.test/1.jpg' }, 'http://x.test/1.jpg'],
    ['watermarked first', { watermarked_url: 'w.jpg', url: 'u.jpg' }, `${MEDIA}w.jpg`],
    ['a null watermark and an empty url', { watermarked_url: null, url: '' }, ''],
    ['file_url last', { file_url: 'f.jpg' }, `${MEDIA}f.jpg`],
    ['no path', {}, ''],
    ['text media unchanged', 'uploads/raw.jpg', 'uploads/raw.jpg'],
    ['a number', 12, ''],
  ])('%s', (_, json, url) => {
    expect(ListingMedia.fromJson(json).url).toBe(url);
  });

  test('reads the media base URL when the item is parsed', () => {
    // The address is fixed during parsing, so changing the base later does not alter items that
    // were already read.
    Constants.mediaUrl = 'https://other.test/m/';
    expect(ListingMedia.fromJson({ path: 'a.jpg' }).url).toBe('https://other.test/m/a.jpg');
  });

  // Absent and malformed ids are told apart: no id gives 0, while 'x5' gives null.
  test.each([
    [{ id: 5 }, 5],
    [{ id: '5' }, 5],
    [{}, 0],
    [{ id: 'x5' }, null],
  ])('media id of %j is %j', (json, id) => {
    expect(ListingMedia.fromJson(json).id).toBe(id);
  });

  test('"images" elements are kept unchanged, with no id', () => {
    const listing = Listing.fromJson({ images: ['a/b.jpg', 'https://x.test/c.jpg'] });
    // 'a/b.jpg' stays relative here, whereas the same path in a `media` object would get the base
    // in front.
    expect(listing.media.map((m) => [m.url, m.id])).toEqual([
      ['a/b.jpg', null],
      ['https://x.test/c.jpg', null],
    ]);
  });

  test('"media" wins over "images" only when it is a list', () => {
    // A `media` value that is not a list is passed over without an error, and `images` is used
    // instead.
    expect(Listing.fromJson({ media: 'x', images: ['i.jpg'] }).media[0].url).toBe('i.jpg');
    expect(Listing.fromJson({ media: [{ path: 'm.jpg' }], images: ['i.jpg'] }).media[0].url).toBe(
      `${MEDIA}m.jpg`,
    );
  });
});

describe('the price', () => {
  // 999.5 rounds up to 1000 before grouping. A bare number or a list is not taken as an amount and
  // shows as zero, while text is shown exactly as it came.
  test.each([
    ['a text amount', { amount: '250', currency: 'UGX' }, 'UGX 250'],
    ['a grouped and rounded amount', { amount: 999.5 }, 'UGX 1,000'],
    ['a large amount', { amount: 23500000 }, 'UGX 23,500,000'],
    ['another currency', { amount: 12, currency: 'USD' }, 'USD 12'],
    ['a bare number', 5000, 'UGX 0'],
    ['a list', [5000], 'UGX 0'],
    ['server text', 'UGX 1,500 (negotiable)', 'UGX 1,500 (negotiable)'],
  ])('%s formats as %j', (_, price, text) => {
    expect(Listing.fromJson({ price }).price.formatted).toBe(text);
  });

  test('the formatted text uses an ordinary blank', () => {
    // Currency formatting through Intl can put a no-break space after the code; it looks the same
    // but breaks text comparison, so the escape spells out which character is expected.
    expect(ListingPrice.fromJson({ amount: 1500 }).formatted).toBe('UGX\u00201,500');
  });

  test('a text price keeps its text and takes its value from "priceValue"', () => {
    // The value comes from the sibling `priceValue` and is not parsed out of the text. This is the
    // shape `toAdMap` produces.
    const price = Listing.fromJson({ price: 'UGX 1,500', priceValue: '1500' }).price;
    expect(price).toMatchObject({ price: 'UGX 1,500', priceValue: 1500, currency: 'UGX' });
    expect(price.formatted).toBe('UGX 1,500');
  });
});

describe('the location', () => {
  // An empty district counts as missing, so the first row gives 'Entebbe' and not ', Entebbe'.
  // Plain text is displayed as it is.
  test.each([
    [{ district: '', city: 'Entebbe' }, 'Entebbe'],
    [{ district: 'Wakiso', city: 'Entebbe' }, 'Wakiso, Entebbe'],
    [{ district: 'Wakiso' }, 'Wakiso'],
    [{}, 'Unknown Location'],
    ['Kampala Central', 'Kampala Central'],
    [12, 'Unknown Location'],
  ])('%j displays %j', (json, text) => {
    expect(ListingLocation.fromJson(json).display).toBe(text);
  });
});

describe('the shop', () => {
  test('a shop wrapped in "data" reads as the inner shop', () => {
    expect(ListingBusiness.fromJson({ data: { id: '3', name: 'Nile Phones' } })).toMatchObject({
      id: 3,
      name: 'Nile Phones',
    });
  });

  // Each row is an argument list, so [['x']] passes the list ['x'] as the shop value.
  test.each([['text'], [12], [null], [['x']]])('a shop value %j is an unknown shop', (json) => {
    expect(ListingBusiness.fromJson(json)).toMatchObject({ id: 0, name: 'Unknown Shop' });
  });

  test('owner_user_id that is not an integer is none', () => {
    // Text that holds no integer gives null here, unlike the listing id, where it gives 0.
    expect(ListingBusiness.fromJson({ owner_user_id: 'me' }).ownerUserId).toBeNull();
  });

  test('toMap reads back to an equal shop', () => {
    const shop = Listing.fromJson(nested).business!;
    // `toEqual` compares the key list in order, so adding, dropping or moving a key fails.
    // `cover_url` appears although the source record has none: null members are written too.
    expect(Object.keys(shop.toMap())).toEqual([
      'id',
      'name',
      'slug',
      'logo_url',
      'primary_phone',
      'primary_whatsapp',
      'cover_url',
      'description',
      'followers_count',
      'listings_count',
      'created_at',
      'verification_status',
      'owner_user_id',
    ]);
    // Holds only while `toMap` writes every field under a key that `fromJson` reads, so a new shop
    // field must be added to both.
    expect(ListingBusiness.fromJson(shop.toMap())).toEqual(shop);
  });

  test('without "business", the flat seller members make the shop', () => {
    const listing = Listing.fromJson({
      sellerId: '8',
      sellerName: 'Mama Shop',
      sellerSlug: 'mama-shop',
      sellerPhone: '+256772000111',
    });
    // The missing WhatsApp number stays null and is not filled in from the phone.
    expect(listing.business).toMatchObject({
      id: 8,
      name: 'Mama Shop',
      slug: 'mama-shop',
      primaryPhone: '+256772000111',
      primaryWhatsapp: null,
      followersCount: 0,
    });
  });
});

describe('the ad map', () => {
  test('has its 21 keys in order', () => {
    const map = Listing.fromJson(nested).toAdMap();
    // The order of the keys is part of the contract, not just their presence.
    expect(Object.keys(map)).toEqual([
      'id',
      'productSlug',
      'slug',
      'title',
      'description',
      'price',
      'priceValue',
      'location',
      'category',
      'subcategory',
      'subSubCategory',
      'sellerName',
      'sellerSlug',
      'isVerified',
      'timeAgo',
      'sellerLogo',
      'sellerPhone',
      'sellerWhatsapp',
      'images',
      'customFields',
      'business',
    ]);
    // The map flattens what the listing keeps structured: the id becomes text, district and city
    // become one text, and the price appears both formatted and as a number. Both images are full
    // addresses by now.
    expect(map).toMatchObject({
      id: '42',
      price: 'UGX 23,500,000',
      priceValue: 23500000,
      location: 'Wakiso, Nansana',
      subcategory: 'Cars',
      sellerName: 'Kato Motors',
      sellerPhone: '256700111222',
      isVerified: false,
      timeAgo: '2 days ago',
      images: [`${MEDIA}listings/42/a.jpg`, 'https://x.test/b.jpg'],
    });
  });

  test('a listing without a shop maps to "Unknown Shop" and a null business', () => {
    // Missing values turn into empty text or an empty object; `business` stays null, which tells a
    // missing shop apart from one that was read.
    expect(Listing.fromJson({ id: 1 }).toAdMap()).toMatchObject({
      sellerName: 'Unknown Shop',
      sellerSlug: '',
      sellerLogo: '',
      sellerPhone: '',
      sellerWhatsapp: '',
      business: null,
      category: '',
      customFields: {},
    });
  });

  test('reads back to the same listing, except the members the map does not carry', () => {
    const original = Listing.fromJson(nested);
    // Passing through JSON text proves that the map survives being stored or sent as JSON.
    const back = Listing.fromJson(JSON.parse(JSON.stringify(original.toAdMap())));
    // `timeAgo` holds '2 days ago' in the map, yet `publishedAtMsg` comes back null, because the
    // reader looks for `published_at_msg`, `time_ago` or `timeMsg`.
    expect(back).toMatchObject({
      id: original.id,
      slug: original.slug,
      title: original.title,
      description: original.description,
      category: 'Vehicles',
      subCategory: 'Cars',
      subSubCategory: null,
      publishedAtMsg: null,
      customFields: null,
    });
    expect(back.price).toMatchObject({ price: 'UGX 23,500,000', priceValue: 23500000 });
    // The joined location text lands whole in `district`, so the display text survives while the
    // separate city is lost.
    expect(back.location).toMatchObject({ district: 'Wakiso, Nansana', city: null });
    // The addresses return through `images`, whose elements are kept unchanged, so the base is not
    // added a second time.
    expect(back.media.map((m) => m.url)).toEqual(original.media.map((m) => m.url));
    expect(back.business).toEqual(original.business);
    expect(back.toAdMap().price).toBe('UGX 23,500,000');
  });

  test('a map without a shop reads back as an unknown shop from the flat members', () => {
    // With `business` null the reader falls back on the flat seller members, so a listing that had
    // no shop returns with one: id 0, the placeholder name and empty text where the other defaults
    // would be null.
    const back = Listing.fromJson(Listing.fromJson({ id: 1 }).toAdMap());
    expect(back.category).toBe('');
    expect(back.business).toMatchObject({ id: 0, name: 'Unknown Shop', slug: '', logoUrl: '' });
  });
});
