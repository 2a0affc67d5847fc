/*
 * Checks the size a chat photo is scaled to under the default limit. For 1300 × 1000 the factor is
 * 1200/1300, so the height of 923.08 rounds to 923.
 */
import { scaledToFit } from './chat_photo_size';

describe('scaledToFit', () => {
  test.each([
    ['a small photo stays', 800, 600, null],
    ['exactly the limit stays', 1200, 1200, null],
    ['an unknown size stays', 0, 0, null],
    ['a wide photo fits its width', 4000, 3000, { width: 1200, height: 900 }],
    ['a tall photo fits its height', 1080, 2400, { width: 540, height: 1200 }],
    ['one side over the limit', 1300, 1000, { width: 1200, height: 923 }],
  ])('%s', (_, width, height, expected) => {
    expect(scaledToFit(width, height)).toEqual(expected);
  });
});
