import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontFamilyStyle, numericWeight, useAppTheme } from './app_theme';

/**
 * A plain text in the theme's family: 14 in the on-surface colour unless the style says
 * otherwise, and the face that matches the style's weight. A style that names its own
 * family (a monospace line) keeps it.
 */
export function AppText({ style, ...rest }: TextProps) {
  const theme = useAppTheme();
  const flat = StyleSheet.flatten(style) ?? {};
  const family = flat.fontFamily
    ? null
    : fontFamilyStyle(theme.fontFace, numericWeight(flat.fontWeight));
  return <Text {...rest} style={[{ fontSize: 14, color: theme.colors.onSurface }, flat, family]} />;
}
