/*
 * Shows the sign-in form and carries one attempt from validation to the next page. Submitting
 * validates both fields, sends the request, reads the session from the answer, stores it and then
 * replaces the whole stack. Failures after validation end in one error box, while validation texts
 * sit under their fields. The page can go away during a wait, so the handler checks that it is
 * still shown after each await before it goes on.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import { push, replaceAll } from '../../navigation/navigation';
import { AppText } from '../../theme/app_text';
import { useAppTheme, type AppTheme } from '../../theme/app_theme';
import { AuthService } from '../../services/auth_service';
import { isSeller } from '../../services/profile_service';
import { colorWithAlpha } from '../../theme/color';
import { DEFAULT_SNACK_BAR_DURATION_MS, showSnackBar } from '../../widgets/hosts/snack_bar_host';
import { AuthOutlinedButton, AuthSubmitButton, OrDivider } from './auth_buttons';
import { AuthErrorBox } from './auth_error_box';
import { AuthPage } from './auth_page';
import {
  INVALID_CREDENTIALS_MESSAGE,
  MISSING_TOKENS_MESSAGE,
  readSessionAnswer,
  requestErrorMessage,
} from './auth_session';
import { AuthPasswordField, AuthTextField } from './auth_text_field';
import { loginBody, validateEmail, validatePassword } from './auth_validation';
import { useShownRef } from '../../widgets/use_shown';

/**
 * A null means the field passed its rule at the last submit; a string is the text shown under it.
 */
interface FieldErrors {
  email: string | null;
  password: string | null;
}

const NO_FIELD_ERRORS: FieldErrors = { email: null, password: null };

/** A floating bar on the surface colour with a tinted check mark. */
function showSuccessSnackBar(message: string, theme: AppTheme): void {
  // The colours are read once, at the call, so a bar that is already built keeps them if the theme
  // changes later.
  const { colors } = theme;
  showSnackBar({
    content: (
      <View style={styles.snackRow}>
        <View
          style={[styles.snackBadge, { backgroundColor: colorWithAlpha(colors.primary, 0.15) }]}
        >
          <Icon source="check-circle" size={18} color={colors.primary} />
        </View>
        <AppText style={[styles.snackText, { color: colors.onSurface }]}>{message}</AppText>
      </View>
    ),
    duration: DEFAULT_SNACK_BAR_DURATION_MS,
    mode: 'queue',
    backgroundColor: colors.surface,
    borderRadius: 14,
    // Paper's level 3 is 6 dp.
    elevation: 3,
    testID: 'login-success-snack-bar',
  });
}

/**
 * The sign-in page, always the only page of the stack. A seller goes through the splash
 * screen again so the active shop is known before the main shell opens.
 */
