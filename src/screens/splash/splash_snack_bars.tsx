import { StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { showSnackBar, type SnackBarHandle } from '../../widgets/hosts/snack_bar_host';

export const CONNECTION_ERROR_TEXT = 'Check your connection.';
export const NO_SHOP_CHOSEN_TEXT = 'Choose a business to continue.';

type Tone = 'error' | 'primary';

function RetryBarContent({
  icon,
  tone,
  message,
  onRetry,
}: {
  icon: string;
  tone: Tone;
  message: string;
  onRetry(): void;
}) {
  const { colors, fontStyle } = useAppTheme();
  const toneColor = tone === 'error' ? colors.error : colors.primary;
  return (
    <View accessibilityRole="alert" style={styles.row}>
      <View style={[styles.badge, { backgroundColor: colorWithAlpha(toneColor, 0.12) }]}>
        <Icon source={icon} size={18} color={toneColor} />
      </View>
      <AppText style={[styles.message, { color: colors.onSurface }]}>{message}</AppText>
      <Button
        mode="text"
        compact
        textColor={colors.primary}
        labelStyle={fontStyle({ weight: 700, color: colors.primary })}
        onPress={onRetry}
      >
        Retry
      </Button>
    </View>
  );
}

/**
 * A floating bar on `surface` that stays until it is dismissed, offering "Retry".
 * It replaces whatever bar is shown; "Retry" closes it before running `onRetry`.
 */
function showRetryBar(
  surface: string,
  icon: string,
  tone: Tone,
  message: string,
  testID: string,
  onRetry: () => void,
): SnackBarHandle {
  let handle: SnackBarHandle | undefined;
  const retry = () => {
    handle?.dismiss();
    onRetry();
  };
  handle = showSnackBar({
    content: <RetryBarContent icon={icon} tone={tone} message={message} onRetry={retry} />,
    duration: 'persistent',
    mode: 'replace',
    backgroundColor: surface,
    borderRadius: 14,
    // Paper's level 3 is 6 dp.
    elevation: 3,
    testID,
  });
  return handle;
}

/** "Check your connection." with "Retry": the start-up could not reach the back end. */
export function showConnectionErrorBar(surface: string, onRetry: () => void): SnackBarHandle {
  return showRetryBar(
    surface,
    'wifi-off',
    'error',
    CONNECTION_ERROR_TEXT,
    'connection-error-bar',
    onRetry,
  );
}

/** The shop chooser was closed without a choice; "Retry" opens it again. */
export function showNoShopChosenBar(surface: string, onRetry: () => void): SnackBarHandle {
  return showRetryBar(
    surface,
    'storefront-outline',
    'primary',
    NO_SHOP_CHOSEN_TEXT,
    'no-shop-bar',
    onRetry,
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { borderRadius: 999, padding: 8 },
  message: { flex: 1, fontSize: 14, fontWeight: '600' },
});
