import * as Linking from 'expo-linking';

/** Where links that open the app come from. */
export interface IncomingLinks {
  /** The link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; the returned function unsubscribes. */
  subscribe(onLink: (link: string) => void): () => void;
  /** The initial link has been opened; where a reload would open it again, forget it. */
  initialLinkHandled(): void;
}

const deviceLinks: IncomingLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  subscribe(onLink) {
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  },
  // The launch intent is read once per run; nothing to forget.
  initialLinkHandled: () => {},
};

let current: IncomingLinks = deviceLinks;

export function getIncomingLinks(): IncomingLinks {
  return current;
}

/** Swaps the link source (tests); `null` restores the platform one. */
export function setIncomingLinks(links: IncomingLinks | null): void {
  current = links ?? deviceLinks;
}
