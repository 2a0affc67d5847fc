// Prices are written in the English number format whatever the device's locale. The grouping is
// done here rather than with Intl.NumberFormat, whose currency style puts a no-break space after
// the code and whose output varies between engines.

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * `value` with its whole part grouped by three with commas and at most `maxFractionDigits`
 * fraction digits, trailing zeros dropped. Halves round away from zero: 999.5 gives "1,000".
 */
export function formatGroupedNumber(value: number, maxFractionDigits = 0): string {
  if (!Number.isFinite(value)) return '0';
  const scale = 10 ** maxFractionDigits;
  const scaled = Math.round(Math.abs(value) * scale);
  if (!Number.isFinite(scaled)) return formatGroupedNumber(value, 0);
  if (scaled === 0) return '0';
  // BigInt keeps every digit of large amounts, which toString would write with an exponent.
  const units = BigInt(scaled);
  const whole = groupThousands((units / BigInt(scale)).toString());
  const fraction = (units % BigInt(scale))
    .toString()
    .padStart(maxFractionDigits, '0')
    .replace(/0+$/, '');
  const sign = value < 0 ? '-' : '';
  return fraction ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
}

/** "UGX 1,500": the currency code, one ordinary blank and the amount grouped with no decimals. */
export function formatAmount(currency: string, value: number): string {
  return `${currency} ${formatGroupedNumber(value)}`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Whether a price text already starts with the currency code ("UGX 1,500", "ugx1500"). */
export function carriesCurrency(currency: string, text: string): boolean {
  if (!currency) return false;
  return new RegExp(`^\\s*${escapeRegExp(currency)}(?![A-Za-z])`, 'i').test(text);
}

/**
 * The currency code, a blank and the text; a text that already carries the code is returned
 * unchanged (no "UGX UGX 1,500"), and a blank text gives the code alone.
 */
export function withCurrency(currency: string, text: string): string {
  if (text.trim() === '') return currency;
  if (carriesCurrency(currency, text)) return text;
  return `${currency} ${text}`;
}
