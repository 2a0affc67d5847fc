import type { DevSettings } from './dev_settings';

export type { DevSettings } from './dev_settings';

// Set by the browser suite in an init script before the app loads, so its fault tests need not
// wait out the 30-second limit; a user's browser never has it.
const API_TIMEOUT_FLAG = '__TAVORO_API_TIMEOUT_MS__';

export function getDevSettings(): DevSettings {
  if (typeof window === 'undefined') return {};
  const value = (window as unknown as Record<string, unknown>)[API_TIMEOUT_FLAG];
  return Number.isSafeInteger(value) && (value as number) > 0
    ? { apiTimeoutMs: value as number }
    : {};
}
