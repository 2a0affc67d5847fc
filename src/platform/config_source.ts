import type { ConfigSource } from '../services/config_source';
import { DevPollingConfigSource } from '../services/config_source_dev';

/**
 * The development back end's configuration stand-in on a phone. React Native has no
 * `EventSource`, so the node is asked for every few seconds instead of streamed.
 */
export function createDevConfigSource(origin: string): ConfigSource {
  return new DevPollingConfigSource(origin);
}
