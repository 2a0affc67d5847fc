import type { MD3Theme } from 'react-native-paper';

import { colorWithAlpha } from './color';

type MD3Colors = MD3Theme['colors'];

/** The brand palette. */
export const TavoroColors = {
  green: '#2AB188',
  orange: '#E96F2B',
  yellow: '#F2D16B',
  red: '#D32F2F',
  darkText: '#2E2E2E',
  lightGrey: '#F5F5F5',
  midGrey: '#A3A3A3',
  white: '#FFFFFF',
  black: '#000000',
  /** Secondary green of the containers. */
  sage: '#6FA97B',
  /** Coral of the secondary container. */
  coral: '#F28C60',
  /** Raised surfaces in the dark theme. */
  darkSurfaceHigh: '#3E3E3E',
  /** Hairlines in the dark theme. */
  darkOutline: '#4A4A4A',
} as const;

/**
 * A colour at the given opacity (0 to 1), as an rgba() colour. Theme roles may already be
 * rgb() or rgba() texts, so this goes through the one colour reader rather than slicing hex.
 */
export function withAlpha(color: string, alpha: number): string {
  return colorWithAlpha(color, alpha);
}

/** Paper's colour roles plus the Material 3 surface containers the screens draw with. */
export interface AppColors extends MD3Colors {
  surfaceTint: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
}

interface SchemeRoles {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  surfaceContainerHighest: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  background: string;
  backdrop: string;
  raisedSurface: string;
}

const C = TavoroColors;

// Roles the brand does not set follow Material's fallbacks: an error container is the error
// colour, inverse roles swap surface and on-surface, the lower containers are the surface.
function completeScheme(roles: SchemeRoles): AppColors {
  const { backdrop, raisedSurface, ...given } = roles;
  return {
    ...given,
    surfaceVariant: roles.surfaceContainerHighest,
    surfaceDisabled: withAlpha(roles.onSurface, 0.12),
    onSurfaceDisabled: withAlpha(roles.onSurface, 0.38),
    errorContainer: roles.error,
    onErrorContainer: roles.onError,
    onBackground: roles.onSurface,
    inverseSurface: roles.onSurface,
    inverseOnSurface: roles.surface,
    inversePrimary: roles.onPrimary,
    shadow: C.black,
    scrim: C.black,
    backdrop,
    surfaceTint: roles.primary,
    surfaceContainerLowest: roles.surface,
    surfaceContainerLow: roles.surface,
    surfaceContainer: roles.surface,
    surfaceContainerHigh: roles.surface,
    // Opaque levels: Paper's surfaces move shadows to their children over translucent ones.
    elevation: {
      level0: 'transparent',
      level1: raisedSurface,
      level2: raisedSurface,
      level3: raisedSurface,
      level4: raisedSurface,
      level5: raisedSurface,
    },
  };
}

export const lightColors: AppColors = completeScheme({
  primary: C.green,
  onPrimary: C.white,
  primaryContainer: C.sage,
  onPrimaryContainer: C.white,
  secondary: C.orange,
  onSecondary: C.white,
  secondaryContainer: C.coral,
  onSecondaryContainer: C.darkText,
  tertiary: C.green,
  onTertiary: C.white,
  tertiaryContainer: C.yellow,
  onTertiaryContainer: C.darkText,
  error: C.red,
  onError: C.white,
  surface: C.white,
  onSurface: C.darkText,
  surfaceContainerHighest: C.lightGrey,
  onSurfaceVariant: C.midGrey,
  outline: C.midGrey,
  outlineVariant: C.lightGrey,
  background: C.lightGrey,
  backdrop: 'rgba(50, 47, 55, 0.4)',
  raisedSurface: C.white,
});

export const darkColors: AppColors = completeScheme({
  primary: C.green,
  onPrimary: C.darkText,
  primaryContainer: C.green,
  onPrimaryContainer: C.white,
  secondary: C.orange,
  onSecondary: C.darkText,
  secondaryContainer: withAlpha(C.coral, 0.3),
  onSecondaryContainer: C.white,
  tertiary: C.yellow,
  onTertiary: C.darkText,
  tertiaryContainer: C.sage,
  onTertiaryContainer: C.white,
  error: C.red,
  onError: C.white,
  surface: C.darkText,
  onSurface: C.white,
  surfaceContainerHighest: C.darkSurfaceHigh,
  onSurfaceVariant: C.midGrey,
  outline: C.midGrey,
  outlineVariant: C.darkOutline,
  background: C.darkText,
  backdrop: 'rgba(0, 0, 0, 0.5)',
  raisedSurface: C.darkSurfaceHigh,
});
