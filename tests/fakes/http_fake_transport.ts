import type { HttpRequest, HttpResponseHead, HttpTransport } from '../../src/platform/http';

/** An answer: a JSON value (sent as JSON text), text, or raw bytes. */
export type FakeBody = string | Uint8Array | object;

export type FakeReply =
  | { status: number; body?: FakeBody }
  | ((request: HttpRequest) => Promise<HttpResponseHead> | HttpResponseHead);

const toBytes = (body: FakeBody | undefined): Uint8Array =>
  body === undefined
    ? new Uint8Array()
    : body instanceof Uint8Array
      ? body
      : new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));

/** A head whose body arrives at once. */
export function answer(status: number, body?: FakeBody): HttpResponseHead {
  const bytes = toBytes(body);
  return { status, readBody: async () => bytes };
}

/** A promise that never settles: a server that does not answer. */
export const never = <T>(): Promise<T> => new Promise<T>(() => {});

/**
 * Records every request and answers from a queue of replies (then with `fallback`).
 * Each recorded request keeps its headers and body as sent.
 */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private readonly queue: FakeReply[] = [];

  constructor(public fallback: FakeReply = { status: 200, body: '' }) {}

  /** Queues replies for the next requests, in order. */
  reply(...replies: FakeReply[]): this {
    this.queue.push(...replies);
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponseHead> {
    this.requests.push(request);
    const next = this.queue.shift() ?? this.fallback;
    return typeof next === 'function' ? next(request) : answer(next.status, next.body);
  }

  get last(): HttpRequest {
    const request = this.requests[this.requests.length - 1];
    if (request === undefined) throw new Error('No request was sent');
    return request;
  }

  /** The value of a header of the last request, or undefined. */
  header(name: string): string | undefined {
    return this.last.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
  }

  /** The body of the last request as text. */
  bodyText(): string | undefined {
    const body = this.last.body;
    return body === undefined ? undefined : new TextDecoder().decode(body);
  }
}
