/*
 * Renders the ad details route with a faked back end, link launcher and share sheet, then checks
 * what the page shows, which requests it sends and where it navigates. A test first sets any
 * special answers or stored user, because the page reads them as it opens; it then calls `openAd`,
 * presses controls and looks at the recorders or the route stack. The recorders and the favourites
 * provider are made anew for each test, so no request or saved state carries over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderRoute } from '../../../tests/render';
import type { AdValue } from '../../models/listing';
import { FavoritesProvider } from '../../providers/favorites_provider';
import { Constants } from '../../utils/constants';
import type { JsonObject } from '../../utils/json';
import {
  fails,
  held,
  installFakes,
  ok,
  resetFakes,
  stack,
  storeUser,
  topRoute,
  type Recorders,
} from '../../../tests/fixtures/business_test_fixture';

/**
 * Three different addresses, so a wrong index or a changed order shows up in the route parameters.
 */
const PHOTOS = ['https://m.test/1.jpg', 'https://m.test/2.jpg', 'https://m.test/3.jpg'];

/**
 * The owner id 9 differs from the users 41 and 42 stored below, so a test about ownership has to
 * override it. The phone numbers keep their "+" and spaces because the link tests check how each
 * is encoded.
 */
const SHOP = {
  id: 3,
  name: 'Okello Home',
  slug: 'okello-home',
  logo_url: null,
  primary_phone: '+256 701 234 567',
  primary_whatsapp: '+256 701 234 567',
  owner_user_id: 9,
};

// An ad map as `Listing.toAdMap` makes it.
const AD: JsonObject = {
  id: '7',
  productSlug: 'blue-sofa-12',
  slug: 'blue-sofa-12',
  title: 'Blue sofa',
  description: 'Three-seater sofa in good condition.',
  price: 'UGX 1,200,000',
  priceValue: 1200000,
  location: 'Kampala, Nakawa',
  category: 'Furniture',
  subcategory: 'Sofas',
  subSubCategory: '',
  sellerName: 'Okello Home',
  sellerSlug: 'okello-home',
  isVerified: false,
  timeAgo: '2 hours ago',
  sellerLogo: '',
  sellerPhone: '+256 701 234 567',
  sellerWhatsapp: '+256 701 234 567',
  images: PHOTOS,
  customFields: { Colour: 'Blue', Seats: '3' },
  business: SHOP,
};

/**
 * The nested form the back end sends, unlike the flat `AD` map. It has to be readable by
 * `Listing.fromJson`, since one unreadable element rejects the whole related list.
 */
function relatedListing(id: number, title: string): JsonObject {
  return {
    id,
    slug: `related-${id}`,
    title,
    description: '',
    status: 'published',
    price: { amount: 500000, currency: 'UGX' },
    location: { city: 'Nakawa', district: 'Kampala' },
    media: [],
    category: 'Furniture',
    sub_category: 'Sofas',
    custom_fields: {},
    business: { id: 4, name: 'Nile Furnishers', slug: 'nile-furnishers' },
    published_at_msg: '3 days ago',
  };
}

let fakes: Recorders;
let favorites: FavoritesProvider;

