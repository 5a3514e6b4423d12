/** The matting demonstration's layout, from the design's 375.27 × 544 frame. */
const DESIGN_W = 375.27;
const DESIGN_H = 544;

export const MATTING_STEP_MS = 800;
/** The ease curve. */
export const MATTING_EASE = [0.25, 0.1, 0.25, 1.0] as const;

export function mattingDemoHeight(width: number): number {
  'worklet';
  return (width * DESIGN_H) / DESIGN_W;
}

export function mattingSubjectFrame(width: number): { width: number; left: number; bottom: number } {
  'worklet';
  return {
    width: (width * 278.68) / DESIGN_W,
    left: (width * 35) / DESIGN_W,
    bottom: mattingDemoHeight(width) / 16,
  };
}

/** Left edge of the part of the photo background still shown: t of the width, inside the view. */
export function clipLeft(t: number, width: number): number {
  'worklet';
  return Math.min(width, Math.max(0, t * width));
}

/** The 4-wide wipe line is centred on the clip edge. */
export function wipeLeft(t: number, width: number): number {
  'worklet';
  return t * width - 2;
}

/** The subject grows over the second half of the wipe, up to 1.1. */
export function subjectScale(t: number): number {
  'worklet';
  return t >= 0.5 ? 1 + (t - 0.5) * 0.2 : 1;
}
