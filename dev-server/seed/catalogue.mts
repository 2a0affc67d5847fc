// The category tree the seed files its ads under: read from the app's catalogue assets so that
// names, which the app filters by, agree; built-in names and fields stand in where they lack.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface FieldDefinition {
  name: string;
  type: string;
  /**
   * Set only when the asset gives an array; its members are turned into strings.
   */
  options?: string[];
}

export interface CatalogueSub {
  /**
   * Null when the assets list no such category; the name and slug are then the built-in ones.
   */
  id: string | null;
  name: string;
  slug: string;
  fields: FieldDefinition[];
}

export interface CatalogueTop {
  id: string | null;
  name: string;
  slug: string;
  /**
   * Starts empty and grows as Catalogue.sub is asked for names, so it holds the sub-categories in
   * use rather than all those in the assets.
   */
  subs: CatalogueSub[];
}

/**
 * The slugs are the keys that top() and sub() accept. The names serve to find the asset entry and
 * stand in when there is none.
 */
export const TOP_LEVEL: readonly { slug: string; name: string }[] = [
  { slug: 'vehicles', name: 'Vehicles' },
  { slug: 'property', name: 'Property' },
  { slug: 'phones-tablets', name: 'Phones & Tablets' },
  { slug: 'electronics', name: 'Electronics' },
  { slug: 'home-furniture', name: 'Home, Furniture & Appliances' },
  { slug: 'fashion', name: 'Fashion' },
  { slug: 'jobs', name: 'Jobs' },
  { slug: 'services', name: 'Services' },
  { slug: 'agriculture-food', name: 'Agriculture & Food' },
  { slug: 'animals-pets', name: 'Animals & Pets' },
  { slug: 'babies-kids', name: 'Babies & Kids' },
  { slug: 'health-beauty', name: 'Health & Beauty' },
  { slug: 'sports', name: 'Sports, Arts & Outdoors' },
  { slug: 'repair-construction', name: 'Repair & Construction' },
  { slug: 'commercial-equipment', name: 'Commercial Equipment & Tools' },
];

/**
 * NFKD splits an accented letter into the letter and its mark, and the next step drops the mark,
 * so 'Café' gives 'cafe'. 'Home, Furniture & Appliances' gives 'home-furniture-appliances': each
 * run of other characters becomes one hyphen, and hyphens at the ends go.
 */
export function slugify(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, ' ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

interface AssetEntry {
  id: string;
  name: string;
  parent: string;
  slug: string | null;
}

/**
 * Two levels up from this file's own folder, so the result does not depend on the directory the
 * server is started from.
 */
const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets');

/**
 * A missing file and a malformed one both give null, which the two readers turn into an empty
 * result; the seed then runs on built-in names and fields.
 */
function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

function readCategories(dir: string): AssetEntry[] {
  const raw = readJson(join(dir, 'categories.json'));
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((e): AssetEntry[] => {
    if (e == null || typeof e !== 'object') return [];
    const { id, Category, parent, slug } = e as Record<string, unknown>;
    // One bad entry is dropped without losing the rest of the list.
    if (typeof Category !== 'string' || id == null || parent == null) return [];
    // Ids and parents become strings, whether the file has numbers or text, so that the
    // comparisons with '0' and with top.id hold.
    return [
      {
        id: String(id),
        name: Category,
        parent: String(parent),
        slug: typeof slug === 'string' ? slug : null,
      },
    ];
  });
}

function readFields(dir: string): Map<string, FieldDefinition[]> {
  const raw = readJson(join(dir, 'types.json')) as { customFields?: unknown } | null;
  const result = new Map<string, FieldDefinition[]>();
  const byId = raw?.customFields;
  if (byId == null || typeof byId !== 'object') return result;
  for (const [id, list] of Object.entries(byId as Record<string, unknown>)) {
    if (!Array.isArray(list)) continue;
    const fields = list.flatMap((f): FieldDefinition[] => {
      const { name, type, options } = (f ?? {}) as Record<string, unknown>;
      if (typeof name !== 'string' || typeof type !== 'string') return [];
      return [{ name, type, options: Array.isArray(options) ? options.map(String) : undefined }];
    });
    // A list with no usable field is still stored, as an empty array; sub() then takes it as the
    // asset's answer and does not ask for fallback fields.
    result.set(id, fields);
  }
  return result;
}

export class Catalogue {
  private readonly tops = new Map<string, CatalogueTop>();

  constructor(
    private readonly entries: AssetEntry[],
    private readonly assetFields: Map<string, FieldDefinition[]>,
    private readonly fallbackFields: (subName: string) => FieldDefinition[],
  ) {
    for (const top of TOP_LEVEL) {
      // Only root entries, those with parent '0', are considered. Either the slug or the slugified
      // name may match, so an entry without a slug is still found.
      const entry = entries.find(
        (e) => e.parent === '0' && (e.slug === top.slug || slugify(e.name) === slugify(top.name)),
      );
      this.tops.set(top.slug, {
        id: entry?.id ?? null,
        name: entry?.name ?? top.name,
        slug: top.slug,
        subs: [],
      });
    }
  }

  top(slug: string): CatalogueTop {
    const top = this.tops.get(slug);
    // Throws rather than creating a category, so a mistyped slug in the seed stops at once.
    if (!top) throw new Error(`unknown category ${slug}`);
    return top;
  }

  /** The sub-category of that name under the top-level category (the asset's own when listed). */
  sub(topSlug: string, name: string): CatalogueSub {
    const top = this.top(topSlug);
    const known = top.subs.find((s) => s.name === name);
    if (known) return known;
    // Names are compared as slugs, so differences in case, accents or punctuation do not matter. A
    // top-level category missing from the assets has no id for children to point to, so the search
    // is skipped.
    const entry =
      top.id == null
        ? undefined
        : this.entries.find((e) => e.parent === top.id && slugify(e.name) === slugify(name));
    const fields =
      entry != null && this.assetFields.has(entry.id)
        ? this.assetFields.get(entry.id)!
        : this.fallbackFields(name);
    const sub: CatalogueSub = {
      id: entry?.id ?? null,
      name: entry?.name ?? name,
      slug: entry?.slug ?? slugify(name),
      fields,
    };
    // Kept so that a later call with this stored name returns the same object, with the same
    // fields.
    top.subs.push(sub);
    return sub;
  }
}

export function loadCatalogue(
  fallbackFields: (subName: string) => FieldDefinition[],
  assetsDir: string = ASSETS,
): Catalogue {
  return new Catalogue(readCategories(assetsDir), readFields(assetsDir), fallbackFields);
}
