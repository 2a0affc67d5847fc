import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Appbar, Icon } from 'react-native-paper';
import { fitContainer, Gallery } from 'react-native-zoom-toolkit';

import type { ScreenProps } from '../../navigation/route_params';
import { clampImageIndex } from '../../widgets/full_screen_image_viewer';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';

const MAX_SCALE = 4;
const BROKEN_IMAGE = 'rgba(255, 255, 255, 0.54)';

interface Size {
  width: number;
  height: number;
}

/**
 * The ad's photos full screen on black: a pager that starts at the tapped photo, each photo
 * fitted whole and zoomable with a pinch or a double tap. Its page is its own: closing it
 * leaves the ad's gallery where it was.
 */
export function PhotoZoomScreen({ route, navigation }: ScreenProps<'PhotoZoom'>) {
  const images = route.params.images ?? [];
  const [initialIndex] = useState(() => clampImageIndex(route.params.initialIndex, images.length));
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [area, setArea] = useState<Size | null>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((known) =>
      known && known.width === width && known.height === height ? known : { width, height },
    );
  }, []);

  const renderItem = useCallback(
    (uri: string) => (area ? <ZoomPhoto uri={uri} area={area} /> : <View />),
    [area],
  );

  return (
    <View style={styles.page} testID="photo-zoom">
      <Appbar.Header elevated={false} style={styles.bar}>
        <Appbar.BackAction color="#FFFFFF" onPress={() => navigation.goBack()} />
        <Appbar.Content
          title={`${currentIndex + 1} / ${images.length}`}
          titleStyle={styles.title}
          color="#FFFFFF"
        />
      </Appbar.Header>
      <GestureHandlerRootView style={styles.body} onLayout={onLayout} testID="photo-zoom-body">
        {area && images.length > 0 ? (
          <Gallery
            data={images}
            initialIndex={initialIndex}
            keyExtractor={(uri, index) => `${index}:${uri}`}
            renderItem={renderItem}
            maxScale={MAX_SCALE}
            scaleMode="bounce"
            onIndexChange={setCurrentIndex}
          />
        ) : null}
      </GestureHandlerRootView>
    </View>
  );
}

function ZoomPhoto({ uri, area }: { uri: string; area: Size }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  // Until its size is known the photo is laid out over the whole area, letterboxed.
  const fitted = aspectRatio === null ? area : fitContainer(aspectRatio, area);

  if (state === 'failed') {
    return (
      <View style={[styles.centre, area]} testID="zoom-photo-failed">
        <Icon source="image-broken-variant" size={50} color={BROKEN_IMAGE} />
      </View>
    );
  }
  return (
    <View style={[styles.centre, fitted]}>
      <Image
        accessible
        accessibilityRole="image"
        source={{ uri }}
        cachePolicy="disk"
        contentFit="contain"
        style={fitted}
        onLoad={(event) => {
          const { width, height } = event.source;
          if (width > 0 && height > 0) setAspectRatio(width / height);
          setState('loaded');
        }}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <TavoroStandardLoader />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: '#000000' },
  title: { color: '#FFFFFF', fontSize: 16 },
  body: { flex: 1, backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
