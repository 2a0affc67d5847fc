import { Linking } from 'react-native';

/** How an address is opened: the platform's choice, or always in another app (WhatsApp). */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Hands an address to whatever app handles it (dialler, WhatsApp, browser). */
export interface Launcher {
  /** False when nothing could open it; never throws. */
  openUrl(url: string, mode?: LaunchMode): Promise<boolean>;
  /** Whether some app would take the address; false when the platform cannot tell. */
  canOpen(url: string): Promise<boolean>;
}

// On phones every address leaves the app, so both modes are the same.
const linkingLauncher: Launcher = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
};

let current: Launcher = linkingLauncher;

export function getLauncher(): Launcher {
  return current;
}

/** Swaps the launcher (tests); `null` restores the platform one. */
export function setLauncher(launcher: Launcher | null): void {
  current = launcher ?? linkingLauncher;
}
