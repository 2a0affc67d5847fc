import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { JsonObject } from '../utils/json';
import type { HeldValue } from './navigation';

/** Params of the ad details page; a copy of the ad map travels with the route. */
export interface AdDetailsParams {
  ad: JsonObject;
  isUnavailable: boolean;
}

/** Params of the conversation page; every member may be absent. */
export interface ChatDetailParams {
  conversationId?: number;
  senderName?: string;
  listingId?: number;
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

/**
 * Every page of the root stack and its params (`undefined` for a page without any). Params
 * must survive a copy: a callback or a promise goes through `holdValue` (navigation.ts).
 * A new page adds its line here and its entry in routes.tsx.
 */
export type RootStackParamList = {
  Placeholder: undefined;
  Login: undefined;
  AdDetails: AdDetailsParams;
  ChatDetail: ChatDetailParams;
  LocationSelection: undefined;
  FieldSelection: FieldSelectionParams;
  WebView: WebViewParams;
  WebViewHarness: WebViewHarnessParams;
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
