// A seller's own ads: the list in its four states, create, update, state change, delete, photos.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth.mts';
import type { RouteContext } from '../lib/context.mts';
import {
  forbidden,
  jsonBody,
  notFound,
  parseId,
  queryValue,
  send,
  Validator,
} from '../lib/http.mts';
import { storedJsonProblem } from '../lib/json_limits.mts';
import { sniffImage } from '../lib/media.mts';
import { readMultipart } from '../lib/multipart.mts';
import { ownedShop } from '../lib/owned.mts';
import { pageOf, readPaging } from '../lib/paging.mts';
import { pagination, Presenter } from '../lib/present.mts';
import { slugify, TOP_LEVEL } from '../seed/catalogue.mts';
import { AREAS } from '../seed/people.mts';
import {
  LISTING_STATUSES,
  type ListingRecord,
  type ListingStatus,
  type ShopRecord,
} from '../seed/types.mts';
import type { DevState } from '../state.mts';

/** States an owner may set; "rejected" is the reviewers' word. */
const OWNER_STATUSES: ListingStatus[] = ['published', 'review', 'draft'];
/**
 * Counted over the photo parts only; files sent under other field names are dropped before the
 * check.
 */
const MAX_UPLOAD_FILES = 10;
/**
 * Compared with the string's length in UTF-16 units, so 150 passes, 151 fails and one emoji counts
 * as two or more.
 */
const MAX_TITLE = 150;

type Body = Record<string, unknown>;

/**
 * NaN and Infinity have type "number" too, hence the finite test. A numeric string such as "5" is
 * refused, not converted.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Validates the members present in `body`; `creating` makes the main ones required. */
