import { resolveLocale } from '../providers/locale_provider';
import { useLocaleProvider } from '../providers/provider_hooks';
import { lookupAppLocalizations, type AppLocalizations } from './app_localizations';

/**
 * The texts of the language in force. The stored language is resolved against the supported
 * ones first, so a stored code the app does not offer still gives English.
 */
export function useL10n(): AppLocalizations {
  const { locale } = useLocaleProvider();
  return lookupAppLocalizations(resolveLocale(locale));
}
