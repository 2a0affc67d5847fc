import type { ExpoConfig } from 'expo/config';

// Deployment settings come from EXPO_PUBLIC_* variables so no host or key lives in the source.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const config: ExpoConfig = {
  name: 'Tavoro',
  slug: 'tavoro',
  scheme: 'tavoro',
  version: env('EXPO_PUBLIC_APP_VERSION', '1.0.0'),
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: { package: env('EXPO_PUBLIC_ANDROID_PACKAGE', 'ug.tavoro.app') },
  ios: { bundleIdentifier: env('EXPO_PUBLIC_IOS_BUNDLE_ID', 'ug.tavoro.app') },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font', 'expo-secure-store'],
  extra: {
    apiBaseUrl: env('EXPO_PUBLIC_API_BASE_URL', '/api/v1'),
    mediaUrl: env('EXPO_PUBLIC_MEDIA_URL', '/media/'),
  },
};

export default config;
