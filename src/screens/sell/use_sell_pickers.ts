import { useMemo } from 'react';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { textForm } from '../../models/json_readers';
import type { JsonObject } from '../../utils/json';
import { selectFieldOptions } from './field_selection_screen';
import { categoryName, entryId, entryNamed } from './sell_screen_rules';
import { CATEGORY_RESET, loadCategories, loadDistricts, loadSubcategories } from './use_sell_form';

/** What the pickers read and set of an ad form. */
export interface PickerFormState {
  categories: JsonObject[];
  subcategories: JsonObject[];
  districts: JsonObject[];
  selectedCategory: string;
  selectedCategoryId: string;
  selectedSubcategory: string;
  selectedSubcategoryId: string;
  selectedDistrict: string;
}

export interface PickerFormHandle<S extends PickerFormState> {
  ref: { readonly current: S };
  update(change: Partial<S>): void;
  shown: { readonly current: boolean };
}

/** How one ad form's pickers differ from the post form's. */
export interface PickerRules<S extends PickerFormState> {
  /** What a confirmed category resets, besides taking its name and id. */
  categoryReset: Partial<S>;
  /** What a confirmed sub-category resets, besides taking its name and id. */
  subcategoryReset?: Partial<S>;
  /** The change a loaded sub-category list makes (by default it only becomes the list). */
  subcategoriesLoaded?(subcategories: JsonObject[], form: S): Partial<S>;
}

export interface AdFormPickers {
  chooseCategory(): void;
  chooseSubcategory(): void;
  chooseDistrict(): void;
}

const POST_FORM_RULES: PickerRules<PickerFormState> = { categoryReset: CATEGORY_RESET };

const names = (entries: readonly JsonObject[]) => entries.map(categoryName);
const districtNames = (entries: readonly JsonObject[]) =>
  entries.map((entry) => (entry.name == null ? '' : textForm(entry.name)));

/** The category, sub-category and district pickers of an ad form (the post form's by default). */
export function useSellPickers<S extends PickerFormState>(
  form: PickerFormHandle<S>,
  l10n: AppLocalizations,
  rules: PickerRules<S> = POST_FORM_RULES as PickerRules<S>,
): AdFormPickers {
  const { ref, update, shown } = form;
  // The steps read the form through its ref, so one set of them serves every drawing.
  return useMemo(
    () => sellPickers({ ref, update, shown }, l10n, rules),
    [ref, update, shown, l10n, rules],
  );
}

function sellPickers<S extends PickerFormState>(
  { ref, update, shown }: PickerFormHandle<S>,
  l10n: AppLocalizations,
  rules: PickerRules<S>,
): AdFormPickers {
  const set = (change: Partial<PickerFormState>) => update(change as Partial<S>);
  const applySubcategories = (subcategories: JsonObject[]) =>
    update(
      rules.subcategoriesLoaded?.(subcategories, ref.current) ?? ({ subcategories } as Partial<S>),
    );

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
            set({ categories: loaded });
            return names(loaded);
          });
    const chosen = await pickOne(l10n.category, options, selectedCategory);
    if (chosen == null) return;
    const entry = entryNamed(ref.current.categories, chosen);
    if (!entry) return;
    const id = entryId(entry);
    // The photo section leaves with the sub-category and comes back as the form's rules say.
    update({
      ...rules.categoryReset,
      ...({ selectedCategory: categoryName(entry), selectedCategoryId: id } as Partial<S>),
    });
    try {
      const subcategories = await loadSubcategories(id);
      // A later choice's list wins over this one's.
      if (ref.current.selectedCategoryId === id) applySubcategories(subcategories);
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
            if (ref.current.selectedCategoryId === selectedCategoryId) applySubcategories(loaded);
            return names(loaded);
          });
    const chosen = await pickOne('Sub-Category', options, selectedSubcategory);
    if (chosen == null) return;
    const entry = entryNamed(ref.current.subcategories, chosen);
    if (!entry) return;
    update({
      ...rules.subcategoryReset,
      ...({
        selectedSubcategory: categoryName(entry),
        selectedSubcategoryId: entryId(entry),
      } as Partial<S>),
    });
  };

  const chooseDistrict = async () => {
    const { districts, selectedDistrict } = ref.current;
    const options =
      districts.length > 0
        ? districtNames(districts)
        : loadDistricts().then((loaded) => {
            set({ districts: loaded });
            return districtNames(loaded);
          });
    const chosen = await pickOne('District', options, selectedDistrict);
    if (chosen != null) set({ selectedDistrict: chosen });
  };

  return {
    chooseCategory: () => void chooseCategory(),
    chooseSubcategory: () => void chooseSubcategory(),
    chooseDistrict: () => void chooseDistrict(),
  };
}
