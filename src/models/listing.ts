/*
 * Turns untyped JSON into typed listing objects and turns a listing back into the flat map that
 * screens pass around. `Listing.fromJson` takes the nested back-end form and the flat map alike:
 * it reads plain members itself, hands nested ones to the smaller classes, and leaves price, media
 * and shop to three helpers that pick the form by looking at what is present. Constructors replace
 * left-out optional members with null or 0, so later code meets no undefined there. `toAdMap` goes
 * the other way, and reading its result again gives the same id, slug, price text and image
 * addresses.
 */
import { Constants } from '../utils/constants';
import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json';
import { formatAmount } from '../utils/price_format';
import {
  checkText,
  integerForm,
  lenientInt,
  lenientReal,
  optionalDate,
  requireObject,
  strictObject,
  strictText,
  strictTextOf,
  textForm,
  textOf,
} from './json_readers';

/**
 * One object is shared by every read that finds nothing usable, so it is frozen: a write to it
 * would otherwise show up in all later reads.
 */
const EMPTY: JsonObject = Object.freeze({}) as JsonObject;
/**
 * Swaps a non-object for `EMPTY`, whose members all read as undefined. Price, media, stats and
 * inventory therefore fall back to their member defaults instead of failing on a wrong outer type.
 */
const asObject = (value: unknown): JsonObject => (isJsonObject(value) ? value : EMPTY);

/**
 * Used when a price object names no currency, and for each text price, whose own currency letters
 * are not parsed.
 */
export const DEFAULT_CURRENCY = 'UGX';
export const UNKNOWN_SHOP = 'Unknown Shop';

export interface ListingPriceFields {
  priceValue: number;
  currency: string;
  /** The price text the server formatted, when it sent one. */
  price?: string | null;
}

export class ListingPrice {
  readonly priceValue: number;
  readonly currency: string;
  readonly price: string | null;

  constructor(fields: ListingPriceFields) {
    this.priceValue = fields.priceValue;
    this.currency = fields.currency;
    this.price = fields.price ?? null;
  }

  /** Text: a server-formatted price; an object: "amount" and "currency"; anything else: 0 UGX. */
  static fromJson(json: unknown): ListingPrice {
    // The amount is not parsed out of the text: "UGX 1,500" gives `priceValue` 0 and keeps the
    // text for display. `Listing.fromJson` does not reach this branch, because `readPrice` handles
    // texts first and can take the amount from a neighbouring member.
    if (typeof json === 'string') {
      return new ListingPrice({ priceValue: 0, currency: DEFAULT_CURRENCY, price: json });
    }
    // A bare number is not an object either, so a price sent as 1500 reads like an empty object
    // and its value is not used.
    const o = asObject(json);
    return new ListingPrice({
      priceValue: lenientReal(o.amount),
      currency: strictText(o, 'currency') ?? DEFAULT_CURRENCY,
    });
  }

  /** The server's text when there is one, else "UGX 1,500" (whole number, English grouping). */
  get formatted(): string {
    // Only null falls through to the amount. An empty text counts as the server's text and is
    // returned as it is.
    return this.price ?? formatAmount(this.currency, this.priceValue);
  }
}

export interface ListingLocationFields {
  city?: string | null;
  district?: string | null;
}

export class ListingLocation {
  readonly city: string | null;
  readonly district: string | null;

  constructor(fields: ListingLocationFields) {
    this.city = fields.city ?? null;
    this.district = fields.district ?? null;
  }

  /** Text is the district; an object gives "city" and "district"; anything else neither. */
  static fromJson(json: unknown): ListingLocation {
    // This is also how a flat map's location comes back: "Ntinda, Kampala" becomes the district as
    // a whole, the city stays null, and `display` gives "Ntinda, Kampala" again.
    if (typeof json === 'string') return new ListingLocation({ district: json });
    if (!isJsonObject(json)) return new ListingLocation({});
    // The result is dropped and the country code is not stored, so the call can matter only by
    // failing on a value it does not accept.
    checkText(json, 'country_code');
    return new ListingLocation({
      city: strictText(json, 'city'),
      district: strictText(json, 'district'),
    });
  }

  /** "District, City", either alone when the other is missing, else "Unknown Location". */
  get display(): string {
    // The filter drops empty texts as well as nulls, so district "Ntinda" with city "" gives
    // "Ntinda" and no dangling comma.
    const parts = [this.district, this.city].filter((p): p is string => !!p);
    return parts.length > 0 ? parts.join(', ') : 'Unknown Location';
  }
}

