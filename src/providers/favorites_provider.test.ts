/*
 * Checks the favourites state against a scripted transport, so that each request, reply and
 * notification can be counted exactly. A test makes a provider, directly or through `loaded`,
 * queues replies in the order the requests will go out, and then compares the request lines, the
 * lists and the notification count. Session changes are raised through the same events the app
 * uses, and held replies let a test place such a change between a request and its answer. The
 * transport, the token store and the base URL are global settings, so they are set before each
 * test and put back after it.
 */
import type { HttpResponseHead } from '../platform/http';
import { setHttpTransport } from '../platform/http';
import { setSecretStore } from '../platform/secure_store';
import { answer, FakeHttpTransport, type FakeReply } from '../../tests/fakes/http_fake_transport';
import {
  bodyTextOf,
  headerOf,
  memorySecretStore,
  requestLine,
  TEST_BASE_URL,
} from '../../tests/fakes/service_harness';
import { ApiClient } from '../utils/api_client';
import { Constants } from '../utils/constants';
import type { JsonObject } from '../utils/json';
import { emitSessionEnded, emitSignedIn } from '../utils/session_events';
import { FavoritesProvider } from './favorites_provider';

let transport: FakeHttpTransport;
const providers: FavoritesProvider[] = [];

/**
 * `notified` is a function because the count keeps moving; a plain number would stay at the 0 it
 * had on return. The subscription is made before any load, so the notifications of
 * `fetchAllFavorites` are counted too.
 */
function makeProvider(): { provider: FavoritesProvider; notified: () => number } {
  const provider = new FavoritesProvider();
  providers.push(provider);
  let count = 0;
  provider.subscribe(() => {
    count += 1;
  });
  return { provider, notified: () => count };
}

const ok = (data: unknown): FakeReply => ({ status: 200, body: { data } });
const lines = () => transport.requests.map(requestLine);

/** A reply held back until the test releases it. */
function heldReply() {
  let release!: (head: HttpResponseHead) => void;
  // The promise is made when the request reaches the transport, and `release` is unset until then.
  // A test must therefore let the request go out before it releases the reply.
  const reply: FakeReply = () =>
    new Promise<HttpResponseHead>((resolve) => {
      release = resolve;
    });
  // The wrapper reads `release` when it is called. Returning the variable itself would hand out
  // its unset value.
  return { reply, release: (status: number, body?: object) => release(answer(status, body)) };
}

/** A provider whose three lists have been loaded from the given entries. */
async function loaded(lists: {
  ads?: readonly JsonObject[];
  sellers?: readonly JsonObject[];
  searches?: readonly JsonObject[];
}) {
  // The replies are queued in the order `fetchAllFavorites` starts its reads: ads, sellers,
  // searches. The load itself notifies twice, so tests that begin here count from 2: one
  // successful change afterwards gives 3.
  const made = makeProvider();
  transport.reply(
    ok({ favorites: lists.ads ?? [] }),
    ok({ favorites: lists.sellers ?? [] }),
    ok({ favorite_searches: lists.searches ?? [] }),
  );
  await made.provider.fetchAllFavorites();
  // Forgets the three reads of the load, so that request checks see just what the test itself
  // causes.
  transport.requests.length = 0;
  return made;
}

/**
 * The byte 0xff cannot occur in valid UTF-8, so the body cannot be decoded as text, although the
 * status is 200.
 */
const notUtf8 = new Uint8Array([0xff, 0xfe, 0x7b]);

beforeEach(() => {
  // The answer given when no reply is queued. It is enough for a toggle or a removal, which look
  // at the status alone, but a list read finds no list in it and a check finds no `is_favorited`.
  transport = new FakeHttpTransport({ status: 200, body: { data: {} } });
  setHttpTransport(transport);
  setSecretStore(memorySecretStore({ access_token: 'tok' }));
  Constants.baseUrl = TEST_BASE_URL;
});

afterEach(() => {
  for (const provider of providers.splice(0)) provider.dispose();
  ApiClient.onUnauthorized = undefined;
  setHttpTransport(null);
  setSecretStore(null);
  Constants.resetToDefaults();
});

