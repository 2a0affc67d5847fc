/*
 * Shows three notification switches loaded from the locally stored shop and sends them in one
 * update when the seller saves. On mount an effect reads the shop, keeps its id and maps its keys
 * to switches through the rules module. Toggling changes only local state; nothing is sent or
 * stored until save runs. Save needs the id, sends all three values, then merges them and the
 * answer into the stored shop. State changes and snack bars that follow an await are skipped once
 * the page is no longer shown.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Switch } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import { ShopService } from '../../services/shop_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { AppBar } from '../../widgets/app_bar';
import { showScreenSnackBar } from '../../widgets/screen_snack_bar';
import { useShownRef } from '../../widgets/use_shown';
import {
  notificationSettingsBody,
  readNotificationSwitches,
  shopIdText,
  type NotificationSwitches,
} from './notification_settings_screen_rules';
import { ShopSaveButton } from './shop_form_parts';

/**
 * Starting state, and so also the value shown for any key the stored shop lacks or holds as null.
 */
const ALL_OFF: NotificationSwitches = { push: false, email: false, sms: false };

/** The shop's push, e-mail and SMS switches, sent together when the seller saves. */
export function NotificationSettingsScreen() {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  // Kept as a ref so that async code sees whether the page is shown at that moment, not when the
  // closure was made.
  const shown = useShownRef();
  const [switches, setSwitches] = useState<NotificationSwitches>(ALL_OFF);
  // Stays null until the stored shop has been read, and also when that shop has no id. Save
  // refuses to run in either case.
  const [businessId, setBusinessId] = useState<string | null>(null);
  const [isSaving, setIsSaving] = useState(false);

  // A failed read is turned into null and leaves the page with all switches off and no id. No
  // message appears at that point; the seller learns of it on pressing save.
  useEffect(() => {
    void (async () => {
      const shop = await ShopService.readActiveShop('unwrapData').catch(() => null);
      if (shop === null || !shown.current) return;
      setBusinessId(shopIdText(shop));
      // The updater form passes the newest switches as the fallback, so a switch flipped while the
      // read was pending survives if the shop has no value for it. With { id: 7,
      // allow_push_notifications: true } over ALL_OFF, push becomes true and the other two stay
      // false.
      setSwitches((current) => readNotificationSwitches(shop, current));
    })();
  }, [shown]);

  // Order matters: the id is checked first, then the server is updated, and the local record is
  // touched only after the server has accepted. Merging earlier would leave unsaved switches in
  // the record if the request failed.
  const save = async () => {
    const texts = l10n;
    // An empty id is refused like a missing one, since updateShop puts the id in the request path.
    if (businessId === null || businessId === '') {
      showScreenSnackBar('error', 'Failed to save notification settings', colors, {
        testID: 'notification-settings-error',
      });
      return;
    }
    setIsSaving(true);
    try {
      const body = notificationSettingsBody(switches);
      // A new service per save, so it takes the base URL in force now.
      const answer = await new ShopService().updateShop(businessId, body);
      // Finishes also when the page was left meanwhile; a failed write still counts as saved.
      await ShopService.mergeIntoActiveShop(body, answer).catch(() => undefined);
      // Returning here still runs the finally block, which makes its own shown check.
      if (!shown.current) return;
      showScreenSnackBar('success', texts.notificationSettingsSaved, colors, {
        testID: 'notification-settings-saved',
      });
    } catch {
      // Reached when updateShop rejects, since a failed merge is swallowed above. The switches
      // aren't reset, so the seller can press save again without choosing anew. The error's own
      // message is dropped in favour of the fixed text.
      if (!shown.current) return;
      showScreenSnackBar('error', texts.failedToSaveNotificationSettings, colors, {
        testID: 'notification-settings-error',
      });
    } finally {
      if (shown.current) setIsSaving(false);
    }
  };

  // One entry per switch, in display order. The key does triple duty: it picks the value out of
  // the switches state, names the property a toggle replaces and ends the switch's testID. The SMS
  // tint falls back to the secondary colour when the theme has no tertiary one.
  const rows: {
    key: keyof NotificationSwitches;
    icon: string;
    tint: string;
    title: string;
    subtitle: string;
  }[] = [
    {
      key: 'push',
      icon: 'bell-ring-outline',
      tint: colors.primary,
      title: l10n.pushNotifications,
      subtitle: l10n.receiveInstantNotifications,
    },
    {
      key: 'email',
      icon: 'email-outline',
      tint: colors.secondary,
      title: l10n.emailNotifications,
      subtitle: l10n.getUpdatesAndAlerts,
    },
    {
      key: 'sms',
      icon: 'message-text-outline',
      tint: colors.tertiary ?? colors.secondary,
      title: l10n.smsNotifications,
      subtitle: l10n.receiveImportantMessages,
    },
  ];

  // Each toggle copies the latest state and replaces one property, so quick changes to different
  // switches don't overwrite each other. The row title is also the switch's accessibility label,
  // which the tests use to find it.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="notification-settings-screen"
    >
      <AppBar title={l10n.notificationSettings} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.intro, { backgroundColor: colorWithAlpha(colors.primary, 0.1) }]}>
          <Icon source="bell-outline" size={32} color={colors.primary} />
          <AppText style={[styles.flex, { color: colors.onSurface }]}>{l10n.stayInformed}</AppText>
        </View>

        <AppText accessibilityRole="header" style={[styles.heading, { color: colors.onSurface }]}>
          {l10n.chooseWhatNotifications}
        </AppText>

        {rows.map((row) => (
          <View
            key={row.key}
            style={[styles.row, { borderColor: colorWithAlpha(colors.outline, 0.3) }]}
          >
            <View style={[styles.circle, { backgroundColor: colorWithAlpha(row.tint, 0.12) }]}>
              <Icon source={row.icon} size={22} color={row.tint} />
            </View>
            <View style={styles.flex}>
              <AppText style={[styles.rowTitle, { color: colors.onSurface }]}>{row.title}</AppText>
              <AppText style={[styles.rowSubtitle, { color: colors.onSurfaceVariant }]}>
                {row.subtitle}
              </AppText>
            </View>
            <Switch
              value={switches[row.key]}
              onValueChange={(value) => setSwitches((s) => ({ ...s, [row.key]: value }))}
              color={colors.primary}
              accessibilityLabel={row.title}
              testID={`notification-switch-${row.key}`}
            />
          </View>
        ))}

        <View style={[styles.notice, { backgroundColor: colorWithAlpha(colors.error, 0.08) }]}>
          <View style={styles.noticeHead}>
            <Icon source="information-outline" size={22} color={colors.primary} />
            <AppText style={[styles.noticeTitle, { color: colors.primary }]}>
              {l10n.importantNotice}
            </AppText>
          </View>
          <AppText style={{ color: colors.onSurface }}>
            {l10n.weRecommendKeepingNotifications}
          </AppText>
        </View>

        <ShopSaveButton
          label={l10n.saveSettings}
          saving={isSaving}
          onPress={() => void save()}
          colors={colors}
          testID="save-notification-settings"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The circle's radius is half of its 44 by 44 size, which makes it round; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  flex: { flex: 1 },
  intro: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 16 },
  heading: { fontSize: 16, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitle: { fontSize: 15, fontWeight: '600' },
  rowSubtitle: { fontSize: 13, marginTop: 2 },
  notice: { padding: 16, borderRadius: 16, gap: 8 },
  noticeHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noticeTitle: { fontSize: 15, fontWeight: '600' },
});