export function LoginScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const navigation = useNavigation();
  // A ref and not a state value, because a handler that is still waiting keeps the variables of
  // the render it started in. Through the ref it sees whether the page is shown now.
  const shown = useShownRef();
  // The initialiser function runs on the first render only, so the page keeps one service instead
  // of making a new one each time a key is typed.
  const [auth] = useState(() => new AuthService());
  const passwordInput = useRef<TextInput>(null);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(NO_FIELD_ERRORS);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // The button reads this, not the state: a second tap can come before the re-render.
  const loadingRef = useRef(false);

  // Sets both flags together: the ref changes at once and guards the press handler, the state
  // changes with the next render and drives the button's look. Setting just one would leave a
  // button that looks free but ignores taps, or the reverse.
  const setBusy = (busy: boolean) => {
    loadingRef.current = busy;
    setLoading(busy);
  };

  const fail = (message: string) => {
    setBusy(false);
    setErrorMessage(message);
  };

  // Works with the email and password of the render it was created in. It handles its own
  // rejections, so callers can start it without awaiting it.
  const handleLogin = async () => {
    // Both rules run before anything is decided, so an empty form shows two texts after one
    // submit.
    const errors = {
      email: validateEmail(email, l10n),
      password: validatePassword(password, l10n),
    };
    // Set before the early return, so this also removes the texts of fields that have been
    // corrected since.
    setFieldErrors(errors);
    if (errors.email !== null || errors.password !== null) return;

    setBusy(true);
    setErrorMessage(null);
    try {
      const response = await auth.signIn(loginBody(email, password));
      // Leaving here drops the answer before anything is stored, so a user who left the page is
      // not signed in behind it.
      if (!shown.current) return;
      const session = readSessionAnswer(response.data);
      // The request succeeded but gave no usable session. Nothing was thrown, so the catch block
      // does not see this case and the button has to be freed here.
      if (session === null) {
        fail(MISSING_TOKENS_MESSAGE);
        return;
      }
      // Awaited before navigating, so that the next page finds the session stored and a failing
      // store is reported in the box instead of being passed over.
      await auth.storeSession(session);
      // The page may have gone during the write. The session is stored by then; just the message
      // and the navigation are left out.
      if (!shown.current) return;
      showSuccessSnackBar(l10n.loginSuccessful, theme);
      // The loading flag stays set: the page is gone.
      replaceAll(isSeller(session.user) ? 'Splash' : 'Major');
    } catch (error) {
      // The second argument is the text for a 401, used in place of the server's own message.
      // Other failures get the text that the helper picks from the error.
      if (shown.current) fail(requestErrorMessage(error, INVALID_CREDENTIALS_MESSAGE));
    }
  };

  const onButtonPress = () => {
    if (loadingRef.current) return;
    void handleLogin();
  };

  // The page is always the only one; an arrow that could do nothing is left out.
  const canGoBack = navigation.canGoBack();

  // Submitting the email field moves the focus to the password through its ref. The error box is
  // mounted only while there is a message, so clearing the message at the next submit removes it.
  return (
    <AuthPage
      testID="login-screen"
      title={l10n.signIn}
      subtitle={l10n.signInToContinue}
      onBack={canGoBack ? () => navigation.goBack() : undefined}
    >
      <AuthTextField
        label={l10n.email}
        hint={l10n.enterYourEmailAddress}
        icon="email-outline"
        keyboardType="email-address"
        autoComplete="email"
        value={email}
        onChangeText={setEmail}
        errorText={fieldErrors.email}
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
        testID="login-email"
      />
      <AuthPasswordField
        ref={passwordInput}
        label={l10n.password}
        hint={l10n.enterYourPassword}
        icon="lock-outline"
        autoComplete="current-password"
        value={password}
        onChangeText={setPassword}
        errorText={fieldErrors.password}
        returnKeyType="done"
        // Runs even while a request is under way; only the button waits.
        onSubmitEditing={() => void handleLogin()}
        testID="login-password"
      />
      {errorMessage !== null ? <AuthErrorBox message={errorMessage} /> : null}
      <AuthSubmitButton label={l10n.signIn} busy={loading} onPress={onButtonPress} />
      <View style={styles.forgotRow}>
        <Button
          mode="text"
          textColor={theme.components.textButton.foregroundColor}
          labelStyle={theme.components.textButton.labelStyle}
          onPress={() => push('ForgotPassword')}
        >
          {l10n.forgotPasswordQuestion}
        </Button>
      </View>
      <OrDivider text={l10n.or} />
      <AuthOutlinedButton
        label={l10n.createAccount}
        icon="account-plus-outline"
        onPress={() => push('Register')}
      />
    </AuthPage>
  );
}

/**
 * The radius of 999 is far larger than the badge, which keeps it round whatever the icon's size.
 */
const styles = StyleSheet.create({
  forgotRow: { alignItems: 'flex-end', marginTop: -8 },
  snackRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  snackBadge: { borderRadius: 999, padding: 6 },
  snackText: { flex: 1, fontWeight: '700' },
});
