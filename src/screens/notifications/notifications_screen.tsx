/*
 * Draws the notifications page: an app bar, a row of three tabs, a pager and a details sheet. A
 * single `useNotifications` call in the screen holds the records, and the tab lists are filtered
 * from them on each render, so a record marked read moves from the unread tab to the read one
 * without further bookkeeping. The tab row and the pager share `tabIndex`, which changes by a
 * press or a swipe. The hook's result is also passed down, because the lists and the empty view
 * reload through its `load`. The sheet's state lives in the screen, not in a card, so it outlasts
 * a card that leaves its tab.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Appbar, Icon, IconButton } from 'react-native-paper';
import { TabView } from 'react-native-tab-view';

import { useL10n } from '../../l10n/use_l10n';
import type { NotificationRecord } from '../../models/notification_record';
import { tabStateProps } from '../../platform/tab_state';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { AppBar } from '../../widgets/app_bar';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { TavoroSnackBar, TavoroSnackBarType } from '../../widgets/tavoro_snack_bar';
import { NotificationCard } from './notification_card';
import { NotificationDetailsSheet } from './notification_details_sheet';
import { isUnread } from './notifications_logic';
import { useNotifications, type Notifications } from './use_notifications';

type TabKey = 'all' | 'unread' | 'read';
/**
 * This order is both the order of the tabs on screen and of the pager's pages. `tabIndex` counts
 * into it, so 1 is the unread tab.
 */
const TAB_KEYS: readonly TabKey[] = ['all', 'unread', 'read'];
/**
 * The routes carry only a key; the labels depend on the language and are drawn by the screen's own
 * tab row, which is why the pager's tab bar renders null.
 */
const TAB_ROUTES = TAB_KEYS.map((key) => ({ key }));

/** The user's notifications in three tabs; a tap marks one read and shows it whole. */
export function NotificationsScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const notifications = useNotifications();
  const [tabIndex, setTabIndex] = useState(0);
  // Closing clears only `visible` and keeps the last record, so `record` is null only until the
  // first tap.
  const [sheet, setSheet] = useState<{ record: NotificationRecord | null; visible: boolean }>({
    record: null,
    visible: false,
  });

  // The read list uses the same test as the unread one, negated, so a record is in exactly one of
  // the two: five records with two unread give tabs of 5, 2 and 3. Filtering keeps the order of
  // `records`.
  const lists: Record<TabKey, readonly NotificationRecord[]> = {
    all: notifications.records,
    unread: notifications.records.filter(isUnread),
    read: notifications.records.filter((record) => !isUnread(record)),
  };
  const labels: Record<TabKey, string> = { all: l10n.all, unread: l10n.unread, read: l10n.read };

  const tap = (record: NotificationRecord) => {
    // A record that is already read keeps its `readAt`, and opening it sends no request.
    if (isUnread(record)) notifications.markAsRead(record);
    // The sheet holds the record as it was when tapped. `markAsRead` puts a changed copy in the
    // list and does not touch this object.
    setSheet({ record, visible: true });
  };
  const markAll = async () => {
    // False covers both a refused request and a page that is gone when the answer comes, so the
    // message appears only after the list has been updated.
    if (await notifications.markAllRead()) {
      TavoroSnackBar.show('All notifications marked as read', TavoroSnackBarType.success, theme);
    }
  };

  return (
    <View
      style={[styles.page, { backgroundColor: theme.components.pageBackground }]}
      testID="notifications-screen"
    >
      <AppBar
        title={l10n.notifications}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        actions={
          lists.unread.length > 0 ? (
            <Appbar.Action
              icon="check-all"
              accessibilityLabel="Mark all as read"
              onPress={() => void markAll()}
              color={theme.components.appBar.foregroundColor}
            />
          ) : null
        }
      />
      <View
        style={[styles.tabBar, { backgroundColor: colors.surface }]}
        accessibilityRole="tablist"
      >
        {TAB_KEYS.map((key, index) => {
          // Sets the label colour, the underline and the state passed to `tabStateProps`. An
          // unselected tab keeps its border at full width but transparent, so the row does not
          // shift on a switch.
          const selected = index === tabIndex;
          const color = selected ? colors.primary : colors.onSurfaceVariant;
          return (
            <Pressable
              key={key}
              {...tabStateProps(selected, labels[key])}
              onPress={() => setTabIndex(index)}
              style={[styles.tab, { borderBottomColor: selected ? colors.primary : 'transparent' }]}
              testID={`notifications-tab-${key}`}
            >
              <AppText style={[styles.tabLabel, { color }]}>{labels[key]}</AppText>
            </Pressable>
          );
        })}
      </View>
      {notifications.isLoading ? (
        <View style={styles.centre} testID="notifications-loading">
          <TavoroStandardLoader />
        </View>
      ) : (
        <TabView
          navigationState={{ index: tabIndex, routes: TAB_ROUTES }}
          onIndexChange={setTabIndex}
          initialLayout={{ width }}
          renderTabBar={() => null}
          renderScene={({ route }) => (
            <NotificationList
              tab={route.key}
              list={lists[route.key]}
              notifications={notifications}
              onTap={tap}
            />
          )}
        />
      )}
      <NotificationDetailsSheet
        record={sheet.record}
        visible={sheet.visible}
        onClose={() => setSheet((shown) => ({ ...shown, visible: false }))}
      />
    </View>
  );
}

