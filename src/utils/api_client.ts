import { getDevSettings } from '../platform/dev_settings';
import { getFileStore } from '../platform/files';
import { getHttpTransport, type HttpRequest, type HttpTransport } from '../platform/http';
import { isJsonObject, nestsTooDeep } from './json';
import { endSession } from './session_end';
import { TokenStorage } from './token_storage';
import { encodeQueryComponent, normalizePath } from './url';

export { encodePathSegment } from './url';

const TIMEOUT_MS = 30_000;

/** The answer of a call that did not fail (status below 400). */
export class ApiResponse {
  constructor(
    readonly statusCode: number,
    readonly data: unknown,
  ) {}
}

/** A call answered with status 400 or more; `message` is meant for the user. */
export class ApiException extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'ApiException';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `ApiException(${this.statusCode}): ${this.message}`;
  }
}

/** Connecting, the answer's head or its body took longer than the limit. */
export class ApiTimeoutException extends Error {
  constructor(
    readonly stage: 'head' | 'body',
    readonly timeoutMs: number,
  ) {
    super(
      stage === 'head'
        ? `No answer within ${timeoutMs / 1000} seconds`
        : `The answer's body did not arrive within ${timeoutMs / 1000} seconds`,
    );
    this.name = 'ApiTimeoutException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** One file part of a multipart upload. */
export class UploadFile {
  readonly field: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;

  constructor({ field, fileName, bytes }: { field: string; fileName: string; bytes: Uint8Array }) {
    this.field = field;
    this.fileName = fileName;
    this.bytes = bytes;
  }

  /** Reads the whole file; the part's file name is the last segment of the path. */
  static async fromPath(field: string, path: string): Promise<UploadFile> {
    const bytes = await getFileStore().readBytes(path);
    const fileName = path.slice(path.lastIndexOf('/') + 1);
    return new UploadFile({ field, fileName, bytes });
  }
}

type QueryParameters = Record<string, unknown> | ReadonlyMap<string, unknown>;
type TextFields = Record<string, string> | ReadonlyMap<string, string>;

const entriesOf = <V>(members: Record<string, V> | ReadonlyMap<string, V>): [string, V][] =>
  members instanceof Map ? [...members.entries()] : Object.entries(members);

const utf8 = new TextEncoder();

// RFC 3986, appendix B.
const URL_PARTS = /^([^:/?#]+:)?(\/\/[^/?#]*)?([^?#]*)(\?[^#]*)?(#.*)?$/;

function joinPaths(first: string, second: string): string {
  if (first === '') return second;
  if (second === '') return first;
  const head = first.endsWith('/') ? first.slice(0, -1) : first;
  const tail = second.startsWith('/') ? second.slice(1) : second;
  return `${head}/${tail}`;
}

function queryText(value: unknown): string {
  return value == null ? '' : String(value);
}

function buildUri(baseUrl: string, path: string, queryParameters?: QueryParameters): string {
  const [, scheme = '', authority, basePath = '', baseQuery = '', fragment = ''] =
    URL_PARTS.exec(baseUrl) ?? [];
  let joined = normalizePath(joinPaths(basePath, path.startsWith('/') ? path.slice(1) : path));
  if (authority !== undefined && joined !== '' && !joined.startsWith('/')) joined = `/${joined}`;

  let query = baseQuery;
  if (queryParameters !== undefined) {
    const members = entriesOf(queryParameters).map(
      ([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(queryText(value))}`,
    );
    query = members.length > 0 ? `?${members.join('&')}` : '';
  }
  return `${scheme}${authority ?? ''}${joined}${query}${fragment}`;
}

function decodeUtf8(bytes: Uint8Array): string {
  // fatal: bytes that are not UTF-8 are an error for the caller, not replacement characters;
  // ignoreBOM: the text stays exactly as received.
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
}

function extractErrorMessage(data: unknown): string {
  if (isJsonObject(data)) {
    const found = data.message ?? data.error ?? data.detail;
    // A member nested too deep to write out tells the user nothing either.
    if (found != null && !nestsTooDeep(found)) {
      const text = typeof found === 'string' ? found : JSON.stringify(found);
      if (text.trim() !== '') return text;
    }
  } else if (typeof data === 'string' && data.trim() !== '') {
    return data;
  }
  return 'Request failed';
}

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  pdf: 'application/pdf',
  txt: 'text/plain',
  json: 'application/json',
};

function inferContentType(fileName: string): string {
  const pieces = fileName.toLowerCase().split('.');
  return CONTENT_TYPES[pieces[pieces.length - 1]] ?? 'application/octet-stream';
}

// As browsers write form-data names: a quote or a line break cannot end the header early.
function escapePartName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function concatBytes(chunks: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(chunks.reduce((sum, c) => sum + c.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

function newBoundary(): string {
  // Microseconds since the epoch; the clock gives milliseconds, so the rest is random.
  const micros = Date.now() * 1000 + Math.floor(Math.random() * 1000);
  return `----ApiClient-${micros}`;
}

function multipartBody(boundary: string, fields: [string, string][], files: UploadFile[]) {
  const chunks: Uint8Array[] = [];
  const text = (t: string) => chunks.push(utf8.encode(t));
  for (const [name, value] of fields) {
    text(`--${boundary}\r\n`);
    text(`Content-Disposition: form-data; name="${escapePartName(name)}"\r\n\r\n`);
    text(`${value}\r\n`);
  }
  for (const file of files) {
    text(`--${boundary}\r\n`);
    text(
      `Content-Disposition: form-data; name="${escapePartName(file.field)}"; ` +
        `filename="${escapePartName(file.fileName)}"\r\n`,
    );
    text(`Content-Type: ${inferContentType(file.fileName)}\r\n\r\n`);
    chunks.push(file.bytes);
    text('\r\n');
  }
  text(`--${boundary}--\r\n`);
  return concatBytes(chunks);
}

// Settles with `work`, or fails with a time-out after `ms` and aborts the request, so a late
// answer is dropped and its connection released.
function withTimeout<T>(
  work: Promise<T>,
  ms: number,
  stage: 'head' | 'body',
  controller: AbortController,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new ApiTimeoutException(stage, ms));
      controller.abort();
    }, ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE']);
const LOGGED_MESSAGE_LIMIT = 200;

/** The only way the app talks to its REST back end. One per screen or service. */
export class ApiClient {
  /** The expired-session handler, set once at start-up; resolves when its dialog is closed. */
  static onUnauthorized?: () => Promise<void>;

  readonly baseUrl: string;
  readonly enableLogging: boolean;
  // The browser suite shortens it to test time-outs; the product keeps 30 s.
  readonly timeout = getDevSettings().apiTimeoutMs ?? TIMEOUT_MS;
  private readonly tokenStorage = new TokenStorage();
  private readonly httpClient: HttpTransport;
  private isHandlingUnauthorized = false;

  constructor(
    baseUrl: string,
    options: { enableLogging?: boolean; httpClient?: HttpTransport } = {},
  ) {
    this.baseUrl = baseUrl;
    this.enableLogging = options.enableLogging ?? false;
    this.httpClient = options.httpClient ?? getHttpTransport();
  }

  get(
    path: string,
    opts: { auth?: boolean; queryParameters?: QueryParameters } = {},
  ): Promise<ApiResponse> {
    return this.sendRequest(opts.auth ?? false, 'GET', path, opts.queryParameters);
  }

  post(path: string, opts: { auth?: boolean; body?: unknown } = {}): Promise<ApiResponse> {
    return this.sendRequest(opts.auth ?? false, 'POST', path, undefined, opts.body);
  }

  /** Always authenticated. */
  put(path: string, body: unknown): Promise<ApiResponse> {
    return this.sendRequest(true, 'PUT', path, undefined, body);
  }

  /** Always authenticated. */
  delete(path: string): Promise<ApiResponse> {
    return this.sendRequest(true, 'DELETE', path);
  }

  /** POST of a multipart form; carries the bearer token whenever one is stored. */
  async uploadMultipart(
    path: string,
    files: UploadFile[],
    opts: { fields?: TextFields } = {},
  ): Promise<ApiResponse> {
    const url = buildUri(this.baseUrl, path);
    this.log(`Uploading multipart to: ${url}`);

    const boundary = newBoundary();
    const headers: [string, string][] = [
      ['accept', 'application/json'],
      ['content-type', `multipart/form-data; boundary=${boundary}`],
    ];
    const token = await this.tokenStorage.getAccessToken();
    if (token) headers.push(['authorization', `Bearer ${token}`]);
    const body = multipartBody(boundary, entriesOf(opts.fields ?? {}), files);

    const { status, data } = await this.openConnection({ method: 'POST', url, headers, body });
    if (status === 401) {
      await this.handleUnauthorized(token);
      throw new ApiException(401, 'Session expired');
    }
    if (status < 400) return new ApiResponse(status, data);
    throw new ApiException(status, extractErrorMessage(data), data);
  }

  private async sendRequest(
    auth: boolean,
    method: string,
    path: string,
    queryParameters?: QueryParameters,
    body?: unknown,
  ): Promise<ApiResponse> {
    const url = buildUri(this.baseUrl, path, queryParameters);
    this.log(`${method} request to: ${url}`);
    const verb = method.toUpperCase();
    if (!METHODS.has(verb)) throw new TypeError(`Unsupported HTTP method: ${method}`);

    const headers: [string, string][] = [['accept', 'application/json']];
    if (body != null) headers.push(['content-type', 'application/json; charset=utf-8']);
    let token: string | null = null;
    if (auth) {
      token = await this.tokenStorage.getAccessToken();
      if (token) {
        headers.push(['authorization', `Bearer ${token}`]);
      } else {
        this.log('Warning: Auth required but no access token available');
      }
    }
    const encoded = body != null ? utf8.encode(JSON.stringify(body)) : undefined;

    const { status, data } = await this.openConnection({
      method: verb,
      url,
      headers,
      body: encoded,
    });
    this.log(`Response received: ${status} for ${path}`);

    if (status === 401 && auth) {
      await this.handleUnauthorized(token);
      throw new ApiException(401, 'Session expired');
    }
    if (status < 400) return new ApiResponse(status, data);
    const message = extractErrorMessage(data);
    this.log(`Request failed: ${truncate(message)}`);
    throw new ApiException(status, message, data);
  }

  // Sends, then reads the whole body; the head and the body each have the time limit.
  private async openConnection(
    request: Omit<HttpRequest, 'signal'>,
  ): Promise<{ status: number; data: unknown }> {
    const controller = new AbortController();
    const head = await withTimeout(
      this.httpClient.send({ ...request, signal: controller.signal }),
      this.timeout,
      'head',
      controller,
    );
    const bytes = await withTimeout(head.readBody(), this.timeout, 'body', controller);
    return { status: head.status, data: this.decodeJsonSafely(decodeUtf8(bytes)) };
  }

  private decodeJsonSafely(body: string): unknown {
    const trimmed = body.trim();
    if (trimmed === '') return {};
    try {
      return JSON.parse(trimmed);
    } catch (error) {
      // Only the error's kind: engines quote part of the body in the message.
      this.log('Failed to decode JSON response', (error as Error).name);
      return body;
    }
  }

  // `carried` is the token the refused request was sent with.
  private async handleUnauthorized(carried: string | null): Promise<void> {
    if (await this.signedInSince(carried)) {
      this.log('401 for an earlier session, keeping the current one');
      return;
    }
    if (this.isHandlingUnauthorized) {
      this.log('Logout already in progress, skipping');
      return;
    }
    this.isHandlingUnauthorized = true;
    this.log('Session expired - forcing logout');
    const logFailure = (error: unknown) =>
      this.log('Error during logout', error, (error as Error | undefined)?.stack);
    try {
      // Never rejects: a store that fails must not keep the dialog from running.
      await endSession(logFailure);
      const hook = ApiClient.onUnauthorized;
      if (hook === undefined) {
        this.log('Warning: No onUnauthorized handler configured');
      } else {
        try {
          await hook();
        } catch (error) {
          logFailure(error);
        }
      }
    } finally {
      this.isHandlingUnauthorized = false;
    }
  }

  // A request sent before a new sign-in answers for the old session, not the current one.
  private async signedInSince(carried: string | null): Promise<boolean> {
    try {
      return ((await this.tokenStorage.getAccessToken()) || null) !== (carried || null);
    } catch {
      // A store that cannot be read: the 401 is all that is known, so the session ends.
      return false;
    }
  }

  private log(message: string, error?: unknown, stackTrace?: string): void {
    if (!this.enableLogging || !__DEV__) return;
    let line = `ApiClient: ${message}`;
    if (error !== undefined) line += ` | Error: ${String(error)}`;
    if (stackTrace !== undefined) line += `\n${stackTrace}`;
    console.debug(line);
  }
}

// A failed answer's message can be a whole HTML page; the log needs only its start.
function truncate(message: string): string {
  return message.length > LOGGED_MESSAGE_LIMIT
    ? `${message.slice(0, LOGGED_MESSAGE_LIMIT)}…`
    : message;
}