function readListingBody(
  body: Body,
  creating: boolean,
  shop: ShopRecord,
  state: DevState,
  listing?: ListingRecord,
) {
  // Problems are gathered here field by field and raised together by v.check() near the end, so
  // one answer can name several bad fields.
  const v = new Validator();
  // Only undefined counts as left out. A null is present, so a null title fails the string test
  // even on an update.
  const has = (key: string) => body[key] !== undefined;
  // Trimming only detects blank text: the value comes back with its spaces, and they count towards
  // max. A value that is too long is still returned, but its recorded error stops the request at
  // v.check().
  const text = (key: string, required: boolean, max = 10_000): string | undefined => {
    if (!has(key)) {
      if (required) v.add(key, `The ${key} field is required.`);
      return undefined;
    }
    const value = body[key];
    if (typeof value !== 'string' || value.trim() === '') {
      v.add(key, `The ${key} field must be a non-empty string.`);
      return undefined;
    }
    if (value.length > max) v.add(key, `The ${key} may not be greater than ${max} characters.`);
    return value;
  };
  // Keeps three cases apart: undefined when the key is left out, null when the caller clears the
  // amount, otherwise a number from 0 up. The update route depends on this, leaving the stored
  // amount alone for undefined and writing null for null.
  const amount = (key: string): number | null | undefined => {
    if (!has(key) || body[key] === null) return has(key) ? null : undefined;
    const value = body[key];
    if (!isNumber(value) || value < 0) {
      v.add(key, `The ${key} must be a number of at least 0.`);
      return undefined;
    }
    return value;
  };

  const title = text('title', creating, MAX_TITLE);
  const description = text('description', creating);
  const category = text('category', creating);
  const subCategory = text('sub_category', creating);
  const district = text('location_district', creating);
  // Optional even on creation, where the route falls back on defaultCity. A blank city that is
  // sent is an error, not a request for that default.
  const city = has('location_city') ? text('location_city', false) : undefined;
  const price = amount('price_amount');
  const purchasePrice = amount('purchase_price_amount');
  let currency: string | undefined;
  if (has('currency')) {
    if (body.currency !== 'UGX') v.add('currency', 'The currency must be UGX.');
    else currency = 'UGX';
  }
  // The cast only satisfies the compiler; the includes test does the real check at run time. An
  // owner editing a rejected ad can leave the status out, which keeps it as it is.
  let status: ListingStatus | undefined;
  if (has('status')) {
    if (!OWNER_STATUSES.includes(body.status as ListingStatus)) {
      v.add('status', `The status must be one of: ${OWNER_STATUSES.join(', ')}.`);
    } else status = body.status as ListingStatus;
  }
  let quantity: number | undefined;
  if (has('quantity')) {
    // Number.isInteger is false for anything but a number, so "3" and 1.5 are refused and the
    // casts hold. Zero is accepted.
    if (!Number.isInteger(body.quantity) || (body.quantity as number) < 0)
      v.add('quantity', 'The quantity must be an integer of at least 0.');
    else quantity = body.quantity as number;
  }
  let allowPos: boolean | undefined;
  if (has('allow_pos')) {
    if (typeof body.allow_pos !== 'boolean')
      v.add('allow_pos', 'The allow_pos field must be true or false.');
    else allowPos = body.allow_pos;
  }
  let tags: string[] | undefined;
  if (has('tags')) {
    // Tags are trimmed and blank ones dropped: [" red ", ""] becomes ["red"]. Repeated tags stay,
    // and an empty list is valid, clearing the tags on an update.
    if (!Array.isArray(body.tags) || body.tags.some((t) => typeof t !== 'string'))
      v.add('tags', 'The tags must be a list of strings.');
    else tags = (body.tags as string[]).map((t) => t.trim()).filter(Boolean);
  }
  let customFields: Record<string, string> | undefined;
  if (has('custom_fields')) {
    const value = body.custom_fields;
    // null and arrays also have type "object", so both need their own test before the entries are
    // read.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      v.add('custom_fields', 'The custom_fields must be an object.');
    } else {
      customFields = {};
      for (const [name, fieldValue] of Object.entries(value)) {
        if (!['string', 'number', 'boolean'].includes(typeof fieldValue)) {
          v.add(`custom_fields.${name}`, `The custom field ${name} must be text.`);
        } else customFields[name] = String(fieldValue);
      }
      // Run on the converted object, where 4 has become "4" and true "true", because that is what
      // gets stored. The returned text completes the error sentence; null means no problem.
      const problem = storedJsonProblem(customFields);
      if (problem !== null) v.add('custom_fields', `The custom_fields ${problem}.`);
    }
  }
  let mediaIds: number[] | undefined;
  if (has('media_ids')) {
    const ids = body.media_ids;
    if (!Array.isArray(ids) || ids.some((id) => !Number.isInteger(id))) {
      v.add('media_ids', 'The media_ids must be a list of integers.');
    } else {
      // Repeats are removed with the first place kept: [7, 7, 9] becomes [7, 9]. The positions in
      // the messages below and in primary_media_index therefore refer to this shortened list.
      mediaIds = [...new Set(ids as number[])];
      mediaIds.forEach((id, i) => {
        const media = state.data.media.find((m) => m.id === id);
        // A photo must belong to this shop and be either unattached or already on the ad being
        // edited. On creation there is no listing, so only unattached photos pass, and no ad can
        // take a photo from another.
        const usable =
          media != null &&
          media.business_id === shop.id &&
          (media.listing_id == null || media.listing_id === listing?.id);
        if (!usable) v.add('media_ids', `The selected media_ids.${i} is invalid.`);
      });
    }
  }
  let primary = 0;
  if (has('primary_media_index')) {
    const index = body.primary_media_index;
    // The upper bound applies only when there are ids to point into: with three photos, 2 is
    // accepted and 3 is refused. Without media_ids a valid index is accepted but reorders nothing.
    if (
      !Number.isInteger(index) ||
      (index as number) < 0 ||
      (mediaIds != null && mediaIds.length > 0 && (index as number) >= mediaIds.length)
    ) {
      v.add('primary_media_index', 'The primary_media_index is out of range.');
    } else primary = index as number;
  }
  // Has to come before the reordering and the return: the create route marks the required values
  // as non-null on the strength of this check.
  v.check();
  // The chosen photo moves to the front and the others keep their order: [7, 8, 9] with index 2
  // becomes [9, 7, 8]. The index itself is not returned, so list order is the only record of the
  // choice.
  if (mediaIds && primary > 0)
    mediaIds = [mediaIds[primary], ...mediaIds.filter((_, i) => i !== primary)];
  return {
    title,
    description,
    category,
    subCategory,
    district,
    city,
    price,
    purchasePrice,
    currency,
    status,
    quantity,
    allowPos,
    tags,
    customFields,
    mediaIds,
  };
}

