import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startServer, type TestServer } from './helpers.mts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

for (const [path, heading] of [
  ['/terms', 'Terms of Service'],
  ['/privacy', 'Privacy Policy'],
  ['/faq', 'Frequently Asked Questions'],
  ['/__dev/pages/channel-test', 'Support chat'],
]) {
  test(`${path} is an HTML page headed "${heading}"`, async () => {
    const answer = await server.request('GET', path, { headers: { accept: 'text/html' } });
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /^text\/html; charset=utf-8/);
    assert.match(answer.text, /^<!DOCTYPE html>/);
    assert.ok(answer.text.includes(`<h1>${heading}</h1>`));
  });
}

test('the channel test page never writes its query into the HTML', async () => {
  const answer = await server.request(
    'GET',
    '/__dev/pages/channel-test?channel=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    { headers: { accept: 'text/html' } },
  );
  assert.equal(answer.status, 200);
  assert.ok(!answer.text.includes('alert(1)'));
});
