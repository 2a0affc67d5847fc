import type { Theme as NavigationTheme } from '@react-navigation/native';
import { useColorScheme } from 'react-native';

import { useThemeProvider } from '../providers/provider_hooks';
import { buildAppTheme, buildNavigationTheme, type AppTheme } from './app_theme';
import { useFontFace } from './font_gate';

export interface AppThemes {
  /** The theme in force: the mode's brightness (the device's for "system"), the loaded font. */
  theme: AppTheme;
  /** The same for the navigation container. */
  navigationTheme: NavigationTheme;
  isDark: boolean;
}

/** For the root view: the themes to hand to Paper and to the navigation container. */
export function useAppThemes(): AppThemes {
  const { themeMode } = useThemeProvider();
  const deviceScheme = useColorScheme();
  const face = useFontFace();
  const isDark = themeMode === 'dark' || (themeMode === 'system' && deviceScheme === 'dark');
  const theme = buildAppTheme(isDark, face);
  return { theme, navigationTheme: buildNavigationTheme(theme), isDark };
}
