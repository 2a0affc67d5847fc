import {
  createNavigationContainerRef,
  StackActions,
  useNavigation,
  useRoute,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useCallback } from 'react';

import type { ParamsArgs, RootStackParamList, RouteName } from './route_params';

/**
 * The one container ref of the root stack. Services navigate through it; while it is not
 * ready (nothing mounted yet, or no longer) every function here does nothing.
 */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/** The param that ties a page to the caller of `pushForResult` waiting for it. */
export const RESULT_PARAM = 'resultRequestId';

declare const heldType: unique symbol;

/**
 * Stands in a route's params for a value that cannot be copied with them (a callback, a
 * promise). Only a top-level param is looked at; the value is let go with its page.
 */
export interface HeldValue<T> {
  readonly heldValueId: string;
  readonly [heldType]?: T;
}

interface PendingResult {
  seen: boolean;
  settle(value: unknown): void;
}

interface Held {
  seen: boolean;
  value: unknown;
}

// Both are keyed by request id. An entry is "seen" once its page is in the state; a seen
// entry whose page has left the state is settled (results) or let go (held values).
const pendingResults = new Map<string, PendingResult>();
const heldValues = new Map<string, Held>();
let lastRequestId = 0;

function nextRequestId(prefix: string): string {
  lastRequestId += 1;
  return `${prefix}${lastRequestId}`;
}

type Params = Record<string, unknown> | undefined;

function paramsOf(route: { params?: object }): Params {
  return route.params as Params;
}

function isHeldValue(value: unknown): value is HeldValue<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { heldValueId?: unknown }).heldValueId === 'string'
  );
}

function idsInParams(params: Params, into: Set<string>): void {
  if (!params) return;
  const resultId = params[RESULT_PARAM];
  if (typeof resultId === 'string') into.add(resultId);
  for (const value of Object.values(params)) {
    if (isHeldValue(value)) into.add(value.heldValueId);
  }
}

type AnyState = NavigationState | PartialState<NavigationState>;

function idsInState(state: AnyState | undefined, into: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    idsInParams(paramsOf(route), into);
    idsInState(route.state as AnyState | undefined, into);
  }
}

/** Keeps a value for a page's params; read it back on the page with `readHeldValue`. */
export function holdValue<T>(value: T): HeldValue<T> {
  const heldValueId = nextRequestId('held-');
  heldValues.set(heldValueId, { seen: false, value });
  return { heldValueId };
}

/** The value behind `ref`; undefined once its page has gone (or for no ref). */
export function readHeldValue<T>(ref: HeldValue<T> | undefined): T | undefined {
  if (!ref) return undefined;
  return heldValues.get(ref.heldValueId)?.value as T | undefined;
}

function settleResult(params: Params, value: unknown): void {
  const id = params?.[RESULT_PARAM];
  if (typeof id !== 'string') return;
  const pending = pendingResults.get(id);
  if (!pending) return;
  pendingResults.delete(id);
  pending.settle(value);
}

// For params that never reached a navigator: nothing will ever see them.
function dropUnseen(params: Params): void {
  const ids = new Set<string>();
  idsInParams(params, ids);
  for (const id of ids) {
    const pending = pendingResults.get(id);
    if (pending && !pending.seen) {
      pendingResults.delete(id);
      pending.settle(undefined);
    }
    if (heldValues.get(id)?.seen === false) heldValues.delete(id);
  }
}

/** Called by the root container on every state change. */
export function trackNavigationState(state: AnyState | undefined): void {
  const present = new Set<string>();
  idsInState(state, present);
  for (const [id, pending] of [...pendingResults]) {
    if (present.has(id)) {
      pending.seen = true;
    } else if (pending.seen) {
      // Back, swipe, reset or replace: the page left without a value.
      pendingResults.delete(id);
      pending.settle(undefined);
    }
  }
  for (const [id, held] of [...heldValues]) {
    if (present.has(id)) held.seen = true;
    else if (held.seen) heldValues.delete(id);
  }
}

/** Called by the root container for an action no navigator took. */
export function trackUnhandledAction(action: NavigationAction): void {
  const payload = action.payload as { params?: Params; routes?: { params?: object }[] } | undefined;
  dropUnseen(payload?.params);
  for (const route of payload?.routes ?? []) dropUnseen(paramsOf(route));
}

