/**
 * The favourites state against the development back end, started here on a free port.
 */
import { Listing } from '../models/listing';
import { type HttpTransport, setHttpTransport } from '../platform/http';
import { setSecretStore } from '../platform/secure_store';
import { ListingService } from '../services/listing_service';
import { ApiClient } from '../utils/api_client';
import { Constants } from '../utils/constants';
import type { JsonObject } from '../utils/json';
import { emitSignedIn } from '../utils/session_events';
import { DevServer, seedAccount } from '../../tests/fakes/dev_server_harness';
import { nodeHttpTransport } from '../../tests/fakes/http_node_transport';
import { memorySecretStore } from '../../tests/fakes/service_harness';
import { FavoritesProvider } from './favorites_provider';

// The limit holds for hooks as well as tests, so starting the server in `beforeAll` and the real
// requests of a long test may each take a minute, not Jest's default five seconds.
jest.setTimeout(60_000);

let server: DevServer;
const providers: FavoritesProvider[] = [];
/** Method and path (below the API base) of every request the app sent. */
const sent: string[] = [];

/**
 * Cutting off the API base turns a full URL into a line such as "DELETE /favorites/listings/5".
 * This relies on `Constants.baseUrl` being `server.api` when a provider is made. `server` is read
 * at each send, so this object can exist before the server has started.
 */
const recording: HttpTransport = {
  send: (request) => {
    sent.push(`${request.method} ${request.url.slice(server.api.length)}`);
    return nodeHttpTransport.send(request);
  },
};

/**
 * Must run after `beforeEach` has set the base URL, because the constructor builds its REST client
 * from it. A new provider has empty lists and no known owner, so it stands for a page that has
 * loaded nothing yet.
 */
function freshProvider(): FavoritesProvider {
  const provider = new FavoritesProvider();
  providers.push(provider);
  return provider;
}

/** Signs in and tells the session, as the sign-in screen does. */
async function signInAs(key: 'buyer' | 'seller'): Promise<JsonObject> {
  const user = await server.signIn(seedAccount(key));
  emitSignedIn(user.id as number);
  return user;
}

/**
 * Ids become text and are sorted as text, so neither the server's order nor a number in place of a
 * string affects a comparison.
 */
const ids = (list: readonly JsonObject[]) => list.map((entry) => String(entry.id)).sort();

beforeAll(async () => {
  server = await DevServer.start();
});

afterAll(() => {
  setHttpTransport(null);
  setSecretStore(null);
  Constants.resetToDefaults();
  // `server` is still undefined here when `DevServer.start` failed, since Jest runs `afterAll`
  // even then.
  server?.stop();
});

beforeEach(async () => {
  await server.control('reset');
  // The store starts without a token. The guest test depends on this, as it never signs in.
  setSecretStore(memorySecretStore());
  setHttpTransport(recording);
  Constants.baseUrl = server.api;
  sent.length = 0;
});

afterEach(() => {
  // `splice(0)` empties the array while handing over its contents, so no provider is disposed
  // again after the next test. Without the disposal, providers of earlier tests would go on
  // reacting to later sign-ins.
  for (const provider of providers.splice(0)) provider.dispose();
  ApiClient.onUnauthorized = undefined;
});

