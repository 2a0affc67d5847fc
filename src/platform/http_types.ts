/** One request as the REST client sends it; headers in the order they are set. */
export interface HttpRequest {
  method: string;
  url: string;
  headers: readonly (readonly [string, string])[];
  body?: Uint8Array<ArrayBuffer>;
  signal?: AbortSignal;
}

/** An answer whose head has arrived; the body is read separately so it can have its own limit. */
export interface HttpResponseHead {
  status: number;
  readBody(): Promise<Uint8Array>;
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponseHead>;
}

/** The request never got an answer: no connection, or it broke while the answer came in. */
export class HttpTransportError extends Error {
  constructor(override readonly cause: unknown) {
    super(`Connection failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'HttpTransportError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
