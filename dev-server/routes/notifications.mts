// The user's notifications with their read marks, push-token registration, and the test
// controls that add a notification and list the registered tokens.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth.mts';
import type { RouteContext } from '../lib/context.mts';
import { invalid, jsonBody, notFound, send, Validator } from '../lib/http.mts';
import { storedJsonProblem } from '../lib/json_limits.mts';
import { isoDateTime, isoOrNull } from '../lib/time.mts';
import type { NotificationRecord, SeedData } from '../seed/types.mts';

interface PushTokenRecord {
  user_id: number;
  device_id: string;
  fcm_token: string;
  registered_at: number;
}

// Keyed by the data set, so a reset (which loads a fresh one) forgets every token with it.
const tokensByData = new WeakMap<SeedData, Map<string, PushTokenRecord>>();

const MAX_LENGTH = 4096;

/**
 * Returns a string in every case, "" standing in for a missing or wrongly typed value, so callers
 * must run v.check() before using the result. Text made only of spaces passes, and 4096 characters
 * is the longest accepted.
 */
function requiredText(v: Validator, body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (value === undefined || value === null || value === '') {
    v.add(field, `The ${field} field is required.`);
  } else if (typeof value !== 'string') {
    v.add(field, `The ${field} field must be a string.`);
  } else if (value.length > MAX_LENGTH) {
    v.add(field, `The ${field} field must not be greater than ${MAX_LENGTH} characters.`);
  }
  return typeof value === 'string' ? value : '';
}

/**
 * The shape sent to the app: user_id is left out, and the stored times become ISO text, with a
 * null read_at meaning unread.
 */
const presentNotification = (n: NotificationRecord) => ({
  id: n.id,
  type: n.type,
  data: n.data,
  read_at: isoOrNull(n.read_at),
  created_at: isoDateTime(n.created_at),
});

export function register(app: FastifyInstance, { state, devControls }: RouteContext): void {
  // Newest first, all of them: the app reads no pages.
  app.get('/api/v1/notifications', async (request, reply) => {
    const user = requireUser(request, state);
    // filter makes a new array, so sorting it leaves the stored order alone. Notifications with
    // the same time keep the order they were added in.
    const own = state.data.notifications
      .filter((n) => n.user_id === user.id)
      .sort((a, b) => b.created_at - a.created_at);
    return send(reply, own.map(presentNotification));
  });

  app.post('/api/v1/notifications/read-all', async (request, reply) => {
    const user = requireUser(request, state);
    const now = Date.now();
    // Counts only those that were unread, so a second call straight away answers 0. Notifications
    // read earlier keep their first read time.
    let marked = 0;
    for (const n of state.data.notifications) {
      if (n.user_id === user.id && n.read_at == null) {
        n.read_at = now;
        marked++;
      }
    }
    return send(reply, { marked });
  });

  app.post<{ Params: { id: string } }>('/api/v1/notifications/:id/read', async (request, reply) => {
    const user = requireUser(request, state);
    // Another user's notification is as unknown as a missing one.
    const found = state.data.notifications.find(
      (n) => n.id === request.params.id && n.user_id === user.id,
    );
    if (found == null) throw notFound('Notification');
    // Assigns only when there is no read time yet, so repeating the call returns the original one.
    found.read_at ??= Date.now();
    return send(reply, presentNotification(found));
  });

  // Looks the map up on each call instead of once at registration, because state.data may have
  // been replaced since; a held map would still show tokens from before the reset. The map is
  // created on first use.
  const tokens = (): Map<string, PushTokenRecord> => {
    let map = tokensByData.get(state.data);
    if (map == null) {
      map = new Map();
      tokensByData.set(state.data, map);
    }
    return map;
  };

  // One token per user and device; registering again replaces it. The app does not read the
  // answer.
  app.post('/api/v1/notifications/token', async (request, reply) => {
    const user = requireUser(request, state);
    const body = jsonBody(request);
    const v = new Validator();
    // Both fields are read before the check, so a body lacking both gets both messages in one
    // answer.
    const fcmToken = requiredText(v, body, 'fcm_token');
    const deviceId = requiredText(v, body, 'device_id');
    v.check();
    const record: PushTokenRecord = {
      user_id: user.id,
      device_id: deviceId,
      fcm_token: fcmToken,
      registered_at: Date.now(),
    };
    // Encoding the pair as JSON gives an unambiguous key such as [7,"abc"]. With the user id in
    // it, two users of one device each keep their own token.
    tokens().set(JSON.stringify([user.id, deviceId]), record);
    return send(reply, { device_id: deviceId, registered: true });
  });

  // Everything below exists only when devControls is on; otherwise those paths are never
  // registered.
  if (!devControls) return;

  // Adds a notification for a user, as the back end would on an event; newest of all.
  app.post('/__dev/notifications', async (request, reply) => {
    const body = jsonBody(request);
    // Strict comparison: a user_id sent as the text "7" does not find user 7.
    const user = state.data.users.find((u) => u.id === body.user_id);
    const errors: Record<string, string[]> = {};
    if (user == null) errors.user_id = ['The user_id must be the id of a user.'];
    if (typeof body.type !== 'string' || body.type === '')
      errors.type = ['The type field is required.'];
    const data = body.data ?? null;
    if (data !== null && (typeof data !== 'object' || Array.isArray(data)))
      errors.data = ['The data must be an object.'];
    // Also runs when the shape test above has failed; a problem found here then replaces that
    // message.
    const problem = storedJsonProblem(data);
    if (problem !== null) errors.data = [`The data ${problem}.`];
    if (body.read !== undefined && typeof body.read !== 'boolean')
      errors.read = ['The read field must be true or false.'];
    // Past this point the user exists and the type is a non-empty string, which the assertion and
    // casts in the record rely on.
    if (Object.keys(errors).length > 0) throw invalid(errors);
    const now = Date.now();
    // The id is text with a "dev-" prefix, and the read route compares ids as text. One clock
    // value serves both times, so a notification added as read has equal read and creation times.
    const record: NotificationRecord = {
      id: `dev-${state.nextId('notifications')}`,
      user_id: user!.id,
      type: body.type as string,
      data: data as Record<string, unknown> | null,
      read_at: body.read === true ? now : null,
      created_at: now,
    };
    state.data.notifications.push(record);
    return send(reply, presentNotification(record), 201);
  });
  // With no registrations this answers an empty list, since tokens() creates the map when there is
  // none.
  app.get('/__dev/push-tokens', async (_request, reply) =>
    send(
      reply,
      [...tokens().values()].map((r) => ({ ...r, registered_at: isoDateTime(r.registered_at) })),
    ),
  );
}
