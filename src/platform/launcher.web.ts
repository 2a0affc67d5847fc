import type { Launcher } from './launcher';

export type { LaunchMode, Launcher } from './launcher';

// The app stores' own schemes, and those that run or read something inside the browser.
const UNOPENABLE_SCHEME = /^(market|itms-apps|javascript|data|file|vbscript):/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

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
  // A browser opens web, mail, phone and WhatsApp addresses; it has no store app for market:
  // or itms-apps:, and script, data and file addresses are never handed on from here.
  async canOpen(url) {
    const address = url.trim();
    return (
      typeof window !== 'undefined' && ANY_SCHEME.test(address) && !UNOPENABLE_SCHEME.test(address)
    );
  },
};

let current: Launcher = windowLauncher;

export function getLauncher(): Launcher {
  return current;
}

export function setLauncher(launcher: Launcher | null): void {
  current = launcher ?? windowLauncher;
}
