// A fresh back end on a free port per test file (or per test), and a small fetch wrapper.
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../app.mts';
import type { SeedAccount } from '../seed/accounts.mts';
import type { DevState } from '../state.mts';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed body; undefined when it is not JSON. */
  json: any;
}

export interface RequestOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  form?: FormData;
}

export interface TestServer {
  app: FastifyInstance;
  state: DevState;
  base: string;
  request(method: string, path: string, options?: RequestOptions): Promise<Answer>;
  login(account: SeedAccount): Promise<string>;
  close(): Promise<void>;
}

export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
  const { app, state } = await buildServer({ logger: false, devControls: true, ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address == null || typeof address === 'string') throw new Error('no port');
  const base = `http://127.0.0.1:${address.port}`;

  async function request(method: string, path: string, opts: RequestOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { accept: 'application/json', ...opts.headers };
    let body: string | FormData | undefined;
    if (opts.form) body = opts.form;
    else if (opts.body !== undefined) {
      headers['content-type'] = 'application/json; charset=utf-8';
      body = JSON.stringify(opts.body);
    }
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    const res = await fetch(base + path, { method, headers, body });
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, headers: res.headers, text, json };
  }

  async function login(account: SeedAccount): Promise<string> {
    const res = await request('POST', '/api/v1/auth/login', {
      body: { login: account.email, password: account.password },
    });
    if (res.status !== 200) throw new Error(`login failed: ${res.status} ${res.text}`);
    return res.json.data.token.access_token as string;
  }

  return { app, state, base, request, login, close: () => app.close() };
}

/** A small web export: index.html and one script. */
export function makeWebRoot(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tavoro-web-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!DOCTYPE html><html><title>Tavoro</title><div id="root"></div></html>',
  );
  writeFileSync(join(dir, 'app.js'), 'console.log("app");');
  // The export's compressed copies, as scripts/web_export.mjs writes them.
  writeFileSync(join(dir, 'app.js.br'), brotliCompressSync('console.log("app");'));
  writeFileSync(join(dir, 'app.js.gz'), gzipSync('console.log("app");'));
  // Files named by their content, as the export names its scripts and assets.
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  const script = join(dir, '_expo', 'static', 'js', 'web', `index-${'a1'.repeat(16)}.js`);
  writeFileSync(script, 'console.log("index");');
  writeFileSync(`${script}.br`, brotliCompressSync('console.log("index");'));
  mkdirSync(join(dir, 'assets', 'fonts'), { recursive: true });
  writeFileSync(join(dir, 'assets', 'fonts', `Face.${'0f'.repeat(16)}.ttf`), 'ttf');
  return dir;
}

/** A tiny valid PNG (1 × 1). */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);

export function pngBlob(): Blob {
  return new Blob([PNG_BYTES], { type: 'image/png' });
}

export const ISO_WITH_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

/** What every listing answer must hold for the app's strict readers. */
export function checkListingShape(listing: Record<string, any>): string[] {
  const problems: string[] = [];
  const int = (key: string, value: unknown) => {
    if (!Number.isInteger(value)) problems.push(`${key} is not a JSON integer`);
  };
  int('id', listing.id);
  int('promoted_rank', listing.promoted_rank);
  if (listing.business_id !== null) int('business_id', listing.business_id);
  for (const key of ['title', 'slug', 'description', 'status', 'category', 'sub_category']) {
    if (typeof listing[key] !== 'string') problems.push(`${key} is not text`);
  }
  const fields = listing.custom_fields;
  if (fields === null || typeof fields !== 'object' || Array.isArray(fields))
    problems.push('custom_fields is not an object');
  if (listing.price !== null) {
    int('price.amount', listing.price?.amount);
    if (listing.price?.currency !== 'UGX') problems.push('price.currency is not UGX');
  }
  if (!Array.isArray(listing.media)) problems.push('media is not a list');
  for (const media of listing.media ?? []) {
    int('media.id', media.id);
    if (typeof media.url !== 'string' || !media.url.startsWith('http'))
      problems.push('media.url is not absolute');
  }
  for (const key of ['created_at', 'updated_at']) {
    if (!ISO_WITH_ZONE.test(listing[key])) problems.push(`${key} is not ISO 8601 with a zone`);
  }
  if (listing.published_at !== null && !ISO_WITH_ZONE.test(listing.published_at))
    problems.push('published_at');
  for (const [key, value] of Object.entries(listing.stats ?? {})) int(`stats.${key}`, value);
  if (listing.business !== null) {
    int('business.id', listing.business.id);
    int('business.followers_count', listing.business.followers_count);
    int('business.listings_count', listing.business.listings_count);
    if (typeof listing.business.name !== 'string') problems.push('business.name');
  }
  return problems;
}
