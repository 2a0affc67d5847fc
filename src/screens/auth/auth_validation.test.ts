/*
 * Checks the field rules and request bodies of the auth forms with tables of input and expected
 * result, calling the functions directly so that no screen is rendered. In the rule tables null
 * means accepted, and any other value is the exact text the form would show. The rules judge text
 * as typed while the body builders trim some fields, so a blank that is refused in an e-mail case
 * disappears in a body case.
 */
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import {
  loginBody,
  registrationBody,
  validateConfirmation,
  validateEmail,
  validateFullName,
  validatePassword,
  validatePhone,
  validateReferralCode,
  validateResetEmail,
} from './auth_validation';

/**
 * Shared by the rule tables. The rules take their texts as an argument, so the expected strings
 * below tie each case to the English wording.
 */
const en = lookupAppLocalizations({ languageCode: 'en' });
const INVALID_EMAIL = 'Please enter a valid email';

describe('the e-mail rule', () => {
  // The last part may hold 2 to 4 characters from letters, digits, underscore and hyphen, so "c-1"
  // passes with 3 and "kampa" fails with 5. Without the `m` flag `$` matches only at the very end
  // in JavaScript, which is why a trailing line break is refused.
  test.each<[string, string, string | null]>([
    ['empty', '', 'Email address is required'],
    ['a plain address', 'aisha.nakato@tavoro.ug', null],
    ['a last part of 2', 'a@b.ug', null],
    ['a last part of 4', 'a@b.info', null],
    ['a last part of 5', 'a@b.kampa', INVALID_EMAIL],
    ['digits and a hyphen in the last part', 'a@b.c-1', null],
    ['sub-domains', 'first_last-1@mail.co.ug', null],
    ['no full stop after the at sign', 'aisha@tavoro', INVALID_EMAIL],
    ['a plus sign', 'aisha+ads@tavoro.ug', INVALID_EMAIL],
    ['a blank before it', ' aisha@tavoro.ug', INVALID_EMAIL],
    ['a blank after it', 'aisha@tavoro.ug ', INVALID_EMAIL],
    ['a letter outside ASCII before the at sign', 'aïsha@tavoro.ug', INVALID_EMAIL],
    ['a letter outside ASCII in the domain', 'aisha@tavorö.ug', INVALID_EMAIL],
    ['two at signs', 'a@b@c.ug', INVALID_EMAIL],
    ['a line break at the end', 'aisha@tavoro.ug\n', INVALID_EMAIL],
    ['nothing before the at sign', '@tavoro.ug', INVALID_EMAIL],
  ])('%s', (_, value, expected) => {
    // The first column only names the case through `%s`, so the body ignores it.
    expect(validateEmail(value, en)).toBe(expected);
  });

  // This rule takes no localizations: its texts are fixed English and differ from those of
  // `validateEmail`.
  test('the reset form uses the same pattern with its own texts', () => {
    expect(validateResetEmail('')).toBe('Email address is required');
    expect(validateResetEmail('+256772123456')).toBe('Please enter a valid email address');
    expect(validateResetEmail(' a@b.ug')).toBe('Please enter a valid email address');
    expect(validateResetEmail('a@b.ug')).toBeNull();
  });

  // The expected texts are read from the French set itself, so rewording a translation does not
  // break this test. "x" is not empty, which takes it past the first check to the pattern.
  test('the texts follow the language', () => {
    const fr = lookupAppLocalizations({ languageCode: 'fr' });
    expect(validateEmail('', fr)).toBe(fr.emailAddressIsRequired);
    expect(validateEmail('x', fr)).toBe(fr.pleaseEnterAValidEmail);
  });
});

describe('the password rule', () => {
  // The minimum is `value.length >= 6` on untrimmed text, so six blanks pass. Three emoji count 3
  // × 2 = 6 and pass, while two emoji and a letter count 2 × 2 + 1 = 5 and fail.
  test.each<[string, string, string | null]>([
    ['empty', '', 'Password is required'],
    ['five characters', 'abcde', 'Password must be at least 6 characters'],
    ['six characters', 'abcdef', null],
    ['six blanks', '      ', null],
    // One emoji is two UTF-16 code units.
    ['three emoji', '😀😀😀', null],
    ['two emoji and a letter', '😀😀a', 'Password must be at least 6 characters'],
  ])('%s', (_, value, expected) => {
    expect(validatePassword(value, en)).toBe(expected);
  });
});

