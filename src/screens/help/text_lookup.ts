import type { AppLocalizations } from '../../l10n/app_localizations';

/** The members of `AppLocalizations` that are plain texts. */
export type TextMember = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** Translates a text key into the current language. */
export type TextLookup = (key: string, l10n: AppLocalizations) => string;

/**
 * A lookup that knows only the given keys: one of them gives its member's text, anything
 * else comes back as it was given, so a page shows an unknown key rather than nothing.
 */
export function textLookup(keys: readonly TextMember[]): TextLookup {
  const known = new Set<string>(keys);
  return (key, l10n) => (known.has(key) ? l10n[key as TextMember] : key);
}
