// Shared set-up of the ad details and shop page tests: a back end answered by method and
// path, a stored session, and a launcher and share sheet that record what they were given.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answer, FakeHttpTransport, type FakeBody } from '../../../tests/fakes/http_fake_transport';
import {
  memorySecretStore,
  requestLine,
  TEST_BASE_URL,
} from '../../../tests/fakes/service_harness';
import { navigatorKey } from '../../navigation/navigation';
import { setHttpTransport, type HttpRequest, type HttpResponseHead } from '../../platform/http';
import { setLauncher, type LaunchMode } from '../../platform/launcher';
import { setSecretStore } from '../../platform/secure_store';
import { setShareSheet, type ShareContent } from '../../platform/share';
import { Constants } from '../../utils/constants';
import type { JsonObject } from '../../utils/json';
import { UserStorage } from '../../utils/user_storage';

type Handler = (request: HttpRequest) => Promise<HttpResponseHead> | HttpResponseHead;

export const ok =
  (data: FakeBody): Handler =>
  () =>
    answer(200, { data });
export const fails =
  (status = 500): Handler =>
  () =>
    answer(status, { message: 'Server error' });

/** A reply that waits until `release` is called. */
export function held(reply: Handler): { handler: Handler; release(): void } {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    handler: async (request) => {
      await gate;
      return reply(request);
    },
    release: () => release(),
  };
}

/** Answers each request with the handler of the first pattern its "METHOD /path" matches. */
export class FakeBackEnd {
  readonly transport: FakeHttpTransport;
  private readonly handlers: [RegExp, Handler][] = [];

  constructor() {
    this.transport = new FakeHttpTransport((request) => {
      const line = requestLine(request);
      const found = this.handlers.find(([pattern]) => pattern.test(line));
      return found ? found[1](request) : answer(404, { message: 'Not found' });
    });
  }

  /** Later handlers of the same pattern win. */
  on(pattern: RegExp, handler: Handler): this {
    this.handlers.unshift([pattern, handler]);
    return this;
  }

  /** "METHOD /path?query" of every request so far. */
  get lines(): string[] {
    return this.transport.requests.map(requestLine);
  }

  bodyOf(index: number): unknown {
    const body = this.transport.requests[index]?.body;
    return body === undefined ? undefined : JSON.parse(new TextDecoder().decode(body));
  }
}

export interface Recorders {
  backEnd: FakeBackEnd;
  opened: [url: string, mode: LaunchMode | undefined][];
  shared: ShareContent[];
  /** Makes the share sheet refuse, as a browser without one does. */
  refuseSharing(): void;
}

/** Installs the fakes; `resetFakes` takes them away again. */
export function installFakes(): Recorders {
  const backEnd = new FakeBackEnd();
  const opened: Recorders['opened'] = [];
  const shared: ShareContent[] = [];
  let refuse = false;
  Constants.baseUrl = TEST_BASE_URL;
  setHttpTransport(backEnd.transport);
  setSecretStore(memorySecretStore({ access_token: 'tok' }));
  setLauncher({
    openUrl: async (url, mode) => {
      opened.push([url, mode]);
      return true;
    },
    canOpen: async () => true,
  });
  setShareSheet({
    share: async (content) => {
      if (refuse) throw new Error('No share sheet');
      shared.push(content);
    },
  });
  return {
    backEnd,
    opened,
    shared,
    refuseSharing: () => {
      refuse = true;
    },
  };
}

export async function resetFakes(): Promise<void> {
  setHttpTransport(null);
  setSecretStore(null);
  setLauncher(null);
  setShareSheet(null);
  Constants.resetToDefaults();
  await AsyncStorage.clear();
}

export function storeUser(user: JsonObject): Promise<void> {
  return new UserStorage().saveUser(user);
}

/** The pages of the stack, each with its params. */
export function stack(): [string, unknown][] {
  return navigatorKey.getRootState()!.routes.map((route) => [route.name, route.params]);
}

export function topRoute(): [string, unknown] {
  const routes = stack();
  return routes[routes.length - 1];
}
