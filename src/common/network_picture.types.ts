/*
 * Props shared by the native and the browser network picture.
 */
import type { ImageSource } from 'expo-image';

export type NetworkPictureProps = {
  testID: string;
  source: ImageSource;
  onLoad: () => void;
  onError: () => void;
};
