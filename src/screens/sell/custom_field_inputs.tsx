/*
 * Draws a sub-category's custom fields and reports each change as one text per field name.
 * Text-like kinds use a plain input, while dropdown and checkbox open the selection page and write
 * its answer back through `onValue`. A checkbox's choices are packed into one string, joined with
 * ", " on the way out and split by `checkboxPieces` on the way in. No value is held here, so an
 * input shows a change only once the caller passes the new map down.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { CustomFieldDefinitions, SellCustomField } from '../../models/sell_custom_field';
import { selectFieldOptions } from './field_selection_screen';
import { PickerField } from './picker_field';

/** The custom-field value map: field name → value, in the order the names were first stored. */
export type CustomFieldValues = ReadonlyMap<string, string>;

/**
 * Only missing options hide a dropdown or checkbox; an empty list still counts as drawn. A kind
 * not named here is left out.
 */
const isDrawn = (field: SellCustomField): boolean =>
  field.type === 'text' ||
  field.type === 'textarea' ||
  field.type === 'number' ||
  ((field.type === 'dropdown' || field.type === 'checkbox') && field.options != null);

/** The pieces of a checkbox field's stored value; none for nothing or the empty text. */
export const checkboxPieces = (value: string | undefined): string[] =>
  value == null || value === '' ? [] : value.split(', ');

/** What a dropdown or checkbox field shows, and whether that is a placeholder. */
export function choiceShown(
  field: SellCustomField,
  value: string | undefined,
): { shown: string; isPlaceholder: boolean } {
  const label = fieldLabel(field);
  if (field.type === 'checkbox') {
    // Counts the pieces of the text: "Sunroof, Alarm" shows "2 selected".
    return value != null && value !== ''
      ? { shown: `${checkboxPieces(value).length} selected`, isPlaceholder: false }
      : { shown: `Tap to select ${label}`, isPlaceholder: true };
  }
  return value != null
    ? { shown: value, isPlaceholder: false }
    : { shown: `Tap to select ${field.name}`, isPlaceholder: true };
}

/**
 * The star is for display only; values are stored under the bare `field.name`.
 */
export const fieldLabel = (field: SellCustomField): string =>
  field.isRequired ? `${field.name} *` : field.name;

/**
 * The component is memoized, so a changed value needs a new `values` map. Changing the old map in
 * place leaves the props equal and the inputs as they were.
 */
export interface CustomFieldInputsProps {
  definitions: CustomFieldDefinitions | null;
  subcategoryId: string;
  values: CustomFieldValues;
  onValue(name: string, value: string): void;
}

/** The inputs of the sub-category's custom fields, in definition order. */
export const CustomFieldInputs = memo(function CustomFieldInputs({
  definitions,
  subcategoryId,
  values,
  onValue,
}: CustomFieldInputsProps) {
  const fields = definitions?.get(subcategoryId);
  if (!fields) return null;
  // The index in the key keeps two fields of the same name apart as elements, though they would
  // share one stored value.
  return (
    <>
      {fields.filter(isDrawn).map((field, index) => (
        <View key={`${index}-${field.name}`} style={styles.spaced}>
          <CustomFieldInput field={field} value={values.get(field.name)} onValue={onValue} />
        </View>
      ))}
    </>
  );
});

interface CustomFieldInputProps {
  field: SellCustomField;
  value: string | undefined;
  onValue(name: string, value: string): void;
}

function CustomFieldInput({ field, value, onValue }: CustomFieldInputProps) {
  const label = fieldLabel(field);
  if (field.type === 'dropdown' || field.type === 'checkbox') {
    const multiSelect = field.type === 'checkbox';
    const open = async () => {
      const initialSelection = multiSelect
        ? checkboxPieces(value)
        : value != null && value !== ''
          ? [value]
          : [];
      const result = await selectFieldOptions({
        title: field.name,
        options: field.options ?? [],
        initialSelection,
        multiSelect,
      });
      // An answer that is not an array changes nothing. An empty array joins to the empty text and
      // so clears a checkbox field, but leaves a dropdown at its old value.
      if (!Array.isArray(result)) return;
      if (multiSelect) onValue(field.name, result.join(', '));
      else if (result.length > 0) onValue(field.name, result[0]);
    };
    const { shown, isPlaceholder } = choiceShown(field, value);
    return (
      <PickerField
        label={label}
        shown={shown}
        isPlaceholder={isPlaceholder}
        onPress={() => void open()}
        testID={`custom-field-${field.name}`}
      />
    );
  }
  // One number settles the line count, whether the input is multiline and whether it gets the
  // minimum height.
  const lines = field.type === 'textarea' ? 5 : 1;
  return (
    <TextInput
      mode="outlined"
      label={label}
      value={value ?? ''}
      onChangeText={(text) => onValue(field.name, text)}
      multiline={lines > 1}
      numberOfLines={lines}
      keyboardType={field.type === 'number' ? 'numeric' : 'default'}
      style={lines > 1 ? styles.multiline : undefined}
      testID={`custom-field-${field.name}`}
    />
  );
}

const styles = StyleSheet.create({
  spaced: { marginVertical: 8 },
  multiline: { minHeight: 120 },
});
