/*
 * Draws the inbox as an app bar with a total unread count above two swipeable pages, one for
 * buying and one for selling. One useChatInbox call in the screen supplies both lists and the
 * loading flags, and its result is passed down to the pages. Each page picks between rows, a
 * loader, a failure notice and an empty notice. Reloads go back through that same object, from a
 * press on the other tab, a pull or the retry button. The selected tab index is the one piece of
 * state the screen holds itself.
 */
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
import { Button, Icon } from 'react-native-paper';
import { TabView } from 'react-native-tab-view';

import { useL10n } from '../../l10n/use_l10n';
import { tabStateProps } from '../../platform/tab_state';
import type { Conversation } from '../../models/conversation';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { AppBar } from '../../widgets/app_bar';
import { colorWithAlpha } from '../../theme/color';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { TavoroSnackBar, TavoroSnackBarType } from '../../widgets/tavoro_snack_bar';
import { unreadPillText, unreadTotal } from './chat_inbox_logic';
import { ConversationItem, UnreadPill } from './conversation_item';
import { useChatInbox, type ChatInbox } from './use_chat_inbox';

/**
 * Used twice: in the snack bar when the inbox hook reports a failure, and as the body text of the
 * page shown when nothing has ever loaded.
 */
export const INBOX_FAILURE_TEXT = 'Failed to update messages. Please check your connection.';

/**
 * These keys tie the parts together: routes, list lookup, empty texts and test ids all use them,
 * so a new key needs an entry in TABS, EMPTY and lists.
 */
type TabKey = 'buying' | 'selling';

/**
 * The order here is the page order, and tabIndex counts into it: 0 is buying, 1 is selling.
 */
const TABS: readonly { key: TabKey; label: string }[] = [
  { key: 'buying', label: 'Buying' },
  { key: 'selling', label: 'Selling' },
];

const EMPTY = {
  buying: {
    icon: 'chat-outline',
    title: 'No Messages Yet',
    text: 'Start a conversation by contacting a seller on any listing.',
  },
  selling: {
    icon: 'storefront-outline',
    title: 'No Selling Messages',
    text: 'When buyers contact you about your listings, conversations will appear here.',
  },
};

/** The Messages page of the shell: the user's conversations as buyer and as seller. */
export function ChatInboxScreen() {
  const theme = useAppTheme();
  const { colors } = theme;
  const { width } = useWindowDimensions();
  // The theme is handed to the snack bar as an argument because this callback runs outside
  // rendering, where a hook such as useAppTheme cannot be called.
  const inbox = useChatInbox(() =>
    TavoroSnackBar.show(INBOX_FAILURE_TEXT, TavoroSnackBarType.error, theme),
  );
  const [tabIndex, setTabIndex] = useState(0);
  // Keyed by tab, so a page and its tab label read the same list and their counts cannot disagree.
  const lists = { buying: inbox.buying, selling: inbox.selling };

  // Only a press on another tab reloads; a swipe just moves the pages.
  const pressTab = (index: number) => {
    // A press on the tab already shown stops here, so repeated presses do not start further loads.
    if (index === tabIndex) return;
    setTabIndex(index);
    inbox.load();
  };

  return (
    <View
      style={[styles.page, { backgroundColor: theme.components.pageBackground }]}
      testID="chat-inbox-screen"
    >
      <AppBar
        title="Messages"
        titleEnd={
          <UnreadPill
            count={unreadTotal(inbox.buying) + unreadTotal(inbox.selling)}
            testID="inbox-unread"
          />
        }
      />
      <TabView
        navigationState={{ index: tabIndex, routes: TABS.map(({ key }) => ({ key })) }}
        onIndexChange={setTabIndex}
        initialLayout={{ width }}
        renderScene={({ route }) => (
          <TabPage inbox={inbox} tab={route.key} list={lists[route.key]} />
        )}
        renderTabBar={() => (
          <View
            style={[styles.tabBar, { backgroundColor: colors.surface }]}
            accessibilityRole="tablist"
          >
            {TABS.map(({ key, label }, index) => {
              const selected = index === tabIndex;
              const color = selected ? colors.primary : colors.onSurfaceVariant;
              // A null pill text leaves the spoken name as the bare label. With a pill text of "3"
              // the name becomes "Buying, 3", so the count is heard as well as seen.
              const pill = unreadPillText(unreadTotal(lists[key]));
              return (
                <Pressable
                  key={key}
                  {...tabStateProps(selected, pill === null ? label : `${label}, ${pill}`)}
                  onPress={() => pressTab(index)}
                  style={[
                    styles.tab,
                    { borderBottomColor: selected ? colors.primary : 'transparent' },
                  ]}
                  testID={`inbox-tab-${key}`}
                >
                  {/* The space parts the label from the count in the text the tab shows, as
                      its name does. */}
                  <AppText style={[styles.tabLabel, { color }]}>{`${label} `}</AppText>
                  <UnreadPill count={unreadTotal(lists[key])} testID={`inbox-unread-${key}`} />
                </Pressable>
              );
            })}
          </View>
        )}
      />
    </View>
  );
}

