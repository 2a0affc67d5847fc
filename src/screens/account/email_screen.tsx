/*
 * Shows the stored email address read-only, with a chip that tells whether it is verified and, if
 * not, sends the verification mail again on a press. On mount the stored user is read once and
 * fills the address and the verified flag; nothing on this page changes either of them afterwards.
 * A press runs `resendVerification`, which lets one request run at a time and reports the result
 * in a snack bar. Sending and verified are held both as state, for rendering, and as refs, for the
 * guard. After an await, `shown` decides whether the page may still be updated.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, TextInput } from 'react-native-paper';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/use_l10n';
import { AuthService } from '../../services/auth_service';
import { ProfileService } from '../../services/profile_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme, type AppTheme } from '../../theme/app_theme';
import { ApiException } from '../../utils/api_client';
import type { JsonObject } from '../../utils/json';
import { AppBar } from '../../widgets/app_bar';
import { colorWithAlpha } from '../../theme/color';
import { TavoroCompactLoader } from '../../widgets/tavoro_loading_dots';
import { useShownRef } from '../../widgets/use_shown';
import { showAccountSnackBar } from './account_snack_bar';

/** The stored address as text; empty without a profile or an address. */
export const storedEmail = (user: JsonObject | null): string =>
  user?.email == null ? '' : String(user.email);

/** Only the boolean true counts: 1 or "true" are not a verified address. */
export const isEmailVerified = (user: JsonObject | null): boolean =>
  user?.is_email_verified === true;

/** The signed-in user's address, its verification state and a resend of the verification mail. */
export function EmailScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const navigation = useNavigation();
  // Read after each await below, since the page can be left while storage or the network is still
  // working.
  const shown = useShownRef();
  // The initializer function builds the service once per mounted page; a plain `new` in the body
  // would build one on every render.
  const [auth] = useState(() => new AuthService({ enableLogging: true }));
  const [email, setEmail] = useState('');
  const [verified, setVerified] = useState(false);
  const [sending, setSending] = useState(false);
  // Read by the guard: a second tap can come before the re-render.
  const sendingRef = useRef(false);
  // Same value as `verified`, but readable at once by a press handler that was created in an
  // earlier render.
  const verifiedRef = useRef(false);

  // Without a stored user the address becomes empty and the flag false, so the chip offers "Verify
  // Email". The same is shown until this read has finished.
  useEffect(() => {
    void (async () => {
      const user = await ProfileService.getStoredUser();
      if (!shown.current) return;
      setEmail(storedEmail(user));
      // The ref is written first and the state copied from it, so the guard and the chip cannot
      // disagree about the stored value.
      verifiedRef.current = isEmailVerified(user);
      setVerified(verifiedRef.current);
    })();
  }, [shown]);

  // Texts and theme come in as arguments from the render whose chip was pressed, and `email` is
  // captured from that render too. The message shown after the await therefore uses the values
  // that were on screen at the press.
  const resendVerification = async (texts: AppLocalizations, t: AppTheme) => {
    // Returns silently while a request is running or when the address is verified. The chip also
    // drops its press handler when verified, but that takes effect only after a render, whereas
    // the ref applies immediately.
    if (sendingRef.current || verifiedRef.current) return;
    // Must be set before the first await: two taps in a row run this function twice before any
    // render, and the second call has to find true here.
    sendingRef.current = true;
    setSending(true);
    // The defaults suit the success message, a check mark in `onPrimary`; `showFailure` overrides
    // icon, icon color and background. The text color stays `onPrimary` in both cases.
    const showStyledSnackBar = ({
      message,
      background,
      icon = 'check-circle',
      iconColor = t.colors.onPrimary,
    }: {
      message: string;
      background: string;
      icon?: string;
      iconColor?: string;
    }) =>
      showAccountSnackBar({
        message,
        background,
        icon,
        iconColor,
        textColor: t.colors.onPrimary,
        testID: 'email-snack-bar',
      });
    const showFailure = (message: string) =>
      showStyledSnackBar({
        message,
        background: t.colors.error,
        icon: 'alert-circle',
        iconColor: t.colors.onError,
      });
    try {
      await auth.resendVerification();
      // Leaving the page does not cancel the request, it only drops the message. The `finally`
      // block still runs after this return.
      if (!shown.current) return;
      showStyledSnackBar({
        message: `Verification email sent to ${email}, check your inbox or spam folder`,
        background: t.colors.primary,
      });
    } catch (error) {
      if (!shown.current) return;
      // An `ApiException` carries a message that can be shown: "Email already verified." appears
      // unchanged, while an empty one falls back to the localized text. Other errors, such as a
      // `TypeError` from a failed connection, get the localized text too, so their technical
      // wording stays off the screen.
      if (error instanceof ApiException) {
        showFailure(error.message === '' ? texts.failedToSendVerificationEmail : error.message);
      } else {
        showFailure(texts.failedToSendVerificationEmail);
      }
    } finally {
      // The ref is released on every way out, success, failure or early return, or no later tap
      // could send again. The state is touched only while the page is shown.
      sendingRef.current = false;
      if (shown.current) setSending(false);
    }
  };

  const { colors } = theme;
  // One color drives the chip's border, icon and label and, with a low alpha, its fill.
  const chipColor = verified ? colors.primary : colors.error;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="email-screen">
      <AppBar title={l10n.emailAddresses} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, { backgroundColor: colorWithAlpha(colors.primary, 0.1) }]}>
          <View style={[styles.circle, { backgroundColor: colors.primary }]}>
            <Icon source="email-outline" size={20} color="#FFFFFF" />
          </View>
          <AppText style={styles.flex}>{l10n.addYourEmailAddresses}</AppText>
        </View>

        <View style={[styles.card, styles.column, { backgroundColor: colors.surfaceContainer }]}>
          <View style={styles.row}>
            <Icon source="email" size={20} color={colors.primary} />
            <AppText style={styles.heading}>{l10n.primaryEmailAddress}</AppText>
          </View>
          <TextInput
            mode="outlined"
            value={email}
            editable={false}
            placeholder={l10n.enterYourEmailAddress}
            keyboardType="email-address"
            left={<TextInput.Icon icon="email-outline" />}
            style={{ backgroundColor: colors.surface }}
            testID="email-field"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              verified ? l10n.verified : sending ? l10n.verifying : l10n.verifyEmail
            }
            onPress={verified ? undefined : () => void resendVerification(l10n, theme)}
            style={[
              styles.chip,
              {
                backgroundColor: colorWithAlpha(chipColor, verified ? 0.1 : 0.08),
                borderColor: chipColor,
              },
            ]}
            testID="email-status-chip"
          >
            {sending && !verified ? (
              <TavoroCompactLoader />
            ) : (
              <Icon
                source={verified ? 'check-decagram' : 'alert-circle'}
                size={18}
                color={chipColor}
              />
            )}
            <AppText style={[styles.chipLabel, { color: chipColor }]}>
              {verified ? l10n.verified : sending ? l10n.verifying : l10n.verifyEmail}
            </AppText>
          </Pressable>
        </View>

        <View style={[styles.card, { backgroundColor: colorWithAlpha(colors.error, 0.1) }]}>
          <Icon source="information-outline" size={20} color={colors.error} />
          <AppText style={styles.flex}>{l10n.makeSureYourEmailAddresses}</AppText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `column` is applied after `card` in the style array and overrides its row direction and
 * centering, keeping padding and radius. The radius of `circle` is half its size, 18 of 36, which
 * makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 12 },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { fontWeight: '600', fontSize: 16 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
  },
  chipLabel: { fontWeight: '600' },
});
