/*
 * Drives the hot deals route through a fake back end, with button presses and simulated pan
 * gestures. Each test registers its answers before `open()`, because the first batch is requested
 * as the screen opens. Results are read from the title on the top card, from the state of the
 * buttons and from the list of recorded requests, which shows when the deck asked for more.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderRoute } from '../../../tests/render';
import type { JsonObject } from '../../utils/json';
import {
  fails,
  held,
  installFakes,
  ok,
  resetFakes,
  topRoute,
  type Recorders,
} from '../../../tests/fixtures/business_test_fixture';

/**
 * A listing as the back end sends it, with a numeric id. The title can be replaced; the other
 * fields are fixed or follow from the id.
 */
function listing(id: number, title = `Deal ${id}`): JsonObject {
  return {
    id,
    slug: `deal-${id}`,
    title,
    description: '',
    status: 'published',
    price: { amount: 1000 * id, currency: 'UGX' },
    location: { district: 'Kampala' },
    category: 'Phones',
    media: [],
    custom_fields: {},
  };
}

const page = (items: JsonObject[]) => ok({ listings: items, pagination: {} });
const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => listing(from + i));

let fakes: Recorders;

// The fakes are new for each test, so request counts start from zero. With 0.999999 the shuffle's
// `floor(random * (i + 1))` equals `i`, for example 49 for the last of 50 cards, and each card
// swaps with itself.
beforeEach(() => {
  fakes = installFakes();
  // The identity shuffle keeps the deck in the order sent, so tests can name the top card.
  jest.spyOn(Math, 'random').mockReturnValue(0.999999);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await resetFakes();
});

/**
 * The empty async `act` lets promises that are still pending after the render settle, so the
 * batch's answer is on screen when this returns.
 */
async function open(): Promise<void> {
  await renderRoute('HotDeals');
  await act(async () => {});
}

/**
 * Collects the nodes inside the top card whose child is a plain string, so text on the card
 * underneath cannot satisfy a check.
 */
const topTitle = () =>
  screen.getByTestId('deal-card-top').findAll((node) => typeof node.props.children === 'string');
/**
 * The card shows its title in capitals, so the expected title is converted before comparing.
 */
const isOnTop = (title: string) =>
  topTitle().some((node) => node.props.children === title.toUpperCase());
const button = (name: string) => screen.getByRole('button', { name });
const listingRequests = () =>
  fakes.backEnd.lines.filter((line) => line.startsWith('GET /listings'));

/**
 * Plays a pan on the card with this id. The last `translationX` is the one the swipe is decided
 * on; the small vertical movement should make no difference.
 */
function drag(id: number, translationX: number) {
  act(() => {
    fireGestureHandler<PanGesture>(getByGestureTestId(`deal-card-pan-${id}`), [
      { translationX: 0, translationY: 0 },
      { translationX: translationX / 2, translationY: 5 },
      { translationX, translationY: 10 },
    ]);
  });
}