/**
 * Matches a top-level category by name in any letter case, or by exact slug. An unknown name is
 * not refused; it gets a slug made from its own text.
 */
function categorySlug(name: string): string {
  const top = TOP_LEVEL.find((t) => t.name.toLowerCase() === name.toLowerCase() || t.slug === name);
  return top?.slug ?? slugify(name);
}

/** The district's first area, or the district itself when it has none listed. */
const defaultCity = (district: string): string => AREAS[district]?.[0] ?? district;

/**
 * Keeps both sides of the link in step: listing_id on each photo and media_ids on the ad. Photos
 * left out of ids are released, not deleted, so they can be attached again; an empty list releases
 * them all. It checks nothing itself, so ids must already have passed readListingBody.
 */
function attachMedia(state: DevState, listing: ListingRecord, ids: number[]): void {
  for (const media of state.data.media) {
    if (media.listing_id === listing.id && !ids.includes(media.id)) media.listing_id = null;
    if (ids.includes(media.id)) media.listing_id = listing.id;
  }
  listing.media_ids = ids;
}

/**
 * Text that is no valid id matches nothing and ends in the same 404 as a missing ad. So does an ad
 * from another shop, even one with the same owner.
 */
function ownListing(state: DevState, shop: ShopRecord, idText: string): ListingRecord {
  const id = parseId(idText);
  const listing = state.data.listings.find((l) => l.id === id && l.business_id === shop.id);
  if (listing == null) throw notFound('Listing');
  return listing;
}

/**
 * Handlers go through state.data on each request and hold no array between requests, because the
 * delete route replaces whole arrays.
 */
