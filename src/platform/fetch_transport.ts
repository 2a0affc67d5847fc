import { HttpTransportError, type HttpTransport } from './http_types';

type FetchLike = (
  url: string,
  init: { method: string; headers: [string, string][]; body?: BodyInit; signal?: AbortSignal },
) => Promise<{ status: number; arrayBuffer(): Promise<ArrayBuffer> }>;

// fetch's own failures carry engine-specific texts; one error type lets callers tell a lost
// connection from an answer they could not use.
async function orTransportError<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new HttpTransportError(error);
  }
}

/** A transport over a fetch function; the body is read only when the client asks for it. */
export function fetchTransportOver(fetchFn: FetchLike): HttpTransport {
  return {
    async send({ method, url, headers, body, signal }) {
      const response = await orTransportError(() =>
        fetchFn(url, {
          method,
          headers: headers.map(([name, value]): [string, string] => [name, value]),
          body,
          signal,
        }),
      );
      return {
        status: response.status,
        readBody: () => orTransportError(async () => new Uint8Array(await response.arrayBuffer())),
      };
    },
  };
}
