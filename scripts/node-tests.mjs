// Runs the node:test suites of one folder (the development back end's or the browser suite).
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

const folder = process.argv[2];
if (!folder) {
  console.error('usage: node scripts/node-tests.mjs <folder> [filter]');
  process.exit(2);
}
const filter = process.argv[3];

function findTests(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (name === 'node_modules') return [];
    if (statSync(path).isDirectory()) return findTests(path);
    return /\.test\.m?ts$/.test(name) && (!filter || path.includes(filter)) ? [path] : [];
  });
}

const files = findTests(folder).sort();
if (files.length === 0) {
  console.error(`No test files under ${folder}`);
  process.exit(1);
}
// Each browser test file starts its own back end on a free port and its own browser, so files
// can run side by side; a quarter of the cores keeps each one's timing close to a quiet run.
// TEST_CONCURRENCY overrides it.
function testConcurrency() {
  const asked = Number(process.env.TEST_CONCURRENCY);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(3, Math.floor(availableParallelism() / 4)));
}
const args = ['--import', 'tsx', '--test', `--test-concurrency=${testConcurrency()}`, ...files];
const result = spawnSync(process.execPath, args, { stdio: 'inherit' });
process.exit(result.status ?? 1);
