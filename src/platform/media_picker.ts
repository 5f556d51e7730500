import * as ExpoImagePicker from 'expo-image-picker';

import type { MediaKind, MediaPicker } from './media_picker.types';

const mediaTypes: Record<MediaKind, ExpoImagePicker.ImagePickerOptions> = {
  image: { mediaTypes: ['images'] },
  video: { mediaTypes: ['videos'] },
};

// The camera needs the user's permission; without it nothing is taken.
async function takeWithCamera(
  options: ExpoImagePicker.ImagePickerOptions,
): Promise<ExpoImagePicker.ImagePickerResult | null> {
  const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  return ExpoImagePicker.launchCameraAsync({ ...options, cameraType: ExpoImagePicker.CameraType.back });
}

// The system's library and camera, at full size and quality.
export const mediaPicker = {
  pick: async (kind, source) => {
    const options = mediaTypes[kind];
    const result =
      source === 'camera'
        ? await takeWithCamera(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    const asset = result && !result.canceled ? result.assets[0] : undefined;
    return asset ? { path: asset.uri } : 'canceled';
  },
  // Picked files live in the app's cache, which the system clears.
  release: (_paths) => undefined,
} satisfies MediaPicker;