beforeEach(() => {
  fakes = installFakes();
  // Default answers for the calls the page makes on opening and on a favourite toggle: no related
  // ads, not saved, and changes accepted. A test that registers an answer for the same path
  // afterwards gets its own instead.
  fakes.backEnd
    .on(/^GET \/listings\//, ok({ listing: {}, related_listings: [] }))
    .on(/^POST \/favorites\/check$/, ok({ is_favorited: false }))
    .on(/^POST \/favorites\/listings$/, ok({ favorite: {} }))
    .on(/^DELETE \/favorites\/listings\//, ok({ removed: true }));
  favorites = new FavoritesProvider();
});

afterEach(async () => {
  favorites.dispose();
  await resetFakes();
});

// Any map, as the named route lets through: the page reads each member by itself.
async function openAd(ad: JsonObject = AD, isUnavailable = false) {
  await renderRoute(
    'AdDetails',
    { ad: ad as AdValue, isUnavailable },
    { favoritesProvider: favorites },
  );
  // Let the start-up reads (stored user, favourite state, related ads) settle.
  await act(async () => {});
}

/**
 * Looks the button up on each call, so a check made after a press sees the current render and not
 * an earlier element.
 */
const favoriteButton = () => screen.getByRole('button', { name: 'Favorite' });
const shownAsFavorite = () => {
  // Reading the state also asserts it, so each test that asks whether the ad is saved covers both
  // accessibility forms.
  const { props } = favoriteButton();
  // The pressed state for the web and the checked state phones announce must agree.
  expect(props.accessibilityState?.checked).toBe(props['aria-pressed']);
  return props['aria-pressed'] === true;
};

describe('the unavailable state', () => {
  // An empty request log also rules out the favourite check and the related-ads read, both of
  // which an available ad triggers on opening.
  test('shows only the notice and asks the back end nothing', async () => {
    await openAd({}, true);
    expect(screen.getByText('Listing No Longer Available')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'This item may have been sold, removed by the seller, or is no longer active on our platform.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Ad Details')).toBeNull();
    expect(screen.queryByText('Related Ads')).toBeNull();
    expect(fakes.backEnd.lines).toEqual([]);
  });

  // The flag decides, not the lack of data: with a complete map the title stays hidden and no
  // request goes out.
  test('ignores a full ad map too', async () => {
    await openAd(AD, true);
    expect(screen.queryByText('Blue sofa')).toBeNull();
    expect(fakes.backEnd.lines).toEqual([]);
  });

  test('"Explore Available Items" replaces the page with the search page', async () => {
    await openAd({}, true);
    await act(async () => fireEvent.press(screen.getByText('Explore Available Items')));
    // The whole stack is compared, so pushing the search page on top would fail here: "AdDetails"
    // would still be underneath and Back would return to the dead ad.
    expect(stack().map(([name]) => name)).toEqual(['Search']);
  });
});

describe('the gallery', () => {
  // The counter is drawn only for more than one photo, after empty addresses are dropped. In the
  // second row four entries leave two photos, hence "1 of 2" and not "1 of 4".
  test.each<[string, string[], string | null]>([
    ['three photos', PHOTOS, '1 of 3'],
    ['empty addresses not counted', ['', PHOTOS[0], '', PHOTOS[1]], '1 of 2'],
    ['one photo: no counter', [PHOTOS[0]], null],
    ['no photos: no counter', [], null],
  ])('%s', async (_, images, counter) => {
    await openAd({ ...AD, images });
    if (counter) expect(screen.getByText(counter)).toBeOnTheScreen();
    else expect(screen.queryByText(/ of \d/)).toBeNull();
    // The tag does not depend on the photos, so it is expected even for an empty gallery.
    expect(screen.getByText('Ad')).toBeOnTheScreen();
  });

  test('turning a page moves the counter; a tap opens the zoom page at that photo', async () => {
    await openAd();
    const { width } = Dimensions.get('window');
    // An offset of two widths divided by the width gives page 2, shown as "3 of 3" because the
    // index starts at 0. The event has no `layoutMeasurement`, which the gallery accepts; only a
    // measured width of 0 is ignored.
    fireEvent.scroll(screen.getByTestId('ad-gallery'), {
      nativeEvent: { contentOffset: { x: width * 2, y: 0 } },
    });
    expect(screen.getByText('3 of 3')).toBeOnTheScreen();

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Blue sofa, photo 2 of 3' })),
    );
    // The counter stands at photo 3 while photo 2 is pressed, so index 1 proves that the tapped
    // photo is opened, not the one the counter names.
    expect(topRoute()).toEqual(['PhotoZoom', { images: PHOTOS, initialIndex: 1 }]);
    expect(screen.getByText('2 / 3')).toBeOnTheScreen();
  });

  test('a scroll to the start reported while the page is hidden keeps the counter', async () => {
    await openAd();
    const { width } = Dimensions.get('window');
    const gallery = screen.getByTestId('ad-gallery');
    // Moves to the second photo first; from the first one, an unwanted jump to the start could not
    // be noticed.
    fireEvent.scroll(gallery, {
      nativeEvent: { contentOffset: { x: width, y: 0 }, layoutMeasurement: { width, height: 300 } },
    });
    // A width of 0 marks the report of a hidden page. If it were taken at face value, offset 0
    // would give page 0 and the counter would fall back to "1 of 3".
    fireEvent.scroll(gallery, {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 0, height: 0 } },
    });
    expect(screen.getByText('2 of 3')).toBeOnTheScreen();
  });

  test('without photos there is nothing to tap', async () => {
    await openAd({ ...AD, images: [] });
    expect(screen.queryAllByRole('imagebutton')).toHaveLength(0);
  });
});

