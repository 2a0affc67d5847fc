/*
 * Checks the form rules and the request body as plain functions, without drawing the page. A table
 * runs sets of typed values through passwordErrors, and a last test pins the body down to its
 * exact JSON.
 */
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { changePasswordBody, passwordErrors } from './change_password_screen_rules';

/**
 * The expected messages come from the same object the rules receive, so rewording a text doesn't
 * break the table.
 */
const l10n = new AppLocalizationsEn();

describe('change-password rules', () => {
  // Each row holds a name, the typed values and the expected messages in the order current, new,
  // confirmation, with null for a field that passes. In the row on blanks, ' abcd ' reaches six
  // characters only through its blanks and differs from 'abcd' for the same reason.
  test.each<[string, { current: string; next: string; confirmation: string }, (string | null)[]]>([
    ['all good', { current: 'old', next: 'abcdef', confirmation: 'abcdef' }, [null, null, null]],
    [
      'all empty',
      { current: '', next: '', confirmation: '' },
      [
        l10n.currentPasswordIsRequired,
        l10n.newPasswordIsRequired,
        l10n.pleaseConfirmYourNewPassword,
      ],
    ],
    [
      'five characters',
      { current: 'old', next: 'abcde', confirmation: 'abcde' },
      [null, l10n.passwordMustBeAtLeast, null],
    ],
    // Two emoji are four UTF-16 code units; three are six.
    [
      'two emoji',
      { current: 'x', next: '🔑🔒', confirmation: '🔑🔒' },
      [null, l10n.passwordMustBeAtLeast, null],
    ],
    ['three emoji', { current: 'x', next: '🔑🔒🔓', confirmation: '🔑🔒🔓' }, [null, null, null]],
    [
      'a differing confirmation',
      { current: 'old', next: 'abcdef', confirmation: 'abcdeg' },
      [null, null, l10n.passwordsDontMatch],
    ],
    [
      'blanks count and are not trimmed',
      { current: ' ', next: ' abcd ', confirmation: 'abcd' },
      [null, null, l10n.passwordsDontMatch],
    ],
    [
      'new equal to current is left to the server',
      { current: 'abcdef', next: 'abcdef', confirmation: 'abcdef' },
      [null, null, null],
    ],
  ])('%s', (_, fields, expected) => {
    const e = passwordErrors(fields, l10n);
    expect([e.current, e.next, e.confirmation]).toEqual(expected);
  });

  test('the body carries the values exactly as typed, in order', () => {
    const body = changePasswordBody({
      current: ' old ',
      next: ' new pw ',
      confirmation: ' new pw ',
    });
    // Compared as a string because toEqual would ignore the order of the keys.
    expect(JSON.stringify(body)).toBe(
      '{"current_password":" old ","password":" new pw ","password_confirmation":" new pw "}',
    );
  });
});
