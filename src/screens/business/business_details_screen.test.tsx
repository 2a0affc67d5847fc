/*
 * Opens the shop page by its route name against a fake back end and checks what it requests, shows
 * and opens. Fresh fakes and a new favourites provider are made before each test; a test then
 * replaces the answers it cares about, opens the page and reads back recorded requests, opened
 * addresses or the top route. Answers for the first load have to be registered before the page
 * opens, because it starts asking as soon as it mounts. The shop reaches the page either as a
 * fetched answer or as the shorter summary of an ad, and the cases cover both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '../../../tests/render';
import type { BusinessDetailsParams } from '../../navigation/route_params';
import { FavoritesProvider } from '../../providers/favorites_provider';
import type { JsonObject } from '../../utils/json';
import {
  fails,
  held,
  installFakes,
  ok,
  resetFakes,
  storeUser,
  topRoute,
  type Recorders,
} from '../../../tests/fixtures/business_test_fixture';

// The shop as GET /businesses/{slug} answers it.
const SHOP: JsonObject = {
  id: 8,
  name: 'Wandegeya Electronics Centre',
  slug: 'wandegeya-electronics',
  logo_url: null,
  verification_status: 'verified',
  created_at: '2024-03-15T09:00:00+03:00',
  listings_count: 27,
  followers_count: 130,
  primary_phone: '+256 756 230 998',
  primary_whatsapp: '+256756230998',
  website: 'https://wandegeya.example',
  owner_user_id: 14,
  user_id: 14,
  is_owner: false,
};

// The shop summary an ad carries (`ListingBusiness.toMap`): no web site, no owner flags.
const AD_SHOP: JsonObject = {
  id: 8,
  name: 'Wandegeya Electronics Centre',
  slug: 'wandegeya-electronics',
  logo_url: null,
  primary_phone: null,
  primary_whatsapp: '+256756230998',
  followers_count: 130,
  listings_count: 27,
  created_at: '2024-03-15T09:00:00+03:00',
  verification_status: 'pending',
  owner_user_id: 14,
};

/**
 * Builds ads with consecutive ids: listings(21, 19) gives ids 21 to 39, titled "Phone 21" to
 * "Phone 39". Separate id ranges per page let a test tell from a title which page is shown, and
 * `prefix` tells two loads apart.
 */
function listings(from: number, count: number, prefix = 'Phone'): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    slug: `ad-${from + i}`,
    title: `${prefix} ${from + i}`,
    description: '',
    status: 'published',
    price: { amount: 100000, currency: 'UGX' },
    location: { district: 'Kampala' },
    media: [],
    custom_fields: {},
  }));
}

/**
 * `pagination` is left empty, so the paging tests rest on the number of ads alone: 20 means
 * another page may follow, fewer means the end.
 */
const page = (items: JsonObject[]) => ok({ listings: items, pagination: {} });

let fakes: Recorders;
let favorites: FavoritesProvider;

