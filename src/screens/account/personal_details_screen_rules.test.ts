/*
 * Table-driven checks of the pure form rules: stored values coming in (gender, birth date, photo
 * path), checks on typed values, and the fields sent on save. Expected messages are read from the
 * same localisation object that is handed to the rule, so the tests pin which message is chosen
 * and not its wording. Dates are built from local calendar parts, which lets the suite run under
 * different time zones with the same expectations.
 */
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  birthDateLabel,
  birthDateText,
  calendarDateFromPicked,
  genderFromStored,
  isOldEnough,
  parseBirthDate,
  pickerDateOf,
  profilePhotoFullUrl,
  profileRequestFields,
  validateFullName,
  type PersonalDetailsForm,
} from './personal_details_screen_rules';

const l10n = new AppLocalizationsEn();

describe('stored gender', () => {
  // Null and undefined mean no stored choice and stay null, while the empty string is a stored
  // value without a matching key and so becomes "other".
  test.each<[unknown, string | null]>([
    ['MALE', 'male'],
    ['m', 'male'],
    ['Female', 'female'],
    ['F', 'female'],
    ['PREFERNOTTOSAY', 'preferNotToSay'],
    ['other', 'other'],
    ['robot', 'other'],
    ['', 'other'],
    [null, null],
    [undefined, null],
  ])('%j selects %j', (stored, expected) => {
    expect(genderFromStored(stored)).toBe(expected);
  });
});

describe('full name rule', () => {
  // Both '12345' and '李明' pass the two-character minimum and fail later, on the test for a Latin
  // letter, which reuses the "required" message.
  test.each<[string, string | null]>([
    ['  Al  ', null],
    ['A', l10n.fullNameMustBeAtLeast],
    ['   ', l10n.fullNameIsRequired],
    ['12345', l10n.fullNameIsRequired],
    ['李明', l10n.fullNameIsRequired],
  ])('%j gives %j', (name, expected) => {
    expect(validateFullName(name, l10n)).toBe(expected);
  });
});

describe('date of birth stays the picked calendar day', () => {
  // The process's own zone (run it again with TZ=America/New_York or TZ=Asia/Tokyo).
  test('a day picked at local midnight is sent as that day', () => {
    // Date months count from zero, so 2 is March; calendarDateFromPicked adds the 1 back.
    const picked = new Date(1990, 2, 5); // what the picker hands back for 5 March 1990
    const day = calendarDateFromPicked(picked);
    expect(birthDateText(day)).toBe('1990-03-05');
    expect(birthDateLabel(day)).toBe('5/3/1990');
    expect(calendarDateFromPicked(pickerDateOf(day))).toEqual(day);
  });

  test.each<[unknown, string | null]>([
    ['1990-03-05', '1990-03-05'],
    // A timestamp keeps its written day, whatever its zone or the device's.
    ['1990-03-05T00:00:00.000000Z', '1990-03-05'],
    ['1990-03-05T23:30:00-05:00', '1990-03-05'],
    ['1990-03-05 08:00:00', '1990-03-05'],
    ['1990-02-30', null],
    ['05/03/1990', null],
    ['', null],
    [null, null],
  ])('stored %j reads as %j', (stored, expected) => {
    // '1990-02-30' fits the date pattern but rolls over to 2 March when built as a Date, so the
    // comparison of its parts rejects it.
    const day = parseBirthDate(stored);
    expect(day == null ? null : birthDateText(day)).toBe(expected);
  });

  test('1 January 2000 is shown without leading zeros', () => {
    expect(birthDateLabel({ year: 2000, month: 1, day: 1 })).toBe('1/1/2000');
  });
});

describe('age rule: whole days divided by 365', () => {
  const now = new Date(2026, 5, 15, 9, 30);
  // A day number below 1 rolls back into earlier months and years, so the subtraction works for
  // thousands of days.
  const daysBefore = (days: number) => calendarDateFromPicked(new Date(2026, 5, 15 - days));
  // 13 * 365 is 4745 days, which gives exactly 13; 4744 days gives 12.99, floored to 12. Leap days
  // are not counted apart, so 4745 days before 15 June 2026 is 18 June 2013.
  test.each<[number, boolean]>([
    [13 * 365, true],
    [13 * 365 - 1, false],
    [0, false],
    [40 * 365, true],
  ])('%i days before today: %s', (days, accepted) => {
    expect(isOldEnough(daysBefore(days), now)).toBe(accepted);
  });
});

describe('photo address', () => {
  test.each<[string | null, string | null]>([
    ['uploads/me.png', '/media/uploads/me.png'],
    ['https://cdn.example/me.png', 'https://cdn.example/me.png'],
    ['', null],
    [null, null],
  ])('%j → %j', (path, expected) => {
    // The prefix and the path are joined as they are, so the slash between them has to come from
    // the prefix.
    expect(profilePhotoFullUrl(path, '/media/')).toBe(expected);
  });
});

const form: PersonalDetailsForm = {
  fullName: '  Aisha Nakato ',
  email: ' aisha@example.ug ',
  gender: 'female',
  dateOfBirth: { year: 1990, month: 3, day: 5 },
};

describe('request parts', () => {
  test('trimmed texts in order; the date as calendar text', () => {
    // Spreading the Map yields its pairs in insertion order, so this comparison covers the order
    // of the parts as well as their values.
    expect([...profileRequestFields(form)]).toEqual([
      ['full_name', 'Aisha Nakato'],
      ['email', 'aisha@example.ug'],
      ['gender', 'female'],
      ['date_of_birth', '1990-03-05'],
    ]);
  });

  test('an empty e-mail and no date send neither part', () => {
    const fields = profileRequestFields({ ...form, email: '  ', dateOfBirth: null });
    expect([...fields.keys()]).toEqual(['full_name', 'gender']);
  });
});
