// The deck's rules, apart from the views: which drags move on, where the top card is, when
// the deck asks for more and how a batch joins it.

/** Sideways drag, in logical pixels, that a card must pass to move on. */
export const SWIPE_THRESHOLD = 100;
/** Listings of the first batch. */
export const FIRST_BATCH_SIZE = 50;
/** Listings of each later batch. */
export const MORE_BATCH_SIZE = 20;
/** A load of more starts once the top card is this close to the end. */
export const REFILL_MARGIN = 5;

/** Degrees the card turns per this many pixels of sideways drag. */
const TURN_DEGREES = 45;
const TURN_DISTANCE = 400;

export interface HasId {
  readonly id: number;
}

/** Where a drag that ends at `dx` sends the card: right, left, or back to the middle (null). */
export function swipeDirection(dx: number): 'right' | 'left' | null {
  if (dx > SWIPE_THRESHOLD) return 'right';
  if (dx < -SWIPE_THRESHOLD) return 'left';
  return null;
}

/** The card's turn in radians for a sideways offset; clockwise to the right. */
export function cardAngle(dx: number): number {
  return (((dx / TURN_DISTANCE) * TURN_DEGREES) / 180) * Math.PI;
}

/** The index after a move forward; the last card stays on top. */
export function nextIndex(index: number, length: number): number {
  return index < length - 1 ? index + 1 : index;
}

/** The index after a move back; the first card stays on top. */
export function previousIndex(index: number): number {
  return index > 0 ? index - 1 : index;
}

/** Whether reaching `index` of a deck of `length` starts a load of more. */
export function needsRefill(index: number, length: number): boolean {
  return index >= length - REFILL_MARGIN;
}

/** The listings of `batch` whose id is neither in `known` nor met earlier in the batch. */
export function uniqueById<T extends HasId>(batch: readonly T[], known: readonly T[] = []): T[] {
  const seen = new Set(known.map((item) => item.id));
  const kept: T[] = [];
  for (const item of batch) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    kept.push(item);
  }
  return kept;
}

/** A uniformly shuffled copy (Fisher–Yates); `random` gives numbers in [0, 1). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** A new deck from a first batch: each listing once, in random order. */
export function firstDeck<T extends HasId>(batch: readonly T[], random?: () => number): T[] {
  return shuffled(uniqueById(batch), random);
}

/** The deck with the new listings of a later batch appended, shuffled among themselves. */
export function withMoreDeals<T extends HasId>(
  deck: readonly T[],
  batch: readonly T[],
  random?: () => number,
): T[] {
  const fresh = uniqueById(batch, deck);
  return fresh.length === 0 ? [...deck] : [...deck, ...shuffled(fresh, random)];
}
