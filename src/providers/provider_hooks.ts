/*
 * Hands the shared theme and language providers to components through two React contexts. Each
 * hook reads its context, then subscribes the caller through `useChangeNotifier`.
 */
import { createContext, useContext } from 'react';

import { useChangeNotifier } from './change_notifier';
import type { LocaleProvider } from './locale_provider';
import type { ThemeProvider } from './theme_provider';

/**
 * The null default marks that no provider was supplied, which lets the hooks throw a clear error
 * instead of failing later on a property.
 */
export const ThemeProviderContext = createContext<ThemeProvider | null>(null);
export const LocaleProviderContext = createContext<LocaleProvider | null>(null);

/** The shared `ThemeProvider`; the caller re-renders whenever it notifies. */
export function useThemeProvider(): ThemeProvider {
  const provider = useContext(ThemeProviderContext);
  if (!provider) throw new Error('useThemeProvider needs a ThemeProvider above it');
  return useChangeNotifier(provider);
}

/** The shared `LocaleProvider`; the caller re-renders whenever it notifies. */
export function useLocaleProvider(): LocaleProvider {
  const provider = useContext(LocaleProviderContext);
  if (!provider) throw new Error('useLocaleProvider needs a LocaleProvider above it');
  return useChangeNotifier(provider);
}
