import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';

export const GALLERY_HEIGHT = 250;

interface AdDetailsGalleryProps {
  images: readonly string[];
  /** The ad's title, which names its photos for screen readers. */
  title: string;
  /** The photo shown; the pager reports every page turn through `onIndexChange`. */
  index: number;
  onIndexChange(index: number): void;
  /** A tap on a photo. */
  onOpen(index: number): void;
}

/** The photos of an ad: a full-width pager with a counter and the "Ad" tag over it. */
export function AdDetailsGallery({
  images,
  title,
  index,
  onIndexChange,
  onOpen,
}: AdDetailsGalleryProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A page hidden under another one reports a scroll to 0 with no width of its own; the
      // photo shown has not changed.
      if (width <= 0 || event.nativeEvent.layoutMeasurement?.width === 0) return;
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      const clamped = Math.min(Math.max(page, 0), images.length - 1);
      if (clamped !== index) onIndexChange(clamped);
    },
    [width, images.length, index, onIndexChange],
  );

  return (
    <View style={[styles.gallery, { backgroundColor: colors.surfaceContainerHighest }]}>
      {images.length > 0 ? (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          testID="ad-gallery"
        >
          {images.map((url, i) => (
            <Pressable
              // The same address may be listed twice; the position tells them apart.
              key={`${i}:${url}`}
              accessibilityRole="button"
              accessibilityLabel={`${title}, photo ${i + 1} of ${images.length}`}
              onPress={() => onOpen(i)}
              style={{ width, height: GALLERY_HEIGHT }}
            >
              <GalleryPhoto url={url} width={width} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {images.length > 1 ? (
        <View style={[styles.badge, styles.counter]} pointerEvents="none">
          <Icon source="camera" size={12} color="#FFFFFF" />
          <AppText style={styles.badgeText}>{`${index + 1} of ${images.length}`}</AppText>
        </View>
      ) : null}
      <View style={[styles.badge, styles.tag]} pointerEvents="none">
        <Icon source="diamond-stone" size={12} color={colors.primary} />
        <AppText style={styles.badgeText}>Ad</AppText>
      </View>
    </View>
  );
}

function GalleryPhoto({ url, width }: { url: string; width: number }) {
  const { colors } = useAppTheme();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <View style={styles.centre} testID="gallery-photo-failed">
        <Icon source="alert-circle-outline" size={32} color={colors.error} />
      </View>
    );
  }
  return (
    <>
      <Image
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit="cover"
        // The button it fills names it.
        accessible={false}
        accessibilityLabel=""
        style={{ width, height: GALLERY_HEIGHT }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        testID="gallery-photo"
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <TavoroStandardLoader />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  gallery: { height: GALLERY_HEIGHT, width: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    bottom: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  counter: { left: 10 },
  tag: { right: 10 },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
});
