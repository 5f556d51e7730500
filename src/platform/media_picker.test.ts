/*
 * Runs the device picker against a mocked `expo-image-picker`, so no system screen opens. Each
 * test sets what the permission request and the two launchers answer, calls `pick`, then checks
 * the result and which launcher ran with which options. The starting state is a granted camera
 * permission and launchers with no answer set.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type * as DevicePicker from './media_picker';

// Other tests use the fake; these test the device picker over the system's picker.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const { mediaPicker } = jest.requireActual<typeof DevicePicker>('./media_picker');
const picker = jest.mocked(ExpoImagePicker);

const picked = {
  canceled: false,
  assets: [{ uri: 'file:///cache/ImagePicker/photo.jpg' }],
} as ExpoImagePicker.ImagePickerResult;
/**
 * The library's own canceled result has null assets, so `pick` must look at `canceled` before it
 * reads the first asset.
 */
const canceled: ExpoImagePicker.ImagePickerResult = { canceled: true, assets: null };

beforeEach(() => {
  // Resetting drops the mocked answers as well as the recorded calls, so the camera grant has to
  // be set again after it, not before.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ExpoImagePicker.CameraPermissionResponse);
});

describe('the device media picker', () => {
  it.each<[string, 'image' | 'video', 'gallery' | 'camera', keyof typeof picker, unknown]>([
    ['a photo from the gallery', 'image', 'gallery', 'launchImageLibraryAsync', { mediaTypes: ['images'] }],
    [
      'a photo from the rear camera',
      'image',
      'camera',
      'launchCameraAsync',
      { mediaTypes: ['images'], cameraType: 'back' },
    ],
    ['a video from the gallery', 'video', 'gallery', 'launchImageLibraryAsync', { mediaTypes: ['videos'] }],
    [
      'a video from the rear camera',
      'video',
      'camera',
      'launchCameraAsync',
      { mediaTypes: ['videos'], cameraType: 'back' },
    ],
  ])('gives %s', async (_name, kind, source, launch, options) => {
    // `launch` may name any export of the library by its type, hence the cast to a plain mock.
    jest.mocked(picker[launch] as jest.Mock).mockResolvedValue(picked);
    expect(await mediaPicker.pick(kind, source)).toEqual({ path: 'file:///cache/ImagePicker/photo.jpg' });
    // The camera rows expect `cameraType` on top of the media type; the gallery rows expect the
    // media type alone.
    expect(picker[launch]).toHaveBeenCalledWith(options);
  });

  it.each(['gallery', 'camera'] as const)('is canceled when the %s gives nothing', async (source) => {
    picker.launchImageLibraryAsync.mockResolvedValue(canceled);
    // Both launchers answer canceled, so one body serves either source.
    picker.launchCameraAsync.mockResolvedValue(canceled);
    expect(await mediaPicker.pick('image', source)).toBe('canceled');
  });

  it('takes nothing without the camera permission', async () => {
    // Replaces the grant from `beforeEach` for this test.
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ExpoImagePicker.CameraPermissionResponse);
    expect(await mediaPicker.pick('video', 'camera')).toBe('canceled');
    // A refusal must end the pick before the camera opens, not merely give the same "canceled"
    // answer.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
