/**
 * The listing and chat services against the development back end, started here on a free port.
 * Runs under jest like the unit tests; the server is a child process of this test file.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import path from 'node:path';

import { setHttpTransport } from '../platform/http';
import { setSecretStore } from '../platform/secure_store';
import { ApiClient } from '../utils/api_client';
import type { JsonObject } from '../utils/json';
import { TokenStorage } from '../utils/token_storage';
import { memoryFiles, memorySecretStore } from '../../tests/fakes/service_harness';
import { nodeHttpTransport } from '../../tests/fakes/http_node_transport';
import { setFileStore } from '../platform/files';
import { ChatService } from './chat_service';
import { ListingService } from './listing_service';

// This is longer than the 45 seconds startServer waits, so a server that never reports its address
// fails with its collected output rather than with jest's bare timeout.
jest.setTimeout(60_000);

const REPO_ROOT = path.resolve(__dirname, '../..');
const LISTENING = /Tavoro development back end listening on (http:\/\/127\.0\.0\.1:\d+\/)/;

// A 1×1 PNG, so the server's upload parser and image checks see a real image.
const PIXEL_PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

interface SeedAccount {
  key: string;
  id: number;
  email: string;
  password: string;
}

// The seed accounts are the server's own settings; jest cannot load its ES modules, so a
// Node child reads them from the seed module itself, once.
let accounts: SeedAccount[] | undefined;

/**
 * The first call fills the cache through a child process and later calls only search it. A key
 * that the seed lacks throws here, before a test could sign in with undefined values.
 */
function seedAccount(key: 'buyer' | 'seller'): SeedAccount {
  if (accounts === undefined) {
    // The relative import resolves from the working directory given below, which is the repository
    // root. The script may print nothing but the JSON, since its whole standard output is parsed.
    const script =
      "import('./dev-server/seed/accounts.mts').then((m) => " +
      'process.stdout.write(JSON.stringify(m.SEED_ACCOUNTS)))';
    // The call blocks until the child ends, so callers need no await and the cache is filled
    // before the search. A child that exits with an error code throws.
    const text = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: REPO_ROOT,
      encoding: 'utf8',
    });
    accounts = JSON.parse(text) as SeedAccount[];
  }
  const account = accounts.find((a) => a.key === key);
  if (account === undefined) throw new Error(`No seed account ${key}`);
  return account;
}

let server: ChildProcess | undefined;
let baseUrl = '';

/**
 * Settles on whichever comes first: the listening line resolves with the base URL, while an exit
 * or 45 seconds of waiting rejects. A promise settles once, so the later events change nothing.
 */
function startServer(): Promise<string> {
  return new Promise((resolve, reject) => {
    // Port 0 asks the system for a free port, so the address is known only from what the child
    // prints.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'dev-server/main.mts', '--port', '0', '--web', 'none', '--dev-controls'],
      {
        cwd: REPO_ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, NODE_ENV: 'test' },
      },
    );
    // Kept before the server is ready, so that afterAll has a process to stop even when the start
    // times out.
    server = child;
    let output = '';
    const timer = setTimeout(() => reject(new Error(`No listening line:\n${output}`)), 45_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // The text gathered so far is searched, not the new chunk, because the line may arrive in
      // pieces. The pattern needs the slash after the port, so a port cut off as 41 of 4123 does
      // not match yet.
      const match = LISTENING.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    // Error output is not searched for the address; it is gathered for the failure messages.
    // Reading it also keeps the pipe from filling up and blocking the child.
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    // A child that dies early, for example on an import error, fails the start at once instead of
    // after the full wait.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Development back end exited with ${code}:\n${output}`));
    });
  });
}

/**
 * Calls the transport directly, without an ApiClient, because the address lies beside api/v1 and
 * not under it. A status other than 200 stops the test, which would otherwise run on data left by
 * the previous one.
 */
async function resetServer(): Promise<void> {
  const head = await nodeHttpTransport.send({
    method: 'POST',
    url: `${baseUrl}__dev/reset`,
    headers: [],
  });
  // The content is not used, but the answer is read to its end before the test goes on.
  await head.readBody();
  if (head.status !== 200) throw new Error(`reset failed: ${head.status}`);
}

