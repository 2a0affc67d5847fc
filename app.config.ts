import type { ExpoConfig } from 'expo/config';

// Deployment settings come from EXPO_PUBLIC_* variables so no host or key lives in the source.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

// The store's id of the app: the Android package, which the help centre's store links name.
const androidPackage = env('EXPO_PUBLIC_ANDROID_PACKAGE', 'com.tavoro.app');

const config: ExpoConfig = {
  name: 'Tavoro',
  slug: 'tavoro',
  scheme: 'tavoro',
  version: env('EXPO_PUBLIC_APP_VERSION', '1.0.0'),
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: { package: androidPackage },
  ios: { bundleIdentifier: env('EXPO_PUBLIC_IOS_BUNDLE_ID', 'ug.tavoro.app') },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font', 'expo-secure-store'],
  extra: {
    // Read by src/utils/constants.ts, which keeps the same defaults for tests; a path-only
    // address is taken relative to the page's origin on web.
    apiBaseUrl: env('EXPO_PUBLIC_API_BASE_URL', '/api/v1'),
    mediaUrl: env('EXPO_PUBLIC_MEDIA_URL', '/media/'),
    supportWhatsapp: env('EXPO_PUBLIC_SUPPORT_WHATSAPP', '+256700000000'),
    supportEmail: env('EXPO_PUBLIC_SUPPORT_EMAIL', 'support@tavoro.ug'),
    chatLink: env('EXPO_PUBLIC_CHAT_LINK', '/support'),
    websiteUrl: env('EXPO_PUBLIC_WEBSITE_URL', '/'),
    termsUrl: env('EXPO_PUBLIC_TERMS_URL', '/terms'),
    privacyUrl: env('EXPO_PUBLIC_PRIVACY_URL', '/privacy'),
    faqUrl: env('EXPO_PUBLIC_FAQ_URL', '/faq'),
    // Host of the shops' store links ("https://<host>/store/<slug>"); empty: the web site's.
    storeHost: env('EXPO_PUBLIC_STORE_HOST'),
    androidPackage,
    // Root address of the support-chat service whose widget the "AI Support" page loads; read
    // by src/screens/profile/support_chat.ts. Empty: the page has no widget to load. The
    // development export (scripts/web_export.mjs) sets "/support-chat/", the development back
    // end's stand-in widget on the page's own origin.
    supportChatWidgetUrl: env('EXPO_PUBLIC_SUPPORT_CHAT_WIDGET_URL'),
    // The cloud project (realtime database, push), read by src/utils/cloud_options.ts. Left
    // empty, the app runs without it and follows the development back end's configuration.
    firebaseApiKey: env('EXPO_PUBLIC_FIREBASE_API_KEY'),
    firebaseAppId: env('EXPO_PUBLIC_FIREBASE_APP_ID'),
    firebaseMessagingSenderId: env('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID'),
    firebaseProjectId: env('EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
    firebaseStorageBucket: env('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'),
    firebaseDatabaseUrl: env('EXPO_PUBLIC_FIREBASE_DATABASE_URL'),
  },
};

export default config;
