import { FavoriteSearch } from '../models/favorite_search';
import { FormatException } from '../models/format_exception';
import { requireObject, textForm } from '../models/json_readers';
import { Listing } from '../models/listing';
import { PaginatedListings } from '../models/paginated_listings';
import {
  ApiClient,
  ApiException,
  type ApiResponse,
  encodePathSegment,
  UploadFile,
} from '../utils/api_client';
import { Constants } from '../utils/constants';
import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json';

export interface FetchListingsOptions {
  filters?: Readonly<Record<string, string>> | ReadonlyMap<string, string>;
  page?: number;
  perPage?: number;
  query?: string;
}

const seg = (value: string | number): string => encodePathSegment(String(value));

const isSuccess = (response: ApiResponse): boolean =>
  response.statusCode >= 200 && response.statusCode <= 299;

/** The "data" member of a 2xx answer whose body is an object holding it; undefined otherwise. */
function successData(response: ApiResponse): JsonValue | undefined {
  if (!isSuccess(response)) return undefined;
  const body = response.data as unknown;
  if (!isJsonObject(body) || body.data == null) return undefined;
  return body.data;
}

/** The data of a 2xx answer, or the operation's own failure for any other answer. */
function requireData(response: ApiResponse, message: string): JsonValue {
  const data = successData(response);
  if (data === undefined) throw new ApiException(response.statusCode, message, response.data);
  return data;
}

/**
 * As `requireSuccess`, for a post that saves: a 2xx body that is not a JSON object comes from
 * something between the app and the back end (a captive portal, a proxy), which saved nothing.
 */
function requireSaved(response: ApiResponse, message: string): void {
  requireSuccess(response, message);
  if (!isJsonObject(response.data as unknown))
    throw new ApiException(response.statusCode, message, response.data);
}

function requireSuccess(response: ApiResponse, message: string): void {
  if (!isSuccess(response)) throw new ApiException(response.statusCode, message, response.data);
}

/** The body's "data" when it is an object; any other shape (none at all too) is a format error. */
function dataObject(body: unknown): JsonObject {
  return requireObject(isJsonObject(body) ? body.data : undefined, 'data');
}

/** A list of objects; anything else, or an element of another kind, is a format error. */
function objectList(value: unknown, what: string): JsonObject[] {
  if (!Array.isArray(value)) throw new FormatException(`"${what}" must be a list`);
  return value.map((item: unknown, i) => requireObject(item, `${what}[${i}]`));
}

function entriesOf(
  filters: Readonly<Record<string, string>> | ReadonlyMap<string, string> | undefined,
): [string, string][] {
  if (filters == null) return [];
  return filters instanceof Map ? [...filters.entries()] : Object.entries(filters);
}

/** What a create or an update answered: the listing's object, or null when the answer held none. */
export interface SavedListing {
  listing: JsonObject | null;
}

