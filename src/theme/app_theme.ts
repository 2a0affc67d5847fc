import type { Theme as NavigationTheme } from '@react-navigation/native';
import { Platform, type TextStyle } from 'react-native';
import {
  configureFonts,
  MD3DarkTheme,
  MD3LightTheme,
  useTheme,
  type MD3Theme,
  type MD3TypescaleKey,
} from 'react-native-paper';

import type { AppFont } from '../platform/font_families';
import { fontFaceName, nearestFaceWeight } from '../platform/fonts';
import { darkColors, lightColors, TavoroColors, withAlpha, type AppColors } from './colors';

type TypeVariant = MD3Theme['fonts'][MD3TypescaleKey];
/** The weights both Paper and React Navigation accept. */
type FontWeight = NonNullable<TypeVariant['fontWeight']>;

export interface FontStyleOptions {
  color?: string;
  /** Default 14. */
  size?: number;
  /** Default 400. */
  weight?: number;
}

/** How the shared components are drawn; widgets apply these to Paper's components. */
export interface AppComponentTheme {
  pageBackground: string;
  appBar: {
    backgroundColor: string;
    foregroundColor: string;
    elevation: number;
    centerTitle: boolean;
    titleStyle: TextStyle;
  };
  filledButton: {
    backgroundColor: string;
    foregroundColor: string;
    borderRadius: number;
    labelStyle: TextStyle;
  };
  outlinedButton: {
    foregroundColor: string;
    borderColor: string;
    borderWidth: number;
    borderRadius: number;
    labelStyle: TextStyle;
  };
  textButton: { foregroundColor: string; labelStyle: TextStyle };
  input: {
    fillColor: string;
    contentPadding: number;
    borderRadius: number;
    borderColor: string;
    borderWidth: number;
    enabledBorderColor: string;
    focusedBorderColor: string;
    focusedBorderWidth: number;
    labelAlign: 'start';
  };
  card: { backgroundColor: string; elevation: number; borderRadius: number };
  chip: {
    backgroundColor: string;
    selectedColor: string;
    borderRadius: number;
    labelStyle: TextStyle;
  };
  bottomNavigation: {
    backgroundColor: string;
    selectedColor: string;
    unselectedColor: string;
    selectedLabelStyle: TextStyle;
    unselectedLabelStyle: TextStyle;
  };
  fab: { backgroundColor: string; foregroundColor: string };
  divider: { color: string; thickness: number };
}

/** Paper's Material 3 theme with the brand colours, the chosen font and the component settings. */
export interface AppTheme extends Omit<MD3Theme, 'colors'> {
  colors: AppColors;
  /** The family text is drawn in; null while it is not available (the system font stands in). */
  fontFace: AppFont | null;
  /** A text style in the theme's family. */
  fontStyle(options?: FontStyleOptions): TextStyle;
  components: AppComponentTheme;
}

/** The theme of the nearest Paper provider, with the app's own members typed. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}

const SYSTEM_FONT_FAMILY =
  Platform.select({
    web: 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    ios: 'System',
    default: 'sans-serif',
  }) ?? 'sans-serif';

/** A weight from a style value: "bold" is 700, "normal" and unknown values 400. */
export function numericWeight(weight: TextStyle['fontWeight'] | number | undefined): number {
  if (typeof weight === 'number') return weight;
  if (weight === 'bold') return 700;
  const n = Number(weight);
  return Number.isFinite(n) && n > 0 ? n : 400;
}

/**
 * Family and weight that draw `weight` in `face`. Each weight of a family is registered as a
 * face of its own, so the family name carries the weight; the browser sees every face as
 * regular and would embolden it a second time, so web asks for "normal".
 */
export function fontFamilyStyle(
  face: AppFont | null,
  weight: number,
): { fontFamily: string; fontWeight: FontWeight } {
  if (face == null) {
    const hundreds = Math.min(900, Math.max(100, Math.round(weight / 100) * 100));
    return { fontFamily: SYSTEM_FONT_FAMILY, fontWeight: String(hundreds) as FontWeight };
  }
  return {
    fontFamily: fontFaceName(face, weight),
    fontWeight:
      Platform.OS === 'web' ? 'normal' : (String(nearestFaceWeight(face, weight)) as FontWeight),
  };
}

function getFontStyle(face: AppFont | null, options: FontStyleOptions = {}): TextStyle {
  const { color, size = 14, weight = 400 } = options;
  return {
    ...fontFamilyStyle(face, weight),
    fontSize: size,
    ...(color === undefined ? null : { color }),
  };
}

