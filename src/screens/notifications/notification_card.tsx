/*
 * Draws one notification as a pressable card and supplies the title and tone colour that the
 * details sheet reuses. Whether the record is unread drives the background, the icon colour, the
 * title weight and the dot, while the record's type picks the icon and tone through
 * `notificationLook`. The card keeps no state: a tap only calls `onPress`, and the look changes
 * when a record with a new `readAt` comes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { NotificationRecord } from '../../models/notification_record';
import { AppText } from '../../theme/app_text';
import { useAppTheme, type AppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import {
  formatTimestamp,
  isUnread,
  notificationLook,
  type NotificationTone,
} from './notifications_logic';

/**
 * A fixed colour outside the theme, so it stays the same when the theme changes.
 */
const APPROVED_GREEN = '#4CAF50';

/**
 * Anything other than 'approved' or 'primary' gets the muted colour, so a newly added tone would
 * land there until it has its own line.
 */
export function toneColor(tone: NotificationTone, theme: AppTheme): string {
  if (tone === 'approved') return APPROVED_GREEN;
  if (tone === 'primary') return theme.colors.primary;
  return theme.colors.onSurfaceVariant;
}

/**
 * Only a null or undefined title is replaced; an empty string is kept as it is.
 */
export const titleOf = (record: NotificationRecord): string => record.title ?? 'Notification';

/** One notification: tinted, coloured and dotted while unread. */
export function NotificationCard({
  record,
  onPress,
}: {
  record: NotificationRecord;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  const unread = isUnread(record);
  const look = notificationLook(record.type);
  // Reading a record takes away its tone: an approved ad's icon is green while unread, then the
  // muted colour at half strength. The icon's shape stays.
  const iconColor = unread
    ? toneColor(look.tone, theme)
    : colorWithAlpha(colors.onSurfaceVariant, 0.5);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        {
          backgroundColor: unread ? colorWithAlpha(colors.primary, 0.04) : colors.surface,
          borderColor: colors.outlineVariant,
        },
      ]}
      testID="notification-card"
    >
      <View aria-hidden style={styles.icon}>
        <Icon source={look.icon} size={24} color={iconColor} />
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <AppText numberOfLines={1} style={[styles.title, { fontWeight: unread ? '600' : '500' }]}>
            {titleOf(record)}
          </AppText>
          <AppText style={[styles.time, { color: colors.onSurfaceVariant }]}>
            {formatTimestamp(record.timestamp)}
          </AppText>
        </View>
        <View style={styles.line}>
          <AppText numberOfLines={2} style={[styles.message, { color: colors.onSurfaceVariant }]}>
            {record.message}
          </AppText>
          {unread ? (
            <View
              style={[styles.dot, { backgroundColor: colors.primary }]}
              testID="notification-unread-dot"
            />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the title and the message gives them the width left over, which pushes the time and
 * the dot to the right edge and lets long text be cut instead of pushing them out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
  icon: { paddingTop: 2 },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15 },
  time: { fontSize: 12 },
  message: { flex: 1, fontSize: 13, lineHeight: 18 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
