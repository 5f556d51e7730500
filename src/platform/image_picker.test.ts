/*
 * Checks how the device picker turns the system picker's answers into a path or "canceled". The
 * Expo module is replaced by bare mocks, the real picker is loaded past any fake, and each test
 * sets what the system returns before calling pick.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type * as DeviceImagePicker from './image_picker';

// Other tests use the fake; these test the device picker over the system's picker.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const { imagePicker } = jest.requireActual<typeof DeviceImagePicker>('./image_picker');
const picker = jest.mocked(ExpoImagePicker);

const picked = {
  canceled: false,
  assets: [{ uri: 'file:///cache/ImagePicker/photo.jpg' }],
} as ExpoImagePicker.ImagePickerResult;
const canceled: ExpoImagePicker.ImagePickerResult = { canceled: true, assets: null };

beforeEach(() => {
  // A reset removes the mocks' return values as well as their calls, so the camera permission has
  // to be granted again before each test.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ExpoImagePicker.CameraPermissionResponse);
});

describe('the device image picker', () => {
  // Each row names the launcher its source must reach and the exact options; only the camera row
  // carries a cameraType.
  it.each<[string, 'gallery' | 'camera', keyof typeof picker, unknown]>([
    ['the gallery', 'gallery', 'launchImageLibraryAsync', { mediaTypes: ['images'] }],
    ['the rear camera', 'camera', 'launchCameraAsync', { mediaTypes: ['images'], cameraType: 'back' }],
  ])('gives the photo picked from %s', async (_name, source, launch, options) => {
    jest.mocked(picker[launch] as jest.Mock).mockResolvedValue(picked);
    expect(await imagePicker.pick(source)).toEqual({ path: 'file:///cache/ImagePicker/photo.jpg' });
    expect(picker[launch]).toHaveBeenCalledWith(options);
  });

  // Both launchers are set to canceled so that one body serves either source. The canceled result
  // has null assets, so pick must test the flag before reading the first asset.
  it.each(['gallery', 'camera'] as const)('is canceled when the %s gives nothing', async (source) => {
    picker.launchImageLibraryAsync.mockResolvedValue(canceled);
    picker.launchCameraAsync.mockResolvedValue(canceled);
    expect(await imagePicker.pick(source)).toBe('canceled');
  });

  it('takes no photo without the camera permission', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ExpoImagePicker.CameraPermissionResponse);
    // A refused permission gives the same answer as a closed camera, so callers cannot tell the
    // two apart.
    expect(await imagePicker.pick('camera')).toBe('canceled');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
