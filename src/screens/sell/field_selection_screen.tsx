/*
 * Lets the user pick one or several texts from a searchable full-screen list. selectFieldOptions
 * opens the page and returns a promise for the result; it passes the options and the selection as
 * held values, which FieldSelectionRoute reads back and gives to FieldSelectionScreen. The screen
 * waits for the options, filters them by the search text and reports through onClose. In multiple
 * choice the caller's selection array is shared state: ticks change it at once, before "Save" is
 * pressed.
 */
import { FlashList } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Button, Checkbox, Icon, IconButton } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import {
  holdValue,
  pushForResult,
  readHeldValue,
  useCloseWithResult,
} from '../../navigation/navigation';
import type { ScreenProps } from '../../navigation/route_params';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { withAlpha } from '../../theme/colors';
import { AppBar } from '../../widgets/app_bar';
import { NO_BROWSER_OUTLINE } from '../../widgets/no_browser_outline';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { useLoad } from '../../widgets/use_load';

/**
 * A result of null or undefined is allowed and shown as an empty list; only a rejected promise
 * leads to the error view.
 */
type PendingOptions = Promise<readonly string[] | null | undefined>;

/** The options whose text contains the search text in any letter case; all for no text. */
export function filterOptions(options: readonly string[], searchText: string): string[] {
  // Copies even when nothing is filtered, so in both cases the caller receives a list of its own.
  if (searchText === '') return [...options];
  // Only letter case is evened out. Spaces count, so "BL" finds "Blue" and "Black" while " red"
  // does not find "Red".
  const needle = searchText.toLowerCase();
  return options.filter((option) => option.toLowerCase().includes(needle));
}

/** Ticks or unticks `option` in the caller's list itself. */
export function toggleOption(selection: string[], option: string, ticked: boolean): void {
  if (ticked) {
    // Ticking an option that is already present must not add it a second time.
    if (!selection.includes(option)) selection.push(option);
    return;
  }
  // Runs from the end because splice moves later entries down. Taking "Red" out of Red, Blue, Red
  // removes index 2, passes index 1 and removes index 0; a forward loop could skip a copy that
  // stands right after a removed one.
  for (let i = selection.length - 1; i >= 0; i -= 1) {
    if (selection[i] === option) selection.splice(i, 1);
  }
}

export interface FieldSelectionScreenProps {
  title: string;
  /** The option texts, in display order, once they arrive. */
  options: PendingOptions;
  /** The caller's list: ticks and unticks change it in place, and "Save" returns it. */
  initialSelection: string[];
  /**
   * When true, the rows are checkboxes and the page stays open until "Save" or back; when false,
   * the first tap on a row closes it with that option.
   */
  multiSelect: boolean;
  /** Closes the screen with the chosen texts, or undefined for back. */
  onClose(result: string[] | undefined): void;
}

