/*
 * Builds the icon and message bar of the search screen and hands it to the shared snack bar host.
 * The colours arrive as an argument instead of through a hook, so it can be called after an await,
 * outside rendering.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../theme/app_text';
import type { AppColors } from '../../theme/colors';
import { colorWithAlpha } from '../../theme/color';
import { showSnackBar } from '../../widgets/hosts/snack_bar_host';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails to compile.
 */
export type SnackBarIcon = ComponentProps<typeof MaterialIcons>['name'];

export const SEARCH_SNACK_BAR_DURATION_MS = 2000;

/** The search screen's own floating bar: it replaces whatever bar is showing. */
export function showSearchSnackBar(
  colors: AppColors,
  icon: SnackBarIcon,
  isError: boolean,
  message: string,
): void {
  // The highest container colour may be absent from a palette, and the plain surface colour then
  // stands in.
  const background = isError ? colors.error : (colors.surfaceContainerHighest ?? colors.surface);
  const foreground = isError ? colors.onError : colors.primary;
  const text = isError ? colors.onError : colors.onSurface;
  const border = colorWithAlpha(isError ? colors.error : colors.primary, 0.2);
  const shadow = colorWithAlpha(colors.shadow ?? '#000000', 0.12);
  // The host's own bar is made transparent and flat, so what the user sees is the rounded box
  // inside, with its own border and shadow.
  showSnackBar({
    mode: 'replace',
    duration: SEARCH_SNACK_BAR_DURATION_MS,
    backgroundColor: 'transparent',
    elevation: 0,
    testID: 'search-snack-bar',
    content: (
      <View
        style={[
          styles.box,
          {
            backgroundColor: background,
            borderColor: border,
            boxShadow: `0px 4px 12px 0px ${shadow}`,
          },
        ]}
      >
        <MaterialIcons name={icon} size={20} color={foreground} />
        <AppText style={[styles.message, { color: text }]}>{message}</AppText>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  message: { flex: 1, fontWeight: '600' },
});
