/** A generation size in pixels: floating point, whole-numbered. */
export interface ImgSize {
  width: number;
  height: number;
}

const MIN_AREA = 1920 * 1920;
const MAX_AREA = 4096 * 4096;
const MIN_ASPECT = 1 / 16;
const MAX_ASPECT = 16;

/** Halves away from zero, as the generation service rounds. */
function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/**
 * The generation size of a picked picture: the area brought into
 * 1920²…4096² along the clamped aspect ratio; inside that range the
 * picture keeps its own size. A picture without a usable width or height
 * (0, negative, not a number) has no size: undefined.
 */
export function scaledSize(width: number, height: number): ImgSize | undefined {
  if (!(Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0)) return undefined;
  const aspect = Math.min(MAX_ASPECT, Math.max(MIN_ASPECT, width / height));
  const area = width * height;
  let w = width;
  let h = height;
  if (area < MIN_AREA) {
    w = Math.sqrt(aspect * MIN_AREA);
    h = w / aspect;
  } else if (area > MAX_AREA) {
    w = Math.sqrt(aspect * MAX_AREA);
    h = w / aspect;
  }
  return { width: roundHalfAway(w), height: roundHalfAway(h) };
}
