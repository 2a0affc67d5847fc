import type { HapticFeedback } from './haptics';

export type { HapticFeedback } from './haptics';

// Browsers give no haptic feedback here.
const noHaptics: HapticFeedback = { lightImpact() {} };

let current: HapticFeedback = noHaptics;

export function getHaptics(): HapticFeedback {
  return current;
}

export function setHaptics(haptics: HapticFeedback | null): void {
  current = haptics ?? noHaptics;
}
