import type { DevState } from '../state.mts';

/** What every route file gets. */
export interface RouteContext {
  state: DevState;
  /** Whether the test controls (writes under /__dev/, the push-token list) exist. */
  devControls: boolean;
}
