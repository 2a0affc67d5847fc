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

// In the browser the wave is a CSS animation of opacity and scale only, which the compositor
// runs off the main thread: a colour or shadow animation would restyle and repaint the dots
// on the main thread every frame, half of a slow phone's time while a loader shows. The
// curves are sampled finely enough that the straight runs between samples cannot be seen.
const SAMPLES = 120;

/** Styles react-native-web understands beyond React Native's own types. */
type WebAnimatedStyle = ViewStyle & {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
};

/** A dot is its colour, faded, under its glow, which fades in only when the dot is bright. */
interface DotLayers {
  dot: WebAnimatedStyle;
  glow: WebAnimatedStyle | null;
}

function scaleAt(phase: number, pulse: boolean): ViewStyle['transform'] {
  return `scale(${pulse ? dotScale(phase) : 1})` as unknown as ViewStyle['transform'];
}

function animated(
  frameAt: (progress: number) => ViewStyle,
  still: ViewStyle,
  durationMs: number,
): WebAnimatedStyle {
  const frames: Record<string, ViewStyle> = {};
  for (let i = 0; i <= SAMPLES; i++) {
    frames[`${((i / SAMPLES) * 100).toFixed(3)}%`] = frameAt(i / SAMPLES);
  }
  return {
    ...still,
    ...frameAt(0),
    animationKeyframes: [frames],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
}

function dotLayers(
  { color: [r, g, b], start }: DotDefinition,
  size: number,
  durationMs: number,
  glow: boolean,
  pulse: boolean,
): DotLayers {
  // The colour blends from its 30 % alpha form to the full colour by the opacity value: the
  // full colour at that alpha as the layer's opacity.
  const dot = animated(
    (progress) => {
      const phase = dotPhase(progress, start);
      return {
        opacity: REST_ALPHA + (1 - REST_ALPHA) * dotOpacity(phase),
        transform: scaleAt(phase, pulse),
      };
    },
    { backgroundColor: `rgb(${r}, ${g}, ${b})` },
    durationMs,
  );
  if (!glow) return { dot, glow: null };
  return {
    dot,
    glow: animated(
      (progress) => {
        const phase = dotPhase(progress, start);
        const opacity = dotOpacity(phase);
        return {
          opacity: opacity > GLOW_THRESHOLD ? opacity : 0,
          transform: scaleAt(phase, pulse),
        };
      },
      {
        boxShadow:
          `0px 0px ${0.8 * size}px ${0.15 * size}px rgba(${r}, ${g}, ${b}, 0.5), ` +
          `0px 0px ${1.5 * size}px ${0.3 * size}px rgba(${r}, ${g}, ${b}, 0.3)`,
      },
      durationMs,
    ),
  };
}

// Keyframes reach the page only through StyleSheet.create (inline styles cannot hold them);
// the sheets are made once for each kind of loader.
const sheets = new Map<string, readonly DotLayers[]>();

function dotAnimations(
  size: number,
  durationMs: number,
  glow: boolean,
  pulse: boolean,
): readonly DotLayers[] {
  const key = `${size}/${durationMs}/${glow}/${pulse}`;
  let sheet = sheets.get(key);
  if (sheet == null) {
    const layers = DOTS.map((dot) => dotLayers(dot, size, durationMs, glow, pulse));
    const made = StyleSheet.create(
      Object.fromEntries(
        layers.flatMap((layer, index) => [
          [`dot${index}`, layer.dot],
          ...(layer.glow ? [[`glow${index}`, layer.glow]] : []),
        ]),
      ) as Record<string, ViewStyle>,
    );
    sheet = layers.map((layer, index) => ({
      dot: made[`dot${index}`] as WebAnimatedStyle,
      glow: layer.glow ? (made[`glow${index}`] as WebAnimatedStyle) : null,
    }));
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
      {animations.flatMap((layers, index) => {
        const place = {
          left: (index % 2) * step,
          top: Math.floor(index / 2) * step,
          width: dotSize,
          height: dotSize,
          borderRadius: dotSize / 2,
        };
        // The glow goes under its dot, as a shadow does.
        return [
          ...(layers.glow
            ? [<View key={`g${index}`} style={[styles.dot, place, layers.glow]} />]
            : []),
          <View key={index} style={[styles.dot, place, layers.dot]} />,
        ];
      })}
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
