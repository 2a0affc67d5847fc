import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppText } from '../theme/app_text';
import { lightColors, TavoroColors } from '../theme/colors';
import { colorWithAlpha, foregroundOn } from '../theme/color';
import { showSnackBar, type SnackBarHandle } from './hosts/snack_bar_host';

export enum TavoroSnackBarType {
  success = 'success',
  error = 'error',
  info = 'info',
  warning = 'warning',
}

/** How long a typed snack bar stays. */
export const TAVORO_SNACK_BAR_DURATION_MS = 3000;

export interface TavoroSnackBarLook {
  background: string;
  /** Material Community icon name. */
  icon: string;
  /** Text and icon colour, chosen by the background's luminance. */
  foreground: string;
}

const ICONS: Record<TavoroSnackBarType, string> = {
  success: 'check-circle',
  error: 'alert-circle',
  info: 'information',
  warning: 'alert',
};

/** Colours and icon of a type; info takes the theme's primary colour. */
export function tavoroSnackBarLook(type: TavoroSnackBarType, primary: string): TavoroSnackBarLook {
  const background = {
    success: TavoroColors.green,
    error: TavoroColors.red,
    info: primary,
    warning: TavoroColors.yellow,
  }[type];
  return { background, icon: ICONS[type], foreground: foregroundOn(background) };
}

/** What `show` reads of the theme; a component passes its `useAppTheme()`. */
export interface SnackBarThemeColors {
  colors: { primary: string };
}

/**
 * The typed floating snack bar: it replaces whatever bar is shown or waiting and stays
 * 3 seconds. It is drawn by the root host, so it outlives the page that showed it.
 */
export const TavoroSnackBar = {
  /** Shows the bar and returns at once. Without a theme, info uses the brand's primary. */
  show(message: string, type: TavoroSnackBarType, theme?: SnackBarThemeColors): SnackBarHandle {
    const look = tavoroSnackBarLook(type, theme?.colors.primary ?? lightColors.primary);
    return showSnackBar({
      content: <TavoroSnackBarContent message={message} look={look} />,
      duration: TAVORO_SNACK_BAR_DURATION_MS,
      mode: 'replace',
      backgroundColor: look.background,
      borderRadius: 16,
      margin: 16,
      // Paper's levels: level 2 (3 dp) is the nearest to an elevation of 4.
      elevation: 2,
      testID: `tavoro-snack-bar-${type}`,
    });
  },
};

function TavoroSnackBarContent({ message, look }: { message: string; look: TavoroSnackBarLook }) {
  return (
    <View accessibilityRole="alert" style={styles.row}>
      <View style={[styles.badge, { backgroundColor: colorWithAlpha(look.foreground, 0.15) }]}>
        <Icon source={look.icon} size={20} color={look.foreground} />
      </View>
      <AppText style={[styles.message, { color: look.foreground }]}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderRadius: 8, padding: 6 },
  message: {
    flex: 1,
    marginLeft: 12,
    fontSize: 14,
    fontWeight: '600',
    letterSpacing: 0.2,
  },
});
