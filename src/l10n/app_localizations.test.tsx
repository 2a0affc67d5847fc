/*
 * Checks the app's translated texts from the raw sets up to what a screen shows. The first group
 * compares the four sets member by member, the next covers loading by locale and the refusal of an
 * unknown language, and the third covers plural and number formatting. The last group renders a
 * component under the real providers, with storage cleared and a font loader that does nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from '../providers/app_providers';
import { LocaleProvider } from '../providers/locale_provider';
import { setFontLoader } from '../platform/fonts';
import {
  appLocalizationsDelegate,
  lookupAppLocalizations,
  UnsupportedLocaleError,
  type AppLocalizations,
} from './app_localizations';
import { formatNumber, pluralText } from './plural';
import { useL10n } from './use_l10n';

const LANGUAGES = ['ar', 'en', 'fr', 'sw'];
const textsOf = (code: string) => lookupAppLocalizations({ languageCode: code });

describe('the four languages', () => {
  // Object.keys sees own properties alone, so a text must be set on the instance to be counted;
  // one defined as a class method would be reported as missing.
  test('each holds exactly the members of the English texts, each a filled text or a function', () => {
    const english = Object.keys(textsOf('en')).sort();
    for (const code of LANGUAGES) {
      const texts = textsOf(code);
      // The language code sits inside the compared object so that a failure names the language;
      // the check below adds the member for the same reason.
      expect({ code, members: Object.keys(texts).sort() }).toEqual({ code, members: english });
      for (const [member, value] of Object.entries(texts)) {
        const filled = typeof value === 'function' || (typeof value === 'string' && value !== '');
        expect({ code, member, filled }).toEqual({ code, member, filled: true });
      }
    }
  });

  // Texts that are rightly the same as the English: the brand name, and a French cognate.
  // Brand names are written alike in the Latin-script languages.
  const BRANDS = ['facebook', 'instagram', 'twitter', 'linkedIn', 'youTube', 'tikTok'];
  // A new text that is rightly spelled as in English must be listed here under its language, or
  // the next test reports it as copied.
  const SAME_AS_ENGLISH: Record<string, readonly string[]> = {
    ar: ['tavoro'],
    fr: ['tavoro', 'version', 'photo', 'photos', 'district', ...BRANDS],
    sw: ['tavoro', ...BRANDS],
  };

  test('French, Swahili and Arabic are translated, not copies of the English', () => {
    const english = textsOf('en') as unknown as Record<string, unknown>;
    for (const code of ['ar', 'fr', 'sw']) {
      const texts = textsOf(code) as unknown as Record<string, unknown>;
      // Functions are compared by identity, so a text with values to fill in passes even if its
      // wording matches the English.
      const copied = Object.keys(english).filter(
        (m) => m !== 'localeName' && !SAME_AS_ENGLISH[code].includes(m) && texts[m] === english[m],
      );
      expect({ code, copied }).toEqual({ code, copied: [] });
    }
  });

  test('the English texts are the app’s own', () => {
    const en: AppLocalizations = textsOf('en');
    expect(en.yourLocalMarketplace).toBe('Your Local Marketplace');
    expect(en.searchDistricts).toBe('Search districts...');
    expect(en.loading).toBe('Loading...');
  });
});

describe('loading a language', () => {
  // The country plays no part in the choice: "sw" with KE gives the same set as plain "sw" would.
  test.each([
    [{ languageCode: 'ar' }, 'ar'],
    [{ languageCode: 'fr' }, 'fr'],
    [{ languageCode: 'sw', countryCode: 'KE' }, 'sw'],
    [{ languageCode: 'en', countryCode: 'UG' }, 'en'],
  ])('%j gives the texts named %s', async (locale, name) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
    expect((await appLocalizationsDelegate.load(locale)).localeName).toBe(name);
    expect(lookupAppLocalizations(locale).localeName).toBe(name);
  });

  test('German is refused with the loader’s message', async () => {
    const german = { languageCode: 'de' };
    expect(appLocalizationsDelegate.isSupported(german)).toBe(false);
    // The lookup throws at once, while load turns the same error into a rejected promise, so each
    // needs its own kind of assertion. The locale is written with its country when it has one:
    // "de_AT", but plain "de" below.
    expect(() => lookupAppLocalizations(german)).toThrow(UnsupportedLocaleError);
    expect(() => lookupAppLocalizations({ languageCode: 'de', countryCode: 'AT' })).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "de_AT"\. This is likely an issue with the localizations generation tool\. Please file an issue/,
    );
    await expect(appLocalizationsDelegate.load(german)).rejects.toThrow(
      'failed to load unsupported locale "de".',
    );
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe('plural and number texts', () => {
  const items = {
    zero: 'zero',
    one: 'one',
    two: 'two',
    few: 'few',
    many: 'many',
    other: 'other',
  };

  // The forms follow each language's plural rules, except that an exact form comes first. French
  // has no "two" category, yet 2 takes the two form because one is given. 1.5 is "one" in French,
  // whose rule looks at the whole part (0 or 1), and a round million is "many". Arabic takes "few"
  // for 3, "many" for 11 and "other" for 100.
  test.each([
    ['en', 1, 'one'],
    ['en', 5, 'other'],
    ['sw', 1, 'one'],
    ['sw', 3, 'other'],
    ['fr', 1.5, 'one'],
    ['fr', 2, 'two'],
    ['fr', 3, 'other'],
    ['fr', 1000000, 'many'],
    ['ar', 0, 'zero'],
    ['ar', 2, 'two'],
    ['ar', 3, 'few'],
    ['ar', 11, 'many'],
    ['ar', 100, 'other'],
  ])('%s with %d takes the %s form', (code, count, form) => {
    expect(pluralText(code, count, items)).toBe(form);
  });

  test('an exact form wins at 0, 1 and 2; a missing form falls back to other', () => {
    // French counts 0 as "one", but a zero form is there for it.
    expect(pluralText('fr', 0, items)).toBe('zero');
    // Without a zero form the language's own rule decides: 0 is "one" in French but "other" in
    // English. Arabic 3 is "few", which is missing here, so it falls back to other.
    expect(pluralText('fr', 0, { one: 'one', other: 'other' })).toBe('one');
    expect(pluralText('en', 0, { one: 'one', other: 'other' })).toBe('other');
    expect(pluralText('ar', 3, { one: 'one', other: 'other' })).toBe('other');
  });

  test('numbers take the language’s grouping', () => {
    expect(formatNumber('en', 1234567)).toBe('1,234,567');
    // French groups digits with a no-break space, not the ordinary one; \s accepts either.
    expect(formatNumber('fr', 1234.5)).toMatch(/^1\s234,5$/);
  });
});

describe('useL10n', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Takes the place of real font loading, so rendering does not wait on font files; it is taken
    // out again after each test.
    setFontLoader({ load: async () => {} });
  });
  afterEach(() => setFontLoader(null));

  // Shows the name of the set beside a text from it, so one match proves both.
  function Tagline() {
    const l10n = useL10n();
    return <Text>{`${l10n.localeName}: ${l10n.yourLocalMarketplace}`}</Text>;
  }

  test('a stored language the app does not offer still shows English', async () => {
    await AsyncStorage.setItem('locale', JSON.stringify('fr'));
    const localeProvider = new LocaleProvider();
    render(
      <AppProviders localeProvider={localeProvider}>
        <Tagline />
      </AppProviders>,
    );
    // Waits until the stored "fr" has been read. Without this step the English text could pass
    // merely because the provider had not loaded the choice yet.
    await waitFor(() => expect(localeProvider.locale.languageCode).toBe('fr'));
    expect(await screen.findByText('en: Your Local Marketplace')).toBeOnTheScreen();
  });
});
