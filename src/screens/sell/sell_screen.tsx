import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Switch, TextInput } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import { Listing } from '../../models/listing';
import { useCloseWithResult, useReplace } from '../../navigation/navigation';
import { adDetailsParams } from '../../navigation/open_ad';
import { ListingService } from '../../services/listing_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { ApiException } from '../../utils/api_client';
import { Constants } from '../../utils/constants';
import { AppBar } from '../../widgets/app_bar';
import { showScreenSnackBar } from '../../widgets/screen_snack_bar';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { openWebView } from '../common/web_view_screen';
import { CustomFieldInputs } from './custom_field_inputs';
import { numberInputFormatter } from './number_input_formatter';
import { PhotoUploadWidget } from './photo_upload_widget';
import { PickerField } from './picker_field';
import { BUSINESS_NOT_LOADED, createBody, submissionProblem } from './sell_screen_rules';
import { useSellPickers } from './use_sell_pickers';
import { EMPTY_ENTRIES, useSellForm } from './use_sell_form';

/** The caret at the end: the formatter moves it there whatever the edit. */
const formatted = (previous: string, text: string) =>
  numberInputFormatter(
    { text: previous, selection: { start: previous.length, end: previous.length } },
    { text, selection: { start: text.length, end: text.length } },
  ).text;

// Each keystroke redraws the form; inputs whose value and handlers stay the same skip it.
const FieldInput = memo(TextInput);

/** The form in which a seller posts a new ad for the active shop. */
export function SellScreen() {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const replace = useReplace();
  const close = useCloseWithResult<undefined>();
  const [listingService] = useState(() => new ListingService());
  const form = useSellForm();
  const { state: s, ref, update, shown } = form;
  const pickers = useSellPickers(form, l10n);

  const set = useMemo(
    () => ({
      title: (title: string) => update({ title }),
      description: (description: string) => update({ description }),
      tags: (tags: string) => update({ tags }),
      quantity: (quantity: string) => update({ quantity }),
      sellingPrice: (text: string) =>
        update({ sellingPrice: formatted(ref.current.sellingPrice, text) }),
      buyingPrice: (text: string) =>
        update({ buyingPrice: formatted(ref.current.buyingPrice, text) }),
      pos: (on: boolean) =>
        update(on ? { posEnabled: true } : { posEnabled: false, quantity: '', buyingPrice: '' }),
      customValue: (name: string, value: string) =>
        update({ customFieldValues: new Map(ref.current.customFieldValues).set(name, value) }),
    }),
    [ref, update],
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
      let params = null;
      try {
        params = created.listing ? adDetailsParams(Listing.fromJson(created.listing)) : null;
      } catch {
        // Created, but the answer cannot be shown: the ad is in My Ads.
      }
      if (params) replace('AdDetails', params);
      else close(undefined);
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
  const muted = { color: colors.onSurfaceVariant };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <AppBar
        title={l10n.postAd}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        actions={
          <Button onPress={() => update({ ...EMPTY_ENTRIES })} testID="sell-clear">
            Clear
          </Button>
        }
      />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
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
              <FieldInput
                mode="outlined"
                label="Title *"
                placeholder="Enter item title"
                value={s.title}
                onChangeText={set.title}
                testID="sell-title"
              />
              <FieldInput
                mode="outlined"
                label="Description *"
                placeholder="Describe your item..."
                value={s.description}
                onChangeText={set.description}
                multiline
                numberOfLines={5}
                style={styles.multiline}
                testID="sell-description"
              />
              <FieldInput
                mode="outlined"
                label="Tags"
                placeholder="Enter tags (comma separated)"
                value={s.tags}
                onChangeText={set.tags}
                testID="sell-tags"
              />
              <CustomFieldInputs
                definitions={s.customFieldDefinitions}
                subcategoryId={s.selectedSubcategoryId}
                values={s.customFieldValues}
                onValue={set.customValue}
              />
              <View>
                <FieldInput
                  mode="outlined"
                  label="Selling Price (UGX)"
                  placeholder="Enter selling price"
                  keyboardType="numeric"
                  value={s.sellingPrice}
                  onChangeText={set.sellingPrice}
                  testID="sell-price"
                />
                <AppText style={[styles.note, muted]}>{l10n.priceThatCustomersWillPay}</AppText>
              </View>
              <View style={[styles.box, { borderColor: colors.outline }]}>
                <View style={styles.switchRow}>
                  <AppText style={styles.switchLabel}>{l10n.enablePointOfSale}</AppText>
                  <Switch
                    value={s.posEnabled}
                    onValueChange={set.pos}
                    accessibilityLabel={l10n.enablePointOfSale}
                    testID="sell-pos"
                  />
                </View>
                <AppText style={[styles.note, muted]}>{l10n.enableToAddInventoryQuantity}</AppText>
                {s.posEnabled && (
                  <>
                    <FieldInput
                      mode="outlined"
                      label={l10n.quantity}
                      placeholder={l10n.enterAvailableQuantity}
                      keyboardType="numeric"
                      value={s.quantity}
                      onChangeText={set.quantity}
                      testID="sell-quantity"
                    />
                    <FieldInput
                      mode="outlined"
                      label={l10n.buyingPriceUgx}
                      placeholder={l10n.enterBuyingPrice}
                      keyboardType="numeric"
                      value={s.buyingPrice}
                      onChangeText={set.buyingPrice}
                      testID="sell-buying-price"
                    />
                    <AppText style={[styles.note, muted]}>
                      Cost price you paid for this item (for your records)
                    </AppText>
                  </>
                )}
              </View>
            </>
          )}
          <PickerField
            label={l10n.district}
            shown={district}
            isPlaceholder={district.includes('*')}
            onPress={pickers.chooseDistrict}
            testID="sell-district"
          />
          <FieldInput
            mode="outlined"
            label={l10n.shopName}
            value={s.shopName}
            editable={false}
            textColor={colors.primary}
            testID="sell-shop-name"
          />
          <FieldInput
            mode="outlined"
            label={l10n.phoneNumber}
            value={s.phone}
            editable={false}
            textColor={colors.primary}
            testID="sell-phone"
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
          <View style={styles.overlay} testID="sell-overlay">
            <TavoroStandardLoader />
            <AppText style={styles.overlayText}>{s.processingMessage ?? 'Processing...'}</AppText>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  column: { padding: 16, gap: 16 },
  multiline: { minHeight: 120 },
  note: { fontSize: 12, fontStyle: 'italic', marginTop: 4 },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { flex: 1, fontSize: 14, fontWeight: '600' },
  post: { marginTop: 8 },
  terms: { fontSize: 12, lineHeight: 18 },
  link: { textDecorationLine: 'underline' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  overlayText: { color: '#FFFFFF', fontSize: 14 },
});
