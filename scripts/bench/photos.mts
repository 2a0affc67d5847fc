// The post form's photo section in headless chromium at 4× CPU slow-down: a 12-megapixel
// photo-like JPEG made for the bench goes through the form's own compressor (output bytes,
// output size and time per photo until its upload starts), then three at once on the slow
// network (time to three green badges against the mere transfer time of their bytes).
import { Buffer } from 'node:buffer';

import type { Browser, Page } from 'playwright-core';

import { SELLER } from '../../dev-server/seed/accounts.mts';
import { PHONE_VIEWPORT, seedKeyValueStore, signIn, storedSession } from '../../e2e/harness.mts';
import { median } from './stats.mts';
import { devTools, SLOW_NETWORK, startBackEnd, type BackEnd } from './web.mts';

export const PHOTO_WIDTH = 4000;
export const PHOTO_HEIGHT = 3000;
/**
 * Limit for a single wait, not for the whole bench.
 */
const LIMIT_MS = 120_000;

export interface PhotosResult {
  inputBytes: number;
  /**
   * This and the two sizes below come from the last single-photo run, whereas the compression time
   * is a median over all of them.
   */
  outputBytes: number;
  outputWidth: number;
  outputHeight: number;
  /** Median time from the file's choice to its upload's start, per photo. */
  compressMedianMs: number;
  /** Three photos picked at once on the slow network: choice to three green badges. */
  threeGreenMs: number;
  /** Their compressed bytes over the slow network's upload rate. */
  threeTransferMs: number;
}

// Gradients, shapes and grain, so the encoder meets something like a photo, not a flat field.
const MAKE_PHOTO = `(async ([width, height]) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  const sky = ctx.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#6fa8dc');
  sky.addColorStop(0.55, '#d9ead3');
  sky.addColorStop(1, '#7f6000');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, height);
  let seed = 7;
  const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < 400; i += 1) {
    ctx.fillStyle = 'hsla(' + Math.floor(random() * 360) + ', 45%, ' + Math.floor(30 + random() * 40) + '%, 0.55)';
    ctx.beginPath();
    ctx.arc(random() * width, random() * height, 20 + random() * 260, 0, Math.PI * 2);
    ctx.fill();
  }
  const grain = ctx.getImageData(0, 0, width, height);
  for (let i = 0; i < grain.data.length; i += 4) {
    const n = (random() - 0.5) * 36;
    grain.data[i] += n;
    grain.data[i + 1] += n;
    grain.data[i + 2] += n;
  }
  ctx.putImageData(grain, 0, 0);
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
})`;

/**
 * Reads the size from the JPEG's frame header without decoding the image. Starting after the
 * two-byte start marker, it hops from segment to segment, and gives null when a segment does not
 * begin with 0xff or the data ends first.
 */
function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  let at = 2;
  // The bound keeps the furthest read, at + 8, inside the array.
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    // These three markers open a frame header: length, one precision byte, then height before
    // width, each as two bytes with the high one first. 0x0B 0xB8 reads as 11 × 256 + 184 = 3000.
    // The range stops at 0xc2 because 0xc4 is a Huffman table, not a frame.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return {
        height: (bytes[at + 5] << 8) | bytes[at + 6],
        width: (bytes[at + 7] << 8) | bytes[at + 8],
      };
    }
    // The stored length counts its own two bytes but not the marker's two: a segment at 2 with
    // length 16 is followed by one at 20.
    at += 2 + length;
  }
  return null;
}

/**
 * Brings a signed-in seller to the point where photos can be added. The caller has to close the
 * returned context.
 */
async function openForm(browser: Browser, backEnd: BackEnd) {
  const shop = backEnd.state.data.shops.find((s) => s.owner_user_id === SELLER.id)!;
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await seedKeyValueStore(context, {
    ...storedSession(await signIn(backEnd.baseUrl, SELLER)),
    has_seen_home_tutorial: true,
    business_profile: JSON.stringify(shop),
  });
  // Has to come before the page is opened, since an init script runs only in documents created
  // after it was added.
  await context.addInitScript(WATCH_PICKS);
  const page = await context.newPage();
  await page.goto(backEnd.baseUrl);
  await page.getByTestId('major-tab-sell').click({ timeout: LIMIT_MS });
  // The anchor in the first pattern matters: without it, "Category:" would match the
  // "Sub-Category:" button too.
  for (const [field, option] of [
    [/^Category:/, 'Vehicles'],
    [/^Sub-Category:/, 'Cars'],
  ] as const) {
    await page.getByRole('button', { name: field }).click();
    await page.getByRole('button', { name: option, exact: true }).click();
  }
  await page.getByRole('button', { name: 'Add Photo', exact: true }).waitFor();
  return { context, page };
}

// The page's own clock at the file input's change: the files' trip from the bench is not counted.
const WATCH_PICKS = `document.addEventListener('change', () => { window.__picked = performance.now(); }, true);`;
/**
 * Counts from the page's own load, so it may be compared with the picked time only while the same
 * document stays open.
 */
