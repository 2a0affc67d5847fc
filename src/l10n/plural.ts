/** The texts of one plural message; `other` is required and stands in for any missing form. */
export interface PluralForms {
  zero?: string;
  one?: string;
  two?: string;
  few?: string;
  many?: string;
  other: string;
}

// Phones get Intl.PluralRules from the polyfill loaded at start-up, so rules are made on
// first use rather than when this module loads.
const pluralRules = new Map<string, Intl.PluralRules>();
const numberFormats = new Map<string, Intl.NumberFormat>();

function rulesFor(localeName: string): Intl.PluralRules {
  let rules = pluralRules.get(localeName);
  if (!rules) {
    rules = new Intl.PluralRules(localeName);
    pluralRules.set(localeName, rules);
  }
  return rules;
}

/**
 * The form of `forms` for `count` in the language. An explicit zero, one or two form is
 * used for exactly 0, 1 or 2 in every language; otherwise the language's plural category
 * picks the form, and a category without a form of its own takes `other`.
 */
export function pluralText(localeName: string, count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  if (count === 2 && forms.two !== undefined) return forms.two;
  const category = rulesFor(localeName).select(count) as keyof PluralForms;
  return forms[category] ?? forms.other;
}

/** `value` in the language's number format (grouping, digits, decimal sign). */
export function formatNumber(
  localeName: string,
  value: number,
  options?: Intl.NumberFormatOptions,
): string {
  if (options) return new Intl.NumberFormat(localeName, options).format(value);
  let format = numberFormats.get(localeName);
  if (!format) {
    format = new Intl.NumberFormat(localeName);
    numberFormats.set(localeName, format);
  }
  return format.format(value);
}