/** Signs in through the API and stores the token where every client reads it. */
async function signIn(email: string, password: string): Promise<JsonObject> {
  const client = new ApiClient(`${baseUrl}api/v1`);
  const response = await client.post('/auth/login', { body: { login: email, password } });
  // The body itself has a "data" member, so the token is at data.token.access_token and the user
  // at data.user.
  const data = (response.data as { data: JsonObject }).data;
  const token = (data.token as JsonObject).access_token as string;
  // A later sign-in replaces this token, which is how a test changes from buyer to seller.
  await new TokenStorage().setAccessToken(token);
  return data.user as JsonObject;
}

/**
 * A function, because baseUrl is still empty when this line runs; a constant would stay "api/v1"
 * without a host.
 */
const api = () => `${baseUrl}api/v1`;

beforeAll(async () => {
  baseUrl = await startServer();
  // This is the transport that the API clients use; resetServer names it directly and does not
  // depend on this line.
  setHttpTransport(nodeHttpTransport);
});

afterAll(() => {
  setHttpTransport(null);
  setSecretStore(null);
  setFileStore(null);
  // The exit listener goes first, so that the stop asked for on the next line does not run the
  // start's failure handler.
  server?.removeAllListeners('exit');
  server?.kill('SIGTERM');
});

// Each test starts from the seed data and an empty secret store. The exact lists compared below,
// such as a single draft, rely on this.
beforeEach(async () => {
  await resetServer();
  setSecretStore(memorySecretStore());
});

/** The signed-in seller's first shop, as the back end lists it. */
async function ownShop(): Promise<{ id: number; slug: string }> {
  // Needs a signIn before it, since the shops returned are those of the stored token's user. An
  // account without shops makes the reading of first.id throw.
  const shops = await new ApiClient(api()).get('/businesses', { auth: true });
  const [first] = (shops.data as { data: JsonObject[] }).data;
  return { id: first.id as number, slug: first.slug as string };
}

