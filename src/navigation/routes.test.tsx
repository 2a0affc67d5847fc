import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { ComponentType } from 'react';

import { ENTRIES } from '../screens/major/major_screen';
import { ROUTE_NAMES, ROUTES } from './routes';

// A page that only shows its title until the real one is written.
const STAND_IN = /stub|stand_?in|placeholder|todo|coming_?soon/i;

type Page = ComponentType<never> & { loadPage?: () => Promise<unknown> };

/** The component a route draws: a lazily loaded page is loaded first. */
async function resolvePage(component: Page): Promise<unknown> {
  return component.loadPage ? component.loadPage() : component;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are dropped: routes.tsx is kept, routes.test.tsx is not.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Built while the module loads, because test.each needs its rows before any test runs. Entries
 * with a null page add no row.
 */
const pages: [string, Page][] = [
  ...ROUTE_NAMES.map((name): [string, Page] => [`route ${name}`, ROUTES[name].component as Page]),
  ...ENTRIES.flatMap((entry): [string, Page][] =>
    entry.page ? [[`tab ${entry.key}`, entry.page as Page]] : [],
  ),
];

describe('every page of the route table and the tab bar is a real screen', () => {
  test.each(pages)('%s', async (_where, component) => {
    const page = await resolvePage(component);
    // A component wrapped in React's memo or forwardRef is an object, so it would fail here.
    expect(typeof page).toBe('function');
    const name =
      (page as { displayName?: string; name: string }).displayName ?? (page as Page).name;
    expect(name).not.toMatch(STAND_IN);
  });

  test('no stand-in page is left in the sources', () => {
    const root = join(__dirname, '..');
    const named = sourceFiles(root)
      .map((path) => relative(root, path))
      .filter((path) => STAND_IN.test(path));
    expect(named).toEqual([]);
  });

  test('only Sell, which opens a page, has no page in the tab bar', () => {
    expect(ENTRIES.filter((entry) => entry.page === null).map((entry) => entry.key)).toEqual([
      'sell',
    ]);
  });
});
