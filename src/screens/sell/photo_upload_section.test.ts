/*
 * Drives the photo section without a screen, over fake file steps and uploads that stay open until
 * a test answers them. A test picks, flushes so that the runs reach their uploads, settles those
 * by compressed path in an order of its choice, then flushes again. It then checks the list and
 * the recorded reports. Holding the uploads open is what lets removal, disposal and finishing out
 * of order be tested at exact moments.
 */
import type { PhotoProcessing } from '../../platform/photo_processing';
import { PhotoSection, type PhotoInfo } from './photo_upload_section';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise's executor runs synchronously, so both functions are set before the return; that is
 * what makes the `!` declarations hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each turn lets the promise callbacks already queued run, and ten turns cover the awaits between
 * a pick and its upload. A fake that waited on a timer would not be finished by this.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

type Compress = (path: string) => Promise<Uint8Array | null>;

/** A section over fake files whose uploads wait for the test to answer them, by path. */
function fixture({
  picked = 1,
  compress = async () => new Uint8Array([1]),
}: { picked?: number; compress?: Compress } = {}) {
  // Names count up in call order, so tests can foretell them: the first copy is copy-1, and the
  // first photo to get through compression becomes compressed-1.
  let copies = 0;
  let compressed = 0;
  const platform: PhotoProcessing = {
    pickImages: async () =>
      Array.from({ length: picked }, (_, i) => ({ read: async () => new Uint8Array([i]) })),
    writeCopy: async () => `copy-${++copies}`,
    compress: jest.fn(compress),
    writeCompressed: async () => `compressed-${++compressed}`,
    displayUri: (path) => path,
  };
  // An entry appears only when a run calls onUpload, so tests flush before they look up a path.
  const uploads = new Map<string, Deferred<number | null>>();
  const reports: [number[], boolean, boolean][] = [];
  const onUpload = jest.fn((path: string) => {
    const upload = deferred<number | null>();
    uploads.set(path, upload);
    return upload.promise;
  });
  const section = new PhotoSection(platform, {
    onUpload,
    onChanged: (ids, busy, failed) => reports.push([ids, busy, failed]),
    redraw: () => {},
  });
  return { section, platform, uploads, reports, onUpload };
}

const kinds = (photos: readonly PhotoInfo[]) =>
  photos.map((p) =>
    p.isUploading ? 'busy' : p.isUploaded ? `uploaded ${p.mediaId}` : p.isFailed ? 'failed' : '?',
  );

describe('picking and uploading', () => {
  test('three picked photos upload side by side; the last report holds the ids in tile order, whatever order they end in', async () => {
    const { section, uploads, reports, onUpload } = fixture({ picked: 3 });
    await section.pick();
    await flush();
    // One report for each tile added. Swapping a copy's path for the compressed one only redraws,
    // so it adds no report here.
    expect(reports).toEqual([
      [[], true, false],
      [[], true, false],
      [[], true, false],
    ]);
    expect(onUpload).toHaveBeenCalledTimes(3);
    expect(section.photos.map((p) => p.path)).toEqual([
      'compressed-1',
      'compressed-2',
      'compressed-3',
    ]);

    // The third upload ends before the first, yet the ids come out as [11, 33], because a report
    // walks the list and skips photos that have no id yet.
    uploads.get('compressed-3')!.resolve(33);
    uploads.get('compressed-1')!.resolve(11);
    await flush();
    expect(reports.at(-1)).toEqual([[11, 33], true, false]);
    uploads.get('compressed-2')!.resolve(22);
    await flush();
    expect(reports.at(-1)).toEqual([[11, 22, 33], false, false]);
    // Three reports from adding the tiles and three from the uploads ending.
    expect(reports).toHaveLength(6);
  });

  test.each([
    ['the upload yields nothing', 'upload', null],
    ['the upload raises after compression', 'upload', new Error('offline')],
    ['the compressor yields no bytes', 'compress', null],
    ['the compressor raises', 'compress', new Error('bad image')],
  ] as const)('%s: the tile fails, never stays busy', async (_case, step, outcome) => {
    const compress: Compress = async () => {
      if (step !== 'compress') return new Uint8Array([1]);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    };
    const { section, uploads, reports } = fixture({ compress });
    await section.pick();
    await flush();
    if (step === 'upload') {
      // The upload is answered only in the two upload cases; when compression fails, onUpload is
      // never reached and the map stays empty.
      const upload = uploads.get('compressed-1')!;
      if (outcome instanceof Error) upload.reject(outcome);
      else upload.resolve(outcome);
      await flush();
    }
    expect(kinds(section.photos)).toEqual(['failed']);
    // A failure before compression keeps the copy's path, after it the compressed file's.
    expect(section.photos[0].path).toBe(step === 'compress' ? 'copy-1' : 'compressed-1');
    // A failed photo gives no id, and it no longer counts as busy.
    expect(reports.at(-1)).toEqual([[], false, true]);
  });

  test('a cancelled or failing picker adds nothing and reports nothing', async () => {
    for (const pickImages of [async () => [], () => Promise.reject(new Error('denied'))]) {
      const { section, platform, reports } = fixture();
      // Replacing the method after the section was built works because the section looks it up on
      // the platform object at each pick.
      platform.pickImages = pickImages;
      await section.pick();
      expect(section.photos).toEqual([]);
      expect(reports).toEqual([]);
    }
  });
});

