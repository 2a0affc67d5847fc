/*
 * Runs the formatter on pairs of old and new field values and compares the whole result, so a
 * wrong selection fails a case just as wrong digits do.
 */
import { numberInputFormatter, type TextEditValue } from './number_input_formatter';

/**
 * Without a second argument the caret sits after the last character; at('1,5900', 3) puts it right
 * after the "1,5".
 */
const at = (text: string, caret = text.length): TextEditValue => ({
  text,
  selection: { start: caret, end: caret },
});

test.each([
  ['seven digits get two separators', at('150000'), at('1500000'), at('1,500,000')],
  ['a paste keeps only its digits', at(''), at('UGX 12.500,75/='), at('1,250,075')],
  ['leading zeros vanish', at(''), at('000450'), at('450')],
  ['typing in the middle puts the caret at the end', at('1,500'), at('1,5900', 3), at('15,900')],
  ['the empty text is kept as it is', at('5'), at('', 0), at('', 0)],
  ['no digit left empties the text, keeping the selection', at('5'), at('abc', 2), at('', 2)],
  [
    'the largest 64-bit number is accepted',
    at('922,337,203,685,477,580'),
    at('9223372036854775807'),
    at('9,223,372,036,854,775,807'),
  ],
  [
    'an edit past the 64-bit range is refused',
    at('9,223,372,036,854,775,807'),
    at('9,223,372,036,854,775,8070'),
    at('9,223,372,036,854,775,807'),
  ],
])('%s', (_case, previous, next, shown) => {
  expect(numberInputFormatter(previous, next)).toEqual(shown);
});
