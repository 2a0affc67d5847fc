// Shop look-ups shared by the routes that change a shop's things: only its owner may.
import type { FastifyRequest } from 'fastify';

import type { ShopRecord, UserRecord } from '../seed/types.mts';
import type { DevState } from '../state.mts';
import { requireUser } from './auth.mts';
import { forbidden, notFound, parseId } from './http.mts';

export function shopById(state: DevState, idText: string): ShopRecord {
  const id = parseId(idText);
  const shop = id == null ? undefined : state.data.shops.find((s) => s.id === id);
  if (shop == null) throw notFound('Business');
  return shop;
}

/** The signed-in owner and the shop: 401 without a session, 404 for no such shop, 403 for others. */
export function ownedShop(
  request: FastifyRequest,
  state: DevState,
  idText: string,
): { user: UserRecord; shop: ShopRecord } {
  const user = requireUser(request, state);
  const shop = shopById(state, idText);
  if (shop.owner_user_id !== user.id) throw forbidden('You do not own this business.');
  return { user, shop };
}
