/*
 * Covers the camera choice and the lifecycle rule as plain tables, then drives a whole session
 * through mocked camera and app-state modules. Each controller a session asks for is a fake kept
 * in made, and each state it reports lands in states. A test starts open(), flushes until the
 * controller exists, then settles that controller by hand to decide whether the opening succeeds.
 * Lifecycle changes are played by calling the listener the session registered.
 */
import type { AppLifecycleState } from '@/platform/app_lifecycle_state';
import { availableCameras, createCameraController } from '@/platform/camera';
import type { CameraController, CameraDescription } from '@/platform/camera_types';
import { fakePresentation } from '@/test_utils/fake_presentation';
import { MakeVideoCamera, type MakeVideoCameraState } from './make_video_camera';
import { cameraLifecycleStep, chooseCamera } from './make_video_camera_decision';

/**
 * Made once for the whole file: beforeEach only clears recorded calls, so the fake keeps working
 * from test to test.
 */
const presented = fakePresentation();
/**
 * The listener of the session that subscribed last. It turns undefined again on unsubscribing,
 * which lets a test see that close() let go of it.
 */
let lifecycle: ((s: AppLifecycleState) => void) | undefined;
jest.mock('@/platform/app_state_events', () => ({
  watchAppLifecycle: (l: (s: AppLifecycleState) => void) => {
    lifecycle = l;
    return () => {
      lifecycle = undefined;
    };
  },
}));
jest.mock('@/platform/camera', () => ({ availableCameras: jest.fn(), createCameraController: jest.fn() }));
jest.mock('@/common/plugin/debug_print', () => ({ debugPrint: jest.fn() }));

const front: CameraDescription = { id: 'f', lensDirection: 'front' };
const back: CameraDescription = { id: 'b', lensDirection: 'back' };
const usb: CameraDescription = { id: 'u', lensDirection: 'external' };

describe('chooseCamera', () => {
  // In the first row the front camera stands last, so returning the first element would fail
  // there. toBe asks for the very object from the list, not an equal one.
  it.each<[string, CameraDescription[], CameraDescription | undefined]>([
    ['front before back', [back, usb, front], front],
    ['back without a front one', [usb, back], back],
    ['any camera without either', [usb], usb],
    ['none', [], undefined],
  ])('%s', (_, list, expected) => expect(chooseCamera(list)).toBe(expected));
});

describe('cameraLifecycleStep', () => {
  // With openedOnce false even an open controller gives none: that is the state during the first
  // initialize(). Both inactive and paused count as leaving, so the second of the two finds open
  // false and does nothing.
  it.each<[AppLifecycleState, boolean, boolean, string]>([
    ['paused', false, true, 'none'],
    ['resumed', false, false, 'none'],
    ['inactive', true, true, 'release'],
    ['paused', true, true, 'release'],
    ['paused', true, false, 'none'],
    ['resumed', true, false, 'reopen'],
    ['resumed', true, true, 'none'],
  ])('%s, opened once %p, open %p → %s', (state, openedOnce, open, step) =>
    expect(cameraLifecycleStep(state, { openedOnce, open })).toBe(step),
  );
});

/** A controller whose opening the test settles. */
function fakeController(description: CameraDescription) {
  // The promise executor runs synchronously, so settle is filled before the controller is built;
  // the definite assignment mark tells TypeScript so.
  let settle!: { resolve: () => void; reject: (e: unknown) => void };
  const initialized = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  const c = {
    description,
    initialize: jest.fn(() => initialized),
    dispose: jest.fn(),
    settle,
  };
  return c as typeof c & CameraController;
}

