/** A text field's value: its text and the selected range. */
export interface TextEditValue {
  text: string;
  selection: { start: number; end: number };
}

const MAX_INT64 = 2n ** 63n - 1n;

/** Digits grouped by three from the right with ","; no decimals. */
export function groupDigits(value: bigint): string {
  return value.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The price fields' formatter: keeps only the digits of the new text, grouped, with the caret
 * at the end. An edit whose number passes the 64-bit range is refused (the old value stays).
 */
export function numberInputFormatter(previous: TextEditValue, next: TextEditValue): TextEditValue {
  if (next.text === '') return next;
  const digits = next.text.replace(/[^0-9]/g, '');
  if (digits === '') return { ...next, text: '' };
  const value = BigInt(digits);
  if (value > MAX_INT64) return previous;
  const text = groupDigits(value);
  return { text, selection: { start: text.length, end: text.length } };
}

/** The formatted text of a number field after an edit; the formatter puts the caret at the end. */
export const formattedNumber = (previous: string, text: string): string =>
  numberInputFormatter(
    { text: previous, selection: { start: previous.length, end: previous.length } },
    { text, selection: { start: text.length, end: text.length } },
  ).text;
