import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Icon } from 'react-native-paper';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/use_l10n';
import { pop, push, pushForResult } from '../../navigation/navigation';
import { ProfileService } from '../../services/profile_service';
import { ShopService } from '../../services/shop_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme, type AppTheme } from '../../theme/app_theme';
import { withAlpha } from '../../theme/colors';
import { openWebView } from '../common/open_web_view';
import { useShownRef } from '../../widgets/use_shown';
import {
  businessIdParam,
  EMPTY_SHOP_VIEW,
  isSellerView,
  resolveMediaUrl,
  shopViewFromRecord,
  textOf,
  twoInitials,
  type ShopView,
} from './profile_records';
import { AccountPicker, ShopSwitcherSheet, useShopSwitcher } from './shop_switcher_sheet';
import {
  supportChatHtml,
  supportChatRootUrl,
  WIDGET_CHANNEL,
  WIDGET_CLOSED_MESSAGE,
} from './support_chat';

const BLUE = '#1E88E5';
const AMBER = '#FFB300';
const PURPLE = '#8E24AA';
const TEAL = '#00897B';
const RED = '#E53935';
const GREEN = '#2CAF49';

interface Alert {
  message: string;
  icon: string;
  color: string;
}

// Nothing adds or removes alerts: the card always carries the welcome.
const ALERTS: readonly Alert[] = [
  { message: 'Welcome to Tavoro Marketplace!', icon: 'check-circle', color: GREEN },
];

/** Pushes seller onboarding; settles when that page closes. */
export function navigateToCreateNewShop(): Promise<unknown> {
  return pushForResult('SellerOnboarding');
}

/** Opens the support chat; the widget's own close button closes the page. */
function navigateToAIChat(): void {
  const root = supportChatRootUrl();
  openWebView({
    title: 'AI Support',
    htmlContent: supportChatHtml(root),
    baseUrl: root === '' ? undefined : root,
    javascriptChannels: [WIDGET_CHANNEL],
    onJavaScriptMessage: (channel, message) => {
      if (channel === WIDGET_CHANNEL && message === WIDGET_CLOSED_MESSAGE) pop();
    },
  });
}

interface PersonalDetails {
  fullName: string;
  profilePhotoUrl?: string;
}

/** The stored user's name and photo; null when nothing usable is stored. */
async function readPersonalDetails(): Promise<PersonalDetails | null> {
  try {
    const user = await ProfileService.getStoredUser();
    if (user == null) return null;
    return {
      fullName: textOf(user.full_name) ?? '',
      profilePhotoUrl: textOf(user.profile_photo_url),
    };
  } catch {
    return null;
  }
}

/** The stored active shop as the tab shows it; null when absent, empty or unreadable. */
async function readShopView(): Promise<ShopView | null> {
  try {
    const record = await ShopService.readActiveShop('topLevel');
    return record == null ? null : shopViewFromRecord(record);
  } catch {
    return null;
  }
}

