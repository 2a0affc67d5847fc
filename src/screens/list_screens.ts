// The pages drawn with the recycling list, loaded together for the same reason as
// gesture_screens.ts: the list library then stays in their chunk, off the first screen.
export { BusinessDetailsScreen } from './business/business_details_screen';
export { SubCategoriesScreen } from './categories/sub_categories_screen';
export { LocationSelectionRoute } from './major/location_selection_screen';
export { MyAdsScreen } from './my_ads/my_ads_screen';
export { SearchScreen } from './search/search_screen';
export { FieldSelectionRoute } from './sell/field_selection_screen';
