// The seller's shops: the list the back end holds, shop updates, and the active shop record
// that the shop pages, the post form and My Ads read.
import { ApiClient, ApiException, encodePathSegment, UploadFile } from '../utils/api_client';
import { Constants } from '../utils/constants';
import { isJsonObject, type JsonObject, parseJsonObject } from '../utils/json';
import { storedValue } from '../utils/storage_keys';

/**
 * How a reader looks at the stored shop: `unwrapData` readers take the "data" member when it is
 * an object (shop settings, shop and selling screens); `topLevel` readers use the record as it is.
 */
export type ActiveShopReading = 'unwrapData' | 'topLevel';

/** A 2xx answer to a shop save whose body is not a JSON object: nothing was saved. */
export class ShopSaveError extends Error {
  constructor() {
    super('The answer is not the shop');
    this.name = 'ShopSaveError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * The shops of GET /businesses: the objects of a "data" list, a single "data" shop, or the body
 * itself when it has neither; nothing for a body that is not an object.
 */
export function readShopList(body: unknown): JsonObject[] {
  if (!isJsonObject(body)) return [];
  const { data } = body;
  if (Array.isArray(data)) return data.filter(isJsonObject);
  if (isJsonObject(data)) return [data];
  return [body];
}

/** The shop inside a back-end answer: its "data" member when that is an object, else the answer. */
export function shopFromAnswer(answer: JsonObject): JsonObject {
  return isJsonObject(answer.data) ? answer.data : answer;
}

// An empty 2xx body reads as {}: a "shop" without an id would leave every shop page without
// its shop until the next sign-in.
function hasShopId(shop: JsonObject): boolean {
  return shop.id !== undefined && shop.id !== null && shop.id !== '';
}

/**
 * The record to store after a change: the stored record with the answer's shop (when it is
 * one) and then the sent values laid over the shop the readers read. A record wrapped in
 * "data" gets them inside its "data". Null when nothing would hold a shop id.
 */
export function mergeShopChange(
  stored: JsonObject | null,
  changes: JsonObject,
  answer?: JsonObject,
): JsonObject | null {
  const answered = answer === undefined ? null : shopFromAnswer(answer);
  const server = answered !== null && hasShopId(answered) ? answered : {};
  const base = stored ?? {};
  const merged = isJsonObject(base.data)
    ? { ...base, data: { ...base.data, ...server, ...changes } }
    : { ...base, ...server, ...changes };
  return stored === null && !hasShopId(server) ? null : merged;
}

const activeShopRecord = () => storedValue('business_profile');

/** One create request of the wizard. */
export interface NewShop {
  /** The text parts, in the order they are sent. */
  fields: ReadonlyMap<string, string>;
  /** Paths in the file store of the two pictures. */
  logoPath: string;
  coverPath: string;
}

/**
 * The shop calls and the active shop record. The client is made with the base URL in force
 * when the service is made.
 */
export class ShopService {
  private readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? new ApiClient(Constants.baseUrl);
  }

  /**
   * GET /businesses read into its shops. With `strict`, a 2xx body that is not a JSON object
   * (a proxy's or a portal's page) is a failed fetch rather than a user without shops.
   */
  async fetchShops({ strict = false }: { strict?: boolean } = {}): Promise<JsonObject[]> {
    const response = await this.apiClient.get('/businesses', { auth: true });
    if (strict && !isJsonObject(response.data as unknown))
      throw new ApiException(response.statusCode, 'Failed to load shops', response.data);
    return readShopList(response.data);
  }

  /**
   * PUT /businesses/{id} with `changes`; the answer object. A 2xx body that is not a JSON
   * object comes from something between the app and the back end, which saved nothing: it
   * is a `ShopSaveError`.
   */
  async updateShop(id: string | number, changes: JsonObject): Promise<JsonObject> {
    const response = await this.apiClient.put(
      `/businesses/${encodePathSegment(String(id))}`,
      changes,
    );
    if (!isJsonObject(response.data)) throw new ShopSaveError();
    return response.data;
  }

  /**
   * POST /businesses as multipart: the text fields, then "logo" and "cover". The answer
   * object; a 2xx body that is not one is a `ShopSaveError`.
   */
  async createShop(shop: NewShop): Promise<JsonObject> {
    const logo = await UploadFile.fromPath('logo', shop.logoPath);
    const cover = await UploadFile.fromPath('cover', shop.coverPath);
    const response = await this.apiClient.uploadMultipart('/businesses', [logo, cover], {
      fields: shop.fields,
    });
    if (!isJsonObject(response.data)) throw new ShopSaveError();
    return response.data;
  }

  /**
   * The update that carries pictures: POST /businesses/{id} as a form with "_method" "PUT",
   * the text fields in their order and then each picked picture (field name and file path).
   * A 2xx body that is not an object is a `ShopSaveError`, as for `updateShop`.
   */
  async updateShopWithPictures(
    id: string | number,
    fields: [string, string][],
    pictures: [string, string][],
  ): Promise<JsonObject> {
    const files = await Promise.all(
      pictures.map(([field, path]) => UploadFile.fromPath(field, path)),
    );
    const response = await this.apiClient.uploadMultipart(
      `/businesses/${encodePathSegment(String(id))}`,
      files,
      { fields: new Map(fields) },
    );
    if (!isJsonObject(response.data)) throw new ShopSaveError();
    return response.data;
  }

  /** The active shop record, or null when absent, empty, not JSON or not an object. */
  static async readActiveShop(reading: ActiveShopReading): Promise<JsonObject | null> {
    const record = parseJsonObject(await activeShopRecord().get());
    if (record == null) return null;
    if (reading === 'unwrapData' && isJsonObject(record.data)) return record.data;
    return record;
  }

  /** True when the record holds any text at all (it is not parsed here). */
  static async hasActiveShop(): Promise<boolean> {
    const record = await activeShopRecord().get();
    return record !== null && record !== '';
  }

  /** Stores a shop object the user chose (the switcher, the splash's chooser) as it is. */
  static async storeActiveShop(shop: JsonObject): Promise<void> {
    await activeShopRecord().set(JSON.stringify(shop));
  }

  /**
   * Replaces the record with the shop of a save's answer. An answer whose shop has no id
   * stores nothing; true when the record was replaced.
   */
  static async storeShopAnswer(answer: JsonObject): Promise<boolean> {
    const shop = shopFromAnswer(answer);
    if (!hasShopId(shop)) return false;
    await ShopService.storeActiveShop(shop);
    return true;
  }

  /** Lays a saved change (and the answer's shop, when it is one) into the stored record. */
  static async mergeIntoActiveShop(changes: JsonObject, answer?: JsonObject): Promise<void> {
    const stored = parseJsonObject(await activeShopRecord().get());
    const merged = mergeShopChange(stored, changes, answer);
    if (merged !== null) await activeShopRecord().set(JSON.stringify(merged));
  }
}
