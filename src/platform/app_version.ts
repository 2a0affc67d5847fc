import * as Application from 'expo-application';

/** The installed app's version name, as the platform reports it. */
export interface AppVersionReader {
  /** The version text ("1.2.0"), or null where the platform does not say; may reject. */
  readVersion(): Promise<string | null>;
}

const packageVersionReader: AppVersionReader = {
  async readVersion() {
    const version = Application.nativeApplicationVersion;
    return typeof version === 'string' && version !== '' ? version : null;
  },
};

let current: AppVersionReader = packageVersionReader;

export function getAppVersionReader(): AppVersionReader {
  return current;
}

/** Swaps the reader (tests); `null` restores the platform one. */
export function setAppVersionReader(reader: AppVersionReader | null): void {
  current = reader ?? packageVersionReader;
}
