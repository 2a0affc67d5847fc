import type { PageOrigin } from './origin';

export type { PageOrigin } from './origin';

// The web app is served from the same origin as the back end it talks to by default.
const windowOrigin: PageOrigin = {
  current: () => (typeof window !== 'undefined' && window.location ? window.location.origin : null),
};

let active: PageOrigin = windowOrigin;

export function getPageOrigin(): PageOrigin {
  return active;
}

export function setPageOrigin(origin: PageOrigin | null): void {
  active = origin ?? windowOrigin;
}
