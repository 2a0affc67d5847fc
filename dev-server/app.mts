// The development back end: the REST API under /api/v1, media under /media/, the web export at /,
// and the test controls under /__dev/.
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { installFaultHook, pathOf } from './lib/fault_hook.mts';
import { HttpError } from './lib/http.mts';
import { registerRoutes } from './routes/index.mts';
import type { SeedOptions } from './seed/index.mts';
import { createState, type DevState } from './state.mts';

export interface ServerOptions extends SeedOptions {
  /** Folder of the web export served at "/"; null or a missing folder serves no app. */
  webRoot?: string | null;
  logger?: boolean;
}

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Query members are kept literally ("custom[color]" stays one key); repeated keys become lists. */
function parseQuery(text: string): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(text)) {
    const previous = result[key];
    if (previous === undefined) result[key] = value;
    else if (Array.isArray(previous)) previous.push(value);
    else result[key] = [previous, value];
  }
  return result;
}

const RESERVED_PREFIXES = ['/api', '/media', '/__dev'];

/** Paths of the app itself (such as /ad/<slug>) get index.html; API, media and files do not. */
function isAppPath(path: string): boolean {
  if (RESERVED_PREFIXES.some((p) => path === p || path.startsWith(`${p}/`))) return false;
  const last = path.slice(path.lastIndexOf('/') + 1);
  return !last.includes('.');
}

export async function buildServer(
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; state: DevState }> {
  const state = createState(options);
  const app = Fastify({
    logger: options.logger ?? false,
    // Tests close a server per run; kept-alive, streaming or held connections must not delay that.
    forceCloseConnections: true,
    routerOptions: { querystringParser: parseQuery },
  });

  const webRoot =
    options.webRoot != null &&
    existsSync(options.webRoot) &&
    statSync(options.webRoot).isDirectory()
      ? resolve(options.webRoot)
      : null;

  app.addHook('onClose', (_instance, done) => {
    state.dispose();
    done();
  });

  await app.register(fastifyCors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 20, fields: 50, fieldSize: 1024 * 1024 },
    throwFileSizeLimit: true,
  });
  installFaultHook(app, state);

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) {
      const body: Record<string, unknown> = { message: error.message };
      if (error.errors) body.errors = error.errors;
      return reply.code(error.statusCode).send(body);
    }
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return reply.code(status).send({ message: (error as Error).message });
    }
    request.log.error(error);
    return reply.code(500).send({ message: 'Server Error' });
  });

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    if (webRoot && (request.method === 'GET' || request.method === 'HEAD') && isAppPath(path)) {
      return reply
        .header('cache-control', 'no-cache')
        .type('text/html; charset=utf-8')
        .sendFile('index.html', webRoot);
    }
    return reply.code(404).send({ message: `Route ${request.method} ${path} not found.` });
  });

  await app.register(fastifyStatic, {
    root: state.media.root,
    prefix: '/media/',
    index: false,
    decorateReply: true,
  });
  if (webRoot) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      decorateReply: false,
      index: ['index.html'],
      // The export writes .br/.gz beside its files; they go to browsers that accept them.
      preCompressed: true,
    });
  }

  registerRoutes(app, { state });
  return { app, state };
}
