import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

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

// In the browser the wave is a CSS animation: the compositor runs it and the page loads no
// animation runtime for it. The curves are sampled finely enough that the straight runs
// between samples cannot be seen.
const SAMPLES = 120;

/** Styles react-native-web understands beyond React Native's own types. */
type WebAnimatedStyle = ViewStyle & {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
};

function frameAt(
  progress: number,
  { color: [r, g, b], start }: DotDefinition,
  size: number,
  glow: boolean,
  pulse: boolean,
): ViewStyle {
  const phase = dotPhase(progress, start);
  const opacity = dotOpacity(phase);
  // The colour blends from its 30 % alpha form to the full colour by the opacity value.
  const alpha = REST_ALPHA + (1 - REST_ALPHA) * opacity;
  // A transparent glow stands for none, so that every frame has the same shadow list.
  const shown = glow && opacity > GLOW_THRESHOLD ? opacity : 0;
  return {
    backgroundColor: `rgba(${r}, ${g}, ${b}, ${alpha})`,
    transform: `scale(${pulse ? dotScale(phase) : 1})` as unknown as ViewStyle['transform'],
    boxShadow: glow
      ? `0px 0px ${0.8 * size}px ${0.15 * size}px rgba(${r}, ${g}, ${b}, ${0.5 * shown}), ` +
        `0px 0px ${1.5 * size}px ${0.3 * size}px rgba(${r}, ${g}, ${b}, ${0.3 * shown})`
      : 'none',
  };
}

function dotAnimation(
  dot: DotDefinition,
  size: number,
  durationMs: number,
  glow: boolean,
  pulse: boolean,
): WebAnimatedStyle {
  const frames: Record<string, ViewStyle> = {};
  for (let i = 0; i <= SAMPLES; i++) {
    frames[`${((i / SAMPLES) * 100).toFixed(3)}%`] = frameAt(i / SAMPLES, dot, size, glow, pulse);
  }
  return {
    ...frameAt(0, dot, size, glow, pulse),
    animationKeyframes: [frames],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
}

// Keyframes reach the page only through StyleSheet.create (inline styles cannot hold them);
// the sheets are made once for each kind of loader.
const sheets = new Map<string, readonly WebAnimatedStyle[]>();

function dotAnimations(
  size: number,
  durationMs: number,
  glow: boolean,
  pulse: boolean,
): readonly WebAnimatedStyle[] {
  const key = `${size}/${durationMs}/${glow}/${pulse}`;
  let sheet = sheets.get(key);
  if (sheet == null) {
    const made = StyleSheet.create(
      Object.fromEntries(
        DOTS.map((dot, index) => [index, dotAnimation(dot, size, durationMs, glow, pulse)]),
      ) as Record<number, ViewStyle>,
    );
    sheet = DOTS.map((_, index) => made[index] as WebAnimatedStyle);
    sheets.set(key, sheet);
  }
  return sheet;
}

/** Four dots in a square that light up in a clockwise wave. */
export function TavoroLoadingDots({
  dotSize = 6,
  spacing,
  durationMs,
  glow,
  scale,
}: TavoroLoadingDotsProps) {
  const animations = dotAnimations(dotSize, durationMs, glow, scale);
  const side = spacing + 2 * dotSize;
  const step = spacing + dotSize;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: side, height: side }}
    >
      {animations.map((animation, index) => (
        <View
          key={index}
          style={[
            styles.dot,
            {
              left: (index % 2) * step,
              top: Math.floor(index / 2) * step,
              width: dotSize,
              height: dotSize,
              borderRadius: dotSize / 2,
            },
            animation,
          ]}
        />
      ))}
    </View>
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
