// What keeps a server left running safe: it answers only its own loopback names, sends no CORS
// headers, and has its test controls only when asked.
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { startServer, type TestServer } from './helpers.mts';

/**
 * Headers as Node's HTTP client gives them: names in lower case, with a list where a header may
 * repeat.
 */
interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** A request with exactly the headers given (fetch would set Host itself). */
function raw(
  server: TestServer,
  method: string,
  path: string,
  headers: Record<string, string>,
): Promise<RawAnswer> {
  const { port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    // `host` here only says where to connect. With `setHost: false` Node adds no Host header of
    // its own, so empty `headers` really send a request without one.
    const req = httpRequest(
      { host: '127.0.0.1', port: Number(port), method, path, headers, setHost: false },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a character whole when its bytes are split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * `server` has the test controls and `bare` does not. Both live for the whole file with no reset
 * between tests, so a test that changes `server` affects those after it unless the change is
 * undone.
 */
let server: TestServer;
let bare: TestServer;
let port: number;
before(async () => {
  server = await startServer();
  bare = await startServer({ devControls: false });
  port = Number(new URL(server.base).port);
});
after(async () => {
  await server.close();
  await bare.close();
});

describe('Host', () => {
  // Each row holds a name, a function giving the Host value, and whether it is answered. It is a
  // function because the table is built before the `before` hook has learned the port; null means
  // no header. On port 5000, `localhost:5000` is answered and `localhost:5001` is not. The rows
  // with a longer name or user info begin like a good value, so comparing only the start would let
  // them through.
  const cases: [string, (port: number) => string | null, boolean][] = [
    ['127.0.0.1 with the port', (p) => `127.0.0.1:${p}`, true],
    ['localhost with the port', (p) => `localhost:${p}`, true],
    ['localhost in capitals', (p) => `LocalHost:${p}`, true],
    ['[::1] with the port', (p) => `[::1]:${p}`, true],
    ['a loopback name without the port', () => '127.0.0.1', false],
    ['a loopback name with another port', (p) => `localhost:${p + 1}`, false],
    ['another name with the port (a rebound name)', (p) => `tavoro.example:${p}`, false],
    ['a name that starts like a loopback one', (p) => `127.0.0.1.nip.io:${p}`, false],
    ['a loopback name with user info', (p) => `localhost:${p}@tavoro.example`, false],
    ['no Host at all', () => null, false],
  ];
  for (const [name, host, answered] of cases) {
    test(`${name}: ${answered ? 'answered' : 'refused with no data'}`, async () => {
      const value = host(port);
      const answer = await raw(
        server,
        'GET',
        '/api/v1/listings',
        value === null ? {} : { host: value },
      );
      if (answered) {
        assert.equal(answer.status, 200);
        assert.ok(JSON.parse(answer.text).data);
      } else {
        // Two refusals count: 421 for a name the server does not answer to, and 400 for a request
        // turned down as malformed, as Node's own HTTP server may do when Host is absent.
        assert.ok([400, 421].includes(answer.status), String(answer.status));
        assert.doesNotMatch(answer.text, /"data"|listings/);
      }
    });
  }

  test('a refused request is refused before any injected fault', async () => {
    // This fault covers all API paths and would answer 200 with `leak`. A 421 without that word
    // therefore shows that the Host check runs ahead of the faults.
    await server.request('POST', '/__dev/faults', {
      body: { method: '*', path: '/api/*', status: 200, body: { data: 'leak' } },
    });
    try {
      const answer = await raw(server, 'GET', '/api/v1/listings', { host: `evil.example:${port}` });
      assert.equal(answer.status, 421);
      assert.doesNotMatch(answer.text, /leak/);
    } finally {
      // The server is shared, so a fault left behind would go on answering the API requests of
      // later tests.
      await server.request('DELETE', '/__dev/faults');
    }
  });
});

describe('CORS', () => {
  const cases: [string, string, string, Record<string, string>][] = [
    ['an API read from another origin', 'GET', '/api/v1/listings', {}],
    [
      'a preflight for a sign-in',
      'OPTIONS',
      '/api/v1/auth/login',
      { 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    ],
    ['the configuration read', 'GET', '/__dev/app_config', {}],
    ['a page', 'GET', '/terms', {}],
  ];
  for (const [name, method, path, extra] of cases) {
    test(`${name} carries no CORS header`, async () => {
      // The Host is a good one, so the request gets past the Host check and the headers examined
      // are those of the route's own answer.
      const answer = await raw(server, method, path, {
        host: `127.0.0.1:${port}`,
        origin: 'http://tavoro.example',
        ...extra,
      });
      const cors = Object.keys(answer.headers).filter((h) => h.startsWith('access-control-'));
      assert.deepEqual(cors, []);
      // 204 is the usual answer to an accepted preflight, so a server that had begun to handle
      // them would be caught here even without the headers.
      if (method === 'OPTIONS') assert.notEqual(answer.status, 204);
    });
  }
});

describe('test controls', () => {
  // [method, path, body]: every write control and the push-token list.
  const controls: [string, string, unknown][] = [
    ['POST', '/__dev/reset', undefined],
    ['GET', '/__dev/faults', undefined],
    ['POST', '/__dev/faults', { method: 'GET', path: '/x', status: 500, times: 1 }],
    ['DELETE', '/__dev/faults', undefined],
    ['DELETE', '/__dev/faults/1', undefined],
    ['POST', '/__dev/expire-tokens', undefined],
    ['PUT', '/__dev/app_config', { maintenance: { is_active: true } }],
    ['DELETE', '/__dev/app_config', undefined],
    ['GET', '/__dev/push-tokens', undefined],
    ['POST', '/__dev/chat/301/messages', { from: 'shop', message: 'Still available.' }],
    ['POST', '/__dev/notifications', { user_id: 1, type: 'ad_approved' }],
  ];
  // Rows run in table order on the shared server, and the order cleans up: the fault added by the
  // POST is dropped by the DELETE after it, and the maintenance flag set by the PUT is cleared the
  // same way.
  for (const [method, path, body] of controls) {
    test(`${method} ${path} exists only when asked for`, async () => {
      // No such route without them; with them the route answers (an unknown fault id is the
      // route's own 404).
      const noRoute = /^Route \S+ \S+ not found\.$/;
      // A bare 404 proves little, since a route may answer it for an unknown id. The router's own
      // message tells that no route exists.
      const without = await bare.request(method, path, { body });
      assert.equal(without.status, 404, without.text);
      assert.match(without.json.message, noRoute);
      const withControls = await server.request(method, path, { body });
      assert.doesNotMatch(withControls.json?.message ?? '', noRoute);
    });
  }

  test('a write attempt without the controls changes nothing the app reads', async () => {
    // The status of this PUT is covered by the table above; what counts here is the value read
    // back, which works because the configuration read exists without the controls too.
    await bare.request('PUT', '/__dev/app_config', { body: { maintenance: { is_active: true } } });
    const config = await bare.request('GET', '/__dev/app_config');
    assert.equal(config.json.data.maintenance.is_active, false);
  });

  for (const target of ['with', 'without'] as const) {
    test(`the configuration read and its stream stay ${target} the controls`, async () => {
      const s = target === 'with' ? server : bare;
      assert.equal((await s.request('GET', '/__dev/app_config')).status, 200);
      const abort = new AbortController();
      // `server.request` reads a body to its end, and an event stream is meant to stay open. Plain
      // `fetch` returns once the headers are in, and the abort then drops the connection so that
      // it does not linger until the server closes.
      const stream = await fetch(`${s.base}/__dev/app_config/stream`, { signal: abort.signal });
      assert.equal(stream.status, 200);
      assert.match(stream.headers.get('content-type') ?? '', /text\/event-stream/);
      abort.abort();
    });
  }
});
