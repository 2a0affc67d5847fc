// Every benchmark in one go: payload, cold start, scrolling, an idle chat, photos and parsing. Prints one table and
// writes the same figures to artifacts/bench/ (bench-<time>.json and latest.json). A missed
// target is a measurement and exits 0; a benchmark that breaks exits 1.
//   npm run bench -- [--runs N | --runs coldstart=5,scroll=3] [--only payload,coldstart,scroll,chat,photos,parse] [--fresh]
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/harness.mts';
import { benchChat, IDLE_MS } from './bench/chat.mts';
import {
  benchColdStart,
  COLD_START_RATIO_LIMIT,
  FCP_RATIO_LIMIT,
  HOME_TASK_LIMIT_MS,
  LAYOUT_SHIFT_LIMIT,
  SPLASH_MS,
  SPLASH_TO_CARD_LIMIT_MS,
} from './bench/coldstart.mts';
import { benchParse, PARSE_COUNT } from './bench/parse.mts';
import { benchPhotos, PHOTO_HEIGHT, PHOTO_WIDTH } from './bench/photos.mts';
import { androidBundle, benchFetchedBytes, initialScripts } from './bench/payload.mts';
import { Report, type Section } from './bench/report.mts';
import { benchScroll, SCREENS_ALLOWED, SCROLL_PAGES } from './bench/scroll.mts';
import { kb, seconds } from './bench/stats.mts';
import {
  BENCH_DIR,
  BYTE_KIND_NAMES,
  BYTE_KINDS,
  CPU_SLOWDOWN,
  ensureWebExport,
  SLOW_NETWORK,
} from './bench/web.mts';

/**
 * The names accepted by --only and --runs, and the source of the Bench type. The order here sets
 * the usage text and not the running order: parse runs first, whatever its place in this list.
 */
const BENCHES = ['payload', 'coldstart', 'scroll', 'chat', 'photos', 'parse'] as const;
type Bench = (typeof BENCHES)[number];
/**
 * The Record type makes a new name in BENCHES a type error until it gets a default here.
 */
const DEFAULT_RUNS: Record<Bench, number> = {
  payload: 3,
  coldstart: 5,
  scroll: 3,
  chat: 1,
  photos: 3,
  parse: 7,
};

/**
 * Compared with the sum of the gzipped scripts by a strict less-than, as is the parse ratio. The
 * other limits of this block still pass when the figure equals them.
 */
const INITIAL_JS_GZIP_LIMIT = 700_000;
const LONGEST_TASK_LIMIT_MS = 100;
const PARSE_RATIO_LIMIT = 3;
// An idle conversation: its 12 message polls and the shell's 4 unread-badge requests a minute.
const CHAT_REQUESTS_LIMIT = 16;
/**
 * The browser reports long tasks only above 50 ms, so this target in effect asks for no long task
 * at all.
 */
const CHAT_ARRIVAL_TASK_LIMIT_MS = 50;
/**
 * A fraction of the input's bytes: 0.15 is shown as 15 % in the table.
 */
const PHOTO_BYTES_RATIO_LIMIT = 0.15;
const PHOTO_COMPRESS_LIMIT_MS = 1500;
const PHOTOS_TRANSFER_RATIO_LIMIT = 1.5;

/**
 * Declared as never so that the type checker knows callers don't go on after it. Code 2 sets a
 * wrong command line apart from code 1, which means a benchmark broke.
 */
function usage(message: string): never {
  console.error(message);
  console.error(
    'Usage: npm run bench -- [--runs N | --runs coldstart=5,scroll=3] ' +
      `[--only ${BENCHES.join(',')}] [--fresh]`,
  );
  process.exit(2);
}

/**
 * The cast widens the tuple to plain strings, since includes on the tuple itself would accept only
 * names already typed as Bench.
 */
function isBench(name: string): name is Bench {
  return (BENCHES as readonly string[]).includes(name);
}

/**
 * Turns a count into a whole number of at least 1. '5' gives 5, while '0', '2.5', 'x' and an empty
 * text (which Number reads as 0) end in the usage message.
 */
