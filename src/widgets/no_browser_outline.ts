/**
 * Style of a text input whose own frame marks focus: the browser's focus ring would draw a
 * second, square one inside it. Chrome draws its ring (outline style auto) whatever the
 * outline's width, so the style itself is turned off. Phones ignore it.
 */
export const NO_BROWSER_OUTLINE = { outlineStyle: 'none' } as object;
