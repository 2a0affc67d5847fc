import { fetch as expoFetch } from 'expo/fetch';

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

// expo/fetch streams the answer, so the head is known before the body is read.
const nativeTransport: HttpTransport = {
  async send({ method, url, headers, body, signal }) {
    const response = await expoFetch(url, {
      method,
      headers: headers.map(([name, value]): [string, string] => [name, value]),
      body,
      signal,
    });
    return {
      status: response.status,
      readBody: async () => new Uint8Array(await response.arrayBuffer()),
    };
  },
};

let current: HttpTransport = nativeTransport;

export function getHttpTransport(): HttpTransport {
  return current;
}

/** Swaps the transport (tests); `null` restores the platform one. */
export function setHttpTransport(transport: HttpTransport | null): void {
  current = transport ?? nativeTransport;
}
