// Push-token registration, and a look at what was registered for tests.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth.mts';
import type { RouteContext } from '../lib/context.mts';
import { jsonBody, send, Validator } from '../lib/http.mts';
import { isoDateTime } from '../lib/time.mts';
import type { SeedData } from '../seed/types.mts';

interface PushTokenRecord {
  user_id: number;
  device_id: string;
  fcm_token: string;
  registered_at: number;
}

// Keyed by the data set, so a reset (which loads a fresh one) forgets every token with it.
const tokensByData = new WeakMap<SeedData, Map<string, PushTokenRecord>>();

const MAX_LENGTH = 4096;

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

export function register(app: FastifyInstance, { state, devControls }: RouteContext): void {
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
    const fcmToken = requiredText(v, body, 'fcm_token');
    const deviceId = requiredText(v, body, 'device_id');
    v.check();
    const record: PushTokenRecord = {
      user_id: user.id,
      device_id: deviceId,
      fcm_token: fcmToken,
      registered_at: Date.now(),
    };
    tokens().set(JSON.stringify([user.id, deviceId]), record);
    return send(reply, { device_id: deviceId, registered: true });
  });

  if (!devControls) return;
  app.get('/__dev/push-tokens', async (_request, reply) =>
    send(
      reply,
      [...tokens().values()].map((r) => ({ ...r, registered_at: isoDateTime(r.registered_at) })),
    ),
  );
}
