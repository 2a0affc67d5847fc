import type { JsonObject } from '../../utils/json';

/** What the splash does with the seller's shops: offer a choice, store one, or neither. */
export interface ShopStepChoice {
  /** The shops to choose from; null when there is nothing to choose. */
  choose: JsonObject[] | null;
  /** The shop to store without asking. */
  store: JsonObject | null;
}

/** More than one shop asks the user; exactly one is stored as it is; none stores nothing. */
export function shopStepChoice(shops: readonly JsonObject[]): ShopStepChoice {
  if (shops.length > 1) return { choose: [...shops], store: null };
  return { choose: null, store: shops[0] ?? null };
}
