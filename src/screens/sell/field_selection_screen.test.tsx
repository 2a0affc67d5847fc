/*
 * Tests the option picker, first its two list functions alone and then the whole page, opened
 * through selectFieldOptions over a caller page. openPicker starts the picker and returns a record
 * that fills in when the picker closes, so a test can act on the page and then inspect the result.
 * Many cases compare with toBe, because whether the caller gets back its own list or a new one is
 * part of the behaviour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../tests/render';
import { navigatorKey } from '../../navigation/navigation';
import { filterOptions, selectFieldOptions, toggleOption } from './field_selection_screen';

/**
 * The order is not alphabetical, so a picker that sorted its options would fail. Two names share
 * "bl", which gives the search tests more than one match.
 */
const COLOURS = ['Red', 'Green', 'Blue', 'Black', 'White'];

/**
 * Read after closing, to show that the picker's route has left the stack and only the caller's
 * page remains.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/**
 * Going back also settles the promise, but with undefined, so the value alone could not tell a
 * closed picker from an open one.
 */
interface Outcome {
  settled: boolean;
  value?: string[];
}

/** Opens the picker over a caller page; `outcome` records what it returns. */
async function openPicker(
  options: Promise<readonly string[] | null> | readonly string[],
  initialSelection: string[],
  multiSelect: boolean,
) {
  await renderWithProviders(<Text>Caller page</Text>);
  const outcome: Outcome = { settled: false };
  // The picker's promise is deliberately not awaited: it settles only when the page closes, so
  // waiting here would hang the test.
  await act(async () => {
    selectFieldOptions({ title: 'Colour', options, initialSelection, multiSelect }).then(
      (value) => {
        outcome.settled = true;
        outcome.value = value;
      },
    );
  });
  // The callback above keeps writing to this same object, so a test sees the result here after it
  // presses something.
  return outcome;
}

/**
 * The async act lets promise callbacks and the redraws they cause finish before the next
 * expectation.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * "Save", "Back" and "Clear search" are buttons too, so labels that are not colours are dropped.
 * The options stay in the order they are drawn.
 */
const shownOptions = (role: 'button' | 'checkbox') =>
  screen
    .queryAllByRole(role)
    .map((row) => row.props.accessibilityLabel as string | undefined)
    .filter((label): label is string => label !== undefined && COLOURS.includes(label));

describe('filterOptions', () => {
  // The last row shows that the search text is not trimmed: " red" with its leading space matches
  // nothing.
  test.each([
    ['', COLOURS],
    ['bl', ['Blue', 'Black']],
    ['BL', ['Blue', 'Black']],
    ['e', ['Red', 'Green', 'Blue', 'White']],
    [' red', []],
  ])('"%s" keeps %j', (text, expected) => {
    expect(filterOptions(COLOURS, text)).toEqual(expected);
  });
});

describe('toggleOption changes the list it is given', () => {
  test.each([
    ['ticking adds', ['Red'], 'Blue', true, ['Red', 'Blue']],
    ['ticking twice adds once', ['Red', 'Blue'], 'Blue', true, ['Red', 'Blue']],
    ['unticking removes', ['Red', 'Blue'], 'Red', false, ['Blue']],
    ['unticking removes every copy', ['Red', 'Blue', 'Red'], 'Red', false, ['Blue']],
    ['unticking an absent option changes nothing', ['Red'], 'Blue', false, ['Red']],
  ])('%s', (_case, start, option, ticked, expected) => {
    // The function returns nothing and changes its argument, so it works on a copy and the table's
    // row stays as written.
    const list = [...start];
    toggleOption(list, option, ticked);
    expect(list).toEqual(expected);
  });
});

