import { APP_FONTS, type AppFont } from '../platform/font_families';

export { APP_FONTS, appFontAt, type AppFont } from '../platform/font_families';

const DISPLAY_NAMES: Record<AppFont, string> = {
  poppins: 'Poppins',
  inter: 'Inter',
  plusJakartaSans: 'Plus Jakarta Sans',
  dmSans: 'DM Sans',
  montserrat: 'Montserrat',
};

/** The family's own name, as shown in the font picker. */
export function appFontDisplayName(font: AppFont): string {
  return DISPLAY_NAMES[font];
}

export function appFontIndex(font: AppFont): number {
  return APP_FONTS.indexOf(font);
}
