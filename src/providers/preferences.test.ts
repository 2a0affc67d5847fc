/*
 * Runs `ThemeProvider` and `LocaleProvider` against the key-value store, covering what they load
 * at construction, what their setters write and when listeners are told. Tests seed AsyncStorage,
 * or swap in a store that fails, then build a provider and wait for `loaded` before looking at it.
 * The store is shared by the whole module, so it is cleared before each test and any swapped one
 * is dropped afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setKeyValueStore, type KeyValueStore } from '../platform/key_value_store';
import { LocaleProvider } from './locale_provider';
import { ThemeProvider } from './theme_provider';

// Stores each value as the key-value store writes it: JSON text.
async function stored(entries: Record<string, unknown>) {
  // JSON keeps the type apart: 2 is written as `2` but '2' as `"2"`, which the rows with a value
  // of the wrong type depend on.
  for (const [key, value] of Object.entries(entries)) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
}

async function loadedProvider() {
  // The constructor starts the read, but its notification comes only after an await, so a listener
  // added in the same turn does not miss it.
  const provider = new ThemeProvider();
  const listener = jest.fn();
  provider.subscribe(listener);
  await provider.loaded;
  return { provider, listener };
}

/** Reads work; every write fails, as a full or broken store would. */
function failingWrites(): KeyValueStore {
  // A function, so each write gets its own rejection at the moment it is called and no rejected
  // promise lies around unhandled.
  const refuse = () => Promise.reject(new Error('disk full'));
  return {
    getString: async () => null,
    getInt: async () => null,
    getBool: async () => null,
    getStringList: async () => null,
    setString: refuse,
    setInt: refuse,
    setBool: refuse,
    setStringList: refuse,
    remove: refuse,
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  setKeyValueStore(null);
  jest.restoreAllMocks();
});

