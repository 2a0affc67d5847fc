/**
 * Accessibility props of an on/off button. Phones have no pressed state, so the state travels
 * as "checked", which their screen readers announce; the web reads `aria-pressed` instead.
 */
export function toggleStateProps(on: boolean): {
  'aria-pressed': boolean;
  accessibilityState?: { checked: boolean };
} {
  return { 'aria-pressed': on, accessibilityState: { checked: on } };
}
