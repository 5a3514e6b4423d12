import { Camera, CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';

import { debugPrint } from '@/common/plugin/debug_print';
import type { CameraController, CameraDescription, CameraPreviewProps } from './camera_types';

/**
 * The camera module has no device list: a phone's cameras are named by their
 * facing, and the preview reports a missing one as a mount error. Without the
 * camera permission there is no camera to use.
 */
export async function availableCameras(): Promise<CameraDescription[]> {
  const camera = await Camera.requestCameraPermissionsAsync();
  if (!camera.granted) return [];
  // Sound is recorded with the picture; a refusal still leaves the preview.
  await Camera.requestMicrophonePermissionsAsync().catch((e) => debugPrint('microphone permission', e));
  return [
    { id: 'front', lensDirection: 'front' },
    { id: 'back', lensDirection: 'back' },
  ];
}

/** The native camera opens with its preview view: the view settles the controller. */
class NativeCameraController implements CameraController {
  private settle: { resolve: () => void; reject: (e: unknown) => void } | undefined;
  private readonly ready: Promise<void>;
  private readonly listeners = new Set<() => void>();
  disposed = false;

  constructor(readonly description: CameraDescription) {
    this.ready = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // Released before anyone waited: nothing to report.
    this.ready.catch(() => undefined);
  }

  initialize(): Promise<void> {
    return this.ready;
  }

  opened(): void {
    this.settle?.resolve();
  }

  failed(e: unknown): void {
    this.settle?.reject(e);
  }

  onDispose(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.settle?.reject(new Error('camera released'));
    this.listeners.forEach((l) => l());
  }
}

export function createCameraController(description: CameraDescription): CameraController {
  return new NativeCameraController(description);
}

export function CameraPreview({ controller, style, testID }: CameraPreviewProps) {
  const native = controller as NativeCameraController;
  const [released, setReleased] = useState<CameraController | null>(null);
  useEffect(() => native.onDispose(() => setReleased(native)), [native]);
  if (native.disposed || released === native) return null;
  return (
    <CameraView
      testID={testID}
      style={style}
      facing={controller.description.lensDirection === 'front' ? 'front' : 'back'}
      mode="video"
      videoQuality="720p"
      mute={false}
      onCameraReady={() => native.opened()}
      onMountError={(e) => native.failed(e.message)}
    />
  );
}
