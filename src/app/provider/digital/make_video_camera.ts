import { debugPrint } from '@/common/plugin/debug_print';
import { watchAppLifecycle } from '@/platform/app_state_events';
import type { AppLifecycleState } from '@/platform/app_lifecycle_state';
import { availableCameras, createCameraController } from '@/platform/camera';
import type { CameraController, CameraDescription } from '@/platform/camera_types';
import { presentation } from '@/app/provider/base/presentation';
import { cameraLifecycleStep, chooseCamera } from './make_video_camera_decision';

export interface MakeVideoCameraState {
  /** The opening in progress or open; none before a camera is chosen and while released. */
  controller: CameraController | undefined;
  ready: boolean;
}

/**
 * The camera of the digital-human camera page, from the page's opening to its
 * closing: chooses a camera, opens it, releases it while the app is away and
 * when the page closes.
 */
export class MakeVideoCamera {
  private camera: CameraDescription | undefined;
  private state: MakeVideoCameraState = { controller: undefined, ready: false };
  private openedOnce = false;
  private closed = false;
  private unwatch: (() => void) | undefined;

  constructor(private readonly onChange: (state: MakeVideoCameraState) => void) {}

  get current(): MakeVideoCameraState {
    return this.state;
  }

  async open(): Promise<void> {
    this.unwatch = watchAppLifecycle((s) => this.didChangeAppLifecycleState(s));
    let cameras: CameraDescription[] = [];
    try {
      cameras = await availableCameras();
    } catch (e) {
      debugPrint('availableCameras', e);
    }
    if (this.closed) return;
    this.camera = chooseCamera(cameras);
    if (!this.camera) {
      presentation().toast('暂无可用摄像头');
      return;
    }
    await this.start(this.camera);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this.closed || !this.camera) return;
    const step = cameraLifecycleStep(state, {
      openedOnce: this.openedOnce,
      open: this.state.controller !== undefined,
    });
    if (step === 'release') this.release();
    if (step === 'reopen') void this.start(this.camera);
  }

  close(): void {
    this.closed = true;
    this.unwatch?.();
    this.unwatch = undefined;
    this.release();
  }

  private async start(camera: CameraDescription): Promise<void> {
    const controller = createCameraController(camera);
    this.set({ controller, ready: false });
    try {
      await controller.initialize();
    } catch (e) {
      // The spinner stays; a later return to the foreground does not retry a camera that never opened.
      debugPrint('camera initialize', e);
      controller.dispose();
      if (this.state.controller === controller) this.set({ controller: undefined, ready: false });
      return;
    }
    if (this.closed || this.state.controller !== controller) {
      controller.dispose();
      return;
    }
    this.openedOnce = true;
    this.set({ controller, ready: true });
  }

  private release(): void {
    const { controller } = this.state;
    if (!controller) return;
    controller.dispose();
    this.set({ controller: undefined, ready: false });
  }

  private set(state: MakeVideoCameraState): void {
    this.state = state;
    if (!this.closed) this.onChange(state);
  }
}
