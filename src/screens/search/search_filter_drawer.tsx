/*
 * Draws the search filters as a controlled panel that holds no state of its own: current values
 * come in through props and each edit or tap goes back out through a callback. Rows that open a
 * picker, and the clear and apply actions, pass through one wrapper that closes the panel before
 * running the callback, while the price fields report their text directly and leave the panel
 * open. Custom fields are turned into the same kind of row as the built-in filters, with their
 * type choosing the icon and which value map is read.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, IconButton, TextInput } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import type { CustomField } from '../../models/custom_field';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { multiValueSummary } from './search_logic';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails type checking instead
 * of showing a missing glyph at run time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The owner must feed changed values back in through these props, because the panel shows what it
 * is given and remembers no edit.
 */
export interface SearchFiltersDrawerProps {
  /**
   * Null means no choice, and the row then shows the "all districts" text. The fallback uses ??,
   * so an empty string would be shown as a blank subtitle; pass null to clear it. Category and
   * subcategory follow the same rule.
   */
  selectedDistrict: string | null;
  selectedCategory: string | null;
  selectedSubcategory: string | null;
  /**
   * Decides whether the subcategory row and its divider are drawn at all. When false, a
   * selectedSubcategory that is still set is not shown.
   */
  hasSubcategories: boolean;
  sortLabel: string;
  onSortTap: () => void;
  /** The screen's own price texts: the drawer edits them in place, it keeps none itself. */
  minPrice: string;
  /**
   * Receives the raw field text on every edit. The numeric keyboard is only a hint to the platform
   * and does not filter pasted characters, so the text can be empty or hold something that is not
   * a number.
   */
  onMinPriceChange: (text: string) => void;
  maxPrice: string;
  onMaxPriceChange: (text: string) => void;
  /**
   * Drawn in the given order, and an empty list hides the whole section with its label. Names must
   * be unique in the list, since a field's name serves as its React key, its test ID suffix and
   * its key in both value maps.
   */
  customFields: readonly CustomField[];
  /**
   * Read for dropdown fields, keyed by field name. A missing entry and an empty string both count
   * as not chosen.
   */
  customFieldValues: ReadonlyMap<string, string>;
  /**
   * Read for checkbox fields, keyed by field name. A missing entry and an empty array both count
   * as not chosen.
   */
  customFieldMultiValues: ReadonlyMap<string, readonly string[]>;
  onDistrictTap: () => void;
  onCategoryTap: () => void;
  onSubcategoryTap: () => void;
  /**
   * Gets the whole field rather than its name, so one callback can serve dropdown and checkbox
   * rows alike.
   */
  onCustomFieldTap: (field: CustomField) => void;
  /**
   * Shared by the row at the end of the list and the button in the bottom bar, so both behave the
   * same.
   */
  onClear: () => void;
  /**
   * Takes no arguments because every choice and price text has already reached the owner through
   * the other callbacks.
   */
  onApply: () => void;
  /** Closes the drawer: every tile and button does this before its own action. */
  onClose: () => void;
}