describe('the first batch', () => {
  test('asks for 50 and shows a listing sent twice once', async () => {
    fakes.backEnd.on(/^GET \/listings\?/, page([listing(1), listing(2), listing(1)]));
    await open();
    expect(listingRequests()).toEqual(['GET /listings?per_page=50']);
    expect(isOnTop('Deal 1')).toBe(true);
    // Works only if the second card is Deal 2, so this also checks that the order was kept.
    fireEvent.press(button('NEXT'));
    expect(isOnTop('Deal 2')).toBe(true);
    // The duplicate is not a third card: NEXT is at its end.
    expect(button('NEXT')).toBeDisabled();
  });

  test('an empty batch shows the empty state; REFRESH loads again', async () => {
    fakes.backEnd.on(/^GET \/listings\?/, page([]));
    await open();
    expect(screen.getByText('NO MORE DEALS!')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'VIEW AD' })).toBeNull();

    // Answers the same request differently from here on, so Deal 7 can appear only if REFRESH
    // really asks again.
    fakes.backEnd.on(/^GET \/listings\?/, page([listing(7)]));
    await act(async () => fireEvent.press(screen.getByText('REFRESH')));
    expect(isOnTop('Deal 7')).toBe(true);
  });

  test('a failed batch says so, in a snack bar and in place of the deck, with REFRESH', async () => {
    fakes.backEnd.on(/^GET \/listings\?/, fails(500));
    await open();
    expect(screen.getByTestId('hot-deals-failed')).toBeOnTheScreen();
    // At least two matches, because the message stands both in the snack bar and in place of the
    // deck.
    expect(screen.getAllByText(/^Error loading deals: /).length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByText('NO MORE DEALS!')).toBeNull();

    fakes.backEnd.on(/^GET \/listings\?/, page([listing(3)]));
    await act(async () => fireEvent.press(screen.getByText('REFRESH')));
    expect(isOnTop('Deal 3')).toBe(true);
    expect(screen.queryByTestId('hot-deals-failed')).toBeNull();
  });

  test('the loader shows while the batch is on its way', async () => {
    // The answer is held back until `release()`, which keeps the screen in its loading state long
    // enough to look at it.
    const slow = held(page([listing(1)]));
    fakes.backEnd.on(/^GET \/listings\?/, slow.handler);
    await open();
    expect(screen.getByTestId('hot-deals-loading')).toBeOnTheScreen();
    await act(async () => slow.release());
    expect(screen.queryByTestId('hot-deals-loading')).toBeNull();
    expect(isOnTop('Deal 1')).toBe(true);
  });
});

