/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { localFile } from '@/platform/local_file';
import type { AudioRecorderAdapter } from '@/platform/audio_recorder_types';
import { AudioRecordingController, countdownSeconds } from './audio_recording_controller';

jest.mock('@/platform/local_file', () => ({ localFile: { remove: jest.fn(async () => true) } }));

/**
 * By default stop resolves to undefined, which makes the controller fall back on the path it
 * passed to start. A test replaces single methods through over.
 */
function fakeRecorder(over: Partial<AudioRecorderAdapter> = {}): jest.Mocked<AudioRecorderAdapter> {
  return {
    hasPermission: jest.fn(async () => true),
    start: jest.fn(async () => undefined),
    pause: jest.fn(async () => undefined),
    resume: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
    dispose: jest.fn(async () => undefined),
    ...over,
  } as jest.Mocked<AudioRecorderAdapter>;
}

/**
 * The limit is 15 s and the path is fixed, so at 100 ms per tick the limit falls on tick 150.
 */
function setup(recorder = fakeRecorder()) {
  const onComplete = jest.fn();
  const onCancel = jest.fn();
  const c = new AudioRecordingController(recorder, {
    maxDurationMs: 15_000,
    newPath: () => '/tmp/audio_1.m4a',
    onComplete,
    onCancel,
  });
  return { c, recorder, onComplete, onCancel };
}

/** Lets the promise chains of a stop settle under fake timers. */
const flush = async () => {
  // Advancing fake timers fires the ticks but does not await the stop they begin; five microtask
  // turns are enough for the chains used here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeAll(() => setDebugPrintEnabled(false));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('countdown', () => {
  // Elapsed time is cut to whole seconds before it is subtracted: 14 999 ms counts as 14, so 1 is
  // shown. Past the limit, 15 - 20 would be negative and is held at 0.
  test.each([
    [0, 15],
    [900, 15],
    [1000, 14],
    [14_999, 1],
    [15_000, 0],
    [20_000, 0],
  ])('%i ms elapsed shows %i', (ms, shown) => {
    expect(countdownSeconds(15_000, ms)).toBe(shown);
  });

  test('runs down with the ticks and stops itself at the limit with 15 s', async () => {
    const { c, onComplete, recorder } = setup();
    await c.init();
    await c.start();
    expect(c.countdown).toBe(15);
    // Nine ticks make 900 ms, still zero whole seconds; the tenth brings the first change.
    jest.advanceTimersByTime(900);
    expect(c.countdown).toBe(15);
    jest.advanceTimersByTime(100);
    expect(c.countdown).toBe(14);
    // 140 more ticks bring the count to 150, and that tick calls stop without awaiting it, hence
    // the flush.
    jest.advanceTimersByTime(14_000);
    await flush();
    expect(c.countdown).toBe(0);
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('/tmp/audio_1.m4a', 15_000);
    expect(c.state.recording).toBe(false);
    // no tick after the stop
    jest.advanceTimersByTime(1000);
    expect(c.state.elapsedMs).toBe(15_000);
  });
});

describe('stop', () => {
  test('a tap at 3.25 s gives 3.2 s, and the recorder’s own file path wins', async () => {
    const { c, onComplete } = setup(fakeRecorder({ stop: jest.fn(async () => 'blob:x#audio_1.m4a') }));
    await c.init();
    await c.start();
    // Only full ticks count: 3250 ms gives 32 of them, so the duration is 3200 ms.
    jest.advanceTimersByTime(3250);
    await c.stop();
    expect(onComplete).toHaveBeenCalledWith('blob:x#audio_1.m4a', 3200);
  });

  test('a tap and the limit together end the recording once', async () => {
    let release: (v: undefined) => void = () => undefined;
    const recorder = fakeRecorder({ stop: jest.fn(() => new Promise<undefined>((r) => (release = r))) });
    const { c, onComplete } = setup(recorder);
    await c.init();
    await c.start();
    jest.advanceTimersByTime(14_900);
    // stop sets the stopping flag before its first await, so the five ticks that follow return
    // early and the time stays at 14 900, short of the limit.
    const tap = c.stop();
    jest.advanceTimersByTime(500); // ticks during the stop are ignored
    release(undefined);
    await tap;
    await flush();
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('/tmp/audio_1.m4a', 14_900);
  });

  test('a failing stop is logged and the sheet may start again', async () => {
    const recorder = fakeRecorder({ stop: jest.fn(async () => Promise.reject(new Error('busy'))) });
    const { c, onComplete } = setup(recorder);
    await c.init();
    await c.start();
    await c.stop();
    expect(onComplete).not.toHaveBeenCalled();
    expect(c.state.stopping).toBe(false);
  });
});

