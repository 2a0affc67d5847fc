import { useMemo } from 'react';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { textForm } from '../../models/json_readers';
import type { JsonObject } from '../../utils/json';
import { selectFieldOptions } from './field_selection_screen';
import { categoryName, entryId, entryNamed } from './sell_screen_rules';
import {
  CATEGORY_RESET,
  loadCategories,
  loadDistricts,
  loadSubcategories,
  type useSellForm,
} from './use_sell_form';

type SellFormHandle = ReturnType<typeof useSellForm>;

const names = (entries: readonly JsonObject[]) => entries.map(categoryName);
const districtNames = (entries: readonly JsonObject[]) =>
  entries.map((entry) => (entry.name == null ? '' : textForm(entry.name)));

/** The category, sub-category and district pickers of the post form. */
export function useSellPickers(
  { ref, update, shown }: SellFormHandle,
  l10n: AppLocalizations,
): { chooseCategory(): void; chooseSubcategory(): void; chooseDistrict(): void } {
  // The steps read the form through its ref, so one set of them serves every drawing.
  return useMemo(() => sellPickers(ref, update, shown, l10n), [ref, update, shown, l10n]);
}

function sellPickers(
  ref: SellFormHandle['ref'],
  update: SellFormHandle['update'],
  shown: SellFormHandle['shown'],
  l10n: AppLocalizations,
) {
  /** The first text chosen, when the form is still shown and something was chosen. */
  const pickOne = async (
    title: string,
    options: Promise<string[]> | string[],
    current: string,
  ): Promise<string | null> => {
    const result = await selectFieldOptions({
      title,
      options,
      initialSelection: current === '' ? [] : [current],
      multiSelect: false,
    });
    if (!shown.current || !Array.isArray(result) || result.length === 0) return null;
    return typeof result[0] === 'string' ? result[0] : null;
  };

  const chooseCategory = async () => {
    const { categories, selectedCategory } = ref.current;
    const options =
      categories.length > 0
        ? names(categories)
        : loadCategories().then((loaded) => {
            update({ categories: loaded });
            return names(loaded);
          });
    const chosen = await pickOne(l10n.category, options, selectedCategory);
    if (chosen == null) return;
    const entry = entryNamed(ref.current.categories, chosen);
    if (!entry) return;
    const id = entryId(entry);
    // The photo section leaves with the sub-category and comes back empty.
    update({ selectedCategory: categoryName(entry), selectedCategoryId: id, ...CATEGORY_RESET });
    try {
      const subcategories = await loadSubcategories(id);
      // A later choice's list wins over this one's.
      if (ref.current.selectedCategoryId === id) update({ subcategories });
    } catch {
      // The sub-category picker then offers nothing.
    }
  };

  const chooseSubcategory = async () => {
    const { subcategories, selectedCategoryId, selectedSubcategory } = ref.current;
    const options =
      subcategories.length > 0 || selectedCategoryId === ''
        ? names(subcategories)
        : loadSubcategories(selectedCategoryId).then((loaded) => {
            if (ref.current.selectedCategoryId === selectedCategoryId) {
              update({ subcategories: loaded });
            }
            return names(loaded);
          });
    const chosen = await pickOne('Sub-Category', options, selectedSubcategory);
    if (chosen == null) return;
    const entry = entryNamed(ref.current.subcategories, chosen);
    if (!entry) return;
    update({ selectedSubcategory: categoryName(entry), selectedSubcategoryId: entryId(entry) });
  };

  const chooseDistrict = async () => {
    const { districts, selectedDistrict } = ref.current;
    const options =
      districts.length > 0
        ? districtNames(districts)
        : loadDistricts().then((loaded) => {
            update({ districts: loaded });
            return districtNames(loaded);
          });
    const chosen = await pickOne('District', options, selectedDistrict);
    if (chosen != null) update({ selectedDistrict: chosen });
  };

  return {
    chooseCategory: () => void chooseCategory(),
    chooseSubcategory: () => void chooseSubcategory(),
    chooseDistrict: () => void chooseDistrict(),
  };
}