const pageNow = (page: Page) => page.evaluate(() => performance.now());
/**
 * Every change event overwrites the mark, so read it after the pick being timed. Several files set
 * at once raise one event and share one start.
 */
const pickedAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { __picked: number }).__picked);

async function choose(page: Page, buffer: Buffer, count: number): Promise<void> {
  // The wait is set up before the click, or the chooser could open unnoticed. All files share one
  // buffer and differ only in name.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add Photo', exact: true }).click();
  const files = Array.from({ length: count }, (_, i) => ({
    name: `photo-${i}.jpg`,
    mimeType: 'image/jpeg',
    buffer,
  }));
  await (await chooser).setFiles(files);
}

/**
 * Relies on the back end appending uploads in order of arrival. The count must be at least 1, as
 * slice(-0) would return the whole list.
 */
const newestMedia = (backEnd: BackEnd, count: number) => backEnd.state.data.media.slice(-count);

/**
 * Fetched from Node, not from the page, so the emulated slow network does not delay it.
 */
async function mediaBytes(backEnd: BackEnd, path: string): Promise<Uint8Array> {
  const answer = await fetch(`${backEnd.baseUrl}/media/${path}`);
  return new Uint8Array(await answer.arrayBuffer());
}

export async function benchPhotos(
  browser: Browser,
  runs: number,
  log: (line: string) => void,
): Promise<PhotosResult> {
  const backEnd = await startBackEnd();
  const { context, page } = await openForm(browser, backEnd);
  try {
    // Drawn before the CPU is slowed down, as painting and encoding 12 million pixels is not part
    // of the measurement. The bytes cross from page to bench as base64 text.
    const photo = Buffer.from(
      (await page.evaluate(`${MAKE_PHOTO}([${PHOTO_WIDTH}, ${PHOTO_HEIGHT}])`)) as string,
      'base64',
    );
    const cdp = await devTools(page, { cpu: true, network: false });
    const times: number[] = [];
    let output: Uint8Array = new Uint8Array();
    for (let run = 0; run < runs; run += 1) {
      // Listening starts before the files are chosen, so a quick upload cannot slip past.
      const upload = page.waitForRequest((r) => r.url().includes('/listings/media/upload'), {
        timeout: LIMIT_MS,
      });
      await choose(page, photo, 1);
      await upload;
      // Both readings use the page's clock: picked at 1000 and upload seen at 3400 gives 2400 ms.
      // The short trip that tells the bench about the request is included.
      times.push((await pageNow(page)) - (await pickedAt(page)));
      // The photos pile up in one form, hence the rising number. Waiting for the badge keeps this
      // upload from overlapping the next run and means its media entry can be read below.
      await page.getByLabel(`Photo ${run + 1}: Uploaded`).waitFor({ timeout: LIMIT_MS });
      output = await mediaBytes(backEnd, newestMedia(backEnd, 1)[0].path);
      log(`photo ${run + 1}: ${Math.round(times[run])} ms, ${output.length} bytes`);
    }
    // An output that cannot be read as JPEG is reported as 0 × 0 instead of ending the bench.
    const size = jpegSize(output) ?? { width: 0, height: 0 };

    // Clearing the form makes the photo numbers start at 1 again, and the categories have to be
    // chosen anew before photos can be added.
    await page.getByRole('button', { name: 'Clear' }).click();
    for (const [field, option] of [
      [/^Category:/, 'Vehicles'],
      [/^Sub-Category:/, 'Cars'],
    ] as const) {
      await page.getByRole('button', { name: field }).click();
      await page.getByRole('button', { name: option, exact: true }).click();
    }
    // Only the network changes here; the CPU slow-down set earlier stays on for the three photos.
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await choose(page, photo, 3);
    // The badges may turn green in any order: the loop ends once the slowest has.
    for (let i = 1; i <= 3; i += 1) {
      await page.getByLabel(`Photo ${i}: Uploaded`).waitFor({ timeout: LIMIT_MS });
    }
    const threeGreenMs = (await pageNow(page)) - (await pickedAt(page));
    // Only the sum of the three is used, so the order in which they arrived does not matter.
    const three = newestMedia(backEnd, 3);
    let bytes = 0;
    for (const media of three) bytes += (await mediaBytes(backEnd, media.path)).length;
    // The rate is in bytes per second: at 50,000, for example, 600,000 bytes would take 12,000 ms.
    // Request overhead and round trips are left out.
    const threeTransferMs = (bytes / SLOW_NETWORK.uploadThroughput) * 1000;
    log(`three at once: ${Math.round(threeGreenMs)} ms for ${bytes} bytes`);
    return {
      inputBytes: photo.length,
      outputBytes: output.length,
      outputWidth: size.width,
      outputHeight: size.height,
      compressMedianMs: median(times),
      threeGreenMs,
      threeTransferMs,
    };
  } finally {
    // The page goes first, so it is not left polling or loading from a server that has already
    // stopped.
    await context.close();
    await backEnd.close();
  }
}