describe('moving through the deck', () => {
  // Index 0 of 1 lies within the refill margin, yet only the first request may be made: a move
  // that goes nowhere must not ask for more.
  test('a deck of one: BACK and NEXT do nothing and a swipe snaps back', async () => {
    fakes.backEnd.on(/^GET \/listings\?/, page([listing(1)]));
    await open();
    expect(button('BACK')).toBeDisabled();
    expect(button('NEXT')).toBeDisabled();
    fireEvent.press(button('NEXT'));
    drag(1, 200);
    expect(isOnTop('Deal 1')).toBe(true);
    expect(listingRequests()).toHaveLength(1);
  });

  // Left and right both move forward; the direction does not matter once the drag passes 100
  // pixels.
  test.each([
    [100, 'Deal 1'],
    [-100, 'Deal 1'],
    [101, 'Deal 2'],
    [-150, 'Deal 2'],
  ])('a drag of %p pixels leaves %p on top', async (dx, expected) => {
    fakes.backEnd.on(/^GET \/listings\?/, page(range(1, 10)));
    await open();
    drag(1, dx);
    expect(isOnTop(expected)).toBe(true);
  });

  // The second card has a gesture handler of its own that the test can reach, so it must ignore a
  // drag that would be long enough on the top card.
  test('dragging the card under the top one does nothing', async () => {
    fakes.backEnd.on(/^GET \/listings\?/, page(range(1, 10)));
    await open();
    drag(2, 300);
    expect(isOnTop('Deal 1')).toBe(true);
  });

  test('BACK returns to the previous card; VIEW AD opens the top card, not the one under it', async () => {
    fakes.backEnd.on(/^GET \/listings\?/, page(range(1, 10)));
    await open();
    fireEvent.press(button('NEXT'));
    fireEvent.press(button('NEXT'));
    fireEvent.press(button('BACK'));
    expect(isOnTop('Deal 2')).toBe(true);

    act(() => fireEvent.press(button('VIEW AD')));
    const [route, params] = topRoute();
    expect(route).toBe('AdDetails');
    // The id was sent as the number 2 and arrives in the route's params as the string '2'.
    expect((params as { ad: JsonObject }).ad).toMatchObject({ id: '2', title: 'Deal 2' });
  });

  test('at index 45 of 50 a load of 20 starts; its new ad joins the deck once', async () => {
    // The two patterns end in `$` and differ in `per_page`, so the first batch and the load of
    // more get separate answers.
    fakes.backEnd.on(/^GET \/listings\?per_page=50$/, page(range(1, 50)));
    fakes.backEnd.on(/^GET \/listings\?per_page=20$/, page([listing(3), listing(51)]));
    await open();
    // 44 presses reach index 44, one short of the limit of 50 - 5 = 45; the next press starts the
    // load.
    for (let i = 0; i < 44; i += 1) fireEvent.press(button('NEXT'));
    expect(listingRequests()).toHaveLength(1);

    await act(async () => fireEvent.press(button('NEXT')));
    expect(listingRequests()).toEqual(['GET /listings?per_page=50', 'GET /listings?per_page=20']);

    // 51 cards now, Deal 3 not twice: the last of them is Deal 51.
    for (let i = 0; i < 5; i += 1) await act(async () => fireEvent.press(button('NEXT')));
    expect(isOnTop('Deal 51')).toBe(true);
    expect(button('NEXT')).toBeDisabled();
  });

  // The back end is asked without a page number, so it may send the same first 20 again.
  test.each([
    ['only ads of the deck', [listing(2), listing(5), listing(9)]],
    ['an ad of the deck twice', [listing(8), listing(8)]],
    ['no ads', []],
  ])('a load of more that brings %s ends the deck: no more requests', async (_label, more) => {
    fakes.backEnd.on(/^GET \/listings\?per_page=50$/, page(range(1, 10)));
    fakes.backEnd.on(/^GET \/listings\?per_page=20$/, page(more));
    await open();
    // Four presses reach index 4, still below the limit of 10 - 5 = 5.
    for (let i = 0; i < 4; i += 1) fireEvent.press(button('NEXT'));
    expect(listingRequests()).toHaveLength(1);

    // At index 5 of 10 the deck asks once; the answer adds nothing.
    await act(async () => fireEvent.press(button('NEXT')));
    expect(listingRequests()).toHaveLength(2);

    // Only four moves are left from index 5 to 9; the other two presses meet the disabled button
    // and must not send a request either.
    for (let i = 0; i < 6; i += 1) await act(async () => fireEvent.press(button('NEXT')));
    expect(listingRequests()).toHaveLength(2);
    expect(isOnTop('Deal 10')).toBe(true);
    expect(button('NEXT')).toBeDisabled();

    // Going back and forth near the end asks nothing either.
    fireEvent.press(button('BACK'));
    await act(async () => fireEvent.press(button('NEXT')));
    expect(listingRequests()).toHaveLength(2);
  });

  // With 3 cards the limit is below zero, so the first NEXT already asks for more. Its failure
  // must neither block the second NEXT nor show an error, since there are still cards to look at.
  test('a failed load of more leaves the deck as it was', async () => {
    fakes.backEnd.on(/^GET \/listings\?per_page=50$/, page(range(1, 3)));
    fakes.backEnd.on(/^GET \/listings\?per_page=20$/, fails(500));
    await open();
    await act(async () => fireEvent.press(button('NEXT')));
    await act(async () => fireEvent.press(button('NEXT')));
    expect(isOnTop('Deal 3')).toBe(true);
    expect(screen.queryByText(/Error loading deals/)).toBeNull();
  });
});

test('every text of the page, deck and controls is in the app font', async () => {
  fakes.backEnd.on(/^GET \/listings\?/, page(range(1, 2)));
  await open();
  // Comparing the type with the string 'Text' picks the host elements only, so the components that
  // wrap them are not counted as well.
  const texts = screen.root.findAll(
    (node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string',
  );
  // Makes sure the search found something; with no texts the check below would pass without
  // testing anything.
  expect(texts.length).toBeGreaterThan(5);
  const unset = texts.filter((node) => !StyleSheet.flatten(node.props.style)?.fontFamily);
  // Compares the texts and not a count, so a failure names the ones without a font.
  expect(unset.map((node) => node.props.children)).toEqual([]);
});
