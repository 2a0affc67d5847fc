import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { AppFont } from '../platform/font_families';
import { useThemeProvider } from '../providers/provider_hooks';
import { getFontLoader } from '../platform/fonts';

/** How long the first screen waits for the stored choice and its font before drawing anyway. */
export const FONT_WAIT_LIMIT_MS = 3000;

const FontFaceContext = createContext<AppFont | null>(null);

/** The family text can be drawn in now; null while none is loaded (the system font stands in). */
export function useFontFace(): AppFont | null {
  return useContext(FontFaceContext);
}

interface FontGateProps {
  children: ReactNode;
  /** Drawn until the chosen family is loaded, at most `waitLimitMs`. */
  fallback?: ReactNode;
  waitLimitMs?: number;
}

/**
 * Loads the chosen family (and only that one) and holds the children back until it is in,
 * once, at start, unless the platform's loader draws the first frame in the system font. A later font choice keeps the children and the old family on screen until
 * the new one has loaded. A family that fails to load gives way to the system font.
 */
export function FontGate({
  children,
  fallback = null,
  waitLimitMs = FONT_WAIT_LIMIT_MS,
}: FontGateProps) {
  const themeProvider = useThemeProvider();
  const wanted = themeProvider.font;
  const [choiceRead, setChoiceRead] = useState(false);
  const [ready, setReady] = useState(false);
  const [face, setFace] = useState<AppFont | null>(null);

  // Wait for the stored choice, so a stored family is not preceded by the default one; never
  // wait past the limit.
  useEffect(() => {
    let live = true;
    const limit = setTimeout(() => {
      if (!live) return;
      setChoiceRead(true);
      setReady(true);
    }, waitLimitMs);
    themeProvider.loaded.then(() => {
      if (live) setChoiceRead(true);
    });
    return () => {
      live = false;
      clearTimeout(limit);
    };
  }, [themeProvider, waitLimitMs]);

  useEffect(() => {
    if (!choiceRead) return;
    let live = true;
    getFontLoader()
      .load(wanted)
      .then(
        () => {
          if (live) setFace(wanted);
        },
        (error: unknown) => {
          console.warn(`Could not load the font ${wanted}; using the system font`, error);
          if (live) setFace(null);
        },
      )
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [choiceRead, wanted]);

  // Once the choice is known, a loader that does not hold the first frame lets it draw.
  const drawsAtOnce = choiceRead && getFontLoader().holdsFirstFrame === false;
  if (!ready && !drawsAtOnce) return <>{fallback}</>;
  return <FontFaceContext.Provider value={face}>{children}</FontFaceContext.Provider>;
}
