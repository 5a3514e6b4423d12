import type { CSSProperties } from 'react';

import type { TilePictureProps } from './tile_picture_types';

export type { TilePictureProps } from './tile_picture_types';

const FILL: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };

/**
 * A network picture in a list tile: one image element. Tiles mount and recycle while a list
 * scrolls, and the general image component costs several components and effects per picture
 * there; the browser's cache and asynchronous decoding are all a tile needs.
 */
export function TilePicture({
  uri,
  fit,
  fill,
  width,
  height,
  radius,
  opacity,
  onLoad,
  onError,
}: TilePictureProps) {
  return (
    <img
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      style={{
        ...(fill ? FILL : { width, height }),
        display: 'block',
        objectFit: fit,
        borderRadius: radius,
        opacity,
      }}
      onLoad={(e) => onLoad?.({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
      onError={() => onError?.()}
    />
  );
}
