// `npm test`: every check, in order; stops at the first that fails.
import { spawnSync } from 'node:child_process';

import { findChromium } from './find_chromium.mjs';
import { exportWeb } from './web_export.mjs';

const started = Date.now();

function step(title, command, args) {
  console.log(`\n=== ${title} ===`);
  const t0 = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CI: '1' } });
  if (result.status !== 0) {
    console.error(`\n✗ ${title} failed.`);
    process.exit(result.status ?? 1);
  }
  console.log(`✓ ${title} (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
}

step('Type check', 'npx', ['tsc', '--noEmit']);
step('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('Unit and component tests', 'npx', ['jest', '--ci']);
step('Development back end tests', process.execPath, ['scripts/node-tests.mjs', 'dev-server']);
step('Build script tests', process.execPath, ['scripts/node-tests.mjs', 'scripts/tests']);

const chromium = findChromium();
if (!chromium) {
  console.error(
    '\n✗ End-to-end tests need Chromium, which is missing: install it (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
console.log(`\n=== Web export ===`);
exportWeb();
step('End-to-end tests', process.execPath, ['scripts/node-tests.mjs', 'e2e']);

console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
