import { useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FooterWidget } from './footer_widget';
import { LoadState, remainingExtent } from './load_state';

/** Distance from the oldest end below which older history is paged in. */
export const MESSAGE_LOAD_MORE_EXTENT = 500;
/** Below this many items the list is as tall as its content, at the top of its space. */
export const MESSAGE_SHRINK_WRAP_BELOW = 20;

export interface MessageCustomListViewProps<T> {
  loadMore: () => Promise<unknown>;
  /** Items added since the page opened, newest first. */
  newItems?: readonly T[] | null;
  /** Loaded history, newest first. */
  historyItems?: readonly T[] | null;
  /** `index` counts within the item's own list, 0 at its newest item. */
  itemBuilder: (index: number, item: T) => ReactElement | null;
  loadState?: LoadState | null;
  bottomView?: ReactNode;
  headerView?: ReactNode;
  spacing?: { top: number; bottom: number };
  testID?: string;
}

type Row<T> =
  | { kind: 'bottom' }
  | { kind: 'gapTop' }
  | { kind: 'new'; index: number; item: T }
  | { kind: 'history'; index: number; item: T }
  | { kind: 'gapBottom' }
  | { kind: 'header' }
  | { kind: 'footer' };

/** Whether a scroll position near the oldest end should page older history in. */
export function shouldLoadOlder(
  remaining: number,
  busy: boolean,
  loadState: LoadState | null | undefined,
): boolean {
  if (busy || loadState == null) return false;
  if (loadState === LoadState.noMore || loadState === LoadState.loading) return false;
  return remaining < MESSAGE_LOAD_MORE_EXTENT;
}

/**
 * The chat-style list: newest item at the bottom (a reversed list), older
 * history paged in near the top, a header above the oldest item and a view
 * (the reply placeholder) below the newest; it scrolls to the newest item
 * whenever the number of new items changes.
 */
export function MessageCustomListView<T>({
  loadMore,
  newItems,
  historyItems,
  itemBuilder,
  loadState,
  bottomView,
  headerView,
  spacing = { top: 20, bottom: 20 },
  testID,
}: MessageCustomListViewProps<T>) {
  const listRef = useRef<FlatList<Row<T>>>(null);
  const busy = useRef(false);
  const newCount = newItems?.length;
  const previousNewCount = useRef<number | undefined>(newCount);
  const total = (newItems?.length ?? 0) + (historyItems?.length ?? 0);
  const hasHistory = (historyItems?.length ?? 0) > 0;

  const rows: Row<T>[] = [{ kind: 'bottom' }, { kind: 'gapTop' }];
  newItems?.forEach((item, index) => rows.push({ kind: 'new', index, item }));
  historyItems?.forEach((item, index) => rows.push({ kind: 'history', index, item }));
  rows.push({ kind: 'gapBottom' }, { kind: 'header' }, { kind: 'footer' });

  useEffect(() => {
    if (newCount === undefined || newCount === previousNewCount.current) {
      previousNewCount.current = newCount;
      return;
    }
    previousNewCount.current = newCount;
    const frame = requestAnimationFrame(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [newCount]);

  const onScroll = useCallback(
    async (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!shouldLoadOlder(remainingExtent(e.nativeEvent), busy.current, loadState)) return;
      busy.current = true;
      try {
        await loadMore();
      } finally {
        busy.current = false;
      }
    },
    [loadMore, loadState],
  );

  const renderItem = ({ item: row }: { item: Row<T> }): ReactElement | null => {
    switch (row.kind) {
      case 'bottom':
        return <View>{bottomView}</View>;
      case 'gapTop':
        return <View style={{ height: spacing.top }} />;
      case 'new':
      case 'history':
        return itemBuilder(row.index, row.item);
      case 'gapBottom':
        return <View style={{ height: spacing.bottom }} />;
      case 'header':
        return <View>{headerView}</View>;
      case 'footer':
        return hasHistory ? <FooterWidget loadState={loadState ?? LoadState.idle} hideNoMore /> : null;
    }
  };

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      inverted
      data={rows}
      keyExtractor={(row) => rowKey(row, newCount ?? 0)}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={16}
      windowSize={11}
      keyboardShouldPersistTaps="handled"
      style={total < MESSAGE_SHRINK_WRAP_BELOW ? { flexGrow: 0 } : { flex: 1 }}
    />
  );
}

/** New items grow at the front and history at the back: count each from the end that stays put. */
function rowKey<T>(row: Row<T>, newCount: number): string {
  if (row.kind === 'new') return `new-${newCount - 1 - row.index}`;
  if (row.kind === 'history') return `history-${row.index}`;
  return row.kind;
}
