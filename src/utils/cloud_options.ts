import { readAppExtra } from './build_settings';

/**
 * The cloud project's options, deployment settings from app.config.ts `extra`
 * (EXPO_PUBLIC_FIREBASE_* variables); the source holds no key. All empty by default, which
 * means no cloud project: the app then runs without the cloud platform.
 */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  databaseURL: string;
}

const EXTRA_KEYS: Record<keyof CloudOptions, string> = {
  apiKey: 'firebaseApiKey',
  appId: 'firebaseAppId',
  messagingSenderId: 'firebaseMessagingSenderId',
  projectId: 'firebaseProjectId',
  storageBucket: 'firebaseStorageBucket',
  databaseURL: 'firebaseDatabaseUrl',
};

/** The options as configured; a missing or non-text value is empty. */
export function readCloudOptions(extra: Record<string, unknown> = readAppExtra()): CloudOptions {
  const options = {} as CloudOptions;
  for (const key of Object.keys(EXTRA_KEYS) as (keyof CloudOptions)[]) {
    const value = extra[EXTRA_KEYS[key]];
    options[key] = typeof value === 'string' ? value.trim() : '';
  }
  return options;
}

/** Whether a cloud project is configured at all: it needs at least a key, an app and a project. */
export function hasCloudOptions(options: CloudOptions): boolean {
  return options.apiKey !== '' && options.appId !== '' && options.projectId !== '';
}
