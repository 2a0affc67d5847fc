/*
 * Shows a list of photos one page at a time and lets pinch, pan and double-tap gestures zoom the
 * current one. The screen measures its body first and mounts the pager only when there is a size
 * and at least one photo. The gestures write shared values on the UI thread, and the animated
 * styles of the row and of each page read them there, so a moving finger needs no React render.
 * React state holds just what must be rendered, such as the counter, which the pager updates after
 * a page turn. Each page reports its photo's aspect ratio back, because settling needs the fitted
 * size.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { Appbar, Icon } from 'react-native-paper';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useL10n } from '../../l10n/use_l10n';
import type { ScreenProps } from '../../navigation/route_params';
import { clampImageIndex } from '../../widgets/full_screen_image_viewer';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { BackButton } from '../../widgets/back_button';
import { usePageHeading } from '../../widgets/use_page_heading';
import {
  fitContain,
  pageAfterDrag,
  pinchAbout,
  snapIntoBounds,
  type Size,
  type ZoomState,
} from './photo_zoom_math';

const BROKEN_IMAGE = 'rgba(255, 255, 255, 0.54)';
const DOUBLE_TAP_SCALE = 2;
const SETTLE = { duration: 200 };

/**
 * The ad's photos full screen on black: a pager that starts at the tapped photo, each photo
 * fitted whole and zoomable with a pinch (down to half size) or a double tap. Its page is its
 * own: closing it leaves the ad's gallery where it was.
 */
export function PhotoZoomScreen({ route, navigation }: ScreenProps<'PhotoZoom'>) {
  const images = route.params.images ?? [];
  // Worked out once, when the page opens, so a later render cannot move the pager's starting
  // point.
  const [initialIndex] = useState(() => clampImageIndex(route.params.initialIndex, images.length));
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [area, setArea] = useState<Size | null>(null);
  const counter = `${currentIndex + 1} / ${images.length}`;
  usePageHeading(useL10n().photos, counter);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An unchanged size keeps the same object. The pager's gesture is memoised on the area, so a
    // new but equal object would rebuild it.
    setArea((known) =>
      known && known.width === width && known.height === height ? known : { width, height },
    );
  }, []);

  return (
    <View style={styles.page} testID="photo-zoom">
      <Appbar.Header elevated={false} style={styles.bar}>
        <BackButton color="#FFFFFF" onPress={() => navigation.goBack()} />
        <Appbar.Content
          title={counter}
          titleStyle={styles.title}
          color="#FFFFFF"
        />
      </Appbar.Header>
      <GestureHandlerRootView style={styles.body} onLayout={onLayout} testID="photo-zoom-body">
        {area && images.length > 0 ? (
          <ZoomPager
            images={images}
            initialIndex={initialIndex}
            area={area}
            onIndexChange={setCurrentIndex}
          />
        ) : null}
      </GestureHandlerRootView>
    </View>
  );
}

interface ZoomPagerProps {
  images: string[];
  initialIndex: number;
  area: Size;
  onIndexChange: (index: number) => void;
}

/**
 * One row of pages moved sideways by a drag while the shown photo is at full size or smaller;
 * when it is larger the same drag moves the photo instead. Only the shown page is zoomed: a
 * turn of the page puts it back at full size.
 */
