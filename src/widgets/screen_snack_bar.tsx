// The floating success and error snack bars that forms show for their own outcomes.
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppText } from '../theme/app_text';
import { colorWithAlpha } from '../theme/color';
import {
  DEFAULT_SNACK_BAR_DURATION_MS,
  showSnackBar,
  type SnackBarHandle,
} from './hosts/snack_bar_host';

export type ScreenSnackBarKind = 'success' | 'error';

/** What the bars read of the theme; a screen passes its `useAppTheme().colors`. */
export interface ScreenSnackBarColors {
  primary: string;
  onPrimary: string;
  error: string;
  onError: string;
}

export interface ScreenSnackBarOptions {
  /** 'queue' waits behind a bar already shown; 'replace' takes its place at once. */
  mode?: 'queue' | 'replace';
  /** Opacity of the error bar's colour; the success bar's is always 0.95. */
  errorOpacity?: number;
  testID?: string;
}

export interface ScreenSnackBarLook {
  background: string;
  foreground: string;
  icon: string;
}

export function screenSnackBarLook(
  kind: ScreenSnackBarKind,
  colors: ScreenSnackBarColors,
  errorOpacity = 0.95,
): ScreenSnackBarLook {
  return kind === 'success'
    ? {
        background: colorWithAlpha(colors.primary, 0.95),
        foreground: colors.onPrimary,
        icon: 'check-circle',
      }
    : {
        background: colorWithAlpha(colors.error, errorOpacity),
        foreground: colors.onError,
        icon: 'alert-circle',
      };
}

/**
 * Shows the bar for the toolkit's default time. It is drawn by the root host, so it stays on
 * the page below when the page that showed it closes right after.
 */
export function showScreenSnackBar(
  kind: ScreenSnackBarKind,
  message: string,
  colors: ScreenSnackBarColors,
  options: ScreenSnackBarOptions = {},
): SnackBarHandle {
  const look = screenSnackBarLook(kind, colors, options.errorOpacity);
  return showSnackBar({
    content: (
      <View accessibilityRole="alert" style={styles.row}>
        <Icon source={look.icon} size={22} color={look.foreground} />
        <AppText style={[styles.text, { color: look.foreground }]}>{message}</AppText>
      </View>
    ),
    duration: DEFAULT_SNACK_BAR_DURATION_MS,
    mode: options.mode ?? 'queue',
    backgroundColor: look.background,
    borderRadius: 14,
    // Paper's level 3 is 6 dp.
    elevation: 3,
    style: styles.margins,
    testID: options.testID,
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, fontWeight: '600' },
  margins: { marginHorizontal: 16, marginVertical: 12 },
});