describe('ListingService', () => {
  test('search with a custom-field filter, an ad with related ads, its shop, feedback and popular searches', async () => {
    // This test never signs in: its calls are made as a visitor.
    const service = new ListingService(new ApiClient(api()));

    // A filter on a custom field narrows the search to ads holding that value.
    const first = await service.fetchListingsWithModel({ perPage: 50 });
    expect(first.length).toBeGreaterThan(0);
    // Accepts a custom-field value that can serve as one filter choice. "Red,Blue" is refused
    // because it is two choices in one text, and an empty text would filter nothing.
    const single = (v: unknown): v is string =>
      typeof v === 'string' && v !== '' && !v.includes(',');
    const sample = first.find((l) => Object.values(l.customFields ?? {}).some(single));
    expect(sample).toBeDefined();
    const [field, value] = Object.entries(sample!.customFields!).find(([, v]) => single(v)) as [
      string,
      string,
    ];
    // The field name goes inside the key: a field colour with the value Black becomes the filter
    // custom[colour] set to Black.
    const filtered = await service.fetchListingsWithModel({
      filters: { [`custom[${field}]`]: value },
      page: 1,
      perPage: 20,
      query: '',
    });
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.length).toBeLessThanOrEqual(20);
    // A checkbox field holds its choices as one comma-separated text.
    for (const listing of filtered) {
      // "Red, Blue" becomes "Red" and " Blue", hence the trim below. An ad without the field gives
      // one empty text, which fails the check.
      const held = String(listing.customFields?.[field] ?? '').split(',');
      expect(held.map((v) => v.trim())).toContain(value);
    }

    const trending = await service.fetchTrendingListings();
    expect(trending.length).toBeGreaterThan(0);
    expect(trending.length).toBeLessThanOrEqual(10);

    const details = await service.getListingBySlug(sample!.slug);
    expect((details.listing as JsonObject).slug).toBe(sample!.slug);
    expect(Array.isArray(details.related_listings)).toBe(true);
    expect((details.related_listings as JsonObject[]).length).toBeGreaterThan(0);

    // An ad without a shop gives an empty slug and fails on the next line, before any shop is
    // asked for.
    const shopSlug = sample!.business?.slug ?? '';
    expect(shopSlug).not.toBe('');
    const shop = await service.fetchBusinessBySlug(shopSlug);
    expect(shop.slug).toBe(shopSlug);
    const shopAds = await service.fetchBusinessListings(shop.id as number, 1);
    for (const listing of shopAds) expect(listing.businessId).toBe(shop.id);

    const feedback = await service.fetchBusinessFeedback(1, shopSlug);
    expect(Array.isArray(feedback.feedback)).toBe(true);
    expect(Number.isInteger((feedback.pagination as JsonObject).last_page)).toBe(true);

    const popular = await service.fetchPopularSearches();
    expect(popular.length).toBeGreaterThan(0);
    for (const query of popular) expect(typeof query).toBe('string');
  });

  test("a seller's own listings: list, photo upload, create, update, close and delete", async () => {
    const seller = seedAccount('seller');
    await signIn(seller.email, seller.password);
    const service = new ListingService(new ApiClient(api()));
    // Must follow signIn, as the shop is looked up with the token just stored.
    const { id: shopId } = await ownShop();

    const page = await service.fetchMyListingsWithModel(String(shopId), 1, null, 'published');
    expect(page.listings.length).toBeGreaterThan(0);
    expect(page.lastPage).toBeGreaterThanOrEqual(1);
    for (const listing of page.listings) {
      expect(listing.businessId).toBe(shopId);
      expect(listing.status).toBe('published');
    }

    // The paths exist only in this in-memory store, so it has to be in place before the upload
    // reads them.
    setFileStore(
      memoryFiles({ 'file:///cache/front.png': PIXEL_PNG, 'file:///cache/back.png': PIXEL_PNG }),
    );
    const mediaIds = await service.uploadListingMedia(shopId, [
      'file:///cache/front.png',
      'file:///cache/back.png',
    ]);
    expect(mediaIds).toHaveLength(2);
    // Both files hold the same bytes, so this also shows that equal pictures still get an id each.
    expect(new Set(mediaIds).size).toBe(2);

    // The category pair is borrowed from an ad the server already holds; the literals are used
    // only when that ad lacks one.
    const model = page.listings[0];
    const created = await service.createListing(shopId, {
      title: 'Tecno Camon 30, 256GB',
      description: 'Boxed, one month old, with receipt.',
      category: model.category ?? 'Phones & Tablets',
      sub_category: model.subCategory ?? 'Mobile Phones',
      location_district: 'Kampala',
      price_amount: 850000,
      media_ids: mediaIds,
      status: 'published',
    });
    const listingId = created.listing!.id as number;
    expect(Number.isInteger(listingId)).toBe(true);
    // The order counts too: the ad must list its pictures as they were uploaded.
    expect((created.listing!.media as JsonObject[]).map((m) => m.id)).toEqual(mediaIds);

    const updated = await service.updateListing(shopId, listingId, { price_amount: 800000 });
    expect(updated.listing!.id).toBe(listingId);
    // The next search asks for drafts, so it finds the ad only if this change was stored.
    await service.updateListingStatus(shopId, listingId, 'draft');
    // No shop is named here, so the search text and the status alone must lead to the new ad.
    const drafts = await service.fetchMyListingsWithModel(null, 1, 'Camon 30', 'draft');
    expect(drafts.listings.map((l) => l.id)).toEqual([listingId]);

    await service.deleteListing(shopId, listingId);
    // The same search that found the ad a moment ago must now be empty.
    const after = await service.fetchMyListings(String(shopId), 1, 'Camon 30', 'draft');
    expect(after.listings).toEqual([]);
  });

  test('feedback with a photo, the owner’s reply, and saved searches', async () => {
    const seller = seedAccount('seller');
    await signIn(seller.email, seller.password);
    // Read while the seller is signed in; after the buyer's sign-in the call would list the
    // buyer's shops.
    const { id: shopId, slug: shopSlug } = await ownShop();

    const buyer = seedAccount('buyer');
    await signIn(buyer.email, buyer.password);
    const service = new ListingService(new ApiClient(api()));
    setFileStore(memoryFiles({ 'file:///cache/receipt.png': PIXEL_PNG }));
    await service.submitBusinessFeedback(
      ['file:///cache/receipt.png'],
      String(shopId),
      'Genuine phone, delivered the same day to Ntinda.',
      'positive',
    );
    const page = await service.fetchBusinessFeedback(1, shopSlug);
    // The entry is found again by its text, which must therefore match the submitted message
    // exactly. Its id is needed for the reply further down.
    const mine = (page.feedback as JsonObject[]).find(
      (f) => f.message === 'Genuine phone, delivered the same day to Ntinda.',
    );
    expect(mine).toBeDefined();
    expect(mine!.sentiment).toBe('positive');
    expect((mine!.attachments as JsonObject[]).length).toBe(1);

    const saved = await service.saveFavoriteSearch({ district: 'Gulu' }, 'Phones in Gulu', 'phone');
    expect([saved.name, saved.query]).toEqual(['Phones in Gulu', 'phone']);
    // The list is fetched anew before and after the deletion, so both checks see what the server
    // holds.
    expect((await service.fetchFavoriteSearches()).map((s) => s.id)).toContain(saved.id);
    await service.deleteFavoriteSearch(saved.id);
    expect((await service.fetchFavoriteSearches()).map((s) => s.id)).not.toContain(saved.id);

    await signIn(seller.email, seller.password);
    // The same service now acts as the seller, because the token is looked up in storage and is
    // not fixed when the service is made.
    await service.replyToFeedback(shopId, mine!.id as number, 'Thank you, welcome back!');
    const replied = await service.fetchBusinessFeedback(1, shopSlug);
    const answered = (replied.feedback as JsonObject[]).find((f) => f.id === mine!.id);
    expect((answered!.responses as JsonObject[]).map((r) => r.message)).toEqual([
      'Thank you, welcome back!',
    ]);
  });
});

