// The floating, rounded snack bar of the account screens: an icon, then the message.
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppText } from '../../theme/app_text';
import { DEFAULT_SNACK_BAR_DURATION_MS, showSnackBar } from '../../widgets/hosts/snack_bar_host';

export interface AccountSnackBarOptions {
  message: string;
  background: string;
  icon: string;
  iconColor: string;
  textColor: string;
  /** Semi-bold text, corner radius 14 and elevation 6 (the details and password bars). */
  strong?: boolean;
  testID?: string;
}

export function showAccountSnackBar(o: AccountSnackBarOptions): void {
  showSnackBar({
    content: (
      <View style={styles.row}>
        <Icon source={o.icon} size={22} color={o.iconColor} />
        <AppText style={[styles.text, { color: o.textColor }, o.strong && styles.strong]}>
          {o.message}
        </AppText>
      </View>
    ),
    duration: DEFAULT_SNACK_BAR_DURATION_MS,
    mode: 'replace',
    backgroundColor: o.background,
    borderRadius: o.strong ? 14 : 4,
    // Paper's level 3 is 6 dp, the strong bars' elevation (the same as the forms' bars).
    elevation: 3,
    style: o.strong ? styles.strongMargins : undefined,
    testID: o.testID,
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1 },
  strong: { fontWeight: '600' },
  strongMargins: { marginHorizontal: 16, marginVertical: 12 },
});