export function register(app: FastifyInstance, { state }: RouteContext): void {
  app.get('/api/v1/user/listings', async (request, reply) => {
    const user = requireUser(request, state);
    const v = new Validator();
    const status = queryValue(request.query, 'status');
    // An empty status means no filter. Unlike the body check, this one accepts every listing
    // status, so owners can list their rejected ads.
    if (
      status !== undefined &&
      status !== '' &&
      !LISTING_STATUSES.includes(status as ListingStatus)
    ) {
      v.add('status', `The status must be one of: ${LISTING_STATUSES.join(', ')}.`);
    }
    const businessText = queryValue(request.query, 'business_id');
    const businessId =
      businessText === undefined || businessText === '' ? undefined : parseId(businessText);
    if (businessId === null) v.add('business_id', 'The business_id must be a positive integer.');
    const paging = readPaging(request.query, 20, v);
    const mine = state.data.shops.filter((s) => s.owner_user_id === user.id).map((s) => s.id);
    // A shop that does not exist answers 404, while one that belongs to somebody else answers 403.
    if (businessId != null && !mine.includes(businessId)) {
      if (!state.data.shops.some((s) => s.id === businessId)) throw notFound('Business');
      throw forbidden('You do not own this business.');
    }
    // A blank query splits into one empty string; filter(Boolean) drops it, and with no terms left
    // the every() test below passes all ads.
    const terms = (queryValue(request.query, 'q') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    // Narrowed by shop only. The status and search filters go into found, so the counts can be
    // taken from this wider list.
    const own = state.data.listings.filter(
      (l) =>
        l.business_id != null &&
        (businessId != null ? l.business_id === businessId : mine.includes(l.business_id)),
    );
    // Each word must occur somewhere in the title or description, in any order and also inside
    // longer words: "bike" finds "motorbike". Equal update times fall back on the higher id, which
    // keeps the order fixed from page to page.
    const found = own
      .filter((l) => !status || l.status === status)
      .filter((l) => terms.every((t) => `${l.title} ${l.description}`.toLowerCase().includes(t)))
      .sort((a, b) => b.updated_at - a.updated_at || b.id - a.id);
    const present = Presenter.for(state, request, user);
    // The page total follows the filters, but the counts do not: they stay the same while the user
    // searches or switches status, and a status without ads shows 0.
    return send(reply, {
      listings: pageOf(found, paging).map((l) => present.listing(l)),
      pagination: pagination(found.length, paging.page, paging.perPage),
      counts: Object.fromEntries(
        LISTING_STATUSES.map((s) => [s, own.filter((l) => l.status === s).length]),
      ),
    });
  });

  app.post<{ Params: { business: string } }>(
    '/api/v1/businesses/:business/listings',
    async (request, reply) => {
      const { user, shop } = ownedShop(request, state, request.params.business);
      // Runs before an id is taken or anything is stored, so a refused body leaves no trace.
      const input = readListingBody(jsonBody(request), true, shop, state);
      const now = Date.now();
      const id = state.nextId('listings');
      const status = input.status ?? 'review';
      // The id at the end of the slug keeps ads with equal titles apart. A title that yields an
      // empty slug uses "ad", giving for example ad-42.
      const listing: ListingRecord = {
        id,
        business_id: shop.id,
        title: input.title!,
        slug: `${slugify(input.title!) || 'ad'}-${id}`,
        description: input.description!,
        category: input.category!,
        category_slug: categorySlug(input.category!),
        sub_category: input.subCategory!,
        sub_category_slug: slugify(input.subCategory!),
        price: input.price ?? null,
        currency: input.currency ?? 'UGX',
        status,
        quantity: input.quantity ?? 1,
        sku: null,
        district: input.district!,
        city: input.city ?? defaultCity(input.district!),
        media_ids: [],
        custom_fields: input.customFields ?? {},
        tags: input.tags ?? [],
        promoted_rank: 0,
        allow_pos: input.allowPos ?? false,
        purchase_price: input.purchasePrice ?? null,
        decline_reason: null,
        stats: {
          views_count: 0,
          impressions_count: 0,
          phone_reveals_count: 0,
          whatsapp_clicks_count: 0,
        },
        created_at: now,
        published_at: status === 'published' ? now : null,
        bumped_at: now,
        updated_at: now,
      };
      // Fills the empty media_ids above and marks the photos as belonging to the new ad.
      attachMedia(state, listing, input.mediaIds ?? []);
      state.data.listings.push(listing);
      return send(reply, Presenter.for(state, request, user).listing(listing), 201);
    },
  );

  app.put<{ Params: { business: string; listing: string } }>(
    '/api/v1/businesses/:business/listings/:listing',
    async (request, reply) => {
      const { user, shop } = ownedShop(request, state, request.params.business);
      const listing = ownListing(state, shop, request.params.listing);
      // Gets the listing so that its current photos count as usable. All checks finish before the
      // first assignment below, so a refused edit changes nothing.
      const input = readListingBody(jsonBody(request), false, shop, state, listing);
      const now = Date.now();
      // The slug made on creation is left alone when the title changes.
      if (input.title !== undefined) listing.title = input.title;
      if (input.description !== undefined) listing.description = input.description;
      if (input.category !== undefined) {
        listing.category = input.category;
        listing.category_slug = categorySlug(input.category);
      }
      if (input.subCategory !== undefined) {
        listing.sub_category = input.subCategory;
        listing.sub_category_slug = slugify(input.subCategory);
      }
      if (input.price !== undefined) listing.price = input.price;
      if (input.purchasePrice !== undefined) listing.purchase_price = input.purchasePrice;
      if (input.currency !== undefined) listing.currency = input.currency;
      if (input.quantity !== undefined) listing.quantity = input.quantity;
      if (input.allowPos !== undefined) listing.allow_pos = input.allowPos;
      if (input.city !== undefined) listing.city = input.city;
      else if (input.district !== undefined && input.district !== listing.district) {
        // The edit form sends no city: an area of the old district would be shown with the new one.
        listing.city = defaultCity(input.district);
      }
      // Must follow the city step, which compares the new district with the stored one. Set
      // earlier, the two would be equal and the old city would remain.
      if (input.district !== undefined) listing.district = input.district;
      if (input.tags !== undefined) listing.tags = input.tags;
      if (input.customFields !== undefined) listing.custom_fields = input.customFields;
      if (input.mediaIds !== undefined) attachMedia(state, listing, input.mediaIds);
      // Only a real change counts: sending "published" for an ad already published does not renew
      // its dates. Leaving "published" keeps the old published_at.
      if (input.status !== undefined && input.status !== listing.status) {
        listing.status = input.status;
        listing.decline_reason = null;
        if (input.status === 'published') {
          listing.published_at = now;
          listing.bumped_at = now;
        }
      }
      // Set even when the body changed nothing, which moves the ad to the top of the owner's list.
      listing.updated_at = now;
      return send(reply, Presenter.for(state, request, user).listing(listing));
    },
  );

  app.delete<{ Params: { business: string; listing: string } }>(
    '/api/v1/businesses/:business/listings/:listing',
    async (request, reply) => {
      const { shop } = ownedShop(request, state, request.params.business);
      const listing = ownListing(state, shop, request.params.listing);
      state.data.listings = state.data.listings.filter((l) => l.id !== listing.id);
      // The kind is tested as well as the number, since a favourite of another kind may hold the
      // same target_id.
      state.data.favorites = state.data.favorites.filter(
        (f) => !(f.kind === 'listing' && f.target_id === listing.id),
      );
      state.data.media = state.data.media.filter((m) => m.listing_id !== listing.id);
      return send(reply, { id: listing.id, deleted: true });
    },
  );

  app.post<{ Params: { business: string } }>(
    '/api/v1/businesses/:business/listings/media/upload',
    async (request, reply) => {
      const { user, shop } = ownedShop(request, state, request.params.business);
      const { files } = await readMultipart(request);
      const photos = files.filter((f) => f.field === 'media[]' || f.field === 'media');
      const v = new Validator();
      if (photos.length === 0) v.add('media', 'At least one photo is required under "media[]".');
      if (photos.length > MAX_UPLOAD_FILES)
        v.add('media', `No more than ${MAX_UPLOAD_FILES} photos at a time.`);
      // The type is judged from the bytes, not from a file name or declared type. Entries line up
      // with photos by index, which the save step below relies on.
      const types = photos.map((p) => sniffImage(p.bytes));
      types.forEach((type, i) => {
        if (type == null)
          v.add('media', `The media.${i} must be an image (JPEG, PNG, WebP or GIF).`);
      });
      // Nothing has been saved yet, so one bad file refuses the whole batch.
      v.check();
      const present = Presenter.for(state, request, user);
      const created = photos.map((photo, i) => {
        // Starts unattached, which is what lets a later create or update claim the photo through
        // media_ids.
        const record = {
          id: state.nextId('media'),
          business_id: shop.id,
          listing_id: null,
          path: state.media.saveUpload(`listings/${shop.id}`, photo.bytes, types[i]!),
          created_at: Date.now(),
        };
        // present.media is given only the id, so the record goes into the state first.
        state.data.media.push(record);
        return present.media(record.id);
      });
      return send(reply, { media: created }, 201);
    },
  );
}
