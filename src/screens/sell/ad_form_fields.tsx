// Pieces both ad forms draw: the price field, the point-of-sale box, the shop fields and the
// busy overlay.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch, TextInput } from 'react-native-paper';

import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import type { CustomFieldDefinitions } from '../../models/sell_custom_field';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { CustomFieldInputs, type CustomFieldValues } from './custom_field_inputs';

// Each keystroke redraws the form; inputs whose value and handlers stay the same skip it.
export const FieldInput = memo(TextInput);

/**
 * The colour follows the theme and is therefore set inline; size and slant are fixed in the style
 * sheet.
 */
const Note = ({ children }: { children: string }) => {
  const { colors } = useAppTheme();
  return <AppText style={[styles.note, { color: colors.onSurfaceVariant }]}>{children}</AppText>;
};

/**
 * The caller owns both texts and gets each change exactly as typed. Its handlers should keep their
 * identity between renders: a new function each time would make `FieldInput` redraw the input that
 * was not touched.
 */
export interface AdTextFieldsProps {
  /**
   * Shown as given, so a required mark has to be part of this text; the description's label brings
   * its own.
   */
  titleLabel: string;
  titlePlaceholder?: string;
  descriptionPlaceholder?: string;
  title: string;
  description: string;
  onTitle(text: string): void;
  onDescription(text: string): void;
  /**
   * "edit" gives the ids "edit-title" and "edit-description".
   */
  testIDPrefix: string;
}

/** The ad's title and its description of up to five lines. */
export function AdTextFields(p: AdTextFieldsProps) {
  return (
    <>
      <FieldInput
        mode="outlined"
        label={p.titleLabel}
        placeholder={p.titlePlaceholder}
        value={p.title}
        onChangeText={p.onTitle}
        testID={`${p.testIDPrefix}-title`}
      />
      <FieldInput
        mode="outlined"
        label="Description *"
        placeholder={p.descriptionPlaceholder}
        value={p.description}
        onChangeText={p.onDescription}
        multiline
        numberOfLines={5}
        style={formStyles.multiline}
        testID={`${p.testIDPrefix}-description`}
      />
    </>
  );
}

/**
 * The text is shown and reported without parsing. The numeric keyboard is only a hint to the
 * device, and pasted letters still reach `onChangeText`, so the caller has to filter and group
 * digits itself.
 */
export interface PriceFieldProps {
  value: string;
  onChangeText(text: string): void;
  placeholder?: string;
  note: string;
  testID: string;
}

/** "Selling Price (UGX)" with its note under it. */
export function PriceField({ value, onChangeText, placeholder, note, testID }: PriceFieldProps) {
  return (
    <View>
      <FieldInput
        mode="outlined"
        label="Selling Price (UGX)"
        placeholder={placeholder}
        keyboardType="numeric"
        value={value}
        onChangeText={onChangeText}
        testID={testID}
      />
      <Note>{note}</Note>
    </View>
  );
}

/**
 * Wording supplied by the form. The line about the cost price is not among these texts, as the box
 * writes it itself.
 */
export interface PosBoxTexts {
  title: string;
  note: string;
  quantity: string;
  quantityHint: string;
  buyingPrice: string;
  buyingPriceHint: string;
}

/**
 * The quantity and buying price live with the caller. Switching off removes the two inputs but
 * clears nothing here: a quantity of "5" is back when the switch goes on again, unless `onPos`
 * resets it.
 */
export interface PosBoxProps {
  texts: PosBoxTexts;
  posEnabled: boolean;
  /**
   * The switch is controlled, so it stays on only if the caller answers by passing the new value
   * back as `posEnabled`.
   */
  onPos(on: boolean): void;
  quantity: string;
  onQuantity(text: string): void;
  buyingPrice: string;
  onBuyingPrice(text: string): void;
  /** The start of the switch's and fields' test ids ("sell" gives "sell-pos"). */
  testIDPrefix: string;
}

/** The framed point-of-sale box: its switch and, while on, the stock fields. */
export function PosBox({ texts, testIDPrefix: id, ...p }: PosBoxProps) {
  // The title is a separate text beside the switch, which is why it is also given to the switch as
  // its accessibility label. The border colour comes from the theme, so it cannot sit in the
  // static styles.
  const { colors } = useAppTheme();
  return (
    <View style={[styles.box, { borderColor: colors.outline }]}>
      <View style={styles.switchRow}>
        <AppText style={styles.switchLabel}>{texts.title}</AppText>
        <Switch
          value={p.posEnabled}
          onValueChange={p.onPos}
          accessibilityLabel={texts.title}
          testID={`${id}-pos`}
        />
      </View>
      <Note>{texts.note}</Note>
      {p.posEnabled && (
        <>
          <FieldInput
            mode="outlined"
            label={texts.quantity}
            placeholder={texts.quantityHint}
            keyboardType="numeric"
            value={p.quantity}
            onChangeText={p.onQuantity}
            testID={`${id}-quantity`}
          />
          <FieldInput
            mode="outlined"
            label={texts.buyingPrice}
            placeholder={texts.buyingPriceHint}
            keyboardType="numeric"
            value={p.buyingPrice}
            onChangeText={p.onBuyingPrice}
            testID={`${id}-buying-price`}
          />
          <Note>Cost price you paid for this item (for your records)</Note>
        </>
      )}
    </View>
  );
}

