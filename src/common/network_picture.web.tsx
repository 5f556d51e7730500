import type { CSSProperties } from 'react';

import type { NetworkPictureProps } from './network_picture.types';

const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

// A plain picture element: the browser starts the download as soon as the element exists (the
// toolkit's image adds its element one render later) and keeps it in its own disk cache.
export function NetworkPicture({ testID, source, onLoad, onError }: NetworkPictureProps) {
  return (
    <img
      data-testid={testID}
      src={source.uri}
      alt=""
      draggable={false}
      style={cover}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
