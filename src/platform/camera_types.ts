import type { StyleProp, ViewStyle } from 'react-native';

export type CameraLensDirection = 'front' | 'back' | 'external';

/** One camera of the device. */
export interface CameraDescription {
  /** The platform's name for it (a device id on the web; the facing on the phone). */
  readonly id: string;
  readonly lensDirection: CameraLensDirection;
}

/**
 * One opening of one camera, at the high-resolution preset with sound.
 * `initialize` settles once the camera delivers pictures (or fails);
 * `dispose` releases the camera and may be called at any time, more than once.
 */
export interface CameraController {
  readonly description: CameraDescription;
  initialize(): Promise<void>;
  dispose(): void;
}

export interface CameraPreviewProps {
  controller: CameraController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
