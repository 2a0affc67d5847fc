// Every route file, registered in one place.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../lib/context.mts';
import * as auth from './auth.mts';
import * as businesses from './businesses.mts';
import * as chat from './chat.mts';
import * as dev from './dev.mts';
import * as favorites from './favorites.mts';
import * as feedback from './feedback.mts';
import * as listings from './listings.mts';
import * as myListings from './my_listings.mts';
import * as notifications from './notifications.mts';
import * as pages from './pages.mts';
import * as profile from './profile.mts';
import * as supportPages from './support_pages.mts';

/**
 * Route modules are imported as namespaces and each has to export a `register` function of this
 * shape, which the compiler checks against the list below; `registerRoutes` then calls them in
 * turn.
 */
interface Area {
  register(app: FastifyInstance, ctx: RouteContext): void;
}

/**
 * Importing a module is not enough: its routes exist once it is listed here.
 */
const AREAS: Area[] = [
  dev,
  auth,
  listings,
  businesses,
  feedback,
  favorites,
  myListings,
  chat,
  pages,
  notifications,
  profile,
  supportPages,
];

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // All areas receive the same `ctx`, so they work on one shared state.
  for (const area of AREAS) area.register(app, ctx);
}
