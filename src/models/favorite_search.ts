/*
 * Converts a saved search between its JSON record and an object in memory. `fromJson` reads the
 * same snake_case keys that `toJson` writes, so a renamed key has to change in both. Reading is
 * lenient except for the record itself, the date and values nested too deep to write as text.
 */
import { isJsonObject, type JsonObject } from '../utils/json';
import { formatIsoDateTime, parseIsoDateTime } from '../utils/iso_date';
import { FormatException } from './format_exception';
import { lenientInt, requireObject, textOf } from './json_readers';

export interface FavoriteSearchFields {
  id: number;
  userId: number;
  name: string;
  searchType: string;
  query?: string | null;
  filters?: JsonObject | null;
  createdAt: Date;
}

/** The JSON form of a saved search, keys in this order. */
export type FavoriteSearchJson = {
  id: number;
  user_id: number;
  name: string;
  search_type: string;
  query: string | null;
  filters: JsonObject | null;
  created_at: string;
};

/** A saved search. */
export class FavoriteSearch {
  readonly id: number;
  readonly userId: number;
  readonly name: string;
  readonly searchType: string;
  readonly query: string | null;
  readonly filters: JsonObject | null;
  readonly createdAt: Date;

  constructor(fields: FavoriteSearchFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.name = fields.name;
    this.searchType = fields.searchType;
    this.query = fields.query ?? null;
    this.filters = fields.filters ?? null;
    this.createdAt = fields.createdAt;
  }

  /** A "created_at" that is no ISO 8601 date-time fails the read; an absent one is now. */
  static fromJson(json: unknown): FavoriteSearch {
    const o = requireObject(json, 'saved search');
    // `textOf` converts instead of rejecting, so a number reaches the date parser as its digits.
    // Empty text is not null and is parsed too.
    const createdText = textOf(o, 'created_at');
    // This value survives only when `created_at` is absent or null; two reads of such a record can
    // therefore give different times.
    let createdAt = new Date();
    if (createdText != null) {
      const parsed = parseIsoDateTime(createdText);
      if (parsed == null) {
        throw new FormatException(`"created_at" is not an ISO 8601 date-time: ${createdText}`);
      }
      createdAt = parsed;
    }
    // Malformed members are absorbed here: an id of 'x' gives 0, a name of 5 gives '5', and
    // `filters` that are no JSON object give null.
    return new FavoriteSearch({
      id: lenientInt(o.id),
      userId: lenientInt(o.user_id),
      name: textOf(o, 'name') ?? '',
      searchType: textOf(o, 'search_type') ?? 'text',
      query: textOf(o, 'query'),
      filters: isJsonObject(o.filters) ? o.filters : null,
      createdAt,
    });
  }

  toJson(): FavoriteSearchJson {
    // `filters` is the same object that the search holds, not a copy, so changing it in the result
    // changes the search as well.
    return {
      id: this.id,
      user_id: this.userId,
      name: this.name,
      search_type: this.searchType,
      query: this.query,
      filters: this.filters,
      created_at: formatIsoDateTime(this.createdAt),
    };
  }
}
