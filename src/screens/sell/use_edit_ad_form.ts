import { useEffect, useMemo } from 'react';

import type { Listing } from '../../models/listing';
import type { CustomFieldDefinitions } from '../../models/sell_custom_field';
import type { JsonObject } from '../../utils/json';
import { prefillFromListing, storedMediaIds, type EditAdPrefill } from './edit_ad_screen_rules';
import { entryId, entryNamed } from './sell_screen_rules';
import { loadSubcategories, startCatalogueLoads, useFormState } from './use_sell_form';
import type { PickerFormState, PickerRules } from './use_sell_pickers';

export interface EditAdState extends EditAdPrefill, PickerFormState {
  isUpdating: boolean;
  processingMessage: string | null;
  isUploadingPhotos: boolean;
  customFieldDefinitions: CustomFieldDefinitions | null;
}

const initialState = (listing: Listing): EditAdState => ({
  ...prefillFromListing(listing),
  isUpdating: false,
  processingMessage: null,
  isUploadingPhotos: false,
  categories: [],
  subcategories: [],
  districts: [],
  customFieldDefinitions: null,
});

/** A loaded sub-category list, and the id of the sub-category named in the form when it is there. */
function subcategoriesLoaded(subcategories: JsonObject[], form: EditAdState): Partial<EditAdState> {
  const entry =
    form.selectedSubcategory === ''
      ? undefined
      : entryNamed(subcategories, form.selectedSubcategory);
  return entry ? { subcategories, selectedSubcategoryId: entryId(entry) } : { subcategories };
}

/**
 * The edit form's state, prefilled from the listing, and its start loads, which resolve the
 * catalogue ids of the listing's category and sub-category by their names.
 */
export function useEditAdForm(listing: Listing) {
  const form = useFormState<EditAdState>(() => initialState(listing));
  const { ref, update } = form;

  const rules = useMemo<PickerRules<EditAdState>>(
    () => ({
      // The photo section comes back with the stored photos; the texts stay.
      categoryReset: {
        selectedSubcategory: '',
        selectedSubcategoryId: '',
        customFieldValues: new Map(),
        mediaIds: storedMediaIds(listing.media),
        isUploadingPhotos: false,
      },
      subcategoryReset: { customFieldValues: new Map() },
      subcategoriesLoaded,
    }),
    [listing],
  );

  useEffect(() => {
    const loadSubcategoriesOfForm = async () => {
      const id = ref.current.selectedCategoryId;
      if (id === '') return;
      const subcategories = await loadSubcategories(id);
      // A category chosen meanwhile brings its own list.
      if (ref.current.selectedCategoryId === id) {
        update(subcategoriesLoaded(subcategories, ref.current));
      }
    };
    startCatalogueLoads(update, (categories) => {
      const { selectedCategory } = ref.current;
      const entry = selectedCategory === '' ? undefined : entryNamed(categories, selectedCategory);
      if (!entry) return;
      update({ selectedCategoryId: entryId(entry) });
      loadSubcategoriesOfForm().catch(() => {});
    });
  }, [ref, update]);

  return { ...form, rules };
}
