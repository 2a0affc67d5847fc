/*
 * Exercises injected faults: a description posted to a control route makes later requests that
 * match its method and path pattern fail, wait or break off. The tests add a fault, call an
 * ordinary route and compare the answer with what that route gives on its own. The pattern matcher
 * is also tested directly, without a server. One server is shared, and the faults are cleared
 * after each test because a leftover one would change the answers of the next.
 */
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, afterEach, before, describe, test } from 'node:test';

import { compileGlob, globMatches } from '../lib/glob.mts';
import { BUYER } from '../seed/accounts.mts';
import { startServer, type TestServer } from './helpers.mts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());
afterEach(() => server.request('DELETE', '/__dev/faults'));

const addFault = async (fault: Record<string, unknown>) => {
  const res = await server.request('POST', '/__dev/faults', { body: fault });
  assert.equal(res.status, 201, res.text);
  return res.json.data;
};

/**
 * Returns the whole response and asserts nothing, since under a fault a 503 or 429 is the expected
 * result.
 */
const login = () =>
  server.request('POST', '/api/v1/auth/login', {
    body: { login: BUYER.email, password: BUYER.password },
  });

describe('status and body', () => {
  test('times: 1 answers once, then the route answers again', async () => {
    await addFault({
      method: 'POST',
      path: '/api/v1/auth/login',
      status: 503,
      body: { message: 'Down' },
      times: 1,
    });
    const first = await login();
    assert.equal(first.status, 503);
    assert.deepEqual(first.json, { message: 'Down' });
    assert.equal((await login()).status, 200);
    // A used-up fault leaves the list; it does not stay there with a count of zero.
    assert.deepEqual((await server.request('GET', '/__dev/faults')).json.data, []);
  });

  test('without times the fault stays until cleared', async () => {
    // The method is given in lower case and must still match a POST. With no body described, the
    // answer falls back to the message checked below.
    await addFault({ method: 'post', path: '/api/v1/auth/*', status: 500 });
    for (let i = 0; i < 3; i++) {
      const res = await login();
      assert.equal(res.status, 500);
      assert.equal(res.json.message, 'Server Error');
    }
    await server.request('DELETE', '/__dev/faults');
    assert.equal((await login()).status, 200);
  });

  test('a text body with a content type is sent as it is', async () => {
    await addFault({
      method: 'GET',
      path: '/api/v1/user',
      status: 500,
      body: '<html>oops</html>',
      content_type: 'text/html',
    });
    // Sent without a token, which the route itself would answer with a 401. Getting the 500 shows
    // that the fault acts before the session check.
    const res = await server.request('GET', '/api/v1/user');
    assert.equal(res.status, 500);
    assert.equal(res.text, '<html>oops</html>');
    assert.match(res.headers.get('content-type') ?? '', /text\/html/);
  });

  test('the pattern must match the whole path and the method', async () => {
    await addFault({ method: 'GET', path: '/api/v1/auth/login', status: 500 });
    assert.equal((await login()).status, 200); // POST, not GET
    await addFault({ method: '*', path: '/api/v1/auth', status: 500 });
    assert.equal((await login()).status, 200); // a prefix is not a match
  });

  test('the newest matching fault wins', async () => {
    // The broad fault is older and permanent, the narrow one newer and good for one use. The first
    // sign-in gets 429 and uses that up, so the second falls through to 500.
    await addFault({ method: '*', path: '/api/*', status: 500 });
    await addFault({ method: 'POST', path: '/api/v1/auth/login', status: 429, times: 1 });
    assert.equal((await login()).status, 429);
    assert.equal((await login()).status, 500);
  });

  test('a fault can be removed by id', async () => {
    const fault = await addFault({ method: '*', path: '*', status: 500 });
    assert.equal((await server.request('DELETE', `/__dev/faults/${fault.id}`)).status, 200);
    assert.equal((await login()).status, 200);
  });

  test('/__dev/ itself is never faulted', async () => {
    // If this pattern covered the control routes too, the cleanup after the test could not remove
    // the fault and later tests would keep failing.
    await addFault({ method: '*', path: '*', status: 500 });
    assert.equal((await server.request('GET', '/__dev/faults')).status, 200);
  });

  test('an invalid description is a 422', async () => {
    // In order: no method, a path starting with neither a slash nor a star, nothing to do, two
    // unknown kinds of `broken`, and a delay beyond the accepted range. The kind is `stall`, so
    // the near miss `stalled` must not pass silently.
    for (const bad of [
      { path: '/x', status: 500 },
      { method: 'GET', path: 'x', status: 500 },
      { method: 'GET', path: '/x' },
      { method: 'GET', path: '/x', broken: 'half' },
      { method: 'GET', path: '/x', broken: 'stalled' },
      { method: 'GET', path: '/x', delay_ms: 10_000_000 },
    ]) {
      const res = await server.request('POST', '/__dev/faults', { body: bad });
      assert.equal(res.status, 422, JSON.stringify(bad));
      assert.ok(res.json.errors);
    }
  });
});

