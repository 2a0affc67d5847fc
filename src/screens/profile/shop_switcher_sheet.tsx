// The seller's shop switcher on the profile tab: the picker row, the sheet of the user's
// shops, and the fetch and switch behind them. Switching is local: the chosen shop object is
// stored as the active shop record and nothing is sent to the back end.
import { Image } from 'expo-image';
import { useCallback, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import { ShopService } from '../../services/shop_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme, type AppTheme } from '../../theme/app_theme';
import { withAlpha } from '../../theme/colors';
import { AppBottomSheet } from '../../widgets/app_bottom_sheet';
import { DEFAULT_SNACK_BAR_DURATION_MS, showSnackBar } from '../../widgets/hosts/snack_bar_host';
import { showLoader, type LoaderHandle } from '../../widgets/hosts/loader_host';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { allInitials, mapShop, twoInitials, type ShopView } from './profile_records';

const OVERLAY_BARRIER = 'rgba(0, 0, 0, 0.26)';
// Opens at 70 % of the screen and drags between 40 % and 90 %.
const SHEET_HEIGHTS = ['40%', '70%', '90%'];

export interface ShopSwitcher {
  shops: readonly ShopView[];
  isLoadingShops: boolean;
  sheetVisible: boolean;
  fetchShopsAndShowBottomSheet(): Promise<void>;
  closeSheet(): void;
  switchToShop(entry: ShopView): Promise<void>;
}

/**
 * The switcher's state for the profile tab. `setActiveBusiness` shows a chosen shop at once;
 * `shown` tells whether the tab is still on screen after a wait.
 */
export function useShopSwitcher(
  shopService: ShopService,
  setActiveBusiness: (view: ShopView) => void,
  shown: RefObject<boolean>,
): ShopSwitcher {
  const [shops, setShops] = useState<readonly ShopView[]>([]);
  const [isLoadingShops, setIsLoadingShops] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  // The flag as a ref too, so a second tap in the same frame is refused.
  const loading = useRef(false);

  const fetchShopsAndShowBottomSheet = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    setIsLoadingShops(true);
    // The overlay is closed through its own handle, never by popping whatever is on top.
    const overlay: LoaderHandle = showLoader(() => <TavoroStandardLoader />, {
      barrierColor: OVERLAY_BARRIER,
      testID: 'shop-switcher-loader',
    });
    try {
      // A page that is not the back end's answer is a failure here, not an empty list.
      const list = (await shopService.fetchShops({ strict: true })).map(mapShop);
      if (shown.current) setShops(list);
      overlay.close();
      if (shown.current) setSheetVisible(true);
    } catch {
      overlay.close();
      if (shown.current) {
        showSnackBar({
          content: 'Failed to load shops',
          duration: DEFAULT_SNACK_BAR_DURATION_MS,
          mode: 'replace',
          testID: 'shops-failed-snack-bar',
        });
      }
    } finally {
      loading.current = false;
      if (shown.current) setIsLoadingShops(false);
    }
  }, [shopService, shown]);

  const switchToShop = useCallback(
    async (entry: ShopView) => {
      setActiveBusiness({ ...entry });
      try {
        await ShopService.storeActiveShop(entry.raw ?? shopObjectOf(entry));
      } catch {
        // The tab keeps showing the chosen shop; the stored record stays as it was.
      }
    },
    [setActiveBusiness],
  );

  return {
    shops,
    isLoadingShops,
    sheetVisible,
    fetchShopsAndShowBottomSheet,
    closeSheet: () => setSheetVisible(false),
    switchToShop,
  };
}

// An entry without the back end's object is stored as its own members.
function shopObjectOf(entry: ShopView) {
  const { raw: _raw, avatar, ...rest } = entry;
  return avatar === undefined ? rest : { ...rest, avatar };
}

function ShopAvatar({
  uri,
  initials,
  size,
  textStyle,
  theme,
}: {
  uri?: string;
  initials: string;
  size: number;
  textStyle: { size: number; weight: number };
  theme: AppTheme;
}) {
  const { colors } = theme;
  return (
    // Decoration: the row beside it names the shop, so its initials are not read out.
    <View
      aria-hidden
      style={[
        styles.avatar,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: withAlpha(colors.primary, 0.1),
        },
      ]}
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={{ width: size, height: size, borderRadius: size / 2 }}
          accessibilityIgnoresInvertColors
          accessibilityLabel=""
          accessible={false}
        />
      ) : (
        <AppText style={theme.fontStyle({ ...textStyle, color: colors.primary })}>
          {initials}
        </AppText>
      )}
    </View>
  );
}

