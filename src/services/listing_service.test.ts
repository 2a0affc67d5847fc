/*
 * Checks the listing service down to the HTTP transport, which is a fake that records requests and
 * gives prepared replies. Most tests are tables whose rows hold a call on the service and its
 * expected outcome, run by one shared body. The groups follow a request through its life: what is
 * sent, how photos are uploaded, how good answers are read and how failures come out. Failures
 * differ by kind: an ApiException with the operation's own message, a FormatException for data of
 * the wrong shape, or the client's error passed on unchanged. Two lookups of searches give an
 * empty list instead.
 */
import { FavoriteSearch } from '../models/favorite_search';
import { FormatException } from '../models/format_exception';
import { Listing } from '../models/listing';
import { PaginatedListings } from '../models/paginated_listings';
import { setHttpTransport } from '../platform/http';
import { ApiException } from '../utils/api_client';
import { Constants } from '../utils/constants';
import { FakeHttpTransport, type FakeReply } from '../../tests/fakes/http_fake_transport';
import {
  bodyTextOf,
  headerOf,
  multipartParts,
  requestLine,
  resetServiceHarness,
  serviceHarness,
} from '../../tests/fakes/service_harness';
import { ListingService } from './listing_service';

/**
 * A row's operation takes the service as an argument because the tables are built while the file
 * loads, before `beforeEach` has made a service.
 */
type Call = (service: ListingService) => Promise<unknown>;

// Satisfies every operation that reads an object "data".
const EVERYTHING = {
  data: {
    listings: [],
    favorite_searches: [],
    favorite_search: { id: 1, name: 'Phones' },
    media: [],
  },
};

/**
 * Renewed before each test together with the service, so recorded requests and queued replies do
 * not carry over.
 */
let transport: FakeHttpTransport;
let service: ListingService;

beforeEach(() => {
  const harness = serviceHarness({
    'file:///photos/front.jpg': 'front-bytes',
    'file:///photos/back.PNG': 'back-bytes',
  });
  transport = harness.transport;
  // Answers any request that has no reply queued with `transport.reply`, so a test that looks only
  // at the request need not prepare an answer.
  transport.fallback = { status: 200, body: EVERYTHING };
  // The harness's client sends through the fake transport and holds the token that appears as
  // "Bearer tok".
  service = new ListingService(harness.client);
});

afterEach(() => {
  resetServiceHarness();
  // The global transport and the base URL belong to the whole module, and one test changes both;
  // left in place, they would reach the tests after it.
  setHttpTransport(null);
  Constants.resetToDefaults();
});

/**
 * Gives each request as its method and its path below the base URL, such as "GET
 * /listings?per_page=20". Comparing the whole array with one line also proves that nothing else
 * was sent.
 */
const sent = () => transport.requests.map(requestLine);

