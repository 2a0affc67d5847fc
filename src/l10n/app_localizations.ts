import { localeToString, type Locale } from '../providers/locale_provider';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsSw } from './app_localizations_sw';

/**
 * Every text the screens localise, one member per text, named after the first words of its
 * English text. Each language implements all of them; a text with values to fill in is a
 * function that returns the finished text.
 */
export interface AppLocalizations {
  /** The language this set was made for: "ar", "en", "fr" or "sw". */
  readonly localeName: string;

  /** "Your Local Marketplace" */
  readonly yourLocalMarketplace: string;
  /** "Home" */
  readonly home: string;
  /** "Favorites" */
  readonly favorites: string;
  /** "Sell" */
  readonly sell: string;
  /** "Profile" */
  readonly profile: string;
  /** "Select District" */
  readonly selectDistrict: string;
  /** "Search districts..." */
  readonly searchDistricts: string;
  /** "Loading..." */
  readonly loading: string;
  /** "Save" */
  readonly save: string;
  /** "Search" */
  readonly search: string;
}

// A language with a member the interface lacks fails here; a missing member fails `implements`.
type NoExtraMembers<T> = [Exclude<keyof T, keyof AppLocalizations>] extends [never] ? true : false;
const exactLanguages: [
  NoExtraMembers<AppLocalizationsAr>,
  NoExtraMembers<AppLocalizationsEn>,
  NoExtraMembers<AppLocalizationsFr>,
  NoExtraMembers<AppLocalizationsSw>,
] = [true, true, true, true];
void exactLanguages;

const factories = new Map<string, () => AppLocalizations>([
  ['ar', () => new AppLocalizationsAr()],
  ['en', () => new AppLocalizationsEn()],
  ['fr', () => new AppLocalizationsFr()],
  ['sw', () => new AppLocalizationsSw()],
]);

const made = new Map<string, AppLocalizations>();

/** Thrown for a language that has no texts. */
export class UnsupportedLocaleError extends Error {
  constructor(locale: Locale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please file an issue on GitHub with a reproducible sample app and the ' +
        'localizations generator configuration that was used.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** The texts of `locale`'s language (its country is not looked at). */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const code = locale.languageCode;
  const factory = factories.get(code);
  if (!factory) throw new UnsupportedLocaleError(locale);
  let texts = made.get(code);
  if (!texts) {
    texts = factory();
    made.set(code, texts);
  }
  return texts;
}

/** The loader the root view registers for the app's own texts. */
export const appLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    return factories.has(locale.languageCode);
  },
  load(locale: Locale): Promise<AppLocalizations> {
    try {
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (error) {
      return Promise.reject(error);
    }
  },
  shouldReload(): boolean {
    return false;
  },
};
