// Applies an injected fault to a matching request before any route runs.
import { Buffer } from 'node:buffer';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevState } from '../state.mts';
import { DelayPool } from './delays.mts';
import { MAX_DELAY_MS, type Fault } from './faults.mts';

const NOT_JSON_BODY =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The upstream server sent an invalid response.</p></body></html>\n';
const CUT_OFF_BODY = '{"data": {"listings": [{"id": 1, "title": "Toyota Pre';

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function sendCutOff(request: FastifyRequest, reply: FastifyReply, fault: Fault): void {
  reply.hijack();
  const raw = reply.raw;
  const body = Buffer.from(CUT_OFF_BODY);
  raw.writeHead(fault.status ?? 200, {
    ...(reply.getHeaders() as Record<string, string>),
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(body.length * 4),
  });
  raw.write(body, () => {
    request.raw.socket.destroy();
  });
}

// Half a body and then silence: the connection stays open until the client gives up, the
// server closes or MAX_DELAY_MS passes.
function sendStall(request: FastifyRequest, reply: FastifyReply, fault: Fault, delays: DelayPool) {
  reply.hijack();
  const raw = reply.raw;
  const socket = request.raw.socket;
  const gone = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  const body = Buffer.from(CUT_OFF_BODY);
  raw.writeHead(fault.status ?? 200, {
    ...(reply.getHeaders() as Record<string, string>),
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(body.length * 2),
  });
  raw.write(body);
  void delays.wait(MAX_DELAY_MS, gone).then(() => socket.destroy());
}

function sendFault(reply: FastifyReply, fault: Fault): FastifyReply {
  const status = fault.status ?? 200;
  if (fault.broken === 'not_json') {
    return reply.code(status).type('text/html; charset=utf-8').send(NOT_JSON_BODY);
  }
  if (fault.body === undefined) {
    const message = status >= 500 ? 'Server Error' : `Injected fault ${status}`;
    return reply.code(status).send(status >= 400 ? { message } : { data: {} });
  }
  if (typeof fault.body === 'string') {
    return reply
      .code(status)
      .type(fault.contentType ?? 'text/plain; charset=utf-8')
      .send(fault.body);
  }
  return reply
    .code(status)
    .type(fault.contentType ?? 'application/json; charset=utf-8')
    .send(JSON.stringify(fault.body));
}

export function installFaultHook(app: FastifyInstance, state: DevState): void {
  const delays = new DelayPool();
  app.addHook('preClose', (done) => {
    delays.cancelAll();
    done();
  });
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith('/__dev/')) return;
    const fault =
      state.faults.take(request.method, path) ??
      (decoded(path) !== path ? state.faults.take(request.method, decoded(path)) : null);
    if (fault == null) return;
    if (fault.delayMs > 0) {
      const gone = new Promise<void>((resolve) =>
        request.raw.socket.once('close', () => resolve()),
      );
      const waited = await delays.wait(fault.delayMs, gone);
      if (!waited) {
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
    }
    if (fault.broken === 'cut_off') {
      sendCutOff(request, reply, fault);
      return reply;
    }
    if (fault.broken === 'stall') {
      sendStall(request, reply, fault, delays);
      return reply;
    }
    if (fault.status != null || fault.body !== undefined || fault.broken != null) {
      return sendFault(reply, fault);
    }
    // A plain delay: the request goes on to its route.
  });
}