/** Called when the root container unmounts: no page of it can answer any more. */
export function settleAllPending(): void {
  const pending = [...pendingResults.values()];
  pendingResults.clear();
  heldValues.clear();
  for (const entry of pending) entry.settle(undefined);
}

function paramsFrom<K extends RouteName>(args: ParamsArgs<K>): Params {
  return args[0] as Params;
}

/** Opens `route` over the current page. */
export function push<K extends RouteName>(route: K, ...args: ParamsArgs<K>): void {
  const params = paramsFrom(args);
  if (!navigatorKey.isReady()) {
    dropUnseen(params);
    return;
  }
  navigatorKey.dispatch(StackActions.push(route, params));
}

/**
 * Opens `route` and settles with the value its page closes with (`closeWithResult`,
 * `useCloseWithResult`), or with undefined when the page goes any other way: back, swipe,
 * a reset of the stack, or the navigator unmounting. Undefined at once when not ready.
 */
export function pushForResult<T = unknown, K extends RouteName = RouteName>(
  route: K,
  ...args: ParamsArgs<K>
): Promise<T | undefined> {
  const params = paramsFrom(args);
  if (!navigatorKey.isReady()) {
    dropUnseen(params);
    return Promise.resolve(undefined);
  }
  const id = nextRequestId('result-');
  const result = new Promise<T | undefined>((resolve) => {
    pendingResults.set(id, {
      seen: false,
      settle: (value) => resolve(value as T | undefined),
    });
  });
  navigatorKey.dispatch(StackActions.push(route, { ...params, [RESULT_PARAM]: id }));
  return result;
}

/**
 * Closes the top page of the root stack, handing `value` to whoever waits for it. The only
 * page of the stack is never closed. A page closing itself should use `useCloseWithResult`.
 */
export function closeWithResult(value: unknown): void {
  if (!navigatorKey.isReady()) return;
  const state = navigatorKey.getRootState();
  if (!state || state.index <= 0) return;
  const route = state.routes[state.index];
  settleResult(paramsOf(route), value);
  navigatorKey.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
}

/**
 * For a page: a function that closes this very page (even when another lies over it) and
 * hands `value` to the caller of `pushForResult`.
 */
export function useCloseWithResult<T = unknown>(): (value: T) => void {
  const navigation = useNavigation();
  const route = useRoute();
  return useCallback(
    (value: T) => {
      const state = navigation.getState();
      if (!state || state.routes.findIndex((r) => r.key === route.key) <= 0) return;
      settleResult(paramsOf(route), value);
      // The screen's own dispatch adds this route as the source; the target makes the
      // stack pop this route rather than its top.
      navigation.dispatch({ ...StackActions.pop(), target: state.key });
    },
    [navigation, route],
  );
}

/**
 * Puts `route` in the place of the page whose route key is `key` (never simply the top page),
 * so Back from the new page goes where Back from the old one went. A caller of
 * `pushForResult` waiting on the old page gets undefined. Nothing happens once that page has
 * left the stack. On web the history mirror gives the new page the old page's entry.
 */
export function replacePage<K extends RouteName>(
  key: string,
  route: K,
  ...args: ParamsArgs<K>
): void {
  const params = paramsFrom(args);
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (!state || !state.routes.some((r) => r.key === key)) {
    dropUnseen(params);
    return;
  }
  navigatorKey.dispatch({
    ...StackActions.replace(route, params),
    source: key,
    target: state.key,
  });
}

/** For a page: a function that puts `route` in this very page's place (see `replacePage`). */
export function useReplace(): <K extends RouteName>(route: K, ...args: ParamsArgs<K>) => void {
  const route = useRoute();
  return useCallback(
    <K extends RouteName>(next: K, ...args: ParamsArgs<K>) => replacePage(route.key, next, ...args),
    [route.key],
  );
}

/** Closes the focused page when there is one below it. */
export function pop(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

/** Replaces the whole stack with `route`; every page that was open is removed. */
export function replaceAll<K extends RouteName>(route: K, ...args: ParamsArgs<K>): void {
  const params = paramsFrom(args);
  if (!navigatorKey.isReady()) {
    dropUnseen(params);
    return;
  }
  navigatorKey.resetRoot({
    index: 0,
    routes: [{ name: route, params: params as RootStackParamList[K] }],
  });
}
