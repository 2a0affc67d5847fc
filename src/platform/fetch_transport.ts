import type { HttpTransport } from './http_types';

type FetchLike = (
  url: string,
  init: { method: string; headers: [string, string][]; body?: BodyInit; signal?: AbortSignal },
) => Promise<{ status: number; arrayBuffer(): Promise<ArrayBuffer> }>;

/** A transport over a fetch function; the body is read only when the client asks for it. */
export function fetchTransportOver(fetchFn: FetchLike): HttpTransport {
  return {
    async send({ method, url, headers, body, signal }) {
      const response = await fetchFn(url, {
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
}
