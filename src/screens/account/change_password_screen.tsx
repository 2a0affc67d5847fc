/*
 * Holds the three password texts, their errors and a busy flag, and turns a submit into a local
 * check, a request and a snack bar. Typed text goes through update into both a ref and the state:
 * the state draws the page, while the ref is what changePassword checks and sends. Local errors
 * stop a submit before the request, and a failed request leaves the page open with its text in
 * place. Once the request settles, shown is asked before the page is touched, since the user may
 * have left meanwhile.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { Button, Icon, IconButton } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import { useCloseWithResult } from '../../navigation/navigation';
import { AuthService } from '../../services/auth_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { ApiException } from '../../utils/api_client';
import { AppBar } from '../../widgets/app_bar';
import { colorWithAlpha } from '../../theme/color';
import { TavoroCompactLoader } from '../../widgets/tavoro_loading_dots';
import { AuthTextField } from '../auth/auth_text_field';
import { useShownRef } from '../../widgets/use_shown';
import { showAccountSnackBar } from './account_snack_bar';
import {
  changePasswordBody,
  hasErrors,
  passwordErrors,
  type PasswordErrors,
  type PasswordFields,
} from './change_password_screen_rules';

/**
 * Null means no error for that field.
 */
const NO_ERRORS: PasswordErrors = { current: null, next: null, confirmation: null };

