import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

const LISTING_PLACEHOLDER = require('../../assets/icons/listing_placeholder.svg');
const LISTING_LOADING = require('../../assets/icons/listing_loading.svg');

export interface ListingImageProps {
  /** Full address of the photo; empty shows the placeholder. */
  imageUrl: string;
  width?: number;
  height?: number;
  /** How the photo fills its box. */
  fit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  /** What screen readers call the photo (the ad's title); without it the photo is not an image to them. */
  label?: string;
}

/** A listing photo with a loading picture while it comes and the placeholder when there is none. */
export function ListingImage({
  imageUrl,
  width,
  height,
  fit = 'cover',
  style,
  label,
}: ListingImageProps) {
  const named = label ? ({ accessibilityRole: 'image', accessibilityLabel: label } as const) : {};
  // Remembered per address, so a new address gets its own attempt.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const box = [{ width, height }, style];

  if (imageUrl === '' || failedUrl === imageUrl) {
    return (
      <Image
        testID="listing-image-placeholder"
        {...named}
        source={LISTING_PLACEHOLDER}
        contentFit="cover"
        style={box}
      />
    );
  }
  return (
    <Image
      testID="listing-image"
      {...named}
      source={{ uri: imageUrl }}
      // A recycled list cell shows its placeholder, not the previous photo, until the new one is in.
      recyclingKey={imageUrl}
      // The plain loader: memory only, no disk cache. expo-image decodes at the box's size
      // (allowDownscaling) on phones; the browser loads an <img> near the viewport only (lazy).
      cachePolicy="memory"
      contentFit={fit}
      placeholder={LISTING_LOADING}
      placeholderContentFit="cover"
      onError={() => setFailedUrl(imageUrl)}
      style={box}
    />
  );
}
