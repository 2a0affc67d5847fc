/*
 * Runs the transport over stub fetch functions, so no connection is made. A failure can come at
 * two moments, while the head is awaited or while the body is read, and both must surface as the
 * same error type.
 */
import { fetchTransportOver } from './fetch_transport';
import { HttpTransportError } from './http_types';

const request = { method: 'GET', url: 'http://127.0.0.1:9/x', headers: [] };

describe('fetch transport failures', () => {
  test('a fetch that cannot connect fails as a transport error', async () => {
    const transport = fetchTransportOver(() => Promise.reject(new TypeError('Failed to fetch')));
    // One send is kept in a variable so that its error's type and its message are both checked on
    // the same rejection.
    const failure = transport.send(request);
    await expect(failure).rejects.toBeInstanceOf(HttpTransportError);
    await expect(failure).rejects.toThrow('Failed to fetch');
  });

  test('a body cut off while it arrives fails as a transport error; a whole body reads', async () => {
    const bytes = new TextEncoder().encode('{}').buffer;
    const transport = fetchTransportOver(async () => ({
      status: 200,
      arrayBuffer: () => Promise.reject(new TypeError('network error')),
    }));
    // This must resolve although the body is broken: the body is not touched before `readBody`.
    const head = await transport.send(request);
    await expect(head.readBody()).rejects.toBeInstanceOf(HttpTransportError);
    const whole = await fetchTransportOver(async () => ({
      status: 200,
      arrayBuffer: async () => bytes,
    })).send(request);
    expect(new TextDecoder().decode(await whole.readBody())).toBe('{}');
  });
});