describe('the content', () => {
  test('shows price, details, custom fields and seller from the ad map', async () => {
    await openAd();
    for (const text of [
      'Blue sofa',
      'UGX 1,200,000',
      'Kampala, Nakawa',
      '2 hours ago',
      'Furniture',
      'Sofas',
      'Colour',
      'Blue',
      'Seats',
      'Okello Home',
      'Meet in Public Places',
      'Inspect Before Paying',
    ]) {
      // `getAllByText` allows a text to appear in more than one place on the page, where
      // `getByText` would throw on a second match.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  test('an empty sub-category hides its item', async () => {
    await openAd({ ...AD, subcategory: '' });
    expect(screen.queryByText('Subcategory')).toBeNull();
    expect(screen.getByText('Category')).toBeOnTheScreen();
  });

  // Fixes the boundary: 100 characters still count as short and 101 is the first length with a
  // link. The length decides, not the number of lines the text takes up.
  test.each([
    [100, false],
    [101, true],
  ])('a description of %i characters has a "See more" link: %s', async (length, link) => {
    await openAd({ ...AD, description: 'x'.repeat(length) });
    expect(screen.queryByText('See more') !== null).toBe(link);
  });

  test('"See more" shows the whole description and turns into "See less"', async () => {
    // Forty times five characters makes 200, well over the limit for the link.
    await openAd({ ...AD, description: 'word '.repeat(40) });
    // The same full text is found in both states, so collapsing only limits the visible lines and
    // never cuts the string itself.
    const text = () => screen.getByText('word '.repeat(40));
    expect(text().props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('See more'));
    expect(text().props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('See less'));
    expect(text().props.numberOfLines).toBe(3);
  });

  test('a seller without name or logo is drawn as "S"', async () => {
    await openAd({ ...AD, sellerName: '', sellerLogo: '' });
    expect(screen.getByText('S')).toBeOnTheScreen();
  });
});

describe('related ads', () => {
  test('are listed from the ad read by its slug', async () => {
    // The held answer keeps the request pending after `openAd` has settled, which is the only
    // moment the loader can be observed.
    const answer = held(
      ok({ listing: {}, related_listings: [relatedListing(11, 'Green armchair')] }),
    );
    // Matches just this ad's slug, so the armchair can appear only if the page asked for
    // "blue-sofa-12".
    fakes.backEnd.on(/^GET \/listings\/blue-sofa-12$/, answer.handler);
    await openAd();
    expect(screen.getByTestId('related-ads-loader')).toBeOnTheScreen();
    await act(async () => answer.release());
    expect(await screen.findByText('Green armchair')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('Green armchair')));
    const [name, params] = topRoute();
    expect(name).toBe('AdDetails');
    // The listing is turned into a flat ad map before it is passed on, which is why the number 11
    // arrives as the text "11".
    expect(params).toEqual({
      ad: expect.objectContaining({ id: '11', slug: 'related-11', title: 'Green armchair' }),
      isUnavailable: false,
    });
  });

  // A missing member means the same as an empty list; neither is treated as an error.
  test.each([
    ['an empty list', ok({ listing: {}, related_listings: [] })],
    ['no "related_listings"', ok({ listing: {} })],
  ])('%s shows that none were found', async (_, handler) => {
    fakes.backEnd.on(/^GET \/listings\//, handler);
    await openAd();
    expect(await screen.findByText('No related ads found')).toBeOnTheScreen();
  });

  // The call itself fails, the answer has the wrong shape, or a single element is bad because its
  // title is a number. The last case shows that the list is refused as a whole instead of skipping
  // the element.
  test.each([
    ['a failed call', fails(500)],
    ['a list that is not a list', ok({ related_listings: { a: 1 } })],
    ['an unreadable element', ok({ related_listings: [{ ...relatedListing(1, 'x'), title: 5 }] })],
  ])('%s says so and can be retried', async (_, handler) => {
    fakes.backEnd.on(/^GET \/listings\//, handler);
    await openAd();
    expect(await screen.findByText("Couldn't load related ads")).toBeOnTheScreen();
    // A failure must not pass for an empty result, or the user would have no reason to retry.
    expect(screen.queryByText('No related ads found')).toBeNull();

    // Replaces the failing answer before the press, so the stool can only come from a second
    // request.
    fakes.backEnd.on(/^GET \/listings\//, ok({ related_listings: [relatedListing(2, 'Stool')] }));
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByText('Stool')).toBeOnTheScreen();
  });

  test('an ad without a slug has no related ads section and asks nothing for it', async () => {
    await openAd({ ...AD, slug: '' });
    expect(screen.queryByText('Related Ads')).toBeNull();
    // Only GET lines are looked at, because the favourite check is a POST and still runs for an ad
    // with an id.
    expect(fakes.backEnd.lines.filter((line) => line.startsWith('GET'))).toEqual([]);
  });

  test('the slug is sent as one path segment', async () => {
    // Left unescaped, the slash would add a path segment and the question mark would start a
    // query, so a different address would be requested.
    await openAd({ ...AD, slug: 'a/b?c' });
    expect(fakes.backEnd.lines).toContain('GET /listings/a%2Fb%3Fc');
  });
});

describe('favourite', () => {
  test('in a fresh session an ad the back end knows as saved is removed, not added again', async () => {
    // The new provider knows nothing about this ad, so the saved state can only come from the
    // server's answer to the check.
    fakes.backEnd.on(/^POST \/favorites\/check$/, ok({ is_favorited: true }));
    await openAd();
    expect(shownAsFavorite()).toBe(true);
    expect(fakes.backEnd.bodyOf(fakes.backEnd.lines.indexOf('POST /favorites/check'))).toEqual({
      type: 'listing',
      id: '7',
    });

    await act(async () => fireEvent.press(favoriteButton()));
    await screen.findByText('Removed from favorites');
    // The first press has to remove. A page that trusted only its empty local state would send the
    // POST and add the ad a second time.
    expect(fakes.backEnd.lines).toContain('DELETE /favorites/listings/7');
    expect(fakes.backEnd.lines).not.toContain('POST /favorites/listings');
    expect(shownAsFavorite()).toBe(false);

    await act(async () => fireEvent.press(favoriteButton()));
    await screen.findByText('Saved');
    expect(fakes.backEnd.lines).toContain('POST /favorites/listings');
    expect(shownAsFavorite()).toBe(true);
    // The provider has to agree with the button, as it is the state handed to the page from
    // outside.
    expect(favorites.containsFavorite('listing', '7')).toBe(true);
  });

  test('a refused change shows "Error" and keeps the bookmark', async () => {
    // With a 422 the ad stays unsaved as it was before the press, and the loader has to go away on
    // failure too, or the page would remain blocked.
    fakes.backEnd.on(/^POST \/favorites\/listings$/, fails(422));
    await openAd();
    await act(async () => fireEvent.press(favoriteButton()));
    await screen.findByText('Error');
    expect(shownAsFavorite()).toBe(false);
    expect(screen.queryByTestId('favorite-loader')).toBeNull();
  });

  test('the page is blocked by a loader until the server answers', async () => {
    // Holding the answer leaves the toggle in flight, so the loader can be seen before the release
    // and its removal after it.
    const answer = held(ok({ favorite: {} }));
    fakes.backEnd.on(/^POST \/favorites\/listings$/, answer.handler);
    await openAd();
    await act(async () => fireEvent.press(favoriteButton()));
    expect(screen.getByTestId('favorite-loader')).toBeOnTheScreen();
    await act(async () => answer.release());
    await waitFor(() => expect(screen.queryByTestId('favorite-loader')).toBeNull());
    expect(shownAsFavorite()).toBe(true);
  });

  test('an ad without an id has nothing to toggle', async () => {
    await openAd({ ...AD, id: '' });
    await act(async () => fireEvent.press(favoriteButton()));
    // Covers the check on opening as well as the press: without an id neither request is sent. The
    // related-ads read is filtered out because it depends on the slug.
    expect(fakes.backEnd.lines.filter((line) => line.includes('favorites'))).toEqual([]);
  });
});

describe('contacting the seller', () => {
  test('the first tap shows the number, later taps dial it as written', async () => {
    await openAd();
    fireEvent.press(screen.getByText('Show Phone'));
    expect(screen.getByText('+256 701 234 567')).toBeOnTheScreen();
    // The first press only swaps the label for the number; an entry here would mean it had already
    // dialled.
    expect(fakes.opened).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('+256 701 234 567')));
    // Spaces are encoded as %20 and the "+" stays, so the number keeps the seller's own grouping.
    expect(fakes.opened).toEqual([['tel:+256%20701%20234%20567', 'platformDefault']]);
  });

  test('an empty phone shows an empty label and dials nothing', async () => {
    await openAd({ ...AD, sellerPhone: '' });
    fireEvent.press(screen.getByText('Show Phone'));
    expect(screen.queryByText('Show Phone')).toBeNull();
    // After the first press the label is the empty phone text, so the button can be found only by
    // its empty name. Pressing it reaches `launchPhone`, which returns before it uses the
    // launcher.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^$/ })));
    expect(fakes.opened).toEqual([]);
  });

  test('WhatsApp opens the chat link with the title prefilled, only "+" removed', async () => {
    // The ampersand checks the encoding: sent raw, it would end the `text` parameter and the
    // prefilled message would stop after "Pots".
    await openAd({ ...AD, title: 'Pots & pans' });
    await act(async () => fireEvent.press(screen.getByText('WhatsApp')));
    expect(fakes.opened).toEqual([
      ['https://wa.me/256%20701%20234%20567?text=Pots%20%26%20pans', 'externalApplication'],
    ]);
  });

  test('an empty WhatsApp number does nothing', async () => {
    await openAd({ ...AD, sellerWhatsapp: '' });
    await act(async () => fireEvent.press(screen.getByText('WhatsApp')));
    expect(fakes.opened).toEqual([]);
  });

  // The three quick replies travel as the first message, while the other two controls open the
  // chat with no text.
  test.each<[string, string | undefined]>([
    ['Is it available?', 'Is it available?'],
    ['What is the last price?', 'What is the last price?'],
    ['Where is your location?', 'Where is your location?'],
    ['Start Chat', undefined],
    ['Write a message...', undefined],
  ])('"%s" opens a new conversation about the ad', async (control, initialMessage) => {
    await openAd();
    await act(async () => fireEvent.press(screen.getAllByText(control)[0]));
    // The id "7" becomes the number 7 and the first photo stands for the ad. The comparison covers
    // the whole parameter object, so a conversation id would make it fail.
    const expected: JsonObject = {
      listingId: 7,
      listingTitle: 'Blue sofa',
      listingPrice: 'UGX 1,200,000',
      listingImage: PHOTOS[0],
      sellerName: 'Okello Home',
      sellerLogo: '',
    };
    if (initialMessage) expected.initialMessage = initialMessage;
    expect(topRoute()).toEqual(['ChatDetail', expected]);
  });

  test('an ad id that is not an integer opens the chat without a listing id', async () => {
    await openAd({ ...AD, id: 'x7', images: [] });
    await act(async () => fireEvent.press(screen.getByText('Start Chat')));
    const [, params] = topRoute();
    // `not.toHaveProperty` is stricter than `toEqual`, which overlooks members set to undefined:
    // here the keys themselves must be absent.
    expect(params).not.toHaveProperty('listingId');
    expect(params).not.toHaveProperty('listingImage');
  });

  test("the owner of the ad's shop sees a notice instead of the chat", async () => {
    // The user has to be stored before the page opens, since the page reads it during start-up.
    // The owner id is the text "42" and the user's id the number 42, and the two must still match.
    await storeUser({ id: 42, full_name: 'Brian Okello' });
    await openAd({ ...AD, business: { ...SHOP, owner_user_id: '42' } });
    expect(screen.getByText('This is your business listing')).toBeOnTheScreen();
    expect(screen.getByText('You cannot send messages to yourself.')).toBeOnTheScreen();
    expect(screen.queryByText('Start Chat')).toBeNull();
    expect(screen.queryByText('Is it available?')).toBeNull();
  });

  // Being signed in is not enough to hide the chat: user 41 is compared with owner 42 and counts
  // as a buyer.
  test('another signed-in user gets the chat', async () => {
    await storeUser({ id: 41 });
    await openAd({ ...AD, business: { ...SHOP, owner_user_id: 42 } });
    expect(screen.getByText('Start Chat')).toBeOnTheScreen();
  });
});

