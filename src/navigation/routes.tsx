import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { WebViewRoute } from '../screens/common/web_view_screen';
import { WebViewHarnessScreen } from '../screens/common/web_view_screen_harness';
import { LocationSelectionRoute } from '../screens/major/location_selection_screen';
import { FieldSelectionRoute } from '../screens/sell/field_selection_screen';
import { PlaceholderScreen } from './placeholder_screen';
import type { RouteName, ScreenProps } from './route_params';
import { AdDetailsStubScreen, ChatDetailStubScreen, LoginStubScreen } from './stub_screens';

export interface RouteEntry<K extends RouteName> {
  component: ComponentType<ScreenProps<K>>;
  options?: NativeStackNavigationOptions;
}

/** Every page of the root stack: one entry per line of `RootStackParamList`. */
export const ROUTES: { [K in RouteName]: RouteEntry<K> } = {
  Placeholder: { component: PlaceholderScreen },
  Login: { component: LoginStubScreen },
  AdDetails: { component: AdDetailsStubScreen },
  ChatDetail: { component: ChatDetailStubScreen },
  LocationSelection: { component: LocationSelectionRoute },
  FieldSelection: { component: FieldSelectionRoute },
  WebView: { component: WebViewRoute },
  // Development page of the browser tests.
  WebViewHarness: { component: WebViewHarnessScreen },
};

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** The page the stack starts with. */
export const INITIAL_ROUTE: RouteName = 'Placeholder';

/** Pages draw their own app bars. */
export const DEFAULT_SCREEN_OPTIONS: NativeStackNavigationOptions = { headerShown: false };
