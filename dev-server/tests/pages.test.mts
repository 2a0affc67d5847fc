/*
 * Checks the pages served as HTML and the chat widget script by requesting them from a running
 * server and matching the text of the answers. Nothing here changes state, so one server serves
 * all tests without a reset. The widget test also ties the export's setting to the route, so that
 * neither can move alone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEV_SUPPORT_CHAT_ROOT } from '../../scripts/web_export.mjs';
import { WIDGET_PATH } from '../routes/support_chat_widget.mts';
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
  ['/support', 'Live Support'],
  ['/website', 'Tavoro'],
]) {
  test(`${path} is an HTML page headed "${heading}"`, async () => {
    const answer = await server.request('GET', path, { headers: { accept: 'text/html' } });
    assert.equal(answer.status, 200);
    // The fallback turns a missing header into a failed match with a readable message.
    assert.match(answer.headers.get('content-type') ?? '', /^text\/html; charset=utf-8/);
    assert.match(answer.text, /^<!DOCTYPE html>/);
    assert.ok(answer.text.includes(`<h1>${heading}</h1>`));
    // Its own background in both schemes, so it reads over a light or a dark screen.
    assert.match(answer.text, /<meta name="color-scheme" content="light dark">/);
    assert.match(answer.text, /color-scheme: light dark/);
    assert.match(answer.text, /@media \(prefers-color-scheme: dark\)/);
    // The pattern cannot cross a closing brace, so the background must be set inside the body rule
    // itself.
    assert.match(answer.text, /body \{[^}]*background: var\(--background\)/);
  });
}

test("the stand-in chat widget is served where the development export's setting points", async () => {
  // The root has to end in a slash, since the file name is simply joined to it.
  assert.equal(`${DEV_SUPPORT_CHAT_ROOT}widget.js`, WIDGET_PATH);
  const answer = await server.request('GET', WIDGET_PATH, { headers: { accept: '*/*' } });
  assert.equal(answer.status, 200);
  assert.match(answer.headers.get('content-type') ?? '', /^text\/javascript/);
  assert.match(answer.text, /window\.ChatWidget = ChatWidget/);
});

test('the channel test page never writes its query into the HTML', async () => {
  const answer = await server.request(
    'GET',
    '/__dev/pages/channel-test?channel=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    { headers: { accept: 'text/html' } },
  );
  assert.equal(answer.status, 200);
  // Looks for the inner text, not the tag, so an escaped copy of the query would fail as well.
  assert.ok(!answer.text.includes('alert(1)'));
});
