/*
 * Shows one notification in full in a bottom sheet, including the sign-in details and a button
 * into the chat when the data calls for them. The outer component handles opening and closing, and
 * the inner panel draws a record that is known to exist. Title, colour, rows and chat argument
 * come from the helpers shared with the card and the logic module. Opening the chat closes the
 * sheet before moving to the chat route.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import type { NotificationRecord } from '../../models/notification_record';
import { pushNamed } from '../../navigation/named_routes';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { AppBottomSheet } from '../../widgets/app_bottom_sheet';
import { titleOf, toneColor } from './notification_card';
import {
  chatRouteArgument,
  detailRows,
  formatTimestamp,
  hasOpenChat,
  notificationLook,
} from './notifications_logic';

/** The whole notification, with its sign-in details and, for a chat, the way into it. */
export function NotificationDetailsSheet({
  record,
  visible,
  onClose,
}: {
  /** Kept while the sheet slides away after a close. */
  record: NotificationRecord | null;
  /**
   * Not enough by itself: with a null `record` the sheet stays closed.
   */
  visible: boolean;
  onClose: () => void;
}) {
  // The panel depends on `record` alone, not on `visible`, so its content remains during the
  // closing animation. The fallback label is needed because the label is computed even before a
  // record has been chosen.
  return (
    <AppBottomSheet
      visible={visible && record !== null}
      onClose={onClose}
      accessibilityLabel={record === null ? 'Notification' : titleOf(record)}
      maxHeightShare={0.7}
      scrollable
      testID="notification-sheet"
    >
      {record !== null ? <SheetPanel record={record} onClose={onClose} /> : null}
    </AppBottomSheet>
  );
}

/**
 * Separate from the sheet so that it can take a record that is never null and work out its values
 * without checks.
 */
function SheetPanel({ record, onClose }: { record: NotificationRecord; onClose: () => void }) {
  const theme = useAppTheme();
  const { colors } = theme;
  const look = notificationLook(record.type);
  // The tone is used whether or not the record is read, unlike on the card, where a read record's
  // icon is muted.
  const color = toneColor(look.tone, theme);
  const rows = detailRows(record.data);

  // The button needs just a conversation id that is present, but the route needs a whole number.
  // With "12" the sheet closes and the chat opens; with "abc" the argument is null, so the sheet
  // closes and no route is pushed.
  const openChat = () => {
    onClose();
    const argument = chatRouteArgument(record.data);
    if (argument !== null) pushNamed('/chat-detail', argument);
  };

  // The labels can serve as keys because `detailRows` adds at most one 'Device' and one 'IP
  // Address' row. Label and value are nested in one text, so they wrap together and read as one
  // string. With no rows the whole box is left out, title included.
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <View aria-hidden style={[styles.badge, { backgroundColor: colorWithAlpha(color, 0.1) }]}>
          <Icon source={look.icon} size={28} color={color} />
        </View>
        <AppText accessibilityRole="header" style={styles.title}>
          {titleOf(record)}
        </AppText>
        <AppText style={[styles.time, { color: colors.onSurfaceVariant }]}>
          {formatTimestamp(record.timestamp)}
        </AppText>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      <View style={styles.body}>
        <AppText style={styles.message}>{record.message}</AppText>
        {rows.length > 0 ? (
          <View
            style={[styles.details, { backgroundColor: colors.surfaceVariant }]}
            testID="notification-details"
          >
            <AppText style={styles.detailsTitle}>Details</AppText>
            {rows.map(([label, value]) => (
              <AppText key={label} style={[styles.row, { color: colors.onSurfaceVariant }]}>
                <AppText style={styles.rowLabel}>{`${label}: `}</AppText>
                {value}
              </AppText>
            ))}
          </View>
        ) : null}
      </View>
      {hasOpenChat(record.data) ? (
        <Button
          mode="contained"
          icon="chat"
          onPress={openChat}
          style={styles.openChat}
          contentStyle={styles.openChatContent}
        >
          Open Chat
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The badge's radius is far larger than its size, so it becomes a circle: the 28 icon plus 14 of
 * padding on both sides makes 56.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingTop: 8 },
  header: { alignItems: 'center', gap: 8 },
  badge: { padding: 14, borderRadius: 999 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  time: { fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 16 },
  body: { gap: 16, paddingBottom: 16 },
  message: { fontSize: 15, lineHeight: 22 },
  details: { borderRadius: 12, padding: 12, gap: 6 },
  detailsTitle: { fontSize: 14, fontWeight: '700' },
  row: { fontSize: 13 },
  rowLabel: { fontSize: 13, fontWeight: '600' },
  openChat: { borderRadius: 24 },
  openChatContent: { paddingVertical: 6 },
});
