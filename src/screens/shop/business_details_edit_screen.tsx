/*
 * Lets the user edit the active shop's stored details and sends them to the server. After
 * mounting, the stored record is turned into form values, and from then on typed text, sheet
 * choices and the picked district all pass through one function that updates a ref and the state
 * together. Saving reads that ref, checks the shop id, the type and the texts in that order, sends
 * the body, stores the outcome on the device and closes with `true`. The row and sheet components
 * hold no choice of their own: they draw what they are given and report presses back to the
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Icon, IconButton } from 'react-native-paper';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/use_l10n';
import { useCloseWithResult } from '../../navigation/navigation';
import { ShopService } from '../../services/shop_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { ApiException } from '../../utils/api_client';
import { AppBar } from '../../widgets/app_bar';
import { AppBottomSheet } from '../../widgets/app_bottom_sheet';
import { FieldTextInput } from '../../widgets/field_text_input';
import { DEFAULT_SNACK_BAR_DURATION_MS, showSnackBar } from '../../widgets/hosts/snack_bar_host';
import { showScreenSnackBar } from '../../widgets/screen_snack_bar';
import { useShownRef } from '../../widgets/use_shown';
import { selectDistrict } from '../major/location_selection_screen';
import {
  BUSINESS_CATEGORIES,
  BUSINESS_TYPES,
  businessCategoryLabel,
  businessDetailsBody,
  businessTypeLabel,
  detailsErrors,
  readBusinessDetails,
  type BusinessDetails,
  type DetailsErrors,
} from './business_details_edit_screen_rules';
import { shopIdText } from './notification_settings_screen_rules';
import { ShopSaveButton, storeSavedShop } from './shop_form_parts';

/**
 * What the form holds until the stored shop has been read, and still holds if no shop can be read.
 */
const EMPTY: BusinessDetails = {
  name: '',
  description: '',
  address: '',
  type: null,
  category: null,
  district: null,
};
/**
 * A null entry means the field has no message under it.
 */
const NO_ERRORS: DetailsErrors = { name: null, description: null, address: null };

/**
 * One value for both sheets, so at most one can be open; null means neither is.
 */
type Sheet = 'type' | 'category' | null;

