import { getEventSourceOpener, type EventSourceOpener } from '../platform/event_source';
import { getHttpTransport, type HttpTransport } from '../platform/http';
import { isJsonObject } from '../utils/json';
import type { ConfigSource } from './config_source';

export type { EventSourceLike } from '../platform/event_source';

// The development back end's stand-in for the configuration node.
const NODE_PATH = '/__dev/app_config';
const STREAM_PATH = '/__dev/app_config/stream';
const REQUEST_LIMIT_MS = 10_000;
export const DEV_POLL_INTERVAL_MS = 5_000;

/** The back end's origin (or path prefix) from an API base URL: "/api/v1" is taken off. */
export function devConfigOrigin(baseUrl: string): string {
  return baseUrl.replace(/\/+$/, '').replace(/\/api\/v1$/, '');
}

function withLimit<T>(work: Promise<T>, ms: number, onExpiry: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onExpiry();
      reject(new Error(`The configuration stand-in did not answer within ${ms / 1000} seconds`));
    }, ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** GET of the node; the back end wraps it in "data". */
async function fetchNode(transport: HttpTransport, origin: string): Promise<unknown | null> {
  const controller = new AbortController();
  const read = (async () => {
    const head = await transport.send({
      method: 'GET',
      url: origin + NODE_PATH,
      headers: [['accept', 'application/json']],
      signal: controller.signal,
    });
    const body = new TextDecoder().decode(await head.readBody());
    if (head.status < 200 || head.status > 299) {
      throw new Error(`The configuration stand-in answered with status ${head.status}`);
    }
    const parsed: unknown = JSON.parse(body);
    return isJsonObject(parsed) && 'data' in parsed ? parsed.data : parsed;
  })();
  return withLimit(read, REQUEST_LIMIT_MS, () => controller.abort());
}

// The node's first read, started by the entry point before start-up reaches step 4.
let early: { origin: string; answer: Promise<unknown | null> } | null = null;

/**
 * Starts the first read of the node at `origin` now, so its round trip overlaps the setting
 * up of the script. The first `readOnce` for that origin takes its answer.
 */
export function startEarlyRead(
  origin: string,
  transport: HttpTransport = getHttpTransport(),
): void {
  const answer = fetchNode(transport, origin);
  // Unheard until taken; a failure is met by asking again then.
  answer.catch(() => undefined);
  early = { origin, answer };
}

/** The early read of `origin`'s node, once; after a failure the node is asked for again. */
function readNode(transport: HttpTransport, origin: string): Promise<unknown | null> {
  if (early === null || early.origin !== origin) return fetchNode(transport, origin);
  const { answer } = early;
  early = null;
  return answer.catch(() => fetchNode(transport, origin));
}

/**
 * Follows the stand-in through its Server-Sent Events stream (web): the current value first,
 * then every change. The browser reconnects by itself after an interruption.
 */
export class DevStreamConfigSource implements ConfigSource {
  private readonly transport: HttpTransport;

  constructor(
    private readonly origin: string,
    private readonly openStream: EventSourceOpener,
    transport?: HttpTransport,
  ) {
    this.transport = transport ?? getHttpTransport();
  }

  readOnce(): Promise<unknown | null> {
    return readNode(this.transport, this.origin);
  }

  subscribe(
    onValue: (value: unknown | null) => void,
    onError: (error: unknown) => void,
  ): () => void {
    const stream = this.openStream(this.origin + STREAM_PATH);
    // One report per interruption, not one per reconnection attempt.
    let interrupted = false;
    stream.onmessage = (event) => {
      interrupted = false;
      let value: unknown;
      try {
        value = JSON.parse(event.data);
      } catch (error) {
        onError(error);
        return;
      }
      onValue(value ?? null);
    };
    stream.onerror = () => {
      if (interrupted) return;
      interrupted = true;
      onError(new Error('The configuration stream was interrupted'));
    };
    return () => {
      stream.onmessage = null;
      stream.onerror = null;
      stream.close();
    };
  }
}

/**
 * Follows the stand-in by asking for it every few seconds (phones, which have no
 * `EventSource`). Only a value that differs from the last one is passed on, as the
 * database would.
 */
export class DevPollingConfigSource implements ConfigSource {
  private readonly transport: HttpTransport;

  constructor(
    private readonly origin: string,
    private readonly intervalMs: number = DEV_POLL_INTERVAL_MS,
    transport?: HttpTransport,
  ) {
    this.transport = transport ?? getHttpTransport();
  }

  readOnce(): Promise<unknown | null> {
    return readNode(this.transport, this.origin);
  }

  subscribe(
    onValue: (value: unknown | null) => void,
    onError: (error: unknown) => void,
  ): () => void {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let last: string | undefined;
    // One report per outage, not one every few seconds.
    let failing = false;
    const poll = async () => {
      try {
        const value = await fetchNode(this.transport, this.origin);
        failing = false;
        const text = JSON.stringify(value);
        if (!stopped && text !== last) {
          last = text;
          onValue(value);
        }
      } catch (error) {
        if (!stopped && !failing) onError(error);
        failing = true;
      }
      if (!stopped) timer = setTimeout(poll, this.intervalMs);
    };
    void poll();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }
}

/**
 * The stand-in's source: its change stream where the platform has `EventSource` (browsers),
 * otherwise asked for every few seconds.
 */
export function createDevConfigSource(
  origin: string,
  openStream: EventSourceOpener | null = getEventSourceOpener(),
): ConfigSource {
  return openStream
    ? new DevStreamConfigSource(origin, openStream)
    : new DevPollingConfigSource(origin);
}
