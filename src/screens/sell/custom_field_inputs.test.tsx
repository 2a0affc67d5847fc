/*
 * Checks how the custom-field inputs draw each kind of field and what text they store. `Form`
 * plays the part of an ad form: it holds the values, passes them down and copies each change into
 * `stored`, where a test can read it. Choices go through the real selection page, so a test
 * presses the field, then an option, and for a checkbox also Save. The assertions cover both the
 * stored text and the button's label after the redraw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../../tests/render';
import { SellCustomField } from '../../models/sell_custom_field';
import { CustomFieldInputs } from './custom_field_inputs';

/**
 * The last three are expected to be skipped. "Leather, heated" contains the very separator that
 * joins checkbox choices, to pin down how such an option is counted.
 */
const FIELDS = [
  new SellCustomField('dropdown', 'Make', true, ['Toyota', 'Honda']),
  new SellCustomField('checkbox', 'Features', true, ['Sunroof', 'Leather, heated', 'Alarm']),
  new SellCustomField('text', 'Model'),
  new SellCustomField('textarea', 'History'),
  new SellCustomField('number', 'Mileage (km)'),
  new SellCustomField('dropdown', 'No options'),
  new SellCustomField('checkbox', 'No options either'),
  new SellCustomField('Date', 'Unknown kind'),
];

/**
 * Kept outside React so tests can read it directly. It holds the latest value for each name and is
 * cleared before each test.
 */
const stored = new Map<string, string>();

function Form({ subcategoryId = '101' }: { subcategoryId?: string }) {
  const [values, setValues] = useState<Map<string, string>>(new Map());
  return (
    <CustomFieldInputs
      definitions={new Map([['101', FIELDS]])}
      subcategoryId={subcategoryId}
      values={values}
      onValue={(name, value) => {
        stored.set(name, value);
        // A new map is needed: React ignores a state update that returns the same object.
        setValues((old) => new Map(old).set(name, value));
      }}
    />
  );
}

/**
 * The async `act` lets the promise behind the selection page settle before the test goes on.
 */
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(() => stored.clear());

test('each kind gets its input; fields without options or of another kind take no space', async () => {
  await renderWithProviders(<Form />);
  // The two placeholders differ: a dropdown names the bare field, a checkbox uses the label with
  // its star.
  expect(screen.getByRole('button', { name: 'Make *: Tap to select Make' })).toBeOnTheScreen();
  expect(
    screen.getByRole('button', { name: 'Features *: Tap to select Features *' }),
  ).toBeOnTheScreen();
  for (const id of ['Model', 'History', 'Mileage (km)']) {
    expect(screen.getByTestId(`custom-field-${id}`)).toBeOnTheScreen();
  }
  expect(screen.getByTestId('custom-field-Mileage (km)')).toHaveProp('keyboardType', 'numeric');
  expect(screen.getByTestId('custom-field-History')).toHaveProp('multiline', true);
  // `queryByTestId` answers null for a missing element, where `getByTestId` would throw.
  for (const id of ['No options', 'No options either', 'Unknown kind']) {
    expect(screen.queryByTestId(`custom-field-${id}`)).toBeNull();
  }
});

test('a sub-category without definitions shows no input', async () => {
  await renderWithProviders(<Form subcategoryId="999" />);
  expect(screen.queryByTestId(/^custom-field-/)).toBeNull();
});

test('typed texts are stored as typed, the empty text too', async () => {
  await renderWithProviders(<Form />);
  fireEvent.changeText(screen.getByTestId('custom-field-Model'), 'Premio');
  fireEvent.changeText(screen.getByTestId('custom-field-Model'), '');
  // Both changes were stored under one name, so only the later, empty text is left.
  expect([...stored]).toEqual([['Model', '']]);
});

test('a dropdown stores the option chosen', async () => {
  await renderWithProviders(<Form />);
  // The pattern matches the start of the label, so it finds the field whatever value it shows.
  await press(/^Make/);
  await press('Honda');
  expect(stored.get('Make')).toBe('Honda');
  expect(screen.getByRole('button', { name: 'Make *: Honda' })).toBeOnTheScreen();
});

test('a checkbox joins its choices with ", " and counts the pieces of the stored text', async () => {
  await renderWithProviders(<Form />);
  await press(/^Features/);
  await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Sunroof' })));
  await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Leather, heated' })));
  await press('Save');
  expect(stored.get('Features')).toBe('Sunroof, Leather, heated');
  // The option that holds ", " counts as two pieces.
  expect(screen.getByRole('button', { name: 'Features *: 3 selected' })).toBeOnTheScreen();
  await press(/^Features/);
  // "Sunroof" holds no separator, so it comes out of the stored text whole and is ticked again.
  expect(screen.getByRole('checkbox', { name: 'Sunroof' })).toBeChecked();
});

test('a checkbox confirmed with every tick removed stores the empty text and shows its placeholder', async () => {
  await renderWithProviders(<Form />);
  await press(/^Features/);
  await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Alarm' })));
  await press('Save');
  expect(screen.getByRole('button', { name: 'Features *: 1 selected' })).toBeOnTheScreen();

  await press(/^Features/);
  // The stored "Alarm" was preselected on reopening, so this press removes the tick.
  await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Alarm' })));
  await press('Save');
  expect(stored.get('Features')).toBe('');
  expect(
    screen.getByRole('button', { name: 'Features *: Tap to select Features *' }),
  ).toBeOnTheScreen();
});
