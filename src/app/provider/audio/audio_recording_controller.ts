import { debugPrint } from '@/common/plugin/debug_print';
import type { AudioRecorderAdapter } from '@/platform/audio_recorder_types';
import { localFile } from '@/platform/local_file';

export const TICK_MS = 100;

export interface AudioRecordingViewState {
  recording: boolean;
  permissionGranted: boolean;
  initialising: boolean;
  stopping: boolean;
  /** Held by an interruption: no ticks, the limit waits; the recording is still open. */
  paused: boolean;
  elapsedMs: number;
}

/** Whole seconds left, held between 0 and the maximum. */
export function countdownSeconds(maxMs: number, elapsedMs: number): number {
  const max = Math.trunc(maxMs / 1000);
  return Math.min(max, Math.max(0, max - Math.trunc(elapsedMs / 1000)));
}

/**
 * One recording sheet's recorder, timer and state. Ticks of 100 ms count the
 * elapsed time; the limit and "结束录制" stop once (the stopping flag).
 */
export class AudioRecordingController {
  state: AudioRecordingViewState = {
    recording: false,
    permissionGranted: false,
    initialising: true,
    stopping: false,
    paused: false,
    elapsedMs: 0,
  };
  private timer: ReturnType<typeof setInterval> | undefined;
  private ticks = 0;
  private path: string | undefined;
  private disposed = false;
  private listeners = new Set<() => void>();
  /** Interruptions and returns run in their order, each after the one before has settled. */
  private interruptions: Promise<void> = Promise.resolve();

  constructor(
    private readonly recorder: AudioRecorderAdapter,
    private readonly opts: {
      maxDurationMs: number;
      newPath: () => string;
      onComplete: (path: string, durationMs: number) => void;
      onCancel: () => void;
    },
  ) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(patch: Partial<AudioRecordingViewState>) {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  get countdown(): number {
    return countdownSeconds(this.opts.maxDurationMs, this.state.elapsedMs);
  }

  async init(): Promise<void> {
    let granted = false;
    try {
      granted = await this.recorder.hasPermission();
    } catch (e) {
      debugPrint(`Error checking microphone permission: ${String(e)}`);
    }
    this.update({ permissionGranted: granted, initialising: false });
  }

  async start(): Promise<void> {
    if (this.state.recording || this.state.stopping || !this.state.permissionGranted) return;
    try {
      const path = this.opts.newPath();
      this.path = path;
      await this.recorder.start(path);
      if (this.disposed) return;
      this.ticks = 0;
      this.update({ recording: true, paused: false, elapsedMs: 0 });
      this.startTimer();
    } catch (e) {
      debugPrint(`Error starting recording: ${String(e)}`);
    }
  }

  private tick() {
    if (this.state.stopping) return;
    this.ticks += 1;
    const elapsedMs = this.ticks * TICK_MS;
    this.update({ elapsedMs });
    if (elapsedMs >= this.opts.maxDurationMs) {
      this.cancelTimer();
      void this.stop();
    }
  }

  private startTimer() {
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  /**
   * An interruption (the app goes to the background, another app takes the
   * audio): the recording pauses and stays open. Nothing is uploaded until
   * the user ends it.
   */
  interrupt(): Promise<void> {
    return this.queueInterruption(async () => {
      if (!this.state.recording || this.state.stopping || this.state.paused) return;
      this.cancelTimer();
      let paused = false;
      try {
        await this.recorder.pause();
        paused = true;
      } catch (e) {
        debugPrint(`Error pausing recording: ${String(e)}`);
      }
      // A stop that came meanwhile has ended the recording.
      if (this.disposed || !this.state.recording || this.state.stopping) return;
      if (paused) this.update({ paused: true });
      else this.startTimer();
    });
  }

  /** The interruption is over (the app is back): the recording goes on where it was. */
  resumeAfterInterruption(): Promise<void> {
    return this.queueInterruption(async () => {
      if (!this.state.recording || this.state.stopping || !this.state.paused) return;
      try {
        await this.recorder.resume();
        if (this.disposed || !this.state.recording || this.state.stopping) return;
        this.update({ paused: false });
        this.startTimer();
      } catch (e) {
        // Still paused: "结束录制" keeps what was recorded.
        debugPrint(`Error resuming recording: ${String(e)}`);
      }
    });
  }

  private queueInterruption(step: () => Promise<void>): Promise<void> {
    this.interruptions = this.interruptions.then(step);
    return this.interruptions;
  }

  private cancelTimer() {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  async stop(): Promise<void> {
    if (!this.state.recording || this.state.stopping) return;
    this.update({ stopping: true });
    try {
      const made = await this.recorder.stop();
      this.cancelTimer();
      const duration = this.state.elapsedMs;
      this.update({ recording: false, paused: false });
      const path = made ?? this.path;
      if (path) this.opts.onComplete(path, duration);
    } catch (e) {
      debugPrint(`Error stopping recording: ${String(e)}`);
    } finally {
      this.update({ stopping: false });
    }
  }

  async cancel(): Promise<void> {
    if (this.state.recording) {
      try {
        const made = await this.recorder.stop();
        this.cancelTimer();
        this.update({ recording: false, paused: false });
        const path = made ?? this.path;
        if (path) await localFile.remove(path);
      } catch (e) {
        debugPrint(`Error cancelling recording: ${String(e)}`);
      }
    }
    this.opts.onCancel();
  }

  /** The sheet went away: no callback after this. */
  dispose(): void {
    this.cancelTimer();
    this.disposed = true;
    this.listeners.clear();
    void this.recorder.dispose().catch((e: unknown) => debugPrint(`Error disposing recorder: ${String(e)}`));
  }
}
