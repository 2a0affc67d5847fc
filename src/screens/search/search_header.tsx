import { MaterialIcons } from '@expo/vector-icons';
import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '../../l10n/use_l10n';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { BackButton } from '../../widgets/back_button';
import { NO_BROWSER_OUTLINE } from '../../widgets/no_browser_outline';

export interface SearchHeaderProps {
  fieldRef: RefObject<NativeTextInput | null>;
  query: string;
  isFavorite: boolean;
  districtLabel: string;
  categoryLabel: string;
  onBack: () => void;
  onQueryChange: (text: string) => void;
  onSubmit: () => void;
  onToggleFavorite: () => void;
  onDistrictTap: () => void;
  onCategoryTap: () => void;
  onFiltersTap: () => void;
}

/**
 * The search page's app bar: the search field with its heart, and the district, category and
 * filter buttons. Memoised with callbacks of fixed identity, so a page of results landing does
 * not redraw it.
 */
export const SearchHeader = memo(function SearchHeader({
  fieldRef,
  query,
  isFavorite,
  districtLabel,
  categoryLabel,
  onBack,
  onQueryChange,
  onSubmit,
  onToggleFavorite,
  onDistrictTap,
  onCategoryTap,
  onFiltersTap,
}: SearchHeaderProps) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const onPrimary = colors.onPrimary;
  const empty = query.trim() === '';
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: colors.primary }}>
      <View style={styles.titleRow}>
        <BackButton color={onPrimary} onPress={onBack} style={styles.back} />
        <View style={[styles.searchBox, { backgroundColor: colors.surface }]}>
          <MaterialIcons name="search" size={20} color={colors.onSurfaceVariant} />
          <NativeTextInput
            ref={fieldRef}
            value={query}
            onChangeText={onQueryChange}
            onSubmitEditing={onSubmit}
            placeholder={l10n.searchAds}
            placeholderTextColor={colors.onSurfaceVariant}
            returnKeyType="search"
            enterKeyHint="search"
            autoCorrect={false}
            style={[styles.searchInput, { color: colors.onSurface }]}
            testID="search-field"
          />
          <IconButton
            icon={isFavorite ? 'heart' : 'heart-outline'}
            iconColor={isFavorite ? '#E53935' : colors.onSurfaceVariant}
            size={20}
            disabled={empty}
            accessibilityLabel={isFavorite ? l10n.removedFromFavorites : l10n.saved}
            accessibilityState={{ selected: isFavorite, disabled: empty }}
            onPress={onToggleFavorite}
            style={styles.heart}
            testID="search-heart"
          />
        </View>
      </View>
      <View style={styles.buttons}>
        <BarButton
          icon="place"
          label={districtLabel}
          onPress={onDistrictTap}
          grow
          testID="search-district-button"
        />
        <BarButton
          icon="category"
          label={categoryLabel}
          onPress={onCategoryTap}
          grow
          testID="search-category-button"
        />
        <BarButton
          icon="tune"
          label={l10n.filters}
          onPress={onFiltersTap}
          testID="search-filters-button"
        />
      </View>
    </SafeAreaView>
  );
});

interface BarButtonProps {
  icon: 'place' | 'category' | 'tune';
  label: string;
  onPress: () => void;
  grow?: boolean;
  testID: string;
}

function BarButton({ icon, label, onPress, grow, testID }: BarButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.barButton,
        grow ? styles.grow : null,
        {
          borderColor: colorWithAlpha(colors.onPrimary, 0.6),
          backgroundColor: pressed ? colorWithAlpha(colors.onPrimary, 0.12) : 'transparent',
        },
      ]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={16} color={colors.onPrimary} />
      <AppText numberOfLines={1} style={[styles.barLabel, { color: colors.onPrimary }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 12, paddingTop: 4 },
  back: { marginRight: 0 },
  searchBox: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    gap: 6,
  },
  // The box shows the field; the browser's focus outline would draw a second one.
  searchInput: { flex: 1, height: 40, fontSize: 15, ...NO_BROWSER_OUTLINE },
  heart: { margin: 0 },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  barButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 36,
  },
  grow: { flex: 1, flexBasis: 0 },
  barLabel: { fontSize: 13, flexShrink: 1 },
});
