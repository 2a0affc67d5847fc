import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { BottomNavigation, Text, TouchableRipple } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import { lazyScreen } from '../../navigation/lazy_screen';
import { push } from '../../navigation/navigation';
import { ITEMS_PER_TASK } from '../../platform/render_budget';
import { tabStateProps } from '../../platform/tab_state';
import { ChatService } from '../../services/chat_service';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { FirstContentProvider } from '../../widgets/first_content';
import { useSnackBarFooter } from '../../widgets/hosts/snack_bar_host';
import { useProgressiveCount } from '../../widgets/use_progressive_count';
import { HomeScreen } from '../home/home_screen';
import { ProfileScreen } from '../profile/profile_screen';
import { sellEntryRoute } from '../sell/sell_entry';

// Its swipeable rows need the gesture libraries: it loads with the other pages that do.
const FavoritesScreen = lazyScreen(() => import('../gesture_screens'), 'FavoritesScreen');
const ChatInboxScreen = lazyScreen(() => import('../gesture_screens'), 'ChatInboxScreen');

/** How often the Messages badge is refreshed. */
export const UNREAD_POLL_INTERVAL_MS = 30_000;

const SELL_INDEX = 2;
const PARTS = ['page', 'bar'] as const;

interface Entry {
  key: 'home' | 'favorites' | 'sell' | 'messages' | 'profile';
  focusedIcon: string;
  unfocusedIcon: string;
  /** The body for this entry; Sell is an action and shows none. */
  page: ComponentType | null;
}

/** The bar's entries, in order. */
export const ENTRIES: readonly Entry[] = [
  { key: 'home', focusedIcon: 'home', unfocusedIcon: 'home-outline', page: HomeScreen },
  {
    key: 'favorites',
    focusedIcon: 'heart',
    unfocusedIcon: 'heart-outline',
    page: FavoritesScreen,
  },
  { key: 'sell', focusedIcon: 'plus-circle', unfocusedIcon: 'plus-circle-outline', page: null },
  {
    key: 'messages',
    focusedIcon: 'chat',
    unfocusedIcon: 'chat-outline',
    page: ChatInboxScreen,
  },
  {
    key: 'profile',
    focusedIcon: 'account',
    unfocusedIcon: 'account-outline',
    page: ProfileScreen,
  },
];

/** The badge of the Messages entry: the unread messages over both kinds of conversation. */
async function fetchUnreadTotal(chatService: ChatService): Promise<number> {
  // One after the other, as the back end pages each kind on its own.
  const buying = await chatService.getConversations('buying');
  const selling = await chatService.getConversations('selling');
  return [...buying, ...selling].reduce((sum, conversation) => sum + conversation.unreadCount, 0);
}

/**
 * The signed-in user's home: one tab page at a time over a fixed bar of five entries. Sell
 * opens the selling page that fits the user; Messages carries the unread count.
 */
