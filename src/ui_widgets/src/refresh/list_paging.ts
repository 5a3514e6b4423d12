import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { debugPrint } from '@/common/plugin/debug_print';
import { LoadState, remainingExtent, shouldLoadMore } from './load_state';

export interface ListPagingOptions {
  onLoad?: () => Promise<unknown>;
  onRefresh?: () => Promise<unknown>;
  loadState?: LoadState | null;
  horizontal?: boolean;
  loadMoreExtent?: number;
  onScrollOffset?: (offset: number) => void;
}

/**
 * Pull to refresh and load more of the kit's lists: a load starts close to the end while
 * neither the list's own load nor its refresh runs; the refresh indicator spins until the
 * refresh's promise settles. A failed action is only logged: the list stays usable.
 */
export function useListPaging({
  onLoad,
  onRefresh,
  loadState,
  horizontal = false,
  loadMoreExtent,
  onScrollOffset,
}: ListPagingOptions) {
  const busy = useRef(false);
  const [refreshing, setRefreshing] = useState(false);

  // Latest values for the scroll handler without re-creating it.
  const latest = useRef({ onLoad, loadState });
  useEffect(() => {
    latest.current = { onLoad, loadState };
  }, [onLoad, loadState]);

  const load = useCallback(async () => {
    const { onLoad: fn, loadState: st } = latest.current;
    if (st == null || st === LoadState.noMore || st === LoadState.loading) return;
    busy.current = true;
    try {
      await fn?.();
    } catch (e) {
      debugPrint('list load failed', e);
    } finally {
      busy.current = false;
    }
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const m = e.nativeEvent;
      onScrollOffset?.(horizontal ? m.contentOffset.x : m.contentOffset.y);
      if (
        shouldLoadMore(remainingExtent(m, horizontal), busy.current, latest.current.loadState, loadMoreExtent)
      )
        void load();
    },
    [horizontal, load, onScrollOffset, loadMoreExtent],
  );

  const refresh = useCallback(async () => {
    if (!onRefresh) return;
    busy.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch (e) {
      debugPrint('list refresh failed', e);
    } finally {
      busy.current = false;
      setRefreshing(false);
    }
  }, [onRefresh]);

  return { onScroll, refreshing, refresh };
}
