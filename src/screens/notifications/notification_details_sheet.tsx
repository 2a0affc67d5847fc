import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NotificationRecord } from '../../models/notification_record';
import { pushNamed } from '../../navigation/named_routes';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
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
  onClose,
}: {
  record: NotificationRecord | null;
  onClose: () => void;
}) {
  return (
    <Modal visible={record !== null} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close"
          testID="notification-sheet-backdrop"
        />
        {record !== null ? <SheetPanel record={record} onClose={onClose} /> : null}
      </View>
    </Modal>
  );
}

function SheetPanel({ record, onClose }: { record: NotificationRecord; onClose: () => void }) {
  const theme = useAppTheme();
  const { colors } = theme;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const look = notificationLook(record.type);
  const color = toneColor(look.tone, theme);
  const rows = detailRows(record.data);

  const openChat = () => {
    onClose();
    const argument = chatRouteArgument(record.data);
    if (argument !== null) pushNamed('/chat-detail', argument);
  };

  return (
    <View
      accessibilityViewIsModal
      testID="notification-sheet"
      style={[styles.panel, { backgroundColor: colors.surface, maxHeight: height * 0.7 }]}
    >
      <View style={[styles.handle, { backgroundColor: colors.outlineVariant }]} />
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
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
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
      </ScrollView>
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
      <View style={{ height: insets.bottom + 8 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 8,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 16 },
  header: { alignItems: 'center', gap: 8 },
  badge: { padding: 14, borderRadius: 999 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  time: { fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 16 },
  scroll: { flexGrow: 0 },
  scrollContent: { gap: 16, paddingBottom: 16 },
  message: { fontSize: 15, lineHeight: 22 },
  details: { borderRadius: 12, padding: 12, gap: 6 },
  detailsTitle: { fontSize: 14, fontWeight: '700' },
  row: { fontSize: 13 },
  rowLabel: { fontSize: 13, fontWeight: '600' },
  openChat: { borderRadius: 24 },
  openChatContent: { paddingVertical: 6 },
});
