// Gesture handler's own mocks, so a tree under GestureHandlerRootView renders in tests.
import 'react-native-gesture-handler/jestSetup';

// AsyncStorage ships an in-memory mock for tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phone's web view is a native module; pages that hold one (and the route table that
// imports them) render a plain view in its place. A test may mock it more closely itself.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef(function WebView(props: object, _ref: unknown) {
    return createElement(View, { testID: 'native-web-view', ...props });
  });
  return { __esModule: true, WebView, default: WebView };
});

// The bottom sheet's gestures and animations run in the browser suite; here a stand-in keeps
// its contract: content drawn only while presented, onDismiss on every close, the backdrop
// and handle with their names, and the keyboard offset of its "interactive" behaviour.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./fakes/bottom_sheet'));
