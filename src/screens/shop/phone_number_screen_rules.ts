// The contact-number pages' rules: numbers are kept as "+256" and the national digits.
import type { JsonObject } from '../../utils/json';

export const UGANDA_PREFIX = '+256';

/** The national part: digits only, without one leading "256" and then one leading "0". */
export const stripCountryPrefix = (text: string): string =>
  text.replace(/[^\d]/g, '').replace(/^256/, '').replace(/^0/, '');

export const formatPhoneNumber = (text: string): string => UGANDA_PREFIX + stripCountryPrefix(text);

/**
 * What the field shows after an edit by the user: the first keystroke into a national
 * number turns it into the full international form; text behind a "+" is left alone.
 */
export function rewriteTypedNumber(text: string): string {
  if (text === '' || text.startsWith('+')) return text;
  const formatted = formatPhoneNumber(text);
  return formatted === `+${text}` ? text : formatted;
}

export interface NumberMessages {
  required: string;
  invalid: string;
}

/** The field's message on save, or null when the number is valid (7 national digits or more). */
export function validatePhoneNumber(text: string, messages: NumberMessages): string | null {
  if (text === '') return messages.required;
  const formatted = formatPhoneNumber(text);
  return formatted.length >= 11 && /^\d+$/.test(formatted.slice(1)) ? null : messages.invalid;
}

/** The stored shop's member as text, or null when absent. */
export function memberText(shop: JsonObject, key: string): string | null {
  const value = shop[key];
  return value === undefined || value === null ? null : String(value);
}

/** The request body: the one number member of the page, normalised. */
export const numberBody = (key: string, entry: string): JsonObject => ({
  [key]: formatPhoneNumber(entry.trim()),
});