/** Full-screen option picker with a search field, in single- or multiple-choice mode. */
export function FieldSelectionScreen({
  title,
  options,
  initialSelection,
  multiSelect,
  onClose,
}: FieldSelectionScreenProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  // Keeps the array from the first draw, and keeps the array itself, not a copy. A different
  // initialSelection passed later has no effect.
  const [selectedOptions] = useState(() => initialSelection);
  // Held from the first draw as well, so a new promise passed on a later draw does not replace the
  // one being waited for.
  const [optionsFuture] = useState(() => options);
  const { state } = useLoad(() => optionsFuture);
  const [searchText, setSearchText] = useState('');
  const [focused, setFocused] = useState(false);
  // Ticks change the caller's list in place; this redraws the boxes.
  const [, setTicks] = useState(0);
  // Gives clearSearch access to the text field itself.
  const searchController = useRef<TextInput>(null);

  // Empties the native field directly and the state as well; the state decides the filter, the
  // count line and the highlight.
  const clearSearch = () => {
    searchController.current?.clear();
    setSearchText('');
  };

  // Only the middle of the page depends on loading. The app bar is drawn in all three cases, so
  // back and "Save" work while the options load and after they fail.
  let body;
  if (state.status === 'loading') {
    body = (
      <View style={styles.centre}>
        <TavoroStandardLoader />
      </View>
    );
  } else if (state.status === 'failed') {
    body = (
      <View style={styles.centre}>
        <Icon source="alert-circle-outline" size={64} color={colors.error} />
        <AppText style={styles.errorTitle}>Error loading options</AppText>
        <AppText style={styles.errorText}>Please try again later</AppText>
      </View>
    );
  } else {
    // The full list stays separate from the filtered one because the placeholder and the count
    // line need its length, as in "7 of 25 options".
    const all = state.value ?? [];
    const shownOptions = filterOptions(all, searchText);
    // Turns on the clear button, the count line and the bold, coloured option texts together.
    const searching = searchText !== '';
    body = (
      <>
        <View
          style={[
            styles.searchBar,
            { backgroundColor: colors.surface, borderBottomColor: colors.outlineVariant },
          ]}
        >
          <View
            style={[
              styles.searchField,
              {
                backgroundColor: withAlpha(colors.surfaceContainerHighest, 0.3),
                borderColor: focused ? colors.primary : withAlpha(colors.outline, 0.2),
                borderWidth: focused ? 2 : 1,
              },
            ]}
          >
            <Icon source="magnify" size={22} color={colors.onSurfaceVariant} />
            <TextInput
              ref={searchController}
              value={searchText}
              onChangeText={setSearchText}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              placeholder={`${l10n.search} ${all.length} options...`}
              placeholderTextColor={colors.onSurfaceVariant}
              accessibilityLabel={`${l10n.search} ${all.length} options...`}
              autoCorrect={false}
              style={[styles.searchInput, theme.fontStyle({ size: 16, color: colors.onSurface })]}
            />
            {searching ? (
              <IconButton
                icon="close"
                size={20}
                accessibilityLabel="Clear search"
                onPress={clearSearch}
                style={styles.clearButton}
              />
            ) : null}
          </View>
        </View>
        {searching ? (
          <View
            style={[
              styles.countLine,
              { backgroundColor: withAlpha(colors.surfaceContainerHighest, 0.1) },
            ]}
          >
            <AppText style={[styles.countText, { color: colors.onSurfaceVariant }]}>
              {`${shownOptions.length} of ${all.length} options`}
            </AppText>
          </View>
        ) : null}
        <FlashList
          data={shownOptions}
          keyExtractor={(option, index) => `${index}-${option}`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          extraData={selectedOptions.join('\n')}
          renderItem={({ item }) => {
            // Selection goes by text, not by position, so two options with the same text are
            // ticked and unticked together.
            const selected = selectedOptions.includes(item);
            const textStyle = theme.fontStyle({
              size: 16,
              weight: searching ? 600 : 400,
              color: searching ? colors.primary : colors.onSurface,
            });
            return (
              <View
                style={[
                  styles.optionBox,
                  {
                    backgroundColor: colors.surface,
                    borderColor: selected ? colors.primary : withAlpha(colors.outline, 0.2),
                  },
                ]}
              >
                {multiSelect ? (
                  <Checkbox.Item
                    label={item}
                    status={selected ? 'checked' : 'unchecked'}
                    position="leading"
                    color={colors.primary}
                    labelStyle={[styles.checkboxLabel, textStyle]}
                    onPress={() => {
                      // The new state is the opposite of what this row showed when it was drawn,
                      // and the list must change before the redraw is asked for.
                      toggleOption(selectedOptions, item, !selected);
                      // The array keeps its identity, so React would see no change without this
                      // counter. The redraw joins the selection into a new extraData text, for
                      // example from "Red" to "Red" and "Blue", and that difference tells
                      // FlashList to redraw its rows.
                      setTicks((n) => n + 1);
                    }}
                  />
                ) : (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={item}
                    accessibilityState={{ selected }}
                    onPress={() => onClose([item])}
                    style={styles.singleRow}
                  >
                    <AppText style={[styles.optionText, textStyle]}>{item}</AppText>
                    {selected ? (
                      <Icon source="check-circle" size={24} color={colors.primary} />
                    ) : null}
                  </Pressable>
                )}
              </View>
            );
          }}
        />
      </>
    );
  }

  // The back arrow reports undefined, while "Save" reports the selection array itself. In single
  // choice "Save" therefore returns the starting selection, since a tap on a row does not change
  // it.
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]}>
      <AppBar
        title={title}
        onBack={() => onClose(undefined)}
        backgroundColor={colors.surface}
        foregroundColor={colors.onSurface}
        titleStyle={theme.fontStyle({ size: 18, weight: 600 })}
        style={[styles.appBar, { borderBottomColor: withAlpha(colors.outline, 0.12) }]}
        actions={
          <Button
            mode="text"
            textColor={colors.primary}
            labelStyle={theme.fontStyle({ weight: 600 })}
            onPress={() => onClose(selectedOptions)}
          >
            {l10n.save}
          </Button>
        }
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Stands in for options that can't be read back. A rejected promise makes the page show the error
 * view, where an empty list would look like a field without choices.
 */