/** Every filter of the current search in one full-width panel, ending with Clear and Apply. */
export function SearchFiltersDrawer(props: SearchFiltersDrawerProps) {
  // Both hooks run before any branching, as React needs the same hook order on every render.
  const l10n = useL10n();
  const { colors } = useAppTheme();
  // A tile first closes the drawer, so the user comes back to the results after a picker.
  const closeThen = (action: () => void) => () => {
    // The close request goes out first, so an action that opens something else does not start
    // while the panel is still asked to be open. The action follows in the same tap without
    // waiting for a closing animation, and it would not run if onClose threw.
    props.onClose();
    action();
  };

  // Builds the row for one custom field. For example, a required dropdown named "Brand" with
  // "Acme" in customFieldValues gives the title "Brand *" and the subtitle "Acme"; with no entry
  // the subtitle is the "optional" text.
  const customTile = (field: CustomField) => {
    let icon: IconName;
    let subtitle: string;
    if (field.type === 'dropdown') {
      icon = 'list';
      const value = props.customFieldValues.get(field.name);
      // Tests truthiness rather than using ??, so that an empty string also falls back to the
      // placeholder text.
      subtitle = value ? value : l10n.optional;
    } else if (field.type === 'checkbox') {
      icon = 'checklist';
      const values = props.customFieldMultiValues.get(field.name) ?? [];
      // The summary helper is called with at least one value here, because the empty case is
      // handled first.
      subtitle = values.length === 0 ? l10n.optional : multiValueSummary(values);
    } else {
      // Other field types have no picker row, so they yield an empty view that cannot be tapped.
      // Returning here also lets TypeScript see that icon and subtitle are assigned before they
      // are used below.
      return <View key={field.name} />;
    }
    // The star is added to the displayed title alone; lookups, the key and the test ID keep the
    // bare field name.
    return (
      <Tile
        key={field.name}
        icon={icon}
        title={field.isRequired ? `${field.name} *` : field.name}
        subtitle={subtitle}
        onPress={closeThen(() => props.onCustomFieldTap(field))}
        testID={`filter-custom-${field.name}`}
      />
    );
  };

  // The header and the bottom bar sit outside the ScrollView, so closing, clearing and applying
  // stay within reach however long the list of custom fields grows.
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]} testID="search-filter-drawer">
      <View style={[styles.header, { borderBottomColor: colors.outlineVariant }]}>
        <View style={[styles.headerIcon, { backgroundColor: colorWithAlpha(colors.primary, 0.1) }]}>
          <MaterialIcons name="tune" size={20} color={colors.primary} />
        </View>
        <View style={styles.headerText}>
          <AppText accessibilityRole="header" style={[styles.title, { color: colors.onSurface }]}>
            {l10n.filters}
          </AppText>
          <AppText style={[styles.small, { color: colors.onSurfaceVariant }]}>{l10n.apply}</AppText>
        </View>
        <IconButton
          icon="close"
          accessibilityLabel="Close"
          onPress={props.onClose}
          testID="filter-drawer-close"
        />
      </View>

      <ScrollView contentContainerStyle={styles.list}>
        <SectionLabel text={l10n.filters} />
        <Card>
          <Tile
            icon="place"
            title={l10n.selectDistrict}
            subtitle={props.selectedDistrict ?? l10n.allDistrict}
            onPress={closeThen(props.onDistrictTap)}
            testID="filter-district"
          />
          <Divider />
          <Tile
            icon="category"
            title={l10n.category}
            subtitle={props.selectedCategory ?? l10n.allCategory}
            onPress={closeThen(props.onCategoryTap)}
            testID="filter-category"
          />
          {props.hasSubcategories ? (
            <>
              <Divider />
              <Tile
                icon="label"
                title={l10n.subcategory}
                subtitle={props.selectedSubcategory ?? l10n.allSubcategory}
                onPress={closeThen(props.onSubcategoryTap)}
                testID="filter-subcategory"
              />
            </>
          ) : null}
        </Card>

        <Card>
          <Tile
            icon="sort"
            title="Sort"
            subtitle={props.sortLabel}
            onPress={closeThen(props.onSortTap)}
            testID="filter-sort"
          />
          <Divider />
          <View style={styles.priceRow}>
            <TextInput
              mode="outlined"
              dense
              label="Min price (UGX)"
              value={props.minPrice}
              onChangeText={props.onMinPriceChange}
              keyboardType="numeric"
              style={styles.priceField}
              testID="filter-min-price"
            />
            <TextInput
              mode="outlined"
              dense
              label="Max price (UGX)"
              value={props.maxPrice}
              onChangeText={props.onMaxPriceChange}
              keyboardType="numeric"
              style={styles.priceField}
              testID="filter-max-price"
            />
          </View>
        </Card>

        {props.customFields.length > 0 ? (
          <>
            <SectionLabel text={l10n.optional} />
            <Card>
              {props.customFields.map((field, index) => (
                <View key={field.name}>
                  {index > 0 ? <Divider /> : null}
                  {customTile(field)}
                </View>
              ))}
            </Card>
          </>
        ) : null}

        <Card>
          <Tile
            icon="restart-alt"
            title="Clear"
            subtitle={l10n.filters}
            onPress={closeThen(props.onClear)}
            color={colors.error}
            testID="filter-clear-tile"
          />
        </Card>
      </ScrollView>

      <View style={[styles.bottomBar, { borderTopColor: colors.outlineVariant }]}>
        <Button
          mode="outlined"
          onPress={closeThen(props.onClear)}
          style={styles.bottomButton}
          testID="filter-clear"
        >
          Clear
        </Button>
        <Button
          mode="contained"
          onPress={closeThen(props.onApply)}
          style={styles.bottomButton}
          testID="filter-apply"
        >
          {l10n.apply}
        </Button>
      </View>
    </View>
  );
}

function SectionLabel({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return <AppText style={[styles.section, { color: colors.onSurfaceVariant }]}>{text}</AppText>;
}

/**
 * Groups rows in a rounded border. Its style hides overflow, without which the pressed tint of the
 * first and last rows would spill past the rounded corners.
 */
function Card({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.card, { borderColor: colors.outlineVariant, backgroundColor: colors.surface }]}
    >
      {children}
    </View>
  );
}

interface TileProps {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
  /**
   * Setting this recolours the icon and title and also removes the chevron, marking a row that
   * acts at once instead of leading to a picker. Leave it undefined for ordinary rows, even to
   * pass the default colour.
   */
  color?: string;
  testID?: string;
}

/**
 * One tappable row. The label joins title and subtitle so a screen reader announces the filter
 * together with its current value, for example "Sort, Newest". The subtitle is cut to one line on
 * screen, but the label keeps its full text.
 */
function Tile({ icon, title, subtitle, onPress, color, testID }: TileProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subtitle}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        pressed ? { backgroundColor: colorWithAlpha(colors.onSurface, 0.04) } : null,
      ]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={22} color={color ?? colors.primary} />
      <View style={styles.tileText}>
        <AppText style={[styles.tileTitle, { color: color ?? colors.onSurface }]}>{title}</AppText>
        <AppText numberOfLines={1} style={[styles.small, { color: colors.onSurfaceVariant }]}>
          {subtitle}
        </AppText>
      </View>
      {color === undefined ? (
        <MaterialIcons name="chevron-right" size={22} color={colors.onSurfaceVariant} />
      ) : null}
    </Pressable>
  );
}

/**
 * The flex values carry the layout: the text block in a row takes the spare width and pushes the
 * chevron to the edge, and the paired price fields and bottom buttons split their row evenly.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1 },
  title: { fontSize: 20, fontWeight: '800' },
  small: { fontSize: 12 },
  list: { padding: 12, gap: 12 },
  section: { fontSize: 12, fontWeight: '600', marginTop: 4, marginLeft: 4 },
  card: { borderRadius: 14, borderWidth: 1, overflow: 'hidden' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  tileText: { flex: 1 },
  tileTitle: { fontSize: 15, fontWeight: '600' },
  priceRow: { flexDirection: 'row', gap: 12, padding: 12 },
  priceField: { flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  bottomButton: { flex: 1, borderRadius: 12 },
});
