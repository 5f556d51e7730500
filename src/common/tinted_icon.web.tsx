import { Asset } from 'expo-asset';

import type { TintedIconProps } from './tinted_icon.types';

// Two elements: the picture lies just outside its clipping box, and its shadow, shifted into the box,
// draws its shape in the colour. The toolkit's image tints with a wrapper and an SVG filter of its own,
// about nine elements per icon.
export function TintedIcon({ testID, source, tintColor, size }: TintedIconProps) {
  return (
    <span data-testid={testID} style={{ display: 'block', width: size, height: size, overflow: 'hidden' }}>
      <img
        src={Asset.fromModule(source).uri}
        alt=""
        draggable={false}
        style={{
          display: 'block',
          width: size,
          height: size,
          objectFit: 'cover',
          transform: `translateX(${-size}px)`,
          filter: `drop-shadow(${size}px 0 0 ${tintColor})`,
        }}
      />
    </span>
  );
}
