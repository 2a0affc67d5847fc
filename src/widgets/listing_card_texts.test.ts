/*
 * Checks how a listing's gaps are filled for each list that shows cards. Three fixtures, one
 * complete, one bare and one with an unnamed shop, go through listingCardTexts with each entry of
 * CARD_DEFAULTS, and the last test covers the seller name passed as an argument.
 */
import { Listing } from '../models/listing';
import { CARD_DEFAULTS, listingCardTexts, type ListingCardDefaults } from './listing_card_texts';

/**
 * The first of the two media entries below, so finding it in the result shows that the first photo
 * is the one used.
 */
const PHOTO = 'https://media.tavoro.test/listings/8/side.jpg';

// Promoted, with a category and a named shop.
const FULL = Listing.fromJson({
  id: 8,
  title: 'Honda Fit 2010',
  slug: 'honda-fit-8',
  price: { amount: 21500000, currency: 'UGX' },
  location: { district: 'Kampala', city: 'Nakawa' },
  media: [{ url: PHOTO }, { url: 'https://media.tavoro.test/listings/8/back.jpg' }],
  category: 'Vehicles',
  sub_category: 'Cars',
  business: { id: 2, name: 'Okello Motors', slug: 'okello-motors' },
  published_at_msg: '2 hours ago',
  promoted_rank: 3,
});

// No photo, no category, no shop, no relative time.
const BARE = Listing.fromJson({ id: 9, title: 'Desk', slug: 'desk-9', promoted_rank: 2 });

// A shop whose name is empty.
const UNNAMED = Listing.fromJson({
  id: 10,
  title: 'Lamp',
  slug: 'lamp-10',
  business: { id: 4, name: '', slug: 'no-name' },
});

// A level of 0 for the related ads and the shop page comes from their defaults and overrides the
// ranks 3 and 2 of the fixtures.
describe('card texts of each list', () => {
  // list, its defaults, then for FULL, BARE and UNNAMED: seller line and badge level; the
  // category line of BARE
  test.each<[string, ListingCardDefaults, [string, number], [string, number, string], string]>([
    ['home', CARD_DEFAULTS.home, ['Okello Motors', 3], ['Unknown', 2, 'Other'], 'Unknown'],
    ['search', CARD_DEFAULTS.search, ['Okello Motors', 3], ['Unknown Shop', 2, ''], ''],
    ['favourites', CARD_DEFAULTS.favorites, ['Okello Motors', 3], ['Unknown Shop', 2, ''], ''],
    ['related ads', CARD_DEFAULTS.relatedAds, ['Okello Motors', 0], ['', 0, ''], ''],
    ['shop page', CARD_DEFAULTS.shopPage, ['Okello Motors', 0], ['', 0, ''], ''],
  ])(
    '%s',
    (_, defaults, [fullSeller, fullLevel], [bareSeller, bareLevel, bareCategory], unnamed) => {
      // An exact match, so a field added to the card's texts has to be added here as well.
      expect(listingCardTexts(FULL, defaults)).toEqual({
        imageUrl: PHOTO,
        title: 'Honda Fit 2010',
        price: FULL.price.formatted,
        category: 'Vehicles',
        subcategory: 'Cars',
        location: 'Kampala, Nakawa',
        sellerName: fullSeller,
        isVerified: false,
        timeAgo: '2 hours ago',
        promotionLevel: fullLevel,
      });
      // Compares just the fields where the bare listing has a gap or the list sets the value.
      expect(listingCardTexts(BARE, defaults)).toMatchObject({
        imageUrl: '',
        category: bareCategory,
        subcategory: '',
        location: 'Unknown Location',
        sellerName: bareSeller,
        timeAgo: null,
        promotionLevel: bareLevel,
      });
      // Only the home list replaces an empty shop name; the others keep it empty.
      expect(listingCardTexts(UNNAMED, defaults).sellerName).toBe(unnamed);
    },
  );

  test("a seller name given by the list replaces the listing's own", () => {
    expect(listingCardTexts(FULL, CARD_DEFAULTS.shopPage, 'Kato Phones').sellerName).toBe(
      'Kato Phones',
    );
    // Without a shop the argument still wins over the list's empty default.
    expect(listingCardTexts(BARE, CARD_DEFAULTS.shopPage, 'Kato Phones').sellerName).toBe(
      'Kato Phones',
    );
  });
});
