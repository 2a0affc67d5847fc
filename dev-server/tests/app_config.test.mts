/*
 * Drives the development server's remote configuration over HTTP: reading, replacing and deleting
 * the value, and following it as a stream of events. One server is shared, and a reset before each
 * test restores the default that several of them start from. The stream test makes its changes
 * from inside `readEvents`, once the first event has come. The last test starts a second server,
 * because it has to close it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startServer, type TestServer } from './helpers.mts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());
beforeEach(() => server.request('POST', '/__dev/reset'));

/** Reads Server-Sent Events until `count` data messages arrived. */
async function readEvents(
  response: Response,
  count: number,
  onFirst?: () => Promise<void>,
): Promise<unknown[]> {
  // Decoding as a stream keeps characters whole when their bytes are split between two chunks.
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  const events: unknown[] = [];
  let buffer = '';
  while (events.length < count) {
    const { value, done } = await reader.read();
    // A stream that ends early gives fewer events than asked for, and the caller's assertions then
    // fail on the missing ones.
    if (done) break;
    // Chunks do not follow event borders. `data: {"a"` followed by `:1}` and a blank line makes
    // one event, so the unfinished rest waits here for the next read.
    buffer += value;
    let end: number;
    // A blank line ends an event. Every complete event in the buffer is handled, so the result can
    // hold more than `count`.
    while ((end = buffer.indexOf('\n\n')) !== -1) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      // An event may spread its data over several lines, which are joined again. Six is the length
      // of the prefix `data: `.
      const data = block
        .split('\n')
        .filter((line) => line.startsWith('data: '))
        .map((line) => line.slice(6))
        .join('\n');
      // Skips blocks without data, such as comment lines. A deleted value is not lost here, since
      // it arrives as the text `null`.
      if (data === '') continue;
      events.push(JSON.parse(data));
      // Awaited after the first event, when the subscription is known to be live. Changes made
      // earlier could already be part of that first value.
      if (events.length === 1 && onFirst) await onFirst();
    }
  }
  await reader.cancel();
  return events;
}

test('the default has maintenance off and versions 1.0.0', async () => {
  const res = await server.request('GET', '/__dev/app_config');
  assert.equal(res.status, 200);
  const config = res.json.data;
  assert.equal(config.maintenance.is_active, false);
  assert.equal(config.android.min_version, '1.0.0');
  assert.equal(config.android.latest_version, '1.0.0');
  assert.equal(config.android.is_forced, false);
  assert.deepEqual(config.links, {});
  assert.deepEqual(config.globals, {});
});

test('PUT replaces the whole node and GET reads it back; reset restores the default', async () => {
  // Leaves out `android`, `links` and `globals` on purpose: the strict comparison fails if the
  // default's members were merged in.
  const value = { maintenance: { is_active: true, title: 'Down', message: 'Back soon' } };
  const put = await server.request('PUT', '/__dev/app_config', { body: value });
  assert.deepEqual(put.json.data, value);
  assert.deepEqual((await server.request('GET', '/__dev/app_config')).json.data, value);
  await server.request('POST', '/__dev/reset');
  assert.equal(
    (await server.request('GET', '/__dev/app_config')).json.data.android.min_version,
    '1.0.0',
  );
});

test('values of the wrong types are stored as sent, for clients that must reject them', async () => {
  // Text in place of a boolean and a number under `globals` must both come back unchanged, neither
  // converted nor dropped.
  const value = { maintenance: { is_active: 'yes' }, globals: { app_key: 42 } };
  await server.request('PUT', '/__dev/app_config', { body: value });
  assert.deepEqual((await server.request('GET', '/__dev/app_config')).json.data, value);
});

test('PUT null deletes the node; a body that is not JSON is refused', async () => {
  assert.equal((await server.request('PUT', '/__dev/app_config', { body: null })).status, 200);
  assert.equal((await server.request('GET', '/__dev/app_config')).json.data, null);
  // Uses `fetch` directly, because a plain string body is then labelled as text, and that content
  // type is what earns the 415.
  const text = await fetch(`${server.base}/__dev/app_config`, {
    method: 'PUT',
    body: 'maintenance',
  });
  assert.equal(text.status, 415);
});

test('the stream sends the current value first, then every change, null on delete', async () => {
  const response = await fetch(`${server.base}/__dev/app_config/stream`);
  assert.equal(response.status, 200);
  assert.match(response.headers.get('content-type') ?? '', /text\/event-stream/);
  const changed = { android: { min_version: '2.0.0', is_forced: true } };
  // Three events are expected: the default on connecting, the replaced value, and null for the
  // delete.
  const events = await readEvents(response, 3, async () => {
    await server.request('PUT', '/__dev/app_config', { body: changed });
    await server.request('DELETE', '/__dev/app_config');
  });
  assert.equal((events[0] as { maintenance: { is_active: boolean } }).maintenance.is_active, false);
  assert.deepEqual(events[1], changed);
  assert.equal(events[2], null);
});

test('an open stream does not keep the server from closing', async () => {
  // A server of its own, as the shared one must stay up for the hooks.
  const other = await startServer();
  const response = await fetch(`${other.base}/__dev/app_config/stream`);
  const reader = response.body!.getReader();
  // Waits for the first chunk, so that the stream is really open when the server closes.
  await reader.read();
  const started = Date.now();
  await other.close();
  assert.ok(Date.now() - started < 3_000);
  // Closing may already have broken the stream, so a rejection here says nothing about the result.
  await reader.cancel().catch(() => undefined);
});
