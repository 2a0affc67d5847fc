import { Image } from 'expo-image';
import { useState } from 'react';

import { isSvgAssetPath, resolveAssetImage } from '../../utils/asset_loader';

export const CATEGORY_ICON_PLACEHOLDER = 'assets/icons/listing_placeholder.svg';

export interface CategoryIconProps {
  /** The full "assets/…" path of the icon; empty or unknown draws the placeholder. */
  path: string;
  size: number;
  /** Colours a vector icon in one colour; raster icons keep their own. */
  tintColor?: string;
}

/**
 * A catalogue icon drawn as a vector image when its path ends in ".svg" (in any case) and as
 * a raster image otherwise, fitted inside a square of `size`. Both go through expo-image,
 * which draws SVG files on phones and in the browser alike.
 */
export function CategoryIcon({ path, size, tintColor }: CategoryIconProps) {
  // The path that failed to draw, so another path gets its own attempt.
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const source = path === '' || failedPath === path ? null : resolveAssetImage(path);
  const box = { width: size, height: size };
  // Decoration: the tile or row it sits in carries the category's name.
  const decorative = { accessibilityLabel: '', accessible: false } as const;

  if (source == null) {
    return (
      <Image
        testID="category-icon-placeholder"
        source={resolveAssetImage(CATEGORY_ICON_PLACEHOLDER)}
        contentFit="contain"
        {...decorative}
        style={box}
      />
    );
  }
  if (isSvgAssetPath(path)) {
    return (
      <Image
        testID="category-icon-svg"
        source={source}
        contentFit="contain"
        tintColor={tintColor}
        {...decorative}
        style={box}
      />
    );
  }
  return (
    <Image
      testID="category-icon-raster"
      source={source}
      contentFit="contain"
      onError={() => setFailedPath(path)}
      {...decorative}
      style={box}
    />
  );
}
