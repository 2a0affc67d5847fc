import { loadJsonAsset } from '../utils/asset_loader';
import { isJsonObject } from '../utils/json';

export const TOP_LEVEL_CATEGORIES_ASSET = 'assets/top_level_categories.json';

/** A top-level category as the home page's tiles use it. */
export interface TopLevelCategory {
  name: string;
  /** Relative to "assets/". */
  icon: string;
  id: string;
}

/** The top-level category file; anything malformed fails the whole read. */
function parseTopLevelCategories(value: unknown): TopLevelCategory[] {
  if (!Array.isArray(value)) throw new TypeError('The category file is not a list');
  return value.map((entry, index) => {
    if (!isJsonObject(entry)) throw new TypeError(`Category ${index} is not an object`);
    const { Category: name, icon, id } = entry;
    if (typeof name !== 'string' || typeof icon !== 'string') {
      throw new TypeError(`Category ${index} has no text name or icon`);
    }
    return { name, icon, id: id == null ? '' : String(id) };
  });
}

let lastRead: readonly TopLevelCategory[] | null = null;

/** Reads the bundled file; raises when it is missing or malformed. */
export async function loadTopLevelCategories(): Promise<TopLevelCategory[]> {
  try {
    const categories = parseTopLevelCategories(await loadJsonAsset(TOP_LEVEL_CATEGORIES_ASSET));
    lastRead = categories;
    return categories;
  } catch (error) {
    lastRead = null;
    throw error;
  }
}

/**
 * What the last read gave, or null. The home page draws its first frame with it, so the tile
 * card has its full size at once instead of growing under the page when the read settles.
 */
export function lastReadTopLevelCategories(): readonly TopLevelCategory[] | null {
  return lastRead;
}