/** The shop's name, description, type, category, address and district; `true` once saved. */
export function BusinessDetailsEditScreen() {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const closeWithResult = useCloseWithResult<boolean>();
  // Read after an await, before state is set or a bar is shown, because the user may have left the
  // screen in the meantime.
  const shown = useShownRef();
  const [details, setDetails] = useState<BusinessDetails>(EMPTY);
  // Mirrors `details` for code that runs later than the render it was created in. The state draws
  // the form; the ref gives `change` and `save` the latest values.
  const detailsRef = useRef(details);
  const [errors, setErrors] = useState(NO_ERRORS);
  // Stays null until a shop is read, and `save` refuses to send anything while it is null or
  // empty.
  const [businessId, setBusinessId] = useState<string | null>(null);
  const [isSaving, setIsSaving] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  // Kept across renders so that a second attempt after a failed save uses the same service object.
  const serviceRef = useRef<ShopService | null>(null);

  // Merges a patch over the newest values, not over those of the last render. Two calls before the
  // next render therefore both survive: a patch of `type` followed by one of `district` ends with
  // both set. Setting `details` directly elsewhere would leave the ref behind, and `save` would
  // send the old values.
  const change = (patch: Partial<BusinessDetails>) => {
    const next = { ...detailsRef.current, ...patch };
    detailsRef.current = next;
    setDetails(next);
  };

  useEffect(() => {
    // An effect may return only a cleanup function, so the async work sits in an inner function
    // whose promise is discarded.
    void (async () => {
      // A failed read is treated like a missing shop: the form stays empty and editable, and
      // pressing save then reports that no details were found.
      const shop = await ShopService.readActiveShop('unwrapData').catch(() => null);
      if (shop === null || !shown.current) return;
      // The id comes from the same record as the form values, so an update goes to the shop whose
      // details were loaded.
      setBusinessId(shopIdText(shop));
      // What was typed before the record was read gives way to it.
      change(readBusinessDetails(shop));
    })();
  }, [shown]);

  const showBar = (kind: 'success' | 'error', message: string) =>
    showScreenSnackBar(kind, message, colors, { testID: `business-details-${kind}` });

  const pickDistrict = async () => {
    const name = await selectDistrict();
    // Leaving the picker without a name keeps the district already held.
    if (!shown.current || name === undefined || name === '') return;
    change({ district: name });
  };

  // Each check that fails ends the save before a request is made. The type is checked before the
  // texts, so with no type and an empty name only the snack bar about the type appears, and the
  // messages under the fields stay as they were.
  const save = async () => {
    // One snapshot serves the checks and the body, so what is sent is exactly what was checked,
    // even if the user goes on typing during the request.
    const current = detailsRef.current;
    if (businessId === null || businessId === '') {
      showBar('error', 'Business details not found');
      return;
    }
    // The type has no slot in `DetailsErrors`, so its absence is reported by a snack bar and not
    // under a field.
    if (current.type === null || current.type === '') {
      showSnackBar({
        content: l10n.businessTypeIsRequired,
        duration: DEFAULT_SNACK_BAR_DURATION_MS,
        mode: 'queue',
        testID: 'business-type-required',
      });
      return;
    }
    const found = detailsErrors(current, l10n);
    // Set even when nothing is wrong, which clears the messages left by an earlier attempt.
    setErrors(found);
    // Tests `found` because `errors` still holds the previous render's value at this point.
    if (found.name !== null || found.description !== null || found.address !== null) return;
    setIsSaving(true);
    const body = businessDetailsBody(current);
    try {
      // Made at the first save that passes the checks, with the base URL in force then.
      serviceRef.current ??= new ShopService();
      const answer = await serviceRef.current.updateShop(businessId, body);
      // Runs before the `shown` check, so the saved shop reaches local storage even when the user
      // has already left. The sent body goes along with the answer for the case where the answer
      // carries no shop.
      await storeSavedShop(answer, body);
      // Leaving here still runs the `finally` block.
      if (!shown.current) return;
      showBar('success', l10n.businessDetailsUpdatedSuccessfully);
      closeWithResult(true);
    } catch (error) {
      if (!shown.current) return;
      // An `ApiException` brings its own message to the user; any other error, including one
      // thrown while storing the answer, gets the fixed text.
      showBar(
        'error',
        error instanceof ApiException
          ? error.message
          : 'Failed to save business details. Please try again.',
      );
    } finally {
      // Reached after success and failure alike, so a failed save leaves the button ready for
      // another try with the typed values intact.
      if (shown.current) setIsSaving(false);
    }
  };

  // A missing value tints the border with the error colour, at the same 0.3 opacity as the normal
  // outline. The category row passes false because a shop can be saved without one.
  const border = (missing: boolean) => colorWithAlpha(missing ? colors.error : colors.outline, 0.3);

  // Called as a plain function and not rendered as a component: a component defined in here would
  // be a new type on each render, which would remount the input and drop the keyboard focus while
  // typing. The minimum height grows by 24 per line, so one line gives 52, two give 76 and three
  // give 100.
  const textField = (
    key: 'name' | 'description' | 'address',
    label: string,
    hint: string,
    lines: number,
  ) => (
    <View style={styles.fieldBlock}>
      <AppText style={[styles.caption, { color: colors.onSurfaceVariant }]}>{label}</AppText>
      <FieldTextInput
        framed
        value={details[key]}
        onChangeText={(text) => change({ [key]: text })}
        placeholder={hint}
        placeholderTextColor={colors.onSurfaceVariant}
        accessibilityLabel={label}
        autoCapitalize={key === 'name' ? 'words' : 'sentences'}
        autoComplete="off"
        multiline={lines > 1}
        numberOfLines={lines}
        style={[
          styles.input,
          { minHeight: 24 * lines + 28, backgroundColor: colors.surface },
          lines > 1 && styles.multiline,
        ]}
        testID={`details-field-${key}`}
      />
      {errors[key] !== null && (
        <AppText style={[styles.error, { color: colors.error }]}>{errors[key]}</AppText>
      )}
    </View>
  );

  // With `handled`, a tap on the save button or a row works at once while the keyboard is open,
  // where the default would spend the first tap on closing it. The sheets are siblings of the
  // scroll view, so they don't scroll with the form.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="business-details-edit-screen"
    >
      <AppBar title={l10n.businessDetails} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View
          style={[
            styles.intro,
            {
              backgroundColor: colorWithAlpha(colors.primary, 0.1),
              borderColor: colorWithAlpha(colors.primary, 0.2),
            },
          ]}
        >
          <Icon source="storefront-outline" size={32} color={colors.primary} />
          <AppText style={[styles.flex, { color: colors.onSurface }]}>
            {l10n.addYourBusinessInformation}
          </AppText>
        </View>

        {textField('name', l10n.businessName, l10n.enterYourBusinessName, 1)}
        {textField('description', l10n.businessDescription, l10n.describeYourBusiness, 3)}
        <SelectionRow
          caption={l10n.businessType}
          value={details.type === null ? null : businessTypeLabel(details.type, l10n)}
          placeholder={l10n.selectBusinessType}
          borderColor={border(details.type === null)}
          onPress={() => setSheet('type')}
          testID="business-type-row"
        />
        <SelectionRow
          caption={l10n.businessCategory}
          value={details.category === null ? null : businessCategoryLabel(details.category, l10n)}
          placeholder={l10n.selectBusinessCategory}
          borderColor={border(false)}
          onPress={() => setSheet('category')}
          testID="business-category-row"
        />
        {textField('address', l10n.businessAddress, l10n.enterBusinessAddress, 2)}
        <SelectionRow
          caption={l10n.district}
          value={details.district}
          placeholder={l10n.selectDistrict}
          borderColor={border(details.district === null)}
          onPress={() => void pickDistrict()}
          testID="business-district-row"
        />

        <ShopSaveButton
          label={l10n.updateBusinessDetails}
          saving={isSaving}
          onPress={() => void save()}
          colors={colors}
          testID="update-business-details-button"
        />
      </ScrollView>

      <ChoiceSheet
        visible={sheet === 'type'}
        title={l10n.businessType}
        entries={BUSINESS_TYPES}
        selected={details.type}
        label={(entry) => businessTypeLabel(entry, l10n)}
        onChoose={(entry) => {
          // The list entry itself is held and later sent; the localised label is for display only.
          change({ type: entry });
          setSheet(null);
        }}
        onClose={() => setSheet(null)}
        l10n={l10n}
        testID="business-type-sheet"
      />
      <ChoiceSheet
        visible={sheet === 'category'}
        title={l10n.businessCategory}
        entries={BUSINESS_CATEGORIES}
        selected={details.category}
        label={(entry) => businessCategoryLabel(entry, l10n)}
        onChoose={(entry) => {
          change({ category: entry });
          setSheet(null);
        }}
        onClose={() => setSheet(null)}
        l10n={l10n}
        scrollable
        testID="business-category-sheet"
      />
    </View>
  );
}

