/*
 * Loads the category tree, keeps the entries under one parent and shows them as rows that open the
 * search screen. Data passes from the asset loader through `parseCategoryTree` and `childrenOf`
 * into the full list, and from there through `filterSubCategories` into the list on screen. Each
 * change in the field filters the full list again. A load that fails ends in the same empty state
 * as a category with no children.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Icon } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import { push } from '../../navigation/navigation';
import type { ScreenProps } from '../../navigation/route_params';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { loadJsonAsset } from '../../utils/asset_loader';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { colorWithAlpha } from '../../theme/color';
import { FieldTextInput } from '../../widgets/field_text_input';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { CategoryIcon } from './category_icon';
import { BackButton } from '../../widgets/back_button';
import { HiddenPageHeading } from '../../widgets/use_page_heading';

/**
 * The screen's tests compare against this same path as literal text, so a change here has to be
 * made there too.
 */
export const CATEGORY_TREE_ASSET = 'assets/categories.json';

/** The decoded category tree; anything but a list of objects is refused. */
export function parseCategoryTree(value: unknown): JsonObject[] {
  // One bad element refuses the whole list, while an empty array passes and simply yields no
  // children.
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    throw new TypeError('The category tree is not a list of objects');
  }
  return value;
}

/** The entries whose "parent" is the same text as `id`, in the tree's order. */
export function childrenOf(tree: readonly JsonObject[], id: string): JsonObject[] {
  // Strict comparison without conversion: for id "1", an entry with parent "1" is kept, while one
  // with the number 1 or no parent is left out.
  return tree.filter((entry) => entry.parent === id);
}

/** The entries whose name contains `query` (already in lower case); all for an empty query. */
export function filterSubCategories(entries: readonly JsonObject[], query: string): JsonObject[] {
  // A new array, though the entries in it are shared with the input.
  if (query === '') return [...entries];
  // Entries without a name are skipped first, as `String(undefined)` would otherwise match a query
  // such as "def". The query is not trimmed: " b" finds "Motorcycles & Boda Bodas" but not "Buses
  // & Taxis", which has no blank before its B.
  return entries.filter(
    (entry) => entry.Category != null && String(entry.Category).toLowerCase().includes(query),
  );
}

const nameOf = (entry: JsonObject): string =>
  entry.Category == null ? '' : String(entry.Category);

/**
 * Anything but text counts as no icon, which ends in the placeholder.
 */
const iconOf = (entry: JsonObject): string => (typeof entry.icon === 'string' ? entry.icon : '');

