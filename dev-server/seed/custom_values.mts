// Fills an ad's custom fields from its sub-category's definitions: the item's own values first
// (under the field's name or a common alias, matched to the field's options), then values read
// from the title and note, then plausible random ones.
import type { Random } from '../lib/random.mts';
import type { FieldDefinition } from './catalogue.mts';

/**
 * Read in one direction only, from the field's name to the names an item may use, which is why
 * Colour and Color each list the other.
 */
const ALIASES: Record<string, string[]> = {
  'Year of Manufacture': ['Year'],
  Colour: ['Color'],
  Color: ['Colour'],
  'Title Type': ['Title'],
  'Size (EU)': ['Shoe Size'],
  'Floor Area (sq m)': ['Size (sqm)'],
  Sex: ['Gender'],
  Fuel: ['Fuel Type', 'Power Source'],
  'Experience Level': ['Experience'],
};

/**
 * Keys must be lower case, since matchOption looks them up by the lowered value. The candidates
 * are tried in order, so put the closest meaning first.
 */
const SYNONYMS: Record<string, string[]> = {
  'brand new': ['New'],
  'foreign used': ['Used - Like New', 'Used'],
  'locally used': ['Used - Good', 'Used', 'Mitumba (Second-hand)'],
  used: ['Used - Good', 'Locally Used', 'Mitumba (Second-hand)'],
  refurbished: ['Foreign Used', 'Used - Like New'],
  'single room': ['1'],
  '4+': ['4'],
  'entry level': ['Entry Level'],
  '1-3 years': ['Mid Level'],
  '3-5 years': ['Mid Level'],
  '5+ years': ['Senior Level'],
};

/**
 * Returns the option as the catalogue spells it, not as the item does, because the stored value
 * has to be one of the field's options.
 */
function matchOption(options: string[], value: string): string | null {
  const lower = value.trim().toLowerCase();
  const exact = options.find((o) => o.toLowerCase() === lower);
  if (exact) return exact;
  for (const synonym of SYNONYMS[lower] ?? []) {
    const found = options.find((o) => o.toLowerCase() === synonym.toLowerCase());
    if (found) return found;
  }
  // Last resort: an option that begins with the value as a whole word. The added space lets 'new'
  // match 'New (Sealed)' but not 'Newborn'.
  return options.find((o) => o.toLowerCase().startsWith(`${lower} `)) ?? null;
}

/** The first option the text names, whole or in its singular form. */
function optionInText(options: string[], text: string): string | null {
  // Punctuation becomes single spaces and one is added at each end, so a search for a word between
  // spaces also works at the start and end of the text.
  const lower = ` ${text.toLowerCase().replace(/[^a-z0-9]+/g, ' ')} `;
  // 'Dresses' gives 'dresses', 'dress' and 'dresse'. Forms under three characters are dropped,
  // since the looser search below would find them at the start of unrelated words.
  const forms = (o: string) => {
    const base = o
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, ' ')
      .trim();
    const first = base.split(' ')[0];
    return [base, base.replace(/es$/, ''), base.replace(/s$/, ''), first.replace(/s$/, '')].filter(
      (f) => f.length >= 3,
    );
  };
  // All options are tried whole before any is tried loosely, so a full match late in the list
  // beats a partial one early in it.
  for (const option of options) if (lower.includes(` ${forms(option)[0]} `)) return option;
  for (const option of options)
    if (forms(option).some((f) => lower.includes(` ${f}`))) return option;
  return null;
}

/**
 * The first test that fits the field's name decides, so the order matters: a name with both 'year'
 * and 'month' is read as a year. A number found in the text comes before the default or random
 * one.
 */
function numberFromText(name: string, text: string, random: Random): string {
  const unit = (pattern: RegExp) => pattern.exec(text)?.[1];
  const lowerName = name.toLowerCase();
  // 'Toyota Premio 2008' gives '2008'; random is asked only when the text has no year from 1900 to
  // 2099.
  if (lowerName.includes('year'))
    return unit(/\b(19\d\d|20\d\d)\b/) ?? String(random.int(2006, 2021));
  if (lowerName.includes('km')) return String(random.int(35, 190) * 1000);
  if (lowerName.includes('inch')) return unit(/(\d+)\s*inch/i) ?? '43';
  if (lowerName.includes('watt')) return unit(/(\d+)\s*W\b/) ?? '200';
  if (lowerName.includes('kva')) return unit(/(\d+)\s*kVA/i) ?? '5';
  if (lowerName.includes('tonne')) return unit(/(\d+)\s*tonne/i) ?? '3';
  if (lowerName.includes('cc')) return unit(/\b(\d{3})\b/) ?? '125';
  if (lowerName.includes('seat')) return '14';
  if (lowerName.includes('month')) return String(random.int(2, 24));
  if (lowerName === 'size') return unit(/(\d+)\s*acre/i) ?? (/100x100/.test(text) ? '23' : '12');
  return String(random.int(1, 50));
}

export interface ValueContext {
  title: string;
  note: string;
  city: string;
  brand?: string;
}

export function fillCustomFields(
  fields: FieldDefinition[],
  given: Record<string, string>,
  context: ValueContext,
  random: Random,
): Record<string, string> {
  const text = `${context.title} ${context.note}`;
  const result: Record<string, string> = {};
  for (const field of fields) {
    // The field's own name is tried before its aliases. Only undefined counts as absent, so an
    // empty value given under the first name ends the search.
    const own = [field.name, ...(ALIASES[field.name] ?? [])]
      .map((n) => given[n])
      .find((v) => v !== undefined);
    const options = field.options ?? [];
    let value: string | null = null;
    if (field.type === 'dropdown') {
      if (own !== undefined) {
        // A value that fits no option is looked for inside the options' names, then the title and
        // note are tried, then 'Other'. If all fail, the item's own text is kept as it stands.
        value = options.length
          ? (matchOption(options, own) ??
            optionInText(options, own) ??
            optionInText(options, text) ??
            (options.includes('Other') ? 'Other' : own))
          : own;
      } else if (options.length) value = optionInText(options, text) ?? random.pick(options);
    } else if (field.type === 'checkbox') {
      const chosen = (own ?? '')
        .split(',')
        .map(
          (v) =>
            matchOption(options, v) ??
            options.find((o) => o.toLowerCase().startsWith(v.trim().toLowerCase())) ??
            null,
        )
        .filter((v): v is string => v != null && v !== '');
      // Two given values can resolve to one option, for example through synonyms; the set keeps
      // the first of them.
      const unique = [...new Set(chosen)];
      value = unique.length
        ? unique.join(', ')
        : options.length
          ? random.sample(options, random.int(1, Math.min(3, options.length))).join(', ')
          : null;
    } else if (field.type === 'number') {
      value = own ?? numberFromText(field.name, text, random);
    } else if (own !== undefined) {
      value = own;
    } else if (field.name === 'Model') {
      // With the brand Tecno, 'Tecno Camon 20 Pro 256GB' loses the brand and then the storage
      // size, leaving 'Camon 20 Pro'. A year is cut together with all that follows it.
      const brand = context.brand ?? '';
      value = context.title
        .replace(new RegExp(`^${brand}\\s+`, 'i'), '')
        .replace(/\s+\b(19|20)\d\d\b.*$/, '')
        .replace(/\s+\d+(GB|TB)\b.*$/, '')
        .trim();
    } else if (field.name === 'Neighbourhood') {
      value = context.city;
    }
    // Fields left without a value are omitted from the result, so a caller finds no key rather
    // than an empty string.
    if (value != null && value !== '') result[field.name] = value;
  }
  return result;
}
