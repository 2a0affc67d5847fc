import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from './navigation/root_navigator';
import { useAppThemes } from './theme/use_app_themes';
import { RootHosts } from './widgets/hosts/root_hosts';

/**
 * The root view: the themes in force, the one navigation stack, and over it the hosts of
 * snack bars, dialogs and loaders, so these draw over every page.
 */
export function MyApp() {
  const { theme, navigationTheme } = useAppThemes();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PaperProvider theme={theme}>
          <RootNavigator theme={navigationTheme} />
          <RootHosts />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
