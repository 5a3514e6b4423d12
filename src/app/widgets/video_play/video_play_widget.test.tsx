/*
 * These tests drive the video widget through a single fake player and check when it plays, pauses
 * and seeks. The mocks at the top catch the callbacks the widget registers, so a test renders it,
 * fires a status or lifecycle event by hand and then reads the play and pause counts. The fake
 * player is shared by all cases and its state is put back before each one. Permission to play is
 * varied through the app-wide switch, a fake page and the tab context.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { fakePage } from '@/test_utils/fake_page';
import { TabShownContext } from '@/common/navigation/page_in_view';
import {
  VideoPlaybackActive,
  videoPlaybackActiveProvider,
} from '@/app/provider/video/video_playback_active_provider';
import { VideoPlayWidget } from './video_play_widget';

type Listener = (e: { status: string; error?: { message: string } }) => void;

/**
 * The name must start with "mock": jest hoists the mock factories above the imports and lets them
 * refer only to outer variables with that prefix. play and pause flip `playing`, because the
 * widget reads that field to decide what to do next.
 */
const mockPlayer = {
  playing: false,
  loop: false,
  currentTime: 0,
  duration: 10,
  videoTrack: { size: { width: 1080, height: 1920 } },
  play: jest.fn(() => {
    mockPlayer.playing = true;
  }),
  pause: jest.fn(() => {
    mockPlayer.playing = false;
  }),
};
/**
 * Replaced on each render by the newest listener, which matters because the listener closes over
 * the widget's state of that render.
 */
let mockStatus: Listener = () => undefined;
let mockLifecycle: (state: string) => void = () => undefined;

jest.mock('expo-video', () => ({
  // The setup callback runs again on each render here, which is harmless because it only assigns
  // `loop`.
  useVideoPlayer: (_url: string, setup: (p: unknown) => void) => {
    setup(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  // Reads the flag at render time and sends no event, so a play or pause alone does not re-render
  // the widget in these tests.
  useEvent: () => ({ isPlaying: mockPlayer.playing }),
  useEventListener: (_p: unknown, _name: string, listener: Listener) => {
    mockStatus = listener;
  },
}));
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  default: { View: jest.requireActual('react-native').View },
  FadeOut: { duration: () => undefined },
}));
jest.mock('@/platform/app_state_events', () => ({
  watchAppLifecycle: (listener: (state: string) => void) => {
    mockLifecycle = listener;
    return () => undefined;
  },
}));

/**
 * Makes the loaded event arrive inside act, so the state update and the effects that follow it are
 * finished before the next assertion.
 */
function ready() {
  act(() => mockStatus({ status: 'readyToPlay' }));
}

// mockClear drops the recorded calls but keeps the implementations that flip `playing`. logSpy is
// declared further down, which works because this callback runs only after the whole module has
// been evaluated.
beforeEach(() => {
  mockPlayer.playing = false;
  mockPlayer.currentTime = 0;
  mockPlayer.play.mockClear();
  mockPlayer.pause.mockClear();
  videoPlaybackActiveProvider.set({ active: true });
  logSpy.mockClear();
});

const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});

