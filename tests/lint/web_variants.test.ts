/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const src = join(__dirname, '..', '..', 'src');

function webVariants(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return webVariants(path);
    return /\.web\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The names a file takes as values (not types alone) from the module at `specifier`. */
function valueImportsFrom(text: string, specifier: string): string[] {
  const statement = new RegExp(
    `(?:import|export)\\s+(type\\s+)?(\\{[^}]*\\}|\\*(?:\\s+as\\s+\\w+)?|\\w+)\\s+from\\s+'${specifier.replace(/[.]/g, '\\.')}'`,
    'g',
  );
  return [...text.matchAll(statement)].flatMap(([, onlyTypes, names]) => {
    if (onlyTypes !== undefined) return [];
    if (!names.startsWith('{')) return [names];
    return names
      .slice(1, -1)
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '' && !name.startsWith('type '));
  });
}

// In the browser build "./picker" inside picker.web.ts is picker.web.ts itself, so a value taken
// from there is undefined at run time; shared values live in a module without a web variant.
test.each(webVariants(src).map((path) => [relative(src, path), path]))(
  '%s takes no value from its own base module',
  (_name, path) => {
    const base = /([^/]+)\.web\.tsx?$/.exec(path)![1];
    expect(valueImportsFrom(readFileSync(path, 'utf8'), `./${base}`)).toEqual([]);
  },
);

test.each([
  ["import { a, type B } from './x';", ['a']],
  ["import type { A } from './x';", []],
  ["import { type A, type B } from './x';", []],
  ["export { C } from './x';", ['C']],
  ["export type { C } from './x';", []],
  ["import * as X from './x';", ['* as X']],
  ["import { a } from './x_options';", []],
])('%p takes %p from ./x', (text, names) => {
  expect(valueImportsFrom(text, './x')).toEqual(names);
});
