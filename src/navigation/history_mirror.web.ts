import { StackActions } from '@react-navigation/native';

import { backIsHeld } from '../platform/back_handler';
import { HistoryMirror, type BrowserHistory } from './history_mirror_core';
import { navigatorKey } from './navigation';

const pageHistory: BrowserHistory = {
  get state() {
    return window.history.state;
  },
  // The address stays as it is: a reload starts the app afresh, it is not an incoming link.
  pushState: (state) => window.history.pushState(state, ''),
  replaceState: (state) => window.history.replaceState(state, ''),
  go: (delta) => window.history.go(delta),
  onPopState(listener) {
    const handler = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
};

let mirror: HistoryMirror | null = null;

/** Mirrors the root stack into the browser's history while the navigator is mounted. */
export function startHistoryMirror(): () => void {
  if (typeof window === 'undefined') return () => {};
  const own = new HistoryMirror(pageHistory, {
    keys: () =>
      navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes.map((r) => r.key) ?? []) : [],
    popPages: (count) => navigatorKey.dispatch(StackActions.pop(count)),
    backIsHeld,
  });
  mirror = own;
  const stop = own.start();
  return () => {
    stop();
    if (mirror === own) mirror = null;
  };
}

/** Called on every change of the root stack. */
export function syncHistoryMirror(): void {
  mirror?.sync();
}
