import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { NetworkPictureProps } from './network_picture.types';

/** A network picture that covers its parent, kept in the platform's disk cache. */
export function NetworkPicture({ testID, source, onLoad, onError }: NetworkPictureProps) {
  return (
    <Image
      testID={testID}
      source={source}
      cachePolicy="disk"
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
