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

import { TavoroColors } from '../theme/colors';
import { parseColor } from './color';

export interface TavoroLoadingDotsProps {
  /** Diameter of each dot. */
  dotSize?: number;
  /** Gap between the dots. */
  spacing: number;
  /** Length of one animation cycle. */
  durationMs: number;
  /** Bright dots get a glow. */
  glow: boolean;
  /** Dots pulse in size. */
  scale: boolean;
}

interface DotDefinition {
  color: readonly [number, number, number];
  /** Where the dot's animation starts in the cycle (0 to 1). */
  start: number;
}

// 2 × 2 square, dot i in column i % 2 and row i / 2; the starts make the wave run clockwise.
const DOTS: readonly DotDefinition[] = [
  { color: rgb(TavoroColors.green), start: 0 },
  { color: rgb(TavoroColors.orange), start: 0.15 },
  { color: rgb(TavoroColors.yellow), start: 0.45 },
  { color: rgb(TavoroColors.green), start: 0.3 },
];

const REST_ALPHA = 0.3;
const GLOW_THRESHOLD = 0.7;

function rgb(hex: string): [number, number, number] {
  const { r, g, b } = parseColor(hex)!;
  return [r, g, b];
}

function easeInOutCubic(t: number): number {
  'worklet';
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

function easeOutCubic(t: number): number {
  'worklet';
  return 1 - (1 - t) ** 3;
}

function easeInCubic(t: number): number {
  'worklet';
  return t * t * t;
}

/** Where a dot is in its own part of the cycle: 0 until its start, then up to 1 at the cycle's end. */
export function dotPhase(progress: number, start: number): number {
  'worklet';
  if (progress <= start) {
    return 0;
  }
  return Math.min(1, (progress - start) / (1 - start));
}

function tween(
  t: number,
  from: number,
  to: number,
  begin: number,
  end: number,
  curve: (x: number) => number,
) {
  'worklet';
  return from + (to - from) * curve((t - begin) / (end - begin));
}

/** Opacity by phase: 25 % rising to 1, 20 % holding, 25 % falling to 0.25, 30 % holding. */
export function dotOpacity(phase: number): number {
  'worklet';
  if (phase < 0.25) {
    return tween(phase, 0.25, 1, 0, 0.25, easeInOutCubic);
  }
  if (phase < 0.45) {
    return 1;
  }
  if (phase < 0.7) {
    return tween(phase, 1, 0.25, 0.45, 0.7, easeInOutCubic);
  }
  return 0.25;
}

/** Size factor by phase: grow to 1.15, settle to 1, hold, shrink to 0.85, hold. */
export function dotScale(phase: number): number {
  'worklet';
  if (phase < 0.2) {
    return tween(phase, 0.85, 1.15, 0, 0.2, easeOutCubic);
  }
  if (phase < 0.35) {
    return tween(phase, 1.15, 1, 0.2, 0.35, easeInCubic);
  }
  if (phase < 0.5) {
    return 1;
  }
  if (phase < 0.7) {
    return tween(phase, 1, 0.85, 0.5, 0.7, easeInOutCubic);
  }
  return 0.85;
}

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
  return <TavoroLoadingDots dotSize={6} spacing={4} durationMs={1800} glow scale />;
}

/** Sits inside busy buttons and the modal overlay. */
export function TavoroCompactLoader() {
  return <TavoroLoadingDots dotSize={6} spacing={6} durationMs={1600} glow={false} scale={false} />;
}
