import type { AdValue } from '../models/listing';
import { push } from './navigation';
import { adDetailsParams, openAd } from './open_ad';
import type { AdDetailsParams, ChatDetailParams } from './route_params';

/** The route names other parts of the app push by name (push messages, ad lists). */
export type NamedRoute = '/ad-details' | '/chat-detail';

export type NamedPage =
  | { route: 'AdDetails'; params: AdDetailsParams }
  | { route: 'ChatDetail'; params: ChatDetailParams };

/** Thrown for a route name that has no page. */
export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No page for the route "${routeName}"`);
    this.name = 'UnknownRouteError';
  }
}

// A string-keyed map as the JSON reader builds it: a plain object, not a list, a Map or null.
function isStringKeyedMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function requireMap(routeName: string, argument: unknown): Record<string, unknown> {
  if (!isStringKeyedMap(argument)) {
    throw new TypeError(`The argument of "${routeName}" must be a string-keyed map`);
  }
  return argument;
}

// Null counts as absent, as a JSON reader would give it.
function optionalMember<T>(
  map: Record<string, unknown>,
  key: string,
  check: (value: unknown) => value is T,
  expected: string,
): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new TypeError(`"${key}" must be ${expected} or absent`);
  return value;
}

const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The route factory: the page for a route name and its argument, or null for a name without
 * one. An argument of the wrong shape is a TypeError.
 */
export function namedRoutePage(routeName: string, argument: unknown): NamedPage | null {
  switch (routeName) {
    case '/ad-details':
      // Any map passes: the page reads each member by itself, with its default when absent.
      return {
        route: 'AdDetails',
        params: adDetailsParams(requireMap(routeName, argument) as AdValue),
      };
    case '/chat-detail': {
      const map = requireMap(routeName, argument);
      const params: ChatDetailParams = {};
      const conversationId = optionalMember(map, 'conversationId', isInteger, 'an integer');
      const senderName = optionalMember(map, 'senderName', isText, 'text');
      const listingId = optionalMember(map, 'listingId', isInteger, 'an integer');
      if (conversationId !== undefined) params.conversationId = conversationId;
      if (senderName !== undefined) params.senderName = senderName;
      if (listingId !== undefined) params.listingId = listingId;
      return { route: 'ChatDetail', params };
    }
    default:
      return null;
  }
}

/**
 * Opens the page of a named route. Throws `UnknownRouteError` for a name without a page and a
 * TypeError for a bad argument; the stack then stays as it was. Nothing happens while the
 * navigator is not ready.
 */
export function pushNamed(routeName: string, argument?: unknown): void {
  const page = namedRoutePage(routeName, argument);
  if (!page) throw new UnknownRouteError(routeName);
  if (page.route === 'AdDetails') openAd(page.params.ad);
  else push('ChatDetail', page.params);
}