const NO_OPTIONS: PendingOptions = Promise.reject(new Error('The options are no longer available'));
// Nobody waits on this one until a page that lost its options shows the error view.
NO_OPTIONS.catch(() => {});

/** The option picker as a page of the root stack; options and selection are held values. */
export function FieldSelectionRoute({ navigation, route }: ScreenProps<'FieldSelection'>) {
  // The options and initialSelection params are handles for held values, not the values
  // themselves, and must go through readHeldValue.
  const { title, options, initialSelection, multiSelect } = route.params;
  const closeWithResult = useCloseWithResult<string[]>();
  // Read once, in the initializer, so later draws keep the same promise.
  const [pending] = useState(() => readHeldValue(options) ?? NO_OPTIONS);
  // If the caller's list is no longer held, the picker starts with an empty one of its own; ticks
  // then reach the caller only through the result.
  const [selection] = useState(() => readHeldValue(initialSelection) ?? []);
  // Only undefined counts as going back. An empty array is a real result, so pressing "Save" with
  // nothing ticked reports an empty choice through closeWithResult.
  return (
    <FieldSelectionScreen
      title={title}
      options={pending}
      initialSelection={selection}
      multiSelect={multiSelect}
      onClose={(result) => (result === undefined ? navigation.goBack() : closeWithResult(result))}
    />
  );
}

/**
 * What a caller passes in; unlike the screen's props, the options may also be a plain list that is
 * already at hand.
 */
export interface SelectFieldOptions {
  title: string;
  options: PendingOptions | readonly string[];
  /** Changed in place by the picker: pass a fresh list. */
  initialSelection: string[];
  multiSelect: boolean;
}

/** Opens the option picker; the chosen texts, or undefined when the user went back. */
export function selectFieldOptions({
  title,
  options,
  initialSelection,
  multiSelect,
}: SelectFieldOptions): Promise<string[] | undefined> {
  // Gives the page one form to deal with: a plain list becomes a resolved promise, and a native
  // promise passes through as it is.
  const pending = Promise.resolve(options);
  // The page reports a failure itself; until it opens, the rejection is not unhandled.
  pending.catch(() => {});
  // The promise and the array are held outside the route params, which should be plain
  // serializable data. Holding the array also keeps its identity, on which ticking in place
  // depends.
  return pushForResult<string[]>('FieldSelection', {
    title,
    options: holdValue(pending),
    initialSelection: holdValue(initialSelection),
    multiSelect,
  });
}

/**
 * Only measures and weights are fixed here; colours come from the theme and are added while
 * drawing, as is the search field's border width, which grows from 1 to 2 on focus.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 64, elevation: 0, borderBottomWidth: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorTitle: { marginTop: 16, fontSize: 18, fontWeight: '600' },
  errorText: { marginTop: 8, fontSize: 14 },
  searchBar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingLeft: 12,
    gap: 8,
  },
  // The field's own box shows focus; the browser's outline would draw a second one.
  searchInput: { flex: 1, paddingVertical: 12, ...NO_BROWSER_OUTLINE },
  clearButton: { margin: 0 },
  countLine: { paddingHorizontal: 16, paddingVertical: 8 },
  countText: { fontSize: 12 },
  list: { padding: 16 },
  optionBox: { borderRadius: 12, borderWidth: 1, marginBottom: 8, overflow: 'hidden' },
  checkboxLabel: { textAlign: 'left' },
  singleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  optionText: { flex: 1 },
});
