/*
 * Takes an e-mail address, checks it, asks the back end for a reset link and shows the outcome: a
 * snack bar and a delayed close on success, an error box on failure. Refs hold what must be
 * current inside timers and after awaits (busy, closing, still shown), while state holds what is
 * drawn. Each success schedules its own close, but at most one of them takes effect.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useL10n } from '../../l10n/use_l10n';
import { useCloseWithResult } from '../../navigation/navigation';
import { AuthService } from '../../services/auth_service';
import { useAppTheme, type AppTheme } from '../../theme/app_theme';
import { isJsonObject } from '../../utils/json';
import { DEFAULT_SNACK_BAR_DURATION_MS, showSnackBar } from '../../widgets/hosts/snack_bar_host';
import { AuthOutlinedButton, AuthSubmitButton, OrDivider } from './auth_buttons';
import { AuthErrorBox } from './auth_error_box';
import { AuthPage } from './auth_page';
import { requestErrorMessage, textForm } from './auth_session';
import { AuthTextField } from './auth_text_field';
import { validateResetEmail } from './auth_validation';
import { useShownRef } from '../../widgets/use_shown';

/** How long the confirmation shows before the page closes itself. */
export const CLOSE_AFTER_SUCCESS_MS = 2000;

/** The toolkit's standard green. */
const SNACK_BAR_GREEN = '#4CAF50';

/** The server's message, or the page's own confirmation when it sent none. */
export function resetConfirmation(body: unknown, fallback: string): string {
  // A body that is not a JSON object has no message to read and ends in the fallback, as an empty
  // message does.
  const message = isJsonObject(body) ? textForm(body.message) : null;
  return message === null || message === '' ? fallback : message;
}

function showConfirmation(message: string, theme: AppTheme): void {
  showSnackBar({
    content: message,
    textColor: theme.colors.inverseOnSurface,
    backgroundColor: SNACK_BAR_GREEN,
    duration: DEFAULT_SNACK_BAR_DURATION_MS,
    mode: 'queue',
    borderRadius: 0,
    margin: 0,
    testID: 'reset-link-snack-bar',
  });
}

/** Asks the back end to send a password-reset link, then goes back to sign-in. */
export function ForgotPasswordScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const closeThisPage = useCloseWithResult<undefined>();
  const shown = useShownRef();
  // The initializer function makes one service for the life of the page instead of one per render.
  const [auth] = useState(() => new AuthService());

  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // The button reads this, not the state: a second tap can come before the re-render.
  const loadingRef = useRef(false);
  // Set by the first timer that closes the page and never reset, so later timers do nothing.
  const closing = useRef(false);
  // A set, because several successes within the delay each leave a timer waiting.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    // Clears the timers still waiting when the page is unmounted, for example after the back
    // arrow, so that none fires for a page that has gone.
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Keep the two together: the ref changes at once for the tap guard, the state redraws the
  // button.
  const setBusy = (busy: boolean) => {
    loadingRef.current = busy;
    setLoading(busy);
  };

  // A second success while the first one's delay runs must not close a second page.
  const closeLater = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // With successes at 0 and 1000 ms the timers are due at 2000 and 3000; the first closes the
      // page and the second stops here. The shown check covers a page that was left in the
      // meantime.
      if (!shown.current || closing.current) return;
      closing.current = true;
      closeThisPage(undefined);
    }, CLOSE_AFTER_SUCCESS_MS);
    timers.current.add(timer);
  };

  const handleResetPassword = async () => {
    // The rule sees the address as typed, so an outer blank is refused here. A null result also
    // clears the text left by an earlier attempt.
    const error = validateResetEmail(email);
    setEmailError(error);
    if (error !== null) return;

    setBusy(true);
    // Removes the previous failure, so the box does not stay up beside a new attempt.
    setErrorMessage(null);
    try {
      const response = await auth.requestPasswordReset(email.trim());
      // The user may have left during the request; then neither the state nor the snack bar is
      // touched and no close is scheduled.
      if (!shown.current) return;
      setBusy(false);
      showConfirmation(resetConfirmation(response.data, l10n.resetLinkSent), theme);
      closeLater();
    } catch (failure) {
      if (!shown.current) return;
      // The page stays open with the address kept, so the user can try again.
      setBusy(false);
      setErrorMessage(requestErrorMessage(failure));
    }
  };

  const onButtonPress = () => {
    if (loadingRef.current) return;
    void handleResetPassword();
  };

  return (
    <AuthPage
      testID="forgot-password-screen"
      title={l10n.forgotPassword}
      subtitle={l10n.enterYourEmailOrPhone}
      onBack={() => navigation.goBack()}
    >
      {errorMessage !== null ? <AuthErrorBox message={errorMessage} /> : null}
      <AuthTextField
        label="Email Address"
        hint="Enter your email address"
        icon="email-outline"
        keyboardType="email-address"
        autoComplete="email"
        value={email}
        onChangeText={setEmail}
        errorText={emailError}
        returnKeyType="done"
        // Runs even while a request is under way; only the button waits.
        onSubmitEditing={() => void handleResetPassword()}
        testID="forgot-password-email"
      />
      <AuthSubmitButton label={l10n.resetPassword} busy={loading} onPress={onButtonPress} />
      <OrDivider text={l10n.or} />
      <AuthOutlinedButton
        label={l10n.backToLogin}
        icon="arrow-left"
        onPress={() => navigation.goBack()}
      />
    </AuthPage>
  );
}
