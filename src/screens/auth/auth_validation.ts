import type { AppLocalizations } from '../../l10n/app_localizations';

/**
 * Field rules of the sign-in, sign-up and password-reset forms. Each returns the text shown
 * under its field, or null when the value is accepted. None trims the value first: an address
 * with a blank around it is refused, though the request carries the trimmed text. Lengths are
 * UTF-16 code units, as JavaScript strings count them.
 */
export type FieldRule = (value: string) => string | null;

/**
 * Without the `u` flag `\w` is ASCII letters, digits and underscore only, so a letter outside
 * ASCII is refused anywhere in the address.
 */
export const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

const PHONE_DIGITS = /^\d{7,15}$/;
const REFERRAL_CODE = /^[a-zA-Z0-9]+$/;

export const MIN_PASSWORD_LENGTH = 6;
export const MIN_FULL_NAME_LENGTH = 2;
export const MIN_REFERRAL_CODE_LENGTH = 3;

/** The country codes sign-up offers, code to label. */
export const COUNTRY_CODES: ReadonlyMap<string, string> = new Map([['+256', '🇺🇬 UG']]);
export const DEFAULT_COUNTRY_CODE = '+256';

export function isValidEmail(value: string): boolean {
  return EMAIL_PATTERN.test(value);
}

export function validateEmail(value: string, l10n: AppLocalizations): string | null {
  if (value === '') return l10n.emailAddressIsRequired;
  if (!isValidEmail(value)) return l10n.pleaseEnterAValidEmail;
  return null;
}

export function validatePassword(value: string, l10n: AppLocalizations): string | null {
  if (value === '') return l10n.passwordIsRequired;
  if (value.length < MIN_PASSWORD_LENGTH) return l10n.passwordMustBeAtLeast;
  return null;
}

export function validateFullName(value: string, l10n: AppLocalizations): string | null {
  if (value === '') return l10n.fullNameIsRequired;
  if (value.length < MIN_FULL_NAME_LENGTH) return l10n.fullNameMustBeAtLeast;
  return null;
}

/** 7 to 15 ASCII digits once every blank is ignored; any other character is refused. */
export function validatePhone(value: string, l10n: AppLocalizations): string | null {
  if (value === '') return l10n.phoneNumberIsRequired;
  if (!PHONE_DIGITS.test(value.replace(/\s+/g, ''))) return l10n.pleaseEnterAValidPhoneNumber;
  return null;
}

/** Compared with the password as it is now, not as it was when the confirmation was typed. */
export function validateConfirmation(
  value: string,
  password: string,
  l10n: AppLocalizations,
): string | null {
  if (value === '') return l10n.pleaseConfirmYourNewPassword;
  if (value !== password) return l10n.passwordsDontMatch;
  return null;
}

/** Optional; when given, at least 3 ASCII letters and digits. */
export function validateReferralCode(value: string, l10n: AppLocalizations): string | null {
  if (value === '') return null;
  if (value.length >= MIN_REFERRAL_CODE_LENGTH && REFERRAL_CODE.test(value)) return null;
  return l10n.invalidReferralCodeFormat;
}

/** The password-reset form's own texts, English in every language. */
export function validateResetEmail(value: string): string | null {
  if (value === '') return 'Email address is required';
  if (!isValidEmail(value)) return 'Please enter a valid email address';
  return null;
}

/** The number sign-up sends: the code, then the number as typed without blanks around it. */
export function registrationPhone(countryCode: string, typed: string): string {
  return `${countryCode}${typed.trim()}`;
}

export interface RegistrationFields {
  fullName: string;
  email: string;
  countryCode: string;
  phone: string;
  password: string;
  passwordConfirmation: string;
  referralCode: string;
}

/** The sign-up request body; "referral_code" only when one was typed. */
export function registrationBody(fields: RegistrationFields): Record<string, string> {
  const body: Record<string, string> = {
    full_name: fields.fullName.trim(),
    email: fields.email.trim(),
    phone: registrationPhone(fields.countryCode, fields.phone),
    password: fields.password,
    password_confirmation: fields.passwordConfirmation,
  };
  const referralCode = fields.referralCode.trim();
  if (referralCode !== '') body.referral_code = referralCode;
  return body;
}

/** The sign-in request body: the address trimmed, the password exactly as typed. */
export function loginBody(email: string, password: string): Record<string, string> {
  return { login: email.trim(), password };
}
