import type { Launcher } from './launcher';

export type { LaunchMode, Launcher } from './launcher';

// A new tab for every address: a tel: or WhatsApp link then leaves the app's page as it was.
// "noopener" keeps the opened page from reaching back into this one.
const windowLauncher: Launcher = {
  async openUrl(url) {
    if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
    try {
      window.open(url, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  },
  // A browser opens web, mail, phone and WhatsApp addresses; it has no store app for market:.
  async canOpen(url) {
    return typeof window !== 'undefined' && !/^market:/i.test(url.trim());
  },
};

let current: Launcher = windowLauncher;

export function getLauncher(): Launcher {
  return current;
}

export function setLauncher(launcher: Launcher | null): void {
  current = launcher ?? windowLauncher;
}
