// The remote configuration stand-in the app reads, and the test controls that only tests (or
// --dev-controls) get: reset, faults, expired tokens, configuration writes, and chat messages
// written as the other side of a conversation.
import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';

import type { RouteContext } from '../lib/context.mts';
import type { Fault } from '../lib/faults.mts';
import { HttpError, invalid, jsonBody, notFound, requireId, send } from '../lib/http.mts';
import { Presenter } from '../lib/present.mts';
import type { DevState } from '../state.mts';

/**
 * Offers reads of the app configuration, once or as a live stream, and registers the test controls
 * when `devControls` is set. The controls act on the same `state` object that the other routes
 * receive, so a reset, a fault or a chat message written here shows up there. Configuration writes
 * go through `state.appConfig`, whose subscribers include the open streams, so a PUT or DELETE
 * reaches connected clients. This function turns a fault into the snake_case shape that the fault
 * routes return.
 */
const presentFault = (fault: Fault) => ({
  id: fault.id,
  method: fault.method,
  path: fault.path,
  status: fault.status,
  body: fault.body ?? null,
  content_type: fault.contentType,
  delay_ms: fault.delayMs,
  broken: fault.broken,
  times: fault.remaining,
  hits: fault.hits,
});

export function register(app: FastifyInstance, { state, devControls }: RouteContext): void {
  registerConfigReads(app, state);
  // Without the flag the control routes are not registered at all, so no handler needs to test it
  // again.
  if (devControls) registerControls(app, state);
}

function registerControls(app: FastifyInstance, state: DevState): void {
  app.post('/__dev/reset', async (_request, reply) => {
    state.reset();
    return send(reply, { reset: true });
  });

  app.get('/__dev/faults', async (_request, reply) =>
    send(reply, state.faults.list().map(presentFault)),
  );

  app.post('/__dev/faults', async (request, reply) => {
    const fault = state.faults.add(jsonBody(request));
    return send(reply, presentFault(fault), 201);
  });

  app.delete('/__dev/faults', async (_request, reply) => {
    state.faults.clear();
    return send(reply, { cleared: true });
  });

  app.delete<{ Params: { id: string } }>('/__dev/faults/:id', async (request, reply) => {
    // `remove` reports whether the fault was there, which makes a second delete of the same id a
    // 404.
    if (!state.faults.remove(requireId(request.params.id, 'Fault'))) throw notFound('Fault');
    return send(reply, { removed: true });
  });

  app.post('/__dev/expire-tokens', async (_request, reply) => {
    return send(reply, { expired: state.expireTokens() });
  });

  // The buyer or the shop's owner writes a text into a conversation, as the app would send it.
  app.post<{ Params: { id: string } }>('/__dev/chat/:id/messages', async (request, reply) => {
    const id = requireId(request.params.id, 'Conversation');
    const conversation = state.data.conversations.find((c) => c.id === id);
    if (conversation == null) throw notFound('Conversation');
    const { from, message } = jsonBody(request);
    if (from !== 'buyer' && from !== 'shop') throw invalid({ from: ['"buyer" or "shop"'] });
    if (typeof message !== 'string' || message.trim() === '')
      throw invalid({ message: ['The message field is required.'] });
    // The sender is taken from the conversation and not from a sign-in, so a test can write as
    // either side without a token. The shop branch needs the conversation's shop to exist.
    const senderId =
      from === 'buyer'
        ? conversation.buyer_id
        : state.data.shops.find((s) => s.id === conversation.business_id)!.owner_user_id;
    const record = {
      id: state.nextId('messages'),
      conversation_id: conversation.id,
      sender_id: senderId,
      message,
      type: 'text' as const,
      attachment: null,
      created_at: Date.now(),
      read_at: null,
    };
    // With `read_at` null the message counts as unread for the other side in the chat routes at
    // once.
    state.data.messages.push(record);
    const sender = state.data.users.find((u) => u.id === senderId) ?? null;
    return send(reply, Presenter.for(state, request, sender).message(record), 201);
  });

  app.put('/__dev/app_config', async (request, reply) => {
    // Any JSON value is stored as sent (null deletes the node), so clients can be fed bad ones.
    if (!/^application\/json\b/i.test(request.headers['content-type'] ?? '')) {
      throw new HttpError(415, 'Send the new value as application/json (null deletes the node).');
    }
    // The raw body is used instead of `jsonBody` because arrays, numbers and strings are valid
    // values here too. An absent body becomes null.
    state.appConfig.set(request.body ?? null);
    return send(reply, state.appConfig.get());
  });

  app.delete('/__dev/app_config', async (_request, reply) => {
    state.appConfig.set(null);
    return send(reply, null);
  });
}

function registerConfigReads(app: FastifyInstance, state: DevState): void {
  app.get('/__dev/app_config', async (_request, reply) => send(reply, state.appConfig.get()));

  // Server-Sent Events: the current value first, then every change (null when deleted).
  const streams = new Set<ServerResponse>();
  // Event streams do not end by themselves, and closing the server waits for open connections.
  // Ending them in `preClose`, before that wait, lets shutdown finish.
  app.addHook('preClose', (done) => {
    for (const stream of streams) stream.end();
    streams.clear();
    done();
  });

  app.get('/__dev/app_config/stream', (request, reply) => {
    // From here on Fastify no longer sends the reply, so the headers and body have to be written
    // to the raw response.
    reply.hijack();
    const raw = reply.raw;
    // Headers already set on the reply are not sent by themselves after a hijack, so they are
    // copied in. They come first so that the stream's own values win.
    raw.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    // `JSON.stringify` without indentation yields no raw line breaks, so one `data:` line holds
    // the whole value. The blank line ends the event.
    const write = (value: unknown) => raw.write(`data: ${JSON.stringify(value)}\n\n`);
    // Tells the client to wait 1000 ms before it reconnects after a dropped stream.
    raw.write('retry: 1000\n\n');
    write(state.appConfig.get());
    const unsubscribe = state.appConfig.subscribe(write);
    // A line that starts with a colon is a comment to event stream clients. One goes out each 15
    // seconds so that an idle connection still carries traffic.
    const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), 15_000);
    streams.add(raw);
    // Releases what this connection set up. Otherwise the subscription and the timer would go on
    // writing to a closed response.
    request.raw.on('close', () => {
      unsubscribe();
      clearInterval(keepAlive);
      streams.delete(raw);
    });
  });
}
