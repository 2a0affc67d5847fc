/*
 * Lets the user choose search filters on the shared selection page and writes each answer back
 * into the search state. A picker builds its list of labels, awaits `selectFieldOptions` through
 * `pick` or `pickOne`, turns the chosen label back into an id or key where one is needed, and then
 * calls `updateFilters`. An unusable answer ends the picker with the filters untouched. The hook
 * keeps no state of its own: filters are read through `currentFilters()` at the moment of use,
 * since time passes while a selection page is open.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { CustomField } from '../../models/custom_field';
import type { JsonObject } from '../../utils/json';
import { showSnackBar } from '../../widgets/hosts/snack_bar_host';
import { selectFieldOptions } from '../sell/field_selection_screen';
import { cleanMultiValues, sortKeyForLabel, sortLabel, sortOptions } from './search_logic';
import { sameText, textOf, type SearchState } from './use_search';

export interface SearchPickers {
  openCategorySelectionPage(): Promise<void>;
  openSubcategorySelectionPage(): Promise<void>;
  openDistrictSelectionPage(): Promise<void>;
  openSortSelectionPage(): Promise<void>;
  onCustomFieldTapped(field: CustomField): Promise<void>;
  onSubcategoryCardTap(entry: JsonObject): void;
}

/**
 * The filter pickers of the search page. Each choice changes the filters; category,
 * sub-category and district search at once, sort and custom fields wait for the next search.
 * `onNoCategory` runs when the sub-category picker is asked for before a category is chosen.
 */
export function useSearchPickers(
  search: SearchState,
  l10n: AppLocalizations,
  onNoCategory: () => void,
): SearchPickers {
  const { shown, currentFilters, updateFilters, performSearch } = search;

  /** The picker's choice, when the page is still shown and it chose something. */
  const pick = async (
    title: string,
    options: readonly string[],
    initialSelection: string[],
    multiSelect: boolean,
  ): Promise<string[] | null> => {
    const result = await selectFieldOptions({ title, options, initialSelection, multiSelect });
    // `shown` is read after the await because the search page can go away while the selection page
    // is open. An empty array still passes, so each caller decides what choosing nothing means.
    if (!shown.current || !Array.isArray(result)) return null;
    if (!result.every((value) => typeof value === 'string')) return null;
    return result;
  };

  // Folds "no answer" and "nothing chosen" into null, so single-choice callers need one test.
  const pickOne = async (title: string, options: readonly string[], current: string | null) => {
    const result = await pick(title, options, current != null ? [current] : [], false);
    return result != null && result.length > 0 ? result[0] : null;
  };

  const openCategorySelectionPage = async () => {
    const { categories } = search;
    const chosen = await pickOne(
      l10n.category,
      categories.map((c) => textOf(c, 'Category')),
      currentFilters().selectedCategory,
    );
    if (chosen == null) return;
    // The page answers with a label, so the entry is looked up again to get its id; with duplicate
    // labels the first entry wins. Without a match the id is null, and the sub-category picker
    // then acts as if no category were chosen, because it tests the id and not the name.
    const entry = categories.find((c) => sameText(textOf(c, 'Category'), chosen));
    // Sub-category and custom values belong to the old category, so they go in the same update,
    // even when the same category is chosen again.
    updateFilters({
      selectedCategory: chosen,
      selectedCategoryId: entry?.id != null ? String(entry.id) : null,
      selectedSubcategory: null,
      selectedSubcategoryId: null,
      customFieldValues: new Map(),
      customFieldMultiValues: new Map(),
    });
    // Emptied before the load, so the old category's entries are not offered while the new ones
    // are on their way. The load is a second wait, hence the second check of `shown` before
    // searching.
    search.setSubcategories([]);
    await search.loadSubcategories();
    if (shown.current) performSearch();
  };

  const openSubcategorySelectionPage = async () => {
    if (currentFilters().selectedCategoryId == null) {
      onNoCategory();
      return;
    }
    // Held across the await, so the chosen label is looked up in the same list that was offered.
    const list = search.currentSubcategories();
    if (list.length === 0) {
      showSnackBar({ content: l10n.noSubcategoriesAvailable, duration: 2000, mode: 'replace' });
      return;
    }
    const chosen = await pickOne(
      l10n.subcategory,
      list.map((c) => textOf(c, 'Category')),
      currentFilters().selectedSubcategory,
    );
    if (chosen == null) return;
    const entry = list.find((c) => sameText(textOf(c, 'Category'), chosen));
    updateFilters({
      selectedSubcategory: chosen,
      selectedSubcategoryId: entry?.id != null ? String(entry.id) : null,
      customFieldValues: new Map(),
      customFieldMultiValues: new Map(),
    });
    performSearch();
  };

  const openDistrictSelectionPage = async () => {
    const chosen = await pickOne(
      l10n.selectDistrict,
      search.districts.map((d) => textOf(d, 'name')),
      currentFilters().selectedDistrict,
    );
    if (chosen == null) return;
    updateFilters({ selectedDistrict: chosen });
    performSearch();
  };

  const openSortSelectionPage = async () => {
    // The filter stores a sort key while the page shows labels, so the key becomes a label for the
    // preselection and the chosen label becomes a key again afterwards.
    const chosen = await pickOne(
      l10n.filters,
      sortOptions(l10n).map(([, label]) => label),
      sortLabel(currentFilters().sortBy, l10n),
    );
    if (chosen == null) return;
    updateFilters({ sortBy: sortKeyForLabel(chosen, l10n) });
  };

  const onCustomFieldTapped = async (field: CustomField) => {
    const options = field.options ?? [];
    if (options.length === 0) return;
    if (field.type === 'dropdown') {
      const current = currentFilters().customFieldValues.get(field.name) ?? '';
      const chosen = await pickOne(field.name, options, current !== '' ? current : null);
      if (chosen == null) return;
      // Read again after the await and copied, so choices stored for other fields meanwhile
      // survive and the map already in the filters is not changed in place.
      const values = new Map(currentFilters().customFieldValues);
      values.set(field.name, chosen);
      updateFilters({ customFieldValues: values });
    } else if (field.type === 'checkbox') {
      const current = currentFilters().customFieldMultiValues.get(field.name) ?? [];
      const chosen = await pick(field.name, options, [...current], true);
      if (chosen == null) return;
      const kept = cleanMultiValues(chosen);
      const values = new Map(currentFilters().customFieldMultiValues);
      // An empty choice removes the field's entry instead of storing an empty list. For a
      // dropdown, choosing nothing leaves the old value.
      if (kept.length > 0) values.set(field.name, kept);
      else values.delete(field.name);
      updateFilters({ customFieldMultiValues: values });
    }
  };

  const onSubcategoryCardTap = (entry: JsonObject) => {
    // The tapped entry is at hand, so its id needs no lookup by label, and with no await there is
    // no check of `shown`.
    updateFilters({
      selectedSubcategory: textOf(entry, 'Category'),
      selectedSubcategoryId: entry.id != null ? String(entry.id) : null,
      customFieldValues: new Map(),
      customFieldMultiValues: new Map(),
    });
    performSearch();
  };

  return {
    openCategorySelectionPage,
    openSubcategorySelectionPage,
    openDistrictSelectionPage,
    openSortSelectionPage,
    onCustomFieldTapped,
    onSubcategoryCardTap,
  };
}