function positive(text: string): number {
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1) usage(`Not a run count: ${text}`);
  return n;
}

/**
 * Reads the command line before any benchmark starts, so a mistyped name or count stops the
 * command at once and not after minutes of measuring.
 */
function readOptions(): { runs: Record<Bench, number>; only: Bench[]; fresh: boolean } {
  let parsed;
  try {
    parsed = parseArgs({
      options: {
        runs: { type: 'string' },
        only: { type: 'string' },
        fresh: { type: 'boolean', default: false },
      },
    }).values;
  } catch (error) {
    // parseArgs throws on an unknown option or a missing value. Because usage never returns,
    // parsed is known to be set below.
    usage((error as Error).message);
  }
  // A copy, so the options change only this run's counts and DEFAULT_RUNS keeps its values.
  const runs = { ...DEFAULT_RUNS };
  if (parsed.runs != null) {
    // Digits alone are one count for all benchmarks. '0' matches here too and is then turned down
    // by positive.
    if (/^\d+$/.test(parsed.runs)) {
      for (const bench of BENCHES) runs[bench] = positive(parsed.runs);
    } else {
      // Named counts change just the benchmarks they name: 'coldstart=5,scroll=3' leaves the
      // others at their defaults. When a name comes twice, the later count wins.
      for (const part of parsed.runs.split(',')) {
        const [name, count] = part.split('=');
        // A part without '=' leaves count undefined and is refused here. 'scroll=' passes with an
        // empty count, which positive then refuses.
        if (!isBench(name) || count == null) usage(`Not a run count: ${part}`);
        runs[name] = positive(count);
      }
    }
  }
  // The list is used for membership alone, so its order doesn't change the running order and a
  // repeated name doesn't run a benchmark twice.
  const only = parsed.only == null ? [...BENCHES] : parsed.only.split(',').map((s) => s.trim());
  for (const name of only) if (!isBench(name)) usage(`No benchmark named ${name}`);
  return { runs, only: only as Bench[], fresh: parsed.fresh ?? false };
}

const options = readOptions();
const report = new Report();
/**
 * The raw return values, keyed by benchmark and written to the JSON file beside the figures. Each
 * block stores its value before it builds its rows.
 */
const results: Record<string, unknown> = {};
const startedAt = new Date();
/**
 * Handed to the browser benchmarks for their progress lines.
 */
const log = (line: string) => console.log(`· ${line}`);
/**
 * Gives the wording for section titles, such as '1 run' or '3 runs'.
 */
const runsOf = (bench: Bench) =>
  `${options.runs[bench]} run${options.runs[bench] === 1 ? '' : 's'}`;

/** Runs one benchmark; what it throws is shown in its section and fails the command. */
async function guarded(section: Section, body: () => Promise<void>): Promise<void> {
  // Catching here lets the remaining benchmarks go on after one breaks. Figures pushed before the
  // throw stay in the section, which is why the blocks push early what they already know.
  try {
    await body();
  } catch (error) {
    // Just the first line goes into the section, to keep it short; the whole error goes to stderr
    // below.
    section.error = error instanceof Error ? error.message.split('\n')[0] : String(error);
    console.error(`${section.title} broke:`, error);
  }
}

const wants = (bench: Bench) => options.only.includes(bench);

/** The longest task of the worst run: the task limits hold for every run, not the median. */
function worstRun(key: string, values: number[], limit: number) {
  // The leading 0 gives 0 for an empty list, where Math.max alone would give -Infinity. With runs
  // of 40, 120 and 60 ms and a limit of 100, the worst is 120 and misses, though the median of 60
  // would pass. The check uses the unrounded value, so 100.4 is shown as 100 ms and still misses.
  const worst = Math.max(0, ...values);
  return {
    key,
    label: '  in the worst run',
    value: worst,
    unit: 'ms',
    shown: `${Math.round(worst)} ms`,
    target: `≤ ${limit} ms`,
    pass: worst <= limit,
  };
}

