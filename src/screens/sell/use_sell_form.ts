import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ShopService } from '../../services/shop_service';
import {
  loadCustomFieldDefinitions,
  type CustomFieldDefinitions,
} from '../../models/sell_custom_field';
import { loadJsonAsset } from '../../utils/asset_loader';
import type { JsonObject } from '../../utils/json';
import { useShownRef } from '../../widgets/use_shown';
import { DISTRICTS_ASSET } from '../major/location_selection_screen';
import type { CustomFieldValues } from './custom_field_inputs';
import { formattedNumber } from './number_input_formatter';
import {
  DEFAULT_DISTRICT,
  shopFields,
  subcategoriesOf,
  topLevelCategories,
  type SellForm,
} from './sell_screen_rules';

export const CATEGORIES_ASSET = 'assets/categories.json';

export interface SellState extends SellForm {
  isSubmitting: boolean;
  processingMessage: string | null;
  categories: JsonObject[];
  subcategories: JsonObject[];
  districts: JsonObject[];
  shopName: string;
  phone: string;
  customFieldDefinitions: CustomFieldDefinitions | null;
}

/** The texts, choices and photos a seller enters; Clear puts them back to these. */
export const EMPTY_ENTRIES = {
  selectedCategory: '',
  selectedCategoryId: '',
  selectedSubcategory: '',
  selectedSubcategoryId: '',
  selectedDistrict: DEFAULT_DISTRICT,
  customFieldValues: new Map<string, string>(),
  sellingPrice: '',
  title: '',
  description: '',
  tags: '',
  quantity: '',
  buyingPrice: '',
  posEnabled: false,
  mediaIds: [] as readonly number[],
  isUploadingPhotos: false,
  hasFailedUploads: false,
} satisfies Partial<SellState>;

export const INITIAL_SELL_STATE: SellState = {
  ...EMPTY_ENTRIES,
  businessId: null,
  isSubmitting: false,
  processingMessage: null,
  categories: [],
  subcategories: [],
  districts: [],
  shopName: '',
  phone: '',
  customFieldDefinitions: null,
};

/** What a category choice resets: the sub-category, its custom values and the photo section. */
export const CATEGORY_RESET = {
  selectedSubcategory: '',
  selectedSubcategoryId: '',
  customFieldValues: new Map<string, string>(),
  mediaIds: [] as readonly number[],
  isUploadingPhotos: false,
  hasFailedUploads: false,
} satisfies Partial<SellState>;

export const loadCategories = async (): Promise<JsonObject[]> =>
  topLevelCategories(await loadJsonAsset(CATEGORIES_ASSET));

export const loadSubcategories = async (categoryId: string): Promise<JsonObject[]> =>
  subcategoriesOf(await loadJsonAsset(CATEGORIES_ASSET), categoryId);

export async function loadDistricts(): Promise<JsonObject[]> {
  const json = await loadJsonAsset(DISTRICTS_ASSET);
  if (!Array.isArray(json)) throw new Error('The district file is not a list');
  return json as JsonObject[];
}

/**
 * A form's state, read through a ref so that steps resuming after a wait see the latest
 * entries; `shown` tells whether the page is still there.
 */
export function useFormState<S extends object>(initial: S | (() => S)) {
  const shown = useShownRef();
  const [state, setState] = useState<S>(initial);
  const ref = useRef(state);

  const update = useCallback((change: Partial<S>) => {
    ref.current = { ...ref.current, ...change };
    setState(ref.current);
  }, []);
  return { state, ref, update, shown };
}

/** What both ad forms let the seller type in the same way. */
export interface AdEntryState {
  title: string;
  description: string;
  sellingPrice: string;
  buyingPrice: string;
  customFieldValues: CustomFieldValues;
}

/** The change handlers of those entries; the prices are grouped as they are typed. */
export function useAdEntrySetters<S extends AdEntryState>(
  ref: { readonly current: S },
  update: (change: Partial<S>) => void,
) {
  return useMemo(() => {
    const set = (change: Partial<AdEntryState>) => update(change as Partial<S>);
    return {
      title: (title: string) => set({ title }),
      description: (description: string) => set({ description }),
      sellingPrice: (text: string) =>
        set({ sellingPrice: formattedNumber(ref.current.sellingPrice, text) }),
      buyingPrice: (text: string) =>
        set({ buyingPrice: formattedNumber(ref.current.buyingPrice, text) }),
      customValue: (name: string, value: string) =>
        set({ customFieldValues: new Map(ref.current.customFieldValues).set(name, value) }),
    };
  }, [ref, update]);
}

/** What the catalogue loads fill in. */
export interface CatalogueLists {
  categories: JsonObject[];
  districts: JsonObject[];
  customFieldDefinitions: CustomFieldDefinitions | null;
}

/**
 * Starts the three catalogue loads; each applies its list whenever it arrives and a failure
 * leaves the list as it was. `onCategories` runs after the categories have been applied.
 */
export function startCatalogueLoads(
  update: (change: Partial<CatalogueLists>) => void,
  onCategories?: (categories: JsonObject[]) => void,
): void {
  loadCategories().then(
    (categories) => {
      update({ categories });
      onCategories?.(categories);
    },
    () => {},
  );
  loadDistricts().then(
    (districts) => update({ districts }),
    () => {},
  );
  loadCustomFieldDefinitions().then(
    (customFieldDefinitions) => update({ customFieldDefinitions }),
    () => {},
  );
}

/** The post form's state and its four start loads. */
export function useSellForm() {
  const { state, ref, update, shown } = useFormState<SellState>(INITIAL_SELL_STATE);

  const loadShop = useCallback(async () => {
    let shop: JsonObject | null;
    try {
      shop = await ShopService.readActiveShop('unwrapData');
    } catch {
      return;
    }
    if (!shown.current) return;
    const fields = shopFields(shop);
    const change: Partial<SellState> = {};
    if (fields.businessId !== undefined) change.businessId = fields.businessId;
    if (fields.name !== undefined) change.shopName = fields.name;
    if (fields.district !== undefined) change.selectedDistrict = fields.district;
    if (fields.phone !== undefined) change.phone = fields.phone;
    update(change);
  }, [shown, update]);

  useEffect(() => {
    startCatalogueLoads(update);
    void loadShop();
  }, [loadShop, update]);

  return { state, ref, update, shown, loadShop };
}
