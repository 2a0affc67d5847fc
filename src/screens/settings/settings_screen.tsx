/*
 * Draws the settings page: cards of rows that open pages, sheets or a dialog, plus two switches
 * saved on the server. On mount the stored shop record supplies the shop id and the switch values;
 * without an id the seller rows stay out. A switch change shows at once, goes to the server, is
 * merged into the stored record, and is undone on screen if either step throws. Sign-out asks
 * first, then resets navigation to Login. Theme, font and language live in providers, while this
 * component keeps the shop values and the open sheet in its own state.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon, IconButton, Switch } from 'react-native-paper';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/use_l10n';
import { push, replaceAll } from '../../navigation/navigation';
import { APP_FONTS, appFontDisplayName, type AppFont } from '../../providers/app_font';
import { SUPPORTED_LOCALES, localesEqual } from '../../providers/locale_provider';
import { useLocaleProvider, useThemeProvider } from '../../providers/provider_hooks';
import type { ThemeMode } from '../../providers/theme_provider';
import { AuthService } from '../../services/auth_service';
import { ShopService } from '../../services/shop_service';
import { AppText } from '../../theme/app_text';
import { useFontSamples } from '../../theme/font_preview';
import { useAppTheme } from '../../theme/app_theme';
import { withAlpha } from '../../theme/colors';
import { ApiException } from '../../utils/api_client';
import { AppBar } from '../../widgets/app_bar';
import { AppBottomSheet } from '../../widgets/app_bottom_sheet';
import { showDialog } from '../../widgets/hosts/dialog_host';
import { showLoader, type LoaderHandle } from '../../widgets/hosts/loader_host';
import { DEFAULT_SNACK_BAR_DURATION_MS, showSnackBar } from '../../widgets/hosts/snack_bar_host';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { useShownRef } from '../../widgets/use_shown';
import { readCommunicationSettings, type CommunicationSwitch } from './communication_settings';

/**
 * Dims the page to about a quarter black while a switch is being saved.
 */
const SWITCH_BARRIER = 'rgba(0, 0, 0, 0.26)';
/**
 * Far fainter than the switch barrier, at 5% black, so the page stays clearly visible during
 * sign-out.
 */
const LOGOUT_BARRIER = 'rgba(0, 0, 0, 0.05)';
const ORANGE = '#FB8C00';

/**
 * One colour per row, used at full strength for the icon and thinned for its tile and ripple. The
 * business and users sheets take their colours from here too, so changing 'about' or 'push' also
 * recolours a row in the business sheet.
 */
const ACCENTS = {
  personal: '#1E88E5',
  business: '#8E24AA',
  phone: '#43A047',
  email: '#E53935',
  whatsapp: '#25D366',
  users: '#3949AB',
  feedback: '#FFB300',
  chat: '#00897B',
  push: '#F4511E',
  password: '#6D4C41',
  about: '#039BE5',
  theme: '#5E35B1',
  font: '#00ACC1',
  language: '#7CB342',
} as const;

/**
 * Light and dark are matched by name and whatever is left reads as the system default. Both the
 * theme row and the theme sheet use it, so their wording stays the same.
 */
function themeName(mode: ThemeMode, l10n: AppLocalizations): string {
  return mode === 'dark' ? l10n.darkMode : mode === 'light' ? l10n.lightMode : l10n.systemDefault;
}

// Pages opened from here without params.
type PlainRoute =
  | 'PersonalDetails'
  | 'Email'
  | 'ChangePassword'
  | 'PhoneNumber'
  | 'WhatsappNumber'
  | 'NotificationSettings'
  | 'About';

/**
 * A single value stands for the open sheet, so two can't be open together; null means all are
 * closed.
 */
type Sheet = 'theme' | 'font' | 'language' | 'business' | 'users' | null;