describe('fetching the lists', () => {
  test.each([
    ['fetchFavoriteAds', '/favorites/listings', 'favorites', 'favoriteAds'],
    ['fetchFavoriteSellers', '/favorites/businesses', 'favorites', 'favoriteSellers'],
    ['fetchFavoriteSearches', '/favorites/searches', 'favorite_searches', 'favoriteSearches'],
  ] as const)(
    '%s reads GET %s data.%s, with the token, silently',
    async (op, path, member, field) => {
      const { provider, notified } = makeProvider();
      transport.reply(ok({ [member]: [{ id: 3, name: 'Kampala Fresh' }, { id: '4' }] }));
      await provider[op]();
      expect(lines()).toEqual([`GET ${path}`]);
      expect(headerOf(transport.last, 'authorization')).toBe('Bearer tok');
      expect(provider[field]).toEqual([{ id: 3, name: 'Kampala Fresh' }, { id: '4' }]);
      // A single-list fetch stores its result without notifying. A screen that must redraw has to
      // go through `fetchAllFavorites`, which notifies before and after the reads.
      expect(notified()).toBe(0);
    },
  );

  test('the provider uses the base URL current when it was made', async () => {
    // The REST client is built in the provider's constructor, so the later change of
    // `Constants.baseUrl` does not reach this provider.
    const { provider } = makeProvider();
    Constants.baseUrl = 'https://elsewhere.test/api';
    await provider.fetchFavoriteAds();
    expect(transport.last.url).toBe(`${TEST_BASE_URL}/favorites/listings`);
  });

  // A list is taken whole or not at all: `[{ id: 9 }, 'ten']` is refused because of its second
  // element, and entry 9 is not kept either. The list is loaded with an entry first, because an
  // empty one could not show the difference between kept and cleared.
  test.each<[string, FakeReply]>([
    ['data without "favorites"', ok({ items: [] })],
    ['"favorites" not a list', ok({ favorites: { id: 1 } })],
    ['an element that is not an object', ok({ favorites: [{ id: 9 }, 'ten'] })],
    ['data not an object', ok([{ id: 9 }])],
    ['a body without data', { status: 200, body: { favorites: [{ id: 9 }] } }],
    ['a 3xx answer', { status: 304, body: { data: { favorites: [] } } }],
    ['a 500 answer', { status: 500, body: { message: 'Server Error' } }],
    ['a body that is not UTF-8', { status: 200, body: notUtf8 }],
    ['a transport error', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s leaves the list as it was', async (_, reply) => {
    const { provider } = await loaded({ ads: [{ id: 1, title: 'Boda boda helmet' }] });
    transport.reply(reply);
    await expect(provider.fetchFavoriteAds()).resolves.toBeUndefined();
    expect(provider.favoriteAds).toEqual([{ id: 1, title: 'Boda boda helmet' }]);
  });

  test('fetchAllFavorites starts the three reads together and is loading meanwhile', async () => {
    const { provider, notified } = makeProvider();
    const held = [heldReply(), heldReply(), heldReply()];
    transport.reply(...held.map((h) => h.reply));
    const running = provider.fetchAllFavorites();
    // A zero timeout runs after the pending promise steps, so by then all three requests have
    // reached the transport and their `release` functions are set.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines().sort()).toEqual([
      'GET /favorites/businesses',
      'GET /favorites/listings',
      'GET /favorites/searches',
    ]);
    expect(provider.isLoading).toBe(true);
    // One notification so far, the one that announces loading. The second comes when all three
    // reads have ended.
    expect(notified()).toBe(1);
    held[0].release(200, { data: { favorites: [{ id: 1 }] } });
    held[1].release(200, { data: { favorites: [{ id: 2 }] } });
    held[2].release(200, { data: { favorite_searches: [{ id: 3 }] } });
    await running;
    expect(provider.isLoading).toBe(false);
    expect(notified()).toBe(2);
    expect([provider.favoriteAds, provider.favoriteSellers, provider.favoriteSearches]).toEqual([
      [{ id: 1 }],
      [{ id: 2 }],
      [{ id: 3 }],
    ]);
  });

  test('fetchAllFavorites when all three fail: two notifications, not loading', async () => {
    const { provider, notified } = makeProvider();
    transport.fallback = { status: 500, body: { message: 'down' } };
    await expect(provider.fetchAllFavorites()).resolves.toBeUndefined();
    expect(notified()).toBe(2);
    expect(provider.isLoading).toBe(false);
  });

  test('overlapping loads: still loading until the last one ends', async () => {
    const { provider } = makeProvider();
    const slow = [heldReply(), heldReply(), heldReply()];
    transport.reply(...slow.map((h) => h.reply));
    const first = provider.fetchAllFavorites();
    // The first load has taken the three held replies, so this one gets the default answer and
    // ends at once. The count of running loads goes from 2 to 1, and the provider is still
    // loading; a simple flag would already be false here.
    await provider.fetchAllFavorites();
    expect(provider.isLoading).toBe(true);
    for (const h of slow) h.release(500);
    await first;
    expect(provider.isLoading).toBe(false);
  });
});