// Node alone first, before anything else loads the machine.
if (wants('parse')) {
  // Made outside guarded, so there is a section to hold the error if the body throws.
  const section = report.section(`Parsing (${runsOf('parse')})`);
  await guarded(section, async () => {
    const parse = benchParse(options.runs.parse);
    results.parse = parse;
    section.figures.push(
      {
        key: 'parse.jsonParseMs',
        label: `JSON.parse of ${PARSE_COUNT.toLocaleString('en-US')} listings (${kb(parse.textBytes)})`,
        value: parse.jsonParseMedianMs,
        unit: 'ms',
        shown: `${parse.jsonParseMedianMs.toFixed(1)} ms`,
      },
      {
        key: 'parse.fromJsonMs',
        label: 'Listing.fromJson of the parsed items',
        value: parse.fromJsonMedianMs,
        unit: 'ms',
        shown: `${parse.fromJsonMedianMs.toFixed(1)} ms`,
      },
      {
        key: 'parse.ratio',
        label: 'fromJson ÷ JSON.parse',
        value: parse.ratio,
        unit: '×',
        shown: `${parse.ratio.toFixed(2)}×`,
        target: `< ${PARSE_RATIO_LIMIT}×`,
        pass: parse.ratio < PARSE_RATIO_LIMIT,
      },
    );
  });
}

/**
 * Lists the benchmarks that need a browser and the web export. With --only parse it is empty, and
 * the export is skipped.
 */
const browserBenches = (['payload', 'coldstart', 'scroll', 'chat', 'photos'] as const).filter(
  wants,
);
/**
 * One browser serves all the benchmarks below. Whichever of them comes first launches it through
 * ??=, so a launch that fails counts against that section and the next one tries again.
 */
