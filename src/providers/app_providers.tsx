import { useState, type ReactNode } from 'react';

import { FontGate } from '../theme/font_gate';
import { LocaleProvider } from './locale_provider';
import { LocaleProviderContext, ThemeProviderContext } from './provider_hooks';
import { ThemeProvider } from './theme_provider';

interface AppProvidersProps {
  children: ReactNode;
  /** Made here on first render when not given (tests pass their own). */
  themeProvider?: ThemeProvider;
  localeProvider?: LocaleProvider;
  /** Drawn while the chosen font family loads at start. */
  fontFallback?: ReactNode;
  fontWaitLimitMs?: number;
}

/**
 * The appearance and language state above the root view, in this order: `ThemeProvider`,
 * `LocaleProvider`, then the gate that loads the chosen font.
 */
export function AppProviders({
  children,
  themeProvider,
  localeProvider,
  fontFallback,
  fontWaitLimitMs,
}: AppProvidersProps) {
  const [theme] = useState(() => themeProvider ?? new ThemeProvider());
  const [locale] = useState(() => localeProvider ?? new LocaleProvider());
  return (
    <ThemeProviderContext.Provider value={theme}>
      <LocaleProviderContext.Provider value={locale}>
        <FontGate fallback={fontFallback} waitLimitMs={fontWaitLimitMs}>
          {children}
        </FontGate>
      </LocaleProviderContext.Provider>
    </ThemeProviderContext.Provider>
  );
}
