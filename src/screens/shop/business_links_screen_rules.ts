// The shop links form: the seven links, how a typed address is completed and checked, and the
// update body.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { JsonObject, JsonValue } from '../../utils/json';

/** The record and body keys, in the form's order. */
export const LINK_KEYS = [
  'website',
  'facebook_url',
  'instagram_url',
  'x_url',
  'linkedin_url',
  'youtube_url',
  'tiktok_url',
] as const;

export type LinkKey = (typeof LINK_KEYS)[number];
export type LinkFields = Record<LinkKey, string>;

export const EMPTY_LINKS: LinkFields = {
  website: '',
  facebook_url: '',
  instagram_url: '',
  x_url: '',
  linkedin_url: '',
  youtube_url: '',
  tiktok_url: '',
};

/** The expression every filled link must match as a whole. */
export const URL_PATTERN_SOURCE =
  '^https?:\\/\\/(www\\.)?[-a-zA-Z0-9@:%._\\+~#=]{1,256}\\.[a-zA-Z0-9()]{1,6}\\b([-a-zA-Z0-9()@:%_\\+.~#?&//=]*)$';
const URL_PATTERN = new RegExp(URL_PATTERN_SOURCE);

export const URL_EXAMPLE_SUFFIX = ' (e.g. https://example.com/profile)';

function textOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The seven fields as the stored shop holds them; missing or null keys are empty. */
export function readLinks(shop: JsonObject): LinkFields {
  const fields = { ...EMPTY_LINKS };
  for (const key of LINK_KEYS) fields[key] = textOf(shop[key]);
  return fields;
}

/** A typed address with a scheme: "https://" in front unless it starts with http(s)://. */
export function normalizeUrl(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (trimmed.startsWith('http://') || trimmed.startsWith('https://')) return trimmed;
  return `https://${trimmed}`;
}

/** Null for an empty field or an address that matches; else the message under the field. */
export function validateUrl(text: string, l10n: AppLocalizations): string | null {
  if (text === '') return null;
  const candidate = normalizeUrl(text) ?? text.trim();
  return URL_PATTERN.test(candidate) ? null : l10n.pleaseEnterAValidUrl + URL_EXAMPLE_SUFFIX;
}

export function linkErrors(
  fields: LinkFields,
  l10n: AppLocalizations,
): Record<LinkKey, string | null> {
  const errors = {} as Record<LinkKey, string | null>;
  for (const key of LINK_KEYS) errors[key] = validateUrl(fields[key], l10n);
  return errors;
}

/** Each field rewritten to its normalised address, or empty. */
export function normalizedLinks(fields: LinkFields): LinkFields {
  const next = { ...EMPTY_LINKS };
  for (const key of LINK_KEYS) next[key] = normalizeUrl(fields[key]) ?? '';
  return next;
}

/**
 * The update body in the form's order: filled links as typed (trimmed); a link that was stored
 * when the page opened and is empty now is sent as null so the server clears it; other empty
 * links are left out.
 */
export function linksBody(fields: LinkFields, loaded: LinkFields): JsonObject {
  const body: JsonObject = {};
  for (const key of LINK_KEYS) {
    const value = fields[key].trim();
    if (value !== '') body[key] = value;
    else if (loaded[key].trim() !== '') body[key] = null;
  }
  return body;
}
