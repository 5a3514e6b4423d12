/**
 * The player's box: the layout's room capped by the limits (the limits when
 * unbounded), then the largest box of the video's aspect that fits.
 */
export function videoBoxSize(
  layoutWidth: number,
  layoutHeight: number,
  maxWidth: number,
  maxHeight: number,
  aspect: number,
): { width: number; height: number } {
  const availW = Number.isFinite(layoutWidth) ? Math.min(layoutWidth, maxWidth) : maxWidth;
  const availH = Number.isFinite(layoutHeight) ? Math.min(layoutHeight, maxHeight) : maxHeight;
  if (availH < availW / aspect) return { width: availH * aspect, height: availH };
  return { width: availW, height: availW / aspect };
}