describe('path patterns', () => {
  // Pattern, path and whether they match. A star stands for any run of characters, including none
  // and including slashes; other characters, such as the dot, question mark and brackets, are
  // literal. `/ab*ba` must not match `/aba`: its fixed parts need five characters and the path has
  // four, so the two ends may not share the b.
  const cases: [string, string, boolean][] = [
    ['/api/v1/user', '/api/v1/user', true],
    ['/api/v1/user', '/api/v1/users', false],
    ['/api/*', '/api/v1/listings/5/feedback', true],
    ['/api/*', '/api', false],
    ['*', '/', true],
    ['*/feedback', '/api/v1/listings/5/feedback', true],
    ['*/feedback', '/api/v1/listings/5/feedback/2', false],
    ['/api/*/listings/*', '/api/v1/listings/', true],
    ['/a*b*c', '/abc', true],
    ['/a*b*c', '/acb', false],
    ['/ab*ba', '/aba', false],
    ['/a**b', '/ab', true],
    ['/x.y?z', '/x.y?z', true],
    ['/x.y', '/xzy', false],
    ['/(a|b)+', '/aaa', false],
    ['/media/*.png', '/media/listings/1.png', true],
    ['/media/*.png', '/media/listings/1.jpg', false],
  ];
  for (const [pattern, path, matches] of cases) {
    test(`${pattern} ${matches ? 'matches' : 'does not match'} ${path}`, () => {
      assert.equal(globMatches(compileGlob(pattern), path), matches);
    });
  }

  test('many stars against a long path answer at once', async () => {
    // As a regular expression this pattern backtracks for hours on this path.
    const pattern = `/api/${'*a'.repeat(40)}b`;
    // The path is all a's after the prefix, so the 40 starred parts can be placed in a huge number
    // of ways and only the final b rules out a match.
    const path = `/api/${'a'.repeat(8000)}`;
    const started = performance.now();
    assert.equal(globMatches(compileGlob(pattern), path), false);
    // The same pattern is then used through the server. The 404 shows that the fault did not
    // match, and the time limit covers both the direct call and this round trip.
    await addFault({ method: 'GET', path: pattern, status: 500 });
    const res = await server.request('GET', path);
    assert.equal(res.status, 404);
    assert.ok(performance.now() - started < 1000, 'took too long');
  });

  test('a pattern longer than any path is refused', async () => {
    // The pattern has 5001 characters and is refused when it is added, whereas the one in the test
    // above, with 86, is accepted.
    const res = await server.request('POST', '/__dev/faults', {
      body: { method: 'GET', path: `/${'*'.repeat(5000)}`, status: 500 },
    });
    assert.equal(res.status, 422);
    assert.ok(res.json.errors.path);
  });
});

