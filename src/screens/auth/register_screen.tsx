import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { useL10n } from '../../l10n/use_l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { replaceAll } from '../../navigation/navigation';
import { AuthService } from '../../services/auth_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { Constants } from '../../utils/constants';
import { TavoroSnackBar, TavoroSnackBarType } from '../../widgets/tavoro_snack_bar';
import { openWebView } from '../common/open_web_view';
import { AuthOutlinedButton, AuthSubmitButton, OrDivider } from './auth_buttons';
import { AuthPage } from './auth_page';
import { MISSING_TOKENS_MESSAGE, readSessionAnswer, requestErrorMessage } from './auth_session';
import { AuthPasswordField, AuthTextField } from './auth_text_field';
import {
  COUNTRY_CODES,
  DEFAULT_COUNTRY_CODE,
  registrationBody,
  validateConfirmation,
  validateEmail,
  validateFullName,
  validatePassword,
  validatePhone,
  validateReferralCode,
} from './auth_validation';
import { CountryCodeSelector } from './country_code_selector';
import { useShownRef } from '../../widgets/use_shown';

interface Form {
  fullName: string;
  email: string;
  phone: string;
  password: string;
  passwordConfirmation: string;
  referralCode: string;
}

type FormErrors = { [K in keyof Form]: string | null };

const EMPTY_FORM: Form = {
  fullName: '',
  email: '',
  phone: '',
  password: '',
  passwordConfirmation: '',
  referralCode: '',
};

function validateForm(form: Form, l10n: AppLocalizations): FormErrors {
  return {
    fullName: validateFullName(form.fullName, l10n),
    email: validateEmail(form.email, l10n),
    phone: validatePhone(form.phone, l10n),
    password: validatePassword(form.password, l10n),
    passwordConfirmation: validateConfirmation(form.passwordConfirmation, form.password, l10n),
    referralCode: validateReferralCode(form.referralCode, l10n),
  };
}

const NO_ERRORS: FormErrors = {
  fullName: null,
  email: null,
  phone: null,
  password: null,
  passwordConfirmation: null,
  referralCode: null,
};

// English in every language.
const TERMS_TITLE = 'Terms of Service';
const PRIVACY_TITLE = 'Privacy Policy';