describe('VideoPlayWidget', () => {
  it('a release build prints neither the address nor the error', () => {
    // Printing has to be off before the render, since the widget prints its address in an effect
    // on mount. The finally block turns it on again for the next case, which expects output.
    setDebugPrintEnabled(false);
    try {
      render(<VideoPlayWidget url="https://x/bad.mp4" coverUrl="https://x/c.jpg" />);
      act(() => mockStatus({ status: 'error', error: { message: 'boom' } }));
      expect(logSpy).not.toHaveBeenCalled();
    } finally {
      setDebugPrintEnabled(true);
    }
  });

  it('a video that fails to load stays on the cover and the spinner, and only logs', () => {
    render(<VideoPlayWidget url="https://x/bad.mp4" coverUrl="https://x/c.jpg" />);
    expect(logSpy).toHaveBeenCalledWith('VideoPlayWidgetState: https://x/bad.mp4');
    act(() => mockStatus({ status: 'error', error: { message: 'boom' } }));
    expect(logSpy).toHaveBeenCalledWith('catchError: boom');
    expect(screen.getByTestId('video_play_cover')).toBeTruthy();
    expect(screen.getByTestId('video_play_loading')).toBeTruthy();
    expect(mockPlayer.play).not.toHaveBeenCalled();
  });

  // Being ready gives the first play. The fake player is then playing, so the tap takes the pause
  // branch.
  it('ignores taps while loading, plays once ready, toggles on a tap', () => {
    render(<VideoPlayWidget url="https://x/v.mp4" />);
    expect(screen.getByTestId('video_play_loading')).toBeTruthy();
    expect(screen.queryByTestId('video_play_toggle')).toBeNull();
    ready();
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('video_play_toggle'));
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
  });

  it('the app-wide switch resumes only a video that was playing when it turned off', () => {
    render(<VideoPlayWidget url="https://x/v.mp4" looping followsPlaybackSwitch />);
    ready();
    // Play count: one from being ready, a second from this off and on cycle. After the user's tap
    // the next cycle records "not playing", so the count stays at 2.
    act(() => VideoPlaybackActive.pause());
    expect(mockPlayer.playing).toBe(false);
    act(() => VideoPlaybackActive.resume());
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);

    // Paused by the user: the switch cycling leaves it paused.
    fireEvent.press(screen.getByTestId('video_play_toggle'));
    act(() => VideoPlaybackActive.pause());
    act(() => VideoPlaybackActive.resume());
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
  });

  it('a video that became ready while the switch was off starts when it turns on', () => {
    // Set before the render so that the widget never sees a permitted state before it becomes
    // ready.
    videoPlaybackActiveProvider.set({ active: false });
    render(<VideoPlayWidget url="https://x/v.mp4" followsPlaybackSwitch />);
    ready();
    expect(mockPlayer.play).not.toHaveBeenCalled();
    act(() => VideoPlaybackActive.resume());
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  // Columns: name, playing before, position, expected position, expected plays. The fake duration
  // is 10, so position 10 counts as finished and restarts at 0, while 4 is kept.
  it.each([
    ['playing', true, 4, 4, 1],
    ['finished', true, 10, 0, 1],
    ['paused by the user', false, 4, 4, 0],
  ])(
    'back from the background, %s: seeks to the right place, plays only if it was playing',
    (_n, wasPlaying, at, seek, plays) => {
      render(<VideoPlayWidget url="https://x/v.mp4" />);
      ready();
      if (!wasPlaying) fireEvent.press(screen.getByTestId('video_play_toggle'));
      // Forgets the play made on becoming ready, so the final count covers the return to the
      // foreground alone.
      mockPlayer.play.mockClear();
      mockPlayer.currentTime = at;
      act(() => mockLifecycle('paused'));
      expect(mockPlayer.playing).toBe(false);
      act(() => mockLifecycle('resumed'));
      expect(mockPlayer.currentTime).toBe(seek);
      expect(mockPlayer.play).toHaveBeenCalledTimes(plays);
    },
  );

  it('back from the background with the switch off stays paused', () => {
    render(<VideoPlayWidget url="https://x/v.mp4" followsPlaybackSwitch />);
    ready();
    // The order matters: the app pauses while the video plays, so the widget remembers it as
    // playing, and only the switch turned off afterwards holds it back on return.
    act(() => mockLifecycle('paused'));
    act(() => VideoPlaybackActive.pause());
    mockPlayer.play.mockClear();
    act(() => mockLifecycle('resumed'));
    expect(mockPlayer.play).not.toHaveBeenCalled();
  });

  describe('plays only on the page in view', () => {
    // Without followsPlaybackSwitch the switch is ignored, and with no page wrapper the widget
    // counts as being in view.
    it("a video outside the feeds plays with the feeds' switch off", () => {
      videoPlaybackActiveProvider.set({ active: false });
      render(<VideoPlayWidget url="https://x/v.mp4" />);
      ready();
      expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    });

    it('another page on top pauses it; its page back on top plays it again', () => {
      const page = fakePage(true);
      render(<VideoPlayWidget url="https://x/v.mp4" followsPlaybackSwitch />, { wrapper: page.Wrapper });
      ready();
      expect(mockPlayer.playing).toBe(true);
      // Covering the page records that the video was playing. The switch cycle below leaves the
      // combined permission off throughout, so that record survives until the page is uncovered.
      page.cover();
      expect(mockPlayer.playing).toBe(false);
      // The page on top turning the switch on does not reach the covered page.
      act(() => VideoPlaybackActive.pause());
      act(() => VideoPlaybackActive.resume());
      expect(mockPlayer.playing).toBe(false);
      page.uncover();
      expect(mockPlayer.playing).toBe(true);
    });

    it('a page ready while covered waits for its page', () => {
      const page = fakePage(false);
      render(<VideoPlayWidget url="https://x/v.mp4" />, { wrapper: page.Wrapper });
      ready();
      expect(mockPlayer.play).not.toHaveBeenCalled();
      page.uncover();
      expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    });

    it("a hidden tab's video stays paused with the switch on, and plays when its tab is shown", () => {
      // Both values of `shown` give the same element tree, so rerender keeps the widget mounted
      // with its ready state instead of starting a new one.
      const view = (shown: boolean) => (
        <TabShownContext.Provider value={shown}>
          <VideoPlayWidget url="https://x/v.mp4" looping followsPlaybackSwitch />
        </TabShownContext.Provider>
      );
      const { rerender } = render(view(false));
      ready();
      expect(mockPlayer.play).not.toHaveBeenCalled();
      rerender(view(true));
      expect(mockPlayer.play).toHaveBeenCalledTimes(1);
      rerender(view(false));
      expect(mockPlayer.playing).toBe(false);
    });
  });
});
