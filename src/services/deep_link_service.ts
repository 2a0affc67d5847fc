import { createElement } from 'react';

import { Listing, type AdMap } from '../models/listing';
import { whenRootReplaced } from '../navigation/app_ready';
import { navigatorKey } from '../navigation/navigation';
import { openAd } from '../navigation/open_ad';
import { getIncomingLinks, type IncomingLinks } from '../platform/incoming_links';
import { showLoader } from '../widgets/hosts/loader_host';
import { TavoroStandardLoader } from '../widgets/tavoro_loading_dots';
import { ListingService } from './listing_service';

// scheme ":" [ "//" authority ] path [ "?" query ] [ "#" fragment ]
const LINK = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?[^#]*)?(?:#.*)?$/;
const MALFORMED_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

interface ParsedLink {
  scheme: string;
  host: string;
  segments: string[];
}

// The host without user info and port; an IPv6 literal keeps its brackets.
function hostOf(authority: string): string {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    return end === -1 ? hostAndPort : hostAndPort.slice(0, end + 1);
  }
  const colon = hostAndPort.indexOf(':');
  return colon === -1 ? hostAndPort : hostAndPort.slice(0, colon);
}

/**
 * Scheme and host in lower case and the decoded path segments ("/a/b" is ["a", "b"], "/" none);
 * null for text that is not a link or holds an escape that cannot be decoded.
 */
function parseLink(link: string): ParsedLink | null {
  const match = LINK.exec(link);
  if (!match || MALFORMED_ESCAPE.test(link)) return null;
  const [, scheme, authority = '', rawPath] = match;
  const path = rawPath.startsWith('/') ? rawPath.slice(1) : rawPath;
  try {
    return {
      scheme: scheme.toLowerCase(),
      host: decodeURIComponent(hostOf(authority)).toLowerCase(),
      segments: path === '' ? [] : path.split('/').map((s) => decodeURIComponent(s)),
    };
  } catch {
    // An escape that is not UTF-8 ("%FF").
    return null;
  }
}

/**
 * The slug of an ad link, or null for any other link: a web link (http or https, any host)
 * whose path starts with exactly "ad" and the slug, or "tavoro://ad/<slug>". Segments after
 * the slug are ignored; an empty slug names no ad.
 */
export function adSlugFromLink(link: string): string | null {
  const parsed = parseLink(link);
  if (!parsed) return null;
  const { scheme, host, segments } = parsed;
  let slug: string | undefined;
  if (scheme === 'http' || scheme === 'https') {
    if (segments.length >= 2 && segments[0] === 'ad') slug = segments[1];
  } else if (scheme === 'tavoro' && host === 'ad') {
    slug = segments[0];
  }
  return slug ? slug : null;
}

/** Opens the ad a link names, when the app is started or brought forward by one. */
export class DeepLinkService {
  private static sharedInstance: DeepLinkService | null = null;

  private linkSource: IncomingLinks | null = null;
  private unsubscribe: (() => void) | null = null;

  // Built with the base URL in force when the service is first used, which at start-up is
  // after the remote configuration has been read.
  private constructor(private readonly listingService: ListingService = new ListingService()) {}

  /** The one instance of the run, created on first use. */
  static get instance(): DeepLinkService {
    DeepLinkService.sharedInstance ??= new DeepLinkService();
    return DeepLinkService.sharedInstance;
  }

  /** A fresh instance apart from the shared one (tests). */
  static createForTests(listingService?: ListingService): DeepLinkService {
    return new DeepLinkService(listingService);
  }

  /**
   * Listens for links and asks for the one that started the app; returns at once. Each ad
   * link waits until the splash screen has replaced the stack, then opens.
   */
  init(linkSource: IncomingLinks = getIncomingLinks()): void {
    if (this.linkSource) return;
    this.linkSource = linkSource;
    this.unsubscribe = linkSource.subscribe((link) => {
      void this.handleDeepLink(link, false);
    });
    linkSource.getInitialLink().then(
      (link) => {
        if (link != null) void this.handleDeepLink(link, true);
      },
      () => {},
    );
  }

  /** Stops listening (tests). */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private async handleDeepLink(link: string, isInitial: boolean): Promise<void> {
    const slug = adSlugFromLink(link);
    if (slug == null) return;
    await whenRootReplaced();
    await this.navigateToAd(slug);
    if (isInitial) this.linkSource?.initialLinkHandled();
  }

  private async navigateToAd(slug: string): Promise<void> {
    if (!navigatorKey.isReady()) return;
    // Back closes the loader, so a slow fetch never holds the user; the ad still opens.
    const loader = showLoader(() => createElement(TavoroStandardLoader), {
      closesOnBack: true,
      testID: 'deep-link-loader',
    });
    let ad: AdMap | null = null;
    try {
      const data = await this.listingService.getListingBySlug(slug);
      if (data.listing == null) throw new Error('Listing not found');
      ad = Listing.fromJson(data.listing).toAdMap();
    } catch {
      // Gone (404), unreachable or unreadable: the page says the listing is unavailable.
    } finally {
      loader.close();
    }
    if (!navigatorKey.isReady()) return;
    if (ad) openAd(ad);
    else openAd({}, { isUnavailable: true });
  }
}
