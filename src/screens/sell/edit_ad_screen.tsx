/*
 * Shows the form for changing an existing listing and sends the result through ListingService.
 * useEditAdForm, given the listing, supplies the state that is drawn and a ref from which handlers
 * read the current values. Field setters, pickers and the photo widget change that form, mostly
 * through its update function. The update button runs updateAd, which checks the form, sends the
 * body built by updateBody and hands the saved ad to openSavedAd.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useL10n } from '../../l10n/use_l10n';
import type { Listing } from '../../models/listing';
import type { ScreenProps } from '../../navigation/route_params';
import { ListingService } from '../../services/listing_service';
import { useAppTheme } from '../../theme/app_theme';
import { AppBar } from '../../widgets/app_bar';
import { TavoroSnackBar, TavoroSnackBarType } from '../../widgets/tavoro_snack_bar';
import { ShopSaveButton } from '../shop/shop_form_parts';
import {
  AdDetailFields,
  AdTextFields,
  BusyOverlay,
  formStyles,
  ShopFields,
} from './ad_form_fields';
import { storedPhotos, updateBody, updateFailureText, updateProblem } from './edit_ad_screen_rules';
import { formattedNumber } from './number_input_formatter';
import { PhotoUploadWidget } from './photo_upload_widget';
import { PickerField } from './picker_field';
import { useEditAdForm } from './use_edit_ad_form';
import { useAdEntrySetters } from './use_sell_form';
import { useOpenSavedAd } from './use_open_saved_ad';
import { useSellPickers } from './use_sell_pickers';

/**
 * The quantity label is absent here because it is a translated text, which needs the useL10n hook;
 * the component adds it to a copy.
 */
const POS_TEXTS = {
  title: 'Enable Point of Sale (POS)',
  note: 'Enable to add inventory quantity and buying price for stock management',
  quantityHint: 'Enter available quantity',
  buyingPrice: 'Buying Price (UGX)',
  buyingPriceHint: 'Enter buying price',
};

/**
 * Takes the listing out of the route params, so that the screen itself depends on a plain prop.
 */
export function EditAdRoute({ route }: ScreenProps<'EditAd'>) {
  return <EditAdScreen listing={route.params.listing} />;
}

