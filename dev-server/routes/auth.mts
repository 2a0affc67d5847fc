// Sign-in and sign-out.
import type { FastifyInstance } from 'fastify';

import { bearerToken, requireUser } from '../lib/auth.mts';
import type { RouteContext } from '../lib/context.mts';
import { HttpError, jsonBody, send, Validator } from '../lib/http.mts';
import { Presenter } from '../lib/present.mts';
import { ACCESS_TOKEN_TTL_SECONDS } from '../state.mts';

export function register(app: FastifyInstance, { state }: RouteContext): void {
  app.post('/api/v1/auth/login', async (request, reply) => {
    const body = jsonBody(request);
    // The app sends "login"; "email" is accepted too.
    const field = body.login !== undefined || body.email === undefined ? 'login' : 'email';
    const login = body[field];
    const password = body.password;
    const v = new Validator();
    if (typeof login !== 'string' || login.trim() === '')
      v.add(field, `The ${field} field is required.`);
    if (typeof password !== 'string' || password === '')
      v.add('password', 'The password field is required.');
    v.check();

    const email = (login as string).trim().toLowerCase();
    const user = state.data.users.find((u) => u.email.toLowerCase() === email);
    if (user == null || user.password == null || user.password !== password) {
      throw new HttpError(401, 'Invalid credentials');
    }
    const tokens = state.issueTokens(user.id);
    const token = {
      access_token: tokens.access,
      refresh_token: tokens.refresh,
      token_type: 'Bearer',
      expires_in: ACCESS_TOKEN_TTL_SECONDS,
    };
    // The tokens sit under "token" (what the app reads) and flat beside "user" as well.
    return send(reply, { token, ...token, user: Presenter.for(state, request, user).user(user) });
  });

  app.post('/api/v1/auth/logout', async (request, reply) => {
    const token = bearerToken(request);
    if (token == null || state.userForAccessToken(token) == null) {
      throw new HttpError(401, 'Unauthenticated.');
    }
    state.revokeToken(token);
    return send(reply, { message: 'Logged out' });
  });

  // The signed-in user, as sign-in returned it.
  app.get('/api/v1/user', async (request, reply) => {
    const user = requireUser(request, state);
    return send(reply, Presenter.for(state, request, user).user(user));
  });
}