/** The row on the seller's profile tab that names the active shop and opens the switcher. */
export function AccountPicker({ shop, onPress }: { shop: ShopView; onPress(): void }) {
  const theme = useAppTheme();
  const { colors } = theme;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Active shop ${shop.name}`}
      testID="account-picker"
      style={[
        styles.picker,
        { backgroundColor: colors.surface, borderColor: withAlpha(colors.outline, 0.2) },
      ]}
    >
      <ShopAvatar
        uri={shop.avatar}
        initials={allInitials(shop.name)}
        size={36}
        textStyle={{ size: 12, weight: 600 }}
        theme={theme}
      />
      <AppText
        numberOfLines={1}
        style={[
          styles.pickerName,
          theme.fontStyle({ size: 14, weight: 600, color: colors.onSurface }),
        ]}
      >
        {shop.name}
      </AppText>
      <Icon source="chevron-down" size={20} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

/** The small status label of a shop. */
export function StatusChip({ highlighted, text }: { highlighted: boolean; text: string }) {
  const theme = useAppTheme();
  const { colors } = theme;
  const color = highlighted ? colors.primary : colors.onSurfaceVariant;
  const background = highlighted
    ? withAlpha(colors.primary, 0.12)
    : withAlpha(colors.surfaceContainerHighest, 0.5);
  return (
    <View
      style={[styles.chip, { backgroundColor: background, borderColor: withAlpha(color, 0.2) }]}
    >
      <AppText style={[theme.fontStyle({ size: 11, weight: 700, color }), styles.chipText]}>
        {text}
      </AppText>
    </View>
  );
}

function statusChipOf(status: string | undefined) {
  const value = status ?? 'active';
  return <StatusChip highlighted={value.toLowerCase() === 'active'} text={value.toUpperCase()} />;
}

export interface ShopSwitcherSheetProps {
  visible: boolean;
  activeBusiness: ShopView;
  shops: readonly ShopView[];
  onClose(): void;
  onChoose(entry: ShopView): void;
  onCreateShop(): void;
}

/** The sheet: the active shop, the user's other shops, and "Create a shop". */
export function ShopSwitcherSheet({
  visible,
  activeBusiness,
  shops,
  onClose,
  onChoose,
  onCreateShop,
}: ShopSwitcherSheetProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  return (
    <AppBottomSheet
      visible={visible}
      onClose={onClose}
      accessibilityLabel={l10n.switchAccount}
      snapPoints={SHEET_HEIGHTS}
      initialSnapIndex={1}
      scrollable
      dimmed={false}
      testID="shop-switcher-sheet"
    >
      <View style={styles.sheetHeader}>
        <AppText
          accessibilityRole="header"
          style={theme.fontStyle({ size: 18, weight: 700, color: colors.onSurface })}
        >
          {l10n.switchAccount}
        </AppText>
        <IconButton icon="close" onPress={onClose} accessibilityLabel="Close" />
      </View>
      <View style={styles.sheetBody}>
        <View style={styles.activeCard} testID="active-shop-card">
          <ShopAvatar
            uri={activeBusiness.avatar}
            initials={twoInitials(activeBusiness.name)}
            size={52}
            textStyle={{ size: 16, weight: 800 }}
            theme={theme}
          />
          <View style={styles.rowText}>
            <View style={styles.nameLine}>
              <AppText
                numberOfLines={1}
                style={[
                  styles.shrink,
                  theme.fontStyle({ size: 16, weight: 800, color: colors.onSurface }),
                ]}
              >
                {activeBusiness.name}
              </AppText>
              <Icon source="check-circle" size={18} color={colors.primary} />
            </View>
            <AppText
              numberOfLines={1}
              style={theme.fontStyle({ size: 12, color: colors.onSurfaceVariant })}
            >
              {activeBusiness.type}
            </AppText>
            {statusChipOf(activeBusiness.status || undefined)}
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
        {shops.map((entry, index) =>
          entry.id === activeBusiness.id ? null : (
            <Pressable
              key={`${entry.id}-${index}`}
              // Named by what it shows, so speech input finds it by the words on screen.
              accessibilityRole="button"
              testID={`shop-row-${entry.id}`}
              onPress={() => {
                onChoose(entry);
                onClose();
              }}
              style={[styles.shopRow, { borderColor: withAlpha(colors.outline, 0.2) }]}
            >
              <ShopAvatar
                uri={entry.avatar}
                initials={twoInitials(entry.name)}
                size={50}
                textStyle={{ size: 16, weight: 700 }}
                theme={theme}
              />
              <View style={styles.rowText}>
                <AppText
                  numberOfLines={1}
                  style={theme.fontStyle({ size: 16, weight: 700, color: colors.onSurface })}
                >
                  {entry.name}
                </AppText>
                <AppText
                  numberOfLines={1}
                  style={theme.fontStyle({ size: 12, color: colors.onSurfaceVariant })}
                >
                  {entry.type}
                </AppText>
                {statusChipOf(entry.status)}
              </View>
              <Icon source="chevron-right" size={22} color={colors.onSurfaceVariant} />
            </Pressable>
          ),
        )}
        <Pressable
          // Named by what it shows, so speech input finds it by the words on screen.
          accessibilityRole="button"
          onPress={() => {
            onClose();
            onCreateShop();
          }}
          style={[styles.shopRow, { borderColor: withAlpha(colors.primary, 0.2) }]}
        >
          <View style={[styles.createIcon, { backgroundColor: withAlpha(colors.primary, 0.12) }]}>
            <Icon source="plus" size={24} color={colors.primary} />
          </View>
          <View style={styles.rowText}>
            <AppText style={theme.fontStyle({ size: 16, weight: 800, color: colors.onSurface })}>
              Create a shop
            </AppText>
            <AppText style={theme.fontStyle({ size: 12, color: colors.onSurfaceVariant })}>
              Set up your storefront and start listing products.
            </AppText>
          </View>
          <Icon source="chevron-right" size={22} color={colors.primary} />
        </Pressable>
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.06)',
  },
  pickerName: { flex: 1 },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: 1,
  },
  chipText: { letterSpacing: 0.2 },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 8,
  },
  sheetBody: { paddingHorizontal: 16, paddingBottom: 8, gap: 10 },
  activeCard: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 8 },
  rowText: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  shopRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  createIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