export function MajorScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const [selectedIndex, setSelectedIndex] = useState(0);
  const bar = theme.components.bottomNavigation;
  const [barHeight, setBarHeight] = useState(0);
  // Snack bars keep above the tab bar while the shell is the page on screen.
  useSnackBarFooter(useIsFocused() ? barHeight : 0);
  const [unreadCount, setUnreadCount] = useState(0);
  const [services] = useState(() => ({
    chatService: new ChatService(),
  }));
  const shown = useRef(false);

  // Set while the page is shown; taps refresh the badge through it.
  const fetchUnreadCount = useRef<() => void>(() => {});

  // The shell, the tab page and the bar are built a task each, so no one task builds them all;
  // the bar waits until the page shows its main content, which it then does not hold up.
  const partsDrawn = useProgressiveCount(PARTS);
  const [pageContentShown, setPageContentShown] = useState(() => !Number.isFinite(ITEMS_PER_TASK));
  // A transition: the frame that shows the page's content is painted first.
  const onPageContent = useCallback(() => startTransition(() => setPageContentShown(true)), []);
  const barDrawn = partsDrawn >= 2 && pageContentShown;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The badge is fetched once the bar that shows it is drawn.
  useEffect(() => {
    if (!barDrawn) return;
    let active = true;
    const refresh = async () => {
      try {
        const total = await fetchUnreadTotal(services.chatService);
        if (active) setUnreadCount(total);
      } catch {
        // The badge keeps its last value; the next tick tries again.
      }
    };
    fetchUnreadCount.current = () => void refresh();
    void refresh();
    const timer = setInterval(() => void refresh(), UNREAD_POLL_INTERVAL_MS);
    return () => {
      active = false;
      fetchUnreadCount.current = () => {};
      clearInterval(timer);
    };
  }, [services, barDrawn]);

  const handleSellNavigation = async () => {
    const route = await sellEntryRoute();
    if (!shown.current) return;
    push(route);
  };

  const onItemTapped = (index: number) => {
    if (index === SELL_INDEX) {
      void handleSellNavigation();
      return;
    }
    setSelectedIndex(index);
    fetchUnreadCount.current();
  };

  const labels: Record<Entry['key'], string> = {
    home: l10n.home,
    favorites: l10n.favorites,
    sell: l10n.sell,
    // The same word in every language.
    messages: 'Messages',
    profile: l10n.profile,
  };
  const routes = ENTRIES.map((entry) => ({
    key: entry.key,
    title: labels[entry.key],
    focusedIcon: entry.focusedIcon,
    unfocusedIcon: entry.unfocusedIcon,
    testID: `major-tab-${entry.key}`,
  }));
  // Sell never becomes the selected entry: it opens a page instead.
  const Page = ENTRIES[selectedIndex].page;
  // The shell redraws for its badge and bar height; the tab page need not with it.
  const page = useMemo(() => (Page ? <Page /> : null), [Page]);

  return (
    <View
      testID="major-screen"
      style={[styles.page, { backgroundColor: theme.components.pageBackground }]}
    >
      {/* Keyed by entry: another entry's page is built afresh, nothing is kept. */}
      <View style={styles.body} key={selectedIndex}>
        <FirstContentProvider value={onPageContent}>
          {partsDrawn >= 1 ? page : null}
        </FirstContentProvider>
      </View>
      <View
        testID="major-bottom-bar-frame"
        onLayout={(event) => setBarHeight(Math.round(event.nativeEvent.layout.height))}
      >
        {barDrawn ? (
          <View role="navigation">
            <BottomNavigation.Bar
              renderLabel={({ route, focused, color }) => {
                // Each tab draws two labels and fades between them; readers get the shown one only.
                const shownLayer = focused === (route.key === routes[selectedIndex].key);
                return (
                  <Text
                    aria-hidden={!shownLayer}
                    importantForAccessibility={shownLayer ? 'auto' : 'no-hide-descendants'}
                    variant="labelMedium"
                    numberOfLines={1}
                    style={[
                      styles.label,
                      focused ? bar.selectedLabelStyle : bar.unselectedLabelStyle,
                      { color },
                    ]}
                  >
                    {route.title}
                  </Text>
                );
              }}
              // A tab on every platform, its selected state read out in the browser too.
              renderTouchable={({ key, ...props }) => (
                <TouchableRipple
                  key={key}
                  {...props}
                  {...tabStateProps(
                    props.accessibilityState?.selected === true,
                    props.accessibilityLabel,
                  )}
                />
              )}
              // The label alone, so icon glyphs are not read out; with a badge the visible count
              // and label make up the name, as a given name must contain what is shown.
              getAccessibilityLabel={({ route }) =>
                route.key === 'messages' && unreadCount >= 1 ? undefined : route.title
              }
              navigationState={{ index: selectedIndex, routes }}
              onTabPress={({ route }) =>
                onItemTapped(ENTRIES.findIndex((e) => e.key === route.key))
              }
              getBadge={({ route }) =>
                route.key === 'messages' && unreadCount >= 1 ? unreadCount : undefined
              }
              labeled
              shifting={false}
              testID="major-bottom-bar"
              activeColor={colors.primary}
              inactiveColor={colors.onSurfaceVariant}
              // A fixed bar: the selected entry is marked by its colour and filled icon only.
              activeIndicatorStyle={styles.noIndicator}
              style={[
                styles.bar,
                {
                  backgroundColor: colors.surface,
                  boxShadow: `0px -2px 8px 0px ${colorWithAlpha('#000000', 0.12)}`,
                },
              ]}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: { elevation: 8 },
  noIndicator: { backgroundColor: 'transparent' },
  label: { textAlign: 'center', backgroundColor: 'transparent' },
});
