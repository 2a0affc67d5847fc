/*
 * Pins the contact-number rules with input and result pairs: what a stored number shows, what an
 * entry is sent as, which entries are refused, and how the field rewrites typed text.
 */
import {
  formatPhoneNumber,
  rewriteTypedNumber,
  stripCountryPrefix,
  validatePhoneNumber,
} from './phone_number_screen_rules';

const MESSAGES = { required: 'required', invalid: 'invalid' };

test.each([
  ['+256712345678', '712345678'],
  ['0712345678', '712345678'],
  ['+256 0712 345678', '712345678'],
  // Only one zero goes.
  ['00712', '0712'],
  ['   ', ''],
])('the stored %p shows %p', (stored, shown) => {
  expect(stripCountryPrefix(stored)).toBe(shown);
});

test.each([
  ['712 345 678', '+256712345678'],
  ['0712345678', '+256712345678'],
  ['+256712345678', '+256712345678'],
])('the entry %p is sent as %p', (entry, sent) => {
  expect(formatPhoneNumber(entry)).toBe(sent);
});

// The limit counts the prefix: "7123456" becomes "+2567123456", 11 characters, and passes, while
// "712345" gives 10. Blanks are not the empty string, so they end as a bare "+256" and are
// invalid, not missing.
test.each([
  ['', 'required'],
  ['   ', 'invalid'],
  ['712345', 'invalid'],
  ['7123456', null],
  ['71234', 'invalid'],
  ['7'.repeat(40), null],
  ['+256 712 345 678', null],
])('validating %p gives %p', (entry, message) => {
  expect(validatePhoneNumber(entry, MESSAGES)).toBe(message);
});

// "256712" stays because formatting would only put a "+" in front of it.
test.each([
  ['7', '+2567'],
  ['0', '+256'],
  ['', ''],
  ['+2567', '+2567'],
  ['+25671234567x', '+25671234567x'],
  // The first edit of a loaded national number.
  ['71234567', '+25671234567'],
  ['256712', '256712'],
])('typing to %p shows %p', (typed, shown) => {
  expect(rewriteTypedNumber(typed)).toBe(shown);
});
