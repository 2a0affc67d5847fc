import { getKeyValueStore } from './key_value_store';
import type { SecretStore } from './secure_store';

export type { SecretStore } from './secure_store';

// Browsers have no keychain: the tokens live in the key-value store under the same names.
const webStore: SecretStore = {
  get: (key) => getKeyValueStore().getString(key),
  set: (key, value) => getKeyValueStore().setString(key, value),
  remove: (key) => getKeyValueStore().remove(key),
};

let current: SecretStore = webStore;

export function getSecretStore(): SecretStore {
  return current;
}

export function setSecretStore(store: SecretStore | null): void {
  current = store ?? webStore;
}
