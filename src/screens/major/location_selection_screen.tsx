import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import { pushForResult, useCloseWithResult } from '../../navigation/navigation';
import type { ScreenProps } from '../../navigation/route_params';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { withAlpha } from '../../theme/colors';
import { loadJsonAsset } from '../../utils/asset_loader';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { AppBar } from '../../widgets/app_bar';
import { NO_BROWSER_OUTLINE } from '../../widgets/no_browser_outline';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { showDialog } from '../../widgets/hosts/dialog_host';

export const DISTRICTS_ASSET = 'assets/districts.json';

/** A district entry of the catalogue: an object with a text "name". */
export type District = JsonObject & { name: string };

/** The decoded districts file; anything but a list of objects with a text "name" is refused. */
export function parseDistricts(value: unknown): District[] {
  if (!Array.isArray(value)) throw new TypeError('The districts file is not a list');
  return value.map((entry, index) => {
    if (!isJsonObject(entry) || typeof entry.name !== 'string') {
      throw new TypeError(`District ${index} has no name`);
    }
    return entry as District;
  });
}

/** The districts whose name contains the search text in any letter case; all for no text. */
export function filterDistricts(districts: readonly District[], searchText: string): District[] {
  if (searchText === '') return [...districts];
  const needle = searchText.toLowerCase();
  return districts.filter((district) => district.name.toLowerCase().includes(needle));
}

export interface LocationSelectionScreenProps {
  /** Closes the picker: with the chosen name, or undefined for back or a failed load. */
  onClose(name: string | undefined): void;
}

/** Full-screen district picker over the catalogue's district file, with a search field. */
export function LocationSelectionScreen({ onClose }: LocationSelectionScreenProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const [allDistricts, setAllDistricts] = useState<District[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [searchText, setSearchText] = useState('');
  const [filteredDistricts, setFilteredDistricts] = useState<District[]>([]);
  const shown = useRef(true);
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });

  const showErrorDialog = useCallback(async () => {
    const ok = await showDialog<boolean>({
      title: 'Error',
      content: 'Failed to load districts. Please try again.',
      actions: [{ label: 'OK', value: true }],
    });
    // A tap outside closes only the dialog.
    if (ok === true && shown.current) close.current(undefined);
  }, []);

  useEffect(() => {
    shown.current = true;
    const loadDistrictsData = async () => {
      let districts: District[];
      try {
        districts = parseDistricts(await loadJsonAsset(DISTRICTS_ASSET));
      } catch {
        if (!shown.current) return;
        setIsLoading(false);
        void showErrorDialog();
        return;
      }
      if (!shown.current) return;
      setAllDistricts(districts);
      setFilteredDistricts(districts);
      setIsLoading(false);
    };
    void loadDistrictsData();
    return () => {
      shown.current = false;
    };
  }, [showErrorDialog]);

  const filter = (text: string) => {
    setSearchText(text);
    setFilteredDistricts(filterDistricts(allDistricts, text));
  };

  let body;
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <TavoroStandardLoader />
        <AppText style={styles.loadingText}>{l10n.loading}</AppText>
      </View>
    );
  } else if (filteredDistricts.length > 0) {
    body = (
      <FlashList
        data={filteredDistricts}
        keyExtractor={(district, index) => `${index}-${district.name}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => onClose(item.name)}
            style={({ pressed }) => [
              styles.row,
              { borderBottomColor: colors.outlineVariant },
              pressed && { backgroundColor: withAlpha(colors.onSurface, 0.08) },
            ]}
          >
            <Icon source="map-marker" size={24} color={colors.primary} />
            <AppText style={styles.rowText}>{item.name}</AppText>
            <Icon source="chevron-right" size={24} color={colors.onSurfaceVariant} />
          </Pressable>
        )}
      />
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Icon source="map-marker-off" size={64} color={withAlpha(colors.onSurface, 0.5)} />
        <AppText style={styles.emptyText}>
          {searchText !== '' ? 'No districts found' : 'No districts available'}
        </AppText>
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]}>
      <AppBar
        title={l10n.selectDistrict}
        onBack={() => onClose(undefined)}
        backgroundColor={colors.primary}
        foregroundColor={colors.onPrimary}
        titleStyle={theme.fontStyle({ size: 18, weight: 600 })}
      />
      <View
        style={[
          styles.searchBar,
          { backgroundColor: colors.surface, borderBottomColor: colors.outlineVariant },
        ]}
      >
        <View
          style={[
            styles.searchField,
            { backgroundColor: withAlpha(colors.surfaceContainerHighest, 0.5) },
          ]}
        >
          <Icon source="magnify" size={22} color={colors.onSurfaceVariant} />
          <TextInput
            value={searchText}
            onChangeText={filter}
            placeholder={l10n.searchDistricts}
            placeholderTextColor={colors.onSurfaceVariant}
            accessibilityLabel={l10n.searchDistricts}
            multiline={false}
            autoCorrect={false}
            style={[styles.searchInput, theme.fontStyle({ size: 16, color: colors.onSurface })]}
          />
        </View>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/** The district picker as a page of the root stack. */
export function LocationSelectionRoute({ navigation }: ScreenProps<'LocationSelection'>) {
  const closeWithResult = useCloseWithResult<string>();
  return (
    <LocationSelectionScreen
      onClose={(name) => (name === undefined ? navigation.goBack() : closeWithResult(name))}
    />
  );
}

/** Opens the district picker; the chosen district name, or undefined when none was chosen. */
export function selectDistrict(): Promise<string | undefined> {
  return pushForResult<string>('LocationSelection');
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  searchBar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    gap: 8,
  },
  // The field's own box shows focus; the browser's outline would draw a second one.
  searchInput: { flex: 1, paddingVertical: 12, ...NO_BROWSER_OUTLINE },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 16 },
  emptyText: { marginTop: 16, fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1, fontSize: 16 },
});
