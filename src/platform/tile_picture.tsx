import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { TilePictureProps } from './tile_picture_types';

export type { TilePictureProps } from './tile_picture_types';

/** A network picture in a list tile (expo-image on the phone: its memory and disk caches). */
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
    <Image
      source={{ uri }}
      style={[fill ? StyleSheet.absoluteFill : { width, height }, { borderRadius: radius, opacity }]}
      contentFit={fit}
      onLoad={(e) => onLoad?.({ width: e.source.width, height: e.source.height })}
      onError={() => onError?.()}
    />
  );
}