/** The sub-categories of one top-level category, with a filter field in the app bar. */
export function SubCategoriesScreen({ route, navigation }: ScreenProps<'SubCategories'>) {
  const { id, name } = route.params;
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  // The full list of children, kept apart from the filtered one so that a shorter query can bring
  // rows back.
  const [subCategories, setSubCategories] = useState<JsonObject[]>([]);
  const [filteredSubCategories, setFilteredSubCategories] = useState<JsonObject[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  // Holds the text exactly as typed for the field, while `searchQuery` holds its lower-case form
  // for matching and for the message.
  const [searchText, setSearchText] = useState('');
  const [searchQuery, setSearchQuery] = useState('');
  const [focused, setFocused] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup leaves it false; otherwise the result of a second
    // run would be thrown away.
    shown.current = true;
    const loadCategories = async () => {
      // Stays empty when loading, parsing or filtering throws, so the code after the `catch`
      // serves both outcomes.
      let children: JsonObject[] = [];
      try {
        children = childrenOf(parseCategoryTree(await loadJsonAsset(CATEGORY_TREE_ASSET)), id);
      } catch {
        // A missing or broken tree shows as a category without children.
      }
      // The screen may have gone while the file was loading; its result is then dropped.
      if (!shown.current) return;
      setSubCategories(children);
      setFilteredSubCategories(children);
      setIsLoading(false);
    };
    // An effect may return only a cleanup function, so the async work runs in its own function and
    // its promise is left unawaited.
    void loadCategories();
    return () => {
      shown.current = false;
    };
  }, [id]);

  // Filters from the full list, not from the rows on screen: going from "boda" back to "b" widens
  // one row to three. The local `query` is used because the new state is not readable until the
  // next render. The clear button calls this with an empty text, which restores all rows.
  const onSearchChanged = (text: string) => {
    const query = text.toLowerCase();
    setSearchText(text);
    setSearchQuery(query);
    setFilteredSubCategories(filterSubCategories(subCategories, query));
  };

  const white = '#FFFFFF';
  let body;
  // Tested first, since the list is also empty during the load and the "none" message would show
  // too early.
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <TavoroStandardLoader />
      </View>
    );
  } else if (filteredSubCategories.length > 0) {
    // The index in the key keeps it unique when ids are missing or repeated, as in "0-101".
    // Persisted taps let a row react to the first touch while the keyboard is open, instead of
    // that touch only closing it.
    body = (
      <FlashList
        data={filteredSubCategories}
        keyExtractor={(entry, index) => `${index}-${String(entry.id)}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <SubCategoryRow entry={item} categoryName={name} />}
      />
    );
  } else {
    // An empty list has two readings, told apart by the query: with one, nothing matched; without
    // one, the category has no entries to show.
    body = (
      <View style={styles.centre}>
        <View testID={searchQuery !== '' ? 'sub-categories-no-match' : 'sub-categories-none'}>
          <Icon
            source={searchQuery !== '' ? 'magnify-close' : 'shape-outline'}
            size={72}
            color={colorWithAlpha(colors.onSurfaceVariant, 0.4)}
          />
        </View>
        <AppText style={[styles.emptyText, { color: colors.onSurfaceVariant }]}>
          {searchQuery !== ''
            ? `${l10n.noSubcategoriesFoundFor} "${searchQuery}"`
            : l10n.noSubcategoriesAvailable}
        </AppText>
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.components.pageBackground }]}>
      <HiddenPageHeading title={name} />
      <Appbar.Header elevated={false} style={{ backgroundColor: colors.primary, elevation: 0 }}>
        <BackButton color={white} onPress={() => navigation.goBack()} />
        <View
          style={[
            styles.field,
            {
              backgroundColor: colorWithAlpha(white, 0.1),
              borderColor: focused ? white : 'transparent',
            },
          ]}
        >
          <Icon source="magnify" size={20} color={colorWithAlpha(white, 0.7)} />
          <FieldTextInput
            value={searchText}
            onChangeText={onSearchChanged}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={`${l10n.searchIn} ${name}`}
            placeholderTextColor={colorWithAlpha(white, 0.7)}
            accessibilityLabel={`${l10n.searchIn} ${name}`}
            autoCorrect={false}
            returnKeyType="search"
            selectionColor={white}
            style={[styles.input, theme.fontStyle({ size: 16, color: white })]}
          />
          {searchQuery !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear"
              hitSlop={8}
              onPress={() => onSearchChanged('')}
            >
              <Icon source="close" size={20} color={white} />
            </Pressable>
          ) : null}
        </View>
      </Appbar.Header>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The "assets/" prefix is added only to a non-empty icon, so "icons/logo.png" becomes
 * "assets/icons/logo.png" while an empty one stays empty, the value `CategoryIcon` takes as no
 * icon. The category name comes from the route, as the entry itself refers to its parent by id
 * only.
 */
function SubCategoryRow({ entry, categoryName }: { entry: JsonObject; categoryName: string }) {
  const { colors } = useAppTheme();
  const title = nameOf(entry);
  const icon = iconOf(entry);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => push('Search', { category: categoryName, subcategory: nameOf(entry) })}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: pressed
            ? colorWithAlpha(colors.primary, 0.06)
            : (colors.surfaceContainerLow ?? colors.surface),
          borderColor: colorWithAlpha(colors.outline, 0.3),
        },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: colorWithAlpha(colors.primary, 0.1) }]}>
        <CategoryIcon
          path={icon === '' ? '' : `assets/${icon}`}
          size={20}
          tintColor={colors.primary}
        />
      </View>
      <AppText style={styles.rowTitle}>{title}</AppText>
      <Icon source="chevron-right" size={20} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * Holds layout only; colours are added inline because they depend on the theme or on focus and
 * press. The field's border keeps its width of 1 and turns transparent without focus, so focusing
 * does not shift the content. A 20-point icon in the 36-point badge leaves 8 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  list: { padding: 16 },
  field: {
    flex: 1,
    height: 40,
    marginRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
  },
  input: { flex: 1, height: 40, paddingVertical: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginBottom: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
  },
  badge: { width: 36, height: 36, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  rowTitle: { flex: 1, fontSize: 15, fontWeight: '500' },
});
