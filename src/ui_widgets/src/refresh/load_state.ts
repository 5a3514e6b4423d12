/** Paging state of a list fed page by page; the order is part of the contract. */
export enum LoadState {
  idle,
  loading,
  noMore,
  fail,
}

export function loadStateName(state: LoadState): string {
  return `LoadState.${LoadState[state]}`;
}

/** Distance from the visible end below which the list asks for the next page. */
export const LOAD_MORE_EXTENT = 300;

/**
 * Whether a scroll position should start a load-more: close to the end, no
 * own load or refresh running, and a state that allows one (`none` never loads).
 */
export function shouldLoadMore(
  remaining: number,
  busy: boolean,
  loadState: LoadState | null | undefined,
  extent: number = LOAD_MORE_EXTENT,
): boolean {
  if (busy || loadState == null) return false;
  if (loadState === LoadState.loading || loadState === LoadState.noMore) return false;
  return remaining < extent;
}

/** How far the content reaches past the visible end, from a scroll event's metrics. */
export function remainingExtent(
  m: {
    contentOffset: { y: number; x?: number };
    contentSize: { height: number; width?: number };
    layoutMeasurement: { height: number; width?: number };
  },
  horizontal = false,
): number {
  const offset = horizontal ? (m.contentOffset.x ?? 0) : m.contentOffset.y;
  const content = horizontal ? (m.contentSize.width ?? 0) : m.contentSize.height;
  const view = horizontal ? (m.layoutMeasurement.width ?? 0) : m.layoutMeasurement.height;
  return Math.max(0, content - view - offset);
}

/** Paging state of the simple refresh list: it has no failure state. */
export enum SimpleLoadState {
  idle,
  loading,
  noMore,
}
