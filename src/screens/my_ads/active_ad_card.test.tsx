/*
 * Exercises the pill rules, the rendered card and the two confirmation sheets. The pill table
 * calls adCardPills directly, because the result depends only on the switches and the presence of
 * a callback; the other cases render real components through renderWithProviders and find them by
 * role, text or testID. Card cases start from cardProps and sheet cases from a Listing built out
 * of JSON, and each overrides only what it tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../tests/render';
import { Listing } from '../../models/listing';
import { ActiveAdCard, adCardPills, type ActiveAdCardProps } from './active_ad_card';
import { CloseListingBottomSheet, DeleteListingBottomSheet } from './listing_action_sheets';

/**
 * An empty async act lets waiting promise callbacks and the state updates they cause finish before
 * the next assertion.
 */
const settle = () => act(async () => {});
// The glyphs are decoration, hidden from screen readers.
const HIDDEN = { includeHiddenElements: true };

/**
 * Each call makes new mocks, so call counts never carry over between cases. The three switches
 * start off and the overrides are spread last, so a case turns on just what it needs. The default
 * address is not empty, which means a photo is mounted unless a case clears it.
 */
function cardProps(over: Partial<ActiveAdCardProps> = {}): ActiveAdCardProps {
  return {
    title: 'Tecno Spark 10 Pro',
    price: 'UGX 650,000',
    timeAgo: '2 days ago',
    views: 0,
    impressions: 1,
    whatsappClicks: 12,
    calls: 3,
    imageUrl: 'https://media.tavoro.test/spark.jpg',
    badgeLabel: 'published',
    status: 'published',
    statusColor: '#4CAF50',
    onTap: jest.fn(),
    onEdit: jest.fn(),
    onDelete: jest.fn(),
    onClose: jest.fn(),
    showClose: false,
    showPublish: false,
    showDelete: false,
    ...over,
  };
}

/**
 * Built through the model's own parser, so the sheets get a real Listing: the amount 720000 in UGX
 * must come out as "UGX 720,000". The empty media list is what leads the sheets to the no-photo
 * icon.
 */
const listing = (over: object = {}) =>
  Listing.fromJson({
    id: 9,
    business_id: 4,
    title: 'Oppo A78 128GB',
    price: { amount: 720000, currency: 'UGX' },
    status: 'draft',
    media: [],
    ...over,
  });