describe('removal and retry', () => {
  test('a photo removed mid-upload goes at once; its late answer changes nothing', async () => {
    const { section, uploads, reports } = fixture({ picked: 2 });
    await section.pick();
    await flush();
    section.remove(0);
    expect(section.photos.map((p) => p.path)).toEqual(['compressed-2']);
    expect(reports.at(-1)).toEqual([[], true, false]);
    // Remembers the count, so that the late answer for the removed photo can be shown to add no
    // report.
    const reported = reports.length;

    uploads.get('compressed-1')!.resolve(11);
    await flush();
    expect(reports).toHaveLength(reported);
    uploads.get('compressed-2')!.resolve(22);
    await flush();
    expect(reports.at(-1)).toEqual([[22], false, false]);
  });

  test('a retry makes the tile busy, reports it, and uploads a newly compressed file', async () => {
    const { section, platform, uploads, reports } = fixture();
    await section.pick();
    await flush();
    uploads.get('compressed-1')!.resolve(null);
    await flush();

    section.retry(0);
    // Checked before any flush: the retry marks the tile busy and reports it synchronously, ahead
    // of the new run's first result.
    expect(reports.at(-1)).toEqual([[], true, false]);
    await flush();
    // The retry starts from the path the failed tile kept, here the already compressed file and
    // not copy-1; its output is then compressed-2.
    expect(platform.compress).toHaveBeenLastCalledWith('compressed-1');
    uploads.get('compressed-2')!.resolve(7);
    await flush();
    expect(kinds(section.photos)).toEqual(['uploaded 7']);
    expect(reports.at(-1)).toEqual([[7], false, false]);
  });
});

test('once the section has gone, a run that ends changes nothing and reports nothing', async () => {
  const { section, uploads, reports } = fixture();
  await section.pick();
  await flush();
  section.dispose();
  uploads.get('compressed-1')!.resolve(5);
  await flush();
  // The tile stays busy because a run that ends after dispose returns before it touches the list;
  // the single report dates from the pick.
  expect(kinds(section.photos)).toEqual(['busy']);
  expect(reports).toHaveLength(1);
});

test('initial photos are uploaded web photos with their ids', () => {
  const section = new PhotoSection(
    fixture().platform,
    { onUpload: jest.fn(), onChanged: jest.fn(), redraw: () => {} },
    ['https://cdn/a.jpg', 'https://cdn/b.jpg'],
    [4, 9],
  );
  expect(section.photos).toEqual([
    expect.objectContaining({
      path: 'https://cdn/a.jpg',
      mediaId: 4,
      isNetwork: true,
      isUploaded: true,
    }),
    expect.objectContaining({
      path: 'https://cdn/b.jpg',
      mediaId: 9,
      isNetwork: true,
      isUploaded: true,
    }),
  ]);
});
