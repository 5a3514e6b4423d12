/** @jest-environment node */
import { VideoPlaybackActive, videoPlaybackActiveProvider } from './video_playback_active_provider';

describe('video playback switch', () => {
  it('starts on, is a flag rather than a counter, and only tells of changes', () => {
    expect(VideoPlaybackActive.isActive).toBe(true);
    const seen: boolean[] = [];
    const off = videoPlaybackActiveProvider.subscribe((s) => seen.push(s.active));
    VideoPlaybackActive.pause();
    // A second pause finds the flag already false and writes nothing, so the subscriber hears one
    // change. Because nothing is counted, a single resume is enough to undo any number of pauses.
    VideoPlaybackActive.pause();
    VideoPlaybackActive.resume();
    VideoPlaybackActive.resume();
    off();
    expect(seen).toEqual([false, true]);
    expect(VideoPlaybackActive.isActive).toBe(true);
  });
});
