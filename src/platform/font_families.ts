/** The selectable font families; the position in `APP_FONTS` is the stored index. */
export type AppFont = 'poppins' | 'inter' | 'plusJakartaSans' | 'dmSans' | 'montserrat';

export const APP_FONTS: readonly AppFont[] = [
  'poppins',
  'inter',
  'plusJakartaSans',
  'dmSans',
  'montserrat',
];
