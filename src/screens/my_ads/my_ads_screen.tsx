import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { TabView } from 'react-native-tab-view';

import { useL10n } from '../../l10n/use_l10n';
import { tabStateProps } from '../../platform/tab_state';
import { ShopService } from '../../services/shop_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { AppBar } from '../../widgets/app_bar';
import { useShownRef } from '../../widgets/use_shown';
import { businessIdOf, MY_ADS_TABS } from './my_ads_screen_rules';
import { MyAdsTabScreen } from './my_ads_tab_screen';

const TAB_ROUTES = MY_ADS_TABS.map((tab) => ({ key: tab.key }));

/**
 * How long the neighbours stay drawn after a swipe that moved to no other page. The browser's
 * pager ends the swipe before its pages settle and reports a new page only once they have,
 * up to a second later; a new page ends the wait at once.
 */
export const SWIPE_SETTLE_MS = 2000;

/** The seller's own ads in four tabs by status, each paged and searched on its own. */
export function MyAdsScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const shown = useShownRef();
  const [businessId, setBusinessId] = useState<string | null>(null);
  const [tabIndex, setTabIndex] = useState(0);
  const [swiping, setSwiping] = useState(false);
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopSettling = () => {
    if (settling.current !== null) clearTimeout(settling.current);
    settling.current = null;
  };
  useEffect(() => stopSettling, []);

  useEffect(() => {
    // Not awaited by the tabs: the one on screen asks without a shop id until it is known.
    ShopService.readActiveShop('unwrapData').then(
      (shop) => {
        if (shown.current) setBusinessId(businessIdOf(shop));
      },
      () => {
        // An unreadable record gives no shop id; the tabs list all of the user's ads.
      },
    );
  }, [shown]);

  return (
    <View
      style={[styles.page, { backgroundColor: theme.components.pageBackground }]}
      testID="my-ads-screen"
    >
      <AppBar
        title="My Ads"
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <View
        style={[styles.tabBar, { backgroundColor: colors.surface }]}
        accessibilityRole="tablist"
      >
        {MY_ADS_TABS.map((tab, index) => {
          const selected = index === tabIndex;
          const color = selected ? colors.primary : colors.onSurfaceVariant;
          const label = tab.label(l10n);
          return (
            <Pressable
              key={tab.key}
              {...tabStateProps(selected, label)}
              onPress={() => setTabIndex(index)}
              style={[styles.tab, { borderBottomColor: selected ? colors.primary : 'transparent' }]}
              testID={`my-ads-tab-button-${tab.key}`}
            >
              <Icon source={tab.icon} size={20} color={color} />
              <AppText style={[styles.tabLabel, { color }]}>{label}</AppText>
            </Pressable>
          );
        })}
      </View>
      <TabView
        navigationState={{ index: tabIndex, routes: TAB_ROUTES }}
        onIndexChange={(index) => {
          stopSettling();
          setTabIndex(index);
          setSwiping(false);
        }}
        onSwipeStart={() => {
          stopSettling();
          setSwiping(true);
        }}
        onSwipeEnd={() => {
          stopSettling();
          settling.current = setTimeout(() => setSwiping(false), SWIPE_SETTLE_MS);
        }}
        initialLayout={{ width }}
        renderTabBar={() => null}
        renderScene={({ route }) => {
          const index = MY_ADS_TABS.findIndex((tab) => tab.key === route.key);
          // A tab lives only while it is shown (or slides in), so each visit starts afresh.
          const drawn = index === tabIndex || (swiping && Math.abs(index - tabIndex) === 1);
          return drawn ? <MyAdsTabScreen tab={MY_ADS_TABS[index]} businessId={businessId} /> : null;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, gap: 2, borderBottomWidth: 2 },
  tabLabel: { fontSize: 10, fontWeight: '600' },
});
