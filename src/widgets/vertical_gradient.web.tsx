import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { View, type ViewStyle } from 'react-native';

import type { VerticalGradientProps } from './vertical_gradient';

export type { VerticalGradientProps } from './vertical_gradient';

/**
 * A box filled with a gradient from top to bottom. The browser's gradient of expo-linear-gradient
 * measures its box on every layout to turn its angle, and draws itself again with the size; a
 * top-to-bottom gradient has the same angle at any size, so the box is drawn once.
 */
export function VerticalGradient({ colors, locations, style, children }: VerticalGradientProps) {
  const backgroundImage = getLinearGradientBackgroundImage(colors, locations);
  return <View style={[style, { backgroundImage } as ViewStyle]}>{children}</View>;
}
