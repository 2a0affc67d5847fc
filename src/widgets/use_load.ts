import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export type LoadState<T> =
  | { status: 'loading' }
  | { status: 'loaded'; value: T }
  | { status: 'failed'; error: unknown };

export interface Load<T> {
  state: LoadState<T>;
  /** Runs the load again; the answer of an earlier run is dropped. */
  reload(): void;
}

/**
 * Runs `load` once when the page opens and on every `reload`. Only the newest run's answer is
 * applied, and only while the page is shown.
 */
export function useLoad<T>(load: () => Promise<T>): Load<T> {
  const [state, setState] = useState<LoadState<T>>({ status: 'loading' });
  const loader = useRef(load);
  useLayoutEffect(() => {
    loader.current = load;
  });
  // Bumped by every run and by leaving the page, so a stale answer finds it changed.
  const run = useRef(0);

  const start = useCallback(() => {
    const mine = ++run.current;
    let pending: Promise<T>;
    try {
      pending = loader.current();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (value) => {
        if (run.current === mine) setState({ status: 'loaded', value });
      },
      (error: unknown) => {
        if (run.current === mine) setState({ status: 'failed', error });
      },
    );
  }, []);

  useEffect(() => {
    start();
    return () => {
      run.current += 1;
    };
  }, [start]);

  const reload = useCallback(() => {
    setState({ status: 'loading' });
    start();
  }, [start]);

  return { state, reload };
}
