/*
 * Checks which links name an ad, and what such a link then does to the loader, the requests and
 * the navigation stack. The table of links calls `adSlugFromLink` directly; the other tests run a
 * real `DeepLinkService` over a fake transport and a link source that the test fires by hand. For
 * a link to be acted on, a navigator must be mounted by `renderWithProviders` and
 * `markRootReplaced` must have been called, and the tests vary both. A request with no queued
 * reply gets a 404, which leads to the unavailable page.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { answer, FakeHttpTransport, type FakeReply } from '../../tests/fakes/http_fake_transport';
import { requestLine, TEST_BASE_URL } from '../../tests/fakes/service_harness';
import { mockBackButton, renderWithProviders } from '../../tests/render';
import { markRootReplaced, resetRootReplacedForTests } from '../navigation/app_ready';
import { navigatorKey } from '../navigation/navigation';
import type { IncomingLinks } from '../platform/incoming_links';
import { ApiClient } from '../utils/api_client';
import { showLoader } from '../widgets/hosts/loader_host';
import { adSlugFromLink, DeepLinkService } from './deep_link_service';
import { ListingService } from './listing_service';

describe('recognising ad links', () => {
  test.each([
    // Web links: any host, first segment exactly "ad", the second is the slug.
    ['https://tavoro.ug/ad/red-bicycle-123', 'red-bicycle-123'],
    ['http://example.com/ad/red-bicycle-123', 'red-bicycle-123'],
    ['HTTPS://Tavoro.UG/ad/x', 'x'],
    ['https://user:pw@tavoro.ug:8443/ad/x', 'x'],
    ['https://tavoro.ug/ad/red-bicycle-123/photos/2', 'red-bicycle-123'],
    ['https://tavoro.ug/ad/x?ref=share#top', 'x'],
    ['https://tavoro.ug/ad', null],
    ['https://tavoro.ug/ad/', null],
    ['https://tavoro.ug/ad?slug=x', null],
    ['https://tavoro.ug/AD/x', null],
    ['https://tavoro.ug/Ad/x', null],
    ['https://tavoro.ug/shop/x', null],
    ['https://tavoro.ug/x/ad/y', null],
    ['https://tavoro.ug/', null],
    ['ftp://tavoro.ug/ad/x', null],
    // The app's own scheme: host "ad", the first segment is the slug.
    ['tavoro://ad/red-bicycle-123', 'red-bicycle-123'],
    ['TAVORO://AD/x', 'x'],
    ['tavoro://ad/x/y', 'x'],
    ['tavoro://ad', null],
    ['tavoro://ad/', null],
    ['tavoro://shop/x', null],
    ['tavoro:///ad/x', null],
    ['tavoro:ad/x', null],
    ['tavoro://ad.evil/x', null],
    // Segments are decoded; an escaped "/" stays inside its segment.
    ['https://tavoro.ug/ad/caf%C3%A9-chair', 'café-chair'],
    ['https://tavoro.ug/ad/a%2Fb%3Fc', 'a/b?c'],
    ['https://tavoro.ug/%61d/x', 'x'],
    ['tavoro://%61d/x', 'x'],
    ['https://tavoro.ug/ad/x+y', 'x+y'],
    // Malformed escapes: the link is ignored.
    ['https://tavoro.ug/ad/100%', null],
    ['https://tavoro.ug/ad/x%zz', null],
    ['https://tavoro.ug/ad/x?q=%', null],
    ['https://tavoro.ug/ad/%FF', null],
    ['tavoro://ad/%E2%82', null],
    ['not a link', null],
    ['', null],
  ])('%s → %s', (link, slug) => {
    expect(adSlugFromLink(link)).toBe(slug);
  });
});

/** A listing as the back end sends it, with what the ad map needs. */
const LISTING = {
  id: 42,
  title: 'Red bicycle',
  slug: 'red-bicycle-123',
  description: 'Barely ridden.',
  price: { amount: 350000, currency: 'UGX' },
  status: 'published',
  media: [],
  custom_fields: {},
};

