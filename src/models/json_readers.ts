import { isJsonObject, nestsTooDeep, type JsonObject } from '../utils/json';
import { parseIsoDateTime } from '../utils/iso_date';
import { FormatException } from './format_exception';

// Readers shared by the models. Lenient readers never fail; strict ones throw FormatException
// so that a record of the wrong shape fails as a whole.

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function mustBe(kind: string, key: string, value: unknown): never {
  throw new FormatException(`"${key}" must be ${kind}, got ${kindOf(value)}`);
}

/** The text form of any JSON value; one nested too deep to write out is a format error. */
export function textForm(value: unknown): string {
  return textFormOf(value, 'a value');
}

function textFormOf(value: unknown, what: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    if (nestsTooDeep(value)) throw new FormatException(`${what} is nested too deep`);
    return JSON.stringify(value);
  }
  return String(value);
}

/**
 * The integer that a number or a numeric text holds, or null. 12.0 counts as 12 once parsed
 * (a JSON parser cannot tell them apart); 12.5, "12.5" and "12a" hold none.
 */
export function integerForm(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && INTEGER_TEXT.test(value)) n = Number(value);
  else return null;
  return Number.isSafeInteger(n) ? n + 0 : null;
}

/** A lenient integer: null or absent counts as 0, a value that holds no integer gives `fallback`. */
export function lenientInt(value: unknown, fallback = 0): number {
  return value == null ? 0 : (integerForm(value) ?? fallback);
}

/** A decimal number from a number or a numeric text; null or absent counts as 0. */
export function lenientReal(value: unknown, fallback = 0): number {
  if (value == null) return 0;
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && DECIMAL_TEXT.test(value)) n = Number(value);
  else return fallback;
  return Number.isFinite(n) ? n : fallback;
}

/** A member that must be text when present; null when absent or null. */
export function strictText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') mustBe('text', key, value);
  return value;
}

/** The first of `keys` that is present and not null, which must be text. */
export function strictTextOf(json: JsonObject, ...keys: string[]): string | null {
  for (const key of keys) {
    if (json[key] != null) return strictText(json, key);
  }
  return null;
}

/** Checks a member that is not kept but must be text when present. */
export function checkText(json: JsonObject, key: string): void {
  strictText(json, key);
}

/** Any JSON value in its text form; null when absent or null. */
export function textOf(json: JsonObject, key: string): string | null {
  const value = json[key];
  return value == null ? null : textFormOf(value, `"${key}"`);
}

/** A member that must be a JSON integer when present. */
export function strictInt(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (value == null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) mustBe('an integer', key, value);
  return value;
}

/** A member that must be a boolean when present. */
export function strictBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value == null) return fallback;
  if (typeof value !== 'boolean') mustBe('a boolean', key, value);
  return value;
}

/** A member that must be an object when present; null when absent or null. */
export function strictObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value == null) return null;
  if (!isJsonObject(value)) mustBe('an object', key, value);
  return value;
}

/** A member that must be a list when present; null when absent or null. */
export function strictList(json: JsonObject, key: string): unknown[] | null {
  const value = json[key];
  if (value == null) return null;
  if (!Array.isArray(value)) mustBe('a list', key, value);
  return value;
}

/** The record itself, which must be an object. */
export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) mustBe('an object', what, value);
  return value;
}

/** A required text member. */
export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') mustBe('text', key, value);
  return value;
}

/** A text date-time; null when absent or when the text is no ISO 8601 date-time. */
export function optionalDate(json: JsonObject, key: string): Date | null {
  const text = strictText(json, key);
  return text == null ? null : parseIsoDateTime(text);
}

/** A text date-time that must parse when present; null when absent. */
export function strictDate(json: JsonObject, key: string): Date | null {
  const text = strictText(json, key);
  if (text == null) return null;
  const date = parseIsoDateTime(text);
  if (date == null) throw new FormatException(`"${key}" is not an ISO 8601 date-time: ${text}`);
  return date;
}
