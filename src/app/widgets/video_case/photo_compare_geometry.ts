/** Geometry of the before/after comparison; positions are fractions of the width. */

export const COMPARE_FALLBACK_HEIGHT = 220;

export function clamp01(x: number): number {
  'worklet';
  return Number.isFinite(x) ? Math.min(1, Math.max(0, x)) : 0;
}

/** The box: the parent's width, and its height unless that is unbounded. */
export function compareBoxHeight(available: number | undefined): number {
  return available !== undefined && Number.isFinite(available) && available > 0
    ? available
    : COMPARE_FALLBACK_HEIGHT;
}

/** A horizontal drag of `dx` pixels. */
export function dragPosition(pos: number, dx: number, width: number): number {
  if (width <= 0) return clamp01(pos);
  return clamp01(pos + dx / width);
}

/** A tap on the picture moves the divider to the tapped point. */
export function tapPosition(x: number, width: number): number {
  return width <= 0 ? 0.5 : clamp01(x / width);
}

/** A tap on the handle cycles 0.5 → 1 → 0 → 0.5; elsewhere it returns to the middle. */
export function cycleHandle(pos: number): number {
  if (Math.abs(pos) <= 0.001) return 0.5;
  if (Math.abs(pos - 0.5) <= 0.05) return 1;
  if (Math.abs(pos - 1) <= 0.001) return 0;
  return 0.5;
}

/** Where the divider (2 px) and the handle sit for a position. */
export function compareLayout(pos: number, width: number, height: number, dividerWidth = 2, handleSize = 28) {
  'worklet';
  const x = clamp01(pos) * width;
  return {
    clipWidth: Math.min(width, Math.max(0, x)),
    dividerLeft: x - dividerWidth / 2,
    handleLeft: x - handleSize / 2,
    handleTop: height / 2 - handleSize / 2,
  };
}
