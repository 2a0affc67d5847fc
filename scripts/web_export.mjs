// Exports the web build into dist/ unless it is newer than every input.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
];

const BUILD = { outDir: 'dist', env: {} };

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

function isStale({ outDir, env }) {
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
  writeFileSync(join(build.outDir, '.export-stamp'), JSON.stringify(build.env));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb({ force: process.argv.includes('--force') });
}
