import type { DevState } from '../state.mts';

/** What every route file gets. */
export interface RouteContext {
  state: DevState;
}
