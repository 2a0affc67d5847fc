// Exports the web build into dist/ unless it is newer than every input.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'public',
  // Its own steps after the export (the compressed copies, the preloads, the compile hint).
  'scripts/web_export.mjs',
];

// The development export (npm start, the browser suite) points the support-chat widget at the
// development back end's stand-in; product builds leave the setting empty.
export const DEV_SUPPORT_CHAT_ROOT = '/support-chat/';
/** @type {{ outDir: string; env: Record<string, string> }} */
const BUILD = {
  outDir: 'dist',
  env: { EXPO_PUBLIC_SUPPORT_CHAT_WIDGET_URL: DEV_SUPPORT_CHAT_ROOT },
};

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const name of readdirSync(path)) {
    if (/\.test\.tsx?$/.test(name)) continue;
    newest = Math.max(newest, newestMtime(join(path, name)));
  }
  return newest;
}

export function isStale({ outDir, env }) {
  const stamp = join(outDir, '.export-stamp');
  if (!existsSync(stamp)) return true;
  if (readFileSync(stamp, 'utf8') !== JSON.stringify(env)) return true;
  const built = statSync(stamp).mtimeMs;
  return INPUTS.some((input) => newestMtime(input) > built);
}

export function exportWeb({ force = false } = {}, build = BUILD) {
  if (!force && !isStale(build)) {
    console.log(`Web export is up to date (${build.outDir}/).`);
    return;
  }
  console.log(`Exporting the web build into ${build.outDir}/ …`);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', build.outDir], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', ...build.env },
  });
  if (result.status !== 0) {
    console.error('The web export failed.');
    process.exit(result.status ?? 1);
  }
  injectPreloads(build.outDir);
  markEagerScripts(build.outDir);
  compressFiles(build.outDir);
  writeFileSync(join(build.outDir, '.export-stamp'), JSON.stringify(build.env));
}

// The splash's images, fetched from the page's head while the script loads instead of after it
// has run (5 KB). Its text faces are not: beside the script they slowed its arrival by their
// 100 KB; the script's first module asks for them instead, once the script itself is in.
const FIRST_FRAME_IMAGES = ['assets/icons/logo.png', 'assets/icons/city.svg'];

/** The exported file of a source asset (Metro adds a content hash to its name), as a path. */
export function exportedAsset(outDir, file) {
  const dir = dirname(file);
  const ext = extname(file);
  const stem = basename(file, ext);
  const folder = join(outDir, 'assets', dir);
  const names = existsSync(folder)
    ? readdirSync(folder).filter((name) => name.startsWith(`${stem}.`) && name.endsWith(ext))
    : [];
  const hashed = names.filter((name) =>
    /^\.[0-9a-f]{32}$/.test(name.slice(stem.length, -ext.length)),
  );
  if (hashed.length !== 1) {
    throw new Error(
      `The export has ${hashed.length} files for ${file} in ${folder}; expected one to preload.`,
    );
  }
  return `/assets/${dir}/${hashed[0]}`;
}

/** Writes the preloads into the export's index.html; throws when an expected file is missing. */
export function injectPreloads(outDir) {
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const head = /^ *<\/head>/m;
  if (!head.test(html)) throw new Error(`${htmlPath} has no </head>`);
  const links = FIRST_FRAME_IMAGES.map(
    (file) => `    <link rel="preload" href="${exportedAsset(outDir, file)}" as="image" />\n`,
  );
  writeFileSync(htmlPath, html.replace(head, `${links.join('')}  </head>`));
}

// The scripts the page loads run nearly all their functions before the first frame and on the
// way to home. This hint has the browser compile them on a background thread while they
// download, instead of one by one on the main thread at their first call. Chunks loaded later
// stay lazily compiled.
const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

/** The export's own scripts that index.html loads, as paths in `outDir`. */
function pageScripts(outDir, html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/(_expo\/[^"]+\.js)"/g)].map(([, src]) =>
    join(outDir, src),
  );
}

/** Puts the eager-compile hint at the top of each script of the page, once. */
export function markEagerScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = pageScripts(outDir, html);
  if (scripts.length === 0)
    throw new Error(`${outDir}/index.html loads none of the export's scripts`);
  for (const script of scripts) {
    const code = readFileSync(script, 'utf8');
    if (code.startsWith(EAGER_HINT)) continue;
    writeFileSync(script, EAGER_HINT + code);
    // A source map beside it: its lines move down by the one added.
    const map = `${script}.map`;
    if (!existsSync(map)) continue;
    const parsed = JSON.parse(readFileSync(map, 'utf8'));
    parsed.mappings = `;${parsed.mappings}`;
    writeFileSync(map, JSON.stringify(parsed));
  }
}

// Text-like files get .br and .gz copies beside them, which the back end's static server sends
// to browsers that accept them: a phone on a slow link then fetches a quarter of the bytes.
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|ttf|otf|map|txt)$/;
const MIN_BYTES = 1024;

function compressFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const st = statSync(path);
    if (st.isDirectory()) {
      compressFiles(path);
      continue;
    }
    if (!COMPRESSIBLE.test(name) || st.size < MIN_BYTES) continue;
    const bytes = readFileSync(path);
    writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(bytes, {
        params: {
          // The slowest setting only for scripts, the first screen's heaviest bytes.
          [zlib.BROTLI_PARAM_QUALITY]: /\.m?js$/.test(name) ? 11 : 9,
          [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb({ force: process.argv.includes('--force') });
}
