/*
 * Covers the viewer from outside, through its counter, close button and failure view, and calls
 * its two pure helpers directly with edge values. The helper passes a mock as the close handler,
 * so no navigator is needed to close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../tests/render';
import { clampImageIndex, FullScreenImageViewer, maxZoomFor } from './full_screen_image_viewer';

const PHOTOS = ['https://m.test/1.jpg', 'https://m.test/2.jpg', 'https://m.test/3.jpg'];

function renderViewer(images: string[], initialIndex: number, onClose = jest.fn()) {
  return renderWithProviders(
    <FullScreenImageViewer images={images} initialIndex={initialIndex} onClose={onClose} />,
  );
}

describe('the counter', () => {
  // The counter is one-based and starts from the clamped index: 7 of three photos becomes index 2
  // and reads 3 / 3, while -1 becomes 0.
  test.each([
    [0, '1 / 3'],
    [2, '3 / 3'],
    [7, '3 / 3'],
    [-1, '1 / 3'],
  ])('opened at index %i reads %s', async (initialIndex, text) => {
    await renderViewer(PHOTOS, initialIndex);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('is absent with a single photo', async () => {
    await renderViewer(PHOTOS.slice(0, 1), 0);
    expect(screen.queryByText(/\//)).toBeNull();
  });
});

// An empty list gives 0 rather than -1, and NaN gives 0 instead of spreading through the
// arithmetic.
test.each([
  [2, 3, 2],
  [5, 3, 2],
  [-4, 3, 0],
  [0, 0, 0],
  [Number.NaN, 3, 0],
])('start index %d of %i photos is %i', (index, count, expected) => {
  expect(clampImageIndex(index, count)).toBe(expected);
});

test('the close button closes the viewer', async () => {
  const onClose = jest.fn();
  await renderViewer(PHOTOS, 0, onClose);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a photo that fails to load is replaced by the failure view', async () => {
  // A single photo keeps the image queries below unambiguous.
  await renderViewer(PHOTOS.slice(0, 1), 0);
  expect(screen.getAllByRole('image')).toHaveLength(1);
  act(() => fireEvent(screen.getByRole('image'), 'error', { nativeEvent: { error: 'HTTP 404' } }));
  expect(screen.queryByRole('image')).toBeNull();
});

describe('zoom limit: twice the scale at which the photo covers the screen', () => {
  const screenSize = { width: 400, height: 800 };
  // The landscape photo is 200 high once fitted, so covering 800 takes scale 4, doubled to 8. An
  // unknown size falls back to 2.
  test.each([
    ['a photo of the screen shape', { width: 200, height: 400 }, 2],
    ['a landscape photo (fitted 400 × 200)', { width: 1000, height: 500 }, 8],
    ['a square photo (fitted 400 × 400)', { width: 600, height: 600 }, 4],
    ['a size not yet known', undefined, 2],
  ])('%s', (_case, photo, expected) => {
    expect(maxZoomFor(photo, screenSize)).toBeCloseTo(expected, 6);
  });
});
