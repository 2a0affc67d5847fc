import type { IncomingLinks } from './incoming_links';
import { isPageEntryState } from './page_entry';

export type { IncomingLinks } from './incoming_links';

// The address the page was opened at (a shared /ad/<slug> link, for one) is the link that
// started the app; it is read as soon as the bundle runs, before anything can change it.
const pageUrlAtLoad = typeof window !== 'undefined' ? window.location.href : null;

const pageLinks: IncomingLinks = {
  getInitialLink: async () => pageUrlAtLoad,
  // Back and forward within the page's own history are the only links a running page gets;
  // the entries of the app's own pages keep the address they were opened at and are no link.
  subscribe(onLink) {
    if (typeof window === 'undefined') return () => {};
    const listener = (event: PopStateEvent) => {
      if (!isPageEntryState(event.state)) onLink(window.location.href);
    };
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
  // Once the ad is open the address goes back to the app's root, so a reload starts afresh
  // instead of opening the same ad over again.
  initialLinkHandled() {
    if (typeof window === 'undefined') return;
    window.history.replaceState(window.history.state, '', '/');
  },
};

let current: IncomingLinks = pageLinks;

export function getIncomingLinks(): IncomingLinks {
  return current;
}

export function setIncomingLinks(links: IncomingLinks | null): void {
  current = links ?? pageLinks;
}
