import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyApp } from './my_app';
import { handleExpiredSession } from './navigation/expired_session';
import { AppProviders } from './providers/app_providers';
import { lightColors } from './theme/colors';
import { ApiClient } from './utils/api_client';

/**
 * Brings the platform services up in their fixed order, waiting where a step must finish
 * before the next. The UI itself (step 8) is started by `Root` once this has returned.
 */
export async function main(): Promise<void> {
  // 1. Binding the toolkit to the platform: React Native has done it before the root
  //    component is registered.
  // 2. TODO: initialise the cloud platform with the deployment's project options and wait.
  // 3. TODO: NotificationService.instance.initialize(), not waited for.
  // 4. TODO: await ConfigService.instance.init().
  // 5. TODO: register the background push handler.
  // 6. TODO: DeepLinkService.instance.init(), not waited for.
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
}

/**
 * The registered root component. Registration must be synchronous, so start-up runs here,
 * once, behind the splash background; then the shared state objects and `MyApp` (step 8).
 */
export function Root({ start = main }: RootProps) {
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
      <MyApp />
    </AppProviders>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: lightColors.background },
});
