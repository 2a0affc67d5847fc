// The build's own settings: app.config.ts `extra` (from EXPO_PUBLIC_* variables) and the version.

type ExpoConstantsModule = typeof import('expo-constants');

// Loaded when this module loads, and guarded, so that the models can be used from plain Node
// (benchmarks), where the native module cannot load.
function loadExpoConstants(): ExpoConstantsModule['default'] | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('expo-constants') as ExpoConstantsModule).default;
  } catch {
    return undefined;
  }
}

const expoConstants = loadExpoConstants();

/** The `extra` member of app.config.ts; empty where the Expo runtime is absent. */
export function readAppExtra(): Record<string, unknown> {
  return (expoConstants?.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};
}

/** The installed app's version name, or null where the platform does not say. */
export function readAppVersion(): string | null {
  const version = expoConstants?.expoConfig?.version;
  return typeof version === 'string' && version !== '' ? version : null;
}
