/*
 * Draws a dotted grid in SVG over the area of its parent. The first render knows no size and draws
 * only the empty box; `onLayout` then stores the measured size, and the next render computes the
 * line positions from it. A later change of layout redraws the grid the same way.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { colorWithAlpha } from '../../theme/color';

/** Where the grid's lines lie along one side: 0, spacing, 2 × spacing, … below `extent`. */
export function gridLines(extent: number, spacing: number): number[] {
  const lines: number[] = [];
  // Without this guard a spacing of 0 would never advance the loop below and a negative one would
  // never reach `extent`.
  if (spacing <= 0) return lines;
  // The end is excluded: an extent of 50 with spacing 20 gives 0, 20, 40, while an extent of 40
  // gives only 0, 20.
  for (let at = 0; at < extent; at += spacing) lines.push(at);
  return lines;
}

export interface GridPatternPainterProps {
  color: string;
  /** Distance between lines in logical pixels. */
  spacing: number;
  /**
   * Applied after the absolute fill, so it can override the position.
   */
  style?: StyleProp<ViewStyle>;
}

/** Thin lines every `spacing` pixels both ways, with a dot at every crossing; fills its box. */
export function GridPatternPainter({ color, spacing, style }: GridPatternPainterProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A box of 100 × 60 with spacing 20 has 5 vertical and 3 horizontal lines and 15 dots, so a
  // small spacing on a large box creates many SVG nodes.
  const xs = gridLines(size.width, spacing);
  const ys = gridLines(size.height, spacing);
  const lineColor = colorWithAlpha(color, 0.2);
  const dotColor = colorWithAlpha(color, 0.4);
  return (
    <View
      style={[StyleSheet.absoluteFill, style]}
      pointerEvents="none"
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
      testID="grid-pattern"
    >
      {size.width > 0 && size.height > 0 ? (
        <Svg width={size.width} height={size.height}>
          {xs.map((x) => (
            <Line
              key={`v${x}`}
              x1={x}
              y1={0}
              x2={x}
              y2={size.height}
              stroke={lineColor}
              strokeWidth={0.5}
            />
          ))}
          {ys.map((y) => (
            <Line
              key={`h${y}`}
              x1={0}
              y1={y}
              x2={size.width}
              y2={y}
              stroke={lineColor}
              strokeWidth={0.5}
            />
          ))}
          {xs.flatMap((x) =>
            ys.map((y) => <Circle key={`d${x}-${y}`} cx={x} cy={y} r={1} fill={dotColor} />),
          )}
        </Svg>
      ) : null}
    </View>
  );
}