/** The sign-up page, pushed by the sign-in page; a new account lands on the main shell. */
export function RegisterScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation();
  const shown = useShownRef();
  const [auth] = useState(() => new AuthService());
  const emailInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const confirmationInput = useRef<TextInput>(null);
  const referralInput = useRef<TextInput>(null);

  const [form, setForm] = useState<Form>(EMPTY_FORM);
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  const [countryCode, setCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  const [loading, setLoading] = useState(false);
  // The button reads this, not the state: a second tap can come before the re-render.
  const loadingRef = useRef(false);

  const setField = (key: keyof Form) => (text: string) =>
    setForm((current) => ({ ...current, [key]: text }));

  const setBusy = (busy: boolean) => {
    loadingRef.current = busy;
    setLoading(busy);
  };

  const showError = (message: string) =>
    TavoroSnackBar.show(message, TavoroSnackBarType.error, theme);

  const handleRegister = async () => {
    const found = validateForm(form, l10n);
    setErrors(found);
    if (Object.values(found).some((error) => error !== null)) return;

    setBusy(true);
    try {
      const response = await auth.signUp(registrationBody({ ...form, countryCode }));
      if (!shown.current) return;
      const session = readSessionAnswer(response.data);
      if (session === null) {
        setBusy(false);
        showError(MISSING_TOKENS_MESSAGE);
        return;
      }
      await auth.storeSession(session);
      if (!shown.current) return;
      TavoroSnackBar.show(l10n.registrationSuccessful, TavoroSnackBarType.success, theme);
      // Whatever the role: a new account has no shop to choose yet. The loading flag stays.
      replaceAll('Major');
    } catch (error) {
      if (!shown.current) return;
      setBusy(false);
      showError(requestErrorMessage(error));
    }
  };

  const onButtonPress = () => {
    if (loadingRef.current) return;
    void handleRegister();
  };
  // The keyboard's done action runs even while a request is under way; only the button waits.
  const submitFromKeyboard = () => void handleRegister();

  const link = [theme.fontStyle({ size: 13, weight: 500, color: colors.primary }), styles.link];

  return (
    <AuthPage
      testID="register-screen"
      title={l10n.signUp}
      subtitle={l10n.joinTavoroAndStart}
      onBack={() => navigation.goBack()}
    >
      <AuthTextField
        label={l10n.fullName}
        hint={l10n.enterYourFullName}
        icon="account-outline"
        autoComplete="name"
        value={form.fullName}
        onChangeText={setField('fullName')}
        errorText={errors.fullName}
        returnKeyType="next"
        onSubmitEditing={() => emailInput.current?.focus()}
        testID="register-full-name"
      />
      <AuthTextField
        ref={emailInput}
        label={l10n.email}
        hint={l10n.enterYourEmailAddress}
        icon="email-outline"
        keyboardType="email-address"
        autoComplete="email"
        value={form.email}
        onChangeText={setField('email')}
        errorText={errors.email}
        returnKeyType="next"
        onSubmitEditing={() => phoneInput.current?.focus()}
        testID="register-email"
      />
      <AuthTextField
        ref={phoneInput}
        label={l10n.phoneNumber}
        hint={l10n.enterPhoneNumber}
        leading={
          <CountryCodeSelector
            codes={COUNTRY_CODES}
            value={countryCode}
            onChange={setCountryCode}
          />
        }
        keyboardType="phone-pad"
        autoComplete="tel"
        value={form.phone}
        onChangeText={setField('phone')}
        errorText={errors.phone}
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
        testID="register-phone"
      />
      <AuthPasswordField
        ref={passwordInput}
        label={l10n.password}
        hint={l10n.enterYourPassword}
        icon="lock-outline"
        autoComplete="new-password"
        value={form.password}
        onChangeText={setField('password')}
        errorText={errors.password}
        returnKeyType="next"
        onSubmitEditing={() => confirmationInput.current?.focus()}
        testID="register-password"
      />
      <AuthPasswordField
        ref={confirmationInput}
        label={l10n.confirmPassword}
        hint={l10n.reEnterYourNewPassword}
        icon="lock-reset"
        autoComplete="new-password"
        value={form.passwordConfirmation}
        onChangeText={setField('passwordConfirmation')}
        errorText={errors.passwordConfirmation}
        returnKeyType="done"
        onSubmitEditing={submitFromKeyboard}
        testID="register-confirmation"
      />
      <AuthTextField
        ref={referralInput}
        label={l10n.referralCode}
        hint={l10n.enterReferralCode}
        icon="wallet-giftcard"
        autoComplete="off"
        trailing={
          <AppText style={[styles.optional, { color: colors.onSurfaceVariant }]}>
            {l10n.optional}
          </AppText>
        }
        value={form.referralCode}
        onChangeText={setField('referralCode')}
        errorText={errors.referralCode}
        returnKeyType="done"
        onSubmitEditing={submitFromKeyboard}
        testID="register-referral"
      />
      <AppText style={[styles.legal, { color: colors.onSurfaceVariant }]}>
        {'By registering, you agree to our '}
        <Text
          accessibilityRole="link"
          style={link}
          onPress={() => openWebView({ title: TERMS_TITLE, url: Constants.termsUrl })}
        >
          {TERMS_TITLE}
        </Text>
        {' and '}
        <Text
          accessibilityRole="link"
          style={link}
          onPress={() => openWebView({ title: PRIVACY_TITLE, url: Constants.privacyUrl })}
        >
          {PRIVACY_TITLE}
        </Text>
      </AppText>
      <AuthSubmitButton label={l10n.signUp} busy={loading} onPress={onButtonPress} />
      <OrDivider text={l10n.or} />
      <AuthOutlinedButton
        label={l10n.alreadyHaveAnAccount}
        icon="login"
        onPress={() => navigation.goBack()}
      />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  optional: { fontSize: 12, paddingHorizontal: 14 },
  legal: { fontSize: 13, lineHeight: 20, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
