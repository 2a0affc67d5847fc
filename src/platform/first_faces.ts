import { sourceUri } from './font_faces.web';
import { appFontAt, DEFAULT_APP_FONT, type AppFont } from './font_families';
import { START_WEIGHTS } from './fonts';
import { FACES } from './fonts_sources.web';
import { ICON_FONTS } from './icon_fonts.web';

/** The family the theme will load: the stored choice (its JSON text), else the default. */
export function firstFont(storedText: string | null): AppFont {
  let index: unknown = null;
  try {
    index = storedText == null ? null : JSON.parse(storedText);
  } catch {
    // Unreadable: the theme falls back to the default as well.
  }
  return (typeof index === 'number' ? appFontAt(index) : null) ?? DEFAULT_APP_FONT;
}

/** The addresses of the faces start-up waits for: the family's first weights and the icons. */
export function firstFaceUris(font: AppFont): string[] {
  const faces = FACES[font]();
  const sources = [...START_WEIGHTS.map((weight) => faces[weight]), ...Object.values(ICON_FONTS)];
  return sources.flatMap((source) => {
    const uri = source == null ? null : sourceUri(source);
    return uri == null ? [] : [uri];
  });
}

/**
 * Adds a font preload for each first face to the page's head. Same-origin font loads are CORS
 * requests, so the preloads are too, or the browser would fetch each face again.
 */
export function preloadFirstFaces(doc: Document | null, readStored: () => string | null): void {
  if (doc == null) return;
  for (const uri of firstFaceUris(firstFont(readStored()))) {
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/ttf';
    link.crossOrigin = 'anonymous';
    link.href = uri;
    doc.head.appendChild(link);
  }
}
