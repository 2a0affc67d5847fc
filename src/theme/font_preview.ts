import { useEffect, useState } from 'react';

import type { AppFont } from '../providers/app_font';
import { fontFaceName, getFontLoader } from '../platform/fonts';

/** The weight a family's sample (its name in the font chooser) is drawn in. */
const SAMPLE_WEIGHT = 400;

// Faces stay registered once in, so a chooser opened again draws at once.
const loadedSamples = new Set<AppFont>();
const pendingSamples = new Map<AppFont, Promise<void>>();

function loadSample(font: AppFont): Promise<void> {
  const pending = pendingSamples.get(font);
  if (pending) return pending;
  const loader = getFontLoader();
  const promise = (loader.loadFace ? loader.loadFace(font, SAMPLE_WEIGHT) : loader.load(font)).then(
    () => {
      loadedSamples.add(font);
    },
    (error: unknown) => {
      pendingSamples.delete(font);
      throw error;
    },
  );
  pendingSamples.set(font, promise);
  return promise;
}

function samplesOf(fonts: readonly AppFont[]): Partial<Record<AppFont, string>> {
  const families: Partial<Record<AppFont, string>> = {};
  for (const font of fonts) {
    if (loadedSamples.has(font)) families[font] = fontFaceName(font, SAMPLE_WEIGHT);
  }
  return families;
}

/**
 * For a font chooser: the family each font's name can be drawn in. The samples load when the
 * chooser opens (`open`), not before; a font is missing until its face is in, and stays missing
 * (the theme's font draws its name) when it cannot be loaded.
 */
export function useFontSamples(
  fonts: readonly AppFont[],
  open: boolean,
): Partial<Record<AppFont, string>> {
  const [families, setFamilies] = useState(() => samplesOf(fonts));
  useEffect(() => {
    if (!open) return;
    let live = true;
    for (const font of fonts) {
      // A face already in answers at once from the promise kept for it.
      loadSample(font).then(
        () => {
          if (live) setFamilies(samplesOf(fonts));
        },
        (error: unknown) => console.warn(`Could not load a sample of the font ${font}`, error),
      );
    }
    return () => {
      live = false;
    };
  }, [fonts, open]);
  return families;
}

/** Forgets the loaded samples (tests). */
export function resetFontSamples(): void {
  loadedSamples.clear();
  pendingSamples.clear();
}
