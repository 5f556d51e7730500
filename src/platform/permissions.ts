/*
 * Looks up the picker's request for a permission, awaits it and reduces the response to one of
 * three answers.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import type { Permission, PermissionAnswer, Permissions } from './permissions.types';

const asks: Record<Permission, () => Promise<ExpoImagePicker.PermissionResponse>> = {
  camera: ExpoImagePicker.requestCameraPermissionsAsync,
  storage: () => ExpoImagePicker.requestMediaLibraryPermissionsAsync(),
};

/**
 * `granted` is checked first, so `canAskAgain` matters only after a refusal: false with true gives
 * 'denied', false with false gives 'blocked'.
 */
function answerOf({ granted, canAskAgain }: ExpoImagePicker.PermissionResponse): PermissionAnswer {
  if (granted) return 'granted';
  return canAskAgain ? 'denied' : 'blocked';
}

// The picker's own asks: the camera, and the photo library for the gallery.
export const permissions = {
  request: async (permission) => answerOf(await asks[permission]()),
  openSettings: () => Linking.openSettings(),
} satisfies Permissions;