/** A caption over the chosen value (or a placeholder) that opens its picker. */
function SelectionRow(props: {
  caption: string;
  /**
   * Null selects the placeholder and the dimmer text colour.
   */
  value: string | null;
  placeholder: string;
  borderColor: string;
  onPress(): void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  // The spoken label joins caption and value, since the row acts as one button: caption "Type"
  // with value "Retail" is read as "Type: Retail".
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={`${props.caption}: ${props.value ?? props.placeholder}`}
      style={[
        styles.selection,
        { borderColor: props.borderColor, backgroundColor: colors.surface },
      ]}
      testID={props.testID}
    >
      <View style={styles.flex}>
        <AppText style={[styles.caption, { color: colors.onSurfaceVariant }]}>
          {props.caption}
        </AppText>
        <AppText
          style={[
            styles.value,
            { color: props.value === null ? colors.onSurfaceVariant : colors.onSurface },
          ]}
        >
          {props.value ?? props.placeholder}
        </AppText>
      </View>
      <Icon source="chevron-down" size={24} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

/** A list of fixed entries; the one held exactly carries the check mark. */
function ChoiceSheet(props: {
  visible: boolean;
  title: string;
  /**
   * The entries double as React keys, so they must be distinct.
   */
  entries: readonly string[];
  /**
   * May be a stored text outside `entries`; no row is checked then.
   */
  selected: string | null;
  label(entry: string): string;
  /**
   * The sheet doesn't close itself after a choice; the handler has to change `visible`.
   */
  onChoose(entry: string): void;
  onClose(): void;
  l10n: AppLocalizations;
  scrollable?: boolean;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <AppBottomSheet
      visible={props.visible}
      onClose={props.onClose}
      accessibilityLabel={props.title}
      scrollable={props.scrollable}
      contentStyle={styles.sheet}
      testID={props.testID}
    >
      <View style={styles.sheetHead}>
        <AppText
          accessibilityRole="header"
          style={[styles.sheetTitle, { color: colors.onSurface }]}
        >
          {props.title}
        </AppText>
        <IconButton icon="close" accessibilityLabel="Close" onPress={props.onClose} />
      </View>
      <Divider />
      {props.entries.map((entry) => {
        // Exact comparison is enough because the stored value was matched to its list entry on
        // reading: " individual " is already held as "Individual".
        const checked = entry === props.selected;
        return (
          <Pressable
            key={entry}
            onPress={() => props.onChoose(entry)}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            accessibilityLabel={props.label(entry)}
            style={styles.sheetRow}
          >
            <AppText style={[styles.flex, styles.value, { color: colors.onSurface }]}>
              {props.label(entry)}
            </AppText>
            {checked && <Icon source="check" size={22} color={colors.primary} />}
          </Pressable>
        );
      })}
    </AppBottomSheet>
  );
}

/**
 * Shared by the screen, the selection rows and the sheets. Spacing given as start instead of left
 * follows the reading direction in right-to-left layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  flex: { flex: 1 },
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
  },
  fieldBlock: { gap: 6 },
  caption: { fontSize: 13 },
  input: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12 },
  multiline: { textAlignVertical: 'top' },
  error: { fontSize: 12, marginStart: 4 },
  selection: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 8,
  },
  value: { fontSize: 16, marginTop: 2 },
  sheet: { paddingBottom: 16 },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 16,
  },
  sheetTitle: { fontSize: 18, fontWeight: '600' },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
