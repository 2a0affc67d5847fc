/**
 * Accessibility props of one tab in a tab list. The browser build reads the selected state from
 * `aria-selected` only, the phones from `accessibilityState`; the label is the tab's one name,
 * so its icon and text inside are not read out again.
 */
export function tabStateProps(
  selected: boolean,
  label: string,
): {
  accessibilityRole: 'tab';
  'aria-selected': boolean;
  accessibilityState: { selected: boolean };
  accessibilityLabel: string;
} {
  return {
    accessibilityRole: 'tab',
    'aria-selected': selected,
    accessibilityState: { selected },
    accessibilityLabel: label,
  };
}
