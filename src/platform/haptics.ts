import * as Haptics from 'expo-haptics';

export interface HapticFeedback {
  /** A light tap felt on a button press; never fails. */
  lightImpact(): void;
}

const deviceHaptics: HapticFeedback = {
  lightImpact() {
    // A device without a vibration motor refuses; the press itself goes on.
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  },
};

let current: HapticFeedback = deviceHaptics;

export function getHaptics(): HapticFeedback {
  return current;
}

export function setHaptics(haptics: HapticFeedback | null): void {
  current = haptics ?? deviceHaptics;
}