/** The account area's control panel: account screens, the shop's switches, sign-out, looks. */
export function SettingsScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation();
  const themeProvider = useThemeProvider();
  const localeProvider = useLocaleProvider();
  // Read after each wait, since the user may have left the page before a request or a storage read
  // finishes.
  const shown = useShownRef();
  // The initializer function makes useState build the two services once per mount instead of on
  // each drawing.
  const [services] = useState(() => ({
    shops: new ShopService(),
    auth: new AuthService(),
  }));
  // Null until the stored record has been read, so the seller rows are absent on the first drawing
  // and appear when an id arrives.
  const [businessId, setBusinessId] = useState<string | null>(null);
  // Both switches start on, and a record that lacks a field leaves its switch that way.
  const [isFeedbackEnabled, setIsFeedbackEnabled] = useState(true);
  const [isChatEnabled, setIsChatEnabled] = useState(true);
  const [sheet, setSheet] = useState<Sheet>(null);
  // Each font's name is drawn in that font: their faces load when the sheet opens.
  const fontSamples = useFontSamples(APP_FONTS, sheet === 'font');
  // The switch loader this screen opened, if it is open.
  const switchLoader = useRef<LoaderHandle | null>(null);

  // Reads the stored shop once on mount, because the ref in the dependency list keeps its
  // identity. The page does not listen for later changes to the record.
  useEffect(() => {
    const load = async () => {
      try {
        // Unwrapping lets a record held under "data" and a bare one give the same settings.
        const settings = readCommunicationSettings(await ShopService.readActiveShop('unwrapData'));
        if (settings == null || !shown.current) return;
        setBusinessId(settings.businessId);
        // Undefined means the record says nothing about this switch, which differs from false. For
        // example, { id: 7, is_chat_enabled: false } turns chat off and leaves feedback on.
        if (settings.isFeedbackEnabled !== undefined) {
          setIsFeedbackEnabled(settings.isFeedbackEnabled);
        }
        if (settings.isChatEnabled !== undefined) setIsChatEnabled(settings.isChatEnabled);
      } catch {
        // The defaults stay: no shop rows, both switches on.
      }
    };
    // The load handles its own errors, so its promise can be dropped without risk of an unhandled
    // rejection.
    void load();
  }, [shown]);

  // Shows the result of a switch change, coloured and marked by its outcome. The caller must have
  // checked that the page is still shown.
  const showStyledSnackBar = useCallback(
    (message: string, success: boolean) => {
      const background = success ? colors.primary : colors.error;
      // Paired with the background chosen above, so text and icon stay readable in light and dark
      // themes.
      const foreground = success ? colors.onPrimary : colors.onError;
      showSnackBar({
        content: (
          <View style={styles.snackContent}>
            <Icon source={success ? 'check-circle' : 'alert-circle'} size={20} color={foreground} />
            <AppText style={[styles.flex, theme.fontStyle({ weight: 600, color: foreground })]}>
              {message}
            </AppText>
          </View>
        ),
        duration: DEFAULT_SNACK_BAR_DURATION_MS,
        mode: 'replace',
        backgroundColor: withAlpha(background, 0.95),
        borderRadius: 14,
        style: styles.styledSnack,
        testID: success ? 'settings-success-snack-bar' : 'settings-failure-snack-bar',
      });
    },
    [colors, theme],
  );

  const showLoadingOverlay = () => {
    // A loader that is already open is kept; opening another would overwrite its handle and leave
    // the first with nothing to close it.
    if (switchLoader.current != null) return;
    switchLoader.current = showLoader(() => <TavoroStandardLoader />, {
      barrierColor: SWITCH_BARRIER,
      testID: 'settings-switch-loader',
    });
  };

  const hideLoadingOverlay = () => {
    // Does nothing when no loader is open, so both outcomes of a change can call it freely.
    switchLoader.current?.close();
    switchLoader.current = null;
  };

  // Saves one switch: show the new value, send it, merge it into the stored record, then report.
  // The server comes first so that a refused change never reaches storage. A failure in either
  // awaited step lands in the catch, which puts the old value back.
  const toggleSwitch = async (key: CommunicationSwitch, value: boolean) => {
    const isChat = key === 'is_chat_enabled';
    const setValue = isChat ? setIsChatEnabled : setIsFeedbackEnabled;
    // Taken before the new value is set, because this is what a failure returns to. If chat is on
    // and the user turns it off, previous is true.
    const previous = isChat ? isChatEnabled : isFeedbackEnabled;
    // Moves the switch straight away, without waiting for the server.
    setValue(value);
    showLoadingOverlay();
    try {
      // The switches are drawn for a non-empty shop id, so the fallback to '' is there to satisfy
      // the type. The computed key sends a single field, such as { is_chat_enabled: false }.
      const answer = await services.shops.updateShop(businessId ?? '', { [key]: value });
      // Keeps the stored record in step with the server, so the next visit to this page starts
      // from the new value. The server's answer is handed over along with the change.
      await ShopService.mergeIntoActiveShop({ [key]: value }, answer);
      // Comes before the shown check on purpose: the loader must close even when the page has
      // gone, or it would stay over the next one.
      hideLoadingOverlay();
      if (!shown.current) return;
      const message = isChat
        ? value
          ? l10n.chatEnabled
          : l10n.chatDisabled
        : value
          ? l10n.feedbackEnabled
          : l10n.feedbackDisabled;
      showStyledSnackBar(message, true);
    } catch {
      hideLoadingOverlay();
      if (!shown.current) return;
      // Restores this switch alone; the other one is untouched.
      setValue(previous);
      showStyledSnackBar(
        isChat ? 'Failed to save chat settings' : 'Failed to save feedback settings',
        false,
      );
    }
  };

  // Takes finished text, because the wording depends on how sign-out failed. Its own test id sets
  // it apart from the switch messages.
  const showLogoutFailure = (message: string) => {
    showSnackBar({
      content: message,
      duration: DEFAULT_SNACK_BAR_DURATION_MS,
      mode: 'replace',
      backgroundColor: colors.error,
      textColor: colors.onError,
      testID: 'logout-failed-snack-bar',
    });
  };

  // Runs after the user has confirmed. There are three outcomes: success and a 401 both lead to
  // Login, and any other failure keeps the session and shows why.
  const handleLogout = async () => {
    // Held in a local variable and not in the switch loader's ref, so the two loaders can't close
    // each other.
    const loader = showLoader(() => <TavoroStandardLoader />, {
      barrierColor: LOGOUT_BARRIER,
      testID: 'logout-loader',
    });
    try {
      await services.auth.signOut();
    } catch (error) {
      loader.close();
      if (!shown.current) return;
      // A 401 means the server no longer accepts this session, so staying signed in would serve
      // nothing. The session is ended on the device and the user goes on as after a normal
      // sign-out.
      if (error instanceof ApiException && error.statusCode === 401) {
        // Awaited before navigating, so Login does not open while the old session is still being
        // cleared.
        await AuthService.endSession();
        replaceAll('Login');
      } else if (error instanceof ApiException) {
        // The server answered with an error, so its message is passed on, as in 'Logout failed:
        // Server down'.
        showLogoutFailure(`Logout failed: ${error.message}`);
      } else {
        // Whatever is not an ApiException is reported as a network problem, for example the
        // TypeError of a failed fetch.
        showLogoutFailure('Network error during logout');
      }
      // Without this return a failed sign-out would fall through to the success path and open
      // Login.
      return;
    }
    loader.close();
    // replaceAll clears the stack, so going back from Login can't return to a signed-in page.
    if (shown.current) replaceAll('Login');
  };

  // The dialog can be dismissed without pressing a button, so sign-out depends on a truthy result.
  // Cancel passes false and also ends here.
  const showLogoutDialog = async () => {
    const confirmed = await showDialog<boolean>({
      dismissable: true,
      borderRadius: 20,
      testID: 'logout-dialog',
      render: (close) => <LogoutDialogBody l10n={l10n} close={close} />,
    });
    if (confirmed) await handleLogout();
  };

  // Returns a handler instead of navigating itself, so rows can write open('Email') while drawing
  // and the push waits for the press.
  const open = (route: PlainRoute) => () => push(route);
  // Null and an empty id both count as no shop. This one flag decides on the business, phone,
  // WhatsApp, users and communication rows.
  const isSeller = businessId != null && businessId !== '';
  const currentLocale = localeProvider.locale;

  return (
    <View style={[styles.page, { backgroundColor: colors.surfaceContainerLowest }]}>
      <AppBar title={l10n.settings} onBack={() => navigation.goBack()} />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.list}>
        <SettingsCard title={l10n.accountAndProfile}>
          <MenuRow
            icon="account-outline"
            accent={ACCENTS.personal}
            title={l10n.personalDetails}
            subtitle={l10n.manageYourPersonalInformation}
            onPress={open('PersonalDetails')}
          />
          {isSeller ? (
            <>
              <MenuRow
                icon="briefcase-outline"
                accent={ACCENTS.business}
                title={l10n.businessDetails}
                subtitle={l10n.manageYourBusinessProfile}
                onPress={() => setSheet('business')}
              />
              <MenuRow
                icon="phone-outline"
                accent={ACCENTS.phone}
                title={l10n.phoneNumber}
                subtitle={l10n.updateYourPhoneNumber}
                onPress={open('PhoneNumber')}
              />
            </>
          ) : null}
          <MenuRow
            icon="email-outline"
            accent={ACCENTS.email}
            title={l10n.emailAddress}
            subtitle={l10n.manageYourEmailSettings}
            onPress={open('Email')}
          />
          {isSeller ? (
            <MenuRow
              icon="whatsapp"
              accent={ACCENTS.whatsapp}
              title={l10n.whatsappNumber}
              subtitle={l10n.configureWhatsappSettings}
              onPress={open('WhatsappNumber')}
            />
          ) : null}
        </SettingsCard>
        {isSeller ? (
          <SettingsCard title={l10n.usersAndPermissions}>
            <MenuRow
              icon="account-group-outline"
              accent={ACCENTS.users}
              title={l10n.usersAndPermissions}
              subtitle={l10n.inviteUsersToCoManage}
              onPress={() => setSheet('users')}
            />
          </SettingsCard>
        ) : null}
        {isSeller ? (
          <SettingsCard title={l10n.communication}>
            <SwitchRow
              icon="message-star-outline"
              accent={ACCENTS.feedback}
              title={l10n.disableEnableFeedback}
              value={isFeedbackEnabled}
              onChange={(value) => void toggleSwitch('is_feedback_enabled', value)}
            />
            <SwitchRow
              icon="chat-outline"
              accent={ACCENTS.chat}
              title={l10n.disableEnableChat}
              value={isChatEnabled}
              onChange={(value) => void toggleSwitch('is_chat_enabled', value)}
            />
            <MenuRow
              icon="bell-cog-outline"
              accent={ACCENTS.push}
              title={l10n.pushNotificationSettings}
              subtitle={l10n.configureNotificationPreferences}
              onPress={open('NotificationSettings')}
            />
          </SettingsCard>
        ) : null}
        <SettingsCard title={l10n.security}>
          <MenuRow
            icon="lock-outline"
            accent={ACCENTS.password}
            title={l10n.changePassword}
            subtitle={l10n.updateYourAccountPassword}
            onPress={open('ChangePassword')}
          />
        </SettingsCard>
        <SettingsCard title={l10n.accountActions}>
          <MenuRow
            icon="logout"
            accent={ORANGE}
            title={l10n.logout}
            titleColor={colors.error}
            subtitle={l10n.signOutOfYourAccount}
            onPress={() => void showLogoutDialog()}
          />
        </SettingsCard>
        <SettingsCard title={l10n.information}>
          <MenuRow
            icon="information-outline"
            accent={ACCENTS.about}
            title={l10n.aboutUs}
            subtitle={l10n.learnMoreAbout}
            onPress={open('About')}
          />
        </SettingsCard>
        <SettingsCard title={l10n.appearance}>
          <MenuRow
            icon="theme-light-dark"
            accent={ACCENTS.theme}
            title={themeName(themeProvider.themeMode, l10n)}
            subtitle={l10n.theme}
            onPress={() => setSheet('theme')}
          />
          <MenuRow
            icon="format-font"
            accent={ACCENTS.font}
            title={appFontDisplayName(themeProvider.font)}
            subtitle={l10n.font}
            onPress={() => setSheet('font')}
          />
          <MenuRow
            icon="translate"
            accent={ACCENTS.language}
            title={localeProvider.getLocaleName(currentLocale.languageCode)}
            subtitle={l10n.language}
            onPress={() => setSheet('language')}
          />
        </SettingsCard>
      </ScrollView>

      <OptionSheet
        visible={sheet === 'theme'}
        title={l10n.theme}
        onClose={() => setSheet(null)}
        options={(['light', 'dark', 'system'] as const).map((mode) => ({
          key: mode,
          label: themeName(mode, l10n),
          icon:
            mode === 'light'
              ? 'white-balance-sunny'
              : mode === 'dark'
                ? 'weather-night'
                : 'cellphone-cog',
          selected: themeProvider.themeMode === mode,
          // The row and the tick follow the provider, so nothing is copied into local state. The
          // promise is dropped, which lets the sheet close without waiting for it.
          onPress: () => void themeProvider.setThemeMode(mode),
        }))}
      />
      <OptionSheet
        visible={sheet === 'font'}
        title={l10n.font}
        onClose={() => setSheet(null)}
        options={APP_FONTS.map((font: AppFont) => ({
          key: font,
          label: appFontDisplayName(font),
          fontFamily: fontSamples[font],
          selected: themeProvider.font === font,
          // Goes through the provider like the theme, so the font row's title changes along with
          // the choice.
          onPress: () => void themeProvider.setFont(font),
        }))}
      />
      <OptionSheet
        visible={sheet === 'language'}
        title={l10n.language}
        onClose={() => setSheet(null)}
        options={SUPPORTED_LOCALES.map((locale) => ({
          key: locale.languageCode,
          label: localeProvider.getLocaleName(locale.languageCode),
          selected: localesEqual(locale, currentLocale),
          // Hands over the whole locale object, while the option's key and label use just its
          // language code.
          onPress: () => void localeProvider.setLocale(locale),
        }))}
      />
      <BusinessOptionsSheet
        visible={sheet === 'business'}
        l10n={l10n}
        onClose={() => setSheet(null)}
        onOpen={(route) => {
          // The sheet is closed before the new page is pushed, so coming back shows the plain
          // settings page.
          setSheet(null);
          push(route);
        }}
      />
      <UsersAndPermissionsSheet
        visible={sheet === 'users'}
        l10n={l10n}
        onClose={() => setSheet(null)}
      />
    </View>
  );
}

