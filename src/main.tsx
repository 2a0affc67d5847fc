import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyApp } from './my_app';
import { handleExpiredSession } from './navigation/expired_session';
import { AppProviders } from './providers/app_providers';
import { FavoritesProviderScope } from './providers/favorites_provider';
import { initializeCloudPlatform } from './services/cloud_platform';
import { ConfigService, ConfigServiceContext } from './services/config_service';
import { DeepLinkService } from './services/deep_link_service';
import {
  NotificationService,
  registerBackgroundPushHandler,
} from './services/notification_service';
import { lightColors } from './theme/colors';
import { ApiClient } from './utils/api_client';

/**
 * Brings the platform services up in their fixed order, waiting where a step must finish
 * before the next. The UI itself (step 8) is started by `Root` once this has returned.
 */
export async function main(): Promise<void> {
  // 1. Binding the toolkit to the platform: React Native has done it before the root
  //    component is registered.
  // 2. The cloud platform with the deployment's project options. It never throws: without
  //    options, or with options it refuses, the app goes on without it (logged).
  await initializeCloudPlatform();
  // 3. Push notifications, not waited for: their failures never hold start-up.
  void NotificationService.instance.initialize().catch((error: unknown) => {
    console.warn('Push notifications could not be started', error);
  });
  // 4. The remote configuration's first read; never fails and waits a few seconds at most.
  await ConfigService.instance.init();
  // 5. The background push handler (phones only; nothing on web).
  registerBackgroundPushHandler();
  // 6. Incoming links, not waited for.
  DeepLinkService.instance.init();
  // 7. The REST client's expired-session hook.
  ApiClient.onUnauthorized = handleExpiredSession;
}

/** What shows while start-up runs: the page background and nothing else. */
function BootSplash() {
  return <View style={styles.splash} testID="boot-splash" />;
}

interface RootProps {
  /** The start-up to run; `main` unless a test gives its own. */
  start?: () => Promise<void>;
  /** The shared configuration; the singleton unless a test gives its own. */
  configService?: ConfigService;
}

/**
 * The registered root component. Registration must be synchronous, so start-up runs here,
 * once, behind the splash background; then the shared state objects and `MyApp` (step 8):
 * theme, language (with the font they choose), favourites, and the configuration singleton.
 */
export function Root({ start = main, configService = ConfigService.instance }: RootProps) {
  const [ready, setReady] = useState(false);
  const startup = useRef<Promise<void> | null>(null);

  useEffect(() => {
    let live = true;
    startup.current ??= start().catch((error: unknown) => {
      // A start-up step that fails on its own does not keep the app behind the splash.
      console.error('Start-up failed', error);
    });
    startup.current.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [start]);

  if (!ready) return <BootSplash />;
  return (
    <AppProviders fontFallback={<BootSplash />}>
      <FavoritesProviderScope>
        <ConfigServiceContext.Provider value={configService}>
          <MyApp />
        </ConfigServiceContext.Provider>
      </FavoritesProviderScope>
    </AppProviders>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: lightColors.background },
});