describe('the sign-up rules', () => {
  const INVALID_PHONE = 'Please enter a valid phone number';
  // Blanks are removed before the digits are counted: "772 123 456" becomes 9 digits and passes.
  // Only blanks is not the empty string, so it passes the required check, shrinks to no digits and
  // gets the invalid text instead. `\d` covers ASCII digits only, hence the Arabic-Indic case.
  test.each<[string, string, string | null]>([
    ['empty', '', 'Phone number is required'],
    ['7 digits', '7721234', null],
    ['15 digits', '772123456789012', null],
    ['6 digits', '772123', INVALID_PHONE],
    ['16 digits', '7721234567890123', INVALID_PHONE],
    ['blanks between groups', '772 123 456', null],
    ['a tab and blanks around it', ' 772\t123456 ', null],
    ['a leading zero', '0772123456', null],
    ['the country code digits without the plus', '256772123456', null],
    ['a plus sign', '+256772123456', INVALID_PHONE],
    ['hyphens', '772-123-456', INVALID_PHONE],
    ['brackets', '(772) 123456', INVALID_PHONE],
    ['full stops', '772.123.456', INVALID_PHONE],
    ['Arabic-Indic digits', '٧٧٢١٢٣٤٥٦', INVALID_PHONE],
    ['only blanks', '     ', INVALID_PHONE],
  ])('phone: %s', (_, value, expected) => {
    expect(validatePhone(value, en)).toBe(expected);
  });

  // Length is measured without trimming, so two blanks already reach the minimum of 2.
  test.each<[string, string, string | null]>([
    ['empty', '', 'Full name is required'],
    ['one character', 'A', 'Full name must be at least 2 characters'],
    ['two blanks', '  ', null],
    ['two letters', 'Al', null],
  ])('full name: %s', (_, value, expected) => {
    expect(validateFullName(value, en)).toBe(expected);
  });

  // Empty is accepted because the code is optional. "AB" fails on length alone; the other refused
  // cases are long enough and fail on a character outside ASCII letters and digits.
  test.each<[string, string, string | null]>([
    ['empty', '', null],
    ['two characters', 'AB', 'Invalid referral code format'],
    ['three letters and digits', 'A1b', null],
    ['a hyphen', 'KLA-12', 'Invalid referral code format'],
    ['a blank before it', ' KLA12', 'Invalid referral code format'],
    ['a letter outside ASCII', 'KAMPALé', 'Invalid referral code format'],
  ])('referral code: %s', (_, value, expected) => {
    expect(validateReferralCode(value, en)).toBe(expected);
  });

  // The columns after the name are the confirmation, then the password it is compared with. The
  // comparison is exact, so one trailing blank makes a mismatch.
  test.each<[string, string, string, string | null]>([
    ['empty', '', 'secret1', 'Please confirm your new password'],
    ['different', 'secret1', 'secret2', "Passwords don't match"],
    ['the same', 'secret1', 'secret1', null],
    ['the same but for a blank', 'secret1 ', 'secret1', "Passwords don't match"],
  ])('confirmation: %s', (_, value, password, expected) => {
    expect(validateConfirmation(value, password, en)).toBe(expected);
  });
});

describe('request bodies', () => {
  // Most fields carry outer blanks on purpose, to show which ones are trimmed on the way into the
  // body.
  const form = {
    fullName: '  Joseph Mugisha ',
    email: ' joseph@mail.ug ',
    countryCode: '+256',
    phone: '  772 123 456 ',
    password: ' pass word ',
    passwordConfirmation: ' pass word ',
    referralCode: '',
  };

  test('sign-up trims name, address and phone, keeps blanks inside the number and the passwords as typed', () => {
    const body = registrationBody(form);
    // Comparing entries instead of the object also fixes the key order and proves that no further
    // key, such as "referral_code", is present.
    expect(Object.entries(body)).toEqual([
      ['full_name', 'Joseph Mugisha'],
      ['email', 'joseph@mail.ug'],
      ['phone', '+256772 123 456'],
      ['password', ' pass word '],
      ['password_confirmation', ' pass word '],
    ]);
  });

  test('a referral code is sent only when one was typed', () => {
    expect(registrationBody({ ...form, referralCode: 'KLA12' }).referral_code).toBe('KLA12');
    // `in` tells an absent key from one that is present with the value undefined.
    expect('referral_code' in registrationBody(form)).toBe(false);
  });

  // The code is put in front of the typed digits without changing them: "+256" and "0772123456"
  // give "+2560772123456".
  test('a leading zero and country code digits stay behind the prefix', () => {
    expect(registrationBody({ ...form, phone: '0772123456' }).phone).toBe('+2560772123456');
    expect(registrationBody({ ...form, phone: '256772123456' }).phone).toBe('+256256772123456');
  });

  test('sign-in trims the address and keeps the password exactly', () => {
    // The blanks around the password must survive, since it is sent exactly as typed.
    expect(Object.entries(loginBody(' a@b.ug ', ' pw '))).toEqual([
      ['login', 'a@b.ug'],
      ['password', ' pw '],
    ]);
  });
});
