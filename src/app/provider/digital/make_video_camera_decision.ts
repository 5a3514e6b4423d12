import type { AppLifecycleState } from '@/platform/app_lifecycle_state';
import type { CameraDescription } from '@/platform/camera_types';

/** The first front camera, else the first back one, else the first camera of any kind. */
export function chooseCamera(cameras: readonly CameraDescription[]): CameraDescription | undefined {
  return (
    cameras.find((c) => c.lensDirection === 'front') ??
    cameras.find((c) => c.lensDirection === 'back') ??
    cameras[0]
  );
}

export type CameraLifecycleStep = 'release' | 'reopen' | 'none';

/**
 * What a change of the app's state does to the camera: nothing before it first
 * opened; leaving the foreground releases an open camera, coming back reopens a released one.
 */
export function cameraLifecycleStep(
  state: AppLifecycleState,
  { openedOnce, open }: { openedOnce: boolean; open: boolean },
): CameraLifecycleStep {
  if (!openedOnce) return 'none';
  if (state === 'resumed') return open ? 'none' : 'reopen';
  return open ? 'release' : 'none';
}
