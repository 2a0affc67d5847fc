import { loadJsonAsset } from '../utils/asset_loader';
import { FormatException } from './format_exception';
import { requireObject, strictBool, textForm } from './json_readers';

export const TYPES_ASSET = 'assets/types.json';

/** One custom field of a sub-category as the ad forms hold it. */
export class SellCustomField {
  constructor(
    /** "dropdown", "text", "textarea", "number" or "checkbox"; any other kind is not drawn. */
    readonly type: string,
    readonly name: string,
    /** Marks the label only: the forms never require a value. */
    readonly isRequired: boolean = false,
    readonly options: readonly string[] | null = null,
  ) {}

  /** "name" and "type" must be texts, "options" a list when present, "isRequired" a boolean. */
  static fromJson(json: unknown): SellCustomField {
    const o = requireObject(json, 'custom field');
    let options: string[] | null = null;
    if (o.options != null) {
      if (!Array.isArray(o.options)) throw new FormatException('"options" must be a list');
      options = o.options.map(textForm);
    }
    const { name, type } = o;
    if (typeof name !== 'string') throw new FormatException('"name" must be a text');
    if (typeof type !== 'string') throw new FormatException('"type" must be a text');
    return new SellCustomField(type, name, strictBool(o, 'isRequired', false), options);
  }
}

/** Sub-category id → its fields in display order. */
export type CustomFieldDefinitions = ReadonlyMap<string, readonly SellCustomField[]>;

/**
 * Reads the definitions of every sub-category. The first bad entry ends the read: the ids read
 * before it stay. Null when the file itself cannot be read or is not an object.
 */
export async function loadCustomFieldDefinitions(): Promise<CustomFieldDefinitions | null> {
  let json: unknown;
  try {
    json = await loadJsonAsset(TYPES_ASSET);
  } catch {
    return null;
  }
  return readCustomFieldDefinitions(json);
}

export function readCustomFieldDefinitions(json: unknown): CustomFieldDefinitions | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const table = new Map<string, readonly SellCustomField[]>();
  const byId = (json as Record<string, unknown>).customFields;
  if (typeof byId !== 'object' || byId === null || Array.isArray(byId)) return table;
  try {
    for (const [id, list] of Object.entries(byId as Record<string, unknown>)) {
      if (!Array.isArray(list)) break;
      table.set(
        id,
        list.map((item) => SellCustomField.fromJson(item)),
      );
    }
  } catch {
    // What was read before the bad definition stays.
  }
  return table;
}
