// Shops: the signed-in user's own, and a public shop by slug.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth.mts';
import type { RouteContext } from '../lib/context.mts';
import { invalid, jsonBody, notFound, originOf, send, Validator } from '../lib/http.mts';
import { sniffImage, type ImageType } from '../lib/media.mts';
import { readMultipart, type UploadedFile } from '../lib/multipart.mts';
import { ownedShop } from '../lib/owned.mts';
import { Presenter } from '../lib/present.mts';
import { slugify } from '../seed/catalogue.mts';
import type { ShopRecord } from '../seed/types.mts';

// The owner's communication switches, on until switched off. Kept beside the seed records, so
// a reset (which seeds new records) turns them on again.
const SWITCHES = ['is_chat_enabled', 'is_feedback_enabled'] as const;
type Switches = Record<(typeof SWITCHES)[number], boolean>;
const switchesOf = new WeakMap<ShopRecord, Switches>();

function switches(shop: ShopRecord): Switches {
  let found = switchesOf.get(shop);
  if (found == null) {
    found = { is_chat_enabled: true, is_feedback_enabled: true };
    switchesOf.set(shop, found);
  }
  return found;
}

const TEXTS = [
  'name',
  'description',
  'business_type',
  'business_category',
  'address',
  'district',
] as const;
const LINKS = [
  'website',
  'facebook_url',
  'instagram_url',
  'x_url',
  'linkedin_url',
  'youtube_url',
  'tiktok_url',
] as const;
// Contact numbers in the form the app stores: "+256" and the national digits.
const NUMBERS = ['primary_phone', 'primary_whatsapp'] as const;

const NOTIFICATIONS = [
  'allow_push_notifications',
  'allow_email_notifications',
  'allow_sms_notifications',
] as const;

// An absolute http(s) address with a host, as a URL validator of a real back end takes it.
function isWebAddress(text: string): boolean {
  if (text.length > 2000 || /\s/.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname.includes('.');
  } catch {
    return false;
  }
}

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const COLORS = ['primary_color', 'secondary_color'] as const;
const COLOR = /^#[0-9A-Fa-f]{6}$/;
// The stored picture addresses, each naming one of the shop's own pictures.
const PICTURE_ADDRESSES = { logo_url: 'logo', cover_url: 'cover' } as const;

/** The brand colours of a body, "#RRGGBB" each; a missing one stays as it is. */
function colorChanges(body: Record<string, unknown>, errors: Record<string, string[]>) {
  const changes: Partial<ShopRecord> = {};
  for (const key of COLORS) {
    if (!(key in body)) continue;
    const value = body[key];
    if (typeof value === 'string' && COLOR.test(value)) changes[key] = value.toUpperCase();
    else errors[key] = [`The ${key} field must be a colour of the form #RRGGBB.`];
  }
  return changes;
}

/**
 * The media path of a stored picture address: the shop's logo or cover path, given as it is
 * or as its absolute media address on this host. Undefined for anything else, so a shop can
 * point at neither another shop's pictures nor an outside address.
 */
function ownPicturePath(shop: ShopRecord, origin: string, value: string): string | undefined {
  const own = [shop.logo, shop.cover].filter((p): p is string => p != null && p !== '');
  const prefix = `${origin}/media/`;
  const path = value.startsWith(prefix) ? value.slice(prefix.length) : value;
  return own.find((p) => p === path);
}

/** The picture of a file part, checked by its bytes; null when the part is absent. */
function picture(
  v: Validator,
  files: UploadedFile[],
  field: 'logo' | 'cover',
): { bytes: UploadedFile['bytes']; type: ImageType } | null {
  const file = files.find((f) => f.field === field);
  if (file == null) return null;
  const type = sniffImage(file.bytes);
  if (type == null) v.add(field, `The ${field} must be an image.`);
  else if (file.bytes.length > MAX_PICTURE_BYTES)
    v.add(field, `The ${field} must not be greater than 5120 kilobytes.`);
  return type == null ? null : { bytes: file.bytes, type };
}

