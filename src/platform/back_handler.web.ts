import type { BackListener } from './back_handler';

export type { BackListener } from './back_handler';

// The browser has no back event of its own; its Back reaches the app through the page history,
// which asks these, the latest first.
const listeners: BackListener[] = [];

export function addBackListener(listener: BackListener): { remove(): void } {
  listeners.push(listener);
  return {
    remove() {
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    },
  };
}

/** Hands the back action to the listeners, the latest first; true when one took it. */
export function backIsHeld(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}
