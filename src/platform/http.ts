import { fetch as expoFetch } from 'expo/fetch';

import { fetchTransportOver } from './fetch_transport';
import type { HttpTransport } from './http_types';

export type { HttpRequest, HttpResponseHead, HttpTransport } from './http_types';
export { HttpTransportError } from './http_types';

// expo/fetch streams the answer, so the head is known before the body is read.
const nativeTransport: HttpTransport = fetchTransportOver(expoFetch);

let current: HttpTransport = nativeTransport;

export function getHttpTransport(): HttpTransport {
  return current;
}

/** Swaps the transport (tests); `null` restores the platform one. */
export function setHttpTransport(transport: HttpTransport | null): void {
  current = transport ?? nativeTransport;
}
