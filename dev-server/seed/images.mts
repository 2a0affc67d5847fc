// The seed's photos: small PNGs drawn here (a colour field and a shape), made once per process.
import type { Buffer } from 'node:buffer';

import { placeholderImage, SHAPES, type Rgb } from '../lib/png.mts';
import { Random } from '../lib/random.mts';

/**
 * The keys are the category slugs that buildListings puts into photo paths. A category with ads
 * needs an entry here, or its paths would point at pictures that are not drawn. Entry order counts
 * too, because each picture uses a random draw.
 */
const CATEGORY_COLOURS: Record<string, Rgb> = {
  vehicles: [21, 101, 192],
  property: [0, 105, 92],
  'phones-tablets': [42, 177, 136],
  electronics: [40, 53, 147],
  'home-furniture': [109, 76, 65],
  fashion: [194, 24, 91],
  jobs: [69, 39, 160],
  services: [0, 131, 143],
  'agriculture-food': [46, 125, 50],
  'animals-pets': [239, 108, 0],
  'babies-kids': [142, 36, 170],
  'health-beauty': [216, 27, 96],
  sports: [249, 168, 37],
  'repair-construction': [93, 64, 55],
  'commercial-equipment': [69, 90, 100],
};

/**
 * Sets how many pictures are drawn and also where buildListings wraps its photo index, so the
 * paths and the files stay in step.
 */
export const PHOTOS_PER_CATEGORY = 12;
const LISTING_SIZE = [320, 240] as const;

/**
 * Expects a leading # and six digits: '#2ab188' becomes [42, 177, 136]. The three-digit short form
 * would parse without an error but give the wrong colour.
 */
const hexToRgb = (hex: string): Rgb => {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

/**
 * The clamp is needed because the factor can exceed 1: 249 at 1.1 would be about 274 and is held
 * at 255. The cast restores the tuple type that map loses.
 */
function shade(colour: Rgb, factor: number): Rgb {
  return colour.map((c) => Math.max(0, Math.min(255, Math.round(c * factor)))) as unknown as Rgb;
}

/**
 * Moves each channel part of the way to white. An amount from 0 to 1 keeps the result within 0 to
 * 255, so no clamp is needed; 40 at 0.5 becomes 148.
 */
function lighten(colour: Rgb, amount: number): Rgb {
  return colour.map((c) => Math.round(c + (255 - c) * amount)) as unknown as Rgb;
}

/**
 * Indexes count from 0 but file names from 1, so index 0 is photo-1.png. Records and seedImages
 * both build paths with these helpers, which keeps them matching.
 */
export const listingPhotoPath = (category: string, index: number): string =>
  `listings/${category}/photo-${index + 1}.png`;
export const logoPath = (shopSlug: string): string => `shops/${shopSlug}/logo.png`;
export const coverPath = (shopSlug: string): string => `shops/${shopSlug}/cover.png`;
export const avatarPath = (userId: number): string => `avatars/user-${userId}.png`;
export const feedbackPhotoPath = (index: number): string => `feedback/photo-${index + 1}.png`;
export const chatPhotoPath = (index: number): string => `chat/photo-${index + 1}.png`;
export const FEEDBACK_PHOTOS = 6;
export const CHAT_PHOTOS = 3;

/**
 * Holds the last result only; a call with another key replaces it.
 */
let cache: Map<string, Buffer> | null = null;
let cacheKey = '';

/**
 * On a cache hit the caller gets the same Map as before, so callers should treat it as read-only.
 */
export function seedImages(
  shops: { slug: string; colors: [string, string] }[],
  avatarUsers: number[],
): Map<string, Buffer> {
  const key = JSON.stringify([shops.map((s) => s.slug), avatarUsers]);
  if (cache && cacheKey === key) return cache;
  // A generator of its own with a fixed seed keeps the pictures independent of the draws made for
  // ads and reviews.
  const random = new Random(7);
  const files = new Map<string, Buffer>();
  for (const [category, base] of Object.entries(CATEGORY_COLOURS)) {
    for (let i = 0; i < PHOTOS_PER_CATEGORY; i++) {
      // Even pictures have a light background with a dark shape and odd ones the reverse, so
      // neighbouring photos of an ad are easy to tell apart.
      const background =
        i % 2 === 0
          ? lighten(base, 0.55 + random.next() * 0.3)
          : shade(base, 0.8 + random.next() * 0.3);
      const foreground = i % 2 === 0 ? shade(base, 0.9) : lighten(base, 0.7);
      const [w, h] = LISTING_SIZE;
      files.set(
        listingPhotoPath(category, i),
        placeholderImage(w, h, background, foreground, SHAPES[i % SHAPES.length]),
      );
    }
  }
  for (const shop of shops) {
    const primary = hexToRgb(shop.colors[0]);
    const secondary = hexToRgb(shop.colors[1]);
    files.set(
      logoPath(shop.slug),
      placeholderImage(
        160,
        160,
        primary,
        secondary,
        random.pick(['circle', 'diamond', 'ring'] as const),
      ),
    );
    // The cover swaps the logo's two colours.
    files.set(coverPath(shop.slug), placeholderImage(480, 180, secondary, primary, 'stripes'));
  }
  for (const id of avatarUsers) {
    const colour: Rgb = [random.int(60, 200), random.int(60, 200), random.int(60, 200)];
    files.set(avatarPath(id), placeholderImage(128, 128, lighten(colour, 0.6), colour, 'circle'));
  }
  for (let i = 0; i < FEEDBACK_PHOTOS; i++) {
    const colour: Rgb = [random.int(80, 220), random.int(80, 220), random.int(80, 220)];
    files.set(
      feedbackPhotoPath(i),
      placeholderImage(240, 180, lighten(colour, 0.5), colour, SHAPES[(i + 2) % SHAPES.length]),
    );
  }
  for (let i = 0; i < CHAT_PHOTOS; i++) {
    const colour: Rgb = [random.int(80, 220), random.int(80, 220), random.int(80, 220)];
    files.set(
      chatPhotoPath(i),
      placeholderImage(240, 320, lighten(colour, 0.5), colour, SHAPES[(i + 4) % SHAPES.length]),
    );
  }
  // Stored only after all pictures are drawn, so an exception on the way leaves the earlier cache
  // and key in agreement.
  cache = files;
  cacheKey = key;
  return files;
}
