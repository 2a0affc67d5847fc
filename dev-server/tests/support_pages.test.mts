/*
 * Starts the dev server once and checks that its two support pages answer with HTML under the
 * expected heading; the tests only read, so no reset is needed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startServer, type TestServer } from './helpers.mts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

for (const [path, heading] of [
  ['/support', 'Live Support'],
  ['/website', 'Tavoro'],
]) {
  test(`${path} is an HTML page headed "${heading}"`, async () => {
    const answer = await server.request('GET', path, { headers: { accept: 'text/html' } });
    assert.equal(answer.status, 200);
    // An absent header becomes an empty string, which fails the match.
    assert.match(answer.headers.get('content-type') ?? '', /^text\/html; charset=utf-8/);
    assert.ok(answer.text.includes(`<h1>${heading}</h1>`));
  });
}
