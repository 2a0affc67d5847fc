/** Accessibility props of an on/off button: a button's own pressed state (`aria-pressed`). */
export function toggleStateProps(on: boolean): {
  'aria-pressed': boolean;
  accessibilityState?: { checked: boolean };
} {
  // A checked state on a button is not valid ARIA, so the web gets only the pressed state.
  return { 'aria-pressed': on };
}
