/** Placement, drag limits and the side snap of the floating button (logical pixels). */

export interface DragArea {
  screenWidth: number;
  screenHeight: number;
  topInset: number;
  bottomInset: number;
  /** Side of the button. */
  size: number;
  /** Kept free above the bottom safe inset. */
  bottomReserve: number;
}

export interface Point {
  x: number;
  y: number;
}

function limitY(y: number, a: DragArea): number {
  const top = a.topInset + 10;
  const bottom = a.screenHeight - a.bottomInset - a.size - a.bottomReserve - 10;
  // When the limits cross, the bottom one wins.
  return Math.min(Math.max(y, top), bottom);
}

/** First placement: at the right edge, `fromBottom` above the bottom. */
export function initialPosition(a: DragArea, fromBottom: number): Point {
  const x = a.screenWidth - a.size;
  const y = Math.min(
    Math.max(a.screenHeight - fromBottom - a.size, a.topInset + 10),
    a.screenHeight - a.bottomInset - a.size - a.bottomReserve - 10,
  );
  return { x, y };
}

export function dragTo(p: Point, dx: number, dy: number, a: DragArea): Point {
  const x = Math.min(Math.max(p.x + dx, 0), Math.max(0, a.screenWidth - a.size));
  return { x, y: limitY(p.y + dy, a) };
}

/** The side edge the button glides to on release; the exact middle goes right. */
export function snapX(x: number, a: DragArea): number {
  return x + a.size / 2 < a.screenWidth / 2 ? 0 : a.screenWidth - a.size;
}
