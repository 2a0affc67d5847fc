import { answer, FakeHttpTransport } from '../../tests/fakes/http_fake_transport';
import { getEventSourceOpener as webEventSourceOpener } from '../platform/event_source.web';
import { setHttpTransport } from '../platform/http';
import { Constants } from '../utils/constants';
import { createConfigSource, getConfigSource, setConfigSource } from './config_source';
import {
  createDevConfigSource,
  DEV_POLL_INTERVAL_MS,
  DevPollingConfigSource,
  DevStreamConfigSource,
  devConfigOrigin,
  startEarlyRead,
  type EventSourceLike,
} from './config_source_dev';
import { ConfigService } from './config_service';

const ORIGIN = 'http://127.0.0.1:8080';
const NODE_URL = `${ORIGIN}/__dev/app_config`;

class FakeEventSource implements EventSourceLike {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  close(): void {
    this.closed = true;
  }

  message(data: string): void {
    this.onmessage?.({ data });
  }

  error(): void {
    this.onerror?.({ type: 'error' });
  }
}

function listeners() {
  return { onValue: jest.fn(), onError: jest.fn() };
}

let transport: FakeHttpTransport;
let warn: jest.SpyInstance;

beforeEach(() => {
  FakeEventSource.opened = [];
  transport = new FakeHttpTransport({ status: 200, body: { data: null } });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
  setHttpTransport(null);
  setConfigSource(null);
  Constants.resetToDefaults();
});

test.each([
  ['http://127.0.0.1:8080/api/v1', 'http://127.0.0.1:8080'],
  ['http://127.0.0.1:8080/api/v1/', 'http://127.0.0.1:8080'],
  ['https://demo.tavoro.test/app/api/v1', 'https://demo.tavoro.test/app'],
  ['/api/v1', ''],
])('the stand-in for the API at %s lives at "%s"', (baseUrl, origin) => {
  expect(devConfigOrigin(baseUrl)).toBe(origin);
});