export function register(app: FastifyInstance, { state }: RouteContext): void {
  app.get('/api/v1/businesses', async (request, reply) => {
    const user = requireUser(request, state);
    const present = Presenter.for(state, request, user);
    const shops = state.data.shops
      .filter((s) => s.owner_user_id === user.id)
      .sort((a, b) => a.id - b.id);
    return send(
      reply,
      shops.map((s) => ({ ...present.shop(s), ...switches(s) })),
    );
  });

  // A new shop of the signed-in user, who becomes a seller. Only the name is required.
  app.post('/api/v1/businesses', async (request, reply) => {
    const user = requireUser(request, state);
    const { fields, files } = await readMultipart(request);
    const text = (key: string) => fields[key]?.trim() ?? '';
    const v = new Validator();
    const name = text('name');
    if (name === '') v.add('name', 'The name field is required.');
    else if (name.length > 255)
      v.add('name', 'The name field must not be greater than 255 characters.');
    const logo = picture(v, files, 'logo');
    const cover = picture(v, files, 'cover');
    v.check();

    const id = state.nextId('shops');
    const slugBase = slugify(name) || 'shop';
    const folder = `shops/${id}`;
    const shop: ShopRecord = {
      id,
      owner_user_id: user.id,
      name,
      slug: state.data.shops.some((s) => s.slug === slugBase) ? `${slugBase}-${id}` : slugBase,
      description: text('description'),
      business_category: text('business_category'),
      business_type: text('business_type'),
      logo: logo == null ? null : state.media.saveUpload(folder, logo.bytes, logo.type),
      cover: cover == null ? null : state.media.saveUpload(folder, cover.bytes, cover.type),
      primary_color: '#2CAF49',
      secondary_color: '#1B7F34',
      primary_phone: text('primary_phone'),
      primary_whatsapp: text('primary_whatsapp'),
      email: user.email,
      website: null,
      address: '',
      district: text('district'),
      city: text('district'),
      verification_status: 'pending',
      followers_base: 0,
      allow_push_notifications: true,
      allow_email_notifications: true,
      allow_sms_notifications: false,
      facebook_url: null,
      instagram_url: null,
      x_url: null,
      tiktok_url: null,
      youtube_url: null,
      linkedin_url: null,
      created_at: Date.now(),
    };
    state.data.shops.push(shop);
    user.role = 'seller';
    return send(
      reply,
      { ...Presenter.for(state, request, user).shop(shop), ...switches(shop) },
      201,
    );
  });

  // The owner changes the shop's details, links, contact numbers, notification switches or
  // communication switches; members that are not sent stay as they are, and nothing changes
  // when one fails.
  app.put<{ Params: { id: string } }>('/api/v1/businesses/:id', async (request, reply) => {
    const { user, shop } = ownedShop(request, state, request.params.id);
    const body = jsonBody(request);
    const origin = originOf(request);
    const errors: Record<string, string[]> = {};
    const shopChanges: Partial<ShopRecord> = {};
    for (const key of TEXTS) {
      if (!(key in body)) continue;
      const value = body[key];
      if (typeof value !== 'string') {
        errors[key] = [`The ${key} field must be a string.`];
      } else if (key === 'name' && value.trim().length < 2) {
        errors[key] = ['The name field must be at least 2 characters.'];
      } else if (value.length > 2000) {
        errors[key] = [`The ${key} field must not be greater than 2000 characters.`];
      } else {
        Object.assign(shopChanges, { [key]: key === 'name' ? value.trim() : value });
      }
    }
    for (const key of LINKS) {
      if (!(key in body)) continue;
      const value = body[key];
      // null clears the link.
      if (value === null) shopChanges[key] = null;
      else if (typeof value === 'string' && isWebAddress(value)) shopChanges[key] = value;
      else errors[key] = [`The ${key} field must be a valid URL.`];
    }
    for (const key of NUMBERS) {
      if (!(key in body)) continue;
      const value = body[key];
      if (typeof value === 'string' && /^\+256\d{7,}$/.test(value)) shopChanges[key] = value;
      else errors[key] = [`The ${key} field format is invalid.`];
    }
    Object.assign(shopChanges, colorChanges(body, errors));
    for (const [key, member] of Object.entries(PICTURE_ADDRESSES)) {
      if (!(key in body)) continue;
      const value = body[key];
      const path =
        value === null
          ? null
          : typeof value === 'string'
            ? ownPicturePath(shop, origin, value)
            : undefined;
      if (path === undefined)
        errors[key] = [`The ${key} field must be one of the shop's own pictures.`];
      else shopChanges[member] = path;
    }
    for (const key of NOTIFICATIONS) {
      if (!(key in body)) continue;
      if (typeof body[key] === 'boolean') shopChanges[key] = body[key];
      else errors[key] = [`The ${key} field must be true or false.`];
    }
    const switchChanges: Partial<Switches> = {};
    for (const key of SWITCHES) {
      if (!(key in body)) continue;
      if (typeof body[key] === 'boolean') switchChanges[key] = body[key];
      else errors[key] = [`The ${key} field must be true or false.`];
    }
    if (Object.keys(errors).length > 0) throw invalid(errors);
    Object.assign(shop, shopChanges);
    const current = Object.assign(switches(shop), switchChanges);
    return send(reply, { ...Presenter.for(state, request, user).shop(shop), ...current });
  });

  // The update that carries pictures: a form with "_method" "PUT", the brand colours and the
  // new "logo" and "cover", each stored as the shop's media.
  app.post<{ Params: { id: string } }>('/api/v1/businesses/:id', async (request, reply) => {
    const { user, shop } = ownedShop(request, state, request.params.id);
    const { fields, files } = await readMultipart(request);
    if (fields._method?.toUpperCase() !== 'PUT') {
      throw invalid({ _method: ['The _method field must be PUT.'] });
    }
    const errors: Record<string, string[]> = {};
    const changes = colorChanges(fields, errors);
    const v = new Validator();
    const logo = picture(v, files, 'logo');
    const cover = picture(v, files, 'cover');
    for (const [key, message] of Object.entries(errors)) v.add(key, message[0]);
    v.check();
    const folder = `shops/${shop.id}`;
    Object.assign(shop, changes);
    if (logo != null) shop.logo = state.media.saveUpload(folder, logo.bytes, logo.type);
    if (cover != null) shop.cover = state.media.saveUpload(folder, cover.bytes, cover.type);
    return send(reply, { ...Presenter.for(state, request, user).shop(shop), ...switches(shop) });
  });

  app.get<{ Params: { business: string } }>(
    '/api/v1/businesses/:business',
    async (request, reply) => {
      const shop = state.data.shops.find((s) => s.slug === request.params.business);
      if (shop == null) throw notFound('Business');
      return send(reply, Presenter.for(state, request).shop(shop));
    },
  );
}