/** What `AdDetailFields` shows of a form. */
export interface AdDetailState {
  /**
   * With null, `CustomFieldInputs` draws nothing, while the price field and the point-of-sale box
   * still appear.
   */
  customFieldDefinitions: CustomFieldDefinitions | null;
  /**
   * The key into the definitions; an id without an entry also draws no custom inputs.
   */
  selectedSubcategoryId: string;
  customFieldValues: CustomFieldValues;
  /**
   * This and the two amounts below are the texts in the inputs, not numbers; turning them into
   * numbers is left to the form.
   */
  sellingPrice: string;
  posEnabled: boolean;
  quantity: string;
  buyingPrice: string;
}

/**
 * These are passed down as they are, with no wrapping function, so setters that stay the same let
 * the memoized inputs skip a redraw.
 */
export interface AdDetailSetters {
  customValue(name: string, value: string): void;
  sellingPrice(text: string): void;
  pos(on: boolean): void;
  quantity(text: string): void;
  buyingPrice(text: string): void;
}

/**
 * A fresh `form` or `set` object on each render costs nothing in itself, because their members are
 * handed on one by one and the memoized inputs compare those.
 */
export interface AdDetailFieldsProps {
  form: AdDetailState;
  set: AdDetailSetters;
  pricePlaceholder?: string;
  priceNote: string;
  posTexts: PosBoxTexts;
  testIDPrefix: string;
}

/** The sub-category's custom fields, the selling price and the point-of-sale box. */
export function AdDetailFields({ form, set, testIDPrefix, ...texts }: AdDetailFieldsProps) {
  // A fragment, as in `AdTextFields`, so the parts become direct children of the caller's
  // container and take its gap. The rest object `texts` holds what is left of the props: the price
  // placeholder, the price note and the box's wording.
  return (
    <>
      <CustomFieldInputs
        definitions={form.customFieldDefinitions}
        subcategoryId={form.selectedSubcategoryId}
        values={form.customFieldValues}
        onValue={set.customValue}
      />
      <PriceField
        placeholder={texts.pricePlaceholder}
        note={texts.priceNote}
        value={form.sellingPrice}
        onChangeText={set.sellingPrice}
        testID={`${testIDPrefix}-price`}
      />
      <PosBox
        texts={texts.posTexts}
        posEnabled={form.posEnabled}
        onPos={set.pos}
        quantity={form.quantity}
        onQuantity={set.quantity}
        buyingPrice={form.buyingPrice}
        onBuyingPrice={set.buyingPrice}
        testIDPrefix={testIDPrefix}
      />
    </>
  );
}

/**
 * There are no change handlers: both inputs are locked, so what they show changes only through
 * these props.
 */
export interface ShopFieldsProps {
  shopNameLabel: string;
  phoneLabel: string;
  shopName: string;
  phone: string;
  testIDPrefix: string;
}

/** The read-only shop name and phone number, in the primary colour. */
export function ShopFields({
  shopNameLabel,
  phoneLabel,
  shopName,
  phone,
  testIDPrefix,
}: ShopFieldsProps) {
  const { colors } = useAppTheme();
  return (
    <>
      <FieldInput
        mode="outlined"
        label={shopNameLabel}
        value={shopName}
        editable={false}
        textColor={colors.primary}
        testID={`${testIDPrefix}-shop-name`}
      />
      <FieldInput
        mode="outlined"
        label={phoneLabel}
        value={phone}
        editable={false}
        textColor={colors.primary}
        testID={`${testIDPrefix}-phone`}
      />
    </>
  );
}

/**
 * There is no "visible" flag: the caller renders the overlay while busy and drops it afterwards.
 * It fills its parent, so it belongs after the form inside the same container to lie on top of it.
 */
export interface BusyOverlayProps {
  message: string;
  /** How dark the black cover is. */
  opacity: number;
  bold?: boolean;
  testID: string;
}

/** Covers the form while it sends: the loader with the message under it. */
export function BusyOverlay({ message, opacity, bold = false, testID }: BusyOverlayProps) {
  // The opacity goes into the background colour, for example 0.5 gives `rgba(0, 0, 0, 0.5)`. An
  // `opacity` style would fade the loader and the message as well.
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.overlay,
        { backgroundColor: `rgba(0, 0, 0, ${opacity})` },
      ]}
      testID={testID}
    >
      <TavoroStandardLoader />
      <AppText style={[styles.overlayText, bold && styles.bold]}>{message}</AppText>
    </View>
  );
}

/**
 * Shared with the forms. The `gap` in `column` spaces direct children, which is what the fields
 * above become through their fragments.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  column: { padding: 16, gap: 16 },
  multiline: { minHeight: 120 },
});

/**
 * `switchLabel` takes the free width, so a long title wraps instead of pushing the switch out of
 * the row. The overlay text is white in any theme because the cover behind it is black.
 */
const styles = StyleSheet.create({
  note: { fontSize: 12, fontStyle: 'italic', marginTop: 4 },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { flex: 1, fontSize: 14, fontWeight: '600' },
  overlay: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  overlayText: { color: '#FFFFFF', fontSize: 14 },
  bold: { fontWeight: '700' },
});
