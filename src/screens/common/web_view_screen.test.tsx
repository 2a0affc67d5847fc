/*
 * Drives WebViewScreen without a native web view: a mock records the props of each render, and
 * `emit` calls the handlers found there as the platform would. The tests then look at what the
 * user sees (progress line, loader, error view) or at what the mock was given (source, injected
 * script, reload calls). Because the screen passes its behaviour down as props, `webViewProps`
 * must read the newest render, and the mocks are cleared before each test so no earlier render can
 * answer.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppTheme } from '../../theme/app_theme';
import { WebViewScreen, type WebViewScreenProps } from './web_view_screen';

// The native web view, reduced to its props and its reload command.
const mockReload = jest.fn();
/**
 * The `mock` prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outside variables only when they are named this way.
 */
const mockRender = jest.fn();
// The factory runs while the imports load, before the constants above have values. That works
// because they are read inside WebView, at render time. React and View come through requireActual
// since the factory may not use the file's imports.
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView({ ref, ...props }: Record<string, unknown> & { ref?: never }) {
    mockRender(props);
    // Gives the screen's ref a single command, so a reload through the ref ends up in mockReload.
    useImperativeHandle(ref, () => ({ reload: mockReload }));
    return <View testID="native-web-view" />;
  }
  return { WebView };
});

/** The props of the latest render of the web view. */
function webViewProps(): Record<string, unknown> | undefined {
  // Undefined when the web view has not rendered since the last clear.
  return mockRender.mock.calls.at(-1)?.[0];
}

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={buildAppTheme(false, null)}>{children}</PaperProvider>
    </SafeAreaProvider>
  );
}

function renderScreen(props: Partial<WebViewScreenProps> = {}) {
  // The caller's props are spread last, so they override the defaults. A test that passes
  // `htmlContent` therefore still has the default address as well.
  return renderAsync(
    <WebViewScreen title="Terms" url="https://tavoro.ug/terms" onBack={jest.fn()} {...props} />,
    { wrapper: Providers },
  );
}

/** Calls one of the web view's handlers as the native view would. */
function emit(name: string, nativeEvent: object = {}) {
  const handler = webViewProps()?.[name] as ((event: object) => void) | undefined;
  // Fails loudly when the screen does not pass the handler, instead of letting a test go on with
  // an event nobody received.
  if (!handler) throw new Error(`The web view has no ${name}`);
  act(() => handler({ nativeEvent }));
}

/**
 * These three are functions so that each call searches the current screen. The line and the loader
 * share the progressbar role and are told apart by their accessible names.
 */
const progressLine = () => screen.queryByRole('progressbar', { name: 'Page load progress' });
const loader = () => screen.queryByRole('progressbar', { name: 'Loading' });
const errorTitle = () => screen.queryByText('Unable to Connect');

beforeEach(() => {
  // Calls pile up across tests otherwise, and the retry test counts exactly one reload.
  mockReload.mockClear();
  mockRender.mockClear();
});