describe('delay and broken bodies', () => {
  test("delay_ms holds the route's own answer", async () => {
    // With no status given, the fault only waits and then lets the route answer, hence the 200.
    await addFault({ method: 'POST', path: '/api/v1/auth/login', delay_ms: 300, times: 1 });
    const started = Date.now();
    const res = await login();
    // The limit is a little under the 300 ms asked for, because timers and `Date.now` round
    // differently and an exact limit could fail by a millisecond.
    assert.ok(Date.now() - started >= 280, 'answer came too early');
    assert.equal(res.status, 200);
  });

  test('delay with a status holds the injected answer', async () => {
    await addFault({
      method: 'POST',
      path: '/api/v1/auth/login',
      delay_ms: 200,
      status: 504,
      times: 1,
    });
    const started = Date.now();
    assert.equal((await login()).status, 504);
    assert.ok(Date.now() - started >= 180);
  });

  for (const [kind, held] of [
    ['delayed', { delay_ms: 60_000 }],
    ['stalled', { broken: 'stall' }],
  ] as const) {
    test(`a ${kind} answer, left or not, does not keep the server from closing`, async () => {
      // Closing is what is being tested, so this uses a server of its own and leaves the shared
      // one running.
      const other = await startServer();
      await other.request('POST', '/__dev/faults', {
        body: { method: 'GET', path: '/api/v1/user', ...held },
      });
      // Reads the body too, because a stalled answer does deliver its headers and `fetch` alone
      // would succeed.
      const read = (signal?: AbortSignal) =>
        fetch(`${other.base}/api/v1/user`, { signal }).then((res) => res.text());
      // The first client gives up after 100 ms; the second stays connected until the server
      // closes.
      await assert.rejects(read(AbortSignal.timeout(100)));
      // The handler is attached at once, so the rejection caused by closing is not reported as
      // unhandled. The word `cut` tells that outcome from a body that arrived.
      const pending = read().catch(() => 'cut');
      // Gives the second request time to reach the server, so that it is being held when `close`
      // is called.
      await new Promise((r) => setTimeout(r, 50));
      const started = Date.now();
      await other.close();
      // Waiting out the 60-second delay, or a stall with no end, would go past this limit.
      assert.ok(Date.now() - started < 5_000);
      assert.equal(await pending, 'cut');
    });
  }

  test('not_json is a 200 with an HTML page', async () => {
    await addFault({ method: 'GET', path: '/api/v1/user', broken: 'not_json' });
    const res = await server.request('GET', '/api/v1/user');
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /text\/html/);
    assert.equal(res.json, undefined);
    assert.throws(() => JSON.parse(res.text));
  });

  test('cut_off announces more bytes than it sends and ends the connection', async () => {
    await addFault({ method: 'GET', path: '/api/v1/user', broken: 'cut_off' });
    const url = new URL(`${server.base}/api/v1/user`);
    // Node's own HTTP client is used because it lets the received bytes be counted against the
    // announced length even though the body fails.
    const result = await new Promise<{
      status: number;
      length: number;
      received: number;
      error: boolean;
    }>((resolve) => {
      const req = httpRequest(url, (res) => {
        let received = 0;
        res.on('data', (chunk: Buffer) => (received += chunk.length));
        // More than one of these events can fire for a single cut. The first call settles the
        // promise and later ones have no effect, so only a clean `end` arriving first yields
        // false.
        const finish = (error: boolean) =>
          resolve({
            status: res.statusCode ?? 0,
            length: Number(res.headers['content-length']),
            received,
            error,
          });
        res.on('end', () => finish(false));
        res.on('error', () => finish(true));
        res.on('aborted', () => finish(true));
      });
      req.end();
    });
    assert.equal(result.status, 200);
    assert.ok(result.received > 0);
    assert.ok(result.length > result.received);
    assert.equal(result.error, true);
    // fetch reports the truncated body as a failure of the body read.
    const res = await fetch(url);
    await assert.rejects(res.text());
  });

  test('stall sends half the body, then nothing, until the client leaves', async () => {
    // Two uses: one for the raw request and one for the `fetch` below. The last request then finds
    // no fault and gets the route's own 401, as it carries no token.
    await addFault({ method: 'GET', path: '/api/v1/user', broken: 'stall', times: 2 });
    const url = new URL(`${server.base}/api/v1/user`);
    const held = await new Promise<{ length: number; received: number; ended: boolean }>(
      (resolve) => {
        const req = httpRequest(url, (res) => {
          let received = 0;
          let ended = false;
          // Each of these would mean that the answer is over, so one flag covers the different
          // ways a connection can finish.
          for (const event of ['end', 'error', 'aborted', 'close']) {
            res.on(event, () => (ended = true));
          }
          res.on('data', (chunk: Buffer) => (received += chunk.length));
          res.once('data', () =>
            setTimeout(() => {
              // The values are captured before `destroy`, which itself closes the response and
              // would set `ended`. Half a second after the first chunk is long enough to see
              // whether more follows.
              resolve({ length: Number(res.headers['content-length']), received, ended });
              req.destroy();
            }, 500),
          );
        });
        // Destroying the request can raise an error on it, and an `error` event without a listener
        // would be thrown.
        req.on('error', () => undefined);
        req.end();
      },
    );
    assert.ok(held.received > 0);
    assert.ok(held.length > held.received);
    assert.equal(held.ended, false, 'the connection ended instead of stalling');
    // fetch's body read waits until the caller's own limit, unlike a cut-off body.
    const res = await fetch(url, { signal: AbortSignal.timeout(300) });
    assert.equal(res.status, 200);
    // The headers arrived in time, so the status was readable; the abort signal then ends the body
    // read. The error name shows that the caller's limit stopped it, not the server.
    await assert.rejects(res.text(), { name: 'TimeoutError' });
    assert.equal((await server.request('GET', '/api/v1/user')).status, 401);
  });
});
