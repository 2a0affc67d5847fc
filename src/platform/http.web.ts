import { fetchTransportOver } from './fetch_transport';
import type { HttpTransport } from './http_types';

export type { HttpRequest, HttpResponseHead, HttpTransport } from './http_types';
export { HttpTransportError } from './http_types';

/** The browser's fetch; also usable under Node, whose fetch is the same API. */
export const fetchTransport: HttpTransport = fetchTransportOver((url, init) => fetch(url, init));

let current: HttpTransport = fetchTransport;

export function getHttpTransport(): HttpTransport {
  return current;
}

export function setHttpTransport(transport: HttpTransport | null): void {
  current = transport ?? fetchTransport;
}
