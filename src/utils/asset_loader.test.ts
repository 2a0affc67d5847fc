/*
 * Checks asset lookup by path: reading JSON catalogues, resolving images, recognising SVG paths,
 * and whether the generated index matches the assets folder. The loader tests share one
 * replaceable loader, which is put back after each test. The last test walks the real folder on
 * disk, so its result depends on the checkout as well as on the code.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { imageAssets, jsonAssets } from '../generated/asset_index';
import {
  isSvgAssetPath,
  loadJsonAsset,
  MissingAssetError,
  resolveAssetImage,
  setAssetLoaderForTests,
} from './asset_loader';

// Runs even when a test fails halfway, so a failing loader cannot leak into the next test.
afterEach(() => setAssetLoaderForTests(null));

describe('loadJsonAsset', () => {
  test('reads a bundled catalogue file', async () => {
    const districts = await loadJsonAsset('assets/districts.json');
    expect(districts).toEqual(expect.arrayContaining([{ name: 'Kampala' }]));
  });

  // The logo does exist, but as an image, so asking for it as JSON must fail just like an unknown
  // path.
  test.each([['assets/missing.json'], ['categories.json'], ['assets/icons/logo.png'], ['']])(
    'fails for %j like a missing file',
    async (path) => {
      await expect(loadJsonAsset(path)).rejects.toBeInstanceOf(MissingAssetError);
    },
  );

  // Emptying the first array must not touch the second read, which would happen if both shared one
  // cached object. The catalogue must keep more than 100 entries for this to pass.
  test('each read is a fresh copy', async () => {
    const first = (await loadJsonAsset('assets/districts.json')) as { name: string }[];
    first.length = 0;
    const second = (await loadJsonAsset('assets/districts.json')) as unknown[];
    expect(second.length).toBeGreaterThan(100);
  });

  test('tests can make it fail and then restore it', async () => {
    setAssetLoaderForTests(() => Promise.reject(new MissingAssetError('assets/districts.json')));
    await expect(loadJsonAsset('assets/districts.json')).rejects.toThrow('Unable to load asset');
    setAssetLoaderForTests(null);
    await expect(loadJsonAsset('assets/districts.json')).resolves.toBeInstanceOf(Array);
  });
});

describe('resolveAssetImage', () => {
  test('finds a bundled image by its assets path', () => {
    expect(resolveAssetImage('assets/icons/logo.png')).not.toBeNull();
    expect(resolveAssetImage('assets/icons/hot_deals.svg')).not.toBeNull();
  });

  // `toString` guards against a plain object lookup, which would find the inherited method instead
  // of null.
  test.each([['assets/icons/nope.svg'], ['icons/hot_deals.svg'], ['assets/'], ['toString']])(
    '%j resolves to null',
    (path) => {
      expect(resolveAssetImage(path)).toBeNull();
    },
  );
});

test.each([
  ['icons/a.svg', true],
  ['icons/a.SvG', true],
  ['icons/a.png', false],
  ['icons/svg', false],
])('isSvgAssetPath(%j) is %j', (path, svg) => {
  expect(isSvgAssetPath(path)).toBe(svg);
});

test('the generated index lists every file of the assets folder (npm run gen:assets)', () => {
  const root = join(__dirname, '..', '..');
  // Fonts are required by the font tables, not looked up by path.
  const fonts = join(root, 'assets', 'fonts');
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      // Compares the full path, so only the top-level fonts folder is skipped.
      if (path === fonts) return [];
      return statSync(path).isDirectory() ? walk(path) : [path];
    });
  const onDisk = walk(join(root, 'assets')).map((p) => relative(root, p).split(sep).join('/'));
  // Sorting both sides leaves only content to differ: an unlisted file, a stale entry or a path in
  // both indexes fails.
  expect([...Object.keys(imageAssets), ...Object.keys(jsonAssets)].sort()).toEqual(onDisk.sort());
});