test("the buyer's lists, checks, toggles and removals", async () => {
  await signInAs('buyer');
  const provider = freshProvider();
  await provider.fetchAllFavorites();

  // What the favourites screen reads of each list.
  const ads = provider.favoriteAds.map((entry) => Listing.fromJson(entry));
  expect(ads.map((ad) => ad.title)).toContain('Toyota Premio 2008');
  expect(ids(provider.favoriteSellers)).toEqual(['1', '12']);
  for (const shop of provider.favoriteSellers) {
    expect(shop).toEqual(expect.objectContaining({ name: expect.any(String) }));
    expect(typeof shop.slug).toBe('string');
  }
  const search = provider.favoriteSearches.find((s) => s.id === 801);
  expect(search).toEqual(
    expect.objectContaining({
      name: 'iPhone in Kampala',
      query: 'iphone',
      filters: expect.any(Object),
    }),
  );
  expect(typeof search?.created_at).toBe('string');

  // A favourite in the loaded list is answered without asking.
  const premio = ads.find((ad) => ad.title === 'Toyota Premio 2008')!;
  sent.length = 0;
  await expect(provider.isFavorited('listing', String(premio.id))).resolves.toBe(true);
  expect(sent).toEqual([]);

  // A page in a fresh session learns from the server that the ad is saved, and removes it.
  const page = freshProvider();
  // The lists of `page` are empty, so the local lookup finds nothing and the provider has to ask
  // the server.
  const shown = await page.isFavorited('listing', String(premio.id));
  expect(shown).toBe(true);
  sent.length = 0;
  // `shown` is what makes this a DELETE: with the empty lists of `page` deciding, the ad would be
  // added instead.
  await expect(page.toggleFavoriteListing(premio.toAdMap(), shown)).resolves.toBe(true);
  expect(sent).toEqual([`DELETE /favorites/listings/${premio.id}`]);
  expect(page.containsFavorite('listing', premio.id)).toBe(false);
  await expect(freshProvider().isFavorited('listing', String(premio.id))).resolves.toBe(false);

  // Saving another ad: the ad map is kept, and the server lists the ad from then on.
  const listings = await new ListingService().fetchListingsWithModel({ perPage: 30 });
  // `provider` has not reloaded since `page` removed the Premio, so its list still holds that ad.
  // The search therefore skips it too, which the last check of this block needs.
  const other = listings.find((l) => !ids(provider.favoriteAds).includes(String(l.id)))!;
  const adMap = other.toAdMap();
  await expect(page.toggleFavoriteListing(adMap, false)).resolves.toBe(true);
  // `toContain` compares by identity: the toggle puts the very map it was given into the list. The
  // fetch that follows replaces it with the server's own entries.
  expect(page.favoriteAds).toContain(adMap);
  await page.fetchFavoriteAds();
  expect(ids(page.favoriteAds)).toContain(String(other.id));
  expect(ids(page.favoriteAds)).not.toContain(String(premio.id));

  // A shop on and off again.
  const shop = listings.find((l) => l.business && ![1, 12].includes(l.business.id))!.business!;
  await expect(page.toggleFavoriteBusiness(shop.toMap(), false)).resolves.toBe(true);
  await expect(freshProvider().isFavorited('business', String(shop.id))).resolves.toBe(true);
  // Removal takes the list name "sellers", while the check takes the item type "business"; the two
  // vocabularies are not interchangeable.
  await expect(page.removeFavorite('sellers', shop.id)).resolves.toBe(true);
  await expect(freshProvider().isFavorited('business', String(shop.id))).resolves.toBe(false);

  // A saved search removed; removing it again is refused.
  await expect(provider.removeFavorite('searches', '801')).resolves.toBe(true);
  // The entry's id is the number 801 and the removal was given the text '801'; they match because
  // ids are compared in text form.
  expect(provider.favoriteSearches.find((s) => s.id === 801)).toBeUndefined();
  await provider.fetchFavoriteSearches();
  expect(ids(provider.favoriteSearches)).not.toContain('801');
  await expect(provider.removeFavorite('searches', '801')).resolves.toBe(false);
});

test("an expired session, and another user's sign-in, leave nothing of the previous user", async () => {
  const hook = jest.fn(async () => {});
  ApiClient.onUnauthorized = hook;
  await signInAs('buyer');
  const provider = freshProvider();
  await provider.fetchAllFavorites();
  const buyersAds = ids(provider.favoriteAds);
  expect(buyersAds.length).toBeGreaterThan(0);

  await server.control('expire-tokens');
  // An id outside the loaded lists forces a request. A saved ad would be answered locally and the
  // expired token would go unnoticed.
  await expect(provider.isFavorited('listing', '999999')).resolves.toBe(false);
  expect(hook).toHaveBeenCalledTimes(1);
  expect([provider.favoriteAds, provider.favoriteSellers, provider.favoriteSearches]).toEqual([
    [],
    [],
    [],
  ]);

  // The buyer again, then the seller signs in on the same device without signing out.
  await signInAs('buyer');
  await provider.fetchAllFavorites();
  expect(ids(provider.favoriteAds)).toEqual(buyersAds);
  await signInAs('seller');
  // The lists are empty before any new request is made: the seller's id differs from the stored
  // owner, and that alone starts a new session.
  expect(provider.favoriteAds).toEqual([]);
  await provider.fetchAllFavorites();
  expect(provider.favoriteAds.map((ad) => ad.title)).toEqual(['Toyota Hilux Double Cabin 2015']);
  for (const id of ids(provider.favoriteAds)) expect(buyersAds).not.toContain(id);
});

test('a guest toggling meets the expired-session road', async () => {
  const hook = jest.fn(async () => {});
  ApiClient.onUnauthorized = hook;
  const provider = freshProvider();
  // With no token stored, the POST is still sent and refused. The refusal calls the hook, and the
  // toggle answers false without adding the item.
  await expect(provider.toggleFavoriteListing({ id: '1' }, false)).resolves.toBe(false);
  expect(sent).toEqual(['POST /favorites/listings']);
  expect(hook).toHaveBeenCalledTimes(1);
  expect(provider.favoriteAds).toEqual([]);
});
