import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppTheme } from '../theme/app_theme';
import { ModalHost } from './hosts/modal_host';
import { LoadingOverlay, type LoadingOverlayHandle } from './loading_overlay';

type Pages = { List: undefined; Details: undefined };
const Stack = createNativeStackNavigator<Pages>();
const navigation = createNavigationContainerRef<Pages>();

const ListPage = () => <Text>List page</Text>;
const DetailsPage = () => <Text>Details page</Text>;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Two pages, the second pushed over the first, with the root hosts above the navigator. */
async function renderApp() {
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={buildAppTheme(false, null)}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="List">
            <Stack.Screen name="List" component={ListPage} />
            <Stack.Screen name="Details" component={DetailsPage} />
          </Stack.Navigator>
        </NavigationContainer>
        <ModalHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  act(() => navigation.navigate('Details'));
}

const stackDepth = () => navigation.getRootState()?.routes.length;

// Each modal barrier hides what is beside it from accessibility, overlays included.
const overlays = () => screen.queryAllByTestId('loading-overlay', { includeHiddenElements: true });

function openOverlay(): LoadingOverlayHandle {
  let handle: LoadingOverlayHandle | undefined;
  act(() => {
    handle = LoadingOverlay.show();
  });
  return handle!;
}

test('the overlay is a modal barrier holding the compact loader', async () => {
  await renderApp();
  openOverlay();
  expect(overlays()).toHaveLength(1);
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
});

test('each handle closes its own overlay only, and closing twice does nothing more', async () => {
  await renderApp();
  expect(stackDepth()).toBe(2);
  const first = openOverlay();
  const second = openOverlay();
  expect(overlays()).toHaveLength(2);

  act(() => LoadingOverlay.hide(first));
  expect(overlays()).toHaveLength(1);
  act(() => LoadingOverlay.hide(first));
  expect(overlays()).toHaveLength(1);
  // The page stays under the remaining overlay, hidden from accessibility while it is open.
  expect(screen.getByText('Details page', { includeHiddenElements: true })).toBeOnTheScreen();

  act(() => LoadingOverlay.hide(second));
  act(() => LoadingOverlay.hide(second));
  expect(overlays()).toHaveLength(0);
  expect(screen.getByText('Details page')).toBeOnTheScreen();
  expect(stackDepth()).toBe(2);
});