describe('loading', () => {
  test('an address is loaded with JavaScript on and a transparent background', async () => {
    await renderScreen();
    expect(screen.getByText('Terms')).toBeOnTheScreen();
    expect(webViewProps()).toMatchObject({
      source: { uri: 'https://tavoro.ug/terms' },
      javaScriptEnabled: true,
      style: expect.objectContaining({ backgroundColor: 'transparent' }),
    });
  });

  test('with both an address and an HTML text, the HTML text is loaded with its base', async () => {
    await renderScreen({ htmlContent: '<p>Chat</p>', baseUrl: 'https://chat.tavoro.ug/' });
    // The whole source is compared, so an address slipping in beside the HTML text would fail.
    expect(webViewProps()?.source).toEqual({
      html: '<p>Chat</p>',
      baseUrl: 'https://chat.tavoro.ug/',
    });
  });

  test.each([
    'javascript:alert(document.cookie)',
    'file:///data/user/0/ug.tavoro.app/files/x',
    'data:text/html,<p>x</p>',
  ])('%s is refused: the error view shows and nothing is loaded', async (url) => {
    await renderScreen({ url });
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(errorTitle()).toBeOnTheScreen();
    expect(screen.getByText('This address cannot be opened in the app.')).toBeOnTheScreen();
    expect(loader()).toBeNull();
    expect(progressLine()).toBeNull();
    // Retrying cannot help, since the address is the same; the error view has to stay.
    fireEvent.press(screen.getByRole('button', { name: 'Retry Loading' }));
    expect(errorTitle()).toBeOnTheScreen();
  });

  test.each([
    ['https://tavoro.ug/help', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
  ])('a navigation inside the page to %s is allowed: %s', async (url, allowed) => {
    await renderScreen();
    // Called directly because its return value is what counts: false tells the web view not to
    // follow the navigation.
    const check = webViewProps()?.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(check({ url, isTopFrame: true })).toBe(allowed);
  });
});

describe('progress', () => {
  // Columns: progress, line shown, loader shown. The loader gives way at exactly 0.3 while the
  // line stays until 1. At 0.25 the line reports 25, from Math.round(0.25 * 100).
  test.each([
    [0.25, true, true],
    [0.3, true, false],
    [0.99, true, false],
    [1, false, false],
  ])('at %d the line shows: %s, the loader shows: %s', async (value, line, spinner) => {
    await renderScreen();
    emit('onLoadStart');
    emit('onLoadProgress', { progress: value });
    if (line) {
      expect(progressLine()).toHaveProp(
        'accessibilityValue',
        expect.objectContaining({ now: Math.round(value * 100) }),
      );
    } else {
      expect(progressLine()).toBeNull();
    }
    expect(loader() !== null).toBe(spinner);
  });

  test('a finished page hides the line and the loader', async () => {
    await renderScreen();
    // The loader is there before any event has come from the web view.
    expect(loader()).toBeOnTheScreen();
    emit('onLoadEnd');
    expect(progressLine()).toBeNull();
    expect(loader()).toBeNull();
  });
});

describe('errors', () => {
  // A lost connection and a timeout share the network text; another failure, such as an unresolved
  // name, gets the general one.
  test.each([
    [
      'net::ERR_INTERNET_DISCONNECTED',
      'No internet connection. Please check your network and try again.',
    ],
    ['The request timed out.', 'No internet connection. Please check your network and try again.'],
    ['net::ERR_NAME_NOT_RESOLVED', 'Failed to load page. Please try again later.'],
  ])('a load error "%s" reads "%s"', async (description, text) => {
    await renderScreen();
    emit('onLoadStart');
    emit('onError', { description });
    expect(errorTitle()).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(progressLine()).toBeNull();
    expect(loader()).toBeNull();
  });

  test('a part of the page that fails to load shows the error view over the page', async () => {
    await renderScreen();
    emit('onLoadEnd');
    // Such failures arrive as a page message with a `resourceError` key, not through onError. The
    // web view stays mounted beneath the error view.
    emit('onMessage', { data: '{"resourceError":"net::ERR_FAILED https://cdn.test/a.png"}' });
    expect(screen.getByTestId('native-web-view')).toBeOnTheScreen();
    expect(screen.getByText('Failed to load page. Please try again later.')).toBeOnTheScreen();
  });

  test.each([
    ['the error view', 'Retry Loading'],
    ['the app bar', 'Refresh'],
  ])('a retry from %s hides the error and reloads the page', async (_case, label) => {
    await renderScreen();
    emit('onError', { description: 'net::ERR_INTERNET_DISCONNECTED' });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockReload).toHaveBeenCalledTimes(1);
    expect(errorTitle()).toBeNull();
    expect(loader()).toBeOnTheScreen();
    // The line starts again from 0 as soon as the retry is pressed, before the web view reports a
    // new load.
    expect(progressLine()).toHaveProp('accessibilityValue', expect.objectContaining({ now: 0 }));
    // Plays the events of the reload to its end, to show that the old error does not come back
    // with them.
    emit('onLoadStart');
    emit('onLoadEnd');
    expect(errorTitle()).toBeNull();
  });

  test('a page that starts loading again (a link inside it) hides the error view', async () => {
    await renderScreen();
    emit('onError', { description: 'boom' });
    expect(errorTitle()).toBeOnTheScreen();
    emit('onLoadStart');
    expect(errorTitle()).toBeNull();
  });
});

describe('JavaScript channels', () => {
  test('a message on an offered channel reaches the action with its channel name', async () => {
    const onJavaScriptMessage = jest.fn();
    await renderScreen({ javascriptChannels: ['WidgetChannel'], onJavaScriptMessage });
    // The quotes are part of the check: the name has to stand in the injected script as a string
    // literal.
    expect(webViewProps()?.injectedJavaScriptBeforeContentLoaded).toContain('"WidgetChannel"');
    // Of the three messages just the first gets through. A channel that was not offered and a text
    // that is not JSON are dropped without an exception.
    emit('onMessage', { data: '{"channel":"WidgetChannel","message":"widgetClosed"}' });
    emit('onMessage', { data: '{"channel":"Unknown","message":"x"}' });
    emit('onMessage', { data: 'not json' });
    expect(onJavaScriptMessage.mock.calls).toEqual([['WidgetChannel', 'widgetClosed']]);
  });

  test('channels given without a message action are not offered', async () => {
    await renderScreen({ javascriptChannels: ['WidgetChannel'] });
    expect(webViewProps()?.injectedJavaScriptBeforeContentLoaded).not.toContain('WidgetChannel');
    // There is no action to call here, so the point is that the message passes without throwing.
    emit('onMessage', { data: '{"channel":"WidgetChannel","message":"widgetClosed"}' });
  });
});

test('the back button closes the page', async () => {
  const onBack = jest.fn();
  await renderScreen({ onBack });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});
