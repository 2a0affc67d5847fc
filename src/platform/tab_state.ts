/**
 * Accessibility props of one tab in a tab list. The browser build reads the selected state from
 * `aria-selected` only, the phones from `accessibilityState`; the label is the tab's one name,
 * so its icon and text inside are not read out again. Without a label the name comes from the
 * tab's content.
 */
export function tabStateProps(
  selected: boolean,
  label: string | undefined,
): {
  accessibilityRole: 'tab';
  'aria-selected': boolean;
  accessibilityState: { selected: boolean };
  accessibilityLabel: string | undefined;
} {
  return {
    accessibilityRole: 'tab',
    'aria-selected': selected,
    accessibilityState: { selected },
    accessibilityLabel: label,
  };
}