/**
 * Adds to the real interface a way to fire a link at the subscribers and a count of the calls to
 * `initialLinkHandled`.
 */
interface FakeLinks extends IncomingLinks {
  emit(link: string): void;
  handled: number;
}

function fakeLinks(initial: string | null = null): FakeLinks {
  const listeners = new Set<(link: string) => void>();
  const links: FakeLinks = {
    handled: 0,
    getInitialLink: async () => initial,
    subscribe(onLink) {
      listeners.add(onLink);
      return () => listeners.delete(onLink);
    },
    initialLinkHandled: () => {
      links.handled += 1;
    },
    emit: (link) => listeners.forEach((listener) => listener(link)),
  };
  return links;
}

/** A reply held until `release` is called, to look at the screen while the fetch runs. */
function heldReply(status: number, body: object): { reply: FakeReply; release(): void } {
  // The no-op only satisfies the type checker until the executor below replaces it. A promise runs
  // its executor synchronously, so the `release` put into the returned object is already the real
  // one.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { reply: () => released.then(() => answer(status, body)), release };
}

let transport: FakeHttpTransport;
let service: DeepLinkService | undefined;

/**
 * Builds the service on the current `transport`. A test that needs a mounted navigator renders
 * first, because an initial link is picked up as soon as `init` runs.
 */
function startService(links: FakeLinks = fakeLinks()): FakeLinks {
  const client = new ApiClient(TEST_BASE_URL, { httpClient: transport });
  service = DeepLinkService.createForTests(new ListingService(client));
  service.init(links);
  return links;
}

/**
 * Reads as an empty list while no navigator is mounted.
 */
const routes = () => navigatorKey.getRootState()?.routes.map((r) => [r.name, r.params]) ?? [];