/** The Profile entry of the main shell: the account, the active shop and the account area. */
export function ProfileScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const shown = useShownRef();
  const [shopService] = useState(() => new ShopService());
  const [fullName, setFullName] = useState('');
  const [profilePhotoUrl, setProfilePhotoUrl] = useState<string | undefined>(undefined);
  const [activeBusiness, setActiveBusiness] = useState<ShopView>(EMPTY_SHOP_VIEW);
  const switcher = useShopSwitcher(shopService, setActiveBusiness, shown);

  const applyPersonalDetails = useCallback((details: PersonalDetails | null) => {
    if (details == null) return;
    setFullName(details.fullName);
    setProfilePhotoUrl(details.profilePhotoUrl);
  }, []);

  const applyShopView = useCallback((view: ShopView | null) => {
    if (view != null) setActiveBusiness(view);
  }, []);

  const loadPersonalDetails = async () => {
    const details = await readPersonalDetails();
    if (shown.current) applyPersonalDetails(details);
  };

  const loadBusinessProfile = async () => {
    const view = await readShopView();
    if (shown.current) applyShopView(view);
  };

  useEffect(() => {
    let active = true;
    void readPersonalDetails().then((details) => {
      if (active) applyPersonalDetails(details);
    });
    void readShopView().then((view) => {
      if (active) applyShopView(view);
    });
    return () => {
      active = false;
    };
  }, [applyPersonalDetails, applyShopView]);

  const openSettings = async () => {
    await pushForResult('Settings');
    if (!shown.current) return;
    await loadBusinessProfile();
    await loadPersonalDetails();
  };

  const openOnboarding = async () => {
    await navigateToCreateNewShop();
    if (shown.current) await loadBusinessProfile();
  };

  const navigateToFeedback = () => {
    push('ViewFeedback', {
      businessSlug: activeBusiness.slug,
      businessId: businessIdParam(activeBusiness.id),
      isOwner: true,
    });
  };

  const isSeller = isSellerView(activeBusiness);
  const title = fullName.trim() === '' ? l10n.profile : fullName.trim();
  const photo = resolveMediaUrl(profilePhotoUrl);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="profile-tab">
      <Appbar.Header
        elevated={false}
        style={[
          styles.appBar,
          { backgroundColor: colors.surface, borderBottomColor: colors.outlineVariant },
        ]}
      >
        <View style={[styles.headerAvatar, { backgroundColor: withAlpha(colors.primary, 0.1) }]}>
          {photo ? (
            <Image
              source={{ uri: photo }}
              style={styles.headerAvatarImage}
              cachePolicy="memory-disk"
              accessibilityLabel="Profile photo"
            />
          ) : (
            <AppText style={theme.fontStyle({ size: 14, weight: 700, color: colors.primary })}>
              {twoInitials(title)}
            </AppText>
          )}
        </View>
        <Appbar.Content
          title={title}
          style={styles.titleBox}
          titleStyle={[
            styles.title,
            theme.fontStyle({ size: 18, weight: 600, color: colors.onSurface }),
          ]}
        />
        <Appbar.Action
          icon="cog-outline"
          accessibilityLabel={l10n.settings}
          onPress={() => void openSettings()}
        />
      </Appbar.Header>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.body}>
        <View style={styles.gap16} />
        {isSeller ? (
          <>
            <View
              style={[styles.hint, { backgroundColor: withAlpha(colors.primary, 0.08) }]}
              testID="seller-hint"
            >
              <Icon source="information-outline" size={18} color={colors.primary} />
              <AppText
                style={[
                  styles.hintText,
                  theme.fontStyle({ size: 12, color: colors.onSurfaceVariant }),
                ]}
              >
                {l10n.youCanManage}
              </AppText>
            </View>
            <AccountPicker
              shop={activeBusiness}
              onPress={() => void switcher.fetchShopsAndShowBottomSheet()}
            />
          </>
        ) : null}
        {ALERTS.length > 0 ? <AlertsCard theme={theme} /> : null}
        <View style={styles.gap16} />
        {isSeller ? (
          <MenuCard theme={theme}>
            <MenuItem
              icon="format-list-bulleted"
              color={BLUE}
              title="My Ads"
              subtitle={l10n.viewAndManageYourListings}
              onPress={() => push('MyAds')}
            />
            <MenuDivider theme={theme} />
            <MenuItem
              icon="star-outline"
              color={AMBER}
              title="Feedback"
              subtitle={l10n.viewAndRespondToFeedback}
              onPress={navigateToFeedback}
            />
          </MenuCard>
        ) : (
          <MenuCard theme={theme}>
            <MenuItem
              icon="storefront-outline"
              color={PURPLE}
              title="Make Money"
              subtitle="Create a shop and start selling your products"
              onPress={() => void openOnboarding()}
            />
          </MenuCard>
        )}
        <HotDealsBanner theme={theme} />
        <View style={styles.gap4} />
        <HelpCard theme={theme} l10n={l10n} />
      </ScrollView>
      <ShopSwitcherSheet
        visible={switcher.sheetVisible}
        activeBusiness={activeBusiness}
        shops={switcher.shops}
        onClose={switcher.closeSheet}
        onChoose={(entry) => void switcher.switchToShop(entry)}
        onCreateShop={() => void navigateToCreateNewShop()}
      />
    </View>
  );
}

function AlertsCard({ theme }: { theme: AppTheme }) {
  const { colors } = theme;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outlineVariant }]}
      testID="alerts-card"
    >
      <View style={styles.alertsHeader}>
        <AppText style={theme.fontStyle({ size: 14, weight: 700, color: colors.onSurface })}>
          Alerts
        </AppText>
        <Pressable accessibilityRole="link" onPress={() => push('Notifications')} hitSlop={8}>
          <AppText style={theme.fontStyle({ size: 12, weight: 600, color: colors.primary })}>
            View All
          </AppText>
        </Pressable>
      </View>
      {ALERTS.slice(0, 2).map((alert) => (
        <View key={alert.message} style={styles.alertRow}>
          <Icon source={alert.icon} size={18} color={alert.color} />
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.flex, theme.fontStyle({ size: 13, color: colors.onSurface })]}
          >
            {alert.message}
          </AppText>
        </View>
      ))}
    </View>
  );
}

