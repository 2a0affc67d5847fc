import { createContext, useContext, useEffect } from 'react';

/** Called by a page once it shows its main content; the shell around it waits for that. */
const FirstContentContext = createContext<(() => void) | null>(null);

export const FirstContentProvider = FirstContentContext.Provider;

/**
 * Tells the enclosing shell, once `drawn` is true, that the page's main content is on screen,
 * so the shell's own later parts are not built ahead of it.
 */
export function useReportFirstContent(drawn: boolean): void {
  const report = useContext(FirstContentContext);
  useEffect(() => {
    if (drawn) report?.();
  }, [drawn, report]);
}
