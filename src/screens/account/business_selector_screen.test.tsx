/*
 * Checks the shop chooser at two levels: the pure helpers that work out initials, logo address and
 * grid layout, and the page itself, opened through `selectBusiness` in a rendered navigator. The
 * page tests go through `openChooser`, which hands back an object that is filled in once the
 * chooser's promise settles. A test therefore opens the page, presses something, and only then
 * reads the outcome. Presses run inside an awaited `act`, so navigation updates and promise
 * callbacks are done before the assertions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../tests/render';
import { navigatorKey } from '../../navigation/navigation';
import type { JsonObject } from '../../utils/json';
import {
  businessInitials,
  businessLogo,
  businessName,
  gridLayout,
  selectBusiness,
} from './business_selector_screen';

describe('what a card reads of a shop', () => {
  // The row with two blanks pins down the split on a single space: the pieces are "Okello", "",
  // "Phone" and "Hub", and the first two give just "O".
  test.each<[string, string, string]>([
    ['two words', 'Atim Fashion House', 'AF'],
    ['three lower-case words', 'kampala phone hub', 'KP'],
    ['two blanks between the first words', 'Okello  Phone Hub', 'O'],
    ['one word', 'Mukwano', 'M'],
    ['blanks around the name', '  nile traders ', 'NT'],
    ['only blanks', '   ', '?'],
    ['no name at all', '', '?'],
  ])('initials of %s', (_, name, initials) => {
    expect(businessInitials(name)).toBe(initials);
  });

  // The fallback name goes through the same initials rule as a real one, hence "UB" and not "?".
  test('a shop without a name is "Unknown Business", UB', () => {
    expect(businessName({ id: 1 })).toBe('Unknown Business');
    expect(businessInitials(businessName({ id: 1 }))).toBe('UB');
  });

  test.each<[string, JsonObject, string]>([
    [
      '"logo_url" first',
      { logo_url: ' https://x.ug/a.png ', logo: 'https://x.ug/b.png' },
      'https://x.ug/a.png',
    ],
    ['"logo" without "logo_url"', { logo: 'https://x.ug/b.png' }, 'https://x.ug/b.png'],
    [
      '"logo" when "logo_url" is null',
      { logo_url: null, logo: 'https://x.ug/b.png' },
      'https://x.ug/b.png',
    ],
    ['none', {}, ''],
  ])('the logo: %s', (_, shop, address) => {
    expect(businessLogo(shop)).toBe(address);
  });

  // 520 is the widest grid with one column: (520 + 14) / 534 is exactly 1, and anything wider
  // rounds up to two.
  test.each([
    [390, 1, 390],
    [520, 1, 520],
    [700, 2, 343],
    [1100, 3, (1100 - 28) / 3],
  ])('a grid %d wide has %d columns of %d', (width, columns, cardWidth) => {
    expect(gridLayout(width)).toEqual({ columns, cardWidth });
  });
});

/**
 * The tests pick these by index, so the order matters. Each one covers a different case: all
 * members with an absolute logo, a relative logo under the other key, and no name at all.
 */
const SHOPS: JsonObject[] = [
  {
    id: 4,
    name: 'Atim Fashion House',
    description: 'Kitenge dresses and tailoring',
    address: 'Plot 12, Kampala Road',
    logo_url: 'https://media.tavoro.test/logos/4.png',
    verification_status: 'pending',
  },
  { id: 5, name: 'Atim Home & Kitchen', logo: 'logos/5.png' },
  { id: 6, description: 'No name yet' },
];

/**
 * Lies under the chooser, so that back has a page to return to.
 */
function Opener() {
  return <Text>Opener</Text>;
}

/** Opens the chooser over a page and records what it settles with. */
async function openChooser(shops: JsonObject[]) {
  await renderWithProviders(<Opener />);
  // `settled` tells a chooser closed without a choice from one still open; `value` is undefined in
  // both cases.
  const outcome: { settled: boolean; value?: JsonObject } = { settled: false };
  await act(async () => {
    // Not awaited, because the promise settles only after a tap or back; waiting here would hang
    // the test.
    void selectBusiness(shops).then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

const routeNames = () => navigatorKey.getRootState()!.routes.map((route) => route.name);

describe('the chooser', () => {
  test('shows one card per shop with its pills, in order', async () => {
    await openChooser(SHOPS);
    expect(screen.getByText('Select Business')).toBeOnTheScreen();
    expect(screen.getByText('Choose your store')).toBeOnTheScreen();
    // Filtering by label keeps any other named button on the page out of the count.
    const cards = screen
      .getAllByRole('button', { name: /./ })
      .filter((b) =>
        ['Atim Fashion House', 'Atim Home & Kitchen', 'Unknown Business'].includes(
          b.props.accessibilityLabel,
        ),
      );
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Atim Fashion House',
      'Atim Home & Kitchen',
      'Unknown Business',
    ]);
    // "Active" on every card, whatever the verification says; the address only where given.
    expect(screen.getAllByText('Active')).toHaveLength(3);
    expect(within(cards[0]).getByText('Plot 12, Kampala Road')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('Kitenge dresses and tailoring')).toBeOnTheScreen();
    expect(within(cards[1]).queryByText(/Plot/)).toBeNull();
    // An absolute logo is loaded; a relative one cannot be and shows the initials.
    expect(within(cards[0]).getByTestId('business-logo')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('AH')).toBeOnTheScreen();
    expect(within(cards[2]).getByText('UB')).toBeOnTheScreen();
  });

  test('a logo that fails to load gives way to the initials', async () => {
    await openChooser([SHOPS[0]]);
    // Shows that the image stood in place of the initials first; without this the last assertion
    // could pass even if the error changed nothing.
    expect(screen.queryByText('AF')).toBeNull();
    await act(async () => {
      fireEvent(screen.getByTestId('business-logo'), 'error', {
        nativeEvent: { error: 'HTTP 404' },
      });
    });
    expect(screen.getByText('AF')).toBeOnTheScreen();
  });

  test('tapping the second of three cards returns exactly the second map', async () => {
    const outcome = await openChooser(SHOPS);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Atim Home & Kitchen' }));
    });
    expect(outcome.settled).toBe(true);
    // `toBe` compares identity: the caller gets the very map it passed in, not an equal copy.
    expect(outcome.value).toBe(SHOPS[1]);
    expect(routeNames()).toEqual(['TestPage']);
  });

  test('back closes it without a result', async () => {
    const outcome = await openChooser(SHOPS);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Back'));
    });
    expect(outcome).toEqual({ settled: true, value: undefined });
    expect(routeNames()).toEqual(['TestPage']);
  });

  test('an empty list shows the empty state', async () => {
    await openChooser([]);
    expect(screen.getByText('No businesses found')).toBeOnTheScreen();
    expect(screen.getByText('Create a shop to get started.')).toBeOnTheScreen();
    // Each card carries this pill, so its absence shows that no card was drawn.
    expect(screen.queryByText('Active')).toBeNull();
  });
});
