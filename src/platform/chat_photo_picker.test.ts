/*
 * Drives the chat photo picker with a mocked camera, gallery and image manipulator. Each case sets
 * what the chosen source returns, then checks the launch options, the resize and the path handed
 * back; the last test covers a refused camera and a cancelled pick.
 */
import * as ImagePicker from 'expo-image-picker';

import { getChatPhotoPicker } from './chat_photo_picker';

const mockResize = jest.fn();
const mockSaveAsync = jest.fn();
const mockManipulate = jest.fn();

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: (uri: string) => mockManipulate(uri) },
}));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

beforeEach(() => {
  jest.clearAllMocks();
  const context = {
    resize: (size: object) => {
      mockResize(size);
      return context;
    },
    // Rendering gives an object whose saveAsync is the shared mock, so the tests can read the save
    // options.
    renderAsync: async () => ({ saveAsync: mockSaveAsync }),
  };
  mockManipulate.mockReturnValue(context);
  mockSaveAsync.mockResolvedValue({ uri: 'file:///cache/chat.jpg', width: 1200, height: 900 });
  // Camera access is granted again before each test, since clearing the mocks would leave an
  // earlier refusal in place.
  jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({
    granted: true,
  } as ImagePicker.CameraPermissionResponse);
});

const picked = (width: number, height: number) =>
  ({
    canceled: false,
    assets: [{ uri: 'file:///picked/photo.jpg', width, height }],
  }) as ImagePicker.ImagePickerResult;

describe('the chat photo picker', () => {
  // The longer side is brought to 1200 and the other follows: 4000 × 3000 is scaled by 0.3 to 1200
  // × 900, and 1080 × 2400 by 0.5 to 540 × 1200. A 1200 × 1200 photo is exactly at the limit and
  // keeps its picked path.
  test.each<['camera' | 'gallery', number, number, object | null]>([
    ['gallery', 4000, 3000, { width: 1200, height: 900 }],
    ['camera', 1080, 2400, { width: 540, height: 1200 }],
    ['gallery', 1200, 1200, null],
  ])('a %s photo of %d × %d', async (source, width, height, resized) => {
    const launch =
      source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
    jest.mocked(launch).mockResolvedValue(picked(width, height));
    const path = await getChatPhotoPicker().pickPhoto(source);
    // The quality goes to the launch too, because a photo within the limit is never saved again by
    // the manipulator.
    expect(jest.mocked(launch).mock.calls[0][0]).toMatchObject({ quality: 0.85 });
    if (resized === null) {
      expect(mockManipulate).not.toHaveBeenCalled();
      expect(path).toBe('file:///picked/photo.jpg');
    } else {
      expect(mockResize).toHaveBeenCalledWith(resized);
      expect(mockSaveAsync).toHaveBeenCalledWith({ compress: 0.85, format: 'jpeg' });
      expect(path).toBe('file:///cache/chat.jpg');
    }
  });

  test('a refused camera fails and cancelling gives nothing', async () => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({
      granted: false,
    } as ImagePicker.CameraPermissionResponse);
    await expect(getChatPhotoPicker().pickPhoto('camera')).rejects.toThrow('permission');
    // Permission is asked first, so a refusal rejects before the camera opens.
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue({ canceled: true, assets: null });
    await expect(getChatPhotoPicker().pickPhoto('gallery')).resolves.toBeNull();
  });
});
