/*
 * Checks that the space around a highlight shrinks when the highlight would leave the screen. Each
 * row gives an element's box, a shape and the expected padding out of a wanted 10.
 */
import { fitFocusPadding } from './tutorial_overlay';

const SCREEN = { width: 412, height: 915 };

describe('the space around a highlight', () => {
  test.each<
    [
      string,
      { x: number; y: number; width: number; height: number },
      'circle' | 'roundedRectangle',
      number,
    ]
  >([
    [
      'an element with room all round keeps the full space',
      { x: 100, y: 300, width: 60, height: 60 },
      'circle',
      10,
    ],
    // The layout toggle, 6 px from the right edge: its circle would reach past it.
    [
      'a circle at the right edge shrinks to fit',
      { x: 346, y: 545, width: 60, height: 60 },
      'circle',
      4,
    ],
    [
      'a box across the width shrinks to fit',
      { x: 2, y: 108, width: 160, height: 64 },
      'roundedRectangle',
      0,
    ],
    [
      'a box 5 px from the edge keeps 3 px',
      { x: 150, y: 108, width: 257, height: 64 },
      'roundedRectangle',
      3,
    ],
    [
      'a box at the foot keeps what is left',
      { x: 50, y: 850, width: 100, height: 60 },
      'roundedRectangle',
      3,
    ],
  ])('%s', (_, spot, shape, padding) => {
    // The 2 px edge margin comes off first. For the toggle, the centre is at x 376, 36 px from the
    // right edge; less 2 and the 30 px radius leaves 4.
    expect(fitFocusPadding(spot, SCREEN, 10, shape)).toBe(padding);
  });
});
