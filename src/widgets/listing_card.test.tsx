/*
 * Checks how the listing card draws its grid, list and detail layouts, its promotion badge and its
 * price text. The rendering tests build a full set of props, override what the case is about,
 * await the render with the app's providers, and only then read the shared `screen` by test id,
 * text or role. Expected colours come partly from the light palette, so those cases hold only
 * while the render helper uses the light theme. The price function is also called directly,
 * without a render.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../tests/render';
import { lightColors } from '../theme/colors';
import { colorWithAlpha } from '../theme/color';
import {
  ListingCard,
  ListingCardMode,
  listingCardPriceText,
  type ListingCardProps,
} from './listing_card';

const PHOTO = 'https://media.tavoro.test/listings/7/front.jpg';

/**
 * Overrides are spread last, so even an explicit undefined wins: `timeAgo: undefined` removes the
 * default time. The default `onTap` is a fresh mock that callers keep no hold of, so a test that
 * counts taps passes its own.
 */
function props(overrides: Partial<ListingCardProps> = {}): ListingCardProps {
  return {
    imageUrl: PHOTO,
    title: 'Toyota Premio 2008, clean',
    price: 'UGX 23,500,000',
    category: 'Vehicles',
    subcategory: 'Cars',
    location: 'Kampala Central, Kampala',
    sellerName: 'Okello Motors',
    isVerified: true,
    timeAgo: '2 hours ago',
    mode: ListingCardMode.list,
    onTap: jest.fn(),
    promotionLevel: 0,
    ...overrides,
  };
}