describe('reading the node once', () => {
  const sources = () => [
    new DevStreamConfigSource(ORIGIN, (url) => new FakeEventSource(url), transport),
    new DevPollingConfigSource(ORIGIN, DEV_POLL_INTERVAL_MS, transport),
  ];

  test('asks the stand-in and takes the value out of "data"', async () => {
    const node = { maintenance: { is_active: true } };
    transport.fallback = { status: 200, body: { data: node } };
    for (const source of sources()) {
      await expect(source.readOnce()).resolves.toEqual(node);
    }
    expect(transport.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', NODE_URL],
      ['GET', NODE_URL],
    ]);
  });

  test.each([
    ['an error status', { status: 500, body: { message: 'Server error' } }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('fails on %s', async (_, reply) => {
    transport.fallback = reply;
    for (const source of sources()) await expect(source.readOnce()).rejects.toThrow();
  });
});

describe('the read started before start-up', () => {
  const NODE = { maintenance: { is_active: true } };
  const LATER = { maintenance: { is_active: false } };
  const stream = () =>
    new DevStreamConfigSource(ORIGIN, (url) => new FakeEventSource(url), transport);

  test.each([
    ['answered', [{ status: 200, body: { data: NODE } }], NODE, 1],
    ['failed', [{ status: 500, body: { message: 'Server error' } }], LATER, 2],
  ] as const)(
    'once %s, the first read takes it, or asks again after a failure',
    async (_, early, first, requests) => {
      transport.reply(...early);
      transport.fallback = { status: 200, body: { data: LATER } };
      startEarlyRead(ORIGIN, transport);
      expect(transport.requests).toHaveLength(1);

      await expect(stream().readOnce()).resolves.toEqual(first);
      expect(transport.requests).toHaveLength(requests);
      // Taken once: the next read asks the stand-in.
      await expect(stream().readOnce()).resolves.toEqual(LATER);
      expect(transport.requests).toHaveLength(requests + 1);
    },
  );

  test('answers only a read of the same origin', async () => {
    transport.reply({ status: 200, body: { data: NODE } });
    transport.fallback = { status: 200, body: { data: LATER } };
    startEarlyRead('http://10.0.0.2:8080', transport);
    await expect(stream().readOnce()).resolves.toEqual(LATER);
    expect(transport.requests.map((r) => r.url)).toEqual([
      'http://10.0.0.2:8080/__dev/app_config',
      NODE_URL,
    ]);
  });

  test('ConfigService starts from the early answer', async () => {
    transport.reply({ status: 200, body: { data: NODE } });
    startEarlyRead(ORIGIN, transport);
    const service = ConfigService.createForTests(stream());
    await service.init();
    expect(service.isLoaded).toBe(true);
    expect(service.config.isActive).toBe(true);
    expect(transport.requests).toHaveLength(1);
    service.dispose();
  });
});

describe('the change stream (web)', () => {
  test('passes on each value, null for a deleted node, and stops when unsubscribed', () => {
    const source = new DevStreamConfigSource(ORIGIN, (url) => new FakeEventSource(url), transport);
    const { onValue, onError } = listeners();
    const stop = source.subscribe(onValue, onError);
    const [stream] = FakeEventSource.opened;
    expect(stream.url).toBe(`${ORIGIN}/__dev/app_config/stream`);

    stream.message('{"maintenance":{"is_active":false}}');
    stream.message('null');
    expect(onValue.mock.calls).toEqual([[{ maintenance: { is_active: false } }], [null]]);

    stop();
    expect(stream.closed).toBe(true);
    stream.message('{}');
    expect(onValue).toHaveBeenCalledTimes(2);
    expect(onError).not.toHaveBeenCalled();
  });

  test('reports an unreadable message, and an interruption once until values flow again', () => {
    const source = new DevStreamConfigSource(ORIGIN, (url) => new FakeEventSource(url), transport);
    const { onValue, onError } = listeners();
    source.subscribe(onValue, onError);
    const [stream] = FakeEventSource.opened;

    stream.message('{not json');
    stream.error();
    stream.error();
    expect(onError).toHaveBeenCalledTimes(2);
    stream.message('{}');
    stream.error();
    expect(onError).toHaveBeenCalledTimes(3);
    expect(onValue).toHaveBeenCalledTimes(1);
  });

  test('drives ConfigService live', async () => {
    transport.fallback = { status: 200, body: { data: { maintenance: { is_active: false } } } };
    const source = new DevStreamConfigSource(ORIGIN, (url) => new FakeEventSource(url), transport);
    const service = ConfigService.createForTests(source);
    await service.init();
    expect(service.isLoaded).toBe(true);

    FakeEventSource.opened[0].message(JSON.stringify({ maintenance: { is_active: true } }));
    expect(service.config.isActive).toBe(true);
    service.dispose();
    expect(FakeEventSource.opened[0].closed).toBe(true);
  });
});

describe('polling (phones)', () => {
  test('asks at once and every few seconds, passing on only changed values', async () => {
    jest.useFakeTimers();
    const replies = [{ a: 1 }, { a: 1 }, { a: 2 }, null];
    transport.fallback = () => answer(200, { data: replies.shift() ?? null });
    const source = new DevPollingConfigSource(ORIGIN, 3_000, transport);
    const { onValue, onError } = listeners();
    const stop = source.subscribe(onValue, onError);

    await jest.advanceTimersByTimeAsync(0);
    expect(onValue.mock.calls).toEqual([[{ a: 1 }]]);
    await jest.advanceTimersByTimeAsync(3_000);
    expect(onValue).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(3_000);
    await jest.advanceTimersByTimeAsync(3_000);
    expect(onValue.mock.calls).toEqual([[{ a: 1 }], [{ a: 2 }], [null]]);

    stop();
    const asked = transport.requests.length;
    await jest.advanceTimersByTimeAsync(30_000);
    expect(transport.requests.length).toBe(asked);
    expect(onError).not.toHaveBeenCalled();
  });

  test('reports an outage once and goes on asking', async () => {
    jest.useFakeTimers();
    transport.fallback = { status: 503, body: { message: 'down' } };
    const source = new DevPollingConfigSource(ORIGIN, 1_000, transport);
    const { onValue, onError } = listeners();
    const stop = source.subscribe(onValue, onError);

    await jest.advanceTimersByTimeAsync(2_500);
    expect(transport.requests).toHaveLength(3);
    expect(onError).toHaveBeenCalledTimes(1);

    transport.fallback = { status: 200, body: { data: { a: 1 } } };
    await jest.advanceTimersByTimeAsync(1_000);
    expect(onValue).toHaveBeenCalledWith({ a: 1 });
    stop();
  });

  test('a request that hangs is given up, so polling does not stall', async () => {
    jest.useFakeTimers();
    transport.reply(() => new Promise(() => {}));
    transport.fallback = { status: 200, body: { data: { a: 1 } } };
    const source = new DevPollingConfigSource(ORIGIN, 1_000, transport);
    const { onValue, onError } = listeners();
    const stop = source.subscribe(onValue, onError);

    await jest.advanceTimersByTimeAsync(10_000);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(transport.requests[0].signal?.aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(onValue).toHaveBeenCalledWith({ a: 1 });
    stop();
  });
});

describe('choosing the source', () => {
  test('without the cloud database: the stand-in beside the API, polled on phones', async () => {
    Constants.baseUrl = `${ORIGIN}/api/v1`;
    setHttpTransport(transport);
    const source = createConfigSource();
    expect(source).toBeInstanceOf(DevPollingConfigSource);
    await source.readOnce();
    expect(transport.last.url).toBe(NODE_URL);
  });

  test('a browser streams when it has EventSource and polls otherwise', () => {
    const global = globalThis as { EventSource?: unknown };
    const saved = global.EventSource;
    try {
      global.EventSource = FakeEventSource;
      expect(createDevConfigSource(ORIGIN, webEventSourceOpener())).toBeInstanceOf(DevStreamConfigSource);
      delete global.EventSource;
      expect(createDevConfigSource(ORIGIN, webEventSourceOpener())).toBeInstanceOf(DevPollingConfigSource);
    } finally {
      global.EventSource = saved;
    }
  });

  test('a source set for tests or demos wins until cleared', () => {
    const fixed = new DevPollingConfigSource(ORIGIN);
    setConfigSource(fixed);
    expect(getConfigSource()).toBe(fixed);
    setConfigSource(null);
    expect(getConfigSource()).not.toBe(fixed);
  });
});
