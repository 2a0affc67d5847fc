/**
 * The remote configuration through the development back end's stand-in, started here on a
 * free port: polled as on phones, and streamed as in a browser (over a small Server-Sent
 * Events reader, since jest has no EventSource).
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import path from 'node:path';

import { nodeHttpTransport } from '../../tests/fakes/http_node_transport';
import { Constants } from '../utils/constants';
import {
  DevPollingConfigSource,
  DevStreamConfigSource,
  type EventSourceLike,
} from './config_source_dev';
import { ConfigService } from './config_service';

// Longer than the 45 seconds startServer allows itself, so a failed start is reported with the
// server's output and not as a plain jest timeout.
jest.setTimeout(60_000);

const REPO_ROOT = path.resolve(__dirname, '../..');
/**
 * The captured origin has no trailing slash, so that paths beginning with one can be appended to
 * it.
 */
const LISTENING = /Tavoro development back end listening on (http:\/\/127\.0\.0\.1:\d+)\//;

let server: ChildProcess | undefined;
let origin = '';

/**
 * Runs the back end as a child process on port 0, which lets the system pick a free port, and
 * learns the address from the line it prints. The promise settles once: with the origin, or with
 * an error carrying the output when 45 seconds pass or the process exits first.
 */
function startServer(): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'dev-server/main.mts', '--port', '0', '--web', 'none', '--dev-controls'],
      { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env } },
    );
    // Kept before the server is ready, so afterAll can stop it even when the start fails.
    server = child;
    let output = '';
    const timer = setTimeout(() => reject(new Error(`No listening line:\n${output}`)), 45_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      // A chunk can end in the middle of the line, so the pattern is tried on everything received
      // so far.
      output += chunk.toString();
      const match = LISTENING.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Development back end exited with ${code}:\n${output}`));
    });
  });
}

async function call(method: string, pathname: string, body?: unknown): Promise<void> {
  const head = await nodeHttpTransport.send({
    method,
    url: origin + pathname,
    headers: body === undefined ? [] : [['content-type', 'application/json']],
    body: body === undefined ? undefined : new TextEncoder().encode(JSON.stringify(body)),
  });
  await head.readBody();
  if (head.status !== 200) throw new Error(`${method} ${pathname} answered ${head.status}`);
}

/** Enough of EventSource for the stand-in's stream: "data:" lines, one message per block. */
function nodeEventSource(url: string): EventSourceLike {
  // close names req before its declaration, which works because it runs only after req has been
  // set.
  const source: EventSourceLike = { onmessage: null, onerror: null, close: () => req.destroy() };
  const req = httpRequest(url, (res) => {
    let buffer = '';
    res.setEncoding('utf8');
    res.on('data', (chunk: string) => {
      buffer += chunk;
      let end: number;
      // A chunk may hold several blocks or part of one. From "data: 1\n\nda" this delivers "1" and
      // keeps "da" for the next chunk.
      while ((end = buffer.indexOf('\n\n')) !== -1) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const data = block
          .split('\n')
          .filter((line) => line.startsWith('data:'))
          .map((line) => line.slice(5).trimStart());
        if (data.length > 0) source.onmessage?.({ data: data.join('\n') });
      }
    });
  });
  req.on('error', (error) => source.onerror?.(error));
  req.end();
  return source;
}

async function waitFor(check: () => boolean): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

beforeAll(async () => {
  origin = await startServer();
});

afterAll(() => {
  server?.removeAllListeners('exit');
  server?.kill('SIGTERM');
});

let service: ConfigService | undefined;
let warn: jest.SpyInstance;

beforeEach(async () => {
  // Both rows share one server, so what the first wrote must not reach the second.
  await call('POST', '/__dev/reset');
  Constants.resetToDefaults();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  service?.dispose();
  service = undefined;
  warn.mockRestore();
  Constants.resetToDefaults();
});

test.each([
  ['polled', () => new DevPollingConfigSource(origin, 100, nodeHttpTransport)],
  ['streamed', () => new DevStreamConfigSource(origin, nodeEventSource, nodeHttpTransport)],
])(
  '%s: start reads the node, then changes apply live and a bad one is refused',
  async (_, make) => {
    service = ConfigService.createForTests(make(), { currentVersion: '1.0.0' });
    const notified = jest.fn();
    service.subscribe(notified);
    await service.init();
    const current = service;

    expect(current.isLoaded).toBe(true);
    expect(current.config.isActive).toBe(false);
    // defaultConfig has a blank title, so this text shows that a snapshot was applied.
    expect(current.config.title).toBe('Maintenance');

    await call('PUT', '/__dev/app_config', {
      maintenance: { is_active: true, title: 'Back soon' },
      android: { min_version: '1.1.0' },
      globals: { media_url: 'http://127.0.0.1/storage/' },
      links: { terms: 'http://127.0.0.1/terms' },
    });
    // One snapshot carries these members together, so once isActive has changed the others can be
    // checked without a further wait.
    await waitFor(() => current.config.isActive);
    expect(current.config.title).toBe('Back soon');
    expect(current.isForcedUpdate).toBe(true);
    expect(Constants.mediaUrl).toBe('http://127.0.0.1/storage/');
    expect(Constants.termsUrl).toBe('http://127.0.0.1/terms');

    const good = current.config;
    const seen = notified.mock.calls.length;
    // A refused or deleted value gives no sign to wait for, so a valid one follows that turns
    // isActive off.
    await call('PUT', '/__dev/app_config', { maintenance: { is_active: 'no' } });
    await call('DELETE', '/__dev/app_config');
    await call('PUT', '/__dev/app_config', { maintenance: { is_active: false } });
    await waitFor(() => !current.config.isActive);
    // The object taken earlier is unchanged: a new snapshot replaces the configuration and does
    // not write into it.
    expect(good.isActive).toBe(true);
    // The bad value and the deletion changed nothing; only the last value applied.
    expect(notified.mock.calls.length).toBe(seen + 1);
  },
);