/**
 * Waits one timer turn, so that promise callbacks already queued have run. It suits checks that
 * nothing happened, where `waitFor` would have nothing to wait for.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // The root-replaced mark is module-wide; left set by one test, it would let the next test's link
  // through too early.
  resetRootReplacedForTests();
  transport = new FakeHttpTransport({ status: 404, body: { message: 'Listing not found.' } });
});
// The link table starts no service, hence the optional call.
afterEach(() => service?.dispose());

describe('opening the ad a link names', () => {
  test('the link that started the app waits for the splash to replace the stack, then opens', async () => {
    transport.reply({ status: 200, body: { data: { listing: LISTING, related_listings: [] } } });
    await renderWithProviders(<Text>Home</Text>);
    const links = startService(fakeLinks('https://tavoro.ug/ad/red-bicycle-123'));
    // By now the initial link has been delivered, so the missing request and loader show that the
    // service is holding it back, not that it has yet to arrive.
    await flush();
    expect(transport.requests).toHaveLength(0);
    expect(screen.queryByTestId('deep-link-loader')).toBeNull();

    await act(async () => markRootReplaced());
    await screen.findByText('Ad Details');
    expect(transport.requests.map(requestLine)).toEqual(['GET /listings/red-bicycle-123']);
    // The page that was open stays underneath, and the numeric id 42 of the reply arrives in the
    // route as the text "42".
    expect(routes()).toEqual([
      ['TestPage', undefined],
      [
        'AdDetails',
        {
          ad: expect.objectContaining({ id: '42', title: 'Red bicycle', slug: 'red-bicycle-123' }),
          isUnavailable: false,
        },
      ],
    ]);
    expect(screen.queryByText('Listing No Longer Available')).toBeNull();
    expect(links.handled).toBe(1);
  });

  test('a loader covers the screen while the ad is fetched, and only that loader closes', async () => {
    const { reply, release } = heldReply(200, { data: { listing: LISTING } });
    transport.reply(reply);
    await renderWithProviders(<Text>Home</Text>);
    markRootReplaced();
    // Another opener's loader, open before the link arrives, must survive the link's.
    await act(async () => {
      showLoader(undefined, { testID: 'other-loader' });
    });
    const links = startService();

    await act(async () => links.emit('tavoro://ad/red-bicycle-123'));
    expect(await screen.findByTestId('deep-link-loader')).toBeTruthy();

    await act(async () => release());
    // The loaders are told apart by test ID, so closing whichever loader is on top, or all of
    // them, would fail one of these two checks.
    await waitFor(() => expect(screen.queryByTestId('deep-link-loader')).toBeNull());
    expect(screen.getByTestId('other-loader')).toBeTruthy();
    expect(routes().map(([name]) => name)).toEqual(['TestPage', 'AdDetails']);
  });

  test('the back action closes the loader at once; the page under it stays and the ad opens when fetched', async () => {
    const back = mockBackButton();
    const { reply, release } = heldReply(200, { data: { listing: LISTING } });
    transport.reply(reply);
    await renderWithProviders(<Text>Home</Text>);
    markRootReplaced();
    const links = startService();

    await act(async () => links.emit('tavoro://ad/red-bicycle-123'));
    expect(await screen.findByTestId('deep-link-loader')).toBeTruthy();

    // A result of true means the loader consumed the press, so the navigator does not also go back
    // and the route list stays as it was.
    await act(async () => expect(back.pressBack()).toBe(true));
    expect(screen.queryByTestId('deep-link-loader')).toBeNull();
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(routes().map(([name]) => name)).toEqual(['TestPage']);

    // Closing the loader does not cancel the fetch: the reply released here still opens the ad.
    await act(async () => release());
    await screen.findByText('Ad Details');
    expect(routes().map(([name]) => name)).toEqual(['TestPage', 'AdDetails']);
  });

  // The failures come from different layers: an error status, a good status without the expected
  // member, a listing whose `custom_fields` is a list instead of an object, and a request that
  // gets no answer. They must all end on the same page with an empty ad.
  test.each<[string, FakeReply]>([
    ['a 404', { status: 404, body: { message: 'Listing not found.' } }],
    ['an answer without "listing"', { status: 200, body: { data: { related_listings: [] } } }],
    [
      'a listing that cannot be read',
      { status: 200, body: { data: { listing: { ...LISTING, custom_fields: [] } } } },
    ],
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s opens the unavailable page and closes the loader', async (_, failure) => {
    transport.reply(failure);
    await renderWithProviders(<Text>Home</Text>);
    markRootReplaced();
    const links = startService();

    await act(async () => links.emit('https://tavoro.ug/ad/gone-ad'));
    await screen.findByText('Listing No Longer Available');
    expect(screen.queryByTestId('deep-link-loader')).toBeNull();
    expect(routes()).toEqual([
      ['TestPage', undefined],
      ['AdDetails', { ad: {}, isUnavailable: true }],
    ]);
  });

  test('the slug is sent as one path segment', async () => {
    await renderWithProviders(<Text>Home</Text>);
    markRootReplaced();
    const links = startService();

    // The slug decodes to "../user?q=1" and is encoded again for the request, "=" included, so its
    // slash and question mark cannot change the path or start a query.
    await act(async () => links.emit('https://tavoro.ug/ad/..%2Fuser%3Fq=1'));
    await screen.findByText('Listing No Longer Available');
    expect(transport.requests.map(requestLine)).toEqual(['GET /listings/..%2Fuser%3Fq%3D1']);
  });

  test('links that name no ad are ignored', async () => {
    await renderWithProviders(<Text>Home</Text>);
    markRootReplaced();
    // Covers both ways in: the shop link comes as the initial link, and the one below through the
    // subscription.
    const links = startService(fakeLinks('https://tavoro.ug/shop/okello-phone-hub'));

    await act(async () => links.emit('tavoro://shop/x'));
    await flush();
    expect(transport.requests).toHaveLength(0);
    expect(routes().map(([name]) => name)).toEqual(['TestPage']);
  });

  test('a link is dropped while no navigator is mounted', async () => {
    // Marked as replaced without rendering anything, so the absent navigator is the only thing
    // that can stop the link.
    markRootReplaced();
    startService(fakeLinks('https://tavoro.ug/ad/red-bicycle-123'));
    await flush();
    expect(transport.requests).toHaveLength(0);
  });
});