/** The form in which a seller changes one of their ads and sends it back to review. */
export function EditAdScreen({ listing }: { listing: Listing }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation();
  const openSavedAd = useOpenSavedAd();
  // The initializer makes one service for the life of the screen; a new one on each draw would
  // also give onUpload a new identity every time.
  const [listingService] = useState(() => new ListingService());
  const form = useEditAdForm(listing);
  // The state s is what this draw shows, while ref.current is read inside callbacks that may run
  // after later changes.
  const { state: s, ref, update, shown } = form;
  const pickers = useSellPickers(form, l10n, form.rules);

  const entries = useAdEntrySetters(ref, update);
  // Adds the two stock setters to the entry setters. The memo keeps the object the same while its
  // dependencies do, so typing alone gives the fields no new handlers through this list.
  const set = useMemo(
    () => ({
      ...entries,
      // formattedNumber needs the text before the edit as well as the new one. Taking it from the
      // ref keeps s out of the dependency list.
      quantity: (text: string) => update({ quantity: formattedNumber(ref.current.quantity, text) }),
      pos: (posEnabled: boolean) => update({ posEnabled }),
    }),
    [entries, ref, update],
  );

  // Photos go to the ad's own shop, which need not be the active one.
  const onUpload = useCallback(
    async (path: string) => {
      // The service takes a list of paths and returns a list of ids, so a single photo goes in as
      // a list of one. An empty answer becomes null, not undefined.
      const ids = await listingService.uploadListingMedia(listing.businessId, [path]);
      return ids[0] ?? null;
    },
    [listingService, listing.businessId],
  );
  // The ids and the busy flag are stored in one update, so updateProblem does not judge a new list
  // of ids by an old flag.
  const onPhotosChanged = useCallback(
    (mediaIds: number[], isUploadingPhotos: boolean) => update({ mediaIds, isUploadingPhotos }),
    [update],
  );
  // Depends on the stored media alone, so typing in a field leaves the starting lists given to the
  // photo widget unchanged.
  const photos = useMemo(() => storedPhotos(s.existingMedia), [s.existingMedia]);
  const initialImageUrls = useMemo(() => photos.map((photo) => photo.url), [photos]);
  // Built from the same filtered photos as the urls, so position i in both lists means the same
  // photo. The non-null mark relies on storedPhotos having dropped photos without an id.
  const initialMediaIds = useMemo(() => photos.map((photo) => photo.id!), [photos]);

  const showMessage = (message: string, type: TavoroSnackBarType) =>
    TavoroSnackBar.show(message, type, theme);

  // Checks and sends the same snapshot of the form, so what passed updateProblem is exactly what
  // updateBody turns into the request.
  const updateAd = async () => {
    const current = ref.current;
    // Leaves when an update is already marked as running, so a repeated tap does not send the ad
    // again.
    if (current.isUpdating) return;
    const problem = updateProblem(current);
    if (problem != null) {
      showMessage(problem, TavoroSnackBarType.error);
      return;
    }
    // Set only after the checks pass: the early return for a problem lies outside the try block,
    // so nothing there would take the overlay down again.
    update({ isUpdating: true, processingMessage: 'Updating listing...' });
    try {
      const saved = await listingService.updateListing(
        listing.businessId,
        listing.id,
        updateBody(current),
      );
      // The seller may have left while the request ran; then the ad is saved, but no message
      // appears and no other screen opens.
      if (!shown.current) return;
      showMessage('Ad updated successfully!', TavoroSnackBarType.success);
      openSavedAd(saved);
    } catch (error) {
      if (shown.current) showMessage(updateFailureText(error), TavoroSnackBarType.error);
    } finally {
      // This also runs after the early return in the try block, so it has to test for itself
      // whether the screen is still shown. It ends the busy state after success and failure alike.
      if (shown.current) update({ isUpdating: false });
    }
  };

  const posTexts = useMemo(() => ({ ...POS_TEXTS, quantity: l10n.quantity }), [l10n]);
  // Either value is enough. The prefill leaves the id empty and sets only the name, so a listing
  // under "Cars" shows its fields at once by name. Without a sub-category the fields stay hidden,
  // though the update button remains and updateProblem then refuses the form.
  const bodyShown = s.selectedSubcategoryId !== '' || s.selectedSubcategory !== '';
  return (
    <View style={[formStyles.page, { backgroundColor: colors.background }]}>
      <AppBar
        title="Edit Listing"
        centerTitle
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <View style={formStyles.body}>
        <ScrollView contentContainerStyle={formStyles.column} keyboardShouldPersistTaps="handled">
          <PickerField
            label={l10n.category}
            shown={s.selectedCategory === '' ? 'Select' : s.selectedCategory}
            isPlaceholder={s.selectedCategory === ''}
            onPress={pickers.chooseCategory}
            testID="edit-category"
          />
          {s.selectedCategory !== '' && (
            <PickerField
              label="Sub-Category"
              shown={s.selectedSubcategory === '' ? 'Select' : s.selectedSubcategory}
              isPlaceholder={s.selectedSubcategory === ''}
              onPress={pickers.chooseSubcategory}
              testID="edit-subcategory"
            />
          )}
          {bodyShown && (
            <>
              <PhotoUploadWidget
                onUpload={onUpload}
                onChanged={onPhotosChanged}
                initialImageUrls={initialImageUrls}
                initialMediaIds={initialMediaIds}
              />
              <AdTextFields
                titleLabel="Ad Title *"
                title={s.title}
                description={s.description}
                onTitle={set.title}
                onDescription={set.description}
                testIDPrefix="edit"
              />
              <AdDetailFields
                form={s}
                set={set}
                priceNote="Price that customers will pay for your item"
                posTexts={posTexts}
                testIDPrefix="edit"
              />
              <PickerField
                label="District"
                shown={s.selectedDistrict}
                isPlaceholder={false}
                onPress={pickers.chooseDistrict}
                testID="edit-district"
              />
              <ShopFields
                shopNameLabel="Shop Name"
                phoneLabel="Phone Number"
                shopName={s.shopName}
                phone={s.phone}
                testIDPrefix="edit"
              />
            </>
          )}
          <ShopSaveButton
            label="Update Ad"
            saving={s.isUpdating}
            onPress={() => void updateAd()}
            colors={colors}
            height={50}
            testID="edit-update"
          />
        </ScrollView>
        {s.isUpdating && (
          <BusyOverlay
            message={s.processingMessage ?? ''}
            opacity={0.3}
            bold
            testID="edit-overlay"
          />
        )}
      </View>
    </View>
  );
}
