import type { ConfigSource } from '../services/config_source';
import {
  DevPollingConfigSource,
  DevStreamConfigSource,
  type EventSourceLike,
} from '../services/config_source_dev';

type EventSourceConstructor = new (url: string) => EventSourceLike;

/** The development back end's configuration stand-in in a browser: its change stream. */
export function createDevConfigSource(origin: string): ConfigSource {
  const EventSourceClass = (globalThis as { EventSource?: EventSourceConstructor }).EventSource;
  if (!EventSourceClass) return new DevPollingConfigSource(origin);
  return new DevStreamConfigSource(origin, (url) => new EventSourceClass(url));
}