// Query strings are compared as text, so order and encoding count: a space becomes "+", "&"
// becomes "%26" and "custom[brand]" becomes "custom%5Bbrand%5D". A null value leaves its parameter
// out, while an empty query is sent as "q=". A filter named like a built-in parameter replaces its
// value without moving it: `perPage` 10 with a "per_page" filter of "50" gives "per_page=50" once,
// in front. The row with the key "7" uses a Map because a plain object would list that key before
// "z".
describe('requests', () => {
  // The columns are the name, the call, the expected request line, whether the token goes along,
  // and the body text, where undefined means no body.
  test.each<[string, Call, string, boolean, string | undefined]>([
    [
      'fetchListings with defaults',
      (s) => s.fetchListings(),
      'GET /listings?per_page=20',
      false,
      undefined,
    ],
    [
      'fetchListingsWithModel with everything',
      (s) =>
        s.fetchListingsWithModel({
          filters: { category: 'Phones & Tablets', 'custom[brand]': 'Tecno' },
          page: 2,
          perPage: 30,
          query: 'iphone 13',
        }),
      'GET /listings?per_page=30&page=2&q=iphone+13&category=Phones+%26+Tablets&custom%5Bbrand%5D=Tecno',
      false,
      undefined,
    ],
    [
      'an empty query is still a query',
      (s) => s.fetchListings({ query: '' }),
      'GET /listings?per_page=20&q=',
      false,
      undefined,
    ],
    [
      'a filter replaces a built-in parameter in its place',
      (s) =>
        s.fetchListingsWithModel({ filters: { per_page: '50', page: '9' }, page: 1, perPage: 10 }),
      'GET /listings?per_page=50&page=9',
      false,
      undefined,
    ],
    [
      'filters keep their order, numeric keys included',
      (s) =>
        s.fetchListings({
          filters: new Map([
            ['z', '1'],
            ['7', 'seven'],
          ]),
        }),
      'GET /listings?per_page=20&z=1&7=seven',
      false,
      undefined,
    ],
    [
      'fetchBusinessListings',
      (s) => s.fetchBusinessListings(7, 2),
      'GET /listings?per_page=20&page=2&business_id=7',
      false,
      undefined,
    ],
    [
      'fetchTrendingListings',
      (s) => s.fetchTrendingListings(),
      'GET /listings?per_page=10&sort=bumped',
      false,
      undefined,
    ],
    [
      'getListingBySlug',
      (s) => s.getListingBySlug('tecno-spark-20'),
      'GET /listings/tecno-spark-20',
      false,
      undefined,
    ],
    [
      'fetchBusinessBySlug',
      (s) => s.fetchBusinessBySlug('okello-phone-hub'),
      'GET /businesses/okello-phone-hub',
      false,
      undefined,
    ],
    [
      'fetchBusinessFeedback',
      (s) => s.fetchBusinessFeedback(3, 'okello-phone-hub'),
      'GET /businesses/okello-phone-hub/feedback?per_page=20&page=3',
      false,
      undefined,
    ],
    [
      'replyToFeedback',
      (s) => s.replyToFeedback(5, 9, 'Thank you, come again'),
      'POST /businesses/5/feedback/9/responses',
      true,
      '{"message":"Thank you, come again"}',
    ],
    [
      'fetchPopularSearches',
      (s) => s.fetchPopularSearches(),
      'GET /search/popular',
      false,
      undefined,
    ],
    [
      'fetchFavoriteSearches',
      (s) => s.fetchFavoriteSearches(),
      'GET /favorites/searches',
      true,
      undefined,
    ],
    [
      'saveFavoriteSearch',
      (s) => s.saveFavoriteSearch({ district: 'Gulu', sort: 'newest' }, 'Phones in Gulu', 'phone'),
      'POST /favorites/searches',
      true,
      '{"name":"Phones in Gulu","search_type":"text","query":"phone","filters":{"district":"Gulu","sort":"newest"}}',
    ],
    [
      'deleteFavoriteSearch',
      (s) => s.deleteFavoriteSearch(4),
      'DELETE /favorites/searches/4',
      true,
      undefined,
    ],
    [
      'fetchMyListings without shop or query',
      (s) => s.fetchMyListings(null, 1, null, 'published'),
      'GET /user/listings?per_page=20&page=1&status=published',
      true,
      undefined,
    ],
    [
      'fetchMyListingsWithModel with shop and empty query',
      (s) => s.fetchMyListingsWithModel('12', 2, '', 'review'),
      'GET /user/listings?per_page=20&page=2&status=review&q=&business_id=12',
      true,
      undefined,
    ],
    [
      'createListing',
      (s) => s.createListing(5, { title: 'Tecno Spark 20', price: 450000 }),
      'POST /businesses/5/listings',
      true,
      '{"title":"Tecno Spark 20","price":450000}',
    ],
    [
      'updateListing',
      (s) => s.updateListing(5, 8, { title: 'Tecno Spark 20 Pro' }),
      'PUT /businesses/5/listings/8',
      true,
      '{"title":"Tecno Spark 20 Pro"}',
    ],
    [
      'updateListingStatus',
      (s) => s.updateListingStatus(5, 8, 'draft'),
      'PUT /businesses/5/listings/8',
      true,
      '{"status":"draft"}',
    ],
    [
      'deleteListing',
      (s) => s.deleteListing(5, 8),
      'DELETE /businesses/5/listings/8',
      true,
      undefined,
    ],
  ])('%s', async (_name, call, line, auth, body) => {
    // The result is not looked at; the fallback reply holds just enough for each of these
    // operations to resolve.
    await call(service);
    expect(sent()).toEqual([line]);
    // The client has a token in every row, so undefined shows that public reads leave it out on
    // purpose and not for want of one.
    expect(headerOf(transport.last, 'authorization')).toBe(auth ? 'Bearer tok' : undefined);
    // JSON bodies are compared as text too, so the order of their keys is part of the expectation.
    expect(bodyTextOf(transport.last)).toBe(body);
  });

  // The values hold characters with a meaning in a URL. They must arrive percent-encoded, as
  // "../../user" does in "..%2F..%2Fuser", or the value could lead to another endpoint or begin a
  // query of its own.
  test.each<[string, Call, string]>([
    [
      'getListingBySlug',
      (s) => s.getListingBySlug('../user/listings?q='),
      'GET /listings/..%2Fuser%2Flistings%3Fq%3D',
    ],
    [
      'fetchBusinessBySlug',
      (s) => s.fetchBusinessBySlug('shop#top/x'),
      'GET /businesses/shop%23top%2Fx',
    ],
    [
      'fetchBusinessFeedback',
      (s) => s.fetchBusinessFeedback(1, '../../user'),
      'GET /businesses/..%2F..%2Fuser/feedback?per_page=20&page=1',
    ],
    [
      'submitBusinessFeedback',
      (s) => s.submitBusinessFeedback([], '5/../../admin', 'ok', 'neutral'),
      'POST /businesses/5%2F..%2F..%2Fadmin/feedback',
    ],
  ])('%s sends a path value as one encoded segment', async (_name, call, line) => {
    await call(service);
    expect(sent()).toEqual([line]);
  });

  test('a slug that would move within the path is refused before anything is sent', async () => {
    // Encoding cannot help here: dots are not escaped, and URL parsing resolves a ".." segment, so
    // "/listings/.." would end up at "/". The call therefore has to reject.
    await expect(service.getListingBySlug('..')).rejects.toThrow(RangeError);
    expect(transport.requests).toHaveLength(0);
  });

  test('a service built without a client uses the base URL current at construction', async () => {
    // Installed globally because a service built without a client does not go through the
    // harness's transport.
    const global = new FakeHttpTransport({ status: 200, body: EVERYTHING });
    setHttpTransport(global);
    Constants.baseUrl = 'https://first.tavoro.test/api/v1';
    const built = new ListingService();
    // Changed between construction and call. The request must still go to the first address, which
    // shows that the base URL is fixed when the service is built and not read for each request.
    Constants.baseUrl = 'https://second.tavoro.test/api/v1';
    await built.fetchTrendingListings();
    expect(global.last.url).toBe(
      'https://first.tavoro.test/api/v1/listings?per_page=10&sort=bumped',
    );
  });
});