describe('ChatService', () => {
  test('conversations, messages, sending a text and an image, marking as read', async () => {
    const seller = seedAccount('seller');
    await signIn(seller.email, seller.password);
    const { id: shopId } = await ownShop();
    const buyer = seedAccount('buyer');
    await signIn(buyer.email, buyer.password);
    const service = new ChatService(new ApiClient(api()));

    const conversations = await service.getConversations('buying');
    expect(conversations.length).toBeGreaterThan(0);
    // The seed must give the buyer at least one conversation with unread messages, or the test
    // stops here.
    const unread = conversations.find((c) => c.unreadCount > 0);
    expect(unread).toBeDefined();
    expect(unread!.business.name).not.toBe('Unknown Shop');
    expect((await service.getMessages(unread!.id)).length).toBeGreaterThan(0);
    await service.markAsRead(unread!.id);
    // The counts in the first list do not change by themselves, so the effect of marking as read
    // shows only in a new list.
    const reread = await service.getConversations('buying');
    expect(reread.find((c) => c.id === unread!.id)?.unreadCount).toBe(0);

    // A text and an image to the seller's shop, which then sees both as unread.
    const withSeller = conversations.find((c) => c.business.id === shopId);
    expect(withSeller).toBeDefined();
    const sent = await service.sendMessage(withSeller!.id, null, 'Habari, is it still available?');
    expect(sent.message).toBe('Habari, is it still available?');
    expect(sent.senderId).toBe(buyer.id);
    expect((await service.getMessages(withSeller!.id)).map((m) => m.id)).toContain(sent.id);

    setFileStore(memoryFiles({ 'file:///cache/photo.png': PIXEL_PNG }));
    // The text is empty on purpose: a picture alone must be accepted, and its message stays an
    // empty text.
    const image = await service.sendMessage(withSeller!.id, null, '', {
      attachmentPath: 'file:///cache/photo.png',
    });
    expect(image.message).toBe('');
    expect(image.attachment).toMatch(/^http/);

    await signIn(seller.email, seller.password);
    const selling = await service.getConversations('selling');
    // The text and the image make two. Messages already unread before them may raise the count, so
    // it is a lower bound.
    expect(selling.find((c) => c.id === withSeller!.id)?.unreadCount).toBeGreaterThanOrEqual(2);
  });
});
