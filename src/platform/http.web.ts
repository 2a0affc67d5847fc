import type { HttpTransport } from './http';

export type { HttpRequest, HttpResponseHead, HttpTransport } from './http';

/** The browser's fetch; also usable under Node, whose fetch is the same API. */
export const fetchTransport: HttpTransport = {
  async send({ method, url, headers, body, signal }) {
    const response = await fetch(url, {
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

let current: HttpTransport = fetchTransport;

export function getHttpTransport(): HttpTransport {
  return current;
}

export function setHttpTransport(transport: HttpTransport | null): void {
  current = transport ?? fetchTransport;
}
