// The branding page's rules: stored colour texts, media addresses, the store link and the
// two forms of the save.
import { relativeLuminance } from '../../theme/color';
import type { JsonObject } from '../../utils/json';

/** A colour as 32 bits: alpha, red, green, blue, alpha highest. */
export type Argb = number;

export const DEFAULT_PRIMARY: Argb = 0xff2196f3;
export const DEFAULT_SECONDARY: Argb = 0xffbbdefb;

/**
 * A stored colour: "#" and six hex digits (alpha forced opaque), or more digits read as
 * alpha first. Short forms are not expanded: "#ABC" is 0xFF000ABC.
 */
export function parseColor(value: unknown): Argb | null {
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  if (text === '') return null;
  const digits = text.replace('#', '');
  // More than 64 bits does not read as a number at all.
  if (!/^[0-9a-fA-F]{1,16}$/.test(digits)) return null;
  const bits = Number(BigInt(`0x${digits}`) & 0xffffffffn);
  return digits.length > 6 ? bits : (bits | 0xff000000) >>> 0;
}

/** "#RRGGBB" in upper case; alpha is dropped. */
export const colorToHex = (color: Argb): string =>
  `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/** The colour for drawing: "#RRGGBBAA" keeps the alpha the picker may have chosen. */
export function colorToCss(color: Argb): string {
  const alpha = (color >>> 24).toString(16).padStart(2, '0');
  return `${colorToHex(color)}${alpha}`;
}

/** Dark text on light tiles, light text on dark ones. */
export const tileForeground = (color: Argb) =>
  relativeLuminance(colorToCss(color)) > 0.5
    ? { text: '#000000', icon: 'rgba(0,0,0,0.54)' }
    : { text: '#FFFFFF', icon: 'rgba(255,255,255,0.7)' };

/** A stored address to one the image can load, or null for an empty one. */
export function resolveMediaUrl(address: string | null, mediaUrl: string): string | null {
  if (address === null || address === '') return null;
  return address.startsWith('http') ? address : `${mediaUrl}${address}`;
}

/** The store link as shown: without its scheme. */
export const storeLinkShown = (host: string, slug: string) => `${host}/store/${slug}`;

export const storeLink = (host: string, slug: string) => `https://${storeLinkShown(host, slug)}`;

/** The JSON update: both colours, then the stored addresses exactly as loaded. */
export const brandingJsonBody = (
  primary: Argb,
  secondary: Argb,
  logoUrl: string | null,
  coverUrl: string | null,
): JsonObject => ({
  primary_color: colorToHex(primary),
  secondary_color: colorToHex(secondary),
  logo_url: logoUrl,
  cover_url: coverUrl,
});

/** The multipart update's text parts, in order; the pictures follow them. */
export const brandingFormFields = (primary: Argb, secondary: Argb): [string, string][] => [
  ['primary_color', colorToHex(primary)],
  ['secondary_color', colorToHex(secondary)],
  ['_method', 'PUT'],
];

/** The picked pictures as file parts: "logo" before "cover", each only when picked. */
export function brandingFileParts<F>(logo: F | null, cover: F | null): [string, F][] {
  const parts: [string, F][] = [];
  if (logo !== null) parts.push(['logo', logo]);
  if (cover !== null) parts.push(['cover', cover]);
  return parts;
}

/** The picker's "#RRGGBB" or "#RRGGBBAA" (alpha last) as a colour; null when it does not read. */
export function pickerHexToArgb(hex: string): Argb | null {
  const digits = hex.trim().replace('#', '');
  if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(digits)) return null;
  return parseColor(digits.length === 8 ? `${digits.slice(6)}${digits.slice(0, 6)}` : digits);
}
