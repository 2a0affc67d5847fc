/*
 * Runs the branding picker against a mocked gallery and a mocked image manipulator, and tests the
 * width arithmetic on its own. Each picker test sets the gallery's answer, calls pickPicture, then
 * checks what reached the mocks and what came back.
 */
import * as ImagePicker from 'expo-image-picker';

import { getBrandingPicturePicker } from './branding_picture_picker';
import { fitToWidth } from './image_resize';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names start with "mock".
 */
const mockResize = jest.fn();
const mockSaveAsync = jest.fn();
const mockManipulate = jest.fn();

// The arrow function puts off reading mockManipulate until a call; the factory itself runs during
// the imports, before that constant has a value.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: (uri: string) => mockManipulate(uri) },
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

beforeEach(() => {
  // This forgets recorded calls but keeps set return values, so each picker test sets its own
  // gallery answer.
  jest.clearAllMocks();
  const context = {
    // Returns the context itself, so that resize and renderAsync can be chained.
    resize: (size: object) => {
      mockResize(size);
      return context;
    },
    renderAsync: async () => ({ saveAsync: mockSaveAsync }),
  };
  mockManipulate.mockReturnValue(context);
  // The saved size is fixed whatever was asked for, so the tests read the size from mockResize.
  mockSaveAsync.mockResolvedValue({ uri: 'file:///cache/scaled', width: 1800, height: 900 });
});

const picked = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///picked/logo.png', width: 100, height: 100, ...asset }],
  } as ImagePicker.ImagePickerResult);

// Null means no scaling is needed. 3600 × 1800 within 1800 is halved to 1800 × 900; a width equal
// to the limit, or of 0, gives null.
test.each([
  [{ width: 3600, height: 1800 }, 1800, { width: 1800, height: 900 }],
  // Only the width is limited: a tall picture keeps its height.
  [{ width: 1000, height: 5000 }, 1800, null],
  [{ width: 2400, height: 800 }, 2400, null],
  [{ width: 0, height: 800 }, 2400, null],
])('%p within a width of %d is %p', (size, maxWidth, fitted) => {
  expect(fitToWidth(size, maxWidth)).toEqual(fitted);
});

describe('the branding picker', () => {
  test('asks the gallery for one image with no quality setting', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: true,
      assets: null,
    });
    await expect(getBrandingPicturePicker().pickPicture(1800)).resolves.toBeNull();
    const options = jest.mocked(ImagePicker.launchImageLibraryAsync).mock.calls[0][0];
    expect(options).toMatchObject({ mediaTypes: ['images'], allowsMultipleSelection: false });
    expect(options).not.toHaveProperty('quality');
  });

  // The MIME type settles the format even for a name like "x"; without one, the file ending does,
  // in either letter case.
  test.each([
    ['image/png', 'logo.png', 'png'],
    [undefined, 'banner.JPG', 'jpeg'],
    ['image/webp', 'x', 'webp'],
  ])('a wide %s picture is scaled down in its own format', async (mimeType, fileName, format) => {
    picked({ width: 3600, height: 1200, mimeType, fileName });
    const picture = await getBrandingPicturePicker().pickPicture(1800);
    expect(mockResize).toHaveBeenCalledWith({ width: 1800, height: 600 });
    expect(mockSaveAsync).toHaveBeenCalledWith({ format });
    expect(picture).toEqual({ path: 'file:///cache/scaled', previewUri: 'file:///cache/scaled' });
  });

  // A width of exactly 1800 is within the limit, and GIF is not among the save formats.
  test.each([
    ['a narrow picture', { width: 1800, height: 4000, mimeType: 'image/png' }],
    [
      'a wide one the manipulator cannot write',
      { width: 4000, height: 100, mimeType: 'image/gif', fileName: 'a.gif' },
    ],
  ])('%s is sent as picked', async (_label, asset) => {
    picked(asset);
    const picture = await getBrandingPicturePicker().pickPicture(1800);
    expect(mockManipulate).not.toHaveBeenCalled();
    expect(picture?.path).toBe('file:///picked/logo.png');
  });
});
