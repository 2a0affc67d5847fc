/*
 * Reads and follows one node of the Firebase realtime database, turning a snapshot that does not
 * exist into the null that `ConfigSource` promises.
 */
import { get, onValue, ref, type Database } from 'firebase/database';

import type { ConfigSource } from './config_source';

const NODE = 'app_config';

/** The node "app_config" of the cloud project's realtime database. */
export class FirebaseConfigSource implements ConfigSource {
  constructor(private readonly database: Database) {}

  async readOnce(): Promise<unknown | null> {
    const snapshot = await get(ref(this.database, NODE));
    return snapshot.exists() ? (snapshot.val() as unknown) : null;
  }

  subscribe(
    onChange: (value: unknown | null) => void,
    onError: (error: unknown) => void,
  ): () => void {
    // The library's `onValue` returns its own unsubscribe function, which serves directly as the
    // stop function.
    return onValue(
      ref(this.database, NODE),
      (snapshot) => onChange(snapshot.exists() ? (snapshot.val() as unknown) : null),
      (error) => onError(error),
    );
  }
}
