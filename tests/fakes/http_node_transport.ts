import { request as httpRequest } from 'node:http';

import type { HttpTransport } from '../../src/platform/http';

/**
 * A real HTTP transport over node:http, for tests that talk to a server on this machine (in
 * jest, the global fetch is Expo's, which has no native side).
 */
export const nodeHttpTransport: HttpTransport = {
  send: ({ method, url, headers, body, signal }) =>
    new Promise((resolve, reject) => {
      const req = httpRequest(url, { method, headers: Object.fromEntries(headers), signal });
      req.on('error', reject);
      req.on('response', (res) => {
        const chunks: Buffer[] = [];
        const done = new Promise<Uint8Array>((resolveBody, rejectBody) => {
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolveBody(new Uint8Array(Buffer.concat(chunks))));
          res.on('error', rejectBody);
        });
        done.catch(() => {});
        resolve({ status: res.statusCode ?? 0, readBody: () => done });
      });
      req.end(body === undefined ? undefined : Buffer.from(body));
    }),
};
