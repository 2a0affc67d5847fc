// The server's whole in-memory state; reset() puts everything back to the seed.
import { randomBytes } from 'node:crypto';

import { AppConfigStore } from './lib/app_config.mts';
import { FaultRegistry } from './lib/faults.mts';
import { MediaStore } from './lib/media.mts';
import { buildSeed, type SeedOptions } from './seed/index.mts';
import type { Seed, SeedData, UserRecord } from './seed/types.mts';

export const ACCESS_TOKEN_TTL_SECONDS = 24 * 3600;
/**
 * In seconds, as above, so both are multiplied by 1000 when added to a time.
 */
const REFRESH_TOKEN_TTL_SECONDS = 30 * 24 * 3600;

/**
 * The token's text is the key of the map. `expiresAt` is in epoch milliseconds.
 */
interface TokenRecord {
  userId: number;
  kind: 'access' | 'refresh';
  expiresAt: number;
}

/**
 * The arrays left out have records without ids. Responses are added because they are numbered
 * although they sit inside feedback.
 */
type Table = Exclude<keyof SeedData, 'popularSearches' | 'favorites'> | 'responses';

export class DevState {
  /**
   * Set by `load()` from the constructor. A reset puts a new object here, so read it afresh
   * instead of keeping a reference.
   */
  data!: SeedData;
  readonly faults = new FaultRegistry();
  readonly appConfig = new AppConfigStore();
  readonly media: MediaStore;
  private readonly tokens = new Map<string, TokenRecord>();
  private nextIds = new Map<Table, number>();

  constructor(readonly seed: Seed) {
    this.media = new MediaStore(seed.files);
    this.load();
  }

  private load(): void {
    // A deep copy, so that changes to the records never reach the seed a later reset starts from.
    this.data = structuredClone(this.seed.data);
    // Starting at 0 gives an empty table the first id 1.
    const maxId = (items: { id: number }[]) => items.reduce((m, item) => Math.max(m, item.id), 0);
    const d = this.data;
    this.nextIds = new Map<Table, number>([
      ['users', maxId(d.users) + 1],
      ['shops', maxId(d.shops) + 1],
      ['media', maxId(d.media) + 1],
      ['listings', maxId(d.listings) + 1],
      ['feedback', maxId(d.feedback) + 1],
      ['responses', maxId(d.feedback.flatMap((f) => f.responses)) + 1],
      ['conversations', maxId(d.conversations) + 1],
      ['messages', maxId(d.messages) + 1],
      ['savedSearches', maxId(d.savedSearches) + 1],
      // Added notifications count on from 1; their ids are texts.
      ['notifications', 1],
    ]);
  }

  /** Back to the seed: data, tokens, faults, remote configuration and uploads. */
  reset(): void {
    this.load();
    this.tokens.clear();
    this.faults.clear();
    this.appConfig.reset();
    this.media.reset();
  }

  /**
   * Counts upwards only, so the id of a deleted record is not given out again before a reset.
   * `load()` sets every table, and the fallback to 1 satisfies the map's type.
   */
  nextId(table: Table): number {
    const id = this.nextIds.get(table) ?? 1;
    this.nextIds.set(table, id + 1);
    return id;
  }

  /**
   * Adds a pair without touching earlier ones, so a user can be signed in several times at once.
   */
  issueTokens(userId: number): { access: string; refresh: string } {
    const now = Date.now();
    const access = randomBytes(24).toString('base64url');
    const refresh = randomBytes(24).toString('base64url');
    this.tokens.set(access, {
      userId,
      kind: 'access',
      expiresAt: now + ACCESS_TOKEN_TTL_SECONDS * 1000,
    });
    this.tokens.set(refresh, {
      userId,
      kind: 'refresh',
      expiresAt: now + REFRESH_TOKEN_TTL_SECONDS * 1000,
    });
    return { access, refresh };
  }

  /** The user an access token stands for, or null when it is unknown or expired. */
  userForAccessToken(token: string): UserRecord | null {
    const record = this.tokens.get(token);
    // A refresh token is refused here even while it is valid.
    if (record == null || record.kind !== 'access' || record.expiresAt <= Date.now()) return null;
    return this.data.users.find((u) => u.id === record.userId) ?? null;
  }

  /**
   * Removes this one token; the other of its pair goes on working. An unknown token changes
   * nothing.
   */
  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** Every token issued so far stops working. */
  expireTokens(): number {
    // Counts only tokens that were still valid, of both kinds: one sign-in counts as 2, and a
    // second call straight after returns 0.
    let count = 0;
    for (const record of this.tokens.values()) {
      if (record.expiresAt > Date.now()) count++;
      record.expiresAt = 0;
    }
    return count;
  }

  dispose(): void {
    this.media.dispose();
  }
}

export function createState(options: SeedOptions = {}): DevState {
  return new DevState(buildSeed(options));
}
