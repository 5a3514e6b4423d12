/** @jest-environment node */
import {
  compareBoxHeight,
  compareLayout,
  cycleHandle,
  dragPosition,
  tapPosition,
} from './photo_compare_geometry';

describe('comparison geometry', () => {
  // 100 px of 400 adds 0.25 to 0.5; -400 px would give -0.5 and stops at 0. A zero width leaves
  // the position as it was.
  it.each([
    [0.5, 100, 400, 0.75],
    [0.5, -400, 400, 0],
    [0.9, 1000, 400, 1],
    [0.3, 10, 0, 0.3],
  ])('drag from %p by %p px in width %p → %p', (pos, dx, width, expected) => {
    expect(dragPosition(pos, dx, width)).toBeCloseTo(expected);
  });

  // The middle has a tolerance of 0.05, the ends only 0.001: 0.549 still counts as the middle, 0.6
  // does not and returns there.
  it.each([
    [0, 0.5],
    [0.0009, 0.5],
    [0.5, 1],
    [0.52, 1],
    [0.549, 1],
    [0.6, 0.5],
    [1, 0],
    [0.9995, 0],
    [0.3, 0.5],
  ])('handle tap at %p → %p', (pos, expected) => {
    expect(cycleHandle(pos)).toBe(expected);
  });

  it('taps map to the fraction of the width, clamped', () => {
    expect(tapPosition(100, 400)).toBe(0.25);
    expect(tapPosition(-5, 400)).toBe(0);
    expect(tapPosition(500, 400)).toBe(1);
  });

  it('divider and handle are centred on the position; the handle half outside at the edges', () => {
    // 0.5 × 300 = 150, less half the divider (1) or half the handle (14); the top is 110 - 14.
    expect(compareLayout(0.5, 300, 220)).toEqual({
      clipWidth: 150,
      dividerLeft: 149,
      handleLeft: 136,
      handleTop: 96,
    });
    expect(compareLayout(0, 300, 220)).toMatchObject({ clipWidth: 0, handleLeft: -14 });
    expect(compareLayout(1, 300, 220)).toMatchObject({ clipWidth: 300, handleLeft: 286 });
  });

  // Only a finite positive height is kept.
  it.each([
    [undefined, 220],
    [Infinity, 220],
    [NaN, 220],
    [180, 180],
  ])('height %p → %p', (available, expected) => {
    expect(compareBoxHeight(available)).toBe(expected);
  });
});
