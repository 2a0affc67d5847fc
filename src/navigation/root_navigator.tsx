import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { startHistoryMirror, syncHistoryMirror } from './history_mirror';
import {
  navigatorKey,
  settleAllPending,
  trackNavigationState,
  trackUnhandledAction,
} from './navigation';
import type { RootStackParamList, RouteName } from './route_params';
import { DEFAULT_SCREEN_OPTIONS, INITIAL_ROUTE, ROUTE_NAMES, ROUTES } from './routes';

export const APP_TITLE = 'Tavoro';

// The browser tab shows the title of the page on top (its app bar sets it), else the app's name.
const DOCUMENT_TITLE = {
  formatter: (options: { title?: string } | undefined) => options?.title || APP_TITLE,
};

export const RootStack = createNativeStackNavigator<RootStackParamList>();

interface AppNavigationContainerProps {
  children: ReactNode;
  theme?: Theme;
}

/**
 * The container behind `navigatorKey`, with the bookkeeping of `pushForResult` and held
 * params. URL linking stays off: incoming links are the link service's job. In the browser the
 * stack is mirrored into the page history, so Back closes the top page.
 */
export function AppNavigationContainer({ children, theme }: AppNavigationContainerProps) {
  useEffect(() => settleAllPending, []);
  useEffect(() => startHistoryMirror(), []);
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme}
      documentTitle={DOCUMENT_TITLE}
      onReady={() => {
        trackNavigationState(navigatorKey.getRootState());
        syncHistoryMirror();
      }}
      onStateChange={(state) => {
        trackNavigationState(state);
        syncHistoryMirror();
      }}
      onUnhandledAction={(action) => {
        trackUnhandledAction(action);
        if (__DEV__) console.warn(`No navigator handled the action ${action.type}`);
      }}
    >
      {children}
    </NavigationContainer>
  );
}

interface RootNavigatorProps {
  theme?: Theme;
  initialRouteName?: RouteName;
  /** Params of the first page, for a start on a page that takes some. */
  initialParams?: object;
}

/** The one native stack of the app, with every page of the route table. */
export function RootNavigator({
  theme,
  initialRouteName = INITIAL_ROUTE,
  initialParams,
}: RootNavigatorProps) {
  return (
    <AppNavigationContainer theme={theme}>
      <RootStack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={DEFAULT_SCREEN_OPTIONS}
        screenLayout={PageLandmark}
      >
        {ROUTE_NAMES.map((name) => (
          <RootStack.Screen
            key={name}
            name={name}
            component={ROUTES[name].component as React.ComponentType<object>}
            options={ROUTES[name].options}
            initialParams={name === initialRouteName ? initialParams : undefined}
          />
        ))}
      </RootStack.Navigator>
    </AppNavigationContainer>
  );
}

/** Each page is the main landmark of the document while it is shown. */
function PageLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
