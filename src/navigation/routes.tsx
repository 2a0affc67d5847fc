import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { BusinessSelectorRoute } from '../screens/account/business_selector_screen';
import { ChangePasswordScreen } from '../screens/account/change_password_screen';
import { EmailScreen } from '../screens/account/email_screen';
import { PersonalDetailsScreen } from '../screens/account/personal_details_screen';
import { ForgotPasswordScreen } from '../screens/auth/forgot_password_screen';
import { LoginScreen } from '../screens/auth/login_screen';
import { RegisterScreen } from '../screens/auth/register_screen';
import { AdDetailsScreen } from '../screens/business/ad_details_screen';
import { BusinessDetailsScreen } from '../screens/business/business_details_screen';
import { LeaveFeedbackScreen } from '../screens/business/leave_feedback_screen';
import { PhotoZoomScreen } from '../screens/business/photo_zoom_screen';
import { ViewFeedbackScreen } from '../screens/business/view_feedback_screen';
import { SubCategoriesScreen } from '../screens/categories/sub_categories_screen';
import { WebViewRoute } from '../screens/common/web_view_screen';
import { ComponentGalleryRoute } from '../screens/dev/component_gallery_screen';
import { WebViewHarnessScreen } from '../screens/common/web_view_screen_harness';
import { HotDealsScreen } from '../screens/deals/hot_deals_screen';
import { LocationSelectionRoute } from '../screens/major/location_selection_screen';
import { MajorScreen } from '../screens/major/major_screen';
import { SellerOnboardingStubScreen, SellStubScreen } from '../screens/major/stub_tabs';
import {
  AboutStubScreen,
  BusinessBrandingStubScreen,
  BusinessDetailsEditStubScreen,
  BusinessLinksStubScreen,
  HelpStubScreen,
  MyAdsStubScreen,
  NotificationSettingsStubScreen,
  NotificationsStubScreen,
  PhoneNumberStubScreen,
  WhatsappNumberStubScreen,
} from '../screens/profile/stub_pages';
import { SearchScreen } from '../screens/search/search_screen';
import { SettingsScreen } from '../screens/settings/settings_screen';
import { FieldSelectionRoute } from '../screens/sell/field_selection_screen';
import { RootPage } from '../screens/splash/root_page';
import { SplashScreen } from '../screens/splash/splash_screen';
import { PlaceholderScreen } from './placeholder_screen';
import type { RouteName, ScreenProps } from './route_params';
import { ChatDetailStubScreen } from './stub_screens';

export interface RouteEntry<K extends RouteName> {
  component: ComponentType<ScreenProps<K>>;
  options?: NativeStackNavigationOptions;
}

/** Every page of the root stack: one entry per line of `RootStackParamList`. */
export const ROUTES: { [K in RouteName]: RouteEntry<K> } = {
  Placeholder: { component: PlaceholderScreen },
  // The first page: the splash, or a gate of the remote configuration.
  Root: { component: RootPage },
  // The splash without the gates, for sign-in to open again.
  Splash: { component: SplashScreen },
  Major: { component: MajorScreen },
  BusinessSelector: { component: BusinessSelectorRoute },
  Sell: { component: SellStubScreen },
  SellerOnboarding: { component: SellerOnboardingStubScreen },
  Login: { component: LoginScreen },
  Register: { component: RegisterScreen },
  ForgotPassword: { component: ForgotPasswordScreen },
  AdDetails: { component: AdDetailsScreen },
  ChatDetail: { component: ChatDetailStubScreen },
  PhotoZoom: { component: PhotoZoomScreen },
  BusinessDetails: { component: BusinessDetailsScreen },
  // The shop's reviews and the review form are stand-ins until their screens are built.
  ViewFeedback: { component: ViewFeedbackScreen },
  LeaveFeedback: { component: LeaveFeedbackScreen },
  LocationSelection: { component: LocationSelectionRoute },
  Search: { component: SearchScreen },
  SubCategories: { component: SubCategoriesScreen },
  HotDeals: { component: HotDealsScreen },
  FieldSelection: { component: FieldSelectionRoute },
  WebView: { component: WebViewRoute },
  // Development page of the browser tests.
  WebViewHarness: { component: WebViewHarnessScreen },
  ComponentGallery: { component: ComponentGalleryRoute },
  Settings: { component: SettingsScreen },
  // Account-area pages still to be built: stand-ins that show their titles.
  MyAds: { component: MyAdsStubScreen },
  Notifications: { component: NotificationsStubScreen },
  Help: { component: HelpStubScreen },
  About: { component: AboutStubScreen },
  PersonalDetails: { component: PersonalDetailsScreen },
  Email: { component: EmailScreen },
  ChangePassword: { component: ChangePasswordScreen },
  PhoneNumber: { component: PhoneNumberStubScreen },
  WhatsappNumber: { component: WhatsappNumberStubScreen },
  NotificationSettings: { component: NotificationSettingsStubScreen },
  BusinessDetailsEdit: { component: BusinessDetailsEditStubScreen },
  BusinessLinks: { component: BusinessLinksStubScreen },
  BusinessBranding: { component: BusinessBrandingStubScreen },
};

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** The page the stack starts with. */
export const INITIAL_ROUTE: RouteName = 'Root';

/** Pages draw their own app bars. */
export const DEFAULT_SCREEN_OPTIONS: NativeStackNavigationOptions = { headerShown: false };
