import { getPageOrigin } from '../platform/origin';
import { readAppExtra } from './build_settings';

/** The deployment settings that `Constants` holds. */
export interface DeploymentSettings {
  baseUrl: string;
  mediaUrl: string;
  whatsappNumber: string;
  supportEmail: string;
  chatLink: string;
  websiteUrl: string;
  termsUrl: string;
  privacyUrl: string;
}

// Used where app.config.ts has not been evaluated (unit tests, plain Node scripts); keep them
// the same as the defaults in app.config.ts. The addresses are relative: the web app and the
// development back end share one origin.
const FALLBACKS: DeploymentSettings = {
  baseUrl: '/api/v1',
  mediaUrl: '/media/',
  whatsappNumber: '+256700000000',
  supportEmail: 'support@tavoro.ug',
  chatLink: '/support',
  websiteUrl: '/',
  termsUrl: '/terms',
  privacyUrl: '/privacy',
};

const EXTRA_KEYS: Record<keyof DeploymentSettings, string> = {
  baseUrl: 'apiBaseUrl',
  mediaUrl: 'mediaUrl',
  whatsappNumber: 'supportWhatsapp',
  supportEmail: 'supportEmail',
  chatLink: 'chatLink',
  websiteUrl: 'websiteUrl',
  termsUrl: 'termsUrl',
  privacyUrl: 'privacyUrl',
};

/** A path-only address ("/api/v1") is made absolute against the page's origin on web. */
function resolveAgainstOrigin(address: string): string {
  if (!address.startsWith('/') || address.startsWith('//')) return address;
  const origin = getPageOrigin().current();
  return origin ? origin + address : address;
}

/** The compiled-in settings: app.config.ts `extra` (from EXPO_PUBLIC_* variables) or fallbacks. */
export function deploymentDefaults(): DeploymentSettings {
  const extra = readAppExtra();
  const settings = { ...FALLBACKS };
  for (const key of Object.keys(EXTRA_KEYS) as (keyof DeploymentSettings)[]) {
    const value = extra[EXTRA_KEYS[key]];
    if (typeof value === 'string' && value !== '') settings[key] = value;
    if (key !== 'whatsappNumber' && key !== 'supportEmail') {
      settings[key] = resolveAgainstOrigin(settings[key]);
    }
  }
  return settings;
}

/** The app's id in the store: the Android package that app.config.ts builds with. */
export function androidPackageId(): string {
  const value = readAppExtra().androidPackage;
  return typeof value === 'string' && value !== '' ? value : 'com.tavoro.app';
}

/**
 * The host of the marketplace's web site in shop store links: its own build setting, else the
 * host of the compiled-in web-site setting (never the remote one), so a development build
 * names the development back end. Empty when neither has a host.
 */
export function storeHost(): string {
  const value = readAppExtra().storeHost;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(deploymentDefaults().websiteUrl)?.[1] ?? '';
}

/**
 * Global settings of the deployment. Everything reads them at the moment it needs them, so a
 * value changed by the remote configuration reaches every client built afterwards.
 */
export class Constants {
  static baseUrl: string;
  static mediaUrl: string;
  static whatsappNumber: string;
  static supportEmail: string;
  static chatLink: string;
  static websiteUrl: string;
  static termsUrl: string;
  static privacyUrl: string;

  /** Back to the compiled-in settings (start of the app; tests). */
  static resetToDefaults(): void {
    const d = deploymentDefaults();
    Constants.baseUrl = d.baseUrl;
    Constants.mediaUrl = d.mediaUrl;
    Constants.whatsappNumber = d.whatsappNumber;
    Constants.supportEmail = d.supportEmail;
    Constants.chatLink = d.chatLink;
    Constants.websiteUrl = d.websiteUrl;
    Constants.termsUrl = d.termsUrl;
    Constants.privacyUrl = d.privacyUrl;
  }

  /**
   * Applies the remote settings the map holds, key by key in a fixed order; other keys are
   * ignored. Every value must be text: the map is checked whole first, so a bad one throws a
   * `TypeError` and changes nothing. An API address that could expose the session (not https,
   * or http to another machine) is ignored and logged.
   */
  static updateFromFirebase(map: Readonly<Record<string, unknown>>): void {
    Constants.checkFromFirebase(map);
    const text = (key: string): string | undefined => {
      const value = map[key];
      return typeof value === 'string' ? value : undefined;
    };
    const apiBaseUrl = text('api_base_url');
    if (apiBaseUrl !== undefined) {
      if (isAcceptableApiBaseUrl(apiBaseUrl)) {
        Constants.baseUrl = apiBaseUrl;
      } else {
        console.warn(`Ignoring the remote api_base_url "${apiBaseUrl}": it must be https`);
      }
    }
    Constants.mediaUrl = text('media_url') ?? Constants.mediaUrl;
    // "app_key", "currency" and "country" are checked above and not used.
    Constants.whatsappNumber = text('whatsapp') ?? Constants.whatsappNumber;
    Constants.supportEmail = text('email') ?? Constants.supportEmail;
    Constants.chatLink = text('chat_link') ?? Constants.chatLink;
    Constants.websiteUrl = text('website') ?? Constants.websiteUrl;
    Constants.termsUrl = text('terms') ?? Constants.termsUrl;
    Constants.privacyUrl = text('privacy') ?? Constants.privacyUrl;
  }

  /**
   * Throws a `TypeError` naming the first key `updateFromFirebase` reads whose value is not
   * text; changes nothing. A null member counts as absent, as the database has no nulls.
   */
  static checkFromFirebase(map: Readonly<Record<string, unknown>>): void {
    for (const key of REMOTE_TEXT_KEYS) {
      const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
      if (value != null && typeof value !== 'string') {
        throw new TypeError(`The remote setting "${key}" must be text, not ${describeType(value)}`);
      }
    }
  }
}

Constants.resetToDefaults();

// The keys of the remote "globals" and "links" that `Constants` reads, in the order applied.
const REMOTE_TEXT_KEYS = [
  'api_base_url',
  'media_url',
  'app_key',
  'whatsapp',
  'email',
  'chat_link',
  'website',
  'currency',
  'country',
  'terms',
  'privacy',
] as const;

function describeType(value: unknown): string {
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const octets = IPV4.exec(host);
  return octets !== null && octets[1] === '127' && octets.slice(2).every((o) => Number(o) <= 255);
}

/**
 * Every bearer token and password goes to the API address, so only https is accepted, and
 * http only to this machine (development). Parsed by hand: React Native's URL is partial.
 */
function isAcceptableApiBaseUrl(address: string): boolean {
  // Whitespace, control characters and backslashes are read differently by different parsers.
  if (/[\s\\\u0000-\u001f\u007f]/.test(address)) return false;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = (
    hostAndPort.startsWith('[')
      ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
      : hostAndPort.split(':')[0]
  ).toLowerCase();
  if (host === '') return false;
  if (scheme === 'https') return true;
  return scheme === 'http' && isLoopbackHost(host);
}
