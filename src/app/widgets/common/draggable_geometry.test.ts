/** @jest-environment node */
import { dragTo, initialPosition, snapX, type DragArea } from './draggable_geometry';

/**
 * These numbers give the limits used below: x runs from 0 to 375 - 60 = 315, and y from 44 + 10 =
 * 54 down to 647.
 */
const phone: DragArea = {
  screenWidth: 375,
  screenHeight: 812,
  topInset: 44,
  bottomInset: 34,
  size: 60,
  bottomReserve: 61,
};
/**
 * At height 200 the bottom limit is 200 - 34 - 60 - 61 - 10 = 35, which lies above the top limit
 * of 54, so the two limits cross.
 */
const short: DragArea = { ...phone, screenHeight: 200 };

describe('floating button geometry', () => {
  it.each([
    ['phone', phone, 150, { x: 315, y: 602 }],
    // 812 - 34 - 60 - 61 - 10 = 647 is the bottom limit
    ['near the bottom', phone, 0, { x: 315, y: 647 }],
    ['short screen: the bottom limit wins over the top', short, 150, { x: 315, y: 35 }],
  ])('first placement on %s', (_name, area, fromBottom, expected) => {
    expect(initialPosition(area, fromBottom)).toEqual(expected);
  });

  // After one free move, the rows push past the left, right, top and bottom limits in turn.
  it.each([
    [{ x: 100, y: 300 }, 20, 30, { x: 120, y: 330 }],
    [{ x: 10, y: 300 }, -50, 0, { x: 0, y: 300 }],
    [{ x: 300, y: 300 }, 100, 0, { x: 315, y: 300 }],
    [{ x: 100, y: 60 }, 0, -100, { x: 100, y: 54 }],
    [{ x: 100, y: 600 }, 0, 500, { x: 100, y: 647 }],
  ])('drag from %p by (%p, %p) → %p', (from, dx, dy, expected) => {
    expect(dragTo(from, dx, dy, phone)).toEqual(expected);
  });

  it('a drag on a short screen keeps the button at the bottom limit', () => {
    expect(dragTo({ x: 0, y: 35 }, 0, -100, short).y).toBe(35);
  });

  // The button's centre is x + 30 and the screen's is 187.5, so 157.5 is the exact middle and goes
  // right.
  it.each([
    [0, 0],
    [100, 0],
    [157.5, 315],
    [157.4, 0],
    [200, 315],
    [315, 315],
  ])('release at x %p snaps to %p', (x, expected) => {
    expect(snapX(x, phone)).toBe(expected);
  });
});