/** Changes the password; closes with `true` once the server accepted the new one. */
export function ChangePasswordScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation();
  // Only a successful change closes this way. The app bar's arrow uses goBack and passes no
  // result.
  const closeWithResult = useCloseWithResult<boolean>();
  // A ref rather than a plain value, so that a submit still waiting for its answer reads the
  // present state and not the one from the render it started in.
  const shown = useShownRef();

  const [fields, setFields] = useState<PasswordFields>({ current: '', next: '', confirmation: '' });
  // The submit reads the latest text, also when the done key comes before a re-render.
  const fieldsRef = useRef(fields);
  // Replaced as a whole on a submit, or by update in the one case described there. Otherwise
  // messages stay while the user types.
  const [errors, setErrors] = useState<PasswordErrors>(NO_ERRORS);
  // One flag per field, true while its text is masked, so revealing one password leaves the other
  // two hidden.
  const [hidden, setHidden] = useState({ current: true, next: true, confirmation: true });
  const [loading, setLoading] = useState(false);
  // These two let the keyboard's next key move the focus from the current password to the new one
  // and then to the confirmation.
  const newRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  // Builds on the ref and not on the rendered fields, so two edits that arrive before a re-render
  // both survive. A new object is made each time, which leaves a snapshot held by a running submit
  // unchanged.
  const update = (key: keyof PasswordFields, text: string) => {
    const next = { ...fieldsRef.current, [key]: text };
    fieldsRef.current = next;
    setFields(next);
    // Editing the new password after the confirmation was typed shows a mismatch at once.
    if (key === 'next' && next.confirmation !== '') setErrors(passwordErrors(next, l10n));
  };

  // The flag picks the colours, icon and test ID together, so that text and icon keep the "on"
  // colour that belongs to the background.
  const showBar = (message: string, ok: boolean) =>
    showAccountSnackBar({
      message,
      background: colorWithAlpha(ok ? colors.primary : colors.error, 0.95),
      icon: ok ? 'check-circle' : 'alert-circle',
      iconColor: ok ? colors.onPrimary : colors.onError,
      textColor: ok ? colors.onPrimary : colors.onError,
      strong: true,
      testID: ok ? 'password-changed-snack-bar' : 'password-error-snack-bar',
    });

  // Reached from the button and from the done key. The latter isn't blocked, so two runs can
  // overlap, each with its own snapshot of the fields.
  const changePassword = async () => {
    // The same object is checked and then sent, so text edited while the request runs can't slip
    // past the rules.
    const current = fieldsRef.current;
    const found = passwordErrors(current, l10n);
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    // Leaves before the busy flag is set; the finally block below, which resets it, doesn't run
    // for this return.
    if (hasErrors(found)) return;
    setLoading(true);
    try {
      // A new client per save, so it takes the base URL in force at this moment.
      await new AuthService().changePassword(changePasswordBody(current));
      // If the page was left during the request, the password is changed all the same, but no bar
      // is shown and no close is asked for.
      if (!shown.current) return;
      showBar(l10n.passwordChangedSuccessfully, true);
      closeWithResult(true);
    } catch (error) {
      if (!shown.current) return;
      // Only an ApiException's message is shown as it is, such as the server's text of a 422. Any
      // other error, for example a TypeError from a lost connection, gives the fixed sentence.
      showBar(error instanceof ApiException ? error.message : 'Failed to change password', false);
    } finally {
      // Finally also runs after the early returns above, so it has to ask shown for itself.
      if (shown.current) setLoading(false);
    }
  };

  // The icon shows the present state and the label names what a press will do: a masked field has
  // the crossed-out eye and "Show password". The updater form makes each press flip the latest
  // value, even when two come before a re-render.
  const eye = (key: keyof typeof hidden) => (
    <IconButton
      icon={hidden[key] ? 'eye-off-outline' : 'eye-outline'}
      accessibilityLabel={hidden[key] ? 'Show password' : 'Hide password'}
      size={20}
      onPress={() => setHidden((h) => ({ ...h, [key]: !h[key] }))}
      testID={`${key}-password-eye`}
    />
  );

  // With keyboardShouldPersistTaps set to "handled", a press on the button or an eye works while
  // the keyboard is open; by default the first tap would only close the keyboard.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="change-password-screen"
    >
      <AppBar title={l10n.changePassword} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View
          style={[
            styles.intro,
            {
              backgroundColor: colorWithAlpha(colors.primary, 0.1),
              borderColor: colorWithAlpha(colors.primary, 0.2),
            },
          ]}
        >
          <Icon source="shield-lock-outline" size={40} color={colors.primary} />
          <AppText style={styles.flex}>{l10n.keepYourAccountSecure}</AppText>
        </View>

        <AppText style={styles.section}>{l10n.currentPassword}</AppText>
        <AuthTextField
          label={l10n.currentPassword}
          hint={l10n.enterYourCurrentPassword}
          value={fields.current}
          onChangeText={(t) => update('current', t)}
          errorText={errors.current}
          icon="lock-outline"
          trailing={eye('current')}
          secureTextEntry={hidden.current}
          autoComplete="current-password"
          returnKeyType="next"
          onSubmitEditing={() => newRef.current?.focus()}
          testID="current-password-field"
        />
        <AppText style={styles.section}>{l10n.newPassword}</AppText>
        <AuthTextField
          ref={newRef}
          label={l10n.newPassword}
          hint={l10n.enterYourNewPassword}
          value={fields.next}
          onChangeText={(t) => update('next', t)}
          errorText={errors.next}
          icon="lock-reset"
          trailing={eye('next')}
          secureTextEntry={hidden.next}
          autoComplete="new-password"
          returnKeyType="next"
          onSubmitEditing={() => confirmRef.current?.focus()}
          testID="new-password-field"
        />
        <AppText style={styles.section}>{l10n.confirmNewPassword}</AppText>
        <AuthTextField
          ref={confirmRef}
          label={l10n.confirmNewPassword}
          hint={l10n.reEnterYourNewPassword}
          value={fields.confirmation}
          onChangeText={(t) => update('confirmation', t)}
          errorText={errors.confirmation}
          icon="lock-check-outline"
          trailing={eye('confirmation')}
          secureTextEntry={hidden.confirmation}
          autoComplete="new-password"
          returnKeyType="done"
          // Not blocked while a request runs: only the button is.
          onSubmitEditing={() => void changePassword()}
          testID="confirm-password-field"
        />

        <View style={[styles.requirements, { backgroundColor: colors.surfaceContainer }]}>
          <AppText style={styles.semiBold}>{l10n.passwordRequirements}</AppText>
          <AppText style={{ color: colors.onSurfaceVariant }}>
            {l10n.atLeast6CharactersLong}
          </AppText>
        </View>

        <Button
          mode="contained"
          buttonColor={colors.primary}
          textColor={colors.onPrimary}
          disabled={loading}
          onPress={() => void changePassword()}
          style={styles.button}
          contentStyle={styles.buttonContent}
          accessibilityLabel={l10n.updatePassword}
          testID="update-password-button"
        >
          {loading ? <TavoroCompactLoader /> : l10n.updatePassword}
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The fixed height of buttonContent keeps the button the same size when the loader takes the place
 * of its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 8 },
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    marginBottom: 8,
  },
  flex: { flex: 1 },
  section: { fontWeight: '600', marginTop: 8 },
  requirements: { padding: 12, borderRadius: 12, gap: 4, marginTop: 8 },
  semiBold: { fontWeight: '600' },
  button: { marginTop: 16, borderRadius: 12 },
  buttonContent: { height: 52 },
});
