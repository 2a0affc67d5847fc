/**
 * Nothing to do on phones: each icon set registers its font file, which ships inside the app.
 * The web build registers subsets instead (icon_fonts.web.ts).
 */
export function registerIconFonts(): void {}
