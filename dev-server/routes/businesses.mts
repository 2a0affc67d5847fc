// Shops: the signed-in user's own, and a public shop by slug.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth.mts';
import type { RouteContext } from '../lib/context.mts';
import { notFound, send } from '../lib/http.mts';
import { Presenter } from '../lib/present.mts';

export function register(app: FastifyInstance, { state }: RouteContext): void {
  app.get('/api/v1/businesses', async (request, reply) => {
    const user = requireUser(request, state);
    const present = Presenter.for(state, request, user);
    const shops = state.data.shops
      .filter((s) => s.owner_user_id === user.id)
      .sort((a, b) => a.id - b.id);
    return send(
      reply,
      shops.map((s) => present.shop(s)),
    );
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
