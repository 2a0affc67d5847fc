/*
 * Exercises the session events on their own and then through the REST client's handling of a 401.
 * The listener sets, the secret store and `ApiClient.onUnauthorized` are shared by the whole
 * module graph, so what one test registers would be heard in the next. Subscriptions made through
 * `listen` are therefore collected and undone after the test, together with the client hook and
 * the store.
 */
import { setSecretStore } from '../platform/secure_store';
import { FakeHttpTransport } from '../../tests/fakes/http_fake_transport';
import { memorySecretStore, TEST_BASE_URL } from '../../tests/fakes/service_harness';
import { ApiClient, ApiException } from './api_client';
import { emitSessionEnded, emitSignedIn, onSessionEnded, onSignedIn } from './session_events';
import { TokenStorage } from './token_storage';

const unsubscribers: (() => void)[] = [];
const listen = <T extends () => void>(unsubscribe: T) => unsubscribers.push(unsubscribe);

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no unsubscribe is run again
  // after a later test.
  for (const unsubscribe of unsubscribers.splice(0)) unsubscribe();
  ApiClient.onUnauthorized = undefined;
  setSecretStore(null);
});

describe('session events', () => {
  test('a sign-in passes the id as text, so 5 and "5" are the same user', () => {
    const seen: string[] = [];
    listen(onSignedIn((id) => seen.push(id)));
    emitSignedIn(5);
    emitSignedIn('5');
    expect(seen).toEqual(['5', '5']);
  });

  test('a listener that throws neither stops the others nor reaches the emitter', () => {
    // In development the emitter reports a failing listener with `console.warn`; the mock keeps
    // that expected warning out of the output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const told: string[] = [];
    listen(onSessionEnded(() => told.push('first')));
    listen(
      onSessionEnded(() => {
        throw new Error('broken listener');
      }),
    );
    listen(onSessionEnded(() => told.push('third')));
    expect(() => emitSessionEnded()).not.toThrow();
    // A Set is walked in insertion order, so "third" can appear only if the loop went on past the
    // listener that threw.
    expect(told).toEqual(['first', 'third']);
    warn.mockRestore();
  });

  test('an unsubscribed listener is no longer told', () => {
    const ended = jest.fn();
    const unsubscribe = onSessionEnded(ended);
    unsubscribe();
    emitSessionEnded();
    expect(ended).not.toHaveBeenCalled();
  });
});

describe("the REST client's expired-session logout", () => {
  test('ends the session after the tokens are cleared and before the dialog', async () => {
    const store = memorySecretStore({ access_token: 'tok' });
    setSecretStore(store);
    const order: string[] = [];
    // The listener is synchronous, so it keeps the promise of the read and the test awaits it at
    // the end. The read itself starts while the event is being delivered; a null result means the
    // token was already gone at that moment.
    let tokenWhenEnded: Promise<string | null> | undefined;
    listen(
      onSessionEnded(() => {
        order.push('session ended');
        tokenWhenEnded = new TokenStorage().getAccessToken();
      }),
    );
    ApiClient.onUnauthorized = async () => {
      order.push('dialog');
    };
    const transport = new FakeHttpTransport({ status: 401, body: { message: 'Unauthenticated.' } });
    const client = new ApiClient(TEST_BASE_URL, { httpClient: transport });

    await expect(client.get('/favorites/listings', { auth: true })).rejects.toEqual(
      new ApiException(401, 'Session expired'),
    );
    expect(order).toEqual(['session ended', 'dialog']);
    await expect(tokenWhenEnded).resolves.toBeNull();
  });

  test('a 401 to a call without authentication ends nothing', async () => {
    // A token is stored here too, so what spares the session is the absent `auth: true` on the
    // call, not an absent token.
    setSecretStore(memorySecretStore({ access_token: 'tok' }));
    const ended = jest.fn();
    listen(onSessionEnded(ended));
    const client = new ApiClient(TEST_BASE_URL, {
      httpClient: new FakeHttpTransport({ status: 401, body: { message: 'Wrong password' } }),
    });
    await expect(client.post('/auth/login', { body: {} })).rejects.toBeInstanceOf(ApiException);
    expect(ended).not.toHaveBeenCalled();
  });
});