function TabPage({
  inbox,
  tab,
  list,
}: {
  inbox: ChatInbox;
  tab: TabKey;
  list: readonly Conversation[];
}) {
  const { colors } = useAppTheme();
  // One refresh control serves both the list and the empty page, so pulling works even when there
  // are no rows.
  const refresh = (
    <RefreshControl
      refreshing={inbox.refreshing}
      onRefresh={inbox.pullToRefresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );
  // The list is checked before the loading flag, so rows already fetched stay on screen during a
  // reload; the loader appears just when there is nothing to show.
  if (list.length === 0) {
    if (inbox.isLoading) {
      return (
        <View style={styles.centre} testID={`inbox-loading-${tab}`}>
          <TavoroStandardLoader />
        </View>
      );
    }
    // A scroll view rather than a plain view, because the refresh control needs a scrollable
    // parent. The neverLoaded flag then decides between the retry notice and the genuine "no
    // messages" text.
    return (
      <ScrollView
        contentContainerStyle={styles.emptyContent}
        refreshControl={refresh}
        testID={`inbox-empty-${tab}`}
      >
        {inbox.neverLoaded ? <LoadFailed onRetry={inbox.load} /> : <EmptyTab tab={tab} />}
      </ScrollView>
    );
  }
  // The index is part of the key, so two entries with the same id still get different keys: id 301
  // in first place gives "301-0".
  return (
    <FlatList
      data={list}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      refreshControl={refresh}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => (
        <ConversationItem conversation={item} isSelling={tab === 'selling'} />
      )}
      testID={`inbox-list-${tab}`}
    />
  );
}

function Divider() {
  const { colors } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />;
}

function EmptyBox({
  icon,
  title,
  text,
  children,
}: {
  icon: string;
  title: string;
  text: string;
  children?: React.ReactNode;
}) {
  const { colors } = useAppTheme();
  // The top gap follows the window height: 800 high gives 120, and it is recomputed when the
  // window changes size.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.empty, { paddingTop: height * 0.15 }]}>
      <View style={[styles.emptyBadge, { backgroundColor: colorWithAlpha(colors.primary, 0.1) }]}>
        <Icon source={icon} size={40} color={colors.primary} />
      </View>
      <AppText accessibilityRole="header" style={styles.emptyTitle}>
        {title}
      </AppText>
      <AppText style={[styles.emptyText, { color: colors.onSurfaceVariant }]}>{text}</AppText>
      {children}
    </View>
  );
}

function EmptyTab({ tab }: { tab: TabKey }) {
  const empty = EMPTY[tab];
  return <EmptyBox icon={empty.icon} title={empty.title} text={empty.text} />;
}

/** Nothing has loaded yet: saying "no messages" would be untrue. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <EmptyBox icon="wifi-off" title={l10n.couldntLoadConversations} text={INBOX_FAILURE_TEXT}>
      <Button mode="contained" icon="refresh" onPress={onRetry} style={styles.retry}>
        {l10n.tryAgain}
      </Button>
    </EmptyBox>
  );
}

/**
 * Each tab keeps a 2 wide bottom border and changes just its colour, so selecting one does not
 * shift its label. The growing emptyContent lets a short notice fill the page, which leaves the
 * whole area open to a pull.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderBottomWidth: 2,
  },
  tabLabel: { fontSize: 14, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 76, marginRight: 16 },
  emptyContent: { flexGrow: 1 },
  empty: { alignItems: 'center', paddingHorizontal: 32, gap: 12 },
  emptyBadge: { padding: 20, borderRadius: 999 },
  emptyTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  emptyText: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
  retry: { marginTop: 12, borderRadius: 24 },
});
