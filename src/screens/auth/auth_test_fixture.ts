// Shared set-up of the sign-in, sign-up and password-reset screen tests.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answer, FakeHttpTransport, type FakeBody } from '../../../tests/fakes/http_fake_transport';
import { memorySecretStore } from '../../../tests/fakes/service_harness';
import * as navigation from '../../navigation/navigation';
import type { HttpRequest, HttpResponseHead } from '../../platform/http';
import { setHttpTransport } from '../../platform/http';
import { setSecretStore, type SecretStore } from '../../platform/secure_store';

export interface AuthFixture {
  transport: FakeHttpTransport;
  secrets: SecretStore;
  /** Every `replaceAll` call, route first; the stack itself is left alone. */
  replaceAll: jest.SpyInstance;
}

/** A recording transport, tokens in memory, and `replaceAll` recorded instead of run. */
export function setUpAuthFixture(): AuthFixture {
  const transport = new FakeHttpTransport({ status: 500, body: { message: 'unexpected' } });
  const secrets = memorySecretStore();
  setHttpTransport(transport);
  setSecretStore(secrets);
  const replaceAll = jest.spyOn(navigation, 'replaceAll').mockImplementation(() => {});
  return { transport, secrets, replaceAll };
}

export async function tearDownAuthFixture(): Promise<void> {
  jest.restoreAllMocks();
  setHttpTransport(null);
  setSecretStore(null);
  await AsyncStorage.clear();
}

/** A reply the test settles when it likes: a request that is still under way. */
export function heldReply() {
  let release!: (head: HttpResponseHead) => void;
  const head = new Promise<HttpResponseHead>((resolve) => {
    release = resolve;
  });
  return {
    reply: (_request: HttpRequest) => head,
    answer: (status: number, body?: FakeBody) => release(answer(status, body)),
  };
}

/** The JSON body of a request as sent. */
export function sentBody(request: HttpRequest): unknown {
  return request.body === undefined
    ? undefined
    : JSON.parse(new TextDecoder().decode(request.body));
}

/** A sign-in or sign-up answer as the back end gives it. */
export function sessionAnswer(user: Record<string, unknown> | null, refreshToken = 'refresh-1') {
  return {
    status: 200,
    body: {
      data: {
        token: { access_token: 'access-1', refresh_token: refreshToken },
        ...(user === null ? {} : { user }),
      },
    },
  };
}