export interface ListingMediaFields {
  id?: number | null;
  url: string;
}

/** A media path that is not already an address gets the media base URL, with no separator. */
export function mediaAddress(path: string | null): string {
  // Without this a missing path would turn into the bare media base URL, which looks like an
  // address but names no picture.
  if (!path) return '';
  // The two parts are joined as they stand, so for "uploads/a.jpg" the slash between them has to
  // be the last character of the base URL.
  return path.startsWith('http') ? path : Constants.mediaUrl + path;
}

export class ListingMedia {
  readonly id: number | null;
  readonly url: string;

  constructor(fields: ListingMediaFields) {
    this.id = fields.id ?? null;
    this.url = fields.url;
  }

  static fromJson(json: unknown): ListingMedia {
    // A text entry is taken as a finished address: it skips `mediaAddress`, and its id stays null.
    if (typeof json === 'string') return new ListingMedia({ url: json });
    const o = asObject(json);
    // Several member names can carry the address. When none gives a text the result is null, which
    // `mediaAddress` turns into an empty url, so the entry keeps its place in the list.
    const path = strictTextOf(o, 'watermarked_url', 'watermarked_path', 'url', 'path', 'file_url');
    // Nothing is kept from this call; it can only make the read fail on a value it does not
    // accept.
    strictTextOf(o, 'disk_path', 'path');
    // An object without an id gets 0, unlike a text entry, whose id is null.
    return new ListingMedia({
      id: o.id == null ? 0 : integerForm(o.id),
      url: mediaAddress(path),
    });
  }
}

export interface ListingBusinessFields {
  id: number;
  name: string;
  slug?: string | null;
  logoUrl?: string | null;
  primaryPhone?: string | null;
  primaryWhatsapp?: string | null;
  coverUrl?: string | null;
  description?: string | null;
  followersCount?: number;
  listingsCount?: number;
  createdAt?: string | null;
  verificationStatus?: string | null;
  ownerUserId?: number | null;
}

/** The shop summary in the key order of `ListingBusiness.toMap`. */
export type BusinessMap = {
  id: number;
  name: string;
  slug: string | null;
  logo_url: string | null;
  primary_phone: string | null;
  primary_whatsapp: string | null;
  cover_url: string | null;
  description: string | null;
  followers_count: number;
  listings_count: number;
  created_at: string | null;
  verification_status: string | null;
  owner_user_id: number | null;
};

export class ListingBusiness {
  readonly id: number;
  readonly name: string;
  readonly slug: string | null;
  readonly logoUrl: string | null;
  readonly primaryPhone: string | null;
  readonly primaryWhatsapp: string | null;
  readonly coverUrl: string | null;
  readonly description: string | null;
  readonly followersCount: number;
  readonly listingsCount: number;
  readonly createdAt: string | null;
  readonly verificationStatus: string | null;
  readonly ownerUserId: number | null;

  constructor(fields: ListingBusinessFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug ?? null;
    this.logoUrl = fields.logoUrl ?? null;
    this.primaryPhone = fields.primaryPhone ?? null;
    this.primaryWhatsapp = fields.primaryWhatsapp ?? null;
    this.coverUrl = fields.coverUrl ?? null;
    this.description = fields.description ?? null;
    // The counts fall back to 0 and not to null, so a shop built from the flat seller members,
    // which carry no counts, still has numbers to show.
    this.followersCount = fields.followersCount ?? 0;
    this.listingsCount = fields.listingsCount ?? 0;
    this.createdAt = fields.createdAt ?? null;
    this.verificationStatus = fields.verificationStatus ?? null;
    this.ownerUserId = fields.ownerUserId ?? null;
  }

