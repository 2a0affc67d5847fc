/*
 * Tests the deck's rules as pure functions on bare `{ id }` objects. Fixed random sources make the
 * shuffle predictable, so exact orders can be compared.
 */
import {
  cardAngle,
  firstDeck,
  needsRefill,
  nextIndex,
  previousIndex,
  shuffled,
  swipeDirection,
  uniqueById,
  withMoreDeals,
} from './hot_deals_deck';

const items = (...ids: number[]) => ids.map((id) => ({ id }));
const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe('swipe decision', () => {
  // The threshold itself does not count: exactly 100 snaps back and 100.5 moves on.
  test.each([
    [0, null],
    [100, null],
    [-100, null],
    [100.5, 'right'],
    [101, 'right'],
    [-101, 'left'],
    [-150, 'left'],
    [400, 'right'],
  ])('a drag ending at %p goes %p', (dx, expected) => {
    expect(swipeDirection(dx)).toBe(expected);
  });

  // 400 pixels are a full 45 degrees, π/4; -200 is half of that the other way.
  test.each([
    [0, 0],
    [400, Math.PI / 4],
    [-200, -Math.PI / 8],
  ])('a sideways offset of %p turns the card by %p radians', (dx, radians) => {
    expect(cardAngle(dx)).toBeCloseTo(radians, 10);
  });
});

describe('index moves', () => {
  test.each([
    // index, length, after next, after previous
    [0, 1, 0, 0],
    [0, 3, 1, 0],
    [1, 3, 2, 0],
    [2, 3, 2, 1],
  ])('at %p of %p: next %p, previous %p', (index, length, next, previous) => {
    expect(nextIndex(index, length)).toBe(next);
    expect(previousIndex(index)).toBe(previous);
  });

  // The refill starts at length minus 5: 45 for 50 cards, 70 for 75. For 3 cards the limit is -2,
  // so index 0 already qualifies.
  test.each([
    [44, 50, false],
    [45, 50, true],
    [46, 50, true],
    [65, 70, true],
    [64, 75, false],
    [0, 3, true],
  ])('reaching %p of %p starts a refill: %p', (index, length, expected) => {
    expect(needsRefill(index, length)).toBe(expected);
  });
});

describe('batches', () => {
  test('a first batch keeps each id once, in a shuffled order of the kept ones', () => {
    const deck = firstDeck(items(1, 2, 1, 3, 2), () => 0.99);
    expect(ids(deck).sort()).toEqual([1, 2, 3]);
    // A random source that always picks the last leaves the order alone.
    expect(ids(deck)).toEqual([1, 2, 3]);
  });

  test('a later batch adds only ids the deck and the batch have not met', () => {
    const deck = items(1, 2, 3);
    // 3 and 1 are in the deck and the second 4 repeats within the batch, which leaves 4 and 5 to
    // append.
    const grown = withMoreDeals(deck, items(3, 4, 4, 1, 5), () => 0.99);
    expect(ids(grown)).toEqual([1, 2, 3, 4, 5]);
    // The deck passed in must stay unchanged.
    expect(ids(deck)).toEqual([1, 2, 3]);
  });

  test('a batch of known listings leaves the deck as it is', () => {
    expect(ids(withMoreDeals(items(1, 2), items(2, 1)))).toEqual([1, 2]);
  });

  test('uniqueById against a known list', () => {
    expect(ids(uniqueById(items(5, 6, 5, 7), items(6)))).toEqual([5, 7]);
  });

  test('the shuffle is a permutation and uses the random source', () => {
    const source = items(1, 2, 3, 4);
    // Always the first slot: every element swaps with position 0 in turn.
    expect(ids(shuffled(source, () => 0))).toEqual([2, 3, 4, 1]);
    // The default sort compares as text, which is fine for single digits.
    expect(ids(shuffled(source, Math.random)).sort()).toEqual([1, 2, 3, 4]);
  });
});