let browser: Browser | null = null;
try {
  if (browserBenches.length > 0) {
    // Runs outside guarded, because no browser benchmark can work without the export: an error
    // here ends the command before the table is printed or a file is written.
    ensureWebExport(options.fresh);
  }

  if (wants('payload')) {
    const section = report.section(`Payload (${runsOf('payload')}, full speed, empty cache)`);
    await guarded(section, async () => {
      const scripts = initialScripts();
      // Both totals add up the files one by one, so the gzip figure is the sum of separately
      // compressed scripts and not of one joined bundle.
      const raw = scripts.reduce((sum, s) => sum + s.bytes, 0);
      const gzip = scripts.reduce((sum, s) => sum + s.gzipBytes, 0);
      // Pushed before the Android export and the browser part, so these two rows survive if a
      // later step throws.
      section.figures.push(
        {
          key: 'payload.initialJsBytes',
          label: `Initial web JS (${scripts.length} file${scripts.length === 1 ? '' : 's'}), raw`,
          value: raw,
          unit: 'B',
          shown: kb(raw),
        },
        {
          key: 'payload.initialJsGzipBytes',
          label: 'Initial web JS, gzip -9',
          value: gzip,
          unit: 'B',
          shown: kb(gzip),
          target: `< ${kb(INITIAL_JS_GZIP_LIMIT)}`,
          pass: gzip < INITIAL_JS_GZIP_LIMIT,
        },
      );
      // The Android export runs before any browser, which would otherwise compete for the CPU.
      const android = androidBundle(options.fresh);
      // Stored now without the fetched bytes and replaced below by the full object, so the JSON
      // file keeps this much if the browser part throws.
      results.payload = { initialScripts: scripts, android };
      // A bundle that can't be built is no error: its row has a null value, no target and the
      // reason as a note, so it neither misses a target nor fails the command. The key is the same
      // in both cases, so the row can be found in each report.
      section.figures.push(
        android.ok
          ? {
              key: 'payload.androidHbcBytes',
              label: 'Android Hermes bundle (.hbc)',
              value: android.bytes,
              unit: 'B',
              shown: kb(android.bytes),
            }
          : {
              key: 'payload.androidHbcBytes',
              label: 'Android Hermes bundle (.hbc)',
              value: null,
              unit: 'B',
              shown: 'not measured',
              note: android.reason,
            },
      );
      // Repeats the reason in the legend below the table.
      if (!android.ok) report.legend.push(`Android bundle not measured: ${android.reason}`);

      // Launched only now, after the Android export has finished.
      browser ??= await launchBrowser();
      const fetched = await benchFetchedBytes(browser, options.runs.payload, log);
      results.payload = { initialScripts: scripts, android, fetched };
      const total = fetched.median.total;
      section.figures.push({
        key: 'payload.firstCardBytes',
        label: `Fetched until the first trending card (${fetched.median.requests} requests)`,
        value: total,
        unit: 'B',
        shown: kb(total),
      });
      report.legend.push(
        'The first trending card counts once it is laid out with a size, even below the fold ' +
          `(its top was at ${Math.round(fetched.firstCardTop)} px of a ${PHONE_VIEWPORT.height} px ` +
          'viewport). Bytes are on the wire, headers included; API answers are /api/… requests, ' +
          '"other" the page and /__dev/… answers.',
      );
      // One row for each kind of request, without targets; the indented labels place them under
      // the total.
      for (const kind of BYTE_KINDS) {
        section.figures.push({
          key: `payload.firstCardBytes.${kind}`,
          label: `  ${BYTE_KIND_NAMES[kind]}`,
          value: fetched.median[kind],
          unit: 'B',
          shown: kb(fetched.median[kind]),
        });
      }
    });
  }

  if (wants('coldstart')) {
    // The throughput is in bytes per second, hence the factor 8: 200,000 B/s would read as 1.6
    // Mbit/s.
    const network = `${(SLOW_NETWORK.downloadThroughput * 8) / 1e6} Mbit/s, ${SLOW_NETWORK.latency} ms`;
    const section = report.section(
      `Cold start (${runsOf('coldstart')}, ${CPU_SLOWDOWN}× CPU, ${network}, empty cache)`,
    );
    await guarded(section, async () => {
      browser ??= await launchBrowser();
      const cold = await benchColdStart(browser, options.runs.coldstart, log);
      results.coldstart = cold;
      // Rows without a target are context for the ones that have one. The plain first-card ratio
      // has none because it includes the splash's fixed time, which no saving in bytes can
      // shorten; the next row takes that time off and is the one checked.
      section.figures.push(
        {
          key: 'coldstart.firstCardMs',
          label: 'Navigation to the first trending card',
          value: cold.firstCardMs,
          unit: 'ms',
          shown: seconds(cold.firstCardMs),
        },
        {
          key: 'coldstart.bytes',
          label: 'Bytes fetched by then',
          value: cold.bytes,
          unit: 'B',
          shown: kb(cold.bytes),
        },
        {
          key: 'coldstart.transferMs',
          label: 'Transfer time of those bytes (*)',
          value: cold.transferMs,
          unit: 'ms',
          shown: seconds(cold.transferMs),
        },
        {
          key: 'coldstart.ratio',
          label: 'First card ÷ transfer time',
          value: cold.ratio,
          unit: '×',
          shown: `${cold.ratio.toFixed(2)}×`,
        },
        {
          key: 'coldstart.ratioLessSplash',
          label: `(First card − the splash's ${SPLASH_MS / 1000} s) ÷ transfer time`,
          value: cold.ratioLessSplash,
          unit: '×',
          shown: `${cold.ratioLessSplash.toFixed(2)}×`,
          target: `≤ ${COLD_START_RATIO_LIMIT}×`,
          pass: cold.ratioLessSplash <= COLD_START_RATIO_LIMIT,
        },
        {
          key: 'coldstart.fcpMs',
          label: 'First contentful paint (the splash logo)',
          value: cold.fcpMs,
          unit: 'ms',
          shown: seconds(cold.fcpMs),
        },
        {
          key: 'coldstart.fcpTransferMs',
          label: 'Transfer time of the bytes fetched by then (*)',
          value: cold.fcpTransferMs,
          unit: 'ms',
          shown: seconds(cold.fcpTransferMs),
        },
        {
          key: 'coldstart.fcpRatio',
          label: 'First contentful paint ÷ transfer time',
          value: cold.fcpRatio,
          unit: '×',
          shown: `${cold.fcpRatio.toFixed(2)}×`,
          target: `≤ ${FCP_RATIO_LIMIT}×`,
          pass: cold.fcpRatio <= FCP_RATIO_LIMIT,
        },
        {
          key: 'coldstart.splashEndToCardMs',
          label: "Splash's end to the first trending card",
          value: cold.splashEndToCardMs,
          unit: 'ms',
          shown: `${Math.round(cold.splashEndToCardMs)} ms`,
          target: `≤ ${SPLASH_TO_CARD_LIMIT_MS} ms`,
          pass: cold.splashEndToCardMs <= SPLASH_TO_CARD_LIMIT_MS,
        },
        {
          key: 'coldstart.homeLongestTaskMs',
          label: 'Longest task from then to the first card',
          value: cold.homeLongestTaskMs,
          unit: 'ms',
          shown: `${Math.round(cold.homeLongestTaskMs)} ms`,
          target: `≤ ${HOME_TASK_LIMIT_MS} ms`,
          pass: cold.homeLongestTaskMs <= HOME_TASK_LIMIT_MS,
        },
        worstRun(
          'coldstart.homeLongestTaskWorstMs',
          cold.runs.map((r) => r.homeLongestTaskMs),
          HOME_TASK_LIMIT_MS,
        ),
        {
          key: 'coldstart.homeLayoutShift',
          label: 'Layout shift while home loads',
          value: cold.homeLayoutShift,
          unit: '',
          shown: cold.homeLayoutShift.toFixed(3),
          target: `< ${LAYOUT_SHIFT_LIMIT}`,
          pass: cold.homeLayoutShift < LAYOUT_SHIFT_LIMIT,
        },
      );
      // Tells the reader where the two home measurements begin and end, since the labels alone
      // don't.
      report.legend.push(
        "The splash's end is its first frame plus its 3 s entrance; home's layout shift counts " +
          'from then until 1.5 s after the first trending card.',
      );
      report.legend.push(
        `(*) bytes ÷ ${SLOW_NETWORK.downloadThroughput.toLocaleString('en-US')} B/s: ignores round ` +
          'trips, request order and the CPU, so 1× would mean the start waits on nothing but bandwidth.',
      );
    });
  }

  if (wants('scroll')) {
    const section = report.section(
      `Scrolling search results (${runsOf('scroll')}, ${SCROLL_PAGES} pages, ${CPU_SLOWDOWN}× CPU)`,
    );
    await guarded(section, async () => {
      browser ??= await launchBrowser();
      const scroll = await benchScroll(browser, options.runs.scroll, log);
      results.scroll = scroll;
      // The limit on mounted cards comes with the result instead of from a constant here, because
      // it depends on how many cards fill the screen. An 800 px viewport with 150 px from card to
      // card gives 800 ÷ 150 = 5.33, rounded up to 6 cards, and the limit is SCREENS_ALLOWED times
      // that.
      section.figures.push(
        {
          key: 'scroll.cardsMountedMax',
          label: `Most cards mounted at once`,
          value: scroll.cardsMountedMax,
          unit: 'cards',
          shown: String(scroll.cardsMountedMax),
          target: `≤ ${scroll.mountedLimit} (${SCREENS_ALLOWED} × ${scroll.screenfulCards})`,
          pass: scroll.cardsMountedMax <= scroll.mountedLimit,
        },
        {
          key: 'scroll.longestTaskMs',
          label: 'Longest main-thread task',
          value: scroll.longestTaskMs,
          unit: 'ms',
          shown: `${Math.round(scroll.longestTaskMs)} ms`,
          target: `≤ ${LONGEST_TASK_LIMIT_MS} ms`,
          pass: scroll.longestTaskMs <= LONGEST_TASK_LIMIT_MS,
        },
        worstRun(
          'scroll.longestTaskWorstMs',
          scroll.runs.map((r) => r.longestTaskMs),
          LONGEST_TASK_LIMIT_MS,
        ),
      );
      report.legend.push(
        `A screen's worth of result cards: ${scroll.screenfulCards} = ⌈viewport height ÷ ` +
          `${scroll.cardPitchPx} px from one card's top to the next⌉. Long tasks are those over 50 ms.`,
      );
    });
  }

  if (wants('chat')) {
    const section = report.section(
      `Idle conversation (${runsOf('chat')}, ${IDLE_MS / 1000} s, ${CPU_SLOWDOWN}× CPU)`,
    );
    await guarded(section, async () => {
      browser ??= await launchBrowser();
      const chat = await benchChat(browser, options.runs.chat, log);
      results.chat = chat;
      // The list changes must be exactly 0: a single DOM change for a poll without news is a miss.
      // The request limit covers all requests of the minute, with the message polls named in the
      // label as a part of them.
      section.figures.push(
        {
          key: 'chat.requestsPerMinute',
          label: `Requests per minute (${chat.messagePolls} of them message polls)`,
          value: chat.requestsPerMinute,
          unit: 'requests',
          shown: String(chat.requestsPerMinute),
          target: `≤ ${CHAT_REQUESTS_LIMIT}`,
          pass: chat.requestsPerMinute <= CHAT_REQUESTS_LIMIT,
        },
        {
          key: 'chat.idleListMutations',
          label: 'Message list DOM changes for polls that bring nothing',
          value: chat.idleListMutations,
          unit: 'changes',
          shown: String(chat.idleListMutations),
          target: '0',
          pass: chat.idleListMutations === 0,
        },
        {
          key: 'chat.arrivalLongestTaskMs',
          label: 'Longest main-thread task when a poll brings one message',
          value: chat.arrivalLongestTaskMs,
          unit: 'ms',
          shown: `${Math.round(chat.arrivalLongestTaskMs)} ms`,
          target: `≤ ${CHAT_ARRIVAL_TASK_LIMIT_MS} ms`,
          pass: chat.arrivalLongestTaskMs <= CHAT_ARRIVAL_TASK_LIMIT_MS,
        },
      );
      report.legend.push(
        'The conversation is opened from its ad, over the main shell, and has a full first page; ' +
          'a long task is one over 50 ms, so 0 ms means there was none.',
      );
    });
  }

  if (wants('photos')) {
    const section = report.section(
      `Photos (${runsOf('photos')}, ${CPU_SLOWDOWN}× CPU; three at once also on the slow network)`,
    );
    await guarded(section, async () => {
      browser ??= await launchBrowser();
      const photos = await benchPhotos(browser, options.runs.photos, log);
      results.photos = photos;
      // Output over input, so smaller is better: 3 MB from 24 MB is 0.125, shown as 12.5 %, and
      // within the limit.
      const ratio = photos.outputBytes / photos.inputBytes;
      // Tests width and height separately, because the pixel count in the row's value could hide a
      // short side: 4000 × 1000 has more pixels than 1920 × 1080 but fails on its height.
      const bigEnough = photos.outputWidth >= 1920 && photos.outputHeight >= 1080;
      // Sets the whole wait against the bare upload time: 6 s for a transfer of 4.8 s is 1.25×,
      // which leaves a quarter on top for compressing and everything else.
      const transferRatio = photos.threeGreenMs / photos.threeTransferMs;
      section.figures.push(
        {
          key: 'photos.outputBytes',
          label: `A ${(PHOTO_WIDTH * PHOTO_HEIGHT) / 1e6} MP JPEG of ${kb(photos.inputBytes)}, compressed`,
          value: photos.outputBytes,
          unit: 'B',
          shown: `${kb(photos.outputBytes)} (${(ratio * 100).toFixed(1)} %)`,
          target: `≤ ${PHOTO_BYTES_RATIO_LIMIT * 100} % of the input`,
          pass: ratio <= PHOTO_BYTES_RATIO_LIMIT,
        },
        {
          key: 'photos.outputSize',
          label: 'Compressed size',
          value: photos.outputWidth * photos.outputHeight,
          unit: 'px',
          shown: `${photos.outputWidth} × ${photos.outputHeight}`,
          target: 'never below 1920 × 1080',
          pass: bigEnough,
        },
        {
          key: 'photos.compressMedianMs',
          label: 'Choice to the start of its upload, per photo',
          value: photos.compressMedianMs,
          unit: 'ms',
          shown: seconds(photos.compressMedianMs),
          target: `≤ ${seconds(PHOTO_COMPRESS_LIMIT_MS)}`,
          pass: photos.compressMedianMs <= PHOTO_COMPRESS_LIMIT_MS,
        },
        {
          key: 'photos.threeGreenMs',
          label: 'Three picked at once: choice to three green badges',
          value: photos.threeGreenMs,
          unit: 'ms',
          shown: `${seconds(photos.threeGreenMs)} (${transferRatio.toFixed(2)}× the transfer of ${seconds(photos.threeTransferMs)})`,
          target: `≤ ${PHOTOS_TRANSFER_RATIO_LIMIT}× the transfer`,
          pass: transferRatio <= PHOTOS_TRANSFER_RATIO_LIMIT,
        },
      );
      report.legend.push(
        "The photo is made in the page for the bench (gradients, shapes and grain); a photo's " +
          'time runs from the file chooser to its upload request, so it holds reading, copying and ' +
          'compressing. The transfer is the compressed bytes over the slow upload rate alone.',
      );
    });
  }
} finally {
  // The type checker doesn't follow assignments made inside the callbacks and would take browser
  // to be null still; the cast restores the declared type.
  const opened = browser as Browser | null;
  if (opened != null) {
    // Read before closing, and left out of the file when no browser was launched.
    results.chromium = opened.version();
    await opened.close();
  }
}