  /** A value that is not an object is an unknown shop; `{"data": shop}` reads as the shop. */
  static fromJson(json: unknown): ListingBusiness {
    if (!isJsonObject(json)) return new ListingBusiness({ id: 0, name: UNKNOWN_SHOP });
    // The presence of the "data" key decides, not its value: `{"data": null}` goes to
    // `requireObject` and is not read as a shop itself. The check is called through
    // `Object.prototype` so that a JSON member named "hasOwnProperty" cannot take its place.
    const o = Object.prototype.hasOwnProperty.call(json, 'data')
      ? requireObject(json.data, 'data')
      : json;
    // A missing owner stays null so that it can be told from an owner with id 0, while the shop's
    // own id has no such empty state and goes through `lenientInt`.
    return new ListingBusiness({
      id: lenientInt(o.id),
      name: strictText(o, 'name') ?? UNKNOWN_SHOP,
      slug: strictText(o, 'slug'),
      logoUrl: strictText(o, 'logo_url'),
      primaryPhone: textOf(o, 'primary_phone'),
      primaryWhatsapp: textOf(o, 'primary_whatsapp'),
      coverUrl: strictText(o, 'cover_url'),
      description: strictText(o, 'description'),
      followersCount: lenientInt(o.followers_count),
      listingsCount: lenientInt(o.listings_count),
      createdAt: strictText(o, 'created_at'),
      verificationStatus: strictText(o, 'verification_status'),
      ownerUserId: o.owner_user_id == null ? null : integerForm(o.owner_user_id),
    });
  }

  /**
   * Writes the same key names that `fromJson` reads, so the shop nested in an ad map can be read
   * back. A key renamed here must be renamed there too.
   */
  toMap(): BusinessMap {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      logo_url: this.logoUrl,
      primary_phone: this.primaryPhone,
      primary_whatsapp: this.primaryWhatsapp,
      cover_url: this.coverUrl,
      description: this.description,
      followers_count: this.followersCount,
      listings_count: this.listingsCount,
      created_at: this.createdAt,
      verification_status: this.verificationStatus,
      owner_user_id: this.ownerUserId,
    };
  }
}

export interface ListingStatsFields {
  viewsCount: number;
  impressionsCount: number;
  phoneRevealsCount: number;
  whatsappClicksCount: number;
}

export class ListingStats {
  readonly viewsCount: number;
  readonly impressionsCount: number;
  readonly phoneRevealsCount: number;
  readonly whatsappClicksCount: number;

  constructor(fields: ListingStatsFields) {
    this.viewsCount = fields.viewsCount;
    this.impressionsCount = fields.impressionsCount;
    this.phoneRevealsCount = fields.phoneRevealsCount;
    this.whatsappClicksCount = fields.whatsappClicksCount;
  }

  /**
   * `Listing.fromJson` calls this only for stats that are not null, so a listing without stats
   * keeps null and is not given a set of counters.
   */
  static fromJson(json: unknown): ListingStats {
    const o = asObject(json);
    return new ListingStats({
      viewsCount: lenientInt(o.views_count),
      impressionsCount: lenientInt(o.impressions_count),
      phoneRevealsCount: lenientInt(o.phone_reveals_count),
      whatsappClicksCount: lenientInt(o.whatsapp_clicks_count),
    });
  }
}

export class ListingInventory {
  readonly quantity: number;

  constructor(fields: { quantity: number }) {
    this.quantity = fields.quantity;
  }

  /**
   * A missing inventory is read through `EMPTY`, so a listing has an inventory object whatever was
   * sent.
   */
  static fromJson(json: unknown): ListingInventory {
    const o = asObject(json);
    // The sku is not stored; the call can matter only by failing on a value it does not accept.
    checkText(o, 'sku');
    return new ListingInventory({ quantity: lenientInt(o.quantity) });
  }
}

/** The flat form of a listing that screens hand to each other (`Listing.toAdMap`). */
export type AdMap = {
  /**
   * Text here, although `Listing.id` is a number: 42 is written as "42", and `lenientInt` makes it
   * 42 again on the way back.
   */
  id: string;
  productSlug: string;
  slug: string;
  title: string;
  description: string;
  price: string;
  /**
   * Travels beside the formatted `price` because the amount is not parsed back from that text;
   * `readPrice` picks the two up together.
   */
  priceValue: number;
  location: string;
  category: string;
  subcategory: string;
  subSubCategory: string;
  sellerName: string;
  sellerSlug: string;
  isVerified: boolean;
  timeAgo: string;
  sellerLogo: string;
  sellerPhone: string;
  sellerWhatsapp: string;
  images: string[];
  customFields: JsonObject;
  /**
   * Null when the listing has no shop, even though the seller texts above are then still filled
   * with their defaults.
   */
  business: BusinessMap | null;
};