describe('the options while and after they arrive', () => {
  test('the loader shows until the options arrive, in the given order', async () => {
    // The promise's executor runs at once and replaces this empty function with the real resolver,
    // so the test decides when the options arrive.
    let deliver: (options: string[]) => void = () => {};
    await openPicker(new Promise((resolve) => (deliver = resolve)), [], false);
    expect(screen.getByText('Colour')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await act(async () => deliver(COLOURS));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(shownOptions('button')).toEqual(COLOURS);
    expect(screen.getByPlaceholderText('Search 5 options...')).toBeOnTheScreen();
  });

  test('options that fail show the error view; "Save" returns the selection unchanged', async () => {
    const selection = ['Red'];
    let fail: (error: Error) => void = () => {};
    // Keeps the reject function in the same way, so the page is already open and loading when the
    // failure comes.
    const options = new Promise<string[]>((_, reject) => (fail = reject));
    const outcome = await openPicker(options, selection, true);
    await act(async () => fail(new Error('offline')));
    expect(screen.getByText('Error loading options')).toBeOnTheScreen();
    expect(screen.getByText('Please try again later')).toBeOnTheScreen();
    await press('Save');
    // Even with no options to show, "Save" must give back the very list the caller passed.
    expect(outcome.value).toBe(selection);
    expect(selection).toEqual(['Red']);
  });

  // A promise that yields null must lead to an empty picker, not to the error view.
  test('a result without options is an empty list', async () => {
    await openPicker(Promise.resolve(null), [], false);
    expect(screen.getByPlaceholderText('Search 0 options...')).toBeOnTheScreen();
    expect(shownOptions('button')).toEqual([]);
  });
});

describe('search', () => {
  // 25 options, 7 of them with a "z" in some letter case.
  const MANY = [
    ...['Zebra', 'Pizza', 'Azure', 'Blaze', 'Zinc', 'Fez', 'Jazz'],
    ...Array.from({ length: 18 }, (_, i) => `Option ${i + 1}`),
  ];

  // The capital "Z" must also find "Pizza" and "Azure", and none of the "Option n" texts has a z,
  // which gives 7 of 25.
  test('a one-letter search shows 7 of 25 options, highlighted', async () => {
    await openPicker(MANY, [], false);
    fireEvent.changeText(screen.getByPlaceholderText('Search 25 options...'), 'Z');
    expect(screen.getByText('7 of 25 options')).toBeOnTheScreen();
    expect(screen.getByText('Zebra')).toHaveStyle({ fontWeight: '600' });
  });

  test('the clear button empties the field and shows every option again', async () => {
    await openPicker(COLOURS, [], false);
    fireEvent.changeText(screen.getByPlaceholderText('Search 5 options...'), 'bl');
    expect(shownOptions('button')).toEqual(['Blue', 'Black']);
    await press('Clear search');
    // The count line and the clear button exist only during a search, so both must be gone once
    // the field is empty.
    expect(screen.queryByText(/ of 5 options/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(shownOptions('button')).toEqual(COLOURS);
    // The weight falls back from 600 to 400, because the highlight belongs to the search and not
    // to the option.
    expect(screen.getByText('Red')).toHaveStyle({ fontWeight: '400' });
  });
});

describe('single choice', () => {
  test('a tap returns a list of only that option, leaving the starting selection', async () => {
    const selection = ['Red', 'Green'];
    const outcome = await openPicker(COLOURS, selection, false);
    expect(screen.getByRole('button', { name: 'Red' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Blue' })).not.toBeSelected();
    await press('Blue');
    // A single tap is enough to settle the result; "Save" is not needed in this mode.
    expect(outcome).toEqual({ settled: true, value: ['Blue'] });
    expect(outcome.value).not.toBe(selection);
    // Unlike in multiple choice, the list passed in keeps both of its entries.
    expect(selection).toEqual(['Red', 'Green']);
    expect(routeNames()).toEqual(['TestPage']);
  });

  test('"Save" returns the starting selection itself', async () => {
    const selection = ['Green'];
    const outcome = await openPicker(COLOURS, selection, false);
    await press('Save');
    expect(outcome.value).toBe(selection);
    expect(selection).toEqual(['Green']);
  });
});

describe('multiple choice', () => {
  test('ticks and unticks change the list itself, which "Save" returns', async () => {
    const selection = ['Red'];
    const outcome = await openPicker(COLOURS, selection, true);
    expect(shownOptions('checkbox')).toEqual(COLOURS);
    expect(screen.getByRole('checkbox', { name: 'Red' })).toBeChecked();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Blue' })));
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Red' })));
    expect(screen.getByRole('checkbox', { name: 'Blue' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Red' })).not.toBeChecked();
    // Ticking must leave the page open; only "Save" or the back arrow ends a multiple choice.
    expect(outcome.settled).toBe(false);
    await press('Save');
    expect(outcome.value).toBe(selection);
    // "Blue" was added at the end and "Red" then removed, and both changes show in the caller's
    // own list.
    expect(selection).toEqual(['Blue']);
  });

  // Going back does not undo ticks, so a caller that wants to be able to drop them must pass a
  // copy of its list.
  test('the back arrow returns no value, but the list already holds the ticks', async () => {
    const selection: string[] = [];
    const outcome = await openPicker(COLOURS, selection, true);
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'White' })));
    await press('Back');
    expect(outcome).toEqual({ settled: true, value: undefined });
    expect(selection).toEqual(['White']);
    expect(routeNames()).toEqual(['TestPage']);
  });
});
