// The home page from a cold start on a slow phone and network, against the time the bytes alone
// would need at that speed.
import type { Browser } from 'playwright-core';

import { median } from './stats.mts';
import { type ByteSplit, loadHome, SLOW_NETWORK } from './web.mts';

export const COLD_START_RATIO_LIMIT = 1.5;
const TIMEOUT_MS = 180_000;

export interface ColdStartRun {
  firstCardMs: number;
  firstCardTop: number;
  pageErrors: string[];
  bytes: ByteSplit;
  /** bytes ÷ download speed: round trips and the CPU left out. */
  transferMs: number;
  ratio: number;
}

export interface ColdStartResult {
  runs: ColdStartRun[];
  firstCardMs: number;
  transferMs: number;
  bytes: number;
  ratio: number;
}

export async function benchColdStart(
  browser: Browser,
  runs: number,
  log: (line: string) => void,
): Promise<ColdStartResult> {
  const results: ColdStartRun[] = [];
  for (let i = 0; i < runs; i++) {
    const load = await loadHome(browser, { cpu: true, network: true }, TIMEOUT_MS);
    const transferMs = (load.bytes.total / SLOW_NETWORK.downloadThroughput) * 1000;
    const run: ColdStartRun = {
      firstCardMs: load.firstCardMs,
      firstCardTop: load.firstCardTop,
      pageErrors: load.pageErrors,
      bytes: load.bytes,
      transferMs,
      ratio: load.firstCardMs / transferMs,
    };
    results.push(run);
    for (const error of load.pageErrors) log(`page error: ${error}`);
    log(
      `cold start ${i + 1}/${runs}: first card ${(run.firstCardMs / 1000).toFixed(2)} s, ` +
        `${load.bytes.total} B (${(transferMs / 1000).toFixed(2)} s to transfer), ratio ${run.ratio.toFixed(2)}`,
    );
  }
  return {
    runs: results,
    firstCardMs: median(results.map((r) => r.firstCardMs)),
    transferMs: median(results.map((r) => r.transferMs)),
    bytes: median(results.map((r) => r.bytes.total)),
    ratio: median(results.map((r) => r.ratio)),
  };
}
