import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import { ListingService } from '../../services/listing_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { ApiException } from '../../utils/api_client';
import { Constants } from '../../utils/constants';
import { AppBar } from '../../widgets/app_bar';
import { showScreenSnackBar } from '../../widgets/screen_snack_bar';
import { openWebView } from '../common/open_web_view';
import {
  AdDetailFields,
  AdTextFields,
  BusyOverlay,
  FieldInput,
  formStyles,
  ShopFields,
} from './ad_form_fields';
import { PhotoUploadWidget } from './photo_upload_widget';
import { PickerField } from './picker_field';
import { BUSINESS_NOT_LOADED, createBody, submissionProblem } from './sell_screen_rules';
import { useOpenSavedAd } from './use_open_saved_ad';
import { useSellPickers } from './use_sell_pickers';
import { EMPTY_ENTRIES, useAdEntrySetters, useSellForm } from './use_sell_form';

/** The form in which a seller posts a new ad for the active shop. */
export function SellScreen() {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const openSavedAd = useOpenSavedAd();
  const [listingService] = useState(() => new ListingService());
  const form = useSellForm();
  const { state: s, ref, update, shown } = form;
  const pickers = useSellPickers(form, l10n);

  const entries = useAdEntrySetters(ref, update);
  const set = useMemo(
    () => ({
      ...entries,
      tags: (tags: string) => update({ tags }),
      quantity: (quantity: string) => update({ quantity }),
      pos: (on: boolean) =>
        update(on ? { posEnabled: true } : { posEnabled: false, quantity: '', buyingPrice: '' }),
    }),
    [entries, update],
  );

  const onUpload = useCallback(
    async (path: string) => {
      const businessId = ref.current.businessId;
      if (businessId == null) return null;
      try {
        const ids = await listingService.uploadListingMedia(businessId, [path]);
        return ids[0] ?? null;
      } catch {
        return null;
      }
    },
    [listingService, ref],
  );
  const onPhotosChanged = useCallback(
    (mediaIds: number[], isUploadingPhotos: boolean, hasFailedUploads: boolean) =>
      update({ mediaIds, isUploadingPhotos, hasFailedUploads }),
    [update],
  );

  const postAd = async () => {
    const current = ref.current;
    if (current.isSubmitting) return;
    const problem = submissionProblem(current);
    if (problem != null) {
      showScreenSnackBar('error', problem, colors, { testID: 'sell-error-snack-bar' });
      if (problem === BUSINESS_NOT_LOADED) void form.loadShop();
      return;
    }
    update({ isSubmitting: true, processingMessage: 'Creating listing...' });
    try {
      const created = await listingService.createListing(current.businessId!, createBody(current));
      if (!shown.current) return;
      showScreenSnackBar('success', 'Listing created successfully!', colors, {
        testID: 'sell-success-snack-bar',
      });
      openSavedAd(created);
    } catch (error) {
      if (!shown.current) return;
      const message = error instanceof ApiException ? error.message : 'Failed to create listing';
      showScreenSnackBar('error', message, colors, { testID: 'sell-error-snack-bar' });
    } finally {
      if (shown.current) update({ isSubmitting: false, processingMessage: null });
    }
  };

  const categoryLabel = s.selectedCategory === '' ? `${l10n.category} *` : s.selectedCategory;
  const subcategoryLabel =
    s.selectedSubcategory === '' ? `${l10n.subcategory} *` : s.selectedSubcategory;
  const district = s.selectedDistrict === '' ? l10n.selectDistrict : s.selectedDistrict;
  const canPost = !s.isSubmitting && !s.isUploadingPhotos && !s.hasFailedUploads;
  const posTexts = {
    title: l10n.enablePointOfSale,
    note: l10n.enableToAddInventoryQuantity,
    quantity: l10n.quantity,
    quantityHint: l10n.enterAvailableQuantity,
    buyingPrice: l10n.buyingPriceUgx,
    buyingPriceHint: l10n.enterBuyingPrice,
  };
  const muted = { color: colors.onSurfaceVariant };

  return (
    <View style={[formStyles.page, { backgroundColor: colors.background }]}>
      <AppBar
        title={l10n.postAd}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        actions={
          <Button onPress={() => update({ ...EMPTY_ENTRIES })} testID="sell-clear">
            Clear
          </Button>
        }
      />
      <View style={formStyles.body}>
        <ScrollView contentContainerStyle={formStyles.column} keyboardShouldPersistTaps="handled">
          <PickerField
            label={l10n.category}
            shown={categoryLabel}
            isPlaceholder={categoryLabel.includes('*')}
            onPress={pickers.chooseCategory}
            testID="sell-category"
          />
          {s.selectedCategory !== '' && (
            <PickerField
              label="Sub-Category"
              shown={subcategoryLabel}
              isPlaceholder={subcategoryLabel.includes('*')}
              onPress={pickers.chooseSubcategory}
              testID="sell-subcategory"
            />
          )}
          {s.selectedSubcategoryId !== '' && (
            <>
              <PhotoUploadWidget onUpload={onUpload} onChanged={onPhotosChanged} />
              <AdTextFields
                titleLabel="Title *"
                titlePlaceholder="Enter item title"
                descriptionPlaceholder="Describe your item..."
                title={s.title}
                description={s.description}
                onTitle={set.title}
                onDescription={set.description}
                testIDPrefix="sell"
              />
              <FieldInput
                mode="outlined"
                label="Tags"
                placeholder="Enter tags (comma separated)"
                value={s.tags}
                onChangeText={set.tags}
                testID="sell-tags"
              />
              <AdDetailFields
                form={s}
                set={set}
                pricePlaceholder="Enter selling price"
                priceNote={l10n.priceThatCustomersWillPay}
                posTexts={posTexts}
                testIDPrefix="sell"
              />
            </>
          )}
          <PickerField
            label={l10n.district}
            shown={district}
            isPlaceholder={district.includes('*')}
            onPress={pickers.chooseDistrict}
            testID="sell-district"
          />
          <ShopFields
            shopNameLabel={l10n.shopName}
            phoneLabel={l10n.phoneNumber}
            shopName={s.shopName}
            phone={s.phone}
            testIDPrefix="sell"
          />
          <Button
            mode="contained"
            onPress={() => void postAd()}
            disabled={!canPost}
            style={styles.post}
            testID="sell-post"
          >
            {l10n.postAd}
          </Button>
          <AppText style={[styles.terms, muted]}>
            {l10n.byContinuingYouAgreeToThe}
            <AppText
              accessibilityRole="link"
              style={[styles.link, { color: colors.primary }]}
              onPress={() => openWebView({ title: l10n.termsOfService, url: Constants.termsUrl })}
            >
              {l10n.termsOfService}
            </AppText>
            {l10n.andConfirmThatYouAbide}
          </AppText>
        </ScrollView>
        {s.isSubmitting && (
          <BusyOverlay
            message={s.processingMessage ?? 'Processing...'}
            opacity={0.5}
            testID="sell-overlay"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  post: { marginTop: 8 },
  terms: { fontSize: 12, lineHeight: 18 },
  link: { textDecorationLine: 'underline' },
});
