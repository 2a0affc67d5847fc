/*
 * Renders the zoom page through its route and checks the counter in the title and what replaces a
 * photo that fails to load. The layout event is fired by hand, because the pager is not mounted
 * until the page has a size.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '../../../tests/render';

const PHOTOS = ['https://m.test/1.jpg', 'https://m.test/2.jpg', 'https://m.test/3.jpg'];

async function openZoom(images: string[], initialIndex: number) {
  await renderRoute('PhotoZoom', { images, initialIndex });
  // The pager is laid out once the page knows its size.
  await act(async () => {
    fireEvent(screen.getByTestId('photo-zoom-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 780 } },
    });
  });
}

// Index 9 lies past the three photos and is held at the last one.
test.each([
  [0, '1 / 3'],
  [2, '3 / 3'],
  [9, '3 / 3'],
])('opened at photo %i the title reads %s', async (initialIndex, title) => {
  await openZoom(PHOTOS, initialIndex);
  expect(screen.getByText(title)).toBeOnTheScreen();
});

test('a photo that cannot be loaded shows the broken-image mark', async () => {
  await openZoom(PHOTOS.slice(0, 1), 0);
  act(() => fireEvent(screen.getByRole('image'), 'error', { nativeEvent: { error: 'HTTP 404' } }));
  // The failed image must be gone, not merely covered by the mark.
  expect(screen.queryByRole('image')).toBeNull();
  expect(screen.getByTestId('zoom-photo-failed')).toBeOnTheScreen();
});
