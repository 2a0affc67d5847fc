// The development back end: the REST API under /api/v1, media under /media/, the web export at /,
// and, when asked for, the test controls under /__dev/.
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { installFaultHook, pathOf } from './lib/fault_hook.mts';
import { isOwnHost } from './lib/host_check.mts';
import { HttpError } from './lib/http.mts';
import { registerRoutes } from './routes/index.mts';
import type { SeedOptions } from './seed/index.mts';
import { createState, type DevState } from './state.mts';

export interface ServerOptions extends SeedOptions {
  /** Folder of the web export served at "/"; null or a missing folder serves no app. */
  webRoot?: string | null;
  logger?: boolean;
  /**
   * The test controls: reset, faults, expired tokens, configuration writes and the push-token
   * list. Off unless tests or `--dev-controls` ask, so a server left running has none.
   */
  devControls?: boolean;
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
// Where the export keeps its own files: a missing one there is a 404, never the app.
const EXPORT_FOLDERS = ['/_expo', '/assets'];

/**
 * Paths of the app itself (such as /ad/<slug>, also /ad/a.b) get index.html. API, media and the
 * export's folders do not, nor a dotted name at the top (/favicon.ico): those are files.
 */
function isAppPath(path: string): boolean {
  const under = (prefixes: string[]) =>
    prefixes.some((p) => path === p || path.startsWith(`${p}/`));
  if (under(RESERVED_PREFIXES) || under(EXPORT_FOLDERS)) return false;
  const topLevel = path.lastIndexOf('/') === 0;
  return !(topLevel && path.includes('.'));
}

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** A file of the export whose name holds its content's hash (index-<hash>.js, logo.<hash>.png). */
function isContentNamed(file: string): boolean {
  return /[.-][0-9a-f]{32}\.[a-z0-9]+(\.(br|gz))?$/.test(file);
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

  // Before anything else, faults included: a request for another name gets no data at all.
  // The app and the API share one origin, so no CORS headers are ever sent.
  app.addHook('onRequest', async (request, reply) => {
    if (isOwnHost(request.headers.host, request.raw.socket.localPort ?? 0)) return;
    return reply.code(421).type('text/plain; charset=utf-8').send('Misdirected Request\n');
  });
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 20, fields: 50, fieldSize: 1024 * 1024 },
    throwFileSizeLimit: true,
  });
  const devControls = options.devControls ?? false;
  // Without the controls no fault can be added, so there is nothing to apply.
  if (devControls) installFaultHook(app, state);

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
      // A file named by its content never changes: later uses in the page (a font face
      // after its preload) come from the cache without asking again.
      cacheControl: false,
      setHeaders(res, path) {
        res.setHeader('cache-control', isContentNamed(path) ? IMMUTABLE : 'public, max-age=0');
      },
    });
  }

  registerRoutes(app, { state, devControls });
  return { app, state };
}
