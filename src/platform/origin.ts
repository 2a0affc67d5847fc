/** The origin the app is served from; only a web page has one. */
export interface PageOrigin {
  current(): string | null;
}

const noOrigin: PageOrigin = { current: () => null };

let active: PageOrigin = noOrigin;

export function getPageOrigin(): PageOrigin {
  return active;
}

export function setPageOrigin(origin: PageOrigin | null): void {
  active = origin ?? noOrigin;
}
