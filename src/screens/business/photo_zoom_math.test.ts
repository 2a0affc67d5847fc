/*
 * Table-driven checks of the pure functions behind the photo pager: the scale limits, the fitted
 * size, where a released photo settles, how a pinch moves it and which page a drag leads to. Each
 * table row feeds one call and gives its full expected result, so no screen or gesture is needed.
 * The settling cases share one tall area and one photo that fills its width.
 */
import {
  clampScale,
  fitContain,
  pageAfterDrag,
  pinchAbout,
  snapIntoBounds,
  type ZoomState,
} from './photo_zoom_math';

/**
 * The photo is as wide as the area but shorter. At scale 2 it measures 800 by 600, so x may reach
 * (800 - 400) / 2 = 200 while y, still smaller than the area, stays 0. At scale 4 the reaches are
 * 600 and 200.
 */
const AREA = { width: 400, height: 800 };
const PHOTO = { width: 400, height: 300 };

test.each([
  [0.1, 0.5],
  [0.5, 0.5],
  [0.7, 0.7],
  [1, 1],
  [4, 4],
  [9, 4],
])('scale %f is held at %f', (scale, held) => {
  expect(clampScale(scale)).toBe(held);
});

test.each([
  ['wider than the area', 2, { width: 400, height: 200 }],
  ['taller than the area', 0.25, { width: 200, height: 800 }],
  ['of the area\u2019s shape', 0.5, AREA],
  ['of unknown shape', 0, AREA],
])('a photo %s fits whole', (_, ratio, fitted) => {
  expect(fitContain(ratio, AREA)).toEqual(fitted);
});

test.each<[string, ZoomState, ZoomState]>([
  [
    'zoomed out past the limit comes back to half size, centred',
    { scale: 0.2, x: 30, y: -40 },
    { scale: 0.5, x: 0, y: 0 },
  ],
  ['at half size stays there, centred', { scale: 0.5, x: 10, y: 10 }, { scale: 0.5, x: 0, y: 0 }],
  [
    'at full size, moved, goes back to the centre',
    { scale: 1, x: 50, y: 50 },
    { scale: 1, x: 0, y: 0 },
  ],
  [
    'at double size keeps a move that shows no black at the sides',
    { scale: 2, x: 150, y: 0 },
    { scale: 2, x: 150, y: 0 },
  ],
  [
    'at double size moved too far stops at its edge',
    { scale: 2, x: 500, y: -500 },
    { scale: 2, x: 200, y: 0 },
  ],
  [
    'zoomed in past the limit comes back to 4',
    { scale: 6, x: -900, y: 900 },
    { scale: 4, x: -600, y: 200 },
  ],
])('a photo %s', (_, state, settled) => {
  // toEqual tells -0 from 0, so the centred axes also check that clamping never hands back -0.
  expect(snapIntoBounds(state, PHOTO, AREA)).toEqual(settled);
});

// The limited scale also sets the offset's ratio: 3 * 0.05 = 0.15 is held at 0.5. Off centre,
// doubling about (100, -50) gives 100 - 100 * 2 = -100 and -50 + 50 * 2 = 50.
test.each<[string, ZoomState, number, { x: number; y: number }, ZoomState]>([
  [
    'pinched in at the centre halves in place',
    { scale: 1, x: 0, y: 0 },
    0.5,
    { x: 0, y: 0 },
    { scale: 0.5, x: 0, y: 0 },
  ],
  [
    'pinched in hard stops at half size',
    { scale: 1, x: 0, y: 0 },
    0.1,
    { x: 0, y: 0 },
    { scale: 0.5, x: 0, y: 0 },
  ],
  [
    'zoomed and pinched in hard reaches half size',
    { scale: 3, x: 0, y: 0 },
    0.05,
    { x: 0, y: 0 },
    { scale: 0.5, x: 0, y: 0 },
  ],
  [
    'pinched out off centre keeps that point under the fingers',
    { scale: 1, x: 0, y: 0 },
    2,
    { x: 100, y: -50 },
    { scale: 2, x: -100, y: 50 },
  ],
  [
    'pinched out hard stops at 4',
    { scale: 2, x: 0, y: 0 },
    5,
    { x: 0, y: 0 },
    { scale: 4, x: 0, y: 0 },
  ],
])('a photo %s', (_, start, factor, focal, result) => {
  expect(pinchAbout(start, factor, focal)).toEqual(result);
});

test.each([
  ['a short drag stays', 1, -50, 0, 1],
  ['a long drag left turns forward', 1, -150, 0, 2],
  ['a long drag right turns back', 1, 150, 0, 0],
  ['a fling left turns forward', 1, -20, -900, 2],
  ['a drag past the last photo stays on it', 2, -300, -900, 2],
  ['a drag before the first photo stays on it', 0, 300, 900, 0],
])('%s', (_, index, dx, velocity, page) => {
  // With a width of 400 a drag must pass 100 to turn the page; -20 turns only because its speed of
  // -900 passes 500.
  expect(pageAfterDrag(index, dx, velocity, 400, 3)).toBe(page);
});
