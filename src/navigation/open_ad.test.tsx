/*
 * Opens ads with `openAd` over a rendered "BasePage" and checks both ends: the params that reach
 * the details route and a text the page then shows. The table covers the accepted shapes, a
 * `Listing` and plain ad maps, plus the unavailable case; a separate test checks that ad pages
 * pile up.
 */
import { act, screen } from '@testing-library/react-native';

import { renderRoute } from '../../tests/render';
import { Listing, type AdValue } from '../models/listing';
import { navigatorKey } from './navigation';
import { openAd } from './open_ad';

/**
 * Shared by the tests and read while the table is built, so it must exist before `describe` runs
 * and must not be changed by a test.
 */
const LISTING = Listing.fromJson({
  id: 41,
  title: 'Samsung A14',
  slug: 'samsung-a14-41',
  price: { amount: 520000, currency: 'UGX' },
  location: { district: 'Wakiso', city: 'Entebbe' },
  media: [{ url: 'https://media.tavoro.test/listings/41/front.jpg' }],
  business: { id: 3, name: 'Kato Phones', slug: 'kato-phones' },
});

/**
 * Leaves out the route's generated key, so the result can be compared whole with `toEqual`.
 */
const topRoute = () => {
  const { name, params } = navigatorKey.getRootState()!.routes.at(-1)!;
  return { name, params };
};

describe('openAd', () => {
  // what is opened, what the page is given, a text the page then shows
  test.each<[string, Listing | AdValue, boolean, AdValue, string]>([
    ['a listing travels as its ad map', LISTING, false, LISTING.toAdMap(), 'Samsung A14'],
    ['an ad map as it is', LISTING.toAdMap(), false, LISTING.toAdMap(), 'Kato Phones'],
    [
      "the conversation's small map",
      { id: 5, title: 'Blue sofa', slug: null, price: '1,200,000', images: [] },
      false,
      { id: 5, title: 'Blue sofa', slug: null, price: '1,200,000', images: [] },
      'UGX 1,200,000',
    ],
    ['the empty map of an ad that is gone', {}, true, {}, 'Listing No Longer Available'],
  ])('%s', async (_, ad, isUnavailable, shownAd, text) => {
    await renderRoute('BasePage');
    await act(async () => openAd(ad, { isUnavailable }));
    expect(topRoute()).toEqual({ name: 'AdDetails', params: { ad: shownAd, isUnavailable } });
    // `findByText` waits, so the text may appear after a later render.
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  test('an ad opened from an ad page stacks over it', async () => {
    await renderRoute('BasePage');
    await act(async () => openAd(LISTING));
    // The second ad has the same route name, yet gets its own entry: three routes, not two.
    await act(async () => openAd({ id: 6, title: 'Chair', slug: null, price: null, images: [] }));
    expect(navigatorKey.getRootState()!.routes.map((route) => route.name)).toEqual([
      'BasePage',
      'AdDetails',
      'AdDetails',
    ]);
  });
});