// Paper's type scale with every variant set in the face of its own weight.
function getTextTheme(base: MD3Theme['fonts'], face: AppFont | null): MD3Theme['fonts'] {
  const config: Partial<Record<MD3TypescaleKey, Partial<TypeVariant>>> = {};
  for (const key of Object.keys(base) as (MD3TypescaleKey | 'default')[]) {
    if (key === 'default') continue;
    config[key] = fontFamilyStyle(face, numericWeight(base[key].fontWeight));
  }
  const fonts = configureFonts({ config });
  return {
    ...fonts,
    default: { ...base.default, ...fontFamilyStyle(face, numericWeight(base.default.fontWeight)) },
  };
}

function buildComponents(dark: boolean, face: AppFont | null): AppComponentTheme {
  const C = TavoroColors;
  const semiBold = fontFamilyStyle(face, 600);
  const foreground = dark ? C.white : C.darkText;
  return {
    pageBackground: dark ? C.darkText : C.lightGrey,
    appBar: {
      backgroundColor: dark ? C.darkText : C.white,
      foregroundColor: foreground,
      elevation: 0,
      centerTitle: true,
      titleStyle: getFontStyle(face, { size: 20, weight: 600, color: foreground }),
    },
    filledButton: {
      backgroundColor: C.green,
      foregroundColor: dark ? C.darkText : C.white,
      borderRadius: 12,
      labelStyle: semiBold,
    },
    outlinedButton: {
      foregroundColor: C.green,
      borderColor: C.green,
      borderWidth: 1,
      borderRadius: 12,
      labelStyle: semiBold,
    },
    textButton: { foregroundColor: C.green, labelStyle: semiBold },
    input: {
      fillColor: dark ? C.darkSurfaceHigh : C.white,
      contentPadding: 16,
      borderRadius: 12,
      borderColor: C.midGrey,
      borderWidth: 1,
      enabledBorderColor: dark ? withAlpha(C.midGrey, 0.5) : C.midGrey,
      focusedBorderColor: C.green,
      focusedBorderWidth: 2,
      labelAlign: 'start',
    },
    card: { backgroundColor: dark ? C.darkSurfaceHigh : C.white, elevation: 2, borderRadius: 12 },
    chip: {
      backgroundColor: dark ? C.darkSurfaceHigh : C.lightGrey,
      selectedColor: C.green,
      borderRadius: 8,
      labelStyle: { ...fontFamilyStyle(face, 400), color: foreground },
    },
    bottomNavigation: {
      backgroundColor: dark ? C.darkText : C.white,
      selectedColor: C.green,
      unselectedColor: C.midGrey,
      selectedLabelStyle: getFontStyle(face, { size: 12, weight: 600 }),
      unselectedLabelStyle: getFontStyle(face, { size: 12 }),
    },
    fab: { backgroundColor: C.orange, foregroundColor: C.white },
    divider: { color: dark ? C.darkOutline : C.lightGrey, thickness: 1 },
  };
}

const cache = new Map<string, AppTheme>();

/**
 * The light or dark theme drawn in `face` (null: the system font). Built once per
 * combination, so the same inputs give the same object and consumers do not re-render.
 */
export function buildAppTheme(dark: boolean, face: AppFont | null): AppTheme {
  const key = `${dark ? 'dark' : 'light'}:${face ?? 'system'}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const colors = dark ? darkColors : lightColors;
  const theme: AppTheme = {
    ...base,
    dark,
    colors,
    fonts: getTextTheme(base.fonts, face),
    fontFace: face,
    fontStyle: (options) => getFontStyle(face, options),
    components: buildComponents(dark, face),
  };
  cache.set(key, theme);
  return theme;
}

const navigationCache = new WeakMap<AppTheme, NavigationTheme>();

/** React Navigation's theme in the same colours and family (one object per app theme). */
export function buildNavigationTheme(theme: AppTheme): NavigationTheme {
  const cached = navigationCache.get(theme);
  if (cached) return cached;
  const font = (weight: number) => fontFamilyStyle(theme.fontFace, weight);
  const navigationTheme: NavigationTheme = {
    dark: theme.dark,
    colors: {
      primary: theme.colors.primary,
      background: theme.components.pageBackground,
      card: theme.components.appBar.backgroundColor,
      text: theme.colors.onSurface,
      border: theme.components.divider.color,
      notification: theme.colors.error,
    },
    fonts: { regular: font(400), medium: font(500), bold: font(600), heavy: font(700) },
  };
  navigationCache.set(theme, navigationTheme);
  return navigationTheme;
}
