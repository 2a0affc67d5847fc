import { storedValue } from '../utils/storage_keys';
import { ChangeNotifier } from './change_notifier';

/** A language code with an optional country ("sw" and "KE" for Swahili as spoken in Kenya). */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const ENGLISH: Locale = Object.freeze({ languageCode: 'en' });

/** The locales the app offers; it runs in English. */
export const SUPPORTED_LOCALES: readonly Locale[] = [ENGLISH];

export function localesEqual(a: Locale, b: Locale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');
}

/** "en", or "sw_KE" with a country. */
export function localeToString(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * The supported locale to draw `locale` in: the same locale, else one of the same language,
 * else the first supported one.
 */
export function resolveLocale(
  locale: Locale,
  supported: readonly Locale[] = SUPPORTED_LOCALES,
): Locale {
  return (
    supported.find((s) => localesEqual(s, locale)) ??
    supported.find((s) => s.languageCode === locale.languageCode) ??
    supported[0]
  );
}

/** The application language, kept in the key-value store. */
export class LocaleProvider extends ChangeNotifier {
  private current: Locale = ENGLISH;
  private changedBeforeLoad = false;

  /** Settles once the stored language has been read and applied. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.loadLocale();
  }

  get locale(): Locale {
    return this.current;
  }

  /**
   * Switches to `locale` when it is a supported one and stores its language code; any other
   * locale is ignored without a notification. Listeners are told even when the store fails
   * (logged, not raised), so the screen shows the language in force.
   */
  async setLocale(locale: Locale): Promise<void> {
    const supported = SUPPORTED_LOCALES.find((s) => localesEqual(s, locale));
    if (!supported) return;
    this.current = supported;
    this.changedBeforeLoad = true;
    try {
      await storedValue('locale').set(supported.languageCode);
    } catch (error) {
      console.warn('Could not store "locale"', error);
    }
    this.notifyListeners();
  }

  /** The language's own name for the codes the app offers; other codes come back unchanged. */
  getLocaleName(languageCode: string): string {
    return languageCode === 'en' ? 'English' : languageCode;
  }

  // The stored code is taken as it is; the root view resolves it against the supported list.
  private async loadLocale(): Promise<void> {
    let code: string;
    try {
      code = (await storedValue('locale').get()) ?? 'en';
    } catch (error) {
      console.warn('Could not read the language preference', error);
      return;
    }
    if (this.changedBeforeLoad) return;
    this.current = code === 'en' ? ENGLISH : { languageCode: code };
    this.notifyListeners();
  }
}
