import { Image } from 'expo-image';

import type { TintedIconProps } from './tinted_icon.types';

/** A bundled picture in one colour, tinted by the toolkit's image. */
export function TintedIcon({ testID, source, tintColor, size }: TintedIconProps) {
  return (
    <Image testID={testID} source={source} tintColor={tintColor} style={{ width: size, height: size }} />
  );
}
