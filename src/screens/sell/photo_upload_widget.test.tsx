/*
 * Renders the widget over a fake photo platform and checks what a user sees together with what the
 * parent is told. One test covers the report after mounting, the other takes a single photo
 * through failure, retry and removal. Presses are wrapped in an async act, so the whole run has
 * ended before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../tests/render';
import { setPhotoProcessing, type PhotoProcessing } from '../../platform/photo_processing';
import { PhotoUploadWidget } from './photo_upload_widget';

/**
 * File names are fixed, which is enough while a test has one photo; two would share a path, and
 * the section finds photos by path.
 */
const platform: PhotoProcessing = {
  pickImages: async () => [{ read: async () => new Uint8Array([1]) }],
  writeCopy: async () => 'copy-1',
  compress: async () => new Uint8Array([2]),
  writeCompressed: async () => 'compressed-1',
  displayUri: (path) => `file://${path}`,
};

beforeEach(() => setPhotoProcessing(platform));
afterEach(() => setPhotoProcessing(null));

// Empty lists still count as initial photos and are reported once as []; only absent lists cause
// no report.
test.each([
  [
    'two initial photos',
    ['https://cdn/a.jpg', 'https://cdn/b.jpg'],
    [4, 9],
    [[[4, 9], false, false]],
  ],
  ['two empty lists', [], [], [[[], false, false]]],
  ['no lists', undefined, undefined, []],
])('%s: reported once after the first frame, or not at all', async (_case, urls, ids, calls) => {
  const onChanged = jest.fn();
  await renderWithProviders(
    <PhotoUploadWidget
      onUpload={jest.fn()}
      onChanged={onChanged}
      initialImageUrls={urls}
      initialMediaIds={ids}
    />,
  );
  expect(onChanged.mock.calls).toEqual(calls);
  expect(screen.queryAllByLabelText(/^Photo \d: Uploaded$/)).toHaveLength(urls?.length ?? 0);
});

test('a failed photo offers a retry that says so and uploads again', async () => {
  // The first upload yields null and so fails; the retry gets id 12.
  const onUpload = jest.fn().mockResolvedValueOnce(null).mockResolvedValueOnce(12);
  const onChanged = jest.fn();
  await renderWithProviders(<PhotoUploadWidget onUpload={onUpload} onChanged={onChanged} />);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Photo' })));
  expect(screen.getByLabelText('Photo 1: Upload failed')).toBeOnTheScreen();
  expect(onChanged).toHaveBeenLastCalledWith([], false, true);

  await act(async () => fireEvent.press(screen.getByLabelText('Retry upload 1')));
  expect(screen.getByText('Retrying upload...')).toBeOnTheScreen();
  // The busy report has already been followed by the final one here, so this looks through all
  // calls, not the last.
  expect(onChanged).toHaveBeenCalledWith([], true, false);
  expect(screen.getByLabelText('Photo 1: Uploaded')).toBeOnTheScreen();
  expect(onChanged).toHaveBeenLastCalledWith([12], false, false);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove photo 1' })));
  expect(screen.queryByLabelText(/^Photo 1/)).toBeNull();
  expect(onChanged).toHaveBeenLastCalledWith([], false, false);
});