function MenuCard({ theme, children }: { theme: AppTheme; children: React.ReactNode }) {
  const { colors } = theme;
  return (
    <View
      style={[
        styles.card,
        styles.menuCard,
        { backgroundColor: colors.surface, borderColor: colors.outlineVariant },
      ]}
    >
      {children}
    </View>
  );
}

function MenuDivider({ theme }: { theme: AppTheme }) {
  return <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />;
}

function MenuItem({
  icon,
  color,
  title,
  subtitle,
  onPress,
}: {
  icon: string;
  color: string;
  title: string;
  subtitle: string;
  onPress(): void;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  return (
    <Pressable
      // Named by what it shows, so speech input finds it by the words on screen.
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: withAlpha(color, 0.15) }}
      style={styles.menuItem}
    >
      <View
        style={[
          styles.menuIcon,
          { backgroundColor: withAlpha(color, 0.1), borderColor: withAlpha(color, 0.2) },
        ]}
      >
        <Icon source={icon} size={20} color={color} />
      </View>
      <View style={styles.flex}>
        <AppText style={theme.fontStyle({ size: 14, weight: 600, color: colors.onSurface })}>
          {title}
        </AppText>
        <AppText style={theme.fontStyle({ size: 10, color: colors.onSurfaceVariant })}>
          {subtitle}
        </AppText>
      </View>
      <Icon source="chevron-right" size={20} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

function HotDealsBanner({ theme }: { theme: AppTheme }) {
  return (
    <Pressable
      // Named by what it shows, so speech input finds it by the words on screen.
      accessibilityRole="button"
      onPress={() => push('HotDeals')}
      style={styles.bannerFrame}
    >
      <LinearGradient
        colors={['#2CAF49', '#1B7F34']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.banner}
      >
        <View style={styles.bannerFire} pointerEvents="none">
          <Icon source="fire" size={96} color="rgba(255, 255, 255, 0.15)" />
        </View>
        <View style={styles.flex}>
          <View style={styles.badgeLine}>
            <View style={styles.hotBadge}>
              <AppText style={theme.fontStyle({ size: 9, weight: 800, color: '#1B7F34' })}>
                HOT
              </AppText>
            </View>
            <AppText
              style={theme.fontStyle({ size: 10, weight: 700, color: 'rgba(255, 255, 255, 0.9)' })}
            >
              NEW FEATURE
            </AppText>
          </View>
          <AppText style={theme.fontStyle({ size: 18, weight: 800, color: '#FFFFFF' })}>
            Hot Deals
          </AppText>
          <AppText
            numberOfLines={1}
            style={theme.fontStyle({ size: 12, color: 'rgba(255, 255, 255, 0.9)' })}
          >
            Swipe to discover lots of hidden gems!
          </AppText>
        </View>
        <Icon source="arrow-right" size={22} color="#FFFFFF" />
      </LinearGradient>
    </Pressable>
  );
}

function HelpCard({ theme, l10n }: { theme: AppTheme; l10n: AppLocalizations }) {
  return (
    <MenuCard theme={theme}>
      <MenuItem
        icon="help-circle-outline"
        color={BLUE}
        title="Customer Help"
        subtitle={l10n.findAnswersAndGetSupport}
        onPress={() => push('Help')}
      />
      <MenuDivider theme={theme} />
      <MenuItem
        icon="robot-outline"
        color={TEAL}
        title="Live AI Support"
        subtitle="Chat with our AI assistant"
        onPress={navigateToAIChat}
      />
      <MenuDivider theme={theme} />
      <MenuItem
        icon="bell-outline"
        color={RED}
        title={l10n.notifications}
        subtitle={l10n.viewAlertsAndUpdates}
        onPress={() => push('Notifications')}
      />
    </MenuCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 64, elevation: 0, borderBottomWidth: 1, paddingHorizontal: 12 },
  headerAvatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  headerAvatarImage: { width: 36, height: 36, borderRadius: 18 },
  titleBox: { alignItems: 'center' },
  title: { textAlign: 'center' },
  body: { paddingBottom: 24 },
  gap16: { height: 16 },
  gap4: { height: 4 },
  flex: { flex: 1 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
  },
  hintText: { flex: 1 },
  card: { marginHorizontal: 16, borderRadius: 14, borderWidth: 1, padding: 14, gap: 10 },
  menuCard: { padding: 0, gap: 0, overflow: 'hidden', marginBottom: 12 },
  alertsHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  alertRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 14 },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  menuIcon: {
    width: 38,
    height: 38,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerFrame: { marginHorizontal: 16, marginBottom: 12, borderRadius: 16, overflow: 'hidden' },
  banner: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  bannerFire: { position: 'absolute', right: -10, bottom: -18 },
  badgeLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 2 },
  hotBadge: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
});
