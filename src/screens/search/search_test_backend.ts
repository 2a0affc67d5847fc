// A controllable back end for the search screen's tests: listing pages wait until the test
// answers them, so the order in which answers arrive can be chosen.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answer, FakeHttpTransport } from '../../../tests/fakes/http_fake_transport';
import { memorySecretStore } from '../../../tests/fakes/service_harness';
import { setHttpTransport, type HttpRequest, type HttpResponseHead } from '../../platform/http';
import { setKeyValueStore } from '../../platform/key_value_store';
import { setSecretStore } from '../../platform/secure_store';
import { setAssetLoaderForTests } from '../../utils/asset_loader';

/**
 * Lets new URL() parse request addresses that are only a path. An absolute address ignores it, and
 * the routing below never looks at the host.
 */
const BASE = 'http://app.test';

/** Listing objects as the back end sends them. */
export function ads(count: number, prefix = 'Ad', from = 1): object[] {
  // Values follow the id, so tests can predict them: ads(2, 'Ad', 5) gives "Ad 5" at 5000 and "Ad
  // 6" at 6000. Passing a later start gives a second page whose ids do not overlap the first. The
  // business alternates, beginning with one present.
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `${prefix} ${from + i}`,
    slug: `${prefix.toLowerCase()}-${from + i}`,
    price: { amount: 1000 * (from + i), currency: 'UGX' },
    location: { district: 'Kampala', city: 'Nakawa' },
    media: [],
    category: 'Phones & Tablets',
    sub_category: 'Mobile Phones',
    business: i % 2 === 0 ? { id: 4, name: 'Okello Phone Hub' } : null,
    custom_fields: {},
  }));
}

/** One listings request that has not been answered yet. */
export interface PendingPage {
  url: URL;
  /** The query members, without "per_page". */
  params: Record<string, string>;
  answer(listings: object[]): void;
  fail(status?: number): void;
}

/**
 * Routes each request by method and path. Popular and saved searches are answered at once from the
 * public fields, which a test may change beforehand, while listings requests wait in pages until
 * the test takes and answers them.
 */
export class SearchBackEnd {
  readonly transport: FakeHttpTransport;
  readonly pages: PendingPage[] = [];
  /** Answers listings requests at once when set. */
  autoAnswer: ((page: PendingPage) => object[] | null) | null = null;
  popular: object[] = [{ query: 'iphone' }, { query: 'boda boda' }];
  savedSearches: object[] = [];
  saveStatus = 200;

  constructor() {
    this.transport = new FakeHttpTransport((request) => this.route(request));
  }

  private route(request: HttpRequest): Promise<HttpResponseHead> | HttpResponseHead {
    const url = new URL(request.url, BASE);
    // Drops everything up to and including the version prefix, so "/api/v1/listings" is matched as
    // "/listings".
    const path = url.pathname.replace(/^.*\/api\/v1/, '');
    if (request.method === 'GET' && path === '/search/popular') {
      return answer(200, { data: this.popular });
    }
    if (request.method === 'GET' && path === '/favorites/searches') {
      return answer(200, { data: { favorite_searches: this.savedSearches } });
    }
    if (request.method === 'POST' && path === '/favorites/searches') {
      // Any value other than 200 makes saving fail with that status. Success is answered with 201,
      // not with saveStatus itself.
      if (this.saveStatus !== 200) return answer(this.saveStatus, { message: 'No' });
      const body = JSON.parse(new TextDecoder().decode(request.body)) as Record<string, unknown>;
      return answer(201, {
        data: { favorite_search: { id: 77, user_id: 1, created_at: null, ...body } },
      });
    }
    if (request.method === 'DELETE' && path.startsWith('/favorites/searches/')) {
      return answer(200, { data: { removed: true } });
    }
    if (request.method === 'GET' && path === '/listings') {
      // The promise stays open until answer or fail is called on the page. Only the first of these
      // calls counts, since a promise settles once.
      return new Promise((resolve) => {
        const params = Object.fromEntries(url.searchParams);
        delete params.per_page;
        const page: PendingPage = {
          url,
          params,
          answer: (listings) => resolve(answer(200, { data: { listings } })),
          fail: (status = 500) => resolve(answer(status, { message: 'Server error' })),
        };
        // A null from autoAnswer leaves the page waiting, so a test can answer some requests at
        // once and hold back others. An empty array does count as an answer.
        const auto = this.autoAnswer?.(page);
        if (auto != null) page.answer(auto);
        else this.pages.push(page);
      });
    }
    return answer(404, { message: 'Not found' });
  }

  /** Every request line after the host, for requests other than the popular searches. */
  get lines(): string[] {
    return this.transport.requests
      .map((r) => `${r.method} ${new URL(r.url, BASE).pathname.replace(/^.*\/api\/v1/, '')}`)
      .filter((line) => line !== 'GET /search/popular');
  }

  /**
   * Parameters of the listings requests the transport has recorded, answered or not, unlike pages,
   * which holds only those not yet taken.
   */
  get listingRequests(): Record<string, string>[] {
    return this.transport.requests
      .filter((r) => r.method === 'GET' && new URL(r.url, BASE).pathname.endsWith('/listings'))
      .map((r) => {
        const params = Object.fromEntries(new URL(r.url, BASE).searchParams);
        delete params.per_page;
        return params;
      });
  }

  /** The oldest unanswered page. */
  take(): PendingPage {
    // Taking removes the page from the queue, but answering does not. To let answers arrive in
    // reverse, take two pages and answer the second first.
    const page = this.pages.shift();
    if (page === undefined) throw new Error('No listings request is waiting');
    return page;
  }
}

/**
 * Replaces the global transport and secret store, so call it before the code under test sends
 * requests, and pair it with resetSearchBackEnd.
 */
export function installSearchBackEnd(options: { signedIn?: boolean } = {}): SearchBackEnd {
  const backEnd = new SearchBackEnd();
  setHttpTransport(backEnd.transport);
  setSecretStore(memorySecretStore(options.signedIn ? { access_token: 'tok' } : {}));
  return backEnd;
}

/**
 * Clears the global overrides and the stored data so that nothing carries over into the next test.
 * Await it, because clearing AsyncStorage is asynchronous.
 */
export async function resetSearchBackEnd(): Promise<void> {
  setHttpTransport(null);
  setSecretStore(null);
  setKeyValueStore(null);
  setAssetLoaderForTests(null);
  await AsyncStorage.clear();
}
