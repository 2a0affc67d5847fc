import { useEffect, useRef, type RefObject } from 'react';

export type ShownRef = RefObject<boolean>;

/** True while the component is mounted; a step that resumes after a wait checks it first. */
export function useShownRef(): ShownRef {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
