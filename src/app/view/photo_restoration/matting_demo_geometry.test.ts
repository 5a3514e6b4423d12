/** @jest-environment node */
import {
  clipLeft,
  mattingDemoHeight,
  mattingSubjectFrame,
  subjectScale,
  wipeLeft,
} from './matting_demo_geometry';

describe('matting demonstration', () => {
  it.each([
    [0, 0, -2, 1],
    [0.25, 93.75, 91.75, 1],
    [0.5, 187.5, 185.5, 1],
    [0.75, 281.25, 279.25, 1.05],
    [1, 375, 373, 1.1],
  ])('at t = %p the clip edge is %p, the wipe line %p, the subject scale %p', (t, clip, wipe, scale) => {
    expect(clipLeft(t, 375)).toBeCloseTo(clip);
    expect(wipeLeft(t, 375)).toBeCloseTo(wipe);
    // The line is centred on the edge at every step of the animation.
    expect(wipeLeft(t, 375) + 2).toBeCloseTo(clipLeft(t, 375));
    expect(subjectScale(t)).toBeCloseTo(scale);
  });

  // Unclamped, these would be -75 and 487.5.
  it.each([
    [-0.2, 0],
    [1.3, 375],
  ])('keeps the clip edge inside the view for t = %p', (t, clip) => {
    expect(clipLeft(t, 375)).toBe(clip);
  });

  // At the design's own width the ratios cancel, leaving the design numbers; the bottom is 544 /
  // 16 = 34.
  it('is sized from the screen width', () => {
    expect(mattingDemoHeight(375.27)).toBeCloseTo(544);
    const f = mattingSubjectFrame(375.27);
    expect(f.width).toBeCloseTo(278.68);
    expect(f.left).toBeCloseTo(35);
    expect(f.bottom).toBeCloseTo(34);
  });
});
