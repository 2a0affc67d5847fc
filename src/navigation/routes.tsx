import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { LoginScreen } from '../screens/auth/login_screen';
import { MajorScreen } from '../screens/major/major_screen';
import { RootPage } from '../screens/splash/root_page';
import { SplashScreen } from '../screens/splash/splash_screen';
import { lazyScreen } from './lazy_screen';
import type { RouteName, ScreenProps } from './route_params';

// Pages off the first screen's path load when first opened, so the web build's first script
// holds only the splash, the sign-in page and the home tabs.
const gestureScreens = () => import('../screens/gesture_screens');
const listScreens = () => import('../screens/list_screens');
const helpScreens = () => import('../screens/help_screens');
const numberScreens = () => import('../screens/shop/phone_number_screen');

export interface RouteEntry<K extends RouteName> {
  component: ComponentType<ScreenProps<K>>;
  options?: NativeStackNavigationOptions;
}

/** Every page of the root stack: one entry per line of `RootStackParamList`. */
export const ROUTES: { [K in RouteName]: RouteEntry<K> } = {
  // The first page: the splash, or a gate of the remote configuration.
  Root: { component: RootPage },
  // The splash without the gates, for sign-in to open again.
  Splash: { component: SplashScreen },
  Major: { component: MajorScreen },
  BusinessSelector: {
    component: lazyScreen(
      () => import('../screens/account/business_selector_screen'),
      'BusinessSelectorRoute',
    ),
  },
  Sell: { component: lazyScreen(() => import('../screens/sell/sell_screen'), 'SellScreen') },
  EditAd: {
    component: lazyScreen(() => import('../screens/sell/edit_ad_screen'), 'EditAdRoute'),
  },
  SellerOnboarding: {
    component: lazyScreen(
      () => import('../screens/account/seller_onboarding_screen'),
      'SellerOnboardingScreen',
    ),
  },
  CreateShop: {
    component: lazyScreen(
      () => import('../screens/account/create_shop_screen'),
      'CreateShopScreen',
    ),
  },
  Login: { component: LoginScreen },
  Register: {
    component: lazyScreen(() => import('../screens/auth/register_screen'), 'RegisterScreen'),
  },
  ForgotPassword: {
    component: lazyScreen(
      () => import('../screens/auth/forgot_password_screen'),
      'ForgotPasswordScreen',
    ),
  },
  AdDetails: {
    component: lazyScreen(() => import('../screens/business/ad_details_screen'), 'AdDetailsScreen'),
  },
  ChatDetail: {
    component: lazyScreen(() => import('../screens/chat/chat_detail_screen'), 'ChatDetailRoute'),
  },
  PhotoZoom: { component: lazyScreen(gestureScreens, 'PhotoZoomScreen') },
  ImageViewer: { component: lazyScreen(gestureScreens, 'ImageViewerScreen') },
  BusinessDetails: {
    component: lazyScreen(listScreens, 'BusinessDetailsScreen'),
  },
  // The shop's reviews and the review form are stand-ins until their screens are built.
  ViewFeedback: {
    component: lazyScreen(
      () => import('../screens/business/view_feedback_screen'),
      'ViewFeedbackScreen',
    ),
  },
  LeaveFeedback: {
    component: lazyScreen(
      () => import('../screens/business/leave_feedback_screen'),
      'LeaveFeedbackScreen',
    ),
  },
  LocationSelection: {
    component: lazyScreen(listScreens, 'LocationSelectionRoute'),
  },
  Search: {
    component: lazyScreen(listScreens, 'SearchScreen'),
  },
  SubCategories: {
    component: lazyScreen(listScreens, 'SubCategoriesScreen'),
  },
  HotDeals: { component: lazyScreen(gestureScreens, 'HotDealsScreen') },
  FieldSelection: {
    component: lazyScreen(listScreens, 'FieldSelectionRoute'),
  },
  WebView: {
    component: lazyScreen(() => import('../screens/common/web_view_screen'), 'WebViewRoute'),
  },
  // Development page of the browser tests.
  WebViewHarness: {
    component: lazyScreen(
      () => import('../screens/common/web_view_screen_harness'),
      'WebViewHarnessScreen',
    ),
  },
  ComponentGallery: {
    component: lazyScreen(gestureScreens, 'ComponentGalleryRoute'),
  },
  Settings: {
    component: lazyScreen(() => import('../screens/settings/settings_screen'), 'SettingsScreen'),
  },
  MyAds: { component: lazyScreen(listScreens, 'MyAdsScreen') },
  Notifications: { component: lazyScreen(gestureScreens, 'NotificationsScreen') },
  Help: { component: lazyScreen(helpScreens, 'HelpScreen') },
  HowToBuyGuide: { component: lazyScreen(helpScreens, 'HowToBuyGuideScreen') },
  HowToSellGuide: { component: lazyScreen(helpScreens, 'HowToSellGuideScreen') },
  SafetyTipsGuide: { component: lazyScreen(helpScreens, 'SafetyTipsGuideScreen') },
  About: { component: lazyScreen(helpScreens, 'AboutScreen') },
  PersonalDetails: {
    component: lazyScreen(
      () => import('../screens/account/personal_details_screen'),
      'PersonalDetailsScreen',
    ),
  },
  Email: {
    component: lazyScreen(() => import('../screens/account/email_screen'), 'EmailScreen'),
  },
  ChangePassword: {
    component: lazyScreen(
      () => import('../screens/account/change_password_screen'),
      'ChangePasswordScreen',
    ),
  },
  PhoneNumber: { component: lazyScreen(numberScreens, 'PhoneNumberScreen') },
  WhatsappNumber: { component: lazyScreen(numberScreens, 'WhatsappNumberScreen') },
  NotificationSettings: {
    component: lazyScreen(
      () => import('../screens/shop/notification_settings_screen'),
      'NotificationSettingsScreen',
    ),
  },
  BusinessDetailsEdit: {
    component: lazyScreen(
      () => import('../screens/shop/business_details_edit_screen'),
      'BusinessDetailsEditScreen',
    ),
  },
  BusinessLinks: {
    component: lazyScreen(
      () => import('../screens/shop/business_links_screen'),
      'BusinessLinksScreen',
    ),
  },
  BusinessBranding: { component: lazyScreen(gestureScreens, 'BusinessBrandingScreen') },
};

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** The page the stack starts with. */
export const INITIAL_ROUTE: RouteName = 'Root';

/** Pages draw their own app bars. */
export const DEFAULT_SCREEN_OPTIONS: NativeStackNavigationOptions = { headerShown: false };
