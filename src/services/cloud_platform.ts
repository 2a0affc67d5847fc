import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { Database } from 'firebase/database';

import { hasCloudOptions, readCloudOptions, type CloudOptions } from '../utils/cloud_options';

// The firebase SDK is loaded only when a cloud project is configured, so builds and tests
// without one never evaluate it.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadApp = () => require('firebase/app') as typeof import('firebase/app');
const loadDatabase = () => require('firebase/database') as typeof import('firebase/database');
/* eslint-enable @typescript-eslint/no-require-imports */

let cloudApp: FirebaseApp | null = null;
let cloudDatabase: Database | null = null;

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
): Promise<boolean> {
  if (cloudApp) return true;
  if (!hasCloudOptions(options)) return false;
  try {
    const { getApps, initializeApp } = loadApp();
    cloudApp = getApps()[0] ?? initializeApp(firebaseOptions(options));
  } catch (error) {
    console.warn(`Could not initialise the cloud platform; going on without it: ${error}`);
    return false;
  }
  try {
    cloudDatabase = loadDatabase().getDatabase(cloudApp);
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

/** Forgets the platform (tests). */
export function resetCloudPlatformForTests(): void {
  cloudApp = null;
  cloudDatabase = null;
}
