// Shops: the signed-in user's own, and a public shop by slug.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth.mts';
import type { RouteContext } from '../lib/context.mts';
import { invalid, jsonBody, notFound, send } from '../lib/http.mts';
import { ownedShop } from '../lib/owned.mts';
import { Presenter } from '../lib/present.mts';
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

  // The owner turns the shop's chat or feedback on or off; other members are not taken here.
  app.put<{ Params: { id: string } }>('/api/v1/businesses/:id', async (request, reply) => {
    const { user, shop } = ownedShop(request, state, request.params.id);
    const body = jsonBody(request);
    const current = switches(shop);
    const changes: Partial<Switches> = {};
    for (const key of SWITCHES) {
      if (!(key in body)) continue;
      if (typeof body[key] !== 'boolean')
        throw invalid({ [key]: [`The ${key} field must be true or false.`] });
      changes[key] = body[key];
    }
    Object.assign(current, changes);
    return send(reply, { ...Presenter.for(state, request, user).shop(shop), ...current });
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
