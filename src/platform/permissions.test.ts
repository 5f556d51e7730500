/*
 * Checks how the device permissions turn the picker's answers into the app's three, which of the
 * picker's requests each permission uses, and that the settings page opens through `Linking`. The
 * picker is mocked, while `Linking` is spied on only in the test that needs it.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import type * as DevicePermissions from './permissions';
import type { PermissionAnswer } from './permissions.types';

// Other tests use the fake; these test the device asks over the picker's own.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const { permissions } = jest.requireActual<typeof DevicePermissions>('./permissions');
const picker = jest.mocked(ExpoImagePicker);

// Puts the real `Linking.openSettings` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('the device permissions', () => {
  it.each<[string, boolean, boolean, PermissionAnswer]>([
    ['granted', true, true, 'granted'],
    ['refused, asked again later', false, true, 'denied'],
    ['refused for good', false, false, 'blocked'],
  ])('answers %s', async (_name, granted, canAskAgain, answer) => {
    // Only the two fields that decide the answer are filled in, hence the cast.
    const response = { granted, canAskAgain } as ExpoImagePicker.PermissionResponse;
    picker.requestCameraPermissionsAsync.mockResolvedValue(response);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(response);
    // Both permissions get the same response, so each row checks that camera and storage read it
    // alike.
    expect([await permissions.request('camera'), await permissions.request('storage')]).toEqual([
      answer,
      answer,
    ]);
  });

  it.each([
    ['camera', 'requestCameraPermissionsAsync'],
    ['storage', 'requestMediaLibraryPermissionsAsync'],
  ] as const)('asks the %s through the picker', async (permission, ask) => {
    // Clears the calls earlier tests made, so the counts below belong to this test alone.
    jest.resetAllMocks();
    picker[ask].mockResolvedValue({ granted: true, canAskAgain: true } as ExpoImagePicker.PermissionResponse);
    await permissions.request(permission);
    expect(picker[ask]).toHaveBeenCalledTimes(1);
    const other =
      ask === 'requestCameraPermissionsAsync'
        ? 'requestMediaLibraryPermissionsAsync'
        : 'requestCameraPermissionsAsync';
    // Asking for one permission must not bring up the system's question for the other.
    expect(picker[other]).not.toHaveBeenCalled();
  });

  it("opens the app's settings page", async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await permissions.openSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