// Added last, so it follows the notes of the single benchmarks.
report.legend.push('Figures are medians of the runs; 1 KB = 1000 bytes.');
/**
 * Read once all sections are filled; an earlier read could lack the checks of later benchmarks.
 */
const failed = report.failedChecks;
console.log(
  `\nBenchmarks, ${startedAt.toISOString()} (${cpus().length} cores, Node ${process.version})\n`,
);
console.log(report.table());

// With recursive set, a directory that already exists is no error.
mkdirSync(BENCH_DIR, { recursive: true });
/**
 * The report's own fields are spread in before results, so they can't replace the raw values. The
 * options are kept as well, since figures from different run counts aren't directly comparable.
 */
const document = {
  startedAt: startedAt.toISOString(),
  finishedAt: new Date().toISOString(),
  machine: { cores: cpus().length, cpu: cpus()[0]?.model ?? '', node: process.version },
  options,
  ...report.json(),
  results,
};
/**
 * Colons aren't allowed in Windows file names, so 2024-05-01T10:30:00.000Z becomes
 * 2024-05-01T10-30-00-000Z. The names still sort by time.
 */
const stamp = startedAt.toISOString().replace(/[:.]/g, '-');
const text = `${JSON.stringify(document, null, 2)}\n`;
const file = join(BENCH_DIR, `bench-${stamp}.json`);
writeFileSync(file, text);
// Overwritten by each run that gets this far, including one limited by --only, so it may hold just
// some of the benchmarks.
writeFileSync(join(BENCH_DIR, 'latest.json'), text);
console.log(`\nWritten to ${file} and latest.json.`);
// Prints the misses and leaves the exit code alone. Without misses, the wording below still
// depends on errors, since a broken benchmark may have left targets unmeasured.
if (failed.length > 0) console.log(`Targets missed: ${failed.join('; ')}.`);
else console.log(report.errors.length > 0 ? 'Every measured target met.' : 'Every target met.');
if (report.errors.length > 0) {
  console.error(`Benchmarks that broke: ${report.errors.join('; ')}`);
  // Set after the files are written, so a run with a broken benchmark still leaves its report
  // behind.
  process.exitCode = 1;
}
