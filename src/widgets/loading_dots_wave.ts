import { TavoroColors } from '../theme/colors';
import { parseColor } from '../theme/color';

// The loader's wave, shared by the phone drawing (reanimated, on the UI thread) and the
// browser's (CSS keyframes, so the web build needs no animation runtime).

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

/** The two loaders the app uses. */
export const STANDARD_LOADER: TavoroLoadingDotsProps = {
  dotSize: 6,
  spacing: 4,
  durationMs: 1800,
  glow: true,
  scale: true,
};
export const COMPACT_LOADER: TavoroLoadingDotsProps = {
  dotSize: 6,
  spacing: 6,
  durationMs: 1600,
  glow: false,
  scale: false,
};

export interface DotDefinition {
  color: readonly [number, number, number];
  /** Where the dot's animation starts in the cycle (0 to 1). */
  start: number;
}

// 2 × 2 square, dot i in column i % 2 and row i / 2; the starts make the wave run clockwise.
export const DOTS: readonly DotDefinition[] = [
  { color: rgb(TavoroColors.green), start: 0 },
  { color: rgb(TavoroColors.orange), start: 0.15 },
  { color: rgb(TavoroColors.yellow), start: 0.45 },
  { color: rgb(TavoroColors.green), start: 0.3 },
];

export const REST_ALPHA = 0.3;
export const GLOW_THRESHOLD = 0.7;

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