function NotificationList({
  tab,
  list,
  notifications,
  onTap,
}: {
  tab: TabKey;
  list: readonly NotificationRecord[];
  notifications: Notifications;
  onTap: (record: NotificationRecord) => void;
}) {
  const { colors } = useAppTheme();
  // Kept apart from the hook's `isLoading`, which stays false once the first load has ended; a
  // pull to refresh therefore leaves the list on screen.
  const [refreshing, setRefreshing] = useState(false);
  // This return must stay below the hooks, since React needs the same hooks on each render and a
  // list can go from empty to filled.
  if (list.length === 0) {
    return <EmptyNotifications tab={tab} notifications={notifications} />;
  }
  // No `finally` is needed to stop the spinner, as `load` catches a failed fetch itself and leaves
  // the old records in place.
  const refresh = async () => {
    setRefreshing(true);
    await notifications.load();
    setRefreshing(false);
  };
  // The position is part of the key because ids can be null: two such records at 0 and 3 get
  // `none-0` and `none-3`. When a record leaves a tab, the ones below it get new keys and are
  // mounted again.
  return (
    <FlatList
      data={list}
      keyExtractor={(record, index) => `${record.id ?? 'none'}-${index}`}
      contentContainerStyle={styles.listContent}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      renderItem={({ item }) => (
        <View style={styles.gap}>
          <NotificationCard record={item} onPress={() => onTap(item)} />
        </View>
      )}
      testID={`notifications-list-${tab}`}
    />
  );
}

/** Nothing to show; scrollable, refreshed by its button only. */
function EmptyNotifications({ tab, notifications }: { tab: TabKey; notifications: Notifications }) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  // Once a load has succeeded this stays false, so a later failed refresh of an empty tab keeps
  // the ordinary wording.
  const failed = notifications.loadFailed;
  return (
    <ScrollView contentContainerStyle={styles.empty} testID={`notifications-empty-${tab}`}>
      <View style={[styles.emptyCard, { backgroundColor: colors.surface }]}>
        <Icon
          source={failed ? 'cloud-off-outline' : 'bell-off-outline'}
          size={48}
          color={colors.onSurfaceVariant}
        />
      </View>
      <AppText accessibilityRole="header" style={styles.emptyTitle}>
        {failed ? l10n.couldntLoadNotifications : l10n.noNotifications}
      </AppText>
      {failed ? null : (
        <AppText style={[styles.emptyText, { color: colors.onSurfaceVariant }]}>
          {l10n.youreAllCaughtUp}
        </AppText>
      )}
      <IconButton
        icon="refresh"
        mode="contained-tonal"
        iconColor={colors.primary}
        accessibilityLabel="Refresh"
        onPress={() => void notifications.load()}
        testID="notifications-refresh"
      />
    </ScrollView>
  );
}

/**
 * `empty` uses `flexGrow` so that its content is centred on a tall screen yet can grow past a
 * short one and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2 },
  tabLabel: { fontSize: 14, fontWeight: '600' },
  listContent: { padding: 16 },
  gap: { marginBottom: 8 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  emptyCard: { padding: 24, borderRadius: 24 },
  emptyTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  emptyText: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
});