/**
 * Flattening merges nested style arrays, later entries winning, so a test sees the final value
 * whichever entry set it. Call it after the render; a missing or repeated test id throws.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The rows at both ends set the fallbacks: 6 and -1 share the star and the primary colour, but the
// label depends on the level not being 0 and the strong frame on it being above 0. So -1 reads
// PROMOTED with padding 1 and border 1, while 6 gets 2 and 1.5.
describe('promotion badge', () => {
  // level, label, icon, base colour of a promoted level (null: not promoted), strong frame
  test.each([
    [0, 'NOT PROMOTED', 'check-circle-outline', null, false],
    [1, 'PROMOTED', 'star-outline', '#4CAF50', true],
    [2, 'PROMOTED', 'bolt', '#009688', true],
    [3, 'PROMOTED', 'verified', lightColors.primary, true],
    [4, 'PROMOTED', 'workspace-premium', '#FF8F00', true],
    [5, 'PROMOTED', 'rocket-launch', '#E65100', true],
    [6, 'PROMOTED', 'star', lightColors.primary, true],
    [-1, 'PROMOTED', 'star', lightColors.primary, false],
  ])('level %i: %s with the %s icon', async (level, label, icon, base, strong) => {
    await renderWithProviders(
      <ListingCard {...props({ mode: ListingCardMode.grid, promotionLevel: level })} />,
    );
    expect(screen.getByText(label)).toBeOnTheScreen();
    const badgeIcon = StyleSheet.flatten(
      screen.getByTestId(`listing-card-badge-icon-${icon}`).props.style,
    );
    // A null base selects the neutral pair: level 0 expects an `outlineVariant` icon on
    // `surfaceContainerHighest` at 0.7, where level 1 expects #4CAF50 on the same green at 0.1.
    expect(badgeIcon.color).toBe(base ?? lightColors.outlineVariant);
    expect(styleOf('listing-card-label').backgroundColor).toBe(
      base ? colorWithAlpha(base, 0.1) : colorWithAlpha(lightColors.surfaceContainerHighest, 0.7),
    );

    // A strong level has the thick frame around the photo and the card.
    expect(styleOf('listing-card-photo-frame').padding).toBe(strong ? 2 : 1);
    expect(styleOf('listing-card-grid').borderWidth).toBe(strong ? 1.5 : 1);
  });

  test.each([
    [1, '#FFFFFF'],
    [5, '#FFFFFF'],
    [9, '#FFFFFF'],
    [0, lightColors.onSurfaceVariant],
    [-3, lightColors.primary],
  ])('the list tag of level %i is written in %s', async (level, color) => {
    await renderWithProviders(<ListingCard {...props({ promotionLevel: level })} />);
    // Searching inside the tag alone keeps the same words elsewhere on the card from satisfying
    // the check.
    const tag = within(screen.getByTestId('listing-card-tag'));
    const label = level === 0 ? 'NOT PROMOTED' : 'PROMOTED';
    expect(StyleSheet.flatten(tag.getByText(label).props.style).color).toBe(color);
  });
});

describe('layouts', () => {
  test.each([ListingCardMode.grid, ListingCardMode.list, ListingCardMode.detail])(
    'layout %i shows the placeholder for an empty photo address',
    async (mode) => {
      await renderWithProviders(<ListingCard {...props({ mode, imageUrl: '' })} />);
      expect(screen.getByTestId('listing-image-placeholder')).toBeOnTheScreen();
      expect(screen.queryByTestId('listing-image')).toBeNull();
    },
  );

  test('grid: price on one line, title on two, and nothing of place, seller or time', async () => {
    const onTap = jest.fn();
    await renderWithProviders(<ListingCard {...props({ mode: ListingCardMode.grid, onTap })} />);
    expect(screen.getByText('UGX 23,500,000').props.numberOfLines).toBe(1);
    expect(screen.getByText('Toyota Premio 2008, clean').props.numberOfLines).toBe(2);
    // A string must match the whole text, a pattern only part of it. The seller and time are
    // patterns because the detail layout wraps them, as in "Listed by Okello Motors", which the
    // bare name would miss.
    for (const hidden of ['Vehicles', 'Kampala Central, Kampala', /Okello Motors/, /2 hours/]) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    expect(screen.queryByText('Verified Seller')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('list: both chips even when empty, the location, no seller, and a tap', async () => {
    const onTap = jest.fn();
    await renderWithProviders(<ListingCard {...props({ category: '', subcategory: '', onTap })} />);
    expect(styleOf('listing-card-list').height).toBe(170);
    // One match per chip: a chip dropped for lack of text, or another blank text on the card,
    // breaks the count.
    expect(screen.getAllByText('')).toHaveLength(2);
    expect(screen.getByText('Kampala Central, Kampala').props.numberOfLines).toBe(1);
    expect(screen.getByText('Toyota Premio 2008, clean').props.numberOfLines).toBe(2);
    expect(screen.queryByText(/Okello Motors/)).toBeNull();
    expect(screen.queryByText('Verified Seller')).toBeNull();
    expect(screen.queryByText(/2 hours/)).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('detail: everything about the ad, and no tap', async () => {
    const onTap = jest.fn();
    await renderWithProviders(
      <ListingCard {...props({ mode: ListingCardMode.detail, subcategory: '', onTap })} />,
    );
    expect(screen.getByText('Verified Seller')).toBeOnTheScreen();
    // The separator stays after the category even though this case has no subcategory.
    expect(screen.getByText('Vehicles • ')).toBeOnTheScreen();
    expect(screen.getByText('Kampala Central, Kampala')).toBeOnTheScreen();
    expect(screen.getByText('Listed by Okello Motors')).toBeOnTheScreen();
    expect(screen.getByText('• 2 hours ago')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    // A press event climbs from the title to the nearest ancestor that handles it, so a handler on
    // the card itself would be caught here too.
    fireEvent.press(screen.getByText('Toyota Premio 2008, clean'));
    expect(onTap).not.toHaveBeenCalled();
  });

  test('detail: no verification chip or time when the caller has none', async () => {
    await renderWithProviders(
      <ListingCard
        {...props({ mode: ListingCardMode.detail, isVerified: false, timeAgo: undefined })}
      />,
    );
    expect(screen.queryByText('Verified Seller')).toBeNull();
    // The anchor matters: the category line also holds a bullet, but not at its start.
    expect(screen.queryByText(/^•/)).toBeNull();
  });

  test('any mode past list draws the detail layout', async () => {
    // The cast gets a number outside the named modes past the type checker, to reach the fallback
    // layout.
    await renderWithProviders(<ListingCard {...props({ mode: 7 as ListingCardMode })} />);
    expect(screen.getByTestId('listing-card-detail')).toBeOnTheScreen();
  });
});

describe('price text', () => {
  // The currency is added where the text starts with a digit once outer spaces are dropped: " 250"
  // becomes "UGX 250", while "USD 20" and "Negotiable" stay as they are. `%j` quotes the values,
  // so leading spaces and blanks show in the test names.
  test.each([
    ['UGX 1,500', 'UGX 1,500'],
    ['ugx 1,500', 'ugx 1,500'],
    ['UGX1500', 'UGX1500'],
    ['1,500,000', 'UGX 1,500,000'],
    [' 250', 'UGX 250'],
    ['USD 20', 'USD 20'],
    ['Negotiable', 'Negotiable'],
    ['', ''],
  ])('%j is shown as %j', async (price, shown) => {
    expect(listingCardPriceText(price)).toBe(shown);
  });

  test.each([ListingCardMode.grid, ListingCardMode.list, ListingCardMode.detail])(
    'layout %i never writes the currency twice',
    async (mode) => {
      await renderWithProviders(<ListingCard {...props({ mode, price: 'UGX 800,000' })} />);
      expect(screen.getByText('UGX 800,000')).toBeOnTheScreen();
      expect(screen.queryByText(/UGX UGX/)).toBeNull();
    },
  );
});
