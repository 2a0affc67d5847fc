import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import {
  COMPACT_LOADER,
  DOTS,
  dotOpacity,
  dotPhase,
  dotScale,
  GLOW_THRESHOLD,
  REST_ALPHA,
  STANDARD_LOADER,
  type DotDefinition,
  type TavoroLoadingDotsProps,
} from './loading_dots_wave';

export { dotOpacity, dotPhase, dotScale, type TavoroLoadingDotsProps };

/** Four dots in a square that light up in a clockwise wave. */
export function TavoroLoadingDots({
  dotSize = 6,
  spacing,
  durationMs,
  glow,
  scale,
}: TavoroLoadingDotsProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = 0;
    progress.value = withRepeat(
      withTiming(1, { duration: durationMs, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [durationMs, progress]);

  const side = spacing + 2 * dotSize;
  const step = spacing + dotSize;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: side, height: side }}
    >
      {DOTS.map((dot, index) => (
        <Dot
          key={index}
          dot={dot}
          progress={progress}
          size={dotSize}
          left={(index % 2) * step}
          top={Math.floor(index / 2) * step}
          glow={glow}
          pulse={scale}
        />
      ))}
    </View>
  );
}

interface DotProps {
  dot: DotDefinition;
  progress: SharedValue<number>;
  size: number;
  left: number;
  top: number;
  glow: boolean;
  pulse: boolean;
}

function Dot({ dot, progress, size, left, top, glow, pulse }: DotProps) {
  const [r, g, b] = dot.color;
  const { start } = dot;
  const animated = useAnimatedStyle(() => {
    const phase = dotPhase(progress.value, start);
    const opacity = dotOpacity(phase);
    // The colour blends from its 30 % alpha form to the full colour by the opacity value.
    const alpha = REST_ALPHA + (1 - REST_ALPHA) * opacity;
    const shadow =
      glow && opacity > GLOW_THRESHOLD
        ? `0px 0px ${0.8 * size}px ${0.15 * size}px rgba(${r}, ${g}, ${b}, ${0.5 * opacity}), ` +
          `0px 0px ${1.5 * size}px ${0.3 * size}px rgba(${r}, ${g}, ${b}, ${0.3 * opacity})`
        : 'none';
    return {
      backgroundColor: `rgba(${r}, ${g}, ${b}, ${alpha})`,
      transform: [{ scale: pulse ? dotScale(phase) : 1 }],
      boxShadow: shadow,
    };
  }, [r, g, b, start, glow, pulse, size]);

  return (
    <Animated.View
      style={[
        styles.dot,
        { left, top, width: size, height: size, borderRadius: size / 2 },
        animated,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
});

/** Stands in for content that is loading. */
export function TavoroStandardLoader() {
  return <TavoroLoadingDots {...STANDARD_LOADER} />;
}

/** Sits inside busy buttons and the modal overlay. */
export function TavoroCompactLoader() {
  return <TavoroLoadingDots {...COMPACT_LOADER} />;
}
