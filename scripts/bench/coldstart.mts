// The home page from a cold start on a slow phone and network, against the time the bytes alone
// would need at that speed; and what happens between the splash's end and the first trending card.
import type { Browser } from 'playwright-core';

import { median } from './stats.mts';
import { type ByteSplit, loadHome, SHIFT_WINDOW_AFTER_CARD_MS, SLOW_NETWORK } from './web.mts';

export const COLD_START_RATIO_LIMIT = 1.5;
export const FCP_RATIO_LIMIT = 1.5;
export const SPLASH_TO_CARD_LIMIT_MS = 300;
export const HOME_TASK_LIMIT_MS = 100;
export const LAYOUT_SHIFT_LIMIT = 0.05;
/** The splash's entrance; the decision runs once it has played. */
export const SPLASH_MS = 3000;
const TIMEOUT_MS = 180_000;

export interface ColdStartRun {
  firstCardMs: number;
  firstCardTop: number;
  pageErrors: string[];
  bytes: ByteSplit;
  /** bytes ÷ download speed: round trips and the CPU left out. */
  transferMs: number;
  ratio: number;
  /** (first card − the splash's 3 s) ÷ transfer time. */
  ratioLessSplash: number;
  fcpMs: number;
  fcpBytes: number;
  fcpTransferMs: number;
  fcpRatio: number;
  /** The splash's first frame plus its 3 s. */
  splashEndMs: number;
  splashEndToCardMs: number;
  /** Longest task overlapping the time from the splash's end to the first card. */
  homeLongestTaskMs: number;
  homeLongTasks: number;
  /** Layout shifts from the splash's end until a while after the first card. */
  homeLayoutShift: number;
}

export interface ColdStartResult {
  runs: ColdStartRun[];
  firstCardMs: number;
  transferMs: number;
  bytes: number;
  ratio: number;
  ratioLessSplash: number;
  fcpMs: number;
  fcpTransferMs: number;
  fcpRatio: number;
  splashEndToCardMs: number;
  homeLongestTaskMs: number;
  homeLayoutShift: number;
}

const transferOf = (bytes: number) => (bytes / SLOW_NETWORK.downloadThroughput) * 1000;

export async function benchColdStart(
  browser: Browser,
  runs: number,
  log: (line: string) => void,
): Promise<ColdStartResult> {
  const results: ColdStartRun[] = [];
  for (let i = 0; i < runs; i++) {
    const load = await loadHome(browser, { cpu: true, network: true }, TIMEOUT_MS);
    const { start } = load;
    if (start.fcp == null || start.splashShown == null) {
      throw new Error('the page recorded no first paint or no splash');
    }
    const transferMs = transferOf(load.bytes.total);
    const fcpBytes = load.bytesByFcp?.total ?? 0;
    const fcpTransferMs = transferOf(fcpBytes);
    const splashEndMs = start.splashShown + SPLASH_MS;
    const homeTasks = start.longTasks.filter(
      ([at, duration]) => at + duration > splashEndMs && at < load.firstCardMs,
    );
    const shiftEnd = load.firstCardMs + SHIFT_WINDOW_AFTER_CARD_MS;
    const run: ColdStartRun = {
      firstCardMs: load.firstCardMs,
      firstCardTop: load.firstCardTop,
      pageErrors: load.pageErrors,
      bytes: load.bytes,
      transferMs,
      ratio: load.firstCardMs / transferMs,
      ratioLessSplash: (load.firstCardMs - SPLASH_MS) / transferMs,
      fcpMs: start.fcp,
      fcpBytes,
      fcpTransferMs,
      fcpRatio: start.fcp / fcpTransferMs,
      splashEndMs,
      splashEndToCardMs: load.firstCardMs - splashEndMs,
      homeLongestTaskMs: Math.max(0, ...homeTasks.map(([, duration]) => duration)),
      homeLongTasks: homeTasks.length,
      homeLayoutShift: start.shifts
        .filter(([at]) => at >= splashEndMs && at <= shiftEnd)
        .reduce((sum, [, value]) => sum + value, 0),
    };
    results.push(run);
    for (const error of load.pageErrors) log(`page error: ${error}`);
    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    log(
      `cold start ${i + 1}/${runs}: FCP ${s(run.fcpMs)} (${fcpBytes} B, ${s(fcpTransferMs)}, ` +
        `ratio ${run.fcpRatio.toFixed(2)}); splash ${s(start.splashShown)}–${s(splashEndMs)}; ` +
        `first card ${s(run.firstCardMs)} (+${Math.round(run.splashEndToCardMs)} ms), ` +
        `${load.bytes.total} B (${s(transferMs)}), ratio ${run.ratio.toFixed(2)}, ` +
        `less splash ${run.ratioLessSplash.toFixed(2)}; home: longest task ` +
        `${Math.round(run.homeLongestTaskMs)} ms (${run.homeLongTasks} long), ` +
        `shift ${run.homeLayoutShift.toFixed(3)}`,
    );
  }
  const med = (pick: (run: ColdStartRun) => number) => median(results.map(pick));
  return {
    runs: results,
    firstCardMs: med((r) => r.firstCardMs),
    transferMs: med((r) => r.transferMs),
    bytes: med((r) => r.bytes.total),
    ratio: med((r) => r.ratio),
    ratioLessSplash: med((r) => r.ratioLessSplash),
    fcpMs: med((r) => r.fcpMs),
    fcpTransferMs: med((r) => r.fcpTransferMs),
    fcpRatio: med((r) => r.fcpRatio),
    splashEndToCardMs: med((r) => r.splashEndToCardMs),
    homeLongestTaskMs: med((r) => r.homeLongestTaskMs),
    homeLayoutShift: med((r) => r.homeLayoutShift),
  };
}
