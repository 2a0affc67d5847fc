/*
 * Shows a list of photos as a zoomable gallery under a close button and, for more than one photo,
 * a counter. The viewer owns the current page and a table of photo sizes. Each page loads its own
 * image, lays it out by its aspect ratio and reports the pixel size upwards, where the size of the
 * current page sets the gallery's zoom limit. Pages that load before they are current leave their
 * size in the table until they are reached.
 */
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useContext, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Icon } from 'react-native-paper';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fitContainer, Gallery } from 'react-native-zoom-toolkit';

import { AppText } from '../theme/app_text';

export interface FullScreenImageViewerProps {
  images: readonly string[];
  initialIndex: number;
  /** Closes the viewer; by default it leaves its page through the navigator it is on. */
  onClose?: () => void;
}

interface Size {
  width: number;
  height: number;
}

/** The page to start on: an index outside the list lands on its nearest end. */
export function clampImageIndex(index: number, count: number): number {
  // Without this an empty list would give count - 1 = -1, and NaN would pass through min and max
  // unchanged. An infinite index also gives 0.
  if (count <= 0 || !Number.isFinite(index)) {
    return 0;
  }
  // Fractions are cut off before the bounds apply: with three photos 1.9 gives 1 and 7 gives 2.
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/**
 * Zoom limit of a photo, relative to its fitted size: twice the scale at which it covers the
 * screen.
 */
export function maxZoomFor(image: Size | undefined, screen: Size): number {
  // Zero sizes would divide by zero below. The fallback of 2 is also the result for a photo of
  // exactly the screen's shape.
  if (!image || image.width <= 0 || image.height <= 0 || screen.width <= 0 || screen.height <= 0) {
    return 2;
  }
  // A fitted photo touches the screen on one axis, where the quotient is 1, so the larger quotient
  // is the scale that covers the other. A 300 × 400 photo on a 400 × 800 screen fits at 400 ×
  // 533.3; 800 / 533.3 = 1.5, and the limit is 3.
  const fitted = fitContainer(image.width / image.height, screen);
  return 2 * Math.max(screen.width / fitted.width, screen.height / fitted.height);
}

/** Black full-screen gallery: swipe between photos, pinch to zoom, close at the top left. */
export function FullScreenImageViewer({
  images,
  initialIndex,
  onClose,
}: FullScreenImageViewerProps) {
  // Seeds both the counter and the gallery, so the two agree on the first page.
  const startIndex = clampImageIndex(initialIndex, images.length);
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  // Keyed by page index; a missing entry means the photo has not reported its size, and the
  // default zoom limit applies.
  const [sizes, setSizes] = useState<Record<number, Size>>({});
  // Read from the context directly because useNavigation throws outside a navigator, while this
  // just yields undefined.
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Keeps one object while the dimensions stay the same, so renderItem below keeps its identity
  // too.
  const screen = useMemo(() => ({ width, height }), [width, height]);

  const close = useCallback(() => {
    // A given handler replaces navigation altogether; with neither a handler nor a page to go back
    // to, the press does nothing.
    if (onClose) {
      onClose();
    } else if (navigation?.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation, onClose]);

  const onImageSize = useCallback((index: number, size: Size) => {
    // The first size reported for a page wins. Returning the same object lets React skip the
    // update, and the updater form keeps the callback stable without listing sizes as a
    // dependency.
    setSizes((known) => (known[index] ? known : { ...known, [index]: size }));
  }, []);

  const renderItem = useCallback(
    (uri: string, index: number) => (
      <GalleryPage uri={uri} index={index} screen={screen} onSize={onImageSize} />
    ),
    [screen, onImageSize],
  );

  return (
    <GestureHandlerRootView style={styles.page}>
      {images.length > 0 ? (
        <Gallery
          data={images as string[]}
          initialIndex={startIndex}
          keyExtractor={(uri, index) => `${index}:${uri}`}
          renderItem={renderItem}
          maxScale={maxZoomFor(sizes[currentIndex], screen)}
          onIndexChange={setCurrentIndex}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        style={[styles.close, { top: insets.top, left: insets.left }]}
      >
        <Icon source="close" size={30} color="#FFFFFF" />
      </Pressable>
      {images.length > 1 ? (
        <View pointerEvents="none" style={[styles.counterRow, { bottom: insets.bottom + 24 }]}>
          <AppText style={styles.counter}>{`${currentIndex + 1} / ${images.length}`}</AppText>
        </View>
      ) : null}
    </GestureHandlerRootView>
  );
}

interface GalleryPageProps {
  uri: string;
  index: number;
  screen: Size;
  onSize: (index: number, size: Size) => void;
}

/**
 * One page, which moves from loading to loaded or failed. It keeps the aspect ratio for its own
 * layout and passes the full size up through onSize, since the zoom limit is set on the gallery.
 */
function GalleryPage({ uri, index, screen, onSize }: GalleryPageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  // Until the photo's size is known it is laid out over the whole screen, letterboxed.
  const fitted =
    aspectRatio === null
      ? { width: screen.width, height: screen.height }
      : fitContainer(aspectRatio, screen);

  // The image is no longer rendered here, so the icon takes the whole screen-sized box.
  if (state === 'failed') {
    return (
      <View style={[styles.item, screen]}>
        <Icon source="image-broken-variant" size={64} color="#FFFFFF" />
      </View>
    );
  }
  return (
    // The address is the shared-element tag, so the same photo on the page below flies into place.
    <Animated.View sharedTransitionTag={uri} style={[styles.item, fitted]}>
      <Image
        accessible
        accessibilityRole="image"
        source={{ uri }}
        cachePolicy="disk"
        contentFit="contain"
        style={fitted}
        onLoad={(event) => {
          const { width, height } = event.source;
          // A zero side would give an unusable ratio, so such a photo keeps the full-screen layout
          // and reports nothing; the spinner still goes, as the state changes outside this check.
          if (width > 0 && height > 0) {
            setAspectRatio(width / height);
            onSize(index, { width, height });
          }
          setState('loaded');
        }}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color="#FFFFFF" size="large" />
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The close button and the counter row get their remaining offsets from the safe-area insets at
 * render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  item: { alignItems: 'center', justifyContent: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', padding: 16 },
  counterRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  counter: {
    color: '#FFFFFF',
    fontSize: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    overflow: 'hidden',
  },
});