describe('stored theme choices', () => {
  // With nothing stored the indexes fall back to 1 and 4. The load notifies without comparing,
  // hence one call although both values equal the initial ones.
  test('an empty store gives light and Montserrat, and tells the listeners', async () => {
    const { provider, listener } = await loadedProvider();
    expect(provider.themeMode).toBe('light');
    expect(provider.font).toBe('montserrat');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // A mode is a position in `THEME_MODES`: 0 system, 1 light, 2 dark. The 1.5 row shows that a
  // fraction reads as absent: had it reached `themeModeAt`, the result would be null, the load
  // would stop there, and neither the font nor the notification would follow.
  test.each([
    [{ theme_mode: 0, app_font: 2 }, 'system', 'plusJakartaSans'],
    [{ theme_mode: 2, app_font: 0 }, 'dark', 'poppins'],
    [{ theme_mode: 1, app_font: 3 }, 'light', 'dmSans'],
    [{ theme_mode: 2 }, 'dark', 'montserrat'],
    // Another type reads as absent, so the default stands.
    [{ theme_mode: '2', app_font: 1 }, 'light', 'inter'],
    [{ theme_mode: 2, app_font: true }, 'dark', 'montserrat'],
    [{ theme_mode: 1.5, app_font: 1 }, 'light', 'inter'],
  ])('%j reads as %s in %s', async (entries, mode, font) => {
    await stored(entries);
    const { provider, listener } = await loadedProvider();
    expect(provider.themeMode).toBe(mode);
    expect(provider.font).toBe(font);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Valid modes are 0 to 2. For 3 and -1 the load returns before it looks at the font, so the
  // valid font 0 is not applied either.
  test.each([[{ theme_mode: 3, app_font: 0 }], [{ theme_mode: -1, app_font: 0 }]])(
    'a theme mode out of range (%j) applies nothing and tells nobody',
    async (entries) => {
      await stored(entries);
      const { provider, listener } = await loadedProvider();
      expect(provider.themeMode).toBe('light');
      expect(provider.font).toBe('montserrat');
      expect(listener).not.toHaveBeenCalled();
    },
  );

  // Index 5 gives no font, which skips only that assignment; the mode was set before it and the
  // notification still follows.
  test('a font out of range keeps the default font but still applies and shows the mode', async () => {
    await stored({ theme_mode: 2, app_font: 5 });
    const { provider, listener } = await loadedProvider();
    expect(provider.themeMode).toBe('dark');
    expect(provider.font).toBe('montserrat');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a store that cannot be read leaves the defaults', async () => {
    // Both theme choices are read as integers, so a rejecting `getInt` is enough to end the load
    // early.
    setKeyValueStore({ ...failingWrites(), getInt: () => Promise.reject(new Error('locked')) });
    const { provider, listener } = await loadedProvider();
    expect(provider.themeMode).toBe('light');
    expect(listener).not.toHaveBeenCalled();
  });

  test('a choice made before the stored one is read is not overwritten by it', async () => {
    await stored({ theme_mode: 2, app_font: 0 });
    const provider = new ThemeProvider();
    // `setFont` raises `changedBeforeLoad` before its first await, so the flag is already up when
    // the read ends and the stored font 0 is dropped.
    await provider.setFont('inter');
    await provider.loaded;
    expect(provider.font).toBe('inter');
  });
});

describe('theme setters', () => {
  test('each setter stores its index and then tells the listeners', async () => {
    const { provider, listener } = await loadedProvider();
    // Forgets the call made by the load, so the 3 below counts the setters alone.
    listener.mockClear();
    await provider.setThemeMode('dark');
    expect(await AsyncStorage.getItem('theme_mode')).toBe('2');
    await provider.setThemeMode('system');
    expect(await AsyncStorage.getItem('theme_mode')).toBe('0');
    await provider.setFont('plusJakartaSans');
    expect(await AsyncStorage.getItem('app_font')).toBe('2');
    expect(listener).toHaveBeenCalledTimes(3);

    // A second provider reads back the last values written, 0 and 2, which proves that setters and
    // load agree on the indexes.
    const again = new ThemeProvider();
    await again.loaded;
    expect([again.themeMode, again.font]).toEqual(['system', 'plusJakartaSans']);
  });

  test('a failed write keeps the new value, still tells the listeners, and does not throw', async () => {
    // Reads give null here, so the load ends in light and Montserrat; dark and Poppins can then
    // come only from the setters.
    setKeyValueStore(failingWrites());
    const { provider, listener } = await loadedProvider();
    listener.mockClear();
    await expect(provider.setThemeMode('dark')).resolves.toBeUndefined();
    await expect(provider.setFont('poppins')).resolves.toBeUndefined();
    expect(provider.themeMode).toBe('dark');
    expect(provider.font).toBe('poppins');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('the themes follow the font', async () => {
    const { provider } = await loadedProvider();
    // The themes are getters that build from the current font, so they have to be read again after
    // `setFont`.
    expect(provider.lightTheme.fonts.bodyMedium.fontFamily).toBe('Montserrat_400Regular');
    await provider.setFont('inter');
    expect(provider.lightTheme.fonts.bodyMedium.fontFamily).toBe('Inter_400Regular');
    expect(provider.darkTheme.fonts.titleMedium.fontFamily).toBe('Inter_500Medium');
    expect(provider.darkTheme.dark).toBe(true);
  });
});

describe('stored language', () => {
  async function loadedLocale() {
    const provider = new LocaleProvider();
    const listener = jest.fn();
    provider.subscribe(listener);
    await provider.loaded;
    return { provider, listener };
  }

  // Only a string counts as a code; 7 and a list read as absent and give English. French is
  // applied although it is not offered, because the load does not check the supported list as
  // `setLocale` does.
  test.each([
    [{}, 'en'],
    [{ locale: 'fr' }, 'fr'],
    [{ locale: 7 }, 'en'],
    [{ locale: ['sw'] }, 'en'],
  ])('%j reads as %s and tells the listeners', async (entries, code) => {
    await stored(entries);
    const { provider, listener } = await loadedLocale();
    expect(provider.locale).toEqual({ languageCode: code });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('French, and English with a country, are refused without a word', async () => {
    const { provider, listener } = await loadedLocale();
    listener.mockClear();
    await provider.setLocale({ languageCode: 'fr' });
    // An absent country compares as '', which differs from 'KE', so `setLocale` returns before it
    // stores or notifies.
    await provider.setLocale({ languageCode: 'en', countryCode: 'KE' });
    expect(provider.locale).toEqual({ languageCode: 'en' });
    expect(listener).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('locale')).toBeNull();
  });

  test('English is stored as "en" and told', async () => {
    // Starting from French makes the switch to English a visible change.
    await stored({ locale: 'fr' });
    const { provider, listener } = await loadedLocale();
    listener.mockClear();
    await provider.setLocale({ languageCode: 'en' });
    expect(provider.locale).toEqual({ languageCode: 'en' });
    expect(await AsyncStorage.getItem('locale')).toBe('"en"');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a failed write still switches and tells the listeners, without throwing', async () => {
    // The read must succeed with 'fr' so that the later English can come only from `setLocale`,
    // whose write is refused.
    setKeyValueStore({ ...failingWrites(), getString: async () => 'fr' });
    const { provider, listener } = await loadedLocale();
    listener.mockClear();
    await expect(provider.setLocale({ languageCode: 'en' })).resolves.toBeUndefined();
    expect(provider.locale).toEqual({ languageCode: 'en' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['en', 'English'],
    ['sw', 'sw'],
    ['fr', 'fr'],
  ])('the name of %s is %s', async (code, name) => {
    const { provider } = await loadedLocale();
    expect(provider.getLocaleName(code)).toBe(name);
  });
});