describe('start, cancel, dispose', () => {
  // With recording false, cancel skips both the recorder's stop and the file removal and goes
  // straight to onCancel.
  test('no permission: start does nothing; cancel only calls back', async () => {
    const { c, recorder, onCancel } = setup(fakeRecorder({ hasPermission: jest.fn(async () => false) }));
    await c.init();
    expect(c.state).toMatchObject({ initialising: false, permissionGranted: false });
    await c.start();
    expect(recorder.start).not.toHaveBeenCalled();
    await c.cancel();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(localFile.remove).not.toHaveBeenCalled();
  });

  // The recording flag is set only after the recorder's start resolves, so a rejection leaves it
  // false.
  test('a failing start leaves the sheet ready', async () => {
    const { c } = setup(fakeRecorder({ start: jest.fn(async () => Promise.reject(new Error('mic'))) }));
    await c.init();
    await c.start();
    expect(c.state.recording).toBe(false);
  });

  test('cancel while recording deletes the file, no completion', async () => {
    const { c, onCancel, onComplete } = setup();
    await c.init();
    await c.start();
    jest.advanceTimersByTime(2000);
    await c.cancel();
    expect(localFile.remove).toHaveBeenCalledWith('/tmp/audio_1.m4a');
    expect(onCancel).toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('dispose releases the recorder and calls nothing back, even at the limit', async () => {
    const { c, recorder, onComplete, onCancel } = setup();
    await c.init();
    await c.start();
    c.dispose();
    // dispose cleared the interval, so no tick is left to reach the 15 s limit within this span.
    jest.advanceTimersByTime(20_000);
    await flush();
    expect(recorder.dispose).toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('interruption', () => {
  // Starts a recording and lets ms of ticks pass, so a test begins in the middle of an open
  // recording.
  async function recordingFor(ms: number, recorder = fakeRecorder()) {
    const t = setup(recorder);
    await t.c.init();
    await t.c.start();
    jest.advanceTimersByTime(ms);
    return t;
  }

  test('pauses: no ticks, the limit waits, nothing is uploaded; the return goes on where it was', async () => {
    const { c, recorder, onComplete } = await recordingFor(3000);
    await c.interrupt();
    expect(recorder.pause).toHaveBeenCalledTimes(1);
    expect(c.state).toMatchObject({ recording: true, paused: true, elapsedMs: 3000 });
    // The interval is cancelled during the pause, so 20 s, more than the whole limit, add nothing.
    jest.advanceTimersByTime(20_000);
    await flush();
    expect(c.state.elapsedMs).toBe(3000);
    expect(recorder.stop).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();

    await c.resumeAfterInterruption();
    expect(recorder.resume).toHaveBeenCalledTimes(1);
    expect(c.state.paused).toBe(false);
    // The tick count goes on from 30 to 40: 4000 ms elapsed leaves 15 - 4 = 11.
    jest.advanceTimersByTime(1000);
    expect(c.countdown).toBe(11);
    await c.stop();
    expect(onComplete).toHaveBeenCalledWith('/tmp/audio_1.m4a', 4000);
  });

  test('the user ends a paused recording: what was recorded is handed over', async () => {
    const { c, onComplete } = await recordingFor(2500);
    await c.interrupt();
    // stop checks only recording and stopping, so a paused recording ends without being resumed
    // first; its 25 ticks give 2500 ms.
    await c.stop();
    expect(onComplete).toHaveBeenCalledWith('/tmp/audio_1.m4a', 2500);
    expect(c.state).toMatchObject({ recording: false, paused: false });
  });

  test('a return before the pause has settled still goes on', async () => {
    let release: () => void = () => undefined;
    const recorder = fakeRecorder({ pause: jest.fn(() => new Promise<void>((r) => (release = r))) });
    const { c } = await recordingFor(1000, recorder);
    const away = c.interrupt();
    // The return is queued behind the unfinished pause. Run at once, it would find paused still
    // false and do nothing, leaving the recording held after the pause settled.
    const back = c.resumeAfterInterruption();
    // Queued steps begin in a microtask, so pause has not been called until these turns have run.
    await flush();
    expect(recorder.pause).toHaveBeenCalledTimes(1);
    release();
    await Promise.all([away, back]);
    expect(recorder.resume).toHaveBeenCalledTimes(1);
    expect(c.state.paused).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(c.state.elapsedMs).toBe(2000);
  });

  // The same check turns both cases away: recording is false before a start and again after a
  // stop.
  test.each([
    ['before any recording', false],
    ['after the recording ended', true],
  ])('%s an interruption does nothing', async (_name, recordFirst) => {
    const { c, recorder } = setup();
    await c.init();
    if (recordFirst) {
      await c.start();
      await c.stop();
    }
    await c.interrupt();
    await c.resumeAfterInterruption();
    expect(recorder.pause).not.toHaveBeenCalled();
    expect(recorder.resume).not.toHaveBeenCalled();
    expect(c.state.paused).toBe(false);
  });

  test('a pause the recorder refuses keeps the recording running', async () => {
    const recorder = fakeRecorder({ pause: jest.fn(async () => Promise.reject(new Error('busy'))) });
    const { c } = await recordingFor(1000, recorder);
    // interrupt cancels the timer before asking the recorder, so on a refusal it has to start it
    // again; the tick count is kept and goes from 10 to 20.
    await c.interrupt();
    expect(c.state.paused).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(c.state.elapsedMs).toBe(2000);
  });
});
