import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../theme/app_text';
import { useAppTheme } from '../theme/app_theme';
import { colorWithAlpha } from '../theme/color';

export interface SmallTextButtonProps {
  text: string;
}

/** A small tag chip; despite its name it takes no taps. */
export function SmallTextButton({ text }: SmallTextButtonProps) {
  const { colors } = useAppTheme();
  const container = colors.surfaceContainerHighest ?? colors.surface;
  return (
    <View
      style={[
        styles.chip,
        {
          backgroundColor: colorWithAlpha(container, 0.3),
          borderColor: colorWithAlpha(colors.outline, 0.2),
        },
      ]}
    >
      <AppText style={[styles.text, { color: colors.onSurfaceVariant }]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', padding: 4, borderRadius: 8, borderWidth: 1 },
  text: { fontSize: 9, fontWeight: '500' },
});