/** Listings, shops, feedback, saved and popular searches, and the shop's own listings. */
export class ListingService {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? new ApiClient(Constants.baseUrl, { enableLogging: false });
  }

  /** The raw listing objects of one search page. */
  async fetchListings(options: FetchListingsOptions = {}): Promise<JsonObject[]> {
    const { filters, page, perPage = 20, query } = options;
    const params = new Map<string, string>();
    params.set('per_page', String(perPage));
    if (page != null) params.set('page', String(page));
    if (query != null) params.set('q', query);
    // Filters go last so that one named like a built-in parameter wins.
    for (const [key, value] of entriesOf(filters)) params.set(key, value);

    const response = await this.apiClient.get('/listings', { queryParameters: params });
    const data = requireData(response, 'Failed to fetch listings');
    return objectList(requireObject(data, 'data').listings, 'listings');
  }

  async fetchListingsWithModel(options: FetchListingsOptions = {}): Promise<Listing[]> {
    const listings = await this.fetchListings(options);
    return listings.map((json) => Listing.fromJson(json));
  }

  fetchBusinessListings(businessId: number, page: number): Promise<Listing[]> {
    return this.fetchListingsWithModel({
      filters: { business_id: String(businessId) },
      page,
      perPage: 20,
    });
  }

  fetchTrendingListings(): Promise<Listing[]> {
    return this.fetchListingsWithModel({ filters: { sort: 'bumped' }, perPage: 10 });
  }

  /** The ad with its "listing" and "related_listings". */
  async getListingBySlug(slug: string): Promise<JsonObject> {
    const response = await this.apiClient.get(`/listings/${seg(slug)}`);
    requireSuccess(response, 'Failed to fetch listing details');
    return dataObject(response.data);
  }

  async fetchBusinessBySlug(slug: string): Promise<JsonObject> {
    const response = await this.apiClient.get(`/businesses/${seg(slug)}`);
    requireSuccess(response, 'Failed to fetch business details');
    return dataObject(response.data);
  }

  async fetchBusinessFeedback(page: number, slug: string): Promise<JsonObject> {
    const params = new Map([
      ['per_page', '20'],
      ['page', String(page)],
    ]);
    const response = await this.apiClient.get(`/businesses/${seg(slug)}/feedback`, {
      queryParameters: params,
    });
    return requireObject(requireData(response, 'Failed to fetch business feedback'), 'data');
  }

  async submitBusinessFeedback(
    photoPaths: readonly string[],
    businessId: string,
    message: string,
    sentiment: string,
  ): Promise<void> {
    // Every photo is read before anything is sent, so an unreadable one sends nothing.
    const files = await Promise.all(
      photoPaths.map((path) => UploadFile.fromPath('attachments[]', path)),
    );
    const fields = new Map([
      ['message', message],
      ['sentiment', sentiment],
    ]);
    const response = await this.apiClient.uploadMultipart(
      `/businesses/${seg(businessId)}/feedback`,
      files,
      { fields },
    );
    requireSaved(response, 'Failed to submit feedback');
  }

  async replyToFeedback(businessId: number, feedbackId: number, message: string): Promise<void> {
    const response = await this.apiClient.post(
      `/businesses/${seg(businessId)}/feedback/${seg(feedbackId)}/responses`,
      { auth: true, body: { message } },
    );
    requireSaved(response, 'Failed to reply to feedback');
  }

  /** Popular search texts; the list is only a suggestion, so any failure gives none. */
  async fetchPopularSearches(): Promise<string[]> {
    try {
      const response = await this.apiClient.get('/search/popular');
      const data = successData(response);
      if (!Array.isArray(data)) return [];
      return data
        .map((item) => requireObject(item, 'a popular search').query)
        .filter((query): query is JsonValue => query != null)
        .map(textForm);
    } catch {
      return [];
    }
  }

  async fetchFavoriteSearches(): Promise<FavoriteSearch[]> {
    try {
      const response = await this.apiClient.get('/favorites/searches', { auth: true });
      const data = successData(response);
      if (data === undefined) return [];
      const searches = requireObject(data, 'data').favorite_searches;
      return objectList(searches, 'favorite_searches').map((json) => FavoriteSearch.fromJson(json));
    } catch {
      return [];
    }
  }

  async saveFavoriteSearch(
    filters: JsonObject,
    name: string,
    query: string,
  ): Promise<FavoriteSearch> {
    const response = await this.apiClient.post('/favorites/searches', {
      auth: true,
      body: { name, search_type: 'text', query, filters },
    });
    const data = requireObject(requireData(response, 'Failed to save favorite search'), 'data');
    return FavoriteSearch.fromJson(requireObject(data.favorite_search, 'favorite_search'));
  }

  async deleteFavoriteSearch(id: number): Promise<void> {
    const response = await this.apiClient.delete(`/favorites/searches/${seg(id)}`);
    requireSuccess(response, 'Failed to delete favorite search');
  }

  /** One page of the user's own listings with that status, as the back end sent it. */
  async fetchMyListings(
    businessId: string | null | undefined,
    page: number,
    query: string | null | undefined,
    status: string,
  ): Promise<JsonObject> {
    const params = new Map<string, string>();
    params.set('per_page', '20');
    params.set('page', String(page));
    params.set('status', status);
    if (query != null) params.set('q', query);
    if (businessId != null) params.set('business_id', businessId);

    const response = await this.apiClient.get('/user/listings', {
      auth: true,
      queryParameters: params,
    });
    return requireObject(requireData(response, 'Failed to fetch your listings'), 'data');
  }

  async fetchMyListingsWithModel(
    businessId: string | null | undefined,
    page: number,
    query: string | null | undefined,
    status: string,
  ): Promise<PaginatedListings> {
    return PaginatedListings.fromJson(await this.fetchMyListings(businessId, page, query, status));
  }

  /**
   * Creates a listing of the shop. A 2xx JSON answer means the listing exists, even when it
   * carries no readable listing object (then `listing` is null); a 2xx text body came from
   * something in between (a captive portal, a proxy) and saved nothing, so it is a failure.
   */
  async createListing(businessId: number, body: JsonObject): Promise<SavedListing> {
    const response = await this.apiClient.post(`/businesses/${seg(businessId)}/listings`, {
      auth: true,
      body,
    });
    return savedListing(response, 'Failed to create listing');
  }

  /** Updates one of the shop's listings; its answer means what a create's answer means. */
  async updateListing(
    businessId: number,
    listingId: number,
    body: JsonObject,
  ): Promise<SavedListing> {
    const response = await this.apiClient.put(listingPath(businessId, listingId), body);
    return savedListing(response, 'Failed to update listing');
  }

  async updateListingStatus(businessId: number, listingId: number, status: string): Promise<void> {
    const response = await this.apiClient.put(listingPath(businessId, listingId), { status });
    requireSuccess(response, 'Failed to update listing status');
  }

  async deleteListing(businessId: number, listingId: number): Promise<void> {
    const response = await this.apiClient.delete(listingPath(businessId, listingId));
    requireSuccess(response, 'Failed to delete listing');
  }

  /** Uploads the photos of an ad and gives the new media ids, in the photos' order. */
  async uploadListingMedia(businessId: number, photoPaths: readonly string[]): Promise<number[]> {
    if (photoPaths.length === 0) return [];
    const files = await Promise.all(photoPaths.map((path) => UploadFile.fromPath('media[]', path)));
    const response = await this.apiClient.uploadMultipart(
      `/businesses/${seg(businessId)}/listings/media/upload`,
      files,
    );
    const data = successData(response);
    if (data === undefined) {
      throw new ApiException(response.statusCode, 'Failed to parse media upload response');
    }
    return objectList(requireObject(data, 'data').media, 'media').map((item) => {
      const id = item.id;
      if (typeof id !== 'number' || !Number.isInteger(id)) {
        throw new FormatException('Expected a media id to be an integer');
      }
      return id;
    });
  }
}

function savedListing(response: ApiResponse, message: string): SavedListing {
  requireSuccess(response, message);
  const answer = response.data;
  if (typeof answer === 'string') throw new ApiException(response.statusCode, message, answer);
  return { listing: isJsonObject(answer) && isJsonObject(answer.data) ? answer.data : null };
}

function listingPath(businessId: number, listingId: number): string {
  return `/businesses/${seg(businessId)}/listings/${seg(listingId)}`;
}
