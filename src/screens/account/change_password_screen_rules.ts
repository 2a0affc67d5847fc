// The change-password form's field rules; lengths are UTF-16 code units, values untrimmed.
import type { AppLocalizations } from '../../l10n/app_localizations';

/**
 * The lowest length that passes: 'abcde' with 5 is refused, 'abcdef' with 6 is accepted.
 */
export const MIN_NEW_PASSWORD_LENGTH = 6;

export const validateCurrentPassword = (value: string, l10n: AppLocalizations): string | null =>
  value === '' ? l10n.currentPasswordIsRequired : null;

export function validateNewPassword(value: string, l10n: AppLocalizations): string | null {
  // Tested before the length, so an empty field is called missing and not too short.
  if (value === '') return l10n.newPasswordIsRequired;
  if (value.length < MIN_NEW_PASSWORD_LENGTH) return l10n.passwordMustBeAtLeast;
  return null;
}

/**
 * Judges only whether the two texts agree. With 'abcde' in both fields this returns null, and the
 * length error appears at the new password alone.
 */
export function validateConfirmPassword(
  value: string,
  newPassword: string,
  l10n: AppLocalizations,
): string | null {
  if (value === '') return l10n.pleaseConfirmYourNewPassword;
  if (value !== newPassword) return l10n.passwordsDontMatch;
  return null;
}

export interface PasswordFields {
  current: string;
  next: string;
  confirmation: string;
}

/**
 * Null marks a field that passed; hasErrors relies on this.
 */
export interface PasswordErrors {
  current: string | null;
  next: string | null;
  confirmation: string | null;
}

/**
 * The three checks run independently, so an empty form gets all its messages at once.
 */
export const passwordErrors = (f: PasswordFields, l10n: AppLocalizations): PasswordErrors => ({
  current: validateCurrentPassword(f.current, l10n),
  next: validateNewPassword(f.next, l10n),
  confirmation: validateConfirmPassword(f.confirmation, f.next, l10n),
});

export const hasErrors = (e: PasswordErrors): boolean =>
  e.current != null || e.next != null || e.confirmation != null;

/** The request body, every value exactly as typed. */
export const changePasswordBody = (f: PasswordFields) => ({
  current_password: f.current,
  password: f.next,
  password_confirmation: f.confirmation,
});
