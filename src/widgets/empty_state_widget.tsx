import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { AppText } from '../theme/app_text';
import { useAppTheme } from '../theme/app_theme';
import { colorWithAlpha } from '../theme/color';

type IconSource = React.ComponentProps<typeof Icon>['source'];

export interface EmptyStateWidgetProps {
  title: string;
  message: string;
  icon: IconSource;
  actionLabel?: string;
  onAction?: () => void;
  /** Icon of the action button. */
  actionIcon?: IconSource;
}

/**
 * Fills the rest of a scrolling list (give the list's content container `flexGrow: 1`) with an
 * icon, a title and a message, and a button when there is something to do about it.
 */
export function EmptyStateWidget({
  title,
  message,
  icon,
  actionLabel,
  onAction,
  actionIcon = 'arrow-right',
}: EmptyStateWidgetProps) {
  const { colors, fonts } = useAppTheme();
  // Sizes of the type scale; the family follows the weight (AppText picks the face).
  const titleFont = fonts.titleMedium;
  const bodyFont = fonts.bodyMedium;
  const shadow = colorWithAlpha(colors.shadow ?? '#000000', 0.05);
  const hasAction = Boolean(actionLabel) && onAction !== undefined;

  return (
    <View style={styles.fill}>
      <View
        style={[
          styles.badge,
          { backgroundColor: colors.surface, boxShadow: `0px 10px 20px 0px ${shadow}` },
        ]}
      >
        <Icon source={icon} size={48} color={colorWithAlpha(colors.primary, 0.8)} />
      </View>
      <AppText
        accessibilityRole="header"
        style={[
          styles.title,
          {
            color: colors.onSurface,
            fontSize: titleFont.fontSize,
            lineHeight: titleFont.lineHeight,
            letterSpacing: titleFont.letterSpacing,
          },
        ]}
      >
        {title}
      </AppText>
      <AppText
        style={[
          styles.message,
          {
            color: colors.onSurfaceVariant,
            fontSize: bodyFont.fontSize,
            fontWeight: bodyFont.fontWeight,
            letterSpacing: bodyFont.letterSpacing,
            lineHeight: bodyFont.fontSize * 1.5,
          },
        ]}
      >
        {message}
      </AppText>
      {hasAction ? (
        <Button
          mode="contained"
          icon={({ color }) => <Icon source={actionIcon} size={20} color={color} />}
          onPress={onAction}
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
        >
          {actionLabel}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  badge: { borderRadius: 999, padding: 24 },
  title: { marginTop: 24, fontWeight: '700', textAlign: 'center' },
  message: { marginTop: 8, textAlign: 'center' },
  button: { marginTop: 32, borderRadius: 30 },
  // Paper's contained button with an icon already sets 16 before the icon and 24 after the label.
  buttonContent: { paddingLeft: 8 },
  buttonLabel: { marginVertical: 12 },
});
