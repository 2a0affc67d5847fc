import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Runs `tick` every `intervalMs` while the component is mounted and the app is in the
 * foreground. Going to the background stops it; coming back ("active") starts it afresh, so
 * the first tick after a return comes one interval later, never at once.
 */
export function usePolling(tick: () => void, intervalMs: number): void {
  const latestTick = useRef(tick);
  useEffect(() => {
    latestTick.current = tick;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const start = () => {
      stop();
      timer = setInterval(() => latestTick.current(), intervalMs);
    };
    start();
    const subscription = AppState.addEventListener('change', (state) => {
      // "inactive" (a dialog of the system, the app switcher) leaves the poll as it is.
      if (state === 'background') stop();
      else if (state === 'active') start();
    });
    return () => {
      subscription.remove();
      stop();
    };
  }, [intervalMs]);
}
