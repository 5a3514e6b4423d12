export interface TilePictureProps {
  uri: string;
  fit: 'cover' | 'contain';
  /** Covers its parent (absolute fill) instead of taking `width` × `height`. */
  fill?: boolean;
  width?: number;
  height?: number;
  radius?: number;
  opacity?: number;
  /** The picture's own pixel size once it is drawn. */
  onLoad?: (size: { width: number; height: number }) => void;
  onError?: () => void;
}