/**
 * A timer callback runs after the pending microtasks, so by then open() has its camera list and
 * waits inside initialize(). It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MakeVideoCamera', () => {
  let made: ReturnType<typeof fakeController>[];
  let states: MakeVideoCameraState[];
  beforeEach(() => {
    jest.clearAllMocks();
    made = [];
    states = [];
    // Controllers are kept in order of creation, so made[0] is the first opening of a test and
    // made[1] the second, even when they belong to different sessions.
    (createCameraController as jest.Mock).mockImplementation((d: CameraDescription) => {
      const c = fakeController(d);
      made.push(c);
      return c;
    });
  });
  const session = () => new MakeVideoCamera((s) => states.push(s));
  const last = () => states[states.length - 1];

  it.each([
    ['no camera', () => Promise.resolve([])],
    ['a failed camera list', () => Promise.reject(new Error('no access'))],
  ])('%s: the toast, and the spinner stays', async (_, list) => {
    (availableCameras as jest.Mock).mockImplementation(list);
    await session().open();
    expect(presented.toast).toHaveBeenCalledWith('暂无可用摄像头');
    expect(createCameraController).not.toHaveBeenCalled();
    // Without a camera the session never reaches set(), so the page hears nothing and keeps the
    // initial state.
    expect(states).toEqual([]);
  });

  it('shows the preview once the chosen camera has opened; a failed opening keeps the spinner', async () => {
    (availableCameras as jest.Mock).mockResolvedValue([back, front]);
    const s = session();
    // Not awaited here, because open() ends only once initialize() has settled, which the test
    // does below.
    const opening = s.open();
    await flush();
    expect(made[0]!.description).toBe(front);
    expect(last()).toEqual({ controller: made[0], ready: false });
    made[0]!.settle.resolve();
    await opening;
    expect(last()).toEqual({ controller: made[0], ready: true });

    (availableCameras as jest.Mock).mockResolvedValue([front]);
    const other = session();
    const failing = other.open();
    await flush();
    made[1]!.settle.reject(new Error('busy'));
    await failing;
    expect(made[1]!.dispose).toHaveBeenCalled();
    expect(other.current).toEqual({ controller: undefined, ready: false });
  });

  it('releases the camera while the app is away and opens the same one again on return', async () => {
    (availableCameras as jest.Mock).mockResolvedValue([back]);
    const s = session();
    const opening = s.open();
    await flush();
    // Before the first opening the app's state changes nothing.
    lifecycle!('paused');
    // The controller is already in the state, so only openedOnce being false keeps paused from
    // releasing it.
    expect(made[0]!.dispose).not.toHaveBeenCalled();
    made[0]!.settle.resolve();
    await opening;

    lifecycle!('inactive');
    expect(made[0]!.dispose).toHaveBeenCalledTimes(1);
    expect(last()).toEqual({ controller: undefined, ready: false });
    // The camera went with inactive; paused then finds none open, and no second controller is
    // made.
    lifecycle!('paused');
    expect(made).toHaveLength(1);

    lifecycle!('resumed');
    // start() runs up to initialize() without a pause, so the new controller exists right after
    // the call and no flush is needed.
    expect(made).toHaveLength(2);
    expect(made[1]!.description).toBe(back);
    made[1]!.settle.resolve();
    // The reopening's promise is dropped by the listener, so the test can wait for it only by
    // flushing.
    await flush();
    expect(last()).toEqual({ controller: made[1], ready: true });
  });

  it('closing releases the open camera, and one still opening once it opens', async () => {
    (availableCameras as jest.Mock).mockResolvedValue([front]);
    const open = session();
    const opening = open.open();
    await flush();
    made[0]!.settle.resolve();
    await opening;
    open.close();
    expect(made[0]!.dispose).toHaveBeenCalled();
    expect(lifecycle).toBeUndefined();

    const slow = session();
    const slowOpening = slow.open();
    await flush();
    // close() sets closed before it releases, so set() still empties the state but no longer calls
    // onChange. The count must therefore stay the same through both the closing and the late
    // opening.
    const seen = states.length;
    slow.close();
    made[1]!.settle.resolve();
    await slowOpening;
    expect(made[1]!.dispose).toHaveBeenCalled();
    expect(states).toHaveLength(seen);
  });
});