describe('the pills', () => {
  // Never called here; only its presence counts, since adCardPills tests the callback against
  // undefined.
  const publish = () => {};
  test.each<[string, Partial<ActiveAdCardProps>, string[]]>([
    ['nothing switched on: Edit alone', {}, ['edit']],
    ['Published: Edit, Close', { showClose: true }, ['edit', 'close']],
    ['Review and Declined: Edit, Delete', { showDelete: true }, ['edit', 'delete']],
    [
      'Closed: Edit, Delete, Publish',
      { showDelete: true, showPublish: true, onPublish: publish },
      ['edit', 'delete', 'publish'],
    ],
    [
      'Close wins over Publish',
      { showClose: true, showPublish: true, onPublish: publish },
      ['edit', 'close'],
    ],
    [
      'Publish without its callback shows nothing',
      { showPublish: true, showDelete: true },
      ['edit', 'delete'],
    ],
  ])('%s', (_, switches, expected) => {
    // Keys are compared as an ordered list, so a pill in the wrong place fails as well as a
    // missing one. Rows that leave out onPublish pass undefined for it.
    expect(
      adCardPills({ showClose: false, showPublish: false, showDelete: false, ...switches }).map(
        (p) => p.key,
      ),
    ).toEqual(expected);
  });

  test('each pill calls its own callback and never the card tap', async () => {
    // showClose stays off, because Close would take the place of the Publish pill this case has to
    // press.
    const props = cardProps({ showDelete: true, showPublish: true, onPublish: jest.fn() });
    await renderWithProviders(<ActiveAdCard {...props} />);
    for (const [name, callback] of [
      ['Edit', props.onEdit],
      ['Delete', props.onDelete],
      ['Publish', props.onPublish!],
    ] as const) {
      fireEvent.press(screen.getByRole('button', { name }));
      expect(callback).toHaveBeenCalledTimes(1);
    }
    // The pills sit inside the outer Pressable that carries onTap, so this would fail if a pill
    // press also reached the card.
    expect(props.onTap).not.toHaveBeenCalled();
    // The title lies within two nested Pressables that share onTap, and one press must still count
    // once.
    fireEvent.press(screen.getByText('Tecno Spark 10 Pro'));
    expect(props.onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the card', () => {
  // Only the exact text "Pending" is reworded, and only in the chip. Lower-case "pending" passes
  // through, and the badge keeps its label in every row.
  test.each([
    ['Pending', 'Pending Review', 'Pending'],
    ['published', 'published', 'published'],
    ['rejected', 'rejected', 'rejected'],
    ['pending', 'pending', 'pending'],
  ])('status %s reads %s in the chip and %s on the badge', async (status, chip, badge) => {
    await renderWithProviders(<ActiveAdCard {...cardProps({ status, badgeLabel: status })} />);
    expect(screen.getByTestId('active-ad-status')).toHaveTextContent(chip);
    expect(screen.getByTestId('active-ad-badge')).toHaveTextContent(badge);
  });

  test('shows the counters as they are, zero and one included, and the time after "Updated"', async () => {
    await renderWithProviders(<ActiveAdCard {...cardProps()} />);
    for (const text of ['0 views', '1 impressions', '12 WhatsApp', '3 calls', 'Updated 2 days ago'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['Photos do not show the item.', true],
  ])('a decline reason of %j shows the reason box: %s', async (declineReason, shown) => {
    await renderWithProviders(<ActiveAdCard {...cardProps({ declineReason })} />);
    // queryByTestId gives null for a missing box where getByTestId would throw, and three of the
    // four rows expect no box.
    const box = screen.queryByTestId('active-ad-reason');
    expect(box !== null).toBe(shown);
    if (box) {
      expect(within(box).getByText('Reason for rejection:')).toBeTruthy();
      expect(within(box).getByText('Photos do not show the item.')).toBeTruthy();
    }
  });

  test('an empty address shows the no-photo icon and asks for no image', async () => {
    await renderWithProviders(<ActiveAdCard {...cardProps({ imageUrl: '' })} />);
    expect(screen.getByTestId('ad-photo-none', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('ad-photo')).toBeNull();
  });

  test('a photo shows the no-photo icon while it loads and the error icon when it fails', async () => {
    await renderWithProviders(<ActiveAdCard {...cardProps()} />);
    const photo = screen.getByTestId('ad-photo');
    // The rendered view holds the source as an array, although AdPhoto passes a single object.
    expect(photo.props.source).toEqual([
      expect.objectContaining({ uri: 'https://media.tavoro.test/spark.jpg' }),
    ]);
    expect(screen.getByTestId('ad-photo-none', HIDDEN)).toBeTruthy();
    // No real download runs in the test, so the failure is raised by calling the handler by hand.
    // The act wrapper makes sure the switch to the failed state is rendered before the checks
    // below.
    await act(async () => photo.props.onError({ nativeEvent: { error: 'gone' } }));
    expect(screen.getByTestId('ad-photo-failed', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('ad-photo')).toBeNull();
  });
});

describe('the sheets', () => {
  test.each([
    ['close', CloseListingBottomSheet, 'Close this ad?', 'Close Ad'],
    ['delete', DeleteListingBottomSheet, 'Delete Ad', 'Delete'],
  ] as const)(
    'the %s sheet previews the ad; confirm only calls onConfirm, cancel only closes',
    async (_, Sheet, title, confirmLabel) => {
      const onConfirm = jest.fn();
      const onClose = jest.fn();
      await renderWithProviders(
        <Sheet listing={listing()} visible onClose={onClose} onConfirm={onConfirm} />,
      );
      // Lets the sheet finish its opening updates before its content is read.
      await settle();
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByText('Oppo A78 128GB')).toBeTruthy();
      expect(screen.getByText('UGX 720,000')).toBeTruthy();
      // No photos: the no-photo icon, and nothing fetched.
      expect(screen.getByTestId('ad-photo-none', HIDDEN)).toBeTruthy();
      expect(screen.queryByTestId('ad-photo')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: confirmLabel }));
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(onClose).not.toHaveBeenCalled();

      // The sheet is still there after confirm because visible is fixed to true and the sheet
      // holds no open state, so Cancel can be pressed next. The confirm count staying at one shows
      // the two buttons are not mixed up.
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onConfirm).toHaveBeenCalledTimes(1);
    },
  );
});
