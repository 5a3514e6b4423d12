export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const CROP_INSET = 20;
export const MAX_ZOOM = 8;
export const MIN_FRAME = 40;

/** The largest 4:3 box inside the editor's area less its insets, centred. */
export function initialCropRect(areaW: number, areaH: number, inset = CROP_INSET): Rect {
  const availW = Math.max(0, areaW - 2 * inset);
  const availH = Math.max(0, areaH - 2 * inset);
  const width = Math.min(availW, (availH * 4) / 3);
  const height = (width * 3) / 4;
  return { x: (areaW - width) / 2, y: (areaH - height) / 2, width, height };
}

/** The picture at zoom 1: fitted whole into the inset area, centred. */
export function fittedImageRect(
  areaW: number,
  areaH: number,
  imgW: number,
  imgH: number,
  inset = CROP_INSET,
): Rect {
  const availW = Math.max(0, areaW - 2 * inset);
  const availH = Math.max(0, areaH - 2 * inset);
  if (imgW <= 0 || imgH <= 0) return { x: areaW / 2, y: areaH / 2, width: 0, height: 0 };
  const s = Math.min(availW / imgW, availH / imgH);
  const width = imgW * s;
  const height = imgH * s;
  return { x: (areaW - width) / 2, y: (areaH - height) / 2, width, height };
}

export function clampZoom(z: number): number {
  return Math.min(MAX_ZOOM, Math.max(1, z));
}

/** The fitted picture zoomed about its centre and moved by (tx, ty). */
export function displayedImageRect(base: Rect, zoom: number, tx: number, ty: number): Rect {
  const width = base.width * zoom;
  const height = base.height * zoom;
  const cx = base.x + base.width / 2 + tx;
  const cy = base.y + base.height / 2 + ty;
  return { x: cx - width / 2, y: cy - height / 2, width, height };
}

/** A corner drag: the frame grows or shrinks from that corner, stays inside the area and keeps a minimum size. */
export function dragCorner(
  frame: Rect,
  corner: 'tl' | 'tr' | 'bl' | 'br',
  dx: number,
  dy: number,
  areaW: number,
  areaH: number,
  inset = CROP_INSET,
): Rect {
  let left = frame.x;
  let top = frame.y;
  let right = frame.x + frame.width;
  let bottom = frame.y + frame.height;
  if (corner === 'tl' || corner === 'bl') left = Math.min(right - MIN_FRAME, Math.max(inset, left + dx));
  else right = Math.max(left + MIN_FRAME, Math.min(areaW - inset, right + dx));
  if (corner === 'tl' || corner === 'tr') top = Math.min(bottom - MIN_FRAME, Math.max(inset, top + dy));
  else bottom = Math.max(top + MIN_FRAME, Math.min(areaH - inset, bottom + dy));
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** Where the frame goes back to after a drag: the same size, centred in the area. */
export function recentred(frame: Rect, areaW: number, areaH: number): Rect {
  return { ...frame, x: (areaW - frame.width) / 2, y: (areaH - frame.height) / 2 };
}

/**
 * The frame in the picture's own pixels: the part of the frame over the shown
 * picture, in whole pixels inside the picture; null when the frame misses it.
 */
export function cropInPixels(frame: Rect, shown: Rect, imgW: number, imgH: number): Rect | null {
  if (shown.width <= 0 || shown.height <= 0) return null;
  const left = Math.max(frame.x, shown.x);
  const top = Math.max(frame.y, shown.y);
  const right = Math.min(frame.x + frame.width, shown.x + shown.width);
  const bottom = Math.min(frame.y + frame.height, shown.y + shown.height);
  if (right <= left || bottom <= top) return null;
  const sx = imgW / shown.width;
  const sy = imgH / shown.height;
  const x = Math.max(0, Math.min(imgW - 1, Math.round((left - shown.x) * sx)));
  const y = Math.max(0, Math.min(imgH - 1, Math.round((top - shown.y) * sy)));
  const width = Math.max(1, Math.min(imgW - x, Math.round((right - left) * sx)));
  const height = Math.max(1, Math.min(imgH - y, Math.round((bottom - top) * sy)));
  return { x, y, width, height };
}

/** Whether the crop is the whole picture, so only a re-encoding is needed. */
export function coversWhole(crop: Rect, imgW: number, imgH: number): boolean {
  return crop.x === 0 && crop.y === 0 && crop.width === imgW && crop.height === imgH;
}