// By default the shop has no ads and is not a favourite. The tests rely on a later registration
// winning over an earlier one that matches the same request: /&page=1&/ takes over from the
// general listings pattern, while other pages still get the empty answer.
beforeEach(() => {
  fakes = installFakes();
  fakes.backEnd
    .on(/^GET \/businesses\//, ok(SHOP))
    .on(/^GET \/listings\?/, page([]))
    .on(/^POST \/favorites\/check$/, ok({ is_favorited: false }))
    .on(/^POST \/favorites\/businesses$/, ok({ favorite: {} }))
    .on(/^DELETE \/favorites\/businesses\//, ok({ removed: true }));
  favorites = new FavoritesProvider();
});

// The provider is disposed of first, while the fakes it worked with are still installed.
afterEach(async () => {
  favorites.dispose();
  await resetFakes();
});

/**
 * The empty act lets answers that are already settled reach the page's state before a test looks
 * at it. An answer made with `held` stays out until the test releases it.
 */
async function openShop(params: BusinessDetailsParams) {
  await renderRoute('BusinessDetails', params, { favoritesProvider: favorites });
  await act(async () => {});
}

/**
 * Keeps the requests in the order they were sent, so comparing the whole array also catches a
 * repeated or an extra one.
 */
const listingRequests = () =>
  fakes.backEnd.lines.filter((line) => line.startsWith('GET /listings'));
/**
 * Page size 20 and shop id 8 are written out on purpose: both sample shops have id 8, and a change
 * of page size in the screen shows up here.
 */
const listingsPage = (n: number) => `GET /listings?per_page=20&page=${n}&business_id=8`;

/** Scrolls the ads list to `distance` pixels from its end. */
async function scrollToEnd(distance = 0) {
  // The test renderer does no layout, so the event carries the sizes itself. Content of 5000 in a
  // window of 800 has its last offset at 4200; a distance of 200 therefore means offset 4000.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('shop-ads'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 5000 - 800 - distance },
        contentSize: { width: 390, height: 5000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  });
}

describe('opening the page', () => {
  test('with the shop of an ad: no shop request, the first page of ads at once', async () => {
    fakes.backEnd.on(/^GET \/listings\?/, page(listings(1, 3)));
    await openShop({ slug: 'wandegeya-electronics', businessName: 'Wandegeya', business: AD_SHOP });
    // The favourite check is still sent in this case, so only shop requests are counted.
    expect(fakes.backEnd.lines.filter((line) => line.startsWith('GET /businesses'))).toEqual([]);
    expect(listingRequests()).toEqual([listingsPage(1)]);
    expect(await screen.findByText('Phone 1')).toBeOnTheScreen();
    // The summary has no phone, no web site and is not verified.
    expect(screen.getByText('Call')).toBeOnTheScreen();
    expect(screen.queryByText(/wandegeya\.example/)).toBeNull();
    expect(screen.queryByTestId('shop-verified')).toBeNull();
  });

  test('with a slug only: the shop is fetched and shown with its members', async () => {
    await openShop({ slug: 'wandegeya-electronics', businessName: 'Wandegeya' });
    // Only the first line is compared, because the favourite check and the request for ads follow
    // once the shop has arrived.
    expect(fakes.backEnd.lines[0]).toBe('GET /businesses/wandegeya-electronics');
    expect(screen.getByText('WANDEGEYA ELECTRONICS CENTRE')).toBeOnTheScreen();
    expect(screen.getByTestId('shop-verified')).toBeOnTheScreen();
    expect(screen.getByText('March 2024')).toBeOnTheScreen();
    expect(screen.getByText('27')).toBeOnTheScreen();
    expect(screen.getByText('130')).toBeOnTheScreen();
    expect(screen.getByText('Following')).toBeOnTheScreen();
    // The number takes the place of the "Call" label when the shop has one.
    expect(screen.getByText('+256 756 230 998')).toBeOnTheScreen();
    expect(screen.getByText('https://wandegeya.example')).toBeOnTheScreen();
    expect(screen.getByText('No active listings yet')).toBeOnTheScreen();
  });

  test("while the shop loads, the caller's name and placeholders show", async () => {
    // Holding the answer back freezes the page in its loading state, so the placeholders can be
    // inspected before the shop arrives.
    const answer = held(ok(SHOP));
    fakes.backEnd.on(/^GET \/businesses\//, answer.handler);
    await openShop({ slug: 'wandegeya-electronics', businessName: 'Wandegeya' });
    expect(screen.getByText('WANDEGEYA')).toBeOnTheScreen();
    // getByText fails on more than one match, so exactly one placeholder may read "...".
    expect(screen.getByText('...')).toBeOnTheScreen();
    expect(screen.getByTestId('shop-loader')).toBeOnTheScreen();
    await act(async () => answer.release());
    expect(screen.getByText('WANDEGEYA ELECTRONICS CENTRE')).toBeOnTheScreen();
  });

  test('a shop that cannot be fetched says so, and "Retry" asks again', async () => {
    fakes.backEnd.on(/^GET \/businesses\//, fails(500));
    await openShop({ slug: 'a/b' });
    // The slash must be escaped, or the slug would become two path segments. The array has a
    // single entry, which also shows that neither ads nor the favourite are asked for without a
    // shop.
    expect(fakes.backEnd.lines).toEqual(['GET /businesses/a%2Fb']);
    // With neither a shop nor a name from the caller, the title falls back to this word.
    expect(screen.getByText('SHOP')).toBeOnTheScreen();
    expect(screen.getByText("Couldn't load this shop")).toBeOnTheScreen();
    expect(screen.queryByText('No active listings yet')).toBeNull();
    expect(listingRequests()).toEqual([]);

    // The answer is swapped before the press because "Retry" sends its request at once.
    fakes.backEnd.on(/^GET \/businesses\//, ok(SHOP));
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(screen.getByText('WANDEGEYA ELECTRONICS CENTRE')).toBeOnTheScreen();
    expect(listingRequests()).toEqual([listingsPage(1)]);
  });

  // An unusable id must lead to the empty state, not to a loader that never ends or a request with
  // a bad business_id.
  test.each([
    ['not a number', 'eight'],
    ['zero', 0],
  ])('a shop id that is %s asks for no ads', async (_, id) => {
    await openShop({ slug: 's', business: { ...AD_SHOP, id } });
    expect(listingRequests()).toEqual([]);
    expect(screen.getByText('No active listings yet')).toBeOnTheScreen();
  });

  // The status is compared exactly, so the upper-case spelling does not count as verified.
  test.each([
    ['pending', false],
    ['verified', true],
    ['VERIFIED', false],
  ])('verification status %s shows the verified mark: %s', async (status, shown) => {
    await openShop({ slug: 's', business: { ...AD_SHOP, verification_status: status } });
    expect(screen.queryByTestId('shop-verified') !== null).toBe(shown);
  });
});

describe("the shop's ads", () => {
  test('a full page asks for the next one near the end; a short page ends the list', async () => {
    // Page 2 is one ad short of 20, the smallest difference that must end the list.
    fakes.backEnd.on(/&page=1&/, page(listings(1, 20))).on(/&page=2&/, page(listings(21, 19)));
    await openShop({ slug: 's', business: AD_SHOP });
    expect(await screen.findByText('Phone 1')).toBeOnTheScreen();
    expect(screen.getByTestId('shop-ads-loader')).toBeOnTheScreen();

    // Offset 3999 is one pixel before the threshold of 4000 and asks for nothing; the next scroll
    // lands exactly on 4000, which is enough.
    await scrollToEnd(201);
    expect(listingRequests()).toEqual([listingsPage(1)]);
    await scrollToEnd(200);
    expect(listingRequests()).toEqual([listingsPage(1), listingsPage(2)]);
    expect(screen.queryByTestId('shop-ads-loader')).toBeNull();

    // Even the very end of the list sends nothing more after a short page.
    await scrollToEnd(0);
    expect(listingRequests()).toEqual([listingsPage(1), listingsPage(2)]);
  });

  test('pages are asked for one at a time', async () => {
    const second = held(page(listings(21, 20)));
    fakes.backEnd.on(/&page=1&/, page(listings(1, 20))).on(/&page=2&/, second.handler);
    await openShop({ slug: 's', business: AD_SHOP });
    await scrollToEnd();
    // This scroll comes while page 2 is still on its way and must not add a request.
    await scrollToEnd();
    expect(listingRequests()).toEqual([listingsPage(1), listingsPage(2)]);
    await act(async () => second.release());
    // Page 2 was full, so page 3 is due; the default empty answer serves it.
    await scrollToEnd();
    expect(listingRequests()).toEqual([listingsPage(1), listingsPage(2), listingsPage(3)]);
  });

  test('a failed later page is asked for again by the next scroll', async () => {
    fakes.backEnd.on(/&page=1&/, page(listings(1, 20))).on(/&page=2&/, fails(500));
    await openShop({ slug: 's', business: AD_SHOP });
    await scrollToEnd();
    expect(screen.getByText('Phone 1')).toBeOnTheScreen();
    // The error view would replace ads that are already loaded, so a later page fails quietly.
    expect(screen.queryByText(/Couldn't load/)).toBeNull();
    // The page number must not move on after a failure: going to page 3 would leave out ads 21 to
    // 40.
    await scrollToEnd();
    expect(listingRequests()).toEqual([listingsPage(1), listingsPage(2), listingsPage(2)]);
  });

  test('a failed first page says so and "Retry" asks again', async () => {
    fakes.backEnd.on(/&page=1&/, fails(503));
    await openShop({ slug: 's', business: AD_SHOP });
    expect(screen.getByText("Couldn't load this shop's ads")).toBeOnTheScreen();
    expect(screen.queryByText('No active listings yet')).toBeNull();
    fakes.backEnd.on(/&page=1&/, page(listings(1, 2)));
    // The shop came with the route and is known, so here "Retry" has to reload the ads and not the
    // shop.
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByText('Phone 2')).toBeOnTheScreen();
  });

  test('a late page of an older load is not added to a newer one', async () => {
    const oldSecond = held(page(listings(21, 20, 'Old')));
    fakes.backEnd.on(/&page=1&/, page(listings(1, 20))).on(/&page=2&/, oldSecond.handler);
    await openShop({ slug: 's', business: AD_SHOP });
    await scrollToEnd();
    expect(listingRequests()).toEqual([listingsPage(1), listingsPage(2)]);

    // Pulling down starts over while page 2 of the first load is still on its way.
    const fresh = held(page(listings(101, 20, 'New')));
    // The new first page is held too, so that the old page 2 arrives before it, the order in which
    // the two loads could get mixed.
    fakes.backEnd.on(/&page=1&/, fresh.handler);
    await act(async () => {
      // Calls the refresh handler directly instead of imitating a pull gesture.
      screen.getByTestId('shop-ads').props.refreshControl.props.onRefresh();
    });
    expect(listingRequests()).toEqual([listingsPage(1), listingsPage(2), listingsPage(1)]);

    // The newer load has no ads yet at this point, so an accepted old page would show up as "Old
    // 21".
    await act(async () => oldSecond.release());
    expect(screen.queryByText('Old 21')).toBeNull();
    await act(async () => fresh.release());
    expect(await screen.findByText('New 101')).toBeOnTheScreen();
    // The new first page replaces the earlier ads and is not appended to them.
    expect(screen.queryByText('Phone 1')).toBeNull();
    expect(screen.queryByText('Old 21')).toBeNull();

    // The next page follows on from the new load's first.
    fakes.backEnd.on(/&page=2&/, page(listings(121, 3, 'New')));
    await scrollToEnd();
    expect(listingRequests()[3]).toBe(listingsPage(2));
    expect(await screen.findByText('New 121')).toBeOnTheScreen();
  });

  test('a tapped ad opens its details page', async () => {
    fakes.backEnd.on(/&page=1&/, page(listings(1, 1)));
    await openShop({ slug: 's', business: AD_SHOP });
    await act(async () => fireEvent.press(await screen.findByText('Phone 1')));
    // The answer's numeric id 1 is the text '1' in the listing model.
    expect(topRoute()).toEqual([
      'AdDetails',
      { ad: expect.objectContaining({ id: '1', slug: 'ad-1' }), isUnavailable: false },
    ]);
  });
});

describe('contacts', () => {
  test('call and WhatsApp open the shop\'s numbers; only "+" is removed for WhatsApp', async () => {
    await openShop({ slug: 's' });
    await act(async () => fireEvent.press(screen.getByText('+256 756 230 998')));
    await act(async () => fireEvent.press(screen.getByText('WhatsApp')));
    // In the tel address the plus stays and each space becomes %20.
    expect(fakes.opened).toEqual([
      ['tel:+256%20756%20230%20998', 'platformDefault'],
      ['https://wa.me/256756230998', 'externalApplication'],
    ]);
  });

  test('without numbers the buttons do nothing', async () => {
    // Covers both forms of a missing number, null and empty text. The phone button then reads
    // "Call", which is how it is found below.
    fakes.backEnd.on(
      /^GET \/businesses\//,
      ok({ ...SHOP, primary_phone: null, primary_whatsapp: '' }),
    );
    await openShop({ slug: 's' });
    await act(async () => fireEvent.press(screen.getByText('Call')));
    await act(async () => fireEvent.press(screen.getByText('WhatsApp')));
    expect(fakes.opened).toEqual([]);
  });

  // A null in the second column means nothing may be opened: a script address and a bare host name
  // are shown as text, but pressing them has no effect.
  test.each([
    ['https://wandegeya.example/shop', 'https://wandegeya.example/shop'],
    ['javascript:alert(document.cookie)', null],
    ['wandegeya.example', null],
  ])('the web site %s opens %s', async (website, opened) => {
    fakes.backEnd.on(/^GET \/businesses\//, ok({ ...SHOP, website }));
    await openShop({ slug: 's' });
    await act(async () => fireEvent.press(screen.getByText(website)));
    expect(fakes.opened).toEqual(opened ? [[opened, 'platformDefault']] : []);
  });
});

describe('the menu', () => {
  // The button shows just an icon, so it is found by its accessibility label.
  async function openMenu() {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'More options' })));
  }

  test('"Leave Feedback" opens the review form for the shop', async () => {
    await openShop({ slug: 'wandegeya-electronics' });
    await openMenu();
    await act(async () => fireEvent.press(screen.getByText('Leave Feedback')));
    // The numeric shop id becomes text here and a null logo becomes an empty text, whereas "View
    // Feedback" below passes the id as a number.
    expect(topRoute()).toEqual([
      'LeaveFeedback',
      { businessId: '8', businessName: 'Wandegeya Electronics Centre', logoUrl: '' },
    ]);
  });

  // In SHOP both owner fields are 14, so user 14 matches and user 15 does not; the last row shows
  // that the shop's own flag is enough without a match.
  test.each<[string, JsonObject, JsonObject, boolean]>([
    ['the owner by "user_id"', { id: 14 }, {}, true],
    ['another user', { id: 15 }, {}, false],
    ['another user, but the shop says "is_owner"', { id: 15 }, { is_owner: true }, true],
  ])('"View Feedback" for %s', async (_, user, shopChanges, isOwner) => {
    // The user has to be stored before the page opens, because the page reads it once, on
    // mounting.
    await storeUser(user);
    fakes.backEnd.on(/^GET \/businesses\//, ok({ ...SHOP, ...shopChanges }));
    await openShop({ slug: 'wandegeya-electronics' });
    await openMenu();
    await act(async () => fireEvent.press(screen.getByText('View Feedback')));
    expect(topRoute()).toEqual([
      'ViewFeedback',
      { businessSlug: 'wandegeya-electronics', businessId: 8, isOwner },
    ]);
  });

  test('the signed-in owner of the shop sees only "View Feedback"', async () => {
    await storeUser({ id: 14 });
    // The owner id is text here and the stored id a number; they must still count as the same
    // user.
    await openShop({ slug: 's', business: { ...AD_SHOP, owner_user_id: '14' } });
    await openMenu();
    expect(screen.getByText('View Feedback')).toBeOnTheScreen();
    expect(screen.queryByText('Leave Feedback')).toBeNull();
  });

  test('the items do nothing while the shop is unknown', async () => {
    fakes.backEnd.on(/^GET \/businesses\//, fails(404));
    await openShop({ slug: 's' });
    await openMenu();
    await act(async () => fireEvent.press(screen.getByText('View Feedback')));
    expect(topRoute()[0]).toBe('BusinessDetails');
  });
});

describe('favourite', () => {
  test('in a fresh session a followed shop is removed, and the flag follows the provider', async () => {
    fakes.backEnd.on(/^POST \/favorites\/check$/, ok({ is_favorited: true }));
    await openShop({ slug: 's', business: AD_SHOP });
    // Looks the button up anew on each call, since an element found before a press may carry the
    // props of an earlier render.
    const heart = () => screen.getByRole('button', { name: 'Favorite' });
    expect(heart().props['aria-pressed']).toBe(true);

    await act(async () => fireEvent.press(heart()));
    await screen.findByText('Business removed from favorites');
    expect(fakes.backEnd.lines).toContain('DELETE /favorites/businesses/8');
    expect(heart().props['aria-pressed']).toBe(false);
    // Phones' screen readers have no pressed state: they announce it as checked.
    expect(heart().props.accessibilityState).toMatchObject({ checked: false });
    // The counts are the shop's own; following a shop does not change them here.
    expect(screen.getByText('130')).toBeOnTheScreen();

    // The second press adds the shop again, which works only if the first one updated the flag the
    // page passes to the provider.
    await act(async () => fireEvent.press(heart()));
    await screen.findByText('Business added to favorites');
    expect(heart().props['aria-pressed']).toBe(true);
  });

  test('a refused change shows "Error"', async () => {
    fakes.backEnd.on(/^POST \/favorites\/businesses$/, fails(500));
    await openShop({ slug: 's', business: AD_SHOP });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Favorite' })));
    await screen.findByText('Error');
  });

  test('does nothing while the shop is unknown', async () => {
    fakes.backEnd.on(/^GET \/businesses\//, fails(500));
    await openShop({ slug: 's' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Favorite' })));
    // The filter also matches the check request, so this proves that neither the check nor a
    // change was sent.
    expect(fakes.backEnd.lines.filter((line) => line.includes('favorites'))).toEqual([]);
  });
});
