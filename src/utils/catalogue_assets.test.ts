/*
 * Cross-checks the bundled catalogue JSON against itself, the image index and the custom-field
 * model, so that an inconsistent data edit fails here and not on a screen. Both category files are
 * loaded once into shared variables that the tests only read; the district and type files are
 * loaded by their own tests. Several checks compare a pair such as [path, result] so that a
 * failure names the entry at fault.
 */
import { CUSTOM_FIELD_TYPES, CustomField } from '../models/custom_field';
import { loadJsonAsset, resolveAssetImage } from './asset_loader';
import { isJsonObject } from './json';

type Entry = { id: string; Category: string; parent: string; icon?: string; slug?: string };

/**
 * Order counts: the root entries of categories.json must appear in exactly this sequence.
 */
const TOP_LEVEL_SLUGS = [
  'vehicles',
  'property',
  'phones-tablets',
  'electronics',
  'home-furniture',
  'fashion',
  'jobs',
  'services',
  'agriculture-food',
  'animals-pets',
  'babies-kids',
  'health-beauty',
  'sports',
  'repair-construction',
  'commercial-equipment',
];

let categories: Entry[];
let topLevel: Entry[];

// Runs at file level, not inside the first describe, because the listing-type test also reads
// `categories`.
beforeAll(async () => {
  categories = (await loadJsonAsset('assets/categories.json')) as Entry[];
  topLevel = (await loadJsonAsset('assets/top_level_categories.json')) as Entry[];
});

describe('the category tree', () => {
  test('every entry has a text id, name and parent; ids are unique', () => {
    for (const c of categories) {
      expect([typeof c.id, typeof c.Category, typeof c.parent]).toEqual([
        'string',
        'string',
        'string',
      ]);
    }
    expect(new Set(categories.map((c) => c.id)).size).toBe(categories.length);
  });

  test('every parent exists, and the tree has three levels', () => {
    const byId = new Map(categories.map((c) => [c.id, c]));
    // A root has parent '0' and depth 1, its child 2, a grandchild 3. An unknown parent would make
    // the `!` lookup throw, so the loop below reports it before depths are computed.
    const depth = (c: Entry): number => (c.parent === '0' ? 1 : 1 + depth(byId.get(c.parent)!));
    for (const c of categories) {
      if (c.parent !== '0') expect(byId.has(c.parent)).toBe(true);
    }
    expect(Math.max(...categories.map(depth))).toBe(3);
  });

  test('the top level is the fifteen categories, in both files alike', () => {
    const roots = categories.filter((c) => c.parent === '0');
    expect(roots.map((c) => c.slug)).toEqual(TOP_LEVEL_SLUGS);
    // String() lets the top-level file hold its ids as numbers, while categories.json must hold
    // text.
    expect(topLevel.map((c) => [String(c.id), c.Category, c.icon])).toEqual(
      roots.map((c) => [c.id, c.Category, c.icon]),
    );
  });

  test('every top-level category has sub-categories', () => {
    for (const root of categories.filter((c) => c.parent === '0')) {
      expect(categories.some((c) => c.parent === root.id)).toBe(true);
    }
  });

  test('every icon path resolves through the asset index', () => {
    const icons = [...categories, ...topLevel].map((c) => c.icon).filter((i) => i !== undefined);
    // A lower bound, so that the loop below cannot pass merely because few or no icons were found.
    expect(icons.length).toBeGreaterThan(15);
    for (const icon of icons) {
      expect([icon, resolveAssetImage(`assets/${icon}`)]).not.toEqual([icon, null]);
    }
  });

  test('every category and sub-category has an icon of its own', () => {
    const missing = categories.filter((c) => c.icon === undefined).map((c) => c.slug);
    expect(missing).toEqual([]);
    // Roots are left out, so a sub-category may share its icon with a root but not with another
    // sub-category, at either lower level.
    const subIcons = categories.filter((c) => c.parent !== '0').map((c) => c.icon);
    expect(new Set(subIcons).size).toBe(subIcons.length);
  });

  test('the fixed icons the screens name are bundled', () => {
    // These paths are listed by hand because the category data need not mention them, so the icon
    // check above may not reach them.
    for (const path of [
      'assets/icons/hot_deals.svg',
      'assets/icons/listing_placeholder.svg',
      'assets/icons/listing_loading.svg',
      'assets/icons/verified_badge.svg',
      'assets/icons/search.svg',
      'assets/icons/city.svg',
      'assets/icons/logo.png',
    ]) {
      expect([path, resolveAssetImage(path)]).not.toEqual([path, null]);
    }
  });
});

describe('the districts', () => {
  test("hold Uganda's 135 districts and Kampala, each once, sorted", async () => {
    const districts = (await loadJsonAsset('assets/districts.json')) as { name: string }[];
    const names = districts.map((d) => d.name);
    expect(names.every((n) => typeof n === 'string' && n.trim() === n && n !== '')).toBe(true);
    expect(names).toHaveLength(136);
    // Lower-casing first makes "Gulu" and "gulu" count as a duplicate.
    expect(new Set(names.map((n) => n.toLowerCase())).size).toBe(names.length);
    // The copy matters: sort() works in place, so sorting `names` itself would compare the list
    // with itself and always pass.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(names).toEqual(expect.arrayContaining(['Kampala', 'Wakiso', 'Gulu', 'Madi-Okollo']));
  });
});

describe('the listing types', () => {
  test('every definition reads and uses a known type; choice fields have options', async () => {
    const types = await loadJsonAsset('assets/types.json');
    expect(isJsonObject(types) && isJsonObject(types.customFields)).toBe(true);
    const table = (types as { customFields: Record<string, unknown[]> }).customFields;
    const ids = new Set(categories.map((c) => c.id));
    const seen = new Set<string>();
    for (const [id, definitions] of Object.entries(table)) {
      // Each key of the table must be the id of an existing category; object keys are text, as
      // those ids are.
      expect([id, ids.has(id)]).toEqual([id, true]);
      for (const field of definitions.map((d) => CustomField.fromJson(d))) {
        seen.add(field.type);
        expect(CUSTOM_FIELD_TYPES).toContain(field.type);
        if (field.type === 'dropdown' || field.type === 'checkbox') {
          // A choice needs at least two options; a missing list fails here, before the `!` below
          // relies on it.
          expect(field.options?.length).toBeGreaterThan(1);
          // A multiple choice is stored joined by ", ", so no option may hold one.
          expect(field.options!.filter((o) => o.includes(', '))).toEqual([]);
        }
      }
    }
    // Compares both ways: a known type that no category uses fails as well, so adding a type also
    // means using it in types.json.
    expect([...seen].sort()).toEqual([...CUSTOM_FIELD_TYPES].sort());
  });
});
