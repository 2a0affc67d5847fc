// Bearer-token checks. A missing, unknown or expired token is a 401.
import type { FastifyRequest } from 'fastify';

import type { UserRecord } from '../seed/types.mts';
import type { DevState } from '../state.mts';
import { HttpError } from './http.mts';

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

export function requireUser(request: FastifyRequest, state: DevState): UserRecord {
  const token = bearerToken(request);
  const user = token == null ? null : state.userForAccessToken(token);
  if (user == null) throw new HttpError(401, 'Unauthenticated.');
  return user;
}

/** The signed-in user when a valid token came along; public routes never fail on it. */
export function optionalUser(request: FastifyRequest, state: DevState): UserRecord | null {
  const token = bearerToken(request);
  return token == null ? null : state.userForAccessToken(token);
}