describe('isFavorited', () => {
  // Ids match in text form in both directions: a stored 12 is found by '12', and a stored '12' by
  // 12.
  test.each([
    ['listing', { ads: [{ id: 12 }] }, '12'],
    ['listing', { ads: [{ id: '12' }] }, 12],
    ['business', { sellers: [{ id: 7 }] }, '7'],
  ] as const)('a %s in the local lists is true without a request', async (type, lists, id) => {
    const { provider } = await loaded(lists);
    await expect(provider.isFavorited(type, id)).resolves.toBe(true);
    expect(transport.requests).toHaveLength(0);
  });

  test('otherwise asks POST /favorites/check with the type and the id as text', async () => {
    const { provider } = await loaded({ ads: [{ id: 1 }] });
    transport.reply(ok({ is_favorited: true }));
    await expect(provider.isFavorited('listing', 8)).resolves.toBe(true);
    expect(lines()).toEqual(['POST /favorites/check']);
    expect(bodyTextOf(transport.last)).toBe('{"type":"listing","id":"8"}');
    expect(headerOf(transport.last, 'authorization')).toBe('Bearer tok');
    // A check does not change the lists.
    expect(provider.favoriteAds).toEqual([{ id: 1 }]);
  });

  test('another type always asks the back end and is sent unchanged', async () => {
    // Both lists hold id 5, yet neither is consulted: "ads" is a list name, and the local lookup
    // knows just the item types "listing" and "business".
    const { provider } = await loaded({ ads: [{ id: 5 }], sellers: [{ id: 5 }] });
    transport.reply(ok({ is_favorited: false }));
    await expect(provider.isFavorited('ads', '5')).resolves.toBe(false);
    expect(bodyTextOf(transport.last)).toBe('{"type":"ads","id":"5"}');
  });

  // Nothing but the boolean `true` inside `data` counts as saved. The text 'true', the number 1
  // and an `is_favorited` outside `data` are all read as not saved.
  test.each<[string, FakeReply]>([
    ['"is_favorited" as text', ok({ is_favorited: 'true' })],
    ['"is_favorited" as 1', ok({ is_favorited: 1 })],
    ['"is_favorited" missing', ok({ type: 'listing' })],
    ['data missing', { status: 200, body: { is_favorited: true } }],
    ['data null', { status: 200, body: { data: null } }],
    ['a 204 answer with no body', { status: 204 }],
    ['a 404 answer', { status: 404, body: { message: 'Not found' } }],
    ['a transport error', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s is false', async (_, reply) => {
    const { provider } = makeProvider();
    transport.reply(reply);
    await expect(provider.isFavorited('business', '3')).resolves.toBe(false);
  });
});

// The ad and the shop work alike; only their list, path and body member differ.
describe.each([
  {
    kind: 'ad',
    toggle: 'toggleFavoriteListing',
    list: 'favoriteAds',
    check: 'listing',
    path: '/favorites/listings',
    member: 'listing_id',
  },
  {
    kind: 'shop',
    toggle: 'toggleFavoriteBusiness',
    list: 'favoriteSellers',
    check: 'business',
    path: '/favorites/businesses',
    member: 'business_id',
  },
] as const)('toggling a favourite $kind', ({ toggle, list, check, path, member }) => {
  // Puts the entries into whichever list this run of the block is about, in the form `loaded`
  // takes.
  const lists = (entries: JsonObject[]) =>
    list === 'favoriteAds' ? { ads: entries } : { sellers: entries };

  test('a saved one is removed with every entry of that id, then added back', async () => {
    // Ids 5 and '5' are the same favourite. Removing '5' drops both entries and leaves `{ id: 6
    // }`.
    const { provider, notified } = await loaded(
      lists([{ id: 5, title: 'from the server' }, { id: 6 }, { id: '5', title: 'added here' }]),
    );
    const item = { id: '5', title: 'Toyota Premio 2008' };

    // No second argument, so the lists decide: they hold the id, and the call becomes a removal.
    // The same call further down finds it gone and becomes an addition.
    await expect(provider[toggle](item)).resolves.toBe(true);
    expect(lines()).toEqual([`DELETE ${path}/5`]);
    expect(provider[list]).toEqual([{ id: 6 }]);
    expect(notified()).toBe(3);

    await expect(provider[toggle](item)).resolves.toBe(true);
    expect(lines()[1]).toBe(`POST ${path}`);
    expect(bodyTextOf(transport.last)).toBe(`{"${member}":"5"}`);
    // Additions go to the end, so the item follows `{ id: 6 }` at index 1. It is the caller's own
    // object, not a copy.
    expect(provider[list][1]).toBe(item);
    expect(provider.containsFavorite(check, 5)).toBe(true);
    expect(notified()).toBe(4);
  });

  test('on then off in a fresh session: POST then DELETE, the lists follow', async () => {
    const { provider } = makeProvider();
    // The page's `false` and then `true` set the direction here. The POST reply brings no entry,
    // so what the list holds comes from the item passed in.
    await expect(provider[toggle]({ id: 31 }, false)).resolves.toBe(true);
    expect(provider.containsFavorite(check, '31')).toBe(true);
    await expect(provider[toggle]({ id: 31 }, true)).resolves.toBe(true);
    expect(lines()).toEqual([`POST ${path}`, `DELETE ${path}/31`]);
    expect(provider.containsFavorite(check, '31')).toBe(false);
    expect(provider[list]).toEqual([]);
  });

  test('shown as saved by the server while the lists are not loaded: one DELETE', async () => {
    const { provider } = makeProvider();
    transport.reply(ok({ is_favorited: true }));
    const shown = await provider.isFavorited(check, '44');
    expect(shown).toBe(true);

    // With the lists empty, leaving out `shown` would send a POST and save the item again. The
    // page's view has to win for the user to be able to remove it.
    await expect(provider[toggle]({ id: 44 }, shown)).resolves.toBe(true);
    expect(lines()).toEqual(['POST /favorites/check', `DELETE ${path}/44`]);
    expect(provider.containsFavorite(check, 44)).toBe(false);
  });

  test('shown as not saved while the list holds it: added, and held once', async () => {
    const { provider } = await loaded(lists([{ id: 9, title: 'old copy' }]));
    // The old entry with id 9 is filtered out before the new one is appended, so the list ends
    // with one entry even though 9 and '9' differ in type.
    await expect(provider[toggle]({ id: '9', title: 'new copy' }, false)).resolves.toBe(true);
    expect(lines()).toEqual([`POST ${path}`]);
    expect(provider[list]).toEqual([{ id: '9', title: 'new copy' }]);
  });

  test.each<[string, FakeReply]>([
    ['a 422 answer', { status: 422, body: { message: 'The given data was invalid.' } }],
    ['a 3xx answer', { status: 302 }],
    ['a body that is not UTF-8', { status: 200, body: notUtf8 }],
    ['a transport error', () => Promise.reject(new TypeError('Network request failed'))],
  ])('adding that fails with %s: false, nothing changes', async (_, reply) => {
    const { provider, notified } = await loaded(lists([{ id: 1 }]));
    // The getter hands out the stored array itself, so `toBe` proves that no new list was set, not
    // merely that the contents are equal.
    const before = provider[list];
    transport.reply(reply);
    await expect(provider[toggle]({ id: 2 })).resolves.toBe(false);
    expect(provider[list]).toBe(before);
    expect(notified()).toBe(2);
  });

  test('removing that fails: false, the entry stays', async () => {
    const { provider, notified } = await loaded(lists([{ id: 1 }]));
    transport.reply({ status: 500, body: { message: 'Server Error' } });
    await expect(provider[toggle]({ id: 1 })).resolves.toBe(false);
    // The entry is dropped after the server has agreed, not before, so a refused removal has
    // nothing to restore.
    expect(provider[list]).toEqual([{ id: 1 }]);
    expect(provider.containsFavorite(check, 1)).toBe(true);
    expect(notified()).toBe(2);
  });

  // A missing or null id becomes the empty text, which identifies nothing; the toggle stops there,
  // before it chooses a direction.
  test.each<JsonObject>([{}, { id: null }, { id: '' }])(
    'an item without an id (%j): false, no request',
    async (item) => {
      const { provider } = makeProvider();
      await expect(provider[toggle](item)).resolves.toBe(false);
      expect(transport.requests).toHaveLength(0);
    },
  );
});

describe('removeFavorite', () => {
  test.each([
    ['ads', '/favorites/listings/3', 'favoriteAds'],
    ['sellers', '/favorites/businesses/3', 'favoriteSellers'],
    ['searches', '/favorites/searches/3', 'favoriteSearches'],
  ] as const)('"%s" sends DELETE %s and drops the entry', async (type, line, field) => {
    const { provider, notified } = await loaded({
      ads: [{ id: 3 }, { id: 4 }],
      sellers: [{ id: 3 }, { id: 4 }],
      searches: [{ id: 3 }, { id: 4 }],
    });
    await expect(provider.removeFavorite(type, 3)).resolves.toBe(true);
    expect(lines()).toEqual([`DELETE ${line}`]);
    expect(headerOf(transport.last, 'authorization')).toBe('Bearer tok');
    expect(provider[field]).toEqual([{ id: 4 }]);
    expect(notified()).toBe(3);
    // The other lists are untouched.
    const others = (['favoriteAds', 'favoriteSellers', 'favoriteSearches'] as const).filter(
      (f) => f !== field,
    );
    // Each list started with ids 3 and 4, so a length of 2 shows that id 3 was removed from the
    // named list alone.
    for (const other of others) expect(provider[other]).toHaveLength(2);
  });

  // Names are matched exactly and in lower case, and the item types "listing" and "business" are
  // not list names. "constructor" is refused because the paths are in a `Map`; a plain object
  // would find an inherited member under that name.
  test.each(['listing', 'business', 'search', 'favorites', 'constructor', 'ADS'])(
    'the type "%s" is false without a request',
    async (type) => {
      const { provider } = await loaded({ ads: [{ id: 3 }] });
      await expect(provider.removeFavorite(type, '3')).resolves.toBe(false);
      expect(transport.requests).toHaveLength(0);
      expect(provider.favoriteAds).toEqual([{ id: 3 }]);
    },
  );

  // Encoding keeps an id from changing the shape of the URL. A percent sign is encoded as well, so
  // '%2e%2e' goes out as '%252e%252e' and does not turn into '..' when decoded once. The DELETE is
  // sent although the provider's lists are empty.
  test.each([
    ['a/b?c#d', '/favorites/searches/a%2Fb%3Fc%23d'],
    ['50% off', '/favorites/searches/50%25%20off'],
    ['%2e%2e', '/favorites/searches/%252e%252e'],
  ])('the id %j is one encoded path segment', async (id, line) => {
    const { provider } = makeProvider();
    await provider.removeFavorite('searches', id);
    expect(lines()).toEqual([`DELETE ${line}`]);
  });

  // Percent-encoding leaves dots as they are, and URL rules treat '.' and '..' as path steps, so
  // such an id would address something other than an entry. An empty id would address the whole
  // collection.
  test.each(['..', '.', ''])('the id %j is false without a request', async (id) => {
    const { provider } = makeProvider();
    await expect(provider.removeFavorite('ads', id)).resolves.toBe(false);
    expect(transport.requests).toHaveLength(0);
  });

  test('a refused removal keeps the entry and does not notify', async () => {
    const { provider, notified } = await loaded({ searches: [{ id: 3 }] });
    transport.reply({ status: 404, body: { message: 'Saved search not found.' } });
    await expect(provider.removeFavorite('searches', 3)).resolves.toBe(false);
    expect(provider.favoriteSearches).toEqual([{ id: 3 }]);
    expect(notified()).toBe(2);
  });
});

describe('a session ending or changing hands', () => {
  const everything = {
    ads: [{ id: 1, title: 'Samsung A14' }],
    sellers: [{ id: 2, name: 'Okello Phone Hub' }],
    searches: [{ id: 3, query: 'sofa' }],
  };
  const allLists = (p: FavoritesProvider) => [p.favoriteAds, p.favoriteSellers, p.favoriteSearches];

  test('the end of the session empties the lists and notifies', async () => {
    const { provider, notified } = await loaded(everything);
    emitSessionEnded();
    expect(allLists(provider)).toEqual([[], [], []]);
    // Two notifications come from the load and one from the emptying.
    expect(notified()).toBe(3);
  });

  test('another user signing in empties the lists; the same user keeps them', async () => {
    const { provider } = await loaded(everything);
    // The load had no known owner, so this sign-in empties the lists and records user 1. That is
    // why they are loaded a second time before the real comparison begins.
    emitSignedIn(1);
    transport.reply(...[everything.ads, everything.sellers].map((f) => ok({ favorites: f })));
    transport.reply(ok({ favorite_searches: everything.searches }));
    await provider.fetchAllFavorites();
    // The number 1 and the text '1' must count as the same user; otherwise a repeated sign-in
    // would throw away lists that are still valid.
    emitSignedIn('1');
    expect(provider.favoriteAds).toEqual(everything.ads);
    emitSignedIn(2);
    expect(allLists(provider)).toEqual([[], [], []]);
  });

  test('a sign-in empties lists whose owner is not known', async () => {
    const { provider } = await loaded(everything);
    // The stored owner is undefined, which differs from any user id. Lists that cannot be tied to
    // the user signing in are dropped rather than shown.
    emitSignedIn(1);
    expect(allLists(provider)).toEqual([[], [], []]);
  });

  test("answers of the previous user's requests are not applied", async () => {
    const { provider } = makeProvider();
    const read = heldReply();
    const add = heldReply();
    transport.reply(read.reply, add.reply);
    const fetching = provider.fetchFavoriteAds();
    const adding = provider.toggleFavoriteBusiness({ id: 2 }, false);
    // Both requests must be under way before the sign-in, because each remembers the session it
    // started in. Had they started afterwards, their answers would belong to the new user and be
    // applied.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Raises the session number even though the lists are still empty. Both answers below are
    // successful, yet they carry the older number and are left out of the lists.
    emitSignedIn(77);
    read.release(200, { data: { favorites: everything.ads } });
    add.release(201, { data: { favorite: { id: 2 } } });
    await fetching;
    await adding;
    expect(provider.favoriteAds).toEqual([]);
    expect(provider.favoriteSellers).toEqual([]);
  });

  test('an expired session reported by the REST client empties the lists', async () => {
    const { provider } = await loaded(everything);
    ApiClient.onUnauthorized = jest.fn(async () => {});
    transport.reply({ status: 401, body: { message: 'Unauthenticated.' } });
    await expect(provider.removeFavorite('ads', 1)).resolves.toBe(false);
    // The 401 has two effects: the hook runs once, and the end of the session empties all three
    // lists, not just the one the removal named.
    expect(ApiClient.onUnauthorized).toHaveBeenCalledTimes(1);
    expect(allLists(provider)).toEqual([[], [], []]);
  });

  test('a disposed provider no longer follows the session', async () => {
    const { provider } = await loaded(everything);
    // Disposal removes the session listeners but leaves the lists alone, so the entries are still
    // there after the event.
    provider.dispose();
    emitSessionEnded();
    expect(provider.favoriteAds).toEqual(everything.ads);
  });
});

describe('without a stored token', () => {
  // Runs after the outer `beforeEach`, so it replaces the store that holds a token and changes the
  // fallback of the transport just made.
  beforeEach(() => {
    setSecretStore(memorySecretStore());
    // The back end refuses every call that carries no token.
    transport.fallback = (request) =>
      answer(headerOf(request, 'authorization') ? 200 : 401, { message: 'Unauthenticated.' });
  });

  test('a toggle runs the expired-session logout once and answers false', async () => {
    const hook = jest.fn(async () => {});
    ApiClient.onUnauthorized = hook;
    const { provider, notified } = makeProvider();
    await expect(provider.toggleFavoriteListing({ id: 10 })).resolves.toBe(false);
    expect(headerOf(transport.last, 'authorization')).toBeUndefined();
    expect(hook).toHaveBeenCalledTimes(1);
    expect(provider.favoriteAds).toEqual([]);
    // The refused call does start a new session, but emptying lists that were already empty does
    // not notify.
    expect(notified()).toBe(0);
  });

  test('loading the lists: three refused reads, one dialog, nothing thrown', async () => {
    // The hook stays busy for 10 ms, so the other refusals arrive while its first call is still
    // running. An instant hook would not show that they share one call.
    const hook = jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    ApiClient.onUnauthorized = hook;
    const { provider } = makeProvider();
    await expect(provider.fetchAllFavorites()).resolves.toBeUndefined();
    expect(transport.requests).toHaveLength(3);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(provider.isLoading).toBe(false);
  });

  test('a check answers false after the logout', async () => {
    const hook = jest.fn(async () => {});
    ApiClient.onUnauthorized = hook;
    const { provider } = makeProvider();
    // The empty lists send the question to the server, and its 401 gives the same plain false as
    // an item that is not saved.
    await expect(provider.isFavorited('listing', '10')).resolves.toBe(false);
    expect(hook).toHaveBeenCalledTimes(1);
  });
});
