import type { FontSource } from 'expo-font';

import type { AppFont } from './font_families';
import { FACES_HOLD_FIRST_FRAME, registerFaces } from './font_faces';
import { FACES } from './fonts_sources';

/** The weights the app draws text in; other weights use the nearest of these. */
export type FontFaceWeight = 400 | 500 | 600 | 700 | 800 | 900;

const FACE_WEIGHTS: readonly FontFaceWeight[] = [400, 500, 600, 700, 800, 900];

/**
 * The weights of the theme's own styles (Paper's type scale, buttons, bars, bold text): the
 * first page draws in these, so start-up waits for them. 800 and 900 set a few titles and
 * prices on later pages and may come in after.
 */
export const START_WEIGHTS: readonly FontFaceWeight[] = [400, 500, 600, 700];

const FACE_NAME_PREFIX: Record<AppFont, string> = {
  poppins: 'Poppins',
  inter: 'Inter',
  plusJakartaSans: 'PlusJakartaSans',
  dmSans: 'DMSans',
  montserrat: 'Montserrat',
};

const FACE_NAME_SUFFIX: Record<FontFaceWeight, string> = {
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  800: '800ExtraBold',
  900: '900Black',
};

function heaviestWeight(font: AppFont): FontFaceWeight {
  return font === 'plusJakartaSans' ? 800 : 900;
}

/** The loaded weight nearest to `weight` (the light weights draw as 400). */
export function nearestFaceWeight(font: AppFont, weight: number): FontFaceWeight {
  const heaviest = heaviestWeight(font);
  let best: FontFaceWeight = 400;
  for (const w of FACE_WEIGHTS) {
    if (w > heaviest) break;
    if (Math.abs(w - weight) < Math.abs(best - weight)) best = w;
  }
  return best;
}

/** The registered name of the face that draws `font` at `weight`, e.g. "Montserrat_600SemiBold". */
export function fontFaceName(font: AppFont, weight: number): string {
  return `${FACE_NAME_PREFIX[font]}_${FACE_NAME_SUFFIX[nearestFaceWeight(font, weight)]}`;
}

/** Registers a family's faces with the platform, so text can name them. */
export interface FontLoader {
  /** Settles once the faces of `START_WEIGHTS` are in. */
  load(font: AppFont): Promise<void>;
  /**
   * false: the first frame is drawn at once in the system font and the family takes over when
   * it is in (on web the faces come over the network). Holds the first frame when left out.
   */
  readonly holdsFirstFrame?: boolean;
  /** Settles once the one face of `font` nearest `weight` is in (a sample of the family). */
  loadFace?(font: AppFont, weight: number): Promise<void>;
}

const expoFontLoader: FontLoader = {
  holdsFirstFrame: FACES_HOLD_FIRST_FRAME,
  loadFace(font, weight) {
    const nearest = nearestFaceWeight(font, weight);
    const source = FACES[font]()[nearest];
    if (source === undefined) return Promise.reject(new Error(`No face ${font} ${nearest}`));
    return registerFaces({ [fontFaceName(font, nearest)]: source }, {});
  },
  load(font) {
    const needed: Record<string, FontSource> = {};
    const later: Record<string, FontSource> = {};
    for (const [key, source] of Object.entries(FACES[font]())) {
      const weight = Number(key) as FontFaceWeight;
      const map = START_WEIGHTS.includes(weight) ? needed : later;
      map[fontFaceName(font, weight)] = source;
    }
    return registerFaces(needed, later);
  },
};

let current: FontLoader = expoFontLoader;

export function getFontLoader(): FontLoader {
  return current;
}

/** Swaps the loader (tests); `null` restores the platform loader. */
export function setFontLoader(loader: FontLoader | null): void {
  current = loader ?? expoFontLoader;
}