describe('uploads', () => {
  test('submitBusinessFeedback sends the texts, then one photo part per file in order', async () => {
    // The photos are the first argument but the last parts of the form; the message and the
    // sentiment go ahead of them.
    await service.submitBusinessFeedback(
      ['file:///photos/front.jpg', 'file:///photos/back.PNG'],
      '5',
      'Fast delivery, genuine phone',
      'positive',
    );
    expect(sent()).toEqual(['POST /businesses/5/feedback']);
    expect(headerOf(transport.last, 'authorization')).toBe('Bearer tok');
    // Both photos use the same field name, so only their order tells them apart. The content type
    // ignores the case of the extension, giving image/png for back.PNG, while the file name keeps
    // its case.
    expect(multipartParts(transport.last)).toEqual([
      { name: 'message', value: 'Fast delivery, genuine phone' },
      { name: 'sentiment', value: 'positive' },
      {
        name: 'attachments[]',
        fileName: 'front.jpg',
        contentType: 'image/jpeg',
        value: 'front-bytes',
      },
      {
        name: 'attachments[]',
        fileName: 'back.PNG',
        contentType: 'image/png',
        value: 'back-bytes',
      },
    ]);
  });

  test('uploadListingMedia sends only photo parts and gives the new ids in order', async () => {
    // The ids come as 31 and then 30, so a sorted result would fail: they must stay in the order
    // of the answer. Other properties of an item, such as "url", are ignored.
    transport.reply({ status: 201, body: { data: { media: [{ id: 31 }, { id: 30, url: 'x' }] } } });
    const ids = await service.uploadListingMedia(5, [
      'file:///photos/back.PNG',
      'file:///photos/front.jpg',
    ]);
    expect(ids).toEqual([31, 30]);
    expect(sent()).toEqual(['POST /businesses/5/listings/media/upload']);
    // The full list of parts is compared, so a text field slipped into this form would fail the
    // test. The photos go out in the order given, here back before front.
    expect(multipartParts(transport.last).map((p) => [p.name, p.fileName])).toEqual([
      ['media[]', 'back.PNG'],
      ['media[]', 'front.jpg'],
    ]);
  });

  test('uploadListingMedia with no photos sends nothing', async () => {
    // An empty list is answered without the network, so callers need not check for photos first.
    await expect(service.uploadListingMedia(5, [])).resolves.toEqual([]);
    expect(transport.requests).toHaveLength(0);
  });

  // The first photo can be read and the second cannot. The failure must come while the files are
  // being read, before the request, so that no upload arrives with some of its photos missing.
  test.each<[string, Call]>([
    [
      'submitBusinessFeedback',
      (s) =>
        s.submitBusinessFeedback(
          ['file:///photos/front.jpg', 'file:///gone.jpg'],
          '5',
          'x',
          'negative',
        ),
    ],
    [
      'uploadListingMedia',
      (s) => s.uploadListingMedia(5, ['file:///photos/front.jpg', 'file:///gone.jpg']),
    ],
  ])('%s with an unreadable photo fails before any request', async (_name, call) => {
    await expect(call(service)).rejects.toThrow('No such file: file:///gone.jpg');
    expect(transport.requests).toHaveLength(0);
  });
});

