import * as SecureStore from 'expo-secure-store';

/** Storage for secrets (the session tokens). */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const deviceStore: SecretStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

let current: SecretStore = deviceStore;

export function getSecretStore(): SecretStore {
  return current;
}

/** Swaps the store (tests); `null` restores the platform store. */
export function setSecretStore(store: SecretStore | null): void {
  current = store ?? deviceStore;
}
