/*
 * Renders a small page under the app's providers and checks that its colours and font families
 * follow the theme mode and the font loader. A test first installs a loader, and stores settings
 * where it needs them, then builds a ThemeProvider and renders it, because the provider's initial
 * load picks these up. With the controlled loader the test decides when a font arrives or fails,
 * so the moments before and after can both be inspected. Storage is emptied before each test, and
 * the loader is removed afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider, Text as PaperText } from 'react-native-paper';

import type { AppFont } from '../providers/app_font';
import { AppProviders } from '../providers/app_providers';
import { ThemeProvider } from '../providers/theme_provider';
import { setFontLoader, type FontLoader } from '../platform/fonts';
import { AppText } from './app_text';
import { useAppTheme } from './app_theme';
import { useAppThemes } from './use_app_themes';

/** A loader whose loads settle when the test says. */
function controlledLoader() {
  // Keyed by font, so the keys double as the record of which families were requested.
  const pending = new Map<AppFont, { resolve: () => void; reject: (e: Error) => void }>();
  const loader: FontLoader = {
    load: (font) => new Promise((resolve, reject) => pending.set(font, { resolve, reject })),
  };
  // Throws when the font was never requested, so a missing load shows up as a clear error. The act
  // wrapper lets React apply the resulting updates before the next assertion.
  const settle = async (font: AppFont, error?: Error) => {
    const entry = pending.get(font);
    if (!entry) throw new Error(`${font} was not asked for`);
    await act(async () => (error ? entry.reject(error) : entry.resolve()));
  };
  return { loader, pending, settle };
}

/**
 * Counts how often Page mounts. The effect that calls it has no dependencies, so a redraw leaves
 * the count alone and a remount raises it.
 */
const mounts = jest.fn();

function Page() {
  const theme = useAppTheme();
  useEffect(() => mounts(), []);
  return (
    <>
      <PaperText testID="label">{theme.dark ? 'Dark page' : 'Light page'}</PaperText>
      <AppText testID="bold" style={{ fontWeight: '700' }}>
        Bold
      </AppText>
      <AppText testID="mono" style={{ fontFamily: 'monospace' }}>
        Mono
      </AppText>
    </>
  );
}

/**
 * Sits inside AppProviders because useAppThemes reads the theme provider and the font face from
 * above it.
 */
function Root() {
  const { theme } = useAppThemes();
  return (
    <PaperProvider theme={theme}>
      <Page />
    </PaperProvider>
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Returns once the provider has loaded its settings, which may be before the font is in. The null
 * fallback draws nothing meanwhile, so an absent label means the page is still held back.
 */
async function renderApp(provider: ThemeProvider, waitLimitMs = 3000) {
  render(
    <AppProviders themeProvider={provider} fontWaitLimitMs={waitLimitMs} fontFallback={null}>
      <Root />
    </AppProviders>,
  );
  await act(() => provider.loaded);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mounts.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  setFontLoader(null);
  jest.restoreAllMocks();
});

describe('switching the theme', () => {
  test('a new mode redraws the tree in the other colours', async () => {
    setFontLoader({ load: async () => {} });
    const provider = new ThemeProvider();
    await renderApp(provider);
    expect(screen.getByText('Light page')).toBeOnTheScreen();
    expect(styleOf('label').color).toBe('#2E2E2E');

    await act(() => provider.setThemeMode('dark'));
    expect(screen.getByText('Dark page')).toBeOnTheScreen();
    expect(styleOf('label').color).toBe('#FFFFFF');
  });

  test('system mode follows the device; dark mode stays dark', async () => {
    setFontLoader({ load: async () => {} });
    // React Native's test set-up replaces the device scheme hook with a mock.
    const useColorScheme: jest.Mock = jest.requireMock(
      'react-native/Libraries/Utilities/useColorScheme',
    ).default;
    // This return value outlasts the test, so the finally block puts 'light' back for the tests
    // that expect a light page.
    useColorScheme.mockReturnValue('dark');
    try {
      await AsyncStorage.setItem('theme_mode', '0');
      const provider = new ThemeProvider();
      await renderApp(provider);
      expect(screen.getByText('Dark page')).toBeOnTheScreen();

      // Changing the mock redraws nothing by itself; the mode change that follows causes the
      // render that reads it.
      useColorScheme.mockReturnValue('light');
      await act(() => provider.setThemeMode('dark'));
      expect(screen.getByText('Dark page')).toBeOnTheScreen();
      await act(() => provider.setThemeMode('system'));
      expect(screen.getByText('Light page')).toBeOnTheScreen();
    } finally {
      useColorScheme.mockReturnValue('light');
    }
  });
});

describe('fonts', () => {
  test('only the stored family is loaded, and every text is set in it', async () => {
    await AsyncStorage.setItem('app_font', '2');
    const { loader, pending, settle } = controlledLoader();
    setFontLoader(loader);
    const provider = new ThemeProvider();
    await renderApp(provider);
    expect(screen.queryByText('Light page')).toBeNull();
    // The load has been requested although the page is not drawn yet, and no second family was
    // requested with it.
    expect([...pending.keys()]).toEqual(['plusJakartaSans']);

    await settle('plusJakartaSans');
    expect(styleOf('label').fontFamily).toBe('PlusJakartaSans_400Regular');
    expect(styleOf('bold').fontFamily).toBe('PlusJakartaSans_700Bold');
    // An explicit fontFamily in the style wins over the theme's font.
    expect(styleOf('mono').fontFamily).toBe('monospace');
  });

  test('a family that fails to load gives way to the system font', async () => {
    const { loader, settle } = controlledLoader();
    setFontLoader(loader);
    const provider = new ThemeProvider();
    await renderApp(provider);
    await settle('montserrat', new Error('no such file'));
    expect(screen.getByText('Light page')).toBeOnTheScreen();
    expect(styleOf('bold').fontFamily).not.toMatch(/Montserrat/);
    // Without a loaded face the weight stays in the style, so the system font can still draw bold.
    expect(styleOf('bold').fontWeight).toBe('700');
  });

  test('a load that never ends does not hold the screen back past the limit', async () => {
    // Installed before rendering, so the wait limit's timer is a fake one that the test can
    // advance.
    jest.useFakeTimers();
    try {
      setFontLoader(controlledLoader().loader);
      const provider = new ThemeProvider();
      await renderApp(provider, 500);
      expect(screen.queryByText('Light page')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(screen.getByText('Light page')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a loader that does not hold the first frame draws it in the system font, then the family', async () => {
    const { loader, settle } = controlledLoader();
    setFontLoader({ load: loader.load, holdsFirstFrame: false });
    const provider = new ThemeProvider();
    await renderApp(provider);
    expect(screen.getByText('Light page')).toBeOnTheScreen();
    expect(styleOf('bold').fontFamily).not.toMatch(/Montserrat/);

    await settle('montserrat');
    expect(styleOf('bold').fontFamily).toBe('Montserrat_700Bold');
    // Going from the system font to the loaded family redraws the page without remounting it, so
    // its state would survive.
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  test('a new font keeps the page mounted and in the old family until the new one is in', async () => {
    const { loader, settle } = controlledLoader();
    setFontLoader(loader);
    const provider = new ThemeProvider();
    await renderApp(provider);
    await settle('montserrat');

    await act(() => provider.setFont('dmSans'));
    // The new font is chosen but still loading here, so the text keeps the face that is already
    // in.
    expect(styleOf('label').fontFamily).toBe('Montserrat_400Regular');
    await settle('dmSans');
    expect(styleOf('label').fontFamily).toBe('DMSans_400Regular');
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
