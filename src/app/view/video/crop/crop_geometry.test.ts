/** @jest-environment node */
import {
  MAX_ZOOM,
  clampZoom,
  coversWhole,
  cropInPixels,
  displayedImageRect,
  dragCorner,
  fittedImageRect,
  initialCropRect,
  recentred,
} from './crop_geometry';

// Where the editor is 375 × 600, the inset of 20 on each side leaves 335 × 560 to work with.
describe('crop geometry', () => {
  // The first row takes min(335, 560 * 4 / 3) = 335 as the width and 335 * 3 / 4 = 251.25 as the
  // height; the second takes min(760, 300 * 4 / 3) = 400.
  test.each([
    // Tall editor: the width limits, centred vertically.
    [375, 600, { x: 20, y: 300 - 251.25 / 2, width: 335, height: 251.25 }],
    // Wide editor: the height limits.
    [800, 340, { x: 400 - 200, y: 20, width: 400, height: 300 }],
  ])('initial frame in %d × %d: the largest centred 4:3 box inside the insets', (w, h, rect) => {
    const r = initialCropRect(w, h);
    expect(r.x).toBeCloseTo(rect.x);
    expect(r.y).toBeCloseTo(rect.y);
    expect(r.width).toBeCloseTo(rect.width);
    expect(r.height).toBeCloseTo(rect.height);
    expect(r.width / r.height).toBeCloseTo(4 / 3);
  });

  // One value below the lower bound of 1, one inside the range and one above the upper bound.
  test.each([
    [0.5, 1],
    [3, 3],
    [20, MAX_ZOOM],
  ])('zoom %d is held at %d', (z, held) => {
    expect(clampZoom(z)).toBe(held);
  });

  test('confirming the untouched frame over a 4:3 picture keeps the whole picture', () => {
    // The picture has the frame's shape, so the scale 335 / 800 shows it at 335 × 251.25, exactly
    // under the frame.
    const base = fittedImageRect(375, 600, 800, 600);
    const crop = cropInPixels(initialCropRect(375, 600), displayedImageRect(base, 1, 0, 0), 800, 600)!;
    expect(crop).toEqual({ x: 0, y: 0, width: 800, height: 600 });
    expect(coversWhole(crop, 800, 600)).toBe(true);
  });

  test('zoomed twice about the centre, the frame takes the middle half in pixels', () => {
    const base = fittedImageRect(375, 600, 800, 600);
    const frame = initialCropRect(375, 600);
    // The picture is shown at 670 × 502.5 and starts 167.5 left of the frame, so x is 167.5 * 800
    // / 670 = 200 and the width 335 * 800 / 670 = 400.
    const crop = cropInPixels(frame, displayedImageRect(base, 2, 0, 0), 800, 600)!;
    expect(crop).toEqual({ x: 200, y: 150, width: 400, height: 300 });
  });

  test('a portrait picture under the 4:3 frame: only the part over the picture, in whole pixels', () => {
    // The height limits here: 560 / 1200 shows the picture at 280 × 560, narrower than the frame.
    // The crop takes its full width and 251.25 of its shown height, about 538 pixels.
    const base = fittedImageRect(375, 600, 600, 1200);
    const crop = cropInPixels(initialCropRect(375, 600), displayedImageRect(base, 1, 0, 0), 600, 1200)!;
    expect(crop.width).toBe(600);
    expect(crop.height).toBeLessThan(1200);
    expect(crop.y + crop.height).toBeLessThanOrEqual(1200);
  });

  // The frame ends at 10 and the picture starts at 100, so the overlap is empty.
  test('a frame off the picture gives nothing', () => {
    expect(
      cropInPixels({ x: 0, y: 0, width: 10, height: 10 }, { x: 100, y: 100, width: 50, height: 50 }, 5, 5),
    ).toBeNull();
  });

  test('corner drags keep the frame inside the insets and at least 40 wide; re-centring keeps the size', () => {
    const frame = { x: 100, y: 100, width: 100, height: 100 };
    // The dragged corner stops at the inset of 20 while the opposite one stays at 200, which
    // leaves 180.
    expect(dragCorner(frame, 'tl', -500, -500, 375, 600)).toEqual({ x: 20, y: 20, width: 180, height: 180 });
    // The right edge would go to -300 but stops at 100 + 40; without vertical movement the height
    // stays.
    expect(dragCorner(frame, 'br', -500, 0, 375, 600)).toEqual({ x: 100, y: 100, width: 40, height: 100 });
    expect(recentred(frame, 375, 600)).toEqual({ x: 137.5, y: 250, width: 100, height: 100 });
  });
});