/**
 * The ad the conversation page knows when it has no listing: its id, headline texts and at
 * most one photo.
 */
export type ConversationAdMap = {
  /**
   * A number here but a text in `AdMap`, so code that takes any `AdValue` has to accept both.
   */
  id: number;
  title: string | null;
  slug: string | null;
  price: string | null;
  images: [] | [string];
};

/** The ad of a page that only says the ad is no longer available. */
export type UnavailableAdMap = Record<string, never>;

/**
 * Every ad the ad details page is opened with. The page reads each member by itself and
 * gives a missing one its default, so the smaller maps show what they hold.
 */
export type AdValue = AdMap | ConversationAdMap | UnavailableAdMap;

export interface ListingFields {
  id: number;
  promotedRank?: number;
  businessId?: number;
  title: string;
  slug: string;
  description: string;
  /**
   * Price, inventory and location are required and never null, which lets `toAdMap` use them
   * without a check. A caller with no data passes an object holding defaults.
   */
  price: ListingPrice;
  status: string;
  inventory: ListingInventory;
  location: ListingLocation;
  media: readonly ListingMedia[];
  category?: string | null;
  subCategory?: string | null;
  subSubCategory?: string | null;
  business?: ListingBusiness | null;
  publishedAt?: Date | null;
  publishedAtMsg?: string | null;
  customFields?: JsonObject | null;
  /**
   * Null means that no stats were sent, which is different from stats whose counters are all 0.
   */
  stats?: ListingStats | null;
  declineReason?: string | null;
}

/** An ad, as the back end sends it or as an ad map holds it. */
export class Listing {
  readonly id: number;
  readonly promotedRank: number;
  readonly businessId: number;
  readonly title: string;
  readonly slug: string;
  readonly description: string;
  readonly price: ListingPrice;
  readonly status: string;
  readonly inventory: ListingInventory;
  readonly location: ListingLocation;
  readonly media: readonly ListingMedia[];
  readonly category: string | null;
  readonly subCategory: string | null;
  readonly subSubCategory: string | null;
  readonly business: ListingBusiness | null;
  readonly publishedAt: Date | null;
  readonly publishedAtMsg: string | null;
  readonly customFields: JsonObject | null;
  readonly stats: ListingStats | null;
  readonly declineReason: string | null;

  constructor(fields: ListingFields) {
    this.id = fields.id;
    this.promotedRank = fields.promotedRank ?? 0;
    this.businessId = fields.businessId ?? 0;
    this.title = fields.title;
    this.slug = fields.slug;
    this.description = fields.description;
    this.price = fields.price;
    this.status = fields.status;
    this.inventory = fields.inventory;
    this.location = fields.location;
    // The list is kept by reference and `readonly` binds only the type checker, so a caller must
    // not change the array after passing it in.
    this.media = fields.media;
    this.category = fields.category ?? null;
    this.subCategory = fields.subCategory ?? null;
    this.subSubCategory = fields.subSubCategory ?? null;
    this.business = fields.business ?? null;
    this.publishedAt = fields.publishedAt ?? null;
    this.publishedAtMsg = fields.publishedAtMsg ?? null;
    this.customFields = fields.customFields ?? null;
    this.stats = fields.stats ?? null;
    this.declineReason = fields.declineReason ?? null;
  }

  /**
   * Reads the back end's nested form and the flat ad map alike. Throws FormatException when a
   * strict member has the wrong type (a "custom_fields" list, a numeric "title", ...).
   */
  static fromJson(json: unknown): Listing {
    // The outer value has no fallback: anything but an object fails here, whereas a wrong price or
    // inventory inside it is read as defaults.
    const o = requireObject(json, 'listing');
    // Runs ahead of the object literal below, so a bad "custom_fields" is reported before a bad
    // "title" when both are wrong.
    const customFields = strictObject(o, 'custom_fields');
    const publishedAt = optionalDate(o, 'published_at');
    // Missing title, slug, description and status become empty texts, while the categories stay
    // null until `toAdMap` writes them as empty texts.
    return new Listing({
      id: lenientInt(o.id),
      promotedRank: lenientInt(o.promoted_rank),
      businessId: lenientInt(o.business_id),
      title: strictText(o, 'title') ?? '',
      slug: strictTextOf(o, 'slug', 'productSlug') ?? '',
      description: strictText(o, 'description') ?? '',
      price: readPrice(o),
      status: strictText(o, 'status') ?? '',
      inventory: ListingInventory.fromJson(o.inventory),
      location: ListingLocation.fromJson(o.location),
      media: readMedia(o),
      category: strictText(o, 'category'),
      subCategory: strictTextOf(o, 'sub_category', 'subcategory'),
      subSubCategory: strictText(o, 'sub_sub_category'),
      business: readBusiness(o),
      publishedAt,
      publishedAtMsg: strictTextOf(o, 'published_at_msg', 'time_ago', 'timeMsg'),
      customFields,
      stats: o.stats == null ? null : ListingStats.fromJson(o.stats),
      declineReason: strictTextOf(o, 'decline_reason', 'admin_feedback'),
    });
  }