describe('answers', () => {
  test('search pages are read into listings in order', async () => {
    // One id is a number and the other is text; the model reads "3" as the number 3.
    transport.reply({
      status: 200,
      body: {
        data: {
          listings: [
            { id: 2, title: 'Sofa' },
            { id: '3', title: 'Bed' },
          ],
        },
      },
    });
    const listings = await service.fetchListingsWithModel({ query: 'home' });
    expect(listings.map((l) => [l.id, l.title])).toEqual([
      [2, 'Sofa'],
      [3, 'Bed'],
    ]);
    // Equal fields alone would also fit a plain object, so the class is checked as well.
    expect(listings[0]).toBeInstanceOf(Listing);
  });

  // These operations build no model. The listing lookup and the feedback page hand over "data"
  // unchanged, popular searches keep only the query and turn the number 2024 into text, and a
  // delete needs no body to succeed.
  test.each<[string, Call, FakeReply, unknown]>([
    [
      'getListingBySlug gives data as it came',
      (s) => s.getListingBySlug('sofa'),
      { status: 200, body: { data: { listing: { id: 1 }, related_listings: [] } } },
      { listing: { id: 1 }, related_listings: [] },
    ],
    [
      'fetchBusinessFeedback gives the page object',
      (s) => s.fetchBusinessFeedback(1, 'shop'),
      { status: 200, body: { data: { feedback: [], stats: { total: 0 } } } },
      { feedback: [], stats: { total: 0 } },
    ],
    [
      'fetchPopularSearches gives each query as text',
      (s) => s.fetchPopularSearches(),
      { status: 200, body: { data: [{ query: 'iphone', count: 9 }, { query: 2024 }] } },
      ['iphone', '2024'],
    ],
    [
      'deleteListing counts an empty 204 as done',
      (s) => s.deleteListing(5, 8),
      { status: 204, body: '' },
      undefined,
    ],
  ])('%s', async (_name, call, reply, expected) => {
    transport.reply(reply);
    await expect(call(service)).resolves.toEqual(expected);
  });

  // Once the status is 2xx the listing has been saved, even if the answer does not show it. Such
  // answers give a null listing instead of an error, since a failure reported here could lead to a
  // second, duplicate create.
  test.each<[string, FakeReply, unknown]>([
    [
      'the listing',
      { status: 201, body: { data: { id: 9, title: 'Sofa' } } },
      { id: 9, title: 'Sofa' },
    ],
    ['an empty object', { status: 201, body: {} }, null],
    ['a list as data', { status: 200, body: { data: [] } }, null],
    ['an empty 204', { status: 204, body: '' }, null],
  ])('a create or update answered 2xx with %s counts as saved', async (_case, reply, listing) => {
    // Queued twice because each call uses up one reply, the create the first and the update the
    // second.
    transport.reply(reply, reply);
    await expect(service.createListing(1, {})).resolves.toEqual({ listing });
    await expect(service.updateListing(1, 2, {})).resolves.toEqual({ listing });
  });

  test.each<[string, Call, string]>([
    ['a create', (s) => s.createListing(1, {}), 'Failed to create listing'],
    ['an update', (s) => s.updateListing(1, 2, {}), 'Failed to update listing'],
  ])(
    '%s answered 2xx with a text page is a failure: nothing was saved',
    async (_case, call, message) => {
      // A network's sign-in page can answer 200 in place of the back end. A text body is therefore
      // a failure, although an empty object or an empty 204 counts as saved.
      transport.reply({ status: 200, body: '<html>Sign in to the Wi-Fi</html>' });
      // Turning the rejection into a value lets the class and the fields be checked on the same
      // error. Had the call succeeded, its result would fail the class check.
      const error = await call(service).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject({ statusCode: 200, message });
    },
  );

  test('saved searches and pages of own listings are read into their models', async () => {
    // The replies are used up in the order of the three calls below, so the calls and the replies
    // have to be moved together.
    transport.reply(
      {
        status: 200,
        body: { data: { favorite_searches: [{ id: 4, name: 'Cars', query: 'rav4' }] } },
      },
      {
        status: 201,
        body: {
          data: { favorite_search: { id: 5, name: 'Vans', created_at: '2025-03-01T10:00:00Z' } },
        },
      },
      { status: 200, body: { data: { listings: [{ id: 1 }], pagination: { last_page: 3 } } } },
    );
    const [saved] = await service.fetchFavoriteSearches();
    expect(saved).toBeInstanceOf(FavoriteSearch);
    expect([saved.id, saved.name, saved.query]).toEqual([4, 'Cars', 'rav4']);
    const created = await service.saveFavoriteSearch({}, 'Vans', 'van');
    // The field is a Date by now; toISOString adds the milliseconds that the reply does not have.
    expect(created.createdAt.toISOString()).toBe('2025-03-01T10:00:00.000Z');
    const page = await service.fetchMyListingsWithModel(null, 1, null, 'published');
    expect(page).toBeInstanceOf(PaginatedListings);
    // The last page comes from "pagination" and not from the number of listings: one listing here,
    // yet three pages.
    expect([page.listings.length, page.lastPage]).toEqual([1, 3]);
  });
});

