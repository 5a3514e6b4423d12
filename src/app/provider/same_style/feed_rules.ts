import { LoadState } from '@/ui_widgets/src/refresh/load_state';

/**
 * Whether reaching page `index` of `count` starts the next page: two pages
 * before the end, unless a load runs or the list has ended. A failed page
 * is asked for again.
 */
export function feedShouldLoadMore(
  index: number,
  count: number,
  loadState: LoadState | null | undefined,
): boolean {
  if (loadState == null || loadState === LoadState.loading || loadState === LoadState.noMore) return false;
  return index >= count - 2;
}

/** The feed's tab is 0: leaving it pauses the feed videos, coming back resumes them. */
export function playbackOnTabChange(previous: number, next: number): 'pause' | 'resume' | null {
  if (next !== 0) return 'pause';
  return previous !== 0 ? 'resume' : null;
}

/** What a feed shows for its list state: the retry only while it has nothing else to show. */
export function feedView(
  items: readonly unknown[] | null | undefined,
  loadState: LoadState | null | undefined,
): 'retry' | 'loading' | 'empty' | 'pages' {
  if (loadState === LoadState.fail && (items == null || items.length === 0)) return 'retry';
  if (items == null) return 'loading';
  if (items.length === 0) return 'empty';
  return 'pages';
}
