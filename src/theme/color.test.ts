/*
 * Checks the colour helpers from reading a text to choosing a foreground. The expectations build
 * on each other: parseColor feeds the luminance, and the luminance decides between the dark and
 * the light foreground at 0.5.
 */
import { TavoroColors } from '../theme/colors';
import {
  colorWithAlpha,
  DARK_FOREGROUND,
  foregroundOn,
  LIGHT_FOREGROUND,
  parseColor,
  relativeLuminance,
} from './color';

describe('foregroundOn', () => {
  // Luminance is not linear in the channel value: 128 of 255 gives about 0.22 and takes white,
  // while 200 gives about 0.58 and takes dark.
  test.each([
    ['brand green', TavoroColors.green, LIGHT_FOREGROUND],
    ['brand red', TavoroColors.red, LIGHT_FOREGROUND],
    ['brand yellow', TavoroColors.yellow, DARK_FOREGROUND],
    ['white', '#FFFFFF', DARK_FOREGROUND],
    ['black', '#000', LIGHT_FOREGROUND],
    ['mid grey (luminance 0.22)', '#808080', LIGHT_FOREGROUND],
    ['light grey as rgb()', 'rgb(200, 200, 200)', DARK_FOREGROUND],
    ['translucent white: alpha is ignored', 'rgba(255, 255, 255, 0.1)', DARK_FOREGROUND],
  ])('%s', (_name, background, expected) => {
    expect(foregroundOn(background)).toBe(expected);
  });
});

test.each([
  [TavoroColors.green, 0.337],
  [TavoroColors.yellow, 0.655],
  [TavoroColors.red, 0.161],
  ['#FFFFFF', 1],
  ['#000000', 0],
])('relative luminance of %s is %f', (color, luminance) => {
  // Three digits means a difference below 0.0005, enough for the rounded figures in the table.
  expect(relativeLuminance(color)).toBeCloseTo(luminance, 3);
});

describe('parseColor', () => {
  // Short hex doubles each digit, so #fa0 reads as ffaa00, and an eighth-digit pair is alpha over
  // 255.
  test.each([
    ['#2AB188', { r: 42, g: 177, b: 136, a: 1 }],
    ['#2ab18880', { r: 42, g: 177, b: 136, a: 128 / 255 }],
    ['#fa0', { r: 255, g: 170, b: 0, a: 1 }],
    ['rgba(1, 2, 3, 0.5)', { r: 1, g: 2, b: 3, a: 0.5 }],
    [' rgb(10,20,30) ', { r: 10, g: 20, b: 30, a: 1 }],
  ])('%s', (text, expected) => {
    expect(parseColor(text)).toEqual(expected);
  });

  // %j prints the text in quotes, so the empty case stays visible in the test name.
  test.each(['transparent', '#12345', 'hsl(0, 0%, 0%)', ''])('rejects %j', (text) => {
    expect(parseColor(text)).toBeNull();
  });
});

// The new alpha multiplies the old one, so 0.5 of 0.5 gives 0.25; a text that cannot be parsed
// comes back as it was.
test.each([
  ['#2AB188', 0.8, 'rgba(42, 177, 136, 0.8)'],
  ['rgba(0, 0, 0, 0.5)', 0.5, 'rgba(0, 0, 0, 0.25)'],
  ['transparent', 0.3, 'transparent'],
])('colorWithAlpha(%s, %f)', (color, alpha, expected) => {
  expect(colorWithAlpha(color, alpha)).toBe(expected);
});
