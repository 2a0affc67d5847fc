/*
 * Tests the size arithmetic on its own, then the whole pick with the gallery and the image
 * manipulator mocked, so no real picture is decoded. The fitting code between them is the real
 * one, and the shared mocks record which picture was opened, the size asked for and the save
 * settings.
 */
import * as ImagePicker from 'expo-image-picker';

import { fitWithin } from './image_resize';
import { getProfilePhotoPicker, PHOTO_MAX_SIDE } from './profile_photo_picker';

const mockResize = jest.fn();
const mockSaveAsync = jest.fn();
const mockManipulate = jest.fn();

// Jest hoists this call above the declarations and lets the factory name outside variables only
// when they start with `mock`. The arrow function puts off reading `mockManipulate` until a
// picture is opened.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: (uri: string) => mockManipulate(uri) },
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so every picker test sets its own
  // gallery result.
  jest.clearAllMocks();
  const context = {
    resize: (size: object) => {
      mockResize(size);
      return context;
    },
    renderAsync: async () => ({ saveAsync: mockSaveAsync }),
  };
  mockManipulate.mockReturnValue(context);
  // The saved size is taken from the first recorded resize, so saving without a resize would throw
  // here.
  mockSaveAsync.mockImplementation(async () => ({
    uri: 'file:///cache/scaled.jpg',
    ...mockResize.mock.calls[0][0],
  }));
});

describe('fitting a picture inside the limit', () => {
  // In the thin cases 10 × 0.24 = 2.4 becomes 2, and 1 × 0.012 would round to 0 but must stay 1.
  test.each<[number, number, { width: number; height: number } | null]>([
    [4000, 3000, { width: 1200, height: 900 }],
    [3000, 4000, { width: 900, height: 1200 }],
    [2400, 2400, { width: 1200, height: 1200 }],
    [5000, 10, { width: 1200, height: 2 }],
    [100_000, 1, { width: 1200, height: 1 }],
    [1200, 1200, null],
    [800, 600, null],
    [0, 0, null],
  ])('%d × %d', (width, height, expected) => {
    expect(fitWithin({ width, height }, 1200)).toEqual(expected);
  });
});

describe('the profile photo picker', () => {
  const pick = (width: number, height: number) => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///picked/big.png', width, height }],
    } as ImagePicker.ImagePickerResult);
    return getProfilePhotoPicker().pickFromGallery();
  };

  test('a 4000 × 3000 photo is sent at most 1200 on its long side, as a JPEG', async () => {
    const photo = await pick(4000, 3000);
    expect(mockManipulate).toHaveBeenCalledWith('file:///picked/big.png');
    // 1200 / 4000 = 0.3, and 3000 × 0.3 = 900.
    expect(mockResize).toHaveBeenCalledWith({ width: PHOTO_MAX_SIDE, height: 900 });
    expect(mockSaveAsync).toHaveBeenCalledWith({ compress: 0.9, format: 'jpeg' });
    expect(photo).toEqual({
      path: 'file:///cache/scaled.jpg',
      previewUri: 'file:///cache/scaled.jpg',
    });
  });

  test('a photo that fits is sent as picked', async () => {
    const photo = await pick(1200, 800);
    expect(mockManipulate).not.toHaveBeenCalled();
    expect(photo?.path).toBe('file:///picked/big.png');
  });

  test('cancelling picks nothing', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: true,
      assets: null,
    });
    await expect(getProfilePhotoPicker().pickFromGallery()).resolves.toBeNull();
  });
});
