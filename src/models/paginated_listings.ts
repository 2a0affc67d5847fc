import { Listing } from './listing';
import { requireObject, strictInt, strictList, strictObject } from './json_readers';

/** One page of the user's own listings. */
export class PaginatedListings {
  readonly listings: readonly Listing[];
  readonly lastPage: number;

  constructor(fields: { listings: readonly Listing[]; lastPage: number }) {
    this.listings = fields.listings;
    this.lastPage = fields.lastPage;
  }

  /** Reads the "data" object of a page answer; the paging numbers must be JSON integers. */
  static fromJson(json: unknown): PaginatedListings {
    const data = requireObject(json, 'data');
    const items = strictList(data, 'listings') ?? [];
    const listings = items.map((item, i) =>
      Listing.fromJson(requireObject(item, `listings[${i}]`)),
    );
    const pagination = strictObject(data, 'pagination') ?? {};
    strictInt(pagination, 'current_page', 0);
    strictInt(pagination, 'total', 0);
    strictInt(pagination, 'per_page', 0);
    return new PaginatedListings({ listings, lastPage: strictInt(pagination, 'last_page', 1) });
  }
}