  /** The flat ad map: 21 entries in a fixed order. */
  toAdMap(): AdMap {
    // With no shop, the map gets the unknown-shop name, empty seller texts and a null `business`.
    // The custom fields are spread into a new object, so adding a key to the map leaves the
    // listing alone, though values nested inside them are still shared.
    const shop = this.business;
    return {
      id: String(this.id),
      productSlug: this.slug,
      slug: this.slug,
      title: this.title,
      description: this.description,
      price: this.price.formatted,
      priceValue: this.price.priceValue,
      location: this.location.display,
      category: this.category ?? '',
      subcategory: this.subCategory ?? '',
      subSubCategory: this.subSubCategory ?? '',
      sellerName: shop?.name ?? UNKNOWN_SHOP,
      sellerSlug: shop?.slug ?? '',
      isVerified: false,
      timeAgo: this.publishedAtMsg ?? '',
      sellerLogo: shop?.logoUrl ?? '',
      sellerPhone: shop?.primaryPhone ?? '',
      sellerWhatsapp: shop?.primaryWhatsapp ?? '',
      images: this.media.map((m) => m.url),
      customFields: { ...(this.customFields ?? {}) },
      business: shop ? shop.toMap() : null,
    };
  }
}

/**
 * Chooses the form by the type of "price". The flat pair "UGX 1,500" and 1500 keeps both the text
 * and the amount; the nested `{amount: 1500}` keeps the amount, and `formatted` builds the text
 * from it.
 */
function readPrice(o: JsonObject): ListingPrice {
  // A text price is the flat ad-map form, whose amount travels beside it as "priceValue".
  if (typeof o.price === 'string') {
    return new ListingPrice({
      priceValue: lenientReal(o.priceValue),
      currency: DEFAULT_CURRENCY,
      price: o.price,
    });
  }
  // A null or missing price becomes an empty object and so ends as 0 in the default currency.
  return ListingPrice.fromJson(o.price ?? EMPTY);
}

/**
 * A "media" list wins even when it is empty: `media: []` beside a filled "images" gives no
 * pictures.
 */
function readMedia(o: JsonObject): ListingMedia[] {
  if (Array.isArray(o.media)) return o.media.map((m: JsonValue) => ListingMedia.fromJson(m));
  // A null entry becomes an empty url and is not dropped, so the pictures keep their count and
  // order.
  if (Array.isArray(o.images)) {
    // Plain addresses are used as they are: the media base URL is not added again.
    return o.images.map((u: JsonValue) => new ListingMedia({ url: u == null ? '' : textForm(u) }));
  }
  return [];
}

/**
 * The nested shop comes first because it holds more than the flat seller members do.
 */
function readBusiness(o: JsonObject): ListingBusiness | null {
  // Null has to fall through here, since `toAdMap` writes `business: null` for a listing without a
  // shop.
  if (o.business != null) return ListingBusiness.fromJson(o.business);
  // The seller's name alone decides whether there is a shop; a slug or phone without it is
  // ignored. `toAdMap` always writes a name, so a listing with no shop comes back from its map
  // with one called "Unknown Shop".
  if (o.sellerName == null) return null;
  // The flat seller members of an ad map.
  return new ListingBusiness({
    id: lenientInt(o.sellerId),
    name: strictText(o, 'sellerName') ?? UNKNOWN_SHOP,
    slug: strictText(o, 'sellerSlug'),
    logoUrl: strictText(o, 'sellerLogo'),
    primaryPhone: strictText(o, 'sellerPhone'),
    primaryWhatsapp: strictText(o, 'sellerWhatsapp'),
  });
}
