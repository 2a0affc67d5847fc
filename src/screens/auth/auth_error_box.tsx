/*
 * Shows one error message beside a warning icon, with the alert role so that assistive technology
 * can announce it. The caller decides when to render it.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { TavoroColors } from '../../theme/colors';
import { colorWithAlpha } from '../../theme/color';

/** A failed request's message, in the error colours. */
export function AuthErrorBox({ message }: { message: string }) {
  // The theme may lack an errorContainer colour, in which case the plain error colour fills the
  // box; text and icon are white in both cases.
  const { colors } = useAppTheme();
  return (
    <View
      testID="auth-error-box"
      accessibilityRole="alert"
      style={[
        styles.box,
        {
          backgroundColor: colors.errorContainer ?? colors.error,
          borderColor: colorWithAlpha(colors.error, 0.5),
        },
      ]}
    >
      <Icon source="alert-circle-outline" size={20} color={TavoroColors.white} />
      <AppText style={styles.message}>{message}</AppText>
    </View>
  );
}

/**
 * flex: 1 on the message lets a long text wrap within the row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
  },
  message: { flex: 1, fontSize: 13, color: TavoroColors.white },
});
