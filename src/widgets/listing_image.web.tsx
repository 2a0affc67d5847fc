import { Asset } from 'expo-asset';
import type { ImageContentFit } from 'expo-image';
import React, { useState, type CSSProperties } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

// In the browser a card's photo is two plain <img> elements in a box. A list recycles several
// cells per wheel tick, and the general image view built new elements and measured its box on
// each; here a new address only changes attributes on elements already in place.
const LISTING_PLACEHOLDER_URI = Asset.fromModule(
  require('../../assets/icons/listing_placeholder.svg'),
).uri;
const LISTING_LOADING_URI = Asset.fromModule(require('../../assets/icons/listing_loading.svg')).uri;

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

const fill: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
};
const backShown: CSSProperties = { ...fill, objectFit: 'cover' };
const backHidden: CSSProperties = { ...backShown, visibility: 'hidden' };

const photoStyles: Record<ImageContentFit, { shown: CSSProperties; hidden: CSSProperties }> = {
  cover: photoStyle('cover'),
  contain: photoStyle('contain'),
  fill: photoStyle('fill'),
  none: photoStyle('none'),
  'scale-down': photoStyle('scale-down'),
};

function photoStyle(objectFit: ImageContentFit) {
  const shown: CSSProperties = { ...fill, objectFit };
  // Transparent rather than hidden from layout, so that lazy loading still sees it near the
  // viewport; a reused element keeps its previous photo until the new one is in.
  return { shown, hidden: { ...shown, opacity: 0 } };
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
  // Both remembered per address, so a new address gets its own attempt and its own loading picture.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const failed = imageUrl === '' || failedUrl === imageUrl;
  const loaded = !failed && loadedUrl === imageUrl;
  const photo = photoStyles[fit] ?? photoStyles.cover;

  return (
    <View
      testID={failed ? 'listing-image-placeholder' : 'listing-image'}
      {...named}
      style={[styles.box, { width, height }, style as StyleProp<ViewStyle>]}
    >
      <img
        src={failed ? LISTING_PLACEHOLDER_URI : LISTING_LOADING_URI}
        alt=""
        draggable={false}
        style={loaded ? backHidden : backShown}
      />
      {failed ? null : (
        <img
          src={imageUrl}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          style={loaded ? photo.shown : photo.hidden}
          onLoad={() => setLoadedUrl(imageUrl)}
          onError={() => setFailedUrl(imageUrl)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
