// What the app weighs: the web export's initial JavaScript, the bytes fetched until the home
// page shows its first trending ad, and the Android export's Hermes bundle.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { isStale } from '../web_export.mjs';
import { median } from './stats.mts';
import {
  BENCH_DIR,
  BYTE_KINDS,
  type ByteSplit,
  type HomeLoad,
  loadHome,
  WEB_ROOT,
} from './web.mts';

export interface InitialScript {
  path: string;
  bytes: number;
  gzipBytes: number;
}

/** The scripts index.html itself loads; chunks the app loads later are left out. */
export function initialScripts(webRoot = WEB_ROOT): InitialScript[] {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const scripts: InitialScript[] = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/gi)) {
    const src = match[1];
    if (/^(https?:)?\/\//.test(src))
      throw new Error(`index.html loads a script from elsewhere: ${src}`);
    const path = src.replace(/^\//, '').split(/[?#]/)[0];
    const text = readFileSync(join(webRoot, path));
    scripts.push({ path, bytes: text.length, gzipBytes: gzipSync(text, { level: 9 }).length });
  }
  if (scripts.length === 0) throw new Error('index.html loads no script');
  return scripts;
}

export const ANDROID_DIR = join(BENCH_DIR, 'android');

export type AndroidBundle =
  { ok: true; path: string; bytes: number; exported: boolean } | { ok: false; reason: string };

function bundlePath(): string | null {
  const metadata = join(ANDROID_DIR, 'metadata.json');
  if (!existsSync(metadata)) return null;
  const parsed = JSON.parse(readFileSync(metadata, 'utf8')) as {
    fileMetadata?: { android?: { bundle?: string } };
  };
  const bundle = parsed.fileMetadata?.android?.bundle;
  return bundle != null && existsSync(join(ANDROID_DIR, bundle)) ? bundle : null;
}

/**
 * Exports for Android (skipped when the export is newer than the sources) and reads the size of
 * its .hbc bundle. A machine that cannot export gets the reason, not a failed run.
 */
export function androidBundle(force: boolean): AndroidBundle {
  const build = { outDir: ANDROID_DIR, env: {} };
  let exported = false;
  if (force || isStale(build) || bundlePath() == null) {
    console.log('Exporting for Android …');
    const result = spawnSync(
      'npx',
      ['expo', 'export', '-p', 'android', '--output-dir', ANDROID_DIR],
      { env: { ...process.env, CI: '1' }, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    if (result.error != null)
      return { ok: false, reason: `expo export did not start: ${result.error.message}` };
    if (result.status !== 0) {
      const lines = `${result.stderr}\n${result.stdout}`
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '');
      const error = lines.find((line) => /error/i.test(line)) ?? lines.at(-1) ?? 'no output';
      return { ok: false, reason: `expo export failed (${result.status}): ${error.slice(0, 200)}` };
    }
    writeFileSync(join(ANDROID_DIR, '.export-stamp'), JSON.stringify(build.env));
    exported = true;
  }
  const bundle = bundlePath();
  if (bundle == null)
    return { ok: false, reason: 'the Android export has no bundle in metadata.json' };
  if (!bundle.endsWith('.hbc'))
    return { ok: false, reason: `the bundle is not Hermes bytecode: ${bundle}` };
  return { ok: true, path: bundle, bytes: statSync(join(ANDROID_DIR, bundle)).size, exported };
}

export interface FetchedBytes {
  runs: ByteSplit[];
  /** Median of each kind on its own. */
  median: ByteSplit;
  firstCardMs: number[];
  firstCardTop: number;
  /** Every request of the first run that had finished by the first card. */
  requests: HomeLoad['urls'];
  pageErrors: string[];
}

/** The bytes fetched until the first trending card, at full speed with an empty cache. */
export async function benchFetchedBytes(
  browser: Browser,
  runs: number,
  log: (line: string) => void,
): Promise<FetchedBytes> {
  const splits: ByteSplit[] = [];
  const firstCardMs: number[] = [];
  const pageErrors: string[] = [];
  let first: HomeLoad | null = null;
  for (let i = 0; i < runs; i++) {
    const load = await loadHome(browser, { cpu: false, network: false }, 60_000);
    first ??= load;
    splits.push(load.bytes);
    firstCardMs.push(load.firstCardMs);
    pageErrors.push(...load.pageErrors);
    for (const error of load.pageErrors) log(`page error: ${error}`);
    log(
      `payload ${i + 1}/${runs}: ${load.bytes.total} B in ${load.bytes.requests} requests by the first card`,
    );
  }
  const kinds = [...BYTE_KINDS, 'total', 'requests'] as const;
  const medianSplit = Object.fromEntries(
    kinds.map((kind) => [kind, median(splits.map((split) => split[kind]))]),
  ) as ByteSplit;
  return {
    runs: splits,
    median: medianSplit,
    firstCardMs,
    firstCardTop: first?.firstCardTop ?? NaN,
    requests: first?.urls ?? [],
    pageErrors,
  };
}
