/** @jest-environment node */
import {
  fitVideo,
  playbackAllowed,
  resumePosition,
  shouldResumeOnForeground,
  shouldResumeOnSwitch,
} from './video_play_decision';

describe('video player decisions', () => {
  // The tighter side decides. A 9:16 video 400 wide would be about 711 high, over the 200 there
  // is, so the height limits it: 200 × 9 / 16 = 112.5.
  it.each([
    ['portrait video in a landscape box fills the height', 400, 200, 9 / 16, { width: 112.5, height: 200 }],
    ['landscape video in a portrait box fills the width', 200, 400, 16 / 9, { width: 200, height: 112.5 }],
    ['a bad ratio falls back to 16:9', 160, 400, 0, { width: 160, height: 90 }],
  ])('%s', (_name, bw, bh, ratio, expected) => {
    const got = fitVideo(bw, bh, ratio);
    expect(got.width).toBeCloseTo(expected.width);
    expect(got.height).toBeCloseTo(expected.height);
  });

  // Each row after the first turns off one condition, which shows that all three are needed.
  it.each([
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
  ])('foreground: was playing %p, ready %p, allowed %p → play %p', (was, ready, allowed, expected) => {
    expect(shouldResumeOnForeground(was, ready, allowed)).toBe(expected);
  });

  // Rows two and three differ only in the feed flag: with the switch off, a feed video stops while
  // another video still plays.
  it.each([
    // page in view, caller allows, feed video, switch on → may play
    [true, true, true, true, true],
    [true, true, true, false, false],
    [true, true, false, false, true],
    [false, true, true, true, false],
    [false, true, false, true, false],
    [true, false, true, true, false],
    [true, false, false, true, false],
  ])(
    'in view %p, caller allows %p, feed %p, switch %p → plays %p',
    (pageInView, callerAllows, followsSwitch, switchActive, expected) => {
      // Passed by name, since four booleans in a row are easily swapped.
      expect(playbackAllowed({ pageInView, callerAllows, followsSwitch, switchActive })).toBe(expected);
    },
  );

  it('the switch resumes only what was playing', () => {
    expect(shouldResumeOnSwitch(true, true)).toBe(true);
    expect(shouldResumeOnSwitch(false, true)).toBe(false);
    expect(shouldResumeOnSwitch(true, false)).toBe(false);
  });

  // At its end a video restarts at 0; partway it keeps its time. A duration of 0 skips the end
  // check.
  it.each([
    [10, 10, 0],
    [4, 10, 4],
    [0, 0, 0],
  ])('position %p of %p continues at %p', (t, d, expected) => {
    expect(resumePosition(t, d)).toBe(expected);
  });
});
