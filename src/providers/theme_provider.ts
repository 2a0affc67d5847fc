import { buildAppTheme, type AppTheme } from '../theme/app_theme';
import { storedValue } from '../utils/storage_keys';
import { DEFAULT_APP_FONT } from '../platform/font_families';
import { appFontAt, appFontIndex, type AppFont } from './app_font';
import { ChangeNotifier } from './change_notifier';

/** How light or dark the app is drawn; the position in `THEME_MODES` is the stored index. */
export type ThemeMode = 'system' | 'light' | 'dark';

export const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

const DEFAULT_THEME_MODE_INDEX = 1;
const DEFAULT_FONT_INDEX = appFontIndex(DEFAULT_APP_FONT);

function themeModeAt(index: number): ThemeMode | null {
  return Number.isInteger(index) && index >= 0 && index < THEME_MODES.length
    ? THEME_MODES[index]
    : null;
}

/** The user's theme mode and font, kept in the key-value store. */
export class ThemeProvider extends ChangeNotifier {
  private mode: ThemeMode = 'light';
  private appFont: AppFont = 'montserrat';
  // A choice made before the stored one has been read wins over it.
  private changedBeforeLoad = false;

  /** Settles once the stored choices have been read and applied (or found unusable). */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.loadPreferences();
  }

  get themeMode(): ThemeMode {
    return this.mode;
  }

  get font(): AppFont {
    return this.appFont;
  }

  /** The light theme in the current font. */
  get lightTheme(): AppTheme {
    return buildAppTheme(false, this.appFont);
  }

  /** The dark theme in the current font. */
  get darkTheme(): AppTheme {
    return buildAppTheme(true, this.appFont);
  }

  /**
   * Sets the mode and stores it. Listeners are told even when the store fails, so the screen
   * shows the mode in force; the failure is logged, not raised.
   */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.mode = mode;
    this.changedBeforeLoad = true;
    await this.store('theme_mode', THEME_MODES.indexOf(mode));
    this.notifyListeners();
  }

  /** Sets the font and stores its index; as `setThemeMode` when the store fails. */
  async setFont(font: AppFont): Promise<void> {
    this.appFont = font;
    this.changedBeforeLoad = true;
    await this.store('app_font', appFontIndex(font));
    this.notifyListeners();
  }

  private async store(key: 'theme_mode' | 'app_font', value: number): Promise<void> {
    try {
      await storedValue(key).set(value);
    } catch (error) {
      console.warn(`Could not store "${key}"`, error);
    }
  }

  private async loadPreferences(): Promise<void> {
    let modeIndex: number | null;
    let fontIndex: number | null;
    try {
      // A value of another type reads as absent, which gives the default.
      modeIndex = (await storedValue('theme_mode').get()) ?? DEFAULT_THEME_MODE_INDEX;
      fontIndex = (await storedValue('app_font').get()) ?? DEFAULT_FONT_INDEX;
    } catch (error) {
      console.warn('Could not read the theme preferences', error);
      return;
    }
    if (this.changedBeforeLoad) return;
    const mode = themeModeAt(modeIndex);
    if (mode == null) return;
    this.mode = mode;
    // An unusable font index keeps the default font; the stored mode still applies, and the
    // listeners are told so the screen shows it.
    const font = appFontAt(fontIndex);
    if (font != null) this.appFont = font;
    this.notifyListeners();
  }
}
