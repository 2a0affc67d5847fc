import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { BackHandler, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigationContainer } from '../src/navigation/root_navigator';
import type { RootStackParamList, RouteName } from '../src/navigation/route_params';
import { DEFAULT_SCREEN_OPTIONS, ROUTE_NAMES, ROUTES } from '../src/navigation/routes';
import {
  FavoritesProviderScope,
  type FavoritesProvider,
} from '../src/providers/favorites_provider';
import { LocaleProvider } from '../src/providers/locale_provider';
import { LocaleProviderContext, ThemeProviderContext } from '../src/providers/provider_hooks';
import { ThemeProvider } from '../src/providers/theme_provider';
import { useAppThemes } from '../src/theme/use_app_themes';
import { RootHosts } from '../src/widgets/hosts/root_hosts';
import { PAPER_SETTINGS } from '../src/widgets/paper_icon';
import './lazy_pages';

/** A phone-sized frame without notches, so safe-area insets are known in tests. */
export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface TestProviderOptions {
  /** Made fresh for each render when not given. */
  themeProvider?: ThemeProvider;
  localeProvider?: LocaleProvider;
  /** The shared favourites; made on first use (and disposed with the tree) when not given. */
  favoritesProvider?: FavoritesProvider;
}

const loadSheetLayer = () => import('../src/screens/gesture_screens').then((m) => m.SheetLayer);

/** The route the tree given to `renderWithProviders` is drawn in. */
export const TEST_PAGE = 'TestPage';

function ThemedTree({ children }: { children: ReactNode }) {
  const { theme, navigationTheme } = useAppThemes();
  return (
    <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
      <AppNavigationContainer theme={navigationTheme}>{children}</AppNavigationContainer>
      <RootHosts loadSheetLayer={loadSheetLayer} />
    </PaperProvider>
  );
}

/**
 * Every provider the app puts above its pages: gestures, safe area, the theme, language and
 * favourites objects, Paper in the app's theme, the navigation container behind `navigatorKey`, and the
 * sheet, snack-bar, dialog and loader hosts over it. `children` must hold a navigator. The font
 * gate is left out: text draws in the system font.
 */
export function TestProviders({
  children,
  themeProvider,
  localeProvider,
  favoritesProvider,
}: {
  children: ReactNode;
  themeProvider: ThemeProvider;
  localeProvider: LocaleProvider;
  favoritesProvider?: FavoritesProvider;
}) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <ThemeProviderContext.Provider value={themeProvider}>
          <LocaleProviderContext.Provider value={localeProvider}>
            <FavoritesProviderScope provider={favoritesProvider}>
              <ThemedTree>{children}</ThemedTree>
            </FavoritesProviderScope>
          </LocaleProviderContext.Provider>
        </ThemeProviderContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const TestStack = createNativeStackNavigator();

/**
 * A blank page that is not one of the app's: the page a test opens another one over, standing
 * for wherever the user was.
 */
export const BASE_PAGE = 'BasePage';

export type TestRouteName = RouteName | typeof BASE_PAGE;

function BasePage() {
  return <View testID="base-page" style={{ flex: 1 }} />;
}

function routeScreens(initialRoute?: TestRouteName, initialParams?: object) {
  const basePage = <TestStack.Screen key={BASE_PAGE} name={BASE_PAGE} component={BasePage} />;
  return [
    basePage,
    ...ROUTE_NAMES.map((name) => (
      <TestStack.Screen
        key={name}
        name={name}
        component={ROUTES[name].component as ComponentType<object>}
        options={ROUTES[name].options}
        initialParams={name === initialRoute ? initialParams : undefined}
      />
    )),
  ];
}

/**
 * Renders `tree`, which holds a navigator of its own, inside `TestProviders`, and returns once
 * the stored theme and language preferences have been read.
 */
export async function renderInProviders(
  tree: ReactElement,
  options: TestProviderOptions = {},
): Promise<RenderResult> {
  const themeProvider = options.themeProvider ?? new ThemeProvider();
  const localeProvider = options.localeProvider ?? new LocaleProvider();
  const result = render(
    <TestProviders
      themeProvider={themeProvider}
      localeProvider={localeProvider}
      favoritesProvider={options.favoritesProvider}
    >
      {tree}
    </TestProviders>,
  );
  await act(async () => {
    await Promise.all([themeProvider.loaded, localeProvider.loaded]);
  });
  return result;
}

/**
 * Renders `ui` as the first page of a stack that also holds every page of the route table,
 * so what it pushes opens for real.
 */
export function renderWithProviders(
  ui: ReactElement,
  options: TestProviderOptions = {},
): Promise<RenderResult> {
  return renderInProviders(
    <TestStack.Navigator initialRouteName={TEST_PAGE} screenOptions={DEFAULT_SCREEN_OPTIONS}>
      <TestStack.Screen name={TEST_PAGE}>{() => ui}</TestStack.Screen>
      {routeScreens()}
    </TestStack.Navigator>,
    options,
  );
}

/** Renders the app's stack started on `route` with its params. */
export function renderRoute<K extends TestRouteName>(
  route: K,
  params?: K extends RouteName ? RootStackParamList[K] : undefined,
  options: TestProviderOptions = {},
): Promise<RenderResult> {
  return renderInProviders(
    <TestStack.Navigator initialRouteName={route} screenOptions={DEFAULT_SCREEN_OPTIONS}>
      {routeScreens(route, params)}
    </TestStack.Navigator>,
    options,
  );
}

/**
 * Stands in for Android's back button (a no-op on the test platform): listeners added from
 * now on are asked latest first, as on a phone, until one says it handled the press. Call
 * before rendering; `pressBack` answers whether anyone handled it.
 */
export function mockBackButton(): { pressBack(): boolean } {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index !== -1) listeners.splice(index, 1);
      },
    };
  });
  return {
    pressBack: () => {
      for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i]()) return true;
      return false;
    },
  };
}