/**
 * Frames a titled group of rows and puts a fading line between neighbours. Callers can pass
 * conditional rows directly, since empty ones are dropped before the lines are placed.
 */
function SettingsCard({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  const { colors } = theme;
  // Turns one child, several children or a nested array into a flat list without the nulls left by
  // hidden rows. In the account card a visitor without a shop leaves four children, two of them
  // null, so two rows and one line between them remain. A fragment counts as a single row, so the
  // business and phone rows inside one have no line between them.
  const rows = (Array.isArray(children) ? children.flat() : [children]).filter(Boolean);
  return (
    <LinearGradient
      colors={[colors.surface, colors.surfaceContainerLowest]}
      style={[styles.card, { borderColor: withAlpha(colors.outline, 0.12) }]}
    >
      <AppText
        accessibilityRole="header"
        style={[
          styles.cardTitle,
          theme.fontStyle({ size: 16, weight: 600, color: colors.onSurface }),
        ]}
      >
        {title}
      </AppText>
      <FadingDivider />
      {rows.map((row, index) => (
        <View key={index}>
          {index > 0 ? <FadingDivider /> : null}
          {row}
        </View>
      ))}
    </LinearGradient>
  );
}

/**
 * A one-pixel-high line that is strongest in the middle and fades out at both ends, used under
 * card titles and between rows.
 */
function FadingDivider() {
  const { colors } = useAppTheme();
  // Derived from the theme's outline colour, so the line follows light and dark mode.
  const line = withAlpha(colors.outline, 0.15);
  return (
    <LinearGradient
      colors={['transparent', line, 'transparent']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.divider}
    />
  );
}

/**
 * Shared by menu and switch rows, so both kinds line up. The tile is the icon's own colour at 12%.
 */
function TintedIcon({ icon, accent }: { icon: string; accent: string }) {
  return (
    <View style={[styles.rowIcon, { backgroundColor: withAlpha(accent, 0.12) }]}>
      <Icon source={icon} size={20} color={accent} />
    </View>
  );
}

/**
 * A pressable row with icon, two lines of text and a chevron. It serves the cards and the business
 * sheet alike, and what a press does is left wholly to the caller.
 */
function MenuRow({
  icon,
  accent,
  title,
  subtitle,
  titleColor,
  onPress,
}: {
  icon: string;
  accent: string;
  title: string;
  subtitle: string;
  /**
   * Replaces the normal title colour; the logout row uses it to stand out in the error colour.
   */
  titleColor?: string;
  onPress(): void;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  return (
    <Pressable
      accessibilityRole="button"
      // No label of its own: the name is both lines as shown, so it holds the visible text.
      onPress={onPress}
      android_ripple={{ color: withAlpha(accent, 0.15) }}
      style={styles.row}
    >
      <TintedIcon icon={icon} accent={accent} />
      <View style={styles.flex}>
        <AppText
          style={theme.fontStyle({ size: 15, weight: 600, color: titleColor ?? colors.onSurface })}
        >
          {title}
        </AppText>
        <AppText style={theme.fontStyle({ size: 12, color: colors.onSurfaceVariant })}>
          {subtitle}
        </AppText>
      </View>
      <Icon source="chevron-right" size={22} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * A controlled switch: it shows the value it is given and reports a wish to change, so the parent
 * decides whether the change stays. Only the switch reacts to touch, not the rest of the row.
 */
function SwitchRow({
  icon,
  accent,
  title,
  value,
  onChange,
}: {
  icon: string;
  accent: string;
  title: string;
  value: boolean;
  /**
   * Receives the wanted value, not the present one.
   */
  onChange(value: boolean): void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <TintedIcon icon={icon} accent={accent} />
      <AppText
        style={[
          styles.flex,
          theme.fontStyle({ size: 15, weight: 600, color: theme.colors.onSurface }),
        ]}
      >
        {title}
      </AppText>
      <Switch
        value={value}
        onValueChange={onChange}
        color={accent}
        accessibilityLabel={title}
        style={styles.switch}
      />
    </View>
  );
}

/**
 * One line of a choice sheet. It carries its own action, which lets the same sheet serve theme,
 * font and language without knowing which it shows.
 */
interface SheetOption {
  key: string;
  label: string;
  /**
   * Given for the theme modes; font and language options leave it out and their text starts at the
   * edge.
   */
  icon?: string;
  /**
   * Set for fonts so that a name is drawn in its own face. Without it the label keeps the app's
   * font.
   */
  fontFamily?: string;
  selected: boolean;
  onPress(): void;
}

/**
 * The common shell of this page's sheets. It makes their content scrollable and requires a label,
 * so a screen reader can announce what opened.
 */
function SettingsSheet({
  visible,
  onClose,
  children,
  testID,
  label,
  maxHeightShare,
}: {
  visible: boolean;
  onClose(): void;
  children: ReactNode;
  testID?: string;
  label: string;
  /**
   * Passed on as it is, so leaving it out gives AppBottomSheet's own height limit.
   */
  maxHeightShare?: number;
}) {
  return (
    <AppBottomSheet
      visible={visible}
      onClose={onClose}
      accessibilityLabel={label}
      maxHeightShare={maxHeightShare}
      scrollable
      testID={testID}
    >
      {children}
    </AppBottomSheet>
  );
}

/**
 * Lists choices of which the current one is tinted and ticked. It holds no selection itself; the
 * options arrive already marked by the parent.
 */
function OptionSheet({
  visible,
  title,
  options,
  onClose,
}: {
  visible: boolean;
  title: string;
  options: SheetOption[];
  onClose(): void;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  // The test id is built from the title, so it changes with the language: the English title
  // 'Theme' gives 'Theme-sheet'.
  return (
    <SettingsSheet visible={visible} onClose={onClose} label={title} testID={`${title}-sheet`}>
      <AppText
        accessibilityRole="header"
        style={[
          styles.sheetTitle,
          theme.fontStyle({ size: 18, weight: 700, color: colors.onSurface }),
        ]}
      >
        {title}
      </AppText>
      {options.map((option) => (
        <Pressable
          key={option.key}
          accessibilityRole="button"
          accessibilityLabel={option.label}
          accessibilityState={{ selected: option.selected }}
          onPress={() => {
            // The choice is handed to its provider first and the sheet then closes at once, even
            // when the current option is pressed again.
            option.onPress();
            onClose();
          }}
          style={[
            styles.option,
            option.selected && { backgroundColor: withAlpha(colors.primary, 0.1) },
          ]}
        >
          {option.icon ? (
            <Icon
              source={option.icon}
              size={22}
              color={option.selected ? colors.primary : colors.onSurfaceVariant}
            />
          ) : null}
          <AppText
            style={[
              styles.flex,
              theme.fontStyle({ size: 15, color: colors.onSurface }),
              option.fontFamily ? { fontFamily: option.fontFamily } : null,
            ]}
          >
            {option.label}
          </AppText>
          {option.selected ? <Icon source="check" size={20} color={colors.primary} /> : null}
        </Pressable>
      ))}
    </SettingsSheet>
  );
}

/**
 * Offers the three business pages. It reports the chosen route instead of navigating, because the
 * parent has to close the sheet before it pushes.
 */
function BusinessOptionsSheet({
  visible,
  l10n,
  onClose,
  onOpen,
}: {
  visible: boolean;
  l10n: AppLocalizations;
  onClose(): void;
  /**
   * The union limits the sheet to these routes, so a mistyped name fails to compile. They are
   * separate from PlainRoute, which serves the rows on the page itself.
   */
  onOpen(route: 'BusinessDetailsEdit' | 'BusinessLinks' | 'BusinessBranding'): void;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  return (
    <SettingsSheet
      visible={visible}
      onClose={onClose}
      label={l10n.businessOptions}
      testID="business-options-sheet"
    >
      <View style={styles.sheetHeader}>
        <AppText style={theme.fontStyle({ size: 18, weight: 700, color: colors.onSurface })}>
          {l10n.businessOptions}
        </AppText>
        <IconButton icon="close" onPress={onClose} accessibilityLabel="Close" />
      </View>
      <View style={[styles.plainDivider, { backgroundColor: colors.outlineVariant }]} />
      <MenuRow
        icon="store-edit-outline"
        accent={ACCENTS.business}
        title={l10n.businessProfile}
        subtitle={l10n.updateBusinessInformation}
        onPress={() => onOpen('BusinessDetailsEdit')}
      />
      <MenuRow
        icon="link-variant"
        accent={ACCENTS.about}
        title={l10n.businessLinks}
        subtitle={l10n.manageWebsiteAndSocialMedia}
        onPress={() => onOpen('BusinessLinks')}
      />
      <MenuRow
        icon="palette-outline"
        accent={ACCENTS.push}
        title={l10n.businessBranding}
        subtitle={l10n.logoBannerColors}
        onPress={() => onOpen('BusinessBranding')}
      />
    </SettingsSheet>
  );
}

/**
 * Shows a notice that the feature is in beta and changes nothing. The close icon and the button
 * both do the same thing, which is to call onClose.
 */
function UsersAndPermissionsSheet({
  visible,
  l10n,
  onClose,
}: {
  visible: boolean;
  l10n: AppLocalizations;
  onClose(): void;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  // The height share of 0.6 is set for this sheet alone; the others on this page leave it open.
  return (
    <SettingsSheet
      visible={visible}
      onClose={onClose}
      label={l10n.usersAndPermissions}
      maxHeightShare={0.6}
      testID="users-sheet"
    >
      <View style={styles.sheetHeader}>
        <AppText style={theme.fontStyle({ size: 18, weight: 700, color: colors.onSurface })}>
          {l10n.betaFeature}
        </AppText>
        <IconButton icon="close" onPress={onClose} accessibilityLabel="Close" />
      </View>
      <View style={styles.centred}>
        <View style={[styles.bigIcon, { backgroundColor: withAlpha(ACCENTS.users, 0.12) }]}>
          <Icon source="account-group-outline" size={32} color={ACCENTS.users} />
        </View>
        <AppText style={theme.fontStyle({ size: 20, weight: 600, color: colors.onSurface })}>
          {l10n.usersAndPermissions}
        </AppText>
        <AppText
          style={[
            styles.centredText,
            theme.fontStyle({ size: 14, color: colors.onSurfaceVariant }),
          ]}
        >
          {l10n.thisFeatureIsCurrentlyInBeta}
        </AppText>
        <Button mode="contained" icon="check" onPress={onClose} style={styles.wide}>
          {l10n.gotIt}
        </Button>
      </View>
    </SettingsSheet>
  );
}

/**
 * The content of the sign-out question. It starts nothing itself: the buttons answer through
 * close, and showLogoutDialog acts on the answer.
 */
function LogoutDialogBody({
  l10n,
  close,
}: {
  l10n: AppLocalizations;
  /**
   * Cancel gives false and the confirm button gives true, which is the one answer that leads to
   * sign-out.
   */
  close(value?: boolean): void;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  return (
    <View style={[styles.dialog, { backgroundColor: colors.surface }]}>
      <View style={[styles.dialogHeader, { backgroundColor: withAlpha(colors.primary, 0.1) }]}>
        <View style={[styles.dialogIcon, { backgroundColor: colors.primary }]}>
          <Icon source="logout" size={28} color={colors.onPrimary} />
        </View>
        <AppText
          accessibilityRole="header"
          style={theme.fontStyle({ size: 20, weight: 700, color: colors.onSurface })}
        >
          {l10n.logout}
        </AppText>
      </View>
      <View style={styles.dialogBody}>
        <AppText style={theme.fontStyle({ size: 16, weight: 600, color: colors.onSurface })}>
          {l10n.areYouSureYouWantToLogOut}
        </AppText>
        <AppText style={theme.fontStyle({ size: 14, color: colors.onSurfaceVariant })}>
          {l10n.youWillNeedToSignIn}
        </AppText>
        <View style={[styles.note, { borderColor: colors.outlineVariant }]}>
          <Icon source="shield-check-outline" size={18} color={colors.primary} />
          <AppText
            style={[styles.flex, theme.fontStyle({ size: 12, color: colors.onSurfaceVariant })]}
          >
            {l10n.yourDataWillRemainSafe}
          </AppText>
        </View>
      </View>
      <View style={[styles.dialogBar, { borderTopColor: colors.outlineVariant }]}>
        <Button mode="outlined" onPress={() => close(false)} style={styles.flex}>
          {l10n.cancel}
        </Button>
        <Button
          mode="contained"
          buttonColor={colors.primary}
          onPress={() => close(true)}
          style={styles.flex}
          testID="logout-confirm"
        >
          {l10n.logout}
        </Button>
      </View>
    </View>
  );
}

/**
 * Fixed sizes and spacing live here, while colours that depend on the theme are added where the
 * elements are drawn. The round icons need a radius of half their side, 32 for 64 and 28 for 56,
 * so change both numbers together. Cards and the dialog hide their overflow so that the gradient
 * and the tinted header stay within the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 80, gap: 16 },
  card: {
    borderRadius: 12,
    borderWidth: 1.5,
    paddingVertical: 8,
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.05)',
    overflow: 'hidden',
  },
  cardTitle: { paddingHorizontal: 16, paddingVertical: 10 },
  divider: { height: 1 },
  plainDivider: { height: StyleSheet.hairlineWidth },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switch: { transform: [{ scale: 0.8 }] },
  snackContent: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  styledSnack: { marginHorizontal: 16, marginVertical: 12, elevation: 6 },
  sheetTitle: { paddingHorizontal: 20, paddingVertical: 12 },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 8,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderRadius: 8,
  },
  centred: { alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingBottom: 8 },
  centredText: { textAlign: 'center' },
  bigIcon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { alignSelf: 'stretch', marginTop: 8 },
  dialog: { borderRadius: 20, overflow: 'hidden' },
  dialogHeader: { alignItems: 'center', gap: 10, paddingVertical: 20, borderRadius: 20 },
  dialogIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogBody: { padding: 20, gap: 10 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
  },
  dialogBar: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
