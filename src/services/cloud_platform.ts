import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { Database } from 'firebase/database';

import { hasCloudOptions, readCloudOptions, type CloudOptions } from '../utils/cloud_options';
import type { ConfigSource } from './config_source';

type CloudSdk = typeof import('./cloud_sdk');

/** How long start-up waits for the SDK's code to arrive before going on without it. */
export const CLOUD_SDK_LOAD_LIMIT_MS = 5_000;

// The firebase SDK is loaded only when a cloud project is configured, so builds and tests
// without one never evaluate it, and the web build fetches it apart from the first screen.
const importCloudSdk = (): Promise<CloudSdk> => import('./cloud_sdk');

let cloudSdk: CloudSdk | null = null;
let cloudApp: FirebaseApp | null = null;
let cloudDatabase: Database | null = null;

function withinLimit<T>(promise: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no SDK within ${limitMs / 1000} seconds`)), limitMs);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function firebaseOptions(options: CloudOptions): FirebaseOptions {
  const result: FirebaseOptions = {};
  for (const [key, value] of Object.entries(options) as [keyof CloudOptions, string][]) {
    // Left out rather than empty, so the SDK derives what it can (the database address).
    if (value !== '') result[key] = value;
  }
  return result;
}

/**
 * Brings up the cloud platform with the deployment's project options. Resolves to whether it
 * is available: false without options, and false (logged, never thrown) when the options are
 * refused, in which case the app goes on as if none were set.
 */
export async function initializeCloudPlatform(
  options: CloudOptions = readCloudOptions(),
  loadSdk: () => Promise<CloudSdk> = importCloudSdk,
): Promise<boolean> {
  if (cloudApp) return true;
  if (!hasCloudOptions(options)) return false;
  let sdk: CloudSdk;
  try {
    sdk = await withinLimit(loadSdk(), CLOUD_SDK_LOAD_LIMIT_MS);
    cloudApp = sdk.getApps()[0] ?? sdk.initializeApp(firebaseOptions(options));
  } catch (error) {
    console.warn(`Could not initialise the cloud platform; going on without it: ${error}`);
    return false;
  }
  cloudSdk = sdk;
  try {
    cloudDatabase = sdk.getDatabase(cloudApp);
  } catch (error) {
    // Push can still work; the remote configuration then comes from the stand-in.
    console.warn(`The realtime database is not available: ${error}`);
  }
  return true;
}

/** The cloud application once `initializeCloudPlatform` succeeded, else null. */
export function getCloudApp(): FirebaseApp | null {
  return cloudApp;
}

/** The default realtime database of the cloud application, or null. */
export function getCloudDatabase(): Database | null {
  return cloudDatabase;
}

/** The remote configuration's source in the realtime database, or null without one. */
export function createCloudConfigSource(): ConfigSource | null {
  return cloudSdk && cloudDatabase ? new cloudSdk.FirebaseConfigSource(cloudDatabase) : null;
}

/** Forgets the platform (tests). */
export function resetCloudPlatformForTests(): void {
  cloudSdk = null;
  cloudApp = null;
  cloudDatabase = null;
}