describe('failures', () => {
  // Operations with a fixed message of their own; "shape" ones also demand a body holding "data".
  const OWN: [string, Call, string, boolean][] = [
    ['fetchListings', (s) => s.fetchListings(), 'Failed to fetch listings', true],
    ['fetchTrendingListings', (s) => s.fetchTrendingListings(), 'Failed to fetch listings', true],
    ['getListingBySlug', (s) => s.getListingBySlug('a'), 'Failed to fetch listing details', false],
    [
      'fetchBusinessBySlug',
      (s) => s.fetchBusinessBySlug('a'),
      'Failed to fetch business details',
      false,
    ],
    [
      'fetchBusinessFeedback',
      (s) => s.fetchBusinessFeedback(1, 'a'),
      'Failed to fetch business feedback',
      true,
    ],
    [
      'submitBusinessFeedback',
      (s) => s.submitBusinessFeedback([], '1', 'm', 'positive'),
      'Failed to submit feedback',
      false,
    ],
    ['replyToFeedback', (s) => s.replyToFeedback(1, 2, 'm'), 'Failed to reply to feedback', false],
    [
      'saveFavoriteSearch',
      (s) => s.saveFavoriteSearch({}, 'n', 'q'),
      'Failed to save favorite search',
      true,
    ],
    [
      'deleteFavoriteSearch',
      (s) => s.deleteFavoriteSearch(1),
      'Failed to delete favorite search',
      false,
    ],
    [
      'fetchMyListings',
      (s) => s.fetchMyListings(null, 1, null, 'draft'),
      'Failed to fetch your listings',
      true,
    ],
    [
      'fetchMyListingsWithModel',
      (s) => s.fetchMyListingsWithModel(null, 1, null, 'draft'),
      'Failed to fetch your listings',
      true,
    ],
    ['createListing', (s) => s.createListing(1, {}), 'Failed to create listing', false],
    ['updateListing', (s) => s.updateListing(1, 2, {}), 'Failed to update listing', false],
    [
      'updateListingStatus',
      (s) => s.updateListingStatus(1, 2, 'published'),
      'Failed to update listing status',
      false,
    ],
    ['deleteListing', (s) => s.deleteListing(1, 2), 'Failed to delete listing', false],
  ];

  // Three statuses for each of the 15 operations make 45 tests. The client does not raise these
  // statuses itself, unlike the 422 further down, so each operation has to check for them.
  const ownCases = OWN.flatMap(([name, call, message]) =>
    [101, 302, 304].map((status) => [name, status, call, message] as const),
  );

  test.each(ownCases)(
    '%s answered %i raises its own failure',
    async (_name, status, call, message) => {
      // The body contains a "data" object with listings, so for a listing search the status alone
      // must cause the failure.
      transport.fallback = { status, body: { data: { listings: [] }, note: 'moved' } };
      const error = await call(service).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      // The decoded body stays on the exception in full, including the "note" that no operation
      // reads.
      expect(error).toMatchObject({
        statusCode: status,
        message,
        data: { data: { listings: [] }, note: 'moved' },
      });
    },
  );

  test('uploadListingMedia raises its own failure without the body', async () => {
    // The first reply has good data under a wrong status, the second a good status without "data";
    // both must end in the same message.
    transport.reply(
      { status: 302, body: { data: { media: [] } } },
      { status: 200, body: { media: [] } },
    );
    for (const status of [302, 200]) {
      const error = await service
        .uploadListingMedia(1, ['file:///photos/front.jpg'])
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject({
        statusCode: status,
        message: 'Failed to parse media upload response',
      });
      // Uploads differ from the operations in the table above, whose exception keeps the body.
      expect((error as ApiException).data).toBeUndefined();
    }
  });

  // Six operations carry the flag, and with four replies each that makes 24 tests. In each reply
  // "data" is absent or null, which these operations report as their own failure; "data" of a
  // wrong type is a format error and is tested separately.
  const shapeCases = OWN.filter(([, , , shape]) => shape).flatMap(([name, call, message]) =>
    (
      [
        ['no "data"', { status: 200, body: { listings: [] } }],
        ['a null "data"', { status: 200, body: { data: null } }],
        ['an empty body', { status: 200, body: '' }],
        ['a text body', { status: 200, body: '<html>ok</html>' }],
      ] as const
    ).map(([what, reply]) => [name, what, call, message, reply] as const),
  );

  test.each(shapeCases)(
    '%s given %s raises its own failure',
    async (_name, _what, call, message, reply) => {
      transport.fallback = reply;
      const error = await call(service).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      // The status stays 200 on the exception, so a caller cannot take a 2xx code in it as a sign
      // of success.
      expect(error).toMatchObject({ statusCode: 200, message });
    },
  );

  // Here the status is good and the content has the wrong shape. The listing lookup without "data"
  // belongs here because that operation does not carry the flag used above. One bad element spoils
  // the whole list, as with the 7 beside a readable listing. Media ids are stricter than listing
  // ids: the text "2" and the fraction 2.5 are refused, while a listing's "3" is read as a number.
  test.each<[string, Call, FakeReply]>([
    [
      'getListingBySlug without "data"',
      (s) => s.getListingBySlug('a'),
      { status: 200, body: { listing: {} } },
    ],
    [
      'getListingBySlug with a list as data',
      (s) => s.getListingBySlug('a'),
      { status: 200, body: { data: [] } },
    ],
    [
      'fetchBusinessBySlug with text data',
      (s) => s.fetchBusinessBySlug('a'),
      { status: 200, body: { data: 'shop' } },
    ],
    [
      'fetchListings without a "listings" list',
      (s) => s.fetchListings(),
      { status: 200, body: { data: {} } },
    ],
    [
      'fetchListings with "listings" as an object',
      (s) => s.fetchListings(),
      { status: 200, body: { data: { listings: {} } } },
    ],
    [
      'fetchListings with a listing that is no object',
      (s) => s.fetchListings(),
      { status: 200, body: { data: { listings: [{ id: 1 }, 7] } } },
    ],
    [
      'fetchListingsWithModel with "custom_fields" as a list',
      (s) => s.fetchListingsWithModel(),
      {
        status: 200,
        body: {
          data: {
            listings: [
              { id: 1, custom_fields: {} },
              { id: 2, custom_fields: [] },
            ],
          },
        },
      },
    ],
    [
      'fetchBusinessFeedback with a list as data',
      (s) => s.fetchBusinessFeedback(1, 'a'),
      { status: 200, body: { data: [] } },
    ],
    [
      'saveFavoriteSearch without "favorite_search"',
      (s) => s.saveFavoriteSearch({}, 'n', 'q'),
      { status: 201, body: { data: {} } },
    ],
    [
      'fetchMyListings with a list as data',
      (s) => s.fetchMyListings(null, 1, null, 'draft'),
      { status: 200, body: { data: [] } },
    ],
    [
      'fetchMyListingsWithModel with a text "last_page"',
      (s) => s.fetchMyListingsWithModel(null, 1, null, 'draft'),
      { status: 200, body: { data: { listings: [], pagination: { last_page: '2' } } } },
    ],
    [
      'uploadListingMedia without a "media" list',
      (s) => s.uploadListingMedia(1, ['file:///photos/front.jpg']),
      { status: 200, body: { data: {} } },
    ],
    [
      'uploadListingMedia with a text id',
      (s) => s.uploadListingMedia(1, ['file:///photos/front.jpg']),
      { status: 200, body: { data: { media: [{ id: 1 }, { id: '2' }] } } },
    ],
    [
      'uploadListingMedia with a fractional id',
      (s) => s.uploadListingMedia(1, ['file:///photos/front.jpg']),
      { status: 200, body: { data: { media: [{ id: 2.5 }] } } },
    ],
    [
      'uploadListingMedia with an item without id',
      (s) => s.uploadListingMedia(1, ['file:///photos/front.jpg']),
      { status: 200, body: { data: { media: [{ url: 'a.jpg' }] } } },
    ],
  ])('%s is a format error', async (_name, call, reply) => {
    transport.fallback = reply;
    const error = await call(service).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FormatException);
    // The two classes must stay apart, so that a handler for ApiException does not also catch
    // unreadable data.
    expect(error).not.toBeInstanceOf(ApiException);
  });

  test.each(OWN.map(([name, call]) => [name, call] as const))(
    "%s passes the client's failure through",
    async (_name, call) => {
      // The client raises this one itself with the server's message. An operation must not cover
      // it with its own "Failed to ..." text, or the user would not learn which field was wrong.
      transport.fallback = { status: 422, body: { message: 'The title field is required.' } };
      await expect(call(service)).rejects.toMatchObject({
        statusCode: 422,
        message: 'The title field is required.',
      });
      // The second half has no answer at all: the transport rejects, and the same kind of error
      // must come out, not wrapped in an ApiException.
      transport.fallback = () => Promise.reject(new TypeError('Network request failed'));
      await expect(call(service)).rejects.toThrow(new TypeError('Network request failed'));
    },
  );

  // Both lookups swallow every failure in the table, even a 401, and resolve to an empty list.
  // Nothing is saved from a partly good answer: { query: 'x' } next to the text 'y' gives [] and
  // not ['x'].
  test.each<[string, FakeReply]>([
    ['the back end is unreachable', () => Promise.reject(new TypeError('Network request failed'))],
    ['a 500', { status: 500, body: { message: 'Server Error' } }],
    ['a 401', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['a 302', { status: 302, body: { data: [{ query: 'x' }] } }],
    ['data that is not a list', { status: 200, body: { data: { query: 'x' } } }],
    ['an element that is not an object', { status: 200, body: { data: [{ query: 'x' }, 'y'] } }],
    ['a text body', { status: 200, body: 'popular' }],
  ])('popular and saved searches are empty after %s', async (_name, reply) => {
    // A fallback and not a queued reply, because both calls below must meet the same answer.
    transport.fallback = reply;
    await expect(service.fetchPopularSearches()).resolves.toEqual([]);
    await expect(service.fetchFavoriteSearches()).resolves.toEqual([]);
  });

  test('saved searches are empty when one of them cannot be read', async () => {
    // The first search is readable with an id alone, and the second has a creation time that
    // cannot be parsed. The readable one is dropped as well, so callers get the complete list or
    // none of it.
    transport.reply({
      status: 200,
      body: { data: { favorite_searches: [{ id: 1 }, { id: 2, created_at: 'yesterday' }] } },
    });
    await expect(service.fetchFavoriteSearches()).resolves.toEqual([]);
  });
});
