/** @jest-environment node */
import { scaledSize } from './scaled_size';

describe('scaledSize', () => {
  it.each([
    // below the minimum area: scaled up along the aspect ratio
    [1000, 1000, 1920, 1920],
    [1920, 1080, 2560, 1440],
    [1200, 1600, 1663, 2217],
    // within range: kept as picked
    [4000, 3000, 4000, 3000],
    [1920, 1920, 1920, 1920],
    [4096, 4096, 4096, 4096],
    // above the maximum area: scaled down
    [6000, 4000, 5017, 3344],
    // aspect beyond 1/16…16 is clamped when scaling
    [100, 2000, 480, 7680],
    [20000, 1000, 16384, 1024],
    // ...but not when the area is already in range
    [10000, 500, 10000, 500],
    // a one-pixel picture still gets a full size
    [1, 1, 1920, 1920],
  ])('%i × %i → %i × %i', (w, h, ew, eh) => {
    expect(scaledSize(w, h)).toEqual({ width: ew, height: eh });
  });

  it.each([
    [0, 1000],
    [1000, 0],
    [0, 0],
    [-5, 100],
    [Number.NaN, 100],
    [100, Number.POSITIVE_INFINITY],
  ])('%p × %p has no size', (w, h) => {
    expect(scaledSize(w, h)).toBeUndefined();
  });
});
