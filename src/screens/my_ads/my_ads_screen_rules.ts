// How the four My Ads tabs differ, and the rules that turn a listing into its card.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Listing } from '../../models/listing';
import { MaterialPalette } from '../../theme/material_palette';
import type { ActiveAdCardProps } from './active_ad_card';
import type { JsonObject } from '../../utils/json';

export type MyAdsTabKey = 'published' | 'review' | 'declined' | 'closed';

type L10nText = (l10n: AppLocalizations) => string;

export interface MyAdsTab {
  key: MyAdsTabKey;
  /** The status the tab asks the back end for. */
  status: string;
  /** Whether an empty search is still sent as an empty `q`. */
  sendsEmptyQuery: boolean;
  label: L10nText;
  icon: string;
  searchHint: L10nText;
  countLine: (l10n: AppLocalizations, count: number) => string;
  emptyTitle: L10nText;
  emptyMessage: L10nText;
  emptyIcon: string;
  /** The empty state offers "Post New Ad", and the tab a floating add button. */
  offersSell: boolean;
  loadFailure: string;
  statusColor: string;
  showClose: boolean;
  showDelete: boolean;
  showPublish: boolean;
  showsDeclineReason: boolean;
}

const OTHER_HINT: L10nText = () => 'Search ads...';

export const MY_ADS_TABS: readonly MyAdsTab[] = [
  {
    key: 'published',
    status: 'published',
    sendsEmptyQuery: false,
    label: (l) => l.published,
    icon: 'check-circle-outline',
    searchHint: (l) => l.searchAds,
    countLine: (l, n) => l.youHaveActiveAds(n),
    emptyTitle: (l) => l.noActiveAdsFound,
    emptyMessage: (l) => l.youHaventPostedAnyAdsYet,
    emptyIcon: 'storefront-outline',
    offersSell: true,
    loadFailure: 'Failed to load ads. Please try again.',
    statusColor: MaterialPalette.green,
    showClose: true,
    showDelete: false,
    showPublish: false,
    showsDeclineReason: false,
  },
  {
    key: 'review',
    status: 'review',
    sendsEmptyQuery: true,
    label: (l) => l.review,
    icon: 'clock-outline',
    searchHint: OTHER_HINT,
    countLine: (l, n) => l.youHaveAdsUnderReview(n),
    emptyTitle: (l) => l.noAdsUnderReview,
    emptyMessage: (l) => l.adsUnderReviewWillAppearHere,
    emptyIcon: 'clock-outline',
    offersSell: false,
    loadFailure: 'Failed to load review ads. Please try again.',
    statusColor: MaterialPalette.blue,
    showClose: false,
    showDelete: true,
    showPublish: false,
    showsDeclineReason: false,
  },
  {
    key: 'declined',
    status: 'rejected',
    sendsEmptyQuery: false,
    label: (l) => l.declined,
    icon: 'close-octagon-outline',
    searchHint: OTHER_HINT,
    countLine: (l, n) => l.youHaveDeclinedAds(n),
    emptyTitle: (l) => l.noDeclinedAdsFound,
    emptyMessage: (l) => l.declinedAdsWillAppearHere,
    emptyIcon: 'cancel',
    offersSell: false,
    loadFailure: 'Failed to load declined ads. Please try again.',
    statusColor: MaterialPalette.red,
    showClose: false,
    showDelete: true,
    showPublish: false,
    showsDeclineReason: true,
  },
  {
    key: 'closed',
    status: 'draft',
    sendsEmptyQuery: true,
    label: (l) => l.closed,
    icon: 'archive-outline',
    searchHint: OTHER_HINT,
    countLine: (l, n) => l.youHaveClosedAds(n),
    emptyTitle: (l) => l.noClosedAdsFound,
    emptyMessage: (l) => l.closedAdsWillAppearHere,
    emptyIcon: 'archive-outline',
    offersSell: false,
    loadFailure: 'Failed to load closed ads. Please try again.',
    statusColor: MaterialPalette.grey,
    showClose: false,
    showDelete: true,
    showPublish: true,
    showsDeclineReason: false,
  },
];

/** The `q` a tab sends for the applied search text: none, or the text (empty included). */
export function searchQueryParam(tab: MyAdsTab, searchQuery: string): string | null {
  if (searchQuery !== '') return searchQuery;
  return tab.sendsEmptyQuery ? '' : null;
}

/**
 * The shop id of the active shop as read (unwrapped from "data"): the text form of "id";
 * none for no record or a record without an id.
 */
export function businessIdOf(shop: JsonObject | null): string | null {
  const id = shop?.id;
  if (id === undefined || id === null) return null;
  return typeof id === 'string' ? id : typeof id === 'object' ? JSON.stringify(id) : String(id);
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Whole days, hours or minutes from `time` to `now`; under a minute, or ahead, "Just now". */
export function getTimeAgo(time: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - time.getTime();
  const unit = (count: number, name: string) => `${count} ${name}${count === 1 ? '' : 's'} ago`;
  if (elapsed >= DAY) return unit(Math.floor(elapsed / DAY), 'day');
  if (elapsed >= HOUR) return unit(Math.floor(elapsed / HOUR), 'hour');
  if (elapsed >= MINUTE) return unit(Math.floor(elapsed / MINUTE), 'minute');
  return 'Just now';
}

/** What a tab shows of a listing on its card, apart from the callbacks. */
export type AdCardFields = Omit<
  ActiveAdCardProps,
  'onTap' | 'onEdit' | 'onDelete' | 'onClose' | 'onPublish'
>;

export function adCardFields(
  listing: Listing,
  tab: MyAdsTab,
  now: Date = new Date(),
): AdCardFields {
  const stats = listing.stats;
  return {
    title: listing.title,
    price: listing.price.formatted,
    // The server's own text wins, even an empty one.
    timeAgo: listing.publishedAtMsg ?? getTimeAgo(listing.publishedAt ?? now, now),
    views: stats?.viewsCount ?? 0,
    impressions: stats?.impressionsCount ?? 0,
    whatsappClicks: stats?.whatsappClicksCount ?? 0,
    calls: stats?.phoneRevealsCount ?? 0,
    imageUrl: listing.media[0]?.url ?? '',
    badgeLabel: listing.status,
    status: listing.status,
    statusColor: tab.statusColor,
    showClose: tab.showClose,
    showPublish: tab.showPublish,
    showDelete: tab.showDelete,
    declineReason: tab.showsDeclineReason ? listing.declineReason : null,
  };
}

/** True when the scroll position is within 200 of the end of the list. */
export function isNearEnd(offset: number, visibleLength: number, contentLength: number): boolean {
  return offset >= contentLength - visibleLength - 200;
}
