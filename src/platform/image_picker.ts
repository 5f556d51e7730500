import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './image_picker.types';

const photos: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };

// The camera needs the user's permission; without it no photo is taken.
async function takePhoto(): Promise<ExpoImagePicker.ImagePickerResult | null> {
  const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  return ExpoImagePicker.launchCameraAsync({ ...photos, cameraType: ExpoImagePicker.CameraType.back });
}

// The system's photo library and camera, at full size and quality.
export const imagePicker = {
  pick: async (source) => {
    const result =
      source === 'camera' ? await takePhoto() : await ExpoImagePicker.launchImageLibraryAsync(photos);
    const asset = result && !result.canceled ? result.assets[0] : undefined;
    return asset ? { path: asset.uri } : 'canceled';
  },
} satisfies ImagePicker;
