import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

export interface VerticalGradientProps {
  /** From the top down; at least two. */
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  /** Where each colour sits, 0 at the top to 1 at the foot; spread evenly without. */
  locations?: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box filled with a gradient from top to bottom. */
export function VerticalGradient({ colors, locations, style, children }: VerticalGradientProps) {
  return (
    <LinearGradient colors={colors} locations={locations} style={style}>
      {children}
    </LinearGradient>
  );
}
