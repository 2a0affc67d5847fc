import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { initialDevPage } from './navigation/dev_pages';
import { RootNavigator } from './navigation/root_navigator';
import { GestureHandlerRootView } from './platform/gesture_root_view';
import { useLocaleProvider } from './providers/provider_hooks';
import { useAppThemes } from './theme/use_app_themes';
import { RootHosts } from './widgets/hosts/root_hosts';
import { PAPER_SETTINGS } from './widgets/paper_icon';

// The sheets' code shares its chunk with the other gesture pages: a library two lazily
// loaded chunks share would move into the code fetched at start.
const loadSheetLayer = () => import('./screens/gesture_screens').then((m) => m.SheetLayer);

/**
 * The root view: the themes in force, the one navigation stack, and over it the hosts of
 * sheets, snack bars, dialogs and loaders, so these draw over every page. The stack starts on the
 * root page, which shows the splash or a gate of the remote configuration.
 */
export function MyApp() {
  const { theme, navigationTheme } = useAppThemes();
  // Rebuilt on a change of language as on a change of theme.
  useLocaleProvider();
  // Only builds with the browser suite's pages start anywhere but the root page.
  const [devPage] = useState(initialDevPage);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
          <RootNavigator
            theme={navigationTheme}
            initialRouteName={devPage?.name}
            initialParams={devPage?.params}
          />
          <RootHosts loadSheetLayer={loadSheetLayer} />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
