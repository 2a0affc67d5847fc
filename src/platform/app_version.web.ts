import ExpoConstants from 'expo-constants';

import type { AppVersionReader } from './app_version';

export type { AppVersionReader } from './app_version';

// A browser has no installed package: the version is the one the web build was made with.
const buildVersionReader: AppVersionReader = {
  async readVersion() {
    const version = ExpoConstants.expoConfig?.version;
    return typeof version === 'string' && version !== '' ? version : null;
  },
};

let current: AppVersionReader = buildVersionReader;

export function getAppVersionReader(): AppVersionReader {
  return current;
}

export function setAppVersionReader(reader: AppVersionReader | null): void {
  current = reader ?? buildVersionReader;
}