describe('sharing', () => {
  test('sends the title, a blank line and the link, with the title as subject', async () => {
    // The base address ends in a slash, yet the expected link has just one before "ad".
    Constants.websiteUrl = 'https://tavoro.ug/';
    await openAd();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(fakes.shared).toEqual([
      {
        text: 'Blue sofa\n\nCheck out this listing on Tavoro: https://tavoro.ug/ad/blue-sofa-12',
        subject: 'Blue sofa',
      },
    ]);
  });

  test('a platform without a share sheet shares nothing and says nothing', async () => {
    // Makes the share call fail. `shareAd` swallows the error, so neither a shared entry nor an
    // alert may appear.
    fakes.refuseSharing();
    await openAd();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(fakes.shared).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the shop and the price history', () => {
  test('"View Store" opens the shop page with the ad\'s shop', async () => {
    await openAd();
    await act(async () => fireEvent.press(screen.getByText('View Store')));
    // The shop map goes along whole, beside the slug and name taken from the ad's own seller
    // members.
    expect(topRoute()).toEqual([
      'BusinessDetails',
      { slug: 'okello-home', businessName: 'Okello Home', business: SHOP },
    ]);
  });

  test('without a seller slug "View Store" does nothing', async () => {
    await openAd({ ...AD, sellerSlug: '' });
    await act(async () => fireEvent.press(screen.getByText('View Store')));
    // With an empty slug `storeParams` gives null, and the page must stay where it is instead of
    // opening a shop without an address.
    expect(topRoute()[0]).toBe('AdDetails');
  });

  test('"Price History" shows the invite-only notice until "Got it"', async () => {
    await openAd();
    fireEvent.press(screen.getByText('Price History'));
    const sheet = screen.getByTestId('price-history-sheet');
    // Searching inside the sheet shows that the text belongs to the notice and not to the page
    // behind it.
    expect(within(sheet).getByText('Invite Only Feature')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByText('Got it'));
    expect(screen.queryByText('Invite Only Feature')).toBeNull();
  });
});
