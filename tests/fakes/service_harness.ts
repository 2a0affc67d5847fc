import type { FileStore } from '../../src/platform/files';
import { setFileStore } from '../../src/platform/files';
import type { HttpRequest } from '../../src/platform/http';
import { type SecretStore, setSecretStore } from '../../src/platform/secure_store';
import { ApiClient } from '../../src/utils/api_client';
import { FakeHttpTransport } from './http_fake_transport';

export const TEST_BASE_URL = 'https://api.tavoro.test/api/v1';

/** Secrets kept in a map, for tests that need a stored session. */
export function memorySecretStore(initial: Record<string, string> = {}): SecretStore {
  const values = new Map(Object.entries(initial));
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}

/** Files by path (text or bytes); reading any other path fails as a missing file would. */
export function memoryFiles(files: Record<string, string | Uint8Array>): FileStore {
  const encoder = new TextEncoder();
  return {
    readBytes: async (path) => {
      const content = files[path];
      if (content === undefined) throw new Error(`No such file: ${path}`);
      return typeof content === 'string' ? encoder.encode(content) : content;
    },
    putBytes: async () => {
      throw new Error('not used');
    },
    remove: async () => {},
  };
}

/**
 * A client over a recording transport with a stored access token "tok" and the given files,
 * so that a service's requests can be read back as sent.
 */
export function serviceHarness(files: Record<string, string | Uint8Array> = {}) {
  const transport = new FakeHttpTransport({ status: 200, body: { data: {} } });
  setSecretStore(memorySecretStore({ access_token: 'tok' }));
  setFileStore(memoryFiles(files));
  const client = new ApiClient(TEST_BASE_URL, { httpClient: transport });
  return { transport, client };
}

/** Undoes what `serviceHarness` swapped in. */
export function resetServiceHarness(): void {
  setSecretStore(null);
  setFileStore(null);
}

/** Method and address of a request, the address relative to the test base URL. */
export function requestLine(request: HttpRequest): string {
  const url = request.url.startsWith(TEST_BASE_URL)
    ? request.url.slice(TEST_BASE_URL.length)
    : request.url;
  return `${request.method} ${url}`;
}

export function headerOf(request: HttpRequest, name: string): string | undefined {
  return request.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
}

export function bodyTextOf(request: HttpRequest): string | undefined {
  return request.body === undefined ? undefined : new TextDecoder().decode(request.body);
}

export interface FormPart {
  name: string;
  fileName?: string;
  contentType?: string;
  value: string;
}

/** The parts of a multipart request body, in the order they were written. */
export function multipartParts(request: HttpRequest): FormPart[] {
  const type = headerOf(request, 'content-type') ?? '';
  const boundary = /boundary=(.+)$/.exec(type)?.[1];
  if (boundary === undefined) throw new Error(`Not a multipart request: ${type}`);
  const text = bodyTextOf(request) ?? '';
  const chunks = text.split(`--${boundary}`);
  if (chunks[chunks.length - 1] !== '--\r\n') throw new Error('Missing closing boundary');
  return chunks.slice(1, -1).map((chunk) => {
    const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
    const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
    const disposition = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(head);
    if (disposition === null) throw new Error(`Part without a name: ${head}`);
    const contentType = /Content-Type: (.+)/.exec(head)?.[1];
    return {
      name: disposition[1],
      ...(disposition[2] !== undefined && { fileName: disposition[2] }),
      ...(contentType !== undefined && { contentType }),
      value,
    };
  });
}
