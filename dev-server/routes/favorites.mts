// The signed-in user's favourite ads and shops and saved searches.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth.mts';
import type { RouteContext } from '../lib/context.mts';
import { jsonBody, notFound, parseId, send, Validator } from '../lib/http.mts';
import { storedJsonProblem } from '../lib/json_limits.mts';
import { Presenter } from '../lib/present.mts';
import { isoDateTime } from '../lib/time.mts';
import type { FavoriteRecord } from '../seed/types.mts';

/**
 * Favourite ads and shops share one set of list, add and remove handlers, built once per entry of
 * this table; saved searches have their own routes further down. The key is the path segment,
 * `kind` is what a stored favourite carries and `bodyKey` is the request field with the id.
 * Favourites hold just the target's id, so the ad or shop is looked up again when it is shown.
 * Lookups and removals also match on the user's id, so users see and change their own entries.
 */
const KINDS = {
  listings: { kind: 'listing', bodyKey: 'listing_id' },
  businesses: { kind: 'business', bodyKey: 'business_id' },
} as const;

/** Ids arrive as JSON strings from the app ("12"); numbers are accepted too. */
const idFrom = (value: unknown): number | null =>
  parseId(typeof value === 'string' ? value.trim() : value);

export function register(app: FastifyInstance, { state }: RouteContext): void {
  // For the key `listings` this registers GET and POST on `/api/v1/favorites/listings` and DELETE
  // on the same path with an id, all working on records of kind "listing".
  for (const [segment, { kind, bodyKey }] of Object.entries(KINDS)) {
    // Returns null when the target no longer exists. The ad's status is not tested, so a favourite
    // stays in the list after its ad stops being published.
    const present = (p: Presenter, favorite: FavoriteRecord) => {
      if (kind === 'listing') {
        const listing = state.data.listings.find((l) => l.id === favorite.target_id);
        return listing
          ? { ...p.listing(listing), favorited_at: isoDateTime(favorite.created_at) }
          : null;
      }
      const shop = state.data.shops.find((s) => s.id === favorite.target_id);
      return shop ? { ...p.shop(shop), favorited_at: isoDateTime(favorite.created_at) } : null;
    };
    // Stricter for ads than `present`: an ad must be published to be added, though not to stay.
    const exists = (id: number) =>
      kind === 'listing'
        ? state.data.listings.some((l) => l.id === id && l.status === 'published')
        : state.data.shops.some((s) => s.id === id);

    app.get(`/api/v1/favorites/${segment}`, async (request, reply) => {
      const user = requireUser(request, state);
      const p = Presenter.for(state, request, user);
      // Favourites whose target is gone come back as null and are dropped from the answer, while
      // their records stay in the state.
      const favorites = state.data.favorites
        .filter((f) => f.user_id === user.id && f.kind === kind)
        .sort((a, b) => b.created_at - a.created_at)
        .map((f) => present(p, f))
        .filter((f) => f != null);
      return send(reply, { favorites });
    });

    app.post(`/api/v1/favorites/${segment}`, async (request, reply) => {
      const user = requireUser(request, state);
      const body = jsonBody(request);
      const id = idFrom(body[bodyKey]);
      const v = new Validator();
      // A missing field and a bad value get different errors: undefined is "required", while null
      // or "abc" is "must be an id".
      if (body[bodyKey] === undefined) v.add(bodyKey, `The ${bodyKey} field is required.`);
      else if (id == null) v.add(bodyKey, `The ${bodyKey} must be an id.`);
      v.check();
      if (!exists(id!)) throw notFound(kind === 'listing' ? 'Listing' : 'Business');
      // Adding the same target twice keeps one record. The second call answers 200 instead of 201
      // and shows the original `favorited_at`, because the stored record is left unchanged.
      let favorite = state.data.favorites.find(
        (f) => f.user_id === user.id && f.kind === kind && f.target_id === id,
      );
      const created = favorite == null;
      if (favorite == null) {
        favorite = { user_id: user.id, kind, target_id: id!, created_at: Date.now() };
        state.data.favorites.push(favorite);
      }
      return send(
        reply,
        { favorite: present(Presenter.for(state, request, user), favorite) },
        created ? 201 : 200,
      );
    });

    app.delete<{ Params: { id: string } }>(
      `/api/v1/favorites/${segment}/:id`,
      async (request, reply) => {
        const user = requireUser(request, state);
        // An id that does not parse becomes null and matches no record, so the answer is `removed:
        // false` and not an error.
        const id = idFrom(request.params.id);
        const before = state.data.favorites.length;
        // Replaces the array instead of editing it, so other code has to read
        // `state.data.favorites` afresh and not hold on to an old reference. The shorter length is
        // what tells that something was removed.
        state.data.favorites = state.data.favorites.filter(
          (f) => !(f.user_id === user.id && f.kind === kind && f.target_id === id),
        );
        // Removing what is not a favourite (any more) succeeds: the end state is the same.
        return send(reply, { removed: state.data.favorites.length < before });
      },
    );
  }

  app.post('/api/v1/favorites/check', async (request, reply) => {
    const user = requireUser(request, state);
    const body = jsonBody(request);
    const v = new Validator();
    if (body.type !== 'listing' && body.type !== 'business')
      v.add('type', 'The type must be "listing" or "business".');
    // Missing and malformed ids both become null here and share one message.
    const id = idFrom(body.id);
    if (id == null) v.add('id', 'The id field is required.');
    v.check();
    // The target itself is not looked up, so an unknown id gives false and not a 404.
    const isFavorited = state.data.favorites.some(
      (f) => f.user_id === user.id && f.kind === body.type && f.target_id === id,
    );
    // The id goes back as a string whichever way it came: 12 and "12" both return "12".
    return send(reply, { is_favorited: isFavorited, type: body.type, id: String(id) });
  });

  app.get('/api/v1/favorites/searches', async (request, reply) => {
    const user = requireUser(request, state);
    const p = Presenter.for(state, request, user);
    const searches = state.data.savedSearches
      .filter((s) => s.user_id === user.id)
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
    return send(reply, { favorite_searches: searches.map((s) => p.savedSearch(s)) });
  });

  app.post('/api/v1/favorites/searches', async (request, reply) => {
    const user = requireUser(request, state);
    const body = jsonBody(request);
    const v = new Validator();
    // A name that is not text is treated like an empty one and gets the "required" error.
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') v.add('name', 'The name field is required.');
    if (body.search_type !== undefined && typeof body.search_type !== 'string')
      v.add('search_type', 'The search_type must be text.');
    if (body.query != null && typeof body.query !== 'string')
      v.add('query', 'The query must be text.');
    const filters = body.filters ?? null;
    // `typeof` gives "object" for null and for arrays as well. Null is let through as "no
    // filters", and arrays are refused by their own test.
    if (filters !== null && (typeof filters !== 'object' || Array.isArray(filters))) {
      v.add('filters', 'The filters must be an object.');
    } else {
      // Returns the end of a sentence or null, so the text has to read on after "The filters".
      const problem = storedJsonProblem(filters);
      if (problem !== null) v.add('filters', `The filters ${problem}.`);
    }
    v.check();
    // The casts below hold because `check()` has ended the request if a field had the wrong type.
    // Names are not compared with existing ones, so saving the same search twice gives two records
    // with separate ids.
    const search = {
      id: state.nextId('savedSearches'),
      user_id: user.id,
      name,
      search_type: (body.search_type as string | undefined) ?? 'text',
      query: (body.query as string | null | undefined) ?? null,
      filters: filters as Record<string, unknown> | null,
      created_at: Date.now(),
    };
    state.data.savedSearches.push(search);
    return send(
      reply,
      { favorite_search: Presenter.for(state, request, user).savedSearch(search) },
      201,
    );
  });

  app.delete<{ Params: { id: string } }>(
    '/api/v1/favorites/searches/:id',
    async (request, reply) => {
      const user = requireUser(request, state);
      const id = parseId(request.params.id);
      // The owner is part of the lookup, so someone else's search gives the same 404 as one that
      // does not exist.
      const search = state.data.savedSearches.find((s) => s.id === id && s.user_id === user.id);
      if (search == null) throw notFound('Saved search');
      state.data.savedSearches = state.data.savedSearches.filter((s) => s !== search);
      return send(reply, { removed: true });
    },
  );
}
