import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';

import { exportedAsset, injectPreloads, isStale, markEagerScripts } from '../web_export.mjs';

const dirs: string[] = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

const HASH = 'c65667271449c63f5e227569e390b41b';
const HEAD = '<html>\n  <head>\n    <title>T</title>\n  </head>\n  <body></body>\n</html>\n';
/** An export folder holding `files` (source paths) under hashed names, and an index.html. */
function exportFolder(files: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  dirs.push(dir);
  for (const file of files) {
    const hashed = join(dir, 'assets', file.replace(/(\.[a-z]+)$/, `.${HASH}$1`));
    mkdirSync(dirname(hashed), { recursive: true });
    writeFileSync(hashed, '');
  }
  writeFileSync(join(dir, 'index.html'), HEAD);
  return dir;
}

describe('exportedAsset', () => {
  test('names the one hashed copy, ignoring compressed copies and look-alikes', () => {
    const dir = exportFolder(['assets/icons/logo.png', 'assets/icons/logo_dark.png']);
    writeFileSync(join(dir, 'assets/assets/icons', `logo.${HASH}.png.br`), '');
    assert.equal(
      exportedAsset(dir, 'assets/icons/logo.png'),
      `/assets/assets/icons/logo.${HASH}.png`,
    );
  });

  for (const [name, extra] of [
    ['missing', null],
    ['left twice by an older export', `logo.${'0'.repeat(32)}.png`],
  ] as const) {
    test(`throws when the file is ${name}`, () => {
      const dir = exportFolder(
        extra == null ? ['assets/icons/city.svg'] : ['assets/icons/logo.png'],
      );
      if (extra != null) writeFileSync(join(dir, 'assets/assets/icons', extra), '');
      assert.throws(() => exportedAsset(dir, 'assets/icons/logo.png'), /assets\/icons\/logo\.png/);
    });
  }
});

describe('injectPreloads', () => {
  const IMAGES = ['assets/icons/logo.png', 'assets/icons/city.svg'];

  test("preloads the splash's images from the page's head", () => {
    const dir = exportFolder(IMAGES);
    injectPreloads(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    for (const file of IMAGES) {
      assert.ok(
        head.includes(`<link rel="preload" href="${exportedAsset(dir, file)}" as="image" />`),
        file,
      );
    }
  });

  test('fails and leaves the page alone when an image is missing', () => {
    const dir = exportFolder(['assets/icons/logo.png']);
    assert.throws(() => injectPreloads(dir), /assets\/icons\/city\.svg/);
    assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), HEAD);
  });
});

describe('markEagerScripts', () => {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  const WEB = '_expo/static/js/web';

  /** An export whose page loads two scripts (one with a source map) and holds a lazy chunk. */
  function withScripts(): string {
    const dir = exportFolder([]);
    mkdirSync(join(dir, WEB), { recursive: true });
    for (const name of ['__common-1.js', 'index-2.js', 'sell_screen-3.js']) {
      writeFileSync(join(dir, WEB, name), `// ${name}\n`);
    }
    writeFileSync(join(dir, WEB, 'index-2.js.map'), JSON.stringify({ mappings: 'AAAA;AACA' }));
    writeFileSync(
      join(dir, 'index.html'),
      HEAD.replace(
        '<body></body>',
        `<body><script src="/${WEB}/__common-1.js" defer></script>` +
          `<script src="/${WEB}/index-2.js" defer></script></body>`,
      ),
    );
    return dir;
  }
  const read = (dir: string, name: string) => readFileSync(join(dir, WEB, name), 'utf8');

  test("hints the page's scripts once, moves their maps with them, and leaves lazy chunks", () => {
    const dir = withScripts();
    markEagerScripts(dir);
    markEagerScripts(dir);
    assert.equal(read(dir, '__common-1.js'), `${HINT}// __common-1.js\n`);
    assert.equal(read(dir, 'index-2.js'), `${HINT}// index-2.js\n`);
    assert.equal(JSON.parse(read(dir, 'index-2.js.map')).mappings, ';AAAA;AACA');
    assert.equal(read(dir, 'sell_screen-3.js'), '// sell_screen-3.js\n');
  });

  test('fails on a page that loads none of the scripts', () => {
    assert.throws(() => markEagerScripts(exportFolder([])), /loads none/);
  });
});

describe('isStale', () => {
  test('an export made with other settings is stale', () => {
    const dir = exportFolder([]);
    const env = { EXPO_PUBLIC_SUPPORT_CHAT_WIDGET_URL: '/support-chat/' };
    for (const [stamp, stale] of [
      [{}, true],
      [{ EXPO_PUBLIC_SUPPORT_CHAT_WIDGET_URL: '' }, true],
      [env, false],
    ] as const) {
      writeFileSync(join(dir, '.export-stamp'), JSON.stringify(stamp));
      assert.equal(isStale({ outDir: dir, env }), stale, JSON.stringify(stamp));
    }
  });
});