function ZoomPager({ images, initialIndex, area, onIndexChange }: ZoomPagerProps) {
  const count = images.length;
  // Exactly one page carries the zoom, so a single set of scale and offset values serves all the
  // photos; active says which page they belong to.
  const active = useSharedValue(initialIndex);
  const drag = useSharedValue(0);
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const pinchStart = useSharedValue<ZoomState>({ scale: 1, x: 0, y: 0 });
  const pinching = useSharedValue(false);
  const lastPan = useSharedValue({ x: 0, y: 0 });
  // Zero stands for a ratio not known yet, and fitContain answers that with the whole area.
  const ratios = useSharedValue<number[]>(images.map(() => 0));

  const onRatio = useCallback(
    (index: number, ratio: number) => {
      // The array is copied and set anew, since a change made inside a shared value's array is not
      // noticed by Reanimated.
      const next = ratios.get().slice();
      next[index] = ratio;
      ratios.set(next);
    },
    [ratios],
  );

  const gesture = useMemo(() => {
    // Brings the photo back within its limits once the fingers lift. During a pinch or a pan the
    // offset may run past the photo's edges; the bounds are applied here, against the fitted size
    // of the active photo.
    const settle = () => {
      'worklet';
      const photo = fitContain(ratios.get()[active.get()] ?? 0, area);
      const to = snapIntoBounds({ scale: scale.get(), x: x.get(), y: y.get() }, photo, area);
      scale.set(withTiming(to.scale, SETTLE));
      x.set(withTiming(to.x, SETTLE));
      y.set(withTiming(to.y, SETTLE));
    };
    // Gesture points are measured from the top left corner, while the zoom maths counts from the
    // centre. In an area of 390 by 780 the point (295, 390) becomes (100, 0).
    const fromCentre = (focalX: number, focalY: number) => {
      'worklet';
      return { x: focalX - area.width / 2, y: focalY - area.height / 2 };
    };

    const pinch = Gesture.Pinch()
      .onStart(() => {
        pinching.set(true);
        // The event's scale is counted from the start of the pinch, so each update is worked out
        // from this saved state. Applying it to the current state would multiply the zoom again at
        // every step.
        pinchStart.set({ scale: scale.get(), x: x.get(), y: y.get() });
        // A page half turned when the second finger came down goes back into place.
        drag.set(withTiming(0, SETTLE));
      })
      .onUpdate((event) => {
        const to = pinchAbout(
          pinchStart.get(),
          event.scale,
          fromCentre(event.focalX, event.focalY),
        );
        // Set directly, without an animation, so the photo follows the fingers.
        scale.set(to.scale);
        x.set(to.x);
        y.set(to.y);
      })
      .onEnd(() => settle())
      .onFinalize(() => {
        // Finalizing also happens when the pinch is cancelled or fails, so the flag cannot stay
        // set and block later pans.
        pinching.set(false);
      });

    // Counted in steps, so a pan that outlives a pinch carries on from where the pinch left it.
    const pan = Gesture.Pan()
      .averageTouches(true)
      .onStart((event) => {
        // The translation may already be more than zero when the pan becomes active; starting from
        // it avoids a jump on the first step.
        lastPan.set({ x: event.translationX, y: event.translationY });
      })
      .onUpdate((event) => {
        const dx = event.translationX - lastPan.get().x;
        const dy = event.translationY - lastPan.get().y;
        // Stored before the return below, so movement made during a pinch is used up and does not
        // arrive in one leap when the pan takes over again.
        lastPan.set({ x: event.translationX, y: event.translationY });
        if (pinching.get() || event.numberOfPointers > 1) return;
        if (scale.get() > 1) {
          x.set(x.get() + dx);
          y.set(y.get() + dy);
        } else {
          drag.set(drag.get() + dx);
        }
      })
      .onEnd((event) => {
        // The pinch settles the photo at its own end, so a pan that ends first must not animate
        // the same values.
        if (pinching.get()) return;
        // No row movement means the pan moved a zoomed photo, or nothing. This return also keeps a
        // quick fling across a zoomed photo from turning the page.
        if (drag.get() === 0) {
          settle();
          return;
        }
        const from = active.get();
        const to = pageAfterDrag(from, drag.get(), event.velocityX, area.width, count);
        // With a width of 390, a drag of -150 from page 0 leads to page 1 and the drag becomes
        // -150 + 390 = 240. The row stood at 0 - 150 and now stands at -390 + 240, the same place,
        // from where it slides to rest.
        if (to !== from) {
          // The row stays where the finger left it while the index moves under it.
          drag.set(drag.get() + (to - from) * area.width);
          active.set(to);
          // Reset without animation, because these values now belong to the new page, which has to
          // begin at full size.
          scale.set(1);
          x.set(0);
          y.set(0);
          // The callback sets React state, so it has to be handed from the UI thread to the React
          // Native one.
          scheduleOnRN(onIndexChange, to);
        }
        // Runs for a turned page and for one that stays, so a drag that was too short slides back.
        drag.set(withTiming(0, SETTLE));
      });

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd((event) => {
        // A photo pinched smaller than full size goes back to 1 as well, not just an enlarged one.
        if (scale.get() !== 1) {
          scale.set(withTiming(1, SETTLE));
          x.set(withTiming(0, SETTLE));
          y.set(withTiming(0, SETTLE));
          return;
        }
        const photo = fitContain(ratios.get()[active.get()] ?? 0, area);
        // The tapped point stays in place as far as the edges allow. In a 390 by 780 area, a tap
        // 100 right of and 100 below the centre asks for (-100, -100). A 4:3 photo doubled is 780
        // by 585, so x keeps -100 within its reach of 195 and y goes back to 0.
        const zoomed = pinchAbout(
          { scale: 1, x: 0, y: 0 },
          DOUBLE_TAP_SCALE,
          fromCentre(event.x, event.y),
        );
        const to = snapIntoBounds(zoomed, photo, area);
        scale.set(withTiming(to.scale, SETTLE));
        x.set(withTiming(to.x, SETTLE));
        y.set(withTiming(to.y, SETTLE));
      });

    // Whichever side of the race becomes active first cancels the other. Pinch and pan run
    // together, which is why the pan checks the pinching flag.
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [
    active,
    area,
    count,
    drag,
    lastPan,
    onIndexChange,
    pinchStart,
    pinching,
    ratios,
    scale,
    x,
    y,
  ]);

  // Page 2 at a width of 390 puts the row at -780, and the drag is added to that.
  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -active.get() * area.width + drag.get() }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.viewport} collapsable={false}>
        <Animated.View
          style={[styles.row, { width: area.width * count, height: area.height }, rowStyle]}
        >
          {images.map((uri, index) => (
            <ZoomPage
              key={`${index}:${uri}`}
              uri={uri}
              index={index}
              area={area}
              zoom={{ active, scale, x, y }}
              onRatio={onRatio}
            />
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * The pager's own shared values, handed to each page. They are read inside the animated style, so
 * a zoom step does not render the pages again.
 */
interface PageZoom {
  active: SharedValue<number>;
  scale: SharedValue<number>;
  x: SharedValue<number>;
  y: SharedValue<number>;
}

interface ZoomPageProps {
  uri: string;
  index: number;
  area: Size;
  zoom: PageZoom;
  onRatio: (index: number, ratio: number) => void;
}

function ZoomPage({ uri, index, area, zoom, onRatio }: ZoomPageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [aspectRatio, setAspectRatio] = useState(0);
  // Until its size is known the photo is laid out over the whole area, letterboxed.
  const fitted = fitContain(aspectRatio, area);
  const { active, scale, x, y } = zoom;

  // A ratio of 0 is not reported, so the pager goes on using the whole area for that photo until
  // its real shape is known.
  useEffect(() => {
    if (aspectRatio > 0) onRatio(index, aspectRatio);
  }, [aspectRatio, index, onRatio]);

  // Pages other than the active one stay at rest. The translations come before the scale, so the
  // offsets are screen distances and are not multiplied by the zoom.
  const zoomStyle = useAnimatedStyle(() => {
    const shown = active.get() === index;
    return {
      transform: [
        { translateX: shown ? x.get() : 0 },
        { translateY: shown ? y.get() : 0 },
        { scale: shown ? scale.get() : 1 },
      ],
    };
  });

  return (
    <View style={[styles.centre, area]}>
      {state === 'failed' ? (
        <View style={[styles.centre, area]} testID="zoom-photo-failed">
          <Icon source="image-broken-variant" size={50} color={BROKEN_IMAGE} />
        </View>
      ) : (
        <Animated.View style={[styles.centre, fitted, zoomStyle]}>
          <Image
            accessible
            accessibilityRole="image"
            source={{ uri }}
            cachePolicy="disk"
            contentFit="contain"
            style={fitted}
            onLoad={(event) => {
              // A source without a usable size leaves the ratio at 0 and the photo laid out over
              // the whole area. It still counts as loaded, so the loader goes away.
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
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The row is as wide as all its pages together; the viewport's hidden overflow keeps the
 * neighbours out of sight.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: '#000000' },
  title: { color: '#FFFFFF', fontSize: 16 },
  body: { flex: 1, backgroundColor: '#000000' },
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
