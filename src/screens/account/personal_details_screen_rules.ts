// The personal-details form's rules, apart from the view so they can be tested alone.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { JsonObject } from '../../utils/json';

export const GENDERS = ['male', 'female', 'other', 'preferNotToSay'] as const;
export type GenderKey = (typeof GENDERS)[number];

/** A day of the calendar with no time and no zone: a birthday never moves. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export const MIN_AGE_YEARS = 13;
const DAY_MS = 86_400_000;

export const textOf = (value: unknown): string | null =>
  value == null ? null : typeof value === 'string' ? value : String(value);

/** A stored gender as one of the keys; a stored value that is no key counts as "other". */
export function genderFromStored(value: unknown): GenderKey | null {
  if (value == null) return null;
  const text = textOf(value)!.toLowerCase();
  const exact = GENDERS.find((key) => key.toLowerCase() === text);
  if (exact) return exact;
  if (text === 'm') return 'male';
  if (text === 'f') return 'female';
  return 'other';
}

export const isGenderKey = (value: unknown): value is GenderKey =>
  GENDERS.includes(value as GenderKey);

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

/**
 * The calendar day of a stored date or date-time. The day is read as written: a zone suffix
 * does not move it, so the birthday is the same in every time zone.
 */
export function parseBirthDate(value: unknown): CalendarDate | null {
  const text = textOf(value)?.trim() ?? '';
  const m = ISO_DATE.exec(text);
  if (m == null) return null;
  const date = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  return isRealDay(date) ? date : null;
}

function isRealDay({ year, month, day }: CalendarDate): boolean {
  const probe = new Date(Date.UTC(year, month - 1, day));
  return (
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day
  );
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "1990-03-05": what is sent and stored. */
export const birthDateText = (d: CalendarDate): string =>
  `${pad(d.year, 4)}-${pad(d.month, 2)}-${pad(d.day, 2)}`;

/** "5/3/1990": day, month and year without leading zeros. */
export const birthDateLabel = (d: CalendarDate): string => `${d.day}/${d.month}/${d.year}`;

/** The day the user tapped in the picker, which hands back local midnight of that day. */
export const calendarDateFromPicked = (picked: Date): CalendarDate => ({
  year: picked.getFullYear(),
  month: picked.getMonth() + 1,
  day: picked.getDate(),
});

/** Local midnight of the day, for the picker (which works on local dates). */
export const pickerDateOf = (d: CalendarDate): Date => new Date(d.year, d.month - 1, d.day);

export const sameDay = (a: CalendarDate | null, b: CalendarDate | null): boolean =>
  a != null && b != null && a.year === b.year && a.month === b.month && a.day === b.day;

/** Whole days from the day to today's date where the user is, counted on the calendar. */
export function wholeDaysUntil(d: CalendarDate, now: Date): number {
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.floor((today - Date.UTC(d.year, d.month - 1, d.day)) / DAY_MS);
}

/** The age rule: whole days divided by 365, the remainder dropped. */
export const isOldEnough = (d: CalendarDate, now: Date): boolean =>
  Math.floor(wholeDaysUntil(d, now) / 365) >= MIN_AGE_YEARS;

export function validateFullName(value: string, l10n: AppLocalizations): string | null {
  const trimmed = value.trim();
  if (trimmed === '') return l10n.fullNameIsRequired;
  if (trimmed.length < 2) return l10n.fullNameMustBeAtLeast;
  if (!/[a-zA-Z]/.test(trimmed)) return l10n.fullNameIsRequired;
  return null;
}

export const validateGender = (value: GenderKey | null, l10n: AppLocalizations): string | null =>
  value == null ? l10n.selectGender : null;

/** A stored photo path as an address: full addresses stay, server paths get the media prefix. */
export function profilePhotoFullUrl(path: string | null, mediaUrl: string): string | null {
  if (path == null || path === '') return null;
  return path.startsWith('http') ? path : `${mediaUrl}${path}`;
}

export interface PersonalDetailsForm {
  fullName: string;
  email: string;
  gender: GenderKey | null;
  dateOfBirth: CalendarDate | null;
}

/** The text parts of the save request, in the order they are sent. */
export function profileRequestFields(form: PersonalDetailsForm): Map<string, string> {
  const fields = new Map<string, string>([['full_name', form.fullName.trim()]]);
  const email = form.email.trim();
  if (email !== '') fields.set('email', email);
  if (form.gender != null) fields.set('gender', form.gender);
  if (form.dateOfBirth != null) fields.set('date_of_birth', birthDateText(form.dateOfBirth));
  return fields;
}

/** The form's values as members of the stored user (laid over the server's answer). */
export function savedUserValues(form: PersonalDetailsForm): JsonObject {
  return {
    full_name: form.fullName.trim(),
    email: form.email.trim(),
    gender: form.gender,
    date_of_birth: form.dateOfBirth == null ? null : birthDateText(form.dateOfBirth),
  };
}
