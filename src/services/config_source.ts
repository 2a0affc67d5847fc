import { Constants } from '../utils/constants';
import { createCloudConfigSource } from './cloud_platform';
import { createDevConfigSource, devConfigOrigin } from './config_source_dev';

/**
 * Where the remote configuration node "app_config" is read from. A value is the node's JSON
 * content, or null when the node does not exist.
 */
export interface ConfigSource {
  /** The node's current value. */
  readOnce(): Promise<unknown | null>;
  /**
   * Follows the node: `onValue` gets its value now and after every change; `onError` hears
   * of failures of the subscription. The returned function stops it.
   */
  subscribe(
    onValue: (value: unknown | null) => void,
    onError: (error: unknown) => void,
  ): () => void;
}

let override: ConfigSource | null = null;

/**
 * The realtime database when the cloud platform is up with a database, otherwise the
 * development back end's stand-in on the origin of `Constants.baseUrl`.
 */
export function createConfigSource(): ConfigSource {
  return createCloudConfigSource() ?? createDevConfigSource(devConfigOrigin(Constants.baseUrl));
}

/** The source `ConfigService` reads: the one set by `setConfigSource`, else a new default. */
export function getConfigSource(): ConfigSource {
  return override ?? createConfigSource();
}

/** Replaces the source (tests, demos); null goes back to the default choice. */
export function setConfigSource(source: ConfigSource | null): void {
  override = source;
}
