import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function of fixed identity that runs the newest `callback`: a memoised child that takes it
 * is not redrawn just because its parent was, and still acts on the parent's current state.
 */
export function useLatestCallback<A extends unknown[], R>(
  callback: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
