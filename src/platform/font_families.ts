/** The selectable font families; the position in `APP_FONTS` is the stored index. */
export type AppFont = 'poppins' | 'inter' | 'plusJakartaSans' | 'dmSans' | 'montserrat';

export const APP_FONTS: readonly AppFont[] = [
  'poppins',
  'inter',
  'plusJakartaSans',
  'dmSans',
  'montserrat',
];

/** The family drawn until the user picks another. */
export const DEFAULT_APP_FONT: AppFont = 'montserrat';

/** The font at a stored index, or null for an index outside the list. */
export function appFontAt(index: number): AppFont | null {
  return Number.isInteger(index) && index >= 0 && index < APP_FONTS.length
    ? APP_FONTS[index]
    : null;
}
