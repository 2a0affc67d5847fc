import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Conversation } from '../models/conversation';
import type { AdValue, Listing } from '../models/listing';
import type { JsonObject } from '../utils/json';
import type { HeldValue } from './navigation';

/** Params of the ad details page; a copy of the ad map travels with the route. */
export interface AdDetailsParams {
  ad: AdValue;
  isUnavailable: boolean;
}

/** Params of the edit-ad form: the seller's ad as the My Ads list read it. */
export interface EditAdParams {
  listing: Listing;
}

/** Params of the conversation page; every member may be absent. */
export interface ChatDetailParams {
  /** A row of the conversation list: the conversation as that list read it. */
  conversation?: HeldValue<Conversation>;
  conversationId?: number;
  senderName?: string;
  listingId?: number;
  /** The ad a new conversation is about (from the ad details page). */
  listingTitle?: string;
  listingPrice?: string;
  listingImage?: string;
  listingSlug?: string;
  sellerName?: string;
  sellerLogo?: string;
  /** Put in the message field as its starting text; not sent by itself. */
  initialMessage?: string;
}

/** Params of the full-screen photo pager. */
export interface PhotoZoomParams {
  images: string[];
  initialIndex: number;
}

/** Params of the shared full-screen photo viewer: the addresses and the one to start on. */
export interface ImageViewerParams {
  images: string[];
  initialIndex: number;
}

/** Params of a shop's public page: the slug, and what the caller already knows of the shop. */
export interface BusinessDetailsParams {
  slug: string;
  businessName?: string;
  /** A known shop map; the page then shows it without fetching the shop. */
  business?: JsonObject;
}

/** Params of a shop's reviews. */
export interface ViewFeedbackParams {
  businessSlug: string;
  businessId?: number;
  isOwner: boolean;
}

/** Params of the form that leaves a review for a shop. */
export interface LeaveFeedbackParams {
  businessId: string;
  businessName: string;
  logoUrl: string;
}

/** Params of the option picker; the pending options and the caller's list are held values. */
export interface FieldSelectionParams {
  title: string;
  options: HeldValue<Promise<readonly string[] | null | undefined>>;
  /** The caller's list, changed in place by ticks and unticks. */
  initialSelection: HeldValue<string[]>;
  multiSelect: boolean;
}

/** Called for every message a page posts on one of its channels. */
export type JavaScriptMessageHandler = (channel: string, message: string) => void;

/** Params of the in-app web page. */
export interface WebViewParams {
  title: string;
  url?: string;
  htmlContent?: string;
  baseUrl?: string;
  javascriptChannels?: string[];
  onJavaScriptMessage?: HeldValue<JavaScriptMessageHandler>;
}

/** Params of the development page that opens the web page screen for the browser tests. */
export interface WebViewHarnessParams {
  /** A path of this origin ("/terms"), or any other address to check that it is refused. */
  url: string;
  channels: string[];
}

/** Params of the shop chooser: the user's shops as the back end listed them. */
export interface BusinessSelectorParams {
  businesses: JsonObject[];
}

/** Params of the search page; each member preselects what it names. */
export interface SearchParams {
  query?: string | null;
  /** A top-level category's name, as the category files spell it. */
  category?: string | null;
  subcategory?: string | null;
  district?: string | null;
  /** The price fields' texts. */
  minPrice?: string | null;
  maxPrice?: string | null;
  sort?: string | null;
  /** Custom-field values by field name; a multiple-choice field's values joined with ",". */
  customFields?: Record<string, string> | null;
}

/** Params of the sub-categories page: the top-level category's id and name. */
export interface SubCategoriesParams {
  id: string;
  name: string;
}

/**
 * Every page of the root stack and its params (`undefined` for a page without any). Params
 * must survive a copy: a callback or a promise goes through `holdValue` (navigation.ts).
 * A new page adds its line here and its entry in routes.tsx.
 */
export type RootStackParamList = {
  Root: undefined;
  Splash: undefined;
  Major: undefined;
  BusinessSelector: BusinessSelectorParams;
  Sell: undefined;
  EditAd: EditAdParams;
  SellerOnboarding: undefined;
  CreateShop: undefined;
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  AdDetails: AdDetailsParams;
  ChatDetail: ChatDetailParams;
  PhotoZoom: PhotoZoomParams;
  ImageViewer: ImageViewerParams;
  BusinessDetails: BusinessDetailsParams;
  ViewFeedback: ViewFeedbackParams;
  LeaveFeedback: LeaveFeedbackParams;
  LocationSelection: undefined;
  Search: SearchParams | undefined;
  SubCategories: SubCategoriesParams;
  HotDeals: undefined;
  FieldSelection: FieldSelectionParams;
  WebView: WebViewParams;
  WebViewHarness: WebViewHarnessParams;
  ComponentGallery: { closesWithSnackBar?: boolean } | undefined;
  // The account area: settings and the pages the profile tab and settings open.
  Settings: undefined;
  MyAds: undefined;
  Notifications: undefined;
  Help: undefined;
  HowToBuyGuide: undefined;
  HowToSellGuide: undefined;
  SafetyTipsGuide: undefined;
  About: undefined;
  PersonalDetails: undefined;
  Email: undefined;
  ChangePassword: undefined;
  PhoneNumber: undefined;
  WhatsappNumber: undefined;
  NotificationSettings: undefined;
  BusinessDetailsEdit: undefined;
  BusinessLinks: undefined;
  BusinessBranding: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The props React Navigation hands to the page of `K`. */
export type ScreenProps<K extends RouteName> = NativeStackScreenProps<RootStackParamList, K>;

/** The params argument of `push(route, ...)`: optional only for pages that take none. */
export type ParamsArgs<K extends RouteName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

declare global {
  // Types `useNavigation()` and `useRoute()` against the root stack everywhere.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
