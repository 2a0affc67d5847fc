import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  dotOpacity,
  dotPhase,
  dotScale,
  TavoroCompactLoader,
  TavoroStandardLoader,
} from './tavoro_loading_dots';

// Dot starts in the cycle, by dot number (0 top left, 1 top right, 2 bottom left, 3 bottom right).
const STARTS = [0, 0.15, 0.45, 0.3];

function opacityAt(progress: number, dot: number): number {
  return dotOpacity(dotPhase(progress, STARTS[dot]));
}

describe('the wave', () => {
  test('each dot rests at its first values until its start', () => {
    for (const start of STARTS.slice(1)) {
      expect(dotOpacity(dotPhase(start - 0.01, start))).toBe(0.25);
      expect(dotScale(dotPhase(start - 0.01, start))).toBe(0.85);
    }
  });

  test('runs clockwise: top left, top right, bottom right, bottom left', () => {
    const firstFull = STARTS.map((_, dot) => {
      for (let step = 0; step <= 1000; step++) {
        if (opacityAt(step / 1000, dot) === 1) return step;
      }
      return Infinity;
    });
    const order = [0, 1, 2, 3].sort((a, b) => firstFull[a] - firstFull[b]);
    expect(order).toEqual([0, 1, 3, 2]);
  });

  test.each([
    // phase, opacity, size
    [0, 0.25, 0.85],
    [0.2, undefined, 1.15],
    [0.25, 1, undefined],
    [0.4, 1, 1],
    [0.7, 0.25, 0.85],
    [1, 0.25, 0.85],
  ])('at phase %f the sequences are at their key values', (phase, opacity, size) => {
    if (opacity !== undefined) expect(dotOpacity(phase)).toBeCloseTo(opacity, 6);
    if (size !== undefined) expect(dotScale(phase)).toBeCloseTo(size, 6);
  });
});

test.each([
  ['standard', 16, TavoroStandardLoader],
  ['compact', 18, TavoroCompactLoader],
])('the %s loader is a %i-pixel square of four dots', (_name, side, Loader) => {
  render(<Loader />);
  const loader = screen.getByRole('progressbar');
  expect(StyleSheet.flatten(loader.props.style)).toMatchObject({ width: side, height: side });
  expect(loader.children).toHaveLength(4);
});
