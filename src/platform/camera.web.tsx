/*
 * Lists the browser's cameras, opens one as a 720p stream with sound and shows it in a video
 * element. The controller owns the stream and tells its listeners when it appears or goes; the
 * preview listens and attaches or detaches it. Preview and initialize may therefore come in either
 * order. Unmounting the preview only detaches the picture, so the camera runs until the controller
 * is disposed.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  CameraController,
  CameraDescription,
  CameraLensDirection,
  CameraPreviewProps,
} from './camera_types';

type Devices = Pick<MediaDevices, 'enumerateDevices' | 'getUserMedia'>;

const mediaDevices = (): Devices | undefined =>
  (globalThis as { navigator?: { mediaDevices?: Devices } }).navigator?.mediaDevices;

/** Browsers name the facing, when they know it, only in the device's label. */
export function lensDirectionOfLabel(label: string): CameraLensDirection {
  // Lower-cased for matching, and front words are tried first: "Rear Camera" gives 'back', while
  // an empty label gives 'external'.
  const l = label.toLowerCase();
  if (['front', 'user', 'facetime'].some((k) => l.includes(k))) return 'front';
  if (['back', 'rear', 'environment'].some((k) => l.includes(k))) return 'back';
  return 'external';
}

export async function availableCameras(): Promise<CameraDescription[]> {
  const devices = mediaDevices();
  // A browser without device access yields an empty list here, whereas initialize throws.
  if (!devices?.enumerateDevices) return [];
  const all = await devices.enumerateDevices();
  return all
    .filter((d) => d.kind === 'videoinput')
    .map((d) => ({ id: d.deviceId, lensDirection: lensDirectionOfLabel(d.label) }));
}

/** A 720p stream of the chosen camera, with sound. */
class WebCameraController implements CameraController {
  stream: MediaStream | undefined;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly description: CameraDescription) {}

  async initialize(): Promise<void> {
    const devices = mediaDevices();
    if (!devices?.getUserMedia) throw new Error('no camera access in this browser');
    // Before access is granted the browser hides device ids: any camera then.
    const video: MediaTrackConstraints = { width: { ideal: 1280 }, height: { ideal: 720 } };
    // With `exact` the request fails if that camera is gone, instead of quietly opening another;
    // the size is only `ideal`, so a camera without 720p still opens.
    if (this.description.id) video.deviceId = { exact: this.description.id };
    const stream = await devices.getUserMedia({ video, audio: true });
    // Dispose may have run while the user was being asked. The late stream is stopped here, since
    // dispose had no stream to stop and the camera would stay on.
    if (this.disposed) {
      stream.getTracks().forEach((t) => t.stop());
      throw new Error('camera released');
    }
    this.stream = stream;
    this.listeners.forEach((l) => l());
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The flag stays set for good, so a disposed controller cannot be opened again. Listeners run
   * after the stream is cleared, which makes the preview drop its picture.
   */
  dispose(): void {
    this.disposed = true;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    this.listeners.forEach((l) => l());
  }
}

export function createCameraController(description: CameraDescription): CameraController {
  return new WebCameraController(description);
}

export function CameraPreview({ controller, style, testID }: CameraPreviewProps) {
  // The cast holds for controllers made by createCameraController above.
  const web = controller as WebCameraController;
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const el = video.current;
    if (!el) return undefined;
    const attach = () => {
      el.srcObject = web.stream ?? null;
      if (web.stream) void el.play().catch(() => undefined);
    };
    // Covers a stream opened before mounting; the subscription covers one that arrives later.
    attach();
    const off = web.onChange(attach);
    return () => {
      off();
      el.srcObject = null;
    };
  }, [web]);
  return (
    <View style={style} testID={testID}>
      <video
        ref={video}
        data-testid="camera-stream"
        autoPlay
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover', transform: front(controller) }}
      />
    </View>
  );
}

/** The front camera is shown as a mirror, as phones do. */
const front = (c: CameraController) => (c.description.lensDirection === 'front' ? 'scaleX(-1)' : undefined);
